/*
 * Checks the two ways into a device's details, a scan and a list row, on a fake platform. Each
 * test queues a scanner result or passes a serial, lets the navigation settle, then compares the
 * toasts and the top page. Home is launched before each test, so "opens nothing" means that home
 * is still on top.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, flush, type FakePlatform } from '@/platform/testing'
import { openDeviceDetails, scanToDeviceDetails } from './device-opening'

const HOME = 'pages/test/home/home'
const DETAILS = 'pages/work/device-query/device-details/device-details'

let p: FakePlatform
beforeEach(async () => {
  p = installFakePlatform([
    { route: HOME, load: async () => ({}) },
    { route: DETAILS, load: async () => ({}) },
  ])
  await p.stack.reLaunch({ url: `/${HOME}` })
})

describe('opening a device', () => {
  it.each([
    ['a cancelled scan', null],
    ['a failed scan', { result: '', scanType: '', errMsg: 'scanCode:fail' }],
  ])('%s says "识别失败" and opens nothing', async (_case, result) => {
    p.scanner.results = [result]
    await scanToDeviceDetails()
    // scanToDeviceDetails does not wait for the navigation it starts, so pending work has to run
    // before the stack is read.
    await flush()
    expect([p.ui.toasts, p.stack.top()?.route]).toEqual([['识别失败'], HOME])
  })

  it.each([
    ['a closed scanner says nothing', null, []],
    ['a failed scan says "识别失败"', { result: '', scanType: '', errMsg: 'scanCode:fail' }, ['识别失败']],
  ])('from work-home, %s', async (_case, result, toasts) => {
    p.scanner.results = [result]
    await scanToDeviceDetails({ quietCancel: true })
    await flush()
    expect([p.ui.toasts, p.stack.top()?.route]).toEqual([toasts, HOME])
  })

  it('a scanned code opens its details, where photos may be taken', async () => {
    p.scanner.results = ['PD/2024-013']
    await scanToDeviceDetails()
    await flush()
    // The options arrive as query text, so the boolean `fromScan` reads 'true' here.
    expect(p.stack.top()?.options).toEqual({ queryNum: 'PD/2024-013', changeType: 'true' })
    expect(p.scanner.calls).toEqual([{ autoDecodeCharset: true, autoZoom: true }])
  })

  it.each([[''], [null], [undefined]])(
    'a row with serial %j says "设备编码为空" and opens nothing',
    async (serial) => {
      // Empty, null and undefined serials all stop at the same check, before a URL is built.
      openDeviceDetails(serial, false)
      await flush()
      expect([p.ui.toasts, p.stack.top()?.route]).toEqual([['设备编码为空'], HOME])
    },
  )
})
