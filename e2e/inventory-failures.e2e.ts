/*
 * Drives the inventory pages while chosen endpoints refuse, drop, hold back or delay their
 * answers, and checks what the user keeps on screen and what reaches the store. A failure or hold
 * is set up before the step that sends the request, and what it returns later restores the
 * endpoint or lets the answer through. The tests walk in from the plan list through shared steps
 * and compare the visible page with the stored tasks, because a page can look right while a count
 * was saved behind it. Page routes matter as much as content: a failed or late answer must not
 * move the user.
 */
import { describe, it, expect } from 'vitest'
import {
  App,
  pullDown,
  useRoad,
  answerLate,
  bodiesSent,
  drop,
  formsSent,
  holdNext,
  refuse,
  retry,
  stackRoutes,
} from './app'
import {
  CHECK,
  HAND,
  HOME,
  MAKERS,
  RECORDS,
  RECORD_FILTER,
  TASK,
  TASK_FILTER,
  button,
  card,
  confirmPicker,
  deviceLines,
  expand,
  items,
  openPlans,
  openWarehouse,
  scan,
  warehouseRow,
} from './inventory-steps'

let app: App
// The callback hands over the app the tests use. Several tests sign IT101 from its unsigned state,
// so they count on starting from the same data and not on what an earlier test left.
useRoad((a) => (app = a))

const THIS_QUARTER = '本季度库存盘点'
/**
 * The loops skip the first column, which only names the row. The second installs the failure and
 * resolves to a function that lifts it. The third is the expected toast: a refusal shows the
 * server's own text, while a dropped request shows a message of which only the start is matched.
 */
const FAILURES = [
  ['refused', (path: string) => refuse(app, path, '服务器繁忙'), '服务器繁忙'],
  ['unanswered', (path: string) => drop(app, path), /^request:fail/],
] as const

/**
 * Reads the state anew at every call, so call it after the step under test. An unknown id gives
 * undefined, and reading a field of it then throws.
 */
const stored = async (task: string) => (await app.state('inventory')).tasks.find((t: any) => t.id === task)

