// The warehouse processes: every purchase, return and issue application with its lines, its approval steps and
// whose turn it is. Lines hold ids of the device ledger (catalogue entries, warehouses, devices) and are joined
// with it when a process is answered, so a detail always shows the ledger as it stands.
import { defineStore } from '../context'
import { Failure, daysFrom, timeText } from '../http'
import { SEED_SUPPLIERS, type SeedTreeNode } from '../seed/devices'
import { SEED_USERS } from '../seed/users'
import {
  KEEPER_IDS,
  NUMBER_PREFIXES,
  ORDER_NAMES,
  PURCHASE_TYPES,
  SEED_PROCESSES,
  STATUS_LABELS,
  WAREHOUSE_REMARKS,
  type SeedProcess,
  type SeedStep,
} from '../seed/warehouse'
import type {
  ApplyProcessData,
  ApprovalComment,
  BackProcessData,
  PurchaseProcessData,
  WarehouseOrderRow,
  WarehouseOrderType,
  WarehouseProcessDetail,
  WarehouseProcessStatus,
  WireWarehouse,
} from '../../src/wire/warehouse'
import {
  confEquQualifyEntity,
  deviceById,
  devicesStore,
  equEntity,
  nodeName,
  type DevicesState,
} from './devices'
import { stockCount } from './spares'
import type { UploadsState } from './uploads'

export type { WarehouseOrderRow }

export interface PurchaseLine {
  id: string
  qualifyId: string
  property: number
  quantityApply: number
  priceCents: number
  quantityInStorage: number
  dateOfManufacture: string
  warrantyPeriod: number
  /** the warehouse the picker's row named (may be empty) */
  idWarehouse: string
}

export interface IssueLine {
  id: string
  qualifyId: string
  property: number
  warehouseId: string
  quantityApply: number
  quantityOutStorage: number
}

export interface ReturnLine {
  id: string
  deviceId: string
  qualifyId: string
  /** the warehouse the device was taken into; absent until it is */
  storedIn?: string
}

/** A step taken on a process, oldest first. */
export interface ProcessStep {
  userId: string
  result: string
  message: string
  time: string
}

export interface PurchaseBody {
  order_type: '01'
  purchaseType: string
  supplierId: string
  totalCents: number
  lines: PurchaseLine[]
}

export interface IssueBody {
  order_type: '20'
  lines: IssueLine[]
}

export interface ReturnBody {
  order_type: '02'
  lines: ReturnLine[]
}

export type ApplicationBody = PurchaseBody | IssueBody | ReturnBody

export type WarehouseProcess = {
  proc_inst_id: string
  task_id: string
  /** the application's id; also its business key */
  businessKey: string
  title: string
  status: WarehouseProcessStatus
  status_label: string
  number: string
  create_time: string
  applicant_id: string
  /** the users whose task the process is now */
  pending_user_ids: string[]
  /** the users who took a step on it (not the applicant's own filing) */
  handled_user_ids: string[]
  remark: string
  steps: ProcessStep[]
} & ApplicationBody

export interface WarehouseState {
  processes: WarehouseProcess[]
  /** the number of the next new process */
  nextSeq: number
}

const lineIds = (key: string) => (i: number) => `${key}-L${i + 1}`

function seedBody(p: SeedProcess, key: string, devices: DevicesState): ApplicationBody {
  const id = lineIds(key)
  const propertyOf = (qualifyId: string) => devices.qualifies.find((q) => q.id === qualifyId)?.property ?? 1
  switch (p.order_type) {
    case '01':
      return {
        order_type: '01',
        purchaseType: p.purchaseType,
        supplierId: p.supplierId,
        totalCents: p.lines.reduce((sum, l) => sum + l.quantityApply * l.priceCents, 0),
        lines: p.lines.map((l, i) => ({
          ...l,
          id: id(i),
          property: propertyOf(l.qualifyId),
          idWarehouse: '',
        })),
      }
    case '20':
      return {
        order_type: '20',
        lines: p.lines.map((l, i) => ({ ...l, id: id(i), property: propertyOf(l.qualifyId) })),
      }
    case '02':
      return {
        order_type: '02',
        lines: p.lines.map((l, i) => ({
          id: id(i),
          deviceId: l.deviceId,
          qualifyId: devices.devices.find((d) => d.id === l.deviceId)?.qualifyId ?? '',
        })),
      }
  }
}

