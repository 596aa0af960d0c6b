/*
 * Checks shownSteps in both modes: the summary that keeps at most one taken step, and the record
 * that shows the whole list turned round, with lists given newest first as the function expects.
 */
import { describe, expect, it } from 'vitest'
import type { ApprovalComment } from '@/wire/warehouse'
import { shownSteps } from './process-flow'

/**
 * A null result also gets a waiting text in runtimeMessage; an empty one does not, though both
 * count as not taken.
 */
const step = (account: string, result: string | null): ApprovalComment => ({
  account,
  result,
  fullMessage: '',
  time: '',
  runtimeMessage: result === null ? `待${account}` : '',
})
const names = (l: ApprovalComment[]) => l.map((s) => s.account)

describe('the approval steps shown', () => {
  it.each([
    ['the first step taken', [step('A', null), step('B', null), step('C', '同意'), step('D', '提交')], ['C']],
    ['the first entry when it is taken', [step('A', '驳回'), step('B', '提交')], ['A']],
    ['no step when none has a result', [step('A', null), step('B', '')], []],
    ['no step for an empty list', [], []],
  ])('as the current node: %s', (_case, list, expected) => {
    expect(names(shownSteps(list, true))).toEqual(expected)
  })

  it('as the whole record: every step, in reverse, waiting ones included', () => {
    const list = [step('W', null), step('C', '同意'), step('B', '提交'), step('A', '提交')]
    expect(names(shownSteps(list, false))).toEqual(['A', 'B', 'C', 'W'])
    // The input keeps its order because shownSteps reverses a copy.
    expect(names(list)).toEqual(['W', 'C', 'B', 'A'])
  })

  it('a missing list shows nothing', () => {
    expect(shownSteps(undefined, true)).toEqual([])
    expect(shownSteps(null, false)).toEqual([])
  })
})