describe('inventory sends that fail', () => {
  it('a refused or unanswered sign-in leaves the task waiting and its page open', async () => {
    await openPlans(app)
    await openWarehouse(app, THIS_QUARTER, '中心仓库')
    for (const [, fail, toast] of FAILURES) {
      // The failure has to be in place before the click, or the request could get through and sign
      // the task.
      const heal = await fail('app/inventory/sign')
      await button(app, '签收')
      await app.toast(toast).waitFor()
      expect(await app.route()).toBe(TASK)
      // Staying on the route is not enough: the button must still be offered, since the next round
      // and the final sign-in press it again.
      await app.top.getByRole('button', { name: '签收' }).waitFor()
      // Lifted before the next round, so that the two kinds of failure do not overlap and the last
      // sign-in meets a working endpoint.
      await heal()
    }
    // Checked before the successful sign-in, which proves that neither failed attempt was stored.
    // The same button then signs the task without the page being reopened.
    expect((await stored('IT101')).signed).toBe(false)
    await button(app, '签收')
    await app.waitRoute(HOME)
    expect((await stored('IT101')).signed).toBe(true)
  })

  it('a refused or unanswered scan count keeps the scanned devices; a cancel sends nothing', async () => {
    // Recording starts before the first press, so a body sent by the cancelled dialog would be
    // counted too.
    const counts = bodiesSent(app, 'app/inventory/submit')
    await openPlans(app)
    await openWarehouse(app, THIS_QUARTER, '备品备件库')
    await app.top.getByRole('button', { name: '断路器' }).click()
    await app.waitRoute(CHECK)
    await scan(app, 'KC-2024-0211')
    await app.top.getByText('已盘点设备（1）').waitFor()
    await button(app, '提交')
    // The second argument picks the button that answers the dialog; without it the later calls
    // confirm.
    await app.confirmDialog('已盘点设备1个，是否盘点完成?', '取消')
    for (const [, fail, toast] of FAILURES) {
      const heal = await fail('app/inventory/submit')
      await button(app, '提交')
      await app.confirmDialog('已盘点设备1个，是否盘点完成?')
      await app.toast(toast).waitFor()
      expect(await app.route()).toBe(CHECK)
      // Waiting devices come first, then the scanned ones: 0211 and 0212 are to be counted, and
      // the last 0211 is the scan that must survive the failure. A scanned device also stays in
      // the waiting part.
      expect(await deviceLines(app)).toEqual(['KC-2024-0211', 'KC-2024-0212', 'KC-2024-0211'])
      await heal()
    }
    // The cancel adds 0 bodies, the refused and the dropped send 1 each, so 2 in all. A silent
    // resend after a failure would make it more.
    expect(counts).toHaveLength(2)
    expect((await stored('IT102')).items[0].count).toBeNull()
  })

  it('a refused or unanswered hand count keeps the count and the time', async () => {
    await openPlans(app)
    await openWarehouse(app, THIS_QUARTER, '中心仓库')
    // An unsigned task lists its items without opening them, so it is signed first. Signing leads
    // back to the plan list, hence the second way in.
    await button(app, '签收')
    await app.waitRoute(HOME)
    await openWarehouse(app, THIS_QUARTER, '中心仓库')
    await app.top.getByRole('button', { name: 'LED灯管' }).click()
    await app.waitRoute(CHECK)
    await button(app, '开始盘点')
    await app.waitRoute(HAND)
    await app.top.getByPlaceholder('请输入盘点数量').fill('12')
    await app.top.getByRole('button', { name: /盘点时间/ }).click()
    // Two confirmations, one for the date and one for the time.
    await confirmPicker(app, 2)
    const time = app.top.locator('.hand-count__time-value')
    // The value appears some time after the picker closes. Waiting for the hour and minute keeps
    // the reference text below from being read too early.
    await expect.poll(() => time.textContent()).toMatch(/\d\d:\d\d$/)
    const chosen = await time.textContent()
    for (const [, fail, toast] of FAILURES) {
      const heal = await fail('app/inventory/submit')
      await button(app, '提交')
      await app.confirmDialog('已盘点设备12个，是否盘点完成?')
      await app.toast(toast).waitFor()
      expect(await app.route()).toBe(HAND)
      expect(await app.top.getByPlaceholder('请输入盘点数量').inputValue()).toBe('12')
      // Compared with the text read before the failures, not with a fixed time, because the picker
      // starts on a value of its own.
      expect(await time.textContent()).toBe(chosen)
      await heal()
    }
    // Index 2 is LED灯管, the third item of this task.
    expect((await stored('IT101')).items[2].count).toBeNull()
  })
  it('"提交" waits for no device still being looked up: it is ignored until the scan has ended', async () => {
    const counts = bodiesSent(app, 'app/inventory/submit')
    await openPlans(app)
    await openWarehouse(app, THIS_QUARTER, '备品备件库')
    await app.top.getByRole('button', { name: '断路器' }).click()
    await app.waitRoute(CHECK)
    await scan(app, 'KC-2024-0211')
    await app.top.getByText('已盘点设备（1）').waitFor()
    // Holds the lookup of the second device, so the scan is under way for as long as the test
    // wants.
    const lookup = await holdNext(app, 'app/equ/query-equ-info/KC-2024-0212')
    await scan(app, 'KC-2024-0212')
    // Without this wait the press below could come before the lookup was sent, and would then open
    // the dialog for one device.
    await lookup.arrived
    await button(app, '提交')
    lookup.release()
    await app.top.getByText('已盘点设备（2）').waitFor()
    // Looked at after the second device is listed: a press that had been queued instead of ignored
    // would show its dialog by now.
    expect(await app.dialog('是否盘点完成').count()).toBe(0)
    await button(app, '提交')
    await app.confirmDialog('已盘点设备2个，是否盘点完成?')
    await app.toast('提交成功').waitFor()
    // The array must match in length as well, so exactly one body went out, and it names both
    // devices.
    expect(counts).toMatchObject([{ inventoryEquId: ['EQ211', 'EQ212'] }])
  })
})

