import type { PageMeta } from './page-meta'

export const KNOWLEDGE_PAGES: readonly PageMeta[] = []
