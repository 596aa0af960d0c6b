/*
 * Drives the warehouse order pages in a browser: a list is opened, an order is picked from it, an
 * action is taken, and the outcome is checked on the screen and, for decisions, in the process
 * state behind it. Tests that start from a list share the one app handed over by useRoad, while
 * the link tests open a browser context of their own and close it afterwards. The last test
 * listens to the page's requests instead, to see what the tabs and the filter send.
 */
import { describe, it, expect } from 'vitest'
import { App, PHONE, useRoad } from './app'
import {
  APPROVAL,
  CIRCULATION,
  ENTRY_EXIT,
  ISSUE_DETAIL,
  PURCHASE_DETAIL,
  RETURN_DETAIL,
  action,
  openEntryExit,
  openProcess,
  orderRow,
  pane,
  processState,
} from './warehouse-steps'

let app: App
const road = useRoad((a) => (app = a))

describe('a keeper on 待处理', () => {
  it('approves a return with a comment: the pending list comes back without it', async () => {
    await openEntryExit(app)
    await openProcess(app, '归还入库-消防水泵', RETURN_DETAIL)
    await app.top.locator('.van-cell', { hasText: '申请人' }).getByText('孙丽').waitFor()
    for (const text of ['泵房改造完成，旧泵归还', '消防水泵', '序号：SB-2023-0006']) {
      await app.top.getByText(text, { exact: true }).waitFor()
    }
    await action(app, '同意').click()
    await app.waitRoute(APPROVAL)
    await app.top.getByText('确认同意', { exact: true }).waitFor()
    await app.top.getByText('注：同意不输入默认描述为同意，拒绝必填。').waitFor()
    await app.top.getByPlaceholder('请输入审批意见').fill('旧泵入备品库')
    await app.top.getByRole('button', { name: '确定' }).click()
    await app.toast('已提交').waitFor()
    await app.waitRoute(ENTRY_EXIT)
    await orderRow(app, '归还入库-消防水泵').waitFor({ state: 'detached' })
    // Another order has to be there as well: a list that is empty or still loading would also
    // satisfy the wait for the approved row to go.
    await orderRow(app, '采购入库-断路器等2项').waitFor()
    expect(await processState(app, 'P1010')).toMatchObject({ status: 5 })
    // The newest step is the last in the array, and its message must be the comment typed above
    // rather than a default.
    expect((await processState(app, 'P1010')).steps.at(-1)).toMatchObject({
      userId: '1001',
      result: '同意',
      message: '旧泵入备品库',
    })
  })

  it('suspends an approved issue, which needs a reason; a reject without one is stopped too', async () => {
    await openEntryExit(app)
    await openProcess(app, '领用出库-排风机等3项', ISSUE_DETAIL)
    await app.top.getByText('已出库：0', { exact: true }).first().waitFor()
    // count() does not wait, so the quantities are waited for first; otherwise a detail not yet
    // drawn would pass as one without the approve button.
    expect(await action(app, '同意').count()).toBe(0)
    await action(app, '中止').click()
    await app.waitRoute(APPROVAL)
    expect(await app.top.getByText('注：同意不输入默认描述为同意，拒绝必填。').count()).toBe(0)
    // Confirmed with the field still empty on purpose: the toast must stop it, and the same page
    // then takes the reason and goes through.
    await app.top.getByRole('button', { name: '确定' }).click()
    await app.toast('请输入审批意见').waitFor()
    await app.top.getByPlaceholder('请输入审批意见').fill('现场检修推迟')
    await app.top.getByRole('button', { name: '确定' }).click()
    await app.toast('已提交').waitFor()
    await app.waitRoute(ENTRY_EXIT)
    await orderRow(app, '领用出库-排风机等3项').waitFor({ state: 'detached' })
    expect(await processState(app, 'P1005')).toMatchObject({ status: 6, status_label: '已中止' })

    // Starts from the list the suspension came back to, so the entry page is not opened again.
    await openProcess(app, '采购入库-断路器等2项', PURCHASE_DETAIL)
    await action(app, '拒绝').click()
    await app.waitRoute(APPROVAL)
    await app.top.getByText('确认拒绝', { exact: true }).waitFor()
    await app.top.getByRole('button', { name: '确定' }).click()
    // The toast with the same text from the suspension may still be in the page, so the latest one
    // is waited for.
    await app.toast('请输入审批意见').last().waitFor()
    expect(await app.route()).toBe(APPROVAL)
    // Still status 1, so the stopped rejection changed nothing; an approval would have moved this
    // process to 5, as the link test below shows.
    expect(await processState(app, 'P1001')).toMatchObject({ status: 1 })
  })
})

