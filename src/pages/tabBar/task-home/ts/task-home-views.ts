// The tab views task-home hosts. A feature plugs its view in here; a position without one shows an empty
// view until its feature is built.
import { defineAsyncComponent, type Component } from 'vue'

export interface TaskHomeViews {
  /** position 0: props index, networkCounter, refreshCounter */
  maintenance: Component
  /** position 1: props index, refreshList */
  repair: Component
  /** position 2: props index, refreshList */
  alarm: Component
}

const empty = defineAsyncComponent(() => import('../components/empty-tab-view.vue'))

export const TASK_HOME_VIEWS: TaskHomeViews = {
  maintenance: defineAsyncComponent(() => import('../components/device-maintenance/device-maintenance.vue')),
  repair: empty,
  alarm: empty,
}
