// The repair of a fault as the repair forms post it (the server's field names). Plain types shared by the app
// and the stand-in server; nothing here imports app code.

/** The fault's device as a repair names it: the scanned device record's ids and dates. */
export interface RepairEquEntity {
  id: string
  idConfEquPosition: string
  warrantyPeriod: number | string
  dateOfManufacture: string
  idConfSupplier: string
  /** the device's catalogue entry */
  idConfEquQualify: string
}

/** A dismantled part that was not in the ledger: a catalogue entry with how many, from which supplier. */
export interface RepairDismantlingEntry {
  idConfEquQualify: string
  idConfSupplier: string
  /** "yyyy-MM-dd" */
  dateOfManufacture: string
  warrantyPeriod: string
  /** the quantity as text */
  number: string
}

/**
 * The JSON body of a repair (REPAIR_REPAIR, REPAIR_REPLACE, REPAIR_DISMANTL), sent whole; `hasDevice`,
 * `isFault`, `hasRepair` and `imagePathList` are the form's own and travel with it.
 */
export interface RepairInfo {
  /** the fault already has a device */
  hasDevice: boolean
  /** a device fault */
  isFault: boolean
  /** the result is "修复" */
  hasRepair: boolean
  /** the fault's current workflow task */
  taskId: string
  /** the fault's device line */
  idFaultEqu: string
  /** "4"; "6" for a repair that carries workload and fees */
  repairType: string
  /** "6" repaired on the spot, "1" replaced, "4" parts dismantled and installed */
  repairWay: string
  /** "1" repaired, "2" not repaired */
  equStatus: string
  /** the fault device scanned on the form; empty when none was */
  equEntity: Partial<RepairEquEntity>
  /** the replacement device (way "1"); empty when none was scanned */
  replacementEquEntity: { id?: string }
  /** the installed parts' device ids, in scan order (way "4") */
  installationEquIds: string[]
  /** dismantled parts that are catalogue entries (way "4") */
  dismantlingEquEntities: RepairDismantlingEntry[]
  /** dismantled parts that are registered devices (way "4") */
  dismantlingInstallationIds: string[]
  /** the form's local photo paths, newest first */
  imagePathList: string[]
  /** "yyyy-MM-dd" */
  repairTime: string
  description: string
  workPeople: string
  workDay: string
  materialFee: string
  /** the photo group of the repair's photos; absent when it has none */
  image?: string
}

/** The JSON body of the older single-page repair form: one installed device, no part lists. */
export interface OlderRepairBody {
  taskId: string
  idFaultEqu: string
  repairType: string
  /** the photo group of the repair's photos; empty when it has none */
  image: string
  equEntity: Partial<RepairEquEntity>
  repairWay: string
  replacementEquEntity: { id: string }
  /** the one installed device (way "4") */
  faultEquInstallationEntity: { id: string }
  equStatus: string
  repairTime: string
  description: string
  workPeople: string
  workDay: string
  materialFee: string
}
