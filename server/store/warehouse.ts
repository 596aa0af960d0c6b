import { defineStore } from '../context'
import { daysFrom, timeText } from '../http'
import { SEED_PROCESSES, type SeedProcess } from '../seed/warehouse'

export interface WarehouseProcess extends Omit<SeedProcess, 'daysAgo'> {
  create_time: string
}

/** A row of the warehouse process lists. */
export interface WarehouseOrderRow {
  order_type: string
  title: string
  status: number
  status_label: string
  number: string
  create_time: string
  task_id: string
  proc_inst_id: string
}

export interface WarehouseState {
  processes: WarehouseProcess[]
}

export const warehouseStore = defineStore<WarehouseState>('warehouse', (init) => ({
  processes: SEED_PROCESSES.map(({ daysAgo, ...p }) => ({
    ...p,
    pending_user_ids: [...p.pending_user_ids],
    create_time: timeText(daysFrom(init.now(), -daysAgo, 14, 0)),
  })),
}))

export function orderRow(p: WarehouseProcess): WarehouseOrderRow {
  const { order_type, title, status, status_label, number, create_time, task_id, proc_inst_id } = p
  return { order_type, title, status, status_label, number, create_time, task_id, proc_inst_id }
}

/** Processes waiting for the user, newest first. */
export function pendingFor(state: WarehouseState, userId: string): WarehouseProcess[] {
  return state.processes
    .filter((p) => p.pending_user_ids.includes(userId))
    .sort((a, b) => b.create_time.localeCompare(a.create_time))
}
