/*
 * Checks the three builders that turn typed text into the fields of a comment or reply: one for
 * the entry's input bar, one for a comment's thread, one for the message centre. Each returns
 * either the fields to send or the problem to show. The tables pair a target and a text with the
 * whole expected result, so a field too many fails as well as a wrong one. The refusal tables also
 * fix the order of the checks: the target's id comes before the text.
 */
import { describe, expect, it } from 'vitest'
import type { KnowledgeComment, KnowledgeReply } from '@/wire/knowledge'
import { commentForm, messageReplyForm, threadReplyForm } from './comment-form'
import { message } from './test-records'

/**
 * An id is enough here: it is all that commentForm reads of the entry.
 */
const entry = { id: 'F1107' }
const comment: KnowledgeComment = {
  id: 'C003',
  idKnowledgeFault: 'F1107',
  commentator: '李强',
  idCommentator: '1002',
  content: '机械密封换的是哪个型号？',
  createTime: '2025-06-01 09:00:00',
}

describe('what the input bar sends', () => {
  // Content is expected with its blanks, since trimming serves only the emptiness check. In the
  // second row an idKnowledgeReply sent as an empty text would fail, because toEqual overlooks
  // undefined keys but not empty strings.
  it.each([
    [
      'a comment on the entry',
      null,
      entry,
      ' 好 ',
      { idKnowledgeFault: 'F1107', content: ' 好 ', type: '1' },
    ],
    [
      'a reply to the comment answered, with no idKnowledgeReply',
      comment,
      entry,
      '库里有',
      {
        idKnowledgeFault: 'F1107',
        content: '库里有',
        type: '2',
        idReplier: '1002',
        replier: '李强',
        idKnowledgeComment: 'C003',
      },
    ],
    [
      'a reply goes to the comment’s entry, even with no entry loaded',
      comment,
      {},
      '好',
      expect.objectContaining({ idKnowledgeFault: 'F1107', type: '2' }),
    ],
  ])('%s', (_case, replyTo, item, text, fields) => {
    expect(commentForm({ replyTo, item, text })).toEqual({ fields })
  })

  // An id of blanks counts as missing, just like an absent one. The last row breaks both rules and
  // expects the id message, which holds only while the id is checked before the text.
  it.each([
    ['no entry loaded', null, {}, '好', '回复消息ID不能为空'],
    ['an entry with a blank id', null, { id: ' ' }, '好', '回复消息ID不能为空'],
    ['a reply target without id', { ...comment, id: '' }, entry, '好', '回复消息ID不能为空'],
    ['blanks only, as a comment', null, entry, ' \u3000\n', '请输入回复内容'],
    ['blanks only, as a reply', comment, entry, '   ', '请输入回复内容'],
    ['nothing, with no id either', null, {}, '', '回复消息ID不能为空'],
  ])('%s: "%s"', (_case, replyTo, item, text, problem) => {
    expect(commentForm({ replyTo, item, text })).toEqual({ problem })
  })
})

// 王芳 (1003) answered 李强's comment C003; 李强 answered her in turn (R003)
const toComment: KnowledgeReply = {
  id: 'R002',
  commentator: '王芳',
  idCommentator: '1003',
  content: 'MS-35',
  createTime: '2025-06-01 10:00:00',
  replier: '李强',
  idReplier: '1002',
  idKnowledgeComment: 'C003',
  idKnowledgeReply: '',
}
/**
 * Author and person answered are swapped against the reply above, while the inherited
 * idKnowledgeComment stays C003: an answer to a reply remains in the same comment's thread.
 */
const toReply: KnowledgeReply = {
  ...toComment,
  id: 'R003',
  commentator: '李强',
  idCommentator: '1002',
  replier: '王芳',
  idReplier: '1003',
  idKnowledgeReply: 'R002',
}

describe('what a comment’s thread sends', () => {
  // The last row tells two similar fields apart: the new idReplier is 1002, taken from the reply's
  // idCommentator, and not 1003, its own idReplier. Mixing them up would address the answer to the
  // wrong person.
  it.each([
    [
      'typed without "回复": the comment is answered, no idKnowledgeReply',
      null,
      { idReplier: '1002', replier: '李强', idKnowledgeComment: 'C003' },
    ],
    [
      '"回复" on a reply to the comment: its author is answered',
      toComment,
      { idReplier: '1003', replier: '王芳', idKnowledgeComment: 'C003', idKnowledgeReply: 'R002' },
    ],
    [
      '"回复" on a reply to a reply: the reply’s author, not the person it answered',
      toReply,
      { idReplier: '1002', replier: '李强', idKnowledgeComment: 'C003', idKnowledgeReply: 'R003' },
    ],
  ])('%s', (_case, replyTo, target) => {
    // The entry id comes from the comment in all three cases, as a reply record carries none.
    expect(threadReplyForm({ comment, replyTo, text: ' 好 ' })).toEqual({
      fields: { idKnowledgeFault: 'F1107', content: ' 好 ', type: '2', ...target },
    })
  })

  // Which id is checked depends on what is answered. In the second row the comment has a valid id,
  // yet the blank id of the reply stops the send; there is no falling back to answering the
  // comment.
  it.each([
    ['no comment loaded', {}, null, '好', '回复消息ID不能为空'],
    ['a reply target without id', comment, { ...toComment, id: ' ' }, '好', '回复消息ID不能为空'],
    ['blanks only', comment, null, ' \n ', '请输入回复内容'],
    ['blanks only, to a reply', comment, toReply, '', '请输入回复内容'],
  ])('%s: "%s"', (_case, c, replyTo, text, problem) => {
    expect(threadReplyForm({ comment: c, replyTo, text })).toEqual({ problem })
  })
})

const commentMessage = message('M001', { id_comment: 'C001' })

describe('what the message centre sends as an answer', () => {
  // The meaning of id_comment shifts with comment_type. For a comment message it is the comment
  // itself, C001; for type 2 it is the reply, R001, and the thread's comment comes from
  // id_knowledge_comment, C002.
  it.each([
    [
      'to a comment message: the comment, idKnowledgeReply sent empty',
      commentMessage,
      { idReplier: '1004', replier: '刘洋', idKnowledgeComment: 'C001', idKnowledgeReply: '' },
    ],
    [
      'to a reply message: the reply (idKnowledgeReply = id_comment) in its comment’s thread',
      { ...commentMessage, comment_type: 2, id_comment: 'R001', id_knowledge_comment: 'C002' },
      { idReplier: '1004', replier: '刘洋', idKnowledgeComment: 'C002', idKnowledgeReply: 'R001' },
    ],
  ])('%s', (_case, message, target) => {
    expect(messageReplyForm(message, '谢谢 ')).toEqual({
      fields: { idKnowledgeFault: 'F1101', content: '谢谢 ', type: '2', ...target },
    })
  })

  // A message's own id field holds the entry's id, which is sent as idKnowledgeFault; without it
  // the answer would belong to no entry.
  it.each([
    ['a message without entry id', { ...commentMessage, id: '' }, '好', '回复消息ID不能为空'],
    ['blanks only', commentMessage, ' \u3000 ', '请输入回复内容'],
  ])('%s: "%s"', (_case, message, text, problem) => {
    expect(messageReplyForm(message, text)).toEqual({ problem })
  })
})
