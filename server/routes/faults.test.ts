/*
 * Exercises the routes that file, list and show faults, together with the choosers for places and
 * people and the alarm pages, on a server built anew for each test. Requests go out as the demo
 * user unless a test signs in someone else to check what that user may see. Tests that file a
 * report take the new id from the answer and follow it through the store, the tabs and the detail.
 * Most other expectations rest on the seeded faults and the fixed clock, so changing either
 * changes the expected numbers, names and order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { AddFaultBody } from '../../src/wire/faults'
import { buildServer } from '../app'
import { renderPhoto } from '../seed/images'
import { devicesStore } from '../store/devices'
import { requestsTo, signIn } from '../testing'

let app: FastifyInstance
let demo: Record<string, string>
beforeEach(async () => {
  // The clock decides the creation time of new reports and the year in their numbers, such as
  // GZ20260001.
  app = await buildServer({ now: () => new Date('2026-05-20T02:00:00Z') })
  demo = await signIn(app, 'demo')
})
afterEach(() => app.close())

/**
 * Both arguments are functions so that each request finds the server and session of the running
 * test; neither exists yet when this line runs.
 */
const requests = requestsTo(
  () => app,
  () => demo,
)
const { get, postJson: post } = requests
/**
 * Adds the fault prefix itself, unlike post, which takes the full path.
 */
const postForm = (path: string, fields: Record<string, string>, headers = demo) =>
  requests.postForm(`/app/fault/${path}`, fields, headers)
const names = (people: { name: string }[]) => people.map((p) => p.name)
/**
 * Compares the roots of a tree only; deeper levels are not checked by the tests that use it.
 */
const topNames = (tree: { name: string }[]) => tree.map((n) => n.name)

/**
 * Uploads photos one after another into a single group and returns the group's serial number. The
 * uploads cannot run in parallel, since each one sends the serial answered to the one before.
 */
async function uploadChain(count: number): Promise<string> {
  // The empty serial of the first upload asks the server to open a new group.
  let serial = ''
  const bytes = await renderPhoto({ kind: 'scene', variant: 1 })
  for (let i = 0; i < count; i++) {
    const res = await requests.upload(
      { serialNumber: serial },
      { bytes, name: `p${i}.jpg`, type: 'image/jpeg' },
    )
    serial = res.data.serialNumber
  }
  return serial
}

/**
 * Builds a valid report in which over replaces top level fields and entry replaces fields of the
 * single device entry. Passing faultEqus in over would discard entry altogether. The two fault
 * dates differ on purpose, so a test can tell which of them is stored.
 */
const report = (over: Partial<AddFaultBody> = {}, entry: Partial<AddFaultBody['faultEqus'][0]> = {}) => ({
  userName: '张伟',
  contact: '13800138001',
  malfunctionTime: '2026-05-20',
  idPosition: 'N-111',
  assigneeName: '',
  idDestUser: '',
  hasEqu: true,
  deadline: null,
  faultEqus: [
    {
      malfunctionTime: '2026-05-19',
      faultDescription: '配电柜指示灯不亮，面板无显示',
      idEqu: '',
      idPosition: '',
      idConfEquQualify: '',
      image: '',
      equSource: '',
      ...entry,
    },
  ],
  ...over,
})

