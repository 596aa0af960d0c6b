import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { buildServer } from './app'
import { SEED_USERS } from './seed/users'
import { issueSsoToken, usersStore } from './store/users'
import { warehouseLink } from './routes/warehouse'

const port = Number.parseInt(process.env.PORT ?? '8080', 10)
const host = '127.0.0.1'
const distDir = fileURLToPath(new URL('../dist', import.meta.url))
const testHooks = process.env.STANDIN_TEST_HOOKS === '1'

const app = await buildServer({ distDir, testHooks, logger: process.env.STANDIN_LOG === '1' })
/**
 * A PORT that is not a number parses to NaN and falls back to 8080 here.
 */
const address = await app.listen({ port: Number.isFinite(port) ? port : 8080, host })
const base = `${address}/`

const lines = [`Valtro机电 stand-in server: ${base}`]
if (!existsSync(distDir)) lines.push('  (no dist/ yet: run `npm run build` to serve the app)')
lines.push('Demo accounts:')
for (const u of SEED_USERS) {
  if (u.password !== null)
    lines.push(`  ${u.account} / ${u.password}   ${u.name}, ${u.nameSysOrg}, ${u.duty}`)
}
const sso = issueSsoToken(app.ctx.store(usersStore), 'demo')
if (sso) lines.push(`Launch link for demo: ${base}?launch=${encodeURIComponent(`xavn://token=${sso}`)}`)
// a keeper's link to a purchase waiting for their approval, as the operator's portal would send it
lines.push(`Warehouse link for demo (one use, 10 minutes): ${base}${warehouseLink(app.ctx, 'demo', 'P1001')}`)
if (testHooks)
  lines.push(
    'Test hooks on: /__test/reset, /__test/expire, /__test/sso-token, /__test/warehouse-link, /__test/state/<area>',
  )
console.log(lines.join('\n'))

// once drops the handler after its first run, so a second Ctrl+C ends a close that hangs.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
