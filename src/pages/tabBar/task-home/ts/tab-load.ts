// When a task-home list tab (repair, alarm) asks the server: only while it is the current tab; the first time
// it becomes current; on every refresh signal while current. A refresh that comes while another tab is
// current is kept and reloads the list when the tab is shown next, so the user never meets a list that is
// known to be old. A failed first load counts as loaded: showing the tab again does not retry (a pull does).
import { watch } from 'vue'
import { ui } from '@/platform'
import { Utils } from '@/common/utils'

export type TabAction = 'load' | 'reload' | null

export class TabLoadRule {
  /** an answer (or a failure) of a load has arrived */
  hasLoad = false
  /** a refresh came while the tab was not current */
  private stale = false

  constructor(readonly position: number) {}

  /** The host's current tab changed. */
  onIndex(index: number): TabAction {
    if (index !== this.position) return null
    if (!this.hasLoad) return 'load'
    if (!this.stale) return null
    this.stale = false
    return 'reload'
  }

  /** The host's refresh counter changed. */
  onRefresh(index: number): TabAction {
    if (index !== this.position) {
      // a tab never loaded loads when it is first shown anyway
      if (this.hasLoad) this.stale = true
      return null
    }
    return this.hasLoad ? 'reload' : 'load'
  }

  /** Whether the list may ask now (a retry, a further page). */
  mayAsk(index: number): boolean {
    return index === this.position
  }
}

export interface TabListProps {
  index?: number
  refreshList?: number
}

/** The list a tab loads: a reload from the first page, showing the pull-down indicator. */
export interface TabList {
  reload(options: { indicator: boolean }): Promise<unknown>
}

/**
 * Binds the rule to a tab's properties. Gives `query` (for a pull: the tab is on screen) and `mayAsk` for
 * the list's own requests (retry, next page).
 */
export function useTabLoad(position: number, props: TabListProps, list: TabList) {
  const rule = new TabLoadRule(position)
  const isOldIOS = Utils.isOldIOS()

  function query() {
    if (isOldIOS) ui.showLoading({ title: '加载中...' })
    void list.reload({ indicator: true }).finally(() => {
      rule.hasLoad = true
    })
  }
  const run = (action: TabAction) => action && query()

  watch(
    () => props.index ?? 0,
    (index) => run(rule.onIndex(index)),
    { immediate: true },
  )
  watch(
    () => props.refreshList,
    () => run(rule.onRefresh(props.index ?? 0)),
  )
  return { rule, query, isOldIOS, mayAsk: () => rule.mayAsk(props.index ?? 0) }
}
