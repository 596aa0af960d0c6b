/*
 * Drives the fault workflow of an in-process server and checks which actions each user is offered,
 * which requests are refused and where the fault goes next. A test reads the current task id from
 * the fault's detail, posts a step with that id, then reads the detail again, because a step that
 * moves the fault gives it a new task. The personal tabs and the server's own store serve as
 * second witnesses of the same move. The last group skips the routes and calls the store functions
 * directly, then reads the outcome through the detail and the tabs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { devicesStore, type StoredRepair } from '../store/devices'
import { faultToRepair, repairRecorded } from '../store/fault-workflow'
import { findByAccount, usersStore } from '../store/users'
import { requestsTo, signIn } from '../testing'

/**
 * Replaced before each test, so no fault moved by one test is seen by the next. Helpers must read
 * these variables when called and not keep a copy.
 */
let app: FastifyInstance
let demo: Record<string, string>
let worker: Record<string, string>
let zhaolei: Record<string, string>
beforeEach(async () => {
  // The fixed clock makes written times exact: 02:00 UTC appears as 2026-05-20 10:00:00 in the
  // answers, eight hours ahead.
  app = await buildServer({ now: () => new Date('2026-05-20T02:00:00Z') })
  demo = await signIn(app, 'demo')
  worker = await signIn(app, 'worker')
  zhaolei = await signIn(app, 'zhaolei')
})
afterEach(() => app.close())

/**
 * Takes functions and not values, because app and demo are still undefined while the module loads
 * and change with each test.
 */
const requests = requestsTo(
  () => app,
  () => demo,
)
const { get } = requests
/**
 * The default for headers is evaluated at each call, so it picks up the session of the running
 * test.
 */
const step = (path: string, fields: Record<string, string>, headers = demo) =>
  requests.postForm(`/app/fault/${path}`, fields, headers)
/**
 * The path must keep this spelling to reach the route. The payload is JSON because it nests a list
 * of device entries, unlike the flat form fields of the steps.
 */
const change = (payload: unknown, headers = demo) =>
  requests.postJson('/app/fault/chageEqu', payload, headers)
/**
 * The detail is addressed by process instance, which for the seeded faults is the fault id with
 * PI- in front.
 */
const detail = async (faultId: string, headers = demo) =>
  (await get(`/app/fault/detail/PI-${faultId}`, headers)).data
const tab = async (headers = demo) =>
  ((await get('/app/fault/myFaultList', headers)).data as { id: string }[]).map((r) => r.id)
/**
 * Comparing both values at once means that an unexpected success or a different reason shows up in
 * the same failure message.
 */
const refusal = (res: any) => [res.success, res.message]

/**
 * The order here fixes the order in which offered returns its keys, so the expected lists below
 * must follow it too.
 */
const FLAGS = ['isaccept', 'istrans', 'isreport', 'isturnback', 'isconfirm', 'isclaim', 'issendback']
/**
 * Only a real true counts; a missing flag or a value such as 1 or 'true' is not taken as an offer.
 */
const offered = (d: Record<string, unknown>) => FLAGS.filter((k) => d[k] === true)

