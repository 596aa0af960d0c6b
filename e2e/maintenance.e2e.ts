import { describe, it, expect, beforeAll, afterAll, afterEach } from 'vitest'
import type { Browser, Locator } from 'playwright-core'
import { App, fixture, stackRoutes, startStandIn, type StandIn } from './app'
import {
  crumbs,
  itemBlock,
  launchBrowserFilming,
  locationRow,
  openPlan,
  savedPhotoCount,
  storedQueue,
} from './maintenance-steps'

let browser: Browser
let standIn: StandIn
/**
 * Each test assigns this before it calls the helpers below, which read it instead of taking the
 * app as a parameter.
 */
let app: App

beforeAll(async () => {
  standIn = await startStandIn()
  // the camera films the code of the must-scan UPS of "K12+300 配电房"
  browser = await launchBrowserFilming('JD-PL-0002')
})
// The optional calls keep the teardown from failing on an undefined variable when the setup
// stopped halfway.
afterAll(async () => {
  await browser?.close()
  await standIn?.close()
})
afterEach(async () => {
  await app?.close()
})

const PLAN = '秦岭隧道机电月度维护'
const LOCATION = 'pages/task/device-location-switch/device-location-switch'
const DETAIL = 'pages/task/device-maintenance-detail/device-maintenance-detail'

/**
 * Works for rooms under "左洞" only. It returns once the crumbs name the room, so the caller's next
 * row click meets the room's devices and not the level above.
 */
async function walkToRoom(room: string) {
  await openPlan(app, PLAN)
  await locationRow(app, '左洞').click()
  await locationRow(app, room).click()
  await expect.poll(() => crumbs(app)).toEqual(['秦岭一号隧道', '左洞', room])
}

/**
 * Expects an item without a photo: the closing check waits for exactly one "照片" button in the
 * block.
 */
async function takePhoto(item: string) {
  // the platform's photo input (label "选择图片") opens as a file chooser
  const chooser = app.page.waitForEvent('filechooser')
  // The wait for the chooser is already running but not yet awaited, because the chooser can open
  // during this click and a listener added afterwards would miss it.
  await itemBlock(app, item).getByRole('button', { name: '上传图片' }).click()
  const input = await chooser
  expect(await input.element().getAttribute('aria-label')).toBe('选择图片')
  await input.setFiles(fixture('photo.jpg'))
  await expect.poll(() => itemBlock(app, item).getByRole('button', { name: '照片' }).count()).toBe(1)
}

