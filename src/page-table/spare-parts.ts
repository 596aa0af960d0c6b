import type { PageMeta } from './page-meta'

export const SPARE_PART_PAGES: readonly PageMeta[] = []
