/*
 * These tests run the purchase form's logic on plain objects, with no page mounted. Catalogue rows
 * made by a shared helper go through purchaseLineOf, and the lines then pass through changes,
 * totals, checks and the request body. Edit mode is covered from the other end: a stored
 * application is restored into lines, which are totalled and turned back into a body. The client
 * key given to a line ties these steps together, since it tells two lines of one catalogue entry
 * apart and must be gone before sending.
 */
import { describe, it, expect } from 'vitest'
import { withClientKey, type DeviceSpareItem } from '@/pages/work/device-spare-parts/ts/spare-types'
import type { PurchaseProcessData } from '@/wire/warehouse'
import {
  applyPurchaseChange,
  moneyOf,
  purchaseBody,
  purchaseLineOf,
  purchaseProblem,
  restorePurchase,
  steppedQuantity,
  totalCents,
  type PurchaseLine,
} from './purchase-form'

// a catalogue row as the picker hands it to the edit page (each pick with its own key), completed there
const picked = (quantityApply: string, price: string, over: Partial<DeviceSpareItem> = {}) =>
  withClientKey<DeviceSpareItem>({
    id: 'Q57',
    name: '时间继电器',
    property: 2,
    idWareHouse: '',
    businessType: '2',
    dateOfManufacture: '2024-05-01',
    warrantyPeriod: '2',
    quantityApply,
    price,
    ...over,
  })

// The checks stop at the first failure, so the row order follows their priority. The empty form
// fails all three and still reports just the missing type.
describe('the checks of 确认, in order', () => {
  const line = purchaseLineOf(picked('1', '1'))
  it.each([
    ['an empty form', { purchaseType: -1, supplier: '', lines: [] }, '请选择采购类型！'],
    ['a type and lines, no supplier', { purchaseType: '1', supplier: '', lines: [line] }, '请选择供应商！'],
    ['a blank supplier', { purchaseType: '1', supplier: '  ', lines: [line] }, '请选择供应商！'],
    ['no lines', { purchaseType: '2', supplier: 'SUP1', lines: [] }, '请选择备件备品！'],
    ['everything', { purchaseType: '2', supplier: 'SUP1', lines: [line] }, null],
  ])('%s: %s', (_k, draft, problem) => {
    // A supplier of two spaces counts as missing because the check trims it first.
    expect(purchaseProblem(draft)).toBe(problem)
  })
})

describe('lines of one catalogue entry stay apart', () => {
  it('through the stepper, the edit page and the delete, each by its own key', () => {
    // Both lines come from the same catalogue row, so their ids are equal and nothing but the
    // client key can tell them apart. A lookup by id would hit the first line in both cases.
    let lines: PurchaseLine[] = [purchaseLineOf(picked('2', '1.5')), purchaseLineOf(picked('3', '10'))]
    expect(lines.map((l) => l.id)).toEqual(['Q57', 'Q57'])
    const [first, second] = lines as [PurchaseLine, PurchaseLine]
    // The stepper's change carries a full copy of the line, since applyPurchaseChange replaces the
    // entry rather than merging fields. Quantity "3" becomes "4" at index 1 while index 0 keeps
    // "2".
    lines = applyPurchaseChange(lines, {
      isDelete: false,
      data: { ...second, quantityApply: steppedQuantity(second.quantityApply, 1) },
      isFromChild: true,
    })
    expect(lines.map((l) => l.quantityApply)).toEqual(['2', '4'])
    // Spreading the earlier line keeps its client key, which is how the edited copy finds its way
    // back to index 0.
    lines = applyPurchaseChange(lines, { isDelete: false, data: { ...first, price: '2' } })
    expect(lines.map((l) => l.price)).toEqual(['2', '10'])
    // The delete gives both the shared id and the key of the first line. The survivor must be the
    // second one, still holding the quantity "4" from the stepper.
    lines = applyPurchaseChange(lines, {
      isDelete: true,
      id: 'Q57',
      clientKey: first.clientKey,
      isFromChild: true,
    })
    expect(lines).toEqual([{ ...second, quantityApply: '4' }])
    // a change for a line that is gone changes nothing
    expect(applyPurchaseChange(lines, { isDelete: true, id: 'Q57', clientKey: first.clientKey })).toEqual(
      lines,
    )
  })

  // The row spells its warehouse field idWareHouse and the sent line idWarehouse, so the value has
  // to be copied across. The catalogue id goes under one of two names, chosen by property: 3 takes
  // the consumable name, 2 the equipment one.
  it('a line names its catalogue entry by its kind and keeps the row warehouse', () => {
    expect(purchaseLineOf(picked('1', '1', { idWareHouse: 'WH1' }))).toMatchObject({
      idConfEquQualify: 'Q57',
      idWarehouse: 'WH1',
    })
    const consumable = purchaseLineOf(picked('1', '1', { id: 'Q71', property: 3 }))
    expect(consumable.idConfConsQualify).toBe('Q71')
    expect(consumable).not.toHaveProperty('idConfEquQualify')
  })

  // Stepping down is floored at 1: from 1 the result would be 0 and is raised to 1. Numbers and
  // texts are both accepted, and a text comes back.
  it.each([
    [1, -1, '1'],
    [99, 1, '100'],
    ['5', -1, '4'],
  ] as const)('the stepper on %s by %i gives %s', (quantity, step, next) => {
    expect(steppedQuantity(quantity, step)).toBe(next)
  })
})

