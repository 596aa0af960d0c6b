/**
 * The organisations whose users a help request may go to, with their members by user id
 * (`seed/users.ts`). 王芳 is listed under two of them; 信息中心 has nobody yet.
 */
export interface SeedOrg {
  id: string
  name: string
  memberIds: readonly string[]
}

export const SEED_ORGS: readonly SeedOrg[] = [
  { id: '11', name: '机电运维一中心', memberIds: ['1001', '1002', '1004', '1005'] },
  { id: '12', name: '机电运维二中心', memberIds: ['1003', '1006', '1007'] },
  { id: '13', name: '设备管理部', memberIds: ['1008', '1003'] },
  { id: '21', name: '华通机电服务公司', memberIds: ['1009', '1010', '1011'] },
  { id: '31', name: '信息中心', memberIds: [] },
]
