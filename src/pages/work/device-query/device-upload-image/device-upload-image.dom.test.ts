/*
 * Checks what becomes of a photo upload when the user leaves the page before the upload is
 * answered. The page runs in a real page host over a fake platform whose upload is held back until
 * the test releases it. The device must still be pointed to the new photo group afterwards, with
 * no loading mask over the page below.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PageHost } from '@/platform/host'
import { installFakePlatform, type FakePlatform, settle } from '@/platform/testing'
import type { UploadAnswer } from '@/platform'
import { AppConstants } from '@/common/app-constants'
import { Utils } from '@/common/utils'

const HOME = 'pages/test/home/home'
const UPLOAD = 'pages/work/device-query/device-upload-image/device-upload-image'
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

let p: FakePlatform
let wrapper: VueWrapper
beforeEach(async () => {
  p = installFakePlatform([
    { route: HOME, load: async () => Stub },
    { route: UPLOAD, load: () => import('./device-upload-image.vue') },
  ])
  p.http.answer({ 'app/equ/update': { success: true, data: null } })
  wrapper = mount(PageHost, { attachTo: document.body })
  await p.stack.reLaunch({ url: `/${HOME}` })
  // Stored before navigating, so the record is there when the page opens. It names no photo group,
  // so either kind of photo starts one.
  Utils.saveParams(AppConstants.UPLOAD_IMAGE_DATA, { id: 'EQ3', serialNumber: 'SB-3' })
  await p.stack.navigateTo({ url: `/${UPLOAD}` })
  await settle(6)
})
afterEach(() => wrapper.unmount())

const top = () => wrapper.findAll('.page-host__page').at(-1)!
/**
 * The upload answer carries its body as JSON text, not as an object. The group serial follows the
 * id: "F1" gives "G-F1".
 */
const stored = (id: string) => ({
  data: JSON.stringify({ success: true, data: { id, serialNumber: `G-${id}`, path: `files/${id}.jpg` } }),
})

describe('the photo upload page', () => {
  it.each([
    ['a front photo', '[aria-label="上传照片"]', 'frontImage'],
    ['a supplementary photo', '[aria-label="上传补充图片"]', 'image'],
  ])(
    'left while %s is on its way: its mask goes with the page, and the device is still pointed to the new group without one',
    async (_case, tile, field) => {
      let release!: (a: Partial<UploadAnswer>) => void
      p.http.uploadHandler = () => new Promise((r) => (release = r))
      p.media.choices.push(['blob:photo'])
      await top().find(tile).trigger('click')
      await settle(6)
      expect(p.ui.loading).toEqual({ title: '上传文件', mask: true })
      await p.stack.navigateBack({ delta: 1 })
      await settle()
      expect([p.stack.top()?.route, p.ui.loading]).toEqual([HOME, null])
      // Counted after leaving, so that a mask shown and hidden again during the late update is
      // noticed too.
      const shown = p.ui.loadingShown.length
      release(stored('F1'))
      await settle(6)
      // Exactly one request: the update naming the new group in the field of the tapped tile.
      expect(p.http.requests.map((r) => r.data)).toEqual([
        expect.objectContaining({ id: 'EQ3', [field]: 'G-F1' }),
      ])
      expect([p.ui.loading, p.ui.loadingShown.length]).toEqual([null, shown])
    },
  )
})
