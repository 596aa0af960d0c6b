// One small logger: every line starts with the source path and line of the call. A build transform
// (build/source-position.ts) rewrites `logger.info(` into `logger.at('src/x.ts:12').info(` in the app's code.

type Level = 'debug' | 'info' | 'warn' | 'error'
const SECRET_KEYS = new Set(['token', 'password', 'newPassword', 'oldPassword', 'surePassword'])
export const MASK = '******'

/** A deep copy of a value with every secret field masked, for the console. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1))
  if (value instanceof Blob) return '[Blob]'
  // an Error's message and stack are not enumerable: copied field by field it would print as {}
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] =
      SECRET_KEYS.has(k) && v !== undefined && v !== null && v !== '' ? MASK : maskSecrets(v, depth + 1)
  }
  return out
}

/** how deep, how many items of a list and how much of a text a log line shows: an answer of a thousand rows
 * stays a cheap line */
const LOG_DEPTH = 4
const LOG_ITEMS = 5
const LOG_TEXT = 1000

/**
 * What the console gets of a value: its secret fields masked, at most `LOG_DEPTH` levels and the first
 * `LOG_ITEMS` items of a list, the rest counted. Built in time bounded by those, whatever the value's size.
 */
export function summarize(value: unknown, depth = 0): unknown {
  if (typeof value === 'string' && value.length > LOG_TEXT)
    return `${value.slice(0, LOG_TEXT)}… (${value.length} characters)`
  if (value === null || typeof value !== 'object') return value
  if (value instanceof Blob) return '[Blob]'
  // an Error's message and stack are not enumerable: copied field by field it would print as {}
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`
  if (Array.isArray(value)) {
    if (depth >= LOG_DEPTH) return `[${value.length} items]`
    const shown = value.slice(0, LOG_ITEMS).map((v) => summarize(v, depth + 1))
    return value.length > LOG_ITEMS ? [...shown, `… ${value.length - LOG_ITEMS} more`] : shown
  }
  if (depth >= LOG_DEPTH) return '{…}'
  const out: Record<string, unknown> = {}
  for (const k in value as Record<string, unknown>) {
    if (!Object.prototype.hasOwnProperty.call(value, k)) continue
    const v = (value as Record<string, unknown>)[k]
    out[k] = SECRET_KEYS.has(k) && v !== undefined && v !== null && v !== '' ? MASK : summarize(v, depth + 1)
  }
  return out
}

/** a value as the console gets it: text, so that writing a line costs the same with or without a debugger */
function shown(value: unknown): unknown {
  const v = summarize(value)
  return v !== null && typeof v === 'object' ? JSON.stringify(v) : v
}

function write(where: string, level: Level, args: unknown[]): void {
  const line = [where ? `[${where}]` : '', ...args.map(shown)].filter((a) => a !== '')
  console[level](...line)
}

function make(where: string) {
  return {
    debug: (...args: unknown[]) => write(where, 'debug', args),
    info: (...args: unknown[]) => write(where, 'info', args),
    warn: (...args: unknown[]) => write(where, 'warn', args),
    error: (...args: unknown[]) => write(where, 'error', args),
  }
}

export const logger = { ...make(''), at: (where: string) => make(where) }
