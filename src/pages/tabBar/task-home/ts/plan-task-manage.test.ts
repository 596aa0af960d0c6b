/*
 * Runs PlanTaskManager against a fake platform and checks plan loads, the upload of the stored
 * queue, direct submits and the plan cache. The setup gives each test a new platform, user and
 * manager, plus server answers read from variables that a test may replace before it acts.
 * Requests, submitted ids, toasts and lock names are recorded along the way. A typical test fills
 * the queue, calls load, which waits until the manager is idle, and compares the lists handed to
 * the callback, reduced by look to counts and results.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { installFakePlatform, flush, type FakePlatform } from '@/platform/testing'
import { LoginInformation } from '@/common/login-information'
import { NetworkStatus } from '@/common/network-status'
import {
  PlanTaskManager,
  type MaintainRecord,
  type MaintenancePlan,
  type QueuedMaintain,
} from './plan-task-manage'

/**
 * The same key names the queue of single entries and, in plain storage, the older form that held
 * all records as one list.
 */
const QUEUE = 'WAIT_UPLOAD_PLAN_OFFLINE'
const CACHE = 'MAINTENANCE_PLAN_OFFLINE'

let p: FakePlatform
let m: PlanTaskManager
/**
 * One inner array for each submit, with the record ids in the order they were sent.
 */
let bodies: string[][]
let serverPlans: MaintenancePlan[]
/** the stand-in's answer to one submitted body */
let submitAnswer: (ids: string[]) => unknown
let uploadAnswer: (path: string) => unknown
let serial: number
let locks: string[]

/** a plan of one root with two positions: N (0/2) and F (1/1) */
const planOf = (records: MaintainRecord[] = [rec('A'), rec('B')]): MaintenancePlan => ({
  idPlan: 'P1',
  maintainCount: 1,
  totalCount: 3,
  planTrees: [
    {
      id: 'R',
      maintainCount: 1,
      totalCount: 3,
      children: [
        { id: 'N', idParent: 'R', maintainCount: 0, totalCount: 2, maintainPojoList: records },
        { id: 'F', idParent: 'R', maintainCount: 1, totalCount: 1 },
      ],
    },
  ],
})
/**
 * Starts as not maintained: result 4 and no time. The first item has no photo, so the photos begin
 * at index 1 of maintainItemEntities.
 */
const rec = (
  idMaintain: string,
  over: Partial<MaintainRecord> = {},
  ...imagePaths: string[]
): MaintainRecord => ({
  idMaintain,
  result: 4,
  timeMaintain: null,
  maintainItemEntities: [
    { item: 'a' },
    ...imagePaths.map((imagePath) => ({ item: 'b', photo: 1, imagePath })),
  ],
  ...over,
})
/**
 * Result 1 counts as maintained, so carrying this over a record with result 4 also raises the
 * counts above it.
 */
const done = (id: string, time = '2024-03-05 10:00:00', ...photos: string[]) =>
  rec(id, { result: 1, timeMaintain: time, isToday: true }, ...photos)

beforeEach(() => {
  p = installFakePlatform()
  LoginInformation.reset()
  NetworkStatus.reset()
  PlanTaskManager.reset()
  LoginInformation.instance().saveUserInformation({ id: '1001', name: '张伟', account: 'demo', token: 't' })
  locks = []
  // The lock runner is passed in: this one notes the name and runs the work at once, so tests can
  // check which lock was taken without waiting for one.
  m = new PlanTaskManager((name, work) => (locks.push(name), work()))
  bodies = []
  serial = 0
  // The answer below clones this list on each request, so changes the manager makes to a fetched
  // plan do not leak into the next answer.
  serverPlans = [planOf()]
  submitAnswer = () => ({ success: true })
  uploadAnswer = () => ({ success: true, data: { serialNumber: `S${++serial}` } })
  p.http.answer({
    'app/plan/r/user-plan': () => ({ success: true, data: structuredClone(serverPlans) }),
    'app/plan/w/submit': (a: { data: string }) => {
      // Ids are read from id although the fixtures set just idMaintain, so the expected bodies
      // also prove that the manager fills id before it sends.
      const ids = (JSON.parse(a.data) as MaintainRecord[]).map((r) => String(r.id))
      bodies.push(ids)
      return submitAnswer(ids)
    },
    'app/upload/w/delete-files': { success: true },
  })
  // Upload answers arrive as text, unlike the other requests, hence the stringify. uploadAnswer is
  // looked up at call time, so a test can replace it after this setup.
  p.http.uploadHandler = async (a) => ({ data: JSON.stringify(uploadAnswer(a.filePath)) })
})

