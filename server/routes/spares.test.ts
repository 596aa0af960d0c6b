/*
 * Checks the pickers that offer spare parts for returning, requesting, purchasing and repairing,
 * together with the supplier list. Each picker first gives its tabs and systems, and its list
 * route then takes a tab as `property` and a system as `systemId`. The expected rows are seeded
 * ledger data, so a change to the seeds can break these tests without any change to the routes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { body, requestsTo, signIn } from '../testing'

let app: FastifyInstance
let headers: Record<string, string>
beforeEach(async () => {
  app = await buildServer({})
  headers = await signIn(app)
})
afterEach(() => app.close())

type Page = { entities: Record<string, unknown>[]; recordCount: number }
const requests = requestsTo(
  () => app,
  () => headers,
)
/**
 * The data is assumed to be there: a refused request fails at the first use of the result, without
 * showing its message.
 */
const list = async (url: string, fields: Record<string, string>) =>
  (await requests.postForm<Page>(url, fields)).data!

describe('spare-part pickers', () => {
  it('each mode has its tabs; the return picker has a tab without categories', async () => {
    const ret = body<any>(await app.inject({ method: 'POST', url: '/app/returnBack/r/other', headers })).data
    const warehouse = body<any>(
      await app.inject({ method: 'GET', url: '/app/procurement/r/other_new', headers }),
    ).data
    const repair = body<any>(await app.inject({ method: 'POST', url: '/app/repair/r/other', headers })).data
    // Tabs are compared by code, as `property` in the list requests carries that code.
    expect(ret.property.map((t: any) => t.code)).toEqual([1, 2, 3])
    expect(ret.consSystemList).toEqual([])
    expect(warehouse.consSystemList.length).toBeGreaterThan(0)
    expect(repair.property[0]).toEqual({ code: 1, label: '已录入' })
  })

  // The last column is a field the rows of that list must have. The two repair cases share a URL
  // and a device and differ in `property`, which alone changes the shape of the rows.
  it.each([
    ['/app/returnBack/r/outrepository-equipment-page', { property: '1', systemId: 'SYS01' }, 'serialNumber'],
    ['/app/apply/apply_equ_list', { property: '2', systemId: 'SYS01' }, 'count'],
    ['/app/procurement/r/conf-equ-qualify-page', { property: '2', systemId: 'SYS01' }, 'age'],
    ['/app/repair/components', { property: '1', systemId: 'SYS01', idEqu: 'EQ001' }, 'conf_equ_qualify_name'],
    ['/app/repair/components', { property: '2', systemId: 'SYS01', idEqu: 'EQ001' }, 'nameConfMaftBrand'],
  ])('%s %j lists rows with %s', async (url, fields, field) => {
    // `fields` is spread over a first page with no search text, so each case states just its tab,
    // system and device.
    const page = await list(url, { pageNumber: '1', pageSize: '10', text: '', ...fields })
    expect(page.recordCount).toBeGreaterThan(0)
    expect(page.entities[0]).toHaveProperty(field)
  })

  it('the purchase catalogue has more than one page and searches by name', async () => {
    const all = await list('/app/procurement/r/conf-equ-qualify-page', {
      property: '2',
      systemId: 'SYS01',
      text: '',
    })
    // `recordCount` covers all matches, not the rows of one page; above 10 it means a second page
    // exists at the app's page size.
    expect(all.recordCount).toBeGreaterThan(10)
    const found = await list('/app/procurement/r/conf-equ-qualify-page', {
      property: '2',
      systemId: 'SYS01',
      text: '继电器',
    })
    // The text matches inside a name: both relays contain it after a different beginning.
    expect(found.entities.map((e) => e.name)).toEqual(['中间继电器', '时间继电器'])
  })

  it('the pickers read the ledger: its systems, its stock counts, its installed devices and parts', async () => {
    const ret = body<any>(await app.inject({ method: 'POST', url: '/app/returnBack/r/other', headers })).data
    expect(ret.systemList[0]).toEqual({ id: 'SYS01', name: '供电系统' })
    const stock = await list('/app/apply/apply_equ_list', { property: '2', systemId: 'SYS01', text: '' })
    // The whole list is compared, so a second stock row for this system would fail too;
    // `objectContaining` leaves the row's other fields open.
    expect(stock.entities).toEqual([
      expect.objectContaining({ id: 'Q11-WH2', name: '断路器', wareHouse: '备品备件库', count: 2 }),
    ])
    // EQ008 is a 低压配电柜 in the field, but dismantled: it cannot be handed back
    const back = await list('/app/returnBack/r/outrepository-equipment-page', {
      property: '1',
      systemId: 'SYS01',
      text: '低压配电柜',
    })
    // Three devices match the searched name and are still installed; EQ008 matches by name as well
    // but is left out.
    expect(back.entities.map((e) => e.id)).toEqual(['EQ001', 'EQ007', 'EQ301'])
    expect(back.entities[0]).toMatchObject({ nameConfSupplier: '恒信机电工程有限公司', typeName: '已安装' })
    // An empty `systemId` does not empty the list: the parts are found through the device they are
    // installed in.
    const parts = await list('/app/repair/components', {
      property: '1',
      systemId: '',
      text: '',
      idEqu: 'EQ001',
    })
    expect(parts.entities).toEqual([
      expect.objectContaining({
        id: 'EQ101',
        conf_equ_qualify_name: '断路器',
        serial_number: 'PJ-2023-0101',
      }),
    ])
    // An unknown device gives an empty page, not a refusal.
    const none = await list('/app/repair/components', {
      property: '1',
      systemId: '',
      text: '',
      idEqu: 'EQ404',
    })
    expect(none.recordCount).toBe(0)
  })

  it('suppliers page by 10 and search by name', async () => {
    const first = await list('/app/procurement/r/supplier', { name: '', pageNumber: '1', pageSize: '10' })
    // A full first page with a larger `recordCount` shows that the page was cut and the total was
    // not.
    expect(first.entities).toHaveLength(10)
    expect(first.recordCount).toBeGreaterThan(10)
    const found = await list('/app/procurement/r/supplier', { name: '风机', pageNumber: '1', pageSize: '10' })
    expect(found.entities).toEqual([expect.objectContaining({ id: 'SUP7', name: '江南风机有限公司' })])
  })
})
