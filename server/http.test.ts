import { describe, it, expect } from 'vitest'
import { daysFrom, timeText } from './http'

describe('seed dates', () => {
  // 00:14 in China on 2 January: a seed of "today at 10:30" would be in the future
  const justAfterMidnight = new Date('2027-01-01T16:14:00Z')
  const midday = new Date('2027-01-02T04:00:00Z') // 12:00 in China

  it.each([
    ['a past day keeps its hour', justAfterMidnight, -1, 10, 30, '2027-01-01 10:30:00'],
    ['a later day keeps its hour', justAfterMidnight, 2, 9, 0, '2027-01-04 09:00:00'],
    ['an hour of today already past keeps it', midday, 0, 10, 30, '2027-01-02 10:30:00'],
    [
      'an hour of today still to come is pressed before now',
      justAfterMidnight,
      0,
      15,
      20,
      '2027-01-02 00:05:20',
    ],
  ])('%s', (_case, from, days, hour, minute, expected) => {
    expect(timeText(daysFrom(from, days, hour, minute))).toBe(expected)
  })

  it('never puts a seed of today after now, and keeps the seeds of today in their order', () => {
    const times = [
      [8, 40],
      [10, 30],
      [15, 20],
      [15, 21],
    ].map(([h, m]) => daysFrom(justAfterMidnight, 0, h, m).getTime())
    expect(Math.max(...times)).toBeLessThanOrEqual(justAfterMidnight.getTime())
    expect([...times].sort((a, b) => a - b)).toEqual(times)
    expect(new Set(times.map((t) => timeText(new Date(t)))).size).toBe(times.length)
    // a few minutes after midnight the pressed hours stop at the day's start
    expect(timeText(daysFrom(new Date('2027-01-01T16:01:00Z'), 0, 8, 0))).toBe('2027-01-02 00:00:00')
  })
})
