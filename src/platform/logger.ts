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

function write(where: string, level: Level, args: unknown[]): void {
  const line = [where ? `[${where}]` : '', ...args.map((a) => maskSecrets(a))].filter((a) => a !== '')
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
