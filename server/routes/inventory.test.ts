/*
 * Exercises the stock-count endpoints through a server built anew for every test, from signing a
 * task through counting its items to looking up past plans. The helpers at the top turn requests
 * into short strings or typed answers, and they use the app and headers that the first hook sets.
 * Tests sign tasks and submit counts, so each one relies on starting from the unchanged seed:
 * IT101 waiting with 0 of 3 counted, IT102 running with 1 of 2. Task and item ids in the requests
 * are seed ids, and a change to the seed shows up here first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { body, requestsTo, signIn } from '../testing'
import type {
  InventoryParams,
  InventoryPlan,
  InventoryResultDetail,
  ManufacturerRow,
} from '../../src/wire/inventory'

let app: FastifyInstance
let headers: Record<string, string>
// The order matters: signing in goes through the app just built. The rebuild also undoes what the
// previous test signed or counted.
beforeEach(async () => {
  app = await buildServer({})
  headers = await signIn(app)
})
afterEach(() => app.close())

type Page<T> = { entities: T[]; recordCount: number }
type Answer<T> = { success: boolean; data: T; message: string }

/**
 * Passed as functions because this line runs at load time, before the hook has assigned either
 * variable; each request then reads the current values.
 */
const requests = requestsTo(
  () => app,
  () => headers,
)
/**
 * The default for `as` is evaluated on every call, so it picks up the headers of the running test.
 * The cast makes `data` non-optional, which spares the assertions a check.
 */
const post = async <T>(url: string, fields: Record<string, string>, as = headers) =>
  (await requests.postForm<T>(url, fields, as)) as Answer<T>
const get = async <T>(url: string, as = headers) => (await requests.get<T>(url, as)) as Answer<T>
/**
 * Goes around the form helper, which takes string fields only: a count carries arrays and numbers,
 * so the payload is sent as JSON.
 */
async function submit(payload: Record<string, unknown>) {
  return body(await app.inject({ method: 'POST', url: '/app/inventory/submit', payload, headers }))
}
/**
 * `extra` is spread last, so a test can add filters or override the paging defaults.
 */
const items = (task: string, extra: Record<string, string> = {}) =>
  post<Page<{ id: string; equName: string; status: number }>>('/app/inventory/taskEqu', {
    idInventoryTask: task,
    pageNumber: '1',
    pageSize: '10',
    ...extra,
  })
/**
 * `recount` travels as the text "true" or "false"; the route compares it with 'true'.
 */
const detail = (id: string, recount = false) =>
  get<InventoryResultDetail>(`/app/inventory/equResult?idInventoryEquResult=${id}&recount=${recount}`)
/**
 * Renders each task as warehouse, status code with its name, then counted/total items, so "备品备件库
 * 1盘点中 1/2" is a running task with one of two items counted.
 */
const tasks = async (as = headers) =>
  (await get<InventoryPlan[]>('/app/inventory/myTask', as)).data.flatMap((p) =>
    p.warehouseTaskVoList.map(
      (t) => `${t.warehouse} ${t.status}${t.statusName} ${t.inventoryCount}/${t.totalCount}`,
    ),
  )
const serials = (list: { serialNumber: string; statusName: string }[]) =>
  list.map((e) => `${e.serialNumber} ${e.statusName}`)