export const warehouseStore = defineStore<WarehouseState>('warehouse', async (init) => {
  const devices = await init.get(devicesStore)
  const now = init.now()
  const processes = SEED_PROCESSES.map((p, n): WarehouseProcess => {
    const businessKey = `A${p.proc_inst_id.slice(1)}`
    // a minute apart, so that the lists have one order
    const created = daysFrom(now, -p.daysAgo, 14, n)
    const filed: ProcessStep = {
      userId: p.applicant_id,
      result: '提交',
      message: '提交申请',
      time: timeText(created),
    }
    const step = (s: SeedStep, i: number): ProcessStep => ({
      userId: s.userId,
      result: s.result,
      message: s.message,
      time: timeText(daysFrom(now, -s.daysAgo, 15, i)),
    })
    return {
      proc_inst_id: p.proc_inst_id,
      task_id: p.task_id,
      businessKey,
      title: p.title,
      status: p.status,
      status_label: STATUS_LABELS[p.order_type][p.status],
      number: p.number,
      create_time: timeText(created),
      applicant_id: p.applicant_id,
      pending_user_ids: [...p.pending_user_ids],
      handled_user_ids: [...new Set(p.steps.map((s) => s.userId))],
      remark: p.remark,
      steps: [filed, ...p.steps.map(step)],
      ...seedBody(p, businessKey, devices),
    }
  })
  // new processes number on after the seeds
  const nextSeq = Math.max(...processes.map((p) => Number(p.proc_inst_id.slice(1)))) + 1
  return { processes, nextSeq }
})

export const userName = (id: string) => SEED_USERS.find((u) => u.id === id)?.name ?? ''

export function orderRow(p: WarehouseProcess): WarehouseOrderRow {
  const { order_type, title, status, status_label, number, create_time, task_id, proc_inst_id } = p
  return { order_type, title, status, status_label, number, create_time, task_id, proc_inst_id }
}

export function processByInstance(state: WarehouseState, procInstId: string): WarehouseProcess | undefined {
  return state.processes.find((p) => p.proc_inst_id === procInstId)
}

/** The process whose current task this is; undefined for a task that is done or unknown. */
export function processByTask(state: WarehouseState, taskId: string): WarehouseProcess | undefined {
  return state.processes.find((p) => p.task_id === taskId)
}

/** Who may read a process: the applicant, the users whose task it is, and those who took a step on it. */
export function maySee(p: WarehouseProcess, userId: string): boolean {
  return (
    p.applicant_id === userId || p.pending_user_ids.includes(userId) || p.handled_user_ids.includes(userId)
  )
}

/** Statuses in which an application still holds its lines (a device on one cannot be handed back twice). */
export const OPEN_STATUSES: readonly WarehouseProcessStatus[] = [1, 3, 4, 5, 7]

/** Statuses in which the applicant may still change (and resubmit) or withdraw an application. */
export function editableStatuses(type: WarehouseOrderType): readonly WarehouseProcessStatus[] {
  return type === '01' ? [1, 4] : [1, 4, 5]
}

function setStatus(p: WarehouseProcess, status: WarehouseProcessStatus): void {
  p.status = status
  p.status_label = STATUS_LABELS[p.order_type][status]
}

/** Every step is a new task of the process. */
function nextTask(p: WarehouseProcess): void {
  p.task_id = `${p.task_id.split('-')[0]}-${p.steps.length}`
}

function titleOf(type: WarehouseOrderType, names: readonly string[]): string {
  const first = names[0] ?? ''
  return `${ORDER_NAMES[type]}-${first}${names.length > 1 ? `等${names.length}项` : ''}`
}

/**
 * Files a new application: a process waiting for the keepers' approval. `names` are the names of its lines
 * (for the title); the lines' ids are given here.
 */
export function fileApplication(
  state: WarehouseState,
  applicantId: string,
  remark: string,
  body: ApplicationBody,
  names: readonly string[],
  now: Date,
): WarehouseProcess {
  const seq = state.nextSeq++
  const businessKey = `A${seq}`
  const time = timeText(now)
  const p = {
    proc_inst_id: `P${seq}`,
    task_id: `T${seq}`,
    businessKey,
    title: titleOf(body.order_type, names),
    status: 1,
    status_label: STATUS_LABELS[body.order_type][1],
    number: `${NUMBER_PREFIXES[body.order_type]}${time.slice(0, 4)}${String(seq % 10000).padStart(4, '0')}`,
    create_time: time,
    applicant_id: applicantId,
    pending_user_ids: [...KEEPER_IDS],
    handled_user_ids: [],
    remark,
    steps: [{ userId: applicantId, result: '提交', message: '提交申请', time }],
    ...withLineIds(body, businessKey),
  } satisfies WarehouseProcess
  state.processes.push(p)
  return p
}

function withLineIds(body: ApplicationBody, key: string): ApplicationBody {
  const id = lineIds(key)
  switch (body.order_type) {
    case '01':
      return { ...body, lines: body.lines.map((l, i) => ({ ...l, id: id(i) })) }
    case '20':
      return { ...body, lines: body.lines.map((l, i) => ({ ...l, id: id(i) })) }
    case '02':
      return { ...body, lines: body.lines.map((l, i) => ({ ...l, id: id(i) })) }
  }
}

