/*
 * Checks photo picking, compressing and previewing from ./media against a real DOM and an
 * in-memory file store. Tests call setup for their own files and media, then act as the user:
 * synthetic change and cancel events answer the picker input, and a back button helper drives the
 * preview. Compression and preview are passed in as stubs, except where the default Vant path is
 * under test. The document body, the mocked showImagePreview and the back hook kept at module
 * level in ./media outlive a single test, so the body is emptied after each one and the last test
 * first closes earlier previews.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { createBrowserMedia, type MediaDeps } from './media'
import { createBrowserFiles } from './files'
import { memoryFileStore } from './testing'
import { stackWithBackButton } from './testing/back-button'

// Vitest hoists this above the imports. The mock returns undefined until a test gives it a return
// value, a case previewWithVant survives through `shown?.close()`.
vi.mock('vant', () => ({ showImagePreview: vi.fn() }))
// Node cannot load Vant's .css files; the style module is a side effect only.
vi.mock('vant/es/image-preview/style/index', () => ({}))

const photo = (name: string) => new File([name], name, { type: 'image/jpeg' })

/**
 * A dependency left out falls back to the real default, so a test that omits `preview` goes
 * through previewWithVant.
 */
async function setup(deps: Partial<MediaDeps> = {}) {
  const files = await createBrowserFiles(memoryFileStore())
  const media = createBrowserMedia(files, deps)
  return { files, media }
}

/** the picker input chooseImage put in the page */
const pickerInput = () => document.querySelector<HTMLInputElement>('input[type=file]')!

/**
 * The own property shadows the input's built-in `files` accessor. A plain array is enough because
 * chooseImage reads it with Array.from, and it must be set before the event, whose listener reads
 * it synchronously.
 */
function pick(input: HTMLInputElement, picked: File[]) {
  Object.defineProperty(input, 'files', { value: picked, configurable: true })
  input.dispatchEvent(new Event('change'))
}

