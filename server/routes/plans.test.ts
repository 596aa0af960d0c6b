/*
 * Checks the plan routes through HTTP: reading a user's plan trees, submitting maintenance records
 * and deleting a photo group. Submits change the server's state, so each test starts with a new
 * server and login, then reads the plans again to see what was really stored. Photos are uploaded
 * first because a record refers to them by serial number.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { renderPhoto } from '../seed/images'
import { body, form, requestsTo, signIn } from '../testing'

let app: FastifyInstance
let headers: Record<string, string>
beforeEach(async () => {
  app = await buildServer({})
  headers = await signIn(app, 'demo')
})
afterEach(() => app.close())

type Node = {
  id: string
  nodeName: string
  maintainCount: number
  totalCount: number
  children: Node[]
  maintainPojoList: any[]
}
type Plan = {
  idPlan: string
  maintainCount: number
  totalCount: number
  planTrees: Node[]
  planExecutorPojoList?: unknown[]
}

/**
 * The default `h` is evaluated at each call, so it is the current test's login. A failed request
 * yields an empty list and shows up as a failed expectation on its content.
 */
async function plans(h = headers): Promise<Plan[]> {
  const res = await app.inject({ method: 'GET', url: '/app/plan/r/user-plan', headers: h })
  return body<Plan[]>(res).data ?? []
}
/**
 * Depth first, a node before its children; undefined when the id is nowhere in the trees.
 */
const find = (nodes: Node[], id: string): Node | undefined => {
  for (const n of nodes) {
    if (n.id === id) return n
    const c = find(n.children, id)
    if (c) return c
  }
}
async function submit(records: unknown[]) {
  return body(await app.inject({ method: 'POST', url: '/app/plan/w/submit', headers, payload: records }))
}
const requests = requestsTo(
  () => app,
  () => headers,
)
async function upload(): Promise<string> {
  const photo = { bytes: await renderPhoto({ kind: 'pump' }), name: 'a.jpg', type: 'image/jpeg' }
  return (await requests.upload<{ serialNumber: string }>({}, photo)).data!.serialNumber
}

describe('plans', () => {
  it('are per user, with the seeded edge cases', async () => {
    const demo = await plans()
    expect(demo.map((p) => p.idPlan)).toEqual(['P-101', 'P-102', 'P-103'])
    const worker = await plans(await signIn(app, 'worker'))
    expect(worker.map((p) => p.idPlan)).toEqual(['P-101', 'P-102'])
    const [p1, p2, p3] = demo as [Plan, Plan, Plan]
    expect(p1.planTrees).toHaveLength(2)
    expect(p2.planExecutorPojoList).toBeUndefined()
    expect(p3.planTrees).toEqual([])
    // The counts of a parent cannot be read as proof about its children: this node shows 5 of 5
    // while its first child shows 2 of 3.
    const right = find(p1.planTrees, 'N-120')!
    expect([
      right.maintainCount,
      right.totalCount,
      right.children[0]!.maintainCount,
      right.children[0]!.totalCount,
    ]).toEqual([5, 5, 2, 3])
    // Collects the serials of every task at every depth, across all plans. The set below would be
    // smaller than the list if two tasks shared a serial, and a photo group would then belong to
    // both.
    const serials = demo.flatMap((p) =>
      p.planTrees.flatMap(function all(n: Node): string[] {
        return [...n.maintainPojoList.map((t) => t.serialNumber as string), ...n.children.flatMap(all)]
      }),
    )
    expect(new Set(serials).size).toBe(serials.length)
  })

  it('a submit raises the counts once, whatever the repeats, and later lists return the photo', async () => {
    const serial = await upload()
    const record = {
      idMaintain: 'M-1001',
      id: 'M-1001',
      result: 2,
      nameUserMaintain: '张伟',
      idHelpUsers: '1004,1005',
      maintainItemEntities: [
        { result: false, treatment: 2, fileSerialNum: serial },
        { result: true, treatment: 0 },
      ],
    }
    // The same record twice in one body, as a client that repeats a send might do.
    expect((await submit([record, record])).success).toBe(true)
    const p1 = (await plans())[0]!
    const node = find(p1.planTrees, 'N-111')!
    // The leaf, its parent and the root each include the task once. Counting the repeat too would
    // give 2, 2 and 4.
    expect([
      node.maintainCount,
      find(p1.planTrees, 'N-110')!.maintainCount,
      find(p1.planTrees, 'N-100')!.maintainCount,
    ]).toEqual([1, 1, 3])
    expect(p1.maintainCount).toBe(3)
    const task = node.maintainPojoList[0]
    expect(task).toMatchObject({ result: 2, idHelpUsers: '1004,1005', nameUserMaintain: '张伟' })
    expect(task.maintainItemEntities[0]).toMatchObject({ result: false, treatment: 2, fileSerialNum: serial })
    expect(task.maintainItemEntities[0].sysUploadFileEntities).toEqual([
      expect.objectContaining({ serialNumber: serial }),
    ])
    // the replaced photo's group can be deleted
    const del = await app.inject({
      method: 'POST',
      url: '/app/upload/w/delete-files',
      headers: { ...headers, ...form({ serialNumber: serial }).headers },
      payload: form({ serialNumber: serial }).payload,
    })
    // The answer is the number of files removed: the upload put a single file in this group.
    expect(body(del).data).toBe(1)
  })

  it('an unknown task refuses the whole body', async () => {
    // The valid record comes first on purpose: a server that wrote records as it went would have
    // stored it before meeting the unknown id.
    const res = await submit([
      { idMaintain: 'M-1005', result: 1 },
      { idMaintain: 'nope', result: 1 },
    ])
    expect(res).toMatchObject({ success: false, message: '维护任务不存在' })
    const node = find((await plans())[0]!.planTrees, 'N-112')!
    // Still 4, not the submitted 1, so nothing of the refused body was kept.
    expect(node.maintainPojoList[1].result).toBe(4)
  })

  it('the test hook refuses bodies holding a record, the given number of times', async () => {
    // The hook needs a server built with `testHooks`, and that server needs its own login.
    // `afterEach` closes `app` alone, so this one is closed at the end of the test.
    const hooked = await buildServer({ testHooks: true })
    const h = await signIn(hooked, 'demo')
    await hooked.inject({
      method: 'POST',
      url: '/__test/refuse-maintenance',
      payload: { idMaintain: 'M-1005', times: 1, message: '维护任务已关闭' },
    })
    const send = async () =>
      body(
        await hooked.inject({
          method: 'POST',
          url: '/app/plan/w/submit',
          headers: { ...h, 'content-type': 'application/json' },
          payload: JSON.stringify([{ idMaintain: 'M-1005', result: 1 }]),
        }),
      )
    // `times: 1` is used up by the first send; the identical second send goes through.
    expect(await send()).toMatchObject({ success: false, message: '维护任务已关闭' })
    expect(await send()).toMatchObject({ success: true })
    await hooked.close()
  })
})
