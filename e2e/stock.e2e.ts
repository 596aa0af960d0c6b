import { describe, expect, it } from 'vitest'
import { App, PHONE, useRoad } from './app'
import { launchBrowserFilming } from './maintenance-steps'
import {
  ENTRY_EXIT,
  ISSUE_DETAIL,
  PURCHASE_DETAIL,
  RETURN_DETAIL,
  action,
  openEntryExit,
  openProcess,
  orderRow,
  postedBodies,
  processState,
} from './warehouse-steps'
import {
  DEVICE_CHOOSER,
  OUTBOUND,
  PURCHASE_STORAGE,
  RETURN_STORAGE,
  approvedPurchase,
  chooseWarehouse,
  choosePerson,
  ledgerItem,
  openTab,
  personRow,
  stockLine,
  stockRow,
  tickRow,
} from './stock-steps'

let app: App
// the camera films the QR label of the fan in stock in 中心仓库, KC-2024-0202
const road = useRoad(
  (a) => (app = a),
  () => launchBrowserFilming('KC-2024-0202'),
)

describe('a keeper issues an approved application', () => {
  it('by scan, from a warehouse tab and in consumable units, to another receiver: in part, then in full', async () => {
    // The recorder starts before the first move and keeps filling: `sent[0]` is the partial issue
    // and `sent[1]` the one that completes it.
    const sent = postedBodies(app, 'app/apply/storage_out')
    await openEntryExit(app)
    await openProcess(app, '领用出库-排风机等3项', ISSUE_DETAIL)
    await action(app, '出库').click()
    await app.waitRoute(OUTBOUND)
    await personRow(app, '领用人').getByText('刘洋').waitFor()

    // the fan by its label
    await stockLine(app, '排风机').getByRole('button', { name: '扫一扫' }).click()
    await stockLine(app, '排风机').getByText('系统编号：KC-2024-0202').waitFor()

    // one breaker of two from 备品备件库
    await stockLine(app, '断路器').getByRole('button', { name: '选 择' }).click()
    await app.waitRoute(DEVICE_CHOOSER)
    // The tabs do not follow the warehouse ids: 应急物资库, WH4 in the ledger, stands before 一部工具库,
    // WH3.
    expect(await app.top.getByRole('tab').allInnerTexts()).toEqual([
      '中心仓库',
      '备品备件库',
      '应急物资库',
      '一部工具库',
    ])
    await openTab(app, '备品备件库')
    await tickRow(app, '系统编号：KC-2024-0211')
    await app.top.getByText('已选择：1').waitFor()
    await app.top.getByRole('button', { name: '确定' }).click()
    await app.waitRoute(OUTBOUND)
    await stockLine(app, '断路器').getByText('系统编号：KC-2024-0211').waitFor()

    // the lamps: a batch ticked in 中心仓库 is replaced by the one ticked in 应急物资库
    await stockLine(app, 'LED灯管').getByRole('button', { name: '选 择' }).click()
    await app.waitRoute(DEVICE_CHOOSER)
    await tickRow(app, '单价：12.5')
    await openTab(app, '应急物资库')
    await stockRow(app, '单价：无').click()
    // The count was already 1 from the batch in 中心仓库, so this line alone does not prove the new
    // tick. The pressed state awaited next does, and the two together show a replacement instead
    // of an addition.
    await app.top.getByText('已选择：1').waitFor()
    await stockRow(app, '单价：无').and(app.page.locator('[aria-pressed="true"]')).waitFor()
    await app.top.getByRole('button', { name: '确定' }).click()
    await app.waitRoute(OUTBOUND)
    const lamps = stockLine(app, 'LED灯管')
    await lamps.getByText('系统编号：无').waitFor()
    expect(await lamps.getByText('系统编号：', { exact: false }).count()).toBe(1)
    // no further unit than the one applied for
    const units = lamps.getByRole('group', { name: '出库数量' })
    // The first tap brings the counter to 1, the quantity applied for; the second is turned away
    // with a toast and leaves it at 1.
    await units.getByRole('button', { name: '增加' }).click()
    await units.getByText('1', { exact: true }).waitFor()
    await units.getByRole('button', { name: '增加' }).click()
    await app.toast('已达最大申请数量！').waitFor()
    expect(await units.getByText('1', { exact: true }).count()).toBe(1)

    await choosePerson(app, '领用人', '李强')
    await app.waitRoute(OUTBOUND)
    await personRow(app, '领用人').getByText('李强').waitFor()
    await app.top.getByRole('button', { name: '确定', exact: true }).click()

    // back past the detail page to the list, which comes again
    await app.waitRoute(ENTRY_EXIT)
    await orderRow(app, '领用出库-排风机等3项').getByText('部分出库').waitFor()
    // The outer array is exact, so a second post would fail here, while `objectContaining` lets
    // further fields pass. One breaker of two leaves L2 with `completion: false`, and the lamps
    // travel as a batch id with a quantity instead of `equipmentIds`.
    expect(sent).toEqual([
      expect.objectContaining({
        id: 'A1005',
        idTask: 'T1005',
        number: 'LY20240005',
        idApplyman: '1002',
        remark: '',
        proApplyItemEntities: [
          expect.objectContaining({ id: 'A1005-L1', equipmentIds: ['EQ202'], completion: true }),
          expect.objectContaining({ id: 'A1005-L2', equipmentIds: ['EQ211'], completion: false }),
          expect.objectContaining({
            id: 'A1005-L3',
            consumableId: 'EQ222',
            consumableQuantity: 1,
            completion: true,
          }),
        ],
      }),
    ])
    expect(await processState(app, 'P1005')).toMatchObject({ status: 7 })
    expect(await ledgerItem(app, 'EQ202')).toMatchObject({ place: 2, locationId: null })
    expect(await ledgerItem(app, 'EQ211')).toMatchObject({ place: 2 })
    // A consumable batch stays in place and has its quantity reduced, whereas the fan and the
    // breaker move to `place: 2`. EQ221 must keep its 20, because its tick was replaced.
    expect(await ledgerItem(app, 'EQ222')).toMatchObject({ place: 1, quantity: 5 })
    expect(await ledgerItem(app, 'EQ221')).toMatchObject({ quantity: 20 })

    // the rest: the issued fan's line takes no more, the second breaker is the one left in stock
    await openProcess(app, '领用出库-排风机等3项', ISSUE_DETAIL)
    await action(app, '出库').click()
    await app.waitRoute(OUTBOUND)
    await stockLine(app, '排风机').getByText('已出库：1').waitFor()
    await stockLine(app, '排风机').getByRole('button', { name: '扫一扫' }).click()
    // The same toast text was raised in the first move, so the latest match is the one to wait
    // for.
    await app.toast('已达最大申请数量！').last().waitFor()
    await stockLine(app, '断路器').getByRole('button', { name: '选 择' }).click()
    await app.waitRoute(DEVICE_CHOOSER)
    await openTab(app, '备品备件库')
    await stockRow(app, '系统编号：KC-2024-0212').waitFor()
    // An absent row means something only once the list has loaded, which the wait for KC-2024-0212
    // ensures.
    expect(await stockRow(app, '系统编号：KC-2024-0211').count()).toBe(0)
    await tickRow(app, '系统编号：KC-2024-0212')
    await app.top.getByRole('button', { name: '确定' }).click()
    await app.waitRoute(OUTBOUND)
    await app.top.getByRole('button', { name: '确定', exact: true }).click()
    await app.waitRoute(ENTRY_EXIT)
    await orderRow(app, '领用出库-排风机等3项').waitFor({ state: 'detached' })
    expect(await processState(app, 'P1005')).toMatchObject({ status: 8, status_label: '已完成' })
    // `toMatchObject` compares array lengths, so exactly one line may be sent: the finished fan
    // and lamps are left out. The receiver is 1004 again, since the choice of 李强 (1002) applied to
    // the first move alone.
    expect(sent[1]).toMatchObject({ idApplyman: '1004', proApplyItemEntities: [{ equipmentIds: ['EQ212'] }] })
  })

  it('a keeper who came in by a link has no scan, and lands on the detail page, loaded again', async () => {
    const { link } = await app.hook('warehouse-link', { account: 'demo', procInstId: 'P1006', tabType: 0 })
    // A fresh context shares no cookies or storage with `app`, so the keeper's access has to come
    // from the link.
    const context = await road.browser.newContext({ ...PHONE, serviceWorkers: 'block' })
    const keeper = new App(await context.newPage(), context, road.standIn)
    try {
      await keeper.page.goto(road.standIn.base + link)
      await keeper.waitRoute(ISSUE_DETAIL)
      await action(keeper, '出库').click()
      await keeper.waitRoute(OUTBOUND)
      const belts = stockLine(keeper, '风机皮带')
      await belts.getByRole('button', { name: '选 择' }).waitFor()
      expect(await keeper.top.getByRole('button', { name: '扫一扫' }).count()).toBe(0)
      await belts.getByRole('button', { name: '选 择' }).click()
      await keeper.waitRoute(DEVICE_CHOOSER)
      await openTab(keeper, '一部工具库')
      await tickRow(keeper, '系统编号：KC-2024-0213')
      await keeper.top.getByRole('button', { name: '确定' }).click()
      await keeper.waitRoute(OUTBOUND)
      await keeper.top.getByRole('button', { name: '确定', exact: true }).click()
      await keeper.waitRoute(ISSUE_DETAIL)
      // The issued count can show here only if the detail page fetched the process again after the
      // stock-out.
      await keeper.top.getByText('已出库：1', { exact: true }).waitFor()
      expect(await processState(keeper, 'P1006')).toMatchObject({ status: 8 })
      expect(await ledgerItem(keeper, 'EQ213')).toMatchObject({ place: 2 })
    } finally {
      // The test opened this context itself, so it closes it even when a check throws.
      await context.close()
    }
  })
})

