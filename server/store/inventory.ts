import { defineStore } from '../context'
import { Failure, daysFrom, timeText } from '../http'
import { SEED_SYSTEMS } from '../seed/devices'
import { SEED_INVENTORY_PLANS, TASK_STATUS, type SeedCount } from '../seed/inventory'
import { deviceById, devicesStore, type Device, type DevicesState } from './devices'
import type {
  InventoryEquEntry,
  InventoryEquResult,
  InventoryPlan,
  InventoryResultDetail,
  ManufacturerRow,
  WarehouseTaskVo,
} from '../../src/wire/inventory'

/** A count as the server keeps it: the book as it stood then, what was found, the figures shown. */
export interface StoredCount {
  bookIds: string[]
  foundIds: string[]
  quantity: number
  initialStorage: number
  inStorage: number
  outStorage: number
  time: string
  userId: string
}

export interface InventoryItem {
  id: string
  qualifyId: string
  inStorage: number
  outStorage: number
  count: StoredCount | null
}

export interface InventoryTask {
  id: string
  planId: string
  warehouseId: string
  keeperId: string
  signed: boolean
  signTime: string
  items: InventoryItem[]
}

export interface StoredPlan {
  id: string
  planName: string
  startTime: string
  endTime: string
}

export interface InventoryState {
  plans: StoredPlan[]
  tasks: InventoryTask[]
}

/** The stock devices of one catalogue entry standing in one warehouse: the book of an item. */
function bookOf(devices: DevicesState, warehouseId: string, qualifyId: string): Device[] {
  return devices.devices.filter(
    (d) => d.place === 1 && d.locationId === warehouseId && d.qualifyId === qualifyId,
  )
}

function seededCount(
  devices: DevicesState,
  warehouseId: string,
  qualifyId: string,
  moves: { in?: number; out?: number },
  seed: SeedCount,
  userId: string,
  now: Date,
): StoredCount {
  const bookIds = bookOf(devices, warehouseId, qualifyId).map((d) => d.id)
  const foundIds = [...bookIds.filter((id) => !seed.missingIds?.includes(id)), ...(seed.extraIds ?? [])]
  const inStorage = moves.in ?? 0
  const outStorage = moves.out ?? 0
  return {
    bookIds,
    foundIds,
    quantity: isScanned(devices, qualifyId) ? foundIds.length : (seed.quantity ?? bookIds.length),
    initialStorage: Math.max(bookIds.length - inStorage + outStorage, 0),
    inStorage,
    outStorage,
    time: timeText(daysFrom(now, -seed.daysAgo, 10, 0)),
    userId,
  }
}

export const inventoryStore = defineStore<InventoryState>('inventory', async (init) => {
  const devices = await init.get(devicesStore)
  const now = init.now()
  const order = (qualifyId: string) => devices.qualifies.findIndex((q) => q.id === qualifyId)
  const tasks: InventoryTask[] = []
  for (const plan of SEED_INVENTORY_PLANS) {
    for (const t of plan.tasks) {
      // the catalogue entries in stock in the warehouse
      const qualifyIds = [
        ...new Set(
          devices.devices
            .filter((d) => d.place === 1 && d.locationId === t.warehouseId)
            .map((d) => d.qualifyId),
        ),
      ].sort((a, b) => order(a) - order(b))
      tasks.push({
        id: t.id,
        planId: plan.id,
        warehouseId: t.warehouseId,
        keeperId: t.keeperId,
        signed: t.signed,
        signTime: t.signed ? timeText(daysFrom(now, plan.startDays, 9, 0)) : '',
        items: qualifyIds.map((qualifyId) => {
          const moves = t.moves?.[qualifyId] ?? {}
          const seed = t.counted?.[qualifyId]
          return {
            id: `IR-${t.id}-${qualifyId}`,
            qualifyId,
            inStorage: moves.in ?? 0,
            outStorage: moves.out ?? 0,
            count: seed ? seededCount(devices, t.warehouseId, qualifyId, moves, seed, t.keeperId, now) : null,
          }
        }),
      })
    }
  }
  return {
    plans: SEED_INVENTORY_PLANS.map((p) => ({
      id: p.id,
      planName: p.planName,
      startTime: timeText(daysFrom(now, p.startDays), 'yyyy-MM-dd'),
      endTime: timeText(daysFrom(now, p.endDays), 'yyyy-MM-dd'),
    })),
    tasks,
  }
})

