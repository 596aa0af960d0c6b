import { defineStore } from '../context'
import { Failure, timeText } from '../http'
import { SEED_ALARMS } from '../seed/alarms'
import type { AlarmIgnoreBody, AlarmRecord } from '../../src/wire/alarms'
import { deviceById, devicesStore, equEntity, type DevicesState } from './devices'
import type { UploadsState } from './uploads'
import type { User } from './users'

/** An alarm as the platforms raised it; its device is one of the ledger's. */
export interface StoredAlarm extends Omit<AlarmRecord, 'equEntity' | 'alarmDatas'> {
  deviceId: string | null
  /** the alarms converged into this one */
  converged: AlarmRecord[]
  /** silenced until this time ("yyyy-MM-dd HH:mm:ss", China time); null: not silenced */
  ignoredUntil: string | null
  ignoreCause: string
  /** the faults raised from this alarm */
  faultIds: string[]
}

export interface AlarmsState {
  alarms: StoredAlarm[]
}

export const alarmsStore = defineStore<AlarmsState>('alarms', async (init) => {
  const devices = await init.get(devicesStore)
  const now = init.now().getTime()
  const at = (minutesAgo: number) => timeText(new Date(now - minutesAgo * 60_000))
  return {
    alarms: SEED_ALARMS.map((a) => {
      const device = a.deviceId ? deviceById(devices, a.deviceId) : undefined
      const location = device?.locationName ?? a.location ?? ''
      const row = {
        id: a.id,
        alarmNumber: a.alarmNumber,
        alarmUpdate: at(a.minutesAgo),
        alarmLevel: a.alarmLevel,
        dealStatus: a.dealStatus,
        sourceName: a.sourceName,
        equipmentLocation: location,
      } satisfies AlarmRecord
      return {
        ...row,
        deviceId: device?.id ?? null,
        alarmEquipmentName: a.alarmEquipmentName,
        alarmEquipmentIp: a.alarmEquipmentIp,
        eventContent: a.eventContent,
        equPosition: device?.locationName ?? '',
        idEquPosition: device?.locationId ?? '',
        converged: Array.from({ length: a.converged ?? 0 }, (_, i) => ({
          ...row,
          id: `${a.id}-${i + 1}`,
          alarmNumber: `${a.alarmNumber}-${i + 1}`,
          alarmUpdate: at(a.minutesAgo + (i + 1) * 3),
          alarmEquipmentName: a.alarmEquipmentName,
          alarmEquipmentIp: a.alarmEquipmentIp,
          eventContent: a.eventContent,
        })),
        ignoredUntil: null,
        ignoreCause: '',
        faultIds: [],
      }
    }),
  }
})

/** Whether the alarm is silenced at `now`. */
const silenced = (a: StoredAlarm, now: Date) => a.ignoredUntil !== null && a.ignoredUntil > timeText(now)

/** The alarm list, newest update first, as its rows show it; an alarm silenced at `now` is left out. */
export function alarmRows(state: AlarmsState, now?: Date): AlarmRecord[] {
  return state.alarms
    .filter((a) => !now || !silenced(a, now))
    .sort((a, b) => b.alarmUpdate.localeCompare(a.alarmUpdate))
    .map((a) => ({
      id: a.id,
      alarmNumber: a.alarmNumber,
      alarmUpdate: a.alarmUpdate,
      alarmLevel: a.alarmLevel,
      dealStatus: a.dealStatus,
      sourceName: a.sourceName,
      equipmentLocation: a.equipmentLocation,
    }))
}

/** Alarms are the business of the users who hold the alarm permission (the app shows them nothing else). */
export function checkAlarmRight(user: User): void {
  if (!user.sysWebResourceEntities.some((p) => p.code === 'app_alarm')) throw new Failure('无权处理告警')
}

export function alarmByNumber(state: AlarmsState, alarmNumber: string): StoredAlarm | undefined {
  return alarmNumber === '' ? undefined : state.alarms.find((a) => a.alarmNumber === alarmNumber)
}

/** The alarm with its device record and the alarms converged into it, as the details answer it. */
export function alarmDetail(
  state: AlarmsState,
  devices: DevicesState,
  uploads: UploadsState,
  alarmNumber: string,
): AlarmRecord {
  const a = alarmByNumber(state, alarmNumber)
  if (!a) throw new Failure('告警不存在')
  const { deviceId, converged, ignoredUntil: _u, ignoreCause: _c, faultIds: _f, ...record } = a
  const device = deviceId ? deviceById(devices, deviceId) : undefined
  return {
    ...record,
    ...(device ? { equEntity: equEntity(devices, uploads, device) } : {}),
    alarmDatas: structuredClone(converged),
  }
}

const END_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** Whether a text is a real time "yyyy-MM-dd HH:mm:ss" (no 02-30, no 24:00:00). */
function isTimeText(t: string): boolean {
  const m = END_TIME.exec(t)
  if (!m) return false
  const [y, mo, d, h, mi, se] = m.slice(1).map(Number) as [number, number, number, number, number, number]
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, se))
  return (
    date.getUTCFullYear() === y &&
    date.getUTCMonth() === mo - 1 &&
    date.getUTCDate() === d &&
    date.getUTCHours() === h &&
    date.getUTCMinutes() === mi &&
    date.getUTCSeconds() === se
  )
}

/** The ignore as posted, its fields checked. */
export function readIgnore(raw: Record<string, unknown>): AlarmIgnoreBody {
  const body = {
    alarmNumber: typeof raw.alarmNumber === 'string' ? raw.alarmNumber : '',
    ignoreEndTime: typeof raw.ignoreEndTime === 'string' ? raw.ignoreEndTime : '',
    ignoreCause: typeof raw.ignoreCause === 'string' ? raw.ignoreCause : '',
  }
  if (!isTimeText(body.ignoreEndTime)) throw new Failure('请选择忽略结束时间')
  if (body.ignoreCause.trim() === '') throw new Failure('请输入原因')
  return body
}

/** Silences the alarm until the end time: it leaves the alarm list until then, and is listed as "8" 人工忽略 after. */
export function ignoreAlarm(state: AlarmsState, body: AlarmIgnoreBody): StoredAlarm {
  const a = alarmByNumber(state, body.alarmNumber)
  if (!a) throw new Failure('告警不存在')
  a.dealStatus = '8'
  a.ignoredUntil = body.ignoreEndTime
  a.ignoreCause = body.ignoreCause
  return a
}

/** The alarm a fault is raised from; refused when there is no such alarm. */
export function alarmById(state: AlarmsState, id: string): StoredAlarm {
  const a = id === '' ? undefined : state.alarms.find((x) => x.id === id)
  if (!a) throw new Failure('告警不存在')
  return a
}

/** A fault was raised from the alarm: its handling has begun ("6" 处理中). */
export function raiseFaultFrom(alarm: StoredAlarm, faultId: string): void {
  alarm.dealStatus = '6'
  alarm.faultIds.push(faultId)
}
