import { defineStore } from '../context'
import { daysFrom, timeText } from '../http'
import { SEED_USERS } from '../seed/users'
import {
  SEED_DEVICES,
  SEED_FAULT_STATES,
  SEED_FAULTS,
  SEED_INSTALL_TYPES,
  SEED_POSITION_TREE,
  SEED_QUALIFIES,
  SEED_STATES,
  SEED_SUPPLIERS,
  SEED_SYSTEMS,
  SEED_WAREHOUSE_TREE,
  type SeedDevice,
  type SeedQualify,
  type SeedTreeNode,
} from '../seed/devices'
import type { AddFaultBody, FaultListItem } from '../../src/wire/faults'
import type {
  ConfEquQualifyEntity,
  EquEntity,
  EquConditions,
  EquPageItem,
  EquPhoto,
  RepairRecord,
} from '../../src/wire/devices'
import type { RepairDismantlingEntry } from '../../src/wire/repairs'
import { filesOf, seedPhoto, uploadsStore, type UploadFileEntity, type UploadsState } from '../store/uploads'

/** The four photo groups a device points to by their group serials. */
export interface DevicePhotoSerials {
  frontImage: string
  brandImage: string
  qrcodeImage: string
  image: string
}

export interface Device extends DevicePhotoSerials {
  id: string
  serialNumber: string
  qualifyId: string
  place: 1 | 2
  locationId: string | null
  locationName: string
  supplierId: string
  supplierName: string
  org: string
  dateOfManufacture: string
  warrantyPeriod: number
  type: number
  status: number
  /** units the item stands for: a consumable's stock entry is a batch; 1 for anything else */
  quantity: number
  /** the unit price it was bought at, in cents; null when not known */
  priceCents: number | null
}

/** A fault as the fault lists show it. */
export type FaultRow = FaultListItem

/** A fault of the ledger: its list row, its report and whom it waits for. */
export interface StoredFault extends FaultRow {
  /** null: not a device fault (or no device named yet) */
  deviceId: string | null
  /** the fault's place */
  positionId: string
  hasEqu: boolean
  reporterId: string
  /** the reporter's phone */
  contact: string
  /** the assignees the report named */
  assigneeIds: string[]
  assigneeName: string
  /** the users whose repair tab lists the fault now; empty once it is finished */
  waitingIds: string[]
  /** who else has had the fault in hand (forwarded, turned down or sent it back); "我处理的" lists it for them */
  handlerIds: string[]
  /** the last forwarding: how ("2" transfer, "3" report up, "4" dispatch), by whom and when; null: none */
  forward: FaultForward | null
  /** the current workflow task's running number: every step issues a new task (and task id) */
  taskSeq: number
  /** who holds the current task: only they may act on the fault */
  holderIds: string[]
  /** of the holders, those the task was given to in person: they sign for it; a group task is claimed */
  personalIds: string[]
  /** where a send-back returns to: the state the fault had before each forwarding, the latest last */
  sentFrom: SentFrom[]
  /** a transfer may go to partner staff too */
  transDw: boolean
  /** the holder may change the fault's device */
  changeEqu: boolean
  /** the confirming user may amend the workload and fees of the repair */
  modifyWork: boolean
  /** "1": the workload is counted as people and days; "2": as a labour fee */
  feeType: string
  /** "yyyy-MM-dd", or null without one */
  deadline: string | null
  /** the fault date, "yyyy-MM-dd" */
  malfunctionTime: string
  /** the workflow state's code (SEED_FAULT_STATES) */
  status: string
  /** serial of the report's photo group */
  image: string
  /** "2": the device was named by a scan */
  equSource: string
  /** a fault raised from an alarm: the alarm's id */
  idAlarm: string
  /** the body of the report as it was posted (reported faults; seeded ones have none) */
  report: AddFaultBody | null
}

export interface FaultForward {
  type: '2' | '3' | '4'
  userId: string
  /** "yyyy-MM-dd HH:mm:ss" */
  time: string
}

/** The state a fault had before it was forwarded: its status and how it had reached its sender. */
export interface SentFrom {
  status: string
  forward: FaultForward | null
}

