import { describe, it, expect, beforeAll, afterAll, afterEach } from 'vitest'
import type { Browser } from 'playwright-core'
import { App, drop, launchBrowser, startStandIn, type StandIn } from './app'
import {
  CYCLE_PAGE,
  ITEM_PAGE,
  MONTH_PAGE,
  POSITION_PAGE,
  UPLOAD_PAGE,
  pickMonth,
  pullToRefresh,
  submitRecordByApi,
  takePhoto,
} from './records-steps'

let browser: Browser
let standIn: StandIn
let app: App

beforeAll(async () => {
  standIn = await startStandIn()
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
  await standIn?.close()
})
// Runs after a failed test as well, so no page of it stays open beside the next one.
afterEach(async () => {
  await app?.close()
})

const TUNNEL = '秦岭隧道机电月度维护'

describe('maintenance records', () => {
  it('a submitted record shows under this month with plan, cycle, type, position and items; another month its own plans', async () => {
    app = await App.open(browser, standIn)
    await app.login('demo')
    // Done before the records pages are opened, so that they find the record when they load.
    await submitRecordByApi(standIn, 'M-1001')
    const plans = await app.state('plans')
    const cycle = plans.dates[0] as { cycleFrom: string; cycleTo: string }

    await app.top.getByRole('button', { name: '任务记录' }).click()
    await app.row('设备维护')
    await app.waitRoute(MONTH_PAGE)
    const planRow = app.top.getByRole('button', { name: TUNNEL })
    await planRow.click()
    // The cycle button belongs to the unfolded plan, so the test waits for the unfolding before it
    // looks for the button.
    await expect.poll(() => planRow.getAttribute('aria-expanded')).toBe('true')
    await app.top.getByRole('button', { name: `${cycle.cycleFrom}-${cycle.cycleTo}` }).click()

    await app.waitRoute(CYCLE_PAGE)
    await expect.poll(() => app.top.getByRole('button', { name: '位置' }).innerText()).toContain('全部')
    await expect
      .poll(() => app.top.getByLabel('低压配电柜', { exact: true }).first().innerText())
      .toContain('1/1')
    const record = app.top.getByRole('button', { name: '低压配电柜' })
    // The text runs over several lines, and [\s\S]* also matches the line breaks that a plain dot
    // would stop at.
    await expect
      .poll(() => record.innerText())
      .toMatch(/K12\+300 配电房[\s\S]*正常[\s\S]*JD-PL-0001 正泰 GGD-2/)
    // a record never maintained in its cycle does not open
    await app.top.getByRole('button', { name: '风机控制箱' }).click()
    await expect.poll(() => app.toast('已过维护周期').count()).toBe(1)

    await record.click()
    await app.waitRoute(ITEM_PAGE)
    await expect.poll(() => app.top.innerText()).toMatch(/JD-PL-0001[\s\S]*检查柜体外观及柜门锁/)
    const thumb = app.top.getByRole('button', { name: '照片' }).locator('img')
    await expect.poll(() => thumb.getAttribute('src')).toMatch(/\/files\/[0-9a-f]+\.jpg$/)
    // An address alone would pass for a broken picture too. A natural width above zero means the
    // image was loaded and decoded.
    await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await app.back()

    await app.waitRoute(CYCLE_PAGE)
    await app.top.getByRole('button', { name: '位置' }).click()
    await app.waitRoute(POSITION_PAGE)
    await app.top.getByRole('button', { name: 'K12+800 风机房' }).click()
    await app.waitRoute(CYCLE_PAGE)
    await expect
      .poll(() => app.top.getByRole('button', { name: '位置' }).innerText())
      .toContain('K12+800 风机房')
    // The cabinet stands in the other room, so the chosen position must hide it. An empty list
    // would pass this as well, which is why the next line asks for a device of the chosen room.
    await expect.poll(() => app.top.getByRole('button', { name: '低压配电柜' }).count()).toBe(0)
    await expect.poll(() => app.top.getByRole('button', { name: '射流风机' }).count()).toBe(1)
    await app.back()

    await app.waitRoute(MONTH_PAGE)
    await app.top.locator('.nav-bar__right-icon').click()
    // 150 days back lands in an earlier month whatever today is: 31 July gives 3 March in a common
    // year. The picker uses the year and month of the date only.
    await pickMonth(app, new Date(Date.now() - 150 * 86_400_000))
    await expect.poll(() => app.top.getByRole('button', { name: '冬季除冰设备专项检修' }).count()).toBe(1)
    // No poll is needed, because the other month's plan is already on the page.
    expect(await app.top.getByRole('button', { name: TUNNEL }).count()).toBe(0)
  })
})

