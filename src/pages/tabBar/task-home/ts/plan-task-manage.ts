// The one service of planned maintenance: the plan cache, the offline queue of device records, and the
// node map of the opened plan.
import { reactive } from 'vue'
import { storage } from '@/platform'
import { AppConstants } from '@/common/app-constants'

export interface PlanTreeNode {
  id: string | number
  idParent?: string | number | null
  nodeName?: string
  maintainCount: number
  totalCount: number
  children?: PlanTreeNode[]
  maintainPojoList?: MaintainRecord[]
  [key: string]: unknown
}

export interface MaintainRecord {
  idMaintain?: string | number
  id?: string | number
  [key: string]: unknown
}

export interface MaintenancePlan {
  idPlan: string | number
  namePlan?: string
  maintainCount: number
  totalCount: number
  planTrees?: PlanTreeNode[]
  [key: string]: unknown
}

export class PlanTaskManager {
  private static manager: PlanTaskManager | null = null
  static instance(): PlanTaskManager {
    return (PlanTaskManager.manager ??= new PlanTaskManager())
  }
  static reset(): void {
    PlanTaskManager.manager = null
  }

  /** one shared graph of records: the plan list, its nodes and the opened records are the same objects */
  planList: MaintenancePlan[] = reactive([])
  clickedPlan: MaintenancePlan | null = null
  taskDetail: MaintainRecord | null = null
  nodeMap = new Map<string, PlanTreeNode>()

  /** the records saved or submitted without network, waiting for the next load with network */
  offlineQueue(): MaintainRecord[] {
    const q = storage.getSync(AppConstants.WAIT_UPLOAD_PLAN_OFFLINE)
    return Array.isArray(q) ? (q as MaintainRecord[]) : []
  }

  /** stores the empty list as the plan cache */
  deleteStorageMaintenancePlan(): void {
    void storage.set(AppConstants.MAINTENANCE_PLAN_OFFLINE, JSON.stringify([]))
  }

  /** enters every node of the trees in nodeMap, children before the next sibling; a later id replaces */
  buildMaps(nodes: PlanTreeNode[] | undefined): void {
    const stack = [...(nodes ?? [])].reverse()
    while (stack.length) {
      const node = stack.pop()!
      this.nodeMap.set(String(node.id), node)
      if (node.children?.length) for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]!)
    }
  }
}
