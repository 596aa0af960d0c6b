/*
 * Follows warehouse applications through a real server: filing and editing purchases, issues and
 * returns, then approval, rejection, suspension and withdrawal, and the lists that show them. Most
 * tests act as the demo user on seeded processes, and a few file their own first. Where another
 * person or a stock step is needed, a `/__test` route moves the process on without the pages. The
 * results are read back through the detail and list routes, as a user would see them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { body, requestsTo, signIn } from '../testing'

/**
 * Set anew for each test, because many tests use up seeded tasks that others rely on.
 */
let app: FastifyInstance
let demo: Record<string, string>
beforeEach(async () => {
  // The clock is part of the expected results: dates, the year inside the numbers and the time
  // filters are compared with it.
  app = await buildServer({ testHooks: true, now: () => new Date('2024-06-12T02:00:00Z') })
  demo = await signIn(app)
})
afterEach(() => app.close())

/**
 * The functions are called for each request and so find the server and login of the running test.
 */
const requests = requestsTo(
  () => app,
  () => demo,
)
const { get, postJson: post, postForm } = requests
const detail = (procInstId: string) => get(`/app/process/warehouse/detail/${procInstId}`)
/**
 * The default headers are evaluated at each call, so they belong to the current login. A page of
 * 50 is large enough to hold the seeded and newly filed processes together.
 */
async function pending(headers = demo) {
  const res = await postForm('/app/process/warehouse/myPending', { pageNumber: '1', pageSize: '50' }, headers)
  return res.data.entities as any[]
}
/**
 * Gives back the raw response and not its body, since the tests also check the status code. An
 * account left out disappears from the JSON payload.
 */
async function move(procInstId: string, action: string, account?: string, message = '') {
  return app.inject({
    method: 'POST',
    url: '/__test/warehouse/move',
    payload: { procInstId, action, account, message },
  })
}

// two lines of one catalogue entry, as the purchase form sends them (texts from the edit page)
const purchaseLine = (quantityApply: string, price: string) => ({
  id: 'Q57',
  name: '时间继电器',
  property: 2,
  idWareHouse: '',
  idWarehouse: '',
  idConfEquQualify: 'Q57',
  businessType: '2',
  hasEntering: false,
  dateOfManufacture: '2024-05-01',
  warrantyPeriod: '2',
  quantityApply,
  price,
})
/**
 * 2 × 1.5 + 3 × 10 = 33. A case that changes quantities or prices has to send a matching total,
 * unless the total is what it tests.
 */
const purchase = (over: Record<string, unknown> = {}) => ({
  type: '1',
  idConfSupplier: 'SUP3',
  proPurchaseItemEntities: [purchaseLine('2', '1.5'), purchaseLine('3', '10')],
  totalPrice: 33,
  remark: '年度备件',
  ...over,
})

