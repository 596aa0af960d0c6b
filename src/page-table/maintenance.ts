/*
 * Supplies the maintenance task rows of the page table; none has a `tab`, so the page stack gets
 * them all as ordinary pages.
 */
import type { PageMeta } from './page-meta'

export const MAINTENANCE_PAGES = [
  {
    route: 'pages/task/device-maintenance-detail/device-maintenance-detail',
    title: '设备维护',
    bar: 'platform',
    noBounce: true,
  },
  { route: 'pages/task/select-assistant/select-assistant', title: '协助人', bar: 'platform' },
  {
    route: 'pages/task/device-location-switch/device-location-switch',
    title: '维护设备',
    bar: 'own',
    noBounce: true,
  },
] as const satisfies readonly PageMeta[]
