import { describe, it, expect } from 'vitest'
import { App, useRoad } from './app'

let app: App
const road = useRoad((a) => (app = a))

describe('signing in and out', () => {
  it('first start goes to the login page; a wrong password shows the server message', async () => {
    await app.fillLogin('demo', 'wrong')
    await expect.poll(() => app.toast('用户名或密码错误').count()).toBe(1)
    expect(await app.route()).toBe('pages/login/login')
  })

  it('a right password opens task-home with the tabs the permissions allow', async () => {
    await app.login('demo')
    await expect.poll(() => app.toast('登录成功').count()).toBe(1)
    const tabs = app.top.getByRole('tab')
    await expect.poll(() => tabs.allTextContents()).toEqual(['维护', '维修', '告警'])
  })

  it('a user without the alarm permission gets two tabs', async () => {
    await app.login('worker')
    const tabs = app.top.getByRole('tab')
    await expect.poll(() => tabs.allTextContents()).toEqual(['维护', '维修'])
  })

  it('work-home lists the fixed items, then the permitted ones in permission order, with badges', async () => {
    await app.login('demo')
    await app.tab('工作')
    await app.waitRoute('pages/tabBar/work-home/work-home')
    const items = app.top.locator('.menu-item')
    await expect
      .poll(() => items.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))))
      .toEqual([
        '故障报修单',
        '机电维修',
        '设备查询',
        '出入库管理',
        '归还入库',
        '采购入库',
        '领用出库',
        '盘点管理',
      ])
    // the stand-in holds unread messages and pending processes for the demo user
    // the badge's count stands before the entry's name
    await expect
      .poll(() => app.top.getByRole('button', { name: '机电维修' }).innerText())
      .toMatch(/^\d+\s*机电维修$/)
    await expect
      .poll(() => app.top.getByRole('button', { name: '出入库管理' }).innerText())
      .toMatch(/^\d+\s*出入库管理$/)
    // The whole text is just the name, so this entry has no badge; a count would stand in front of
    // it.
    expect(await app.top.getByRole('button', { name: '设备查询' }).innerText()).toBe('设备查询')
  })

  it('gcs sees the inventory item before the return item', async () => {
    // For demo 归还入库 comes before 盘点管理, and here it is the other way round, so the order comes from
    // the user's permissions and not from a list fixed in the page.
    await app.login('gcs')
    await app.tab('工作')
    const items = app.top.locator('.menu-item')
    await expect
      .poll(() => items.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))))
      .toEqual(['故障报修单', '机电维修', '设备查询', '盘点管理', '归还入库'])
  })

  it('personal-home shows the user; sign-out asks, ends on the login page with the account prefilled', async () => {
    await app.login('demo')
    await app.tab('我的')
    await app.waitRoute('pages/tabBar/personal-home/personal-home')
    const users = await app.state<{ users: { account: string; name: string; nameSysOrg: string }[] }>('users')
    const demo = users.users.find((u) => u.account === 'demo')!
    await expect.poll(() => app.top.locator('.personal__name').textContent()).toBe(demo.name)
    expect(await app.top.locator('.personal__org').textContent()).toContain(demo.nameSysOrg)

    await app.row('退出')
    // Cancelled first: the user must stay on the page, and a second tap must ask again.
    await app.confirmDialog('是否退出登录？', '取消')
    expect(await app.route()).toBe('pages/tabBar/personal-home/personal-home')
    await app.row('退出')
    await app.confirmDialog('是否退出登录？', '确定')
    await app.waitRoute('pages/login/login')
    await expect.poll(() => app.toast('退出成功').count()).toBe(1)
    expect(await app.top.getByPlaceholder('请输入账号').inputValue()).toBe('demo')
    expect(await app.top.getByPlaceholder('请输入密码').inputValue()).toBe('demo123')
  })

  it('the app brought back to the front while task-home is on its way after a right login stays signed in', async () => {
    // a picture of the maintenance road comes late: task-home waits for the road (at most 4 s) after the login
    let release!: () => void
    // The promise runs its function at once, so release is set before anything can call it; the
    // compiler cannot see that, hence the "!" at its declaration.
    const held = new Promise<void>((r) => (release = r))
    await app.page.route('**/static/task/pic_yes.png', async (route) => {
      await held
      await route.continue()
    })
    await app.fillLogin('demo', 'demo123')
    await expect.poll(() => app.toast('登录成功').count()).toBe(1)
    // The login has succeeded but its page is still on top. This is the moment under test, and the
    // held picture makes it last.
    expect(await app.route()).toBe('pages/login/login')
    // the user leaves the app for a moment and comes back
    await app.page.evaluate(() => {
      // visibilityState is read-only in the browser, so it is covered by a property on the
      // document itself. It has to be configurable, or the second round of the loop could not
      // define it again.
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
      }
    })
    release()
    await app.waitRoute('pages/tabBar/task-home/task-home')
    await app.top.getByRole('button', { name: /秦岭隧道机电月度维护/ }).waitFor({ timeout: 20_000 })
    await app.tab('我的')
    // A name on the personal page shows that coming back to the front did not clear the user.
    await expect.poll(() => app.top.locator('.personal__name').textContent()).not.toBe('')
  })

  it('sign-out is refused while the offline queue holds a record', async () => {
    await app.login('demo')
    // a record queued offline by the earlier version, which kept the queue as one list (moved over at boot)
    await app.page.evaluate(async () => {
      const req = indexedDB.open('valtro-kv')
      await new Promise((r) => (req.onsuccess = r))
      const tx = req.result.transaction('kv', 'readwrite')
      // The store takes its key as the second argument of put: the list is the value, and the name
      // is the key it is found under.
      tx.objectStore('kv').put([{ idMaintain: 'm1' }], 'WAIT_UPLOAD_PLAN_OFFLINE')
      // Waits for the transaction to complete, not just for the put, so that the record is stored
      // before the reload starts the app again.
      await new Promise((r) => (tx.oncomplete = r))
    })
    await app.page.reload()
    await app.waitRoute('pages/tabBar/task-home/task-home')
    await app.tab('我的')
    await app.row('退出')
    await app.confirmDialog('是否退出登录？', '确定')
    // The refusal comes as a second dialog, after the user has confirmed the sign-out, and leaves
    // them on the personal page.
    await app.confirmDialog('本地维护数据没有提交，请打开网络，先上传维护数据')
    expect(await app.route()).toBe('pages/tabBar/personal-home/personal-home')
  })

  it('change password ends on the login page, and the new password signs in', async () => {
    await app.login('demo')
    await app.tab('我的')
    await app.row('修改密码')
    await app.waitRoute('pages/personal/change-password/change-password')
    await app.top.getByPlaceholder('请输入旧密码').fill('demo123')
    await app.top.getByPlaceholder('请输入新密码').fill('new-pass-1')
    await app.top.getByPlaceholder('请重新输入新密码').fill('new-pass-2')
    await app.top.getByRole('button', { name: '确认' }).click()
    // The mismatch is caught with the form still open, so only the repeated password has to be
    // typed again.
    await expect.poll(() => app.toast('两次输入的密码不一样').count()).toBe(1)
    await app.top.getByPlaceholder('请重新输入新密码').fill('new-pass-1')
    await app.top.getByRole('button', { name: '确认' }).click()
    await app.waitRoute('pages/login/login')
    // the login page offers the new password
    await expect.poll(() => app.top.getByPlaceholder('请输入密码').inputValue()).toBe('new-pass-1')
    // The prefilled field alone would not prove the change; signing in shows that the new password
    // is accepted.
    await app.login('demo', 'new-pass-1')
  })

  it('the browser back button and the title bar go back; the address shows the top page', async () => {
    await app.login('demo')
    await app.top.getByRole('button', { name: '任务记录' }).click()
    await app.waitRoute('pages/record/task-record/task-record')
    expect(app.page.url()).toContain('#/pages/record/task-record/task-record')
    await app.page.goBack()
    await app.waitRoute('pages/tabBar/task-home/task-home')
    await app.tab('我的')
    await app.row('关于')
    await app.waitRoute('pages/personal/about/about')
    await expect.poll(() => app.top.textContent()).toContain('当前版本：1.0.0')
    // This is the way back through the title bar; the browser's own button was used for the record
    // page above.
    await app.back()
    await app.waitRoute('pages/tabBar/personal-home/personal-home')
  })

  it('a step back from the home that leaves nothing keeps the back button going back on the pages opened next', async () => {
    // a tab whose first entry is the app, as when the app is started from the home screen; it starts on the
    // login page
    const page = await app.context.newPage()
    // replace() puts the app in place of the blank page instead of adding an entry, so there is
    // nothing in the tab's history before the app.
    await page.evaluate((url) => window.location.replace(url), app.standIn.base)
    const tab = new App(page, app.context, app.standIn)
    await tab.login('demo')
    await page.goBack()
    expect(await tab.route()).toBe('pages/tabBar/task-home/task-home')
    // the step did not open the login page it started on: the user is still signed in, the pages open on top
    await tab.top.getByRole('button', { name: '任务记录' }).click()
    await tab.waitRoute('pages/record/task-record/task-record')
    await page.goBack()
    await tab.waitRoute('pages/tabBar/task-home/task-home')
    // The host keeps the pages of the stack in the document, so the login page is looked for there
    // and not only on top.
    expect(await page.locator('.page-host__page[data-route="pages/login/login"]').count()).toBe(0)
    // so does a full-screen view opened after such a step: the back closes it, and the app stays
    await tab.tab('工作')
    await tab.waitRoute('pages/tabBar/work-home/work-home')
    // Again a step back that leaves nothing, this time from the work tab, so that the scanner is
    // opened right after one.
    await page.goBack()
    await tab.top.getByRole('button', { name: '扫码' }).click()
    const scanner = page.getByRole('dialog', { name: '扫码' })
    await scanner.waitFor()
    await page.goBack()
    await scanner.waitFor({ state: 'hidden' })
    expect(await tab.route()).toBe('pages/tabBar/work-home/work-home')
    expect(page.url()).toContain('#/pages/tabBar/work-home/work-home')
  })
})

