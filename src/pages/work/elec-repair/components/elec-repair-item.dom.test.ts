/*
 * Mounts one row of the knowledge list and checks what it shows and where its taps lead. A fake
 * platform stands behind it: it records toasts, previews and requests, and its page stack shows
 * which page a tap opened. Like requests are answered from a queue that each test fills before it
 * taps. The row is given its entry as a prop, and the tests follow how server answers and a
 * changed prop alter the mark and count on screen.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakePlatform, settle, type FakePlatform } from '@/platform/testing'
import { ApiUrls } from '@/common/api-urls'
import ElecRepairItem from './elec-repair-item.vue'
import { entry, held, NETWORK_DOWN, ok, photos, refused, script, sent } from '../ts/test-fixtures'

const HELP = 'pages/work/elec-repair/elec-repair-help/elec-repair-help'
const DETAILS = 'pages/work/elec-repair/elec-repair-details/elec-repair-details'
const LIKE = 'app/knowledge/approve/up'

let p: FakePlatform
let likeAnswers: unknown[]
beforeEach(() => {
  p = installFakePlatform([
    { route: HELP, load: async () => ({ render: () => null }) },
    { route: DETAILS, load: async () => ({ render: () => null }) },
  ])
  likeAnswers = []
  // The queue is read when a request arrives, so a test can add answers after mounting; they are
  // used up in order, one per request.
  script(p, { [LIKE]: () => likeAnswers.shift() })
})

function row(over: Parameters<typeof entry>[0] = {}) {
  return mount(ElecRepairItem, { props: { item: entry(over) }, attachTo: document.body })
}
const likeText = (w: ReturnType<typeof row>) => w.find('[aria-label="点赞"]')
/**
 * Pressed state, icon and count are compared together, so a like that updated just one of them
 * would fail.
 */
const likeShown = (w: ReturnType<typeof row>) => [
  likeText(w).attributes('aria-pressed'),
  likeText(w).find('img').attributes('src'),
  likeText(w).text(),
]

