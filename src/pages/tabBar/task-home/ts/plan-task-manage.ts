// The one service of planned maintenance: the plan cache, the offline queue of device records and its
// upload, the direct submit of one record, the node map of the opened plan and its count walk.
//
// What the phone holds is never shown as more than it is: a record counts as done in the plan list only once
// the server accepted it or the stored queue holds it (keepRecord), and the cache and the queue are changed by
// identity on what is stored at that moment, never rewritten from a copy that may be old (another tab's, a list
// fetched before a submit).
import { reactive, ref } from 'vue'
import { events, files, logger, queues, storage, ui, withLock } from '@/platform'
import type { LockRunner, QueuedEntry, RecordQueue } from '@/platform'
import { AppConstants } from '@/common/app-constants'
import { ApiUrls } from '@/common/api-urls'
import { UNREADABLE_UPLOAD_ANSWER } from '@/common/http/http-core'
import { HttpRequest, type ServerResponse, type UploadFileEntity } from '@/common/http/http-request'
import { NetworkStatus } from '@/common/network-status'
import { carryRecords, mapNodes, plain, recordsOf, walkCounts } from './plan-merge'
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

/** how a send of one record ended */
export type SubmitOutcome =
  | { kind: 'accepted' }
  /** the server answered no (or a photo's answer could not be used): nothing of the record is held */
  | { kind: 'refused'; message: string }
  /** no answer came (network, time-out, expired login): the server may or may not have it */
  | { kind: 'unanswered' }

/** one entry of the stored offline queue */
export interface QueuedMaintain {
  record: MaintainRecord
  /** file groups on the server that the record's new photos replace: deleted once the server holds it */
  replaced?: string[]
}

/** the name of the lock that keeps the upload pass (and a direct submit's send) to one tab at a time */
export const UPLOAD_LOCK = 'valtro-maintenance-upload'

const isEmptyText = (v: unknown) => v === undefined || v === null || v === ''
const refusalText = (res: Partial<ServerResponse> | null | undefined) =>
  typeof res?.message === 'string' && res.message.trim() !== '' ? res.message : '连接服务器失败'

/** The stored plan cache: the list, or the JSON text of it that earlier versions stored; null when unreadable. */
function readPlans(stored: unknown): MaintenancePlan[] | null {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return null
    }
  }
  return Array.isArray(value) ? (value as MaintenancePlan[]) : null
}
const parsePlans = (stored: unknown): MaintenancePlan[] => readPlans(stored) ?? []

export class PlanTaskManager {
  private static manager: PlanTaskManager | null = null
  static instance(): PlanTaskManager {
    if (!PlanTaskManager.manager) {
      PlanTaskManager.manager = new PlanTaskManager()
      // the queue's store is opened (and an earlier version's queue moved over) before the first plan load
      void PlanTaskManager.manager.queue().catch(() => undefined)
    }
    return PlanTaskManager.manager
  }
  static reset(): void {
    PlanTaskManager.manager = null
  }

  constructor(private readonly lock: LockRunner = withLock) {}

  completeBack: PlanListCallback = () => undefined
  /** one shared graph of records: the plan list, its nodes and the records rows show are the same objects */
  planList: MaintenancePlan[] = reactive([])
  clickedPlan: MaintenancePlan | null = null
  taskDetail: MaintainRecord | null = null
  nodeMap = new Map<string, PlanTreeNode>()
  /** the queued records the upload pass under way read from the stored queue */
  offlineArr: MaintainRecord[] = []
  /** the queued records of that pass whose photos are all up, in the order they got ready */
  waitSubmitArr: MaintainRecord[] = []
  isSubmit = false
  planExecutorPojoList: PlanExecutor[] = []
  /** goes up each time the plan list is replaced: pages showing its records build their rows again */
  readonly revision = ref(0)

  /** records shown by open detail pages: their photos are not removed under them */
  private readonly openRecords = new Set<MaintainRecord>()
  /** the loads asked for, one after another */
  private loads: Promise<void> = Promise.resolve()
  /** loads asked and not yet ended */
  private loadsOpen = 0
  /**
   * goes up when the login page wipes the previous user's plans: a load of that user's still on its way then
   * stores and shows nothing of its answer
   */
  private session = 0
  private store: RecordQueue<QueuedMaintain> | null = null
  private migrated: Promise<void> | null = null

