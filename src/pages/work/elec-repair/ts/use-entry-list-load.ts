// The whole lists of an entry (its comments, its likes): asked once the entry's id is known and again at each
// change of the refresh counter; only the latest answer is shown, and a failed one keeps what was shown.
import { shallowRef, watch, type ShallowRef } from 'vue'

export interface EntryListSource {
  /** the entry's id; blank until the entry has loaded */
  entryId: string
  /** raised to ask again */
  version: number
}

export function useEntryListLoad<T>(
  load: (entryId: string) => Promise<T[] | null>,
  source: () => EntryListSource,
): { rows: ShallowRef<T[]>; loaded: ShallowRef<boolean> } {
  const rows = shallowRef<T[]>([])
  /** an answer has been shown: an empty list may now show its placeholder */
  const loaded = shallowRef(false)
  let asked = 0
  watch(
    () => [source().entryId, source().version] as const,
    async ([entryId]) => {
      if (entryId.trim() === '') return
      const mine = ++asked
      const data = await load(entryId)
      if (mine !== asked || !data) return
      rows.value = data
      loaded.value = true
    },
    { immediate: true },
  )
  return { rows, loaded }
}
