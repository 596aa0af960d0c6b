// The Content-Security-Policy of the app shell, written into the built index.html (for any host) and sent
// as a header by the stand-in (which reads it from there). Scripts come only from the app's own origin, with
// WebAssembly for the code scanner; pictures from the app, the server and the photos in memory (blob:,
// data:); connections go to the server, and to the app's own origin for the scanner's WebAssembly file.
import type { Plugin } from 'vite'

const origin = (url: string | undefined): string | null => {
  if (!url) return null
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

/** the policy for a build whose settings are `env`; an address not set is the app's own origin ('self') */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const server = origin(env.VITE_SERVER_URL)
  const privacy = origin(env.VITE_PRIVACY_URL)
  const sources = (...extra: (string | null)[]) =>
    ["'self'", ...new Set(extra.filter((s): s is string => !!s))].join(' ')
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    // Vue and Vant set style attributes; the shell carries its first-paint style inline
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources(server, 'blob:', 'data:')}`,
    // Vant's icon font is a file of the build, fetched where an icon shows (build/font-files.ts)
    "font-src 'self' data:",
    `connect-src ${sources(server)}`,
    // the privacy policy is shown in a frame
    `frame-src ${sources(privacy ?? server)}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
}

/** Writes the policy into the built index.html as its first head element (not in dev: Vite's client needs more). */
export function shellPolicy(): Plugin {
  let policy = ''
  return {
    name: 'valtro-shell-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env as Record<string, string | undefined>)
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  }
}

/** the policy a built index.html carries, or null */
export function policyOfShell(html: string): string | null {
  const m = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html)
  return m
    ? m[1]!
        .replace(/&#39;/g, "'")
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, '&')
    : null
}

/**
 * Vant's icon font names a copy on a CDN as its second source, after the inlined one. The app loads nothing
 * from outside (it must work offline, and the policy forbids it), so that source is dropped from the build.
 */
export function iconFontWithoutCdn(): Plugin {
  return {
    name: 'valtro-icon-font-without-cdn',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/].*\.css$/.test(id.split('?')[0]!) || !code.includes('alicdn.com')) return null
      return {
        code: code.replace(/,\s*url\((["']?)\/\/at\.alicdn\.com[^)]*\)\s*format\(["']?woff["']?\)/g, ''),
        map: null,
      }
    },
  }
}
