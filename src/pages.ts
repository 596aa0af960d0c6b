// The page table (route, title, bar kind, flags) and the tab bar. A page's component is the file at its
// route under src/, loaded lazily as its own chunk.
import type { Component } from 'vue'
import type { PageDefinition } from './platform'
import type { PageMeta } from './page-table/page-meta'
import { PAGES, type Route } from './page-table/routes'

export type { PageMeta, BarKind } from './page-table/page-meta'
export { PAGES, ENTRY_PAGE, LOGIN_PAGE, pageUrl, type Route } from './page-table/routes'

export const APP_NAME = 'Valtro机电'

export interface TabItem {
  route: Route
  text: string
  icon: string
  selectedIcon: string
}

export const TAB_BAR = {
  color: '#5C6168',
  selectedColor: 'var(--van-primary-color)',
  backgroundColor: 'var(--app-page-background)',
  items: [
    {
      route: 'pages/tabBar/task-home/task-home',
      text: '任务',
      icon: '/static/tabBar/tab_mission.png',
      selectedIcon: '/static/tabBar/tab_mission_fill.png',
    },
    {
      route: 'pages/tabBar/work-home/work-home',
      text: '工作',
      icon: '/static/tabBar/tab_icon_work.png',
      selectedIcon: '/static/tabBar/tab_icon_work_fill.png',
    },
    {
      route: 'pages/tabBar/personal-home/personal-home',
      text: '我的',
      icon: '/static/tabBar/tab_icon_my.png',
      selectedIcon: '/static/tabBar/tab_icon_my_fill.png',
    },
  ] as TabItem[],
}

const files = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

export function pageMeta(route: string): PageMeta | undefined {
  return PAGES.find((p) => p.route === route)
}

/** the table as the page stack needs it */
export function pageDefinitions(): PageDefinition[] {
  return PAGES.map((p) => {
    const load = files[`./${p.route}.vue`]
    if (!load) throw new Error(`page ${p.route} has no component file`)
    return { route: p.route, isTab: p.tab !== undefined, load }
  })
}
