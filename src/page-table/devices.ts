/*
 * Supplies the device query rows that routes.ts spreads into the page table. A route must also be
 * the path of a `.vue` file under src/, or `pageDefinitions` throws while the app boots.
 */
import type { PageMeta } from './page-meta'

export const DEVICE_PAGES = [
  { route: 'pages/work/device-query/device-query', title: '', bar: 'own', noBounce: true },
  { route: 'pages/work/device-query/filter-page/filter-page', title: '设备筛选', bar: 'platform' },
  { route: 'pages/work/device-query/device-details/device-details', title: '设备详情', bar: 'platform' },
  {
    route: 'pages/work/device-query/equipment-lifecycle/equipment-lifecycle',
    title: '报障记录',
    bar: 'platform',
  },
  {
    route: 'pages/work/device-query/maintenance-record/maintenance-record',
    title: '维修记录',
    bar: 'platform',
  },
] as const satisfies readonly PageMeta[]