describe('inventory sends answered after the user went back', () => {
  it('the answer closes no other page; the pages below still reload', async () => {
    await openPlans(app)
    await openWarehouse(app, THIS_QUARTER, '中心仓库')
    const sign = await holdNext(app, 'app/inventory/sign')
    await button(app, '签收')
    await sign.arrived
    // Leaves while the answer is still held. If the answer then went back by itself, it would
    // close the plan list instead of the task page.
    await app.back()
    await app.waitRoute(HOME)
    sign.release()
    await app.toast('签收成功').waitFor()
    // the plan list stays, reloaded: its cards folded, the task being counted
    await expect
      .poll(() =>
        card(app, THIS_QUARTER).getByRole('button', { name: THIS_QUARTER }).getAttribute('aria-expanded'),
      )
      .toBe('false')
    await expand(app, THIS_QUARTER)
    // The row is read from the reloaded card, so the new status shows that the list asked again
    // after the late answer.
    await expect.poll(() => warehouseRow(app, THIS_QUARTER, '中心仓库').textContent()).toContain('盘点中')
    expect(await app.route()).toBe(HOME)

    // a hand count: the device check stays and reloads; the task page below it too
    await warehouseRow(app, THIS_QUARTER, '中心仓库').click()
    await app.waitRoute(TASK)
    await app.top.getByRole('button', { name: 'LED灯管' }).click()
    await app.waitRoute(CHECK)
    await button(app, '开始盘点')
    await app.waitRoute(HAND)
    await app.top.getByPlaceholder('请输入盘点数量').fill('1')
    await app.top.getByRole('button', { name: /盘点时间/ }).click()
    await confirmPicker(app, 2)
    // Set before the press, so the confirmed count is the request that is held.
    const hand = await holdNext(app, 'app/inventory/submit')
    await button(app, '提交')
    await app.confirmDialog('已盘点设备1个，是否盘点完成?')
    await hand.arrived
    await app.back()
    await app.waitRoute(CHECK)
    // Starts listening before the answer is released; the reload could otherwise be over before
    // anyone waits for it.
    const reloaded = app.page.waitForResponse((r) => r.url().includes('app/inventory/equResult'))
    hand.release()
    await app.toast('提交成功').waitFor()
    await reloaded
    expect(await app.route()).toBe(CHECK)
    await app.back()
    await app.waitRoute(TASK)
    // The task page was two levels below the hand count when the answer came, and still shows the
    // new status.
    await expect.poll(() => items(app)).toContain('LED灯管 已盘点')

    // a scan count: the task page stays, reloaded
    await app.back()
    await app.waitRoute(HOME)
    await openWarehouse(app, THIS_QUARTER, '备品备件库')
    await app.top.getByRole('button', { name: '断路器' }).click()
    await app.waitRoute(CHECK)
    await scan(app, 'KC-2024-0211')
    await app.top.getByText('已盘点设备（1）').waitFor()
    const count = await holdNext(app, 'app/inventory/submit')
    await button(app, '提交')
    await app.confirmDialog('已盘点设备1个，是否盘点完成?')
    await count.arrived
    await app.back()
    await app.waitRoute(TASK)
    count.release()
    await app.toast('提交成功').waitFor()
    await expect.poll(() => items(app)).toEqual(['断路器 已盘点', '机械密封 已盘点'])
    expect(await app.route()).toBe(TASK)
    // The visible route alone would not reveal a page removed underneath, so the stack is searched
    // for the plan list.
    expect(await stackRoutes(app)).toContain(HOME)
  })
})