/**
 * The application of `type` with this key that the user may change now; refused when it is not there, not
 * theirs, or past the statuses in which it can be changed.
 */
export function ownEditable(
  state: WarehouseState,
  type: WarehouseOrderType,
  businessKey: string,
  userId: string,
): WarehouseProcess {
  const p = state.processes.find((x) => x.businessKey === businessKey && x.order_type === type)
  if (!p) throw new Failure('申请不存在')
  if (p.applicant_id !== userId) throw new Failure('只能修改自己的申请')
  if (!editableStatuses(type).includes(p.status)) throw new Failure('当前状态不能修改')
  return p
}

/** Resubmits a changed application: its lines are replaced and it waits for the keepers' approval again. */
export function resubmit(
  p: WarehouseProcess,
  remark: string,
  body: ApplicationBody,
  names: readonly string[],
  now: Date,
): WarehouseProcess {
  if (body.order_type !== p.order_type) throw new Failure('申请类型不符')
  Object.assign(p, withLineIds(body, p.businessKey))
  p.remark = remark
  p.title = titleOf(p.order_type, names)
  p.steps.push({ userId: p.applicant_id, result: '重新提交', message: '修改后重新提交', time: timeText(now) })
  setStatus(p, 1)
  p.pending_user_ids = [...KEEPER_IDS]
  nextTask(p)
  return p
}

/**
 * The steps a process can take: approval ("agree", "reject"), the keeper's "suspend", stock moved in part
 * ("partial") or in full ("complete"), and the applicant's "withdraw".
 */
export type ProcessAction = 'agree' | 'reject' | 'suspend' | 'partial' | 'complete' | 'withdraw'

export const PROCESS_ACTIONS: readonly ProcessAction[] = [
  'agree',
  'reject',
  'suspend',
  'partial',
  'complete',
  'withdraw',
]

const moved = (p: WarehouseProcess) => (p.order_type === '20' ? '出库' : '入库')

const MOVES: Record<
  ProcessAction,
  {
    from: (p: WarehouseProcess) => readonly WarehouseProcessStatus[]
    to: WarehouseProcessStatus
    result: (p: WarehouseProcess) => string
    message: (p: WarehouseProcess) => string
    /** whose task the process is afterwards */
    next: (p: WarehouseProcess, actorId: string) => string[]
  }
> = {
  agree: {
    from: () => [1, 3],
    to: 5,
    result: () => '同意',
    message: () => '同意',
    // the stock of an application is moved by a keeper other than the one who approved it, where there is one
    next: (_p, actorId) => {
      const others = KEEPER_IDS.filter((id) => id !== actorId)
      return others.length ? others : [...KEEPER_IDS]
    },
  },
  reject: { from: () => [1, 3], to: 4, result: () => '驳回', message: () => '', next: () => [] },
  suspend: { from: () => [5, 7], to: 6, result: () => '中止', message: () => '', next: () => [] },
  partial: {
    from: () => [5, 7],
    to: 7,
    result: moved,
    message: (p) => `部分${moved(p)}`,
    next: () => [...KEEPER_IDS],
  },
  complete: {
    from: () => [5, 7],
    to: 8,
    result: moved,
    message: (p) => `全部${moved(p)}`,
    next: () => [],
  },
  withdraw: {
    from: (p) => editableStatuses(p.order_type),
    to: 2,
    result: () => '撤回',
    message: () => '撤回申请',
    next: () => [],
  },
}

/**
 * Moves a process on by one step of `actorId`: a keeper whose task it is, or for "withdraw" the applicant.
 * Refused (Failure) when the step does not fit the status or the actor.
 */
export function moveProcess(
  p: WarehouseProcess,
  action: ProcessAction,
  actorId: string,
  message: string,
  now: Date,
): WarehouseProcess {
  const move = MOVES[action]
  if (!move.from(p).includes(p.status)) throw new Failure('当前状态不能进行该操作')
  const allowed = action === 'withdraw' ? p.applicant_id === actorId : p.pending_user_ids.includes(actorId)
  if (!allowed) throw new Failure('无权处理该申请')
  p.steps.push({
    userId: actorId,
    result: move.result(p),
    message: message || move.message(p),
    time: timeText(now),
  })
  if (action !== 'withdraw' && !p.handled_user_ids.includes(actorId)) p.handled_user_ids.push(actorId)
  setStatus(p, move.to)
  p.pending_user_ids = move.next(p, actorId)
  nextTask(p)
  return p
}