export interface StoredRepair {
  id: string
  faultId: string
  repairUser: { id: string; name: string }
  repairTime: string
  description: string
  uploadSerial: string
  workPeople: number
  workDay: number
  laborFee: number
  materialFee: number
  repairWay: string
  /** "6": a repair that carries workload and fees; "4" does not (seeded repairs carry them) */
  repairType?: string
  /** "1" repaired, "2" not (seeded repairs are repaired) */
  equStatus?: string
  replacementId?: string
  installedIds: string[]
  /** the registered parts dismantled, and those registered from the catalogue entries below */
  dismantledIds: string[]
  /** the dismantled parts that were not in the ledger, as the repair named them */
  dismantledEntries?: RepairDismantlingEntry[]
}

export interface DevicesState {
  devices: Device[]
  qualifies: SeedQualify[]
  faults: StoredFault[]
  repairs: StoredRepair[]
  positionTree: SeedTreeNode[]
  warehouseTree: SeedTreeNode[]
}

/** The code of a fault's workflow state, by its label; '' for a label without one. */
export function faultStatus(label: string): string {
  return SEED_FAULT_STATES.find((s) => s.label === label)?.code ?? ''
}

const userName = (id: string) => SEED_USERS.find((u) => u.id === id)?.name ?? ''

/** Id → name of every node of the trees, and each node's descendants (itself included). */
function walk(
  tree: readonly SeedTreeNode[],
  visit: (n: SeedTreeNode, path: SeedTreeNode[]) => void,
  path: SeedTreeNode[] = [],
): void {
  for (const n of tree) {
    visit(n, path)
    walk(n.children ?? [], visit, [...path, n])
  }
}

export function nodeName(tree: readonly SeedTreeNode[], id: string | null): string {
  let name = ''
  walk(tree, (n) => {
    if (n.id === id) name = n.name
  })
  return name
}

/** The path from the top of the tree down to the node `id` (the node last); undefined when it is not there. */
export function nodePath(tree: readonly SeedTreeNode[], id: string): SeedTreeNode[] | undefined {
  let found: SeedTreeNode[] | undefined
  walk(tree, (n, path) => {
    if (!found && n.id === id) found = [...path, n]
  })
  return found
}

/** Whether `id` is the node `ancestor` or lies below it. */
export function isUnder(tree: readonly SeedTreeNode[], id: string | null, ancestor: string): boolean {
  if (!id) return false
  let found = false
  walk(tree, (n, path) => {
    if (n.id === id && (n.id === ancestor || path.some((p) => p.id === ancestor))) found = true
  })
  return found
}

async function seedGroups(uploads: UploadsState, d: SeedDevice, now: Date): Promise<DevicePhotoSerials> {
  const serials: DevicePhotoSerials = { frontImage: '', brandImage: '', qrcodeImage: '', image: '' }
  const groups = [
    ['front', 'frontImage'],
    ['brand', 'brandImage'],
    ['qrcode', 'qrcodeImage'],
    ['image', 'image'],
  ] as const
  let day = 40
  for (const [key, field] of groups) {
    const g = d.photos?.[key]
    if (!g) continue
    for (let i = 0; i < (g.count ?? 1); i++) {
      const f = await seedPhoto(uploads, {
        kind: g.kind,
        variant: (d.variant ?? 0) + i,
        serialNumber: serials[field] || undefined,
        user: { id: '1001', name: userName('1001') },
        time: daysFrom(now, -day--, 10, 30),
      })
      serials[field] = f.serialNumber
    }
  }
  return serials
}

