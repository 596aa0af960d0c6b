/*
 * Checks that level and status codes give the same label as number or text, and that unknown ones
 * get a fallback.
 */
import { describe, expect, it } from 'vitest'
import { alarmLevelOf, dealStatusOf } from './alarm-labels'

describe('alarm labels, compared as text', () => {
  // 'constructor' is inherited by plain objects, so a lookup without the own-property test would
  // return a function here.
  it.each([
    ['1', '警告', '#feac00'],
    [2, '紧急', '#fe943e'],
    ['2', '紧急', '#fe943e'],
    [3, '严重', '#f15642'],
    ['4', '--', null],
    ['', '--', null],
    [null, '--', null],
    ['constructor', '--', null],
  ])('level %j is "%s"', (level, label, color) => {
    expect(alarmLevelOf(level)).toEqual({ label, color })
  })

  it.each([
    ['1', '未处理'],
    [6, '处理中'],
    ['7', '已处理'],
    ['8', '人工忽略'],
    ['5', ''],
    [undefined, ''],
  ])('deal status %j is "%s"', (status, label) => {
    expect(dealStatusOf(status)).toBe(label)
  })
})