describe('places and people of the fault choosers', () => {
  it('answers each user the tree of their own places, and no one else the tree of another', async () => {
    expect(topNames((await get('/app/fault/getPositionByUserid?userId=1001')).data)).toEqual([
      '秦岭一号隧道',
      '秦岭服务区',
      '西安东收费站',
      '秦岭应急站',
    ])
    const gcs = await signIn(app, 'gcs')
    expect(topNames((await get('/app/fault/getPositionByUserid?userId=1003', gcs)).data)).toEqual([
      '秦岭服务区',
      '西安东收费站',
    ])
    // The account asked for exists and has a tree, as the first request shows; the refusal depends
    // on who is asking.
    const other = await get('/app/fault/getPositionByUserid?userId=1001', gcs)
    expect([other.success, other.message]).toEqual([false, '无权查看该用户的位置'])
  })

  // A place without a list of its own takes the nearest one above it, and the three paths read
  // separate lists. N-400 finds none on the way up and answers an empty list, which is not an
  // error.
  it.each([
    ['cpusers', 'N-111', ['张伟', '李强', '刘洋']],
    ['cpusers', 'N-121', ['刘洋', '李强']],
    ['cpusers', 'N-400', []],
    ['reportuser', 'N-112', ['赵磊', '周杰']],
    ['tranuser', 'N-220', ['刘洋', '赵磊']],
  ])('%s of %s takes the nearest lists up the tree', async (path, id, expected) => {
    const res = await get(`/app/fault/${path}?idPosition=${id}`)
    expect(names(res.data)).toEqual(expected)
  })

  // An empty id and an unknown one are told apart by message, and both differ from a known place
  // that merely has no staff.
  it.each([
    ['', '请选择故障位置'],
    ['N-999', '位置不存在'],
  ])('refuses the people of place "%s"', async (id, message) => {
    const res = await get(`/app/fault/cpusers?idPosition=${id}`)
    expect([res.success, res.message]).toEqual([false, message])
  })

  it('lists the partner groups with one person in two of them', async () => {
    const groups = (await get('/app/conf/partner/query-partner-user-data')).data
    expect(groups.map((g: any) => [g.name, names(g.sysUserEntities)])).toEqual([
      ['华通机电服务公司', ['吴敏', '郑浩', '冯雪']],
      ['路安交通养护公司', ['何军', '吴敏', '罗伟']],
      ['恒明照明维保队', ['唐宁']],
    ])
    // Equal ids prove that this is one person in two groups and not two people who share a name.
    expect(groups[0].sysUserEntities[0].id).toBe(groups[1].sysUserEntities[1].id)
  })
})

describe('app/fault/myFaultList', () => {
  it('lists the faults waiting for the user, newest first, with every source', async () => {
    const rows = (await get('/app/fault/myFaultList')).data
    // Order matters in this comparison: the rows have to arrive newest first. The sources 0 to 4
    // all occur, so the list is not limited to faults that came in one way.
    expect(rows.map((r: any) => [r.number, r.source, r.fl_position_name])).toEqual([
      ['GZ20240203', '0', 'K12+300 配电房'],
      ['GZ20240201', '0', '服务区消防泵房'],
      ['GZ20240021', '0', '服务区消防泵房'],
      ['GZ20240206', '3', '西安东收费站'],
      ['GZ20240202', '0', '秦岭服务区'],
      ['GZ20240019', '2', 'K13+600 变电所'],
      ['GZ20240207', '2', 'K13+600 变电所'],
      ['GZ20240105', '0', '服务区消防泵房'],
      ['GZ20240015', '3', 'K12+300 配电房'],
      ['GZ20240205', '4', 'K12+800 风机房'],
      ['GZ20240017', '4', '西安东收费站'],
      ['GZ20240204', '0', 'K12+300 配电房'],
      ['GZ20240012', '1', '服务区消防泵房'],
    ])
    // Both sides are sorted, so key order is free but the set is exact. A stored field such as
    // waitingIds slipping into the answer would fail here.
    expect(Object.keys(rows[0]).sort()).toEqual(
      [
        'id',
        'process_instance_id',
        'business_key',
        'number',
        'status_label',
        'source',
        'fl_position_name',
        'equname',
        'fault_description',
        'reportname',
        'create_time',
      ].sort(),
    )
    const worker = await signIn(app, 'worker')
    expect((await get('/app/fault/myFaultList', worker)).data.map((r: any) => r.number)).toEqual([
      'GZ20240010',
    ])
  })
})