// ---- reading

/** Consumables are counted by hand; devices and spare parts by scanning each one. */
function isScanned(devices: DevicesState, qualifyId: string): boolean {
  return devices.qualifies.find((q) => q.id === qualifyId)?.property !== 3
}

const today = (now: Date) => timeText(now, 'yyyy-MM-dd')

export function planEnded(plan: StoredPlan, now: Date): boolean {
  return plan.endTime < today(now)
}

const dayNumber = (day: string) => Date.parse(`${day}T00:00:00Z`) / 86_400_000

function leftTime(plan: StoredPlan, now: Date): string {
  if (planEnded(plan, now)) return '已结束'
  if (plan.startTime > today(now)) return '未开始'
  return `剩余${dayNumber(plan.endTime) - dayNumber(today(now)) + 1}天`
}

function warehouseName(devices: DevicesState, id: string): string {
  let name = ''
  const walk = (nodes: DevicesState['warehouseTree']) => {
    for (const n of nodes) {
      if (n.id === id) name = n.name
      walk(n.children ?? [])
    }
  }
  walk(devices.warehouseTree)
  return name
}

/** Whether a count found exactly the book. */
function matchesBook(devices: DevicesState, item: InventoryItem): boolean {
  const c = item.count
  if (!c) return false
  if (!isScanned(devices, item.qualifyId)) return c.quantity === c.bookIds.length
  return c.foundIds.length === c.bookIds.length && c.bookIds.every((id) => c.foundIds.includes(id))
}

export function taskStatus(task: InventoryTask): number {
  if (!task.signed) return 0
  return task.items.every((i) => i.count) ? 2 : 1
}

export function taskResult(devices: DevicesState, task: InventoryTask): number {
  if (taskStatus(task) !== 2) return 0
  return task.items.every((i) => matchesBook(devices, i)) ? 1 : 2
}

export function taskVo(devices: DevicesState, task: InventoryTask): WarehouseTaskVo {
  const status = taskStatus(task)
  return {
    warehouse: warehouseName(devices, task.warehouseId),
    idInventoryTask: task.id,
    status,
    statusName: TASK_STATUS[String(status)] ?? '',
    result: taskResult(devices, task),
    inventoryCount: task.items.filter((i) => i.count).length,
    totalCount: task.items.length,
  }
}

function planVo(devices: DevicesState, plan: StoredPlan, tasks: InventoryTask[], now: Date): InventoryPlan {
  const total = tasks.reduce((n, t) => n + t.items.length, 0)
  const counted = tasks.reduce((n, t) => n + t.items.filter((i) => i.count).length, 0)
  return {
    startTime: plan.startTime,
    endTime: plan.endTime,
    planName: plan.planName,
    leftTime: leftTime(plan, now),
    rate: `${total ? Math.round((counted * 100) / total) : 0}%`,
    warehouseTaskVoList: tasks.map((t) => taskVo(devices, t)),
  }
}

const byStartDesc = (a: StoredPlan, b: StoredPlan) => b.startTime.localeCompare(a.startTime)

/** The plans still running with the user's tasks in them, newest first. */
export function myTasks(state: InventoryState, devices: DevicesState, userId: string, now: Date) {
  return [...state.plans]
    .filter((p) => !planEnded(p, now))
    .sort(byStartDesc)
    .map((p) => ({ plan: p, tasks: state.tasks.filter((t) => t.planId === p.id && t.keeperId === userId) }))
    .filter((x) => x.tasks.length > 0)
    .map((x) => planVo(devices, x.plan, x.tasks, now))
}

export interface RecordFilter {
  status: string
  result: string
  startDate: string
  endDate: string
  text: string
}

