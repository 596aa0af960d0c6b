// The fault records the server sends and receives: fault rows, person lists and the fault report. Plain types
// shared by the app and the stand-in server; nothing here imports app code.
import type { SysUserEntity } from './user'

/** One fault of a fault list (the server's snake_case names; every field is text). */
export interface FaultListItem {
  /** the fault id */
  id: string
  /** the fault's workflow instance; opens the repair workflow */
  process_instance_id: string
  /** the fault id again, key of the repair records */
  business_key: string
  number: string
  /** status text made by the server */
  status_label: string
  /** how the fault reached the user: "0" new, "2" transferred, "3" reported up, "4" dispatched */
  source: string
  fl_position_name: string
  equname: string
  fault_description: string
  reportname: string
  /** creation time, shown as sent */
  create_time: string
}

/** A group of partner staff ("代维"), its members in the server's order. */
export interface PartnerGroup {
  name: string
  sysUserEntities: SysUserEntity[]
}

/** The device entry of a fault report. */
export interface FaultEquEntry {
  /** the fault date, "yyyy-MM-dd" */
  malfunctionTime: string
  faultDescription: string
  /** scanned device's id, or empty */
  idEqu: string
  /** scanned device's position, or empty */
  idPosition: string
  /** scanned device's catalogue entry, or empty */
  idConfEquQualify: string
  /** the photo group serial of the report's photos */
  image: string
  /** "2" when the device was scanned, else empty */
  equSource: string
}

/** The JSON body of a fault report. */
export interface AddFaultBody {
  /** the reporter's name and phone */
  userName: string
  contact: string
  /** the report's date, "yyyy-MM-dd" */
  malfunctionTime: string
  /** the fault's place */
  idPosition: string
  /** the chosen assignees as shown ("A,B等3人"); empty when none was chosen */
  assigneeName: string
  /** the chosen assignees' ids joined by ","; empty when none was chosen */
  idDestUser: string
  hasEqu: boolean
  /** the repair deadline "yyyy-MM-dd"; null (or empty) when none was chosen */
  deadline: string | null
  /** exactly one entry */
  faultEqus: FaultEquEntry[]
  /** a fault raised from an alarm: the alarm's id */
  idAlarm?: string
  /** a fault raised from an alarm: 2 */
  source?: number
}