describe('addresses', () => {
  it('a token in a page address leaves the address bar; a fresh load starts at the entry page', async () => {
    await app.login('demo')
    // Changing only the hash does not reload the document, so the running app opens the page
    // itself and has to take the token out of the address.
    await app.page.evaluate(() => (window.location.hash = '#/pages/personal/about/about?token=addr-secret'))
    await app.waitRoute('pages/personal/about/about')
    await expect.poll(() => app.page.url()).toContain('#/pages/personal/about/about')
    expect(app.page.url()).not.toContain('addr-secret')

    // The added query makes this a real load; with the same address and another hash the browser
    // would stay in the running document.
    await app.page.goto(`${road.standIn.base}?fresh=1#/pages/personal/about/about?token=load-secret`)
    await app.waitRoute('pages/tabBar/task-home/task-home')
    expect(app.page.url()).not.toContain('load-secret')
    // The page named in the address must not be laid out underneath the entry page either.
    expect(await app.page.locator('.page-host__page[data-route="pages/personal/about/about"]').count()).toBe(
      0,
    )
  })
})

describe('launch link and expiry', () => {
  it('a launch link with a token signs in with no stored user, and leaves no token in the address', async () => {
    const { token } = await app.hook('sso-token', { account: 'demo' })
    // The launch text has its own colon, slashes and equals sign, so it is encoded to arrive as
    // one value of the launch parameter.
    await app.page.goto(`${road.standIn.base}?launch=${encodeURIComponent(`xavn://token=${token}`)}`)
    await app.waitRoute('pages/tabBar/task-home/task-home')
    expect(app.page.url()).not.toContain(token)
    await app.tab('我的')
    const users = await app.state<{ users: { account: string; name: string }[] }>('users')
    const demo = users.users.find((u) => u.account === 'demo')!
    await expect.poll(() => app.top.locator('.personal__name').textContent()).toBe(demo.name)
  })

  it('a launch link whose sign-in answers seconds late opens task-home with the plans and the tabs of the user', async () => {
    const { token } = await app.hook('sso-token', { account: 'demo' })
    // a slow network: the sign-in answer takes seconds
    await app.page.route('**/app/ssoUser', async (route) => {
      // Three seconds leave ample time for a page laid out too early to show up in the set below.
      await new Promise((resolve) => setTimeout(resolve, 3000))
      await route.continue()
    })
    // every page laid out from the start of the load
    const routes = new Set<string>()
    // A Set keeps the order of first insertion, so its first entry is the first page laid out,
    // however often the observer reports the same pages again.
    await app.page.exposeFunction('pageLaidOut', (route: string) => routes.add(route))
    // An init script runs before the page's own scripts, so the observer is watching when the
    // first page is added. It must be registered before goto.
    await app.page.addInitScript(() => {
      const w = window as Window & { pageLaidOut?: (route: string) => void }
      new MutationObserver(() =>
        document
          .querySelectorAll('.page-host__page')
          .forEach((e) => w.pageLaidOut?.(e.getAttribute('data-route')!)),
      ).observe(document, { childList: true, subtree: true })
    })
    await app.page.goto(`${road.standIn.base}?launch=${encodeURIComponent(`xavn://token=${token}`)}`)
    await app.top.getByRole('button', { name: /秦岭隧道机电月度维护/ }).waitFor({ timeout: 20_000 })
    const tabs = app.top.getByRole('tab')
    await expect.poll(() => tabs.allTextContents()).toEqual(['维护', '维修', '告警'])
    // nothing came first: no login page, no task-home laid out before the sign-in answered (the other tab
    // pages are laid out later, once the screen has settled)
    expect([...routes][0]).toBe('pages/tabBar/task-home/task-home')
    // The login page must not appear even for a moment, which a check of the final route alone
    // would miss.
    expect([...routes]).not.toContain('pages/login/login')
  })

  it('once the first screen has settled the other tabs are fetched: they open without network', async () => {
    const { token } = await app.hook('sso-token', { account: 'demo' })
    // Matches a built script by page name and hash, such as /assets/work-home-a1B2.js. The wait
    // has to begin before the page is loaded, since a response that has already passed is not
    // reported later.
    const fetched = (name: string) =>
      app.page.waitForResponse((r) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`).test(r.url()), {
        timeout: 20_000,
      })
    const tabs = Promise.all([fetched('work-home'), fetched('personal-home')])
    await app.page.goto(`${road.standIn.base}?launch=${encodeURIComponent(`xavn://token=${token}`)}`)
    await app.top.getByRole('button', { name: /秦岭隧道机电月度维护/ }).waitFor()
    // Both scripts must have arrived before the network is cut, or the tabs could fail only
    // because the test was too fast.
    await tabs
    await app.context.setOffline(true)
    await app.tab('工作')
    await app.top.getByRole('button', { name: '设备查询', exact: true }).waitFor()
    await app.tab('我的')
    await app.waitRoute('pages/tabBar/personal-home/personal-home')
    await app.context.setOffline(false)
  })

  it('an expired token relaunches the login page', async () => {
    await app.login('demo')
    // the task list's own first answer is in before the login expires: only the tap's requests meet the expiry
    await app.top.getByRole('button', { name: /秦岭隧道机电月度维护/ }).waitFor()
    await app.hook('expire', { account: 'demo' })
    await app.tab('工作')
    // the badge requests are answered with the expired login
    await app.waitRoute('pages/login/login')
  })
})
