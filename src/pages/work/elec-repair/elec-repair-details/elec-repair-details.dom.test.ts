/*
 * Drives the details page of one knowledge entry on the fake platform, with scripted answers for
 * the entry, its repairs, its comments, its likes, and for liking and commenting. The entry is
 * loaded first, and its id is then used to load the comment and like lists. An accepted comment or
 * like loads the entry and both lists again, while the repairs are left alone. The tests count
 * requests per endpoint to prove which loads ran, and hold answers back to check double taps, late
 * answers and leaving the page.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { settle, type FakePlatform } from '@/platform/testing'
import { AppConstants } from '@/common/app-constants'
import type { KnowledgeComment } from '@/wire/knowledge'
import {
  comment,
  entry,
  held,
  leaveUnderMask,
  mountKnowledge,
  NETWORK_DOWN,
  ok,
  open,
  photos,
  refused,
  reply,
  script,
  sent,
} from '../ts/test-fixtures'

const DETAILS = '/pages/work/elec-repair/elec-repair-details/elec-repair-details?id=F1'
const DETAIL = 'app/knowledge/detail'
const RECORDS = 'app/repair/detail'
const COMMENTS = 'app/knowledgeCo/listApp'
const LIKES = 'app/knowledge/approve/list'
const LIKE = 'app/knowledge/approve/up'
const ADD = 'app/knowledgeCo/add'

let p: FakePlatform
let wrapper: VueWrapper
let top: () => VueWrapper
/** the next answers per endpoint; when none is queued, the default */
let queued: Record<string, unknown[]>
let comments: KnowledgeComment[]

beforeEach(async () => {
  ;({ p, wrapper, top } = await mountKnowledge())
  queued = {}
  // R2 answers R1 while R1 answers the comment, which gives both forms of a reply line. Two
  // replies are also the most a comment shows here without a link to its thread.
  comments = [comment('C1', { replieList: [reply('R1'), reply('R2', { idKnowledgeReply: 'R1' })] })]
  // The defaults are functions called per request, so a test can replace comments before opening
  // the page and have the new list served.
  const next = (key: string, fallback: () => unknown) => () => queued[key]?.shift() ?? fallback()
  script(p, {
    [DETAIL]: next(DETAIL, () => ok(entry({ commentCount: 2, approvedCount: 1, sysuploadfiles: photos(2) }))),
    [RECORDS]: next(RECORDS, () =>
      ok([{ id: 'R1', repairUser: { id: '1', name: '李强' }, description: '换密封' }]),
    ),
    [COMMENTS]: next(COMMENTS, () => ok(comments)),
    [LIKES]: next(LIKES, () => ok([{ nameSysUser: '张伟', createTime: '2025-06-03 10:00:00' }])),
    [LIKE]: next(LIKE, () => ok({ approved: true, approvedCount: 2 })),
    [ADD]: next(ADD, () => ok()),
  })
})
afterEach(() => wrapper.unmount())

const count = (path: string) => sent(p, path).length
const bar = () => top().find('.entry-details__bar')
const input = () => top().find<HTMLInputElement>('.entry-details__input')
/**
 * The titles are read with their numbers, so these checks cover the tab counters too.
 */
const tabTitles = () =>
  top()
    .findAll('.communicate .van-tab')
    .map((t) => t.text())
/**
 * The button does not exist until the input has the focus, so the focus must come before the
 * click. The six rounds of settling cover the submit and the loads that follow it.
 */
async function typeAndSend(text: string) {
  await input().trigger('focus')
  await input().setValue(text)
  await bar().find('.entry-details__send').trigger('click')
  await settle(6)
}
const added = () => sent(p, ADD).map((r) => r.data)

