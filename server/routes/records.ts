import type { FastifyInstance } from 'fastify'
import type { Context } from '../context'
import { Failure, currentUser, fields, ok, page, text } from '../http'
import { deviceById, devicesStore, updateDevicePhotos, type DevicePhotoSerials } from '../store/devices'
import { plansStore } from '../store/plans'
import {
  cycleDetail,
  historyPlans,
  monthPlans,
  planPositions,
  recordDetail,
  recordsStore,
} from '../store/records'
import { uploadsStore } from '../store/uploads'

export const stores = [recordsStore]

/** The server's page size of the month list (the app sends none). */
export const TASK_LIST_PAGE_SIZE = 10

export function register(app: FastifyInstance, ctx: Context): void {
  const history = () => historyPlans(ctx.store(recordsStore), ctx.store(plansStore), ctx.store(uploadsStore))

  app.post('/app/task/r/data-plan', async (request) => {
    const user = currentUser(request)
    const f = fields(request)
    return ok(page(monthPlans(history(), user.id, text(f.month)), f.pageNumber, TASK_LIST_PAGE_SIZE))
  })

  app.post('/app/task/r/data-task', async (request) => {
    currentUser(request)
    const f = fields(request)
    return ok(cycleDetail(history(), text(f.idTask), text(f.idPosition)))
  })

  app.post('/app/task/r/query-plan-scope', async (request) => {
    currentUser(request)
    return ok(planPositions(history(), text(fields(request).idPlan)))
  })

  app.post('/app/plan/r/query-data-equ-mainitem', async (request) => {
    currentUser(request)
    return ok(recordDetail(history(), text(fields(request).idMaintain)))
  })

  // The photo upload page points a device to its photo groups. It sends every serial it knows, so a field
  // left out or empty keeps the group the device has: a page loaded earlier cannot unlink a newer group.
  app.post('/app/equ/update', async (request) => {
    currentUser(request)
    const f = fields(request)
    const devices = ctx.store(devicesStore)
    const id = text(f.id)
    if (!deviceById(devices, id)) throw new Failure('设备不存在')
    const serials: Partial<DevicePhotoSerials> = {}
    for (const key of ['frontImage', 'brandImage', 'qrcodeImage', 'image'] as const) {
      const serial = text(f[key])
      if (serial !== '') serials[key] = serial
    }
    updateDevicePhotos(devices, id, serials)
    return ok(null)
  })
}
