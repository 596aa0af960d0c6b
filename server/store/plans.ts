/*
 * Builds the maintenance tasks from the seed plans once, then serves and changes them in memory.
 * The plan trees keep only the structure, while the changing part of each task sits in a map keyed
 * by `idMaintain`. Every read walks the tree, joins its seed tasks to that map and works out the
 * counts afresh, so a submission shows in the next answer without any cached total to update. A
 * submission is checked as a whole before the first task changes, and is logged once applied.
 */
import { defineStore } from '../context'
import { Failure, daysFrom, timeText } from '../http'
import { SEED_PLANS, type PlanDevice, type SeedNode, type SeedPlan } from '../seed/plans'
import { SEED_USERS } from '../seed/users'
import { filesOf, type UploadsState } from './uploads'
import type { MaintainRecord, MaintenancePlan, PlanTreeNode } from '../../src/wire/maintenance'

/** A check item as stored. */
export interface StoredItem {
  item: string
  result: boolean | number | null
  treatment: number
  photo: number
  photoAlbumSelect: number
  fileSerialNum: string | null
}

/** Who maintained a device and what they noted, as a stored record holds it (ids as texts). */
export interface StoredMaintainer {
  idSysUserMaintain: string | null
  nameUserMaintain: string | null
  timeMaintain: string | null
  idHelpUsers: string | null
  nameHelpUsers: string | null
  remark: string | null
}

/** A device's maintenance task in the current cycle, as stored. */
export interface StoredTask extends PlanDevice, StoredMaintainer {
  idMaintain: string
  idPlan: string
  /**
   * Null keeps the task out of all counts, though its node still lists it.
   */
  idPlanTask: string | null
  idPosition: string
  scanCode: number
  /**
   * 1 and 2 count as maintained. A task seeded without a result starts at 4, and a submission can
   * only set 1, 2 or 3.
   */
  result: number
  /** maintained (1 or 2) when the cycle was seeded: fixed node counts already include it */
  seededMaintained: boolean
  isToday: boolean
  items: StoredItem[]
}

/**
 * One accepted body. A refused body leaves no entry, because the log is pushed last.
 */
export interface PlanSubmit {
  userId: string
  time: string
  /** ids in body order, with the photo serials each record carried */
  records: { idMaintain: string; result: number; fileSerials: string[] }[]
}

export interface PlansState {
  plans: SeedPlan[]
  tasks: Map<string, StoredTask>
  /**
   * Runs parallel to `plans`: entry i belongs to plan i, so both must keep the same order and
   * length.
   */
  dates: { validFrom: string; validTo: string; cycleFrom: string; cycleTo: string }[]
  submits: PlanSubmit[]
  /** tests: bodies holding one of these records are refused (`left` more times; null = always) */
  refusals: Map<string, { left: number | null; message: string }>
}

const userName = (id: string | undefined) => SEED_USERS.find((u) => u.id === id)?.name ?? null

/**
 * Depth first, each node before its children, with the given nodes themselves included.
 */
function* walk(nodes: readonly SeedNode[]): Generator<SeedNode> {
  for (const n of nodes) {
    yield n
    yield* walk(n.children ?? [])
  }
}

