// The work of the maintenance benchmark, loaded by bench/maintenance.ts through Vite (the app's modules
// read import.meta.env).
import { performance } from 'node:perf_hooks'
import { buildServer } from '../server/app'
import { renderPhoto } from '../server/seed/images'
import { signIn } from '../server/testing'

/** the app's modules, loaded through Vite by bench/maintenance.ts (they are typed by the app's own config) */
export interface AppModules {
  /**
   * Each field holds a whole module namespace; `run` takes a single export out of each.
   */
  platform: any
  testing: any
  login: any
  network: any
  manager: any
}
type PlanTreeNode = {
  id: string
  idParent: string | null
  maintainCount: number
  totalCount: number
  children: PlanTreeNode[]
}
type RequestArgs = { url: string; method: string; header: Record<string, string | undefined>; data?: unknown }
type HttpAnswer = { statusCode: number; header: Record<string, string>; errMsg: string; data: unknown }

/**
 * Unset until `run` fills them from the loaded modules, so nothing below may be called before
 * that.
 */
let installPlatform: (parts: unknown) => void
let installFakePlatform: () => any
let LoginInformation: any
let NetworkStatus: any
let PlanTaskManager: any

/** a tree of `count` nodes, `fanout` children each, breadth first */
function plan(count: number, fanout = 10): PlanTreeNode[] {
  const nodes: PlanTreeNode[] = []
  for (let i = 0; i < count; i++) {
    // Parents come before their children, so the index arithmetic finds them: with a fanout of 10,
    // nodes 1 to 10 hang under node 0, node 11 under node 1 and node 9,999 under node 999.
    const parent = i === 0 ? null : nodes[Math.floor((i - 1) / fanout)]!
    const node: PlanTreeNode = {
      id: `N${i}`,
      idParent: parent?.id ?? null,
      maintainCount: 0,
      totalCount: 1e9,
      children: [] as PlanTreeNode[],
    }
    nodes.push(node)
    parent?.children.push(node)
  }
  return [nodes[0]!]
}

/** the median of single runs after a warm-up: a collection pause in one run does not count for all */
function time(label: string, runs: number, work: () => void): number {
  // Five untimed calls first, so `work` must stand being repeated on the state it leaves behind.
  for (let i = 0; i < 5; i++) work()
  const samples: number[] = []
  for (let i = 0; i < runs; i++) {
    const start = performance.now()
    work()
    samples.push(performance.now() - start)
  }
  samples.sort((a, b) => a - b)
  // With 41 runs this is index 20, the exact middle; with 1,000 it is index 500, the upper of the
  // two middle samples.
  const ms = samples[Math.floor(samples.length / 2)]!
  console.log(`${label}: ${ms.toFixed(3)} ms (median of ${runs})`)
  return ms
}

async function mapsAndWalk() {
  installFakePlatform()
  const m = new PlanTaskManager()
  // from 10,000 up: smaller maps fit in the processor caches and would look faster per node for that alone
  const sizes = [10_000, 20_000, 40_000, 80_000]
  const perNode = sizes.map((n) => {
    const trees = plan(n)
    return (
      time(`buildMaps, ${n} nodes`, 41, () => {
        // Emptied inside the timed work, so that each run fills the map from nothing instead of
        // overwriting the entries of the run before.
        m.nodeMap.clear()
        m.buildMaps(trees)
      }) / n
    )
  })
  const ratio = Math.max(...perNode) / Math.min(...perNode)
  console.log(
    `buildMaps time per node, largest / smallest over the sizes: ${ratio.toFixed(2)} (linear: near 1; a walk quadratic in the nodes would give 8)`,
  )
  // The map still holds the 80,000-node tree of the last size; the walk needs the 10,000-node one.
  m.nodeMap.clear()
  m.buildMaps(plan(10_000))
  m.isSubmit = true
  // The way up from N9999 is N999, N99, N9, N0: four ancestors.
  time('count walk from the deepest node of 10,000', 1000, () => m.updateMaintainCount('N9999'))
}

