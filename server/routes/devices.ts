import type { FastifyInstance } from 'fastify'
import type { Context } from '../context'
import { fail, fields, ok, page, segment, text } from '../http'
import { returnable } from '../store/spares'
import { uploadsStore } from '../store/uploads'
import {
  conditions,
  deviceById,
  deviceBySerial,
  devicesStore,
  equEntity,
  faultsOf,
  filterDevices,
  listRow,
  repairsOf,
} from '../store/devices'

export const stores = [devicesStore]

export function register(app: FastifyInstance, ctx: Context): void {
  // The serial is one path segment, decoded whole: "PD%2F2024-013" is the serial "PD/2024-013".
  app.get('/app/equ/query-equ-info/:serial', async (request) => {
    const serial = segment(request, 'serial', '设备编号不能为空')
    const state = ctx.store(devicesStore)
    const device = deviceBySerial(state, serial)
    if (!device) return fail('未查询到该设备信息')
    // The return form asks with business code 3: only a device out of stock can be handed back.
    if (text(fields(request).businessCode) === '3' && !returnable(device)) {
      return fail(device.place === 1 ? '该设备在库中，无需归还' : '该设备未在现场安装，不能归还')
    }
    return ok(equEntity(state, ctx.store(uploadsStore), device))
  })

  app.post('/app/equ/page', async (request) => {
    const f = fields(request)
    const state = ctx.store(devicesStore)
    const uploads = ctx.store(uploadsStore)
    const rows = filterDevices(state, {
      equPlace: text(f.equPlace),
      property: text(f.property),
      positionId: text(f.positionId),
      systemId: text(f.systemId),
      text: text(f.text),
      status: text(f.status),
      type: text(f.type),
      hasImage: text(f.hasImage),
    })
    return ok(
      page(
        rows.map((d) => listRow(state, uploads, d)),
        f.pageNumber,
        f.pageSize,
      ),
    )
  })

  // equType 1 (stock) or 2 (field): both trees are sent, the page picks the one of its place.
  app.get('/app/equ/params', async () => ok(conditions(ctx.store(devicesStore))))

  app.get('/app/equ/query-equ-fault/:id', async (request) => {
    const id = segment(request, 'id')
    const state = ctx.store(devicesStore)
    if (!deviceById(state, id)) return fail('设备不存在')
    return ok(faultsOf(state, id))
  })

  // a fault's repairs as they stand now (a confirmation may have amended the workload and fees of the last)
  app.get('/app/repair/detail/:id', async (request) => {
    const id = segment(request, 'id')
    const state = ctx.store(devicesStore)
    if (!state.faults.some((f) => f.id === id)) return fail('工单不存在')
    return ok(repairsOf(state, ctx.store(uploadsStore), id))
  })
}
