import type { PageMeta } from './page-meta'

export const KNOWLEDGE_PAGES = [] as const satisfies readonly PageMeta[]