export const plansStore = defineStore<PlansState>('plans', (init) => {
  const now = init.now()
  const tasks = new Map<string, StoredTask>()
  for (const plan of SEED_PLANS) {
    for (const node of walk(plan.trees)) {
      for (const t of node.tasks ?? []) {
        const result = t.result ?? 4
        // Ids must be unique across all plans, since a repeated one would overwrite the earlier
        // task here.
        tasks.set(t.idMaintain, {
          ...t.device,
          idMaintain: t.idMaintain,
          idPlan: plan.idPlan,
          idPlanTask: t.noPlanTask ? null : `PT-${plan.idPlan}-${t.idMaintain}`,
          idPosition: node.id,
          scanCode: t.scanCode ?? 0,
          result,
          seededMaintained: result === 1 || result === 2,
          idSysUserMaintain: t.maintainer ?? null,
          nameUserMaintain: userName(t.maintainer),
          timeMaintain: t.maintainer ? timeText(daysFrom(now, -2, 10, 30)) : null,
          idHelpUsers: null,
          nameHelpUsers: null,
          remark: null,
          isToday: false,
          items: t.items.map((i) => ({
            item: i.item,
            result: i.result === undefined ? null : i.result,
            treatment: i.treatment ?? 0,
            photo: i.photo ?? 0,
            photoAlbumSelect: i.photoAlbumSelect ?? 0,
            fileSerialNum: null,
          })),
        })
      }
    }
  }
  // Day offsets are resolved once, against the time the store was created. The zero-padded form
  // also lets the history's month filter compare dates as plain text.
  const day = (d: number) => timeText(daysFrom(now, d), 'yyyy-MM-dd')
  return {
    plans: [...SEED_PLANS],
    tasks,
    dates: SEED_PLANS.map((p) => ({
      validFrom: day(p.validFrom),
      validTo: day(p.validTo),
      cycleFrom: day(p.cycleFrom),
      cycleTo: day(p.cycleTo),
    })),
    submits: [],
    refusals: new Map(),
  }
})

/** Tests: the server refuses bodies that hold the record, `times` times (null: always). */
export function refuseSubmits(
  state: PlansState,
  idMaintain: string,
  times: number | null,
  message: string,
): void {
  // Replaces an earlier refusal of the same record, so its number of times starts over.
  state.refusals.set(idMaintain, { left: times, message })
}

const maintained = (t: StoredTask) => t.result === 1 || t.result === 2

/** The tasks of a node and everything under it (only those drawn as the plan's tasks count). */
function tasksUnder(state: PlansState, node: SeedNode): StoredTask[] {
  return [...walk([node])].flatMap((n) =>
    (n.tasks ?? []).flatMap((t) => {
      const s = state.tasks.get(t.idMaintain)
      return s && s.idPlanTask !== null ? [s] : []
    }),
  )
}

function counts(state: PlansState, node: SeedNode): { maintainCount: number; totalCount: number } {
  const under = tasksUnder(state, node)
  // A node with fixed counts stands for more tasks than the seed holds, so only tasks maintained
  // since seeding are added. With `maintain` 4, `total` 10 and one newly submitted task the answer
  // is 5 of 10; the cap keeps it from passing the total.
  if (node.fixedCounts) {
    const added = under.filter((t) => maintained(t) && !t.seededMaintained).length
    const total = node.fixedCounts.total
    return { maintainCount: Math.min(total, node.fixedCounts.maintain + added), totalCount: total }
  }
  return { maintainCount: under.filter(maintained).length, totalCount: under.length }
}

/** A task as the app reads it (`MaintainRecord`). */
export function taskRecord(state: PlansState, uploads: UploadsState, t: StoredTask): MaintainRecord {
  // `idPlan` and `seededMaintained` are dropped because they serve only this store; `items` leaves
  // under its wire name, with the files of each serial looked up at read time.
  const { items, seededMaintained: _s, idPlan: _p, ...rest } = t
  return {
    ...rest,
    maintainItemEntities: items.map((i) => ({
      ...i,
      sysUploadFileEntities: filesOf(uploads, i.fileSerialNum),
    })),
  }
}

function nodeAnswer(
  state: PlansState,
  uploads: UploadsState,
  node: SeedNode,
  idParent: string | null,
): PlanTreeNode {
  return {
    id: node.id,
    idParent,
    nodeName: node.nodeName,
    ...counts(state, node),
    children: (node.children ?? []).map((c) => nodeAnswer(state, uploads, c, node.id)),
    maintainPojoList: (node.tasks ?? []).flatMap((t) => {
      // Unlike the counts, this doesn't test `idPlanTask`, so a node can list more tasks than its
      // `totalCount`.
      const s = state.tasks.get(t.idMaintain)
      return s ? [taskRecord(state, uploads, s)] : []
    }),
  }
}

