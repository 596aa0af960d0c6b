import type { FastifyInstance } from 'fastify'
import type { Context } from '../context'
import { currentUser, fields, ok, page } from '../http'
import { alarmRows, alarmsStore } from '../store/alarms'

export const stores = [alarmsStore]

export function register(app: FastifyInstance, ctx: Context): void {
  // Pages of 10 unless the caller asks otherwise; the alarm tab asks page by page.
  app.get('/app/alarm/page', async (request) => {
    currentUser(request)
    const f = fields(request)
    return ok(page(alarmRows(ctx.store(alarmsStore)), f.pageNumber, f.pageSize))
  })
}
