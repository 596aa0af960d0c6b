import type { FastifyInstance } from 'fastify'
import type { Context } from '../context'
import { currentUser, fields, isRecord, ok, page, text } from '../http'
import {
  alarmDetail,
  alarmRows,
  alarmsStore,
  checkAlarmRight,
  ignoreAlarm,
  readIgnore,
} from '../store/alarms'
import { devicesStore } from '../store/devices'
import { uploadsStore } from '../store/uploads'

export const stores = [alarmsStore]

export function register(app: FastifyInstance, ctx: Context): void {
  // Pages of 10 unless the caller asks otherwise; the alarm tab asks page by page. An alarm silenced by an
  // ignore stays off the list until the ignore ends.
  app.get('/app/alarm/page', async (request) => {
    checkAlarmRight(currentUser(request))
    const f = fields(request)
    return ok(page(alarmRows(ctx.store(alarmsStore), ctx.now()), f.pageNumber, f.pageSize))
  })

  app.get('/app/alarm/detail', async (request) => {
    checkAlarmRight(currentUser(request))
    const alarmNumber = text(fields(request).alarmNumber)
    return ok(
      alarmDetail(ctx.store(alarmsStore), ctx.store(devicesStore), ctx.store(uploadsStore), alarmNumber),
    )
  })

  app.post('/app/alarm/ignore', async (request) => {
    checkAlarmRight(currentUser(request))
    const body = readIgnore(isRecord(request.body) ? request.body : {})
    ignoreAlarm(ctx.store(alarmsStore), body)
    return ok(null, '已提交')
  })
}
