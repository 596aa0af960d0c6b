import { describe, it, expect } from 'vitest'
import { App, useRoad } from './app'
import { launchBrowserFilming } from './maintenance-steps'
import { PICKER, tap } from './spare-parts-steps'
import {
  ENTRY_EXIT,
  ISSUE,
  ISSUE_DETAIL,
  PURCHASE,
  PURCHASE_DETAIL,
  RETURN,
  RETURN_DETAIL,
  WORK_HOME,
  action,
  asUser,
  line,
  openEntryExit,
  openForm,
  openProcess,
  pickIssueLine,
  pickPurchaseLine,
  postedBodies,
  swipeLeft,
} from './warehouse-steps'

/**
 * Set by the callback given to useRoad, so the helpers below must read it when they are called,
 * not when they are defined.
 */
let app: App
// the camera films the QR label of the installed low-voltage cabinet SB-2023-0001
useRoad(
  (a) => (app = a),
  () => launchBrowserFilming('SB-2023-0001'),
)

/**
 * The part of a stored process these tests look at. It is only a compile-time view: a field
 * missing from the store shows up as undefined in an expectation, not as a type error.
 */
interface Process {
  proc_inst_id: string
  businessKey: string
  status: number
  applicant_id: string
  remark: string
  /**
   * Whole cents: 40.38 on the form is 4038 here.
   */
  totalCents?: number
  steps: { result: string }[]
  lines: Record<string, unknown>[]
}
const processes = async () => (await app.state<{ processes: Process[] }>('warehouse')).processes
/**
 * Takes the last entry, so it relies on the store appending new processes at the end.
 */
const newest = async () => (await processes()).at(-1)!
/**
 * Used for resubmissions, which change a process already stored under a known id.
 */
const processOf = async (id: string) => (await processes()).find((p) => p.proc_inst_id === id)!
const OUT_EDIT = 'pages/work/device-spare-parts/out-warehouse-device-edit/out-warehouse-device-edit'

/** "编辑" on the user's own application, from 我的申请 of 出入库管理 */
async function editOwn(title: string, detail: string, form: string): Promise<void> {
  // openEntryExit signs in by itself, so a test can begin here without a login of its own.
  await openEntryExit(app, '我的申请')
  await openProcess(app, title, detail)
  await action(app, '编辑').click()
  await app.waitRoute(form)
}

describe('the purchase application', () => {
  it('is filed with two lines of one entry, a supplier and the total in cents, exactly as shown', async () => {
    // The listener has to be attached before anything is sent. The array is empty now and fills as
    // requests go out.
    const sent = postedBodies(app, 'app/procurement/w/create')
    await openForm(app, '采购入库', PURCHASE)
    await app.top.getByRole('button', { name: '确认' }).click()
    await app.toast('请选择采购类型！').waitFor()

    await tap(app, '采购类型')
    await app.page.getByRole('button', { name: '计划采购' }).click()
    await app.top.locator('.van-cell', { hasText: '采购类型' }).getByText('计划采购').waitFor()
    await tap(app, '供应商')
    await app.top.getByPlaceholder('关键字搜索').fill('华东')
    await tap(app, '华东机电设备有限公司')
    await app.waitRoute(PURCHASE)
    await app.top.getByText('华东机电设备有限公司').waitFor()

    await pickPurchaseLine(app, '零配件', '时间继电器', { warranty: '2', quantity: '3', price: '0.1' })
    await app.waitRoute(PURCHASE)
    // Three at 0.1 make 0.30000000000000004 in plain floating point, so the exact text also
    // catches a total shown unrounded.
    await app.top.getByText('¥0.3', { exact: true }).waitFor()
    // The same catalogue entry with another warranty and price must become a second line, not
    // overwrite the first.
    await pickPurchaseLine(app, '零配件', '时间继电器', { warranty: '1', quantity: '1', price: '19.99' })
    await app.waitRoute(PURCHASE)
    expect(await line(app, '时间继电器').count()).toBe(2)
    // "+" on the second line, then the first line edited on its edit page
    await line(app, '时间继电器').nth(1).getByRole('button', { name: '增加' }).click()
    // The second line now counts 2: 0.3 + 2 × 19.99 = 40.28.
    await app.top.getByText('¥40.28', { exact: true }).waitFor()
    await line(app, '时间继电器').first().click()
    await app.waitRoute(
      'pages/work/device-spare-parts/enter-warehouse-device-edit/enter-warehouse-device-edit',
    )
    // Waits until the edit page has loaded the line's quantity; filling earlier could let the late
    // value overwrite the 4.
    await expect.poll(() => app.top.getByPlaceholder('请输入数量').inputValue()).toBe('3')
    await app.top.getByPlaceholder('请输入数量').fill('4')
    await app.top.getByRole('button', { name: '确认' }).click()
    await app.waitRoute(PURCHASE)
    // 4 × 0.1 + 2 × 19.99 = 40.38.
    await app.top.getByText('¥40.38', { exact: true }).waitFor()
    await app.top.getByPlaceholder('请输入').fill('年度备件')

    await app.top.getByRole('button', { name: '确认' }).click()
    await app.toast('提交成功').waitFor()
    await app.waitRoute(WORK_HOME)
    const p = await newest()
    expect(p).toMatchObject({ status: 1, applicant_id: '1001', remark: '年度备件', totalCents: 4038 })
    // Prices are stored in cents, and the lines account for the total: 4 × 10 + 2 × 1999 = 4038.
    expect(p.lines.map((l) => [l.qualifyId, l.quantityApply, l.priceCents, l.warrantyPeriod])).toEqual([
      ['Q57', 4, 10, 2],
      ['Q57', 2, 1999, 1],
    ])
    // One body in all, so the first press of 确认, turned down for the missing purchase type, posted
    // nothing.
    expect(sent).toHaveLength(1)
    // The request carries the total as a decimal amount, while the store keeps it in cents.
    expect(sent[0]).toMatchObject({ type: '1', idConfSupplier: 'SUP3', totalPrice: 40.38 })
    // Searching the serialized body finds the key at any depth, inside the lines as well.
    expect(JSON.stringify(sent[0])).not.toContain('clientKey')
  })

  it('is edited again through "编辑" on its detail page and resubmitted, back past the detail page', async () => {
    // This stored application holds 2 lamps at 1280, hence the ¥2560 awaited below.
    await editOwn('采购入库-应急照明箱', PURCHASE_DETAIL, PURCHASE)
    for (const text of ['张伟', '应急采购', '中瑞照明科技有限公司', '¥2560']) {
      await app.top.getByText(text, { exact: true }).waitFor()
    }
    // The remark sits in an input, whose value getByText does not see, so it is polled separately.
    await expect.poll(() => app.top.getByPlaceholder('请输入').inputValue()).toBe('右洞照明改造')
    await line(app, '应急照明箱').getByRole('button', { name: '增加' }).click()
    // One lamp more: 3 × 1280 = 3840, stored as 384000 cents.
    await app.top.getByText('¥3840', { exact: true }).waitFor()
    await app.top.getByRole('button', { name: '确认' }).click()
    await app.toast('编辑成功').waitFor()
    await app.waitRoute(ENTRY_EXIT)
    const p = await processOf('P1008')
    expect(p).toMatchObject({ status: 1, totalCents: 384000 })
    expect(p.lines).toMatchObject([{ qualifyId: 'Q05', quantityApply: 3, priceCents: 128000 }])
  })
})

