import type { PageMeta } from './page-meta'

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
] as const satisfies readonly PageMeta[]
