/*
 * Exercises the message centre: loading by tab, marking messages read one by one or together, and
 * answering them from the input bar. The list endpoint has one queue of answers per tab type,
 * while marking and replying share `queued`, which falls back to a plain success. Queues are
 * filled before the action that asks, and `held` keeps an answer back so a test can act while the
 * request is open. What happened is read from the recorded requests, the rows and dots of the
 * active panel, and the bar's visibility, text and focus.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { settle, type FakePlatform } from '@/platform/testing'
import type { RequestArgs } from '@/platform'
import type { KnowledgeMessage } from '@/wire/knowledge'
import {
  held,
  leaveUnderMask,
  message,
  mountKnowledge,
  NETWORK_DOWN,
  ok,
  open,
  photos,
  refused,
  script,
  sent,
} from '../ts/test-fixtures'

const MESSAGES = '/pages/work/elec-repair/elec-repair-message/elec-repair-message'
const DETAILS_ROUTE = 'pages/work/elec-repair/elec-repair-details/elec-repair-details'
const LIST = 'app/message/mesListByType'
const READ = 'app/message/updateState'
const ALL_READ = 'app/message/updateAllState'
const ADD = 'app/knowledgeCo/add'

const page = (rows: KnowledgeMessage[]) => ok({ entities: rows, recordCount: rows.length })

let p: FakePlatform
let wrapper: VueWrapper
let top: () => VueWrapper
/** the answers to the lists, by tab type ("" for "全部"), in order; others as queued */
let answers: Record<string, unknown[]>
let queued: Record<string, unknown[]>

beforeEach(async () => {
  ;({ p, wrapper, top } = await mountKnowledge(['messages']))
  // Keyed by the `type` a list request carries; "全部" sends none and uses the empty key.
  answers = { '': [], '1': [], '2': [], '3': [] }
  queued = {}
  // The lookup waits until the request comes, so tests can set `queued` after this setup.
  const next = (key: string) => () => queued[key]?.shift() ?? ok()
  script(p, {
    [LIST]: (a: RequestArgs) =>
      answers[String((a.data as Record<string, unknown>).type ?? '')]!.shift() ?? page([]),
    [READ]: next(READ),
    [ALL_READ]: next(ALL_READ),
    [ADD]: next(ADD),
  })
})
afterEach(() => wrapper.unmount())

const lists = () => sent(p, LIST).map((r) => r.data)
const tab = (title: string) =>
  top()
    .findAll('[role="tab"]')
    .find((t) => t.text() === title)!
const rows = () => top().findAll('.tab-pager__panel--active .message-row')
/**
 * A dot marks an unread message, so this is the number of unread rows in the active tab.
 */
const dots = () => rows().filter((r) => r.find('.message-row__dot').exists()).length
const bar = () => top().find('.messages__bar')
/**
 * The bar stays in the document while hidden, so its inline display style is checked, not its
 * existence.
 */
const barShown = () => (bar().element as HTMLElement).style.display !== 'none'
const input = () => top().find<HTMLInputElement>('.messages__input')
async function tap(el: { trigger(e: string): Promise<void> }) {
  await el.trigger('click')
  await settle(6)
}
/**
 * Besides opening the bar, this also marks the message read, so it sends a request of its own.
 */
const answerRow = (i: number) => tap(rows()[i]!.find('.message-row__reply'))
async function send(text: string) {
  await input().setValue(text)
  await tap(top().find('.messages__send'))
}
const added = () => sent(p, ADD).map((r) => r.data)

