/*
 * Checks the fetcher that equPages builds for one filter: what it posts, and how its answer
 * becomes a page or null. The fake HTTP layer records the request, so the test sees the final form
 * data and header.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { equPages } from './equ-list'
import { baseFilter } from './query-filter'

let p: FakePlatform
beforeEach(() => {
  p = installFakePlatform()
})

describe('a page of a ledger list', () => {
  it('posts every filter field as a form, empty ones too, with the page number and size', async () => {
    p.http.answer({ 'app/equ/page': { success: true, data: { entities: [], recordCount: 0 } } })
    const filter = { ...baseFilter(1, 2), systemId: 'SYS02', text: '皮带', hasImage: false as const }
    // The filter is copied here, when the fetcher is made, so the request below must still carry
    // 'SYS02'.
    const fetch = equPages(filter)
    // a later change of the page's filter does not leak into the pages of this one
    filter.systemId = 'SYS09'
    expect(await fetch(2, 10)).toEqual({ entities: [], recordCount: 0 })
    const [req] = p.http.requests
    expect(req?.url).toMatch(/\/app\/equ\/page$/)
    expect(req?.method).toBe('POST')
    expect(req?.header['content-type']).toBe('application/x-www-form-urlencoded')
    expect(req?.data).toEqual({
      equPlace: 1,
      property: 2,
      positionId: '',
      warehouseId: '',
      systemId: 'SYS02',
      text: '皮带',
      status: '',
      type: '',
      hasImage: false,
      pageNumber: 2,
      pageSize: 10,
    })
  })

  it.each([
    ['a refusal', () => ({ data: { success: false, message: '查询失败' } })],
    [
      'a transport failure',
      () => {
        throw { errMsg: 'request:fail' }
      },
    ],
  ])('%s gives no page (the list shows its failed state)', async (_name, handler) => {
    // Both handlers end in null by different routes: the refusal answers with `success: false`,
    // while the thrown error is caught inside the fetcher.
    p.http.handler = handler
    expect(await equPages(baseFilter(2))(1, 10)).toBeNull()
  })
})