describe('the total, in whole cents', () => {
  // Quantities and prices are turned into texts because that is the form in which the edit page's
  // values reach a line.
  const lines = (...pairs: [string | number, string | number][]) =>
    pairs.map(([q, p]) => purchaseLineOf(picked(String(q), String(p))))
  it.each([
    ['0.1 × 3', lines([3, '0.1']), 0.3],
    ['2 × 1.5 and 3 × 10', lines([2, '1.5'], [3, '10']), 33],
    ['3 × 19.99', lines([3, '19.99']), 59.97],
    ['0.07 × 100 (7.000000000000001 in floating point)', lines([100, '0.07']), 7],
    ['no lines', [], 0],
  ])('%s is %s', (_k, ls, total) => {
    // Summing whole cents keeps binary fractions out of the result: 0.1 × 3 gives 30 cents and so
    // exactly 0.3, where plain multiplication gives 0.30000000000000004.
    expect(moneyOf(totalCents(ls))).toBe(total)
  })
  it('is sent as it is shown', () => {
    const body = purchaseBody({
      purchaseType: '1',
      supplier: 'S',
      lines: lines([3, '0.1']),
      remark: '',
      total: moneyOf(30),
    })
    // purchaseBody passes on the total it is given without recomputing it from the lines.
    // Comparing the serialized text shows that no stray decimals would go out.
    expect(JSON.stringify(body.totalPrice)).toBe('0.3')
  })
})

describe('edit mode', () => {
  // One equipment line and one consumable, so both catalogue branches are restored. The stored
  // total agrees with the lines: 2 × 1280 + 1 × 12.5 = 2572.5.
  const data: PurchaseProcessData = {
    id: 'A1008',
    number: 'CG20240008',
    status: 4,
    date: '2024-06-10 14:00:00',
    remark: '右洞照明改造',
    sysUserEntity: { id: '1001', name: '张伟' },
    idSysUser: '1001',
    type: '2',
    typeName: '应急采购',
    totalPrice: 2572.5,
    idConfSupplier: 'SUP5',
    confSupplierEntity: { id: 'SUP5', name: '中瑞照明科技有限公司' },
    proPurchaseItemEntities: [
      {
        id: 'A1008-L1',
        idProPurchase: 'A1008',
        property: 1,
        idConfEquQualify: 'Q05',
        confEquQualifyEntity: {
          id: 'Q05',
          name: '应急照明箱',
          nameConfMaftBrand: '明辉',
          nameConfMaftModel: 'YJ-12',
        },
        price: 1280,
        quantityApply: 2,
        quantityInStorage: 0,
        dateOfManufacture: '2024-04-02',
        warrantyPeriod: 3,
        idWarehouse: '',
      },
      {
        id: 'A1008-L2',
        idProPurchase: 'A1008',
        property: 3,
        idConfConsQualify: 'Q21',
        confConsQualifyEntity: {
          id: 'Q21',
          name: 'LED灯管',
          nameConfMaftBrand: '明辉',
          nameConfMaftModel: 'T8-18W',
        },
        price: 12.5,
        quantityApply: 1,
        quantityInStorage: 0,
        dateOfManufacture: '2024-03-18',
        warrantyPeriod: null,
        idWarehouse: '',
      },
    ],
  }

  it('restores the application and its lines, keyed, with texts for the edit page', () => {
    const r = restorePurchase(data)
    expect(r).toMatchObject({
      purchaseTypeName: '应急采购',
      purchaseType: '2',
      supplier: 'SUP5',
      supplierName: '中瑞照明科技有限公司',
      remark: '右洞照明改造',
      id: 'A1008',
      total: 2572.5,
    })
    // A restored line takes the id of its catalogue entry, not that of the stored record: Q05
    // rather than A1008-L1. Numbers become texts, as the edit page works on texts.
    const [device, consumable] = r.lines
    expect(device).toMatchObject({
      id: 'Q05',
      name: '应急照明箱',
      propertyName: '设备',
      brand: '明辉',
      model: 'YJ-12',
      price: '1280',
      quantityApply: '2',
      warrantyPeriod: '3',
      idConfEquQualify: 'Q05',
    })
    expect(consumable).toMatchObject({
      id: 'Q21',
      propertyName: '耗材',
      price: '12.5',
      idConfConsQualify: 'Q21',
    })
    // A null warranty leaves the property off altogether, so the edit page is not handed a text
    // made from null.
    expect(consumable).not.toHaveProperty('warrantyPeriod')
    expect(r.lines.every((l) => !!l.clientKey)).toBe(true)
    // The lines recomputed in cents, 256000 + 1250 = 257250, must match the stored total, or
    // reopening an application would change its price.
    expect(moneyOf(totalCents(r.lines))).toBe(2572.5)
  })

  it('sends the application id first and no line keys', () => {
    const r = restorePurchase(data)
    const body = purchaseBody({ ...r, total: r.total })
    // Object.keys follows insertion order, so this pins the id at the front as well as the set of
    // fields. Display values in the restored object, such as supplierName, must not leak into the
    // body.
    expect(Object.keys(body)).toEqual([
      'id',
      'type',
      'idConfSupplier',
      'proPurchaseItemEntities',
      'totalPrice',
      'remark',
    ])
    expect(body.proPurchaseItemEntities.some((l) => 'clientKey' in l)).toBe(false)
  })
})