describe('a knowledge row', () => {
  // The status may come as a number or as text; 12 and "12" must give the same chip.
  it.each([
    [12, 'entry-chip--done'],
    ['12', 'entry-chip--done'],
    ['11', 'entry-chip--other'],
  ])('status %j gives the chip %s with the server’s label', (status, chip) => {
    const w = row({ status, statusLabel: '某状态' })
    expect(w.find('.entry-chip').classes()).toContain(chip)
    expect(w.find('.entry-chip').text()).toBe('某状态')
  })

  // Unlike the status, the help flag counts only as the text "1"; the number 1 shows nothing.
  it.each([
    ['1', true],
    [1, false],
    ['0', false],
  ])('helpFlag %j shows "求助": %s', (helpFlag, shown) => {
    expect(row({ helpFlag }).find('.entry-row__help').exists()).toBe(shown)
  })

  it('shows the reporter, the reading count and the counters; no photo row without photos', () => {
    const w = row({ nameReportUser: '王芳', frequency: 7, commentCount: 4, approvedCount: 2, approved: true })
    expect(w.find('.entry-row__avatar').text()).toBe('芳')
    expect(w.find('.entry-row__meta').text()).toContain('7阅读')
    expect(w.find('[aria-label="评论"]').text()).toBe('4')
    expect(likeShown(w)).toEqual(['true', '/static/work/icon_like_checked.png', '2'])
    expect(w.find('.entry-row__photos').exists()).toBe(false)
  })

  it('lays seven photos out at (window − 56) / 3 px, and a tap previews all of them from that one, not the row', async () => {
    const w = row({ sysuploadfiles: photos(7) })
    await settle()
    const tiles = w.findAll('.entry-row__photos .photo-grid__tile')
    expect(tiles).toHaveLength(7)
    const style = (tiles[0]!.element as HTMLElement).style
    // The expected side implies a window 390 px wide: (390 − 56) / 3 = 111.33.
    expect([parseFloat(style.width), parseFloat(style.height)]).toEqual([111.333333, 111.333333])
    await tiles[4]!.trigger('click')
    const base = ApiUrls.baseUrl()
    expect(p.media.previews).toEqual([{ urls: photos(7).map((f) => base + f.path), current: 4 }])
    // An empty stack proves that the tap on a photo did not also count as a tap on the row, which
    // would have opened the details.
    expect(p.stack.top()).toBeNull()
  })

  it('the row and the comment half open the details; "求助" the help page; a blank id opens nothing', async () => {
    // The id holds a space, which has to come through the page address into the options unchanged.
    const w = row({ id: 'F 7', helpFlag: '1' })
    await w.find('.entry-row__description').trigger('click')
    await settle()
    expect([p.stack.top()?.route, p.stack.top()?.options]).toEqual([DETAILS, { id: 'F 7' }])
    await w.find('.entry-row__help').trigger('click')
    await settle()
    expect([p.stack.top()?.route, p.stack.top()?.options]).toEqual([HELP, { id: 'F 7' }])
    // Taken after both pages have opened; the taps on the blank row below must leave the stack at
    // this depth.
    const depth = p.stack.getCurrentPages().length

    const blank = row({ id: '', helpFlag: '1' })
    await blank.find('.entry-row__help').trigger('click')
    await blank.find('[aria-label="评论"]').trigger('click')
    await settle()
    expect(p.ui.toasts).toEqual(['维修ID不能为空', '维修ID不能为空'])
    expect(p.stack.getCurrentPages()).toHaveLength(depth)
  })

  it('a like shows what the server answers each time; a failure or refusal changes nothing', async () => {
    const w = row({ approved: false, approvedCount: 2 })
    // The second answer takes the like back, so the row has to follow the answer in both
    // directions: 2, then 3, then 2 again.
    likeAnswers.push(ok({ approved: true, approvedCount: 3 }), ok({ approved: false, approvedCount: 2 }))
    await likeText(w).trigger('click')
    await settle()
    expect(likeShown(w)).toEqual(['true', '/static/work/icon_like_checked.png', '3'])
    await likeText(w).trigger('click')
    await settle()
    expect(likeShown(w)).toEqual(['false', '/static/work/icon_like_uncheck.png', '2'])
    // A refusal and a network failure come one after the other, each for a tap of its own; the row
    // must stay at the last accepted state.
    likeAnswers.push(refused('点赞失败'), NETWORK_DOWN)
    await likeText(w).trigger('click')
    await settle()
    await likeText(w).trigger('click')
    await settle()
    expect(likeShown(w)).toEqual(['false', '/static/work/icon_like_uncheck.png', '2'])
    // All four requests carry the same body: it names the entry and not the wanted state, so
    // whether a tap likes or unlikes is the server's decision.
    expect(sent(p, LIKE).map((r) => r.data)).toEqual(Array(4).fill({ knowledgeId: 'F1' }))
    expect(p.stack.top()).toBeNull()
  })

  it('ignores like taps while one is on its way; an answer for an entry the row no longer shows is dropped', async () => {
    const w = row({ approvedCount: 1 })
    const answer = held()
    // The pending promise keeps the first like on its way while the second tap arrives.
    likeAnswers.push(answer.promise)
    await likeText(w).trigger('click')
    await likeText(w).trigger('click')
    await settle()
    expect(sent(p, LIKE)).toHaveLength(1)
    // a reload gives the row another entry meanwhile: its own mark and count
    await w.setProps({ item: entry({ id: 'F2', approved: true, approvedCount: 9 }) })
    // This answer belongs to F1, while the row now shows F2. Both are marked as liked, so the
    // count tells them apart: 9 must stay and 2 must not appear.
    answer.release(ok({ approved: true, approvedCount: 2 }))
    await settle()
    expect(likeShown(w)).toEqual(['true', '/static/work/icon_like_checked.png', '9'])
  })
})
