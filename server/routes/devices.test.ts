/*
 * Tests the device details, the device list with its filters, the fault and repair histories, and
 * the store's lookups and photo update. One server is built for the whole run and signed in once
 * as demo, so the tests share its stores and rely on the seeded devices. The requests only read;
 * the last test changes a device directly in the store, so a test added after it would see the
 * changed device. Expected serials and counts follow the seed, and a device added there can move
 * them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { deviceById, deviceBySerial, devicesStore, updateDevicePhotos } from '../store/devices'
import { PLAN_DEVICES, SEED_PLANS, type SeedNode } from '../seed/plans'
import { requestsTo, signIn } from '../testing'

let app: FastifyInstance
let headers: Record<string, string>
beforeAll(async () => {
  app = await buildServer({})
  headers = await signIn(app, 'demo')
})
afterAll(() => app.close())

const requests = requestsTo(
  () => app,
  () => headers,
)
const get = (url: string) => requests.get(url)
const list = (fields: Record<string, string>) => requests.postForm('/app/equ/page', fields)
/**
 * The form fields of a list request, as text. equPlace '2' asks for devices in the field and '1'
 * for stock, and the cases below lay their own fields over these. For stock, positionId takes a
 * warehouse or organisation id such as WH2 or ORG2 instead of a road position.
 */
const BASE = {
  equPlace: '2',
  property: '1',
  positionId: '',
  warehouseId: '',
  systemId: '',
  text: '',
  status: '',
  type: '',
  hasImage: '',
}

describe('app/equ/query-equ-info', () => {
  it('answers the device with its four photo groups and every photo with its uploader', async () => {
    const res = await get('/app/equ/query-equ-info/SB-2023-0001')
    expect(res.success).toBe(true)
    const d = res.data
    expect(d).toMatchObject({
      id: 'EQ001',
      nameConfEquPosition: 'K12+300 配电房',
      nameConfSupplier: '恒信机电工程有限公司',
      statusName: '正常',
      typeName: '已安装',
      confEquQualifyEntity: {
        name: '低压配电柜',
        nameConfMaftBrand: '华能电气',
        nameConfMaftModel: 'GGD-2',
        age: 15,
      },
      installRecords: [{ idEqu: 'EQ001', idPosition: 'N-111', positionName: 'K12+300 配电房' }],
    })
    // The groups hold 1, 1, 1 and 2 photos, which allFileEntities joins into 5.
    expect(
      [d.frontFileEntities, d.brandFileEntities, d.qrcodeFileEntities, d.sysUploadFileEntities].map(
        (g) => g.length,
      ),
    ).toEqual([1, 1, 1, 2])
    // The device's image field holds the serial number of a photo group, not of a single photo.
    expect(d.sysUploadFileEntities[0].serialNumber).toBe(d.image)
    expect(d.allFileEntities).toHaveLength(5)
    expect(d.allFileEntities[0].sysUserEntity).toMatchObject({
      name: '张伟',
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d /),
    })
    // The path is sent without a leading slash, so one is added. The request carries no sign-in
    // headers: a photo has to load without them.
    const photo = await app.inject({ method: 'GET', url: `/${d.allFileEntities[0].path}` })
    expect(photo.headers['content-type']).toBe('image/jpeg')
  })

  // The serial is compared exactly, so another case finds nothing. %2F has to survive routing as
  // part of one segment; decoded too early, it would split the serial in two.
  it.each([
    ['an encoded slash stays inside the serial', '/app/equ/query-equ-info/PD%2F2024-013', true, ''],
    ['an unknown serial', '/app/equ/query-equ-info/NO-SUCH', false, '未查询到该设备信息'],
    ['a serial of another case', '/app/equ/query-equ-info/sb-2023-0001', false, '未查询到该设备信息'],
  ])('%s', async (_name, url, success, message) => {
    const res = await get(url)
    expect(res.success).toBe(success)
    if (!success) expect(res.message).toBe(message)
  })
})

