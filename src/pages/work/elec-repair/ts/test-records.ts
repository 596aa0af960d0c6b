// For the tests of the knowledge pages only: records as the server sends them, with what a test changes.
import type { KnowledgeComment, KnowledgeEntry, KnowledgeMessage, KnowledgeReply } from '@/wire/knowledge'

/**
 * The overrides are spread last in each of these builders, so a field passed as undefined or null
 * replaces the default rather than falling back to it.
 */
export function entry(over: Partial<KnowledgeEntry> = {}): KnowledgeEntry {
  return {
    id: 'F1',
    nameReportUser: '王芳',
    contact: '13800138003',
    createTime: '2025-06-01 08:45:00',
    frequency: 3,
    status: '12',
    statusLabel: '已完成',
    helpFlag: '0',
    faultDescription: '消防水泵机械密封漏水',
    sysuploadfiles: [],
    commentCount: 0,
    approved: false,
    approvedCount: 0,
    confEquQualifyName: '消防水泵',
    nameConfMaftModel: 'XBD-8',
    nameFaultPosition: '服务区消防泵房',
    ...over,
  }
}

/**
 * Ids and paths count from 1 while the serial number is shared: photos(2) gives P1 with
 * files/p1.jpg and P2 with files/p2.jpg, and photos(0) an empty list.
 */
export const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `P${i + 1}`, serialNumber: 'G1', path: `files/p${i + 1}.jpg` }))

/**
 * The thread id is fixed at C1, so a reply belonging to any other comment has to override it.
 */
export function reply(id: string, over: Partial<KnowledgeReply> = {}): KnowledgeReply {
  return {
    id,
    commentator: '王芳',
    idCommentator: '1003',
    content: `回复${id}`,
    createTime: '2025-06-02 09:00:00',
    replier: '李强',
    idReplier: '1002',
    idKnowledgeComment: 'C1',
    idKnowledgeReply: '',
    ...over,
  }
}

/**
 * The thread starts empty; replies passed in are taken as they are, and their comment id is not
 * adjusted to this one.
 */
export function comment(id: string, over: Partial<KnowledgeComment> = {}): KnowledgeComment {
  return {
    id,
    idKnowledgeFault: 'F1',
    commentator: '李强',
    idCommentator: '1002',
    content: `评论${id}`,
    createTime: '2025-06-02 08:00:00',
    replieList: [],
    ...over,
  }
}

/** A comment message of 刘洋 (1004) on 张伟's entry F1101. */
export function message(id: string, over: Partial<KnowledgeMessage> = {}): KnowledgeMessage {
  // The id given here names the message, not the entry: M1 yields the text "评论M1" and the comment
  // id CM1, while the entry stays F1101.
  return {
    message_id: id,
    message_status: 0,
    message_type: 1,
    comment_type: 1,
    content: `评论${id}`,
    name_sender: '刘洋',
    create_time: '2025-06-02 10:30:00',
    sysuploadfiles: photos(2),
    name_repoter: '张伟',
    fault_description: '风机无法启动',
    id: 'F1101',
    id_commentator: '1004',
    commentator: '刘洋',
    id_comment: `C${id}`,
    id_knowledge_comment: '',
    ...over,
  }
}
