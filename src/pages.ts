// The page table (route, title, bar kind, flags) and the tab bar. A page's component is the file at its
// route under src/, loaded lazily as its own chunk.
import type { Component } from 'vue'
import type { PageDefinition } from './platform'
import type { PageMeta } from './page-table/page-meta'
import { FRAME_PAGES } from './page-table/frame'
import { MAINTENANCE_PAGES } from './page-table/maintenance'
import { DEVICE_PAGES } from './page-table/devices'
import { SPARE_PART_PAGES } from './page-table/spare-parts'
import { RECORD_PAGES } from './page-table/records'
import { FAULT_PAGES } from './page-table/faults'
import { WAREHOUSE_PAGES } from './page-table/warehouse'
import { INVENTORY_PAGES } from './page-table/inventory'
import { KNOWLEDGE_PAGES } from './page-table/knowledge'

export type { PageMeta, BarKind } from './page-table/page-meta'

export const APP_NAME = 'Valtro机电'
export const ENTRY_PAGE = 'pages/tabBar/task-home/task-home'
export const LOGIN_PAGE = 'pages/login/login'

export const PAGES: readonly PageMeta[] = [
  ...FRAME_PAGES,
  ...MAINTENANCE_PAGES,
  ...DEVICE_PAGES,
  ...SPARE_PART_PAGES,
  ...RECORD_PAGES,
  ...FAULT_PAGES,
  ...WAREHOUSE_PAGES,
  ...INVENTORY_PAGES,
  ...KNOWLEDGE_PAGES,
]

export interface TabItem {
  route: string
  text: string
  icon: string
  selectedIcon: string
}

export const TAB_BAR = {
  color: '#5C6168',
  selectedColor: '#40A3FF',
  backgroundColor: '#F3F7FA',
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