export const devicesStore = defineStore<DevicesState>('devices', async (init) => {
  const uploads = await init.get(uploadsStore)
  const now = init.now()
  const devices: Device[] = []
  for (const d of SEED_DEVICES) {
    const tree = d.place === 2 ? SEED_POSITION_TREE : SEED_WAREHOUSE_TREE
    devices.push({
      id: d.id,
      serialNumber: d.serialNumber,
      qualifyId: d.qualifyId,
      place: d.place,
      locationId: d.locationId,
      locationName: nodeName(tree, d.locationId),
      supplierId: d.supplierId,
      supplierName: SEED_SUPPLIERS.find((s) => s.id === d.supplierId)?.name ?? '',
      org: d.org,
      dateOfManufacture: d.dateOfManufacture,
      warrantyPeriod: d.warrantyPeriod,
      type: d.type,
      status: d.status,
      quantity: d.quantity ?? 1,
      priceCents: d.priceCents ?? null,
      ...(await seedGroups(uploads, d, now)),
    })
  }
  const faults: StoredFault[] = []
  const repairs: StoredRepair[] = []
  for (const f of SEED_FAULTS) {
    const device = devices.find((d) => d.id === f.deviceId)
    const qualify = SEED_QUALIFIES.find((q) => q.id === device?.qualifyId)
    const positionId = f.positionId ?? device?.locationId ?? ''
    const assigneeIds = f.assigneeIds ?? []
    const created = daysFrom(now, -f.daysAgo, 8, 45)
    const status = faultStatus(f.statusLabel)
    // unless the seed names them: nobody holds a closed fault, its reporter confirms its repair, and else
    // those it waits for hold it (its reporter only as one of its assignees)
    const waiting = f.waitingIds ?? []
    const holderIds =
      f.holderIds ??
      (status === '12'
        ? []
        : status === '11'
          ? [f.reporterId]
          : waiting.filter((id) => id !== f.reporterId || assigneeIds.includes(id)))
    let image = ''
    for (const [i, kind] of (f.photos ?? []).entries()) {
      const p = await seedPhoto(uploads, {
        kind,
        variant: 20 + i,
        serialNumber: image || undefined,
        user: { id: f.reporterId, name: userName(f.reporterId) },
        time: daysFrom(now, -f.daysAgo, 8, 40),
      })
      image = p.serialNumber
    }
    faults.push({
      deviceId: f.deviceId,
      id: f.id,
      process_instance_id: `PI-${f.id}`,
      business_key: f.id,
      number: f.number,
      status_label: f.statusLabel,
      source: f.source,
      fl_position_name: nodeName(SEED_POSITION_TREE, positionId),
      equname: qualify?.name ?? '',
      fault_description: f.description,
      reportname: userName(f.reporterId),
      create_time: timeText(created),
      positionId,
      hasEqu: f.hasEqu ?? f.deviceId !== null,
      reporterId: f.reporterId,
      contact: SEED_USERS.find((u) => u.id === f.reporterId)?.mobile ?? '',
      assigneeIds,
      assigneeName: assigneeIds.map(userName).join(','),
      waitingIds: f.waitingIds ?? [],
      status,
      handlerIds: f.handlerIds ?? [],
      taskSeq: 1,
      holderIds,
      personalIds: f.personalIds ?? (status === '1' && holderIds.length === 1 ? holderIds : []),
      sentFrom: [],
      transDw: f.transDw ?? false,
      changeEqu: f.changeEqu ?? false,
      modifyWork: f.modifyWork ?? false,
      feeType: f.feeType ?? '1',
      forward: f.forward
        ? {
            type: f.forward.type,
            userId: f.forward.userId,
            time: timeText(daysFrom(now, -f.forward.daysAgo, 10, 5)),
          }
        : null,
      deadline: f.deadlineDays === undefined ? null : timeText(daysFrom(now, f.deadlineDays), 'yyyy-MM-dd'),
      malfunctionTime: timeText(created, 'yyyy-MM-dd'),
      image,
      equSource: f.equSource ?? '',
      idAlarm: '',
      report: null,
    })
    let n = 0
    for (const r of f.repairs) {
      let uploadSerial = ''
      for (const [i, kind] of (r.photos ?? []).entries()) {
        const p = await seedPhoto(uploads, {
          kind,
          variant: 10 + n + i,
          serialNumber: uploadSerial || undefined,
          user: { id: r.userId, name: userName(r.userId) },
          time: daysFrom(now, -r.daysAgo, 15, 0),
        })
        uploadSerial = p.serialNumber
      }
      const time = timeText(daysFrom(now, -r.daysAgo, 15, 20 + n))
      repairs.push({
        id: `${f.id}-R${++n}`,
        faultId: f.id,
        repairUser: { id: r.userId, name: userName(r.userId) },
        repairTime: r.fraction ? `${time}.0` : time,
        description: r.description,
        uploadSerial,
        workPeople: r.workPeople,
        workDay: r.workDay,
        laborFee: r.laborFee,
        materialFee: r.materialFee,
        repairWay: r.repairWay,
        replacementId: r.replacementId,
        installedIds: r.installedIds ?? [],
        dismantledIds: r.dismantledIds ?? [],
      })
    }
  }
  return {
    devices,
    qualifies: SEED_QUALIFIES.map((q) => ({ ...q })),
    faults,
    repairs,
    positionTree: structuredClone(SEED_POSITION_TREE),
    warehouseTree: structuredClone(SEED_WAREHOUSE_TREE),
  }
})

