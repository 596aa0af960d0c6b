// The repository's benchmark (figures printed, nothing asserted): npm run bench
// BENCH_RUNS sets the number of alternating runs (default 15); BENCH_ONLY=screens|scroll|queue|maintenance
// runs one part.
import { launchBrowser } from './browser'
import { screens, scrolls, type ScreenSamples } from './first-screen'
import { maintenanceFigures } from './maintenance'
import { queueFigures, type QueueFigures } from './queue'
import { appSite, buildApp, buildBlank, buildQueuePage, plainSite } from './sites'
import { kb, median, ms, printTable, type TableRow } from './stats'
import { SLOW_4G, slowLink } from './throttle'

/**
 * Unset, non-numeric and 0 all end at 15, because NaN and 0 are falsy; a negative count is raised
 * to 1. So "abc" gives 15 and "-3" gives 1.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 15)
const only = process.env.BENCH_ONLY ?? ''
/**
 * An empty BENCH_ONLY selects every part. Otherwise it is a comma list matched exactly:
 * "screens,queue" runs two parts, while "screens, queue" runs only the first, since the space
 * stays in the name.
 */
const wanted = (part: string) => !only || only.split(',').includes(part)

/**
 * The ratio is taken from the raw numbers, before `format` rounds them for display. An aim of null
 * marks a row for information only: it becomes Infinity, which printTable shows as a dash instead
 * of yes or no.
 */
const row = (
  what: string,
  app: number,
  reference: number,
  format: (v: number) => string,
  aim: number | null,
  refText = '',
): TableRow => ({
  what,
  app: format(app),
  reference: `${format(reference)}${refText}`,
  ratio: app / reference,
  aim: aim ?? Infinity,
  aimText: aim === null ? '—' : `≤ ${aim}×`,
})

/**
 * The byte rows read only the unlimited samples. In the timed rows, both sides of a ratio come
 * from the same link condition, so the network cost is in both.
 */
function screenRows(none: ScreenSamples, slow: ScreenSamples): TableRow[] {
  // Each side is reduced to its median before `row` divides them, so a ratio is one of medians,
  // not the median of per-run ratios.
  const m = (s: ScreenSamples, k: keyof ScreenSamples) => median(s[k])
  return [
    row(
      'first load, login page, JS + CSS compressed',
      m(none, 'loginBytes'),
      m(none, 'blankShellBytes'),
      kb,
      1.5,
    ),
    row(
      'first load, task-home, JS + CSS compressed',
      m(none, 'homeBytes'),
      m(none, 'blankRowsBytes'),
      kb,
      1.5,
    ),
    row('login form usable, no network limit', m(none, 'loginMs'), m(none, 'blankShellMs'), ms, 1.5),
    row('login form usable, Slow 4G', m(slow, 'loginMs'), m(slow, 'blankShellMs'), ms, 1.5),
    row(
      'task-home plan list after a launch link, no limit',
      m(none, 'homeMs'),
      m(none, 'blankRowsMs'),
      ms,
      1.5,
    ),
    row(
      'task-home plan list after a launch link, Slow 4G',
      m(slow, 'homeMs'),
      m(slow, 'blankRowsMs'),
      ms,
      1.5,
    ),
    row('first switch to another tab, no limit', m(none, 'tabMs'), m(none, 'blankTabMs'), ms, 1.5),
    row('first switch to another tab, Slow 4G', m(slow, 'tabMs'), m(slow, 'blankTabMs'), ms, 1.5),
    row(
      'work-home → device query, first row, no limit',
      m(none, 'openMs'),
      m(none, 'blankOpenMs'),
      ms,
      1.5,
      ' (page open)',
    ),
    row(
      'the same against the blank tab switch',
      m(none, 'openMs'),
      m(none, 'blankTabMs'),
      ms,
      null,
      ' (tab switch)',
    ),
    row(
      'the same page opened again after going back, no limit',
      m(none, 'openAgainMs'),
      m(none, 'blankOpenAgainMs'),
      ms,
      null,
      ' (its page again)',
    ),
    row(
      'work-home → device query, first row, Slow 4G',
      m(slow, 'openMs'),
      m(slow, 'blankOpenMs'),
      ms,
      null,
      ' (page open)',
    ),
  ]
}

/**
 * Here the queue is its own reference: the append at 1,000 queued is divided by the append at 10.
 * With 12 ms at 10 and 18 ms at 1,000 the ratio is 1.5, which meets the aim of 2.
 */
function queueRows(q: QueueFigures[]): TableRow[] {
  // The `!` relies on QUEUE_SIZES holding both 10 and 1000. If either is removed there, reading
  // `total` throws and the part is reported as failed.
  const at = (n: number) => q.find((f) => f.size === n)!
  return [
    {
      what: 'one more offline record with 1,000 queued',
      app: `${ms(at(1000).total)} (${ms(at(1000).blocked)} main thread held)`,
      reference: `${ms(at(10).total)} at 10 queued`,
      ratio: at(1000).total / at(10).total,
      aim: 2,
      aimText: '≤ 2×',
    },
  ]
}