describe('purchase applications', () => {
  it('the configuration lists the purchase types in order', async () => {
    const res = await post('/app/procurement/r/other', undefined)
    // JavaScript lists integer-like keys in ascending order, so the order seen here is that of the
    // type codes.
    expect(Object.entries(res.data.purchaseType)).toEqual([
      ['1', '计划采购'],
      ['2', '应急采购'],
      ['3', '零星采购'],
    ])
  })

  it('a filed application waits for the keepers with exactly its lines and total', async () => {
    const res = await post('/app/procurement/w/create', purchase())
    expect(res.success).toBe(true)
    const row = res.data
    // The title takes the name of the first line and the number of lines. Both lines are the same
    // entry and still count as two.
    expect(row).toMatchObject({
      order_type: '01',
      status: 1,
      status_label: '待审批',
      title: '采购入库-时间继电器等2项',
    })
    // The prefix, the year of the fixed clock and a running number of four digits.
    expect(row.number).toMatch(/^CG2024\d{4}$/)
    // The demo user is a keeper too, so their own application also turns up among their pending
    // ones.
    expect((await pending()).map((r) => r.proc_inst_id)).toContain(row.proc_inst_id)

    const d = (await detail(row.proc_inst_id)).data
    expect(d.businessKey).toBe(d.businessProcessData.id)
    // 02:00 UTC is shown as 10:00, eight hours ahead.
    expect(d.businessProcessData).toMatchObject({
      type: '1',
      typeName: '计划采购',
      totalPrice: 33,
      idConfSupplier: 'SUP3',
      confSupplierEntity: { id: 'SUP3', name: '华东机电设备有限公司' },
      remark: '年度备件',
      status: 1,
      date: '2024-06-12 10:00:00',
      sysUserEntity: { id: '1001', name: '张伟' },
    })
    const lines = d.businessProcessData.proPurchaseItemEntities
    // The quantities and prices were sent as text and come back as numbers. The two lines of one
    // entry are kept apart and in order, not merged into five pieces.
    expect(
      lines.map((l: any) => [l.idConfEquQualify, l.quantityApply, l.price, l.confEquQualifyEntity.name]),
    ).toEqual([
      ['Q57', 2, 1.5, '时间继电器'],
      ['Q57', 3, 10, '时间继电器'],
    ])
    // Comments run from newest to oldest. The first is the step still open, with a null result,
    // and the filing comes after it.
    expect(d.ctComments[0]).toMatchObject({ result: null, runtimeMessage: '待张伟、陈静审批' })
    expect(d.ctComments[1]).toMatchObject({ account: '张伟', result: '提交' })
  })

  // The totals of the quantity and price rows are set so that the message is about the line. The
  // device id row leaves the total at 33 for a line worth 1 and still reports the line, so the
  // lines are checked before the sum. A total one cent off, 32.99, is refused.
  it.each([
    ['an unknown type', { type: '9' }, '请选择采购类型！'],
    ['no supplier', { idConfSupplier: '' }, '请选择供应商！'],
    ['no lines', { proPurchaseItemEntities: [] }, '请选择备件备品！'],
    [
      'a quantity of 0',
      { proPurchaseItemEntities: [purchaseLine('0', '1')], totalPrice: 0 },
      '采购数量最低为1',
    ],
    [
      'a price of three decimals',
      { proPurchaseItemEntities: [purchaseLine('1', '1.005')], totalPrice: 1 },
      '采购单价只能是数字并且最多两位小数',
    ],
    [
      'a device id for a catalogue entry',
      { proPurchaseItemEntities: [{ ...purchaseLine('1', '1'), id: 'EQ001', idConfEquQualify: '' }] },
      '备件信息有误',
    ],
    ['a total that is not the sum', { totalPrice: 32.99 }, '合计金额有误'],
    // a floating-point sum is not a sum of money
    [
      'a floating-point sum',
      { proPurchaseItemEntities: [purchaseLine('3', '0.1')], totalPrice: 0.30000000000000004 },
      '合计金额有误',
    ],
  ])('%s is refused with "%s"', async (_case, over, message) => {
    const res = await post('/app/procurement/w/create', purchase(over))
    // A refusal is an ordinary answer with `success` false and a message for the user.
    expect(res).toMatchObject({ success: false, message })
  })

  it('the applicant edits a waiting application: its lines are replaced and it waits again', async () => {
    // An edit names the business key A1008, and the process keeps its id P1008. The total may be
    // text: '33.00' is stored as 33.
    const res = await post('/app/procurement/w/edit', purchase({ id: 'A1008', totalPrice: '33.00' }))
    expect(res.data).toMatchObject({ proc_inst_id: 'P1008', status: 1 })
    const d = (await detail('P1008')).data.businessProcessData
    expect(d.proPurchaseItemEntities).toHaveLength(2)
    expect(d.totalPrice).toBe(33)
    // a finished one, and another user's, cannot be edited
    expect((await post('/app/procurement/w/edit', purchase({ id: 'A1004' }))).message).toBe(
      '当前状态不能修改',
    )
    // A1001 is still waiting for approval, so its status is no obstacle; the applicant is what
    // differs.
    expect((await post('/app/procurement/w/edit', purchase({ id: 'A1001' }))).message).toBe(
      '只能修改自己的申请',
    )
  })
})