describe('a keeper takes stock in', () => {
  it('a keeper who came in by a link takes a purchase in over two moves, each on the task of its time', async () => {
    const { link } = await app.hook('warehouse-link', { account: 'demo', procInstId: 'P1011', tabType: 0 })
    const context = await road.browser.newContext({ ...PHONE, serviceWorkers: 'block' })
    const keeper = new App(await context.newPage(), context, road.standIn)
    // The requests come from the keeper's page, so the recorder has to listen there and not on
    // `app`.
    const sent = postedBodies(keeper, 'app/procurement/w/storagein')
    try {
      await keeper.page.goto(road.standIn.base + link)
      await keeper.waitRoute(PURCHASE_DETAIL)
      // two of four are in: one now, the last one after
      for (const [units, stored] of [
        ['1', '已入库：3'],
        ['1', '已入库：4'],
      ] as const) {
        await action(keeper, '入库').click()
        await keeper.waitRoute(PURCHASE_STORAGE)
        const seals = stockLine(keeper, '机械密封').getByRole('group', { name: '入库数量' })
        // Two units are outstanding in the first round, so one is taken off: 2 + 1 = 3 stored. In
        // the second round the counter already stands at the last unit, and 3 + 1 = 4 completes
        // the order.
        if (stored === '已入库：3') await seals.getByRole('button', { name: '减少' }).click()
        await seals.getByText(units, { exact: true }).waitFor()
        await keeper.top.getByRole('button', { name: '确定', exact: true }).click()
        await keeper.waitRoute(PURCHASE_DETAIL)
        await keeper.top.getByText(stored, { exact: true }).waitFor()
      }
      expect(await processState(keeper, 'P1011')).toMatchObject({ status: 8 })
      const tasks = (sent as { idTask: string }[]).map((b) => b.idTask)
      expect(tasks).toHaveLength(2)
      expect(tasks[0]).toBe('T1011')
      // The first move ends task T1011, so the second has to carry the id of the task that
      // followed. Sending the old id again would mean that the detail page had kept stale data.
      expect(tasks[1]).not.toBe('T1011')
      expect(await keeper.toast('申请失败！').count()).toBe(0)
    } finally {
      await context.close()
    }
  })

  it('a return, into another warehouse, from another returning person', async () => {
    const sent = postedBodies(app, 'app/returnBack/w/storagein')
    await openEntryExit(app)
    await openProcess(app, '归还入库-排风机', RETURN_DETAIL)
    await action(app, '入库').click()
    await app.waitRoute(RETURN_STORAGE)
    const fan = stockLine(app, '排风机')
    await fan.getByText('已安装', { exact: true }).waitFor()
    // This placeholder belongs to the line; the remark in the posted body is the one of the whole
    // return.
    await fan.getByText('暂无备注').waitFor()
    await chooseWarehouse(app, '中心仓库', '应急物资库')
    await app.waitRoute(RETURN_STORAGE)
    await fan.getByRole('button', { name: '应急物资库' }).waitFor()
    await personRow(app, '归还人').getByText('孙丽').waitFor()
    await choosePerson(app, '归还人', '赵磊')
    await app.waitRoute(RETURN_STORAGE)
    await personRow(app, '归还人').getByText('赵磊').waitFor()
    // the warehouse chosen stays after the person changed
    await fan.getByRole('button', { name: '应急物资库' }).waitFor()
    await app.top.getByRole('button', { name: '确定', exact: true }).click()
    await app.waitRoute(ENTRY_EXIT)
    await orderRow(app, '归还入库-排风机').waitFor({ state: 'detached' })
    // There is no `objectContaining` here, so an additional field with a value would fail the
    // test. The body must carry both changes made on the page: 赵磊 as 1006 and 应急物资库 as WH4.
    expect(sent).toEqual([
      {
        status: 5,
        number: 'GH20240003',
        idTask: 'T1003',
        id: 'A1003',
        idBackman: '1006',
        remark: '右洞风机更换后归还',
        proBackItemEntities: [
          { id: 'A1003-L1', idProBack: 'A1003', idConfEquQualify: 'Q02', idEqu: 'EQ009', idWarehouse: 'WH4' },
        ],
      },
    ])
    expect(await ledgerItem(app, 'EQ009')).toMatchObject({ place: 1, locationId: 'WH4' })
    expect(await processState(app, 'P1003')).toMatchObject({ status: 8 })
  })

  it('a purchase, one line into another warehouse, its quantities bounded, from another deliverer', async () => {
    // The purchase is filed and approved before the list opens, so that its task is there to be
    // found. The id returned is needed again for the process state at the end.
    const id = await approvedPurchase(app)
    const sent = postedBodies(app, 'app/procurement/w/storagein')
    await openEntryExit(app)
    await openProcess(app, '采购入库-接触器等2项', PURCHASE_DETAIL)
    await action(app, '入库').click()
    await app.waitRoute(PURCHASE_STORAGE)
    const contactors = stockLine(app, '接触器').getByRole('group', { name: '入库数量' })
    // The counter starts at the 3 ordered, which is also its upper bound, so one tap up is refused
    // and one tap down gives 2.
    await contactors.getByText('3', { exact: true }).waitFor()
    await contactors.getByRole('button', { name: '增加' }).click()
    await app.toast('已达最大申请数量！').waitFor()
    await contactors.getByRole('button', { name: '减少' }).click()
    await contactors.getByText('2', { exact: true }).waitFor()
    const seals = stockLine(app, '机械密封')
    await seals.getByRole('button', { name: '中心仓库' }).click()
    await app.waitRoute('pages/work/entr-exit-manage/select-warehouse-page/select-warehouse-page')
    await app.top.getByRole('button', { name: '应急物资库', exact: true }).click()
    await app.waitRoute(PURCHASE_STORAGE)
    await seals.getByRole('button', { name: '应急物资库' }).waitFor()
    // The other line must keep its warehouse, since the choice applies to a single line.
    await stockLine(app, '接触器').getByRole('button', { name: '中心仓库' }).waitFor()
    await personRow(app, '送递人').getByText('李强').waitFor()
    await choosePerson(app, '送递人', '刘洋')
    await app.waitRoute(PURCHASE_STORAGE)
    // Coming back from the person chooser must not reset the quantity to 3.
    await contactors.getByText('2', { exact: true }).waitFor()
    await app.top.getByRole('button', { name: '确定', exact: true }).click()
    await app.waitRoute(ENTRY_EXIT)
    await orderRow(app, '采购入库-接触器等2项').getByText('部分入库').waitFor()
    const [body] = sent as any[]
    // The total remains that of the order, 3 × 20 + 2 × 15 = 90, although one contactor has not
    // been taken in.
    expect(body).toMatchObject({ idPostman: '1004', idConfSupplier: 'SUP3', totalPrice: 90 })
    expect(
      body.proPurchaseItemEntities.map((l: any) => [l.purchaseStorageInQuantity, l.idWarehouse]),
    ).toEqual([
      [2, 'WH1'],
      [2, 'WH4'],
    ])
    const p = await processState(app, id)
    expect(p).toMatchObject({ status: 7 })
    expect(p.lines.map((l: any) => l.quantityInStorage)).toEqual([2, 2])
    const { devices } = await app.state('devices')
    // The supplier narrows the match to this purchase's goods, as the ledger may hold other items
    // of the same catalogue entries. Each unit taken in has its own record, which gives two per
    // line.
    const added = devices.filter((d: any) => ['Q51', 'Q13'].includes(d.qualifyId) && d.supplierId === 'SUP3')
    expect(added.map((d: any) => [d.qualifyId, d.locationId])).toEqual([
      ['Q51', 'WH1'],
      ['Q51', 'WH1'],
      ['Q13', 'WH4'],
      ['Q13', 'WH4'],
    ])
  })
})
