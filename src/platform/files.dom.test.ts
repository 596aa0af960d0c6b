/*
 * Checks the browser file store through its public calls, with an in-memory FileStore in place of
 * IndexedDB. Temporary files live in the instance that made them, while saved files live in the
 * store's two maps, `disk` for the bytes and `list` for type, size and time. Building a second
 * createBrowserFiles on the same maps therefore acts as a reload or as another tab: the saved
 * files are there, the temporary ones are not. Failures are produced by replacing one store call
 * with a rejecting one.
 */
import { describe, it, expect, vi } from 'vitest'
import { computed } from 'vue'
import { createBrowserFiles, extensionOf, savedKey, type KeptFile, type KeptFileInfo } from './files'
import { memoryFileStore as memoryStore } from './testing'

/**
 * The upper-case name extension shows that the saved path gets it in lower case: .JPG becomes
 * .jpg.
 */
const jpeg = (text = 'jpeg bytes') => new File([text], 'IMG_0001.JPG', { type: 'image/jpeg' })
const text = async (b: Blob | null) => (b ? await b.text() : null)

describe('temporary files', () => {
  it('registers a Blob behind a blob: address that reads back and displays as itself', async () => {
    const files = await createBrowserFiles(memoryStore())
    const path = files.addTempFile(jpeg('picked'))
    expect(path).toMatch(/^blob:/)
    expect(await text(await files.readFile(path))).toBe('picked')
    expect(files.displayUrl(path)).toBe(path)
    expect(files.exists(path)).toBe(true)
  })

  it.each([
    'blob:http://localhost/unknown',
    'http://host/files/a.jpg',
    '_doc/saved/none.jpg',
    'idb://saved/none.jpg',
    '',
  ])('an unknown path %j reads as null, does not exist and displays as itself', async (path) => {
    const files = await createBrowserFiles(memoryStore())
    expect(await files.readFile(path)).toBeNull()
    expect(files.exists(path)).toBe(false)
    expect(files.displayUrl(path)).toBe(path)
  })
})

