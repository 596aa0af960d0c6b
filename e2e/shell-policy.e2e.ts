/// <reference types="vite/client" />
import { describe, it, expect } from 'vitest'
import { App, scanWithPicture, useRoad } from './app'
import { DETAILS } from './devices-steps'

let app: App
useRoad((a) => (app = a))

// every row of the page table, as the areas' files list them
const areas = import.meta.glob<Record<string, unknown>>(
  ['../src/page-table/*.ts', '!../src/page-table/routes.ts', '!../src/page-table/page-meta.ts'],
  { eager: true },
)
const ROUTES = Object.values(areas)
  .flatMap((area) => Object.values(area))
  .filter(Array.isArray)
  .flat()
  .map((row) => (row as { route: string }).route)
const HOME = 'pages/tabBar/task-home/task-home'
// opening the login page signs the user out: it is the first page shown anyway
const LOGIN = 'pages/login/login'

/** records every breach of the policy, and every page the host has shown, from the first script on */
function watchPage() {
  const w = window as unknown as { violations: string[]; opened: Set<string> }
  w.violations = []
  w.opened = new Set()
  document.addEventListener('securitypolicyviolation', (e) =>
    w.violations.push(`${e.effectiveDirective} ${e.blockedURI}`),
  )
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-route]')) w.opened.add(el.getAttribute('data-route')!)
  }).observe(document, { childList: true, subtree: true })
}

describe('the app shell policy', () => {
  it('the page carries one policy, as header and in the build; every page opens under it unbreached', async () => {
    const refused: string[] = []
    app.page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) refused.push(m.text())
    })
    await app.context.addInitScript(watchPage)
    const res = await app.page.reload()
    const header = res?.headers()['content-security-policy'] ?? ''
    const meta = await app.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    expect(header).toBe(`${meta}; frame-ancestors 'self'`)
    const directives = Object.fromEntries(
      (meta ?? '').split(/;\s*/).map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
    )
    expect(directives).toMatchObject({
      'script-src': "'self' 'wasm-unsafe-eval'",
      'img-src': "'self' blob: data:",
      'connect-src': "'self'",
      'object-src': "'none'",
    })

    await app.login('demo')
    expect(ROUTES.length).toBeGreaterThan(30)
    for (const route of ROUTES.filter((r) => r !== LOGIN && r !== HOME)) {
      await app.page.evaluate((r) => (window.location.hash = `#/${r}`), route)
      await app.page.waitForFunction(
        (r) => (window as unknown as { opened: Set<string> }).opened.has(r),
        route,
        { timeout: 15_000 },
      )
      // back to task-home alone (a page that lacks its parameters may have gone back by itself)
      await app.page.evaluate((r) => (window.location.hash = `#/${r}`), HOME)
      await app.waitRoute(HOME)
    }

    // the scanner decodes with WebAssembly, a picture of the code in memory
    await app.tab('工作')
    await app.top.getByRole('button', { name: '扫码' }).click()
    await scanWithPicture(app, 'SB-2023-0001')
    await app.waitRoute(DETAILS)
    await expect.poll(() => app.top.getByRole('img', { name: /^设备照片/ }).count()).toBe(5)

    expect(await app.page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual(
      [],
    )
    expect(refused).toEqual([])
  })
})