describe('app/fault/add', () => {
  it('files a report with its photo group and device; it waits for its assignees and its reporter', async () => {
    const image = await uploadChain(3)
    // Names two assignees, one of the staff and one of a partner, along with a device and a photo
    // group, so that one report passes through all the optional parts.
    const res = await post(
      '/app/fault/add',
      report(
        { idDestUser: '1002,1009', assigneeName: '李强,吴敏', deadline: '2026-05-25' },
        { idEqu: 'EQ001', idPosition: 'N-111', idConfEquQualify: 'Q01', image, equSource: '2' },
      ),
    )
    expect(res.success).toBe(true)
    const fault = app.ctx.store(devicesStore).faults.find((f) => f.id === res.data)!
    // The reporter is appended after the assignees, hence 1002, 1009, 1001. Numbering starts at
    // 0001 for 2026 although the seed holds numbers of 2024, and the fault date comes from the
    // device entry, not from the outer field.
    expect(fault).toMatchObject({
      number: 'GZ20260001',
      status_label: '待签收',
      source: '0',
      fl_position_name: 'K12+300 配电房',
      equname: '低压配电柜',
      reportname: '张伟',
      create_time: '2026-05-20 10:00:00',
      waitingIds: ['1002', '1009', '1001'],
      deadline: '2026-05-25',
      malfunctionTime: '2026-05-19',
      image,
    })
    // The submitted report is kept with the fault, so the photo group is found in both places.
    expect(fault.report?.faultEqus[0]?.image).toBe(image)

    const worker = await signIn(app, 'worker')
    expect((await get('/app/fault/myFaultList', worker)).data[0].id).toBe(fault.id)
    expect((await get('/app/fault/myFaultList')).data[0]).toMatchObject({
      id: fault.id,
      process_instance_id: fault.process_instance_id,
    })
    // The new fault has to lead in three lists: the assignee's tab, the reporter's tab and the
    // history of the device.
    expect((await get('/app/equ/query-equ-fault/EQ001')).data[0].id).toBe(fault.id)
    const gcs = await signIn(app, 'gcs')
    // A user who is neither assignee nor reporter does not get it in their tab.
    expect((await get('/app/fault/myFaultList', gcs)).data.map((r: any) => r.id)).not.toContain(fault.id)
  })

  it('gives a report without an assignee to the place staff; a second one gets the next number', async () => {
    const a = await post('/app/fault/add', report({ idPosition: 'N-121', hasEqu: false }))
    const b = await post('/app/fault/add', report({ idPosition: 'N-400', hasEqu: false }))
    const faults = app.ctx.store(devicesStore).faults
    const [fa, fb] = [a.data, b.data].map((id) => faults.find((f) => f.id === id)!)
    // N-121 supplies its two staff members and the reporter comes last. With hasEqu false the
    // fault has no device.
    expect([fa!.waitingIds, fa!.number, fa!.deviceId]).toEqual([['1004', '1002', '1001'], 'GZ20260001', null])
    // N-400 has no staff at all, so the fault waits for its reporter alone and is not lost.
    expect([fb!.waitingIds, fb!.number]).toEqual([['1001'], 'GZ20260002'])
    const mine = (await get('/app/fault/myFaultList')).data.map((r: any) => r.id)
    // Under the fixed clock both reports have the same creation time, yet the later one must come
    // first, so the order cannot rest on the time alone.
    expect(mine.slice(0, 2)).toEqual([fb!.id, fa!.id])
  })

  // Each row spoils one field of a valid report. One unknown assignee among known ones refuses the
  // whole report, and the string 'true' is not converted to a boolean. The last two rows spread
  // over report() because its parameters are typed and these payloads step outside them or replace
  // the entry list.
  it.each([
    ['a place outside the tree', report({ idPosition: 'N-999' }), '故障地点不存在'],
    ['no place', report({ idPosition: '' }), '故障地点不存在'],
    ['a blank description', report({}, { faultDescription: '  ' }), '请输入故障描述信息'],
    ['no fault date', report({}, { malfunctionTime: '' }), '请选择故障日期'],
    ['an unknown assignee', report({ idDestUser: '1002,9999' }), '受理人不存在'],
    ['an unknown device', report({}, { idEqu: 'EQ999' }), '设备不存在'],
    ['an unknown photo group', report({}, { image: 'nope' }), '照片不存在'],
    ['a deadline that is no date', report({ deadline: 'soon' }), '修复限定日期不正确'],
    ['no device entry', { ...report(), faultEqus: [] }, '故障设备信息不正确'],
    ['a fault type that is not true or false', { ...report(), hasEqu: 'true' }, '故障类型不正确'],
  ])('refuses %s', async (_name, payload, message) => {
    // Comparing the count before and after shows that a refused report leaves nothing behind in
    // the store.
    const before = app.ctx.store(devicesStore).faults.length
    const res = await post('/app/fault/add', payload)
    expect([res.success, res.message]).toEqual([false, message])
    expect(app.ctx.store(devicesStore).faults).toHaveLength(before)
  })

  it('refuses a place of another user tree', async () => {
    const gcs = await signIn(app, 'gcs')
    const res = await post('/app/fault/add', report({ idPosition: 'N-111' }), gcs)
    // The place exists for the demo user, but the answer is the same as for an unknown place, so
    // it does not reveal that fact.
    expect(res.message).toBe('故障地点不存在')
  })

  it('takes partner staff only from a user allowed to choose them; the own staff from anyone', async () => {
    const worker = await signIn(app, 'worker')
    const before = app.ctx.store(devicesStore).faults.length
    // A single partner among the assignees is enough to refuse the whole list; 1004 alone is
    // accepted from the same user below.
    const partner = await post('/app/fault/add', report({ idDestUser: '1004,1009' }), worker)
    expect([partner.success, partner.message]).toEqual([false, '无权选择代维人员'])
    expect(app.ctx.store(devicesStore).faults).toHaveLength(before)
    expect((await post('/app/fault/add', report({ idDestUser: '1004' }), worker)).success).toBe(true)
    // The demo user may choose partner staff, so the very id refused to the worker passes here.
    expect((await post('/app/fault/add', report({ idDestUser: '1009' }))).success).toBe(true)
  })
})

