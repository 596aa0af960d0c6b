// The filter sheet of the handled and own-application tabs: one process type, one status of that type, and a
// span of application times. The server's options give the chips, in their keys' order.
import type { WarehouseFilterOptions, WarehouseListFilter } from '@/wire/warehouse'

/** The sheet keeps the chosen chip by its place, for this many types and statuses. */
export const TYPE_PLACES = 3
export const STATUS_PLACES = 8

const STATUS_LISTS = {
  PURCHASE: 'purchaseStatus',
  BACK: 'backStatus',
  APPLY: 'applyStatus',
} as const satisfies Record<string, keyof WarehouseFilterOptions>

type Chip = readonly [key: string, label: string]

const chipsOf = (o: unknown): Chip[] =>
  o && typeof o === 'object'
    ? Object.entries(o as Record<string, unknown>).map(([k, v]) => [k, String(v)])
    : []

export type SheetFilter = Pick<WarehouseListFilter, 'processType' | 'status' | 'startTime' | 'endTime'>

export class FilterSheet {
  types: Chip[] = []
  statuses: Chip[] = []
  typeIndex: number | null = null
  statusIndex: number | null = null
  processType: WarehouseListFilter['processType'] = ''
  status = ''
  startTime = ''
  endTime = ''
  private options: WarehouseFilterOptions | null = null

  setOptions(options: WarehouseFilterOptions): void {
    this.options = options
    this.types = chipsOf(options.processType)
  }

  /** Toggles a type chip: choosing one shows its statuses and clears the chosen status. */
  tapType(index: number): void {
    const chip = this.types[index]
    if (!chip || index >= TYPE_PLACES || this.typeIndex === index) return this.clearType()
    const [key] = chip
    this.typeIndex = index
    this.processType = key as WarehouseListFilter['processType']
    const list = Object.hasOwn(STATUS_LISTS, key) ? STATUS_LISTS[key as keyof typeof STATUS_LISTS] : null
    this.statuses = list ? chipsOf(this.options?.[list]) : []
    this.clearStatus()
  }

  tapStatus(index: number): void {
    const chip = this.statuses[index]
    if (!chip || index >= STATUS_PLACES || this.statusIndex === index) return this.clearStatus()
    this.statusIndex = index
    this.status = chip[0]
  }

  /** "重置": no type, status or times; the sheet stays open. */
  reset(): void {
    this.clearType()
    this.startTime = ''
    this.endTime = ''
  }

  /** what "确定" hands to the page */
  filter(): SheetFilter {
    return {
      processType: this.processType,
      status: this.status,
      startTime: this.startTime,
      endTime: this.endTime,
    }
  }

  private clearType(): void {
    this.typeIndex = null
    this.processType = ''
    this.statuses = []
    this.clearStatus()
  }

  private clearStatus(): void {
    this.statusIndex = null
    this.status = ''
  }
}