/** one upload pass of a fresh queue of 50 records with 3 photos each, against a freshly reset stand-in */
async function onePass(server: Awaited<ReturnType<typeof buildServer>>, jpeg: Buffer): Promise<number> {
  // The reset comes before the sign-in, so that the token belongs to the state this pass runs
  // against.
  await server.ctx.reset()
  const headers = await signIn(server, 'demo')
  const p = installFakePlatform()
  LoginInformation.reset()
  NetworkStatus.reset()
  LoginInformation.instance().saveUserInformation({
    id: '1001',
    name: '张伟',
    account: 'demo',
    token: headers.token,
  })
  // the request layer's calls go to the stand-in server in process
  const inject = async (a: RequestArgs): Promise<HttpAnswer> => {
    // The server is called in process, so host and port are dropped and only path and query go on.
    const url = new URL(a.url)
    const res = await server.inject({
      method: a.method as 'GET' | 'POST',
      url: url.pathname + url.search,
      headers: { ...headers, 'content-type': String(a.header['content-type'] ?? '') },
      payload: typeof a.data === 'string' ? a.data : undefined,
    })
    return { statusCode: res.statusCode, header: {}, errMsg: 'request:ok', data: res.json() }
  }
  const upload = async () => {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }), 'p.jpg')
    // This request is never sent: it only encodes the form. Its content-type names the boundary
    // used in its body, so the two must be passed on together.
    const req = new Request('http://localhost/', { method: 'POST', body: form })
    const res = await server.inject({
      method: 'POST',
      url: '/app/upload',
      headers: { ...headers, 'content-type': req.headers.get('content-type') ?? '' },
      payload: Buffer.from(await req.arrayBuffer()),
    })
    return { statusCode: 200, errMsg: 'uploadFile:ok', data: res.body }
  }
  installPlatform({ http: { request: inject, uploadFile: upload } })
  const ids = ['M-1001', 'M-1002', 'M-1005', 'M-1009', 'M-1010']
  const m = new PlanTaskManager()
  // 50 records over 5 ids: each id is queued ten times, records 0 and 5 both for M-1001, with 150
  // photos in all.
  for (let i = 0; i < 50; i++) {
    const items = []
    for (let k = 0; k < 3; k++) {
      const { savedFilePath } = await p.files.saveFile(p.files.addTemp())
      items.push({ item: `项${k}`, result: true, treatment: 0, imagePath: savedFilePath })
    }
    await m.queueOfflineRecord({ idMaintain: ids[i % ids.length], result: 1, maintainItemEntities: items })
  }
  // The clock starts only here, so saving the photos and filling the queue are not in the figure.
  const start = performance.now()
  await new Promise<void>((resolve) => m.getMaintenancePlan(() => resolve()))
  const ms = performance.now() - start
  // A pass that stopped early would look fast, so leftovers fail the benchmark instead of giving a
  // sample.
  const left = (await m.offlineQueue()).length
  if (left) throw new Error(`the upload pass left ${left} records in the queue`)
  return ms
}

async function uploadPass() {
  const server = await buildServer({})
  const jpeg = await renderPhoto({ kind: 'pump' })
  try {
    const samples: number[] = []
    // 14 passes share one server; the first 3 are not kept, and index 5 is the middle of the other
    // 11.
    for (let i = 0; i < 3 + 11; i++) {
      const ms = await onePass(server, jpeg)
      if (i >= 3) samples.push(ms)
    }
    samples.sort((a, b) => a - b)
    console.log(
      `upload pass, 50 records x 3 photos against the stand-in: ${samples[5]!.toFixed(0)} ms (median of 11 after 3 warm-up passes)`,
    )
  } finally {
    await server.close()
  }
}

export async function run(app: AppModules): Promise<void> {
  installPlatform = app.platform.installPlatform
  installFakePlatform = app.testing.installFakePlatform
  LoginInformation = app.login.LoginInformation
  NetworkStatus = app.network.NetworkStatus
  PlanTaskManager = app.manager.PlanTaskManager
  // the app's request log would bury the figures
  const saved = { log: console.log, info: console.info, warn: console.warn, debug: console.debug }
  // Bound before `console.log` is replaced; otherwise the filter below would call itself without
  // end.
  const print = console.log.bind(console)
  console.info = console.warn = console.debug = () => undefined
  console.log = (...a: unknown[]) => {
    // Only a string that does not start with "[" gets through, so figures printed from here must
    // begin with plain text.
    if (typeof a[0] === 'string' && !a[0].startsWith('[')) print(...a)
  }
  try {
    await mapsAndWalk()
    await uploadPass()
  } finally {
    // Put back even after a failure, or the caller would stay muted.
    Object.assign(console, saved)
  }
}