describe.sequential('planned maintenance', () => {
  it('online: walk, tap and scan devices, items, photo, assistants, submit; the counts go up', async () => {
    app = await App.open(browser, standIn)
    await app.login('demo')
    // The starting count that the end of this test is measured against: 2 of 9 here, 3 of 9 after
    // the cabinet is submitted.
    await expect.poll(() => app.top.getByRole('button', { name: PLAN }).innerText()).toContain('2/ 9')
    await walkToRoom('K12+300 配电房')

    // the must-scan UPS refuses a tap; the camera opens it
    await locationRow(app, 'UPS电源').click()
    await expect.poll(() => app.toast('请扫码!').count()).toBe(1)
    // Starts the scan. The filmed code is JD-PL-0002, so the detail page that opens has to show
    // that number.
    await app.top.locator('.nav-bar__right-icon').click()
    await app.waitRoute(DETAIL)
    await expect.poll(() => app.top.innerText()).toContain('JD-PL-0002')
    await app.top.getByRole('button', { name: '暂存' }).click()
    await expect.poll(() => app.toast('提交成功').count()).toBe(1)
    await app.waitRoute(LOCATION)
    await expect.poll(() => locationRow(app, 'UPS电源').innerText()).toContain('暂存')

    // the cabinet by tap: one item stays normal, one abnormal, one repaired on site
    await locationRow(app, '低压配电柜').click()
    await app.waitRoute(DETAIL)
    // The button carries the item's current state as its name, so tapping "正常" turns the item
    // abnormal.
    await itemBlock(app, '检查接线端子有无松动').getByRole('button', { name: '正常' }).click()
    const third = itemBlock(app, '检查指示灯及仪表显示')
    await third.getByRole('button', { name: '正常' }).click()
    // A second toggle, present once the item is abnormal. Its name changes to "已现场修复", which is
    // awaited so that the submit below carries the repaired state.
    await third.getByRole('button', { name: '未现场修复' }).click()
    await expect.poll(() => third.getByRole('button', { name: '已现场修复' }).count()).toBe(1)
    // Refused for want of a photo. The page stays open with the choices made so far, and the same
    // button succeeds further down.
    await app.top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => app.toast('请上传照片!').count()).toBe(1)
    await takePhoto('检查柜体外观及柜门锁')

    await app.top.getByRole('button', { name: '协助人' }).click()
    await app.waitRoute('pages/task/select-assistant/select-assistant')
    await app.top.getByRole('checkbox', { name: '陈静' }).click()
    await app.top.getByRole('checkbox', { name: '刘洋' }).click()
    await app.top.getByRole('button', { name: '确定' }).click()
    await app.waitRoute(DETAIL)
    await expect
      .poll(() => app.top.getByRole('button', { name: '协助人' }).innerText())
      .toContain('陈静,刘洋')

    await app.top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => app.toast('提交成功').count()).toBeGreaterThan(0)
    await app.waitRoute(LOCATION)
    const row = locationRow(app, '低压配电柜')
    await expect.poll(() => row.innerText()).toContain('不正常')
    // A single read is enough here, as the poll above has already seen the row updated.
    expect(await row.innerText()).toContain('张伟')

    // back pops the crumbs, each level shows its raised count, then the plan card
    await app.top.getByRole('button', { name: '返回' }).click()
    // One of the room's three devices is done. The UPS was only saved with "暂存" and does not
    // count, or this would read 2/ 3.
    await expect.poll(() => locationRow(app, 'K12+300 配电房').innerText()).toContain('1/ 3')
    await app.top.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => locationRow(app, '左洞').innerText()).toContain('1/ 5')
    await app.top.getByRole('button', { name: '返回' }).click()
    await app.waitRoute('pages/tabBar/task-home/task-home')
    await expect.poll(() => app.top.getByRole('button', { name: PLAN }).innerText()).toContain('3/ 9')

    const state = await app.state('plans')
    const cabinet = state.tasks['M-1001']
    // One item left abnormal makes the whole record result 2, shown as "不正常" in the row. Ids and
    // names pair up by position: 1005 goes with the first name, 1004 with the second.
    expect(cabinet).toMatchObject({
      result: 2,
      nameUserMaintain: '张伟',
      idHelpUsers: '1005,1004',
      nameHelpUsers: '陈静,刘洋',
    })
    // In item order: the untouched item keeps its numeric 1 with treatment 0, the abnormal one is
    // false with 2, and the one repaired on site is true again with 1.
    expect(cabinet.items.map((i: any) => [i.result, i.treatment])).toEqual([
      [1, 0],
      [false, 2],
      [true, 1],
    ])
    expect(cabinet.items[0].fileSerialNum).toMatch(/\w+/)
    // 3 is the result of a record that was saved but not submitted.
    expect(state.tasks['M-1002'].result).toBe(3)
  })

  it('offline: save one, submit another with a photo; the queue survives a reload and goes up once online', async () => {
    // the service worker is allowed here: it precaches the whole build, so the app reloads offline
    app = await App.open(browser, standIn, '', { serviceWorkers: 'allow' })
    await app.login('demo')
    // Must come before the network is cut, or the reload further down would have no precached
    // build to start from.
    await app.waitOfflineReady()
    await openPlan(app, PLAN)
    await locationRow(app, '左洞').click()
    await locationRow(app, 'K12+800 风机房').click()
    // Holds for the whole browser context until it is switched back. The plan was opened before
    // this, and the other room and its devices are opened without network.
    await app.context.setOffline(true)
    await locationRow(app, '风机控制箱').click()
    await app.waitRoute(DETAIL)
    await app.top.getByRole('button', { name: '暂存' }).click()
    await app.waitRoute(LOCATION)
    await expect.poll(() => locationRow(app, '风机控制箱').innerText()).toContain('暂存')

    // The crumb goes up one level inside the same page, from where the other room can be chosen.
    await app.top.getByRole('link', { name: '左洞' }).click()
    await locationRow(app, 'K12+300 配电房').click()
    await locationRow(app, '低压配电柜').click()
    await app.waitRoute(DETAIL)
    await takePhoto('检查柜体外观及柜门锁')
    await app.top.getByRole('button', { name: '提交' }).click()
    await app.waitRoute(LOCATION)
    await expect.poll(() => locationRow(app, '低压配电柜').innerText()).toContain('正常')

    // still offline: the queue and the photo are in IndexedDB
    const queued = (await storedQueue(app)) as any[]
    // The queue keeps the order of the user's actions: the saved fan box with result 3 first, then
    // the submitted cabinet with result 1.
    expect(queued.map((r) => [r.idMaintain, r.result, r.isToday])).toEqual([
      ['M-1005', 3, true],
      ['M-1001', 1, true],
    ])
    expect(await savedPhotoCount(app)).toBe(1)
    expect((await app.state('plans')).submits).toEqual([])

    // a reload while still offline: the app comes from the service worker with its user, its plan cache,
    // the queue and the photo
    await app.page.reload()
    await app.waitRoute('pages/tabBar/task-home/task-home')
    await expect.poll(() => app.top.getByRole('button', { name: PLAN }).count()).toBe(1)
    expect(((await storedQueue(app)) as any[]).map((r) => r.idMaintain)).toEqual(['M-1005', 'M-1001'])
    expect(await savedPhotoCount(app)).toBe(1)
    expect((await app.state('plans')).submits).toEqual([])

    // the network comes back: the queue goes up
    await app.context.setOffline(false)

    // Exactly one submit is expected, with both queued records in it, and not one request per
    // record.
    await expect.poll(async () => (await app.state('plans')).submits.length).toBe(1)
    const submit = (await app.state('plans')).submits[0]
    expect(submit.records.map((r: any) => r.idMaintain)).toEqual(['M-1005', 'M-1001'])
    expect(submit.records[1].fileSerials).toHaveLength(1)
    const uploads = await app.state('uploads')
    expect(Object.keys(uploads.groups)).toContain(submit.records[1].fileSerials[0])
    const tasks = (await app.state('plans')).tasks
    expect([tasks['M-1005'].result, tasks['M-1001'].result]).toEqual([3, 1])
    await expect.poll(() => storedQueue(app)).toEqual([])
    await expect.poll(() => savedPhotoCount(app)).toBe(0)
    // Two records went up but the count rises by one, from 2 to 3, because the saved M-1005 is not
    // counted as done.
    await expect.poll(() => app.top.getByRole('button', { name: PLAN }).innerText()).toContain('3/ 9')

    await app.tab('我的')
    await app.row('退出')
    await app.confirmDialog('是否退出登录？', '确定')
    await app.waitRoute('pages/login/login')
  })

  it('a double tap opens a plan and a device once: after "提交" the user is back on the positions, not on a stale copy', async () => {
    app = await App.open(browser, standIn)
    await app.login('demo')
    await app.top.getByRole('button', { name: PLAN }).dblclick()
    await app.waitRoute(LOCATION)
    await locationRow(app, '左洞').click()
    await locationRow(app, 'K12+800 风机房').click()
    await locationRow(app, '射流风机').dblclick()
    await app.waitRoute(DETAIL)
    // The whole stack is compared, so a plan or device opened twice would show up as a repeated
    // route.
    expect(await stackRoutes(app)).toEqual(['pages/tabBar/task-home/task-home', LOCATION, DETAIL])
    await app.top.getByRole('button', { name: '提交' }).click()
    await app.waitRoute(LOCATION)
    expect(await stackRoutes(app)).toEqual(['pages/tabBar/task-home/task-home', LOCATION])
    await expect.poll(() => locationRow(app, '射流风机').innerText()).toContain('正常')
  })

  it("a finger's double tap does not land its second tap on the page that opens or on the page below", async () => {
    app = await App.open(browser, standIn)
    await app.login('demo')
    await openPlan(app, PLAN)
    await locationRow(app, '左洞').click()
    await locationRow(app, 'K12+800 风机房').click()
    await doubleTap(locationRow(app, '射流风机'))
    await app.waitRoute(DETAIL)
    // the second tap would have hit the row under it, "协助人"
    await app.page.waitForTimeout(500)
    // Something that must not happen gives nothing to poll for, so the test waits a fixed time and
    // then looks once.
    expect(await stackRoutes(app)).toEqual(['pages/tabBar/task-home/task-home', LOCATION, DETAIL])

    await app.top.getByRole('button', { name: '协助人' }).click()
    await app.waitRoute('pages/task/select-assistant/select-assistant')
    await app.top.getByRole('checkbox', { name: '刘洋' }).click()
    // the second tap on "确定" would have tapped "提交" of the detail page below
    await doubleTap(app.top.getByRole('button', { name: '确定' }))
    await app.waitRoute(DETAIL)
    await app.page.waitForTimeout(500)
    expect(await stackRoutes(app)).toEqual(['pages/tabBar/task-home/task-home', LOCATION, DETAIL])
    // An empty list shows that the second tap did not reach "提交" on the page below.
    expect((await app.state('plans')).submits).toEqual([])
    await expect.poll(() => app.top.getByRole('button', { name: '协助人' }).innerText()).toContain('刘洋')
  })
})

/** two taps of one finger on one spot, 150 ms apart (a double tap), by a user who looked at the page first */
async function doubleTap(target: Locator): Promise<void> {
  // taps are held off for a moment after a page changed, as a phone's page transition does
  await app.page.waitForTimeout(400)
  // Measured once, before the first tap, so the second tap hits the same spot even if another page
  // is there by then. The target must be visible, as an invisible one has no box.
  const box = (await target.boundingBox())!
  // The centre of the box: x 20 and width 100 give 70, y 200 and height 60 give 230.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await app.page.touchscreen.tap(x, y)
  await app.page.waitForTimeout(150)
  await app.page.touchscreen.tap(x, y)
}
