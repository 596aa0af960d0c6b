/*
 * Runs sign-in, session clearing and password change against a fake platform, following their
 * effects through toasts, protected storage, the page stack and the shared LoginInformation,
 * EntryManager and PlanTaskManager instances. The fake server accepts the password "right" and
 * refuses others. Page loads wait on a promise that a test can replace, which lets it stop a
 * sign-in halfway, after the user is stored but before task-home opens. The last table covers the
 * password draft's checks alone.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { installFakePlatform, flush, type FakePlatform } from '@/platform/testing'
import { LoginInformation } from '@/common/login-information'
import { EntryManager } from '@/common/entry-manage'
import { PageParamsStore } from '@/common/page-params-store'
import { PlanTaskManager } from '@/pages/tabBar/task-home/ts/plan-task-manage'
import { MAINTENANCE_ROAD_PAGES, MAINTENANCE_ROAD_PICTURES, forgetOfflineRoad } from '@/common/offline-road'
import { clearPreviousSession, login, rememberedLogin } from './login'
import { changePassword, firstProblem } from '../personal/change-password/change-password'

let p: FakePlatform
/** the pages of the maintenance road whose code was loaded, in order */
let roadLoaded: string[]
/** the maintenance road's code arrives once this has settled */
let roadHeld: Promise<unknown>
// The fake platform must be in place before the login page is launched and the server's answers
// are set. Road state and the shared instances are reset too, so that one case's sign-in does not
// carry into the next.
beforeEach(async () => {
  roadLoaded = []
  roadHeld = Promise.resolve()
  forgetOfflineRoad()
  p = installFakePlatform([
    { route: 'pages/login/login', load: async () => ({}) },
    { route: 'pages/tabBar/task-home/task-home', load: async () => ({}), isTab: true },
    ...MAINTENANCE_ROAD_PAGES.map((route) => ({
      route,
      // roadHeld is read when the page loads, not when the route is registered, so a test may
      // assign its own promise after this setup. The route is noted after the wait, and the empty
      // object stands in for the page's module.
      load: async () => (await roadHeld, roadLoaded.push(route), {}),
    })),
  ])
  LoginInformation.reset()
  EntryManager.reset()
  await p.stack.reLaunch({ url: '/pages/login/login' })
  p.http.answer({
    'app/login': (a: { data: { password: string } }) =>
      a.data.password === 'right'
        ? { success: true, data: { account: 'demo', token: 'tok', name: '张伟' } }
        : { success: false, message: '用户名或密码错误' },
  })
})

