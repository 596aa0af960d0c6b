// The one service of planned maintenance: the plan cache, the offline queue of device records and its
// upload, the direct submit of one record, the node map of the opened plan and its count walk.
import { reactive } from 'vue'
import { events, files, logger, storage, ui } from '@/platform'
import { withLock, type LockRunner } from '@/platform'
import { AppConstants } from '@/common/app-constants'
import { ApiUrls } from '@/common/api-urls'
import { HttpRequest, type ServerResponse, type UploadFileEntity } from '@/common/http/http-request'
import { NetworkStatus } from '@/common/network-status'
import type {
  Id,
  MaintainItemEntity,
  MaintainRecord,
  MaintenancePlan,
  PlanExecutor,
  PlanTreeNode,
} from './plan-types'

export * from './plan-types'

export type PlanListCallback = (plans: MaintenancePlan[]) => void
export type SubmitCallback = (res: ServerResponse) => void

/** the name of the lock that keeps the upload pass to one tab at a time */
export const UPLOAD_LOCK = 'valtro-maintenance-upload'

/** one upload pass of the offline queue: it ends exactly once */
interface UploadPass {
  /** records read from the stored queue */
  size: number
  ready: number
  failed: boolean
  ended: boolean
  /** records of the stored queue the server has accepted in this pass */
  sent: number
  resolve: () => void
}

const isEmptyId = (id: unknown) => id === undefined || id === null || id === '' || id === 0 || id === '0'
const isEmptyText = (v: unknown) => v === undefined || v === null || v === ''

/** a plain deep copy: what storage and the server get, never a live (reactive) record */
const plain = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

export class PlanTaskManager {
  private static manager: PlanTaskManager | null = null
  static instance(): PlanTaskManager {
    return (PlanTaskManager.manager ??= new PlanTaskManager())
  }
  static reset(): void {
    PlanTaskManager.manager = null
  }

  constructor(private readonly lock: LockRunner = withLock) {}

  completeBack: PlanListCallback = () => undefined
  /** one shared graph of records: the plan list, its nodes and the opened records are the same objects */
  planList: MaintenancePlan[] = reactive([])
  clickedPlan: MaintenancePlan | null = null
  taskDetail: MaintainRecord | null = null
  nodeMap = new Map<string, PlanTreeNode>()
  offlineArr: MaintainRecord[] = []
  waitSubmitArr: MaintainRecord[] = []
  isSubmit = false
  planExecutorPojoList: PlanExecutor[] = []

  /** records shown by open detail pages: their photos are not removed under them */
  private readonly openRecords = new Set<MaintainRecord>()
  /** the loads asked for, one after another */
  private loads: Promise<void> = Promise.resolve()
  private pass: UploadPass | null = null

  // ---------- plan cache and queue ----------

  saveMaintenancePlan(list: MaintenancePlan[]): void {
    storage.set(AppConstants.MAINTENANCE_PLAN_OFFLINE, JSON.stringify(list)).then(
      () => logger.info('维护计划缓存成功'),
      (e) => logger.warn('维护计划缓存失败', e),
    )
  }

  getStorageMaintenancePlan(): void {
    const text = storage.getSync(AppConstants.MAINTENANCE_PLAN_OFFLINE)
    if (typeof text !== 'string' || text === '') return
    try {
      const parsed: unknown = JSON.parse(text)
      if (Array.isArray(parsed)) this.planList = reactive(parsed as MaintenancePlan[])
    } catch (e) {
      logger.warn('维护计划缓存无法解析', e)
    }
  }

  /** stores the empty list as the plan cache */
  deleteStorageMaintenancePlan(): void {
    void storage.set(AppConstants.MAINTENANCE_PLAN_OFFLINE, JSON.stringify([]))
  }

  /** the records saved or submitted without network, waiting for the next load with network */
  offlineQueue(): MaintainRecord[] {
    const q = storage.getSync(AppConstants.WAIT_UPLOAD_PLAN_OFFLINE)
    return Array.isArray(q) ? (q as MaintainRecord[]) : []
  }

  /** appends a copy of the record to the stored queue (synchronously, before the page closes) */
  queueOfflineRecord(record: MaintainRecord): void {
    const queue = this.offlineQueue()
    queue.push(plain(record))
    storage.setSync(AppConstants.WAIT_UPLOAD_PLAN_OFFLINE, queue)
  }

