/*
 * Checks the device check's rules as pure functions: the buttons for each state, the scanned list,
 * the two request bodies and the hand count's messages. The cases build their input from one
 * shared detail and one row, overriding only the fields they are about. Scan and hand counts share
 * the same book fields and differ in what they add, so the body cases look at both the common part
 * and the difference.
 */
import { describe, expect, it } from 'vitest'
import type { InventoryEquResult, InventoryResultDetail } from '@/wire/inventory'
import {
  addScanned,
  checkView,
  countQuestion,
  handCountBody,
  handCountProblem,
  scanCountBody,
} from './device-check-rules'

/**
 * `over` is spread last, so a case can also replace a default with undefined or null, as the
 * awaited quantity cases do.
 */
const detail = (over: Partial<InventoryResultDetail> = {}): InventoryResultDetail => ({
  initialStorage: 3,
  inStorage: 1,
  outStorage: 0,
  reInventoryEqu: [
    { idEqu: 'EQ1', serialNumber: 'S1', status: 0, statusName: '未盘点' },
    { idEqu: 'EQ2', serialNumber: 'S2', status: 0, statusName: '未盘点' },
  ],
  inventoryEqu: [],
  reInventoryStorage: 2,
  scan: true,
  recount: false,
  ...over,
})
const row: InventoryEquResult = {
  id: 'R1',
  equName: '断路器',
  system: '供电系统',
  brand: '华能电气',
  model: 'NM1-125',
  status: 0,
  statusName: '未盘点',
}

describe('the buttons of the device check', () => {
  // scan, the row's status when opened, counting anew, the detail's recount -> isCheck and the buttons shown
  it.each([
    [true, 0, false, false, false, '扫码 提交'],
    [false, 0, false, false, false, '开始盘点'],
    [true, 1, false, false, true, ''],
    [false, 1, false, false, true, ''],
    [true, 1, false, true, true, '重新盘点'],
    [false, '1', false, true, true, '重新盘点'],
    [true, 1, true, true, false, '扫码 提交'],
    [false, 1, true, true, false, '开始盘点'],
    // a row not counted when opened stays "not counted" whatever the server says now
    [false, 0, false, true, false, '开始盘点'],
  ] as const)(
    'scan %s, row status %s, counting anew %s, recount %s',
    (scan, status, anew, recount, isCheck, shown) => {
      // A count is finished when the status at opening is not 0 and no new count is running. The
      // text '1' works because the status is converted to a number first.
      const view = checkView(detail({ scan, recount }), status, anew)
      const b = view.buttons
      // The single button's text is read only when that button shows, since `singleText` holds
      // '开始盘点' even while it is hidden.
      const names = [b.scan && '扫码', b.submit && '提交', b.single && b.singleText].filter(Boolean).join(' ')
      expect(view.detail.isCheck).toBe(isCheck)
      expect(names).toBe(shown)
      expect(view.showStatus).toBe(scan)
    },
  )
})

describe('the scanned devices', () => {
  it('keeps scan order and lists a device once', () => {
    let list = addScanned([], { id: 'EQ2', serialNumber: 'S2' }).list
    list = addScanned(list, { id: 'EQ9', serialNumber: 'S9' }).list
    // EQ2 is already listed, so the call reports the repeat and returns the list with the first
    // entry still in its place.
    const again = addScanned(list, { id: 'EQ2', serialNumber: 'S2' })
    expect(again.repeated).toBe(true)
    expect(again.list.map((d) => d.id)).toEqual(['EQ2', 'EQ9'])
  })
})

describe('the count bodies', () => {
  it('a scan count sends the scanned ids in order and the awaited ids', () => {
    // EQ2 was scanned but still appears among the awaited ids: these come from the detail's list
    // and are not reduced by what was scanned.
    expect(scanCountBody(detail(), row, [{ id: 'EQ2', serialNumber: 'S2' }])).toEqual({
      inventoryEquId: ['EQ2'],
      idInventoryEquResult: 'R1',
      initialStorage: 3,
      inStorage: 1,
      outStorage: 0,
      reInventoryStorage: 2,
      reInventoryEquId: ['EQ1', 'EQ2'],
    })
    expect(scanCountBody(detail(), row, []).inventoryEquId).toEqual([])
  })

  it.each([[undefined], [null]])('an absent awaited quantity (%s) is sent as 0', (q) => {
    const body = handCountBody(detail({ reInventoryStorage: q, scan: false }), row, '7')
    expect(body).toMatchObject({ reInventoryStorage: 0, inventoryStorage: '7', idInventoryEquResult: 'R1' })
    // The hand count sends its quantity as the text typed, and the device id key must be absent,
    // not just empty.
    expect(body).not.toHaveProperty('inventoryEquId')
  })

  it('asks with the count', () => {
    expect(countQuestion(0)).toBe('已盘点设备0个，是否盘点完成?')
  })
})

describe('the hand count checks', () => {
  it.each([
    ['', '', '请输入盘点数量'],
    ['', '2024-05-01 09:30', '请输入盘点数量'],
    ['1.5', '2024-05-01 09:30', '请输入盘点数量'],
    ['12', '', '请选择盘点日期'],
    ['0', '2024-05-01 09:30', null],
  ])('count %j at %j: %s', (count, time, problem) => {
    // The checks run in order and the first failure wins, so two empty fields ask for the count.
    // '0' is a whole number and passes.
    expect(handCountProblem({ count, time })).toBe(problem)
  })
})
