/*
 * Runs table rows through the message rules: each row lays its overrides on one base message from
 * the test records and compares the resulting line, reply offer, picture path or unread state with
 * the values the row expects.
 */
import { describe, it, expect } from 'vitest'
import type { KnowledgeMessage } from '@/wire/knowledge'
import { isUnread, messageLine, messagePicture, offersReply } from './message-rules'
import { message } from './test-records'

/**
 * The base record carries two photos, so the list is emptied here and a picture can come only from
 * what a row puts in.
 */
const of = (over: Partial<KnowledgeMessage>) => message('M1', { sysuploadfiles: [], ...over })

describe('a message of the message centre', () => {
  it.each([
    ['a comment', { message_type: 1, comment_type: 1 }, '评论:', '换了接触器就好了。', false, true],
    ['a reply', { message_type: 1, comment_type: 2 }, '回复:', '换了接触器就好了。', false, true],
    [
      'a reply of another comment type',
      { message_type: 1, comment_type: 0 },
      '回复:',
      '换了接触器就好了。',
      false,
      true,
    ],
    ['a like', { message_type: 2, content: '无关' }, '赞了你', '', true, false],
    ['a help request', { message_type: 3, content: '麻烦看一下' }, '向你求助:', '麻烦看一下', false, false],
    ['an unknown kind', { message_type: 9 }, '', '', false, false],
  ])('%s: its line, and whether it offers "回复"', (_, over, label, content, likePicture, reply) => {
    // The row is spread last, so the like's own "无关" replaces this text; the empty content it
    // expects shows that a like's text is dropped.
    const m = of({ content: '换了接触器就好了。', ...(over as Partial<KnowledgeMessage>) })
    expect(messageLine(m)).toEqual({ label, content, likePicture })
    expect(offersReply(m)).toBe(reply)
  })

  it.each([
    ['no photos', undefined, null],
    ['an empty list', [], null],
    ['a first photo with a blank path', [{ path: ' ' }, { path: 'files/b.jpg' }], '/files/b.jpg'],
    ['only blank paths', [{ path: '' }, { path: null }], null],
  ])('its picture with %s', (_, files, address) => {
    // An undefined from the first row still overrides the empty list, because a spread copies
    // undefined values too, so the rule meets a message without a list.
    const picture = messagePicture(of({ sysuploadfiles: files as KnowledgeMessage['sysuploadfiles'] }))
    expect(picture === null ? null : new URL(picture).pathname).toBe(address)
  })

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [2, false],
  ])('status %j is unread: %s', (status, unread) => {
    expect(isUnread(of({ message_status: status as number }))).toBe(unread)
  })
})