  /** an open detail page holds the record; its photo files are spared until it lets go */
  holdRecord(record: MaintainRecord): void {
    this.openRecords.add(record)
  }
  releaseRecord(record: MaintainRecord): void {
    this.openRecords.delete(record)
  }

  // ---------- plan load ----------

  /** loads the plans: uploads the offline queue first when there is network; calls back once with a list */
  getMaintenancePlan(callback: PlanListCallback): void {
    // a load asked while one runs (the network came back meanwhile) waits for it
    this.loads = this.loads
      .then(() => this.load(callback))
      .catch((e) => {
        logger.error('维护计划加载失败', e)
        this.returnPlanTask()
      })
  }

  /** resolves when every load asked so far has ended */
  whenIdle(): Promise<void> {
    return this.loads
  }

  private load(callback: PlanListCallback): Promise<void> {
    this.getStorageMaintenancePlan()
    this.completeBack = callback
    if (!NetworkStatus.instance().isConnected) {
      this.returnPlanTask()
      return Promise.resolve()
    }
    return this.lock(
      UPLOAD_LOCK,
      () =>
        new Promise<void>((resolve) => {
          this.offlineArr = []
          this.waitSubmitArr = []
          this.offlineArr = this.offlineQueue()
          const pass: UploadPass = {
            size: this.offlineArr.length,
            ready: 0,
            failed: false,
            ended: false,
            sent: 0,
            resolve,
          }
          this.pass = pass
          this.startUploadOffLineData(pass)
        }),
    )
  }

  private endPass(pass: UploadPass, callBack = true): void {
    if (pass.ended) return
    pass.ended = true
    if (callBack) this.returnPlanTask()
    pass.resolve()
  }

  private failPass(pass: UploadPass): void {
    pass.failed = true
    ui.hideLoading()
    this.endPass(pass)
  }

  private returnPlanTask(): void {
    this.completeBack(this.planList)
  }

  private startUploadOffLineData(pass: UploadPass): void {
    if (this.offlineArr.length === 0) {
      void this.updateMaintenancePlan(pass)
      return
    }
    ui.showLoading({ title: '数据处理中', mask: true })
    // each record's photos go up one after another; the records' chains run side by side
    for (const record of this.offlineArr) {
      void this.uploadImage(record, true).then((done) => {
        if (!done) this.failPass(pass)
        else this.saveWaitUploadModel(record, pass)
      })
    }
  }

  private saveWaitUploadModel(record: MaintainRecord, pass: UploadPass): void {
    // a chain that outlived its pass no longer feeds the waiting list of a newer one
    if (this.pass !== pass) return
    record.id = record.idMaintain
    this.waitSubmitArr.push(record)
    pass.ready++
    if (!pass.failed && !pass.ended && pass.ready === pass.size) void this.startUploadData(undefined, pass)
  }

  /** the first item whose photo still has to go up */
  private nextPhoto(record: MaintainRecord, queued: boolean): MaintainItemEntity | undefined {
    return (record.maintainItemEntities ?? []).find((item) => {
      if (isEmptyText(item.imagePath) || !isEmptyText(item.fileSerialNum)) return false
      if (queued && !files.exists(String(item.imagePath))) {
        // a queued photo whose file is gone could never be sent and would hold the queue for good
        logger.warn('维护照片已不存在，不再上传', item.imagePath)
        return false
      }
      return true
    })
  }

  /** uploads the record's photos one after another; true when none is left */
  private async uploadImage(record: MaintainRecord, queued: boolean): Promise<boolean> {
    for (let item = this.nextPhoto(record, queued); item; item = this.nextPhoto(record, queued)) {
      ui.showLoading({ title: '上传文件', mask: true })
      const res = await HttpRequest.uploadFile<UploadFileEntity>({
        url: ApiUrls.IMAGE_UPLOAD,
        filePath: String(item.imagePath),
      }).catch(() => null)
      if (!res?.success) return false
      const serial = res.data?.serialNumber
      if (isEmptyText(serial)) {
        ui.showToast('没有文件序列号')
        return false
      }
      item.fileSerialNum = String(serial)
    }
    return true
  }

