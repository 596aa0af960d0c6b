/*
 * Supplies the stock-taking rows of the page table, from the task list through filters and manual
 * checks to the records.
 */
import type { PageMeta } from './page-meta'

/**
 * The last part of a route is the file name, not the folder: two filter pages share the folder
 * ware-house-task-filter. A page must not lie under a `components` folder, which the lazy glob in
 * pages.ts leaves out.
 */
export const INVENTORY_PAGES = [
  {
    route: 'pages/work/check-manage/check-manage-home/check-manage-home',
    title: '盘点任务',
    bar: 'own',
    noBounce: true,
  },
  { route: 'pages/work/check-manage/ware-house-task/ware-house-task', title: '仓库任务', bar: 'platform' },
  {
    route: 'pages/work/check-manage/ware-house-task-filter/ware-house-task-filter',
    title: '筛选',
    bar: 'platform',
  },
  {
    route: 'pages/work/check-manage/manufacturer-list/manufacturer-list',
    title: '生产厂商',
    bar: 'platform',
  },
  { route: 'pages/work/check-manage/device-check/device-check', title: '设备盘点', bar: 'platform' },
  {
    route: 'pages/work/check-manage/check-manage-record/check-manage-record',
    title: '盘点记录',
    bar: 'platform',
  },
  {
    route: 'pages/work/check-manage/manual-check-device/manual-check-device',
    title: '盘点',
    bar: 'platform',
  },
  {
    route: 'pages/work/check-manage/ware-house-task-filter/ware-house-task-record-filter',
    title: '筛选',
    bar: 'platform',
  },
] as const satisfies readonly PageMeta[]
