// The fault records the server sends and receives: fault rows, person lists and the fault report. Plain types
// shared by the app and the stand-in server; nothing here imports app code.
import type { SysUserEntity } from './user'
import type { UploadFileEntity } from './response'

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

/**
 * One fault at its current workflow step, as FAULT_DETAIL answers it for the signed-in user (the server's own
 * field names). The permission flags say which actions the caller may take now.
 */
export interface FaultDetail {
  /** the fault id (key of the repair records) */
  id: string
  /** the current workflow task; every action sends it back; empty once the fault is closed */
  task_id: string
  /** the fault's device line */
  idfaultequ: string
  /** text status code; "13": under deferral review */
  fault_list_status: string
  /** how the fault reached its current handler: "2" transfer, "3" report, "4" dispatch; empty: none */
  forward_type: string
  /** who forwarded it, and when */
  acusername: string
  actime: string
  // ---- report
  flusername: string
  contact: string
  /** the fault date */
  createtime: string
  fl_position_name: string
  fl_position_id: string
  /** 1 a device fault, 0 not (the server may send a boolean, or the number as text) */
  has_equ: number | boolean | string
  /** "yyyy-MM-dd", or empty */
  deadline: string
  fault_description: string
  /** the report's photos */
  imgs: UploadFileEntity[]
  // ---- device
  /** the fault's device; empty: none yet */
  id_equ: string
  /** the device handed to the repair form */
  idEqu: string
  /** the device's position */
  positionname: string
  equname: string
  serial_number: string
  /** brand and model as one text */
  name_conf_maft_brand: string
  ischangeequ: boolean
  /** "2": the device was named by a scan; a repair then starts by scanning it */
  equ_source: string
  // ---- what the caller may do
  isaccept: boolean
  istrans: boolean
  isreport: boolean
  isturnback: boolean
  isconfirm: boolean
  isclaim: boolean
  issendback: boolean
  /** a transfer may go to partner staff too */
  istransdw: boolean
  // ---- confirmation
  /** the repair way of the repair to confirm ("6" repair on the spot, "1" replacement, "4" parts); empty */
  repair_type: string
  /** the confirming user may amend workload and fees */
  ismodifywork: boolean
  /** "1" (or empty): workload in people and days; else a labour fee */
  feeType: string
  workpeople: number | string
  workday: number | string
  materialfee: number | string
  laborfee: number | string
}

/** The JSON body of FAULT_CHAGEEQU: the fault and its one device line, naming the new device. */
export interface FaultChangeEquBody {
  /** the fault id */
  id: string
  faultEqus: { id: string; idConfEquQualify: string; idEqu: string }[]
}

/** The form of the hand-offs (REPORT_FAULT, TRANSFER_FAULT with `idDestUser`; TURNDOWN_FAULT, SENDBACK_FAULT without). */
export interface FaultHandOffBody {
  taskId: string
  /** the reason */
  description: string
  /** report and transfer: the receivers' ids joined by ","; a report may leave it empty */
  idDestUser?: string
}

/** The form of CONFIRM_FAULT; an absent value is an empty text. */
export interface FaultConfirmBody {
  taskId: string
  workPeople: string
  workDay: string
  materialFee: string
  laborFee: string
}
