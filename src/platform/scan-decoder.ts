// ZXing compiled to WebAssembly through the barcode-detector ponyfill, loaded on the first scan. The .wasm is
// served from our own build so that scanning works offline (the package would otherwise fetch it from a CDN)
// and the service worker precaches it. A browser's own BarcodeDetector is never used (many have none).
import { BarcodeDetector, setZXingModuleOverrides, type BarcodeFormat } from 'barcode-detector/ponyfill'
import zxingWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'
import type { Decoded } from './types'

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