describe('the message centre', () => {
  it('loads "全部" at open without a type, each other tab with its type the first time it is shown', async () => {
    answers['']!.push(page([message('M1')]))
    answers['2']!.push(page([message('M2', { message_type: 2 })]))
    await open(p, MESSAGES)
    expect(lists()).toEqual([{ pageNumber: 1, pageSize: 10 }])
    await tab('点赞').trigger('click')
    await settle(6)
    await tab('全部').trigger('click')
    await settle()
    await tab('点赞').trigger('click')
    await settle()
    // "点赞" was shown twice but asked once, and going back to "全部" added no request either.
    expect(lists()).toEqual([
      { pageNumber: 1, pageSize: 10 },
      { pageNumber: 1, pageSize: 10, type: '2' },
    ])
    expect(rows().map((r) => r.find('.message-row__line').text())).toEqual(['赞了你'])
  })

  it('shows each kind’s line, "回复" only for comments and replies, the first photo with a path, the unread dot', async () => {
    // M1 keeps the fixture's defaults, a comment that is unread; each later message changes the
    // fields that set its kind.
    answers['']!.push(
      page([
        message('M1', {
          sysuploadfiles: [
            { ...photos(1)[0]!, path: ' ' },
            { ...photos(1)[0]!, path: 'files/b.jpg' },
          ],
        }),
        message('M2', { message_type: 2, message_status: 1, sysuploadfiles: [] }),
        message('M3', { message_type: 3, content: '帮忙看看' }),
        message('M4', { comment_type: 2, content: '谢谢' }),
      ]),
    )
    await open(p, MESSAGES)
    // `message_type` 2 is a like and 3 a call for help; otherwise the line is a comment, or a
    // reply when `comment_type` is 2.
    expect(rows().map((r) => r.find('.message-row__line').text())).toEqual([
      '评论:评论M1',
      '赞了你',
      '向你求助:帮忙看看',
      '回复:谢谢',
    ])
    expect(rows().map((r) => r.find('.message-row__reply').exists())).toEqual([true, false, false, true])
    // M1's first file has a blank path, so its second one supplies the picture. M2 has no files
    // and so no picture element.
    expect(
      rows().map((r) => {
        const picture = r.find('.message-row__picture')
        return picture.exists() ? picture.attributes('src') : null
      }),
    ).toEqual([
      expect.stringMatching(/\/files\/b\.jpg$/),
      null,
      expect.stringMatching(/\/files\/p1\.jpg$/),
      expect.stringMatching(/\/files\/p1\.jpg$/),
    ])
    expect(rows()[1]!.find('.message-row__like').exists()).toBe(true)
    // Four messages less M2, the one with `message_status` 1.
    expect(dots()).toBe(3)
  })

  it.each([
    ['fails', NETWORK_DOWN],
    ['is refused', refused('查询失败')],
  ])(
    'a first load of a tab that %s offers a retry, and is asked again the next time the tab is shown',
    async (_case, answer) => {
      // Three answers in order: the first load, the retry from the error text, and the later visit
      // that succeeds.
      answers['3']!.push(answer, answer, page([message('M3', { message_type: 3 })]))
      await open(p, MESSAGES)
      await tab('求助').trigger('click')
      await settle(6)
      await tap(top().find('.tab-pager__panel--active .van-list__error-text'))
      // The first load and the failed retry. As neither succeeded, the tab still counts as not
      // loaded when it is shown again.
      expect(lists().filter((d) => (d as Record<string, unknown>).type === '3')).toHaveLength(2)
      await tab('全部').trigger('click')
      await settle()
      await tab('求助').trigger('click')
      await settle(6)
      expect(rows()).toHaveLength(1)
    },
  )

  it('a row tap marks the message read (also one read already) and opens its entry without waiting', async () => {
    // The first argument is the message's own id, sent when marking it read; `id` in the overrides
    // is the entry's id, which the details page gets.
    answers['']!.push(page([message('M1'), message('M2', { message_status: 1, id: 'F1102' })]))
    const mark = held()
    queued[READ] = [mark.promise]
    await open(p, MESSAGES)
    await rows()[0]!.find('.message-row__open').trigger('click')
    // The mark is still unanswered at this point, so opening the details cannot depend on it.
    await vi.waitFor(() => expect(p.stack.top()?.route).toBe(DETAILS_ROUTE), { timeout: 10_000 })
    expect(p.stack.top()?.options).toEqual({ id: 'F1101' })
    mark.release(ok())
    await p.stack.navigateBack({ delta: 1 })
    await settle(6)
    // M1 lost its dot through the answer to the mark, without a new list request; M2 had none from
    // the start.
    expect(dots()).toBe(0)
    await rows()[1]!.find('.message-row__open').trigger('click')
    await vi.waitFor(() => expect(p.stack.top()?.options).toEqual({ id: 'F1102' }), { timeout: 10_000 })
    // M2 is sent as well, although it was read before the tap.
    expect(sent(p, READ).map((r) => r.data)).toEqual([{ id: 'M1' }, { id: 'M2' }])
    // shown again: nothing reloads
    await p.stack.navigateBack({ delta: 1 })
    await settle(6)
    expect(lists()).toHaveLength(1)
  })

  it.each([
    ['refused', refused('标记失败')],
    ['not answered', NETWORK_DOWN],
  ])('a mark %s keeps the dot; the entry opens all the same', async (_case, answer) => {
    answers['']!.push(page([message('M1')]))
    queued[READ] = [answer]
    await open(p, MESSAGES)
    await rows()[0]!.find('.message-row__open').trigger('click')
    await vi.waitFor(() => expect(p.stack.top()?.route).toBe(DETAILS_ROUTE), { timeout: 10_000 })
    await p.stack.navigateBack({ delta: 1 })
    await settle(6)
    // The dot goes when the mark succeeds, not at the tap, so a failed mark leaves the message
    // unread.
    expect(dots()).toBe(1)
  })

  it('"全部已读" reloads the current tab only; a tab loaded before keeps its dots', async () => {
    // "全部" needs two answers, one for opening and one for the reload; in the second, M1 is read.
    answers['']!.push(page([message('M1')]), page([message('M1', { message_status: 1 })]))
    answers['1']!.push(page([message('M1')]))
    await open(p, MESSAGES)
    await tab('评论').trigger('click')
    await settle(6)
    await tab('全部').trigger('click')
    await settle(6)
    await tap(top().find('.nav-bar__right-title'))
    expect(sent(p, ALL_READ).map((r) => r.data)).toEqual([{}])
    expect(dots()).toBe(0)
    await tab('评论').trigger('click')
    await settle(6)
    // The third request is the reload of "全部" from page 1. "评论" was not asked again, so its own
    // copy of M1 still has the dot.
    expect([dots(), lists()]).toEqual([
      1,
      [
        { pageNumber: 1, pageSize: 10 },
        { pageNumber: 1, pageSize: 10, type: '1' },
        { pageNumber: 1, pageSize: 10 },
      ],
    ])
  })

  it.each([
    ['refused', refused('操作失败')],
    ['not answered', NETWORK_DOWN],
  ])('"全部已读" %s reloads nothing', async (_case, answer) => {
    answers['']!.push(page([message('M1')]))
    queued[ALL_READ] = [answer]
    await open(p, MESSAGES)
    await tap(top().find('.nav-bar__right-title'))
    expect([lists(), dots()]).toEqual([[{ pageNumber: 1, pageSize: 10 }], 1])
  })

  it('a reload after "全部已读" that an older answer overtakes shows the newer rows', async () => {
    const late = held()
    // In order: the rows at open, the first reload (held back), and the second reload, answered at
    // once.
    answers['']!.push(page([message('M1')]), late.promise, page([message('M3', { message_status: 1 })]))
    await open(p, MESSAGES)
    await tap(top().find('.nav-bar__right-title'))
    await tap(top().find('.nav-bar__right-title'))
    // The first reload's answer comes last; showing it would bring back M2 and an unread dot.
    late.release(page([message('M2')]))
    await settle(6)
    expect([rows().map((r) => r.find('.message-row__line').text()), dots()]).toEqual([['评论:评论M3'], 0])
  })

  // A comment is answered by its own id with an empty reply id. A reply needs both ids: the
  // comment it belongs to, C9, and its own, CM2.
  it.each([
    [
      'a comment message: the comment, idKnowledgeReply sent empty',
      0,
      { idKnowledgeComment: 'CM1', idKnowledgeReply: '' },
    ],
    ['a reply message: that reply', 1, { idKnowledgeComment: 'C9', idKnowledgeReply: 'CM2' }],
  ])('"回复" on %s; "已发送", the input empties and the bar goes', async (_case, row, target) => {
    answers['']!.push(page([message('M1'), message('M2', { comment_type: 2, id_knowledge_comment: 'C9' })]))
    await open(p, MESSAGES)
    expect(barShown()).toBe(false)
    await answerRow(row)
    expect(barShown()).toBe(true)
    // The input takes the focus by itself, so the user can type without another tap.
    expect(document.activeElement).toBe(input().element)
    // "回复" marks the message read just as opening its entry does; row 0 gives M1 and row 1 gives
    // M2.
    expect(sent(p, READ).map((r) => r.data)).toEqual([{ id: `M${row + 1}` }])
    await send(' 谢谢 ')
    // The blanks around the text are kept; trimming matters for the check on empty input, not for
    // what is sent.
    expect(added()).toEqual([
      {
        idKnowledgeFault: 'F1101',
        content: ' 谢谢 ',
        type: '2',
        idReplier: '1004',
        replier: '刘洋',
        ...target,
      },
    ])
    expect(p.ui.loadingShown).toEqual(['提交中'])
    expect(p.ui.toasts).toEqual(['已发送'])
    expect([input().element.value, barShown()]).toEqual(['', false])
  })

  it.each([
    ['refused', refused('回复失败')],
    ['not answered', NETWORK_DOWN],
  ])('a reply %s keeps the bar and its text while the keyboard is up', async (_case, answer) => {
    answers['']!.push(page([message('M1')]))
    queued[ADD] = [answer]
    await open(p, MESSAGES)
    await answerRow(0)
    await send('谢谢')
    expect(p.ui.toasts).not.toContain('已发送')
    // Bar, text and focus all have to survive the failure, so that the user can send again without
    // retyping.
    expect([barShown(), input().element.value, document.activeElement]).toEqual([
      true,
      '谢谢',
      input().element,
    ])
    // The queued failure is used up and this try succeeds by default; a second request shows that
    // sending is possible again.
    await tap(top().find('.messages__send'))
    expect(added()).toHaveLength(2)
  })

  it('blanks only are refused with "请输入回复内容"; "发表" ignores taps while a reply is on its way', async () => {
    answers['']!.push(page([message('M1')]))
    const answer = held()
    queued[ADD] = [answer.promise]
    await open(p, MESSAGES)
    await answerRow(0)
    await send('  ')
    // Blanks are stopped before a request is made, and the bar stays usable for the next text.
    expect([p.ui.toasts, added()]).toEqual([['请输入回复内容'], []])
    await send('好')
    // The reply "好" is still unanswered, so this tap must not send it twice.
    await tap(top().find('.messages__send'))
    answer.release(ok())
    await settle(6)
    expect(added()).toHaveLength(1)
  })

  it('a reply on its way when the user goes back: its masked "提交中" goes with the page', async () => {
    answers['']!.push(page([message('M1')]))
    const answer = held()
    queued[ADD] = [answer.promise]
    await open(p, MESSAGES)
    await answerRow(0)
    await send('好')
    // The release is handed over as a callback, so the reply stays unanswered until the helper
    // runs it.
    await leaveUnderMask(p, '提交中', () => answer.release(ok()))
  })

  it('a message without entry id is refused with "回复消息ID不能为空"', async () => {
    // Empties the entry's id and not the message's own, so the row can still be answered and
    // marked but the reply has no entry to go to.
    answers['']!.push(page([message('M1', { id: '' })]))
    await open(p, MESSAGES)
    await answerRow(0)
    await send('好')
    expect([p.ui.toasts, added()]).toEqual([['回复消息ID不能为空'], []])
  })

  it('the bar goes when the keyboard goes down (or the input loses the focus); a new "回复" starts empty', async () => {
    answers['']!.push(page([message('M1'), message('M2', { comment_type: 2 })]))
    await open(p, MESSAGES)
    await answerRow(0)
    await input().setValue('写了一半')
    // Reports a keyboard 280 high; the bar takes that height as its bottom margin to stay above
    // it.
    p.system.keyboard(280)
    await settle()
    expect(bar().attributes('style')).toContain('margin-bottom: 280px')
    // With the keyboard still up, losing the focus does not hide the bar; the height going to 0
    // does.
    input().element.blur()
    await settle()
    expect(barShown()).toBe(true)
    p.system.keyboard(0)
    await settle()
    expect(barShown()).toBe(false)
    await answerRow(1)
    // The half-written text belonged to the first message and must not carry over to another one.
    expect([barShown(), input().element.value]).toEqual([true, ''])
    // No keyboard height was reported this time, so losing the focus alone hides the bar.
    input().element.blur()
    await settle()
    expect(barShown()).toBe(false)
  })

  it('removes its keyboard listener when it unloads', async () => {
    await open(p, MESSAGES)
    // One listener per open page; if it stayed after the page had gone, each visit would add
    // another.
    expect(p.system.keyboardListeners.size).toBe(1)
    await p.stack.navigateBack({ delta: 1 })
    await settle()
    expect(p.system.keyboardListeners.size).toBe(0)
  })
})
