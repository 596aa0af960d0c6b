// The code scanner: a full-screen view (ScanView.vue) over the page, decoding with ZXing compiled to
// WebAssembly (./scan-decoder, loaded when the first scan opens).
import { interceptBack } from './history'
import { createApp } from 'vue'
import ScanView from './ScanView.vue'
import type { Decoded, Files, Scanner, ScanResult } from './types'

export type { Decoded } from './types'

export interface ScannerDeps {
  document: Document
  openCamera: () => Promise<MediaStream>
  decode: (source: HTMLVideoElement | Blob) => Promise<Decoded | null>
}

// ZXing (its loader and the WebAssembly) is loaded on the first scan, not with the app's first chunk.
let decoder: Promise<typeof import('./scan-decoder')> | null = null
function loadDecoder() {
  // a load that failed (no network and no cache yet) is tried again on the next frame or picture
  decoder ??= import('./scan-decoder').catch((e: unknown) => {
    decoder = null
    throw e
  })
  return decoder
}

export async function detectCode(source: HTMLVideoElement | Blob): Promise<Decoded | null> {
  return (await loadDecoder()).detectCode(source)
}

export function openRearCamera(): Promise<MediaStream> {
  // mediaDevices is missing outside secure contexts (plain http on a local address)
  if (!navigator.mediaDevices?.getUserMedia) return Promise.reject(new Error('no camera access'))
  return navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
}

/** "qr_code" → "QR_CODE", the scan type names a phone toolkit reports */
export const scanTypeOf = (format: string) => format.toUpperCase()

const CANCEL = { errMsg: 'scanCode:fail cancel' }

/** `_files` is taken like media's, but the scanner needs none: a picture from the album is decoded
 * straight from the input and never becomes a temporary file. */
export function createBrowserScanner(_files?: Files, deps: Partial<ScannerDeps> = {}): Scanner {
  const doc = deps.document ?? document
  const openCamera = deps.openCamera ?? openRearCamera
  const decode = deps.decode ?? detectCode
  let closeOpen: (() => void) | null = null

  return {
    scanCode(options = {}) {
      // A second scan replaces one still open, which counts as cancelled.
      closeOpen?.()
      // the decoder loads while the camera starts
      if (!deps.decode) void loadDecoder().catch(() => undefined)
      return new Promise<ScanResult>((resolve, reject) => {
        const host = doc.createElement('div')
        doc.body.appendChild(host)
        const close = () => {
          if (closeOpen === cancel) closeOpen = null
          releaseBack()
          app.unmount()
          host.remove()
        }
        const cancel = () => {
          close()
          reject(CANCEL)
        }
        const app = createApp(ScanView, {
          onlyFromCamera: options.onlyFromCamera === true,
          openCamera,
          decode,
          onDecoded: (d: Decoded) => {
            close()
            resolve({ result: d.rawValue, scanType: scanTypeOf(d.format), errMsg: 'scanCode:ok' })
          },
          onCancel: cancel,
        })
        closeOpen = cancel
        const releaseBack = interceptBack(cancel)
        app.mount(host)
      })
    },

    prepare() {
      return deps.decode
        ? Promise.resolve(true)
        : loadDecoder().then(
            () => true,
            () => false,
          )
    },
  }
}
