// The body of a return's stock-in: every line with its warehouse, and who hands the devices back.
import type {
  BackItemEntity,
  BackProcessData,
  ReturnStorageBody,
  WarehouseProcessDetail,
} from '@/wire/warehouse'
import type { StorageLine } from '../../ts/storage-lines'

export type ReturnStorageItem = BackItemEntity & StorageLine

export interface ReturnStorageContext {
  detail: WarehouseProcessDetail<BackProcessData>
  idTask: string
  number: string
  /** the returning person */
  userId: string
}

export function returnStorageBody(
  c: ReturnStorageContext,
  lines: readonly ReturnStorageItem[],
): ReturnStorageBody {
  const data = c.detail.businessProcessData
  return {
    status: data.status,
    number: c.number,
    idTask: c.idTask,
    id: data.id,
    idBackman: c.userId,
    remark: data.remark,
    proBackItemEntities: lines.map((l) => ({
      id: l.id,
      idProBack: l.idProBack,
      idConfEquQualify: l.idConfEquQualify,
      idEqu: l.idEqu,
      idWarehouse: l.warehouseInfo?.id ?? '',
    })),
  }
}
