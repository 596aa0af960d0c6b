// The tab views task-home hosts, each loaded as its own chunk.
import { defineAsyncComponent, type Component } from 'vue'

export interface TaskHomeViews {
  /** position 0: props index, networkCounter, refreshCounter */
  maintenance: Component
  /** position 1: props index, refreshList */
  repair: Component
  /** position 2: props index, refreshList */
  alarm: Component
}

export const TASK_HOME_VIEWS: TaskHomeViews = {
  maintenance: defineAsyncComponent(() => import('../components/device-maintenance/device-maintenance.vue')),
  repair: defineAsyncComponent(() => import('../components/device-repair/device-repair.vue')),
  alarm: defineAsyncComponent(() => import('../../alarm-home/alarm-home.vue')),
}
