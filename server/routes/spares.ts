/*
 * Answers the spare-part pickers with their configurations and with filtered, paged rows. A list
 * route hands `list` a row function, which gets the request fields, reads the stores when the
 * request comes in and returns the full filtered set. `page` then cuts that set, so filtering
 * comes before paging. The supplier rows depend on the name alone and take no store.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Context } from '../context'
import { fields, ok, page, text } from '../http'
import { REPAIR_CONFIG, RETURN_CONFIG, WAREHOUSE_CONFIG } from '../seed/spares'
import { devicesStore } from '../store/devices'
import {
  purchaseRows,
  repairRows,
  returnRows,
  stockRows,
  supplierRows,
  type ListFilter,
} from '../store/spares'
import { uploadsStore } from '../store/uploads'

// The pickers keep no state of their own: they read the device ledger.
export const stores = [uploadsStore, devicesStore]

function filterOf(f: Record<string, unknown>): ListFilter {
  return { systemId: text(f.systemId), property: text(f.property), text: text(f.text) }
}

export function register(app: FastifyInstance, ctx: Context): void {
  // The tabs and categories of each picker.
  app.post('/app/returnBack/r/other', async () => ok(RETURN_CONFIG()))
  app.get('/app/procurement/r/other_new', async () => ok(WAREHOUSE_CONFIG()))
  app.post('/app/repair/r/other', async () => ok(REPAIR_CONFIG()))

  // Built in two steps: the outer call fixes the row source of a route, the inner one serves its
  // requests. The page fields go to `page` unconverted.
  const list = (rows: (f: Record<string, unknown>) => unknown[]) => async (request: FastifyRequest) => {
    const f = fields(request)
    return ok(page(rows(f), f.pageNumber, f.pageSize))
  }
  app.post(
    '/app/returnBack/r/outrepository-equipment-page',
    list((f) => returnRows(ctx.store(devicesStore), ctx.store(uploadsStore), filterOf(f))),
  )
  app.post(
    '/app/apply/apply_equ_list',
    list((f) => stockRows(ctx.store(devicesStore), filterOf(f))),
  )
  app.post(
    '/app/procurement/r/conf-equ-qualify-page',
    list((f) => purchaseRows(ctx.store(devicesStore), filterOf(f))),
  )
  app.post(
    '/app/repair/components',
    list((f) => repairRows(ctx.store(devicesStore), filterOf(f), text(f.idEqu))),
  )
  app.post(
    '/app/procurement/r/supplier',
    list((f) => supplierRows(text(f.name))),
  )
}