describe('the entry details', () => {
  it('a comment on its way when the user goes back: its masked "提交中" goes with the page', async () => {
    const answer = held()
    await open(p, DETAILS)
    // Queued after the page has loaded; the comment then stays unanswered while the user leaves.
    queued[ADD] = [answer.promise]
    await typeAndSend('好')
    await leaveUnderMask(p, '提交中', () => answer.release(ok()))
  })

  it('loads the entry and its repairs by path, then its comments and likes by the entry id', async () => {
    await open(p, DETAILS)
    // The id is the last part of the path for the entry and the repairs, whereas the two lists
    // receive it as a data field, under a different name for each.
    expect(sent(p, DETAIL).map((r) => r.url)).toEqual([
      expect.stringMatching(/\/app\/knowledge\/detail\/F1$/),
    ])
    expect(sent(p, RECORDS).map((r) => r.url)).toEqual([expect.stringMatching(/\/app\/repair\/detail\/F1$/)])
    expect(sent(p, COMMENTS).map((r) => r.data)).toEqual([{ idKnowledgeFault: 'F1' }])
    expect(sent(p, LIKES).map((r) => r.data)).toEqual([{ knowledgeId: 'F1' }])
    // Opening this page shows no mask at all, unlike the comment thread page.
    expect(p.ui.loadingShown).toEqual([])
    expect(top().find('.details-top__device').text()).toBe('消防水泵XBD-8')
    expect(top().findAll('.details-top__photos .photo-grid__tile')).toHaveLength(2)
    expect(top().find('.info-record').text()).toContain('0人0天')
    // The numbers come from the entry's own counters and not from the list lengths: commentCount
    // is 2 although one comment is listed.
    expect(tabTitles()).toEqual(['评论 2', '点赞 1'])
    // textContent keeps the spaces as they are, whereas text() would trim the ends of each line.
    expect(
      top()
        .findAll('.comment-row__reply-line')
        .map((l) => l.element.textContent),
    ).toEqual(['王芳:回复R1', '王芳: 回复 李强:回复R2'])
    expect(top().find('.comment-row__thread').exists()).toBe(false)
  })

  it('on each return it loads the entry and the repairs again, not the two lists', async () => {
    await open(p, DETAILS)
    await open(p, '/pages/work/elec-repair/elec-repair-help/elec-repair-help?id=F1')
    await p.stack.navigateBack({ delta: 1 })
    await settle(6)
    // In order: entry, repairs, comments, likes. Coming back from the help page adds one load to
    // the first two only.
    expect([count(DETAIL), count(RECORDS), count(COMMENTS), count(LIKES)]).toEqual([2, 2, 1, 1])
  })

  // Both lists are asked for by the id of the loaded entry, so without an entry neither request is
  // made. Commenting and asking for help need that id too and end in a toast.
  it('a failed entry load leaves an empty page that refuses comments and help, and loads no list', async () => {
    queued[DETAIL] = [NETWORK_DOWN]
    queued[RECORDS] = [refused('查询失败')]
    await open(p, DETAILS)
    expect(top().find('.details-top__device').text()).toBe('无')
    expect(tabTitles()).toEqual(['评论 0', '点赞 0'])
    expect(top().find('.info-record').exists()).toBe(false)
    expect([count(COMMENTS), count(LIKES)]).toEqual([0, 0])
    await typeAndSend('好')
    await top().find('.nav-bar__right-title').trigger('click')
    await settle()
    // Only the last two toasts are compared, so messages from the failed loads do not matter here.
    expect(p.ui.toasts.slice(-2)).toEqual(['回复消息ID不能为空', '维修ID不能为空'])
    expect(count(ADD)).toBe(0)
  })

  it('a comment with three replies shows two and the way to its thread', async () => {
    // Three replies go one past the limit of two lines; C8 sets no replies, so just one reply
    // block is expected for the two comments.
    comments = [comment('C9', { replieList: [reply('R1'), reply('R2'), reply('R3')] }), comment('C8')]
    await open(p, DETAILS)
    expect(top().findAll('.comment-row__replies')).toHaveLength(1)
    expect(top().findAll('.comment-row__reply-line')).toHaveLength(2)
    await top().find('.comment-row__thread').trigger('click')
    // Polls until the thread page is on top of the stack, since opening it takes an unknown number
    // of ticks.
    await vi.waitFor(() => expect(p.stack.top()?.options).toEqual({ id: 'C9' }))
    expect(p.stack.top()?.route).toBe(
      'pages/work/elec-repair/elec-repair-communicate-details/elec-repair-communicate-details',
    )
  })

  it('"发表" stands in for the counters while the keyboard is up or the input has the focus; the bar rides the keyboard', async () => {
    await open(p, DETAILS)
    expect(bar().find('.entry-details__send').exists()).toBe(false)
    // Raised without a focus, the keyboard alone must bring the button up; the focus is tried by
    // itself further down, with the keyboard back at 0.
    p.system.keyboard(280)
    await settle()
    expect(bar().attributes('style')).toContain('margin-bottom: 280px')
    expect(bar().find('.entry-details__send').exists()).toBe(true)
    p.system.keyboard(0)
    await settle()
    expect(bar().find('.entry-details__send').exists()).toBe(false)
    await input().trigger('focus')
    expect(bar().find('.entry-details__send').exists()).toBe(true)
    // a press on it keeps the focus where it is
    const press = new MouseEvent('mousedown', { cancelable: true })
    // By default a mousedown moves the focus off the input. With the keyboard down, that blur
    // would remove the button, as the last step of this test shows, before the click could reach
    // it.
    bar().find('.entry-details__send').element.dispatchEvent(press)
    expect(press.defaultPrevented).toBe(true)
    await input().trigger('blur')
    expect(bar().find('.entry-details__send').exists()).toBe(false)
  })

  it('comments, then answers a comment, then comments again; each success empties the input and reloads', async () => {
    await open(p, DETAILS)
    await typeAndSend(' 第一条 ')
    top().findAll('.comment-row__reply')[0]!.trigger('click')
    await settle()
    expect(document.activeElement).toBe(input().element)
    await typeAndSend('回一句')
    await typeAndSend('再评论')
    // Type "1" is a comment on the entry and "2" an answer to a comment, which adds the author and
    // the comment's id. The third body is back to "1", so a success ends the reply mode.
    expect(added()).toEqual([
      { idKnowledgeFault: 'F1', content: ' 第一条 ', type: '1' },
      {
        idKnowledgeFault: 'F1',
        content: '回一句',
        type: '2',
        idReplier: '1002',
        replier: '李强',
        idKnowledgeComment: 'C1',
      },
      { idKnowledgeFault: 'F1', content: '再评论', type: '1' },
    ])
    // One mask for each submit; the reloads after it show none.
    expect(p.ui.loadingShown).toEqual(['提交中', '提交中', '提交中'])
    expect(input().element.value).toBe('')
    // Opening makes one load of each and the three successes add one each: 1 + 3 = 4. The repairs
    // stay at 1.
    expect([count(DETAIL), count(COMMENTS), count(LIKES), count(RECORDS)]).toEqual([4, 4, 4, 1])
    expect(p.ui.toasts).toEqual([])
  })

  it.each([
    ['refused', refused('评论失败')],
    ['not answered', NETWORK_DOWN],
  ])('a reply %s keeps the text and the reply mode; nothing reloads', async (_case, answer) => {
    await open(p, DETAILS)
    await top().findAll('.comment-row__reply')[0]!.trigger('click')
    // Only the first attempt fails; the second click below finds the queue used up and gets the
    // default success.
    queued[ADD] = [answer]
    await typeAndSend('回一句')
    expect(input().element.value).toBe('回一句')
    expect(p.ui.loading).toBeNull()
    expect([count(DETAIL), count(COMMENTS)]).toEqual([1, 1])
    await bar().find('.entry-details__send').trigger('click')
    await settle(6)
    // The repeated attempt is still a reply. Had the failure ended the reply mode, the same text
    // would have gone out as a comment of type "1".
    expect(added().map((d) => (d as Record<string, string>).type)).toEqual(['2', '2'])
  })

  // Blanks count as empty for this check, although a text that has content is sent with its outer
  // spaces untouched.
  it.each([
    ['a comment', false],
    ['a reply', true],
  ])('%s of blanks only is refused with "请输入回复内容"', async (_case, replying) => {
    await open(p, DETAILS)
    if (replying) await top().findAll('.comment-row__reply')[0]!.trigger('click')
    await typeAndSend('  ')
    expect([p.ui.toasts, count(ADD)]).toEqual([['请输入回复内容'], 0])
  })

  it('a "回复" of another entry’s comment (a details page higher up) leaves this one as it was', async () => {
    await open(p, DETAILS)
    // Several details pages can be open at once and hear the same event, so each has to compare
    // the comment's entry id with its own; here F2 is not F1.
    p.events.emit(AppConstants.ELEC_REPAIR_COMMENT, { data: comment('C7', { idKnowledgeFault: 'F2' }) })
    await typeAndSend('评论')
    expect(added()).toEqual([{ idKnowledgeFault: 'F1', content: '评论', type: '1' }])
  })

  it('a like ignores taps while on its way, then reloads the entry (its mark and count) and both lists', async () => {
    const like = held()
    queued[LIKE] = [like.promise]
    await open(p, DETAILS)
    // Set after opening, so that the reload and not the first load receives the liked entry.
    queued[DETAIL] = [ok(entry({ approved: true, approvedCount: 2 }))]
    const button = () => bar().find('[aria-label="点赞"]')
    await button().trigger('click')
    await button().trigger('click')
    // This answer carries no mark or count, so the values checked below can only come from the
    // reloaded entry.
    like.release(ok())
    await settle(6)
    expect(count(LIKE)).toBe(1)
    expect([button().attributes('aria-pressed'), button().text()]).toEqual(['true', '2'])
    // The reloaded entry is built without a commentCount, and the title drops to 0 although the
    // comment list still has an item: the counter follows the entry.
    expect(tabTitles()).toEqual(['评论 0', '点赞 2'])
    expect([count(DETAIL), count(COMMENTS), count(LIKES)]).toEqual([2, 2, 2])
  })

  it('a like accepted shows the server’s mark and count also when the entry’s reload after it fails', async () => {
    await open(p, DETAILS)
    queued[DETAIL] = [NETWORK_DOWN]
    const button = () => bar().find('[aria-label="点赞"]')
    await button().trigger('click')
    await settle(6)
    // The default like answer carries approved true and a count of 2. The second entry load fails,
    // so these values must have been taken from the like answer itself.
    expect([count(DETAIL), button().attributes('aria-pressed'), button().text()]).toEqual([2, 'true', '2'])
  })

  it.each([
    ['refused', refused('点赞失败')],
    ['not answered', NETWORK_DOWN],
  ])('a like %s changes nothing and reloads nothing', async (_case, answer) => {
    queued[LIKE] = [answer]
    await open(p, DETAILS)
    await bar().find('[aria-label="点赞"]').trigger('click')
    await settle(6)
    // The default entry has an approvedCount of 1, which must stay, and each load count remains at
    // the one from opening.
    expect([bar().find('[aria-label="点赞"]').text(), count(DETAIL), count(COMMENTS), count(LIKES)]).toEqual([
      '1',
      1,
      1,
      1,
    ])
  })

  it('a comment list reload that fails keeps the comments shown; an older one that comes late is dropped', async () => {
    await open(p, DETAILS)
    const late = held()
    // One answer for each of the three reloads: the first fails and C1 stays, the second is held,
    // the third brings C3. When C2 finally arrives it belongs to an older request than the one
    // shown and is dropped.
    queued[COMMENTS] = [NETWORK_DOWN, late.promise, ok([comment('C3')])]
    await typeAndSend('一')
    const shown = () =>
      top()
        .findAll('.comment-row__content')
        .map((c) => c.text())
    expect(shown()).toEqual(['评论C1'])
    await typeAndSend('二')
    await typeAndSend('三')
    late.release(ok([comment('C2')]))
    await settle(6)
    expect(shown()).toEqual(['评论C3'])
  })

  it('an older entry answer that comes after a newer one is not shown', async () => {
    const first = held()
    // The opening load is held, and the reload after the like gets the entry with 5 likes. The
    // held answer with 1 like arrives last and must not overwrite it, so the order of requests
    // decides, not the order of arrival.
    queued[DETAIL] = [first.promise, ok(entry({ approvedCount: 5 }))]
    await open(p, DETAILS)
    await bar().find('[aria-label="点赞"]').trigger('click')
    await settle(6)
    first.release(ok(entry({ approvedCount: 1 })))
    await settle(6)
    expect(tabTitles()).toEqual(['评论 0', '点赞 5'])
  })

  it('removes its keyboard listener when it unloads', async () => {
    await open(p, DETAILS)
    // Exactly one listener while the page is open shows that loading does not register it twice;
    // going back must bring the number to 0.
    expect(p.system.keyboardListeners.size).toBe(1)
    await p.stack.navigateBack({ delta: 1 })
    await settle()
    expect(p.system.keyboardListeners.size).toBe(0)
  })
})
