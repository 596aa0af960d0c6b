import type { FastifyInstance, LightMyRequestResponse } from 'fastify'
import { SEED_USERS } from './seed/users'
import type { ServerResponse } from './http'

/** Helpers for server tests (app.inject). */

/** Signs a demo user in and gives the headers of its login. */
export async function signIn(
  app: FastifyInstance,
  account = 'demo',
): Promise<{ account: string; token: string }> {
  const password = SEED_USERS.find((u) => u.account === account)?.password
  if (!password) throw new Error(`${account} cannot sign in`)
  const res = await app.inject({ method: 'POST', url: '/app/login', ...form({ account, password }) })
  const body = res.json<ServerResponse<{ token: string }>>()
  if (!body.success || !body.data) throw new Error(`login of ${account} failed: ${body.message}`)
  return { account, token: body.data.token }
}

/** A URL-encoded form body, as the app posts its forms. */
export function form(fieldsIn: Record<string, string>): { payload: string; headers: Record<string, string> } {
  return {
    payload: new URLSearchParams(fieldsIn).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  }
}

/** A multipart body as the app's uploader sends it. */
export async function multipart(
  fieldsIn: Record<string, string>,
  file?: { bytes: Buffer; name: string; type: string },
): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  const form = new FormData()
  for (const [k, v] of Object.entries(fieldsIn)) form.append(k, v)
  if (file) form.append('file', new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name)
  const request = new Request('http://localhost/', { method: 'POST', body: form })
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
  }
}

export function body<T = unknown>(res: LightMyRequestResponse): ServerResponse<T> {
  return res.json<ServerResponse<T>>()
}

type Headers = Record<string, string>

/* eslint-disable @typescript-eslint/no-explicit-any -- a test reads the answers it expects */
/** A test's requests, sent as the app sends them; each answers the parsed envelope. */
export interface Requests {
  get<T = any>(url: string, headers?: Headers): Promise<ServerResponse<T>>
  /** a JSON body */
  postJson<T = any>(url: string, payload: unknown, headers?: Headers): Promise<ServerResponse<T>>
  /** a URL-encoded form */
  postForm<T = any>(
    url: string,
    fields: Record<string, string>,
    headers?: Headers,
  ): Promise<ServerResponse<T>>
  /** "app/upload": the fields and a file, as the uploader sends them */
  upload<T = any>(
    fields: Record<string, string>,
    file: { bytes: Buffer; name: string; type: string },
    headers?: Headers,
  ): Promise<ServerResponse<T>>
}
/* eslint-enable @typescript-eslint/no-explicit-any */

/**
 * The requests of a test file. The server and the login are read at each call (a `beforeEach` builds a new
 * server and signs in again); a call may pass other headers (another user's login).
 */
export function requestsTo(app: () => FastifyInstance, signedIn: () => Headers): Requests {
  return {
    get: async (url, headers = signedIn()) => body(await app().inject({ method: 'GET', url, headers })),
    postJson: async (url, payload, headers = signedIn()) =>
      body(
        await app().inject({
          method: 'POST',
          url,
          payload: JSON.stringify(payload),
          headers: { ...headers, 'content-type': 'application/json' },
        }),
      ),
    postForm: async (url, fields, headers = signedIn()) => {
      const f = form(fields)
      return body(
        await app().inject({
          method: 'POST',
          url,
          payload: f.payload,
          headers: { ...headers, ...f.headers },
        }),
      )
    },
    upload: async (fields, file, headers = signedIn()) => {
      const m = await multipart(fields, file)
      return body(
        await app().inject({
          method: 'POST',
          url: '/app/upload',
          payload: m.payload,
          headers: { ...headers, ...m.headers },
        }),
      )
    },
  }
}
