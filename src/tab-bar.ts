// The tab bar: its items, and its style, which a page may change (task-home sets a white background
// whenever it shows). Kept apart from the page table, which loads task-home, one of its users.
import { reactive } from 'vue'
import type { Route } from './page-table/routes'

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

export const tabBarStyle = reactive({ backgroundColor: TAB_BAR.backgroundColor })

export function setTabBarStyle(style: { backgroundColor?: string }): void {
  if (style.backgroundColor) tabBarStyle.backgroundColor = style.backgroundColor
}