// The table tests below never answer their picker, and each media object tracks just its own.
// Without this, pickerInput would find the leftover input of an earlier test.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('chooseImage', () => {
  // `multiple` follows count > 1, and `capture` needs a non-empty list holding nothing but
  // 'camera'. The last row shows that the two are independent.
  it.each([
    [1, ['camera'], false, 'environment'],
    [1, ['album'], false, null],
    [9, ['album', 'camera'], true, null],
    [3, undefined, true, null],
    [2, ['camera'], true, 'environment'],
  ] as const)('count %i from %j: multiple %s, capture %s', async (count, sourceType, multiple, capture) => {
    const { media } = await setup()
    // The input is appended before chooseImage returns, so it can be read without awaiting a
    // promise that nothing here settles.
    void media.chooseImage({ count, sourceType: sourceType && [...sourceType] }).catch(() => {})
    const input = pickerInput()
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(multiple)
    expect(input.getAttribute('capture')).toBe(capture)
  })

  it('resolves at most count temporary files that read back as the picked photos', async () => {
    const { media, files } = await setup()
    const choosing = media.chooseImage({ count: 2, sourceType: ['album', 'camera'] })
    // One photo more than count: `multiple` sets no upper limit in the browser, so chooseImage
    // cuts the list itself and c.jpg is dropped.
    pick(pickerInput(), [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')])
    const { tempFilePaths } = await choosing
    expect(tempFilePaths).toHaveLength(2)
    expect(
      await Promise.all(tempFilePaths.map(async (p) => ((await files.readFile(p)) as File | null)?.name)),
    ).toEqual(['a.jpg', 'b.jpg'])
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('rejects with the cancel message when the dialog is dismissed, and removes the input', async () => {
    const { media } = await setup()
    const choosing = media.chooseImage({ count: 1 })
    pickerInput().dispatchEvent(new Event('cancel'))
    // The rejection is a plain object and not an Error, hence toEqual instead of toThrow.
    await expect(choosing).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('a new pick ends a picker left open as cancelled', async () => {
    const { media } = await setup()
    const first = media.chooseImage({ count: 1 })
    // The second call cancels the first before it adds its own input, so the single input counted
    // below belongs to `second`.
    const second = media.chooseImage({ count: 1 })
    await expect(first).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1)
    pick(pickerInput(), [photo('x.jpg')])
    expect((await second).tempFilePaths).toHaveLength(1)
  })
})

describe('compressImage', () => {
  it('compresses the source Blob at quality/100 into a new temporary file', async () => {
    const compress = vi.fn(async (_b: Blob, _q: number) => new Blob(['small'], { type: 'image/jpeg' }))
    const { media, files } = await setup({ compress })
    const src = files.addTempFile(photo('big.jpg'))
    const { tempFilePath } = await media.compressImage({ src, quality: 50 })
    // 50 / 100 gives 0.5, the 0..1 scale a Compress function takes.
    expect(compress).toHaveBeenCalledWith(await files.readFile(src), 0.5)
    expect(tempFilePath).not.toBe(src)
    expect(await (await files.readFile(tempFilePath))?.text()).toBe('small')
  })

  // A null path means the source is created inside the test. Both rows get the same failing
  // compressor, so the message tells which step rejected: a missing source never reaches
  // compression.
  it.each([
    ['a missing source', 'blob:http://localhost/gone', 'compressImage:fail file not found'],
    ['a failed compression', null, 'compressImage:fail Failed to load the image.'],
  ])('rejects for %s', async (_case, path, errMsg) => {
    const compress = () => Promise.reject(new Error('Failed to load the image.'))
    const { media, files } = await setup({ compress })
    const src = path ?? files.addTempFile(photo('broken.jpg'))
    await expect(media.compressImage({ src, quality: 50 })).rejects.toEqual({ errMsg })
  })
})

describe('previewImage', () => {
  // A number is used as an index and clamped to the list, so 7 becomes 1. An address that is not
  // found gives -1, which is raised to 0.
  it.each([
    [1, 1],
    ['http://host/b.jpg', 1],
    ['http://host/none.jpg', 0],
    [undefined, 0],
    [7, 1],
  ] as const)('current %j opens at index %i', async (current, startPosition) => {
    const preview = vi.fn()
    const { media } = await setup({ preview })
    media.previewImage({ urls: ['http://host/a.jpg', 'http://host/b.jpg'], current })
    expect(preview).toHaveBeenCalledWith({
      images: ['http://host/a.jpg', 'http://host/b.jpg'],
      startPosition,
    })
  })

  it('shows saved and temporary paths by their displayable addresses, through Vant by default', async () => {
    const { showImagePreview } = await import('vant')
    // Two file objects over one store stand for the app before and after a reload.
    const store = memoryFileStore()
    const before = await createBrowserFiles(store)
    const { savedFilePath } = await before.saveFile(before.addTempFile(photo('s.jpg')))
    // after a reload the saved photo was never shown: it is read before the preview opens
    const files = await createBrowserFiles(store)
    const temp = files.addTempFile(photo('t.jpg'))
    // `current` is looked up among the paths passed in, not among their displayable addresses,
    // which gives index 1.
    createBrowserMedia(files).previewImage({ urls: [temp, savedFilePath], current: savedFilePath })
    // Vant's preview is loaded on the first preview
    await vi.waitFor(() =>
      expect(showImagePreview).toHaveBeenCalledWith(
        expect.objectContaining({
          images: [temp, files.displayUrl(savedFilePath)],
          startPosition: 1,
        }),
      ),
    )
    // Rules out that the comparison above matched on two empty addresses.
    expect(files.displayUrl(savedFilePath)).toMatch(/^blob:/)
  })

  it('the system back closes the preview and leaves the page under it open', async () => {
    const { showImagePreview } = await import('vant')
    const onClose = (call: unknown[]) => (call[0] as { onClose?: () => void }).onClose
    // the previews of the tests above are closed
    for (const call of vi.mocked(showImagePreview).mock.calls) onClose(call)?.()
    const close = vi.fn()
    // Clearing makes the call counts below start from zero. The returned object is what the back
    // hook calls close on.
    vi.mocked(showImagePreview)
      .mockClear()
      .mockReturnValue({ close } as never)
    const { back, routes } = await stackWithBackButton(['pages/list/list', 'pages/details/details'])

    const { media } = await setup()
    media.previewImage({ urls: ['http://host/a.jpg'] })
    // The back hook is set in the same callback, right after showImagePreview returns, so it is in
    // place once this wait ends.
    await vi.waitFor(() => expect(showImagePreview).toHaveBeenCalledTimes(1))
    back()
    expect(close).toHaveBeenCalledTimes(1)
    expect(await routes()).toEqual(['pages/list/list', 'pages/details/details'])

    // a preview asked twice at once (both taps of a double tap) and closed by a tap leaves the next back to
    // the page
    media.previewImage({ urls: ['http://host/a.jpg'] })
    media.previewImage({ urls: ['http://host/a.jpg'] })
    // One call from the first preview plus two from the double tap.
    await vi.waitFor(() => expect(showImagePreview).toHaveBeenCalledTimes(3))
    // Runs the `release` of the latest preview, which takes the hook off the back button. If the
    // first tap's hook had stayed behind, the next back would be swallowed.
    onClose(vi.mocked(showImagePreview).mock.calls[2]!)!()
    back()
    // Still the one close from the first preview: this back went to the page stack.
    expect(close).toHaveBeenCalledTimes(1)
    await vi.waitFor(async () => expect(await routes()).toEqual(['pages/list/list']))
  })
})
