import { describe, expect, it } from 'vitest'
import type { KnowledgeComment } from '@/wire/knowledge'
import { commentForm } from './comment-form'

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
