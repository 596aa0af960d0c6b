/**
 * Warehouse processes (purchase entries "01", return entries "02", issues
 * "20"). `pending_user_ids` are the users whose turn it is.
 */
export interface SeedProcess {
  proc_inst_id: string
  task_id: string
  order_type: '01' | '02' | '20'
  title: string
  status: number
  status_label: string
  number: string
  daysAgo: number
  applicant_id: string
  pending_user_ids: string[]
}

export const SEED_PROCESSES: readonly SeedProcess[] = [
  {
    proc_inst_id: 'P1001',
    task_id: 'T1001',
    order_type: '01',
    title: '采购入库-配电柜备件',
    status: 1,
    status_label: '待审批',
    number: 'CG20240001',
    daysAgo: 1,
    applicant_id: '1005',
    pending_user_ids: ['1001'],
  },
  {
    proc_inst_id: 'P1002',
    task_id: 'T1002',
    order_type: '20',
    title: '领用出库-排风机皮带',
    status: 3,
    status_label: '审核中',
    number: 'LY20240002',
    daysAgo: 2,
    applicant_id: '1004',
    pending_user_ids: ['1001', '1005'],
  },
  {
    proc_inst_id: 'P1003',
    task_id: 'T1003',
    order_type: '02',
    title: '归还入库-万用表',
    status: 5,
    status_label: '待入库',
    number: 'GH20240003',
    daysAgo: 3,
    applicant_id: '1007',
    pending_user_ids: ['1001'],
  },
  {
    proc_inst_id: 'P1004',
    task_id: 'T1004',
    order_type: '01',
    title: '采购入库-照明灯管',
    status: 8,
    status_label: '已完成',
    number: 'CG20240004',
    daysAgo: 9,
    applicant_id: '1001',
    pending_user_ids: [],
  },
]
