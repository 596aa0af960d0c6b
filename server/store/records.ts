import { defineStore } from '../context'
import { Failure, daysFrom, timeText } from '../http'
import { SEED_PAST_PLANS, type SeedPosition } from '../seed/records'
import type { PlanDevice, SeedNode } from '../seed/plans'
import { SEED_USERS } from '../seed/users'
import { taskRecord, type PlansState, type StoredMaintainer, type StoredTask } from './plans'
import { filesOf, seedPhoto, uploadsStore, type UploadsState } from './uploads'

/**
 * The maintenance history. Cycles that have ended are kept here; the current cycle of every plan is read
 * from the plans area at each request, so a record submitted there shows at once under this month.
 */
export interface PastItem {
  item: string
  result: number
  treatment: number
  photo: number
  photoAlbumSelect: number
  fileSerialNum: string | null
}

export interface PastRecord extends PlanDevice, StoredMaintainer {
  idMaintain: string
  idPlanTask: string
  idPosition: string
  result: number
  items: PastItem[]
}

export interface PastCycle {
  id: string
  timeBegin: string
  timeEnd: string
  records: PastRecord[]
}

export interface PastPlan {
  idPlan: string
  own?: {
    namePlan: string
    executionCycle: number
    userIds: string[]
    dateExcuteStart: string
    dateExcuteEnd: string
    positions: SeedPosition[]
  }
  cycles: PastCycle[]
}

export interface RecordsState {
  plans: PastPlan[]
}

const userName = (id: string | undefined) => SEED_USERS.find((u) => u.id === id)?.name ?? null
const day = (now: Date, d: number) => timeText(daysFrom(now, d), 'yyyy-MM-dd')

export const recordsStore = defineStore<RecordsState>('records', async (init) => {
  const uploads = await init.get(uploadsStore)
  const now = init.now()
  const plans: PastPlan[] = []
  let variant = 20
  for (const p of SEED_PAST_PLANS) {
    const cycles: PastCycle[] = []
    for (const c of p.cycles) {
      const records: PastRecord[] = []
      for (const r of c.records) {
        const maintained = r.result !== 4 && r.maintainer !== undefined
        const when = daysFrom(now, c.from + (r.day ?? 1), 10, 15)
        const items: PastItem[] = []
        for (const i of r.items) {
          let fileSerialNum: string | null = null
          if (maintained && i.photoKind) {
            const user = { id: r.maintainer!, name: userName(r.maintainer) ?? '' }
            fileSerialNum = (
              await seedPhoto(uploads, { kind: i.photoKind, variant: variant++, user, time: when })
            ).serialNumber
          }
          items.push({
            item: i.item,
            result: i.result,
            treatment: i.treatment ?? 0,
            photo: i.photo ?? 0,
            photoAlbumSelect: 0,
            fileSerialNum,
          })
        }
        records.push({
          ...r.device,
          idMaintain: r.idMaintain,
          idPlanTask: c.id,
          idPosition: r.idPosition,
          result: r.result,
          idSysUserMaintain: maintained ? r.maintainer! : null,
          nameUserMaintain: maintained ? userName(r.maintainer) : null,
          timeMaintain: maintained ? timeText(when) : null,
          idHelpUsers: r.helpers?.join(',') ?? null,
          nameHelpUsers: r.helpers?.map((h) => userName(h) ?? '').join(',') ?? null,
          remark: r.remark ?? null,
          items,
        })
      }
      cycles.push({ id: c.id, timeBegin: day(now, c.from), timeEnd: day(now, c.to), records })
    }
    plans.push({
      idPlan: p.idPlan,
      own: p.own && {
        namePlan: p.own.namePlan,
        executionCycle: p.own.executionCycle,
        userIds: [...p.own.userIds],
        dateExcuteStart: day(now, p.own.validFrom),
        dateExcuteEnd: day(now, p.own.validTo),
        positions: p.own.positions.map((x) => ({ ...x })),
      },
      cycles,
    })
  }
  return { plans }
})

