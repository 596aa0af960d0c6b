/*
 * Supplies the warehouse rows of the page table: the home pages for purchase, issue and return,
 * and the entry and exit management pages with their approvals and pickers.
 */
import type { PageMeta } from './page-meta'

/**
 * Three rows carry `external`: return-approval, purchase-inventory-page and out-from-warehouse.
 * Their routes are part of addresses used outside the app, so renaming one breaks those addresses
 * without any type error here. main.ts passes the flags on with the whole table when it picks the
 * first page. Titles are no key: 采购入库 and 领用出库 each stand on three rows, 归还入库 on two.
 */
export const WAREHOUSE_PAGES = [
  {
    route: 'pages/work/purchase-warehouse/purchase-warehouse-home/purchase-warehouse-home',
    title: '采购入库',
    bar: 'platform',
  },
  {
    route: 'pages/work/out-warehouse/out-warehouse-home/out-warehouse-home',
    title: '领用出库',
    bar: 'platform',
  },
  {
    route: 'pages/work/return-warehouse/return-warehouse-home/return-warehouse-home',
    title: '归还入库',
    bar: 'platform',
  },
  {
    route: 'pages/work/entr-exit-manage/entr-exit-manage-home/entr-exit-manage-home',
    title: '出入库管理',
    bar: 'platform',
  },
  {
    route: 'pages/work/entr-exit-manage/return-approval/return-approval',
    title: '归还入库',
    bar: 'own',
    noBounce: true,
    external: true,
  },
  {
    route: 'pages/work/entr-exit-manage/circulation-record-page/circulation-record-page',
    title: '流转记录',
    bar: 'platform',
  },
  {
    route: 'pages/work/entr-exit-manage/purchase-inventory-page/purchase-inventory-page',
    title: '采购入库',
    bar: 'own',
    noBounce: true,
    external: true,
  },
  {
    route: 'pages/work/entr-exit-manage/out-from-warehouse/out-from-warehouse',
    title: '领用出库',
    bar: 'own',
    noBounce: true,
    external: true,
  },
  {
    route: 'pages/work/entr-exit-manage/agree-or-reject-page/agree-or-reject-page',
    title: '',
    bar: 'own',
    noBounce: true,
  },
  {
    route: 'pages/work/entr-exit-manage/outbound-selection-page/outbound-selection-page',
    title: '领用出库',
    bar: 'platform',
  },
  {
    route: 'pages/work/entr-exit-manage/select-user-page/select-user-page',
    title: '',
    bar: 'own',
    noBounce: true,
  },
  {
    route: 'pages/work/entr-exit-manage/select-device-page/select-device-page',
    title: '选择',
    bar: 'platform',
  },
  {
    route: 'pages/work/entr-exit-manage/return-storage-page/return-storage-page',
    title: '入库',
    bar: 'platform',
  },
  {
    route: 'pages/work/entr-exit-manage/select-warehouse-page/select-warehouse-page',
    title: '仓库',
    bar: 'platform',
  },
  {
    route: 'pages/work/entr-exit-manage/purchase-review-page/purchase-review-page',
    title: '采购入库',
    bar: 'platform',
  },
] as const satisfies readonly PageMeta[]