/** A device by the code of its QR label; serials are compared as sent (no trimming, no case folding). */
export function deviceBySerial(state: DevicesState, serial: string): Device | undefined {
  return serial === '' ? undefined : state.devices.find((d) => d.serialNumber === serial)
}

export function deviceById(state: DevicesState, id: string): Device | undefined {
  return state.devices.find((d) => d.id === id)
}

/**
 * Points a device to its photo groups (the photo upload page sends every serial it knows). A field that is
 * absent leaves the group as it was; an empty text unlinks it. False for an unknown device.
 */
export function updateDevicePhotos(
  state: DevicesState,
  id: string,
  serials: Partial<DevicePhotoSerials>,
): boolean {
  const device = deviceById(state, id)
  if (!device) return false
  for (const key of ['frontImage', 'brandImage', 'qrcodeImage', 'image'] as const) {
    const v = serials[key]
    if (v !== undefined) device[key] = v
  }
  return true
}

export function qualifyOf(state: DevicesState, d: Device): SeedQualify | undefined {
  return state.qualifies.find((q) => q.id === d.qualifyId)
}

export function hasPhotos(d: Device): boolean {
  return !!(d.frontImage || d.brandImage || d.qrcodeImage || d.image)
}

export function confEquQualifyEntity(q: SeedQualify | undefined): ConfEquQualifyEntity | null {
  if (!q) return null
  return {
    id: q.id,
    name: q.name,
    nameConfEquSystem: SEED_SYSTEMS.find((s) => s.id === q.systemId)?.name ?? '',
    nameConfMaftBrand: q.brand,
    nameConfMaftModel: q.model,
    unit: q.unit,
    nameConfMaft: q.maker,
    age: q.age,
    remark: q.remark,
    property: q.property,
    propertyName: ({ 1: '设备', 2: '零配件', 3: '耗材' } as const)[q.property],
  }
}

const withUploader = (f: UploadFileEntity): EquPhoto => ({
  ...f,
  sysUserEntity: { name: f.createUserName, createTime: f.createTime },
})

/** The device record as EQ_INFO and every nested `equEntity` answer it. */
export function equEntity(state: DevicesState, uploads: UploadsState, d: Device): EquEntity {
  const q = qualifyOf(state, d)
  const front = filesOf(uploads, d.frontImage)
  const brand = filesOf(uploads, d.brandImage)
  const qrcode = filesOf(uploads, d.qrcodeImage)
  const extra = filesOf(uploads, d.image)
  return {
    id: d.id,
    serialNumber: d.serialNumber,
    equName: q?.name ?? '',
    idConfEquPosition: d.locationId ?? '',
    nameConfEquPosition: d.locationName,
    idConfEquQualify: d.qualifyId,
    confEquQualifyEntity: confEquQualifyEntity(q),
    idConfSupplier: d.supplierId,
    nameConfSupplier: d.supplierName,
    nameSysOrg: d.org,
    dateOfManufacture: d.dateOfManufacture,
    warrantyPeriod: d.warrantyPeriod,
    type: d.type,
    typeName: SEED_INSTALL_TYPES.find((t) => t.code === String(d.type))?.label ?? '',
    status: d.status,
    statusName: SEED_STATES.find((s) => s.code === String(d.status))?.label ?? '',
    installRecords:
      d.locationId && d.place === 2
        ? [{ idEqu: d.id, idPosition: d.locationId, positionName: d.locationName }]
        : [],
    allFileEntities: [...front, ...brand, ...qrcode, ...extra].map(withUploader),
    frontFileEntities: front,
    brandFileEntities: brand,
    qrcodeFileEntities: qrcode,
    sysUploadFileEntities: extra,
    frontImage: d.frontImage,
    brandImage: d.brandImage,
    qrcodeImage: d.qrcodeImage,
    image: d.image,
  }
}

export interface EquListFilter {
  equPlace: string
  property: string
  positionId: string
  systemId: string
  text: string
  status: string
  type: string
  hasImage: string
}

