/*
 * Mounts the cycle page in a real page host and changes its position while the new load fails. The
 * answer function is swapped between the first load and the second, so rows from the old position
 * are on screen when the failure arrives and must disappear.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installFakePlatform, settle, type FakePlatform } from '@/platform/testing'
import PageHost from '@/platform/PageHost.vue'
import type { AddressReceiver } from '../ts/record-list'

const CYCLE = 'pages/record/device-maintenance/device-record-detail/device-record-detail'

let p: FakePlatform
let w: VueWrapper
/** the answer to the next TASK_DETAIL, by the position asked */
let answer: (idPosition: string) => unknown

beforeEach(async () => {
  p = installFakePlatform([{ route: CYCLE, load: () => import('./device-record-detail.vue') }])
  p.http.answer({
    'app/task/r/data-task': (a: { data: { idPosition: string } }) => answer(a.data.idPosition),
  })
  // The first load succeeds with one device type and one record, which gives the later checks rows
  // that could wrongly remain.
  answer = () => ({
    success: true,
    data: {
      equQualifyPojoList: [{ equName: '配电柜', equCount: 1, totalCount: 2 }],
      maintainPojoList: [
        { idMaintain: 'M1', nameEqu: '低压配电柜', namePosition: 'K12+300 配电房', result: 1 },
      ],
    },
  })
  w = mount(PageHost, { attachTo: document.body })
  await p.stack.reLaunch({ url: `/${CYCLE}?planID=P1&taskID=T1` })
  await settle()
})
afterEach(() => {
  w.unmount()
  document.body.innerHTML = ''
})

describe('cycle page', () => {
  it.each([
    ['refused', () => ({ success: false, message: '查询失败' })],
    [
      'unanswered',
      () => {
        // Thrown inside the answer, this makes the request itself fail, whereas the row above is a
        // reply that says no.
        throw { errMsg: 'request:fail' }
      },
    ],
  ])(
    "another position whose load is %s: its name over no rows, never the old position's",
    async (_k, fail) => {
      // Proves the old rows were shown at all; otherwise their absence below would mean nothing.
      expect(w.text()).toContain('低压配电柜')
      answer = fail
      ;(p.stack.top()!.$vm as AddressReceiver).updateAddress({
        idPosition: 'N-112',
        positionName: 'K12+800 风机房',
      })
      await settle()
      expect(w.find('[aria-label="位置"]').text()).toContain('K12+800 风机房')
      expect(w.text()).not.toContain('低压配电柜')
      // The shorter text is also the device type's name, so this covers the type rows as well as
      // the records.
      expect(w.text()).not.toContain('配电柜')
      expect(w.text()).toContain('请求失败，点击重新加载')
    },
  )
})
