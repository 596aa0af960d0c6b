// The fault workflow. A fault is at one step at a time, as one task that some users hold: signing for it
// (待签收), repairing it (维修中), an upper user's review of a fault reported up (待审核), the reporter's
// confirmation of the repair (待确认), closed (已完成), or under deferral review (延期审核, nothing can be done).
// Only a holder may act, and only by the flags the step offers them; every step issues a new task, so an
// action on a task that has moved on is refused.
import type { FaultChangeEquBody, FaultDetail } from '../../src/wire/faults'
import { Failure, isRecord, text, timeText } from '../http'
import { SEED_FAULT_STATES, SEED_PARTNER_GROUPS } from '../seed/devices'
import {
  deviceById,
  isUnder,
  qualifyOf,
  type DevicesState,
  type FaultForward,
  type StoredFault,
  type StoredRepair,
} from './devices'
import { peopleAt } from './faults'
import { findById, type User, type UsersState } from './users'

export type FaultStep = 'accept' | 'review' | 'repair' | 'confirm' | 'closed' | 'deferred'

const STEPS: Readonly<Record<string, FaultStep>> = {
  '1': 'accept',
  '3': 'review',
  '5': 'repair',
  '11': 'confirm',
  '12': 'closed',
  '13': 'deferred',
}

/** Where the fault stands, by its state's code; a code the workflow does not know counts as closed. */
export const faultStep = (f: StoredFault): FaultStep => STEPS[f.status] ?? 'closed'

/** The current task's id; empty once the fault is closed. */
export function taskIdOf(f: StoredFault): string {
  return faultStep(f) === 'closed' ? '' : `T-${f.id}-${f.taskSeq}`
}

export type FaultFlags = Pick<
  FaultDetail,
  | 'isaccept'
  | 'istrans'
  | 'isreport'
  | 'isturnback'
  | 'isconfirm'
  | 'isclaim'
  | 'issendback'
  | 'istransdw'
  | 'ischangeequ'
  | 'ismodifywork'
>

const NO_FLAGS: FaultFlags = {
  isaccept: false,
  istrans: false,
  isreport: false,
  isturnback: false,
  isconfirm: false,
  isclaim: false,
  issendback: false,
  istransdw: false,
  ischangeequ: false,
  ismodifywork: false,
}

/**
 * What `userId` may do with the fault now; nothing unless they hold its task. Signing for it: in person
 * (accept) or out of a group (claim). Repairing it: transfer, report up, and send back to whoever passed it
 * on. Reviewing a report: dispatch (a transfer) or send back. Confirming: confirm or turn the repair down.
 */
export function faultFlags(f: StoredFault, userId: string): FaultFlags {
  if (!f.holderIds.includes(userId)) return NO_FLAGS
  const step = faultStep(f)
  const passedOn = f.forward !== null
  const changeEqu = f.changeEqu && f.hasEqu && (step === 'accept' || step === 'repair')
  switch (step) {
    case 'accept':
      return {
        ...NO_FLAGS,
        isaccept: f.personalIds.includes(userId),
        isclaim: f.holderIds.length > 1,
        ischangeequ: changeEqu,
      }
    case 'repair':
      return {
        ...NO_FLAGS,
        istrans: true,
        isreport: true,
        issendback: passedOn,
        istransdw: f.transDw,
        ischangeequ: changeEqu,
      }
    case 'review':
      return { ...NO_FLAGS, istrans: true, issendback: passedOn, istransdw: f.transDw }
    case 'confirm':
      return { ...NO_FLAGS, isconfirm: true, isturnback: true, ismodifywork: f.modifyWork }
    default:
      return NO_FLAGS
  }
}

// ---- the actions

/** The fields of a workflow form. */
export interface TaskForm {
  taskId: string
  description: string
  idDestUser: string
  idFaultList: string
  workPeople: string
  workDay: string
  materialFee: string
  laborFee: string
}

export function readTaskForm(f: Record<string, unknown>): TaskForm {
  return {
    taskId: text(f.taskId),
    description: text(f.description),
    idDestUser: text(f.idDestUser),
    idFaultList: text(f.idFaultList),
    workPeople: text(f.workPeople),
    workDay: text(f.workDay),
    materialFee: text(f.materialFee),
    laborFee: text(f.laborFee),
  }
}

/** The fault whose current task this is; a task that has moved on (or never was) is refused. */
function faultOfTask(state: DevicesState, taskId: string): StoredFault {
  const f = taskId === '' ? undefined : state.faults.find((x) => taskIdOf(x) === taskId)
  if (!f) throw new Failure('该工单已被处理，请刷新后重试')
  return f
}