describe('issue applications', () => {
  // The stock list joins entry and warehouse into one id, 'Q11-WH2', since one entry can lie in
  // several warehouses.
  const pickedLine = (quantityApply: string) => ({
    id: 'Q11-WH2',
    idEqu: 'Q11-WH2',
    name: '断路器',
    property: 2,
    idWareHouse: 'WH2',
    wareHouse: '备品备件库',
    count: 2,
    quantityApply,
  })

  it('a line from the stock list names its catalogue entry and warehouse; a resubmission takes restored lines', async () => {
    // Two is the whole stock of this entry in WH2, so this is the largest quantity that passes.
    const row = (await post('/app/apply/create', { remark: '', item: [pickedLine('2')] })).data
    const lines = (await detail(row.proc_inst_id)).data.businessProcessData.proApplyItemEntities
    // `allStorage` is still 2 after two were applied for, so an application does not set stock
    // aside. The stock falls only when the keeper issues.
    expect(lines).toMatchObject([
      {
        idConfEquQualify: 'Q11',
        warehouseEntity: { id: 'WH2', name: '备品备件库' },
        quantityApply: 2,
        quantityOutStorage: 0,
        allStorage: 2,
      },
    ])
    const d = (await detail(row.proc_inst_id)).data
    // restored lines carry the catalogue id and the warehouse
    const restored = {
      id: 'Q11',
      name: '断路器',
      property: 2,
      idWareHouse: 'WH2',
      quantityApply: '1',
      count: 2,
    }
    // The edit works on the same process and takes the business key as `id`. The lines sent
    // replace the old ones, so the quantity becomes 1 and not 2 + 1.
    const again = await post('/app/apply/edit', { remark: '改为1个', item: [restored], id: d.businessKey })
    expect(again.data).toMatchObject({ proc_inst_id: row.proc_inst_id, status: 1 })
    const after = (await detail(row.proc_inst_id)).data
    expect(after.businessProcessData.proApplyItemEntities[0].quantityApply).toBe(1)
    expect(after.businessProcessData.remark).toBe('改为1个')
    // A second filing is recorded as a step of its own, told apart from the first by its result.
    expect(after.ctComments[1]).toMatchObject({ result: '重新提交' })
  })

  // The stock is 2. In the second row 1 and 2 each fit alone, but together they make 3, so lines
  // of the same entry and warehouse have to be added up before the comparison.
  it.each([
    ['more than the stock', [pickedLine('3')], '断路器库存不足'],
    ['two lines together more than the stock', [pickedLine('1'), pickedLine('2')], '断路器库存不足'],
    ['a quantity of 0', [pickedLine('0')], '领用数量最低为1'],
    ['an organisation for a warehouse', [{ ...pickedLine('1'), idWareHouse: 'ORG1' }], '仓库信息有误'],
    ['no lines', [], '请选择备件备品！'],
  ])('%s is refused with "%s"', async (_case, item, message) => {
    expect(await post('/app/apply/create', { remark: '', item })).toMatchObject({ success: false, message })
  })

  it('the stand-in holds approved issues for the keeper to draw from stock', async () => {
    // Status 5 is approved but not yet issued. The type is needed as well, because returns and
    // purchases share the status numbers.
    const waiting = (await pending()).filter((r) => r.order_type === '20' && r.status === 5)
    // Sorted because the list comes newest first, which is not what this test is about.
    expect(waiting.map((r) => r.proc_inst_id).sort()).toEqual(['P1005', 'P1006'])
    const lines = (await detail('P1005')).data.businessProcessData.proApplyItemEntities
    expect(lines.map((l: any) => [l.property, l.warehouseEntity.id, l.quantityApply, l.allStorage])).toEqual([
      [1, 'WH1', 1, 1],
      [2, 'WH2', 2, 2],
      // a consumable's stock counts the units of its batches
      [3, 'WH1', 1, 20],
    ])
    // A consumable line carries its entry under a field of its own, separate from the one for
    // devices and parts.
    expect(lines[2].confConsQualifyEntity.name).toBe('LED灯管')
  })
})

