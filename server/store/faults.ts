// What the fault screens ask of the device ledger's world: the places a user may report at and who works
// there, the partner groups, and new fault reports. The faults themselves are the ledger's
// (`DevicesState.faults`), so a reported fault shows in its device's life too.
import type { AddFaultBody, FaultEquEntry, PartnerGroup } from '../../src/wire/faults'
import type { SysUserEntity } from '../../src/wire/user'
import { Failure, isRecord, text, timeText } from '../http'
import {
  SEED_PARTNER_GROUPS,
  SEED_POSITION_SCOPES,
  SEED_POSITION_STAFF,
  type SeedTreeNode,
} from '../seed/devices'
import {
  deviceById,
  faultStatus,
  nodeName,
  nodePath,
  qualifyOf,
  type DevicesState,
  type StoredFault,
} from './devices'
import type { UploadsState } from './uploads'
import { findById, sysUser, type User, type UsersState } from './users'

/** The part of the position tree a user reports faults in. */
export function positionTreeOf(state: DevicesState, userId: string): SeedTreeNode[] {
  const tops = SEED_POSITION_SCOPES[userId] ?? []
  return structuredClone(state.positionTree.filter((n) => tops.includes(n.id)))
}

export type PersonList = 'staffIds' | 'reportIds' | 'transferIds'

/**
 * The people of a place: its own staff, those a fault there is reported up to, or those it may be
 * transferred to; a place without lists takes its nearest ancestor's. Undefined for an unknown place.
 */
export function peopleAt(
  devices: DevicesState,
  users: UsersState,
  positionId: string,
  list: PersonList,
): SysUserEntity[] | undefined {
  const path = nodePath(devices.positionTree, positionId)
  if (!path) return undefined
  const owner = [...path].reverse().find((n) => SEED_POSITION_STAFF[n.id])
  const ids = owner ? (SEED_POSITION_STAFF[owner.id]?.[list] ?? []) : []
  return ids.flatMap((id) => {
    const u = findById(users, id)
    return u ? [sysUser(u)] : []
  })
}

export function partnerGroups(users: UsersState): PartnerGroup[] {
  return SEED_PARTNER_GROUPS.map((g) => ({
    name: g.name,
    sysUserEntities: g.memberIds.flatMap((id) => {
      const u = findById(users, id)
      return u ? [sysUser(u)] : []
    }),
  }))
}

