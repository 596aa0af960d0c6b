// The part lists of a repair with dismantling and installation: the installed parts (scanned devices) and the
// dismantled parts, which are registered devices (scanned, or picked from the ledger) and catalogue entries
// (picked and completed with quantity, dates and supplier) side by side. Device ids and catalogue ids are
// different kinds of id, so a line is the same part only when both its kind and its id match.
import type { EquEntity } from '@/pages/work/device-query/ts/equ-types'
import {
  lineIndexOf,
  withClientKey,
  type DeviceSpareItem,
  type SpareEditChange,
} from '@/pages/work/device-spare-parts/ts/spare-types'
import type { RepairDismantlingEntry } from '@/wire/repairs'
import { deviceText } from './repair-info'

/** An installed part as its row shows it. */
export interface InstalledPart {
  id: string
  name: string
  text: string
}

export const installedPart = (device: EquEntity): InstalledPart => ({
  id: String(device.id),
  name: device.confEquQualifyEntity?.name ?? '',
  text: deviceText(device),
})

export const hasInstalled = (list: readonly InstalledPart[], id: string): boolean =>
  list.some((p) => p.id === id)

/**
 * A dismantled part: a registered device (`hasEntering`, shown by `localName` and `localDes`) or a catalogue
 * entry (shown by `name`, brand and model, with its `quantityApply`). Every line has its client key.
 */
export type DismantledLine = DeviceSpareItem & { localName?: string; localDes?: string }

export const isRegistered = (line: DeviceSpareItem): boolean => line.hasEntering === true

/** Whether the list holds this part already: same kind and same id. */
export function hasDismantled(list: readonly DismantledLine[], part: DeviceSpareItem): boolean {
  return list.some((l) => isRegistered(l) === isRegistered(part) && l.id === part.id)
}

/** A scanned device as a dismantled part. */
export function scannedDismantled(device: EquEntity): DismantledLine {
  return withClientKey({
    ...(device as unknown as DeviceSpareItem),
    id: String(device.id),
    hasEntering: true,
    localName: device.confEquQualifyEntity?.name ?? '',
    localDes: deviceText(device),
  })
}

/** A part handed back by the picker or its edit page: a ledger row gets its display texts. */
export function pickedDismantled(part: DeviceSpareItem): DismantledLine {
  if (!isRegistered(part)) return withClientKey({ ...part })
  const des = [part.serial_number, part.name_conf_maft_brand, part.name_conf_maft_model].map((v) => v ?? '')
  return withClientKey({ ...part, localName: part.conf_equ_qualify_name ?? '', localDes: des.join(' ') })
}

/** "-" lowers the quantity while it is above 1, "+" raises it; kept as text. */
export function stepQuantity(list: readonly DismantledLine[], index: number, up: boolean): DismantledLine[] {
  return list.map((line, i) => {
    if (i !== index) return line
    const n = Number(line.quantityApply) || 0
    if (!up && n <= 1) return line
    return { ...line, quantityApply: String(up ? n + 1 : n - 1) }
  })
}

/** The list with the edit page's change applied to the line it names (by its client key). */
export function applyDismantledEdit(
  list: readonly DismantledLine[],
  change: SpareEditChange,
): DismantledLine[] {
  const at = lineIndexOf(list, change)
  if (at < 0) return [...list]
  if (change.isDelete) return list.filter((_, i) => i !== at)
  return list.map((line, i) => (i === at ? { ...change.data, clientKey: line.clientKey } : line))
}

/** The dismantled parts as the repair sends them: registered devices by id, catalogue entries in full. */
export function splitDismantled(list: readonly DismantledLine[]): {
  dismantlingInstallationIds: string[]
  dismantlingEquEntities: RepairDismantlingEntry[]
} {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    dismantlingInstallationIds: list.filter(isRegistered).map((l) => l.id),
    dismantlingEquEntities: list
      .filter((l) => !isRegistered(l))
      .map((l) => ({
        idConfEquQualify: l.id,
        idConfSupplier: text(l.supplier),
        dateOfManufacture: text(l.dateOfManufacture),
        warrantyPeriod: text(l.warrantyPeriod),
        number: text(l.quantityApply),
      })),
  }
}