/** a saved photo as the detail page keeps it */
async function photo(): Promise<string> {
  const { savedFilePath } = await p.files.saveFile(p.files.addTemp())
  return 'idb://' + savedFilePath.replace(/^_doc\//, '')
}
async function enqueue(...values: (MaintainRecord | QueuedMaintain)[]) {
  const q = p.queues.open<QueuedMaintain>(QUEUE)
  // Appends are awaited one by one so that the queue order equals the argument order. A value with
  // a record field is already a queue entry; a bare record is wrapped.
  for (const v of values) await q.append('record' in v ? (v as QueuedMaintain) : { record: v })
}
const queued = () => p.queues.of<QueuedMaintain>(QUEUE).map((e) => e.value.record)
const queuedIds = () => queued().map((r) => r.idMaintain)
async function load(): Promise<MaintenancePlan[][]> {
  const calls: MaintenancePlan[][] = []
  // Each list is copied when the callback runs, since the manager may change it later. The JSON
  // round trip comes first because structuredClone throws on reactive proxies.
  m.getMaintenancePlan((l) => calls.push(structuredClone(JSON.parse(JSON.stringify(l)))))
  await m.whenIdle()
  await flush()
  return calls
}
const planRequests = () => p.http.requests.filter((r) => r.url.endsWith('app/plan/r/user-plan')).length
const deleted = () =>
  p.http.requests
    .filter((r) => r.url.endsWith('app/upload/w/delete-files'))
    .map((r) => (r.data as any).serialNumber)
/** the stored plan cache (kept as the list itself) */
const cached = () => (p.storage.getSync(CACHE) ?? null) as MaintenancePlan[]
/** [plan, root, N] counts and the results of A and B in a list */
const look = (plans: MaintenancePlan[]) => {
  // The untouched planOf() gives [1, 1, 0, 4, 4]: plan 1, root 1, N 0, then A and B not
  // maintained.
  const plan = plans[0]!
  const root = plan.planTrees![0]!
  const n = root.children![0]!
  return [
    plan.maintainCount,
    root.maintainCount,
    n.maintainCount,
    ...n.maintainPojoList!.map((r) => r.result),
  ]
}

describe('plan load without network', () => {
  it('no cache and no queue: the callback gets an empty list, nothing is asked', async () => {
    NetworkStatus.instance().isConnected = false
    expect(await load()).toEqual([[]])
    expect(p.http.requests).toEqual([])
  })

  // In the second row the queued A is newer than the cached copy, so N goes from 0 to 1 and root
  // and plan from 1 to 2. In the third the cache already has A as done, so the counts stay at 1,
  // 1, 0; a second count would show.
  it.each([
    ['a cache', [planOf()], [], [1, 1, 0, 4, 4]],
    // the app was killed after the queue write and before the cache write: the queue shows, counted once
    ['a cache older than the queue', [planOf()], [done('A')], [2, 2, 1, 1, 4]],
    [
      'a cache that holds the queued record already',
      [planOf([done('A'), rec('B')])],
      [done('A')],
      [1, 1, 0, 1, 4],
    ],
  ])('%s: the cached list with the queue over it, nothing is asked', async (_k, cache, queue, expected) => {
    p.storage.setSync(CACHE, JSON.stringify(cache))
    await enqueue(...queue)
    NetworkStatus.instance().isConnected = false
    expect((await load()).map(look)).toEqual([expected])
    expect(p.http.requests).toEqual([])
  })

  // Both stored forms must load alike, and unreadable text must end in an empty list rather than
  // an error that keeps the callback from running.
  it.each([
    ['the list itself', [planOf([done('A'), rec('B')])], [[1, 1, 0, 1, 4]]],
    [
      'the JSON text an earlier version stored',
      JSON.stringify([planOf([done('A'), rec('B')])]),
      [[1, 1, 0, 1, 4]],
    ],
    ['text that is not JSON', '[{', [[]]],
  ])('a cache stored as %s', async (_k, stored, expected) => {
    p.storage.setSync(CACHE, stored)
    NetworkStatus.instance().isConnected = false
    expect((await load()).map((plans) => (plans.length ? look(plans) : []))).toEqual(expected)
  })
})

describe('the upload pass over the stored queue', () => {
  interface Case {
    /** the stored queue; photos are made per case */
    queue: (ph: () => Promise<string>) => Promise<(MaintainRecord | QueuedMaintain)[]>
    /**
     * Runs after the queue is stored and before the load, so it can replace answers without
     * affecting the making of photos.
     */
    arrange?: () => void
    bodies: string[][]
    left: string[]
    toasts: string[]
    /** the plans are asked at once, and again after a pass that the server answered */
    plansAsked: number
    /**
     * Counts attempted uploads, including those refused or left without an answer.
     */
    uploads: number
  }
  const cases: [string, Case][] = [
    [
      'empty: the plans are fetched',
      { queue: async () => [], bodies: [], left: [], toasts: [], plansAsked: 1, uploads: 0 },
    ],
    [
      'the record without photos is ready first; one submit, then the plans',
      {
        queue: async (ph) => [done('A', 't1', await ph(), await ph()), done('B')],
        bodies: [['B', 'A']],
        left: [],
        toasts: [],
        plansAsked: 2,
        uploads: 2,
      },
    ],
    [
      'photos that have serials, or none: no upload',
      {
        queue: async (ph) => {
          const a = done('A', 't1', await ph())
          // Index 1 is the photo item. With a serial in place the pass treats the photo as already
          // on the server.
          a.maintainItemEntities![1]!.fileSerialNum = 'F1'
          return [a, done('B')]
        },
        bodies: [['A', 'B']],
        left: [],
        toasts: [],
        plansAsked: 2,
        uploads: 0,
      },
    ],
    [
      'the same device twice (saved, then submitted): both, in queue order',
      {
        queue: async () => [rec('A', { result: 3, timeMaintain: 't1' }), done('A', 't2')],
        bodies: [['A', 'A']],
        left: [],
        toasts: [],
        plansAsked: 2,
        uploads: 0,
      },
    ],
    [
      'a photo refused: that record stays, the others go, the user is told once, the plans come',
      {
        // B and C are refused with the same message, yet one toast is expected. Both uploads are
        // still tried, because a refusal concerns one record and does not stop the pass.
        queue: async (ph) => [done('A'), done('B', 't1', await ph()), done('C', 't1', await ph())],
        arrange: () => (uploadAnswer = () => ({ success: false, message: '文件过大' })),
        bodies: [['A']],
        left: ['B', 'C'],
        toasts: ['文件过大'],
        plansAsked: 2,
        uploads: 2,
      },
    ],
    [
      'a photo answer without serial: as refused',
      {
        queue: async (ph) => [done('A', 't1', await ph())],
        // Success without a serial cannot be linked to the record, so the record stays queued and
        // nothing is submitted.
        arrange: () => (uploadAnswer = () => ({ success: true, data: {} })),
        bodies: [],
        left: ['A'],
        toasts: ['没有文件序列号'],
        plansAsked: 2,
        uploads: 1,
      },
    ],
    [
      'an upload without answer: nothing is sent, nothing leaves, the plans are not asked again',
      {
        queue: async (ph) => [done('A'), done('B', 't1', await ph())],
        arrange: () =>
          (p.http.uploadHandler = () => {
            // A throw means no answer at all, which ends the pass: even A, which has no photo, is
            // not sent.
            throw { errMsg: 'uploadFile:fail timeout' }
          }),
        bodies: [],
        left: ['A', 'B'],
        toasts: ['uploadFile:fail timeout'],
        plansAsked: 1,
        uploads: 1,
      },
    ],
    [
      'one record the server always refuses: the body is split until it stands alone; the rest land',
      {
        queue: async () => [done('A'), done('X'), done('B'), done('C')],
        // The refused body of four is halved. A and X are refused together, then A lands and X is
        // refused alone; B and C land as the other half. That makes five submits, and X is the one
        // left.
        arrange: () =>
          (submitAnswer = (ids) =>
            ids.includes('X') ? { success: false, message: '维护任务已关闭' } : { success: true }),
        bodies: [['A', 'X', 'B', 'C'], ['A', 'X'], ['A'], ['X'], ['B', 'C']],
        left: ['X'],
        toasts: ['维护任务已关闭'],
        plansAsked: 2,
        uploads: 0,
      },
    ],
    [
      'a submit without answer: the queue stays as it is, the plans are not asked again',
      {
        queue: async () => [done('A'), done('B')],
        arrange: () =>
          (submitAnswer = () => {
            // Without an answer it is unknown whether the records landed, so the body is not split
            // and both entries stay for the next pass.
            throw { errMsg: 'request:fail' }
          }),
        bodies: [['A', 'B']],
        left: ['A', 'B'],
        toasts: ['request:fail'],
        plansAsked: 1,
        uploads: 0,
      },
    ],
    [
      'a queued photo whose file is gone does not hold the queue',
      {
        queue: async (ph) => {
          const gone = await ph()
          // The file is removed but the record still points to it. The record is submitted with no
          // upload, as waiting for a missing file would block it for good.
          await p.files.removeSavedFile(gone)
          return [done('A', 't1', gone)]
        },
        bodies: [['A']],
        left: [],
        toasts: [],
        plansAsked: 2,
        uploads: 0,
      },
    ],
  ]
  it.each(cases)('%s', async (_k, c) => {
    await enqueue(...(await c.queue(photo)))
    c.arrange?.()
    const calls = await load()
    expect(bodies).toEqual(c.bodies)
    expect(queuedIds()).toEqual(c.left)
    expect(p.ui.toasts).toEqual(c.toasts)
    expect(planRequests()).toBe(c.plansAsked)
    expect(p.http.uploads).toHaveLength(c.uploads)
    // The callback runs once per load, even when the plans were fetched twice.
    expect(calls).toHaveLength(1)
    expect(p.ui.loading).toBeNull()
    // The lock is taken once for each load, with an empty queue too.
    expect(locks).toEqual(['valtro-maintenance-upload'])
  })

  it('after a pass that sent records, the plans asked after the submit are shown, not those asked before', async () => {
    await enqueue(done('B'))
    submitAnswer = () => {
      // The server's own counts stay at 1, 1, 0 here. Had the first list been shown with B carried
      // into it, look would give [2, 2, 1, 4, 1] instead.
      serverPlans = [planOf([rec('A'), done('B', '2024-03-05 10:00:00')])]
      return { success: true }
    }
    const calls = await load()
    expect(p.http.requests.map((r) => r.url.split('/').pop())).toEqual(['user-plan', 'submit', 'user-plan'])
    expect(calls.map(look)).toEqual([[1, 1, 0, 4, 1]])
  })

  it('a photo that went up keeps its serial in the stored queue: the next pass does not upload it again', async () => {
    const a1 = await photo()
    const a2 = await photo()
    await enqueue(done('A', 't1', a1, a2))
    // the first photo goes up, the second gets no answer
    p.http.uploadHandler = async (a) => {
      // The first photo has its serial by now, so the pass breaks off with the record half
      // uploaded.
      if (a.filePath === a2) throw { errMsg: 'uploadFile:fail timeout' }
      return { data: JSON.stringify({ success: true, data: { serialNumber: 'S1' } }) }
    }
    await load()
    // The leading undefined belongs to the item without a photo; S1 must already be in the stored
    // queue, or the next pass would send the first photo again.
    expect(queued()[0]!.maintainItemEntities!.map((i) => i.fileSerialNum)).toEqual([
      undefined,
      'S1',
      undefined,
    ])
    // Clearing the log lets the check below count the second pass alone.
    p.http.uploads = []
    p.http.uploadHandler = async () => ({
      data: JSON.stringify({ success: true, data: { serialNumber: 'S2' } }),
    })
    await load()
    expect(p.http.uploads.map((u) => u.filePath)).toEqual([a2])
    expect(bodies).toEqual([['A']])
    expect(queuedIds()).toEqual([])
  })

  it('entries go by identity: one another tab queued while the pass ran stays, and the list shows it', async () => {
    await enqueue(done('A'))
    submitAnswer = () => {
      // Queues B while the submit of A is still being answered. Removing entries by position or
      // emptying the queue after the pass would lose it.
      void enqueue(done('B', '2024-03-05 11:00:00'))
      return { success: true }
    }
    const calls = await load()
    expect(bodies).toEqual([['A']])
    expect(queuedIds()).toEqual(['B'])
    // A was sent and left the queue, so it shows the server's 4; B is still queued and is carried
    // in, raising N to 1 and root and plan to 2.
    expect(calls.map(look)).toEqual([[2, 2, 1, 4, 1]])
  })

  it('the groups replaced by a queued record go only once it landed', async () => {
    await enqueue({ record: done('A'), replaced: ['OLD1'] }, { record: done('X'), replaced: ['OLD2'] })
    // The joint body is refused and split, so A lands and X does not. OLD2 must survive because
    // the server still relies on it until X is accepted.
    submitAnswer = (ids) => (ids.includes('X') ? { success: false } : { success: true })
    await load()
    expect(deleted()).toEqual(['OLD1'])
  })

  it('a queue the earlier version stored as one list moves over once, in order, also when the move runs again', async () => {
    p.storage.setSync(QUEUE, [done('A', 't1'), done('B', 't2')])
    NetworkStatus.instance().isConnected = false
    await load()
    expect(queuedIds()).toEqual(['A', 'B'])
    expect(p.storage.getSync(QUEUE)).toBeUndefined()
    // interrupted before the old list was removed: the next start finds it again
    p.storage.setSync(QUEUE, [done('A', 't1'), done('B', 't2'), done('C', 't3')])
    // A reset and a new manager act as an app restart; the stored queue and storage live on in the
    // platform.
    PlanTaskManager.reset()
    m = new PlanTaskManager((_n, work) => work())
    await load()
    expect(queuedIds()).toEqual(['A', 'B', 'C'])
  })

  it('after the pass the fetched list shows and stores the records still queued (refused ones too)', async () => {
    await enqueue(done('A'))
    submitAnswer = () => ({ success: false, message: '维护任务已关闭' })
    const calls = await load()
    expect(calls.map(look)).toEqual([[2, 2, 1, 1, 4]])
    // Cache writes are completed first, otherwise the read below could see the state before the
    // load.
    await p.storage.flush()
    expect(look(cached())).toEqual([2, 2, 1, 1, 4])
  })
})

describe('direct submit', () => {
  // Refused means the server answered no, or gave no serial for a photo; unanswered means the
  // request itself failed. The fourth column shows whether the submit was reached: a photo problem
  // ends the try before it.
  it.each([
    ['accepted', () => undefined, { kind: 'accepted' }, [['A']], []],
    [
      'refused by the server',
      () => (submitAnswer = () => ({ success: false, message: '服务异常' })),
      { kind: 'refused', message: '服务异常' },
      [['A']],
      ['服务异常'],
    ],
    [
      'a photo refused',
      () => (uploadAnswer = () => ({ success: false, message: '文件过大' })),
      { kind: 'refused', message: '文件过大' },
      [],
      ['文件过大'],
    ],
    [
      'a photo stored without a serial',
      () => (uploadAnswer = () => ({ success: true, data: { id: 'x' } })),
      { kind: 'refused', message: '没有文件序列号' },
      [],
      ['没有文件序列号'],
    ],
    [
      'a submit without answer',
      () =>
        (submitAnswer = () => {
          throw { errMsg: 'request:fail' }
        }),
      { kind: 'unanswered' },
      [['A']],
      ['request:fail'],
    ],
    [
      'an upload without answer',
      () =>
        (p.http.uploadHandler = () => {
          throw { errMsg: 'uploadFile:fail' }
        }),
      { kind: 'unanswered' },
      [],
      ['uploadFile:fail'],
    ],
  ])(
    '%s: the outcome, what the user is told, and only this record is sent',
    async (_k, arrange, outcome, sent, told) => {
      arrange()
      const record = done('A', 't1', await photo())
      expect(await m.filterthePhotosToBeUploaded(record)).toEqual(outcome)
      expect(bodies).toEqual(sent)
      expect(p.ui.toasts).toEqual(told)
      expect(p.ui.loading).toBeNull()
    },
  )

  it('a refused try keeps the serial of its uploaded photo: the next try does not upload it again', async () => {
    const record = done('A', 't1', await photo())
    submitAnswer = () => ({ success: false })
    // The same record object is passed both times, and the serial written into it by the first try
    // is what spares the second upload.
    await m.filterthePhotosToBeUploaded(record)
    submitAnswer = () => ({ success: true })
    await m.filterthePhotosToBeUploaded(record)
    expect(p.http.uploads).toHaveLength(1)
    expect(bodies).toEqual([['A'], ['A']])
  })

  it('accepted: older queued states of the device go, with the groups they replaced; others stay', async () => {
    // The queued A is from 09:00 and the submitted one from 10:00, so the queued state is outdated
    // once the newer is accepted. B is another device and must remain.
    await enqueue(
      { record: rec('A', { result: 3, timeMaintain: '2024-03-05 09:00:00' }), replaced: ['OLD'] },
      done('B', '2024-03-05 09:30:00'),
    )
    expect(await m.filterthePhotosToBeUploaded(done('A', '2024-03-05 10:00:00'))).toEqual({
      kind: 'accepted',
    })
    expect(queuedIds()).toEqual(['B'])
    expect(deleted()).toEqual(['OLD'])
    // The direct submit takes the same lock as the queue pass, so the two cannot change the queue
    // at the same time.
    expect(locks).toEqual(['valtro-maintenance-upload'])
  })
})

describe('records held, and the plan cache', () => {
  it('keepRecord: the list and the counts take it, the event goes, the stored cache takes it by id', async () => {
    serverPlans = [planOf()]
    await load()
    let refreshes = 0
    p.events.on('REFRESH_MAINTENANCE_DATA', () => refreshes++)
    // another tab stored B as saved meanwhile
    p.storage.setSync(
      CACHE,
      JSON.stringify([planOf([rec('A'), rec('B', { result: 3, timeMaintain: 't0' })])]),
    )
    // The list in memory has B at 4 while the cache has it at 3. Writing the whole list back would
    // undo the other tab's change, so A alone is merged into the cache by its id.
    m.keepRecord(done('A'))
    expect(look(m.planList)).toEqual([2, 2, 1, 1, 4])
    expect(refreshes).toBe(1)
    await p.storage.flush()
    await flush()
    expect(look(cached())).toEqual([2, 2, 1, 1, 3])
    // kept twice (a second tab, a repeated write): counted once
    m.keepRecord(done('A'))
    expect(look(m.planList)).toEqual([2, 2, 1, 1, 4])
  })

  it('a fetched list older than a record the cache holds takes the record; a newer server copy wins', async () => {
    p.storage.setSync(
      CACHE,
      JSON.stringify([planOf([done('A', '2024-03-05 10:00:00'), done('B', '2024-03-05 08:00:00')])]),
    )
    // A was never maintained on the server, so the cached copy is newer and gets counted. B is
    // from 09:00 against 08:00 in the cache, so the server copy stays and adds no count.
    serverPlans = [planOf([rec('A'), done('B', '2024-03-05 09:00:00')])]
    const calls = await load()
    expect(calls.map(look)).toEqual([[2, 2, 1, 1, 1]])
    expect(calls[0]![0]!.planTrees![0]!.children![0]!.maintainPojoList![1]!.timeMaintain).toBe(
      '2024-03-05 09:00:00',
    )
  })

  it('a replaced list keeps the opened plan: clickedPlan and nodeMap follow it by id', async () => {
    await load()
    m.clickedPlan = m.planList[0]!
    m.buildMaps(m.clickedPlan.planTrees)
    const revision = m.revision.value
    // The plan keeps its idPlan but is a new object; the changed name shows whether clickedPlan
    // points to the new one or still to the old.
    serverPlans = [{ ...planOf(), namePlan: '新' }]
    await load()
    expect(m.clickedPlan).toBe(m.planList[0])
    expect(m.clickedPlan.namePlan).toBe('新')
    expect(m.nodeMap.get('N')).toBe(m.planList[0]!.planTrees![0]!.children![0])
    expect(m.revision.value).toBeGreaterThan(revision)
  })

  it('photos: those of queued, shown and open records stay; the others go after a fetch', async () => {
    const queuedPhoto = await photo()
    const open = await photo()
    const stray = await photo()
    await enqueue(done('A', 't1', queuedPhoto))
    submitAnswer = () => ({ success: false })
    // Stands for a record open on a page: its photo is in neither the queue nor a plan, so holding
    // the record is what keeps the file from being removed.
    m.holdRecord(rec('B', {}, open))
    await load()
    await flush()
    const left = [...p.files.saved.keys()].map((k) => 'idb://' + k.slice('_doc/'.length))
    expect(left.sort()).toEqual([queuedPhoto, open].sort())
    expect(left).not.toContain(stray)
  })

  it('plans still on their way when the login page wiped the cache are neither stored nor shown', async () => {
    let answer!: () => void
    p.http.answer({
      'app/plan/r/user-plan': () =>
        new Promise((r) => (answer = () => r({ success: true, data: [planOf([done('A')])] }))),
    })
    const calls: MaintenancePlan[][] = []
    m.getMaintenancePlan((l) => calls.push(l))
    await flush()
    // the user signs out before the answer: the login page empties the plan cache
    m.deleteStorageMaintenancePlan()
    answer()
    await m.whenIdle()
    await p.storage.flush()
    await flush()
    expect(cached()).toEqual([])
    expect(m.planList).toEqual([])
    expect(calls).toEqual([])
    // the next user's load starts from the empty cache
    serverPlans = []
    // With the fetch refused, the load falls back to the cache, so an empty list proves that
    // nothing of the late answer was stored.
    p.http.answer({ 'app/plan/r/user-plan': () => ({ success: false, message: '服务器繁忙' }) })
    expect(await load()).toEqual([[]])
  })

  it('a load asked while one runs waits for it and runs after it', async () => {
    let release!: () => void
    await enqueue(done('A'))
    // The submit stays open until release is called, which holds the first load in the middle of
    // its pass.
    submitAnswer = () => new Promise((r) => (release = () => r({ success: true })))
    const order: string[] = []
    m.getMaintenancePlan(() => order.push('first'))
    await flush()
    await flush()
    m.getMaintenancePlan(() => order.push('second'))
    await flush()
    expect(p.http.requests.map((r) => r.url.split('/').pop())).toEqual(['user-plan', 'submit'])
    release()
    await m.whenIdle()
    expect(order).toEqual(['first', 'second'])
    // The first load asks before and after its submit; the second finds an empty queue and asks
    // once, which makes three.
    expect(planRequests()).toBe(3)
  })
})
