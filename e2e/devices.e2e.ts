import { describe, it, expect } from 'vitest'
import { App, useRoad, scanWithPicture, pullDown, swipe } from './app'
import {
  DETAILS,
  FILTER,
  QUERY,
  chip,
  confirmFilter,
  currentList,
  listedSerials,
  openQuery,
  pickPosition,
} from './devices-steps'

let app: App
useRoad((a) => (app = a))

describe('device details', () => {
  it('a scan from work-home shows the device, its photos and its life of faults and repairs', async () => {
    await app.login('demo')
    await app.tab('工作')
    await app.waitRoute('pages/tabBar/work-home/work-home')
    await app.top.getByRole('button', { name: '扫码' }).click()
    await scanWithPicture(app, 'SB-2023-0001')
    await app.waitRoute(DETAILS)
    // A locator is looked up anew at each use, so `top` means whichever page is uppermost at that
    // moment; it suits this test as long as the details stay there.
    const top = app.top
    // The texts are polled one by one, and `message` puts the missing one into the failure report.
    for (const text of [
      '低压配电柜',
      '华能电气 GGD-2',
      'K12+300 配电房',
      '恒信机电工程有限公司',
      '3年',
      '15年',
    ])
      await expect
        .poll(() => top.getByText(text, { exact: true }).count(), { message: text })
        .toBeGreaterThan(0)
    await expect.poll(() => top.locator('.info-card__chip').textContent()).toBe('正常')
    await expect
      .poll(() => top.locator('.details-list__row', { hasText: '安装位置' }).textContent())
      .toContain('K12+300 配电房')
    // five photos, each a real picture, each captioned with its uploader
    const slides = top.getByRole('img', { name: /^设备照片/ })
    await expect.poll(() => slides.count()).toBe(5)
    // `naturalWidth` stays 0 for a picture that is not loaded or is broken, so a value above 0
    // proves that real image data arrived.
    await expect
      .poll(() =>
        slides
          .first()
          .locator('.device-details__image')
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBeGreaterThan(0)
    await expect.poll(() => slides.first().textContent()).toMatch(/张伟 \d{4}-\d\d-\d\d/)
    // scanned: photos may be retaken (the upload page comes with a later feature)
    await expect.poll(() => top.getByRole('button', { name: '重新拍摄' }).count()).toBe(5)
    await slides.first().click()
    const preview = app.page.locator('.van-image-preview:visible')
    await preview.waitFor()
    await expect.poll(() => preview.locator('img').first().getAttribute('src')).toMatch(/\/files\/\w+\.jpg$/)
    // `tap` sends touch events and needs a context with `hasTouch`, which the phone settings turn
    // on.
    await preview.locator('img').first().tap()
    await preview.waitFor({ state: 'hidden' })
    // the system back closes the preview only: the details stay (the step below taps on them)
    await slides.first().click()
    await preview.waitFor()
    await app.page.goBack()
    await preview.waitFor({ state: 'hidden' })
    expect(await app.route()).toBe(DETAILS)

    await top.getByRole('button', { name: '设备生命周期' }).click()
    await app.waitRoute('pages/work/device-query/equipment-lifecycle/equipment-lifecycle')
    const faults = app.top.locator('.fault-row__title')
    // `toEqual` on the whole array fixes the order of the faults as well as their number.
    await expect
      .poll(() => faults.allTextContents())
      .toEqual(['配电柜电压表无显示，柜内有焦糊味', '柜门锁损坏', '配电柜断路器跳闸，无法合闸'])
    await expect
      .poll(() => app.top.locator('.fault-row', { hasText: '无法合闸' }).textContent())
      .toMatch(/GZ20240001.*已完成.*李强/)
    await app.row('配电柜断路器跳闸，无法合闸')
    await app.waitRoute('pages/work/device-query/maintenance-record/maintenance-record')
    const records = app.top.locator('.record-item')
    await expect.poll(() => records.count()).toBe(2)
    // The `(?!:)` at the end refuses seconds: "2024-01-05 09:30" passes, while "2024-01-05
    // 09:30:00" fails because a colon follows the minutes.
    await expect
      .poll(() => records.first().textContent())
      .toMatch(/维修人：张伟\s*维修日期：\d{4}-\d\d-\d\d \d\d:\d\d(?!:)/)
    await expect.poll(() => records.nth(1).textContent()).toContain('安装配件：断路器 KC-2024-0211')
    await expect.poll(() => records.nth(1).textContent()).toContain('拆解配件：断路器 PJ-2023-0101')
    // photos of the first repair; the last record has no connector below it
    await expect.poll(() => records.first().locator('.record-item__photo').count()).toBe(2)
    await expect.poll(() => records.nth(1).locator('.record-item__connector').count()).toBe(0)
  })

  it('a device of a maintenance plan, scanned from work-home, shows its record at its plan position', async () => {
    await app.login('demo')
    await app.tab('工作')
    await app.waitRoute('pages/tabBar/work-home/work-home')
    await app.top.getByRole('button', { name: '扫码' }).click()
    await scanWithPicture(app, 'JD-PL-0002')
    await app.waitRoute(DETAILS)
    for (const text of ['UPS电源', '科华 YTR3110'])
      await expect
        .poll(() => app.top.getByText(text, { exact: true }).count(), { message: text })
        .toBeGreaterThan(0)
    await expect
      .poll(() => app.top.locator('.details-list__row', { hasText: '安装位置' }).textContent())
      .toContain('K12+300 配电房')
  })

  it('a scan in the device query: an unknown serial shows the server message; a device without photos offers the camera', async () => {
    await openQuery(app)
    await app.top.locator('.nav-bar__right-icon').click()
    await scanWithPicture(app, 'NO-SUCH-1')
    await app.waitRoute(DETAILS)
    // The details page opens even for an unknown serial and shows the message itself, so the test
    // has to go back before it scans again.
    await expect.poll(() => app.top.getByText('未查询到该设备信息').count()).toBe(1)
    // no device: no photos to take
    expect(await app.top.getByText('上传照片').count()).toBe(0)
    await app.back()
    await app.waitRoute(QUERY)
    await app.top.locator('.nav-bar__right-icon').click()
    await scanWithPicture(app, 'SB-2023-0012')
    await app.waitRoute(DETAILS)
    await expect.poll(() => app.top.getByText('冰川 LS-300', { exact: true }).count()).toBe(1)
    // no position: no address line
    expect(await app.top.locator('.info-card__line').count()).toBe(1)
    await app.top.getByRole('button', { name: '上传照片' }).click()
    await app.waitRoute('pages/work/device-query/device-upload-image/device-upload-image')
  })
})

describe('device query', () => {
  it('pages the field devices, switches place and kind, and opens a row', async () => {
    await openQuery(app)
    await expect.poll(() => listedSerials(app)).toHaveLength(10)
    // Scrolling to the end asks for the next page of ten: 10 rows, then 20, then 25, the last page
    // bringing five. Each length is awaited before the next scroll, so that the new end of the
    // list is the one scrolled to.
    await currentList(app).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => listedSerials(app)).toHaveLength(20)
    // Indexes 10 to 13, the first four rows of the second page: they must follow the first ten
    // without a gap or a repeat.
    expect((await listedSerials(app)).slice(10, 14)).toEqual([
      'SB-2023-0011',
      'SB-2023-0012',
      'PD/2024-013',
      'JD-PL-0001',
    ])
    await currentList(app).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => listedSerials(app)).toHaveLength(25)
    expect((await listedSerials(app)).slice(-1)).toEqual(['JD-PL-0013'])
    // a device without brand photos shows the no-data picture
    const thumbs = currentList(app).locator('.equ-row__thumb img:not(.image-view__placeholder)')
    // `nth` counts from 0, so this is the third thumbnail, with placeholder images left out of the
    // count.
    await expect.poll(() => thumbs.nth(2).getAttribute('src')).toBe('/static/public/icon_zanwu.png')

    // Place and kind are separate choices: this tab changes the place and keeps the kind, the next
    // one changes the kind within the stock.
    await app.top.getByRole('tab', { name: '库存' }).click()
    await expect.poll(() => listedSerials(app)).toEqual(['KC-2024-0201', 'KC-2024-0202', 'KC-2024-0203'])
    await app.top.getByRole('tab', { name: '零配件' }).click()
    await expect
      .poll(() => listedSerials(app))
      .toEqual(['KC-2024-0211', 'KC-2024-0212', 'KC-2024-0213', 'KC-2024-0214'])
    await app.top.getByRole('button', { name: /断路器.*KC-2024-0212/ }).click()
    await app.waitRoute(DETAILS)
    await expect.poll(() => app.top.getByText('KC-2024-0212', { exact: true }).count()).toBe(1)
  })

  it('a swipe of the pager turns to the spare parts and back, as the tabs do', async () => {
    await openQuery(app)
    await expect.poll(() => listedSerials(app)).toHaveLength(10)
    const pager = app.top.locator('.tab-pager__pages')
    // Gives two labels, the chosen place and the chosen kind, so a swipe that changed the place by
    // mistake would show too.
    const selected = () => app.top.getByRole('tab', { selected: true }).allTextContents()
    // The finger goes from 80% to 20% of the pager's width, which turns to the next page.
    await swipe(app, pager, 'left')
    await expect.poll(selected).toEqual(['外场', '零配件'])
    await expect
      .poll(() => listedSerials(app))
      .toEqual(['JD-PL-0006', 'PJ-2023-0101', 'PJ-2023-0102', 'PJ-2023-0103'])
    await swipe(app, pager, 'right')
    await expect.poll(selected).toEqual(['外场', '设备'])
    // Read once, without polling: the ten devices have to be there as soon as their tab is
    // selected again.
    expect(await listedSerials(app)).toHaveLength(10)
  })

  it('filters the devices by system, state, position and photos; the slash serial opens its details', async () => {
    await openQuery(app)
    await expect.poll(() => listedSerials(app)).toHaveLength(10)
    await app.top.getByRole('button', { name: '筛选' }).click()
    await app.waitRoute(FILTER)
    // The chips may come after the page does; the wait also makes the single reads that follow
    // meaningful.
    await expect.poll(() => app.top.getByRole('radio', { name: '供电系统' }).count()).toBe(1)
    expect(await app.top.getByText('类型', { exact: true }).count()).toBe(1)
    await chip(app, '系统', '供电系统')
    await chip(app, '状态', '故障')
    await expect
      .poll(() => app.top.getByRole('radio', { name: '供电系统' }).getAttribute('aria-checked'))
      .toBe('true')
    // Picking a system has to clear "全部". More than one group can have such a chip, hence
    // `first()`.
    expect(await app.top.getByRole('radio', { name: '全部' }).first().getAttribute('aria-checked')).toBe(
      'false',
    )
    // The names are tapped from the top of the tree downwards, so the order of the path matters.
    await pickPosition(app, ['秦岭一号隧道', '右洞'])
    await expect.poll(() => app.top.getByText('右洞', { exact: true }).count()).toBe(1)
    await confirmFilter(app)
    await expect.poll(() => listedSerials(app)).toEqual(['SB-2023-0008'])

    // Only the photo switch is touched this time. Four devices come back, among them SB-2023-0001,
    // which the first filter had left out: a new confirm replaces the earlier choices and does not
    // narrow them further.
    await app.top.getByRole('button', { name: '筛选' }).click()
    await app.waitRoute(FILTER)
    await app.top.getByRole('switch', { name: '是否上传图片' }).click()
    await confirmFilter(app)
    await expect
      .poll(() => listedSerials(app))
      .toEqual(['SB-2023-0001', 'SB-2023-0002', 'SB-2023-0004', 'PD/2024-013'])
    // The slash in the serial has to reach the details page intact; the name of the pump shows
    // that the right device was found.
    await app.top.getByRole('button', { name: /PD\/2024-013/ }).click()
    await app.waitRoute(DETAILS)
    await expect.poll(() => app.top.getByText('消防水泵', { exact: true }).count()).toBe(1)
    // This device has photos, yet it was opened from the list and not by a scan, so retaking them
    // is not offered.
    expect(await app.top.getByRole('button', { name: '重新拍摄' }).count()).toBe(0)
  })

  it('the stock filter offers the warehouse tree and no type', async () => {
    await openQuery(app)
    await app.top.getByRole('tab', { name: '库存' }).click()
    // Each list is awaited before the next tap, so the filter is opened from a settled list of
    // spare parts.
    await expect.poll(() => listedSerials(app)).toHaveLength(3)
    await app.top.getByRole('tab', { name: '零配件' }).click()
    await expect.poll(() => listedSerials(app)).toHaveLength(4)
    await app.top.getByRole('button', { name: '筛选' }).click()
    await app.waitRoute(FILTER)
    await expect.poll(() => app.top.getByRole('radio', { name: '供电系统' }).count()).toBe(1)
    // The system chips are already drawn by now, so a count of 0 means that the type group is left
    // out and not merely late.
    expect(await app.top.getByText('类型', { exact: true }).count()).toBe(0)
    await pickPosition(app, ['机电运维一中心', '备品备件库'])
    await confirmFilter(app)
    // Of the four spare parts KC-2024-0213 drops out, which shows that the warehouse position is
    // applied.
    await expect.poll(() => listedSerials(app)).toEqual(['KC-2024-0211', 'KC-2024-0212', 'KC-2024-0214'])
    // Coming back from the filter must keep the chosen kind and not fall back to the devices.
    expect(await app.top.getByRole('tab', { name: '零配件', selected: true }).count()).toBe(1)
  })
})

