// Figures of the maintenance manager, in Node: the node map and the count walk on a large plan, and the upload
// pass of a 50-record queue with 3 photos each against the stand-in server. Printed, not asserted.
import { createServer } from 'vite'

export async function maintenanceFigures(): Promise<void> {
  const vite = await createServer({
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    logLevel: 'error',
  })
  try {
    const load = (path: string) => vite.ssrLoadModule(path)
    const work = (await load('/bench/maintenance-work.ts')) as typeof import('./maintenance-work')
    await work.run({
      platform: await load('/src/platform/index.ts'),
      testing: await load('/src/platform/testing/index.ts'),
      login: await load('/src/common/login-information.ts'),
      network: await load('/src/common/network-status.ts'),
      manager: await load('/src/pages/tabBar/task-home/ts/plan-task-manage.ts'),
    })
  } finally {
    await vite.close()
  }
}
