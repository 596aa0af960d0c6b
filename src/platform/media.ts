// Photos: picking through a file input, compressing with compressorjs, full-screen preview with Vant; the
// compressor and the preview are loaded on their first use, not with the app's first chunk. Picked and
// compressed photos become temporary files of ./files.
import type { Media } from './types'
import type { BrowserFiles } from './files'
import { interceptBack } from './history'

export type Compress = (blob: Blob, quality: number) => Promise<Blob>
export type Preview = (options: { images: string[]; startPosition: number }) => void

export interface MediaDeps {
  document: Document
  /** quality 0..1 */
  compress: Compress
  preview: Preview
}

let compressor: Promise<typeof import('compressorjs')> | null = null
function loadCompressor() {
  // a load that failed (no network and no cache yet) is tried again on the next photo
  compressor ??= import('compressorjs').catch((e: unknown) => {
    compressor = null
    throw e
  })
  return compressor
}

export const compressWithCompressorjs: Compress = async (blob, quality) => {
  const { default: Compressor } = await loadCompressor()
  return new Promise((resolve, reject) => {
    new Compressor(blob, { quality, success: resolve, error: reject })
  })
}

/** the back button's hook of the preview on screen */
let previewBack: (() => void) | null = null

/**
 * Vant's full-screen preview, loaded on the first preview. The system back closes the preview only, as a
 * phone's does: left to Vant (which closes on the history step) the page under it would go back too.
 */
export const previewWithVant: Preview = (o) =>
  void import('./image-preview').then((m) => {
    // Vant keeps one preview: one asked while another is up (both taps of a double tap) takes its place, with
    // one hook on the back button between them
    const release = () => {
      previewBack?.()
      previewBack = null
    }
    release()
    const shown = m.showImagePreview({ ...o, closeOnPopstate: false, onClose: release })
    previewBack = interceptBack(() => shown?.close())
  })

const CANCEL = { errMsg: 'chooseImage:fail cancel' }

export function createBrowserMedia(files: BrowserFiles, deps: Partial<MediaDeps> = {}): Media {
  const doc = deps.document ?? document
  const compress = deps.compress ?? compressWithCompressorjs
  const preview: Preview = deps.preview ?? previewWithVant
  // One picker at a time: a new one ends the one a browser without the cancel event left open.
  let open: { input: HTMLInputElement; cancel: () => void } | null = null

  return {
    chooseImage({ count, sourceType }) {
      open?.cancel()
      return new Promise((resolve, reject) => {
        const input = doc.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = count > 1
        // Only a camera-only pick goes straight to the camera; otherwise the phone offers both.
        if (sourceType?.length && sourceType.every((s) => s === 'camera'))
          input.setAttribute('capture', 'environment')
        input.setAttribute('aria-label', '选择图片')
        input.style.display = 'none'
        const close = () => {
          input.remove()
          if (open?.input === input) open = null
        }
        input.addEventListener('change', () => {
          close()
          const picked = Array.from(input.files ?? []).slice(0, Math.max(1, count))
          resolve({ tempFilePaths: picked.map((f) => files.addTempFile(f)) })
        })
        const cancel = () => {
          close()
          reject(CANCEL)
        }
        input.addEventListener('cancel', cancel)
        open = { input, cancel }
        doc.body.appendChild(input)
        input.click()
      })
    },

    async compressImage({ src, quality }) {
      const blob = await files.readFile(src)
      if (!blob) throw { errMsg: 'compressImage:fail file not found' }
      const q = Math.min(1, Math.max(0, quality / 100))
      try {
        return { tempFilePath: files.addTempFile(await compress(blob, q)) }
      } catch (e) {
        throw { errMsg: `compressImage:fail ${e instanceof Error ? e.message : String(e)}` }
      }
    },

    prepare() {
      return deps.compress
        ? Promise.resolve(true)
        : loadCompressor().then(
            () => true,
            () => false,
          )
    },

    previewImage({ urls, current }) {
      if (!urls.length) return
      const index = typeof current === 'number' ? current : current === undefined ? 0 : urls.indexOf(current)
      const open = (images: string[]) =>
        preview({ images, startPosition: Math.min(urls.length - 1, Math.max(0, index)) })
      const shown = urls.map((u) => files.displayUrl(u))
      // a saved photo not shown yet is read first
      if (shown.every((u) => u !== '')) open(shown)
      else void Promise.all(urls.map((u) => files.loadDisplayUrl(u))).then(open)
    },
  }
}
