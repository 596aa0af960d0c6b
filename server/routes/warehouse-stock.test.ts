/*
 * Drives the stock routes of the warehouse through a real server: what the lists and scans answer,
 * then stock-outs, returns and purchases taken in. Requests go in as a signed-in user, and the
 * effects are read back from the raw stores through the `/__test` routes. A move names the current
 * task of its process, so tests that move twice fetch the new task id in between. The refusal
 * cases check the message and also that the ledger stayed as it was.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { requestsTo, signIn } from '../testing'

/**
 * Both are replaced before each test, so a stock move made in one test cannot show in the next.
 */
let app: FastifyInstance
let demo: Record<string, string>
beforeEach(async () => {
  // The `/__test` routes used below need `testHooks`, and the fixed clock keeps dates and numbers
  // repeatable.
  app = await buildServer({ testHooks: true, now: () => new Date('2024-06-12T02:00:00Z') })
  demo = await signIn(app)
})
afterEach(() => app.close())

/**
 * Passed as functions because both variables are still unset when this line runs and change with
 * each test; plain values would freeze `undefined`.
 */
const requests = requestsTo(
  () => app,
  () => demo,
)
const { get, postJson: post, postForm } = requests
/**
 * Reads the store itself and not a route's answer, so fields such as `priceCents` or `place`
 * appear as they are kept.
 */
async function state(area: 'warehouse' | 'devices') {
  return (await app.inject({ method: 'GET', url: `/__test/state/${area}` })).json<any>()
}
/**
 * Looks up by process id (P…). The stock routes take the business key (A…) instead, which is why
 * some tests need both.
 */
const processOf = async (id: string) =>
  (await state('warehouse')).processes.find((p: any) => p.proc_inst_id === id)
const deviceOf = async (id: string) => (await state('devices')).devices.find((d: any) => d.id === id)
// approved by the other keeper, the stock of an application is the demo user's to move
async function move(procInstId: string, action: string, account = 'chenjing') {
  // The answer carries `task_id`, the task that the following stock move has to name.
  const payload = { procInstId, action, account }
  return (await app.inject({ method: 'POST', url: '/__test/warehouse/move', payload })).json()
}

