// The records of the knowledge exchange as the server sends them. Pure types: the app and the stand-in
// server both import them.
import type { UploadFileEntity } from './response'

/** A repaired fault as the colleagues see it; `id` is the fault's id. */
export interface KnowledgeEntry {
  id: string
  /** the reporter */
  nameReportUser: string
  /** the reporter's phone */
  contact: string
  createTime: string
  /** how often the entry was read */
  frequency: number
  /** the fault's workflow state; 12 (text or number) is a completed fault */
  status: string | number
  statusLabel: string
  /** "1": the entry offers a help request */
  helpFlag: string | number
  faultDescription: string
  /** the report's photos */
  sysuploadfiles?: UploadFileEntity[] | null
  commentCount: number
  /** the signed-in user likes the entry */
  approved: boolean
  approvedCount: number
  /** the device's catalogue name and model */
  confEquQualifyName: string
  nameConfMaftModel: string
  /** where the fault is */
  nameFaultPosition: string
}

/** A reply under a comment. */
export interface KnowledgeReply {
  id: string
  /** the reply's author */
  commentator: string
  idCommentator: string
  content: string
  createTime: string
  /** the person answered */
  replier: string
  idReplier: string
  /** the comment the reply belongs to */
  idKnowledgeComment: string
  /** the reply this one answers; blank when it answers the comment */
  idKnowledgeReply?: string | null
}

/** A comment on an entry, with its replies oldest first. */
export interface KnowledgeComment {
  id: string
  /** the entry */
  idKnowledgeFault: string
  commentator: string
  idCommentator: string
  content: string
  createTime: string
  replieList?: KnowledgeReply[] | null
}

/** Who liked an entry, and when. */
export interface KnowledgeLike {
  nameSysUser: string
  createTime: string
}

/** The answer to a like toggle: the server decides whether the tap liked or unliked. */
export interface KnowledgeLikeState {
  approved: boolean
  approvedCount: number
}

/** A user of an organisation, as the help request's receiver lists show them. */
export interface HelpOrgUser {
  id: string
  sys_user_name: string
  /** the post, shown beside the name */
  duty: string
}

/** An organisation with its users (a user may be listed under two). */
export interface HelpOrg {
  id: string
  name: string
  sysUserApp: HelpOrgUser[]
}

/** A message of the message centre: what a colleague did that concerns the user, about a knowledge entry. */
export interface KnowledgeMessage {
  message_id: string
  /** 0 unread; any other value read */
  message_status: number
  /** 1 a comment or a reply, 2 a like, 3 a help request */
  message_type: number
  /** for type 1: 1 a comment on the user's entry, any other value a reply to the user */
  comment_type: number
  /** the comment, reply or help text */
  content: string
  /** who caused the message */
  name_sender: string
  create_time: string
  /** the entry's photos */
  sysuploadfiles?: UploadFileEntity[] | null
  /** the entry's reporter and description */
  name_repoter: string
  fault_description: string
  /** the entry the message is about */
  id: string
  /** the author of the comment or reply told of */
  id_commentator: string
  commentator: string
  /** the comment or reply told of */
  id_comment: string
  /** for a reply: the comment it belongs to */
  id_knowledge_comment: string
}
