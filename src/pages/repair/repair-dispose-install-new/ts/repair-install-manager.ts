// The one service behind the repair form: it holds the repair being entered, checks it on submit, uploads its
// photos as one group and posts it to the endpoint of its way. It knows no page: what it does shows as
// toasts, the repair-list refresh and the switch to task-home.
import { LoginInformation } from '@/common/login-information'
import { Utils } from '@/common/utils'
import type { RepairInfo } from '@/wire/repairs'
import type { ChainUpload } from '@/pages/work/malfunction-repair/ts/photo-chain'
import {
  appRepairSend,
  commitRepair,
  countsWorkload,
  firstProblem,
  REPAIRED,
  TYPE_PLAIN,
  uploadRepairPhotos,
  WAY_DISMANTLE,
  WAY_REPAIR,
  WAY_REPLACE,
  WAY_WORDS,
  WORKLOAD_CHECKS,
  type Check,
  type RepairSend,
} from './repair-info'

export type { RepairInfo } from '@/wire/repairs'

/** What the form's load knows: the query of the workflow page and today's date. */
export interface RepairQuery {
  taskId?: string
  faultId?: string
  hasEqu?: string
  hasDevice?: string
}

/** A new repair for the fault of the query: repaired on the spot, today. */
export function newRepairInfo(query: RepairQuery, today: string): RepairInfo {
  return {
    hasDevice: query.hasDevice === '1',
    isFault: query.hasEqu === '1',
    hasRepair: true,
    taskId: query.taskId ?? '',
    idFaultEqu: query.faultId ?? '',
    repairType: TYPE_PLAIN,
    repairWay: WAY_REPAIR,
    equStatus: REPAIRED,
    equEntity: {},
    replacementEquEntity: {},
    installationEquIds: [],
    dismantlingEquEntities: [],
    dismantlingInstallationIds: [],
    imagePathList: [],
    repairTime: today,
    description: '',
    workPeople: '',
    workDay: '',
    materialFee: '',
  }
}

interface CheckedRepair {
  info: RepairInfo
  /** the user's repairs carry workload and fees, and this one is "修复" */
  workload: boolean
}

const workloadCheck = ([failed, message]: Check<RepairInfo>): Check<CheckedRepair> => [
  (d) => d.workload && failed(d.info),
  message,
]

/** The submit checks in their order. Checks of a way look only at the current way. */
const CHECKS: readonly Check<CheckedRepair>[] = [
  ...WORKLOAD_CHECKS.map(workloadCheck),
  [
    ({ info: r }) =>
      r.repairWay === WAY_REPAIR &&
      r.isFault &&
      !r.hasDevice &&
      r.hasRepair &&
      Utils.isStrEmpty(r.equEntity.id),
    '请添加故障设备',
  ],
  [
    ({ info: r }) => r.repairWay === WAY_REPLACE && Utils.isStrEmpty(r.replacementEquEntity.id),
    '请扫码添加替换设备',
  ],
  [
    ({ info: r }) => r.repairWay === WAY_DISMANTLE && r.installationEquIds.length === 0,
    '请扫码添加安装零配件',
  ],
  [({ info: r }) => Utils.isStrEmpty(r.repairTime), '请选择维修日期'],
  [({ info: r }) => Utils.isStrEmpty(r.description), '请输入维修描述'],
  [({ info: r }) => [...r.description].length < 10, '维修描述至少10个字'],
  [({ info: r }) => r.imagePathList.length === 0 && r.equStatus === REPAIRED, '请上传照片'],
]

/** The first check the repair fails, as its toast; null when it may be sent. */
export function repairProblem(info: RepairInfo, userType: unknown): string | null {
  return firstProblem(CHECKS, { info, workload: countsWorkload(userType) && info.hasRepair })
}

export interface RepairInstallDeps extends RepairSend {
  /** the signed-in user's `type` */
  userType(): unknown
}

const appDeps: RepairInstallDeps = {
  ...appRepairSend,
  userType: () => LoginInformation.instance().getSaveUserInformation().type,
}

/** A copy of the record as it stands: what was checked is what is sent, whatever the form does meanwhile. */
const snapshot = (info: RepairInfo): RepairInfo => JSON.parse(JSON.stringify(info)) as RepairInfo

export class RepairInstallManager {
  private static manager: RepairInstallManager | null = null
  static instance(): RepairInstallManager {
    return (RepairInstallManager.manager ??= new RepairInstallManager())
  }
  static reset(): void {
    RepairInstallManager.manager = null
  }

  constructor(private readonly deps: RepairInstallDeps = appDeps) {}

  /** the repair being entered; replaced at every load of the form */
  mRepairInfo: RepairInfo | null = null
  /** the photos of the submission under way still to upload, in order */
  mTempList: string[] = []

  /** Makes `info` the repair being entered; nothing of an earlier form's submission is kept. */
  saveRepairInfo(info: RepairInfo): void {
    this.mTempList = []
    this.mRepairInfo = info
  }

  /**
   * Submits the current repair: the checks (the first failure is toasted), the photos as one new group, then
   * the post to the way's endpoint. Resolves true once the server accepted it: the repair list is told and,
   * while `stillOpen()` says the form is still shown, the app switches to task-home. False when a check, an
   * upload or the post failed; the form is left as it was for another try, which uploads every photo again.
   * `upload`: the form's own photo upload, in place of the app's.
   */
  async checkData(stillOpen: () => boolean = () => true, upload?: ChainUpload): Promise<boolean> {
    const current = this.mRepairInfo
    if (!current) return false
    const problem = repairProblem(current, this.deps.userType())
    if (problem) {
      this.deps.toast(problem)
      return false
    }
    const info = snapshot(current)
    this.mTempList = [...info.imagePathList]
    const image = await uploadRepairPhotos(this.mTempList, upload ? { ...this.deps, upload } : this.deps)
    if (image === null) return false
    this.mTempList = []
    // a repair without photos names no group (not one left from an earlier, failed try)
    if (image) info.image = image
    else delete info.image
    if (this.mRepairInfo === current) {
      if (image) current.image = image
      else delete current.image
    }
    return this.handleCommit(info, stillOpen)
  }

  /** Posts `info` to the endpoint of its way. */
  handleCommit(info: RepairInfo, stillOpen: () => boolean = () => true): Promise<boolean> {
    return commitRepair(info.repairWay, info, WAY_WORDS, this.deps, stillOpen)
  }
}
