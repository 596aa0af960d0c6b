import { describe, it, expect, beforeEach } from 'vitest'
import { installFakePlatform, flush, type FakePlatform } from '@/platform/testing'
import { LoginInformation } from '@/common/login-information'
import { NetworkStatus } from '@/common/network-status'
import {
  PlanTaskManager,
  type MaintainRecord,
  type MaintenancePlan,
  type PlanTreeNode,
} from './plan-task-manage'

const QUEUE = 'WAIT_UPLOAD_PLAN_OFFLINE'
const CACHE = 'MAINTENANCE_PLAN_OFFLINE'
const SERVER_PLANS = [{ idPlan: 'P1', maintainCount: 0, totalCount: 1 }]

let p: FakePlatform
let m: PlanTaskManager
let bodies: MaintainRecord[][]
let submitAnswer: () => unknown
let uploadAnswer: (path: string) => unknown
let serial: number
let locks: string[]

beforeEach(() => {
  p = installFakePlatform()
  LoginInformation.reset()
  NetworkStatus.reset()
  PlanTaskManager.reset()
  LoginInformation.instance().saveUserInformation({ id: '1001', name: '张伟', account: 'demo', token: 't' })
  locks = []
  m = new PlanTaskManager((name, work) => (locks.push(name), work()))
  bodies = []
  serial = 0
  submitAnswer = () => ({ success: true })
  uploadAnswer = () => ({ success: true, data: { serialNumber: `S${++serial}` } })
  p.http.answer({
    'app/plan/r/user-plan': () => ({ success: true, data: structuredClone(SERVER_PLANS) }),
    'app/plan/w/submit': (a: { data: string }) => {
      bodies.push(JSON.parse(a.data))
      return submitAnswer()
    },
  })
  p.http.uploadHandler = async (a) => {
    const answer = uploadAnswer(a.filePath)
    return { data: JSON.stringify(answer) }
  }
})