describe('inventory tasks', () => {
  it("lists the running plans with the user's own tasks only", async () => {
    expect(await tasks()).toEqual(['中心仓库 0待签收 0/3', '备品备件库 1盘点中 1/2'])
    expect(await tasks(await signIn(app, 'gcs'))).toEqual(['一部工具库 0待签收 0/2'])
    const [plan] = (await get<InventoryPlan[]>('/app/inventory/myTask')).data
    // The rate agrees with the two tasks above: 0 of 3 and 1 of 2 items counted make 1 of 5, or
    // 20%. The task of gcs plays no part in it.
    expect(plan).toMatchObject({ planName: '本季度库存盘点', leftTime: '剩余21天', rate: '20%' })
  })

  it("signs a waiting task once; another keeper's task is unknown", async () => {
    expect(await post('/app/inventory/sign', { idInventoryTask: 'IT101' })).toMatchObject({ success: true })
    expect(await post('/app/inventory/sign', { idInventoryTask: 'IT101' })).toMatchObject({
      success: false,
      message: '该任务已签收',
    })
    // Someone else's task gets the message "does not exist" rather than a refusal of rights, so
    // the answer does not tell that the task is there.
    expect(await post('/app/inventory/sign', { idInventoryTask: 'IT103' })).toMatchObject({
      success: false,
      message: '盘点任务不存在',
    })
    expect((await tasks())[0]).toBe('中心仓库 1盘点中 0/3')
  })

  // The filters combine with AND. In the last row 配电 alone would fit 低压配电柜, but that item is under
  // SYS01, so asking for SYS02 as well leaves nothing.
  it.each([
    [{}, ['低压配电柜', '排风机', 'LED灯管']],
    [{ idSystem: 'SYS01' }, ['低压配电柜']],
    [{ text: 'pf-450' }, ['排风机']],
    [{ idSystem: 'SYS02', text: '配电' }, []],
  ])('lists the items of a task by %j', async (filter, names) => {
    const res = await items('IT101', filter)
    expect(res.data.entities.map((r) => r.equName)).toEqual(names)
  })

  it('filters by manufacturer id from the searchable, paged manufacturer list', async () => {
    const all = await post<Page<ManufacturerRow>>('/app/inventory/maft', {
      name: '',
      pageNumber: '1',
      pageSize: '10',
    })
    // With a page size of 10, a count above 10 shows that `recordCount` is the size of the whole
    // list, not of the page.
    expect(all.data.recordCount).toBeGreaterThan(10)
    const found = await post<Page<ManufacturerRow>>('/app/inventory/maft', {
      name: '明辉',
      pageNumber: '1',
      pageSize: '10',
    })
    expect(found.data.entities.map((m) => m.name)).toEqual(['明辉照明科技'])
    const params = (await get<InventoryParams>('/app/inventory/params_new')).data
    expect(params.maftList).toContainEqual(found.data.entities[0])
    expect(Object.entries(params.taskStatus)).toEqual([
      ['0', '待签收'],
      ['1', '盘点中'],
      ['2', '已完成'],
    ])
    const res = await items('IT101', { maft: found.data.entities[0]!.id })
    expect(res.data.entities.map((r) => r.equName)).toEqual(['LED灯管'])
  })

  it('answers the book of an item of a signed task only', async () => {
    expect(await detail('IR-IT101-Q01')).toMatchObject({ success: false, message: '请先签收盘点任务' })
    const d = (await detail('IR-IT102-Q11')).data
    // The book figure is opening stock plus receipts minus issues: 1 + 2 - 1 = 2, the same as the
    // number of devices listed below.
    expect(d).toMatchObject({
      initialStorage: 1,
      inStorage: 2,
      outStorage: 1,
      reInventoryStorage: 2,
      scan: true,
    })
    expect(serials(d.reInventoryEqu)).toEqual(['KC-2024-0211 未盘点', 'KC-2024-0212 未盘点'])
    expect(d.recount).toBe(false)
  })

  it('a scan count keeps each device once, shows what was missing and extra, and moves the figures', async () => {
    // EQ211 is sent twice and must count once. The opening stock of 99 must be ignored: the detail
    // read afterwards still shows 1.
    const res = await submit({
      idInventoryEquResult: 'IR-IT102-Q11',
      inventoryEquId: ['EQ211', 'EQ101', 'EQ211'],
      initialStorage: 99,
      reInventoryEquId: [],
    })
    expect(res.success).toBe(true)
    const d = (await detail('IR-IT102-Q11')).data
    // The book held 0211 and 0212. Scanning 0211 and a device outside the book leaves 0212 as
    // missing and adds PJ-2023-0101 as surplus, so the counted quantity is 2 although one booked
    // device was not found.
    expect(serials(d.reInventoryEqu)).toEqual(['KC-2024-0212 未盘到'])
    expect(serials(d.inventoryEqu)).toEqual(['KC-2024-0211 已盘到', 'PJ-2023-0101 盘盈'])
    expect(d).toMatchObject({ inventoryStorage: 2, initialStorage: 1, recount: true })
    // a new count starts from the book again
    expect(serials((await detail('IR-IT102-Q11', true)).data.reInventoryEqu)).toHaveLength(2)
    // The leading comma skips the first task. The item just counted was the last open one of the
    // second, so its figures go from 1/2 to 2/2 and the task finishes by itself.
    const [, task] = (await get<InventoryPlan[]>('/app/inventory/myTask')).data[0]!.warehouseTaskVoList
    expect(task).toMatchObject({
      status: 2,
      statusName: '已完成',
      result: 2,
      inventoryCount: 2,
      totalCount: 2,
    })
  })

  // In the second row the device exists, but a bare string in place of an array is refused just
  // like an unknown id.
  it.each([
    [{ inventoryEquId: ['EQ999'] }, '盘点设备不存在'],
    [{ inventoryEquId: 'EQ211' }, '盘点设备不存在'],
  ])('refuses a scan count with %j', async (extra, message) => {
    expect(await submit({ idInventoryEquResult: 'IR-IT102-Q11', ...extra })).toMatchObject({
      success: false,
      message,
    })
  })

  // JSON drops an undefined value, so the last case sends no quantity at all. The task is signed
  // first so that the quantity is what gets refused.
  it.each([['1.5'], ['-1'], [''], [undefined]])('refuses the hand count %j', async (quantity) => {
    await post('/app/inventory/sign', { idInventoryTask: 'IT101' })
    expect(await submit({ idInventoryEquResult: 'IR-IT101-Q21', inventoryStorage: quantity })).toMatchObject({
      success: false,
      message: '请输入正确的盘点数量',
    })
  })

  it('a hand count keeps the typed quantity; the task shows it in its figures', async () => {
    await post('/app/inventory/sign', { idInventoryTask: 'IT101' })
    expect((await detail('IR-IT101-Q21')).data.scan).toBe(false)
    expect((await submit({ idInventoryEquResult: 'IR-IT101-Q21', inventoryStorage: '7' })).success).toBe(true)
    expect((await detail('IR-IT101-Q21')).data).toMatchObject({ inventoryStorage: 7, recount: true })
    // The 1 is the number of items counted, not the 7 pieces typed in.
    expect((await tasks())[0]).toBe('中心仓库 1盘点中 1/3')
    const counted = await items('IT101', { status: '1' })
    expect(counted.data.entities.map((r) => r.equName)).toEqual(['LED灯管'])
  })

  it('an ended plan keeps its counts: no new count, no submit', async () => {
    const d = (await detail('IR-IT202-Q12')).data
    expect(d.recount).toBe(false)
    expect(serials(d.reInventoryEqu)).toEqual(['KC-2024-0213 未盘到'])
    expect(await submit({ idInventoryEquResult: 'IR-IT202-Q12', inventoryEquId: [] })).toMatchObject({
      success: false,
      message: '盘点已结束',
    })
    // An item of another keeper's task is answered as not existing, before the state of its plan
    // comes into it.
    expect(await submit({ idInventoryEquResult: 'IR-IT103-Q04', inventoryEquId: [] })).toMatchObject({
      success: false,
      message: '盘点明细不存在',
    })
  })
})