describe('what the holder of a fault may do, step by step', () => {
  // Each row gives fault, status, offered flags and further fields. Status alone does not decide
  // the flags: F1202 and F1207 are both at 5, but only F1207, which was forwarded to the user with
  // type 2, may be sent back. At status 1 the same holds for signing and claiming, as F1201, F1004
  // and F1006 show.
  it.each([
    ['F1201', '1', ['isaccept', 'isclaim'], {}],
    ['F1004', '1', ['isclaim'], {}],
    ['F1006', '1', ['isaccept'], { has_equ: 0 }],
    ['F1203', '1', ['isaccept'], { equ_source: '2' }],
    ['F1202', '5', ['istrans', 'isreport'], { ischangeequ: true }],
    ['F1207', '5', ['istrans', 'isreport', 'issendback'], { forward_type: '2' }],
    ['F1205', '5', ['istrans', 'isreport', 'issendback'], { forward_type: '4', equ_source: '2' }],
    ['F1206', '3', ['istrans', 'issendback'], { forward_type: '3', has_equ: 1, id_equ: '' }],
    ['F1204', '13', [], {}],
    ['F1007', '11', ['isturnback', 'isconfirm'], { repair_type: '6', ismodifywork: false }],
    ['F1105', '11', ['isturnback', 'isconfirm'], { repair_type: '6', ismodifywork: true, feeType: '1' }],
  ])('%s at status %s offers %j', async (id, status, flags, more) => {
    const d = await detail(id)
    expect([d.fault_list_status, offered(d)]).toEqual([status, flags])
    // Only the named fields are compared, so a row with an empty object asks for nothing beyond
    // status and flags.
    expect(d).toMatchObject(more)
  })

  it('offers nothing to a user who does not hold the task, also where the fault is in their tab', async () => {
    const gcs = await signIn(app, 'gcs')
    // F1201 was reported by 王芳; the demo user holds it
    const d = await detail('F1201', gcs)
    // The permissions that are not in FLAGS must be off as well, or a mere viewer would be shown a
    // way to change the device, the workload or the partner transfer.
    expect([offered(d), d.ischangeequ, d.ismodifywork, d.istransdw]).toEqual([[], false, false, false])
    expect(offered(await detail('F1208', gcs))).toEqual(['isturnback', 'isconfirm'])
    expect((await detail('F1208', gcs)).feeType).toBe('2')
    // The reverse case: for F1208 the other user holds the task, so the demo user, who could act
    // on F1201, gets nothing here.
    expect(offered(await detail('F1208'))).toEqual([])
  })
})