describe('app/alarm/page', () => {
  it('pages the alarms newest first, with levels and statuses as the platforms sent them', async () => {
    const p1 = (await get('/app/alarm/page?pageNumber=1&pageSize=10')).data
    const p2 = (await get('/app/alarm/page?pageNumber=2&pageSize=10')).data
    // recordCount is the total over all pages, 12, and not the length of the page answered.
    expect([p1.entities.length, p2.entities.length, p1.recordCount]).toEqual([10, 2, 12])
    expect(p1.entities[0]).toEqual({
      id: 'AL001',
      alarmNumber: 'GJ20240601001',
      alarmUpdate: '2026-05-20 09:55:00',
      alarmLevel: '3',
      dealStatus: '1',
      sourceName: '电力监控系统',
      equipmentLocation: 'K12+300 配电房',
    })
    const all = [...p1.entities, ...p2.entities]
    // Levels pass through untouched, so the number 2 and the string '2' both occur, as does null.
    // A set keeps them apart; turning them into one type on the server would fail here.
    expect(new Set(all.map((a: any) => a.alarmLevel))).toEqual(new Set(['1', 2, '2', '3', 3, null, '4']))
    // Statuses are compared as text, so this check holds whether they arrive as numbers or
    // strings.
    expect(new Set(all.map((a: any) => String(a.dealStatus)))).toEqual(new Set(['1', '5', '6', '7', '8']))
    // Without parameters the page size is 10.
    expect((await get('/app/alarm/page')).data.entities).toHaveLength(10)
  })
})

