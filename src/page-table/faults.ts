import type { PageMeta } from './page-meta'

export const FAULT_PAGES = [] as const satisfies readonly PageMeta[]
