/*
 * Drives a FilterSheet by chip position, as taps would, and checks the filter it yields. Options
 * must be set before a tap can choose something, and a type before a status, because the status
 * chips come from the chosen type.
 */
import { describe, expect, it } from 'vitest'
import type { WarehouseFilterOptions } from '@/wire/warehouse'
import { FilterSheet } from './filter-sheet'

/**
 * Keys count from 1 while chips count from 0: statuses(2, '归还') gives { '1': '归还1', '2': '归还2' },
 * so tapStatus(1) chooses status '2'.
 */
const statuses = (n: number, label: string) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), `${label}${i + 1}`]))

/**
 * Nine apply statuses, one more than STATUS_PLACES, so the last chip exists but lies past the
 * limit.
 */
const OPTIONS: WarehouseFilterOptions = {
  processType: { PURCHASE: '采购入库', BACK: '归还入库', APPLY: '领用出库' },
  purchaseStatus: statuses(3, '采购'),
  backStatus: statuses(2, '归还'),
  applyStatus: statuses(9, '领用'),
}

function sheet(options: WarehouseFilterOptions = OPTIONS) {
  const s = new FilterSheet()
  s.setOptions(options)
  return s
}
const labels = (s: FilterSheet) => s.statuses.map(([, l]) => l)

describe('the filter sheet', () => {
  it('a type shows its statuses; another type clears the chosen status', () => {
    const s = sheet()
    expect(s.statuses).toEqual([])
    s.tapType(0)
    expect(labels(s)).toEqual(['采购1', '采购2', '采购3'])
    s.tapStatus(1)
    expect(s.filter()).toMatchObject({ processType: 'PURCHASE', status: '2' })
    s.tapType(1)
    expect(labels(s)).toEqual(['归还1', '归还2'])
    expect(s.filter()).toMatchObject({ processType: 'BACK', status: '' })
  })

  it('a second tap un-chooses: the type takes its status and status list with it', () => {
    const s = sheet()
    s.tapType(2)
    s.tapStatus(0)
    s.tapStatus(0)
    expect(s.status).toBe('')
    s.tapStatus(3)
    // Tapping the chosen type again clears the status '4' picked just before as well.
    s.tapType(2)
    expect([s.processType, s.status, s.statuses]).toEqual(['', '', []])
  })

  it('"重置" clears type, status and times', () => {
    const s = sheet()
    s.tapType(0)
    s.tapStatus(0)
    s.startTime = '2024-06-01 08:00'
    s.endTime = '2024-06-02 18:00'
    s.reset()
    expect(s.filter()).toEqual({ processType: '', status: '', startTime: '', endTime: '' })
    expect(s.statuses).toEqual([])
  })

  it('chips past the third type or the eighth status choose nothing and clear that choice', () => {
    // The fourth type sits at index 3, which is no longer below TYPE_PLACES.
    const s = sheet({ ...OPTIONS, processType: { ...OPTIONS.processType, OTHER: '其他' } })
    s.tapType(2)
    s.tapStatus(7)
    expect(s.status).toBe('8')
    // Index 8 holds a real chip with key '9', yet the tap drops the earlier '8' instead of
    // choosing it.
    s.tapStatus(8)
    expect([s.statusIndex, s.status]).toEqual([null, ''])
    s.tapType(3)
    expect([s.typeIndex, s.processType]).toEqual([null, ''])
  })

  it('a type the lists do not know has no statuses; without options there are no chips', () => {
    // CHECK has no entry in STATUS_LISTS, so the type is chosen but its status list stays empty.
    const s = sheet({ ...OPTIONS, processType: { CHECK: '盘点' } })
    s.tapType(0)
    expect([s.processType, s.statuses]).toEqual(['CHECK', []])
    expect(new FilterSheet().types).toEqual([])
  })
})
