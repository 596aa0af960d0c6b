// A fault as one user sees it: the faults they handled or applied for, and one fault at its current step with
// what that user may do with it. The faults are the ledger's (`DevicesState.faults`).
import type { FaultDetail } from '../../src/wire/faults'
import { Failure } from '../http'
import {
  deviceById,
  newestFirst,
  qualifyOf,
  type DevicesState,
  type FaultRow,
  type StoredFault,
  type StoredRepair,
} from './devices'
import { filesOf, type UploadsState } from './uploads'
import { findById, type UsersState } from './users'

const repairsOfFault = (state: DevicesState, faultId: string): StoredRepair[] =>
  state.repairs.filter((r) => r.faultId === faultId)

/**
 * Whether the user has had the fault in hand: named as its assignee, waiting to act on it (other than as its
 * reporter following it), repaired it, or moved it on by a workflow step.
 */
export function hasHandled(state: DevicesState, f: StoredFault, userId: string): boolean {
  if (f.assigneeIds.includes(userId) || f.handlerIds.includes(userId)) return true
  if (f.waitingIds.includes(userId) && userId !== f.reporterId) return true
  return repairsOfFault(state, f.id).some((r) => r.repairUser.id === userId)
}

/** "我处理的": the faults the user has had in hand, newest first. */
export function faultsHandledBy(state: DevicesState, userId: string): FaultRow[] {
  return newestFirst(state.faults.filter((f) => hasHandled(state, f, userId)))
}

/** "我申请的": the faults the user reported, newest first. */
export function faultsReportedBy(state: DevicesState, userId: string): FaultRow[] {
  return newestFirst(state.faults.filter((f) => f.reporterId === userId))
}

/** The fault of a workflow instance; refused when there is none. */
export function faultByInstance(state: DevicesState, instanceId: string): StoredFault {
  const f = state.faults.find((x) => x.process_instance_id === instanceId)
  if (!f) throw new Failure('工单不存在')
  return f
}

/**
 * Where a fault stands in its workflow, by its state's code: waiting to be signed for, being repaired, waiting
 * for the reporter's confirmation, or closed.
 */
export type FaultStep = 'accept' | 'repair' | 'confirm' | 'closed'

const STEPS: Readonly<Record<string, FaultStep>> = {
  '1': 'accept',
  '5': 'repair',
  '11': 'confirm',
  '12': 'closed',
}

export const faultStep = (f: StoredFault): FaultStep => STEPS[f.status] ?? 'closed'

/** The current task's id: a new one for every step the fault takes; empty once it is closed. */
export function taskIdOf(f: StoredFault): string {
  const step = faultStep(f)
  return step === 'closed' ? '' : `T-${f.id}-${step}`
}

type FaultFlags = Pick<
  FaultDetail,
  'isaccept' | 'istrans' | 'isreport' | 'isturnback' | 'isconfirm' | 'isclaim' | 'issendback' | 'istransdw'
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
}

/**
 * What `userId` may do with the fault now. Only a user the fault waits for may act: its takers sign for it,
 * its reporter confirms the repair. Nobody else, and nobody on a closed fault, gets a flag.
 */
export function faultFlags(f: StoredFault, userId: string): FaultFlags {
  if (!f.waitingIds.includes(userId)) return NO_FLAGS
  const step = faultStep(f)
  const taker = userId !== f.reporterId || f.assigneeIds.includes(userId)
  if (step === 'accept' && taker) return { ...NO_FLAGS, isaccept: true }
  if (step === 'confirm') return { ...NO_FLAGS, isconfirm: true }
  return NO_FLAGS
}

/** The fault as FAULT_DETAIL answers it to `userId`. */
export function faultDetail(
  state: DevicesState,
  uploads: UploadsState,
  users: UsersState,
  f: StoredFault,
  userId: string,
): FaultDetail {
  const device = f.deviceId ? deviceById(state, f.deviceId) : undefined
  const q = device ? qualifyOf(state, device) : undefined
  const last = repairsOfFault(state, f.id).at(-1)
  return {
    id: f.id,
    task_id: taskIdOf(f),
    idfaultequ: `FE-${f.id}`,
    fault_list_status: f.status,
    forward_type: f.forward?.type ?? '',
    acusername: f.forward ? (findById(users, f.forward.userId)?.name ?? '') : '',
    actime: f.forward?.time ?? '',
    flusername: f.reportname,
    contact: f.contact,
    createtime: f.malfunctionTime,
    fl_position_name: f.fl_position_name,
    fl_position_id: f.positionId,
    has_equ: f.hasEqu ? 1 : 0,
    deadline: f.deadline ?? '',
    fault_description: f.fault_description,
    imgs: filesOf(uploads, f.image),
    id_equ: device?.id ?? '',
    idEqu: device?.id ?? '',
    positionname: device?.locationName ?? '',
    equname: q?.name ?? f.equname,
    serial_number: device?.serialNumber ?? '',
    name_conf_maft_brand: q ? `${q.brand} ${q.model}` : '',
    ischangeequ: false,
    equ_source: f.equSource,
    ...faultFlags(f, userId),
    repair_type: last?.repairWay ?? '',
    ismodifywork: false,
    feeType: '1',
    workpeople: last?.workPeople ?? '',
    workday: last?.workDay ?? '',
    materialfee: last?.materialFee ?? '',
    laborfee: last?.laborFee ?? '',
  }
}
