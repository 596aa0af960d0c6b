// For the tests of the repair pages only: a fault record, the page host with the repair pages and stand-ins
// for the pages they open.
import type { FakePlatform } from '@/platform/testing'
import { hostPages, type HostedPages } from '@/platform/testing/page-host'
import { parseUrl } from '@/platform'
import type { FaultDetail } from '@/wire/faults'
import { REPAIR_FORM } from './repair-entry'

export const HOME = 'pages/tabBar/task-home/task-home'
export const WORKFLOW = 'pages/repair/repair-dispose/repair-dispose'
export const HAND_OFF = 'pages/repair/repair-dispose-handle/repair-dispose-handle'
export const FEE_PAGE = 'pages/repair/repair-dispose-result/repair-dispose-result'
export const RECORDS = 'pages/repair/repair-dispose-record-list/repair-dispose-record-list'
export const RECEIVER = 'pages/repair/repair-dispose-receptioner/repair-dispose-receptioner'
export const DEVICE_DETAILS = 'pages/work/device-query/device-details/device-details'
export { REPAIR_FORM }

export function fault(over: Partial<FaultDetail> = {}): FaultDetail {
  return {
    id: 'F1',
    task_id: 'T-1',
    idfaultequ: 'FE-F1',
    fault_list_status: '5',
    forward_type: '',
    acusername: '',
    actime: '',
    flusername: '王芳',
    contact: '13800138003',
    createtime: '2024-05-06',
    fl_position_name: 'K12+300 配电房',
    fl_position_id: 'N-111',
    has_equ: 1,
    deadline: '',
    fault_description: '配电柜电压表无显示',
    imgs: [],
    id_equ: 'EQ1',
    idEqu: 'EQ1',
    positionname: 'K12+300 配电房',
    equname: '低压配电柜',
    serial_number: 'SB-1',
    name_conf_maft_brand: '华能电气 GGD-2',
    ischangeequ: false,
    equ_source: '',
    isaccept: false,
    istrans: false,
    isreport: false,
    isturnback: false,
    isconfirm: false,
    isclaim: false,
    issendback: false,
    istransdw: false,
    repair_type: '',
    ismodifywork: false,
    feeType: '1',
    workpeople: '',
    workday: '',
    materialfee: '',
    laborfee: '',
    ...over,
  }
}

export const record = (over: Record<string, unknown> = {}) => ({
  id: 'R1',
  repairUser: { id: '1004', name: '刘洋' },
  repairTime: '2024-05-07 15:20:00.0',
  description: '更换断路器',
  uploadFileEntities: [],
  workPeople: 2,
  workDay: 1,
  laborFee: 200,
  materialFee: 80,
  repairWay: '6',
  faultRepairingEntity: null,
  ...over,
})

/** The page host with the repair pages (and stand-ins for the pages they open), on task-home's stand-in. */
const PAGES = {
  [WORKFLOW]: () => import('../repair-dispose.vue'),
  [HAND_OFF]: () => import('../../repair-dispose-handle/repair-dispose-handle.vue'),
  [FEE_PAGE]: () => import('../../repair-dispose-result/repair-dispose-result.vue'),
  [RECORDS]: () => import('../../repair-dispose-record-list/repair-dispose-record-list.vue'),
}

export async function mountRepair(): Promise<HostedPages> {
  // loaded before the first opening: a page opens in one step then, as a built one does
  await Promise.all(Object.values(PAGES).map((load) => load()))
  return hostPages(
    HOME,
    Object.entries(PAGES).map(([route, load]) => ({ route, load })),
    { standIns: [RECEIVER, DEVICE_DETAILS, REPAIR_FORM], homeIsTab: true },
  )
}

export { openPage as open } from '@/platform/testing/page-host'

/** The route and query of the top page. */
export function topPage(p: FakePlatform): { route: string; options: Record<string, string> } {
  const top = p.stack.top()
  return { route: top?.route ?? '', options: { ...(top?.options ?? {}) } }
}

/** The fields of a form post, as sent. */
export const formOf = (data: unknown) =>
  Object.fromEntries(Object.entries(data as object).map(([k, v]) => [k, String(v)]))

export { parseUrl }