describe('the issue application', () => {
  it('holds one line per stock row, takes edits from the edit page, and survives an unanswered send', async () => {
    await openForm(app, '领用出库', ISSUE)
    await app.top.getByRole('button', { name: '确认' }).click()
    await app.toast('请选择备件备品！').waitFor()

    await pickIssueLine(app, '零配件', '断路器', '2')
    await app.waitRoute(ISSUE)
    await pickIssueLine(app, '零配件', '断路器', '1')
    await app.waitRoute(ISSUE)
    // Picking the same stock row again replaces its quantity: the line shows ×1, neither ×3 nor a
    // second line.
    expect(await line(app, '断路器').count()).toBe(1)
    await line(app, '断路器').getByText('×1').waitFor()
    await pickIssueLine(app, '设备', '低压配电柜', '1')
    await app.waitRoute(ISSUE)
    await line(app, '断路器').click()
    await app.waitRoute(OUT_EDIT)
    await app.top.getByPlaceholder('请输入领用数量').fill('2')
    await app.top.getByRole('button', { name: '确认' }).click()
    await app.waitRoute(ISSUE)
    await line(app, '断路器').getByText('×2').waitFor()

    // the network drops: nothing is shown as done, the form keeps its lines for another try
    await app.page.route('**/app/apply/create', (r) => r.abort('internetdisconnected'))
    await app.top.getByRole('button', { name: '确认' }).click()
    // the request layer says the request failed and closes the indicator
    await app.toast(/request:fail/).waitFor()
    await expect.poll(() => app.page.locator('.van-toast--loading:visible').count()).toBe(0)
    expect(await app.route()).toBe(ISSUE)
    expect(await app.toast('申请成功').count()).toBe(0)
    expect(await line(app, '断路器').count()).toBe(1)
    // Without this the second try would be aborted as well.
    await app.page.unroute('**/app/apply/create')

    // Counted after the aborted try, so the difference measures the second send alone.
    const before = (await processes()).length
    await app.top.getByRole('button', { name: '确认' }).click()
    await app.toast('申请成功').waitFor()
    await app.waitRoute(WORK_HOME)
    expect((await processes()).length).toBe(before + 1)
    // The breaker keeps its first place although it was picked twice and then edited.
    expect((await newest()).lines.map((l) => [l.qualifyId, l.warehouseId, l.quantityApply])).toEqual([
      ['Q11', 'WH2', 2],
      ['Q01', 'WH1', 1],
    ])
  })

  it('is resubmitted with its stored lines, confirmed unchanged on the edit page', async () => {
    await editOwn('领用出库-断路器', ISSUE_DETAIL, ISSUE)
    await line(app, '断路器').getByText('×1').waitFor()
    await app.top.getByText('张伟', { exact: true }).waitFor()
    // Confirming the edit page untouched sends the stored line through it once, which would expose
    // a warehouse or quantity lost on the way.
    await line(app, '断路器').click()
    await app.waitRoute(OUT_EDIT)
    await app.top.getByRole('button', { name: '确认' }).click()
    await app.waitRoute(ISSUE)
    await app.top.getByRole('button', { name: '确认' }).click()
    await app.toast('申请成功').waitFor()
    await app.waitRoute(ENTRY_EXIT)
    const p = await processOf('P1009')
    // The resubmission is recorded as the latest step of the same process.
    expect(p.steps.at(-1)?.result).toBe('重新提交')
    expect(p.lines).toMatchObject([{ qualifyId: 'Q11', warehouseId: 'WH2', quantityApply: 1 }])
  })
})

