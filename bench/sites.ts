// What the browser figures run against: the app and the blank page, each built by Vite the same way
// (Vue, Vant through its resolver, the same target, brotli and gzip copies), each served compressed by the
// stand-in's own file serving; and the queue page, the app's storage and queue alone.
import { fileURLToPath } from 'node:url'
import Fastify, { type FastifyInstance } from 'fastify'
import { build, type InlineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { buildServer } from '../server/app'
import { serveBuild } from '../server/site'
import { compressAnswers } from '../server/compress'
import { devicesStore, filterDevices } from '../server/store/devices'
import { issueSsoToken, usersStore } from '../server/store/users'
import { precompress } from '../build/precompress'
import { sourcePosition } from '../build/source-position'

const root = fileURLToPath(new URL('..', import.meta.url))
export const OUT = fileURLToPath(new URL('./.out/', import.meta.url))
const at = (path: string) => fileURLToPath(new URL(path, import.meta.url))

const quiet: InlineConfig = { logLevel: 'warn', configFile: false }
const vueAndVant = () => [vue(), Components({ resolvers: [VantResolver()], dts: false })]

/** the app exactly as `npm run build` makes it, into bench/.out/app */
export async function buildApp(): Promise<string> {
  const outDir = `${OUT}app`
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  return outDir
}

export async function buildBlank(): Promise<string> {
  const outDir = `${OUT}blank`
  await build({
    ...quiet,
    root: at('./pages/blank'),
    base: './',
    plugins: [...vueAndVant(), precompress()],
    build: { target: 'es2022', outDir, emptyOutDir: true },
  })
  return outDir
}

/** the queue page has no service worker: its registration is an empty module */
const noServiceWorker: Plugin = {
  name: 'bench-no-service-worker',
  resolveId: (id) => (id === 'virtual:pwa-register' ? '\0pwa-register' : null),
  load: (id) => (id === '\0pwa-register' ? 'export function registerSW() {}' : null),
}

export async function buildQueuePage(): Promise<string> {
  const outDir = `${OUT}queue`
  await build({
    ...quiet,
    root: at('./pages/queue'),
    base: './',
    resolve: { alias: { '@': `${root}src` } },
    define: { __APP_VERSION__: JSON.stringify('bench') },
    plugins: [sourcePosition(root), ...vueAndVant(), noServiceWorker],
    build: { target: 'es2022', outDir, emptyOutDir: true },
  })
  return outDir
}

export interface Site {
  port: number
  base: string
  close(): Promise<void>
}

async function listen(app: FastifyInstance): Promise<Site> {
  const address = await app.listen({ port: 0, host: '127.0.0.1' })
  return { port: Number(new URL(address).port), base: `${address}/`, close: () => app.close() }
}

/** rows a device list needs for this many pages of 10 */
const LEDGER_ROWS = 60 * 10

export interface AppSite extends Site {
  /** a fresh launch link of the demo user */
  launchLink(): string
}

/** the stand-in serving the app, with a device ledger long enough to scroll through 50 pages */
export async function appSite(distDir: string): Promise<AppSite> {
  const server = await buildServer({ distDir })
  const state = server.ctx.store(devicesStore)
  const firstList = () =>
    filterDevices(state, {
      equPlace: '2',
      property: '1',
      positionId: '',
      systemId: '',
      text: '',
      status: '',
      type: '',
      hasImage: '',
    }).length
  const seed = [...state.devices]
  for (let copy = 1; firstList() < LEDGER_ROWS; copy++) {
    for (const d of seed)
      state.devices.push({
        ...d,
        id: `${d.id}-B${copy}`,
        serialNumber: d.serialNumber && `${d.serialNumber}-B${copy}`,
      })
  }
  const site = await listen(server)
  return {
    ...site,
    launchLink: () =>
      `${site.base}?launch=${encodeURIComponent(`xavn://token=${issueSsoToken(server.ctx.store(usersStore), 'demo')}`)}`,
  }
}

/** a build served as the stand-in serves the app, and the blank page's rows */
export async function plainSite(distDir: string): Promise<Site> {
  const app = Fastify()
  compressAnswers(app)
  app.get('/rows', async (request) => {
    const page = Math.max(1, Number((request.query as { page?: string }).page) || 1)
    const rows = Array.from({ length: 10 }, (_, i) => {
      const id = (page - 1) * 10 + i + 1
      return { id, title: `第${id}行 设备名称`, text: `品牌 型号 编号 SN-${String(id).padStart(5, '0')}` }
    })
    return { rows, finished: page >= 60 }
  })
  await serveBuild(app, distDir)
  return listen(app)
}