  private async startUploadData(callback?: SubmitCallback, pass?: UploadPass): Promise<void> {
    ui.showLoading({ title: '数据上传中', mask: true })
    const body = [...this.waitSubmitArr]
    const res = await HttpRequest.postMethodRequest({ url: ApiUrls.PLAN_SUBMIT, data: body }).catch(
      () => null,
    )
    if (!res) {
      if (pass) this.endPass(pass)
      else this.returnPlanTask()
      return
    }
    if (res.success) {
      this.offlineArr = []
      // only what this body held: records made ready while it was under way wait for the next submit
      this.waitSubmitArr = this.waitSubmitArr.filter((r) => !body.includes(r))
      if (pass) pass.sent = pass.size
    }
    if (callback) return callback(res)
    if (!pass) return
    if (res.success) await this.updateMaintenancePlan(pass)
    else this.endPass(pass)
  }

  private async updateMaintenancePlan(pass: UploadPass): Promise<void> {
    // records queued while the pass ran (the network dropped meanwhile) stay; only those sent go
    const queue = this.offlineQueue()
    storage.setSync(AppConstants.WAIT_UPLOAD_PLAN_OFFLINE, queue.slice(pass.sent))
    const res = await HttpRequest.getMethodRequest<MaintenancePlan[]>({ url: ApiUrls.PLAN_TASK_LIST }).catch(
      () => null,
    )
    if (res?.success) {
      this.planList = reactive(Array.isArray(res.data) ? res.data : [])
      this.saveMaintenancePlan(this.planList)
      this.endPass(pass)
      void this.deleteImage()
    } else {
      this.endPass(pass)
    }
  }

  // ---------- direct submit ----------

  /**
   * uploads the record's photos, then posts it (after any record still waiting) to the server; the
   * callback gets the answer. Resolves when the attempt is over, also when the callback is not called.
   */
  filterthePhotosToBeUploaded(record: MaintainRecord, callback: SubmitCallback): Promise<void> {
    return (async () => {
      const done = await this.uploadImage(record, false)
      if (!done) {
        ui.hideLoading()
        this.returnPlanTask()
        return
      }
      record.id = record.idMaintain
      this.waitSubmitArr.push(record)
      await this.startUploadData(callback)
    })()
  }

  // ---------- saved photos ----------

  /** removes the saved photo files that no queued record and no open detail page refers to */
  async deleteImage(): Promise<void> {
    const root = files.documentsRoot()
    const norm = (p: string) => (root && p.startsWith(root) ? '_doc/' + p.slice(root.length) : p)
    const kept = new Set<string>()
    for (const record of [...this.offlineQueue(), ...this.openRecords]) {
      for (const item of record.maintainItemEntities ?? []) {
        if (!isEmptyText(item.imagePath)) kept.add(norm(String(item.imagePath)))
      }
    }
    const { fileList } = await files.getSavedFileList().catch(() => ({ fileList: [] }))
    for (const f of fileList) {
      if (kept.has(norm(f.filePath))) continue
      files.removeSavedFile(f.filePath).then(
        () => logger.info('删除本地照片', f.filePath),
        (e) => logger.warn('删除本地照片失败', f.filePath, e),
      )
    }
  }

  // ---------- node map and counts ----------

  /** enters every node of the trees in nodeMap, children before the next sibling; a later id replaces */
  buildMaps(nodes: PlanTreeNode[] | null | undefined): void {
    const stack = [...(nodes ?? [])].reverse()
    while (stack.length) {
      const node = stack.pop()!
      this.nodeMap.set(String(node.id), node)
      const children = node.children
      if (children?.length) for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]!)
    }
  }

  /** after a submit raises the counts of the node and its ancestors; always announces the change */
  updateMaintainCount(nodeId: Id | null | undefined): void {
    if (this.isSubmit) {
      let id: unknown = nodeId
      while (!isEmptyId(id)) {
        const node = this.nodeMap.get(String(id))
        if (!node) break
        if (!(Number(node.maintainCount) < Number(node.totalCount))) break
        node.maintainCount = Number(node.maintainCount) + 1
        id = node.idParent
      }
    }
    events.emit(AppConstants.REFRESH_MAINTENANCE_DATA)
  }
}
