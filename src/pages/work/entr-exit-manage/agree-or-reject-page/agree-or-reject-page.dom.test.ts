/*
 * Drives the approval page through a page host with a scripted server, checking what a decision
 * sends and where the user ends up. Each test calls `open`, which stacks a list page and a detail
 * page below the approval page, then types a text where needed and taps "确定". The outcome is read
 * from the recorded requests, the toasts, the routes, the refresh parameter and the shared
 * `getData` mock. The harness and that mock live at file level, so they are torn down after each
 * test.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { settle } from '@/platform/testing'
import { LoginInformation } from '@/common/login-information'
import { PageParamsStore } from '@/common/page-params-store'
import { HOME, held, openPages, type PageHarness } from '../ts/page-harness'

const HOME_OF_LISTS = 'pages/below/entry-exit'
const DETAIL = 'pages/below/detail'
const APPROVAL = 'pages/work/entr-exit-manage/agree-or-reject-page/agree-or-reject-page'
const getData = vi.fn()
/**
 * Exposes `getData` as the page below would, so a reload asked for by the approval page lands in
 * the mock.
 */
const Detail = defineComponent({
  setup(_p, { expose }) {
    expose({ getData })
    return () => h('div')
  },
})

let f: PageHarness
// The harness is still unset if the very first opening fails, hence the optional call. Resetting
// the mock keeps one test's calls from satisfying or breaking the next one's checks.
afterEach(() => {
  f?.w.unmount()
  document.body.innerHTML = ''
  getData.mockReset()
})

async function open(
  type: string,
  { tokenUser = false, answer = { success: true, data: {} } as unknown } = {},
) {
  f = await openPages(
    {
      // Both lower pages are the same component and share one mock, so a call alone does not tell
      // which of them was reloaded; the route checks settle where the user is.
      [HOME_OF_LISTS]: async () => Detail,
      [DETAIL]: async () => Detail,
      [APPROVAL]: () => import('./agree-or-reject-page.vue'),
    },
    [`/${HOME_OF_LISTS}`, `/${DETAIL}`],
    {
      answers: {
        'app/process/warehouse/examine': answer,
        'app/process/warehouse/suspend': answer,
      },
    },
  )
  // the approval page takes the token flag when it is made
  LoginInformation.instance().tokenUser = tokenUser
  // The task id holds an encoded slash on purpose: it must reach the request body as T/9 and be
  // encoded again as T%2F9 in the request path, or it would split into two segments.
  await f.p.stack.navigateTo({ url: `/${APPROVAL}?type=${type}&taskId=T%2F9&processInstanceId=P9` })
  await settle()
}
const input = () => f.top().find('textarea')
const refresh = () => PageParamsStore.instance().getParams('REFRESH_ENTR_EXIT')

describe('the approval page', () => {
  it.each([
    ['true', '确认同意', true],
    ['false', '确认拒绝', true],
    ['discontinue', '中止', false],
  ])('type %s is titled "%s" (note shown: %s)', async (type, title, note) => {
    await open(type)
    expect(f.top().find('.nav-bar__title').text()).toBe(title)
    expect(f.top().text().includes('注：同意不输入默认描述为同意，拒绝必填。')).toBe(note)
  })

  it.each([
    [
      'refused',
      () => ({ data: { success: false, message: '该任务已处理或不存在' } }),
      ['该任务已处理或不存在'],
    ],
    [
      'unanswered',
      () => {
        // The thrown object stands for a request that got no answer, and its errMsg is the text
        // the toast must show.
        throw { errMsg: 'request:fail timeout' }
      },
      ['request:fail timeout'],
    ],
  ])('a %s decision shows nothing as done: the page stays with its text', async (_k, handler, toasts) => {
    await open('false')
    await input().setValue('型号不符')
    // The handler is swapped only after the page has opened, so it governs just the decision sent
    // by the next tap.
    f.p.http.handler = handler
    await f.tapText('确定')
    expect(f.p.ui.toasts).toEqual(toasts)
    expect(f.p.ui.loading).toBeNull()
    expect(f.route()).toBe(APPROVAL)
    expect((input().element as HTMLTextAreaElement).value).toBe('型号不符')
    expect(refresh()).toBeUndefined()
  })

  it('an agree sends "同意" once, then goes back past the detail page to a reloading home', async () => {
    await open('true')
    // Both taps start before either is awaited to its end, so the second arrives while the first
    // is under way and must not send again.
    await Promise.all([f.tapText('确定'), f.tapText('确定')])
    expect(f.p.http.requests).toHaveLength(1)
    const req = f.p.http.requests[0]!
    expect(req.url).toMatch(/app\/process\/warehouse\/examine\/T%2F9$/)
    expect(req.data).toEqual({ taskId: 'T/9', result: 1, comment: '同意' })
    expect(f.p.ui.loadingShown).toEqual(['加载中...'])
    expect(f.p.ui.toasts).toEqual(['已提交'])
    // Two pages are left at once: the stack was home, list, detail and approval, and only home and
    // list remain.
    expect(f.routes()).toEqual([HOME, HOME_OF_LISTS])
    expect(refresh()).toBe(true)
    expect(getData).not.toHaveBeenCalled()
  })

  // The flag passed to the detail page differs by decision: false for an agree, true for a reject
  // and undefined for a discontinue.
  it.each([
    ['true', '', false],
    ['false', '不符', true],
    ['discontinue', '停产', undefined],
  ])(
    'for a token user, %s reloads the detail below (flag %s) and goes back one page',
    async (type, text, flag) => {
      await open(type, { tokenUser: true })
      if (text) await input().setValue(text)
      await f.tapText('确定')
      expect(getData).toHaveBeenCalledWith('P9', flag)
      expect(f.route()).toBe(DETAIL)
      expect(refresh()).toBeUndefined()
    },
  )

  it.each([
    ['a user who came in through the app', false],
    ['a token user', true],
  ])(
    '%s who went back during the send stays where they went; the detail page shows the step',
    async (_k, token) => {
      await open('true', { tokenUser: token })
      // Holding the answer back keeps the send pending while the user goes back, so it is released
      // only after they have reached the detail page.
      const answer = held<unknown>()
      f.p.http.handler = () => answer.promise.then((data) => ({ data }))
      await f.tapText('确定')
      await f.p.stack.navigateBack({ from: 'backbutton' })
      expect(f.route()).toBe(DETAIL)
      // the masked indicator went with the page: it does not cover the page below until the answer
      expect(f.p.ui.loading).toBeNull()
      answer.release({ success: true, data: {} })
      await settle()
      // The late success must not navigate again, or the user would be thrown off the detail page
      // as well.
      expect(f.routes()).toEqual([HOME, HOME_OF_LISTS, DETAIL])
      expect(getData).toHaveBeenCalledWith('P9', false)
      expect(refresh()).toBe(token ? undefined : true)
    },
  )

  // An agree is left out because its empty text is sent as "同意" instead of being turned down.
  it.each(['false', 'discontinue'])('%s with an empty text asks for one and sends nothing', async (type) => {
    await open(type)
    await f.tapText('确定')
    expect(f.p.ui.toasts).toEqual(['请输入审批意见'])
    expect(f.p.http.requests).toHaveLength(0)
  })
})