function printQueue(q: QueueFigures[]): void {
  console.log('\nOffline queue append in Chromium (IndexedDB), 4x CPU, medians of', runs)
  for (const f of q)
    console.log(
      `  ${String(f.size).padStart(5)} queued: ${ms(f.total)} until stored, ${ms(f.blocked)} main thread held; ` +
        `a plain loop over as many records: ${f.loop.toFixed(3)} ms`,
    )
  // First and last are the smallest and largest queue only because queueFigures keeps the
  // ascending order of QUEUE_SIZES.
  const first = q[0]!
  const last = q[q.length - 1]!
  console.log(
    `  growth ${first.size} → ${last.size}: append ${(last.total / first.total).toFixed(2)}×, ` +
      `the loop ${(last.loop / first.loop).toFixed(1)}× (flat: near 1; growing with the queue: like the loop)`,
  )
}

/**
 * The maintenance part runs in Node alone, so choosing only that one skips the builds, the servers
 * and the browser.
 */
const needBrowser = wanted('screens') || wanted('scroll') || wanted('queue')
/**
 * Collects the rows of the parts that succeed, for the one summary table at the end.
 */
const rows: TableRow[] = []
const title = `The app beside the blank Vue + Vant page: headless Chromium, 4x CPU, medians of ${runs}`

/** one part of the figures: its rows are printed as soon as they are there; a part that fails says so */
async function part(name: string, work: () => Promise<TableRow[]>): Promise<void> {
  // The error stops here, so later parts still run. Rows are added only after `work` resolves, so
  // a failed part leaves none in the summary.
  try {
    const mine = await work()
    rows.push(...mine)
    printTable(`${name} (${title})`, mine)
  } catch (e) {
    console.log(`\n${name}: failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`)
  }
}

if (needBrowser) {
  console.log('building the app, the blank page and the queue page ...')
  // The awaits in the array run one after another, so the builds don't overlap.
  const [appDir, blankDir, queueDir] = [await buildApp(), await buildBlank(), await buildQueuePage()]
  const app = await appSite(appDir)
  const blank = await plainSite(blankDir)
  const queue = await plainSite(queueDir)
  const appSlow = await slowLink(app.port, SLOW_4G)
  const blankSlow = await slowLink(blank.port, SLOW_4G)
  const browser = await launchBrowser()
  try {
    if (wanted('screens'))
      await part('Cold starts, a tab switch, a page open', async () => {
        console.log(`cold starts, ${runs} alternating runs each, no network limit ...`)
        const none = await screens(
          browser,
          { app, appBase: app.base, appLink: () => app.launchLink(), blankBase: blank.base },
          runs,
        )
        console.log(`cold starts, ${runs} alternating runs each, Slow 4G ...`)
        const slowBase = (port: number) => `http://127.0.0.1:${port}/`
        // launchLink builds its address on the app's direct port. Without this swap the cold start
        // would bypass the slow proxy and be measured at full speed.
        const viaSlow = (url: string) => url.replace(app.base, slowBase(appSlow.port))
        const slow = await screens(
          browser,
          {
            app,
            appBase: slowBase(appSlow.port),
            appLink: () => viaSlow(app.launchLink()),
            blankBase: slowBase(blankSlow.port),
          },
          runs,
        )
        return screenRows(none, slow)
      })
    if (wanted('scroll'))
      await part('A long list', async () => {
        console.log(`long lists, ${runs} alternating runs ...`)
        const s = await scrolls(browser, app, blank, runs)
        const long = median(s.app.map((c) => c.long))
        const blankLong = median(s.blank.map((c) => c.long))
        return [
          row(
            'device query scrolled through 50 pages: main thread busy',
            median(s.app.map((c) => c.busy)),
            median(s.blank.map((c) => c.busy)),
            ms,
            2,
            ' (Vant list)',
          ),
          row('the same: in long tasks (50 ms and more)', long, blankLong, ms, null, ' (Vant list)'),
        ]
      })
    if (wanted('queue'))
      await part('The offline queue', async () => {
        console.log(`offline queue, ${runs} runs per size ...`)
        const q = await queueFigures(browser, queue, runs)
        printQueue(q)
        return queueRows(q)
      })
  } finally {
    // The browser goes first, so no page is still using the proxies and servers when they close.
    await browser.close()
    await Promise.all([appSlow.close(), blankSlow.close(), app.close(), blank.close(), queue.close()])
  }
  printTable(title, rows)
}

if (wanted('maintenance')) {
  console.log('\nMaintenance algorithms (Node)')
  await maintenanceFigures()
}