/** The id of a plan's current cycle (the one the plans area holds). */
export const currentCycleId = (idPlan: string) => `${idPlan}-C0`

/** A device record of a cycle, as one shape for stored history and for the current cycle. */
export interface CycleRecord {
  idPosition: string
  record: Record<string, unknown> & { idMaintain: string; nameEqu: string; result: number }
}

/** One plan as the history sees it: validity, positions and every cycle, the current one included. */
export interface HistoryPlan {
  id: string
  name: string
  executionCycle: number
  dateExcuteStart: string
  dateExcuteEnd: string
  userIds: readonly string[]
  positions: SeedPosition[]
  cycles: { id: string; timeBegin: string; timeEnd: string; records: () => CycleRecord[] }[]
}

function* walk(nodes: readonly SeedNode[], parent: string | null): Generator<SeedPosition> {
  for (const n of nodes) {
    yield { id: n.id, name: n.nodeName, parent }
    yield* walk(n.children ?? [], n.id)
  }
}

function pastRecord(uploads: UploadsState, r: PastRecord): CycleRecord['record'] {
  const { items, idPosition: _p, ...rest } = r
  return {
    ...rest,
    maintainItemEntities: items.map((i) => ({
      ...i,
      sysUploadFileEntities: filesOf(uploads, i.fileSerialNum),
    })),
  }
}

/** The current cycle's tasks of a plan (those drawn as its tasks). */
function currentTasks(plans: PlansState, idPlan: string): StoredTask[] {
  return [...plans.tasks.values()].filter((t) => t.idPlan === idPlan && t.idPlanTask !== null)
}

/** Every plan of the history: the plans area's plans with their current cycle, then those only kept here. */
export function historyPlans(state: RecordsState, plans: PlansState, uploads: UploadsState): HistoryPlan[] {
  const past = (id: string) => state.plans.find((p) => p.idPlan === id)
  const pastCycles = (p: PastPlan | undefined) =>
    (p?.cycles ?? []).map((c) => ({
      id: c.id,
      timeBegin: c.timeBegin,
      timeEnd: c.timeEnd,
      records: () => c.records.map((r) => ({ idPosition: r.idPosition, record: pastRecord(uploads, r) })),
    }))
  const live: HistoryPlan[] = plans.plans.map((plan, i) => {
    const d = plans.dates[i]!
    return {
      id: plan.idPlan,
      name: plan.namePlan,
      executionCycle: plan.executionCycle,
      dateExcuteStart: d.validFrom,
      dateExcuteEnd: d.validTo,
      userIds: plan.userIds,
      positions: [...walk(plan.trees, null)],
      cycles: [
        {
          id: currentCycleId(plan.idPlan),
          timeBegin: d.cycleFrom,
          timeEnd: d.cycleTo,
          records: () =>
            currentTasks(plans, plan.idPlan).map((t) => ({
              idPosition: t.idPosition,
              record: taskRecord(plans, uploads, t) as CycleRecord['record'],
            })),
        },
        ...pastCycles(past(plan.idPlan)),
      ],
    }
  })
  const ended: HistoryPlan[] = state.plans.flatMap((p) =>
    p.own && !plans.plans.some((x) => x.idPlan === p.idPlan)
      ? [
          {
            id: p.idPlan,
            name: p.own.namePlan,
            executionCycle: p.own.executionCycle,
            dateExcuteStart: p.own.dateExcuteStart,
            dateExcuteEnd: p.own.dateExcuteEnd,
            userIds: p.own.userIds,
            positions: p.own.positions,
            cycles: pastCycles(p),
          },
        ]
      : [],
  )
  return [...live, ...ended]
}

const maintained = (r: { result: number }) => r.result === 1 || r.result === 2
const rate = (rs: readonly { result: number }[]) =>
  rs.length === 0 ? 0 : Math.round((rs.filter(maintained).length / rs.length) * 100)

