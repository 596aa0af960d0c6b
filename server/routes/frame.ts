import { readFileSync } from 'node:fs'
import type { FastifyInstance } from 'fastify'
import type { Context } from '../context'
import { ok, segment } from '../http'

let ownVersion: string | undefined
function packageVersion(): string {
  if (ownVersion === undefined) {
    const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
      version?: string
    }
    ownVersion = pkg.version ?? '1.0.0'
  }
  return ownVersion
}

/** The latest app version the server announces; the app's own version unless STANDIN_APP_VERSION says otherwise. */
export function latestVersion(): string {
  return process.env.STANDIN_APP_VERSION || packageVersion()
}

export function register(app: FastifyInstance, _ctx: Context): void {
  // Platform code 1 web/Android, 2 iOS, 3 HarmonyOS: one version for all here.
  app.get('/app/mobile/lastVersion/:code', async (request) => {
    segment(request, 'code')
    return ok(latestVersion())
  })
}