describe('return applications', () => {
  // `businessCode=3` asks for the device with the checks of a return. An empty query leaves those
  // checks out.
  const info = (serial: string, query = '?businessCode=3') =>
    app.inject({
      method: 'GET',
      url: `/app/equ/query-equ-info/${encodeURIComponent(serial)}${query}`,
      headers: demo,
    })

  // The first and last serial differ in state, not in validity: KC-2024-0201 lies in a warehouse,
  // so it is refused for a return and found by the plain lookup.
  it.each([
    ['SB-2023-0001', '?businessCode=3', true, ''],
    ['KC-2024-0201', '?businessCode=3', false, '该设备在库中，无需归还'],
    ['SB-2023-0010', '?businessCode=3', false, '该设备未在现场安装，不能归还'],
    ['KC-2024-0201', '', true, ''],
  ])('the device %s%s: answered %s %s', async (serial, query, success, message) => {
    const res = body<any>(await info(serial, query))
    expect(res.success).toBe(success)
    // Successful rows have an empty message column that is not compared.
    if (!success) expect(res.message).toBe(message)
  })

  // The application filed first stays open for the whole test, so each later request meets a
  // device that is already spoken for.
  it('a device is handed back once: a second line or a second open application is refused', async () => {
    const line = { idConfEquQualify: 'Q01', idEqu: 'EQ001' }
    const row = (await post('/app/returnBack/w/create', { remark: '', proBackItemEntities: [line] })).data
    const d = (await detail(row.proc_inst_id)).data.businessProcessData
    expect(d.proBackItemEntities[0]).toMatchObject({
      idEqu: 'EQ001',
      idConfEquQualify: 'Q01',
      confEquQualifyEntity: { name: '低压配电柜' },
      equEntity: { serialNumber: 'SB-2023-0001', typeName: '已安装', statusName: '正常' },
    })
    // The same body was accepted a moment ago; what refuses it now is the open application holding
    // the device.
    expect(await post('/app/returnBack/w/create', { remark: '', proBackItemEntities: [line] })).toMatchObject(
      {
        success: false,
        message: '设备SB-2023-0001已在归还申请中',
      },
    )
    const twice = { remark: '', proBackItemEntities: [line, line], id: d.id }
    // Repeating a device within one body has its own message, distinct from the one for a device
    // held by another application.
    expect((await post('/app/returnBack/w/edit', twice)).message).toBe('设备SB-2023-0001重复')
    // its own resubmission may keep the device
    expect((await post('/app/returnBack/w/edit', { ...twice, proBackItemEntities: [line] })).success).toBe(
      true,
    )
    // EQ001 belongs to Q01. It is also still in the open application, yet the mismatch is
    // reported, so the entry is compared before open applications are searched.
    expect(
      (
        await post('/app/returnBack/w/create', {
          remark: '',
          proBackItemEntities: [{ idConfEquQualify: 'Q02', idEqu: 'EQ001' }],
        })
      ).message,
    ).toBe('设备信息有误')
  })

  it('the turned-down application goes back to the applicant, who resubmits it', async () => {
    const before = (await detail('P1007')).data
    // Status 4 means turned down, and the open step now belongs to the applicant and no longer to
    // a keeper.
    expect(before.businessProcessData.status).toBe(4)
    expect(before.ctComments[0]).toMatchObject({ result: null, runtimeMessage: '待张伟修改申请' })
    expect(before.ctComments[1]).toMatchObject({
      account: '陈静',
      result: '驳回',
      fullMessage: '请注明归还原因',
    })
    const res = await post('/app/returnBack/w/edit', {
      remark: '已更换，原柜归还',
      proBackItemEntities: [{ idConfEquQualify: 'Q01', idEqu: 'EQ007' }],
      id: before.businessKey,
    })
    expect(res.data).toMatchObject({ status: 1, status_label: '待审批' })
    // Resubmitting opens a new task, so a page still holding T1007 can no longer act on the
    // process.
    expect(res.data.task_id).not.toBe('T1007')
  })
})

