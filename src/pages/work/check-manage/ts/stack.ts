// What the inventory pages offer the pages above them, and the reloads a finished step asks of them.
import { pageBelow } from '@/platform'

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

/** Asks the lists `depths` pages below the top one to reload their first page (a missing one is skipped). */
export function reloadListsBelow(depths: readonly number[]): void {
  for (const depth of depths) pageBelow<InventoryListPage>(depth)?.queryList?.(1, 10)
}
