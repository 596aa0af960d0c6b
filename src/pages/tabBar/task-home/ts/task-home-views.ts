// The tab views task-home hosts. The maintenance view is the first one shown, so it comes with task-home
// itself; the others are each loaded as their own chunk when task-home lays them out.
import { defineAsyncComponent, type Component } from 'vue'
import DeviceMaintenance from '../components/device-maintenance/device-maintenance.vue'

export interface TaskHomeViews {
  /** position 0: props index, networkCounter, refreshCounter */
  maintenance: Component
  /** position 1: props index, refreshList */
  repair: Component
  /** position 2: props index, refreshList */
  alarm: Component
}

export const TASK_HOME_VIEWS: TaskHomeViews = {
  maintenance: DeviceMaintenance,
  repair: defineAsyncComponent(() => import('../components/device-repair/device-repair.vue')),
  alarm: defineAsyncComponent(() => import('../../alarm-home/alarm-home.vue')),
}
