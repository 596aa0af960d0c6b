/*
 * Drives `createEntryPage`, which the app calls at each show, through launch links, stored users
 * and open pages on a fake platform. The launch argument goes in through `p.system.launch`, the
 * fake `app/ssoUser` records the token and answers, and the outcome is read from the recorded
 * relaunches, tab switches, toasts and modals and from the stored user. `EntryManager` and
 * `LoginInformation` are single instances shared by the tests, so both are reset before each one,
 * and flags such as `firstPageOpen` must be set after that.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { installFakePlatform, flush, type FakePlatform } from '@/platform/testing'
import { EntryManager } from './entry-manage'
import { LoginInformation } from './login-information'

let p: FakePlatform
let ssoCalls: string[]
let relaunches: string[]
let switches: string[]

const page = (route: string, isTab = false) => ({ route, load: async () => ({}), isTab })

beforeEach(async () => {
  p = installFakePlatform([page('pages/login/login'), page('pages/tabBar/task-home/task-home', true)])
  EntryManager.reset()
  LoginInformation.reset()
  // as the boot does for a stored user
  await p.stack.reLaunch({ url: '/pages/tabBar/task-home/task-home' })
  EntryManager.instance().firstPageOpen = true
  relaunches = []
  switches = []
  // Subscribed after the boot's relaunch above, so that one is not counted. Kinds other than
  // `relaunch` and `tab` land in a throwaway array.
  p.stack.onChange((kind, top) =>
    (kind === 'relaunch' ? relaunches : kind === 'tab' ? switches : []).push(top!.route),
  )
  ssoCalls = []
  // Only the token `bad` is refused. Any other gets the same user with the token `session-1`,
  // which lets a test tell a new login from the stored `old` one.
  p.http.answer({
    'app/ssoUser': (a: { data: { token: string } }) => {
      ssoCalls.push(a.data.token)
      return a.data.token === 'bad'
        ? { success: false, message: '登录凭证无效' }
        : { success: true, data: { account: 'demo', token: 'session-1', mobile: '13800000001', name: '张' } }
    },
  })
})

/**
 * The show call returns before the sign-in has answered; the two flushes let the answer and the
 * page change after it run before a test looks.
 */
const show = async () => {
  EntryManager.instance().createEntryPage()
  await flush()
  await flush()
}
const storeUser = (mobile: string) =>
  p.storage.secure.setSync('USER_INFO', JSON.stringify({ account: 'other', token: 'old', mobile }))

describe('launch link', () => {
  it.each(['', 'xavn://token=', 'xavn://token=   ', 'https://x/?token=abc'])(
    'the argument %j logs nobody in; without a user the login page opens',
    async (arg) => {
      p.system.launch = arg
      await show()
      expect(ssoCalls).toEqual([])
      expect(relaunches).toEqual(['pages/login/login'])
    },
  )

  it('with no stored user the answer becomes the signed-in user; the login page switches to task-home', async () => {
    p.system.launch = 'xavn://token=abc'
    EntryManager.instance().onShowAppLoginPage = true
    await show()
    expect(ssoCalls).toEqual(['abc'])
    expect(LoginInformation.instance().getSaveUserInformation().token).toBe('session-1')
    expect(switches).toEqual(['pages/tabBar/task-home/task-home'])
    expect(EntryManager.instance().onShowAppLoginPage).toBe(false)
  })

  it('the same link on the next show logs in only once', async () => {
    p.system.launch = 'xavn://token=abc'
    await show()
    await show()
    expect(ssoCalls).toEqual(['abc'])
  })

  it('another user stored (other mobile): the modal, and the stored user stays', async () => {
    // The stored mobile differs from the one the fake answers, so the link's user does not replace
    // the stored one.
    storeUser('13900000009')
    p.system.launch = 'xavn://token=abc'
    await show()
    expect(p.ui.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([
      ['提示', '当前应用已登录其他账号，请重试', false],
    ])
    expect(LoginInformation.instance().getSaveUserInformation().token).toBe('old')
    expect(relaunches).toEqual([])
  })

  it('the same user stored (same mobile): nothing changes', async () => {
    storeUser('13800000001')
    p.system.launch = 'xavn://token=abc'
    await show()
    expect(p.ui.modals).toEqual([])
    expect(LoginInformation.instance().getSaveUserInformation().token).toBe('old')
  })

  it('a refused token with no stored user: the toast, then the login page', async () => {
    p.system.launch = 'xavn://token=bad'
    await show()
    expect(p.ui.toasts).toEqual(['登录凭证无效'])
    expect(relaunches).toEqual(['pages/login/login'])
  })
})

describe('a fresh load opened by a launch link with nobody stored (no page open yet)', () => {
  // Runs after the outer `beforeEach`, so this reset drops the `firstPageOpen` set there, while
  // the recorders stay subscribed.
  beforeEach(() => {
    EntryManager.reset()
    p.system.launch = 'xavn://token=abc'
  })

  it('opens task-home once the sign-in has answered, once, also when the app shows again meanwhile', async () => {
    EntryManager.instance().createEntryPage()
    // A second show while the first sign-in is under way must neither open a page nor cause a
    // second relaunch later.
    EntryManager.instance().createEntryPage()
    expect(relaunches).toEqual([])
    await flush()
    await flush()
    expect(LoginInformation.instance().getSaveUserInformation().token).toBe('session-1')
    expect(relaunches).toEqual(['pages/tabBar/task-home/task-home'])
    expect(EntryManager.instance().firstPageOpen).toBe(true)
  })

  it('opens the login page when the token is refused', async () => {
    p.system.launch = 'xavn://token=bad'
    await show()
    expect(p.ui.toasts).toEqual(['登录凭证无效'])
    expect(relaunches).toEqual(['pages/login/login'])
  })

  // Blanks matter only when nothing else is there: `  x ` comes back untrimmed, while three spaces
  // give null.
  it.each([
    ['xavn://token=abc', 'abc'],
    ['xavn://token=  x ', '  x '],
    ['xavn://token=', null],
    ['xavn://token=   ', null],
    ['https://x/?token=abc', null],
    ['', null],
  ])('the launch argument %j carries the token %j', (arg, token) => {
    p.system.launch = arg
    expect(EntryManager.instance().launchToken()).toBe(token)
  })
})

describe('sign-in check', () => {
  it('a stored text that does not parse counts as nobody', async () => {
    p.storage.secure.setSync('USER_INFO', '{not json')
    await show()
    expect(relaunches).toEqual(['pages/login/login'])
  })

  it('while the login page shows, no second relaunch', async () => {
    EntryManager.instance().onShowAppLoginPage = true
    await show()
    expect(relaunches).toEqual([])
  })

  it('a page opened from outside with its own token stays in place', async () => {
    // Nobody is stored here, which would otherwise open the login page; this flag holds it back.
    EntryManager.instance().externalPageOpen = true
    await show()
    expect(relaunches).toEqual([])
  })
})
