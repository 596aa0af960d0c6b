// The repair of a fault, as the repair forms post it: the body checked, the devices and parts moved in the
// ledger by the way of the repair (a replacement installed where the fault device stood, parts installed,
// parts dismantled, unregistered dismantled parts registered from their catalogue entry), and the repair
// record kept with the fault. Where the fault goes next is the workflow's.
import type { RepairDismantlingEntry, RepairInfo } from '../../src/wire/repairs'
import { Failure, isRecord, text, timeText } from '../http'
import { SEED_SUPPLIERS } from '../seed/devices'
import {
  deviceById,
  qualifyOf,
  type Device,
  type DevicesState,
  type StoredFault,
  type StoredRepair,
} from './devices'
import type { UploadsState } from './uploads'
import type { User } from './users'

export type RepairWay = '6' | '1' | '4'

/** The ledger's install states of a device. */
const INSTALLED = 2
const DISMANTLED = 3
const FAULTY = 2

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : [])
const record = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})

/** The posted repair (of either repair form), its shape checked: a field of the wrong kind refuses it. */
export function readRepair(raw: unknown): RepairInfo {
  if (!isRecord(raw)) throw new Failure('参数错误')
  for (const key of ['installationEquIds', 'dismantlingInstallationIds', 'dismantlingEquEntities'] as const) {
    if (raw[key] !== undefined && !Array.isArray(raw[key])) throw new Failure('参数错误')
  }
  const equ = record(raw.equEntity)
  const body: RepairInfo = {
    hasDevice: raw.hasDevice === true,
    isFault: raw.isFault === true,
    hasRepair: raw.hasRepair === true,
    taskId: text(raw.taskId),
    idFaultEqu: text(raw.idFaultEqu),
    repairType: text(raw.repairType),
    repairWay: text(raw.repairWay),
    equStatus: text(raw.equStatus),
    equEntity: {
      id: text(equ.id),
      idConfEquPosition: text(equ.idConfEquPosition),
      warrantyPeriod: text(equ.warrantyPeriod),
      dateOfManufacture: text(equ.dateOfManufacture),
      idConfSupplier: text(equ.idConfSupplier),
      idConfEquQualify: text(equ.idConfEquQualify),
    },
    replacementEquEntity: { id: text(record(raw.replacementEquEntity).id) },
    installationEquIds: texts(raw.installationEquIds),
    dismantlingEquEntities: ((raw.dismantlingEquEntities as unknown[] | undefined) ?? []).map((e) => {
      const x = record(e)
      return {
        idConfEquQualify: text(x.idConfEquQualify),
        idConfSupplier: text(x.idConfSupplier),
        dateOfManufacture: text(x.dateOfManufacture),
        warrantyPeriod: text(x.warrantyPeriod),
        number: text(x.number),
      }
    }),
    dismantlingInstallationIds: texts(raw.dismantlingInstallationIds),
    imagePathList: texts(raw.imagePathList),
    repairTime: text(raw.repairTime),
    description: text(raw.description),
    workPeople: text(raw.workPeople),
    workDay: text(raw.workDay),
    materialFee: text(raw.materialFee),
  }
  if (raw.image !== undefined) body.image = text(raw.image)
  // the older form names its one installed device instead of a list
  const installed = text(record(raw.faultEquInstallationEntity).id)
  if (body.installationEquIds.length === 0 && installed !== '') body.installationEquIds = [installed]
  return body
}

const DAY = /^\d{4}-\d{2}-\d{2}$/
const WHOLE = /^\d+$/

/** A workload figure: empty counts as 0; anything else must be a number of zero or more. */
function figure(value: string, message: string): number {
  if (value.trim() === '') return 0
  const n = Number(value)
  if (!Number.isFinite(n) || n < 0) throw new Failure(message)
  return n
}

function deviceOf(state: DevicesState, id: string): Device {
  const d = id === '' ? undefined : deviceById(state, id)
  if (!d) throw new Failure('设备不存在')
  return d
}

/** A device that may be installed: one not installed anywhere, and not scrapped. */
function installable(state: DevicesState, id: string, message: string): Device {
  const d = deviceOf(state, id)
  if (d.type === INSTALLED || d.status === 3) throw new Failure(message)
  return d
}

/** Puts `d` in the field where `at` stands. */
function installAt(d: Device, at: { locationId: string | null; locationName: string }): void {
  d.place = 2
  d.locationId = at.locationId
  d.locationName = at.locationName
  d.type = INSTALLED
}

function dismantle(d: Device): void {
  d.type = DISMANTLED
  d.status = FAULTY
}

function nextDeviceId(state: DevicesState): string {
  const max = Math.max(900, ...state.devices.map((d) => Number(/^EQ(\d+)$/.exec(d.id)?.[1] ?? 0)))
  return `EQ${max + 1}`
}

/** An unregistered dismantled part that can be registered: a part or consumable, a supplier, its dates. */
function checkEntry(state: DevicesState, e: RepairDismantlingEntry): void {
  const q = state.qualifies.find((x) => x.id === e.idConfEquQualify)
  if (!q || q.property === 1) throw new Failure('拆解零配件不存在')
  if (!SEED_SUPPLIERS.some((s) => s.id === e.idConfSupplier)) throw new Failure('请选择供应商')
  if (!DAY.test(e.dateOfManufacture)) throw new Failure('请选择生产日期')
  if (!WHOLE.test(e.warrantyPeriod)) throw new Failure('质保年限只能是数字并且是整数')
  if (!WHOLE.test(e.number) || Number(e.number) < 1) throw new Failure('采购数量最低为1')
}

