// The offline queue of the app in a real browser: the app's own platform (IndexedDB storage) and its own
// queue append, driven by bench/queue.ts through `window.queueBench`.
import { installBrowserPlatform } from '@/platform/browser'
import { PlanTaskManager, type MaintainRecord } from '@/pages/tabBar/task-home/ts/plan-task-manage'

/** a record as the maintenance detail page queues it: three check items with a photo each */
function record(i: number): MaintainRecord {
  return {
    idMaintain: `M-${i}`,
    idPosition: `P-${i}`,
    namePosition: '一号隧道 进口 配电房',
    nameEqu: '低压配电柜',
    serialNumber: `SN-${i}`,
    result: 1,
    remark: '设备运行正常，已清洁散热风扇并紧固接线端子',
    timeMaintain: '2026-05-12 10:20:00',
    maintainItemEntities: [0, 1, 2].map((k) => ({
      item: `检查项${k}：外观、接线、运行声音`,
      result: true,
      treatment: 0,
      imagePath: `idb://saved/photo-${i}-${k}.jpg`,
    })),
  }
}

/** how long the main thread was held during `work`: the gaps of a message loop running beside it */
async function timed(work: () => Promise<void>): Promise<{ total: number; blocked: number }> {
  const channel = new MessageChannel()
  let last = performance.now()
  let blocked = 0
  let running = true
  channel.port1.onmessage = () => {
    const now = performance.now()
    if (now - last > 4) blocked += now - last
    last = now
    if (running) channel.port2.postMessage(0)
  }
  channel.port2.postMessage(0)
  const start = performance.now()
  await work()
  const total = performance.now() - start
  running = false
  const now = performance.now()
  if (now - last > 4) blocked += now - last
  channel.port1.close()
  return { total, blocked }
}

const ready = installBrowserPlatform([])
let next = 0

Object.assign(window, {
  queueBench: {
    /** fills the queue to `n` records with the app's own append */
    async fill(n: number): Promise<void> {
      await ready
      const manager = PlanTaskManager.instance()
      for (let i = 0; i < n; i++) await manager.queueOfflineRecord(record(next++))
    },
    /** one more record, until it is written to IndexedDB */
    async append(): Promise<{ total: number; blocked: number }> {
      await ready
      const manager = PlanTaskManager.instance()
      const r = record(next++)
      // resolves once the entry is on disk
      return timed(async () => {
        if (!(await manager.queueOfflineRecord(r))) throw new Error('the append failed')
      })
    },
    /** the reference: one plain pass over `n` records, copying each (timed over many passes) */
    loop(n: number): number {
      const records = Array.from({ length: n }, (_, i) => record(i))
      const passes = Math.max(50, 20_000 / n)
      let copies: MaintainRecord[] = []
      const start = performance.now()
      for (let k = 0; k < passes; k++) {
        copies = []
        for (const r of records)
          copies.push({ ...r, maintainItemEntities: [...(r.maintainItemEntities ?? [])] })
      }
      const ms = (performance.now() - start) / passes
      if (copies.length !== n) throw new Error('loop')
      return ms
    },
  },
})
