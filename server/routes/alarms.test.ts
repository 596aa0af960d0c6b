/*
 * Tests the alarm list, the alarm details, ignoring an alarm and raising a fault from one, against
 * a server built anew before each test. The requests go out as demo unless a test passes other
 * headers. The server reads its time from the shared now variable, so a test moves the clock by
 * assigning to it. Results are read back through the list or the details, and the fault tests also
 * look straight into the stores.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { alarmsStore } from '../store/alarms'
import { devicesStore } from '../store/devices'
import { requestsTo, signIn } from '../testing'

let app: FastifyInstance
let demo: Record<string, string>
/**
 * 02:00 UTC is 10:00 at UTC+8, the zone in which the ignore end times below are read. The server
 * gets a closure over this variable, so a later assignment takes effect on the next request.
 */
let now = new Date('2026-05-20T02:00:00Z')
beforeEach(async () => {
  now = new Date('2026-05-20T02:00:00Z')
  app = await buildServer({ now: () => now })
  demo = await signIn(app, 'demo')
})
afterEach(() => app.close())

const { get, postJson: post } = requestsTo(
  () => app,
  () => demo,
)
const listed = async () => {
  // The page size of 100 keeps the whole list on one page, so a missing number means a hidden
  // alarm and not one on page two.
  const rows = (await get('/app/alarm/page?pageNumber=1&pageSize=100')).data.entities
  return rows.map((r: any) => r.alarmNumber)
}

describe('app/alarm/detail', () => {
  it('answers an alarm with its device record and the alarms converged into it', async () => {
    const a = (await get('/app/alarm/detail?alarmNumber=GJ20240601001')).data
    expect(a).toMatchObject({
      id: 'AL001',
      alarmNumber: 'GJ20240601001',
      alarmLevel: '3',
      equipmentLocation: 'K12+300 配电房',
      alarmEquipmentName: '低压配电柜1#',
      alarmEquipmentIp: '10.12.3.21',
      eventContent: '配电柜进线断路器跳闸',
      equPosition: 'K12+300 配电房',
      idEquPosition: 'N-111',
      equEntity: {
        id: 'EQ001',
        serialNumber: 'SB-2023-0001',
        equName: '低压配电柜',
        idConfEquPosition: 'N-111',
        idConfEquQualify: 'Q01',
        installRecords: [{ idEqu: 'EQ001', idPosition: 'N-111', positionName: 'K12+300 配电房' }],
      },
    })
    expect(a.alarmDatas.map((c: any) => [c.alarmNumber, c.alarmEquipmentName, c.eventContent])).toEqual([
      ['GJ20240601001-1', '低压配电柜1#', '配电柜进线断路器跳闸'],
      ['GJ20240601001-2', '低压配电柜1#', '配电柜进线断路器跳闸'],
    ])
    for (const key of ['deviceId', 'converged', 'ignoredUntil', 'ignoreCause', 'faultIds']) {
      expect(a).not.toHaveProperty(key)
    }
  })

  // The level is the number 3 here and the text '3' in the test above, so a reader of the details
  // must take both. Without a device the equEntity key is absent, while alarmDatas is still there
  // as an empty list.
  it('answers an alarm without a device and without converged alarms, its level as the platform sent it', async () => {
    const a = (await get('/app/alarm/detail?alarmNumber=GJ20240601005')).data
    expect(a).toMatchObject({ alarmLevel: 3, equipmentLocation: '西安东收费站', equPosition: '' })
    expect(a).not.toHaveProperty('equEntity')
    expect(a.alarmDatas).toEqual([])
  })

  it.each([
    ['an unknown number', '?alarmNumber=GJ0', '告警不存在'],
    ['no number', '', '告警不存在'],
  ])('refuses %s', async (_name, query, message) => {
    const res = await get(`/app/alarm/detail${query}`)
    expect([res.success, res.message]).toEqual([false, message])
  })

  // The three routes check the right before anything else, so worker is refused even for an alarm
  // that exists and for a valid ignore.
  it('answers nothing of alarms to a user without the alarm permission', async () => {
    const worker = await signIn(app, 'worker')
    for (const res of [
      await get('/app/alarm/detail?alarmNumber=GJ20240601001', worker),
      await get('/app/alarm/page', worker),
      await post('/app/alarm/ignore', ignore(), worker),
    ]) {
      expect([res.success, res.message]).toEqual([false, '无权处理告警'])
    }
  })
})

/**
 * A valid ignore of GJ20240601002, with over replacing single fields. It has to stand above the
 * refusal table, which calls it while the tests are being collected; the call further up runs
 * later, inside a test.
 */
const ignore = (over: Record<string, unknown> = {}) => ({
  alarmNumber: 'GJ20240601002',
  ignoreEndTime: '2026-05-20 12:30:00',
  ignoreCause: '设备检修中，告警为调试产生',
  ...over,
})

