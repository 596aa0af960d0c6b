/*
 * Mounts the search page on a fake platform and checks which search requests leave it and which
 * rows it then shows. Before each test the page is opened afresh and an empty answer queue is
 * scripted for the search address; a test pushes its answers first, then searches, because each
 * request takes the next one. Assertions compare the recorded request data and the row texts of
 * the page on top, so both the asking and the showing are covered.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { settle, type FakePlatform } from '@/platform/testing'
import type { RequestArgs } from '@/platform'
import { entry, held, mountKnowledge, NETWORK_DOWN, ok, open, script, sent } from '../ts/test-fixtures'

const SEARCH_PAGE = '/pages/work/elec-repair/elec-repair-search/elec-repair-search'
const SEARCH = 'app/knowledge/searchApp'

let p: FakePlatform
let wrapper: VueWrapper
let top: () => VueWrapper
/**
 * Taken from the front, one per search request. An entry may be a ready page, a failure or a
 * promise still pending, so the order pushed must match the order of the requests.
 */
let answers: unknown[]
/**
 * With recordCount left out the page counts as complete, so no further page is due; a count above
 * the number of ids tells the list that more remain.
 */
const page = (ids: string[], recordCount = ids.length) =>
  ok({ entities: ids.map((id) => entry({ id, faultDescription: `故障${id}` })), recordCount })

beforeEach(async () => {
  ;({ p, wrapper, top } = await mountKnowledge())
  answers = []
  // The handler reads the variable at each request, so answers pushed after the page opened still
  // count. A request beyond the queue gets an empty page instead of undefined.
  script(p, { [SEARCH]: (_a: RequestArgs) => answers.shift() ?? page([]) })
  await open(p, SEARCH_PAGE)
})
afterEach(() => wrapper.unmount())

const searches = () => sent(p, SEARCH).map((r) => r.data)
const rows = () =>
  top()
    .findAll('.entry-row__description')
    .map((d) => d.text())
async function search(text: string, how: 'button' | 'keyboard' = 'button') {
  const field = top().find('input[type="search"]')
  await field.setValue(text)
  if (how === 'button') await top().find('.entry-search__button').trigger('click')
  else await field.trigger('keypress', { key: 'Enter', keyCode: 13 })
  await settle(6)
}
const placeholder = () => top().find('.van-empty__description').exists()

describe('the knowledge search', () => {
  it('opens empty without asking; a text of blanks asks nothing and shows the placeholder', async () => {
    expect([searches(), placeholder()]).toEqual([[], true])
    // The text mixes ordinary blanks with U+3000, the full-width space of Chinese keyboards, which
    // JavaScript's trim also removes.
    await search('  \u3000 ')
    expect([searches(), placeholder()]).toEqual([[], true])
  })

  it('sends the text as typed, from the button or the keyboard, page by page', async () => {
    // The first answer is complete with 1 of 1. The second gives 10 of 12, so the list asks for
    // page 2 by itself; the queue is empty by then, the default empty page answers, and the rows
    // stay at 10.
    answers.push(
      page(['A1']),
      page(
        Array.from({ length: 10 }, (_, i) => `B${i}`),
        12,
      ),
    )
    await search(' 水泵 ')
    expect(rows()).toEqual(['故障A1'])
    await search('风机', 'keyboard')
    expect(searches()).toEqual([
      { pageNumber: 1, pageSize: 10, text: ' 水泵 ' },
      { pageNumber: 1, pageSize: 10, text: '风机' },
      { pageNumber: 2, pageSize: 10, text: '风机' },
    ])
    expect(rows()).toHaveLength(10)
  })

  it('a new text drops the old rows at once; a late answer of the old text never shows', async () => {
    // The second search gets a promise the test releases by hand, so its answer can arrive after
    // that of the third search.
    const late = held()
    answers.push(page(['A1']), late.promise, page(['C1']))
    await search('水泵')
    await search('风机')
    expect(rows()).toEqual([])
    await search('照明')
    // By now the third search has been answered; the released page must neither replace its row
    // nor add to it.
    late.release(page(['B1']))
    await settle(6)
    expect(rows()).toEqual(['故障C1'])
  })

  it('a further page asks for the text searched, not for what was typed since', async () => {
    answers.push(
      page(
        Array.from({ length: 10 }, (_, i) => `A${i}`),
        15,
      ),
      page(['A10']),
    )
    await search('水泵')
    await top().find('input[type="search"]').setValue('风机')
    const list = top().findComponent({ name: 'PagedListView' })
    list.vm.$emit('load')
    await settle(6)
    expect(searches()[1]).toEqual({ pageNumber: 2, pageSize: 10, text: '水泵' })
  })

  it('a failed search offers a retry that asks again for the same text', async () => {
    // The failure uses up the first answer, so the row can only come from the request made by the
    // retry, which must still be for page 1.
    answers.push(NETWORK_DOWN, page(['A1']))
    await search('水泵')
    expect(top().find('.van-list__error-text').exists()).toBe(true)
    await top().find('.van-list__error-text').trigger('click')
    await settle(6)
    expect(searches()).toEqual([
      { pageNumber: 1, pageSize: 10, text: '水泵' },
      { pageNumber: 1, pageSize: 10, text: '水泵' },
    ])
    expect(rows()).toEqual(['故障A1'])
  })
})
