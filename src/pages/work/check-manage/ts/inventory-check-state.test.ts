/*
 * Checks how the two filters share one slot, and what opening a task does to the shared state.
 * Each page takes the slot only if it has the keys of its own filter and a value differs from what
 * the page holds. Otherwise the answer is null and the page does not reload.
 */
import { describe, expect, it } from 'vitest'
import {
  InventoryCheckState,
  recordFilterToTake,
  taskFilterToTake,
  type FilterParams,
} from './inventory-check-state'

const task = { systemId: 'SYS01', maft: 'MF02', maftName: '风源机械有限公司' }
const record = { statusId: '2', resultId: '', startTime: '2024-01-01', endTime: '' }
const noRecordFilter = { statusId: '', resultId: '', startTime: '', endTime: '' }

describe('the filter slot on show', () => {
  it.each<[string, FilterParams | undefined, { systemId: string; maftId: string }, boolean]>([
    ['nothing in the slot', undefined, { systemId: '', maftId: '' }, false],
    ['a new system', task, { systemId: '', maftId: 'MF02' }, true],
    ['a new manufacturer', task, { systemId: 'SYS01', maftId: '' }, true],
    ['the filter the page holds', task, { systemId: 'SYS01', maftId: 'MF02' }, false],
    [
      'reset to nothing',
      { systemId: '', maft: '', maftName: '' },
      { systemId: 'SYS01', maftId: 'MF02' },
      true,
    ],
    ["the record filter's slot", record, { systemId: 'SYS01', maftId: '' }, false],
  ])('task page, %s: reload %s', (_name, slot, page, reload) => {
    // `toBe` expects the slot object itself, not a copy. A reset filter is still returned: ''
    // differs from 'SYS01', so clearing counts as a change.
    expect(taskFilterToTake(slot, page)).toBe(reload ? slot : null)
  })

  it.each<[string, FilterParams | undefined, typeof record, boolean]>([
    ['a new status', record, noRecordFilter, true],
    ['the filter the page holds', record, { ...record }, false],
    ['one date changed', { ...record, endTime: '2024-02-01' }, record, true],
    ["the task filter's slot", task, record, false],
  ])('records page, %s: reload %s', (_name, slot, page, reload) => {
    // The page's values are compared one by one, so an equal copy of the filter gives null, while
    // a changed end date alone is enough to take it.
    expect(recordFilterToTake(slot, page)).toBe(reload ? slot : null)
  })
})

describe('opening a task', () => {
  it('forgets the filter and notes where the task was opened from', () => {
    const state = InventoryCheckState.instance()
    // Both calls must yield the same object, because the pages pass the task and filter through
    // it. Values set here therefore outlast this case.
    expect(InventoryCheckState.instance()).toBe(state)
    state.filterParams = task
    const vo = {
      warehouse: '中心仓库',
      idInventoryTask: 'IT1',
      status: 1,
      statusName: '盘点中',
      result: 0,
      inventoryCount: 0,
      totalCount: 3,
    }
    // The old filter has to go when a task opens, or the task page would apply a choice made for
    // another task.
    state.openTask(vo, true)
    expect(state).toMatchObject({ taskDetail: vo, clickRecord: true, filterParams: undefined })
  })
})
