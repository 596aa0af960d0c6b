import type { PageMeta } from './page-meta'

export const INVENTORY_PAGES: readonly PageMeta[] = []
