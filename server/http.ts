import type { FastifyRequest } from 'fastify'
import type { User } from './store/users'
import type { PageData, ServerResponse as WireResponse } from '../src/wire/response'

export type { PageData }

/** The envelope of every answer under "app/": the app's record, with every field sent. */
export interface ServerResponse<T = unknown> extends WireResponse<T | null> {
  message: string
  errorCode: string | null
}

export function ok<T>(data: T, message = ''): ServerResponse<T> {
  return { success: true, data, message, errorCode: null }
}

export function fail(message: string, extra: Partial<ServerResponse> = {}): ServerResponse {
  return { success: false, data: null, message, errorCode: null, ...extra }
}

export const EXPIRED_LOGIN: ServerResponse = fail('登录已过期，请重新登录', { errorCode: '302' })

/**
 * Thrown from a handler (or a helper it calls) to answer `fail(message)` with
 * HTTP 200, the way the operator's server reports refused requests.
 */
export class Failure extends Error {
  constructor(
    message: string,
    readonly extra: Partial<ServerResponse> = {},
  ) {
    super(message)
    this.name = 'Failure'
  }
}

/** A whole number from a form field, query parameter or JSON value; `fallback` when absent or not a number. */
export function num(value: unknown, fallback: number): number {
  const v = Array.isArray(value) ? value[0] : value
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v)
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number.parseInt(v, 10)
  return fallback
}

/** A text field: absent values become "", numbers their text; a repeated form field gives its first value. */
export function text(value: unknown): string {
  const v = Array.isArray(value) ? value[0] : value
  if (v === undefined || v === null) return ''
  return typeof v === 'string' ? v : String(v)
}

/**
 * One page of `rows`. Page numbers start at 1; the lists ask 10 rows. Values
 * may arrive as text (form bodies, query strings) or be missing.
 */
export function page<T>(rows: readonly T[], pageNumber?: unknown, pageSize?: unknown): PageData<T> {
  const size = Math.min(Math.max(num(pageSize, 10), 1), 1000)
  const number = Math.max(num(pageNumber, 1), 1)
  const start = (number - 1) * size
  return { entities: rows.slice(start, start + size), recordCount: rows.length }
}

/**
 * The request's fields: query parameters merged with the body (form fields or
 * a JSON record). Never undefined; a JSON body that is not a record adds nothing.
 */
export function fields(request: FastifyRequest): Record<string, unknown> {
  const query = isRecord(request.query) ? request.query : {}
  const body = isRecord(request.body) ? request.body : {}
  return { ...query, ...body }
}

/** The JSON body when it is an array (some endpoints post lists), else []. */
export function bodyList(request: FastifyRequest): unknown[] {
  return Array.isArray(request.body) ? request.body : []
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * A path parameter, as one segment. Fastify has already percent-decoded it,
 * and an encoded "/" ("%2F") stays inside the parameter, so "A%2FB" gives
 * "A/B". Empty, "." and ".." are refused: a client that sends them has built
 * a different path than it meant.
 */
export function segment(request: FastifyRequest, name: string, message = '参数错误'): string {
  const params = isRecord(request.params) ? request.params : {}
  const value = params[name]
  if (typeof value !== 'string' || value.trim() === '' || value === '.' || value === '..') {
    throw new Failure(message)
  }
  return value
}

/** The signed-in user of a request under "app/" (set by the login check). */
export function currentUser(request: FastifyRequest): User {
  const user = request.user
  if (!user) throw new Failure('登录已过期，请重新登录', { errorCode: '302' })
  return user
}

const SHANGHAI = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
})

/**
 * A time as the operator's server writes it, in China time whatever the
 * machine's zone: "yyyy-MM-dd HH:mm:ss" (or a prefix pattern of it:
 * "yyyy-MM-dd HH:mm", "yyyy-MM-dd").
 */
export function timeText(
  date: Date,
  pattern: 'yyyy-MM-dd HH:mm:ss' | 'yyyy-MM-dd HH:mm' | 'yyyy-MM-dd' = 'yyyy-MM-dd HH:mm:ss',
): string {
  const p = Object.fromEntries(SHANGHAI.formatToParts(date).map((x) => [x.type, x.value]))
  const full = `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`
  return full.slice(0, pattern.length)
}

/**
 * A date `days` away from `from` (negative for the past), for seeds that must stay recent. A seed of today
 * (`days` 0 or less) is never later than `from`: early in the day, the hours still to come are pressed into
 * the 24 minutes before `from` (one second a minute), in their order, and no earlier than the day's start.
 */
export function daysFrom(from: Date, days: number, hour = 9, minute = 0): Date {
  // China time is UTC+8 all year, so its midnight is a fixed offset from UTC's.
  const shifted = new Date(from.getTime() + days * 86_400_000 + 8 * 3_600_000)
  const dayStart =
    Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate()) - 8 * 3_600_000
  const at = dayStart + (hour * 60 + minute) * 60_000
  if (days > 0 || at <= from.getTime()) return new Date(at)
  const dayEnd = dayStart + 86_400_000
  return new Date(Math.max(dayStart, from.getTime() - (dayEnd - at) / 60))
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user of an "app/" request; null on public routes. */
    user: User | null
  }
  interface FastifyContextConfig {
    /** Answered without a live login (login, launch-link login). */
    public?: boolean
  }
}
