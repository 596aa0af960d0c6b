// The code scanner: a full-screen view (ScanView.vue) over the page, decoding with ZXing compiled to
// WebAssembly through the barcode-detector ponyfill. The .wasm is served from our own build so that
// scanning works offline; the package would otherwise fetch it from a CDN. A browser's own
// BarcodeDetector is never used (many have none).
import { interceptBack } from './history'
import { createApp } from 'vue'
import { BarcodeDetector, setZXingModuleOverrides, type BarcodeFormat } from 'barcode-detector/ponyfill'
import zxingWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'
import ScanView from './ScanView.vue'
import type { Files, Scanner, ScanResult } from './types'

export interface Decoded {
  rawValue: string
  /** the detector's format name, "qr_code", "ean_13", ... */
  format: string
}

export interface ScannerDeps {
  document: Document
  openCamera: () => Promise<MediaStream>
  decode: (source: HTMLVideoElement | Blob) => Promise<Decoded | null>
}

/** QR and the 1D codes found on devices and packaging. Fewer formats decode faster. */
export const SCAN_FORMATS: BarcodeFormat[] = [
  'qr_code',
  'code_128',
  'code_39',
  'code_93',
  'codabar',
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'itf',
]

setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? zxingWasmUrl : prefix + path),
})

let detector: BarcodeDetector | null = null

export async function detectCode(source: HTMLVideoElement | Blob): Promise<Decoded | null> {
  detector ??= new BarcodeDetector({ formats: SCAN_FORMATS })
  const found = await detector.detect(source)
  const first = found.find((c) => c.rawValue !== '')
  return first ? { rawValue: first.rawValue, format: first.format } : null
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
  }
}