describe('moving a process on', () => {
  // Walks through the statuses of a purchase in order: 1 waiting, 5 approved, 7 partly stored, 8
  // done.
  it('approval hands the process to another keeper for the stock; the stock moves it to done', async () => {
    const row = (await post('/app/procurement/w/create', purchase())).data
    expect((await move(row.proc_inst_id, 'agree', 'demo', '')).json()).toMatchObject({
      status: 5,
      status_label: '待入库',
    })
    // The empty message of the approval is recorded as '同意'. The demo user approved, so the stock
    // step goes to the other keeper.
    expect((await detail(row.proc_inst_id)).data.ctComments.slice(0, 2)).toMatchObject([
      { result: null, runtimeMessage: '待陈静入库' },
      { account: '张伟', result: '同意', fullMessage: '同意' },
    ])
    expect((await move(row.proc_inst_id, 'partial')).json()).toMatchObject({
      status: 7,
      status_label: '部分入库',
    })
    expect((await move(row.proc_inst_id, 'complete')).json()).toMatchObject({ status: 8 })
    expect((await pending()).map((r) => r.proc_inst_id)).not.toContain(row.proc_inst_id)
    // a done process moves no further
    const late = await move(row.proc_inst_id, 'reject')
    // The test route answers a refused move with code 409 and an `error` field, unlike the user
    // routes with `success` and `message`.
    expect([late.statusCode, late.json().error]).toEqual([409, '当前状态不能进行该操作'])
  })

  // P1009 is the demo user's own application but not their task, so rejecting it fails while
  // withdrawing it works. The same '同意' step ends in '待出库' for an issue. An action the route does
  // not know gives 400 and not 409.
  it.each([
    ['P1009', 'reject', 'demo', 409, '无权处理该申请'],
    ['P1009', 'withdraw', undefined, 200, '已撤回'],
    ['P1002', 'agree', undefined, 200, '待出库'],
    ['P1005', 'suspend', undefined, 200, '已中止'],
    ['P1001', 'launch', undefined, 400, undefined],
  ])('%s %s by %s: %i %s', async (id, action, account, status, label) => {
    const res = await move(id, action, account)
    expect(res.statusCode).toBe(status)
    // The label column means a status for 200 and an error for 409. For 400 the code alone is
    // checked.
    if (status === 200) expect(res.json().status_label).toBe(label)
    if (status === 409) expect(res.json().error).toBe(label)
  })
})

