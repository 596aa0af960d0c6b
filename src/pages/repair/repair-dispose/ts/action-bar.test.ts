/*
 * Checks the pure rules of the action bar on plain values, with no page mounted: which flags give
 * which buttons, the spacing around them, the deferral status and the reading of yes/no fields.
 * The tables mix booleans, numbers and texts, because the rules must give the same result for each
 * form.
 */
import { describe, expect, it } from 'vitest'
import { actionButtons, barBottomMargin, barInset, isUnderDeferral, isYes } from './action-bar'

/**
 * Joins label and action, since "签收" alone would not tell accepting from claiming.
 */
const labels = (item: Record<string, unknown>) => actionButtons(item).map((b) => `${b.label}:${b.action}`)

describe('the action bar from the fault flags', () => {
  it.each([
    [{}, []],
    [{ isaccept: true }, ['签收:accept']],
    [{ isclaim: true }, ['签收:claim']],
    // one "签收", in the first place, and it claims
    [{ isaccept: true, isclaim: true, istrans: true }, ['签收:claim', '转单:trans']],
    [
      { issendback: true, isconfirm: true, isturnback: true, isreport: true, istrans: true },
      ['转单:trans', '上报:report', '驳回:turnback', '确认:confirm', '退回:sendback'],
    ],
    [{ isconfirm: true, isturnback: true }, ['驳回:turnback', '确认:confirm']],
    // flags as the server may send them
    [
      { istrans: 1, isreport: '1', issendback: 'true', isaccept: 0, isclaim: '0', isconfirm: null },
      ['转单:trans', '上报:report', '退回:sendback'],
    ],
  ])('%j gives %j', (flags, shown) => {
    expect(labels(flags)).toEqual(shown)
  })

  // Two is the single exception, so the cases on both sides of it (1 and 3) guard against a rule
  // such as "two or fewer".
  it.each([
    [0, 28],
    [1, 28],
    [2, 16],
    [3, 28],
    [5, 28],
  ])('%i buttons stand %i px from the sides', (n, inset) => {
    expect(barInset(n)).toBe(inset)
  })

  it('keeps 10 px under the buttons on HarmonyOS, 30 px elsewhere', () => {
    expect([barBottomMargin(true), barBottomMargin(false)]).toEqual([10, 30])
  })

  it.each([
    ['13', true],
    [13, true],
    ['5', false],
    ['', false],
    [undefined, false],
  ])('status %j is under deferral review: %s', (status, deferred) => {
    // The cast lets the table pass the number 13 to a field typed as text; both forms must match.
    expect(isUnderDeferral({ fault_list_status: status as string })).toBe(deferred)
  })

  // The text "0" is truthy in JavaScript, so a plain truth test would read it as yes.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j reads as %s', (value, yes) => {
    expect(isYes(value)).toBe(yes)
  })
})
