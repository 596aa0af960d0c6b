// The older repair form's own record and rules: one installed device instead of part lists, the result as a
// switch, and its own order of checks; its photos and its send work as the repair form's.
import { Utils } from '@/common/utils'
import type { OlderRepairBody } from '@/wire/repairs'
import {
  commitRepair,
  countsWorkload,
  firstProblem,
  OLDER_WAY_WORDS,
  REPAIRED,
  TYPE_PLAIN,
  uploadRepairPhotos,
  WAY_DISMANTLE,
  WAY_REPAIR,
  WAY_REPLACE,
  WORKLOAD_CHECKS,
  type Check,
  type RepairSend,
} from '../../repair-dispose-install-new/ts/repair-info'

export function newOlderRepair(query: { taskId?: string; faultId?: string }, today: string): OlderRepairBody {
  return {
    taskId: query.taskId ?? '',
    idFaultEqu: query.faultId ?? '',
    repairType: TYPE_PLAIN,
    image: '',
    equEntity: {},
    repairWay: WAY_REPAIR,
    replacementEquEntity: { id: '' },
    faultEquInstallationEntity: { id: '' },
    equStatus: REPAIRED,
    repairTime: today,
    description: '',
    workPeople: '',
    workDay: '',
    materialFee: '',
  }
}

/** What the checks read beside the record. */
export interface OlderDraft {
  record: OlderRepairBody
  /** the fault already has a device */
  hasDevice: boolean
  /** the switch is on: repaired */
  hasRepair: boolean
  photos: readonly string[]
  userType: unknown
}

const CHECKS: readonly Check<OlderDraft>[] = [
  ...WORKLOAD_CHECKS.map(([failed, message]): Check<OlderDraft> => [
    (d) => countsWorkload(d.userType) && d.hasRepair && failed(d.record),
    message,
  ]),
  [(d) => !d.hasDevice && d.hasRepair && Utils.isStrEmpty(d.record.equEntity.id), '请添加故障设备'],
  [
    (d) => d.record.repairWay === WAY_REPLACE && Utils.isStrEmpty(d.record.replacementEquEntity.id),
    '请扫码添加安装设备',
  ],
  [
    (d) => d.record.repairWay === WAY_DISMANTLE && Utils.isStrEmpty(d.record.faultEquInstallationEntity.id),
    '请扫码添加安装设备',
  ],
  [(d) => Utils.isStrEmpty(d.record.repairTime), '请选择维修日期'],
  [(d) => Utils.isStrEmpty(d.record.description), '请输入维修描述'],
  [(d) => [...d.record.description].length < 10, '维修描述至少10个字'],
  [(d) => d.photos.length === 0 && d.record.equStatus === REPAIRED, '请上传照片'],
]

export const olderRepairProblem = (d: OlderDraft): string | null => firstProblem(CHECKS, d)

/**
 * Checks the older form and sends it: the photos as one new group, then the record to its way's endpoint.
 * The photo group resolves once the server accepted it ('' without photos); null when a check, an upload or
 * the post failed (toasted; the form stays for another try).
 */
export async function sendOlderRepair(
  d: OlderDraft,
  s: RepairSend,
  stillOpen: () => boolean,
): Promise<string | null> {
  const problem = olderRepairProblem(d)
  if (problem) {
    s.toast(problem)
    return null
  }
  const image = await uploadRepairPhotos([...d.photos], s)
  if (image === null) return null
  const body: OlderRepairBody = { ...JSON.parse(JSON.stringify(d.record)), image }
  return (await commitRepair(body.repairWay, body, OLDER_WAY_WORDS, s, stillOpen)) ? image : null
}