/** The fault of the task, for an action the task offers the user. */
function takeTask(state: DevicesState, user: User, taskId: string, flag: keyof FaultFlags): StoredFault {
  const f = faultOfTask(state, taskId)
  if (!f.holderIds.includes(user.id)) throw new Failure('您不是该工单的当前处理人')
  if (!faultFlags(f, user.id)[flag]) throw new Failure('该工单当前不能进行此操作')
  return f
}

const unique = (ids: readonly string[]) => [...new Set(ids)]

/** The fault moves on to a new task held by `holders`; it waits for them and, while open, for its reporter. */
function nextTask(f: StoredFault, status: string, holders: string[], personal: string[]): void {
  f.taskSeq++
  f.status = status
  f.status_label = labelOf(status)
  f.holderIds = unique(holders)
  f.personalIds = unique(personal)
  f.waitingIds = status === '12' ? [] : unique([...holders, f.reporterId])
}

function labelOf(status: string): string {
  const state = SEED_FAULT_STATES.find((x) => x.code === status)
  if (!state) throw new Error(`no fault state ${status}`)
  return state.label
}

/** `user` had the fault in hand: the records of what they handled list it. */
function handledBy(f: StoredFault, user: User): void {
  if (!f.handlerIds.includes(user.id)) f.handlerIds.push(user.id)
}

function reasonOf(form: TaskForm): string {
  if (form.description.trim() === '') throw new Failure('请输入原因')
  return form.description
}

const idsOf = (joined: string) =>
  joined
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')

/** 签收: the fault was given to the user in person. */
export function acceptFault(state: DevicesState, user: User, form: TaskForm): StoredFault {
  const f = takeTask(state, user, form.taskId, 'isaccept')
  if (form.idFaultList !== f.id) throw new Failure('工单信息不正确')
  nextTask(f, '5', [user.id], [user.id])
  handledBy(f, user)
  return f
}

/** 签收 of a group task: the user takes it from the group. */
export function claimFault(state: DevicesState, user: User, form: TaskForm): StoredFault {
  const f = takeTask(state, user, form.taskId, 'isclaim')
  nextTask(f, '5', [user.id], [user.id])
  handledBy(f, user)
  return f
}

/** Passes the fault on: the current state is kept for a send-back, and the forwarding is recorded. */
function forward(f: StoredFault, user: User, type: FaultForward['type'], now: Date): void {
  f.sentFrom.push({ status: f.status, forward: f.forward })
  f.forward = { type, userId: user.id, time: timeText(now) }
  f.source = type
  handledBy(f, user)
}

/**
 * 转单 (or, by an upper user reviewing a report, 派单): to chosen receivers, who then sign for it. They must
 * be of the place's transfer list, or, where partner staff may take it, of its own staff or the partners.
 */
export function transferFault(
  devices: DevicesState,
  users: UsersState,
  user: User,
  form: TaskForm,
  now: Date,
): StoredFault {
  const f = takeTask(devices, user, form.taskId, 'istrans')
  const receivers = idsOf(form.idDestUser)
  if (!receivers.length) throw new Failure('请选择接单人')
  reasonOf(form)
  const allowed = new Set(
    f.transDw
      ? [
          ...(peopleAt(devices, users, f.positionId, 'staffIds') ?? []).map((p) => p.id),
          ...SEED_PARTNER_GROUPS.flatMap((g) => g.memberIds),
        ]
      : (peopleAt(devices, users, f.positionId, 'transferIds') ?? []).map((p) => p.id),
  )
  if (receivers.some((id) => !allowed.has(id) || !findById(users, id)))
    throw new Failure('接单人不在可选范围内')
  if (receivers.includes(user.id)) throw new Failure('不能转给自己')
  forward(f, user, faultStep(f) === 'review' ? '4' : '2', now)
  nextTask(f, '1', receivers, receivers.length === 1 ? receivers : [])
  return f
}

/** 上报: to the chosen upper users, or, without a choice, to everyone a fault of the place is reported to. */
export function reportFault(
  devices: DevicesState,
  users: UsersState,
  user: User,
  form: TaskForm,
  now: Date,
): StoredFault {
  const f = takeTask(devices, user, form.taskId, 'isreport')
  reasonOf(form)
  const upper = (peopleAt(devices, users, f.positionId, 'reportIds') ?? []).map((p) => p.id)
  const chosen = idsOf(form.idDestUser)
  if (chosen.some((id) => !upper.includes(id))) throw new Failure('接单人不在可选范围内')
  const receivers = chosen.length ? chosen : upper
  if (!receivers.length) throw new Failure('该位置没有可上报的人员')
  forward(f, user, '3', now)
  nextTask(f, '3', receivers, [])
  return f
}

/** 退回: back to whoever passed the fault on, at the step it had with them. */
export function sendBackFault(state: DevicesState, user: User, form: TaskForm): StoredFault {
  const f = takeTask(state, user, form.taskId, 'issendback')
  reasonOf(form)
  const to = f.forward!.userId
  const before = f.sentFrom.pop()
  f.forward = before?.forward ?? null
  f.source = f.forward?.type ?? '1'
  handledBy(f, user)
  nextTask(f, before?.status ?? '5', [to], [to])
  return f
}

