import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Context } from '../context'
import { Failure, currentUser, fail, fields, ok, page, segment, text } from '../http'
import { PURCHASE_TYPES } from '../seed/warehouse'
import { devicesStore } from '../store/devices'
import { uploadsStore } from '../store/uploads'
import { issueSsoToken, usersStore } from '../store/users'
import {
  fileApplication,
  maySee,
  moveProcess,
  orderRow,
  ownEditable,
  processByInstance,
  processByTask,
  processDetail,
  resubmit,
  warehouseStore,
  type ApplicationBody,
  type ProcessAction,
  type WarehouseProcess,
  type WarehouseState,
} from '../store/warehouse'
import { appliedBy, filterOptions, handledBy, pendingFor, readListFilter } from '../store/warehouse-lists'
import { readIssue, readPurchase, readReturn, type ReadApplication } from '../store/warehouse-forms'
import { registerStock } from './warehouse-stock'
import type { PurchaseConfig, WarehouseOrderType } from '../../src/wire/warehouse'

export const stores = [warehouseStore]

export function register(app: FastifyInstance, ctx: Context): void {
  // The work-home badge posts JSON without a body; the pending list posts a form with paging.
  app.post('/app/process/warehouse/myPending', async (request) => {
    const f = fields(request)
    const rows = pendingFor(ctx.store(warehouseStore), currentUser(request).id).map(orderRow)
    return ok(page(rows, f.pageNumber, f.pageSize))
  })

  // The handled and own-application lists take the list filter.
  const filtered =
    (list: (state: WarehouseState, userId: string) => WarehouseProcess[]) =>
    async (request: FastifyRequest) => {
      const f = fields(request)
      const keep = readListFilter(f)
      const rows = list(ctx.store(warehouseStore), currentUser(request).id).filter(keep).map(orderRow)
      return ok(page(rows, f.pageNumber, f.pageSize))
    }
  app.post('/app/process/warehouse/myHandled', filtered(handledBy))
  app.post('/app/process/warehouse/myApplication', filtered(appliedBy))
  app.get('/app/process/warehouse/params', async () => ok(filterOptions()))

  app.get('/app/process/warehouse/detail/:id', async (request) => {
    const p = processByInstance(ctx.store(warehouseStore), segment(request, 'id'))
    if (!p) return fail('流程不存在')
    if (!maySee(p, currentUser(request).id)) return fail('无权查看该申请')
    return ok(processDetail(p, ctx.store(devicesStore), ctx.store(uploadsStore)))
  })

  /** The process of the task named in the path (and, when sent, in the fields too). */
  const taskProcess = (request: FastifyRequest, taskId: string): WarehouseProcess => {
    const sent = text(fields(request).taskId).trim()
    if (sent !== '' && sent !== taskId) throw new Failure('任务信息有误')
    const p = processByTask(ctx.store(warehouseStore), taskId)
    if (!p) throw new Failure('该任务已处理或不存在')
    return p
  }

  // Approval: result 1 agrees (the comment defaults to "同意"), 0 turns the application down with a reason.
  app.post('/app/process/warehouse/examine/:taskId', async (request) => {
    const f = fields(request)
    const p = taskProcess(request, segment(request, 'taskId'))
    const result = text(f.result).trim()
    if (result !== '1' && result !== '0') throw new Failure('审批结果有误')
    const comment = text(f.comment)
    if (result === '0' && comment === '') throw new Failure('请输入审批意见')
    moveProcess(p, result === '1' ? 'agree' : 'reject', currentUser(request).id, comment, ctx.now())
    return ok(orderRow(p))
  })

  app.post('/app/process/warehouse/suspend', async (request) => {
    const f = fields(request)
    const taskId = text(f.taskId).trim()
    if (taskId === '') throw new Failure('任务信息有误')
    const p = taskProcess(request, taskId)
    const reason = text(f.text)
    if (reason === '') throw new Failure('请输入审批意见')
    moveProcess(p, 'suspend', currentUser(request).id, reason, ctx.now())
    return ok(orderRow(p))
  })

  // The applicant withdraws their application.
  app.delete('/app/process/warehouse/w/:id', async (request) => {
    const p = processByInstance(ctx.store(warehouseStore), segment(request, 'id'))
    if (!p) return fail('流程不存在')
    moveProcess(p, 'withdraw', currentUser(request).id, '', ctx.now())
    return ok(orderRow(p))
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
  registerStock(app, ctx)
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

/** The process page of each order type, as a link from outside the app opens it. */
const LINK_PAGES: Readonly<Record<WarehouseOrderType, string>> = {
  '01': 'pages/work/entr-exit-manage/purchase-inventory-page/purchase-inventory-page',
  '02': 'pages/work/entr-exit-manage/return-approval/return-approval',
  '20': 'pages/work/entr-exit-manage/out-from-warehouse/out-from-warehouse',
}

/**
 * A link that opens a process page from outside the app and signs `account` in by a single-use, short-lived
 * token, as the operator's portal would send it to a keeper: the address after the app's base ("#/pages/...").
 */
export function warehouseLink(ctx: Context, account: string, procInstId: string, tabType = 0): string {
  const p = processByInstance(ctx.store(warehouseStore), procInstId)
  if (!p) throw new Failure('流程不存在')
  const token = issueSsoToken(ctx.store(usersStore), account, { now: ctx.now() })
  if (token === undefined) throw new Failure(`no user ${account}`)
  const query = new URLSearchParams({
    token,
    tabType: String(tabType),
    taskId: p.task_id,
    processInstanceId: p.proc_inst_id,
  })
  return `#/${LINK_PAGES[p.order_type]}?${query}`
}
