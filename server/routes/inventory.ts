/*
 * Connects the inventory endpoints to the store functions that hold the counting rules. Handlers
 * turn raw fields into text, pass the caller's id where tasks or records are personal, and hand
 * over the clock from the context where a result depends on time. Signing and submitting ignore
 * what the store function returns, so a refusal has to be thrown to keep the success answer from
 * being sent.
 */
import type { FastifyInstance } from 'fastify'
import type { Context } from '../context'
import { currentUser, fields, isRecord, ok, page, text } from '../http'
import { SEED_SYSTEMS } from '../seed/devices'
import { TASK_RESULT, TASK_STATUS } from '../seed/inventory'
import { devicesStore } from '../store/devices'
import {
  inventoryStore,
  itemOf,
  itemRows,
  manufacturers,
  myRecords,
  myTasks,
  resultDetail,
  signTask,
  submitCount,
  taskOf,
} from '../store/inventory'
import type { InventoryParams } from '../../src/wire/inventory'

/**
 * Picked up through the area list, which expects `stores` from an area with state. The devices
 * store used below is defined elsewhere and is not repeated here.
 */
export const stores = [inventoryStore]

export function register(app: FastifyInstance, ctx: Context): void {
  app.get('/app/inventory/myTask', async (request) =>
    ok(myTasks(ctx.store(inventoryStore), ctx.store(devicesStore), currentUser(request).id, ctx.now())),
  )

  app.post('/app/inventory/taskEqu', async (request) => {
    const f = fields(request)
    // The task is looked up by user and id together, so the rows below come from a task resolved
    // for the caller.
    const task = taskOf(ctx.store(inventoryStore), currentUser(request).id, text(f.idInventoryTask))
    const rows = itemRows(ctx.store(devicesStore), task, {
      text: text(f.text),
      idSystem: text(f.idSystem),
      maft: text(f.maft),
      status: text(f.status),
    })
    return ok(page(rows, f.pageNumber, f.pageSize))
  })

  app.post('/app/inventory/sign', async (request) => {
    const f = fields(request)
    signTask(ctx.store(inventoryStore), currentUser(request).id, text(f.idInventoryTask), ctx.now())
    return ok(null, '签收成功')
  })

  app.get('/app/inventory/params_new', async () => {
    const params: InventoryParams = {
      systemList: SEED_SYSTEMS.map((s) => ({ id: s.id, name: s.name })),
      maftList: manufacturers(ctx.store(devicesStore)),
      taskStatus: { ...TASK_STATUS },
      taskResult: { ...TASK_RESULT },
    }
    return ok(params)
  })

  app.post('/app/inventory/maft', async (request) => {
    const f = fields(request)
    const name = text(f.name).trim()
    // An empty name keeps every row, since `includes('')` is true.
    const rows = manufacturers(ctx.store(devicesStore)).filter((m) => m.name.includes(name))
    return ok(page(rows, f.pageNumber, f.pageSize))
  })

  app.get('/app/inventory/equResult', async (request) => {
    const f = fields(request)
    const found = itemOf(ctx.store(inventoryStore), currentUser(request).id, text(f.idInventoryEquResult))
    // Only the exact text 'true' starts a recount; a missing or different value shows the item as
    // it stands.
    return ok(resultDetail(ctx.store(devicesStore), found, text(f.recount) === 'true', ctx.now()))
  })

  app.post('/app/inventory/submit', async (request) => {
    // A body that is not an object becomes an empty record, so `submitCount` can read its fields
    // without checking the shape first.
    const body = isRecord(request.body) ? request.body : {}
    submitCount(ctx.store(inventoryStore), ctx.store(devicesStore), currentUser(request).id, body, ctx.now())
    return ok(null, '提交成功')
  })

  app.post('/app/inventory/myRecord', async (request) => {
    const f = fields(request)
    const rows = myRecords(
      ctx.store(inventoryStore),
      ctx.store(devicesStore),
      currentUser(request).id,
      {
        status: text(f.status),
        result: text(f.result),
        startDate: text(f.startDate),
        endDate: text(f.endDate),
        text: text(f.text),
      },
      ctx.now(),
    )
    // Paging comes after filtering, so the count sent along covers all matches.
    return ok(page(rows, f.pageNumber, f.pageSize))
  })
}