describe('check records', () => {
  const records = async (f: Record<string, string>) =>
    (
      await post<Page<InventoryPlan>>('/app/inventory/myRecord', { pageNumber: '1', pageSize: '10', ...f })
    ).data.entities.map((p) => `${p.planName}: ${p.warehouseTaskVoList.map((t) => t.warehouse).join(',')}`)

  // A filter on status, result or warehouse narrows the tasks inside a plan, and a plan left
  // without tasks drops out. A text that fits the plan's name keeps its tasks: 上季度 returns both
  // warehouses, 备品 only the matching one.
  it.each([
    [
      {},
      [
        '本季度库存盘点: 中心仓库,备品备件库',
        '上季度库存盘点: 中心仓库,一部工具库',
        '年度库存盘点: 备品备件库',
      ],
    ],
    [{ status: '2' }, ['上季度库存盘点: 中心仓库,一部工具库', '年度库存盘点: 备品备件库']],
    [{ result: '2' }, ['上季度库存盘点: 一部工具库', '年度库存盘点: 备品备件库']],
    [{ status: '0' }, ['本季度库存盘点: 中心仓库']],
    [{ text: '备品' }, ['本季度库存盘点: 备品备件库', '年度库存盘点: 备品备件库']],
    [{ text: '上季度' }, ['上季度库存盘点: 中心仓库,一部工具库']],
  ])('lists the plans by %j', async (filter, expected) => {
    expect(await records(filter)).toEqual(expected)
  })

  // A plan needs to overlap the asked period, not lie within it, and the bounds are inclusive: the
  // current plan is still found when the end date is its own first day.
  it('keeps the plans whose period meets the dates', async () => {
    const plans = (await get<InventoryPlan[]>('/app/inventory/myTask')).data
    const start = plans[0]!.startTime
    expect(await records({ startDate: start })).toEqual(['本季度库存盘点: 中心仓库,备品备件库'])
    expect(await records({ endDate: start, startDate: '2000-01-01' })).toHaveLength(3)
    // a start after the end is sent as it is and meets nothing
    expect(await records({ startDate: '2999-01-01', endDate: start })).toEqual([])
  })
})