describe('device photos', () => {
  it('take a front photo and replace it, add three supplementary photos; the details then show them', async () => {
    app = await App.open(browser, standIn)
    await app.login('demo')
    await app.open(
      '/pages/work/device-query/device-details/device-details?queryNum=SB-2023-0003&changeType=true',
    )
    await app.top.getByRole('button', { name: '上传照片' }).click()
    await app.waitRoute(UPLOAD_PAGE)
    await expect.poll(() => app.top.innerText()).toContain('提示：最多上传6张图片')
    // Three single slots are empty at the start. With the three supplementary photos added below
    // they make up the six of the hint.
    expect(await app.top.getByRole('button', { name: '上传照片' }).count()).toBe(3)

    const front = app.top.getByRole('group', { name: '设备前端照片' })
    await takePhoto(app, front.getByRole('button', { name: '上传照片' }))
    const photo = front.getByRole('img', { name: '设备前端照片' })
    await expect.poll(() => photo.getAttribute('src')).toMatch(/\/files\//)
    const first = await photo.getAttribute('src')
    // The picture on the page does not prove that the device was updated, so the stored device is
    // polled until it names a group.
    await expect
      .poll(async () => (await app.state('devices')).devices.find((d: any) => d.id === 'EQ003').frontImage)
      .not.toBe('')
    // The button of a filled slot. The address must differ from the first one, or the old picture
    // would still be on show.
    await takePhoto(app, front.getByRole('button', { name: '重新拍摄' }))
    await expect.poll(() => photo.getAttribute('src')).not.toBe(first)

    const strip = app.top.getByRole('group', { name: '补充图片' })
    for (let i = 1; i <= 3; i++) {
      await takePhoto(app, strip.getByRole('button', { name: '上传补充图片' }))
      // Each photo has to appear before the next is taken, so the count goes 1, 2, 3 in step with
      // the loop.
      await expect.poll(() => strip.getByRole('img', { name: /^补充图片\d$/ }).count()).toBe(i)
    }
    // Three is the limit of the strip, and the add button goes away once it is reached.
    expect(await strip.getByRole('button', { name: '上传补充图片' }).count()).toBe(0)

    // the replaced front photo stayed in its one group
    const uploads = await app.state('uploads')
    const device = (await app.state('devices')).devices.find((d: any) => d.id === 'EQ003')
    // One file after two shots means the retake replaced the first, while the three supplementary
    // photos are gathered in a single group.
    expect(uploads.groups[device.frontImage]).toHaveLength(1)
    expect(uploads.groups[device.image]).toHaveLength(3)

    await app.back()
    await app.waitRoute('pages/work/device-query/device-details/device-details')
    await pullToRefresh(app)
    // One front photo and three supplementary ones make four.
    await expect.poll(() => app.top.getByRole('img', { name: /^设备照片\d$/ }).count()).toBe(4)
  })

  it('opened again from the details without a pull, the page shows the photos taken and adds to their groups', async () => {
    app = await App.open(browser, standIn)
    await app.login('demo')
    await app.open(
      '/pages/work/device-query/device-details/device-details?queryNum=SB-2023-0003&changeType=true',
    )
    const device = async () => (await app.state('devices')).devices.find((d: any) => d.id === 'EQ003')
    await app.top.getByRole('button', { name: '上传照片' }).click()
    await app.waitRoute(UPLOAD_PAGE)
    const front = app.top.getByRole('group', { name: '设备前端照片' })
    const strip = () => app.top.getByRole('group', { name: '补充图片' })
    await takePhoto(app, front.getByRole('button', { name: '上传照片' }))
    await expect.poll(() => front.getByRole('img', { name: '设备前端照片' }).count()).toBe(1)
    await takePhoto(app, strip().getByRole('button', { name: '上传补充图片' }))
    // The group is remembered on the next line, so the device must name one by then. An empty
    // value would make the later comparison meaningless.
    await expect.poll(async () => (await device()).image).not.toBe('')
    const { frontImage, image } = await device()

    // the details still offer the camera (they reload on a pull only): the user goes to take more
    await app.back()
    await app.waitRoute('pages/work/device-query/device-details/device-details')
    await app.top.getByRole('button', { name: '上传照片' }).click()
    await app.waitRoute(UPLOAD_PAGE)
    await expect.poll(() => front.getByRole('img', { name: '设备前端照片' }).count()).toBe(1)
    expect(
      await strip()
        .getByRole('img', { name: /^补充图片\d$/ })
        .count(),
    ).toBe(1)
    // Taken on the reopened page: this photo has to join the group of the earlier one and not
    // start a new one.
    await takePhoto(app, strip().getByRole('button', { name: '上传补充图片' }))
    await expect
      .poll(() =>
        strip()
          .getByRole('img', { name: /^补充图片\d$/ })
          .count(),
      )
      .toBe(2)
    // both supplementary photos are in the device's one group; the front photo kept its group
    const uploads = await app.state('uploads')
    expect(await device()).toMatchObject({ frontImage, image })
    expect(uploads.groups[image]).toHaveLength(2)
  })

  it("a first photo whose device update got no answer is not shown as the device's; the next one points the device to its group", async () => {
    app = await App.open(browser, standIn)
    await app.login('demo')
    await app.open(
      '/pages/work/device-query/device-details/device-details?queryNum=SB-2023-0003&changeType=true',
    )
    await app.top.getByRole('button', { name: '上传照片' }).click()
    await app.waitRoute(UPLOAD_PAGE)
    const front = app.top.getByRole('group', { name: '设备前端照片' })
    const photo = front.getByRole('img', { name: '设备前端照片' })
    const frontGroup = async () =>
      (await app.state('devices')).devices.find((d: any) => d.id === 'EQ003').frontImage as string

    // Cuts off the device update alone, so the upload goes ahead while the device is never pointed
    // to it. The returned function puts the route back.
    const restore = await drop(app, 'app/equ/update')
    await takePhoto(app, front.getByRole('button', { name: '上传照片' }))
    await expect.poll(() => app.toast('request:fail 连接服务器失败').count()).toBe(1)
    // Looked at after the failure message, when the attempt is over: neither the page nor the
    // stored device may have taken the photo.
    expect(await photo.count()).toBe(0)
    expect(await frontGroup()).toBe('')

    await restore()
    await takePhoto(app, front.getByRole('button', { name: '上传照片' }))
    await expect.poll(() => photo.getAttribute('src')).toMatch(/\/files\//)
    await expect.poll(frontGroup).not.toBe('')
    // the photo shown is the one file of the group the device now names
    const uploads = await app.state('uploads')
    const shown = (await photo.getAttribute('src'))!
    // The page's address is longer than the stored path, so the file is found by its ending.
    const file = (uploads.files as { path: string; serialNumber: string }[]).find((f) =>
      shown.endsWith(f.path),
    )
    expect(file?.serialNumber).toBe(await frontGroup())
    // A single file shows that the photo from the failed attempt is not in the group the device
    // now uses.
    expect(uploads.groups[await frontGroup()]).toHaveLength(1)
  })
})