describe('a link from outside the app', () => {
  it('signs the keeper in by its token on a fresh browser and holds them on the page', async () => {
    const { link } = await app.hook('warehouse-link', { account: 'demo', procInstId: 'P1001', tabType: 0 })
    // A new context shares no storage with the signed-in app, so the sign-in can come only from
    // the token in the link.
    const context = await road.browser.newContext({ ...PHONE, serviceWorkers: 'block' })
    const page = await context.newPage()
    const keeper = new App(page, context, road.standIn)
    try {
      await page.goto(road.standIn.base + link)
      await keeper.waitRoute(PURCHASE_DETAIL)
      await keeper.top.getByText('计划采购', { exact: true }).waitFor()
      // signed in: the detail came; no back arrow; the token is gone from the address
      expect(await keeper.top.getByRole('button', { name: '返回' }).count()).toBe(0)
      // Polled, because the address may be rewritten a moment after the detail is drawn. The
      // process id must survive that rewrite, which the next line checks.
      await expect.poll(() => page.url()).not.toContain('token')
      expect(page.url()).toContain('processInstanceId=P1001')
      // the browser's back button keeps the page
      await page.goBack()
      await keeper.waitRoute(PURCHASE_DETAIL)
      expect(await keeper.route()).toBe(PURCHASE_DETAIL)

      await action(keeper, '同意').click()
      await keeper.waitRoute(APPROVAL)
      // No comment is typed: approval goes through without one, while suspending and rejecting ask
      // for it.
      await keeper.top.getByRole('button', { name: '确定' }).click()
      await keeper.toast('已提交').waitFor()
      // back one page, to the detail, reloaded: approved, and no execution steps any more
      await keeper.waitRoute(PURCHASE_DETAIL)
      await expect
        .poll(() => keeper.top.getByRole('button', { name: '流转记录' }).innerText())
        .toMatch(/张伟\s*同意/)
      expect(await processState(keeper, 'P1001')).toMatchObject({ status: 5 })
      // The reject button is polled until the reloaded detail has dropped it; after that the other
      // actions can be read once each.
      await expect.poll(() => action(keeper, '拒绝').count()).toBe(0)
      for (const name of ['中止', '入库', '同意']) expect(await action(keeper, name).count()).toBe(0)
    } finally {
      await context.close()
    }
  })

  it('a spent token signs nobody in: "令牌失效，请重新登录！" and an empty page', async () => {
    const { link } = await app.hook('warehouse-link', { account: 'demo', procInstId: 'P1010', tabType: 0 })
    // The query is taken as the text after the question mark, which also works when the link is a
    // relative one that URL would not parse alone.
    const token = new URLSearchParams(link.split('?')[1]).get('token')
    // Signs in with the token from outside the browser and so uses it up. The page opened next
    // presents the same token a second time.
    await fetch(`${road.standIn.base}app/ssoUser`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token: token! }),
    })
    const context = await road.browser.newContext({ ...PHONE, serviceWorkers: 'block' })
    const page = await context.newPage()
    const keeper = new App(page, context, road.standIn)
    try {
      await page.goto(road.standIn.base + link)
      await keeper.waitRoute(RETURN_DETAIL)
      await keeper.toast('令牌失效，请重新登录！').waitFor()
      // Read only after the toast, when the sign-in has failed; before that, missing buttons could
      // just mean that the page was still loading.
      expect(await keeper.top.getByRole('button', { name: '同意' }).count()).toBe(0)
      expect(await keeper.top.getByRole('button', { name: '返回' }).count()).toBe(0)
      expect(await keeper.route()).toBe(RETURN_DETAIL)
    } finally {
      await context.close()
    }
  })
})

