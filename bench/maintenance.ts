// Figures of the maintenance manager: the node map and the count walk on a large plan, and the upload
// pass of a 50-record queue with 3 photos each against the stand-in server. Printed, not asserted.
// Run: npx tsx bench/maintenance.ts
import { createServer } from 'vite'

const vite = await createServer({
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'error',
})
try {
  const work = (await vite.ssrLoadModule('/bench/maintenance-work.ts')) as { run(): Promise<void> }
  await work.run()
} finally {
  await vite.close()
}
