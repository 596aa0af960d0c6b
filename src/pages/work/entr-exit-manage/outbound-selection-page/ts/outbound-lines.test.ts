/*
 * Checks the stock-out lines from choosing to sending: when a scan or a choice is refused, how
 * entries and consumable units change, and what body results. The change functions return new
 * lines, so the tests carry the result on from call to call. `line` and `consumable` build a valid
 * line, and a test overrides just the fields its case depends on.
 */
import { describe, expect, it } from 'vitest'
import type { StockEntry, WarehouseProcessDetail } from '@/wire/warehouse'
import {
  addScanned,
  chooseRefusal,
  copyLines,
  removeEntry,
  scanRefusal,
  stepConsumable,
  stockOutBody,
  type OutboundLine,
} from './outbound-lines'

const entry = (id: string): StockEntry => ({
  id,
  serialNumber: id,
  price: 1,
  idWarehouse: 'WH1',
  nameWarehouse: '',
})
/**
 * By default a device line with 2 applied and none issued, so 2 are open and no entry is chosen.
 */
const line = (over: Partial<OutboundLine> = {}): OutboundLine => ({
  id: 'A1005-L2',
  idProApply: 'A1005',
  property: 2,
  idConfEquQualify: 'Q11',
  warehouseEntity: null,
  quantityApply: 2,
  quantityOutStorage: 0,
  allStorage: 2,
  ...over,
})
/**
 * Property 3 marks a consumable, which is identified by idConfConsQualify instead of the device's
 * idConfEquQualify.
 */
const consumable = (over: Partial<OutboundLine> = {}) =>
  line({ id: 'A1005-L3', property: 3, idConfEquQualify: undefined, idConfConsQualify: 'Q21', ...over })

describe('the limits of a line', () => {
  // Scanning compares just applied and issued, while choosing also counts the entries: with 2
  // applied, 1 issued and 1 chosen, a scan passes (2 is not 1) but a choice is refused (2 = 1 +
  // 1). Three entries on 2 applied miss that equality and are caught by the check that the entries
  // reach the applied quantity.
  it.each([
    [
      'issued in full',
      { quantityApply: 2, quantityOutStorage: 2 },
      '已达最大申请数量！',
      '已达最大申请数量！',
    ],
    [
      'its entries fill what is open',
      { quantityOutStorage: 1, checkDeviceList: [entry('A')] },
      null,
      '已达最大申请数量！',
    ],
    [
      'its entries reach the applied quantity',
      { checkDeviceList: [entry('A'), entry('B'), entry('C')] },
      null,
      '已达最大申请数量！',
    ],
    ['room left', { checkDeviceList: [entry('A')] }, null, null],
    ['nothing chosen yet', {}, null, null],
  ])('a line %s: scan %s, choose %s', (_case, over, scan, choose) => {
    expect(scanRefusal(line(over))).toBe(scan)
    expect(chooseRefusal(line(over))).toBe(choose)
  })

  it('a device scanned twice is one entry, in its place; a scan past the open quantity still joins', () => {
    // One unit is applied, yet B joins as the second entry: addScanned itself checks no quantity,
    // that is left to scanRefusal.
    let lines = [line({ quantityApply: 1 })]
    lines = addScanned(lines, 0, entry('A'))
    lines = addScanned(lines, 0, entry('B'))
    // The changed price shows that the later scan replaces the entry, while A keeps its place
    // before B.
    lines = addScanned(lines, 0, { ...entry('A'), price: 9 })
    expect(lines[0]!.checkDeviceList!.map((e) => [e.id, e.price])).toEqual([
      ['A', 9],
      ['B', 1],
    ])
    expect(removeEntry(lines, 0, 0)[0]!.checkDeviceList!.map((e) => e.id)).toEqual(['B'])
  })

  it.each([
    [0, -1, 0],
    [0, 1, 1],
    [2, 1, '已达最大申请数量！'],
    [1, -1, 0],
  ])('a consumable with 2 open at %s, stepped %s: %s', (now, step, expected) => {
    // 3 applied less 1 issued leaves 2 open, so a step up from 2 is refused, while a step down
    // from 0 just stays at 0.
    const lines = [consumable({ quantityApply: 3, quantityOutStorage: 1, consumableQuantity: now })]
    const r = stepConsumable(lines, 0, step as -1 | 1)
    // The result has either `lines` or `refused`, so the key present tells which outcome to
    // compare.
    expect('lines' in r ? r.lines[0]!.consumableQuantity : r.refused).toBe(expected)
  })

  it('an absent count starts at 0', () => {
    const r = stepConsumable([consumable({ quantityApply: 1 })], 0, -1)
    expect('lines' in r && r.lines[0]!.consumableQuantity).toBe(0)
  })

  it('the chooser gets a copy: changing it leaves the page lines as they were', () => {
    const lines = [line({ checkDeviceList: [entry('A')] }), consumable()]
    const copy = copyLines(lines)
    // The copy fills in an empty list where the line had none; the source line must keep its
    // undefined, checked below.
    expect(copy[1]!.checkDeviceList).toEqual([])
    // Pushes in place on purpose: a shallow copy would share the array and show B in the page's
    // lines too.
    copy[0]!.checkDeviceList!.push(entry('B'))
    expect(lines[0]!.checkDeviceList!.map((e) => e.id)).toEqual(['A'])
    expect(lines[1]!.checkDeviceList).toBeUndefined()
  })
})