describe('scans that give no code', () => {
  it('a cancelled scan says "识别失败" on the device query; on work-home closing the scanner says nothing', async () => {
    await openQuery(app)
    await app.top.locator('.nav-bar__right-icon').click()
    await app.page.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => app.toast('识别失败').count()).toBe(1)
    expect(await app.route()).toBe(QUERY)
    await app.page.goBack()
    await app.waitRoute('pages/tabBar/work-home/work-home')
    // The first toast has to be gone before the second scan, or the check for no toast at the end
    // would find the old one.
    await app.toast('识别失败').waitFor({ state: 'hidden' })
    await app.top.getByRole('button', { name: '扫码' }).click()
    await app.page.getByRole('button', { name: '取消' }).click()
    // The scanner must have closed before the page is searched, since a toast would follow the
    // cancel.
    await app.page.getByRole('button', { name: '取消' }).waitFor({ state: 'hidden' })
    // two frames: a toast shown on the cancel would be in the page by then
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(await app.toast('识别失败').count()).toBe(0)
    expect(await app.route()).toBe('pages/tabBar/work-home/work-home')
  })
})

describe('device query lists that fail', () => {
  /** the ledger's page requests fail (no answer) until the returned function is called */
  async function failPages(): Promise<() => Promise<void>> {
    // `unroute` finds the handler by this same pattern, so both calls share one constant.
    const url = '**/app/equ/page'
    await app.page.route(url, (r) => r.abort('internetdisconnected'))
    return () => app.page.unroute(url)
  }

  it('a place change whose reload fails shows no row of the old place, and its retry loads the new one', async () => {
    await openQuery(app)
    await expect.poll(() => listedSerials(app)).toHaveLength(10)
    // Set after the first ten rows have loaded, so that just the reload for the new place fails.
    const heal = await failPages()
    await app.top.getByRole('tab', { name: '库存' }).click()
    // Sought inside the list that is shown, so a retry button in the other panel cannot be taken
    // for it.
    const retry = currentList(app).getByRole('button', { name: '请求失败，点击重新加载' })
    await retry.waitFor()
    // With the retry in view the reload is over, and the ten rows of the old place must not be
    // left under the new tab.
    expect(await listedSerials(app)).toEqual([])
    // The network has to be back before the tap, or the retry would fail as well.
    await heal()
    await retry.click()
    await expect.poll(() => listedSerials(app)).toEqual(['KC-2024-0201', 'KC-2024-0202', 'KC-2024-0203'])
  })

  it('an empty list whose first page failed is pulled down to load it', async () => {
    // Set before the query opens, so that its very first page fails; signing in uses other
    // requests and still works.
    const heal = await failPages()
    await openQuery(app)
    await currentList(app).getByRole('button', { name: '请求失败，点击重新加载' }).waitFor()
    await heal()
    // the toast of the failure has gone: the finger lands on the list
    await app.toast(/^request:fail/).waitFor({ state: 'hidden' })
    // The pull begins a third of the way down the list and moves 300 pixels in steps of 10, like a
    // real drag. No row is there to touch, so the empty area itself has to take the pull.
    await pullDown(app, currentList(app))
    await expect.poll(() => listedSerials(app)).toHaveLength(10)
  })
})
