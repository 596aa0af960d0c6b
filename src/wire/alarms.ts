// The alarm records the server sends. Plain types shared by the app and the stand-in server.

/** An alarm row of the alarm list; the detail adds the fields below the line. */
export interface AlarmRecord {
  id: string
  alarmNumber: string
  /** time of the alarm's latest update, shown as sent */
  alarmUpdate: string
  /** "1" 警告, "2" 紧急, "3" 严重; the server may send the number */
  alarmLevel: string | number | null
  /** "1" 未处理, "6" 处理中, "7" 已处理, "8" 人工忽略; the server may send the number */
  dealStatus: string | number | null
  /** the platform that raised the alarm */
  sourceName: string
  equipmentLocation: string
  // ---- detail
  alarmEquipmentName?: string
  alarmEquipmentIp?: string
  eventContent?: string
  /** the alarm's position name and id */
  equPosition?: string
  idEquPosition?: string
  /** the device behind the alarm (the device record), when linked; absent or with an empty id when not */
  equEntity?: AlarmEquEntity | null
  /** the alarms converged into this one */
  alarmDatas?: AlarmRecord[]
}

/** What the alarm's device record carries for a fault raised from the alarm (the device record has more). */
export interface AlarmEquEntity {
  id: string
  idConfEquPosition?: string
  idConfEquQualify?: string
  equName?: string
  serialNumber?: string
}

/** The JSON body of an alarm's ignore: silenced until the end time, for the reason given. */
export interface AlarmIgnoreBody {
  alarmNumber: string
  /** "yyyy-MM-dd HH:mm:ss" */
  ignoreEndTime: string
  ignoreCause: string
}