  // ---------- plan cache ----------

  /**
   * Stores the list as the plan cache. Records the stored cache holds in a later state (another tab's save,
   * a submit that landed while the list was on its way) are carried into the list first, so none goes back.
   */
  saveMaintenancePlan(list: MaintenancePlan[]): Promise<void> {
    return storage
      .update(AppConstants.MAINTENANCE_PLAN_OFFLINE, (stored) => {
        carryRecords(list, recordsOf(parsePlans(stored)), 'newer')
        // a plain copy: the list shown is reactive, and the store keeps clones of plain values
        return plain(list)
      })
      .then(
        () => logger.info('维护计划缓存成功'),
        (e) => logger.warn('维护计划缓存失败', e),
      )
  }

  getStorageMaintenancePlan(): void {
    const stored: unknown = storage.getSync(AppConstants.MAINTENANCE_PLAN_OFFLINE)
    if (stored === undefined || stored === '') return
    const plans = readPlans(stored)
    if (plans) this.install(plans)
    else logger.warn('维护计划缓存无法解析')
  }

  /** stores the empty list as the plan cache */
  deleteStorageMaintenancePlan(): void {
    this.session++
    void storage.set(AppConstants.MAINTENANCE_PLAN_OFFLINE, [])
  }

  /**
   * The plan list is replaced. An opened plan is looked up again by its id in the new list, so that the
   * location page and the detail page above it work on the records the next cache write stores.
   */
  private install(list: MaintenancePlan[]): void {
    this.planList = reactive(list)
    const opened = this.clickedPlan
    const again = opened && this.planList.find((p) => String(p?.idPlan) === String(opened.idPlan))
    if (again) {
      this.clickedPlan = again
      this.nodeMap.clear()
      this.buildMaps(again.planTrees)
      this.planExecutorPojoList = again.planExecutorPojoList?.length ? again.planExecutorPojoList : []
    }
    this.revision.value++
  }

  /**
   * A record the server accepted, or that the stored queue holds, takes its place in the plan list: the
   * counts go up when it became maintained, REFRESH_MAINTENANCE_DATA is emitted, and the stored cache takes
   * the record by its id (whatever else another tab stored there stays).
   */
  keepRecord(record: MaintainRecord): void {
    const held = plain(record)
    carryRecords(this.planList, [held], 'always')
    events.emit(AppConstants.REFRESH_MAINTENANCE_DATA)
    storage
      .update(AppConstants.MAINTENANCE_PLAN_OFFLINE, (stored) => {
        const plans = parsePlans(stored)
        carryRecords(plans, [held], 'always')
        return plans
      })
      .catch((e) => logger.warn('维护计划缓存失败', e))
  }

  // ---------- the offline queue ----------

  /** the stored queue, once a queue that the earlier version stored as one list has moved over */
  private async queue(): Promise<RecordQueue<QueuedMaintain>> {
    const q = (this.store ??= queues.open<QueuedMaintain>(AppConstants.WAIT_UPLOAD_PLAN_OFFLINE))
    this.migrated ??= this.migrate(q).catch((e) => {
      this.migrated = null
      logger.error('离线维护队列迁移失败', e)
    })
    await this.migrated
    return q
  }

  /** the earlier version kept the whole queue as one list under the same key of the key-value store */
  private async migrate(q: RecordQueue<QueuedMaintain>): Promise<void> {
    const key = AppConstants.WAIT_UPLOAD_PLAN_OFFLINE
    const old = storage.getSync(key)
    if (old === undefined) return
    if (Array.isArray(old)) {
      const records = old.filter((r): r is MaintainRecord => typeof r === 'object' && r !== null)
      await q.adopt(
        records.map((record) => ({ record })),
        (v) => JSON.stringify(v.record),
      )
    }
    await storage.remove(key)
  }

  /** the stored queue as it stands now */
  async offlineQueue(): Promise<QueuedEntry<QueuedMaintain>[]> {
    return (await this.queue()).entries()
  }

