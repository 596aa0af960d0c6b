/*
 * Runs the two person choosers on a fake platform and checks what each asks the server and what it
 * writes back. Every test starts with a small form at the bottom of the stack; signing in comes
 * first, then the chooser is opened above the form with a query. A choice closes the chooser, so
 * the form is the top page again and its exposed fields show the result. The answers for the own
 * staff go through a replaceable function, while the other lists are fixed.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PageHost } from '@/platform/host'
import { installFakePlatform, settle, type FakePlatform } from '@/platform/testing'
import { LoginInformation } from '@/common/login-information'

const FORM = 'pages/test/form/form'
const ASSIGNEE = 'pages/work/malfunction-repair/malfunction-repair-assignee/malfunction-repair-assignee'
const RECEIVER = 'pages/repair/repair-dispose-receptioner/repair-dispose-receptioner'

// the opener keeps the fields both choosers write
const Form = defineComponent({
  setup(_p, { expose }) {
    // The 'old' values mark untouched fields: a test can tell a field that was never written from
    // one written with an empty text.
    expose({ assigneeName: 'old', acceptanceUser: 'old', idDestUser: 'old' })
    return () => h('div', 'form')
  },
})

const STAFF = [
  { id: '1001', name: '张伟' },
  { id: '1002', name: '李强' },
]
/**
 * 吴敏 (1009) belongs to both groups, so a choice across groups can contain the same person twice.
 */
const GROUPS = [
  {
    name: '华通',
    sysUserEntities: [
      { id: '1009', name: '吴敏' },
      { id: '1010', name: '郑浩' },
    ],
  },
  {
    name: '路安',
    sysUserEntities: [
      { id: '1012', name: '何军' },
      { id: '1009', name: '吴敏' },
    ],
  },
]

let p: FakePlatform
let wrapper: VueWrapper
/**
 * Called anew for each request, so a test may replace it after the platform is installed, as long
 * as it does so before opening the chooser.
 */
let staff: () => unknown

beforeEach(async () => {
  p = installFakePlatform([
    { route: FORM, load: async () => Form },
    { route: ASSIGNEE, load: () => import('./malfunction-repair-assignee.vue') },
    {
      route: RECEIVER,
      load: () => import('@/pages/repair/repair-dispose-receptioner/repair-dispose-receptioner.vue'),
    },
  ])
  staff = () => ({ success: true, data: STAFF })
  p.http.answer({
    'app/fault/cpusers': () => staff(),
    'app/fault/reportuser': { success: true, data: [{ id: '1006', name: '赵磊' }] },
    'app/fault/tranuser': { success: true, data: [{ id: '1007', name: '孙丽' }] },
    'app/conf/partner/query-partner-user-data': { success: true, data: GROUPS },
  })
  wrapper = mount(PageHost, { attachTo: document.body })
  // The form has to lie below the chooser, because the choice is written into the page right
  // below.
  await p.stack.reLaunch({ url: `/${FORM}` })
})
afterEach(() => wrapper.unmount())

/**
 * The login is a shared instance, so it is reset first to keep one test's user out of the next.
 * With `selectDw` true and type 0 the assignee chooser offers the partner tab.
 */
function signIn(selectDw: boolean) {
  LoginInformation.reset()
  LoginInformation.instance().saveUserInformation({ id: '1001', account: 'demo', token: 't', selectDw })
}
/**
 * Waits for the page's own code to load and then lets the pending answers arrive, so the lists can
 * be read on return.
 */
async function open(url: string) {
  await p.stack.navigateTo({ url })
  await vi.waitFor(() => expect(p.stack.top()?.loaded).toBe(true))
  await settle()
}
const top = () => wrapper.findAll('.page-host__page').at(-1)!
/**
 * Cuts everything before the last "/app/", so the expectations do not depend on the server's
 * address.
 */
