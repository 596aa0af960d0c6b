import type { SysWebResourceEntity } from '../../src/wire/user'

/**
 * Demo people. The accounts with a password can sign in; the others are
 * colleagues that features show as assignees, assistants, approvers, ...
 * (they have no password and cannot sign in).
 */
export type SeedPermission = SysWebResourceEntity

export interface SeedUser {
  id: string
  account: string
  /** Demo password, hashed when the store is built; null: cannot sign in. */
  password: string | null
  name: string
  mobile: string
  nameSysOrg: string
  /** Organisation id, for the organisation/person lists of later features. */
  idSysOrg: string
  duty: string
  /** 2: enters workload and fees on repairs. */
  type: number
  /** May pick partner staff as assignee. */
  selectDw: boolean
  sysWebResourceEntities: SeedPermission[]
}

const ALL_PERMISSIONS: SeedPermission[] = [
  { code: 'app_alarm', name: '告警' },
  { code: 'app_wareHouse_manage', name: '出入库管理' },
  { code: 'app_pro_back', name: '归还入库' },
  { code: 'app_pro_purchase', name: '采购入库' },
  { code: 'app_pro_apply', name: '领用出库' },
  { code: 'app_inventory', name: '盘点管理' },
]

export const SEED_USERS: readonly SeedUser[] = [
  {
    id: '1001',
    account: 'demo',
    password: 'demo123',
    name: '张伟',
    mobile: '13800138001',
    nameSysOrg: '机电运维一中心',
    idSysOrg: '11',
    duty: '机电工程师',
    type: 2,
    selectDw: true,
    sysWebResourceEntities: ALL_PERMISSIONS,
  },
  {
    id: '1002',
    account: 'worker',
    password: 'worker123',
    name: '李强',
    mobile: '13800138002',
    nameSysOrg: '机电运维一中心',
    idSysOrg: '11',
    duty: '维修工',
    type: 1,
    selectDw: false,
    sysWebResourceEntities: [],
  },
  {
    id: '1003',
    account: 'gcs',
    password: 'gcs123',
    name: '王芳',
    mobile: '13800138003',
    nameSysOrg: '机电运维二中心',
    idSysOrg: '12',
    duty: '测试工程师',
    type: 1,
    selectDw: false,
    sysWebResourceEntities: [
      { code: 'app_inventory', name: '盘点管理' },
      { code: 'app_pro_back', name: '归还入库' },
    ],
  },
  colleague('1004', 'liuyang', '刘洋', '13800138004', '机电运维一中心', '11', '维修工'),
  colleague('1005', 'chenjing', '陈静', '13800138005', '机电运维一中心', '11', '库管员'),
  // the team leader faults are reported up to: signs in to review them
  {
    ...colleague('1006', 'zhaolei', '赵磊', '13800138006', '机电运维二中心', '12', '班组长'),
    password: 'zhaolei123',
  },
  colleague('1007', 'sunli', '孙丽', '13800138007', '机电运维二中心', '12', '维修工'),
  colleague('1008', 'zhoujie', '周杰', '13800138008', '设备管理部', '13', '部门经理'),
  colleague('1009', 'wumin', '吴敏', '13800138009', '华通机电服务公司', '21', '驻场工程师'),
  // partner staff ("代维"): the partner groups of the fault choosers list them
  colleague('1010', 'zhenghao', '郑浩', '13800138010', '华通机电服务公司', '21', '驻场工程师'),
  colleague('1011', 'fengxue', '冯雪', '13800138011', '华通机电服务公司', '21', '技术员'),
  colleague('1012', 'hejun', '何军', '13800138012', '路安交通养护公司', '22', '养护工程师'),
  colleague('1013', 'luowei', '罗伟', '13800138013', '路安交通养护公司', '22', '电工'),
  colleague('1014', 'tangning', '唐宁', '13800138014', '恒明照明维保队', '23', '队长'),
]

function colleague(
  id: string,
  account: string,
  name: string,
  mobile: string,
  org: string,
  orgId: string,
  duty: string,
): SeedUser {
  return {
    id,
    account,
    password: null,
    name,
    mobile,
    nameSysOrg: org,
    idSysOrg: orgId,
    duty,
    type: 1,
    selectDw: false,
    sysWebResourceEntities: [],
  }
}
