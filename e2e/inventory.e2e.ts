/*
 * Walks the inventory from signing a task to counting its items by scan and by hand, then through
 * the check records and their filters. Requests are recorded from the start of a test, so a step
 * can be checked in what it shows, in what it sent and, at the end, in what was stored. The steps
 * build on each other: signing unlocks the items, each count changes the figures asserted later,
 * and a filter stays in force until it is reset. After a count the pages below are expected to
 * reload, which the later steps rely on.
 */
import { describe, it, expect } from 'vitest'
import { App, useRoad, bodiesSent, formsSent } from './app'
import {
  CHECK,
  HAND,
  HOME,
  MAKERS,
  RECORDS,
  RECORD_FILTER,
  TASK,
  TASK_FILTER,
  barTitle,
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
useRoad((a) => (app = a))

const THIS_QUARTER = '本季度库存盘点'

describe('inventory tasks', () => {
  it('signs a task, filters it, counts a scanned item and a hand-counted one, and the figures move', async () => {
    // Both recorders are filled as requests go out, and the checks below read the latest entry
    // with at(-1). They must exist before the first page opens.
    const itemRequests = formsSent(app, 'app/inventory/taskEqu')
    const counts = bodiesSent(app, 'app/inventory/submit')
    await openPlans(app)
    await expand(app, THIS_QUARTER)
    await expect.poll(() => warehouseRow(app, THIS_QUARTER, '中心仓库').textContent()).toContain('待签收')

    // a task waiting for its signature: its items are listed but do not open
    await warehouseRow(app, THIS_QUARTER, '中心仓库').click()
    await app.waitRoute(TASK)
    await expect.poll(() => barTitle(app).textContent()).toBe('中心仓库盘点任务')
    await expect.poll(() => items(app)).toEqual(['低压配电柜 未盘点', '排风机 未盘点', 'LED灯管 未盘点'])
    // The unsigned task offers no search either; the filter is used only after signing.
    expect(await app.top.getByPlaceholder('关键字搜索').count()).toBe(0)
    await app.top.getByText('排风机').click()
    expect(await app.route()).toBe(TASK)
    await button(app, '签收')
    await app.toast('签收成功').waitFor()
    await app.waitRoute(HOME)
    // the plan list has reloaded: the cards are folded and the task is being counted
    expect(
      await card(app, THIS_QUARTER).getByRole('button', { name: THIS_QUARTER }).getAttribute('aria-expanded'),
    ).toBe('false')
    // Unfolded again because the reload folded the card, and the warehouse row can be read only on
    // an open one.
    await expand(app, THIS_QUARTER)
    await expect
      .poll(() => warehouseRow(app, THIS_QUARTER, '中心仓库').textContent())
      .toContain('（0/3）盘点中')

    // filter by system and manufacturer
    await openWarehouse(app, THIS_QUARTER, '中心仓库')
    await button(app, '筛选')
    await app.waitRoute(TASK_FILTER)
    await app.top.getByRole('radio', { name: '供电系统' }).click()
    await app.top.getByRole('button', { name: '生产厂商' }).click()
    await app.waitRoute(MAKERS)
    await app.top.getByPlaceholder('关键字搜索').fill('华能')
    await app.top.getByRole('button', { name: '华能电气设备有限公司' }).click()
    await app.waitRoute(TASK_FILTER)
    await app.top.getByText('华能电气设备有限公司').waitFor()
    await button(app, '确定')
    await app.waitRoute(TASK)
    // Waiting for the filtered row first makes sure the filtered request is the last one recorded
    // when it is read below.
    await expect.poll(() => items(app)).toEqual(['低压配电柜 未盘点'])
    const filtered = itemRequests.at(-1)!
    // The radio and the manufacturer page must both end up in one request, as ids and not as the
    // names shown. The status '0' belongs to the way in from the plan list; the records send '1'.
    expect([
      filtered.get('idSystem'),
      filtered.get('maft')?.startsWith('MF'),
      filtered.get('status'),
    ]).toEqual(['SYS01', true, '0'])

    // the scanned item: the same device twice is listed once
    await app.top.getByRole('button', { name: '低压配电柜' }).click()
    await app.waitRoute(CHECK)
    await app.top.getByText('待盘点设备（1）').waitFor()
    await scan(app, 'KC-2024-0201')
    await app.top.getByText('已盘点设备（1）').waitFor()
    // The repeated scan must only raise a toast. The two lines below are one waiting and one
    // counted entry; a duplicate would make three.
    await scan(app, 'KC-2024-0201')
    await app.toast('已盘点').waitFor()
    expect(await deviceLines(app)).toEqual(['KC-2024-0201', 'KC-2024-0201'])
    await button(app, '提交')
    await app.confirmDialog('已盘点设备1个，是否盘点完成?')
    await app.toast('提交成功').waitFor()
    await app.waitRoute(TASK)
    // The filter survived the trip to the device check: one item is listed, now counted, and not
    // all three.
    await expect.poll(() => items(app)).toEqual(['低压配电柜 已盘点'])
    // A scan count names the devices found. The hand count further down sends a quantity instead.
    expect(counts.at(-1)).toMatchObject({ inventoryEquId: ['EQ201'], reInventoryEquId: ['EQ201'] })

    // "重置" and "确定" list every item again
    await button(app, '筛选')
    await app.waitRoute(TASK_FILTER)
    // The reset alone does not leave the filter page, so the emptied filter still has to be
    // confirmed.
    await button(app, '重置')
    await button(app, '确定')
    await app.waitRoute(TASK)
    await expect.poll(() => items(app)).toEqual(['低压配电柜 已盘点', '排风机 未盘点', 'LED灯管 未盘点'])

    // the hand-counted item: the count comes before the time
    await app.top.getByRole('button', { name: 'LED灯管' }).click()
    await app.waitRoute(CHECK)
    await button(app, '开始盘点')
    await app.waitRoute(HAND)
    await app.top.getByText('待盘点数：1').waitFor()
    // Pressed with both fields empty, then with the count alone: each press must name the first
    // field still missing and send nothing.
    await button(app, '提交')
    await app.toast('请输入盘点数量').waitFor()
    // More than the single device expected; the page accepts a count above the number to be
    // counted.
    await app.top.getByPlaceholder('请输入盘点数量').fill('5')
    await button(app, '提交')
    await app.toast('请选择盘点日期').waitFor()
    await app.top.getByRole('button', { name: /盘点时间/ }).click()
    await confirmPicker(app, 2)
    await expect
      .poll(() => app.top.locator('.hand-count__time-value').textContent())
      .toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    await button(app, '提交')
    await app.confirmDialog('已盘点设备5个，是否盘点完成?')
    await app.toast('提交成功').waitFor()
    // A hand count returns to the device check it was opened from, while a scan count returns to
    // the task page.
    await app.waitRoute(CHECK)
    // The quantity travels as the string '5' and is stored as the number 5, which the last check
    // of this test reads.
    expect(counts.at(-1)).toMatchObject({ inventoryStorage: '5', reInventoryEquId: ['EQ221'] })
    await app.back()
    await app.waitRoute(TASK)
    await expect.poll(() => items(app)).toEqual(['低压配电柜 已盘点', '排风机 未盘点', 'LED灯管 已盘点'])

    // a counted item shows its result and may be counted anew
    await app.top.getByRole('button', { name: '低压配电柜' }).click()
    await app.waitRoute(CHECK)
    await app.top.getByText('已盘点设备（1）').waitFor()
    await expect.poll(() => deviceLines(app)).toEqual(['KC-2024-0201 已盘到'])
    await button(app, '重新盘点')
    await app.top.getByRole('button', { name: '扫码' }).waitFor()
    // Counting anew drops the earlier result: the status text is gone, and with nothing scanned
    // yet the waiting device is the only line.
    await expect.poll(() => deviceLines(app)).toEqual(['KC-2024-0201'])

    // the plan list below reloaded after each count
    await app.back()
    await app.waitRoute(TASK)
    await app.back()
    await app.waitRoute(HOME)
    await expand(app, THIS_QUARTER)
    // Two of three items are counted, 低压配电柜 by scan and LED灯管 by hand, so the task is still under
    // way.
    await expect
      .poll(() => warehouseRow(app, THIS_QUARTER, '中心仓库').textContent())
      .toContain('（2/3）盘点中')
    expect(
      (await app.state('inventory')).tasks.find((t: any) => t.id === 'IT101').items[2].count.quantity,
    ).toBe(5)
  })

  it('the check records filter by status, result and dates, and open a task whose count reloads them', async () => {
    const recordRequests = formsSent(app, 'app/inventory/myRecord')
    const itemRequests = formsSent(app, 'app/inventory/taskEqu')
    await openPlans(app)
    await app.top.getByRole('button', { name: '记录' }).click()
    await app.waitRoute(RECORDS)
    await card(app, '年度库存盘点').first().waitFor()
    expect(await app.top.locator('.plan-card').count()).toBe(3)
    await expand(app, '上季度库存盘点')
    // Name and status may be separated by a line break or nothing at all, which the pattern allows
    // for.
    await expect
      .poll(() => warehouseRow(app, '上季度库存盘点', '一部工具库').textContent())
      .toMatch(/一部工具库\s*异常/)

    await button(app, '筛选')
    await app.waitRoute(RECORD_FILTER)
    await app.top.getByRole('radio', { name: '已完成' }).click()
    await app.top.getByRole('radio', { name: '异常' }).click()
    await button(app, '确定')
    await app.waitRoute(RECORDS)
    await expect.poll(() => app.top.locator('.plan-card').count()).toBe(2)
    // Both choices must be in the same request; the second radio does not clear the first, as they
    // belong to separate groups.
    expect([recordRequests.at(-1)!.get('status'), recordRequests.at(-1)!.get('result')]).toEqual(['2', '2'])

    // the filter comes back as it was; the start date alone keeps the running plan
    await button(app, '筛选')
    await app.waitRoute(RECORD_FILTER)
    expect(await app.top.getByRole('radio', { name: '已完成' }).getAttribute('aria-checked')).toBe('true')
    await button(app, '重置')
    await app.top.getByRole('button', { name: '开始日期' }).click()
    // One confirmation here, since this picker asks for a date without a time.
    await confirmPicker(app)
    await expect
      .poll(() => app.top.getByRole('button', { name: '开始日期' }).textContent())
      .toMatch(/\d{4}-\d\d-\d\d/)
    await button(app, '确定')
    await app.waitRoute(RECORDS)
    await expect.poll(() => app.top.locator('.plan-card').count()).toBe(1)
    expect(recordRequests.at(-1)!.get('startDate')).toMatch(/^\d{4}-\d\d-\d\d$/)
    // The reset really emptied the status chosen before: it is sent as an empty string and not
    // left at '2'.
    expect(recordRequests.at(-1)!.get('status')).toBe('')

    // a task from the records lists its counted items
    await openWarehouse(app, THIS_QUARTER, '备品备件库')
    await expect.poll(() => items(app)).toEqual(['机械密封 已盘点'])
    // From the records the task page asks for counted items, so 断路器, which is not yet counted, is
    // missing from the list.
    expect(itemRequests.at(-1)!.get('status')).toBe('1')
    await app.top.getByRole('button', { name: '机械密封' }).click()
    await app.waitRoute(CHECK)
    await button(app, '重新盘点')
    await scan(app, 'KC-2024-0214')
    await app.top.getByText('已盘点设备（1）').waitFor()
    // Both lengths are noted just before the press. Either list growing afterwards can then only
    // come from reloads that follow the count, not from the requests made on the way here.
    const before = [recordRequests.length, itemRequests.length]
    await button(app, '提交')
    await app.confirmDialog('已盘点设备1个，是否盘点完成?')
    await app.toast('提交成功').waitFor()
    await app.waitRoute(TASK)
    await expect
      .poll(() => [recordRequests.length > before[0]!, itemRequests.length > before[1]!])
      .toEqual([true, true])
    // the records kept their own filter
    expect(recordRequests.at(-1)!.get('startDate')).toMatch(/^\d{4}-\d\d-\d\d$/)
  })
})
