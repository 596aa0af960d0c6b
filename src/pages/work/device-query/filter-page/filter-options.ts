// Rules of the device filter page: the chip groups, the chosen values and the filter it hands back.
import { toPickerNodes, type PickerNode } from '@/components/data-picker-customize/tree-picker'
import type { EquQueryFilter } from '../ts/query-filter'
import type { EquConditions } from '@/wire/devices'

export const ALL = '全部'

export interface ChipOption {
  label: string
  value: string
  isChecked: boolean
  id?: string
}

/** The data of URL_EQU_CONDITION. */
export type EquQueryConditions = EquConditions

export interface ChipGroups {
  systems: ChipOption[]
  states: ChipOption[]
  types: ChipOption[]
}

const allOption = (): ChipOption => ({ label: ALL, value: ALL, isChecked: true })

/** Each group starts with "全部", selected. */
export function emptyGroups(): ChipGroups {
  return { systems: [allOption()], states: [allOption()], types: [allOption()] }
}

export function groupsFrom(c: EquQueryConditions | null | undefined): ChipGroups {
  const g = emptyGroups()
  for (const s of c?.systemList ?? [])
    g.systems.push({ label: s.name, value: String(s.id), isChecked: false })
  for (const s of c?.status ?? []) g.states.push({ label: s.label, value: String(s.code), isChecked: false })
  for (const t of c?.type ?? []) g.types.push({ label: t.label, value: String(t.code), isChecked: false })
  return g
}

/** The stock place picks from the organisation and warehouse tree, the field from the position tree. */
export function pickerTree(c: EquQueryConditions | null | undefined, parentIndex: number): PickerNode[] {
  return toPickerNodes(parentIndex === 1 ? c?.orgWarehouseTree : c?.positionTree)
}

/** A chip's key: label, value and id joined. */
export const chipKey = (o: ChipOption) => [o.label, o.value, o.id ?? ''].join('---')

/**
 * A tap on chip `index`. Single choice: only the tapped chip is selected (tapping the selected one keeps
 * it). Multiple choice: the tapped chip alone toggles.
 */
export function tapChip(options: readonly ChipOption[], index: number, single: boolean): ChipOption[] {
  return options.map((o, i) => {
    if (single) return { ...o, isChecked: i === index }
    return i === index ? { ...o, isChecked: !o.isChecked } : { ...o }
  })
}

/** The value a single-choice group sends: the selected option's value, empty for "全部" or none. */
export function chosenValue(options: readonly ChipOption[]): string {
  const o = options.find((x) => x.isChecked)
  return !o || o.value === ALL ? '' : o.value
}

export interface FilterChoice {
  parentIndex: number
  childIndex: number
  positionId: string
  systemId: string
  text: string
  status: string
  type: string
  hasImage: boolean
}

export function buildFilter(c: FilterChoice): EquQueryFilter {
  return {
    equPlace: c.parentIndex,
    property: c.childIndex,
    positionId: c.positionId || '',
    warehouseId: '',
    systemId: c.systemId,
    text: c.text,
    status: c.status,
    type: c.type,
    hasImage: c.hasImage,
  }
}

export const KEYWORD_MAX = 60