describe('saved files', () => {
  it('writes to the store before saveFile resolves, under _doc/saved/<uuid>.<ext>', async () => {
    let finishWrite!: () => void
    const store = memoryStore()
    // Holds the write open: the bytes reach `disk` only when finishWrite is called, which lets the
    // test look at saveFile in between.
    const write = vi.fn(
      (k: string, v: KeptFile) =>
        new Promise<void>((r) => (finishWrite = () => r(void store.disk.set(k, v)))),
    )
    const files = await createBrowserFiles({ ...store, set: write })
    let settled = false
    const saving = files.saveFile(files.addTempFile(jpeg())).then((r) => ((settled = true), r))
    await vi.waitFor(() => expect(write).toHaveBeenCalled())
    await new Promise((r) => setTimeout(r, 20))
    expect(settled).toBe(false)
    finishWrite()
    const { savedFilePath } = await saving
    // The 4 and the [89ab] are the fixed bits set by uuid(): a random byte 0xff becomes 0x4f at
    // index 6 and 0xbf at index 8.
    expect(savedFilePath).toMatch(
      /^_doc\/saved\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/,
    )
    expect([...store.disk.keys()]).toEqual([savedFilePath.slice('_doc/'.length)])
  })

  it('reads a file another tab saved after this one loaded', async () => {
    const disk = new Map<string, KeptFile>()
    const list = new Map<string, KeptFileInfo>()
    // Both tabs load while the store is empty, so tab B's list does not know the file saved next.
    const tabB = await createBrowserFiles(memoryStore(disk, list))
    const tabA = await createBrowserFiles(memoryStore(disk, list))
    const { savedFilePath } = await tabA.saveFile(tabA.addTempFile(jpeg('from tab A')))
    expect(await text(await tabB.readFile(savedFilePath))).toBe('from tab A')
    // This holds only after the read above: exists looks at the tab's own list, and readFile added
    // the file to it.
    expect(tabB.exists(savedFilePath)).toBe(true)
    expect(await tabB.readFile('_doc/saved/none.jpg')).toBeNull()
  })

  it('survives a reload and answers in all three path forms, reading the bytes only when asked', async () => {
    const disk = new Map<string, KeptFile>()
    const list = new Map<string, KeptFileInfo>()
    const first = await createBrowserFiles(memoryStore(disk, list))
    const temp = first.addTempFile(jpeg('kept photo'))
    const { savedFilePath } = await first.saveFile(temp)
    expect(first.documentsRoot()).toBe('idb://')

    const store = memoryStore(disk, list)
    const files = await createBrowserFiles(store)
    // the boot reads the list, not the photos
    expect(store.reads).toEqual([])
    const absolute = files.documentsRoot() + savedFilePath.slice('_doc/'.length)
    expect(absolute).toMatch(/^idb:\/\/saved\//)
    for (const path of [savedFilePath, absolute]) {
      expect(files.exists(path)).toBe(true)
      expect(await text(await files.readFile(path))).toBe('kept photo')
    }
    // the temporary address of the earlier tab is gone with it
    expect(files.exists(temp)).toBe(false)
    // shown: "" until its bytes are read, then an address of its own that stays
    expect(files.displayUrl(absolute)).toBe('')
    // The call above started the read; calls made while it runs share it and still get "".
    await vi.waitFor(() => expect(files.displayUrl(absolute)).toMatch(/^blob:/))
    expect(files.displayUrl(savedFilePath)).toBe(files.displayUrl(absolute))
    expect((await files.readFile(absolute))?.type).toBe('image/jpeg')
  })

  it('a view showing a saved photo follows when its bytes arrive', async () => {
    const disk = new Map<string, KeptFile>()
    const list = new Map<string, KeptFileInfo>()
    const first = await createBrowserFiles(memoryStore(disk, list))
    const { savedFilePath } = await first.saveFile(first.addTempFile(jpeg()))
    const files = await createBrowserFiles(memoryStore(disk, list))
    // A computed value is cached, so it changes only because the saved map is reactive and the URL
    // is set on an entry taken from it.
    const shown = computed(() => files.displayUrl(savedFilePath))
    expect(shown.value).toBe('')
    await vi.waitFor(() => expect(shown.value).toMatch(/^blob:/))
  })

  it('lists a file kept without a list entry (an older version, a cut write) at the next boot', async () => {
    const store = memoryStore()
    // Put on `disk` directly, past saveFile, so no list entry exists; the size of 7 comes from the
    // buffer's byteLength.
    store.disk.set('saved/old.jpg', { type: 'image/jpeg', data: new ArrayBuffer(7), createTime: 5 })
    const files = await createBrowserFiles(store)
    expect((await files.getSavedFileList()).fileList).toEqual([
      { filePath: '_doc/saved/old.jpg', size: 7, createTime: 5 },
    ])
    expect(store.list.get('saved/old.jpg')).toEqual({ type: 'image/jpeg', size: 7, createTime: 5 })
  })

  it('lists saved files in the _doc/ form with size and time, and removes one by either form', async () => {
    vi.useFakeTimers({ now: new Date('2024-05-01T08:00:00+08:00'), toFake: ['Date'] })
    try {
      const store = memoryStore()
      const files = await createBrowserFiles(store)
      const a = (await files.saveFile(files.addTempFile(jpeg('aaaa')))).savedFilePath
      vi.setSystemTime(new Date('2024-05-01T08:00:05+08:00'))
      const b = (await files.saveFile(files.addTempFile(new Blob(['bb'], { type: 'image/png' }))))
        .savedFilePath
      expect(b).toMatch(/\.png$/)
      expect((await files.getSavedFileList()).fileList).toEqual([
        { filePath: a, size: 4, createTime: new Date('2024-05-01T08:00:00+08:00').getTime() },
        { filePath: b, size: 2, createTime: new Date('2024-05-01T08:00:05+08:00').getTime() },
      ])

      const absoluteA = 'idb://' + a.slice('_doc/'.length)
      await files.removeSavedFile(absoluteA)
      expect(files.exists(a)).toBe(false)
      // With the entry gone the path comes back as given, not "", which stands for a read in
      // progress.
      expect(files.displayUrl(absoluteA)).toBe(absoluteA)
      expect(store.disk.size).toBe(1)
      await files.removeSavedFile(b)
      expect((await files.getSavedFileList()).fileList).toEqual([])
      await expect(files.removeSavedFile(b)).rejects.toEqual({
        errMsg: 'removeSavedFile:fail file not exist',
      })
    } finally {
      vi.useRealTimers()
    }
  })

  it('refuses to save a path that names no file, and reports a failed write', async () => {
    const store = memoryStore()
    const files = await createBrowserFiles(store)
    await expect(files.saveFile('blob:http://localhost/gone')).rejects.toEqual({
      errMsg: 'saveFile:fail file not found',
    })
    const broken = await createBrowserFiles({
      ...store,
      set: () => Promise.reject(new Error('QuotaExceededError')),
    })
    const temp = broken.addTempFile(jpeg())
    await expect(broken.saveFile(temp)).rejects.toEqual({ errMsg: 'saveFile:fail QuotaExceededError' })
    // The file is listed only after both store writes, so a failed one leaves nothing to show.
    expect((await broken.getSavedFileList()).fileList).toEqual([])
    expect(store.disk.size).toBe(0)
  })

  it('starts empty when the store cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const files = await createBrowserFiles({
      ...memoryStore(),
      // readList rejects at keys(); the catch in createBrowserFiles leaves the list empty and the
      // instance usable.
      keys: () => Promise.reject(new Error('no IndexedDB')),
    })
    expect((await files.getSavedFileList()).fileList).toEqual([])
    vi.restoreAllMocks()
  })
})

describe('path helpers', () => {
  // A key needs a name after saved/, so the bare folder gives null, and so does a key without one
  // of the two prefixes.
  it.each([
    ['_doc/saved/a.jpg', 'saved/a.jpg'],
    ['idb://saved/a.jpg', 'saved/a.jpg'],
    ['_doc/saved/', null],
    ['_doc/other/a.jpg', null],
    ['saved/a.jpg', null],
    ['blob:http://localhost/x', null],
    ['/static/public/a.png', null],
  ])('savedKey(%j) is %j', (path, key) => {
    expect(savedKey(path)).toBe(key)
  })

  // The name wins over the type: photo.JPEG stays jpeg, although image/jpeg maps to jpg. A name
  // without a dot falls back to the type, and no type gives bin.
  it.each([
    [new File(['x'], 'photo.JPEG', { type: 'image/jpeg' }), 'jpeg'],
    [new File(['x'], 'blob', { type: 'image/png' }), 'png'],
    [new Blob(['x'], { type: 'image/webp' }), 'webp'],
    [new Blob(['x']), 'bin'],
  ])('extension of %o is %s', (blob, ext) => {
    expect(extensionOf(blob)).toBe(ext)
  })
})
