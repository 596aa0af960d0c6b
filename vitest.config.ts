import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { sourcePosition } from './build/source-position.ts'

process.env.TZ = 'Asia/Shanghai'
const root = fileURLToPath(new URL('.', import.meta.url))
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) }
const define = { __APP_VERSION__: JSON.stringify('1.0.0') }

export default defineConfig({
  test: {
    // the request log of passing tests is noise; a failing test still shows its console
    silent: 'passed-only',
    projects: [
      {
        resolve: { alias },
        define,
        plugins: [sourcePosition(root)],
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts'],
          exclude: ['src/**/*.dom.test.ts'],
        },
      },
      {
        resolve: { alias },
        define,
        plugins: [sourcePosition(root), vue(), Components({ resolvers: [VantResolver()], dts: false })],
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.dom.test.ts'],
          setupFiles: ['src/platform/testing/dom-setup.ts'],
          expect: { poll: { timeout: 10_000 } },
          // a page's first test also compiles the page and Vant's parts on demand: slow on a busy machine
          testTimeout: 20_000,
          server: { deps: { inline: ['vant'] } },
        },
      },
      {
        test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] },
      },
    ],
  },
})
