/*
 * Drives the page that shows one comment with its replies, opened through the fake platform's page
 * stack. Each test queues answers for the two endpoints, loading the comment and adding a reply,
 * or leaves them to defaults that succeed. A typical run opens the page, picks a reply to answer
 * or none, types and sends, then checks the request body and the reload that follows. Held answers
 * let the tests put a second tap, a newer load or a step back between a request and its answer.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { settle, type FakePlatform } from '@/platform/testing'
import { AppConstants } from '@/common/app-constants'
import type { KnowledgeComment } from '@/wire/knowledge'
import {
  comment,
  held,
  leaveUnderMask,
  mountKnowledge,
  NETWORK_DOWN,
  ok,
  open,
  refused,
  reply,
  script,
  sent,
} from '../ts/test-fixtures'

const THREAD = '/pages/work/elec-repair/elec-repair-communicate-details/elec-repair-communicate-details?id=C1'
const ONE = 'app/knowledgeCo/getOneCommentApp'
const ADD = 'app/knowledgeCo/add'

let p: FakePlatform
let wrapper: VueWrapper
let top: () => VueWrapper
let queued: Record<string, unknown[]>
let thread: KnowledgeComment

beforeEach(async () => {
  ;({ p, wrapper, top } = await mountKnowledge(['thread']))
  // Emptied for each test, so answers left unused by one test cannot reach the next.
  queued = {}
  // 王芳 answered 李强's comment; 李强 answered her
  thread = comment('C1', {
    replieList: [
      reply('R1'),
      reply('R2', {
        commentator: '李强',
        idCommentator: '1002',
        replier: '王芳',
        idReplier: '1003',
        idKnowledgeReply: 'R1',
      }),
    ],
  })
  // Takes the next queued answer, or the default once the queue is missing or used up. The default
  // for the comment reads the variable thread at request time, so a test may replace it before
  // opening the page.
  const next = (key: string, fallback: () => unknown) => () => queued[key]?.shift() ?? fallback()
  script(p, { [ONE]: next(ONE, () => ok(thread)), [ADD]: next(ADD, () => ok()) })
})
afterEach(() => wrapper.unmount())

const input = () => top().find<HTMLInputElement>('.thread__input')
const rows = () => top().findAll('.comment-row')
const lines = () => rows().map((r) => r.find('.comment-row__content').text())
/**
 * The focus comes first because the send button is rendered only while the input has the focus or
 * the keyboard is up. The longer settle leaves time for the submit and for the reload that follows
 * it.
 */
async function typeAndSend(text: string) {
  await input().trigger('focus')
  await input().setValue(text)
  await top().find('.thread__send').trigger('click')
  await settle(6)
}
const added = () => sent(p, ADD).map((r) => r.data)