describe('a fault carried through its workflow', () => {
  // Fetches the id afresh on each call; an id kept from before a step is refused once that step
  // has succeeded.
  const task = async (id: string, headers = demo) => (await detail(id, headers)).task_id as string

  it('signed for, transferred, signed for, reported up and sent back; each step a new task, each tab following', async () => {
    // The same task id is used for four attempts: with a fault id it does not belong to, by a user
    // who does not hold it, correctly, and once more after it is used up.
    const t1 = await task('F1203')
    expect(refusal(await step('accept', { taskId: t1, idFaultList: 'F1004' }))).toEqual([
      false,
      '工单信息不正确',
    ])
    expect(refusal(await step('accept', { taskId: t1, idFaultList: 'F1203' }, worker))).toEqual([
      false,
      '您不是该工单的当前处理人',
    ])
    // Succeeds with t1, which shows that the two refusals above did not use up the task.
    expect((await step('accept', { taskId: t1, idFaultList: 'F1203' })).success).toBe(true)
    // the old task is gone
    expect(refusal(await step('accept', { taskId: t1, idFaultList: 'F1203' }))).toEqual([
      false,
      '该工单已被处理，请刷新后重试',
    ])
    // Signing takes the fault to status 5. Sending back is not offered, since nobody forwarded the
    // fault to this user, while istransdw permits a transfer to partner staff.
    const signed = await detail('F1203')
    expect([signed.fault_list_status, offered(signed), signed.istransdw]).toEqual([
      '5',
      ['istrans', 'isreport'],
      true,
    ])

    // transfer: a receiver and a reason, from the place's staff or the partners
    const t2 = signed.task_id
    // The default reason lets most attempts vary the receiver alone, and all of them share t2, so
    // a refused transfer must leave the task usable.
    const transfer = (idDestUser: string, description = '需要专业电工处理') =>
      step('transfer', { taskId: t2, idDestUser, description })
    expect(refusal(await transfer(''))).toEqual([false, '请选择接单人'])
    // Two spaces are not a reason: the description has to hold more than white space.
    expect(refusal(await transfer('1002', '  '))).toEqual([false, '请输入原因'])
    expect(refusal(await transfer('1008'))).toEqual([false, '接单人不在可选范围内'])
    expect(refusal(await transfer('1001'))).toEqual([false, '不能转给自己'])
    expect((await transfer('1002')).success).toBe(true)
    expect(await tab()).not.toContain('F1203')
    expect(await tab(worker)).toContain('F1203')
    // A transfer is marked with forward type 2 and carries the sender's name and the time of the
    // clock. The receiver has to sign before anything else is offered.
    const received = await detail('F1203', worker)
    expect([received.forward_type, received.acusername, received.actime, offered(received)]).toEqual([
      '2',
      '张伟',
      '2026-05-20 10:00:00',
      ['isaccept'],
    ])
    // Having passed the fault on, the first user can still read it but no longer act on it.
    expect(offered(await detail('F1203'))).toEqual([])

    // the receiver signs and reports it up, to an upper user of the place
    await step('accept', { taskId: received.task_id, idFaultList: 'F1203' }, worker)
    // Read after the signing, because that step has already replaced received.task_id.
    const t4 = await task('F1203', worker)
    // The upper users form a list of their own: 1004 is refused as receiver of a report, while
    // 1006 is accepted with the same task.
    expect(
      refusal(await step('report', { taskId: t4, idDestUser: '1004', description: '现场无备件' }, worker)),
    ).toEqual([false, '接单人不在可选范围内'])
    expect(
      (await step('report', { taskId: t4, idDestUser: '1006', description: '现场无备件' }, worker)).success,
    ).toBe(true)
    expect(await tab(worker)).not.toContain('F1203')
    expect(await tab(zhaolei)).toContain('F1203')
    // A fault reported up arrives at status 3 and needs no signature: the upper user may pass it
    // on or send it back straight away.
    const review = await detail('F1203', zhaolei)
    expect([review.fault_list_status, review.forward_type, review.acusername, offered(review)]).toEqual([
      '3',
      '3',
      '李强',
      ['istrans', 'issendback'],
    ])

    // the upper user sends it back: to the receiver, as it reached them
    expect(
      (await step('sendBack', { taskId: review.task_id, description: '请先排查线路' }, zhaolei)).success,
    ).toBe(true)
    expect(await tab(zhaolei)).not.toContain('F1203')
    // Sending back restores the situation the worker had before reporting up: status 5, already
    // signed, with type 2 and the first sender. That restored forwarding is why the worker may
    // send it back in turn.
    const back = await detail('F1203', worker)
    expect([back.fault_list_status, back.forward_type, back.acusername, offered(back)]).toEqual([
      '5',
      '2',
      '张伟',
      ['istrans', 'isreport', 'issendback'],
    ])
    // and once more: back to the demo user, who had it before the transfer
    await step('sendBack', { taskId: back.task_id, description: '不属于我的班组' }, worker)
    // Back with the first holder the forwarding is empty again, so the chain ends here and
    // issendback is gone.
    const home = await detail('F1203')
    expect([home.fault_list_status, home.forward_type, offered(home)]).toEqual([
      '5',
      '',
      ['istrans', 'isreport'],
    ])
    // The set is as large as the list only if no id repeats. So sending back creates a new task
    // and does not revive the one the user had earlier.
    const ids = [t1, t2, t4, review.task_id, back.task_id, home.task_id]
    expect(new Set(ids).size).toBe(ids.length)
    const stored = app.ctx.store(devicesStore).faults.find((f) => f.id === 'F1203')!
    // Everyone who had the fault in hand stays recorded, even after it returned. Order and further
    // ids are left open.
    expect(stored.handlerIds).toEqual(expect.arrayContaining(['1001', '1002', '1006']))
  })

  it('a group task is claimed by one of the group; a report without a receiver goes to every upper user', async () => {
    expect((await step('claim', { taskId: await task('F1004') })).success).toBe(true)
    // Looks the fault up again at each use, so that the checks see the state after the latest
    // step.
    const stored = () => app.ctx.store(devicesStore).faults.find((f) => f.id === 'F1004')!
    // Claiming narrows the holders to the one who claimed, while waitingIds keeps the whole group
    // it was offered to.
    expect([stored().holderIds, stored().waitingIds]).toEqual([['1001'], ['1001', '1002']])
    expect(offered(await detail('F1004'))).toEqual(['istrans', 'isreport'])
    // An empty receiver is allowed for a report, unlike for a transfer. It resolves to all upper
    // users of the fault's place, here just 1008.
    await step('report', { taskId: await task('F1004'), idDestUser: '', description: '需要协调厂家' })
    expect([stored().status, stored().holderIds]).toEqual(['3', ['1008']])
  })

  it('an upper user dispatches a fault reported up', async () => {
    await step('accept', { taskId: await task('F1203'), idFaultList: 'F1203' })
    await step('report', { taskId: await task('F1203'), idDestUser: '1006', description: '需要协调' })
    // The same transfer step has another effect when it comes from an upper user: the fault
    // restarts at status 1 with forward type 4, where a transfer between staff gives type 2.
    const dispatched = await step(
      'transfer',
      { taskId: await task('F1203', zhaolei), idDestUser: '1002', description: '派李强处理' },
      zhaolei,
    )
    expect(dispatched.success).toBe(true)
    const d = await detail('F1203', worker)
    expect([d.fault_list_status, d.forward_type, d.acusername, offered(d)]).toEqual([
      '1',
      '4',
      '赵磊',
      ['isaccept'],
    ])
    // The tab shows the forward type as source, so a dispatched fault reads 4 in both the list and
    // the detail.
    expect((await get('/app/fault/myFaultList', worker)).data.find((r: any) => r.id === 'F1203').source).toBe(
      '4',
    )
  })

  it('transfers to several partner staff where the fault allows it; they claim it', async () => {
    await step('accept', { taskId: await task('F1203'), idFaultList: 'F1203' })
    // Several receivers go in one field, separated by commas.
    await step('transfer', {
      taskId: await task('F1203'),
      idDestUser: '1009,1012,1014',
      description: '委托代维',
    })
    const f = app.ctx.store(devicesStore).faults.find((x) => x.id === 'F1203')!
    // All three hold the task at once and personalIds stays empty, since it is addressed to none
    // of them alone and waits to be claimed.
    expect([f.holderIds, f.personalIds]).toEqual([['1009', '1012', '1014'], []])
    // without the partner allowance only the transfer list of the place may take it
    expect(
      refusal(
        await step('transfer', { taskId: await task('F1207'), idDestUser: '1009', description: '委托代维' }),
      ),
    ).toEqual([false, '接单人不在可选范围内'])
  })

  it('nothing can be done with a fault under deferral review', async () => {
    // The demo user does hold this task, so the refusals below come from the status and not from a
    // wrong user.
    const t = await task('F1204')
    for (const path of ['accept', 'claim', 'transfer', 'report', 'sendBack', 'turnDown', 'confirm']) {
      // One form with the fields of all seven steps, so that no step can fail for lack of a reason
      // or a receiver before its status is judged.
      const res = await step(path, {
        taskId: t,
        idFaultList: 'F1204',
        idDestUser: '1002',
        description: '原因',
      })
      expect(refusal(res)).toEqual([false, '该工单当前不能进行此操作'])
    }
  })
})

