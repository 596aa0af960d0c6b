// The fault report raised from an alarm: what it takes from the alarm, its checks, its device and the body it
// sends. It is the fault report form's twin; what differs from that form lives here.
import { Utils } from '@/common/utils'
import type { EquEntity } from '@/pages/work/device-query/ts/equ-types'
import type { AlarmRecord } from '@/wire/alarms'
import type { AddFaultBody, FaultEquEntry } from '@/wire/faults'
import { emptyFaultEqus, withoutDevice, type FaultType } from '../../ts/fault-report'

/** The top block's values. */
export interface TopInfo {
  faultDate: string
  faultAddress: string
  faultAddressId: string
  faultType: FaultType
  /** the deadline "yyyy-MM-dd"; empty: none */
  repairDate: string
}

/** The middle block's values. */
export interface MiddleInfo {
  faultDescription: string
  /** the place, which the assignee row needs */
  faultAddressId: string
}

/** The device the devices block lists; none while `id` is empty. */
export interface AlarmFormDevice {
  id: string
  /** the place name shown */
  faultAddress: string
  idConfEquPosition: string
  idConfEquQualify: string
  equName: string
  serialNumber: string
}

export interface AlarmReportDraft {
  idAlarm: string
  /** the reporter, from the signed-in user */
  userName: string
  phoneNum: string
  topInfo: TopInfo
  middleInfo: MiddleInfo
  assigneeName: string
  idDestUser: string
  faultEqus: FaultEquEntry
  imagePathList: string[]
}

export const NO_DEVICE: AlarmFormDevice = {
  id: '',
  faultAddress: '',
  idConfEquPosition: '',
  idConfEquQualify: '',
  equName: '',
  serialNumber: '',
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * The form as an alarm opens it: today's date, the alarm's place and event, and its device when it has one
 * with an id. The device entry names the device as a scanned one ("2") from the start, even without a device.
 * An alarm that could not be loaded (an empty record) gives today's date and nothing else.
 */
export function formFromAlarm(
  alarm: Partial<AlarmRecord> | null | undefined,
  today: string,
): {
  idAlarm: string
  topInfo: TopInfo
  middleInfo: MiddleInfo
  deviceInfo: AlarmFormDevice
  faultEqus: FaultEquEntry
} {
  const a = alarm ?? {}
  const place = textOf(a.equPosition)
  const placeId = textOf(a.idEquPosition)
  const equ = a.equEntity
  const hasDevice = !!equ && !Utils.isStrEmpty(equ.id)
  const deviceInfo: AlarmFormDevice = hasDevice
    ? {
        id: textOf(equ.id),
        faultAddress: place,
        idConfEquPosition: textOf(equ.idConfEquPosition),
        idConfEquQualify: textOf(equ.idConfEquQualify),
        equName: textOf(equ.equName),
        serialNumber: textOf(equ.serialNumber),
      }
    : { ...NO_DEVICE }
  return {
    idAlarm: textOf(a.id),
    topInfo: {
      faultDate: today,
      faultAddress: place,
      faultAddressId: placeId,
      faultType: '设备故障',
      repairDate: '',
    },
    middleInfo: { faultDescription: textOf(a.eventContent), faultAddressId: placeId },
    deviceInfo,
    faultEqus: {
      ...emptyFaultEqus(today),
      idEqu: deviceInfo.id,
      idPosition: deviceInfo.idConfEquPosition,
      idConfEquQualify: deviceInfo.idConfEquQualify,
      equSource: '2',
    },
  }
}

/**
 * A scanned device: listed with the place of its first install record (none without one); the report names
 * the record's own position.
 */
export function scannedDevice(
  equ: EquEntity,
  entry: FaultEquEntry,
): { deviceInfo: AlarmFormDevice; faultEqus: FaultEquEntry } {
  const installed = equ.installRecords?.[0]
  return {
    deviceInfo: {
      id: textOf(equ.id),
      faultAddress: textOf(installed?.positionName),
      idConfEquPosition: textOf(installed?.idPosition),
      idConfEquQualify: textOf(equ.idConfEquQualify),
      equName: textOf(equ.equName),
      serialNumber: textOf(equ.serialNumber),
    },
    faultEqus: {
      ...entry,
      idEqu: textOf(equ.id),
      idPosition: textOf(equ.idConfEquPosition),
      idConfEquQualify: textOf(equ.idConfEquQualify),
      equSource: '2',
    },
  }
}

type Check = readonly [(d: AlarmReportDraft) => boolean, string]

// no phone check and no minimum length of the description
const CHECKS: readonly Check[] = [
  [(d) => Utils.isStrEmpty(d.topInfo.faultDate), '请选择故障日期'],
  [(d) => Utils.isStrEmpty(d.topInfo.faultAddressId), '请选择故障地点'],
  [(d) => Utils.isStrEmpty(d.middleInfo.faultDescription), '请输入故障描述信息'],
  [(d) => d.imagePathList.length === 0, '请上传照片'],
]

/** The first check that fails, as its message; null when the report may be sent. */
export function firstAlarmReportProblem(d: AlarmReportDraft): string | null {
  return CHECKS.find(([failed]) => failed(d))?.[1] ?? null
}

/**
 * The body of ADD_FAULT, with the photo group `image`. A report that is not a device fault sends no device,
 * but the form keeps its device: switching back to "设备故障" lists it and sends it again.
 */
export function alarmReportBody(d: AlarmReportDraft, image: string): AddFaultBody {
  const hasEqu = d.topInfo.faultType === '设备故障'
  const entry: FaultEquEntry = {
    ...d.faultEqus,
    malfunctionTime: d.topInfo.faultDate,
    faultDescription: d.middleInfo.faultDescription,
    image,
  }
  return {
    userName: d.userName,
    contact: d.phoneNum,
    malfunctionTime: d.topInfo.faultDate,
    idPosition: d.topInfo.faultAddressId,
    assigneeName: d.assigneeName,
    idDestUser: d.idDestUser,
    hasEqu,
    deadline: d.topInfo.repairDate,
    faultEqus: [hasEqu ? entry : withoutDevice(entry)],
    idAlarm: d.idAlarm,
    source: 2,
  }
}
