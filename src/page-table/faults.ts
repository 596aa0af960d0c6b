import type { PageMeta } from './page-meta'

export const FAULT_PAGES: readonly PageMeta[] = []
