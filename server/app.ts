import Fastify, { type FastifyError, type FastifyInstance, type FastifyServerOptions } from 'fastify'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import { compressAnswers } from './compress'
import { Context } from './context'
import { EXPIRED_LOGIN, Failure, fail } from './http'
import { areas } from './routes/index'
import { registerSite } from './site'
import { sessionUser, usersStore } from './store/users'
import { registerTestHooks } from './test-hooks'

export interface BuildOptions {
  /** The built app to serve at "/" (skipped when absent or missing). */
  distDir?: string
  /** Adds the /__test/... routes for browser tests. */
  testHooks?: boolean
  /** Request log (off by default); secrets are masked. */
  logger?: boolean
  /** Clock for seeds and new records. */
  now?: () => Date
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The stand-in's state: `app.ctx.store(def)`. */
    ctx: Context
  }
}

// A secret field of an address, and one that sits percent-encoded inside another field's value (the launch
// link "?launch=xavn%3A%2F%2Ftoken%3D..."), whose value ends at the next encoded field too.
const SECRET_FIELDS = /([?&/](?:token|password|newPassword)=)[^&#]*/gi
const ENCODED_SECRET_FIELDS = /((?:%3F|%26|%2F)(?:token|password|newPassword)%3D)(?:(?!%26)[^&#])*/gi

/** An address as the request log writes it: every secret field's value masked. */
export const maskAddress = (url: string): string =>
  url.replace(SECRET_FIELDS, '$1***').replace(ENCODED_SECRET_FIELDS, '$1***')

const loggerOptions: FastifyServerOptions['logger'] = {
  level: 'info',
  redact: { paths: ['req.headers.token', 'req.headers.cookie', 'req.headers.authorization'], censor: '***' },
  serializers: {
    // Only method and address, with secret query values masked; bodies are never logged.
    req: (req: { method: string; url: string }) => ({
      method: req.method,
      url: maskAddress(req.url),
    }),
  },
}

export async function buildServer(opts: BuildOptions = {}): Promise<FastifyInstance> {
  const ctx = new Context(opts.now)
  const app = Fastify({ logger: opts.logger ? loggerOptions : false, bodyLimit: 5 * 1024 * 1024 })
  app.decorate('ctx', ctx)
  app.decorateRequest('user', null)

  // The app posts JSON without a body (badge counts, some deletes): read it as {}.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8')
    if (textBody.trim() === '') return done(null, {})
    try {
      done(null, JSON.parse(textBody))
    } catch {
      const error = new Error('invalid JSON body') as FastifyError
      error.statusCode = 400
      done(error, undefined)
    }
  })
  compressAnswers(app)
  await app.register(formbody)
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 1, fields: 20, parts: 25 } })

  // Every "app/" endpoint but login and launch-link login needs a live login,
  // named by the `account` and `token` headers.
  app.addHook('onRequest', async (request, reply) => {
    const pattern = request.routeOptions.url
    const guarded = pattern !== undefined ? pattern.startsWith('/app/') : request.url.startsWith('/app/')
    if (!guarded || request.routeOptions.config.public) return
    const header = (name: string): string => {
      const v = request.headers[name]
      return typeof v === 'string' ? v : ''
    }
    const user = sessionUser(ctx.store(usersStore), header('account'), header('token'))
    if (!user) return reply.code(200).send(EXPIRED_LOGIN)
    request.user = user
  })

  app.setErrorHandler((error: FastifyError | Failure, request, reply) => {
    if (error instanceof Failure) return reply.code(200).send(fail(error.message, error.extra))
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500
    if (status >= 500) request.log.error(error)
    const message = status === 413 ? '文件过大' : status >= 500 ? '服务器内部错误' : '请求格式错误'
    return reply.code(status).send(fail(message))
  })

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/app/')) return reply.code(404).send(fail('接口不存在'))
    return reply.code(404).type('text/plain; charset=utf-8').send('404 Not Found')
  })

  for (const area of areas) {
    ctx.addStores(area.stores ?? [])
    await area.register(app, ctx)
  }
  await registerSite(app, opts.distDir)
  if (opts.testHooks) registerTestHooks(app, ctx)

  await ctx.reset()
  return app
}
