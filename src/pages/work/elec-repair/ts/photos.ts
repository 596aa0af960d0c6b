// The stored photos of a record as the photo grids show them: each tile's address, its side, and the
// full-screen preview of all the record's photos from the tapped one.
import { ApiUrls } from '@/common/api-urls'
import { media } from '@/platform'

/** A file the server stores; only `path` (relative to the base address) is read. */
export interface StoredPhoto {
  path?: string | null
}

/** The base address followed directly by the photo's path (the base ends with "/"). */
export function photoAddress(photo: StoredPhoto | null | undefined): string {
  return ApiUrls.baseUrl() + (photo?.path ?? '')
}

/** The side of a tile, three to a row, in a block whose margins and gaps take `reserved` px of the window. */
export function tileSide(windowWidth: number, reserved: number): number {
  return Math.max(0, (windowWidth - reserved) / 3)
}

/** What each grid leaves of the window width for its three tiles. */
export const TILE_RESERVED = {
  listRow: 56,
  detailsTop: 32,
  repairRecord: 61,
} as const

/** Previews every photo of a record full screen, starting at the tapped one. */
export function previewStoredPhotos(photos: readonly StoredPhoto[], index: number): void {
  if (!photos.length) return
  // by position: two photos of one record may share an address
  const current = Math.min(Math.max(0, index), photos.length - 1)
  media.previewImage({ urls: photos.map(photoAddress), current })
}
