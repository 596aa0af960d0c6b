// The chained photo group of the fault reports and the repairs: the photos go up one at a time in list order,
// the first with an empty group serial and every further one with the serial of the answer before, so that
// they all join one group; the record then carries the last answer's serial.
import { isPageOpen, ui, usePageEntry } from '@/platform'
import { ApiUrls } from '@/common/api-urls'
import { HttpRequest, type ServerResponse, type UploadFileEntity } from '@/common/http/http-request'
import { usePageMask } from '@/composables/use-page-mask'

/** Uploads one photo into the group `serialNumber` ('' opens a new group); rejects when no answer came. */
export type ChainUpload = (
  filePath: string,
  serialNumber: string,
) => Promise<ServerResponse<UploadFileEntity | null>>

export type ChainResult = { ok: true; serialNumber: string } | { ok: false; message: string }

/** The text of a rejection of the request layer (a platform text or an Error). */
export function reasonText(e: unknown): string {
  if (e instanceof Error) return e.message
  if (typeof e === 'string') return e
  return (e as { errMsg?: string } | null)?.errMsg ?? String(e)
}

/**
 * Uploads `paths` as one new group. Stops at the first failure with the text to show: "上报异常:" and the
 * server's message, or the failure text when no answer came. An answer without a group serial counts as a
 * failure: the record could not name its photos. No photos: an empty serial.
 */
export async function uploadChain(paths: readonly string[], upload: ChainUpload): Promise<ChainResult> {
  let serialNumber = ''
  for (const path of paths) {
    let res: ServerResponse<UploadFileEntity | null>
    try {
      res = await upload(path, serialNumber)
    } catch (e) {
      return { ok: false, message: `上报异常:${reasonText(e)}` }
    }
    const serial = res?.success ? res.data?.serialNumber : undefined
    if (!serial) return { ok: false, message: `上报异常:${res?.message ?? ''}` }
    serialNumber = serial
  }
  return { ok: true, serialNumber }
}

const sendChainPhoto: ChainUpload = (filePath, serialNumber) =>
  HttpRequest.uploadFile<UploadFileEntity | null>({
    url: ApiUrls.IMAGE_UPLOAD,
    filePath,
    data: { serialNumber },
  })

/** One upload of the chain on the request layer, behind the masked indicator "请稍等" (the layer hides it). */
export const uploadChainPhoto: ChainUpload = (filePath, serialNumber) => {
  ui.showLoading({ title: '请稍等', mask: true })
  return sendChainPhoto(filePath, serialNumber)
}

/**
 * The chain's upload for a form page (call in its setup): behind the page's masked indicator "请稍等" while the
 * page is open. A user who goes back while the photos go up takes the indicator with the page, and the rest of
 * the chain goes on without covering the page below.
 */
export function usePageChainUpload(): ChainUpload {
  const entry = usePageEntry()
  const masked = usePageMask()
  return (filePath, serialNumber) =>
    isPageOpen(entry)
      ? masked('请稍等', () => sendChainPhoto(filePath, serialNumber))
      : sendChainPhoto(filePath, serialNumber)
}