describe('app/alarm/ignore', () => {
  it('takes the alarm off the list until its end time', async () => {
    expect(await listed()).toContain('GJ20240601002')
    const res = await post('/app/alarm/ignore', ignore())
    expect(res.success).toBe(true)
    expect(await listed()).not.toContain('GJ20240601002')
    expect(await listed()).toHaveLength(11)
    // the details still answer it
    expect((await get('/app/alarm/detail?alarmNumber=GJ20240601002')).success).toBe(true)

    // 12:30:00 at UTC+8 is 04:30:00 UTC. One second earlier the alarm is still hidden, and at the
    // end time itself it is back, so the end is not part of the ignored span.
    now = new Date('2026-05-20T04:29:59Z')
    expect(await listed()).not.toContain('GJ20240601002')
    now = new Date('2026-05-20T04:30:00Z')
    expect(await listed()).toContain('GJ20240601002')
  })

  it('takes an end time that has already passed: the alarm stays on the list, ignored by hand', async () => {
    const row = async () =>
      (await get('/app/alarm/page?pageNumber=1&pageSize=100')).data.entities.find(
        (r: any) => r.alarmNumber === 'GJ20240601002',
      )
    expect((await row()).dealStatus).toBe(1)
    // 09:59 at UTC+8 is one minute before the test clock, so nothing is hidden, yet the status
    // goes from the number 1 to the text '8'.
    expect((await post('/app/alarm/ignore', ignore({ ignoreEndTime: '2026-05-20 09:59:00' }))).success).toBe(
      true,
    )
    expect((await row()).dealStatus).toBe('8')
  })

  // 1779251400000 is the same instant as the valid end time, 04:30 UTC in milliseconds, and is
  // refused all the same because the time must come as text. 30 February has the right shape but
  // is no real day, so shape alone does not pass.
  it.each([
    ['an unknown alarm', ignore({ alarmNumber: 'GJ0' }), '告警不存在'],
    ['no end time', ignore({ ignoreEndTime: '' }), '请选择忽略结束时间'],
    ['an end time without seconds', ignore({ ignoreEndTime: '2026-05-20 12:30' }), '请选择忽略结束时间'],
    ['an end time that is no time', ignore({ ignoreEndTime: '2026-02-30 12:30:00' }), '请选择忽略结束时间'],
    ['an end time as a number', ignore({ ignoreEndTime: 1779251400000 }), '请选择忽略结束时间'],
    ['a blank reason', ignore({ ignoreCause: '  ' }), '请输入原因'],
    ['no reason', ignore({ ignoreCause: undefined }), '请输入原因'],
  ])('refuses %s and leaves the alarm listed', async (_name, payload, message) => {
    const res = await post('/app/alarm/ignore', payload)
    expect([res.success, res.message]).toEqual([false, message])
    expect(await listed()).toContain('GJ20240601002')
  })
})

describe('a fault raised from an alarm', () => {
  const report = (idAlarm: string) => ({
    userName: '张伟',
    contact: '13800138001',
    malfunctionTime: '2026-05-19',
    idPosition: 'N-112',
    assigneeName: '',
    idDestUser: '',
    hasEqu: true,
    deadline: '',
    faultEqus: [
      {
        malfunctionTime: '2026-05-19',
        faultDescription: '风机振动超限',
        idEqu: 'EQ002',
        idPosition: 'N-112',
        idConfEquQualify: 'Q02',
        image: '',
        equSource: '2',
      },
    ],
    idAlarm,
    source: 2,
  })

  it('moves the alarm on to 处理中 and links the fault to it', async () => {
    const res = await post('/app/fault/add', report('AL002'))
    expect(res.success).toBe(true)
    expect((await get('/app/alarm/detail?alarmNumber=GJ20240601002')).data.dealStatus).toBe('6')
    // res.data is the id of the new fault. The link runs both ways, through the alarm's faultIds
    // and the fault's idAlarm, so both are checked.
    const alarm = app.ctx.store(alarmsStore).alarms.find((a) => a.id === 'AL002')!
    expect(alarm.faultIds).toEqual([res.data])
    const fault = app.ctx.store(devicesStore).faults.find((f) => f.id === res.data)!
    expect([fault.idAlarm, fault.deadline, fault.report?.source]).toEqual(['AL002', null, 2])
  })

  it('refuses a report of an unknown alarm, or from a user without the alarm permission', async () => {
    const before = app.ctx.store(devicesStore).faults.length
    const res = await post('/app/fault/add', report('AL999'))
    expect([res.success, res.message]).toEqual([false, '告警不存在'])
    const worker = await signIn(app, 'worker')
    const refused = await post('/app/fault/add', { ...report('AL002'), idPosition: 'N-111' }, worker)
    expect([refused.success, refused.message]).toEqual([false, '无权处理告警'])
    expect(app.ctx.store(devicesStore).faults).toHaveLength(before)
    expect((await get('/app/alarm/detail?alarmNumber=GJ20240601002')).data.dealStatus).toBe(1)
  })

  it('files a report whose alarm could not be loaded (no id) as a plain report', async () => {
    const res = await post('/app/fault/add', report(''))
    expect(res.success).toBe(true)
    expect(app.ctx.store(alarmsStore).alarms.every((a) => a.faultIds.length === 0)).toBe(true)
  })
})
