// A row of the page table.
export type BarKind = 'own' | 'platform'

export interface PageMeta {
  route: string
  title: string
  bar: BarKind
  entry?: boolean
  tab?: number
  noBounce?: boolean
  whiteTitle?: boolean
  keyboardPans?: boolean
  /** may be opened from outside by its address, with a login token in the query */
  external?: boolean
}
