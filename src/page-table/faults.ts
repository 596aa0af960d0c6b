/*
 * Supplies the page table's rows for reporting and handling faults, for dealing with alarms and
 * for looking up repairs. The folder does not decide the area: routes under pages/work,
 * pages/repair, pages/alarm and pages/record stand together here.
 */
import type { PageMeta } from './page-meta'

/**
 * Titles repeat (维修处理 on four rows, 维修记录 on two), so a row is identified by its route alone.
 * `pageMeta` returns the first row with a route, so a route entered twice would hide the flags of
 * the later one.
 */
export const FAULT_PAGES = [
  {
    route: 'pages/work/malfunction-repair/malfunction-repair-home/malfunction-repair-home',
    title: '故障报修单',
    bar: 'platform',
  },
  { route: 'pages/repair/repair-dispose/repair-dispose', title: '维修处理', bar: 'platform' },
  { route: 'pages/repair/repair-dispose-result/repair-dispose-result', title: '维修确认', bar: 'platform' },
  { route: 'pages/repair/repair-dispose-handle/repair-dispose-handle', title: '维修处理', bar: 'platform' },
  {
    route: 'pages/repair/repair-dispose-record-list/repair-dispose-record-list',
    title: '维修记录',
    bar: 'platform',
  },
  {
    route: 'pages/work/malfunction-repair/malfunction-repair-assignee/malfunction-repair-assignee',
    title: '受理人',
    bar: 'platform',
  },
  {
    route: 'pages/repair/repair-dispose-receptioner/repair-dispose-receptioner',
    title: '接单人',
    bar: 'platform',
  },
  {
    route: 'pages/work/malfunction-repair/malfunction-repair-home/alarm-repair-home/alarm-repair-home',
    title: '故障报修单',
    bar: 'platform',
  },
  { route: 'pages/alarm/alarm-handle/alarm-handle-details', title: '告警处理', bar: 'platform' },
  { route: 'pages/alarm/alarm-ignore/alarm-ignore', title: '告警忽略', bar: 'platform' },
  {
    route: 'pages/record/device-repair/device-repair-record/device-repair-record',
    title: '维修记录',
    bar: 'platform',
  },
  {
    route: 'pages/record/device-repair/device-repair-details/device-repair-details',
    title: '维修详情',
    bar: 'platform',
  },
  {
    route: 'pages/repair/repair-dispose-install/repair-dispose-install',
    title: '维修处理',
    bar: 'platform',
  },
  {
    route: 'pages/repair/repair-dispose-install-new/repair-dispose-install-new',
    title: '维修处理',
    bar: 'own',
    noBounce: true,
  },
] as const satisfies readonly PageMeta[]