describe('what the stock pages list', () => {
  it('the warehouses, in the order of the warehouse tree', async () => {
    // WH4 stands before WH3, so a list sorted by id would fail here.
    expect((await get('/app/apply/warehouses')).data).toEqual([
      { id: 'WH1', name: '中心仓库' },
      { id: 'WH2', name: '备品备件库' },
      { id: 'WH4', name: '应急物资库' },
      { id: 'WH3', name: '一部工具库' },
    ])
  })

  it('a warehouse holds devices and parts one by one and consumables in batches, with their prices', async () => {
    // The fields come last in the spread, so a caller could also override the paging.
    const page = (url: string, fields: Record<string, string>) =>
      postForm(url, { pageNumber: '1', pageSize: '10', ...fields })
    const parts = await page('/app/apply/apply_equ_page', { idConfEquQualify: 'Q11', warehouseId: 'WH2' })
    // EQ211 and EQ212 are two rows of the same entry, not one row with a count of two.
    expect(parts.data.recordCount).toBe(2)
    expect(parts.data.entities[0]).toMatchObject({
      id: 'EQ211',
      serialNumber: 'KC-2024-0211',
      price: 85.5,
      nameWarehouse: '备品备件库',
      confEquQualifyEntity: { name: '断路器', nameConfMaftBrand: '华能电气', nameConfMaftModel: 'NM1-125' },
    })
    // a scrapped part is not stock that can be drawn
    const scrapped = await page('/app/apply/apply_equ_page', { idConfEquQualify: 'Q13', warehouseId: 'WH2' })
    // An entry without drawable stock gives an empty list, while the wrong kind of entry or place,
    // as in the last two requests, gives an error.
    expect(scrapped.data.entities).toEqual([])
    const batches = await page('/app/apply/apply_cons_page', { idConfConsQualify: 'Q21', warehouseId: 'WH4' })
    expect(batches.data.entities).toEqual([
      expect.objectContaining({
        id: 'EQ222',
        serialNumber: '',
        price: null,
        confConsQualifyEntity: expect.any(Object),
      }),
    ])
    // Q21 is a consumable, so the device list refuses it; the same id is accepted by the batch
    // list above.
    expect(
      await page('/app/apply/apply_equ_page', { idConfEquQualify: 'Q21', warehouseId: 'WH1' }),
    ).toMatchObject({ success: false, message: '备件信息有误' })
    // ORG1 is an organisation, and its id does not pass for a warehouse.
    expect(
      await page('/app/apply/apply_equ_page', { idConfEquQualify: 'Q11', warehouseId: 'ORG1' }),
    ).toMatchObject({ success: false, message: '仓库信息有误' })
  })

  // The rows separate the reasons for a refusal. The second scans a device that is in stock under
  // the wrong entry, the third and fourth name the right entry for a device that cannot be drawn,
  // and the last uses a code that no device has.
  it.each([
    ['KC-2024-0202', 'Q02', { success: true }],
    ['KC-2024-0202', 'Q01', { success: false, message: '该设备与申请的备件不符' }],
    ['SB-2023-0009', 'Q02', { success: false, message: '该设备不在库存中' }],
    ['KC-2024-0214', 'Q13', { success: false, message: '该设备不在库存中' }],
    ['XX-0000', 'Q02', { success: false, message: '无此设备' }],
  ])('a scan of %s for the catalogue entry %s', async (code, qualify, answer) => {
    const res = await get(`/app/apply/query-equ-info/${encodeURIComponent(code)}?idConfEquQualify=${qualify}`)
    expect(res).toMatchObject(answer)
    // Refused rows carry no device to compare, so the data is checked just for the accepted scan.
    if (res.success) expect(res.data).toMatchObject({ id: 'EQ202', idWarehouse: 'WH1', price: 4260 })
  })

  it.each([
    ['/app/apply/r/applyman-list', 'A1005', ['刘洋', '张伟', '李强', '陈静']],
    ['/app/returnBack/r/backman-list', 'A1003', ['孙丽', '王芳', '赵磊']],
    ['/app/procurement/r/postman-list', 'A1001', ['陈静', '张伟', '李强', '刘洋']],
  ])('%s of %s: the applicant first, then their organisation', async (url, id, names) => {
    const res = await postForm(url, { id })
    // `toEqual` on the names fixes their order too, so the applicant must come first.
    expect(res.data.map((u: any) => u.name)).toEqual(names)
  })

  // Two different refusals: the first caller has no part in the application, while in the second
  // request the caller is involved but asks the return route for an issue application. The lookup
  // takes key and type together, so that one counts as not existing.
  it('the people of an application are answered only to those involved, and for its own type', async () => {
    const gcs = await signIn(app, 'gcs')
    expect(await postForm('/app/apply/r/applyman-list', { id: 'A1005' }, gcs)).toMatchObject({
      success: false,
      message: '无权查看该申请',
    })
    expect(await postForm('/app/returnBack/r/backman-list', { id: 'A1005' })).toMatchObject({
      success: false,
      message: '申请不存在',
    })
  })
})

// P1005: 排风机 ×1 from WH1, 断路器 ×2 from WH2, LED灯管 ×1 from WH1; it waits for 张伟 (demo)
const deviceLine = (id: string, qualify: string, apply: number, ids: string[]) => ({
  idProApply: 'A1005',
  id,
  idConfEquQualify: qualify,
  quantityApply: apply,
  completion: ids.length === apply,
  quantityOutStorage: 0,
  equipmentIds: ids,
})
/**
 * The line asks for one unit, so `completion` is true just for `units` = 1. A batch is drawn by a
 * count of units, where a device line lists device ids.
 */
const consumableLine = (units: number, batch = 'EQ221') => ({
  idConfConsQualify: 'Q21',
  consumableQuantity: units,
  idProApply: 'A1005',
  id: 'A1005-L3',
  completion: units === 1,
  quantityApply: 1,
  consumableId: batch,
  quantityOutStorage: 0,
})
/**
 * `over` is spread last, so a case can replace the task, the receiver or the application itself.
 */
const stockOutBody = (lines: unknown[], over: Record<string, unknown> = {}) => ({
  id: 'A1005',
  idTask: 'T1005',
  number: 'LY20240005',
  idApplyman: '1002',
  remark: '',
  proApplyItemEntities: lines,
  ...over,
})

