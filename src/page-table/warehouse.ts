import type { PageMeta } from './page-meta'

export const WAREHOUSE_PAGES = [] as const satisfies readonly PageMeta[]
