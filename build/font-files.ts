// A Vite plugin that takes the fonts written into style sheets as data addresses (Vant's icon font, about
// 25 KB compressed) out into font files of their own. Inline, the font is part of the style sheet every first
// screen waits for; as a file, the browser fetches it only when a page shows an icon (the service worker
// precaches it for offline use).
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { basename, dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const INLINE_FONT =
  /url\(\s*["']?data:font\/(woff2|woff|ttf|otf)(?:;charset=[\w-]+)?;base64,([A-Za-z0-9+/=]+)["']?\s*\)/g

export function fontFiles(): Plugin {
  let dir = ''
  return {
    name: 'valtro-font-files',
    apply: 'build',
    // before Vite's own style sheet handling, which then treats the file like any other asset
    enforce: 'pre',
    configResolved(config) {
      dir = join(config.cacheDir, 'font-files')
    },
    transform(code, id) {
      const path = id.split('?')[0]!
      if (!path.endsWith('.css') || !code.includes('data:font/')) return null
      const out = code.replace(INLINE_FONT, (_all, kind: string, data: string) => {
        const font = Buffer.from(data, 'base64')
        // named after the folder of the style sheet ("icon" for Vant's), kept apart by content
        const folder = join(dir, createHash('sha256').update(font).digest('hex').slice(0, 16))
        const file = join(folder, `${basename(dirname(path))}.${kind}`)
        mkdirSync(folder, { recursive: true })
        writeFileSync(file, font)
        return `url("${relative(dirname(path), file)}")`
      })
      return { code: out, map: null }
    },
  }
}
