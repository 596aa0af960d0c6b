/*
 * Holds the create request of a purchase application, opens the picker above the waiting form, and
 * only then lets the answer through. The order of steps is the test itself: the picker has to be
 * up before the release, so that acceptance must close two pages.
 */
import { describe, it, expect } from 'vitest'
import { App, holdNext, useRoad } from './app'
import { PICKER, tap } from './spare-parts-steps'
import { PURCHASE, WORK_HOME, openForm, pickPurchaseLine } from './warehouse-steps'

let app: App
useRoad((a) => (app = a))

const processes = async () => (await app.state<{ processes: unknown[] }>('warehouse')).processes

describe('an application answered late', () => {
  it('a page opened above the purchase form while it sends is closed with the form once accepted', async () => {
    await openForm(app, '采购入库', PURCHASE)
    await tap(app, '采购类型')
    await app.page.getByRole('button', { name: '计划采购' }).click()
    await tap(app, '供应商')
    await tap(app, '华东机电设备有限公司')
    await app.waitRoute(PURCHASE)
    await pickPurchaseLine(app, '零配件', '时间继电器', { warranty: '2', quantity: '1', price: '10' })
    await app.waitRoute(PURCHASE)
    // Counted before the send, so the final check tells one new process from none or two.
    const before = (await processes()).length

    // The hold is in place before the click, or the request could slip through unheld.
    const send = await holdNext(app, 'app/procurement/w/create')
    await app.top.getByRole('button', { name: '确认' }).click()
    await send.arrived
    // no indicator covers the form while it sends
    await app.top.getByRole('button', { name: '手动选择' }).click()
    await app.waitRoute(PICKER)
    send.release()
    await app.toast('提交成功').waitFor()
    // the form is not left standing, filled, for a second application
    await app.waitRoute(WORK_HOME)
    expect((await processes()).length).toBe(before + 1)
  })
})
