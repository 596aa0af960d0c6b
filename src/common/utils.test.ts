/*
 * Checks the static helpers of Utils against a fake platform that is installed before each test
 * and kept in p. Tests use p to queue photo choices, make a compression fail or set the system's
 * details, and then to read what the helpers did. Plain helpers run through tables of inputs and
 * results, while those that answer by callback are wrapped in a promise so that a test can await
 * them.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { Utils } from './utils'

let p: FakePlatform
beforeEach(() => {
  p = installFakePlatform()
})

describe('formattingDate', () => {
  // Months count from 0, so this is 5 January. The single-digit parts show the padding, and
  // building and formatting both use local time, so the time zone does not matter.
  const d = new Date(2027, 0, 5, 7, 8, 9)
  // The last pattern is not in the list of known ones, so it falls back to yyyy-MM-dd instead of
  // being filled in.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2027-01-05 07:08:09'],
    ['yyyy-MM-dd HH:mm', '2027-01-05 07:08'],
    ['yyyy-MM-dd', '2027-01-05'],
    ['yyyy-MM', '2027-01'],
    ['yyyyMM', '202701'],
    ['HH:mm:ss', '07:08:09'],
    ['HH:mm', '07:08'],
    ['yyyy年MM月', '2027年01月'],
    ['yyyy/MM/dd', '2027/01/05'],
    ['dd.MM.yyyy', '2027-01-05'],
  ])('%s -> %s', (pattern, text) => {
    expect(Utils.formattingDate(d, pattern)).toBe(text)
  })
  it('defaults to yyyy-MM-dd and shows hours 00 to 23', () => {
    expect(Utils.formattingDate(new Date(2027, 11, 31, 23, 0, 0), 'HH:mm')).toBe('23:00')
    expect(Utils.formattingDate(new Date(2027, 11, 31))).toBe('2027-12-31')
  })
})

describe('checks', () => {
  it.each([
    ['12', true],
    [12, false],
    ['1.5', false],
    ['', false],
  ])('isPureInteger(%j) = %s', (v, r) => expect(Utils.isPureInteger(v)).toBe(r))

  // Blanks are trimmed first, so ' 7 ' passes. '012' fails because a whole part of several digits
  // must start with 1 to 9, and '1.234' because at most two decimals are allowed.
  it.each([
    ['0', true],
    ['10', true],
    ['10.5', true],
    ['3.25', true],
    [' 7 ', true],
    ['012', false],
    ['1.', false],
    ['1.234', false],
    ['-1', false],
    ['', false],
  ])('validateNumber(%j) = %s', (v, r) => expect(Utils.validateNumber(v)).toBe(r))

  it('blank texts and empty texts count as empty', () => {
    expect(Utils.isStrEmpty('   ')).toBe(true)
    expect(Utils.isStrEmpty('a')).toBe(false)
    // An empty text counts as an empty array because it is no array at all.
    expect(Utils.isArrayEmpty('')).toBe(true)
    expect(Utils.isArrayEmpty([1])).toBe(false)
    expect(Utils.formatTimeIOS('2027-01-05 07:08')).toBe('2027/01/05 07:08')
  })
})

describe('page parameters', () => {
  it('are read once', () => {
    Utils.saveParams('K', { a: 1 })
    expect(Utils.getParams('K')).toEqual({ a: 1 })
    expect(Utils.getParams('K')).toBeUndefined()
  })
})

describe('photos', () => {
  it('chooseImage calls back the compressed paths in the order the compressions finish', async () => {
    p.media.choices.push(['blob:1', 'blob:2'])
    // The first photo takes 20 ms and the second 1 ms, so the second is done first and leads the
    // result.
    const order: Record<string, number> = { 'blob:1': 20, 'blob:2': 1 }
    p.media.compressImage = ({ src }) =>
      new Promise((r) => setTimeout(() => r({ tempFilePath: `${src}#c` }), order[src]))
    const got = await new Promise<string[]>((r) => Utils.chooseImage(2, ['camera'], r))
    expect(got).toEqual(['blob:2#c', 'blob:1#c'])
    expect(p.ui.loading).toBeNull()
  })

  it('a photo that fails to compress is used as picked, and the callback still comes', async () => {
    p.media.failing.add('blob:bad')
    const got = await new Promise<string[]>((r) => Utils.compressImage(['blob:ok', 'blob:bad'], r))
    // Sorted because the result follows the order of completion, which this test does not fix.
    expect(got.sort()).toEqual(['blob:bad', 'blob:ok#compressed'])
    expect(p.ui.loading).toBeNull()
  })

  it('compressing no photo calls back an empty list and hides the indicator', () => {
    let got: string[] | null = null
    // With no photos the callback runs before compressImage returns, so got can be checked without
    // waiting.
    Utils.compressImage([], (paths) => (got = paths))
    expect(got).toEqual([])
    expect(p.ui.loading).toBeNull()
  })

  it('a cancelled choice calls nothing back', async () => {
    let called = false
    Utils.chooseImage(1, ['album'], () => (called = true))
    await new Promise((r) => setTimeout(r, 5))
    expect(called).toBe(false)
  })

  it('saveImage gives the absolute saved path, or the temporary one when saving fails', async () => {
    const temp = p.files.addTemp()
    expect(await new Promise((r) => Utils.saveImage(temp, r))).toMatch(/^idb:\/\/saved\/\d+\.jpg$/)
    expect(await new Promise((r) => Utils.saveImage('blob:gone', r))).toBe('blob:gone')
  })
})

describe('platform checks', () => {
  // 14.8 gives the major version 14, below 15. Android 10 is below 15 as well, so that row shows
  // that the system is checked too.
  it.each([
    ['ios', '14.8', true],
    ['ios', '16.1', false],
    ['android', '10', false],
  ])('isOldIOS on %s %s = %s', (platform, osVersion, r) => {
    p.system.info = { ...p.system.info, platform, osName: platform, osVersion }
    expect(Utils.isOldIOS()).toBe(r)
  })

  it('updateApp opens the download page with one "/" after the base address', () => {
    Utils.updateApp()
    // The character before /static must not be a slash, so a doubled one after the base address
    // fails.
    expect(p.system.opened[0]).toMatch(/[^/]\/static\/app_download\.html$/)
  })
})
