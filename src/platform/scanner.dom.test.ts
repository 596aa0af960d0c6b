/*
 * Runs the scanner with its view mounted in the test document and with the camera and the decoder
 * handed in as fakes, so ZXing is not loaded. A scan test typically calls scanCode, waits a turn
 * for the camera promise to settle, then acts on the page through its visible labels and checks
 * how the scan's promise ends. Views hang off document.body and play() is patched on the media
 * prototype, so both are reset between tests.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { createBrowserScanner, scanTypeOf, type Decoded, type ScannerDeps } from './scanner'

/**
 * A function rather than a ready promise, so that no rejection is left unhandled while the module
 * loads. NotFoundError is what getUserMedia gives when there is no camera.
 */
const noCamera = () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError'))

function fakeStream(track: { stop: () => void }): MediaStream {
  const stream = new MediaStream()
  stream.getTracks = () => [track as unknown as MediaStreamTrack]
  return stream
}

function fakeCamera() {
  const track = { stop: vi.fn() }
  return { track, openCamera: vi.fn(async () => fakeStream(track)) }
}

const view = () => document.querySelector('[role=dialog]')
const albumInput = () => document.querySelector<HTMLInputElement>('input[aria-label="从相册选择"]')
const button = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('button, label')].find((b) => b.textContent?.trim() === label)
/**
 * A zero timeout fires after the queued promise callbacks, so a camera promise that is already
 * settled has been handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
/** 取消 takes taps once the view has been open for a double tap's time */
async function tapCancel() {
  const cancel = button('取消') as HTMLButtonElement
  // A click on a disabled button dispatches nothing, so the tap has to wait until the view enables
  // it.
  await vi.waitFor(() => expect(cancel.disabled).toBe(false))
  cancel.click()
}

function choosePicture(picture: File) {
  const input = albumInput()!
  // files does not accept an array, so an own property hides it; configurable lets a test pick
  // twice from the same input without defineProperty throwing.
  Object.defineProperty(input, 'files', { value: [picture], configurable: true })
  input.dispatchEvent(new Event('change'))
}

const qrPicture = new File(['png'], 'code.png', { type: 'image/png' })

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
})
afterEach(() => {
  vi.restoreAllMocks()
  // Clears views that a test leaves open, such as the camera-only one; otherwise the next view()
  // could find the old dialog first.
  document.body.innerHTML = ''
})

