/*
 * Walks the spare-part picker in a browser, opened with different `businessType` queries, and
 * follows a choice to its end: straight back to task-home, through an edit page, or into the
 * detail page and back. `useRoad` hands over the `App` that the tests share through `app`, and
 * `openPicker` puts the picker on top of task-home, so a finished choice is expected to land
 * there. Waiting goes through `waitRoute`, `waitFor` and `expect.poll`; the immediate `expect`
 * calls come after such a wait.
 */
import { describe, it, expect } from 'vitest'
import { App, useRoad } from './app'
import { PICKER, barTitle, openPicker, pickStartDate, tap } from './spare-parts-steps'

let app: App
// The tests read `app` inside their bodies, so they work with whichever instance this callback
// assigned last.
useRoad((a) => (app = a))

const TASK_HOME = 'pages/tabBar/task-home/task-home'
const DETAIL = 'pages/work/device-spare-parts/device-spare-parts-detail/device-spare-parts-detail'

describe('the spare-part picker', () => {
  // The three strings of a row fill the `%s` places in order and arrive as query, title and row.
  // Types 0 and 2 expect the same title and first row, while type 3 carries an `idEqu` and starts
  // on 零配件选择.
  it.each([
    ['businessType=0', '设备选择', 'UPS电源'],
    ['businessType=1', '设备选择', '低压配电柜'],
    ['businessType=2', '设备选择', 'UPS电源'],
    ['businessType=3&idEqu=EQ001', '零配件选择', '断路器'],
  ])('opens with %s: title %s and the first tab listed', async (query, title, row) => {
    await openPicker(app, query)
    await expect.poll(() => barTitle(app).textContent()).toBe(title)
    await app.top.getByText(row, { exact: true }).waitFor()
  })

  it('a tab without categories shows the empty placeholder; a returned device goes back at once', async () => {
    await openPicker(app, 'businessType=0')
    await tap(app, '耗材')
    await expect.poll(() => barTitle(app).textContent()).toBe('耗材选择')
    await app.top.getByText('暂无数据').waitFor()
    await tap(app, '设备')
    await tap(app, '低压配电柜')
    // With `businessType=0` the tapped device ends the picker without an edit page in between,
    // unlike the purchase line below.
    await app.waitRoute(TASK_HOME)
  })

  it('a purchase line: search, complete with the total, and land below the picker', async () => {
    await openPicker(app, 'businessType=2')
    await tap(app, '零配件')
    await expect.poll(() => barTitle(app).textContent()).toBe('零配件选择')
    await app.top.getByPlaceholder('搜索').fill('继电器')
    await expect.poll(() => app.top.getByText('详情>').count()).toBe(2)
    await tap(app, '时间继电器')
    await app.waitRoute(
      'pages/work/device-spare-parts/enter-warehouse-device-edit/enter-warehouse-device-edit',
    )
    // Confirming with the date still empty must raise the toast and keep the edit page open,
    // because the next steps fill in that same page.
    await app.top.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => app.toast('请选择生产日期').count()).toBe(1)
    await pickStartDate(app)
    await app.top.getByPlaceholder('请输入质保年限').fill('2')
    await app.top.getByPlaceholder('请输入数量').fill('3')
    await app.top.getByPlaceholder('请输入采购单价').fill('19.99')
    // 3 × 19.99 = 59.97, so the total has to follow both the quantity and the price before the
    // line is confirmed.
    await app.top.getByText('¥59.97').waitFor()
    await app.top.getByRole('button', { name: '确认' }).click()
    await app.waitRoute(TASK_HOME)
    // `waitRoute` speaks for the current page; this count makes sure that the picker has left the
    // page stack too.
    expect(await app.page.locator(`.page-host__page[data-route="${PICKER}"]`).count()).toBe(0)
  })

  it('categories switch the list; the end of the list brings the second page and then nothing more', async () => {
    // the list pages asked, as "systemId/property/pageNumber"
    const asked: string[] = []
    // The listener is attached before the picker opens, otherwise the first request, `SYS01/1/1`,
    // would be missing from `asked`.
    app.page.on('request', (r) => {
      if (!r.url().includes('app/procurement/r/conf-equ-qualify-page')) return
      const f = new URLSearchParams(r.postData() ?? '')
      asked.push(`${f.get('systemId')}/${f.get('property')}/${f.get('pageNumber')}`)
    })
    await openPicker(app, 'businessType=2')
    await tap(app, '零配件')
    // twelve spare parts under the first category: ten on page 1, two on page 2
    await app.top.getByText('按钮开关', { exact: true }).waitFor()
    const rows = app.top.locator('.right-content')
    await rows.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await app.top.getByText('端子排', { exact: true }).waitFor()
    await expect.poll(() => app.top.getByText('详情>').count()).toBe(12)
    // The list has grown to twelve rows, so its end lies further down than at the first scroll. A
    // needless request for a third page would show up in `asked`.
    await rows.evaluate((el) => (el.scrollTop = el.scrollHeight))
    // the list has handled the scroll (its check runs within the frame) and asks nothing more
    await rows.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await expect.poll(() => app.top.getByRole('feed').first().getAttribute('aria-busy')).toBe('false')
    expect(asked).toEqual(['SYS01/1/1', 'SYS01/2/1', 'SYS01/2/2'])

    await tap(app, '通风空调系统')
    await expect
      .poll(() => app.top.getByRole('tab', { name: '通风空调系统' }).getAttribute('aria-selected'))
      .toBe('true')
    await app.top.getByText('风机轴承', { exact: true }).waitFor()
    await expect.poll(() => app.top.getByText('详情>').count()).toBe(3)
    expect(await app.top.getByText('断路器', { exact: true }).count()).toBe(0)
    // Another category keeps property 2 but starts again at page 1.
    expect(asked.at(-1)).toBe('SYS02/2/1')
  })

  it.each([
    [
      'businessType=1',
      '零配件',
      '断路器',
      [
        ['名称', '断路器'],
        ['属性', '零配件'],
        ['系统类别', '供电系统'],
        ['仓库', '备品备件库'],
      ],
    ],
    [
      'businessType=0',
      '设备',
      '低压配电柜',
      [
        ['名称', '低压配电柜'],
        ['属性', '设备'],
        ['序列号', 'SB-2023-0001'],
        ['供应商', '恒信机电工程有限公司'],
      ],
    ],
  ])(
    '"详情>" with %s (%s) opens the detail page of the row, and back leads to the picker',
    async (query, tab, row, cells) => {
      await openPicker(app, query)
      await tap(app, tab)
      // Tapping a row's name chooses it, so the detail page has to be opened by the link inside
      // the row.
      await app.top.locator('.right-content__row', { hasText: row }).first().getByText('详情>').click()
      await app.waitRoute(DETAIL)
      await expect.poll(() => barTitle(app).textContent()).toBe('详情')
      for (const [label, value] of cells) {
        await app.top.locator('.van-cell', { hasText: label }).filter({ hasText: value! }).first().waitFor()
      }
      await app.back()
      await app.waitRoute(PICKER)
    },
  )

  it('a catalogue part takes its supplier from the searchable supplier list', async () => {
    await openPicker(app, 'businessType=3&idEqu=EQ001')
    await tap(app, '未录入')
    await tap(app, '断路器')
    await app.waitRoute('pages/work/device-spare-parts/repair-parts-edit/repair-parts-edit')
    await pickStartDate(app)
    await app.top.getByPlaceholder('请输入质保年限').fill('2')
    await app.top.getByPlaceholder('请输入数量').fill('1')
    // The date, years and quantity are already entered and are not entered again after the
    // supplier list, so the confirmation relies on the edit page keeping them.
    await tap(app, '供应商')
    await app.waitRoute(
      'pages/work/purchase-warehouse/purchase-warehouse-supplier-list/purchase-warehouse-supplier-list',
    )
    await app.top.getByPlaceholder('关键字搜索').fill('风机')
    await tap(app, '江南风机有限公司')
    await app.waitRoute('pages/work/device-spare-parts/repair-parts-edit/repair-parts-edit')
    await app.top.getByText('江南风机有限公司').waitFor()
    await app.top.getByRole('button', { name: '确认' }).click()
    await app.waitRoute(TASK_HOME)
  })
})
