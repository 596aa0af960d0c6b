/*
 * Runs the button rule of the process detail pages over a table of page, tab, status and step
 * flag. Codes come as numbers and as strings, since the rule compares them as texts.
 */
import { describe, expect, it } from 'vitest'
import { processActions, type ProcessPage } from './process-actions'

/**
 * Joins the pair as small/main, so that one string in a row checks both names and their sides.
 */
const pair = (page: ProcessPage, tab: unknown, status: unknown, next = true) => {
  const p = processActions(page, tab, status, next)
  return p ? `${p.mini}/${p.main}` : null
}

describe('the buttons of a process detail', () => {
  // On tab 2 a purchase can be withdrawn at 1 and 4, the other two also at 5.
  it.each([
    // page, tab, status, showNextStep, buttons
    ['purchase', 0, 1, true, '拒绝/同意'],
    ['return', '0', '1', true, '拒绝/同意'],
    ['issue', 0, 1, true, null],
    ['purchase', 0, 5, true, '中止/入库'],
    ['return', 0, '7', true, '中止/入库'],
    ['issue', '0', 5, true, '中止/出库'],
    ['issue', 0, 7, true, '中止/出库'],
    ['purchase', 0, 5, false, null],
    ['issue', 0, 7, false, null],
    // approval does not depend on the execution steps
    ['return', 0, 1, false, '拒绝/同意'],
    ['purchase', 0, 3, true, null],
    ['purchase', 0, 8, true, null],
    ['purchase', 2, 1, true, '撤回/编辑'],
    ['purchase', '2', 4, true, '撤回/编辑'],
    ['purchase', 2, 5, true, null],
    ['return', 2, 5, true, '撤回/编辑'],
    ['issue', 2, '5', false, '撤回/编辑'],
    ['issue', 2, 4, true, '撤回/编辑'],
    ['return', 2, 2, true, null],
    ['issue', 2, 8, true, null],
    ['purchase', 1, 1, true, null],
    ['return', 1, 5, true, null],
    ['issue', '1', 4, true, null],
    ['purchase', undefined, 1, true, null],
  ] as const)('%s from tab %s at status %s (next step %s): %s', (page, tab, status, next, expected) => {
    expect(pair(page, tab, status, next)).toBe(expected)
  })

  // The status is tested before the tab, so neither tab offers a button.
  it('no status (not loaded, or failed) shows nothing', () => {
    expect(pair('return', 0, undefined)).toBeNull()
    expect(pair('purchase', 2, null)).toBeNull()
  })
})
