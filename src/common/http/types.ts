// The record shapes every page shares with the request layer.

export enum HttpMethod {
  OPTIONS = 'OPTIONS',
  GET = 'GET',
  HEAD = 'HEAD',
  POST = 'POST',
  PUT = 'PUT',
  DELETE = 'DELETE',
  TRACE = 'TRACE',
  CONNECT = 'CONNECT',
}

export interface RequestOptions {
  /** an endpoint path (possibly with an encoded segment, see HttpRequest.path) or a full "http..." address */
  url: string
  /** GET: query; POST form: fields; POST JSON and DELETE: body; upload: extra form fields */
  data?: Record<string, unknown> | unknown[]
  /** upload only: the local path of the one file */
  filePath?: string
  /** the caller tells the user of a refusal itself: no toast for `success` false (an expired login still shows) */
  quiet?: boolean
}

/** what the facade hands on: the full address, the method and the content type */
export interface CompletedOptions extends RequestOptions {
  method: HttpMethod
  contentType: string
}

export type { ServerResponse, PageData, PageQuery, UploadFileEntity } from '@/wire/response'
