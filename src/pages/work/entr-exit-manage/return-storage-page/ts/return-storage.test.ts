/*
 * Checks the body of a return's stock-in on one application with two lines, one with a warehouse
 * chosen and one without.
 */
import { expect, it } from 'vitest'
import type { BackProcessData, WarehouseProcessDetail } from '@/wire/warehouse'
import { returnStorageBody, type ReturnStorageItem } from './return-storage'

it('the return stock-in body: the application, the returning person, every line with its warehouse', () => {
  const detail = {
    businessKey: 'A1003',
    ctComments: [],
    businessProcessData: { id: 'A1003', status: 5, remark: '右洞风机更换后归还' },
  } as unknown as WarehouseProcessDetail<BackProcessData>
  // With no warehouse given, the key warehouseInfo is absent altogether, and the body must still
  // carry an empty idWarehouse, as for L2.
  const line = (id: string, idEqu: string, warehouse?: string): ReturnStorageItem => ({
    id,
    idProBack: 'A1003',
    idConfEquQualify: 'Q02',
    idEqu,
    property: 1,
    confEquQualifyEntity: null,
    equEntity: null,
    ...(warehouse ? { warehouseInfo: { id: warehouse, name: '' } } : {}),
  })
  const body = returnStorageBody({ detail, idTask: 'T1003', number: 'GH20240003', userId: '1006' }, [
    line('L1', 'EQ009', 'WH4'),
    line('L2', 'EQ010'),
  ])
  // property and the two null entities must not be sent: toEqual ignores undefined but would fail
  // on a null.
  expect(body).toEqual({
    status: 5,
    number: 'GH20240003',
    idTask: 'T1003',
    id: 'A1003',
    idBackman: '1006',
    remark: '右洞风机更换后归还',
    proBackItemEntities: [
      { id: 'L1', idProBack: 'A1003', idConfEquQualify: 'Q02', idEqu: 'EQ009', idWarehouse: 'WH4' },
      { id: 'L2', idProBack: 'A1003', idConfEquQualify: 'Q02', idEqu: 'EQ010', idWarehouse: '' },
    ],
  })
})
