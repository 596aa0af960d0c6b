import { defineStore } from '../context'
import { daysFrom, timeText } from '../http'
import { SEED_USERS } from '../seed/users'
import {
  SEED_DEVICES,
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
}

export interface FaultRow {
  id: string
  process_instance_id: string
  business_key: string
  number: string
  status_label: string
  source: string
  fl_position_name: string
  equname: string
  fault_description: string
  reportname: string
  create_time: string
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
  replacementId?: string
  installedIds: string[]
  dismantledIds: string[]
}

export interface DevicesState {
  devices: Device[]
  qualifies: SeedQualify[]
  faults: (FaultRow & { deviceId: string })[]
  repairs: StoredRepair[]
  positionTree: SeedTreeNode[]
  warehouseTree: SeedTreeNode[]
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

function nodeName(tree: readonly SeedTreeNode[], id: string | null): string {
  let name = ''
  walk(tree, (n) => {
    if (n.id === id) name = n.name
  })
  return name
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
      ...(await seedGroups(uploads, d, now)),
    })
  }
  const faults: DevicesState['faults'] = []
  const repairs: StoredRepair[] = []
  for (const f of SEED_FAULTS) {
    const device = devices.find((d) => d.id === f.deviceId)
    const qualify = SEED_QUALIFIES.find((q) => q.id === device?.qualifyId)
    faults.push({
      deviceId: f.deviceId,
      id: f.id,
      process_instance_id: `PI-${f.id}`,
      business_key: f.id,
      number: f.number,
      status_label: f.statusLabel,
      source: f.source,
      fl_position_name: device?.locationName ?? '',
      equname: qualify?.name ?? '',
      fault_description: f.description,
      reportname: userName(f.reporterId),
      create_time: timeText(daysFrom(now, -f.daysAgo, 8, 45)),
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

export function confEquQualifyEntity(q: SeedQualify | undefined) {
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

const withUploader = (f: UploadFileEntity) => ({
  ...f,
  sysUserEntity: { name: f.createUserName, createTime: f.createTime },
})

/** The device record as EQ_INFO and every nested `equEntity` answer it. */
export function equEntity(state: DevicesState, uploads: UploadsState, d: Device) {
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

export function listRow(state: DevicesState, uploads: UploadsState, d: Device) {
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

export function faultsOf(state: DevicesState, deviceId: string): FaultRow[] {
  return state.faults
    .filter((f) => f.deviceId === deviceId)
    .sort((a, b) => b.create_time.localeCompare(a.create_time))
    .map(({ deviceId: _d, ...row }) => row)
}

/** The repairs of a fault as REPAIR_DETAIL answers them, oldest first. */
export function repairsOf(state: DevicesState, uploads: UploadsState, faultId: string) {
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

export function conditions(state: DevicesState) {
  return {
    systemList: SEED_SYSTEMS.map((s) => ({ ...s })),
    status: SEED_STATES.map((s) => ({ ...s })),
    type: SEED_INSTALL_TYPES.map((t) => ({ ...t })),
    positionTree: structuredClone(state.positionTree),
    orgWarehouseTree: structuredClone(state.warehouseTree),
  }
}
