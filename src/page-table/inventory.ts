import type { PageMeta } from './page-meta'

export const INVENTORY_PAGES = [] as const satisfies readonly PageMeta[]
