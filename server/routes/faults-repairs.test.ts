/*
 * Tests the three endpoints that take a posted repair: repaired, replaced, and parts dismantled
 * and installed. A server with a fixed clock is built before each test, so fault F1002 on device
 * EQ001 starts out held by demo and without repairs. repairOf builds a valid form, a test lays its
 * changes over it and posts it, and the outcome is read partly through the API and partly from the
 * devices store. An accepted repair uses up its task id, so a further post needs a form built
 * afresh.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { RepairInfo } from '../../src/wire/repairs'
import { buildServer } from '../app'
import { renderPhoto } from '../seed/images'
import { devicesStore } from '../store/devices'
import { requestsTo, signIn } from '../testing'

let app: FastifyInstance
let demo: Record<string, string>
beforeEach(async () => {
  app = await buildServer({ now: () => new Date('2026-05-20T02:00:00Z') })
  demo = await signIn(app, 'demo')
})
afterEach(() => app.close())

/**
 * Looked up on each call, because the app and its stores are replaced before every test; a state
 * kept in a constant would belong to a closed server.
 */
const state = () => app.ctx.store(devicesStore)
const device = (id: string) => state().devices.find((d) => d.id === id)!
const fault = (id: string) => state().faults.find((f) => f.id === id)!
const repairsOf = (faultId: string) => state().repairs.filter((r) => r.faultId === faultId)
const requests = requestsTo(
  () => app,
  () => demo,
)
const { get } = requests
const detail = async (faultId: string, headers = demo) =>
  (await get(`/app/fault/detail/PI-${faultId}`, headers)).data

async function photoGroup(): Promise<string> {
  const bytes = await renderPhoto({ kind: 'scene', variant: 1 })
  const res = await requests.upload({ serialNumber: '' }, { bytes, name: 'p.jpg', type: 'image/jpeg' })
  return res.data.serialNumber
}

/** The repair of F1002 (EQ001, being repaired by demo) as the repair form sends it. */
async function repairOf(over: Partial<RepairInfo> = {}): Promise<RepairInfo> {
  // The task id is read from the server on each call, so a form built after a repair gets the
  // current one. over comes last and wins: image: undefined takes the photos out, since JSON drops
  // undefined keys, although a group has been uploaded by then.
  return {
    hasDevice: true,
    isFault: true,
    hasRepair: true,
    taskId: (await detail('F1002')).task_id,
    idFaultEqu: 'FE-F1002',
    repairType: '6',
    repairWay: '6',
    equStatus: '1',
    equEntity: {},
    replacementEquEntity: {},
    installationEquIds: [],
    dismantlingEquEntities: [],
    dismantlingInstallationIds: [],
    imagePathList: ['blob:local/1'],
    repairTime: '2026-05-20',
    description: '更换柜门锁芯，开关正常',
    workPeople: '2',
    workDay: '1.5',
    materialFee: '30',
    image: await photoGroup(),
    ...over,
  }
}

const post = (path: 'repair' | 'replace' | 'dismantling', payload: unknown, headers = demo) =>
  requests.postJson(`/app/repair/${path}`, payload, headers)

