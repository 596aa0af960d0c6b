/*
 * Checks the record list with its two tabs, then how it copes with failed and late pages. The
 * requests of each tab are recorded from before the list opens, so the roads can compare the page
 * numbers asked for with the rows shown. Each tab loads when it is first shown and keeps its rows
 * afterwards. The failing roads block or delay one address, let it go again, and check that no row
 * is lost or wrongly added.
 */
import { describe, it, expect } from 'vitest'
import { App, answerLate, drop, formsSent, pullDown, retry, useRoad } from './app'
import {
  APPLIED,
  HANDLED,
  RECORD_DETAILS,
  numbers,
  openRecords,
  scrollToEnd,
  showTab,
  tabList,
} from './repair-records-steps'

let app: App
useRoad((a) => (app = a))

/**
 * Reduces the recorded forms to their page numbers in sending order, so a reload after two pages
 * reads as 1, 2, 1.
 */
const pages = (sent: URLSearchParams[]) => sent.map((f) => f.get('pageNumber'))

describe('repair records', () => {
  it('lists what the user handled page by page and what they applied for; a fault opens with its timeline', async () => {
    const handled = formsSent(app, 'app/fault/myHandleNew')
    const applied = formsSent(app, 'app/fault/myApplyNew')
    await openRecords(app)
    await expect.poll(() => numbers(app, HANDLED).then((n) => n.length)).toBe(10)
    expect(pages(handled)).toEqual(['1'])
    // Nothing is asked for the second tab until it is shown.
    expect(applied).toHaveLength(0)
    expect(handled[0]!.get('pageSize')).toBe('10')

    await scrollToEnd(app, HANDLED)
    await expect.poll(() => numbers(app, HANDLED).then((n) => n.length)).toBeGreaterThan(10)
    expect(pages(handled)).toEqual(['1', '2'])
    const all = await numbers(app, HANDLED)
    // Page 2 must continue where page 1 stopped; a row delivered by both would make the set
    // smaller than the list.
    expect(new Set(all).size).toBe(all.length)
    const total = (await app.state('devices')).faults.length
    // The user must see fewer faults than exist, or the list would not be limited to what they
    // handled.
    expect(all.length).toBeLessThan(total)

    await showTab(app, APPLIED)
    await expect
      .poll(() => numbers(app, APPLIED))
      .toEqual(expect.arrayContaining(['GZ20240007', 'GZ20240009']))
    await showTab(app, HANDLED)
    await showTab(app, APPLIED)
    // Switching back and forth sends nothing more: the first tab stays at two requests and the
    // second at one.
    expect([pages(handled), pages(applied)]).toEqual([['1', '2'], ['1']])

    // a fault with two repairs, its report and its device
    await showTab(app, HANDLED)
    await tabList(app, HANDLED)
      .getByRole('button', { name: /GZ20240001/ })
      .click()
    await app.waitRoute(RECORD_DETAILS)
    await expect
      .poll(() => app.top.locator('.label-rows__row').allInnerTexts())
      .toEqual([
        expect.stringMatching(/^报障人\s*李强$/),
        expect.stringMatching(/^联系方式\s*13800138002$/),
        expect.stringMatching(/^故障日期\s*\d{4}-\d\d-\d\d$/),
        expect.stringMatching(/^故障位置\s*K12\+300 配电房$/),
      ])
    expect(await app.top.locator('.repair-details__card').innerText()).toMatch(
      /K12\+300 配电房[\s\S]*低压配电柜[\s\S]*SB-2023-0001[\s\S]*配电柜断路器跳闸，无法合闸/,
    )
    const timeline = app.top.locator('.record-item')
    await expect.poll(() => timeline.count()).toBe(2)
    expect(await timeline.first().innerText()).toMatch(
      /维修人：张伟[\s\S]*维修日期：\d{4}-\d\d-\d\d \d\d:\d\d\n/,
    )
    expect(await timeline.nth(1).innerText()).toContain('维修人：刘洋')
  })
})

describe('repair records that fail or answer late', () => {
  it('a failed page offers a retry that asks it again; the list keeps its rows', async () => {
    await openRecords(app)
    await expect.poll(() => numbers(app, HANDLED).then((n) => n.length)).toBe(10)
    // Placed after the first ten rows have arrived, so only page 2 fails.
    const heal = await drop(app, 'app/fault/myHandleNew')
    await scrollToEnd(app, HANDLED)
    await retry(app).waitFor()
    expect(await numbers(app, HANDLED)).toHaveLength(10)
    await heal()
    await retry(app).click()
    // More than ten rows means the retry added page 2 to the rows kept, rather than starting the
    // list over.
    await expect.poll(() => numbers(app, HANDLED).then((n) => n.length)).toBeGreaterThan(10)
  })

  it('a failed first load of a tab is asked again when the tab shows again, or by the retry', async () => {
    const heal = await drop(app, 'app/fault/myApplyNew')
    await openRecords(app)
    await showTab(app, APPLIED)
    await retry(app).waitFor()
    await heal()
    // Leaving and returning is the trigger here, with no tap on the retry; a tab that had loaded
    // well would not ask again.
    await showTab(app, HANDLED)
    await showTab(app, APPLIED)
    await expect.poll(() => numbers(app, APPLIED)).toContain('GZ20240007')
  })

  it('a pull while page 2 is on its way drops the late page: no rows of the earlier load', async () => {
    const sent = formsSent(app, 'app/fault/myHandleNew')
    await openRecords(app)
    await expect.poll(() => numbers(app, HANDLED).then((n) => n.length)).toBe(10)
    // Only the request for page 2 gets this made-up answer. Its number GZ-OLD cannot come from the
    // normal data, so finding it in the list would prove that the late page was taken in.
    const late = await answerLate(app, 'app/fault/myHandleNew', (f) => f.get('pageNumber') === '2', {
      entities: [
        { id: 'X', number: 'GZ-OLD', equname: '旧设备', status_label: '', reportname: '', create_time: '' },
      ],
      recordCount: 11,
    })
    await scrollToEnd(app, HANDLED)
    await expect.poll(() => pages(sent)).toEqual(['1', '2'])
    // Back to the top first, as the pull has to start there to reload the list.
    await tabList(app, HANDLED).evaluate((el) => el.scrollTo(0, 0))
    await pullDown(app, tabList(app, HANDLED))
    // Just the first three requests are compared, so a further page asked for after the reload
    // does not upset the check.
    await expect.poll(() => pages(sent).slice(0, 3)).toEqual(['1', '2', '1'])
    await expect.poll(() => numbers(app, HANDLED).then((n) => n.length)).toBe(10)
    // Released only once the fresh ten rows stand, which makes the old page the last to arrive;
    // the check then waits until it has been answered.
    late.release()
    await late.answered()
    expect(await numbers(app, HANDLED)).not.toContain('GZ-OLD')
  })
})