describe('a stock-out', () => {
  it('issues in part, then in full; the ledger and the process move, and a spent task is refused', async () => {
    const first = await post(
      '/app/apply/storage_out',
      stockOutBody([
        deviceLine('A1005-L1', 'Q02', 1, ['EQ202']),
        deviceLine('A1005-L2', 'Q11', 2, ['EQ212']),
        consumableLine(1),
      ]),
    )
    expect(first).toMatchObject({ success: true, data: { status: 7, status_label: '部分出库' } })
    // An issued device leaves its warehouse: `place` goes from 1 to 2 and the location is cleared.
    expect(await deviceOf('EQ202')).toMatchObject({ place: 2, locationId: null, type: 1 })
    expect(await deviceOf('EQ212')).toMatchObject({ place: 2 })
    expect(await deviceOf('EQ211')).toMatchObject({ place: 1, locationId: 'WH2' })
    // One unit of 20 is drawn. The batch keeps its place because units remain in it.
    expect(await deviceOf('EQ221')).toMatchObject({ place: 1, quantity: 19 })
    let p = await processOf('P1005')
    expect(p.lines.map((l: any) => l.quantityOutStorage)).toEqual([1, 1, 1])
    // The store appends steps, so the latest is last; the detail route lists its comments the
    // other way round, newest first.
    expect(p.steps.at(-1)).toMatchObject({
      userId: '1001',
      result: '出库',
      message: '部分出库，领用人：李强',
    })
    // After a partial issue the rest is open to both keepers, not just to the one who made the
    // first move.
    expect(p.pending_user_ids).toEqual(['1001', '1005'])
    const detail = await get('/app/process/warehouse/detail/P1005')
    // The stock shown follows the ledger: 20 units less the one just issued.
    expect(detail.data.businessProcessData.proApplyItemEntities[2].allStorage).toBe(19)
    // the detail names the new task, the one the next move is taken on
    expect(detail.data.taskId).toBe(p.task_id)
    expect(p.task_id).not.toBe('T1005')

    // the page of the first move is spent
    const rest = stockOutBody([deviceLine('A1005-L2', 'Q11', 2, ['EQ211'])])
    // EQ211 is in stock and fits the line, so the old task id is the one thing wrong with this
    // body.
    expect(await post('/app/apply/storage_out', rest)).toMatchObject({
      success: false,
      message: '该任务已处理或不存在',
    })
    // The same lines pass once the task is current. The receiver differs from the first move, as
    // it is given for each stock-out and not fixed by the application.
    const second = await post('/app/apply/storage_out', {
      ...rest,
      idTask: detail.data.taskId,
      idApplyman: '1004',
    })
    expect(second).toMatchObject({ success: true, data: { status: 8, status_label: '已完成' } })
    p = await processOf('P1005')
    expect(p.steps.at(-1).message).toBe('全部出库，领用人：刘洋')
    // A finished process waits for nobody.
    expect(p.pending_user_ids).toEqual([])
  })

  // each refused body also carries the good lines the case leaves free: a refusal late in the body moves
  // nothing of the lines before it
  const goodLines = [
    deviceLine('A1005-L1', 'Q02', 1, ['EQ202']),
    deviceLine('A1005-L2', 'Q11', 2, ['EQ211']),
    consumableLine(1),
  ]
  // Several rows show which check comes first. EQ202 with EQ201 is both too many and partly the
  // wrong entry, and the quantity is what is reported. EQ212 twice makes 2 of 2, so only the
  // repetition can be at fault. One unit plus zero units fits the quantity asked, so naming the
  // line twice is refused in itself.
  it.each([
    ['no line', [], {}, '请选择设备！'],
    ['a line without devices', [deviceLine('A1005-L1', 'Q02', 1, [])], {}, '请选择设备！'],
    ['a line of another application', [deviceLine('A1006-L1', 'Q12', 1, ['EQ213'])], {}, '申请信息有误'],
    ['one line twice', [consumableLine(1), consumableLine(0)], {}, '申请信息有误'],
    [
      'more devices than open',
      [deviceLine('A1005-L1', 'Q02', 1, ['EQ202', 'EQ201'])],
      {},
      '排风机超出申请数量',
    ],
    [
      'a device in the field',
      [deviceLine('A1005-L1', 'Q02', 1, ['EQ009'])],
      {},
      '排风机设备SB-2023-0009不可出库',
    ],
    [
      'a device of another entry',
      [deviceLine('A1005-L1', 'Q02', 1, ['EQ201'])],
      {},
      '排风机设备KC-2024-0201不可出库',
    ],
    ['a device twice', [deviceLine('A1005-L2', 'Q11', 2, ['EQ212', 'EQ212'])], {}, '设备KC-2024-0212重复'],
    ['more units than open', [consumableLine(2)], {}, 'LED灯管超出申请数量'],
    ['a batch of another entry', [consumableLine(1, 'EQ211')], {}, 'LED灯管库存信息有误'],
    ['a count that is no number', [{ ...consumableLine(1), consumableQuantity: '-1' }], {}, '出库数量有误'],
    ['a receiver from elsewhere', [consumableLine(1)], { idApplyman: '1007' }, '请选择领用人'],
    [
      'an application not yet approved',
      [consumableLine(1)],
      { id: 'A1009', idTask: 'T1009' },
      '当前状态不能进行该操作',
    ],
  ])('%s is refused and nothing moves', async (_case, lines, over, message) => {
    // A good line with the id of the bad one would be refused as a repeated line and hide the
    // message under test.
    const taken = new Set(lines.map((l) => l.id))
    // The case without lines stays empty, since adding the good ones would turn it into a valid
    // stock-out.
    const lead = lines.length ? goodLines.filter((l) => !taken.has(l.id)) : []
    const res = await post('/app/apply/storage_out', stockOutBody([...lead, ...lines], over))
    expect(res).toMatchObject({ success: false, message })
    // These three are what the good lines would have moved, so a change here means that the body
    // was applied line by line before it was fully checked.
    expect(await deviceOf('EQ202')).toMatchObject({ place: 1, locationId: 'WH1' })
    expect(await deviceOf('EQ211')).toMatchObject({ place: 1, locationId: 'WH2' })
    expect(await deviceOf('EQ221')).toMatchObject({ quantity: 20 })
    // The task id is unchanged as well, so a refusal does not use up the task and the keeper can
    // send a corrected body.
    expect(await processOf('P1005')).toMatchObject({ status: 5, task_id: 'T1005' })
  })

  it('a body that moves nothing at all is refused', async () => {
    // The line itself is well formed, so the answer differs from the one for a body without lines.
    expect(await post('/app/apply/storage_out', stockOutBody([consumableLine(0)]))).toMatchObject({
      success: false,
      message: '出库数量不能为0',
    })
  })
  it('only a keeper whose task it is issues', async () => {
    const worker = await signIn(app, 'worker')
    // The body is valid for the keeper, which leaves the caller as the sole reason for the
    // refusal.
    expect(await post('/app/apply/storage_out', stockOutBody([consumableLine(1)]), worker)).toMatchObject({
      success: false,
      message: '无权处理该申请',
    })
  })

  it('draws no more from a batch than it holds; a batch used up leaves the warehouse', async () => {
    // Ten units are asked for so that the limit of the application stays out of the way: 7 is
    // within 10, and only the batch, which holds 6, can stop it.
    const filed = await post('/app/apply/create', {
      remark: '',
      item: [{ id: 'Q21-WH1', idWareHouse: 'WH1', property: 3, quantityApply: '10' }],
    })
    const id = filed.data.proc_inst_id
    // Approved by the other keeper through the default account, which leaves the stock task with
    // the demo user.
    const approved = await move(id, 'agree')
    const key = (await processOf(id)).businessKey
    // Taken from the seeded line, with the id, key and quantity of the application just filed.
    const line = (units: number, batch: string) => ({
      ...consumableLine(units, batch),
      id: `${key}-L1`,
      idProApply: key,
      quantityApply: 10,
    })
    // One task id serves both attempts, because the refused one leaves the task open.
    const body = { id: key, idTask: approved.task_id, number: '', idApplyman: '1001', remark: '' }
    expect(
      await post('/app/apply/storage_out', { ...body, proApplyItemEntities: [line(7, 'EQ222')] }),
    ).toMatchObject({
      success: false,
      message: 'LED灯管库存不足',
    })
    expect(
      await post('/app/apply/storage_out', { ...body, proApplyItemEntities: [line(6, 'EQ222')] }),
    ).toMatchObject({
      success: true,
      data: { status: 7 },
    })
    // 6 - 6 = 0. The emptied batch stays in the ledger with quantity 0 but has no location, so it
    // no longer counts as stock. The process is at status 7, since 6 of 10 units are out.
    expect(await deviceOf('EQ222')).toMatchObject({ place: 2, locationId: null, quantity: 0 })
  })
})

