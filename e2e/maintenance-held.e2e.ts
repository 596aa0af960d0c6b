// Maintenance records are never lost and never shown as done before they are held: each road ends with
// every record either on the stand-in or in the stored queue with its photos, none counted twice, and the
// screens agreeing with that.
import { describe, it, expect, beforeAll, afterAll, afterEach } from 'vitest'
import type { Browser, Route } from 'playwright-core'
import { App, launchBrowser, startStandIn, type StandIn } from './app'
import {
  DETAIL,
  LOCATION,
  TASK_HOME,
  backToTaskHome,
  itemBlock,
  locationRow,
  noteSeededPhotos,
  openDevice,
  planProgress,
  reconnect,
  savedPhotoCount,
  serverFacts,
  storedQueue,
  takeItemPhoto,
  toastsSeen,
  walkToRoom,
  watchToasts,
} from './maintenance-steps'

let browser: Browser
let standIn: StandIn
let app: App

beforeAll(async () => {
  standIn = await startStandIn()
  browser = await launchBrowser()
})
// The optional calls keep the teardown from failing by itself when the setup broke before both
// were started.
afterAll(async () => {
  await browser?.close()
  await standIn?.close()
})
afterEach(async () => {
  await app?.close()
})

const POWER_ROOM = 'K12+300 配电房'
const FAN_ROOM = 'K12+800 风机房'
/**
 * Already maintained before any road starts, which is why one more record gives "3/ 9" on the plan
 * card. `serverFacts` sorts its ids, so these two come after M-1001 or M-1005.
 */
const SEEDED_DONE = ['M-1007', 'M-1008']

/** the cabinet of the power room, submitted with a photo of its required item */
async function submitCabinet() {
  await openDevice(app, '低压配电柜')
  await takeItemPhoto(app, '检查柜体外观及柜门锁')
  // Doesn't wait for an outcome, because the callers expect different ones: a refused submit stays
  // on the detail page, one that landed or was queued returns to the location page.
  await app.top.getByRole('button', { name: '提交' }).click()
}

/** sign-out is refused while the queue holds a record */
async function signOutRefused() {
  await app.tab('我的')
  await app.row('退出')
  await app.confirmDialog('是否退出登录？', '确定')
  // The refusal comes as a second dialog, after the user has already confirmed signing out.
  await app.confirmDialog('本地维护数据没有提交，请打开网络，先上传维护数据')
  await app.tab('任务')
  await app.waitRoute(TASK_HOME)
}

