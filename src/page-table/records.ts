import type { PageMeta } from './page-meta'

export const RECORD_PAGES: readonly PageMeta[] = []
