/*
 * Checks the display rules of the knowledge pages as plain functions: values in, texts, flags or
 * addresses out, with no page mounted. The first group covers an entry's row and the link to its
 * help page, the second the device, the repair figures and the replies under a comment. Much of
 * the input is missing, blank or of another type than expected, since the rules must still give
 * something that can be shown.
 */
import { describe, expect, it } from 'vitest'
import type { KnowledgeComment, KnowledgeReply } from '@/wire/knowledge'
import {
  avatarText,
  chipKind,
  deviceText,
  entryPageUrl,
  likeIcon,
  offersHelp,
  repairFooter,
  replyLine,
  replyPreview,
} from './entry-rules'

describe('the row of an entry', () => {
  // The status is compared as trimmed text, so 12 and ' 12' both match, while '120' makes sure
  // that the whole value counts and not its beginning.
  it.each([
    [12, 'done'],
    ['12', 'done'],
    [' 12', 'done'],
    [11, 'other'],
    ['120', 'other'],
    [null, 'other'],
    [undefined, 'other'],
  ])('status %j has the %s chip', (status, kind) => {
    expect(chipKind(status)).toBe(kind)
  })

  // Unlike the status, this flag is compared strictly and without conversion, so the number 1 and
  // true are both refused.
  it.each([
    ['1', true],
    [1, false],
    ['0', false],
    [true, false],
    [undefined, false],
  ])('helpFlag %j offers help: %s', (flag, shown) => {
    expect(offersHelp(flag)).toBe(shown)
  })

  // The last name ends in a character outside the basic plane, stored as two UTF-16 units. Taking
  // the last unit would show half a character; splitting by code point keeps it whole.
  it.each([
    ['张伟', '伟'],
    ['A', 'A'],
    ['', ''],
    [null, ''],
    ['王𠀋', '𠀋'],
  ])('the avatar of %j reads %j', (name, text) => {
    expect(avatarText(name)).toBe(text)
  })

  it('the like mark shows only for true', () => {
    expect([likeIcon(true), likeIcon(false), likeIcon('true')]).toEqual([
      '/static/work/icon_like_checked.png',
      '/static/work/icon_like_uncheck.png',
      '/static/work/icon_like_uncheck.png',
    ])
  })

  // An unescaped & would end the id parameter early, so it must arrive as %26. A blank id gives
  // null rather than an address with an empty id.
  it.each([
    ['F1101', '/pages/work/elec-repair/elec-repair-help/elec-repair-help?id=F1101'],
    ['A&B', '/pages/work/elec-repair/elec-repair-help/elec-repair-help?id=A%26B'],
    ['', null],
    ['  ', null],
    [undefined, null],
  ])('the help page of %j: %j', (id, url) => {
    expect(entryPageUrl('pages/work/elec-repair/elec-repair-help/elec-repair-help', id)).toBe(url)
  })
})

describe('the details of an entry', () => {
  // The name decides: a model without a name is not shown, and a name without a model stands alone
  // with no "undefined" behind it.
  it.each([
    [{}, '无'],
    [{ confEquQualifyName: ' ', nameConfMaftModel: 'X' }, '无'],
    [{ confEquQualifyName: 'LED隧道灯', nameConfMaftModel: 'TL-120W' }, 'LED隧道灯TL-120W'],
    [{ confEquQualifyName: 'LED隧道灯' }, 'LED隧道灯'],
  ])('device %j reads %j', (entry, text) => {
    expect(deviceText(entry)).toBe(text)
  })

  it('a repair without workload or cost shows 0 in their places', () => {
    expect(repairFooter({})).toEqual({ workload: '0人0天', fee: '0元' })
    expect(repairFooter({ workPeople: 3, workDay: 2, materialFee: 360 })).toEqual({
      workload: '3人2天',
      fee: '360元',
    })
  })

  // An empty answers value makes a reply to the comment itself; an id makes it a reply to that
  // reply.
  const reply = (id: string, answers = ''): KnowledgeReply => ({
    id,
    commentator: '王芳',
    idCommentator: '1003',
    content: `内容${id}`,
    createTime: '',
    replier: '李强',
    idReplier: '1002',
    idKnowledgeComment: 'C1',
    idKnowledgeReply: answers,
  })

  // The person answered is present in all three records, so the null can come only from a blank
  // idKnowledgeReply, whether empty text or null.
  it('a reply to the comment shows its author and text; a reply to a reply also whom it answers', () => {
    expect(replyLine(reply('R1'))).toEqual({ author: '王芳:', answered: null, content: '内容R1' })
    expect(replyLine({ ...reply('R2'), idKnowledgeReply: null })).toMatchObject({ answered: null })
    expect(replyLine(reply('R3', 'R1'))).toEqual({ author: '王芳:', answered: '李强:', content: '内容R3' })
  })

  const comment = (replieList: KnowledgeReply[] | undefined): KnowledgeComment => ({
    id: 'C1',
    idKnowledgeFault: 'F1',
    commentator: '李强',
    idCommentator: '1002',
    content: '',
    createTime: '',
    replieList,
  })

  // Two replies are the limit case: both fit, so no thread line appears. With three, two are shown
  // and the line gives the full count of 3, not the one left over.
  it.each([
    [undefined, [], null],
    [[], [], null],
    [[reply('R1')], ['R1'], null],
    [[reply('R1'), reply('R2')], ['R1', 'R2'], null],
    [[reply('R1'), reply('R2'), reply('R3')], ['R1', 'R2'], '全部3条评论>'],
  ])('replies %#: the first two shown, the thread line past two', (replies, shown, line) => {
    const p = replyPreview(comment(replies))
    expect(p.shown.map((r) => r.id)).toEqual(shown)
    expect(p.threadLine).toBe(line)
  })
})