/** Registers `entry.number` dismantled parts of a checked catalogue entry where `at` stands; their ids. */
function registerDismantled(state: DevicesState, entry: RepairDismantlingEntry, at: Device): string[] {
  const q = state.qualifies.find((x) => x.id === entry.idConfEquQualify)!
  const supplier = SEED_SUPPLIERS.find((s) => s.id === entry.idConfSupplier)!
  return Array.from({ length: Number(entry.number) }, () => {
    const d: Device = {
      id: nextDeviceId(state),
      serialNumber: '',
      qualifyId: q.id,
      place: 2,
      locationId: at.locationId,
      locationName: at.locationName,
      supplierId: supplier.id,
      supplierName: supplier.name,
      org: at.org,
      dateOfManufacture: entry.dateOfManufacture,
      warrantyPeriod: Number(entry.warrantyPeriod),
      type: DISMANTLED,
      status: FAULTY,
      quantity: 1,
      priceCents: null,
      frontImage: '',
      brandImage: '',
      qrcodeImage: '',
      image: '',
    }
    state.devices.push(d)
    return d.id
  })
}

/**
 * Keeps the repair of `fault` posted by `user` to the endpoint of `way`, and moves the devices and parts of
 * that way in the ledger (the other ways' fields are the form's leftovers and are ignored). Refuses a repair
 * the server could not act on, before anything changes.
 */
export function recordRepair(
  state: DevicesState,
  uploads: UploadsState,
  user: User,
  fault: StoredFault,
  way: RepairWay,
  body: RepairInfo,
  now: Date,
): StoredRepair {
  if (body.repairWay !== way) throw new Failure('维修方式不正确')
  if (body.idFaultEqu !== `FE-${fault.id}`) throw new Failure('故障设备信息不正确')
  if (body.equStatus !== '1' && body.equStatus !== '2') throw new Failure('请选择维修结果')
  if (body.repairType !== '4' && body.repairType !== '6') throw new Failure('维修类型不正确')
  if (!DAY.test(body.repairTime)) throw new Failure('请选择维修日期')
  if (body.description.trim() === '') throw new Failure('请输入维修描述')
  const image = body.image ?? ''
  if (image !== '' && !uploads.groups.has(image)) throw new Failure('照片不存在')
  if (image === '' && body.equStatus === '1') throw new Failure('请上传照片')
  const workPeople = figure(body.workPeople, '请输入整数')
  if (!Number.isInteger(workPeople)) throw new Failure('请输入整数')
  const workDay = figure(body.workDay, '工作天数的最小单位是半天')
  if (!Number.isInteger(workDay * 2)) throw new Failure('工作天数的最小单位是半天')
  const materialFee = figure(body.materialFee, '材料费用须为不小于0的数字')

  // the device the fault names, or the one scanned on the form for a device fault that had none
  let faultDevice = fault.deviceId ? deviceById(state, fault.deviceId) : undefined
  const scanned = body.equEntity.id ?? ''
  if (!faultDevice && fault.hasEqu && scanned !== '') faultDevice = deviceOf(state, scanned)
  if (fault.hasEqu && !faultDevice && way === '6' && body.equStatus === '1')
    throw new Failure('请添加故障设备')

  const moves: (() => void)[] = []
  const repair: StoredRepair = {
    id: `${fault.id}-R${state.repairs.filter((r) => r.faultId === fault.id).length + 1}`,
    faultId: fault.id,
    repairUser: { id: user.id, name: user.name },
    repairTime: `${body.repairTime} ${timeText(now).slice(11)}`,
    description: body.description,
    uploadSerial: image,
    workPeople,
    workDay,
    laborFee: 0,
    materialFee,
    repairWay: way,
    repairType: body.repairType,
    equStatus: body.equStatus,
    installedIds: [],
    dismantledIds: [],
    dismantledEntries: [],
  }

  if (way === '1') {
    if (!faultDevice) throw new Failure('请添加故障设备')
    const old = faultDevice
    const replacement = installable(
      state,
      body.replacementEquEntity.id ?? '',
      '该设备已安装，不能作为替换设备',
    )
    if (replacement.id === old.id) throw new Failure('替换设备不能是故障设备')
    repair.replacementId = replacement.id
    moves.push(() => {
      installAt(replacement, old)
      dismantle(old)
    })
  }

  if (way === '4') {
    if (!faultDevice) throw new Failure('请添加故障设备')
    const at = faultDevice
    if (body.installationEquIds.length === 0) throw new Failure('请扫码添加安装零配件')
    const seen = new Set<string>()
    const once = (id: string) => {
      if (seen.has(id)) throw new Failure('已添加该配件')
      seen.add(id)
    }
    const installed = body.installationEquIds.map((id) => {
      once(id)
      return installable(state, id, '该零配件已安装，不能再安装')
    })
    const dismantled = body.dismantlingInstallationIds.map((id) => {
      once(id)
      const d = deviceOf(state, id)
      if (d.type !== INSTALLED || d.place !== 2) throw new Failure('该零配件未安装，不能拆解')
      return d
    })
    repair.installedIds = installed.map((d) => d.id)
    for (const e of body.dismantlingEquEntities) checkEntry(state, e)
    repair.dismantledEntries = body.dismantlingEquEntities.map((e) => ({ ...e }))
    moves.push(() => {
      for (const d of installed) installAt(d, at)
      for (const d of dismantled) dismantle(d)
      const registered = body.dismantlingEquEntities.flatMap((e) => registerDismantled(state, e, at))
      repair.dismantledIds = [...dismantled.map((d) => d.id), ...registered]
    })
  }

  if (!fault.deviceId && faultDevice) {
    const named = faultDevice
    moves.push(() => {
      fault.deviceId = named.id
      fault.equname = qualifyOf(state, named)?.name ?? ''
    })
  }
  for (const move of moves) move()
  state.repairs.push(repair)
  return repair
}
