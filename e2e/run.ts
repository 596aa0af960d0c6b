// Runs the browser tests: makes sure Chromium is there, then Vitest's e2e project. Each test file starts
// its own stand-in server on a free port, serving the built app in dist/.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { ensureChromium } from './chromium'

const chromium = ensureChromium()
if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: run `npm run build` first')
  process.exit(1)
}
const r = spawnSync('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, TZ: 'Asia/Shanghai' },
})
process.exit(r.status ?? 1)
