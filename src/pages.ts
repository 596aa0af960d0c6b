// The page table (route, title, bar kind, flags) and the tab bar. A page's component is the file at its
// route under src/, loaded lazily as its own chunk.
import type { Component } from 'vue'
import type { PageDefinition } from './platform'

export type BarKind = 'own' | 'platform'

export interface PageMeta {
  route: string
  title: string
  bar: BarKind
  entry?: boolean
  tab?: number
  noBounce?: boolean
  whiteTitle?: boolean
  keyboardPans?: boolean
  /** may be opened from outside by its address, with a login token in the query */
  external?: boolean
}

export const APP_NAME = 'Valtro机电'
export const ENTRY_PAGE = 'pages/tabBar/task-home/task-home'
export const LOGIN_PAGE = 'pages/login/login'

export const PAGES: readonly PageMeta[] = [
  { route: 'pages/tabBar/task-home/task-home', title: '任务首页', bar: 'own', entry: true, tab: 0, noBounce: true },
  { route: 'pages/login/login', title: '登录页面', bar: 'own' },
  { route: 'pages/tabBar/work-home/work-home', title: '机电', bar: 'own', tab: 1, noBounce: true },
  { route: 'pages/tabBar/personal-home/personal-home', title: '个人中心', bar: 'own', tab: 2, whiteTitle: true, noBounce: true },
  { route: 'pages/record/task-record/task-record', title: '任务记录', bar: 'platform' },
  { route: 'pages/personal/change-password/change-password', title: '修改密码', bar: 'platform' },
  { route: 'pages/personal/about/about', title: '关于', bar: 'platform' },
  { route: 'pages/personal/privacy-policy/privacy-policy', title: '隐私政策', bar: 'platform' },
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