describe('a comment’s whole thread', () => {
  it('loads the comment under the masked "加载中" and shows every reply, "回复 " only where a reply answers a reply', async () => {
    // The answer is held back so that the mask can be seen while the load is still running;
    // released at once, it would be gone before the check.
    const answer = held()
    queued[ONE] = [answer.promise]
    await open(p, THREAD)
    expect(sent(p, ONE).map((r) => r.data)).toEqual([{ commentId: 'C1' }])
    expect(p.ui.loading).toEqual({ title: '加载中', mask: true })
    answer.release(ok(thread))
    await settle(6)
    expect(p.ui.loading).toBeNull()
    expect(top().find('.thread__comment').text()).toContain('评论C1')
    expect(top().find('.thread__title').text()).toBe('全部回复(2)')
    // R2 names R1 as the reply it answers and so gets the prefix with that author's name; R1
    // answers the comment itself and gets none.
    expect(lines()).toEqual(['回复R1', '回复 王芳:回复R2'])
    expect(top().find('.van-empty').exists()).toBe(false)
  })

  // The comment and its second reply have the same author, 1002, so the first two cases differ
  // only in idKnowledgeReply. That field holds the reply tapped, R2, and not R1, which R2 answers;
  // idKnowledgeComment stays C1 throughout.
  it.each([
    [
      'typed straight away: the comment is answered',
      null,
      { idReplier: '1002', replier: '李强', idKnowledgeComment: 'C1' },
    ],
    [
      '"回复" on a reply to a reply: its author is answered, in the same thread',
      1,
      { idReplier: '1002', replier: '李强', idKnowledgeComment: 'C1', idKnowledgeReply: 'R2' },
    ],
    [
      '"回复" on a reply to the comment',
      0,
      { idReplier: '1003', replier: '王芳', idKnowledgeComment: 'C1', idKnowledgeReply: 'R1' },
    ],
  ])('%s; the input empties and the thread loads again', async (_case, row, target) => {
    await open(p, THREAD)
    if (row !== null) {
      await rows()[row]!.find('.comment-row__reply').trigger('click')
      // Tapping the reply button also moves the focus to the input, so the user can type at once.
      expect(document.activeElement).toBe(input().element)
    }
    await typeAndSend(' 好的 ')
    // The text goes out with its outer spaces. toEqual treats an undefined field like an absent
    // one, so a body with idKnowledgeReply undefined would also match the first case.
    expect(added()).toEqual([{ idKnowledgeFault: 'F1', content: ' 好的 ', type: '2', ...target }])
    expect(input().element.value).toBe('')
    // One load from opening the page and one after the reply was accepted.
    expect(sent(p, ONE)).toHaveLength(2)
    expect(p.ui.toasts).toEqual([])
  })

  it('after a reply to a reply has gone, the next text answers the comment again', async () => {
    await open(p, THREAD)
    await rows()[1]!.find('.comment-row__reply').trigger('click')
    await typeAndSend('一')
    await typeAndSend('二')
    // The first send ends the reply mode; were it kept, the second text would carry R2 as well and
    // go to the wrong reply.
    expect(added().map((d) => (d as Record<string, string>).idKnowledgeReply)).toEqual(['R2', undefined])
  })

  it.each([
    ['refused', refused('回复失败')],
    ['not answered', NETWORK_DOWN],
  ])('a reply %s keeps the text and the reply mode; nothing loads again', async (_case, answer) => {
    await open(p, THREAD)
    await rows()[0]!.find('.comment-row__reply').trigger('click')
    // One failure is queued, so the second send below meets the default success.
    queued[ADD] = [answer]
    await typeAndSend('回一句')
    expect(input().element.value).toBe('回一句')
    expect(p.ui.loading).toBeNull()
    expect(sent(p, ONE)).toHaveLength(1)
    await top().find('.thread__send').trigger('click')
    await settle(6)
    // Both attempts carry R1: the failure must not clear the target, or the repeated text would
    // silently become an answer to the comment.
    expect(added().map((d) => (d as Record<string, string>).idKnowledgeReply)).toEqual(['R1', 'R1'])
  })

  it('"发表" ignores taps while a reply is on its way', async () => {
    const answer = held()
    queued[ADD] = [answer.promise]
    await open(p, THREAD)
    await typeAndSend('一')
    // The first reply is still unanswered here, and its text has not been cleared, so only a guard
    // in the page can stop a second request.
    await top().find('.thread__send').trigger('click')
    answer.release(ok())
    await settle(6)
    expect(added()).toHaveLength(1)
  })

  // The late answer is queued at different moments: before opening for the load, but after the
  // first load for the reply, so that the page has a comment to answer.
  it.each([
    [
      'the comment came',
      '加载中',
      async (late: Promise<unknown>) => {
        queued[ONE] = [late]
        await open(p, THREAD)
      },
    ],
    [
      'a reply was answered',
      '提交中',
      async (late: Promise<unknown>) => {
        await open(p, THREAD)
        queued[ADD] = [late]
        await typeAndSend('一')
      },
    ],
  ])('left before %s: no mask over the page below', async (_case, title, wait) => {
    const answer = held()
    await wait(answer.promise)
    // The release runs through the callback, so the helper decides when the answer arrives
    // relative to leaving the page.
    await leaveUnderMask(p, title, () => answer.release(ok(thread)))
  })

  it('a reply accepted after the user went back loads nothing under "加载中" over the page below', async () => {
    const answer = held()
    queued[ADD] = [answer.promise]
    await open(p, THREAD)
    await typeAndSend('一')
    await p.stack.navigateBack({ delta: 1 })
    await settle()
    // The list of masks shown already holds those from opening and sending, so its length after
    // leaving is the mark to compare with.
    const shown = p.ui.loadingShown.length
    answer.release(ok())
    await settle(6)
    // A count of 1 means that the reload usual after an accepted reply was left out, since its
    // page is gone.
    expect([sent(p, ONE).length, p.ui.loadingShown.length]).toEqual([1, shown])
  })

  // After a failed load the page does not claim that there are no replies, so the van-empty
  // placeholder stays away. Without a loaded comment there is no id to answer, and the send stops
  // before any request.
  it.each([
    ['failed', NETWORK_DOWN],
    ['refused', refused('评论不存在')],
  ])(
    'a %s load leaves an empty page, without placeholder; a reply is refused with "回复消息ID不能为空"',
    async (_case, answer) => {
      queued[ONE] = [answer]
      await open(p, THREAD)
      expect(top().find('.thread__title').text()).toBe('全部回复(0)')
      expect(top().find('.van-empty').exists()).toBe(false)
      await typeAndSend('好')
      // Just the last toast is compared, which leaves open whether the failed load showed one of
      // its own.
      expect([p.ui.toasts.at(-1), added()]).toEqual(['回复消息ID不能为空', []])
    },
  )

  // Here the load succeeded, so an absent reply list counts as empty and the placeholder appears,
  // unlike after a failed load.
  it('a comment without replies shows 0 and the placeholder; blanks only are refused with "请输入回复内容"', async () => {
    thread = comment('C1', { replieList: undefined })
    await open(p, THREAD)
    expect(top().find('.thread__title').text()).toBe('全部回复(0)')
    expect(top().find('.van-empty').exists()).toBe(true)
    await typeAndSend('  ')
    expect([p.ui.toasts, added()]).toEqual([['请输入回复内容'], []])
  })

  it('an older load that comes after a newer one is not shown', async () => {
    const late = held()
    // In order: the opening load, the reload after the first reply, which is held, and the reload
    // after the second. The held one arrives last with R1 and R2, yet R1 and R9 from the newest
    // request must stay.
    queued[ONE] = [ok(thread), late.promise, ok(comment('C1', { replieList: [reply('R1'), reply('R9')] }))]
    await open(p, THREAD)
    await typeAndSend('一')
    await typeAndSend('二')
    late.release(ok(thread))
    await settle(6)
    expect(lines()).toEqual(['回复R1', '回复R9'])
  })

  it('"回复" of a reply in another thread leaves this one as it was', async () => {
    await open(p, THREAD)
    // The event is not bound to one page, so the page must compare the reply's comment id, C7,
    // with its own, C1, before it takes the reply as target.
    p.events.emit(AppConstants.ELEC_REPAIR_COMMENT_DETAILS, {
      data: reply('R7', { idKnowledgeComment: 'C7' }),
    })
    await typeAndSend('好')
    // expect.anything() matches neither null nor undefined, so this passes when the field is
    // missing or undefined and fails as soon as a reply id is sent.
    expect(added()).toEqual([expect.not.objectContaining({ idKnowledgeReply: expect.anything() })])
  })

  it('"发表" shows while the keyboard is up or the input has the focus; the bar rides the keyboard; unload drops the listener', async () => {
    await open(p, THREAD)
    expect(top().find('.thread__send').exists()).toBe(false)
    // The keyboard is raised without focusing the input, and the focus comes later with the
    // keyboard down, so each condition is shown to be enough by itself.
    p.system.keyboard(300)
    await settle()
    expect(top().find('.thread__bar').attributes('style')).toContain('margin-bottom: 300px')
    expect(top().find('.thread__send').exists()).toBe(true)
    p.system.keyboard(0)
    await settle()
    expect(top().find('.thread__send').exists()).toBe(false)
    await input().trigger('focus')
    expect(top().find('.thread__send').exists()).toBe(true)
    expect(p.system.keyboardListeners.size).toBe(1)
    await p.stack.navigateBack({ delta: 1 })
    await settle()
    // A listener left behind would go on reacting to the keyboard for a page that no longer
    // exists.
    expect(p.system.keyboardListeners.size).toBe(0)
  })
})