describe('confirming a repair', () => {
  const repairsOf = async (id: string) => (await get(`/app/repair/detail/${id}`)).data
  const confirm = (taskId: string, fees: Record<string, string>, headers = demo) =>
    step('confirm', { taskId, ...fees }, headers)

  it('closes the fault with the amended workload and fees where the confirmer may amend them', async () => {
    const d = await detail('F1105')
    // People are counted in whole numbers, so 2.5 is refused, whereas days may be fractions: 1.5
    // is accepted below. Both refusals leave the task open for the final attempt.
    expect(
      refusal(await confirm(d.task_id, { workPeople: '2.5', workDay: '1', materialFee: '', laborFee: '' })),
    ).toEqual([false, '人数请输入整数'])
    expect(
      refusal(await confirm(d.task_id, { workPeople: '2', workDay: '-1', materialFee: '', laborFee: '' })),
    ).toEqual([false, '工作量和费用须为不小于0的数字'])
    expect(
      (await confirm(d.task_id, { workPeople: '3', workDay: '1.5', materialFee: '', laborFee: '180' }))
        .success,
    ).toBe(true)
    // The confirmed values overwrite those of the last repair and are stored as numbers; the empty
    // material fee becomes 0.
    const last = (await repairsOf('F1105')).at(-1)
    expect([last.workPeople, last.workDay, last.materialFee, last.laborFee]).toEqual([3, 1.5, 0, 180])
    const closed = await detail('F1105')
    // A closed fault has an empty task id, which leaves nothing to post a further step with.
    expect([closed.fault_list_status, closed.task_id, offered(closed)]).toEqual(['12', '', []])
    expect(await tab()).not.toContain('F1105')
  })

  it('keeps the repair own values where the confirmer may not amend them', async () => {
    const d = await detail('F1007')
    // The nines are ignored and not refused: the confirmation still closes the fault, but the
    // repair keeps its 1, 1, 80 and 150.
    await confirm(d.task_id, { workPeople: '9', workDay: '9', materialFee: '9', laborFee: '9' })
    const last = (await repairsOf('F1007')).at(-1)
    expect([last.workPeople, last.workDay, last.materialFee, last.laborFee]).toEqual([1, 1, 80, 150])
    expect((await detail('F1007')).fault_list_status).toBe('12')
  })

  it('turned down, the repair goes back to its repairer', async () => {
    const d = await detail('F1007')
    expect(refusal(await step('turnDown', { taskId: d.task_id, description: '' }))).toEqual([
      false,
      '请输入原因',
    ])
    // Uses the task id of the refused attempt again, so a missing reason must not consume the
    // task.
    expect((await step('turnDown', { taskId: d.task_id, description: '压力仍然不足' })).success).toBe(true)
    expect(await tab(worker)).toContain('F1007')
    // The repairer gets the fault back as already signed, ready to be repaired, transferred or
    // reported up.
    expect(offered(await detail('F1007', worker))).toEqual(['istrans', 'isreport'])
  })

  it('refuses the repairs of an unknown fault', async () => {
    expect(refusal(await get('/app/repair/detail/F9999'))).toEqual([false, '工单不存在'])
  })
})

