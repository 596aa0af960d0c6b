import { describe, expect, it } from 'vitest'
import { drop, refuse, retry, useRoad, type App } from './app'
import {
  APPROVAL,
  ISSUE_DETAIL,
  PURCHASE_DETAIL,
  RETURN_DETAIL,
  ENTRY_EXIT,
  action,
  postedBodies,
  openEntryExit,
  openProcess,
  processState,
} from './warehouse-steps'
import {
  DEVICE_CHOOSER,
  OUTBOUND,
  PURCHASE_STORAGE,
  RETURN_STORAGE,
  WAREHOUSE_CHOOSER,
  doubleTap,
  ledgerItem,
  openTab,
  stockLine,
  tickRow,
} from './stock-steps'

let app: App
useRoad((a) => (app = a))

describe('a stock-out that is not taken', () => {
  it('unanswered, then refused by the server: the choices stay and nothing is issued', async () => {
    await openEntryExit(app)
    await openProcess(app, '领用出库-排风机等3项', ISSUE_DETAIL)
    await action(app, '出库').click()
    await app.waitRoute(OUTBOUND)
    // the stock list fails first; its retry asks again
    const restore = await refuse(app, 'app/apply/apply_equ_page', '查询失败')
    await stockLine(app, '断路器').getByRole('button', { name: '选 择' }).click()
    await app.waitRoute(DEVICE_CHOOSER)
    await openTab(app, '备品备件库')
    await retry(app).waitFor()
    // The fault has to be lifted before the retry is tapped, or the second request would be
    // refused like the first.
    await restore()
    await retry(app).click()
    await tickRow(app, '系统编号：KC-2024-0211')
    await app.top.getByRole('button', { name: '确定' }).click()
    await app.waitRoute(OUTBOUND)

    const reconnect = await drop(app, 'app/apply/storage_out')
    await app.top.getByRole('button', { name: '确定', exact: true }).click()
    await expect.poll(() => app.page.locator('.van-toast--loading:visible').count()).toBe(0)
    expect(await app.route()).toBe(OUTBOUND)
    await stockLine(app, '断路器').getByText('系统编号：KC-2024-0211').waitFor()
    // The next attempt must reach the server again, since this time its refusal is what the test
    // looks at.
    await reconnect()

    // meanwhile the application is suspended
    await app.hook('warehouse/move', {
      procInstId: 'P1005',
      action: 'suspend',
      account: 'demo',
      message: '暂停',
    })
    await app.top.getByRole('button', { name: '确定', exact: true }).click()
    await app.toast('申请失败！').waitFor()
    expect(await app.route()).toBe(OUTBOUND)
    await stockLine(app, '断路器').getByText('系统编号：KC-2024-0211').waitFor()
    // An issued item would have `place: 2`, as the stock tests expect after a successful
    // stock-out. The breaker still being in WH2 shows that neither attempt moved it.
    expect(await ledgerItem(app, 'EQ211')).toMatchObject({ place: 1, locationId: 'WH2' })
    expect(await processState(app, 'P1005')).toMatchObject({ status: 6 })
  })
})

describe('a stock-in without its warehouse list', () => {
  it('sends nothing until a warehouse is chosen; the chooser asks the list again', async () => {
    await openEntryExit(app)
    await openProcess(app, '归还入库-排风机', RETURN_DETAIL)
    // The list is cut off before the stock-in page opens. The fan's button therefore asks for a
    // warehouse instead of showing a preset one such as 中心仓库.
    const reconnect = await drop(app, 'app/apply/warehouses')
    await action(app, '入库').click()
    await app.waitRoute(RETURN_STORAGE)
    const fan = stockLine(app, '排风机')
    await fan.getByRole('button', { name: '请选择仓库' }).waitFor()
    await app.top.getByRole('button', { name: '确定', exact: true }).click()
    await app.toast('请选择仓库').waitFor()
    await reconnect()
    await fan.getByRole('button', { name: '请选择仓库' }).click()
    await app.waitRoute(WAREHOUSE_CHOOSER)
    await app.top.getByRole('button', { name: '一部工具库', exact: true }).click()
    await app.waitRoute(RETURN_STORAGE)
    await fan.getByRole('button', { name: '一部工具库' }).waitFor()
    await app.top.getByRole('button', { name: '确定', exact: true }).click()
    // No page change is awaited after the tap, so the process state is polled until the stock-in
    // has arrived.
    await expect.poll(() => processState(app, 'P1003')).toMatchObject({ status: 8 })
    expect(await ledgerItem(app, 'EQ009')).toMatchObject({ place: 1, locationId: 'WH3' })
  })
})

describe('a double tap sends nothing the keeper has not seen', () => {
  it('on "入库" and "同意" of a detail page, and on the device chooser\'s "确定"', async () => {
    // `storagein` is the common tail of the return and purchase paths, so one recorder serves both
    // kinds of stock-in. The three arrays fill while the test runs and are counted near its end.
    const stockIns = postedBodies(app, 'storagein')
    const stockOuts = postedBodies(app, 'app/apply/storage_out')
    const decisions = postedBodies(app, 'app/process/warehouse/examine')
    await openEntryExit(app)
    for (const [title, detail, page] of [
      ['归还入库-排风机', RETURN_DETAIL, RETURN_STORAGE],
      ['采购入库-机械密封', PURCHASE_DETAIL, PURCHASE_STORAGE],
    ] as const) {
      await openProcess(app, title, detail)
      // the stock page opens under the finger; the second tap lands on its "确定"
      await doubleTap(app, action(app, '入库'))
      await app.waitRoute(page)
      // Leaving before the warehouse shows would end the round while the page was still loading.
      await app.top.getByRole('button', { name: '中心仓库' }).first().waitFor()
      await app.back()
      await app.waitRoute(detail)
      // The second step back reaches the list, where the next `openProcess` starts.
      await app.back()
    }

    await openProcess(app, '归还入库-消防水泵', RETURN_DETAIL)
    await doubleTap(app, action(app, '同意'))
    await app.waitRoute(APPROVAL)
    await app.top.getByRole('button', { name: '确定', exact: true }).waitFor()
    await app.back()
    await app.waitRoute(RETURN_DETAIL)
    await app.back()

    await openProcess(app, '领用出库-排风机等3项', ISSUE_DETAIL)
    await action(app, '出库').click()
    await app.waitRoute(OUTBOUND)
    await stockLine(app, '断路器').getByRole('button', { name: '选 择' }).click()
    await app.waitRoute(DEVICE_CHOOSER)
    await openTab(app, '备品备件库')
    await tickRow(app, '系统编号：KC-2024-0211')
    // The first tap returns to the stock-out page, whose own "确定" would issue the breaker if the
    // second tap counted.
    await doubleTap(app, app.top.getByRole('button', { name: '确定' }))
    await app.waitRoute(OUTBOUND)
    await stockLine(app, '断路器').getByText('系统编号：KC-2024-0211').waitFor()

    // the pages stayed, and taps made once they show do send
    expect([stockIns, stockOuts, decisions].map((sent) => sent.length)).toEqual([0, 0, 0])
    // One deliberate tap must still send. The length of 1 below covers the whole test, and status
    // 7 fits one breaker issued while the other lines are open.
    await app.top.getByRole('button', { name: '确定', exact: true }).click()
    await app.waitRoute(ENTRY_EXIT)
    expect(stockOuts).toHaveLength(1)
    expect(await processState(app, 'P1005')).toMatchObject({ status: 7 })
  })
})
