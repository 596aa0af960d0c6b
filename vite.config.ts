import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { VitePWA } from 'vite-plugin-pwa'
import { fileURLToPath } from 'node:url'
import { readFileSync } from 'node:fs'
import { sourcePosition } from './build/source-position.ts'
import { iconFontWithoutCdn, shellPolicy } from './build/csp.ts'
import { precompress } from './build/precompress.ts'
import { fontFiles } from './build/font-files.ts'

const root = fileURLToPath(new URL('.', import.meta.url))
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
}

/** where a file comes in the service worker's precache: code, then pictures and fonts, then WebAssembly */
const precacheRank = (url: string) => (/\.wasm$/.test(url) ? 2 : /\.(png|svg|woff2)$/.test(url) ? 1 : 0)

export default defineConfig({
  base: './',
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    sourcePosition(root),
    shellPolicy(),
    iconFontWithoutCdn(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    VitePWA({
      // A new build waits until the app may switch to it (src/platform/service-worker.ts): the open app keeps
      // being served the chunks it was built with.
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: 'Valtro机电',
        short_name: 'Valtro机电',
        lang: 'zh-CN',
        start_url: './',
        display: 'standalone',
        background_color: '#ffffff',
        theme_color: '#40A3FF',
        icons: [{ src: 'static/public/icon_app_logo.png', sizes: '192x192', type: 'image/png' }],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,svg,wasm,woff2,webmanifest}'],
        // the first install takes over the open page at once, so its lazy chunks come from the precache when
        // the network goes; a later build does not (it waits, see above)
        clientsClaim: true,
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/app\//, /^\/static\/app_download\.html/, /^\/privacy/],
        // The API is never cached: every server call goes to the network.
        runtimeCaching: [],
        // Precached one file after the other in this order: the code first, then the pictures and fonts, and the
        // scanner's WebAssembly (about 1 MB) last, so that the rest is held early on a slow link.
        manifestTransforms: [
          (entries) => ({ manifest: [...entries].sort((a, b) => precacheRank(a.url) - precacheRank(b.url)) }),
        ],
      },
    }),
    fontFiles(),
    precompress(),
  ],
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
  server: { proxy: { '/app': 'http://127.0.0.1:8080', '/files': 'http://127.0.0.1:8080' } },
})
