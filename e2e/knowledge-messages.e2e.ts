/*
 * Follows comments, replies and help requests from the page where they are written to the people
 * who receive them. A test acts on the visible page, then reads the stored replies or messages to
 * see who was addressed, which the sender's page does not show. The cases cover the thread of a
 * comment, the choice of receivers, sending without network, and reading and answering in the
 * message centre. Several steps wait for the page to settle, because focus, counts and input
 * fields change after the press that causes them.
 */
import { describe, it, expect } from 'vitest'
import { useRoad, type App } from './app'
import {
  DETAILS_PAGE,
  HELP_PAGE,
  LIST_PAGE,
  ORG_PAGE,
  THREAD_PAGE,
  USER_PAGE,
  choiceRow,
  entryRows,
  messageRows,
  openEntry,
  openKnowledge,
  openMessages,
  signInAs,
  tabTitles,
} from './knowledge-steps'

let app: App
useRoad((a) => (app = a))

/**
 * Loosely typed on purpose of reading: the tests pick the few fields they compare, and replies and
 * messages do not share one naming style.
 */
type Stored = Record<string, unknown>

describe('comment threads, help requests and the message centre', () => {
  it('opens a comment’s whole thread from an entry and answers a reply: its author is told; then the comment', async () => {
    await app.login('demo')
    await openEntry(app, '消防水泵机械密封漏水')
    await app.top.getByRole('button', { name: '全部3条评论>' }).click()
    await app.waitRoute(THREAD_PAGE)
    await expect.poll(() => app.top.locator('.thread__title').innerText()).toBe('全部回复(3)')
    const rows = app.top.locator('.comment-row')
    // The order is part of the check, as later steps address rows by index. The second row answers
    // another reply and so carries the name of the person it answers.
    await expect
      .poll(() => rows.locator('.comment-row__content').allInnerTexts())
      .toEqual(['MS-35，库里有备件。', '回复 王芳:好的，谢谢！', '我们这边也换过这个型号，效果不错。'])

    // 李强 answered 王芳: answering his reply goes to him, in the thread of the same comment
    const input = app.top.getByPlaceholder('评论一下～')
    await rows.nth(1).getByRole('button', { name: '回复', exact: true }).click()
    // Focus moves to the field after the press, so it is polled rather than read once.
    await expect.poll(() => input.evaluate((i) => i === document.activeElement)).toBe(true)
    await input.fill('型号确认了，谢谢')
    await app.top.getByRole('button', { name: '发表' }).click()
    await expect.poll(() => app.top.locator('.thread__title').innerText()).toBe('全部回复(4)')
    // The row's text spans several lines, which a dot would not cross; [\s\S]* does.
    await expect.poll(() => rows.nth(3).innerText()).toMatch(/张伟[\s\S]*回复 李强:型号确认了，谢谢/)
    // The next text may be typed only once the field is empty, or a late clearing could wipe it.
    await expect.poll(() => input.inputValue()).toBe('')
    // the reply mode ended: typed straight away, the next text answers the comment
    await input.fill('补充一句')
    await app.top.getByRole('button', { name: '发表' }).click()
    // Three replies to begin with, plus the two sent here.
    await expect.poll(() => rows.count()).toBe(5)
    expect(await rows.nth(4).locator('.comment-row__content').innerText()).toBe('补充一句')

    const { replies } = await app.state<{ replies: Stored[] }>('knowledge')
    // The comment and the answered reply have the same author, so replierId is 1002 both times and
    // proves nothing by itself. What tells them apart is answers: R003 for the reply, empty for
    // the comment.
    expect(replies.slice(-2)).toMatchObject([
      { commentId: 'C003', authorId: '1001', replierId: '1002', answers: 'R003' },
      { commentId: 'C003', authorId: '1001', replierId: '1002', answers: '' },
    ])
    const { messages } = await app.state<{ messages: Stored[] }>('messages')
    expect(messages.slice(-2).map((m) => [m.to_user_id, m.comment_type, m.id_knowledge_comment])).toEqual([
      ['1002', 2, 'C003'],
      ['1002', 2, 'C003'],
    ])

    // back on the details: the counts follow, the reply boxes stay as they were loaded
    await app.back()
    await app.waitRoute(DETAILS_PAGE)
    // The tab counts the new replies, while the button in the comment's box still says 3 although
    // the thread now holds 5.
    await expect.poll(() => tabTitles(app)).toEqual(['评论 7', '点赞 2'])
    expect(await app.top.locator('.comment-row__thread').innerText()).toBe('全部3条评论>')
  })

  it('asks two users of one organisation and all of another for help; the receivers find it under "求助"', async () => {
    await app.login('demo')
    await openKnowledge(app)
    const row = entryRows(app).filter({ hasText: '右洞照明回路频繁跳闸' })
    await row.getByRole('button', { name: '求助' }).click()
    await app.waitRoute(HELP_PAGE)
    // Matched by a part of the name, because the button also shows the receivers and its text
    // changes once they are chosen.
    const targets = app.top.getByRole('button', { name: /求助对象范围/ })
    await expect.poll(() => targets.innerText()).toMatch(/请选择/)

    await targets.click()
    await app.waitRoute(ORG_PAGE)
    await expect.poll(() => choiceRow(app, '机电运维一中心').innerText()).toMatch(/\(3\)人/)
    await expect.poll(() => choiceRow(app, '信息中心').innerText()).toMatch(/\(0\)人/)
    // This button opens the people of the organisation. Pressing the row itself would choose the
    // whole organisation, as is done with the second one below.
    await app.top.getByRole('button', { name: '机电运维一中心的人员' }).click()
    await app.waitRoute(USER_PAGE)
    await choiceRow(app, '李强').click()
    await choiceRow(app, '刘洋').click()
    await expect.poll(() => app.top.locator('.select-bar__count').innerText()).toBe('已选择:2人')
    await app.top.getByRole('button', { name: '确定' }).click()
    await app.waitRoute(ORG_PAGE)
    // The choice made on the user page must be carried back to the organisation page, where it is
    // added to.
    await expect.poll(() => app.top.locator('.select-bar__count').innerText()).toBe('已选择:2人')
    // Two of its three people are chosen, so the organisation itself must not appear as selected.
    expect(await choiceRow(app, '机电运维一中心').getAttribute('aria-checked')).toBe('false')
    await choiceRow(app, '机电运维二中心').click()
    // The two picked users plus three from the whole organisation give 5.
    await expect.poll(() => app.top.locator('.select-bar__count').innerText()).toBe('已选择:5人')
    await app.top.getByRole('button', { name: '确定' }).click()

    await app.waitRoute(HELP_PAGE)
    await expect.poll(() => targets.innerText()).toMatch(/李强,刘洋等5人/)
    await app.top.getByPlaceholder('快来帮助我!').fill('雨天又跳闸了，谁有经验？')
    await app.top.getByRole('button', { name: '确认求助' }).click()
    await expect.poll(() => app.toast('求助成功').count()).toBe(1)
    await app.waitRoute(LIST_PAGE)
    const { messages } = await app.state<{ messages: Stored[] }>('messages')
    // One message per person, with the organisation broken up into its members. The picked users
    // come first, and each message carries the id of the entry the help was asked for.
    expect(
      messages.filter((m) => m.content === '雨天又跳闸了，谁有经验？').map((m) => [m.to_user_id, m.id]),
    ).toEqual([
      ['1002', 'F1102'],
      ['1004', 'F1102'],
      ['1003', 'F1102'],
      ['1006', 'F1102'],
      ['1007', 'F1102'],
    ])

    // Changes to a user of the second organisation, who was reached through the whole organisation
    // and not picked by name.
    await signInAs(app, 'gcs')
    await openKnowledge(app)
    await openMessages(app)
    await app.top.getByRole('tab', { name: '求助' }).click()
    await expect.poll(() => messageRows(app).count()).toBe(1)
    await expect
      .poll(() => messageRows(app).first().innerText())
      .toMatch(/张伟[\s\S]*向你求助:雨天又跳闸了，谁有经验？[\s\S]*赵磊[\s\S]*右洞照明回路频繁跳闸/)
    await expect.poll(() => messageRows(app).first().locator('.message-row__picture').count()).toBe(1)
  })

  it('a help request sent without network keeps the page, its receivers and text; it goes once the network is back', async () => {
    await app.login('demo')
    await openEntry(app, '消防水泵机械密封漏水')
    await app.top.getByRole('button', { name: '求助', exact: true }).click()
    await app.waitRoute(HELP_PAGE)
    await app.top.getByRole('button', { name: /求助对象范围/ }).click()
    await app.waitRoute(ORG_PAGE)
    await choiceRow(app, '设备管理部').click()
    await app.top.getByRole('button', { name: '确定' }).click()
    await app.waitRoute(HELP_PAGE)
    const targets = app.top.getByRole('button', { name: /求助对象范围/ })
    // Two receivers are both named; the shortened form with a total appeared above with five.
    await expect.poll(() => targets.innerText()).toMatch(/周杰,王芳/)
    const text = app.top.getByPlaceholder('快来帮助我!')
    await text.fill('密封又漏了')
    await app.context.setOffline(true)
    // The promise is created before the press and awaited after it. Waiting for it here at once
    // would block, since nothing has been sent yet.
    const failed = app.page.waitForEvent('requestfailed', (r) => r.url().endsWith('app/message/add'))
    await app.top.getByRole('button', { name: '确认求助' }).click()
    await failed
    expect(await app.route()).toBe(HELP_PAGE)
    // Receivers and text are read together after the request has failed, for the second press
    // relies on both still being there.
    expect([await targets.innerText(), await text.inputValue()]).toEqual([
      expect.stringMatching(/周杰,王芳/),
      '密封又漏了',
    ])
    await app.context.setOffline(false)
    await app.top.getByRole('button', { name: '确认求助' }).click()
    // The request was opened from the details, so success returns there; in the test above it
    // started from the list and ended on the list.
    await app.waitRoute(DETAILS_PAGE)
    const { messages } = await app.state<{ messages: Stored[] }>('messages')
    // One message for each of the two receivers: the attempt without network left nothing behind
    // that the second one would double.
    expect(messages.filter((m) => m.content === '密封又漏了').map((m) => m.to_user_id)).toEqual([
      '1008',
      '1003',
    ])
  })

  it('marks one message read by opening its entry, then all; the work-home badge follows', async () => {
    await app.login('demo')
    await openKnowledge(app)
    await openMessages(app)
    await expect.poll(() => messageRows(app).count()).toBe(4)
    await expect.poll(() => messageRows(app).getByLabel('未读').count()).toBe(3)
    const help = messageRows(app).filter({ hasText: '向你求助:' })
    // A help message offers no quick reply; it is answered by opening its entry.
    await expect.poll(() => help.getByRole('button', { name: '回复', exact: true }).count()).toBe(0)
    await expect.poll(() => messageRows(app).filter({ hasText: '赞了你' }).count()).toBe(1)

    await help.getByRole('button', { name: /赵磊/ }).click()
    await app.waitRoute(DETAILS_PAGE)
    await expect.poll(() => app.top.locator('.details-top').innerText()).toMatch(/赵磊/)
    await app.top.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => help.getByLabel('未读').count()).toBe(0)
    // Opening one entry takes the unread marks from 3 to 2, so the other messages are not touched
    // by it.
    await expect.poll(() => messageRows(app).getByLabel('未读').count()).toBe(2)

    await app.top.getByRole('button', { name: '全部已读' }).click()
    await expect.poll(() => messageRows(app).getByLabel('未读').count()).toBe(0)
    const { messages } = await app.state<{ messages: Stored[] }>('messages')
    // The marks could vanish on the page alone, so the store is searched for unread messages of
    // the signed-in user.
    expect(messages.filter((m) => m.to_user_id === '1001' && m.message_status === 0)).toEqual([])

    await app.top.getByRole('button', { name: '返回' }).click()
    await app.waitRoute(LIST_PAGE)
    await app.top.getByRole('button', { name: '返回' }).click()
    await app.waitRoute('pages/tabBar/work-home/work-home')
    // The badge is looked for inside the menu entry, so badges elsewhere on the page do not
    // disturb the count.
    await expect
      .poll(() => app.top.getByRole('button', { name: '机电维修' }).locator('.van-badge').count())
      .toBe(0)
  })

  it('answers a comment message and a reply message from the message centre', async () => {
    await app.login('demo')
    await openKnowledge(app)
    await openMessages(app)
    await app.top.getByRole('tab', { name: '评论' }).click()
    await expect.poll(() => messageRows(app).count()).toBe(2)
    const bar = app.top.locator('.messages__bar')
    const input = bar.getByPlaceholder('评论一下～')
    // The bar stays hidden until a message is chosen, since a text needs to know what it answers.
    await expect.poll(() => bar.isVisible()).toBe(false)

    const comment = messageRows(app).filter({ hasText: '评论:这个故障我们站上个月也遇到过' })
    await comment.getByRole('button', { name: '回复', exact: true }).click()
    await expect.poll(() => bar.isVisible()).toBe(true)
    await expect.poll(() => input.evaluate((i) => i === document.activeElement)).toBe(true)
    await input.fill('好的，我们也换接触器试试')
    await bar.getByRole('button', { name: '发表' }).click()
    await expect.poll(() => app.toast('已发送').count()).toBe(1)
    await expect.poll(() => bar.isVisible()).toBe(false)
    // Answering a message also marks it read, without its entry being opened.
    await expect.poll(() => comment.getByLabel('未读').count()).toBe(0)

    const reply = messageRows(app).filter({ hasText: '回复:谢谢，已经按你说的处理了。' })
    await reply.getByRole('button', { name: '回复', exact: true }).click()
    await expect.poll(() => bar.isVisible()).toBe(true)
    // Both answers use the same field, so the text of the first must be gone when the bar opens
    // for the second.
    expect(await input.inputValue()).toBe('')
    await input.fill('不客气')
    await bar.getByRole('button', { name: '发表' }).click()
    await expect.poll(() => bar.isVisible()).toBe(false)

    const { replies } = await app.state<{ replies: Stored[] }>('knowledge')
    // Answering a comment message leaves answers empty; answering a reply message stores the id of
    // that reply, R001. Comment, entry and addressee come from the chosen message, as the user
    // types nothing but the text.
    expect(replies.slice(-2)).toMatchObject([
      {
        commentId: 'C001',
        faultId: 'F1101',
        replierId: '1004',
        answers: '',
        content: '好的，我们也换接触器试试',
      },
      { commentId: 'C002', faultId: 'F1103', replierId: '1007', answers: 'R001', content: '不客气' },
    ])
    const { messages } = await app.state<{ messages: Stored[] }>('messages')
    // Each answer tells the author of what was answered, and both count as replies, even the one
    // given to a comment.
    expect(messages.slice(-2).map((m) => [m.to_user_id, m.message_type, m.comment_type])).toEqual([
      ['1004', 1, 2],
      ['1007', 1, 2],
    ])
  })
})