describe('the stock-out body', () => {
  // The cast is enough because stockOutBody reads nothing but businessKey from the detail.
  const detail = { businessKey: 'A1005' } as WarehouseProcessDetail
  const context = { detail, idTask: 'T1005', number: 'LY20240005', userId: '1002' }

  it('holds the lines with a chosen entry, in line order, and works out their completion', () => {
    // L2 has no entry and is left out. Completion compares applied with issued plus what goes out
    // now: L3 has 3 = 2 entries + 1, L5 has 4 = 3 units + 1, but L4 has 1 against 0 units, so it
    // is incomplete.
    const lines = [
      line({ id: 'L1', quantityApply: 1, checkDeviceList: [entry('EQ202')] }),
      line({ id: 'L2', quantityOutStorage: 0 }),
      line({ id: 'L3', quantityApply: 3, quantityOutStorage: 1, checkDeviceList: [entry('B'), entry('A')] }),
      consumable({ id: 'L4', quantityApply: 1, checkDeviceList: [entry('EQ221')] }),
      consumable({
        id: 'L5',
        quantityApply: 4,
        consumableQuantity: 3,
        quantityOutStorage: 1,
        checkDeviceList: [entry('EQ222')],
      }),
    ]
    // The order of equipmentIds matters too: L3 sends B before A, as chosen, not sorted.
    expect(stockOutBody(context, lines)).toEqual({
      id: 'A1005',
      idTask: 'T1005',
      number: 'LY20240005',
      idApplyman: '1002',
      remark: '',
      proApplyItemEntities: [
        {
          idProApply: 'A1005',
          id: 'L1',
          idConfEquQualify: 'Q11',
          quantityApply: 1,
          completion: true,
          quantityOutStorage: 0,
          equipmentIds: ['EQ202'],
        },
        {
          idProApply: 'A1005',
          id: 'L3',
          idConfEquQualify: 'Q11',
          quantityApply: 3,
          completion: true,
          quantityOutStorage: 1,
          equipmentIds: ['B', 'A'],
        },
        // a consumable chosen but not counted is sent with 0 units
        {
          idConfConsQualify: 'Q21',
          consumableQuantity: 0,
          idProApply: 'A1005',
          id: 'L4',
          completion: false,
          quantityApply: 1,
          consumableId: 'EQ221',
          quantityOutStorage: 0,
        },
        {
          idConfConsQualify: 'Q21',
          consumableQuantity: 3,
          idProApply: 'A1005',
          id: 'L5',
          completion: true,
          quantityApply: 4,
          consumableId: 'EQ222',
          quantityOutStorage: 1,
        },
      ],
    })
  })

  it('nothing chosen on any line: no body', () => {
    // A counted unit alone does not bring a consumable into the body; a chosen entry does, and an
    // empty list counts as none.
    expect(
      stockOutBody(context, [line(), consumable({ consumableQuantity: 1, checkDeviceList: [] })]),
    ).toBeNull()
  })
})