describe('a repair posted by the repair form', () => {
  it('repaired on the spot: kept with its photos, and the fault goes to its reporter to confirm', async () => {
    const sent = await repairOf()
    expect((await post('repair', sent)).success).toBe(true)
    const [kept] = repairsOf('F1002')
    expect(kept).toMatchObject({
      repairUser: { id: '1001', name: '张伟' },
      repairWay: '6',
      repairType: '6',
      equStatus: '1',
      uploadSerial: sent.image,
      workPeople: 2,
      workDay: 1.5,
      materialFee: 30,
      description: '更换柜门锁芯，开关正常',
    })
    // The form sends only the date, and the server adds a time of day to it.
    expect(kept!.repairTime).toMatch(/^2026-05-20 \d\d:\d\d:\d\d$/)
    const gcs = await signIn(app, 'gcs')
    expect((await detail('F1002', gcs)).isconfirm).toBe(true)
    const timeline = (await get('/app/repair/detail/F1002', gcs)).data
    expect(timeline.at(-1).uploadFileEntities).toHaveLength(1)

    // the task has moved on: the same form cannot post it again
    expect(await post('repair', sent)).toMatchObject({
      success: false,
      message: '该工单已被处理，请刷新后重试',
    })
  })

  it('not repaired, the fault stays with its repairer under a new task; no photo is needed', async () => {
    const before = await detail('F1002')
    const res = await post('repair', await repairOf({ equStatus: '2', hasRepair: false, image: undefined }))
    expect(res.success).toBe(true)
    // The status stays '5' but the task id changes, so a form opened earlier is stale even though
    // the same user still holds the fault.
    const after = await detail('F1002')
    expect([after.fault_list_status, after.task_id !== before.task_id, after.istrans]).toEqual([
      '5',
      true,
      true,
    ])
  })

  it('replaced: the stock device is installed where the fault device stood, which is dismantled', async () => {
    // The refused post leaves EQ007 installed, stores no repair and keeps the task open, which is
    // why the second post in this test can succeed.
    const refused = await post(
      'replace',
      await repairOf({ repairWay: '1', replacementEquEntity: { id: 'EQ007' } }),
    )
    expect(refused).toMatchObject({ success: false, message: '该设备已安装，不能作为替换设备' })
    expect([device('EQ007').type, repairsOf('F1002')]).toEqual([2, []])

    expect(
      (await post('replace', await repairOf({ repairWay: '1', replacementEquEntity: { id: 'EQ201' } })))
        .success,
    ).toBe(true)
    expect(device('EQ201')).toMatchObject({ place: 2, locationId: 'N-111', type: 2 })
    expect(device('EQ001')).toMatchObject({ type: 3, status: 2 })
    expect(repairsOf('F1002')[0]!.replacementId).toBe('EQ201')
  })

  it('dismantled and installed: the repair holds exactly the parts posted, the unregistered ones registered', async () => {
    const devicesBefore = state().devices.length
    // The entry's number '2' means two pieces, so this one entry registers two devices. Both get
    // the supplier SUP7 and N-111, the position of the fault's device.
    const sent = await repairOf({
      repairWay: '4',
      // the leftovers of the other way are not the repair's
      replacementEquEntity: { id: 'EQ201' },
      installationEquIds: ['EQ212'],
      dismantlingInstallationIds: ['EQ101'],
      dismantlingEquEntities: [
        {
          idConfEquQualify: 'Q12',
          idConfSupplier: 'SUP7',
          dateOfManufacture: '2025-03-01',
          warrantyPeriod: '1',
          number: '2',
        },
      ],
    })
    expect((await post('dismantling', sent)).success).toBe(true)
    const [kept] = repairsOf('F1002')
    // New devices are appended to the ledger, so whatever lies beyond the old length is what this
    // repair registered.
    const added = state().devices.slice(devicesBefore)
    expect(added.map((d) => [d.qualifyId, d.supplierId, d.type, d.locationId])).toEqual([
      ['Q12', 'SUP7', 3, 'N-111'],
      ['Q12', 'SUP7', 3, 'N-111'],
    ])
    expect(kept).toMatchObject({
      installedIds: ['EQ212'],
      dismantledIds: ['EQ101', ...added.map((d) => d.id)],
      dismantledEntries: sent.dismantlingEquEntities,
    })
    expect(kept!.replacementId).toBeUndefined()
    // EQ201 was posted but belongs to the replace way, so it has to remain in stock, at place 1.
    expect([device('EQ201').place, device('EQ212').type, device('EQ101').type]).toEqual([1, 2, 3])

    // the device's registered parts are now the installed one, not the dismantled one
    const listed = await requests.postForm('/app/repair/components', {
      property: '1',
      systemId: '',
      text: '',
      idEqu: 'EQ001',
      pageNumber: '1',
      pageSize: '10',
    })
    const parts = listed.data.entities.map((e: { id: string }) => e.id)
    expect(parts).toEqual(['EQ212'])
  })

  it("takes the older form's one installed device", async () => {
    const { installationEquIds: _none, ...older } = await repairOf({ repairWay: '4' })
    const res = await post('dismantling', { ...older, faultEquInstallationEntity: { id: 'EQ212' } })
    expect([res.success, repairsOf('F1002')[0]!.installedIds]).toEqual([true, ['EQ212']])
  })

  // A case changes only what it is about and leaves the rest of the form valid. The first posts
  // way '6' to the replace endpoint, which takes way '1'. In the last case the parts EQ212 and
  // EQ101 are good, as the test above shows, so an unchanged ledger means they are not applied
  // ahead of the check that fails.
  it.each<[string, 'repair' | 'replace' | 'dismantling', Partial<RepairInfo>, string]>([
    ['another way than the endpoint', 'replace', {}, '维修方式不正确'],
    ['another fault device line', 'repair', { idFaultEqu: 'FE-F1004' }, '故障设备信息不正确'],
    ['repaired without photos', 'repair', { image: undefined }, '请上传照片'],
    ['a photo group that is not there', 'repair', { image: 'NOPE' }, '照片不存在'],
    ['days not in halves', 'repair', { workDay: '1.3' }, '工作天数的最小单位是半天'],
    [
      'a part installed twice',
      'dismantling',
      { repairWay: '4', installationEquIds: ['EQ212', 'EQ212'] },
      '已添加该配件',
    ],
    [
      'an installed part dismantled that is not installed',
      'dismantling',
      { repairWay: '4', installationEquIds: ['EQ212'], dismantlingInstallationIds: ['EQ211'] },
      '该零配件未安装，不能拆解',
    ],
    [
      'a catalogue part without a supplier',
      'dismantling',
      {
        repairWay: '4',
        installationEquIds: ['EQ212'],
        dismantlingInstallationIds: ['EQ101'],
        dismantlingEquEntities: [
          {
            idConfEquQualify: 'Q12',
            idConfSupplier: '',
            dateOfManufacture: '2025-03-01',
            warrantyPeriod: '1',
            number: '2',
          },
        ],
      },
      '请选择供应商',
    ],
  ])('refuses %s and changes nothing', async (_, path, over, message) => {
    // Kept as text because devices are changed in place; a reference to the list would compare
    // equal to itself whatever had happened.
    const ledger = JSON.stringify(state().devices)
    expect(await post(path, await repairOf(over))).toMatchObject({ success: false, message })
    expect([JSON.stringify(state().devices), repairsOf('F1002'), fault('F1002').status]).toEqual([
      ledger,
      [],
      '5',
    ])
  })

  it('refuses a user who does not hold the fault', async () => {
    const worker = await signIn(app, 'worker')
    // repairOf reads the task with demo's headers, so the task id is right and only the user is
    // wrong.
    expect(await post('repair', await repairOf(), worker)).toMatchObject({
      success: false,
      message: '您不是该工单的当前处理人',
    })
  })

  it('a device fault without its device takes the one scanned on the form', async () => {
    // fault returns the stored object itself, so the change reaches the server without a request.
    // The repair then has to give the fault both the id and the name of the scanned device.
    const f = fault('F1002')
    f.deviceId = null
    const res = await post(
      'repair',
      await repairOf({ hasDevice: false, equEntity: { id: 'EQ007', idConfEquQualify: 'Q01' } }),
    )
    expect([res.success, fault('F1002').deviceId, fault('F1002').equname]).toEqual([
      true,
      'EQ007',
      '低压配电柜',
    ])
  })
})
