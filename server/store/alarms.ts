import { defineStore } from '../context'
import { timeText } from '../http'
import { SEED_ALARMS } from '../seed/alarms'
import type { AlarmRecord } from '../../src/wire/alarms'
import { deviceById, devicesStore } from './devices'

/** An alarm as the platforms raised it; its device is one of the ledger's. */
export interface StoredAlarm extends Omit<AlarmRecord, 'equEntity' | 'alarmDatas'> {
  deviceId: string | null
  /** the alarms converged into this one */
  converged: AlarmRecord[]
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
        })),
      }
    }),
  }
})

/** The alarm list, newest update first, as its rows show it. */
export function alarmRows(state: AlarmsState): AlarmRecord[] {
  return [...state.alarms]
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
