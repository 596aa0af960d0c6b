// The keeper's stock moves of approved applications: the warehouses, the stock lists and the scan of the
// stock-out, the people who receive, hand back or deliver, and the stock-out and the two stock-ins.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Context } from '../context'
import { currentUser, fail, fields, ok, page, segment, text } from '../http'
import { devicesStore } from '../store/devices'
import { maySee, orderRow, warehouseStore, type WarehouseProcess } from '../store/warehouse'
import {
  peopleOf,
  purchaseStockIn,
  returnStockIn,
  scannedEntry,
  stockEntries,
  stockOut,
  warehouseRows,
  type StockMove,
} from '../store/warehouse-stock'
import type { WarehouseOrderType } from '../../src/wire/warehouse'

export function registerStock(app: FastifyInstance, ctx: Context): void {
  const devices = () => ctx.store(devicesStore)

  app.get('/app/apply/warehouses', async () => ok(warehouseRows(devices())))

  app.get('/app/apply/query-equ-info/:code', async (request) => {
    const f = fields(request)
    return ok(scannedEntry(devices(), segment(request, 'code'), text(f.idConfEquQualify).trim()))
  })

  const stockList = (consumable: boolean) => async (request: FastifyRequest) => {
    const f = fields(request)
    const qualifyId = text(consumable ? f.idConfConsQualify : f.idConfEquQualify).trim()
    const rows = stockEntries(devices(), qualifyId, text(f.warehouseId).trim(), consumable)
    return ok(page(rows, f.pageNumber, f.pageSize))
  }
  app.post('/app/apply/apply_equ_page', stockList(false))
  app.post('/app/apply/apply_cons_page', stockList(true))

  // The people of an application (its business key as `id`), for those who may see it.
  const people = (type: WarehouseOrderType) => async (request: FastifyRequest) => {
    const key = text(fields(request).id).trim()
    const p: WarehouseProcess | undefined = ctx
      .store(warehouseStore)
      .processes.find((x) => x.businessKey === key && x.order_type === type)
    if (!p) return fail('申请不存在')
    if (!maySee(p, currentUser(request).id)) return fail('无权查看该申请')
    return ok(peopleOf(p))
  }
  app.post('/app/apply/r/applyman-list', people('20'))
  app.post('/app/returnBack/r/backman-list', people('02'))
  app.post('/app/procurement/r/postman-list', people('01'))

  const move = (run: StockMove) => async (request: FastifyRequest) => {
    const p = run(ctx.store(warehouseStore), devices(), currentUser(request).id, fields(request), ctx.now())
    return ok(orderRow(p))
  }
  app.post('/app/apply/storage_out', move(stockOut))
  app.post('/app/returnBack/w/storagein', move(returnStockIn))
  app.post('/app/procurement/w/storagein', move(purchaseStockIn))
}