describe('the repair records: app/fault/myHandleNew and app/fault/myApplyNew', () => {
  const numbers = (rows: { number: string }[]) => rows.map((r) => r.number)
  // Paging values travel as form text, and the size of 10 matches the page length expected below.
  const pageOf = async (path: string, pageNumber: number, headers = demo) =>
    (await postForm(path, { pageNumber: String(pageNumber), pageSize: '10' }, headers)).data

  it('pages the faults the user had in hand, newest first: named, waiting on, repaired or passed on', async () => {
    const [p1, p2, p3] = [
      await pageOf('myHandleNew', 1),
      await pageOf('myHandleNew', 2),
      await pageOf('myHandleNew', 3),
    ]
    // Holds only if three pages cover everything; a seed with more than thirty handled faults
    // would need another page here.
    expect(p1.recordCount).toBe(p1.entities.length + p2.entities.length + p3.entities.length)
    expect(p1.entities).toHaveLength(10)
    const all = numbers([...p1.entities, ...p2.entities, ...p3.entities])
    // passed on (F1009, F1010, F1013), named (F1002), waiting (F1005), repaired (F1001, F1003)
    expect(all).toEqual(expect.arrayContaining(['GZ20240005', 'GZ20240006', 'GZ20240003', 'GZ20240015']))
    expect(all).toEqual(expect.arrayContaining(['GZ20240019', 'GZ20240001', 'GZ20240008']))
    // reported by the user and only waiting for their confirmation: applied for, not handled
    expect(all).not.toContain('GZ20240012')
    expect(all).not.toContain('GZ20240007')
    const times = [...p1.entities, ...p2.entities, ...p3.entities].map((r: any) => r.create_time)
    // The times are written year first with fixed width, so sorting them as text is sorting by
    // time. The copy is needed because sort changes its array.
    expect(times).toEqual([...times].sort().reverse())
    // A page past the end is answered with an empty list and not with a refusal.
    expect((await pageOf('myHandleNew', 4)).entities).toEqual([])
  })

  it('pages the faults the user reported; a new report comes first', async () => {
    const before = numbers((await pageOf('myApplyNew', 1)).entities)
    expect(before).toEqual(expect.arrayContaining(['GZ20240007', 'GZ20240009', 'GZ20240012']))
    const res = await post('/app/fault/add', report({ idPosition: 'N-121', hasEqu: false }))
    const after = (await pageOf('myApplyNew', 1)).entities
    // The list carries the id as well as the number, so the new report can be matched by the id
    // that filing returned.
    expect(after[0].id).toBe(res.data)
    const worker = await signIn(app, 'worker')
    expect(numbers((await pageOf('myApplyNew', 1, worker)).entities)).not.toContain(after[0].number)
  })
})

