import type { PageMeta } from './page-meta'

export const MAINTENANCE_PAGES: readonly PageMeta[] = []
