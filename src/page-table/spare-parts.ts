/*
 * Supplies the rows for choosing and editing spare parts and warehouse devices, together with the
 * supplier list.
 */
import type { PageMeta } from './page-meta'

/**
 * The supplier list lies in the purchase-warehouse folder, whose home page is listed in
 * warehouse.ts. When moving a row between the two, take it out of the first: routes.ts joins the
 * areas without removing duplicates, so the route would reach the page stack twice.
 */
export const SPARE_PART_PAGES = [
  {
    route: 'pages/work/device-spare-parts/device-spare-parts-list/device-spare-parts-list',
    title: '设备选择',
    bar: 'platform',
    noBounce: true,
  },
  {
    route: 'pages/work/device-spare-parts/device-spare-parts-detail/device-spare-parts-detail',
    title: '详情',
    bar: 'platform',
  },
  {
    route: 'pages/work/device-spare-parts/out-warehouse-device-edit/out-warehouse-device-edit',
    title: '出库的设备',
    bar: 'own',
    noBounce: true,
  },
  {
    route: 'pages/work/device-spare-parts/enter-warehouse-device-edit/enter-warehouse-device-edit',
    title: '采购入库编辑',
    bar: 'own',
    noBounce: true,
  },
  {
    route: 'pages/work/device-spare-parts/repair-parts-edit/repair-parts-edit',
    title: '零配件编辑',
    bar: 'own',
    noBounce: true,
  },
  {
    route: 'pages/work/purchase-warehouse/purchase-warehouse-supplier-list/purchase-warehouse-supplier-list',
    title: '供应商',
    bar: 'platform',
    noBounce: true,
  },
] as const satisfies readonly PageMeta[]
