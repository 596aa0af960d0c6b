/*
 * Checks which message a scan gets when a form's list of checks is walked in order; no scanner or
 * device lookup takes part.
 */
import { describe, expect, it } from 'vitest'
import { BLANK_CODE, firstScanProblem, NO_DEVICE_CODE, SCAN_FAILED } from './scan-code'

/**
 * The order decides the message: the failed scan below also has no code, yet gets the text of the
 * first check.
 */
const REPORT_CHECKS = [SCAN_FAILED, BLANK_CODE, NO_DEVICE_CODE]
const scan = (result: string, errMsg = 'scanCode:ok') => ({ result, errMsg, scanType: 'QR_CODE' })

describe('the checks of a scanned device code, in the order of the fault report', () => {
  it.each([
    ['not the ok result', scan('', 'scanCode:fail'), '识别失败'],
    ['an empty code', scan(''), '请扫正确的设备二维码'],
    ['a blank code', scan('  '), '请扫正确的设备二维码'],
    ['a code with a slash', scan('PD/2024-013'), '无此设备'],
    ['a dot segment', scan('..'), '无此设备'],
    ['a code', scan('SB-2023-0001'), null],
  ])('%s', (_name, answer, message) => {
    expect(firstScanProblem(REPORT_CHECKS, answer)).toBe(message)
  })

  it('lets a form leave a check out', () => {
    expect(firstScanProblem([SCAN_FAILED, NO_DEVICE_CODE], scan(''))).toBeNull()
  })
})
