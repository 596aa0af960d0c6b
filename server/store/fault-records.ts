// A fault as one user sees it: the faults they handled or applied for, and one fault at its current step with
// what that user may do with it. The faults are the ledger's (`DevicesState.faults`).
import type { FaultDetail } from '../../src/wire/faults'
import { Failure } from '../http'
import {
  deviceById,
  newestFirst,
  nodePath,
  qualifyOf,
  type DevicesState,
  type FaultRow,
  type StoredFault,
  type StoredRepair,
} from './devices'
import { positionTreeOf } from './faults'
import { filesOf, type UploadsState } from './uploads'
import { findById, type UsersState } from './users'
import { faultFlags, taskIdOf } from './fault-workflow'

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

/**
 * Whether the user may read the fault: they reported it, it waits for them, they have had it in hand, or it lies
 * at one of the places of their own tree. Nobody else reads another's fault (nor its reporter's phone).
 */
export function mayReadFault(state: DevicesState, f: StoredFault, userId: string): boolean {
  if (f.reporterId === userId || f.waitingIds.includes(userId) || hasHandled(state, f, userId)) return true
  return positionTreeOf(state, userId).some((top) => nodePath([top], f.positionId))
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

/** The fault as FAULT_DETAIL answers it to `userId`. */
export function faultDetail(
  state: DevicesState,
  uploads: UploadsState,
  users: UsersState,
  f: StoredFault,
  userId: string,
): FaultDetail {
  if (!mayReadFault(state, f, userId)) throw new Failure('无权查看该工单')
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
    equ_source: f.equSource,
    ...faultFlags(f, userId),
    // whether the repair carries workload and fees ("6"); the seeded repairs all do
    repair_type: last ? (last.repairType ?? '6') : '',
    feeType: f.feeType,
    workpeople: last?.workPeople ?? '',
    workday: last?.workDay ?? '',
    materialfee: last?.materialFee ?? '',
    laborfee: last?.laborFee ?? '',
  }
}
