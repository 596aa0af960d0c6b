/*
 * Checks how a purchase stock-in counts its quantities and what it sends, on plain data with no
 * page mounted. One factory builds the lines, which go through the defaults, through single steps
 * of the stepper and into the body. A step returns either new lines or a refusal text, so the
 * checks look at which of the two came back.
 */
import { describe, expect, it } from 'vitest'
import type { PurchaseProcessData, WarehouseProcessDetail } from '@/wire/warehouse'
import {
  purchaseStorageBody,
  stepStorageIn,
  withDefaultQuantities,
  type PurchaseStorageItem,
} from './purchase-storage'

/**
 * 5 bought and 2 stored leave 3 to come. `over` is spread last, so it wins even where it sets a
 * field to undefined.
 */
const line = (over: Partial<PurchaseStorageItem> = {}): PurchaseStorageItem => ({
  id: 'A1012-L1',
  idProPurchase: 'A1012',
  property: 2,
  idConfEquQualify: 'Q11',
  price: 85.5,
  quantityApply: 5,
  quantityInStorage: 2,
  dateOfManufacture: '2024-01-10',
  warrantyPeriod: 2,
  idWarehouse: '',
  ...over,
})

describe('the quantities of a purchase stock-in', () => {
  it('start at what is still to come: 5 bought and 2 stored give 3, a line stored in full 0', () => {
    const lines = withDefaultQuantities([line(), line({ quantityInStorage: 5 })])
    expect(lines.map((l) => l.purchaseStorageInQuantity)).toEqual([3, 0])
  })

  it.each([
    [3, 1, '已达最大申请数量！'],
    [3, -1, 2],
    [0, -1, 0],
    [0, 1, 1],
  ])('at %s, stepped %s: %s', (now, step, expected) => {
    // The cap counts what is already stored: 2 stored plus 3 now plus 1 more would be 6 of 5
    // bought, so it is refused. Going down from 0 is no refusal, it just stays at 0.
    const r = stepStorageIn([line({ purchaseStorageInQuantity: now })], 0, step as -1 | 1)
    expect('lines' in r ? r.lines[0]!.purchaseStorageInQuantity : r.refused).toBe(expected)
  })

  it('a line stored in full cannot go above 0', () => {
    // Taken through the defaults so that the 0 is the computed one, 5 - 5.
    const [full] = withDefaultQuantities([line({ quantityInStorage: 5 })])
    expect(stepStorageIn([full!], 0, 1)).toEqual({ refused: '已达最大申请数量！' })
  })
})

describe('the purchase stock-in body', () => {
  const detail = {
    businessKey: 'A1012',
    ctComments: [],
    businessProcessData: { id: 'A1012', remark: '配电柜检修备件', idConfSupplier: 'SUP1', totalPrice: 582 },
  } as unknown as WarehouseProcessDetail<PurchaseProcessData>

  // Property 2 and property 3 take the two branches of the body line.
  it('sends every line with its quantity and warehouse, a consumable under its own catalogue field', () => {
    const lines: PurchaseStorageItem[] = [
      line({
        purchaseStorageInQuantity: 0,
        quantityInStorage: 5,
        warehouseInfo: { id: 'WH1', name: '中心仓库' },
      }),
      line({
        id: 'A1012-L2',
        property: 3,
        idConfEquQualify: undefined,
        idConfConsQualify: 'Q72',
        purchaseStorageInQuantity: 4,
        warehouseInfo: { index: 1, id: 'WH4', name: '应急物资库' },
      }),
    ]
    const body = purchaseStorageBody({ detail, idTask: 'T1012-2', number: 'CG1', userId: '1004' }, lines)
    // toEqual fails on an extra key with a value, so property and warehouseInfo must stay out of
    // the body. idWarehouse is the id of the chosen warehouse, not the line's own empty field.
    expect(body).toEqual({
      number: 'CG1',
      idTask: 'T1012-2',
      remark: '配电柜检修备件',
      id: 'A1012',
      idConfSupplier: 'SUP1',
      totalPrice: 582,
      idPostman: '1004',
      proPurchaseItemEntities: [
        {
          quantityInStorage: 5,
          dateOfManufacture: '2024-01-10',
          id: 'A1012-L1',
          price: 85.5,
          quantityApply: 5,
          purchaseStorageInQuantity: 0,
          idWarehouse: 'WH1',
          warrantyPeriod: 2,
          idConfEquQualify: 'Q11',
          idProPurchase: 'A1012',
        },
        {
          idConfConsQualify: 'Q72',
          quantityInStorage: 2,
          dateOfManufacture: '2024-01-10',
          id: 'A1012-L2',
          price: 85.5,
          quantityApply: 5,
          purchaseStorageInQuantity: 4,
          idWarehouse: 'WH4',
          warrantyPeriod: 2,
          idProPurchase: 'A1012',
        },
      ],
    })
  })
})
