/**
 * Messages of the knowledge exchange: comments on a user's entries, replies to
 * a user's comments, likes and help requests. `to_user_id` is the receiver;
 * the other fields are the row the message centre lists, the entry's reporter
 * and description taken from its fault. The comments, replies and likes they
 * tell of are those of `seed/knowledge.ts`.
 */
export interface SeedMessage {
  message_id: string
  to_user_id: string
  /** 0 unread, other values read. */
  message_status: number
  /** 1 comment or reply, 2 like, 3 help request. */
  message_type: number
  /** For type 1: 1 a comment on the user's entry, other values a reply. */
  comment_type: number
  content: string
  name_sender: string
  /** Days before the seed time. */
  daysAgo: number
  /** The knowledge entry (a repaired fault's id). */
  id: string
  id_commentator: string
  commentator: string
  id_comment: string
  id_knowledge_comment: string
}

export const SEED_MESSAGES: readonly SeedMessage[] = [
  {
    message_id: 'M001',
    to_user_id: '1001',
    message_status: 0,
    message_type: 1,
    comment_type: 1,
    content: '这个故障我们站上个月也遇到过，换了接触器就好了。',
    name_sender: '刘洋',
    daysAgo: 0,
    id: 'F1101',
    id_commentator: '1004',
    commentator: '刘洋',
    id_comment: 'C001',
    id_knowledge_comment: '',
  },
  {
    message_id: 'M002',
    to_user_id: '1001',
    message_status: 0,
    message_type: 2,
    comment_type: 0,
    content: '',
    name_sender: '陈静',
    daysAgo: 1,
    id: 'F1101',
    id_commentator: '1005',
    commentator: '陈静',
    id_comment: '',
    id_knowledge_comment: '',
  },
  {
    message_id: 'M003',
    to_user_id: '1001',
    message_status: 0,
    message_type: 3,
    comment_type: 0,
    content: '右洞照明回路又跳闸了，麻烦帮忙看一下。',
    name_sender: '赵磊',
    daysAgo: 2,
    id: 'F1102',
    id_commentator: '1006',
    commentator: '赵磊',
    id_comment: '',
    id_knowledge_comment: '',
  },
  {
    message_id: 'M004',
    to_user_id: '1001',
    message_status: 1,
    message_type: 1,
    comment_type: 2,
    content: '谢谢，已经按你说的处理了。',
    name_sender: '孙丽',
    daysAgo: 5,
    id: 'F1103',
    id_commentator: '1007',
    commentator: '孙丽',
    id_comment: 'R001',
    id_knowledge_comment: 'C002',
  },
  {
    message_id: 'M005',
    to_user_id: '1002',
    message_status: 0,
    message_type: 2,
    comment_type: 0,
    content: '',
    name_sender: '张伟',
    daysAgo: 1,
    id: 'F1104',
    id_commentator: '1001',
    commentator: '张伟',
    id_comment: '',
    id_knowledge_comment: '',
  },
]