describe('the return application', () => {
  it('takes a device by scan (once, however often scanned) and one by choice', async () => {
    await openForm(app, '归还入库', RETURN)
    await app.top.getByRole('button', { name: '扫一扫' }).click()
    await app.top.getByText('低压配电柜', { exact: true }).waitFor()
    await app.top.getByText('已安装', { exact: true }).waitFor()
    // the second lookup is answered with the same device: it stays one line
    const second = app.page.waitForResponse((r) => r.url().includes('app/equ/query-equ-info/'))
    // The wait for the response is registered before this click, so a quick answer is not missed.
    await app.top.getByRole('button', { name: '扫一扫' }).click()
    // A failed lookup would also leave one line, and the count below would then prove nothing.
    expect((await (await second).json()).success).toBe(true)
    // The response arriving does not mean the page has handled it. Counting too early would find
    // one line in any case, so the indicator has to close first.
    await expect.poll(() => app.page.locator('.van-toast--loading:visible').count()).toBe(0)
    await app.waitRoute(RETURN)
    expect(await app.top.getByText('低压配电柜', { exact: true }).count()).toBe(1)

    await app.top.getByRole('button', { name: '手动选择' }).click()
    await app.waitRoute(PICKER)
    await tap(app, '通风空调系统')
    await tap(app, '冷水机组')
    await app.waitRoute(RETURN)
    await app.top.getByText('冷水机组', { exact: true }).waitFor()

    await app.top.getByRole('button', { name: '确认' }).click()
    await app.toast('申请已提交。').waitFor()
    await app.waitRoute(WORK_HOME)
    // The scanned device comes first and only once, followed by the chosen one.
    expect((await newest()).lines.map((l) => l.deviceId)).toEqual(['EQ001', 'EQ003'])
  })

  it('a refused send keeps the lines; the turned-down application is resubmitted', async () => {
    // the cabinet the camera films is on another user's open application
    await asUser(
      app,
      'app/returnBack/w/create',
      { remark: '', proBackItemEntities: [{ idConfEquQualify: 'Q01', idEqu: 'EQ001' }] },
      'gcs',
    )
    await editOwn('归还入库-低压配电柜', RETURN_DETAIL, RETURN)
    await app.top.getByText('低压配电柜', { exact: true }).waitFor()
    await app.top.getByText('已安装', { exact: true }).waitFor()
    await app.top.getByRole('button', { name: '扫一扫' }).click()
    // Two lines with one name: the stored EQ007 and the scanned EQ001. Lines are told apart by
    // device, not by name.
    await expect.poll(() => app.top.getByText('低压配电柜', { exact: true }).count()).toBe(2)

    await app.top.getByRole('button', { name: '确认' }).click()
    // The message names the scanned cabinet, which the other user's application already holds.
    await app.toast('设备SB-2023-0001已在归还申请中').waitFor()
    await app.toast('申请失败！').waitFor()
    expect(await app.route()).toBe(RETURN)
    expect(await app.top.getByText('低压配电柜', { exact: true }).count()).toBe(2)

    // the scanned line goes; the stored one is sent again
    await swipeLeft(app, app.top.locator('.line-cell').nth(1))
    // The scanned line was added after the stored one, so index 1 is the one to delete.
    await app.top.locator('.line-cell').nth(1).getByRole('button', { name: '删除' }).click()
    await expect.poll(() => app.top.getByText('低压配电柜', { exact: true }).count()).toBe(1)
    await app.top.getByPlaceholder('请输入').fill('已更换，原柜归还')
    await app.top.getByRole('button', { name: '确认' }).click()
    await app.toast('申请已提交。').waitFor()
    await app.waitRoute(ENTRY_EXIT)
    const p = await processOf('P1007')
    expect(p).toMatchObject({ status: 1, remark: '已更换，原柜归还' })
    // Only the stored cabinet is left, which shows that the swipe removed the right one of two
    // lines with equal names.
    expect(p.lines).toMatchObject([{ deviceId: 'EQ007' }])
  })
})