describe('the ledger and the maintenance plans are one road', () => {
  // The plan seed is compared field by field with what the ledger answers, so a change that
  // reaches only one of them fails here. The serials are encoded because a serial may hold a
  // slash.
  it.each(Object.values(PLAN_DEVICES).map((d) => [d.serialNumber, d] as const))(
    'a scanned plan device %s answers its record at its plan position',
    async (serial, d) => {
      const res = await get(`/app/equ/query-equ-info/${encodeURIComponent(serial)}`)
      expect(res.success).toBe(true)
      expect(res.data).toMatchObject({
        serialNumber: serial,
        equName: d.nameEqu,
        nameConfEquPosition: d.namePosition,
        confEquQualifyEntity: {
          name: d.nameEqu,
          nameConfMaftBrand: d.nameConfMaftBrand,
          nameConfMaftModel: d.nameConfMaftModel,
          property: d.property,
        },
      })
      expect(res.data.confEquQualifyEntity.nameConfEquSystem).not.toBe('')
    },
  )

  it('every position of a plan is the ledger position of the same id and name', async () => {
    const ledger = new Map<string, string>()
    const walk = (nodes: { id: string; name: string; children?: unknown }[] | undefined) => {
      for (const n of nodes ?? []) {
        ledger.set(n.id, n.name)
        walk(n.children as typeof nodes)
      }
    }
    walk((await get('/app/equ/params?equType=1')).data.positionTree)
    const plan = new Map<string, string>()
    const visit = (nodes: readonly SeedNode[]) =>
      nodes.forEach((n) => (plan.set(n.id, n.nodeName), visit(n.children ?? [])))
    SEED_PLANS.forEach((p) => visit(p.trees))
    // Guards the loop below, which would pass without checking anything if the plans had no nodes.
    // The loop runs one way: a plan position must be in the ledger, but the ledger may hold more.
    expect(plan.size).toBeGreaterThan(5)
    for (const [id, name] of plan) expect(ledger.get(id), id).toBe(name)
  })
})

describe('app/equ/page', () => {
  it('pages the field devices, 10 a page, with the brand photos as thumbnails', async () => {
    // 25 devices at 10 a page give pages of 10, 10 and 5, so the third page can be checked whole.
    // recordCount counts the matches, not the rows of the page.
    const p1 = await list({ ...BASE, pageNumber: '1', pageSize: '10' })
    const p2 = await list({ ...BASE, pageNumber: '2', pageSize: '10' })
    const p3 = await list({ ...BASE, pageNumber: '3', pageSize: '10' })
    expect(p1.data.entities).toHaveLength(10)
    expect(p1.data.recordCount).toBe(25)
    expect(p2.data.entities.map((r: any) => r.serial_number).slice(0, 4)).toEqual([
      'SB-2023-0011',
      'SB-2023-0012',
      'PD/2024-013',
      'JD-PL-0001',
    ])
    expect(p3.data.entities.map((r: any) => r.serial_number)).toEqual([
      'JD-PL-0009',
      'JD-PL-0010',
      'JD-PL-0011',
      'JD-PL-0012',
      'JD-PL-0013',
    ])
    expect(p1.data.entities[0]).toMatchObject({
      conf_equ_qualify_name: '低压配电柜',
      name_conf_maft_brand: '华能电气',
    })
    expect(p1.data.entities[0].brandfileentities).toHaveLength(1)
  })

  // toEqual compares order too, so a case also fixes the order of the rows. A position stands for
  // its whole subtree: N-120 brings in the devices of the positions below it.
  it.each([
    [
      'system',
      { systemId: 'SYS02' },
      ['SB-2023-0002', 'SB-2023-0003', 'SB-2023-0009', 'SB-2023-0012', 'JD-PL-0004', 'JD-PL-0005'],
    ],
    ['state', { status: '2' }, ['SB-2023-0002', 'SB-2023-0008']],
    ['install type', { type: '1' }, ['SB-2023-0010', 'SB-2023-0012']],
    [
      'position subtree',
      { positionId: 'N-120' },
      ['SB-2023-0007', 'SB-2023-0008', 'SB-2023-0009', 'JD-PL-0007', 'JD-PL-0008', 'JD-PL-0009'],
    ],
    ['keyword in the model', { text: 'qw-50' }, ['SB-2023-0004', 'SB-2023-0010']],
    ['photos', { hasImage: 'true' }, ['SB-2023-0001', 'SB-2023-0002', 'SB-2023-0004', 'PD/2024-013']],
    ['photo switch off lists all', { hasImage: 'false', status: '3' }, ['SB-2023-0005']],
    [
      'stock spare parts in a warehouse',
      { equPlace: '1', property: '2', positionId: 'WH2' },
      ['KC-2024-0211', 'KC-2024-0212', 'KC-2024-0214'],
    ],
    ['stock devices of an organisation', { equPlace: '1', positionId: 'ORG2' }, ['KC-2024-0203']],
  ])('filters by %s', async (_name, extra, serials) => {
    // 50 is more than the 25 field devices, so no match is cut off by paging.
    const res = await list({ ...BASE, ...extra, pageNumber: '1', pageSize: '50' })
    expect(res.data.entities.map((r: any) => r.serial_number)).toEqual(serials)
  })
})