/** The plans of a user (`MaintenancePlan` list). */
export function plansOf(state: PlansState, uploads: UploadsState, userId: string): MaintenancePlan[] {
  // The user check sits inside `flatMap` rather than in a filter before it, so that `i` still
  // matches `state.dates`.
  return state.plans.flatMap((plan, i) => {
    if (!plan.userIds.includes(userId)) return []
    // Plan totals come from the stored tasks alone; the fixed counts of nodes don't enter them.
    const all = plan.trees.flatMap((n) => tasksUnder(state, n))
    const d = state.dates[i]!
    return [
      {
        idPlan: plan.idPlan,
        namePlan: plan.namePlan,
        executionCycle: plan.executionCycle,
        dateExcuteStart: d.validFrom,
        dateExcuteEnd: d.validTo,
        timeBegin: d.cycleFrom,
        timeEnd: d.cycleTo,
        nameSysOrg: plan.nameSysOrg,
        maintainCount: all.filter(maintained).length,
        totalCount: all.length,
        planTrees: plan.trees.map((n) => nodeAnswer(state, uploads, n, null)),
        ...(plan.executors
          ? {
              planExecutorPojoList: plan.executors.map((id) => ({
                idsysuser: id,
                namesysuser: userName(id) ?? '',
              })),
            }
          : {}),
      },
    ]
  })
}

/**
 * A blank field counts as not sent, which lets the `??` fallbacks below apply to it.
 */
const textOrNull = (v: unknown) => (v === undefined || v === null || v === '' ? null : String(v))

/**
 * Applies submitted records in body order (a later one for the same task wins). Counts follow the stored
 * results, so a record sent twice counts once. Unknown tasks refuse the whole body.
 */
export function submitRecords(state: PlansState, userId: string, body: unknown[], time: Date): void {
  // An entry that isn't an object becomes an empty record, finds no task and so refuses the body.
  const records = body.map((r) => (typeof r === 'object' && r !== null ? (r as Record<string, unknown>) : {}))
  const found = records.map((r) => state.tasks.get(String(r.idMaintain ?? r.id ?? '')))
  if (found.some((t) => !t)) throw new Failure('维护任务不存在')
  for (const t of found) {
    const refusal = state.refusals.get(t!.idMaintain)
    // `left` drops by one per refused body: set to 2, it refuses two bodies, and the third passes
    // at 0. The throw comes before any task is written.
    if (!refusal || refusal.left === 0) continue
    if (refusal.left !== null) refusal.left--
    throw new Failure(refusal.message)
  }
  const log: PlanSubmit = { userId, time: timeText(time), records: [] }
  records.forEach((r, i) => {
    const t = found[i]!
    const result = Number(r.result)
    // Numeric text such as "2" is accepted too; any other value leaves the stored result as it
    // was.
    if ([1, 2, 3].includes(result)) t.result = result
    t.idSysUserMaintain = textOrNull(r.idSysUserMaintain) ?? userId
    t.nameUserMaintain = textOrNull(r.nameUserMaintain) ?? userName(userId)
    t.timeMaintain = textOrNull(r.timeMaintain) ?? timeText(time)
    // No fallback here: a helper or remark missing from a later submission clears the earlier one.
    t.idHelpUsers = textOrNull(r.idHelpUsers)
    t.nameHelpUsers = textOrNull(r.nameHelpUsers)
    t.remark = textOrNull(r.remark)
    t.isToday = r.isToday === true
    const items = Array.isArray(r.maintainItemEntities)
      ? (r.maintainItemEntities as Record<string, unknown>[])
      : []
    // Items are matched by position, not by name, so the body must keep the stored order. Items
    // beyond the end of a shorter list stay unchanged.
    t.items.forEach((stored, k) => {
      const sent = items[k]
      if (!sent) return
      if (typeof sent.result === 'boolean' || typeof sent.result === 'number') stored.result = sent.result
      if (typeof sent.treatment === 'number') stored.treatment = sent.treatment
      const serial = textOrNull(sent.fileSerialNum)
      // A record sent again without a serial keeps the photos already attached.
      if (serial) stored.fileSerialNum = serial
    })
    log.records.push({
      idMaintain: t.idMaintain,
      result: t.result,
      fileSerials: items.flatMap((x) => (textOrNull(x.fileSerialNum) ? [String(x.fileSerialNum)] : [])),
    })
  })
  state.submits.push(log)
}