describe('changing the device of a fault', () => {
  // Builds a change for the one device entry of F1202. It runs while the tables below are being
  // collected, before any server exists, so it must not touch app.
  const line = (idEqu: string, idConfEquQualify: string) => ({
    id: 'F1202',
    faultEqus: [{ id: 'FE-F1202', idConfEquQualify, idEqu }],
  })

  it('names another device of the fault place; the task stays', async () => {
    const before = await detail('F1202')
    expect((await change(line('EQ011', 'Q05'))).success).toBe(true)
    const after = await detail('F1202')
    // Name, serial number and place follow the new device. The task id is unchanged, so a step
    // prepared before the change can still be sent.
    expect([after.id_equ, after.equname, after.serial_number, after.positionname, after.task_id]).toEqual([
      'EQ011',
      '应急照明箱',
      'SB-2023-0011',
      '服务区消防泵房',
      before.task_id,
    ])
    // The fault must also turn up in the history of the device it now names.
    expect((await get('/app/equ/query-equ-fault/EQ011')).data.map((f: any) => f.id)).toContain('F1202')
  })

  // Each row spoils one thing in a change that would otherwise pass: the device's place, its
  // pairing with the qualifying id, its existence, the entry's owner, the list itself, or the
  // fault. EQ011 with Q05 is the valid pair.
  it.each([
    [line('EQ001', 'Q01'), '该设备不在故障地点，不能变更'],
    [line('EQ011', 'Q01'), '设备信息不一致'],
    [line('EQ999', 'Q01'), '设备不存在'],
    [
      { id: 'F1202', faultEqus: [{ id: 'FE-F1004', idConfEquQualify: 'Q05', idEqu: 'EQ011' }] },
      '故障设备信息不正确',
    ],
    [{ id: 'F1202', faultEqus: [] }, '参数错误'],
    [{ ...line('EQ011', 'Q05'), id: 'F1207' }, '该工单当前不能变更设备'],
  ])('refuses %j', async (payload, message) => {
    expect(refusal(await change(payload))).toEqual([false, message])
    // The refusal must come before any write, so the fault still names its first device.
    expect((await detail('F1202')).id_equ).toBe('EQ003')
  })

  it('refuses a user who does not hold the fault', async () => {
    expect(refusal(await change(line('EQ011', 'Q05'), worker))).toEqual([false, '该工单当前不能变更设备'])
  })
})

