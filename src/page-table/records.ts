/*
 * Supplies the rows for maintenance records and for the image upload page. The upload page lies in
 * the device-query folder but is listed here; since lookups go by route, the area a row stands in
 * changes nothing at run time.
 */
import type { PageMeta } from './page-meta'

export const RECORD_PAGES = [
  {
    route: 'pages/record/device-maintenance/device-maintenance-record/device-maintenance-record',
    title: '设备维护记录',
    bar: 'own',
    noBounce: true,
  },
  {
    route: 'pages/record/device-maintenance/device-record-detail/device-record-detail',
    title: '设备维护详情',
    bar: 'platform',
  },
  {
    route: 'pages/record/device-maintenance/select-address/select-address',
    title: '选择位置',
    bar: 'platform',
  },
  {
    route: 'pages/record/device-maintenance/device-record-item-detail/device-record-item-detail',
    title: '维护详情',
    bar: 'platform',
  },
  {
    route: 'pages/work/device-query/device-upload-image/device-upload-image',
    title: '图片上传',
    bar: 'platform',
  },
] as const satisfies readonly PageMeta[]