describe('scanCode', () => {
  it('without a camera says so and still decodes a picture from the album', async () => {
    const decode = vi.fn<ScannerDeps['decode']>(async () => ({ rawValue: 'SN-0001', format: 'qr_code' }))
    const scanning = createBrowserScanner(undefined, { openCamera: noCamera, decode }).scanCode({})
    await settle()
    expect(view()?.textContent).toContain('无法打开摄像头')
    const input = albumInput()!
    expect(input.accept).toBe('image/*')
    expect(input.hasAttribute('capture')).toBe(false)
    choosePicture(qrPicture)
    await expect(scanning).resolves.toEqual({ result: 'SN-0001', scanType: 'QR_CODE', errMsg: 'scanCode:ok' })
    expect(decode).toHaveBeenCalledWith(qrPicture)
    expect(view()).toBeNull()
  })

  it('a picture without a code shows a note and lets the user pick again', async () => {
    const decode = vi
      .fn<ScannerDeps['decode']>()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({ rawValue: '6901234567892', format: 'ean_13' })
    const scanning = createBrowserScanner(undefined, { openCamera: noCamera, decode }).scanCode()
    await settle()
    choosePicture(qrPicture)
    // A null result must leave the promise pending and the view open: the second pick then takes
    // the second mocked result.
    await vi.waitFor(() => expect(view()?.textContent).toContain('未识别到二维码'))
    choosePicture(qrPicture)
    await expect(scanning).resolves.toEqual({
      result: '6901234567892',
      scanType: 'EAN_13',
      errMsg: 'scanCode:ok',
    })
  })

  it('取消 closes the view, stops the camera and rejects with the cancel message', async () => {
    const { track, openCamera } = fakeCamera()
    const scanning = createBrowserScanner(undefined, { openCamera, decode: async () => null }).scanCode()
    await settle()
    expect(openCamera).toHaveBeenCalled()
    expect(view()?.textContent).not.toContain('无法打开摄像头')
    await tapCancel()
    await expect(scanning).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(view()).toBeNull()
    expect(track.stop).toHaveBeenCalled()
  })

  it('the second tap of the double tap that opened the view does not close it', async () => {
    const scanning = createBrowserScanner(undefined, {
      openCamera: noCamera,
      decode: async () => null,
    }).scanCode()
    let settled = false
    // Catches on a side chain: settled turns true on either outcome, while scanning itself can
    // still be checked for its rejection below.
    void scanning.catch(() => {}).finally(() => (settled = true))
    await settle()
    button('取消')!.click()
    await settle()
    expect([settled, view() !== null]).toEqual([false, true])
    await tapCancel()
    await expect(scanning).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
  })

  it('decodes camera frames until one holds a code, then stops the camera', async () => {
    // 4 is HAVE_ENOUGH_DATA: it makes the video look ready, though the fake stream delivers no
    // frames.
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
    const { track, openCamera } = fakeCamera()
    const frames: (Decoded | null)[] = [null, null, { rawValue: 'https://x.test/d?id=7', format: 'qr_code' }]
    const decode = vi.fn(async (source: HTMLVideoElement | Blob) => {
      expect(source).toBeInstanceOf(HTMLVideoElement)
      return frames.shift() ?? null
    })
    const result = await createBrowserScanner(undefined, { openCamera, decode }).scanCode({
      onlyFromCamera: true,
    })
    expect(result).toEqual({ result: 'https://x.test/d?id=7', scanType: 'QR_CODE', errMsg: 'scanCode:ok' })
    // null, null, then the code: the third call finds it, and a fourth would mean decoding went on
    // after the hit.
    expect(decode).toHaveBeenCalledTimes(3)
    expect(track.stop).toHaveBeenCalled()
    expect(view()).toBeNull()
  })

  it('camera only: no album button', async () => {
    void createBrowserScanner(undefined, { openCamera: noCamera, decode: async () => null })
      .scanCode({ onlyFromCamera: true })
      .catch(() => {})
    await settle()
    expect(view()?.textContent).toContain('无法打开摄像头')
    expect(albumInput()).toBeNull()
    expect(button('从相册选择')).toBeUndefined()
  })

  it('a camera that opens after the view closed is stopped at once', async () => {
    const { track } = fakeCamera()
    // grant is filled in when openCamera is called, and the promise stays open until the test
    // calls it, here after the cancel.
    let grant!: () => void
    const openCamera = () => new Promise<MediaStream>((r) => (grant = () => r(fakeStream(track))))
    const scanning = createBrowserScanner(undefined, { openCamera, decode: async () => null }).scanCode()
    await settle()
    await tapCancel()
    await expect(scanning).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    grant()
    await settle()
    expect(track.stop).toHaveBeenCalled()
  })

  it('a second scan replaces an open one, which is cancelled', async () => {
    const scanner = createBrowserScanner(undefined, {
      openCamera: noCamera,
      decode: async () => ({ rawValue: 'B', format: 'code_128' }),
    })
    const first = scanner.scanCode()
    // Cancels the first scan synchronously, before its own view is mounted, so one dialog is left
    // and the album input found below belongs to this scan.
    const second = scanner.scanCode()
    await expect(first).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    await settle()
    expect(document.querySelectorAll('[role=dialog]')).toHaveLength(1)
    choosePicture(qrPicture)
    await expect(second).resolves.toMatchObject({ result: 'B', scanType: 'CODE_128' })
  })
})

it.each([
  ['qr_code', 'QR_CODE'],
  ['code_128', 'CODE_128'],
  ['upc_a', 'UPC_A'],
])('scan type of %s is %s', (format, type) => {
  expect(scanTypeOf(format)).toBe(type)
})
