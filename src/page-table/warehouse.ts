import type { PageMeta } from './page-meta'

export const WAREHOUSE_PAGES: readonly PageMeta[] = []
