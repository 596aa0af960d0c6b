/*
 * Exercises the ignore form's rules as plain functions, without mounting a page. A draft goes
 * through the ordered checks and then into the request body, while picker columns are turned back
 * into a moment. CREATED serves as the earliest permitted end time, so the time cases show what
 * happens on, before and after that instant.
 */
import { describe, expect, it } from 'vitest'
import { earliestTimeOn, firstIgnoreProblem, ignoreBody, pickedMoment, pickerColumns } from './alarm-ignore'

// the page was created at 2026-05-20 10:15:30 (China time, as the tests run)
const CREATED = new Date(2026, 4, 20, 10, 15, 30).getTime()

describe('the ignore checks', () => {
  // The third row breaks both rules and still gets the end-time message, which pins the order of
  // the checks. A reason of blanks and a line break counts as empty.
  it.each([
    ['请选择', '设备检修', '请选择忽略结束时间'],
    ['', '设备检修', '请选择忽略结束时间'],
    ['请选择', '', '请选择忽略结束时间'],
    ['2026-05-20 12:00:00', '', '请输入原因'],
    ['2026-05-20 12:00:00', ' \n ', '请输入原因'],
    ['2026-05-20 12:00:00', '设备检修', null],
  ])('end time "%s" and reason "%s" give %s', (ignoreTime, reason, expected) => {
    expect(firstIgnoreProblem({ ignoreTime, reason })).toBe(expected)
  })

  it('sends the number, the end time and the reason as typed', () => {
    expect(ignoreBody('GJ1', { ignoreTime: '2026-05-20 12:00:00', reason: ' 检修 ' })).toEqual({
      alarmNumber: 'GJ1',
      ignoreEndTime: '2026-05-20 12:00:00',
      ignoreCause: ' 检修 ',
    })
  })
})

describe('the earliest end time', () => {
  it('opens the picker on its value, seconds included', () => {
    expect(pickerColumns(CREATED)).toEqual({ date: ['2026', '05', '20'], time: ['10', '15', '30'] })
  })

  it.each([
    [['2026', '05', '20'], '10:15:30'],
    [['2026', '05', '21'], '00:00:00'],
    [['2027', '05', '20'], '00:00:00'],
  ])('on %j the time column starts at %s', (date, expected) => {
    expect(earliestTimeOn(date, CREATED)).toBe(expected)
  })

  // An earlier pick is raised to the limit: 09:00:00 on the 20th becomes 10:15:30. Empty columns
  // make an invalid Date, whose NaN would pass through Math.max, so that case falls back to
  // CREATED.
  it.each([
    ['the first value, confirmed as it opened', ['2026', '05', '20'], ['10', '15', '30'], CREATED],
    ['a later time that day', ['2026', '05', '20'], ['18', '00', '00'], new Date(2026, 4, 20, 18).getTime()],
    ['an earlier time that day', ['2026', '05', '20'], ['09', '00', '00'], CREATED],
    ['an earlier day', ['2026', '05', '19'], ['23', '59', '59'], CREATED],
    ['a later day at midnight', ['2026', '05', '21'], ['00', '00', '00'], new Date(2026, 4, 21).getTime()],
    ['columns not filled yet', [], [], CREATED],
  ])('%s gives the right moment', (_name, date, time, expected) => {
    expect(pickedMoment(date, time, CREATED)).toBe(expected)
  })
})
