import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'

/** below this a compressed answer saves less than it costs */
const MIN_BYTES = 1024

/**
 * Answers of the API (JSON) and the server-made pages are sent compressed to browsers that take it, as any
 * server in front of the app would: the plan list of a day's work is ten times smaller so. The built app's
 * files are compressed once at build time (see site.ts), not here.
 */
export function compressAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' || Buffer.byteLength(payload) < MIN_BYTES) return payload
    if (reply.hasHeader('content-encoding')) return payload
    if (!/json|text\/html/.test(String(reply.getHeader('content-type') ?? ''))) return payload
    const accept = String(request.headers['accept-encoding'] ?? '')
    const encoding = /\bbr\b/.test(accept) ? 'br' : /\bgzip\b/.test(accept) ? 'gzip' : null
    reply.header('vary', 'accept-encoding')
    if (!encoding) return payload
    reply.header('content-encoding', encoding)
    reply.removeHeader('content-length')
    return encoding === 'br'
      ? brotliCompressSync(payload, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
      : gzipSync(payload, { level: 6 })
  })
}
