// Loading of one device by its code for the details page.
import { ApiUrls } from '@/common/api-urls'
import { HttpRequest } from '@/common/http/http-request'
import type { EquEntity, EquPhoto } from '../ts/equ-types'

export type LookupResult =
  { device: EquEntity } | { device: null; refused: true; message: string } | { device: null; refused: false }

/**
 * EQ_INFO for a serial as scanned or listed. A refusal keeps the server's message (the page shows it where
 * the device would be); a transport failure is no refusal: it has no message of the server's, and the
 * request layer has already told the user what went wrong.
 */
export async function lookUpDevice(serial: string): Promise<LookupResult> {
  const url = HttpRequest.path(ApiUrls.EQ_INFO, serial)
  // a code that cannot be one path segment ("", ".", "..") names no device
  if (url === '') return { device: null, refused: true, message: '' }
  const res = await HttpRequest.getMethodRequest<EquEntity | null>({ url }).catch(() => undefined)
  if (res === undefined) return { device: null, refused: false }
  if (!res.success || !res.data) return { device: null, refused: true, message: res.message ?? '' }
  return { device: res.data }
}

/** The full addresses of the photos, in order, for the full-screen preview. */
export function previewUrls(photos: readonly EquPhoto[], base: string): string[] {
  return photos.map((p) => base + p.path)
}

/** "yyyy-MM-dd" of an upload time as the server writes it ("yyyy-MM-dd HH:mm:ss"); other texts as sent. */
export function uploadDate(time: string | null | undefined): string {
  const t = time ?? ''
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(t)
  if (!m) return t
  return `${m[1]}-${m[2]!.padStart(2, '0')}-${m[3]!.padStart(2, '0')}`
}

/** A number of years as the detail rows show it: "3年"; nothing when there is no number. */
export function years(n: number | string | null | undefined): string {
  return n === null || n === undefined || n === '' ? '' : `${n}年`
}