describe('login', () => {
  it.each([
    ['', 'x', '请输入账号'],
    ['demo', '', '请输入密码'],
  ])('account %j, password %j: %s and nothing sent', async (name, pw, toast) => {
    // The checks return before the loading indicator and the request, hence the single toast and
    // the empty request list.
    expect(await login(name, pw)).toBe(false)
    expect(p.ui.toasts).toEqual([toast])
    expect(p.http.requests).toEqual([])
  })

  // The empty check compares with '' exactly, so two spaces pass it and reach the server
  // unchanged.
  it('blanks count as an account: nothing is trimmed', async () => {
    await login('  ', 'wrong')
    expect(p.http.requests[0]!.data).toEqual({ account: '  ', password: 'wrong' })
  })

  it('a right login stores the user and the account and password, and switches to task-home', async () => {
    // Set to true first, as showing the login page would leave it; otherwise the later check for
    // false could pass without login having changed anything.
    EntryManager.instance().onShowAppLoginPage = true
    expect(await login('demo', 'right')).toBe(true)
    expect(p.ui.toasts).toEqual(['登录成功'])
    expect(LoginInformation.instance().token).toBe('tok')
    expect(rememberedLogin()).toEqual({ name: 'demo', password: 'right' })
    expect(EntryManager.instance().onShowAppLoginPage).toBe(false)
    expect(p.stack.top()!.route).toBe('pages/tabBar/task-home/task-home')
    // the password is kept only in protected storage
    expect(JSON.stringify(p.storage.dump())).not.toContain('right')
    // the maintenance road was fetched before task-home showed, for a walk without network
    expect([roadLoaded, p.system.preloaded]).toEqual([
      [...MAINTENANCE_ROAD_PAGES],
      [...MAINTENANCE_ROAD_PICTURES],
    ])
  })

  // Covers the signingIn guard. The user is already stored while login waits for the road, so a
  // clearing at that point would open task-home with no token.
  it('the login page shown again while task-home is on its way (the app brought back) keeps the user', async () => {
    let release!: () => void
    roadHeld = new Promise<void>((r) => (release = r))
    const signedIn = login('demo', 'right')
    // Several turns let login get past its request and store the user; it then stays at the race
    // between the held road and the ROAD_WAIT timer.
    for (let i = 0; i < 5; i++) await flush()
    expect(LoginInformation.instance().token).toBe('tok')
    // the app comes back to the front: the login page, still on top, is shown again
    clearPreviousSession()
    // Releasing the road lets the race finish well before the 4000 ms limit, and login goes on to
    // switch tabs.
    release()
    expect(await signedIn).toBe(true)
    // Pending storage writes are let through first, so the next checks would also notice a removal
    // that was still under way.
    await p.storage.flush()
    expect(LoginInformation.instance().getSaveUserInformation()).toMatchObject({ token: 'tok' })
    expect(p.storage.secure.getSync('USER_INFO')).toMatchObject({ token: 'tok' })
    expect(EntryManager.instance().onShowAppLoginPage).toBe(false)
    expect(p.stack.top()!.route).toBe('pages/tabBar/task-home/task-home')
    // once task-home has opened, the login page shown again is a new session
    clearPreviousSession()
    // The guard is lowered in login's finally block, so once signedIn has resolved the same call
    // does clear the token.
    expect(LoginInformation.instance().token).toBe('')
  })

  // Success alone is not enough: isUserRecord wants an object with a non-empty text token. Each
  // row fails a different part of that test, before the success toast and before anything is
  // saved.
  it.each([
    ['no data', null],
    ['a record without token', { account: 'demo', name: '张伟' }],
    ['a text', 'ok'],
  ])('a success with %s is a failed login: nothing stored, the page stays', async (_case, data) => {
    p.http.answer({ 'app/login': { success: true, data } })
    expect(await login('demo', 'right')).toBe(false)
    expect(p.ui.toasts).toEqual(['连接服务器失败'])
    expect(rememberedLogin()).toEqual({ name: '', password: '' })
    expect(LoginInformation.instance().token).toBe('')
    expect(p.stack.top()!.route).toBe('pages/login/login')
  })

  // The sign-in comes first because changePassword takes the account name from LoginInformation,
  // then stores it with the new password.
  it('after a password change the login page offers the new password', async () => {
    await login('demo', 'right')
    p.http.answer({ 'app/user/w/alter-password': { success: true } })
    expect(await changePassword({ oldPassword: 'right', password: 'newer', surePassword: 'newer' })).toBe(
      true,
    )
    expect(rememberedLogin()).toEqual({ name: 'demo', password: 'newer' })
    expect(p.stack.top()!.route).toBe('pages/login/login')
  })

  // The second attempt returns before the lines that store the pair, so "demo" survives. login
  // shows no toast of its own for a refusal; the server's message comes through the request layer.
  it('a failed login stores nothing and keeps the remembered pair', async () => {
    await login('demo', 'right')
    await login('other', 'wrong')
    expect(p.ui.toasts).toEqual(['登录成功', '用户名或密码错误'])
    expect(rememberedLogin()).toEqual({ name: 'demo', password: 'right' })
  })

  it('showing the login page removes the user, the page parameters and the plan cache, but not the offline queue', async () => {
    await login('demo', 'right')
    PageParamsStore.instance().saveParams('K', 1)
    // The page parameter, the plan node and the queued record give the clearing something to
    // remove or to spare; without them the checks on empty maps would prove nothing.
    PlanTaskManager.instance().nodeMap.set('1', { id: 1, maintainCount: 0, totalCount: 1 })
    await PlanTaskManager.instance().queueOfflineRecord({ idMaintain: 'm1' })
    clearPreviousSession()
    await p.storage.flush()
    expect(LoginInformation.instance().getSaveUserInformation()).toEqual({})
    expect(p.storage.secure.getSync('USER_INFO')).toBeUndefined()
    expect(PageParamsStore.instance().paramsMap.size).toBe(0)
    expect(PlanTaskManager.instance().nodeMap.size).toBe(0)
    // This key holds the plan cache that gets emptied. The queued records are read through
    // offlineQueue(), where m1 must still be found.
    expect(p.storage.getSync('MAINTENANCE_PLAN_OFFLINE')).toEqual([])
    expect((await PlanTaskManager.instance().offlineQueue()).map((e) => e.value.record)).toEqual([
      { idMaintain: 'm1' },
    ])
    expect(EntryManager.instance().onShowAppLoginPage).toBe(true)
  })
})

describe('password change checks', () => {
  // The second row also has differing passwords, yet the missing new password is reported first.
  // The last row shows that a new password equal to the old one is accepted.
  it.each([
    [{ oldPassword: '', password: 'a', surePassword: 'a' }, '请输入旧密码'],
    [{ oldPassword: 'o', password: '', surePassword: 'a' }, '请输入新密码'],
    [{ oldPassword: 'o', password: 'a', surePassword: '' }, '请重新输入新密码'],
    [{ oldPassword: 'o', password: 'a', surePassword: 'b' }, '两次输入的密码不一样'],
    [{ oldPassword: 'o', password: 'o', surePassword: 'o' }, null],
  ])('%j -> %s', (draft, problem) => {
    expect(firstProblem(draft)).toBe(problem)
  })
})
