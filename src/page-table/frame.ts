/*
 * Supplies the rows of the tab pages, the login page and the personal pages; routes.ts names the
 * entry and login routes again as literals, so renaming either here fails the type check there.
 */
import type { PageMeta } from './page-meta'

/**
 * `tab: 0` is a real tab: `pageDefinitions` compares with undefined, where a truthiness test would
 * lose the first tab.
 */
export const FRAME_PAGES = [
  {
    route: 'pages/tabBar/task-home/task-home',
    title: '任务首页',
    bar: 'own',
    entry: true,
    tab: 0,
    noBounce: true,
  },
  { route: 'pages/login/login', title: '登录页面', bar: 'own' },
  { route: 'pages/tabBar/work-home/work-home', title: '机电', bar: 'own', tab: 1, noBounce: true },
  {
    route: 'pages/tabBar/personal-home/personal-home',
    title: '个人中心',
    bar: 'own',
    tab: 2,
    whiteTitle: true,
    noBounce: true,
  },
  { route: 'pages/record/task-record/task-record', title: '任务记录', bar: 'platform' },
  { route: 'pages/personal/change-password/change-password', title: '修改密码', bar: 'platform' },
  { route: 'pages/personal/about/about', title: '关于', bar: 'platform' },
  { route: 'pages/personal/privacy-policy/privacy-policy', title: '隐私政策', bar: 'platform' },
] as const satisfies readonly PageMeta[]