describe('an applicant on 我的申请', () => {
  it('withdraws a waiting purchase: the list comes back with it withdrawn', async () => {
    await openEntryExit(app, '我的申请')
    await openProcess(app, '采购入库-应急照明箱', PURCHASE_DETAIL)
    await app.top.getByText('中瑞照明科技有限公司', { exact: true }).waitFor()
    await app.top.getByText('￥2560', { exact: true }).waitFor()
    await action(app, '撤回').click()
    await app.page.getByText('是否确定撤回？').waitFor()
    await app.page.getByRole('button', { name: '取消' }).click()
    // The dialog must be gone before the second tap on withdraw, or the old one could still cover
    // the button. Cancelling has to leave the order as it was, so that it can be withdrawn again.
    await app.page.getByText('是否确定撤回？').waitFor({ state: 'hidden' })
    await action(app, '撤回').click()
    await app.page.getByRole('button', { name: '确定' }).click()
    await app.toast('申请已撤销。').waitFor()
    await app.waitRoute(ENTRY_EXIT)
    // In the applicant's own list the order stays and changes its label, unlike the pending list,
    // which drops an order once it is decided.
    await orderRow(app, '采购入库-应急照明箱').getByText('已撤回').waitFor()
    expect(await processState(app, 'P1008')).toMatchObject({ status: 2 })
  })
})

describe('the circulation record', () => {
  it('lists every step, oldest first, with the waiting one last', async () => {
    await openEntryExit(app)
    await openProcess(app, '采购入库-机械密封', PURCHASE_DETAIL)
    // the summary is the latest step taken
    await app.top.getByText('部分入库', { exact: true }).waitFor()
    await app.top.getByRole('button', { name: '流转记录' }).click()
    await app.waitRoute(CIRCULATION)
    await expect.poll(() => app.top.locator('.process-flow__step').allInnerTexts()).toHaveLength(4)
    const steps = await app.top.locator('.process-flow__step').allInnerTexts()
    // The first line of a step's text is its title: the person for a step taken, and for the
    // waiting one who is to do what.
    expect(steps.map((s) => s.split('\n')[0])).toEqual(['刘洋', '张伟', '陈静', '待张伟入库'])
    expect(steps[1]).toContain('同意，先到两件')
  })
})

describe('the lists', () => {
  it('the filter and the search send their fields; the handled tab asks only once shown', async () => {
    const sent: Record<string, string>[] = []
    // Listens before the pages are opened so that no early request is missed. Each entry holds the
    // last part of the path, such as myHandled, together with the form fields sent.
    app.page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (r.method() === 'POST' && /myHandled|myApplication/.test(path))
        sent.push({
          path: path.split('/').pop()!,
          ...Object.fromEntries(new URLSearchParams(r.postData() ?? '')),
        })
    })
    await openEntryExit(app)
    await orderRow(app, '采购入库-断路器等2项').waitFor()
    // The pending order is already on the screen, so an empty array means the other two lists were
    // not asked for along with it.
    expect(sent).toEqual([])
    await app.top.getByRole('tab', { name: '已处理' }).click()
    await orderRow(app, '领用出库-风机皮带').waitFor()
    expect(sent.map((s) => s.path)).toEqual(['myHandled'])

    await app.top.getByRole('tab', { name: '我的申请' }).click()
    await orderRow(app, '领用出库-断路器').waitFor()
    await pane(app).getByPlaceholder('搜索').fill('采购')
    await orderRow(app, '领用出库-断路器').waitFor({ state: 'detached' })
    await pane(app).getByRole('button', { name: '筛选' }).click()
    // Without the exact match this name would also find the order rows that begin with it, such as
    // 采购入库-应急照明箱.
    await app.page.getByRole('button', { name: '采购入库', exact: true }).click()
    await app.page.getByRole('button', { name: '已完成', exact: true }).click()
    // the picker opens at the current time: the applications up to now
    await app.page.getByRole('button', { name: '结束时间', exact: true }).click()
    const picker = app.page.locator('.van-picker-group')
    await picker.getByRole('button', { name: '下一步' }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await app.page.getByRole('button', { name: '确定', exact: true }).click()
    await orderRow(app, '采购入库-LED灯管').waitFor()
    // This order fits both the search text and the type, so it is the rest of the filter that
    // keeps it out.
    expect(await orderRow(app, '采购入库-应急照明箱').count()).toBe(0)
    const last = sent.at(-1)!
    expect(last).toMatchObject({
      path: 'myApplication',
      processType: 'PURCHASE',
      status: '8',
      startTime: '',
      searchKey: '采购',
      pageNumber: '1',
      pageSize: '10',
    })
    // The end time goes out to the minute, without seconds, in a form like 2024-05-01 08:30.
    expect(last.endTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })
})
