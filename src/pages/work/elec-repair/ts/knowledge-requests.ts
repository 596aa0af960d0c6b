// The server calls of the knowledge pages. Each resolves the answer's data, or null when the call failed
// (the request layer has told the user: its toast, or the server's message).
import { ApiUrls } from '@/common/api-urls'
import { HttpRequest, type PageData, type ServerResponse } from '@/common/http/http-request'
import type { PageFetcher } from '@/common/paged-list'
import { ui } from '@/platform'
import type { RepairRecord } from '@/pages/work/device-query/ts/equ-types'
import type {
  HelpOrg,
  KnowledgeComment,
  KnowledgeEntry,
  KnowledgeLike,
  KnowledgeLikeState,
  KnowledgeMessage,
} from '@/wire/knowledge'

/** Which entries a list shows: all of them, the user's own ("我的"), or those a text finds. */
export type EntryQuery = { kind: 'all' } | { kind: 'mine' } | { kind: 'search'; text: string }

const dataOf = <T>(res: { success: boolean; data: T } | null): T | null =>
  res?.success && res.data !== undefined && res.data !== null ? res.data : null

/** The pages of one query (fixed when made: a later search text does not leak into its pages). */
export function entryPages(query: EntryQuery): PageFetcher<KnowledgeEntry> {
  const extra: Record<string, string> =
    query.kind === 'mine' ? { sortType: '3' } : query.kind === 'search' ? { text: query.text } : {}
  return async (pageNumber, pageSize) =>
    dataOf(
      await HttpRequest.postMethodByQueryParamsRequest<PageData<KnowledgeEntry>>({
        url: ApiUrls.URL_KNOWLEDGE_SEARCH,
        data: { pageNumber, pageSize, ...extra },
      }).catch(() => null),
    )
}

export async function loadEntry(id: string): Promise<KnowledgeEntry | null> {
  return dataOf(
    await HttpRequest.getMethodRequest<KnowledgeEntry>({
      url: HttpRequest.path(ApiUrls.URL_KNOWLEDGE_DETAIL, id),
    }).catch(() => null),
  )
}

/** A whole list of an entry; null when the call failed or the answer is no list. */
async function listOf<T>(call: Promise<ServerResponse<T[]>>): Promise<T[] | null> {
  const data = dataOf(await call.catch(() => null))
  return Array.isArray(data) ? data : null
}

/** The repairs of the entry's fault (the entry id is the fault id). */
export const loadRepairs = (id: string): Promise<RepairRecord[] | null> =>
  listOf(HttpRequest.getMethodRequest({ url: HttpRequest.path(ApiUrls.URL_FAULT_RECORD, id) }))

export const loadComments = (id: string): Promise<KnowledgeComment[] | null> =>
  listOf(HttpRequest.getMethodRequest({ url: ApiUrls.URL_COMMENT_LIST, data: { idKnowledgeFault: id } }))

export const loadLikes = (id: string): Promise<KnowledgeLike[] | null> =>
  listOf(
    HttpRequest.postMethodByQueryParamsRequest({ url: ApiUrls.URL_LIKE_LIST, data: { knowledgeId: id } }),
  )

/**
 * Likes the entry or takes the like back (the server decides): the new mark and count when the server sent
 * them, or null when the call failed.
 */
export async function toggleLike(id: string): Promise<{ state: KnowledgeLikeState | null } | null> {
  const res = await HttpRequest.postMethodByQueryParamsRequest<KnowledgeLikeState | null>({
    url: ApiUrls.URL_LIKE_KNOWLEDGE,
    data: { knowledgeId: id },
  }).catch(() => null)
  return res?.success ? { state: dataOf(res) } : null
}

/** Sends a comment or reply under the masked "提交中"; whether the server accepted it. */
export async function sendComment(fields: Record<string, string>): Promise<boolean> {
  ui.showLoading({ title: '提交中', mask: true })
  const res = await HttpRequest.postMethodByQueryParamsRequest<unknown>({
    url: ApiUrls.URL_ADD_COMMENT,
    data: fields,
  }).catch(() => null)
  return res?.success === true
}

/** One comment with every reply of its thread, under the masked "加载中". */
export async function loadComment(id: string): Promise<KnowledgeComment | null> {
  ui.showLoading({ title: '加载中', mask: true })
  return dataOf(
    await HttpRequest.getMethodRequest<KnowledgeComment>({
      url: ApiUrls.URL_ONE_COMMENT,
      data: { commentId: id },
    }).catch(() => null),
  )
}

/** The organisations with their users, under the unmasked "加载中"; null when the call failed. */
export async function loadOrgs(): Promise<HelpOrg[] | null> {
  ui.showLoading({ title: '加载中', mask: false })
  return listOf(
    HttpRequest.postMethodByQueryParamsRequest<HelpOrg[]>({ url: ApiUrls.URL_ORG_PERSON, data: {} }),
  )
}

/** A help request to the users `idReceiver` names; whether the server accepted it. */
export async function sendHelp(fields: {
  idReceiver: string
  idRelate: string
  content: string
}): Promise<boolean> {
  const res = await HttpRequest.postMethodByQueryParamsRequest<unknown>({
    url: ApiUrls.URL_ADD_MESSAGE,
    data: { ...fields, type: '3' },
  }).catch(() => null)
  return res?.success === true
}

/** The message centre's tabs: every message (0), comments and replies (1), likes (2), help requests (3). */
export type MessageTab = 0 | 1 | 2 | 3

/** The pages of one tab of the message centre; "全部" sends no type. */
export function messagePages(tab: MessageTab): PageFetcher<KnowledgeMessage> {
  const extra: Record<string, string> = tab === 0 ? {} : { type: String(tab) }
  return async (pageNumber, pageSize) =>
    dataOf(
      await HttpRequest.postMethodByQueryParamsRequest<PageData<KnowledgeMessage>>({
        url: ApiUrls.URL_MESSAGE_RECORD,
        data: { pageNumber, pageSize, ...extra },
      }).catch(() => null),
    )
}

/** Marks one message read; whether the server did. */
export async function markMessageRead(messageId: string): Promise<boolean> {
  const res = await HttpRequest.postMethodByQueryParamsRequest<unknown>({
    url: ApiUrls.URL_MESS_UPDATE,
    data: { id: messageId },
  }).catch(() => null)
  return res?.success === true
}

/** Marks every message of the user read; whether the server did. */
export async function markAllMessagesRead(): Promise<boolean> {
  const res = await HttpRequest.postMethodByQueryParamsRequest<unknown>({
    url: ApiUrls.URL_UPDATE_ALLMESSAGE,
    data: {},
  }).catch(() => null)
  return res?.success === true
}
