// What the inventory pages offer the pages above them, and the reloads a finished step asks of them.
import { closePage, getCurrentPages, isPageOpen, onLoad, usePageEntry, type PageEntry } from '@/platform'

/** The plan list, the task page and the check records. */
export interface InventoryListPage {
  /** reloads the first page of the list */
  queryList(pageNumber: number, pageSize: number): void
}

/** The device check, below the hand count. */
export interface DeviceCheckPage {
  /** reloads the item's figures with the page's own count mode */
  loadCheckDeviceDetail(): void
}

/** The task filter, below the manufacturer picker. */
export interface ManufacturerReceiver {
  chooseManufacturer(row: { id: string; name: string }): void
}

export interface StackPlace {
  /** what the page `depth` places below this one exposes, while that page is open */
  pageBelow<T extends object>(depth: number): Partial<T> | null
  /** asks the lists `depths` pages below this one to reload their first page (a missing one is skipped) */
  reloadListsBelow(depths: readonly number[]): void
  /** closes this page (with any page opened above it since); nothing when it is closed already */
  leave(): Promise<void>
}

/**
 * A page's place in the stack, for the steps that end after an answer. The pages below it are taken when it
 * loads: by the time a late answer arrives the user may have gone back, and the page below the top one is then
 * another page (going back from the top would close it).
 */
export function useStackPlace(): StackPlace {
  const entry = usePageEntry()
  // nearest first
  let below: PageEntry[] = []
  onLoad(() => {
    const pages = getCurrentPages()
    const at = pages.findIndex((p) => p.id === entry?.id)
    below = at > 0 ? pages.slice(0, at).reverse() : []
  })
  function pageBelow<T extends object>(depth: number): Partial<T> | null {
    const page = below[depth - 1]
    return isPageOpen(page) && page.$vm ? (page.$vm as Partial<T>) : null
  }
  return {
    pageBelow,
    reloadListsBelow(depths) {
      for (const depth of depths) pageBelow<InventoryListPage>(depth)?.queryList?.(1, 10)
    },
    leave: async () => void (await closePage(entry)),
  }
}
