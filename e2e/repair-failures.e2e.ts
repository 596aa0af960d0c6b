/*
 * Drives the workflow page through two kinds of trouble: a detail request that is aborted, and a
 * hand-off whose answer is held back until the user has left its page. Both roads start as demo on
 * the repair tab. Each one sets up its network change before the tap that sends the request, and
 * lifts it later to see the page recover.
 */
import { describe, it, expect } from 'vitest'
import { App, holdNext, stackRoutes, useRoad } from './app'
import { TASK_HOME } from './faults-steps'
import { HAND_OFF, WORKFLOW, act, actionButtons, faultRow, openFault, signInAs } from './repair-steps'

let app: App
useRoad((a) => (app = a))

const onDetail = (u: URL) => u.pathname.includes('/app/fault/detail/')
/** the masked loading indicator, where one stands */
const loading = () => app.page.locator('.app-loading:visible')

describe('the workflow page when its answers fail or come late', () => {
  it('a fault that did not load offers nothing to act on; opened again, it shows', async () => {
    await signInAs(app, 'demo')
    await app.page.route(onDetail, (r) => r.abort('internetdisconnected'))
    // The row is tapped directly because openFault waits for the record's first row, which cannot
    // come while the detail request is aborted.
    await faultRow(app, 'GZ20240202').click()
    await app.waitRoute(WORKFLOW)
    await app.toast(/连接服务器失败/).waitFor()
    expect(await app.top.getByText('故障类型').count()).toBe(0)
    expect(await app.top.getByRole('button', { name: '立即维修' }).count()).toBe(0)

    await app.page.unroute(onDetail)
    await app.back()
    await app.waitRoute(TASK_HOME)
    await openFault(app, 'GZ20240202')
    await app.top.getByRole('button', { name: '立即维修' }).waitFor()
  })

  it('back while a hand-off is sent: no indicator is left, and the late answer shows the fault as it now is', async () => {
    await signInAs(app, 'demo')
    await openFault(app, 'GZ20240207')
    await expect.poll(() => actionButtons(app)).toEqual(['转单', '上报', '退回'])
    await act(app, '上报')
    await app.waitRoute(HAND_OFF)
    await app.top.getByPlaceholder('原因').fill('现场无备件，需上级协调')
    // Must be set up before the submit below, or the answer could arrive before the step back.
    const held = await holdNext(app, '/app/fault/report')
    await app.top.getByRole('button', { name: '提交' }).click()
    await held.arrived
    await app.page.goBack()
    await app.waitRoute(WORKFLOW)
    await expect.poll(() => loading().count()).toBe(0)

    held.release()
    await app.toast('上报成功').waitFor()
    // the page stays where the user went, and no longer offers the steps of the task that moved on
    await expect.poll(() => actionButtons(app)).toEqual([])
    // Exactly two routes: the late success neither brings the hand-off page back nor sends the
    // user home.
    expect(await stackRoutes(app)).toEqual([TASK_HOME, WORKFLOW])
    await app.back()
    await app.waitRoute(TASK_HOME)
    await expect.poll(() => faultRow(app, 'GZ20240207').count()).toBe(0)
  })
})