  /** true while the stored queue holds a record (also when it can not be read: nothing is given up then) */
  async hasOfflineRecords(): Promise<boolean> {
    try {
      return (await (await this.queue()).size()) > 0
    } catch (e) {
      logger.error('离线维护队列无法读取', e)
      return true
    }
  }

  /** appends a copy of the record to the stored queue; true once it is on disk */
  async queueOfflineRecord(record: MaintainRecord, replaced: readonly string[] = []): Promise<boolean> {
    try {
      const value: QueuedMaintain = { record: plain(record) }
      if (replaced.length) value.replaced = [...replaced]
      await (await this.queue()).append(value)
      return true
    } catch (e) {
      logger.error('离线维护记录保存失败', e)
      return false
    }
  }

  /** queued records shown over the list: the queue holds them, the list may not yet */
  private async carryQueue(): Promise<void> {
    const entries = await this.offlineQueue().catch((e) => {
      logger.error('离线维护队列无法读取', e)
      return []
    })
    carryRecords(
      this.planList,
      entries.map((e) => e.value.record),
      'newer',
    )
  }

  /** holds an open detail page's record: its photo files are spared until it lets go */
  holdRecord(record: MaintainRecord): void {
    this.openRecords.add(record)
  }
  releaseRecord(record: MaintainRecord): void {
    this.openRecords.delete(record)
  }

  // ---------- plan load ----------

  /** loads the plans: uploads the offline queue first when there is network; calls back once with a list */
  getMaintenancePlan(callback: PlanListCallback): void {
    // a load asked while one runs (the network came back meanwhile) waits for it; one asked while none runs
    // starts now, so that its request is on its way while the page that asked is laid out
    const start = () => this.load(callback)
    const run = this.loadsOpen === 0 ? start() : this.loads.then(start)
    this.loadsOpen++
    this.loads = run
      .catch((e) => {
        logger.error('维护计划加载失败', e)
        ui.hideLoading()
        this.returnPlanTask()
      })
      .finally(() => this.loadsOpen--)
  }

  /** resolves when every load asked so far has ended */
  whenIdle(): Promise<void> {
    return this.loads
  }

  private async load(callback: PlanListCallback): Promise<void> {
    const session = this.session
    this.getStorageMaintenancePlan()
    this.completeBack = callback
    if (!NetworkStatus.instance().isConnected) {
      await this.carryQueue()
      return this.returnPlanTask()
    }
    // the plans are asked at once: when the queue turns out empty (the usual case) that answer is the one
    // used, and the list does not wait for the queue's look-up; after a pass that sent something they are
    // asked again. The lock covers the queue's upload only: a direct submit waits for it, not for the plans.
    const early = this.requestPlans()
    const pass = await this.lock(UPLOAD_LOCK, () => this.startUploadOffLineData())
    if (pass !== 'unanswered')
      return this.updateMaintenancePlan(pass === 'empty' ? early : this.requestPlans(), session)
    await this.carryQueue()
    this.returnPlanTask()
  }

  private requestPlans(): Promise<ServerResponse<MaintenancePlan[]> | null> {
    return HttpRequest.getMethodRequest<MaintenancePlan[]>({ url: ApiUrls.PLAN_TASK_LIST }).catch(() => null)
  }

  private returnPlanTask(): void {
    this.completeBack(this.planList)
  }