const asked = () => p.http.requests.map((r) => [r.url.replace(/^.*\/app\//, 'app/'), r.data])
const tabs = () =>
  top()
    .findAll('[role="tab"]')
    .map((t) => t.text())
/**
 * Gives the form only once the chooser has closed; before that the top page is the chooser itself.
 */
const opener = () => p.stack.top()!.$vm
/**
 * Looks for the checkbox inside the named group, since the same name can stand in two groups.
 */
const tick = (group: string, name: string) =>
  top()
    .findAll('.agent-item')
    .find((g) => g.text().includes(group))!
    .find(`[role="checkbox"][aria-label="${name}"]`)
    .trigger('click')
const confirm = async () => {
  await top().find('.custom-button__main').trigger('click')
  await settle()
}

describe('the assignee chooser', () => {
  it('without partner staff shows the own list only; a tap writes that person and goes back', async () => {
    signIn(false)
    await open(`/${ASSIGNEE}?id=N-11&type=0`)
    expect([tabs(), asked()]).toEqual([[], [['app/fault/cpusers', { idPosition: 'N-11' }]]])
    await top().find('[aria-label="李强"]').trigger('click')
    await settle()
    expect([p.stack.top()!.route, opener()]).toMatchObject([
      FORM,
      { assigneeName: '李强', idDestUser: '1002' },
    ])
  })

  it('with partner staff asks both lists at once; several ticked across groups are confirmed in order', async () => {
    signIn(true)
    await open(`/${ASSIGNEE}?id=N-11&type=0`)
    // The addresses are sorted because the order in which the two requests leave is not part of
    // the check.
    expect([
      tabs(),
      asked()
        .map(([u]) => u)
        .sort(),
    ]).toEqual([
      ['自修', '代维'],
      ['app/conf/partner/query-partner-user-data', 'app/fault/cpusers'],
    ])
    // Four ticks give three people: 1012, 1009, 1009 again, 1010. The ids come out in the order of
    // ticking, not of the groups, and the repeated 1009 counts once. The text names the first two
    // and then the total, "等3人".
    await tick('路安', '何军')
    await tick('华通', '吴敏')
    await tick('路安', '吴敏')
    await tick('华通', '郑浩')
    await confirm()
    expect(opener()).toMatchObject({ assigneeName: '何军,吴敏等3人', idDestUser: '1012,1009,1010' })
  })

  it('"确认" with nobody ticked writes empty texts; going back without choosing writes nothing', async () => {
    signIn(true)
    await open(`/${ASSIGNEE}?id=N-11&type=0`)
    await p.stack.navigateBack()
    await settle()
    expect(opener()).toMatchObject({ assigneeName: 'old', idDestUser: 'old' })
    // The first chooser closed with the step back, so it is opened again for the second half.
    await open(`/${ASSIGNEE}?id=N-11&type=0`)
    await confirm()
    expect(opener()).toMatchObject({ assigneeName: '', idDestUser: '' })
  })

  it.each([
    ['refused', () => ({ success: false, message: '位置不存在' }), '暂无数据'],
    ['unanswered', () => Promise.reject(new Error('offline')), '请求失败'],
  ])('a %s own list ends its loading with its placeholder', async (_name, answer, text) => {
    signIn(false)
    staff = answer
    // The former handler is captured before it is replaced, so other addresses keep their prepared
    // answers and the new one does not call itself. A rejected promise from `staff` rejects the
    // request, which gives a failed list; a refusal is an answer and gives an empty one.
    p.http.handler = ((h) => (a) => {
      if (a.url.includes('cpusers')) return Promise.resolve(staff()).then((data) => ({ data }))
      return h(a)
    })(p.http.handler)
    await open(`/${ASSIGNEE}?id=N-11&type=0`)
    expect(top().text()).toContain(text)
  })
})

describe('the receiver chooser', () => {
  it.each([
    ['a report', 'type=0&other=1', 'app/fault/reportuser', []],
    ['a transfer to partners', 'type=1&other=1', 'app/fault/cpusers', ['自修', '代维']],
    ['a plain transfer', 'type=1&other=0', 'app/fault/tranuser', []],
  ])(
    'for %s lists its own staff, with the partner tab only when allowed',
    async (_name, q, endpoint, shown) => {
      // Partner rights are on in all three cases, so the query alone decides about the tab: type 0
      // with other 1 still shows none.
      signIn(true)
      await open(`/${RECEIVER}?positionId=N-11&${q}`)
      expect(tabs()).toEqual(shown)
      // Checks for containment, since the partner case may ask for the partner list as well.
      expect(asked()).toContainEqual([endpoint, { idPosition: 'N-11' }])
    },
  )

  it('writes the receiver field of the opener', async () => {
    signIn(false)
    await open(`/${RECEIVER}?positionId=N-11&type=0&other=0`)
    await top().find('[aria-label="赵磊"]').trigger('click')
    await settle()
    // `assigneeName` keeps 'old': only the field named by the chooser and the shared `idDestUser`
    // are written.
    expect(opener()).toMatchObject({ acceptanceUser: '赵磊', idDestUser: '1006', assigneeName: 'old' })
  })
})
