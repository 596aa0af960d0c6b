import { RepairWay, type EquEntity, type RepairRecord } from '../../ts/equ-types'

/**
 * A repair time as the timelines show it, "yyyy-MM-dd HH:mm": the text before the first "." (the server
 * may add a fraction of a second), read as a local time. A text that does not read as a time is shown as
 * sent rather than as "NaN".
 */
export function formatRepairTime(repairTime: string | null | undefined): string {
  const sent = repairTime ?? ''
  const head = sent.split('.')[0] ?? ''
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(head)
  if (!m) return sent
  const [, y, mo, d, h = '0', mi = '0'] = m
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi))
  // a date that the calendar does not have (month 13, 31 April, 25 o'clock) is not a time either
  const exact =
    date.getFullYear() === Number(y) &&
    date.getMonth() === Number(mo) - 1 &&
    date.getDate() === Number(d) &&
    date.getHours() === Number(h) &&
    date.getMinutes() === Number(mi)
  if (!exact) return sent
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`
}

export interface PartLine {
  label: string
  name: string
  serialNumber: string
}

const line = (label: string, e: EquEntity | null | undefined): PartLine[] =>
  e ? [{ label, name: e.confEquQualifyEntity?.name ?? '', serialNumber: e.serialNumber ?? '' }] : []

/** The labels of the three kinds of moved device. */
export interface PartLabels {
  replace: string
  install: string
  dismantle: string
}

const RECORD_LABELS: PartLabels = { replace: '替换设备：', install: '安装配件：', dismantle: '拆解配件：' }

/** The devices and parts that moved in a repair, chosen by its repair way. */
export function partLines(r: RepairRecord, labels: PartLabels = RECORD_LABELS): PartLine[] {
  const parts = r.faultRepairingEntity
  if (!parts) return []
  if (r.repairWay === RepairWay.REPLACE)
    return (parts.faultEquReplacementEntities ?? []).flatMap((x) =>
      line(labels.replace, x.replacementEquEntity),
    )
  if (r.repairWay === RepairWay.DISMANTLE)
    return [
      ...(parts.faultEquInstallationEntities ?? []).flatMap((x) => line(labels.install, x.equEntity)),
      ...(parts.faultEquDismantlingEntities ?? []).flatMap((x) => line(labels.dismantle, x.equEntity)),
    ]
  return []
}