/** The report as posted, its shape checked; a field of the wrong kind refuses it. */
export function readReport(raw: unknown): AddFaultBody {
  if (!isRecord(raw)) throw new Failure('参数错误')
  const entries = raw.faultEqus
  if (!Array.isArray(entries) || entries.length !== 1 || !isRecord(entries[0])) {
    throw new Failure('故障设备信息不正确')
  }
  const e = entries[0]
  const entry: FaultEquEntry = {
    malfunctionTime: text(e.malfunctionTime),
    faultDescription: text(e.faultDescription),
    idEqu: text(e.idEqu),
    idPosition: text(e.idPosition),
    idConfEquQualify: text(e.idConfEquQualify),
    image: text(e.image),
    equSource: text(e.equSource),
  }
  if (typeof raw.hasEqu !== 'boolean') throw new Failure('故障类型不正确')
  const deadline = raw.deadline ?? null
  if (deadline !== null && typeof deadline !== 'string') throw new Failure('修复限定日期不正确')
  const body: AddFaultBody = {
    userName: text(raw.userName),
    contact: text(raw.contact),
    malfunctionTime: text(raw.malfunctionTime),
    idPosition: text(raw.idPosition),
    assigneeName: text(raw.assigneeName),
    idDestUser: text(raw.idDestUser),
    hasEqu: raw.hasEqu,
    deadline,
    faultEqus: [entry],
  }
  if (raw.idAlarm !== undefined) body.idAlarm = text(raw.idAlarm)
  if (raw.source !== undefined) body.source = Number(raw.source)
  return body
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** Files a fault report of `user`; refuses a report the server could not act on. */
export function addFault(
  devices: DevicesState,
  uploads: UploadsState,
  users: UsersState,
  user: User,
  body: AddFaultBody,
  now: Date,
): StoredFault {
  const entry = body.faultEqus[0]!
  if (!positionTreeOf(devices, user.id).some((top) => nodePath([top], body.idPosition))) {
    throw new Failure('故障地点不存在')
  }
  if (!DAY.test(entry.malfunctionTime)) throw new Failure('请选择故障日期')
  if (entry.faultDescription.trim() === '') throw new Failure('请输入故障描述信息')
  if (body.deadline && !DAY.test(body.deadline)) throw new Failure('修复限定日期不正确')
  const assigneeIds = body.idDestUser
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
  if (assigneeIds.some((id) => !findById(users, id))) throw new Failure('受理人不存在')
  // partner staff are the partner tab's ("代维"), which only a user allowed them is offered
  if (!user.selectDw && assigneeIds.some((id) => isPartnerOnly(devices, users, body.idPosition, id))) {
    throw new Failure('无权选择代维人员')
  }
  const device = body.hasEqu && entry.idEqu !== '' ? deviceById(devices, entry.idEqu) : undefined
  if (body.hasEqu && entry.idEqu !== '' && !device) throw new Failure('设备不存在')
  if (entry.image !== '' && !uploads.groups.has(entry.image)) throw new Failure('照片不存在')

  // without a chosen assignee the place's own staff take it; the reporter follows it too
  const takers = assigneeIds.length
    ? assigneeIds
    : (peopleAt(devices, users, body.idPosition, 'staffIds') ?? []).map((p) => p.id)
  const id = nextId(devices.faults)
  const fault: StoredFault = {
    id,
    process_instance_id: `PI-${id}`,
    business_key: id,
    number: nextNumber(devices.faults, now),
    status_label: '待签收',
    status: faultStatus('待签收'),
    source: '0',
    fl_position_name: nodeName(devices.positionTree, body.idPosition),
    equname: device ? (qualifyOf(devices, device)?.name ?? '') : '',
    fault_description: entry.faultDescription,
    reportname: user.name,
    create_time: timeText(now),
    deviceId: device?.id ?? null,
    positionId: body.idPosition,
    hasEqu: body.hasEqu,
    reporterId: user.id,
    contact: body.contact,
    assigneeIds,
    assigneeName: body.assigneeName,
    waitingIds: [...new Set([...takers, user.id])],
    handlerIds: [],
    forward: null,
    // given to one taker in person, else offered to the group of takers
    taskSeq: 1,
    holderIds: takers,
    personalIds: takers.length === 1 ? takers : [],
    sentFrom: [],
    transDw: false,
    changeEqu: false,
    modifyWork: false,
    feeType: '1',
    deadline: body.deadline ? body.deadline : null,
    malfunctionTime: entry.malfunctionTime,
    image: entry.image,
    equSource: entry.equSource,
    idAlarm: body.idAlarm ?? '',
    report: structuredClone(body),
  }
  devices.faults.push(fault)
  return fault
}

/** A member of a partner group who is not one of the place's own staff. */
function isPartnerOnly(
  devices: DevicesState,
  users: UsersState,
  positionId: string,
  userId: string,
): boolean {
  const own = (peopleAt(devices, users, positionId, 'staffIds') ?? []).some((p) => p.id === userId)
  return !own && SEED_PARTNER_GROUPS.some((g) => g.memberIds.includes(userId))
}

function nextId(faults: readonly StoredFault[]): string {
  const max = Math.max(1000, ...faults.map((f) => Number(/^F(\d+)$/.exec(f.id)?.[1] ?? 0)))
  return `F${max + 1}`
}

/** "GZ" + year + a running number of that year. */
function nextNumber(faults: readonly StoredFault[], now: Date): string {
  const prefix = `GZ${timeText(now, 'yyyy-MM-dd').slice(0, 4)}`
  const used = faults.map((f) => (f.number.startsWith(prefix) ? Number(f.number.slice(prefix.length)) : 0))
  return `${prefix}${String(Math.max(0, ...used) + 1).padStart(4, '0')}`
}