describe('the process lists', () => {
  // The filter comes after the paging fields, and other headers can be passed to read the list as
  // another user.
  const list = (path: string, filter: Record<string, string> = {}, headers = demo) =>
    postForm(`/app/process/warehouse/${path}`, { pageNumber: '1', pageSize: '50', ...filter }, headers)
  const ids = async (path: string, filter: Record<string, string> = {}) =>
    ((await list(path, filter)).data.entities as any[]).map((r) => r.proc_inst_id)

  it('pending, handled and own applications are each the user’s own, newest first', async () => {
    // The order is by time and not by id: P1001 stands before P1005. P1006 is in this list and in
    // the next, since the demo user approved it and also has to issue it.
    expect(await ids('myPending')).toEqual(['P1010', 'P1006', 'P1001', 'P1005', 'P1002', 'P1003', 'P1011'])
    expect(await ids('myHandled')).toEqual(['P1006', 'P1011'])
    expect(await ids('myApplication')).toEqual(['P1009', 'P1008', 'P1007', 'P1004'])
    const worker = await signIn(app, 'worker')
    expect((await list('myApplication', {}, worker)).data.entities.map((r: any) => r.proc_inst_id)).toEqual([
      'P1006',
    ])
  })

  // The expected ids keep the newest-first order. Filters combine, as the row with type and status
  // shows. A start after the end matches nothing and is not an error, and empty fields, which a
  // cleared form sends, filter nothing.
  it.each([
    ['a type', { processType: 'APPLY' }, ['P1009']],
    ['a type and a status', { processType: 'BACK', status: '4' }, ['P1007']],
    ['a status alone', { status: '1' }, ['P1009', 'P1008']],
    ['a search text in the title', { searchKey: '照明' }, ['P1008']],
    ['a search text in the number', { searchKey: 'CG20240004' }, ['P1004']],
    // the seeds are filed at 14:0x on their day; 2024-06-10 is two days before "now"
    ['a start time', { startTime: '2024-06-10 14:00' }, ['P1009', 'P1008']],
    ['an end time', { endTime: '2024-06-08 23:59' }, ['P1007', 'P1004']],
    ['a start after the end', { startTime: '2024-06-11 00:00', endTime: '2024-06-10 00:00' }, []],
    [
      'empty fields',
      { processType: '', status: '', startTime: '', endTime: '', searchKey: '' },
      ['P1009', 'P1008', 'P1007', 'P1004'],
    ],
  ])('own applications by %s', async (_case, filter, expected) => {
    expect(await ids('myApplication', filter)).toEqual(expected)
  })

  // A date alone is refused: the accepted times above have hours and minutes.
  it.each([
    [{ processType: 'OTHER' }, '工单类型有误'],
    [{ startTime: '2024-06-10' }, '时间格式有误'],
  ])('a filter of %j is refused', async (filter, message) => {
    expect(await list('myHandled', filter)).toMatchObject({ success: false, message })
  })

  it('the filter options: the three types and the statuses of each, in order', async () => {
    const res = await get('/app/process/warehouse/params')
    // These keys are words and keep the order in which the server wrote them, so the order here is
    // a choice made there.
    expect(Object.keys(res.data.processType)).toEqual(['PURCHASE', 'BACK', 'APPLY'])
    // The same code reads differently by type: 5 is '待出库' for an issue and '待入库' for a purchase,
    // so each type needs its own set of labels.
    expect(Object.entries(res.data.applyStatus).slice(4, 5)).toEqual([['5', '待出库']])
    expect(Object.keys(res.data.backStatus)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8'])
    expect(res.data.purchaseStatus['7']).toBe('部分入库')
  })
})

describe('the steps on a process check the caller, the task and the status', () => {
  // The task id goes into the path and usually into the fields as well. The server compares the
  // two, so the cases below can make them differ.
  const examine = (taskId: string, fields: Record<string, string>, headers = demo) =>
    postForm(`/app/process/warehouse/examine/${encodeURIComponent(taskId)}`, fields, headers)
  const suspend = (fields: Record<string, string>, headers = demo) =>
    postForm('/app/process/warehouse/suspend', fields, headers)
  // The withdrawal is a DELETE, which the request helpers taken above do not cover, so it is
  // injected directly and its body unwrapped.
  const withdraw = (procInstId: string, headers = demo) =>
    app
      .inject({ method: 'DELETE', url: `/app/process/warehouse/w/${procInstId}`, headers })
      .then((r) => body<any>(r))

  it('the detail is read only by the applicant, the task holders and those who took a step', async () => {
    const worker = await signIn(app, 'worker')
    const read = (id: string, headers: Record<string, string>) =>
      get(`/app/process/warehouse/detail/${id}`, headers)
    // The worker neither filed P1001 nor holds its task nor took a step on it.
    expect(await read('P1001', worker)).toMatchObject({ success: false, message: '无权查看该申请' })
    // the worker filed P1006; demo holds its task and approved it
    expect((await read('P1006', worker)).success).toBe(true)
    expect((await read('P1006', demo)).success).toBe(true)
    // once suspended, P1011 waits for nobody: demo, who approved it, still reads it
    await move('P1011', 'suspend')
    expect((await read('P1011', demo)).success).toBe(true)
  })

  it('an agree moves the task on: the comment defaults to "同意" and the old task is spent', async () => {
    // Result '1' agrees and '0' rejects.
    const res = await examine('T1001', { taskId: 'T1001', result: '1', comment: '' })
    expect(res.data).toMatchObject({ proc_inst_id: 'P1001', status: 5, status_label: '待入库' })
    expect((await detail('P1001')).data.ctComments[1]).toMatchObject({
      account: '张伟',
      result: '同意',
      fullMessage: '同意',
    })
    // The request is the same as before, so a double click cannot approve twice.
    expect(await examine('T1001', { taskId: 'T1001', result: '1', comment: '' })).toMatchObject({
      success: false,
      message: '该任务已处理或不存在',
    })
    // the stock is now the other keeper's task
    expect((await pending()).map((r) => r.proc_inst_id)).not.toContain('P1001')
    expect((await detail('P1001')).data.ctComments[0].runtimeMessage).toBe('待陈静入库')
  })

  it('a reject needs its reason and sends the application back to the applicant', async () => {
    // Only a rejection needs a comment. The refused attempt leaves T1010 open, and the next
    // request uses it again.
    expect(await examine('T1010', { taskId: 'T1010', result: '0', comment: '' })).toMatchObject({
      success: false,
      message: '请输入审批意见',
    })
    const res = await examine('T1010', { taskId: 'T1010', result: '0', comment: '型号不符' })
    expect(res.data).toMatchObject({ status: 4, status_label: '已驳回' })
    expect((await detail('P1010')).data.ctComments[1]).toMatchObject({
      result: '驳回',
      fullMessage: '型号不符',
    })
    expect((await pending()).map((r) => r.proc_inst_id)).not.toContain('P1010')
  })

  // T1003 is the demo user's own task, but it waits for a stock-in and not for approval, so the
  // status refuses it. In the third row both tasks exist and just the mismatch counts. The dot
  // passes `encodeURIComponent` unchanged and is turned away as a path value.
  it.each([
    ['a task of another keeper', 'T1008', { taskId: 'T1008', result: '1' }, '无权处理该申请'],
    ['a task in another status', 'T1003', { taskId: 'T1003', result: '1' }, '当前状态不能进行该操作'],
    ['a task id in the fields unlike the path', 'T1001', { taskId: 'T1008', result: '1' }, '任务信息有误'],
    ['a result that is neither', 'T1001', { taskId: 'T1001', result: '2' }, '审批结果有误'],
    ['a dot for a task', '.', { result: '1' }, '参数错误'],
  ])('an examine of %s is refused', async (_case, taskId, fieldsIn, message) => {
    expect(await examine(taskId, fieldsIn)).toMatchObject({ success: false, message })
  })

  // The reason is checked for T1005, the status for T1001, which is still waiting for approval.
  // P1011 already has 2 of 4 items stored and can be suspended all the same.
  it('a suspension needs its reason and a process waiting for its stock', async () => {
    expect(await suspend({ taskId: 'T1005', text: '' })).toMatchObject({ message: '请输入审批意见' })
    expect(await suspend({ taskId: 'T1001', text: '暂缓' })).toMatchObject({
      message: '当前状态不能进行该操作',
    })
    expect((await suspend({ taskId: 'T1011', text: '供应商停产' })).data).toMatchObject({
      status: 6,
      status_label: '已中止',
    })
    // T1005 was refused above for its empty text, so it is still open, and here the caller is the
    // reason.
    expect((await suspend({ taskId: 'T1005', text: '暂缓' }, await signIn(app, 'worker'))).message).toBe(
      '无权处理该申请',
    )
  })

  // An applicant can withdraw while the application waits for approval or has come back to them,
  // but not once it is done. An unknown process has a message of its own.
  it.each([
    ['their waiting purchase', 'P1008', true, '已撤回'],
    ['their turned-down return', 'P1007', true, '已撤回'],
    ['another user’s application', 'P1001', false, '无权处理该申请'],
    ['a done purchase', 'P1004', false, '当前状态不能进行该操作'],
    ['an unknown process', 'P9999', false, '流程不存在'],
  ])('the applicant withdraws %s', async (_case, id, success, text) => {
    const res = await withdraw(id)
    expect(res.success).toBe(success)
    // `text` is the new status label when the withdrawal succeeds and the refusal message
    // otherwise.
    if (success) expect(res.data.status_label).toBe(text)
    else expect(res.message).toBe(text)
  })
})