describe('inventory lists that fail or answer late', () => {
  it('the plan list retries a failed load', async () => {
    // Dropped before the page opens, because the plan list loads on entry.
    const heal = await drop(app, 'app/inventory/myTask')
    await openPlans(app)
    await retry(app).waitFor()
    await heal()
    await retry(app).click()
    await card(app, THIS_QUARTER).waitFor()
  })

  it('the task items: a failed search shows no old rows and retries; a late answer of an earlier search is dropped', async () => {
    await openPlans(app)
    await openWarehouse(app, THIS_QUARTER, '备品备件库')
    await expect.poll(() => items(app)).toEqual(['断路器 未盘点', '机械密封 已盘点'])
    const heal = await drop(app, 'app/inventory/taskEqu')
    await app.top.getByPlaceholder('关键字搜索').fill('断')
    await retry(app).waitFor()
    // Rows of the former query beside a retry button would pass for results of the new one.
    expect(await items(app)).toEqual([])
    await heal()
    await retry(app).click()
    // The retry repeats the typed search: of the two items only the one containing 断 comes back,
    // not the full list.
    await expect.poll(() => items(app)).toEqual(['断路器 未盘点'])

    // Only the request whose text is 断路 gets this made-up answer, and not before release. Its item
    // name occurs nowhere else, so seeing it means the old answer was taken.
    const late = await answerLate(app, 'app/inventory/taskEqu', (f) => f.get('text') === '断路', {
      entities: [
        { id: 'X', equName: '旧器材', system: '', brand: '', model: '', status: 0, statusName: '未盘点' },
      ],
      recordCount: 1,
    })
    await app.top.getByPlaceholder('关键字搜索').fill('断路')
    await app.top.getByPlaceholder('关键字搜索').fill('机械')
    await expect.poll(() => items(app)).toEqual(['机械密封 已盘点'])
    late.release()
    await late.answered()
    // Read once, without polling, after the late answer has been delivered: a poll could pass on a
    // moment before the rows were replaced.
    expect(await items(app)).toEqual(['机械密封 已盘点'])
  })

  it('the manufacturer list retries a failed search and drops a late answer', async () => {
    await openPlans(app)
    await openWarehouse(app, THIS_QUARTER, '备品备件库')
    await button(app, '筛选')
    await app.waitRoute(TASK_FILTER)
    const heal = await drop(app, 'app/inventory/maft')
    await app.top.getByRole('button', { name: '生产厂商' }).click()
    await app.waitRoute(MAKERS)
    await retry(app).waitFor()
    await heal()
    await retry(app).click()
    await app.top.getByRole('button', { name: '华能电气设备有限公司' }).waitFor()

    // The same race on the manufacturer search: 华 is asked first and answered last, after the rows
    // for 明辉 are shown.
    const late = await answerLate(app, 'app/inventory/maft', (f) => f.get('name') === '华', {
      entities: [{ id: 'MF99', name: '旧厂商' }],
      recordCount: 1,
    })
    await app.top.getByPlaceholder('关键字搜索').fill('华')
    await app.top.getByPlaceholder('关键字搜索').fill('明辉')
    await app.top.getByRole('button', { name: '明辉照明科技' }).waitFor()
    late.release()
    await late.answered()
    expect(await app.top.getByText('旧厂商').count()).toBe(0)
  })

  it('the check records: a failed filter shows no old rows and retries; a late answer of an earlier search is dropped', async () => {
    await openPlans(app)
    await button(app, '记录')
    await app.waitRoute(RECORDS)
    await expect.poll(() => app.top.locator('.plan-card').count()).toBe(3)
    const heal = await drop(app, 'app/inventory/myRecord')
    await button(app, '筛选')
    await app.waitRoute(RECORD_FILTER)
    await app.top.getByRole('radio', { name: '已完成' }).click()
    // Confirming returns to the records, which load with the new filter and meet the dropped
    // endpoint.
    await button(app, '确定')
    await app.waitRoute(RECORDS)
    await retry(app).waitFor()
    expect(await app.top.locator('.plan-card').count()).toBe(0)
    await heal()
    await retry(app).click()
    // The retry keeps the filter: two of the three plans are completed.
    await expect.poll(() => app.top.locator('.plan-card').count()).toBe(2)

    const late = await answerLate(app, 'app/inventory/myRecord', (f) => f.get('text') === '上季', {
      entities: [
        { planName: '旧计划', startTime: '', endTime: '', leftTime: '', rate: '', warehouseTaskVoList: [] },
      ],
      recordCount: 1,
    })
    await app.top.getByPlaceholder('关键字搜索').fill('上季')
    await app.top.getByPlaceholder('关键字搜索').fill('年度')
    await card(app, '年度库存盘点').waitFor()
    late.release()
    await late.answered()
    expect(await card(app, '旧计划').count()).toBe(0)
    // a pull asks the same query again
    const asked = formsSent(app, 'app/inventory/myRecord')
    await pullDown(app, app.top.locator('.check-page__scroll'))
    await expect.poll(() => asked.map((f) => `${f.get('status')} ${f.get('text')}`)).toEqual(['2 年度'])
    expect(await app.top.locator('.plan-card').count()).toBe(1)
  })
})
