/**
 * The spare-part pickers' own settings: the tabs of each picker and which category lists they offer. The
 * categories are the ledger's systems; the rows the pickers list (catalogue, stock, returnable devices,
 * components, suppliers) all come from the device ledger.
 */
import { SEED_SYSTEMS } from './devices'

export interface SeedTab {
  code: number
  label: string
}

export interface SeedCategory {
  id: string
  name: string
}

export interface SeedConfig {
  property: SeedTab[]
  systemList: SeedCategory[]
  consSystemList: SeedCategory[]
}

const systems = (): SeedCategory[] => SEED_SYSTEMS.map((s) => ({ id: s.id, name: s.name }))

const KIND_TABS: readonly SeedTab[] = [
  { code: 1, label: '设备' },
  { code: 2, label: '零配件' },
  { code: 3, label: '耗材' },
]

/** Issue and purchase pickers: consumables are sorted by the same systems as devices and parts. */
export const WAREHOUSE_CONFIG = (): SeedConfig => ({
  property: KIND_TABS.map((t) => ({ ...t })),
  systemList: systems(),
  consSystemList: systems(),
})

/** Return picker: consumables are used up, so their tab has no categories. */
export const RETURN_CONFIG = (): SeedConfig => ({
  property: KIND_TABS.map((t) => ({ ...t })),
  systemList: systems(),
  consSystemList: [],
})

/** Repair-parts picker: tab 1 lists the parts already in the ledger for the device under repair. */
export const REPAIR_CONFIG = (): SeedConfig => ({
  property: [
    { code: 1, label: '已录入' },
    { code: 2, label: '未录入' },
  ],
  systemList: systems(),
  consSystemList: systems(),
})