/** a saved photo as the detail page keeps it */
async function photo(): Promise<string> {
  const { savedFilePath } = await p.files.saveFile(p.files.addTemp())
  return 'idb://' + savedFilePath.replace(/^_doc\//, '')
}
const rec = (idMaintain: string, ...imagePaths: string[]): MaintainRecord => ({
  idMaintain,
  result: 1,
  maintainItemEntities: [
    { item: 'a' },
    ...imagePaths.map((imagePath) => ({ item: 'b', photo: 1, imagePath })),
  ],
})
async function load(): Promise<MaintenancePlan[][]> {
  const calls: MaintenancePlan[][] = []
  m.getMaintenancePlan((l) => calls.push(l))
  await m.whenIdle()
  await flush()
  return calls
}
const sentIds = (b: MaintainRecord[] | undefined) => (b ?? []).map((r) => r.id)

describe('plan load without network', () => {
  it.each([
    ['no cache', undefined, []],
    ['a cache', JSON.stringify([{ idPlan: 'C' }]), [{ idPlan: 'C' }]],
  ])('%s: the callback gets the cached list, nothing is asked', async (_k, cache, expected) => {
    if (cache) p.storage.setSync(CACHE, cache)
    NetworkStatus.instance().isConnected = false
    expect(await load()).toEqual([expected])
    expect(p.http.requests).toEqual([])
  })
})

describe('upload pass', () => {
  it('fresh install: the absent queue counts as empty, the plans are fetched and cached, the key holds []', async () => {
    const calls = await load()
    expect(calls).toEqual([SERVER_PLANS])
    expect(p.storage.getSync(QUEUE)).toEqual([])
    expect(JSON.parse(p.storage.getSync(CACHE) as string)).toEqual(SERVER_PLANS)
    expect(locks).toEqual(['valtro-maintenance-upload'])
  })

  it('sends the record without photos first, then the other once its photos are up, in one submit', async () => {
    const a1 = await photo()
    const a2 = await photo()
    p.storage.setSync(QUEUE, [rec('A', a1, a2), rec('B')])
    const calls = await load()
    expect(p.http.uploads.map((u) => u.filePath)).toEqual([a1, a2])
    expect(bodies).toHaveLength(1)
    expect(sentIds(bodies[0])).toEqual(['B', 'A'])
    expect(bodies[0]![1]!.maintainItemEntities!.map((i) => i.fileSerialNum)).toEqual([undefined, 'S1', 'S2'])
    expect(calls).toEqual([SERVER_PLANS])
    expect(p.storage.getSync(QUEUE)).toEqual([])
    expect(p.ui.loadingShown).toEqual(['数据处理中', '上传文件', '上传文件', '数据上传中'])
  })

  const failures: [string, () => void, string[]][] = [
    ['a photo answer without success', () => (uploadAnswer = () => ({ success: false })), []],
    [
      'a photo answer without serial',
      () => (uploadAnswer = () => ({ success: true, data: {} })),
      ['没有文件序列号', '没有文件序列号'],
    ],
    [
      'a rejected upload',
      () =>
        (p.http.uploadHandler = () => {
          throw { errMsg: 'uploadFile:fail timeout' }
        }),
      ['uploadFile:fail timeout', 'uploadFile:fail timeout'],
    ],
    [
      'a submit without success',
      () => (submitAnswer = () => ({ success: false, message: '服务异常' })),
      ['服务异常'],
    ],
    [
      'a rejected submit',
      () =>
        (submitAnswer = () => {
          throw { errMsg: 'request:fail' }
        }),
      ['request:fail'],
    ],
  ]
  it.each(failures)(
    '%s (two chains fail at most): one callback with the cache, the queue stays stored as it was',
    async (_k, arrange, toasts) => {
      p.storage.setSync(CACHE, JSON.stringify([{ idPlan: 'C' }]))
      const queue = [rec('A'), rec('B', await photo()), rec('C', await photo())]
      p.storage.setSync(QUEUE, queue)
      arrange()
      const calls = await load()
      expect(calls).toEqual([[{ idPlan: 'C' }]])
      expect(p.storage.getSync(QUEUE)).toEqual(queue)
      expect(p.ui.toasts).toEqual(toasts)
      expect(p.http.requests.filter((r) => r.url.includes('user-plan'))).toEqual([])
      expect(p.ui.loading).toBeNull()
    },
  )

  it.each([
    ['answered without success', () => ({ success: false, message: '计划查询失败' }), ['计划查询失败']],
    [
      'rejected',
      () => {
        throw { errMsg: 'request:fail' }
      },
      ['request:fail'],
    ],
  ])(
    'the plan fetch %s: one callback with the cache; the sent queue is gone, no photo removed',
    async (_k, answer, toasts) => {
      p.storage.setSync(CACHE, JSON.stringify([{ idPlan: 'C' }]))
      const kept = await photo()
      p.storage.setSync(QUEUE, [rec('A', await photo())])
      p.http.answer({
        'app/plan/r/user-plan': answer,
        'app/plan/w/submit': (a: { data: string }) => (bodies.push(JSON.parse(a.data)), { success: true }),
      })
      const calls = await load()
      expect(calls).toEqual([[{ idPlan: 'C' }]])
      expect(sentIds(bodies[0])).toEqual(['A'])
      expect(p.storage.getSync(QUEUE)).toEqual([])
      expect(p.ui.toasts).toEqual(toasts)
      expect(p.files.saved.size).toBe(2)
      expect(p.files.exists(kept)).toBe(true)
    },
  )

  it('a pass whose submit fails: the next pass uploads every photo again and sends the new serials', async () => {
    const a = await photo()
    p.storage.setSync(QUEUE, [rec('A', a)])
    submitAnswer = () => ({ success: false, message: '服务异常' })
    await load()
    submitAnswer = () => ({ success: true })
    await load()
    expect(p.http.uploads.map((u) => u.filePath)).toEqual([a, a])
    expect(bodies.map((b) => b.map((r) => r.maintainItemEntities![1]!.fileSerialNum))).toEqual([
      ['S1'],
      ['S2'],
    ])
    expect(p.storage.getSync(QUEUE)).toEqual([])
  })

  it('a queued record whose photos all have serials, or that has none, uploads nothing', async () => {
    const withSerial = rec('A', await photo())
    withSerial.maintainItemEntities![1]!.fileSerialNum = 'F1'
    p.storage.setSync(QUEUE, [withSerial, rec('B')])
    await load()
    expect(p.http.uploads).toEqual([])
    expect(sentIds(bodies[0])).toEqual(['A', 'B'])
    expect(bodies[0]![0]!.maintainItemEntities![1]!.fileSerialNum).toBe('F1')
  })

  it('a failed pass leaves the ready records waiting: a direct submit sends them, the next pass again', async () => {
    p.storage.setSync(QUEUE, [rec('A'), rec('B', await photo())])
    uploadAnswer = () => ({ success: false })
    await load()
    expect(bodies).toEqual([])
    uploadAnswer = () => ({ success: true, data: { serialNumber: 'S9' } })
    const answers: unknown[] = []
    await m.filterthePhotosToBeUploaded(rec('X'), (r) => answers.push(r.success))
    expect(sentIds(bodies[0])).toEqual(['A', 'X'])
    expect(answers).toEqual([true])
    await load()
    expect(sentIds(bodies[1])).toEqual(['A', 'B'])
  })

  it('keeps records queued while the pass ran; removes only photos nothing refers to', async () => {
    const sent = await photo()
    const queuedLater = await photo()
    const open = await photo()
    const stray = await photo()
    p.storage.setSync(QUEUE, [rec('A', sent)])
    const detail = rec('D', open)
    m.holdRecord(detail)
    submitAnswer = () => {
      // the network dropped during the pass and the detail page queued a record
      m.queueOfflineRecord(rec('L', queuedLater))
      return { success: true }
    }
    await load()
    expect((p.storage.getSync(QUEUE) as MaintainRecord[]).map((r) => r.idMaintain)).toEqual(['L'])
    const left = [...p.files.saved.keys()].map((k) => 'idb://' + k.slice('_doc/'.length))
    expect(left.sort()).toEqual([queuedLater, open].sort())
    expect(left).not.toContain(stray)
    expect(left).not.toContain(sent)
  })

  it('a queued photo whose file is gone does not hold the queue', async () => {
    const gone = await photo()
    await p.files.removeSavedFile(gone)
    p.storage.setSync(QUEUE, [rec('A', gone)])
    await load()
    expect(p.http.uploads).toEqual([])
    expect(sentIds(bodies[0])).toEqual(['A'])
  })

  it('the same device queued twice is sent twice in queue order', async () => {
    p.storage.setSync(QUEUE, [
      { ...rec('A'), result: 3 },
      { ...rec('A'), result: 1 },
    ])
    await load()
    expect(bodies[0]!.map((r) => [r.id, r.result])).toEqual([
      ['A', 3],
      ['A', 1],
    ])
  })

  it('a load asked while one runs waits for it and runs after it', async () => {
    let release!: () => void
    p.storage.setSync(QUEUE, [rec('A')])
    submitAnswer = () => new Promise((r) => (release = () => r({ success: true })))
    const order: string[] = []
    m.getMaintenancePlan(() => order.push('first'))
    await flush()
    m.getMaintenancePlan(() => order.push('second'))
    await flush()
    expect(p.http.requests.map((r) => r.url.split('/').pop())).toEqual(['submit'])
    release()
    await m.whenIdle()
    expect(order).toEqual(['first', 'second'])
    expect(p.http.requests.filter((r) => r.url.endsWith('user-plan'))).toHaveLength(2)
  })
})

describe('direct submit', () => {
  it('a failed submit stays waiting and goes first with the next one; the callback gets each answer', async () => {
    const answers: unknown[] = []
    submitAnswer = () => ({ success: false, message: '服务异常' })
    await m.filterthePhotosToBeUploaded(rec('A'), (r) => answers.push(r.success))
    submitAnswer = () => ({ success: true })
    await m.filterthePhotosToBeUploaded(rec('B', await photo()), (r) => answers.push(r.success))
    expect(answers).toEqual([false, true])
    expect(bodies.map(sentIds)).toEqual([['A'], ['A', 'B']])
    expect(m.waitSubmitArr).toEqual([])
  })

  it.each([
    ['a failed photo', () => (uploadAnswer = () => ({ success: false }))],
    ['a rejected submit', () => (submitAnswer = () => Promise.reject(new Error('x')))],
  ])('%s: the list callback is called, not the page callback', async (_k, arrange) => {
    arrange()
    const lists: unknown[] = []
    m.completeBack = (l) => lists.push(l)
    const answers: unknown[] = []
    await m.filterthePhotosToBeUploaded(rec('A', await photo()), (r) => answers.push(r))
    expect(answers).toEqual([])
    expect(lists).toHaveLength(1)
  })
})

describe('node map and count walk', () => {
  const tree = (): PlanTreeNode[] => [
    {
      id: 'R',
      maintainCount: 5,
      totalCount: 9,
      children: [
        {
          id: 'P',
          idParent: 'R',
          maintainCount: 5,
          totalCount: 5,
          children: [{ id: 'N', idParent: 'P', maintainCount: 2, totalCount: 3 }],
        },
        {
          id: 'Q',
          idParent: 'R',
          maintainCount: 0,
          totalCount: 2,
          children: [{ id: 'F', idParent: 'Q', maintainCount: 3, totalCount: 3 }],
        },
        { id: 'M', idParent: 'R', maintainCount: 0, totalCount: 1 },
      ],
    },
    {
      id: 'T2',
      maintainCount: 0,
      totalCount: 1,
      children: [{ id: 'M', idParent: 'T2', maintainCount: 0, totalCount: 7 }],
    },
  ]
  const counts = () => ['R', 'P', 'N', 'Q', 'F'].map((id) => m.nodeMap.get(id)!.maintainCount)

  it('maps every tree; a later node with the same id replaces the earlier', () => {
    m.buildMaps(tree())
    expect([...m.nodeMap.keys()]).toEqual(['R', 'P', 'N', 'Q', 'F', 'M', 'T2'])
    expect(m.nodeMap.get('M')!.totalCount).toBe(7)
  })

  it.each([
    ['submit on a node at 2/3 under 5/5: only the node', true, 'N', [5, 5, 3, 0, 3]],
    ['submit on a node already full: nothing', true, 'F', [5, 5, 2, 0, 3]],
    ['submit walks up to the root', true, 'Q', [6, 5, 2, 1, 3]],
    ['save: nothing', false, 'N', [5, 5, 2, 0, 3]],
  ])('%s; the event is emitted', (_k, isSubmit, id, expected) => {
    m.buildMaps(tree())
    m.isSubmit = isSubmit
    let events = 0
    p.events.on('REFRESH_MAINTENANCE_DATA', () => events++)
    m.updateMaintainCount(id)
    expect(counts()).toEqual(expected)
    expect(events).toBe(1)
  })
})
