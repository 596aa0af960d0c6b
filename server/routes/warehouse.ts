import type { FastifyInstance } from 'fastify'
import type { Context } from '../context'
import { currentUser, fields, ok, page } from '../http'
import { orderRow, pendingFor, warehouseStore } from '../store/warehouse'

export const stores = [warehouseStore]

export function register(app: FastifyInstance, ctx: Context): void {
  // The work-home badge posts JSON without a body; the pending list posts a form with paging.
  app.post('/app/process/warehouse/myPending', async (request) => {
    const f = fields(request)
    const rows = pendingFor(ctx.store(warehouseStore), currentUser(request).id).map(orderRow)
    return ok(page(rows, f.pageNumber, f.pageSize))
  })
}