// The roads share `app` and the list of seeded photo groups kept in maintenance-steps, so running
// them side by side would mix up their state.
describe.sequential('maintenance records held before shown', () => {
  it('a submit the stand-in refuses shows nothing as done; the retry lands, its photo uploaded once', async () => {
    app = await App.open(browser, standIn)
    // Must run before the road takes a photo: `serverFacts` leaves out the groups noted here, and
    // a group added earlier would be missing from its result.
    await noteSeededPhotos(app)
    // `times: 1` limits the refusal to the first submit, so the same button works on the retry.
    await app.hook('refuse-maintenance', { idMaintain: 'M-1001', times: 1, message: '维护任务已关闭' })
    await app.login('demo')
    await watchToasts(app)
    await walkToRoom(app, POWER_ROOM)
    await submitCabinet()
    await expect.poll(() => toastsSeen(app)).toEqual(['维护任务已关闭', '提交失败'])
    // still open and editable; the row below still shows the device as it was
    expect(await app.route()).toBe(DETAIL)
    await expect.poll(() => app.top.getByRole('button', { name: '暂存' }).count()).toBe(1)
    // The location page stays mounted under the detail page, out of reach of `app.top`, so it is
    // found by its route. It is covered, hence `includeHidden`.
    const below = app.page.locator(`.page-host__page[data-route="${LOCATION}"]`)
    expect(
      await below.getByRole('button', { name: /低压配电柜/, includeHidden: true }).textContent(),
    ).toContain('待维护')
    // A refusal is an answer, not a lost network, so the record must not enter the offline queue.
    expect(await storedQueue(app)).toEqual([])

    await app.top.getByRole('button', { name: '提交' }).click()
    await app.waitRoute(LOCATION)
    expect(await toastsSeen(app)).toContain('提交成功')
    const row = locationRow(app, '低压配电柜')
    await expect.poll(() => row.innerText()).toContain('正常')
    expect(await row.innerText()).toContain('张伟')
    await backToTaskHome(app)
    await expect.poll(() => planProgress(app)).toBe('3/ 9')

    const facts = await serverFacts(app)
    expect(facts.maintained).toEqual(['M-1001', ...SEEDED_DONE])
    expect(facts.groups).toHaveLength(1)
    // No second photo was taken for the retry. One group in all, and the item pointing to it, show
    // that the upload of the refused try was used again.
    expect(facts.tasks['M-1001']!.items[0]!.fileSerialNum).toBe(facts.groups[0])
    expect(await storedQueue(app)).toEqual([])
  })

  it('a submit whose answer never comes is queued as if offline; the queue goes up once, counted once', async () => {
    app = await App.open(browser, standIn)
    await noteSeededPhotos(app)
    await app.login('demo')
    await walkToRoom(app, POWER_ROOM)
    // the stand-in takes the submit, but its answer is lost on the way back
    await app.page.route('**/app/plan/w/submit', async (route: Route) => {
      await route.fetch()
      await route.abort('connectionreset')
    })
    await submitCabinet()
    await app.waitRoute(LOCATION)
    // Removed before the reconnect below, or the resend would lose its answer too and the queue
    // would never empty.
    await app.page.unroute('**/app/plan/w/submit')
    await expect.poll(() => locationRow(app, '低压配电柜').innerText()).toContain('正常')
    const queued = await storedQueue(app)
    // Result 1 comes from "提交"; "暂存" gives 3, as the two-tab road shows. `serverFacts` counts only
    // 1 and 2 as maintained.
    expect(queued.map((r) => [r.idMaintain, r.result, r.isToday])).toEqual([['M-1001', 1, true]])
    // the photo went up before the lost answer: the queued record keeps its serial
    const serial = queued[0].maintainItemEntities[0].fileSerialNum
    expect(serial).toMatch(/\w+/)
    // The photo file stays in IndexedDB although it is already uploaded; it goes only when the
    // queued record has landed, as the last check of this road shows.
    expect(await savedPhotoCount(app)).toBe(1)
    await backToTaskHome(app)
    expect(await planProgress(app)).toBe('3/ 9')
    await signOutRefused()

    await reconnect(app)
    await expect.poll(() => storedQueue(app)).toEqual([])
    const facts = await serverFacts(app)
    expect(facts.submits.map((s) => s.records.map((r) => r.idMaintain))).toEqual([['M-1001'], ['M-1001']])
    expect(facts.maintained).toEqual(['M-1001', ...SEEDED_DONE])
    expect(facts.groups).toEqual([serial])
    await expect.poll(() => planProgress(app)).toBe('3/ 9')
    await expect.poll(() => savedPhotoCount(app)).toBe(0)
  })

  it('the network returns while a detail page is open; the plan reopens right online and offline', async () => {
    // Service workers are allowed because this road reloads the page without a network;
    // `waitOfflineReady` has to pass before the network is cut.
    app = await App.open(browser, standIn, '', { serviceWorkers: 'allow' })
    await noteSeededPhotos(app)
    await app.login('demo')
    await app.waitOfflineReady()
    await walkToRoom(app, FAN_ROOM)
    await app.context.setOffline(true)
    await openDevice(app, '风机控制箱')

    // the reload the network's return starts is fetched now, but its answer comes after the submit landed
    let release!: () => void
    // The promise runs its callback at once, so `release` is set before anything can call it.
    // Until it is called, the plan answer is held back.
    const held = new Promise<void>((r) => (release = r))
    const fetched = new Promise<void>((resolve) =>
      app.page.route('**/app/plan/r/user-plan', async (route: Route) => {
        // Fetched before the submit, so this answer still has the device as not maintained.
        const answer = await route.fetch()
        resolve()
        await held
        await route.fulfill({ response: answer })
      }),
    )
    await app.context.setOffline(false)
    await fetched
    await takeItemPhoto(app, '清洁设备表面')
    await app.top.getByRole('button', { name: '提交' }).click()
    await app.waitRoute(LOCATION)
    // The outdated plan arrives only now, after the submit. If it simply replaced what the app
    // holds, the device would be open again and the card would fall back to "2/ 9".
    release()
    await expect.poll(() => locationRow(app, '风机控制箱').innerText()).toContain('正常')
    await backToTaskHome(app)
    await expect.poll(() => planProgress(app)).toBe('3/ 9')
    await app.page.unroute('**/app/plan/r/user-plan')

    // Run once online and once offline, so it has to begin and end on task-home.
    const reopen = async () => {
      await walkToRoom(app, FAN_ROOM)
      await app.top.getByRole('button', { name: '返回' }).click()
      // One crumb up, the room's own row must count the device as well: one of its two is done.
      await expect.poll(() => locationRow(app, FAN_ROOM).innerText()).toContain('1/ 2')
      await locationRow(app, FAN_ROOM).click()
      await expect.poll(() => locationRow(app, '风机控制箱').innerText()).toContain('正常')
      // done: it opens read-only, it can not be submitted twice
      await openDevice(app, '风机控制箱')
      expect(await app.top.getByRole('button', { name: '提交' }).count()).toBe(0)
      await app.back()
      await app.waitRoute(LOCATION)
      await backToTaskHome(app)
      expect(await planProgress(app)).toBe('3/ 9')
    }
    await reopen()
    // offline, from the stored plan cache after a reload
    await app.context.setOffline(true)
    await app.page.reload()
    await app.waitRoute(TASK_HOME)
    await expect.poll(() => planProgress(app)).toBe('3/ 9')
    await reopen()

    const facts = await serverFacts(app)
    expect(facts.maintained).toEqual(['M-1005', ...SEEDED_DONE])
    // Two reopenings, a reload and a second loss of the network must not send the record again.
    expect(facts.submits).toHaveLength(1)
    expect(await storedQueue(app)).toEqual([])
  })

  it('two tabs: what tab A queued offline before it closed goes up from tab B, with its photo', async () => {
    app = await App.open(browser, standIn, '', { serviceWorkers: 'allow' })
    await noteSeededPhotos(app)
    await app.login('demo')
    await app.waitOfflineReady()
    // A second page in the same context shares IndexedDB and the sign-in with the first, and
    // `setOffline` acts on both.
    const tabB = new App(await app.context.newPage(), app.context, standIn)
    await tabB.page.goto(standIn.base)
    await tabB.waitRoute(TASK_HOME)
    await tabB.waitOfflineReady()
    await app.context.setOffline(true)

    // tab B saves one device, tab A submits another, and closes
    await walkToRoom(tabB, FAN_ROOM)
    await openDevice(tabB, '风机控制箱')
    await tabB.top.getByRole('button', { name: '暂存' }).click()
    await tabB.waitRoute(LOCATION)
    await walkToRoom(app, POWER_ROOM)
    await submitCabinet()
    await app.waitRoute(LOCATION)
    // Both tabs write to one queue, in the order of their actions: the device saved in tab B
    // first, then the one submitted in tab A.
    expect((await storedQueue(tabB)).map((r) => r.idMaintain)).toEqual(['M-1005', 'M-1001'])
    // Closes only the page. Closing the whole `app` could take away the context that tab B still
    // needs.
    await app.page.close()

    await app.context.setOffline(false)
    await expect.poll(() => storedQueue(tabB)).toEqual([])
    const facts = await serverFacts(tabB)
    // One submit carries both records in queue order, the saved one with result 3 and the
    // submitted one with 1.
    expect(facts.submits.map((s) => s.records.map((r) => [r.idMaintain, r.result]))).toEqual([
      [
        ['M-1005', 3],
        ['M-1001', 1],
      ],
    ])
    // Index 1 is M-1001 from the closed tab: its photo was taken there, yet tab B could upload it
    // from the shared storage.
    expect(facts.submits[0]!.records[1]!.fileSerials).toEqual(facts.groups)
    expect(facts.groups).toHaveLength(1)
    await backToTaskHome(tabB)
    // Only M-1001 adds to the two seeded records; M-1005 was saved with result 3 and doesn't count
    // as done.
    await expect.poll(() => planProgress(tabB)).toBe('3/ 9')
    await walkToRoom(tabB, POWER_ROOM)
    await expect.poll(() => locationRow(tabB, '低压配电柜').innerText()).toContain('正常')
    await tabB.page.close()
  })

  it('a photo replaced and the page left without saving: the saved photo stays; replaced and saved: the old goes', async () => {
    app = await App.open(browser, standIn)
    await noteSeededPhotos(app)
    await app.login('demo')
    await walkToRoom(app, POWER_ROOM)
    await openDevice(app, '低压配电柜')
    await takeItemPhoto(app, '检查柜体外观及柜门锁')
    await app.top.getByRole('button', { name: '暂存' }).click()
    await app.waitRoute(LOCATION)
    // The serial of the saved photo, which the later steps compare with.
    const [first] = (await serverFacts(app)).groups

    await openDevice(app, '低压配电柜')
    await takeItemPhoto(app, '检查柜体外观及柜门锁')
    await app.back()
    await app.waitRoute(LOCATION)
    let facts = await serverFacts(app)
    // Leaving without saving must neither add a group for the new photo nor remove the old one.
    expect(facts.groups).toEqual([first])
    expect(facts.tasks['M-1001']!.items[0]!.fileSerialNum).toBe(first)

    // the record still has its photo: "提交" passes the photo check with it, and nothing is deleted
    await openDevice(app, '低压配电柜')
    const photo = itemBlock(app, '检查柜体外观及柜门锁').getByRole('button', { name: '照片' })
    await expect.poll(() => photo.count()).toBe(1)
    await takeItemPhoto(app, '检查柜体外观及柜门锁')
    await app.top.getByRole('button', { name: '提交' }).click()
    await app.waitRoute(LOCATION)
    facts = await serverFacts(app)
    const second = facts.tasks['M-1001']!.items[0]!.fileSerialNum
    expect(second).not.toBe(first)
    // Polled with fresh facts, since the old group may be deleted a little after the page has
    // returned. An emptied group is left out by `serverFacts`, so only the new serial remains.
    await expect.poll(async () => (await serverFacts(app)).groups).toEqual([second])
    expect(facts.maintained).toEqual(['M-1001', ...SEEDED_DONE])
  })

  it('one queued record the stand-in always refuses: the others land, its photo goes up once, the user is told', async () => {
    app = await App.open(browser, standIn, '', { serviceWorkers: 'allow' })
    await noteSeededPhotos(app)
    // Without `times` the refusal holds for every try, unlike in the first road.
    await app.hook('refuse-maintenance', { idMaintain: 'M-1001', message: '维护任务已关闭' })
    await app.login('demo')
    await app.waitOfflineReady()
    await walkToRoom(app, POWER_ROOM)
    await app.context.setOffline(true)
    await submitCabinet()
    await app.waitRoute(LOCATION)
    await app.top.getByRole('link', { name: '左洞' }).click()
    await locationRow(app, FAN_ROOM).click()
    await openDevice(app, '风机控制箱')
    await app.top.getByRole('button', { name: '暂存' }).click()
    await app.waitRoute(LOCATION)
    await backToTaskHome(app)
    // Started just before the network returns, so toasts from the offline steps are not among
    // those checked.
    await watchToasts(app)

    await app.context.setOffline(false)
    await expect.poll(() => toastsSeen(app)).toContain('维护任务已关闭')
    await expect.poll(async () => (await storedQueue(app)).map((r) => r.idMaintain)).toEqual(['M-1001'])
    let facts = await serverFacts(app)
    expect(facts.tasks['M-1005']!.result).toBe(3)
    expect(facts.groups).toHaveLength(1)
    const [group] = facts.groups
    // The serial of the uploaded photo is written back into the queued record, so that the next
    // pass can send the record without uploading again.
    expect((await storedQueue(app))[0].maintainItemEntities[0].fileSerialNum).toBe(group)
    // the plans were fetched all the same, and the queued record still shows as held
    await expect.poll(() => planProgress(app)).toBe('3/ 9')

    // the next pass: the photo is not uploaded again, the user is told again, once
    await watchToasts(app)
    await reconnect(app)
    await expect.poll(() => toastsSeen(app)).toEqual(['维护任务已关闭'])
    facts = await serverFacts(app)
    expect(facts.groups).toEqual([group])
    expect(facts.maintained).toEqual(SEEDED_DONE)
    expect((await storedQueue(app)).map((r) => r.idMaintain)).toEqual(['M-1001'])
    // The photo must stay on the device as long as its record is waiting, even though it is
    // already uploaded.
    expect(await savedPhotoCount(app)).toBe(1)
    await expect.poll(() => planProgress(app)).toBe('3/ 9')
    await walkToRoom(app, POWER_ROOM)
    await expect.poll(() => locationRow(app, '低压配电柜').innerText()).toContain('正常')
    await backToTaskHome(app)
    await signOutRefused()
  })
})