describe('a return taken in', () => {
  // P1003: 排风机 EQ009 handed back by 孙丽, waiting for 张伟
  const returnBody = (over: Record<string, unknown> = {}, line: Record<string, unknown> = {}) => ({
    status: 5,
    number: 'GH20240003',
    idTask: 'T1003',
    id: 'A1003',
    idBackman: '1006',
    remark: '右洞风机更换后归还',
    proBackItemEntities: [
      {
        id: 'A1003-L1',
        idProBack: 'A1003',
        idConfEquQualify: 'Q02',
        idEqu: 'EQ009',
        idWarehouse: 'WH4',
        ...line,
      },
    ],
    ...over,
  })

  // The warehouse is the keeper's choice, sent with the line, and with a single line the first
  // stock-in already ends the process.
  it('puts the device into the warehouse chosen and ends the return', async () => {
    expect(await post('/app/returnBack/w/storagein', returnBody())).toMatchObject({
      success: true,
      data: { status: 8 },
    })
    expect(await deviceOf('EQ009')).toMatchObject({ place: 1, locationId: 'WH4', locationName: '应急物资库' })
    expect((await processOf('P1003')).steps.at(-1).message).toBe('全部入库，归还人：赵磊')
    // in stock again, the device can be issued
    const found = await get('/app/apply/query-equ-info/SB-2023-0009?idConfEquQualify=Q02')
    // The same serial and entry were refused as not in stock in the scan cases above, so the
    // return is what makes the difference.
    expect(found).toMatchObject({ success: true, data: { idWarehouse: 'WH4' } })
  })

  // The second column changes the body and the third its one line, so each row has a single fault.
  it.each([
    ['no warehouse', {}, { idWarehouse: '' }, '请选择仓库'],
    ['an organisation for a warehouse', {}, { idWarehouse: 'ORG1' }, '请选择仓库'],
    ['another device', {}, { idEqu: 'EQ001' }, '设备信息有误'],
    ['a returner from elsewhere', { idBackman: '1001' }, {}, '请选择归还人'],
    ['a spent task', { idTask: 'T0' }, {}, '该任务已处理或不存在'],
    ['no lines', { proBackItemEntities: [] }, {}, '请选择设备！'],
  ])('%s is refused', async (_case, over, line, message) => {
    expect(await post('/app/returnBack/w/storagein', returnBody(over, line))).toMatchObject({
      success: false,
      message,
    })
    // `place` 2 is where the device stood before, so nothing was taken in.
    expect(await deviceOf('EQ009')).toMatchObject({ place: 2 })
  })
})