  /**
   * The upload pass over the queue as stored now: every record's photos (one after another, the records side
   * by side), then one submit of the records that are ready. Sent records leave the queue by their entry;
   * a refused one stays, and the user hears once why. 'answered' when the server answered (the plans are
   * fetched then), 'unanswered' when an answer never came, 'empty' when there was nothing to send.
   */
  private async startUploadOffLineData(): Promise<'empty' | 'answered' | 'unanswered'> {
    const queue = await this.queue()
    const entries = await queue.entries()
    this.offlineArr = entries.map((e) => e.value.record)
    this.waitSubmitArr = []
    if (!entries.length) return 'empty'
    ui.showLoading({ title: '数据处理中', mask: true })
    const ready: QueuedEntry<QueuedMaintain>[] = []
    const refusals: string[] = []
    let unanswered = false
    await Promise.all(
      entries.map(async (entry) => {
        // an uploaded photo's serial is stored at once: a later pass does not upload it again
        const outcome = await this.uploadImage(entry.value.record, true, () =>
          queue.update(entry.key, entry.value),
        )
        if (outcome.kind === 'accepted') {
          ready.push(entry)
          this.waitSubmitArr.push(entry.value.record)
        } else if (outcome.kind === 'refused') refusals.push(outcome.message)
        else unanswered = true
      }),
    )
    const answered = !unanswered && (await this.startUploadData(queue, ready, refusals))
    ui.hideLoading()
    if (answered && refusals.length) ui.showToast(refusals[0]!)
    return answered ? 'answered' : 'unanswered'
  }

  /**
   * Submits queued records in one body. A refused body is split in halves until the refused records stand
   * alone, so one record the server will not take does not hold the others. False when an answer failed to
   * come (the records not yet sent stay queued as they are).
   */
  private async startUploadData(
    queue: RecordQueue<QueuedMaintain>,
    batch: QueuedEntry<QueuedMaintain>[],
    refusals: string[],
  ): Promise<boolean> {
    if (!batch.length) return true
    ui.showLoading({ title: '数据上传中', mask: true })
    const body = batch.map((e) => ({ ...e.value.record, id: e.value.record.idMaintain }))
    const res = await HttpRequest.postMethodRequest({
      url: ApiUrls.PLAN_SUBMIT,
      data: body,
      quiet: true,
    }).catch(() => null)
    if (!res) return false
    if (res.success) {
      await queue.remove(batch.map((e) => e.key))
      for (const e of batch) this.deleteReplaced(e.value.replaced)
      return true
    }
    if (batch.length === 1) {
      refusals.push(refusalText(res))
      return true
    }
    const half = Math.ceil(batch.length / 2)
    return (
      (await this.startUploadData(queue, batch.slice(0, half), refusals)) &&
      (await this.startUploadData(queue, batch.slice(half), refusals))
    )
  }

  private async updateMaintenancePlan(
    asked: Promise<ServerResponse<MaintenancePlan[]> | null>,
    session: number,
  ): Promise<void> {
    const res = await asked
    // the user signed out while the plans were on their way: they are not the next user's
    if (session !== this.session) return
    if (!res?.success) {
      // the cached plans, with what is still queued over them
      await this.carryQueue()
      return this.returnPlanTask()
    }
    this.install(Array.isArray(res.data) ? res.data : [])
    // still queued: refused, or queued since the pass read the queue
    await this.carryQueue()
    const stored = this.saveMaintenancePlan(this.planList)
    this.returnPlanTask()
    await stored
    void this.deleteImage()
  }

  // ---------- the photos of one record ----------

  /** the first item whose photo still has to go up */
  private async nextPhoto(record: MaintainRecord, queued: boolean): Promise<MaintainItemEntity | undefined> {
    for (const item of record.maintainItemEntities ?? []) {
      if (!item || isEmptyText(item.imagePath) || !isEmptyText(item.fileSerialNum)) continue
      // not listed here: another tab may have saved it since this one started
      const path = String(item.imagePath)
      if (queued && !files.exists(path) && !(await files.readFile(path).catch(() => null))) {
        // a queued photo whose file is gone could never be sent and would hold the queue for good
        logger.warn('维护照片已不存在，不再上传', item.imagePath)
        continue
      }
      return item
    }
    return undefined
  }

  /** uploads the record's photos one after another; each serial lands on the record as it comes */
  private async uploadImage(
    record: MaintainRecord,
    queued: boolean,
    kept?: () => Promise<unknown>,
  ): Promise<SubmitOutcome> {
    for (let item = await this.nextPhoto(record, queued); item; item = await this.nextPhoto(record, queued)) {
      ui.showLoading({ title: '上传文件', mask: true })
      let res: ServerResponse<UploadFileEntity>
      try {
        res = await HttpRequest.uploadFile<UploadFileEntity>({
          url: ApiUrls.IMAGE_UPLOAD,
          filePath: String(item.imagePath),
        })
      } catch (e) {
        // an answer that could not be read is an answer; anything else never came
        return e === UNREADABLE_UPLOAD_ANSWER ? { kind: 'refused', message: e } : { kind: 'unanswered' }
      }
      if (!res?.success) return { kind: 'refused', message: refusalText(res) }
      const serial = res.data?.serialNumber
      if (isEmptyText(serial)) return { kind: 'refused', message: '没有文件序列号' }
      item.fileSerialNum = String(serial)
      await kept?.().catch((e) => logger.warn('照片序列号未能存入离线队列', e))
    }
    return { kind: 'accepted' }
  }