/** 驳回: the reporter does not accept the repair; it goes back to its last repairer. */
export function turnDownFault(state: DevicesState, user: User, form: TaskForm): StoredFault {
  const f = takeTask(state, user, form.taskId, 'isturnback')
  reasonOf(form)
  const repairer = state.repairs.filter((r) => r.faultId === f.id).at(-1)?.repairUser.id ?? f.assigneeIds[0]
  if (!repairer) throw new Failure('该工单没有维修人')
  f.forward = null
  f.sentFrom = []
  f.source = '1'
  nextTask(f, '5', [repairer], [repairer])
  return f
}

/** A workload or fee as confirmed: a number of zero or more; an empty text is 0. */
function amount(value: string): number {
  if (value.trim() === '') return 0
  const n = Number(value)
  if (!Number.isFinite(n) || n < 0) throw new Failure('工作量和费用须为不小于0的数字')
  return n
}

/** 确认: the repair is accepted and the fault closed; where the confirmer may amend them, with their values. */
export function confirmFault(state: DevicesState, user: User, form: TaskForm): StoredFault {
  const f = takeTask(state, user, form.taskId, 'isconfirm')
  const fees = {
    workPeople: amount(form.workPeople),
    workDay: amount(form.workDay),
    materialFee: amount(form.materialFee),
    laborFee: amount(form.laborFee),
  }
  if (!Number.isInteger(fees.workPeople)) throw new Failure('人数请输入整数')
  if (!Number.isInteger(fees.workDay * 2)) throw new Failure('工作天数的最小单位是半天')
  const last = state.repairs.filter((r) => r.faultId === f.id).at(-1)
  if (last && f.modifyWork) Object.assign(last, fees)
  nextTask(f, '12', [], [])
  return f
}

/**
 * The fault whose repair `user` may record now: they hold its task while it is being repaired (or reviewed by
 * them). A fault under deferral review is not repaired.
 */
export function faultToRepair(state: DevicesState, user: User, taskId: string): StoredFault {
  const f = faultOfTask(state, taskId)
  if (!f.holderIds.includes(user.id)) throw new Failure('您不是该工单的当前处理人')
  const step = faultStep(f)
  if (step === 'deferred') throw new Failure('该工单为延期审核状态，不允许进行维修操作')
  if (step !== 'repair' && step !== 'review') throw new Failure('该工单当前不能进行此操作')
  return f
}

/**
 * A repair of the fault was recorded. Repaired ("1"), the fault waits for its reporter's confirmation, who may
 * amend the workload and fees where the repair carries them (repair type "6"); not repaired, it stays with its
 * repairer. Either way as a new task.
 */
export function repairRecorded(f: StoredFault, repair: StoredRepair): void {
  if (repair.equStatus === '2') {
    nextTask(f, '5', [repair.repairUser.id], [repair.repairUser.id])
    return
  }
  f.modifyWork = repair.repairType === '6'
  nextTask(f, '11', [f.reporterId], [f.reporterId])
}

/** The body of a device change, its shape checked. */
export function readChangeEqu(raw: unknown): FaultChangeEquBody {
  if (!isRecord(raw) || !Array.isArray(raw.faultEqus) || raw.faultEqus.length !== 1)
    throw new Failure('参数错误')
  const e: unknown = raw.faultEqus[0]
  if (!isRecord(e)) throw new Failure('参数错误')
  return {
    id: text(raw.id),
    faultEqus: [{ id: text(e.id), idConfEquQualify: text(e.idConfEquQualify), idEqu: text(e.idEqu) }],
  }
}

/**
 * 变更设备: the fault's device line names another device of the field, standing at the fault's place. Not a
 * step of the workflow: the task stays.
 */
export function changeFaultDevice(state: DevicesState, user: User, body: FaultChangeEquBody): StoredFault {
  const f = state.faults.find((x) => x.id === body.id && body.id !== '')
  if (!f) throw new Failure('工单不存在')
  if (!faultFlags(f, user.id).ischangeequ) throw new Failure('该工单当前不能变更设备')
  const line = body.faultEqus[0]!
  if (line.id !== `FE-${f.id}`) throw new Failure('故障设备信息不正确')
  const device = deviceById(state, line.idEqu)
  if (!device) throw new Failure('设备不存在')
  if (device.qualifyId !== line.idConfEquQualify) throw new Failure('设备信息不一致')
  if (device.place !== 2 || !isUnder(state.positionTree, device.locationId, f.positionId)) {
    throw new Failure('该设备不在故障地点，不能变更')
  }
  f.deviceId = device.id
  f.equname = qualifyOf(state, device)?.name ?? ''
  return f
}