/**
 * Every plan with the user's tasks, newest first. Status and result narrow the tasks shown; the dates keep
 * the plans whose period meets them; the text keeps the plans of that name, or else the tasks of that
 * warehouse. A plan left without tasks is left out.
 */
export function myRecords(
  state: InventoryState,
  devices: DevicesState,
  userId: string,
  f: RecordFilter,
  now: Date,
): InventoryPlan[] {
  const keyword = f.text.trim()
  return [...state.plans]
    .sort(byStartDesc)
    .filter((p) => (!f.startDate || p.endTime >= f.startDate) && (!f.endDate || p.startTime <= f.endDate))
    .map((plan) => {
      const named = keyword !== '' && plan.planName.includes(keyword)
      const tasks = state.tasks.filter(
        (t) =>
          t.planId === plan.id &&
          t.keeperId === userId &&
          (!f.status || String(taskStatus(t)) === f.status) &&
          (!f.result || String(taskResult(devices, t)) === f.result) &&
          (!keyword || named || warehouseName(devices, t.warehouseId).includes(keyword)),
      )
      return { plan, tasks }
    })
    .filter((x) => x.tasks.length > 0)
    .map((x) => planVo(devices, x.plan, x.tasks, now))
}

/** The user's task; a task of another keeper is refused as unknown. */
export function taskOf(state: InventoryState, userId: string, taskId: string): InventoryTask {
  const task = state.tasks.find((t) => t.id === taskId && t.keeperId === userId)
  if (!task) throw new Failure('盘点任务不存在')
  return task
}

export function itemOf(
  state: InventoryState,
  userId: string,
  itemId: string,
): { task: InventoryTask; item: InventoryItem; plan: StoredPlan } {
  for (const task of state.tasks) {
    const item = task.items.find((i) => i.id === itemId)
    if (!item) continue
    const plan = state.plans.find((p) => p.id === task.planId)
    if (task.keeperId !== userId || !plan) break
    return { task, item, plan }
  }
  throw new Failure('盘点明细不存在')
}

/** The manufacturers of the catalogue, in the catalogue's order, each with an id of its own. */
export function manufacturers(devices: DevicesState): ManufacturerRow[] {
  const names = [...new Set(devices.qualifies.map((q) => q.maker).filter((m) => m))]
  return names.map((name, i) => ({ id: `MF${String(i + 1).padStart(2, '0')}`, name }))
}

export interface ItemFilter {
  text: string
  idSystem: string
  maft: string
  /** "1": only the items counted (a task opened from the check records) */
  status: string
}

export function itemRows(devices: DevicesState, task: InventoryTask, f: ItemFilter): InventoryEquResult[] {
  const makerName = f.maft ? (manufacturers(devices).find((m) => m.id === f.maft)?.name ?? null) : ''
  const keyword = f.text.trim().toLowerCase()
  return task.items
    .filter((i) => f.status !== '1' || i.count)
    .map((item) => ({ item, q: devices.qualifies.find((q) => q.id === item.qualifyId) }))
    .filter(({ q }) => {
      if (!q) return false
      if (f.idSystem && q.systemId !== f.idSystem) return false
      if (makerName !== '' && q.maker !== makerName) return false
      if (keyword && ![q.name, q.brand, q.model].join(' ').toLowerCase().includes(keyword)) return false
      return true
    })
    .map(({ item, q }) => ({
      id: item.id,
      equName: q!.name,
      system: SEED_SYSTEMS.find((s) => s.id === q!.systemId)?.name ?? '',
      brand: q!.brand,
      model: q!.model,
      status: item.count ? 1 : 0,
      statusName: item.count ? '已盘点' : '未盘点',
    }))
}

function entry(devices: DevicesState, id: string, status: number, statusName: string): InventoryEquEntry {
  return { idEqu: id, serialNumber: deviceById(devices, id)?.serialNumber ?? '', status, statusName }
}