/** What the process waits for, shown as its open step; null when it waits for nobody. */
export function waitingText(p: WarehouseProcess): string | null {
  const names = p.pending_user_ids.map(userName).join('、')
  if (p.status === 4) return `待${userName(p.applicant_id)}修改申请`
  if (!names) return null
  return p.status === 5 || p.status === 7 ? `待${names}${moved(p)}` : `待${names}审批`
}

/** A warehouse of the ledger's warehouse tree (a leaf); null for an unknown id. */
export function warehouseEntity(devices: DevicesState, id: string): WireWarehouse | null {
  const name = nodeName(devices.warehouseTree, id)
  if (!name || !isLeaf(devices.warehouseTree, id)) return null
  return { id, name, remark: WAREHOUSE_REMARKS[id] ?? '' }
}

function isLeaf(tree: readonly SeedTreeNode[], id: string): boolean {
  for (const n of tree) {
    if (n.id === id) return !n.children?.length
    if (n.children && isLeaf(n.children, id)) return true
  }
  return false
}

/** The catalogue entry of a line under the field name its kind uses (consumables have their own). */
function qualifyFields(devices: DevicesState, qualifyId: string, property: number) {
  const entity = confEquQualifyEntity(devices.qualifies.find((q) => q.id === qualifyId))
  return property === 3
    ? { idConfConsQualify: qualifyId, confConsQualifyEntity: entity }
    : { idConfEquQualify: qualifyId, confEquQualifyEntity: entity }
}

export function approvalSteps(p: WarehouseProcess): ApprovalComment[] {
  const waiting = waitingText(p)
  const done = p.steps
    .map((s) => ({
      account: userName(s.userId),
      result: s.result,
      fullMessage: s.message,
      time: s.time,
      runtimeMessage: '',
    }))
    .reverse()
  return waiting === null
    ? done
    : [{ account: '', result: null, fullMessage: '', time: '', runtimeMessage: waiting }, ...done]
}

/** The process as its detail answers it, joined with the ledger as it stands. */
export function processDetail(
  p: WarehouseProcess,
  devices: DevicesState,
  uploads: UploadsState,
): WarehouseProcessDetail {
  const base = {
    id: p.businessKey,
    number: p.number,
    status: p.status,
    date: p.create_time,
    remark: p.remark,
    sysUserEntity: { id: p.applicant_id, name: userName(p.applicant_id) },
    idSysUser: p.applicant_id,
  }
  const key = p.businessKey
  let data: WarehouseProcessDetail['businessProcessData']
  switch (p.order_type) {
    case '01': {
      const supplier = SEED_SUPPLIERS.find((s) => s.id === p.supplierId)
      data = {
        ...base,
        type: p.purchaseType,
        typeName: PURCHASE_TYPES[p.purchaseType] ?? '',
        totalPrice: p.totalCents / 100,
        idConfSupplier: p.supplierId,
        confSupplierEntity: supplier ? { id: supplier.id, name: supplier.name } : null,
        proPurchaseItemEntities: p.lines.map((l) => ({
          id: l.id,
          idProPurchase: key,
          property: l.property,
          ...qualifyFields(devices, l.qualifyId, l.property),
          price: l.priceCents / 100,
          quantityApply: l.quantityApply,
          quantityInStorage: l.quantityInStorage,
          dateOfManufacture: l.dateOfManufacture,
          warrantyPeriod: l.warrantyPeriod,
          idWarehouse: l.idWarehouse,
        })),
      } satisfies PurchaseProcessData
      break
    }
    case '20':
      data = {
        ...base,
        proApplyItemEntities: p.lines.map((l) => ({
          id: l.id,
          idProApply: key,
          property: l.property,
          ...qualifyFields(devices, l.qualifyId, l.property),
          warehouseEntity: warehouseEntity(devices, l.warehouseId),
          quantityApply: l.quantityApply,
          quantityOutStorage: l.quantityOutStorage,
          allStorage: stockCount(devices, l.qualifyId, l.warehouseId),
        })),
      } satisfies ApplyProcessData
      break
    case '02':
      data = {
        ...base,
        proBackItemEntities: p.lines.map((l) => {
          const device = deviceById(devices, l.deviceId)
          const q = devices.qualifies.find((x) => x.id === l.qualifyId)
          return {
            id: l.id,
            idProBack: key,
            idConfEquQualify: l.qualifyId,
            idEqu: l.deviceId,
            property: q?.property ?? 1,
            confEquQualifyEntity: confEquQualifyEntity(q),
            equEntity: device ? equEntity(devices, uploads, device) : null,
          }
        }),
      } satisfies BackProcessData
      break
  }
  return { businessKey: key, taskId: p.task_id, ctComments: approvalSteps(p), businessProcessData: data }
}