describe('app/fault/detail', () => {
  it('answers an open fault with its report, device and forwarding; a holder of its task may sign', async () => {
    const d = (await get('/app/fault/detail/PI-F1004')).data
    // The device id is expected under two keys, id_equ and idEqu, and both must hold the same
    // value.
    expect(d).toMatchObject({
      id: 'F1004',
      task_id: 'T-F1004-1',
      fault_list_status: '1',
      flusername: '李强',
      contact: '13800138002',
      fl_position_name: '服务区消防泵房',
      fl_position_id: 'N-210',
      has_equ: 1,
      fault_description: '潜污泵启动后跳闸，集水井水位持续上涨',
      id_equ: 'EQ004',
      idEqu: 'EQ004',
      positionname: '服务区消防泵房',
      serial_number: 'SB-2023-0004',
      forward_type: '',
      // offered to its two assignees: claimed by one of them
      isaccept: false,
      isclaim: true,
      isconfirm: false,
      imgs: [],
    })
    // Checks the format alone, so the test does not depend on which date the seed gives this
    // fault.
    expect(d.deadline).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // someone it does not wait for sees it without a single action
    const gcs = await signIn(app, 'gcs')
    const seen = (await get('/app/fault/detail/PI-F1004', gcs)).data
    const flags = ['isaccept', 'istrans', 'isreport', 'isturnback', 'isconfirm', 'isclaim', 'issendback']
    // Each flag must be present and false; a missing one would be undefined and fail.
    expect(flags.map((k) => seen[k])).toEqual(flags.map(() => false))

    // The demo user handed this fault on and may still read it, including to see the forwarding,
    // but can no longer sign it.
    const passed = (await get('/app/fault/detail/PI-F1009')).data
    expect([passed.forward_type, passed.acusername, passed.isaccept]).toEqual(['2', '张伟', false])
    expect(passed.actime).toMatch(/^\d{4}-\d{2}-\d{2} 10:05:00$/)
  })

  it('answers a closed fault with its last repair; a fault without a device has empty device fields', async () => {
    const d = (await get('/app/fault/detail/PI-F1001')).data
    // Workload and fees come from the last repair, and the brand field has to contain two parts
    // with a space between them. With the fault closed the task id is empty.
    expect(d).toMatchObject({
      task_id: '',
      fault_list_status: '12',
      equname: '低压配电柜',
      name_conf_maft_brand: expect.stringMatching(/\S+ \S+/),
      // its last repair (a dismantling) carried workload and fees
      repair_type: '6',
      workpeople: 2,
      laborfee: 300,
      isaccept: false,
      isconfirm: false,
    })
    // Missing device data and a missing deadline are answered as empty strings, while has_equ is
    // the number 0 and not false.
    const none = (await get('/app/fault/detail/PI-F1006')).data
    expect([none.has_equ, none.id_equ, none.positionname, none.serial_number, none.deadline]).toEqual([
      0,
      '',
      '',
      '',
      '',
    ])
    const toConfirm = (await get('/app/fault/detail/PI-F1007')).data
    expect([toConfirm.isconfirm, toConfirm.repair_type, toConfirm.fault_list_status]).toEqual([
      true,
      '6',
      '11',
    ])
  })

  it('answers a reported fault with its photos', async () => {
    const image = await uploadChain(2)
    const res = await post('/app/fault/add', report({}, { image }))
    const fault = app.ctx.store(devicesStore).faults.find((f) => f.id === res.data)!
    // Uses the instance id from the store, because the PI- pattern is shown for seeded faults
    // only.
    const d = (await get(`/app/fault/detail/${fault.process_instance_id}`)).data
    // Two photos of one group share a serial number, so two equal entries stand for two files.
    expect(d.imgs.map((f: any) => f.serialNumber)).toEqual([image, image])
    // The path is relative, without a leading slash.
    expect(d.imgs[0].path).toMatch(/^files\//)
  })

  it("answers only who reported, waits for or had a fault in hand, or works at its place: no one reads another's", async () => {
    const worker = await signIn(app, 'worker')
    // F1011 lies outside the worker's places and was never theirs
    const refused = await get('/app/fault/detail/PI-F1011', worker)
    // A refused reader receives null as data, so nothing of the fault leaks along with the
    // message.
    expect([refused.success, refused.message, refused.data]).toEqual([false, '无权查看该工单', null])
    // F1008 lies outside too, but waits for the worker; F1001 they reported; F1003 lies at their place
    for (const id of ['F1008', 'F1001', 'F1003']) {
      // One fault for each ground of access: waiting for the user, reported by them, and lying at
      // their place. Any one of them suffices.
      expect((await get(`/app/fault/detail/PI-${id}`, worker)).data.id).toBe(id)
    }
  })

  it('refuses an unknown instance', async () => {
    const res = await get('/app/fault/detail/PI-F9999')
    // An unknown instance has its own message, different from that for a fault the user may not
    // read.
    expect([res.success, res.message]).toEqual([false, '工单不存在'])
  })
})
