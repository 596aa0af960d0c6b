// The facade pages call: one operation per kind of call; it completes the address and picks method and
// content type.
import { ApiUrls } from '../api-urls'
import { HttpCore } from './http-core'
import { HttpMethod, type CompletedOptions, type RequestOptions, type ServerResponse } from './types'

const FORM = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json'

function complete(options: RequestOptions, method: HttpMethod, contentType: string): CompletedOptions {
  const url = options.url ?? ''
  const full = url.trim() === '' ? '' : url.startsWith('http') ? url : ApiUrls.baseUrl() + url
  return { ...options, url: full, method, contentType }
}

export class HttpRequest {
  /**
   * An endpoint path followed by one id or scanned code, percent-encoded as one path segment. An empty
   * segment, "." or ".." would change the path: the address then counts as empty and is refused.
   */
  static path(endpoint: string, segment: string | number | null | undefined): string {
    const s = segment === null || segment === undefined ? '' : String(segment)
    if (s.trim() === '' || s === '.' || s === '..') return ''
    return `${endpoint.replace(/\/+$/, '')}/${encodeURIComponent(s)}`
  }

  static getMethodRequest<T = unknown>(options: RequestOptions): Promise<ServerResponse<T>> {
    return HttpCore.request<T>(complete(options, HttpMethod.GET, FORM))
  }
  static postMethodRequest<T = unknown>(options: RequestOptions): Promise<ServerResponse<T>> {
    return HttpCore.request<T>(complete(options, HttpMethod.POST, JSON_TYPE))
  }
  static postMethodByQueryParamsRequest<T = unknown>(options: RequestOptions): Promise<ServerResponse<T>> {
    return HttpCore.request<T>(complete(options, HttpMethod.POST, FORM))
  }
  static deleteMethodRequest<T = unknown>(options: RequestOptions): Promise<ServerResponse<T>> {
    return HttpCore.request<T>(complete(options, HttpMethod.DELETE, JSON_TYPE))
  }
  static uploadFile<T = unknown>(options: RequestOptions): Promise<ServerResponse<T>> {
    return HttpCore.uploadFile<T>(complete(options, HttpMethod.POST, 'multipart/form-data'))
  }
}

export * from './types'
