import type { PageMeta } from './page-meta'

export const DEVICE_PAGES: readonly PageMeta[] = []