describe('conditions, faults and repairs', () => {
  it('answers the filter conditions with both trees', async () => {
    const res = await get('/app/equ/params?equType=1')
    expect(res.data.systemList[0]).toEqual({ id: 'SYS01', name: '供电系统' })
    expect(res.data.status.map((s: any) => s.label)).toEqual(['正常', '故障', '报废'])
    expect(res.data.orgWarehouseTree[0].children[0]).toEqual({ id: 'WH1', name: '中心仓库' })
    expect(res.data.positionTree[0].name).toBe('秦岭一号隧道')
  })

  it('lists a device faults newest first and a fault repairs with parts and photos', async () => {
    const faults = await get('/app/equ/query-equ-fault/EQ001')
    expect(faults.data.map((f: any) => f.id)).toEqual(['F1203', 'F1002', 'F1001'])
    expect(faults.data[2]).toMatchObject({
      number: 'GZ20240001',
      status_label: '已完成',
      reportname: '李强',
      business_key: 'F1001',
    })
    // A known device without faults gives an empty list, whereas the route refuses an id it does
    // not know.
    expect((await get('/app/equ/query-equ-fault/EQ012')).data).toEqual([])

    const repairs = (await get('/app/repair/detail/F1001')).data
    expect(repairs.map((r: any) => r.repairWay)).toEqual(['6', '4'])
    expect(repairs[0].repairTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.0$/)
    expect(repairs[0].uploadFileEntities).toHaveLength(2)
    // The second repair, way '4', put one part in and took another out. Both lists stand side by
    // side under faultRepairingEntity, where a replacement fills a third list, as F1003 shows
    // below.
    const parts = repairs[1].faultRepairingEntity
    expect(parts.faultEquInstallationEntities[0].equEntity).toMatchObject({
      serialNumber: 'KC-2024-0211',
      confEquQualifyEntity: { name: '断路器' },
    })
    expect(parts.faultEquDismantlingEntities[0].equEntity.serialNumber).toBe('PJ-2023-0101')
    const replaced = (await get('/app/repair/detail/F1003')).data[0]
    expect(
      replaced.faultRepairingEntity.faultEquReplacementEntities[0].replacementEquEntity.serialNumber,
    ).toBe('KC-2024-0202')
  })
})

describe('the store operations other areas use', () => {
  it('finds devices by serial and id and relinks photo groups', () => {
    const state = app.ctx.store(devicesStore)
    expect(deviceBySerial(state, 'SB-2023-0003')?.id).toBe('EQ003')
    expect(deviceBySerial(state, '')).toBeUndefined()
    expect(deviceById(state, 'EQ013')?.serialNumber).toBe('PD/2024-013')
    // The update writes into the live state, which the lookup after it reads back. An unknown id
    // gives false and does not throw, so a caller has to look at the result.
    expect(updateDevicePhotos(state, 'EQ003', { frontImage: 'G1', image: '' })).toBe(true)
    expect(deviceById(state, 'EQ003')).toMatchObject({ frontImage: 'G1', brandImage: '', image: '' })
    expect(updateDevicePhotos(state, 'NOPE', { frontImage: 'G1' })).toBe(false)
  })
})