/**
 * An item's figures. A counted item answers its count (unless a new count is asked for): the book devices
 * not found, and the devices found ("盘盈" when the book did not hold them). Otherwise the book as it now
 * stands awaits the count. A new count is allowed while the plan runs.
 */
export function resultDetail(
  devices: DevicesState,
  ctx: { task: InventoryTask; item: InventoryItem; plan: StoredPlan },
  recount: boolean,
  now: Date,
): InventoryResultDetail {
  const { task, item, plan } = ctx
  if (!task.signed) throw new Failure('请先签收盘点任务')
  const scan = isScanned(devices, item.qualifyId)
  const c = item.count
  if (c && !recount) {
    return {
      initialStorage: c.initialStorage,
      inStorage: c.inStorage,
      outStorage: c.outStorage,
      reInventoryEqu: scan
        ? c.bookIds.filter((id) => !c.foundIds.includes(id)).map((id) => entry(devices, id, 0, '未盘到'))
        : c.bookIds.map((id) => entry(devices, id, 1, '在库')),
      inventoryEqu: scan
        ? c.foundIds.map((id) =>
            c.bookIds.includes(id) ? entry(devices, id, 1, '已盘到') : entry(devices, id, 2, '盘盈'),
          )
        : [],
      inventoryStorage: c.quantity,
      reInventoryStorage: c.bookIds.length,
      scan,
      recount: !planEnded(plan, now),
    }
  }
  const book = bookOf(devices, task.warehouseId, item.qualifyId)
  return {
    initialStorage: Math.max(book.length - item.inStorage + item.outStorage, 0),
    inStorage: item.inStorage,
    outStorage: item.outStorage,
    reInventoryEqu: book.map((d) => entry(devices, d.id, 0, '未盘点')),
    inventoryEqu: [],
    reInventoryStorage: book.length,
    scan,
    recount: false,
  }
}

// ---- writing

export function signTask(state: InventoryState, userId: string, taskId: string, now: Date): void {
  const task = taskOf(state, userId, taskId)
  if (task.signed) throw new Failure('该任务已签收')
  const plan = state.plans.find((p) => p.id === task.planId)
  if (plan && planEnded(plan, now)) throw new Failure('盘点已结束')
  task.signed = true
  task.signTime = timeText(now)
}

/** A non-negative whole number as typed (digits only), or as a JSON number. */
function quantityOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number.parseInt(value, 10)
  return null
}

/**
 * Keeps a count of an item: the devices scanned (each once; every one must be a known device) or the
 * quantity typed. The book is the server's own as it stands now; the figures the app sends back are the
 * ones it was shown and are not trusted. A new count replaces the last one while the plan runs.
 */
export function submitCount(
  state: InventoryState,
  devices: DevicesState,
  userId: string,
  body: Record<string, unknown>,
  now: Date,
): void {
  const ctx = itemOf(
    state,
    userId,
    typeof body.idInventoryEquResult === 'string' ? body.idInventoryEquResult : '',
  )
  const { task, item, plan } = ctx
  if (!task.signed) throw new Failure('请先签收盘点任务')
  if (planEnded(plan, now)) throw new Failure('盘点已结束')
  const scan = isScanned(devices, item.qualifyId)
  const bookIds = bookOf(devices, task.warehouseId, item.qualifyId).map((d) => d.id)
  let foundIds: string[] = []
  let quantity: number
  if (scan) {
    const sent = body.inventoryEquId ?? []
    if (!Array.isArray(sent) || sent.some((id) => typeof id !== 'string' || !deviceById(devices, id))) {
      throw new Failure('盘点设备不存在')
    }
    foundIds = [...new Set(sent as string[])]
    quantity = foundIds.length
  } else {
    const q = quantityOf(body.inventoryStorage)
    if (q === null) throw new Failure('请输入正确的盘点数量')
    quantity = q
  }
  item.count = {
    bookIds,
    foundIds,
    quantity,
    initialStorage: Math.max(bookIds.length - item.inStorage + item.outStorage, 0),
    inStorage: item.inStorage,
    outStorage: item.outStorage,
    time: timeText(now),
    userId,
  }
}