  // ---------- direct submit ----------

  /**
   * Sends one record now: its photos first (their serials land on the record, so another try does not upload
   * them again), then the record alone. The send waits for an upload pass of another tab, so that an older
   * queued state of the same device never lands after it; once accepted, older queued states of it go.
   */
  async filterthePhotosToBeUploaded(record: MaintainRecord): Promise<SubmitOutcome> {
    const photos = await this.uploadImage(record, false)
    if (photos.kind !== 'accepted') {
      ui.hideLoading()
      // the upload path shows nothing of its own: the user hears why the photo did not go
      if (photos.kind === 'refused') ui.showToast(photos.message)
      return photos
    }
    record.id = record.idMaintain
    // masked already while the send waits for another tab's upload pass
    ui.showLoading({ title: '数据上传中', mask: true })
    return this.lock(UPLOAD_LOCK, async () => {
      const res = await HttpRequest.postMethodRequest({
        url: ApiUrls.PLAN_SUBMIT,
        data: [plain(record)],
      }).catch(() => null)
      if (!res) return { kind: 'unanswered' } as const
      if (!res.success) return { kind: 'refused', message: refusalText(res) } as const
      await this.dropSuperseded(record)
      return { kind: 'accepted' } as const
    })
  }

  /** queued states of the record older than the one the server just took are done with */
  private async dropSuperseded(record: MaintainRecord): Promise<void> {
    try {
      const queue = await this.queue()
      const older = (await queue.entries()).filter(
        (e) =>
          String(e.value.record.idMaintain) === String(record.idMaintain) &&
          String(e.value.record.timeMaintain ?? '') < String(record.timeMaintain ?? ''),
      )
      if (!older.length) return
      await queue.remove(older.map((e) => e.key))
      for (const e of older) this.deleteReplaced(e.value.replaced)
    } catch (e) {
      logger.warn('离线维护队列未能整理', e)
    }
  }

  /** the file groups that photos of a record the server now holds replaced */
  deleteReplaced(serials: readonly string[] | undefined): void {
    for (const serialNumber of new Set(serials ?? [])) {
      if (isEmptyText(serialNumber)) continue
      void HttpRequest.postMethodByQueryParamsRequest({
        url: ApiUrls.DELETE_IMAGE,
        data: { serialNumber },
        quiet: true,
      }).catch(() => null)
    }
  }

  // ---------- saved photos ----------

  /** removes the saved photo files that no queued record, shown record or open detail page refers to */
  async deleteImage(): Promise<void> {
    const root = files.documentsRoot()
    const norm = (p: string) => (root && p.startsWith(root) ? '_doc/' + p.slice(root.length) : p)
    const queued = await this.offlineQueue().catch(() => null)
    // the queue could not be read: better keep every photo than lose a queued one
    if (!queued) return
    const kept = new Set<string>()
    for (const record of [
      ...queued.map((e) => e.value.record),
      ...this.openRecords,
      ...recordsOf(this.planList),
    ]) {
      for (const item of record.maintainItemEntities ?? []) {
        if (item && !isEmptyText(item.imagePath)) kept.add(norm(String(item.imagePath)))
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
    mapNodes(nodes, this.nodeMap)
  }

  /** after a submit raises the counts of the node and its ancestors; always announces the change */
  updateMaintainCount(nodeId: Id | null | undefined): void {
    if (this.isSubmit) walkCounts(this.nodeMap, nodeId)
    events.emit(AppConstants.REFRESH_MAINTENANCE_DATA)
  }
}
