import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Context } from '../context'
import { Failure, currentUser, fail, fields, ok, page, segment, text } from '../http'
import { PURCHASE_TYPES } from '../seed/warehouse'
import { devicesStore } from '../store/devices'
import { uploadsStore } from '../store/uploads'
import {
  fileApplication,
  moveProcess,
  orderRow,
  ownEditable,
  pendingFor,
  processByInstance,
  processDetail,
  resubmit,
  warehouseStore,
  type ApplicationBody,
  type ProcessAction,
  type WarehouseProcess,
} from '../store/warehouse'
import { readIssue, readPurchase, readReturn, type ReadApplication } from '../store/warehouse-forms'
import type { PurchaseConfig, WarehouseOrderType } from '../../src/wire/warehouse'

export const stores = [warehouseStore]

export function register(app: FastifyInstance, ctx: Context): void {
  // The work-home badge posts JSON without a body; the pending list posts a form with paging.
  app.post('/app/process/warehouse/myPending', async (request) => {
    const f = fields(request)
    const rows = pendingFor(ctx.store(warehouseStore), currentUser(request).id).map(orderRow)
    return ok(page(rows, f.pageNumber, f.pageSize))
  })

  app.get('/app/process/warehouse/detail/:id', async (request) => {
    const p = processByInstance(ctx.store(warehouseStore), segment(request, 'id'))
    if (!p) return fail('流程不存在')
    return ok(processDetail(p, ctx.store(devicesStore), ctx.store(uploadsStore)))
  })

  app.post('/app/procurement/r/other', async () =>
    ok({ purchaseType: { ...PURCHASE_TYPES } } satisfies PurchaseConfig),
  )

  /** Files a new application, or (with `id`) resubmits the user's own one of that type. */
  const application =
    (
      type: WarehouseOrderType,
      read: (f: Record<string, unknown>, ownKey: string | undefined) => ReadApplication<ApplicationBody>,
      edit: boolean,
    ) =>
    async (request: FastifyRequest) => {
      const f = fields(request)
      const user = currentUser(request)
      const state = ctx.store(warehouseStore)
      // the process to change is found (and its owner checked) before the lines are read
      const own = edit ? ownEditable(state, type, text(f.id).trim(), user.id) : undefined
      const { body, remark, names } = read(f, own?.businessKey)
      const p = own
        ? resubmit(own, remark, body, names, ctx.now())
        : fileApplication(state, user.id, remark, body, names, ctx.now())
      return ok(orderRow(p))
    }
  const devices = () => ctx.store(devicesStore)
  const purchase = (f: Record<string, unknown>) => readPurchase(f, devices())
  const issue = (f: Record<string, unknown>) => readIssue(f, devices())
  const back = (f: Record<string, unknown>, ownKey: string | undefined) =>
    readReturn(f, devices(), ctx.store(warehouseStore), ownKey)
  app.post('/app/procurement/w/create', application('01', purchase, false))
  app.post('/app/procurement/w/edit', application('01', purchase, true))
  app.post('/app/apply/create', application('20', issue, false))
  app.post('/app/apply/edit', application('20', issue, true))
  app.post('/app/returnBack/w/create', application('02', back, false))
  app.post('/app/returnBack/w/edit', application('02', back, true))
}

/**
 * Moves a process on for a browser test, as its keeper or applicant would (the default actor is the first user
 * whose task it is, or the applicant for "withdraw").
 */
export function moveForTest(
  ctx: Context,
  procInstId: string,
  action: ProcessAction,
  actorId: string | undefined,
  message: string,
): WarehouseProcess {
  const p = processByInstance(ctx.store(warehouseStore), procInstId)
  if (!p) throw new Failure('流程不存在')
  const actor = actorId || (action === 'withdraw' ? p.applicant_id : p.pending_user_ids[0]) || ''
  return moveProcess(p, action, actor, message, ctx.now())
}