/** "yyyyMM" → its first and last day as "yyyy-MM-dd"; null for anything else. */
export function monthRange(month: string): { first: string; last: string } | null {
  const m = /^(\d{4})(\d{2})$/.exec(month)
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return null
  const y = Number(m[1])
  const mo = Number(m[2])
  const days = new Date(Date.UTC(y, mo, 0)).getUTCDate()
  return { first: `${m[1]}-${m[2]}-01`, last: `${m[1]}-${m[2]}-${String(days).padStart(2, '0')}` }
}

/**
 * The plans of a user whose validity overlaps a month, each with its cycles that overlap the month (latest
 * first; none in a month of its validity before its first cycle) and the completion rates derived from the
 * records: a plan's rate is over all records of those cycles.
 */
export function monthPlans(plans: readonly HistoryPlan[], userId: string, month: string) {
  const range = monthRange(month)
  if (!range) throw new Failure('月份格式不正确')
  const overlaps = (from: string, to: string) => from <= range.last && to >= range.first
  return plans
    .filter((p) => p.userIds.includes(userId) && overlaps(p.dateExcuteStart, p.dateExcuteEnd))
    .map((p) => {
      const cycles = p.cycles
        .filter((c) => overlaps(c.timeBegin, c.timeEnd))
        .sort((a, b) => b.timeBegin.localeCompare(a.timeBegin))
        .map((c) => ({ c, records: c.records().map((x) => x.record) }))
      return {
        id: p.id,
        name: p.name,
        executionCycle: p.executionCycle,
        dateExcuteStart: p.dateExcuteStart,
        dateExcuteEnd: p.dateExcuteEnd,
        executionRate: rate(cycles.flatMap((x) => x.records)),
        planTaskEntities: cycles.map(({ c, records }) => ({
          id: c.id,
          timeBegin: c.timeBegin,
          timeEnd: c.timeEnd,
          executionRate: rate(records),
        })),
      }
    })
}

/** The position and everything below it. */
function subtree(positions: readonly SeedPosition[], id: string): Set<string> {
  const ids = new Set([id])
  let grew = true
  while (grew) {
    grew = false
    for (const p of positions) {
      if (p.parent !== null && ids.has(p.parent) && !ids.has(p.id)) {
        ids.add(p.id)
        grew = true
      }
    }
  }
  return ids
}

/** One cycle's device types and records, narrowed to a position (and below it) when one is given. */
export function cycleDetail(plans: readonly HistoryPlan[], idTask: string, idPosition: string) {
  for (const p of plans) {
    const cycle = p.cycles.find((c) => c.id === idTask)
    if (!cycle) continue
    const within = idPosition ? subtree(p.positions, idPosition) : null
    const records = cycle.records().filter((r) => !within || within.has(r.idPosition))
    const types = new Map<string, { equName: string; equCount: number; totalCount: number }>()
    for (const { record } of records) {
      const t = types.get(record.nameEqu) ?? { equName: record.nameEqu, equCount: 0, totalCount: 0 }
      t.totalCount++
      if (maintained(record)) t.equCount++
      types.set(record.nameEqu, t)
    }
    return {
      equQualifyPojoList: [...types.values()],
      maintainPojoList: records.map((r) => {
        const { maintainItemEntities: _i, ...row } = r.record
        return row
      }),
    }
  }
  throw new Failure('维护周期不存在')
}

export function planPositions(plans: readonly HistoryPlan[], idPlan: string) {
  const plan = plans.find((p) => p.id === idPlan)
  if (!plan) throw new Failure('维护计划不存在')
  return plan.positions.map((p) => ({ idPosition: p.id, namePosition: p.name }))
}

/** One record with its items, from any cycle. */
export function recordDetail(plans: readonly HistoryPlan[], idMaintain: string) {
  for (const p of plans) {
    for (const c of p.cycles) {
      const found = c.records().find((r) => r.record.idMaintain === idMaintain)
      if (found) return found.record
    }
  }
  throw new Failure('维护记录不存在')
}