describe('a purchase taken in', () => {
  // P1001 is approved by the demo user, so its stock goes to the other keeper. Taken in here: a purchase
  // like it, filed by 李强 and approved by 陈静 (断路器 ×4 at 85.5 and 风机皮带 ×2 at 120), the next
  // process, P1012
  const KEY = 'A1012'
  // Gives a purchase whose stock is the demo user's to take in, and returns its open task. The
  // total must match the lines: 4 × 85.5 + 2 × 120 = 342 + 240 = 582.
  async function approved() {
    const worker = await signIn(app, 'worker')
    const line = (qualify: string, quantityApply: string, price: string) => ({
      idConfEquQualify: qualify,
      property: 2,
      dateOfManufacture: '2024-01-10',
      warrantyPeriod: '2',
      quantityApply,
      price,
    })
    const filed = await post(
      '/app/procurement/w/create',
      {
        type: '1',
        idConfSupplier: 'SUP1',
        totalPrice: 582,
        remark: '配电柜检修备件',
        proPurchaseItemEntities: [line('Q11', '4', '85.5'), line('Q12', '2', '120')],
      },
      worker,
    )
    // `KEY` is written out above and holds only while this is the twelfth process. A further
    // seeded process would break the number, and this line shows it first.
    expect(filed.data.proc_inst_id).toBe('P1012')
    const row = await move('P1012', 'agree')
    return { task: row.task_id as string }
  }
  // `stored` is what the page claims to be in stock already and `units` what comes in now. The
  // price is fixed at 85.5 whatever the entry, which the tests below make use of.
  const purchaseLine = (
    id: string,
    qualify: string,
    apply: number,
    stored: number,
    units: number,
    wh = 'WH2',
  ) => ({
    quantityInStorage: stored,
    dateOfManufacture: '2024-01-10',
    id,
    price: 85.5,
    quantityApply: apply,
    purchaseStorageInQuantity: units,
    idWarehouse: wh,
    warrantyPeriod: 2,
    idConfEquQualify: qualify,
    idProPurchase: KEY,
  })
  // The supplier and total repeat the filed purchase; the deliverer is new with the stock-in.
  const purchaseBody = (task: string, lines: unknown[], over: Record<string, unknown> = {}) => ({
    number: 'CG20240001',
    idTask: task,
    remark: '配电柜检修备件',
    id: KEY,
    idConfSupplier: 'SUP1',
    totalPrice: 582,
    idPostman: '1004',
    proPurchaseItemEntities: lines,
    ...over,
  })

  it('brings new items into each line warehouse: in part, then in full', async () => {
    const { task } = await approved()
    // New devices are appended to the ledger, so slicing from this length gives exactly those the
    // stock-in adds.
    const before = (await state('devices')).devices.length
    const first = await post(
      '/app/procurement/w/storagein',
      purchaseBody(task, [
        purchaseLine(`${KEY}-L1`, 'Q11', 4, 0, 3),
        purchaseLine(`${KEY}-L2`, 'Q12', 2, 0, 2, 'WH4'),
      ]),
    )
    expect(first).toMatchObject({ success: true, data: { status: 7, status_label: '部分入库' } })
    const added = (await state('devices')).devices.slice(before)
    // Three of four and two of two give five ledger rows, one for each item. Prices are kept in
    // cents, 85.5 as 8550. The Q12 rows hold 12000 although the line sent 85.5, so the price comes
    // from the application and not from the body.
    expect(added.map((d: any) => [d.qualifyId, d.locationId, d.place, d.priceCents])).toEqual([
      ['Q11', 'WH2', 1, 8550],
      ['Q11', 'WH2', 1, 8550],
      ['Q11', 'WH2', 1, 8550],
      ['Q12', 'WH4', 1, 12000],
      ['Q12', 'WH4', 1, 12000],
    ])
    // Items of one line must still get serials of their own, or a scan could not tell them apart.
    expect(new Set(added.map((d: any) => d.serialNumber)).size).toBe(5)
    expect(added[0]).toMatchObject({ supplierName: '恒信机电工程有限公司', org: '机电运维一中心', status: 1 })
    const p = await processOf('P1012')
    expect(p.lines.map((l: any) => l.quantityInStorage)).toEqual([3, 2])
    expect(p.steps.at(-1).message).toBe('部分入库，送递人：刘洋')
    // a new item can be issued by its serial
    const scan = await get(`/app/apply/query-equ-info/${added[0].serialNumber}?idConfEquQualify=Q11`)
    // The 8550 cents of the ledger go out as 85.5.
    expect(scan).toMatchObject({ success: true, data: { id: added[0].id, price: 85.5 } })

    const done = await post(
      '/app/procurement/w/storagein',
      purchaseBody(p.task_id, [
        purchaseLine(`${KEY}-L1`, 'Q11', 4, 3, 1),
        purchaseLine(`${KEY}-L2`, 'Q12', 2, 2, 0, ''),
      ]),
    )
    expect(done).toMatchObject({ success: true, data: { status: 8 } })
  })

  // The zero row is refused because its only line brings nothing; beside a line that moves, as in
  // the test before, zero is fine. Likewise a warehouse is required once a line has units.
  it.each([
    ['more than bought', [purchaseLine(`${KEY}-L1`, 'Q11', 4, 0, 5)], {}, '断路器超出采购数量'],
    ['a count that is no number', [purchaseLine(`${KEY}-L1`, 'Q11', 4, 0, 1.5)], {}, '入库数量有误'],
    ['a quantity without a warehouse', [purchaseLine(`${KEY}-L1`, 'Q11', 4, 0, 1, '')], {}, '请选择仓库'],
    ['nothing at all', [purchaseLine(`${KEY}-L1`, 'Q11', 4, 0, 0)], {}, '入库数量不能为0'],
    [
      'a deliverer from elsewhere',
      [purchaseLine(`${KEY}-L1`, 'Q11', 4, 0, 1)],
      { idPostman: '1007' },
      '请选择送递人',
    ],
  ])('%s is refused and nothing comes in', async (_case, lines, over, message) => {
    const { task } = await approved()
    const before = (await state('devices')).devices.length
    expect(await post('/app/procurement/w/storagein', purchaseBody(task, lines, over))).toMatchObject({
      success: false,
      message,
    })
    // Counting the whole ledger also catches an item that landed in an unexpected warehouse.
    expect((await state('devices')).devices.length).toBe(before)
    expect(await processOf('P1012')).toMatchObject({ status: 5 })
  })

  // The body claims that 0 are stored. By that claim 3 more would fit into 4, but the server holds
  // 2, and 2 + 3 = 5 is too many. Two more give exactly 4 and end the process.
  it('the server counts what was stored itself: a line stored in part elsewhere cannot be filled twice', async () => {
    // P1011: 机械密封 ×4, 2 stored already
    const line = (units: number) => ({
      ...purchaseLine('A1011-L1', 'Q13', 4, 0, units),
      idProPurchase: 'A1011',
    })
    // Both attempts name T1011, as the refused one does not spend it.
    const body = (units: number) => ({
      ...purchaseBody('T1011', [line(units)]),
      id: 'A1011',
      idPostman: '1004',
    })
    expect(await post('/app/procurement/w/storagein', body(3))).toMatchObject({
      success: false,
      message: '机械密封超出采购数量',
    })
    expect(await post('/app/procurement/w/storagein', body(2))).toMatchObject({
      success: true,
      data: { status: 8 },
    })
  })

  // Five units become one ledger row of quantity 5 without a serial, where five devices would
  // become five rows.
  it('a consumable comes in as one batch of its units', async () => {
    const filed = await post('/app/procurement/w/create', {
      type: '3',
      idConfSupplier: 'SUP14',
      totalPrice: 60,
      remark: '',
      proPurchaseItemEntities: [
        {
          idConfConsQualify: 'Q72',
          property: 3,
          dateOfManufacture: '2024-05-01',
          warrantyPeriod: '1',
          quantityApply: '5',
          price: '12',
        },
      ],
    })
    const id = filed.data.proc_inst_id
    const row = await move(id, 'agree')
    const key = (await processOf(id)).businessKey
    // The entry goes into the consumable field and the device field stays empty. The price is
    // still the helper's 85.5, while the batch below costs 12 as filed.
    const line = {
      ...purchaseLine(`${key}-L1`, '', 5, 0, 5, 'WH1'),
      idConfConsQualify: 'Q72',
      idProPurchase: key,
    }
    const res = await post('/app/procurement/w/storagein', {
      ...purchaseBody(row.task_id, [line]),
      id: key,
      idConfSupplier: 'SUP14',
      idPostman: '1001',
    })
    expect(res).toMatchObject({ success: true, data: { status: 8 } })
    const batches = await postForm('/app/apply/apply_cons_page', {
      idConfConsQualify: 'Q72',
      warehouseId: 'WH1',
      pageNumber: '1',
      pageSize: '10',
    })
    expect(batches.data.entities).toEqual([expect.objectContaining({ serialNumber: '', price: 12 })])
    // Filtering the whole ledger by entry shows that there is a single batch and that no row was
    // made elsewhere.
    const ledger = (await state('devices')).devices.filter((d: any) => d.qualifyId === 'Q72')
    expect(ledger.map((d: any) => d.quantity)).toEqual([5])
  })
})
