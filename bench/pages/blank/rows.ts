export interface Row {
  id: number
  title: string
  text: string
}

/** one page of rows from the bench server; 10 a page */
export async function fetchRows(page: number): Promise<{ rows: Row[]; finished: boolean }> {
  const res = await fetch(`rows?page=${page}`)
  return (await res.json()) as { rows: Row[]; finished: boolean }
}

/** the state of one paged list, appended to page by page */
export function pagedRows() {
  return { rows: [] as Row[], page: 0, loading: false, finished: false, refreshing: false }
}
