/*
 * Checks how a row's status and order type map to its look and detail page, and how a purchase
 * line is summed.
 */
import { describe, expect, it } from 'vitest'
import { lineSum } from '../../ts/detail-lines'
import { detailPageOf, orderIcon, statusClass } from './order-rows'

describe('a process row', () => {
  // Numbers and strings are mixed because codes are compared as texts.
  it.each([
    [1, 'pending-approval'],
    ['5', 'pending-approval'],
    [2, 'cancelled'],
    ['3', 'in-review'],
    [7, 'in-review'],
    [4, 'fail'],
    ['6', 'fail'],
    ['8', 'completed'],
    [9, null],
    ['', null],
    [undefined, null],
  ])('status %j has the chip class %s', (status, cls) => {
    expect(statusClass(status as never)).toBe(cls)
  })

  it('an order type the app does not know has no icon and opens nothing', () => {
    expect([orderIcon('02'), detailPageOf('01')]).toEqual([
      '/static/work/icon_crkgl_cgrk.png',
      'pages/work/entr-exit-manage/purchase-inventory-page/purchase-inventory-page',
    ])
    // 'toString' is an inherited key and 20 a number; only own string keys count.
    expect([orderIcon('03'), detailPageOf('toString'), detailPageOf(20)]).toEqual([null, null, null])
  })
})

describe('a purchase line sum', () => {
  // Plain floating-point gives 0.1 * 3 = 0.30000000000000004, so the sum must come out rounded; an
  // unreadable price gives 0.
  it.each([
    [2.5, 4, 10],
    [0.1, 3, 0.3],
    ['36.8', '4', 147.2],
    [1.15, 3, 3.45],
    ['x', 2, 0],
  ])('%j × %j = %j', (price, quantity, sum) => {
    expect(lineSum(price, quantity)).toBe(sum)
  })
})