describe('a repair recorded on the fault', () => {
  const state = () => app.ctx.store(devicesStore)
  const user = (account: string) => findByAccount(app.ctx.store(usersStore), account)!
  const fault = (id: string) => state().faults.find((f) => f.id === id)!
  // Defaults describe a successful repair; over is spread last, so a test states just the fields
  // it depends on.
  const repair = (over: Partial<StoredRepair>): StoredRepair => ({
    id: 'R',
    faultId: 'F1002',
    repairUser: { id: '1001', name: '张伟' },
    repairTime: '2026-05-20 10:00:00',
    description: '更换门锁',
    uploadSerial: '',
    workPeople: 1,
    workDay: 1,
    laborFee: 0,
    materialFee: 30,
    repairWay: '6',
    repairType: '6',
    equStatus: '1',
    installedIds: [],
    dismantledIds: [],
    ...over,
  })

  it('is recorded only by a holder of a fault being repaired, not under deferral review', async () => {
    const taskOf = async (id: string) => (await detail(id)).task_id as string
    // This function returns the fault or throws, where the routes answer with success false. Its
    // checks differ by case: wrong user, deferral, outdated task and unsigned fault each have
    // their own message.
    expect(faultToRepair(state(), user('demo'), await taskOf('F1002')).id).toBe('F1002')
    expect(() => faultToRepair(state(), user('worker'), 'T-F1002-1')).toThrow('您不是该工单的当前处理人')
    // The ids are fetched beforehand because the functions handed to toThrow are synchronous and
    // cannot await a request.
    const deferred = await taskOf('F1204')
    const toSign = await taskOf('F1004')
    expect(() => faultToRepair(state(), user('demo'), deferred)).toThrow(
      '该工单为延期审核状态，不允许进行维修操作',
    )
    expect(() => faultToRepair(state(), user('demo'), 'T-F1002-0')).toThrow('该工单已被处理，请刷新后重试')
    expect(() => faultToRepair(state(), user('demo'), toSign)).toThrow('该工单当前不能进行此操作')
  })

  it('repaired, the fault goes to its reporter to confirm; not repaired, it stays with its repairer', async () => {
    const before = (await detail('F1002')).task_id
    // Changes the stored fault in place, so the following requests see it. With equStatus 2 the
    // fault stays at status 5 with its repairer, yet under a new task id.
    repairRecorded(fault('F1002'), repair({ equStatus: '2' }))
    const again = await detail('F1002')
    expect([again.fault_list_status, offered(again), again.task_id === before]).toEqual([
      '5',
      ['istrans', 'isreport'],
      false,
    ])
    // With equStatus 1 the same fault moves to status 11 and from the repairer's tab to the
    // reporter's, who may also amend the workload.
    repairRecorded(fault('F1002'), repair({ equStatus: '1', repairType: '6' }))
    const gcs = await signIn(app, 'gcs')
    const toConfirm = await detail('F1002', gcs)
    expect([toConfirm.fault_list_status, offered(toConfirm), toConfirm.ismodifywork]).toEqual([
      '11',
      ['isturnback', 'isconfirm'],
      true,
    ])
    expect(await tab()).not.toContain('F1002')
    expect(await tab(gcs)).toContain('F1002')
  })
})
