/*
 * Supplies the rows for the elec-repair pages: list, details, comments, search, asking for help,
 * the two pickers and messages.
 */
import type { PageMeta } from './page-meta'

/**
 * All rows here set `noBounce`, and the details row is the only one in the whole table with
 * `keyboardPans`. The first route ends in elec-repair inside the folder elec-repair-list; the
 * component is looked up by that exact path, so the two names must not be evened out.
 */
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
    route: 'pages/work/elec-repair/elec-repair-communicate-details/elec-repair-communicate-details',
    title: '评论详情',
    bar: 'platform',
    noBounce: true,
  },
  {
    route: 'pages/work/elec-repair/elec-repair-search/elec-repair-search',
    title: '搜索',
    bar: 'platform',
    noBounce: true,
  },
  {
    route: 'pages/work/elec-repair/elec-repair-help/elec-repair-help',
    title: '求助',
    bar: 'platform',
    noBounce: true,
  },
  {
    route: 'pages/work/elec-repair/elec-repair-select-org/elec-repair-select-org',
    title: '请选择',
    bar: 'platform',
    noBounce: true,
  },
  {
    route: 'pages/work/elec-repair/elec-repair-select-user/elec-repair-select-user',
    title: '请选择',
    bar: 'platform',
    noBounce: true,
  },
  {
    route: 'pages/work/elec-repair/elec-repair-message/elec-repair-message',
    title: '',
    bar: 'own',
    noBounce: true,
  },
] as const satisfies readonly PageMeta[]
