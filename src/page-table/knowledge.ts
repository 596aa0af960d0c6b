import type { PageMeta } from './page-meta'

export const KNOWLEDGE_PAGES = [
  { route: 'pages/work/elec-repair/elec-repair-list/elec-repair', title: '', bar: 'own', noBounce: true },
  {
    route: 'pages/work/elec-repair/elec-repair-details/elec-repair-details',
    title: '详情',
    bar: 'own',
    noBounce: true,
    keyboardPans: true,
  },
  {
    route: 'pages/work/elec-repair/elec-repair-search/elec-repair-search',
    title: '搜索',
    bar: 'platform',
    noBounce: true,
  },
] as const satisfies readonly PageMeta[]