/** The devices of a list page, every condition applied; empty conditions match all. */
export function filterDevices(state: DevicesState, f: EquListFilter): Device[] {
  const keyword = f.text.trim().toLowerCase()
  return state.devices.filter((d) => {
    const q = qualifyOf(state, d)
    if (f.equPlace && String(d.place) !== f.equPlace) return false
    if (f.property && String(q?.property) !== f.property) return false
    if (f.systemId && q?.systemId !== f.systemId) return false
    if (f.status && String(d.status) !== f.status) return false
    if (f.type && String(d.type) !== f.type) return false
    if (f.positionId) {
      const tree = d.place === 2 ? state.positionTree : state.warehouseTree
      if (!isUnder(tree, d.locationId, f.positionId)) return false
    }
    // Only "true" narrows: the switch off (or never set) lists devices with and without photos.
    if (f.hasImage === 'true' && !hasPhotos(d)) return false
    if (keyword) {
      const hay = [d.serialNumber, q?.name, q?.brand, q?.model].join(' ').toLowerCase()
      if (!hay.includes(keyword)) return false
    }
    return true
  })
}

export function listRow(state: DevicesState, uploads: UploadsState, d: Device): EquPageItem {
  const q = qualifyOf(state, d)
  return {
    id: d.id,
    serial_number: d.serialNumber,
    conf_equ_qualify_name: q?.name ?? '',
    name_conf_maft_brand: q?.brand ?? '',
    name_conf_maft_model: q?.model ?? '',
    brandfileentities: filesOf(uploads, d.brandImage),
  }
}

/** The list row of a fault (the fields every fault list answers). */
export function faultRow(f: StoredFault): FaultRow {
  return {
    id: f.id,
    process_instance_id: f.process_instance_id,
    business_key: f.business_key,
    number: f.number,
    status_label: f.status_label,
    source: f.source,
    fl_position_name: f.fl_position_name,
    equname: f.equname,
    fault_description: f.fault_description,
    reportname: f.reportname,
    create_time: f.create_time,
  }
}

/** Newest first; of two faults made in the same second, the one made later. */
export function newestFirst(faults: readonly StoredFault[]): FaultRow[] {
  return faults
    .map((f, i) => ({ f, i }))
    .sort((a, b) => b.f.create_time.localeCompare(a.f.create_time) || b.i - a.i)
    .map(({ f }) => faultRow(f))
}

export function faultsOf(state: DevicesState, deviceId: string): FaultRow[] {
  return newestFirst(state.faults.filter((f) => f.deviceId === deviceId))
}

/** The faults whose repair tab is the user's now, newest first. */
export function faultsWaitingFor(state: DevicesState, userId: string): FaultRow[] {
  return newestFirst(state.faults.filter((f) => f.waitingIds.includes(userId)))
}

/** The repairs of a fault as REPAIR_DETAIL answers them, oldest first. */
export function repairsOf(state: DevicesState, uploads: UploadsState, faultId: string): RepairRecord[] {
  const entity = (id: string) => {
    const d = deviceById(state, id)
    return d ? equEntity(state, uploads, d) : null
  }
  return state.repairs
    .filter((r) => r.faultId === faultId)
    .map((r) => ({
      id: r.id,
      repairUser: r.repairUser,
      repairTime: r.repairTime,
      description: r.description,
      uploadFileEntities: filesOf(uploads, r.uploadSerial),
      workPeople: r.workPeople,
      workDay: r.workDay,
      laborFee: r.laborFee,
      materialFee: r.materialFee,
      repairWay: r.repairWay,
      faultRepairingEntity: {
        faultEquReplacementEntities: r.replacementId
          ? [{ replacementEquEntity: entity(r.replacementId) }]
          : [],
        faultEquInstallationEntities: r.installedIds.map((id) => ({ equEntity: entity(id) })),
        faultEquDismantlingEntities: r.dismantledIds.map((id) => ({ equEntity: entity(id) })),
      },
    }))
}

export function conditions(state: DevicesState): EquConditions {
  return {
    systemList: SEED_SYSTEMS.map((s) => ({ ...s })),
    status: SEED_STATES.map((s) => ({ ...s })),
    type: SEED_INSTALL_TYPES.map((t) => ({ ...t })),
    positionTree: structuredClone(state.positionTree),
    orgWarehouseTree: structuredClone(state.warehouseTree),
  }
}
