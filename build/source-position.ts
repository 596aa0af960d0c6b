import type { Plugin } from 'vite'
import path from 'node:path'

/**
 * Fills in the source path and line of every `logger.xxx(` call in the app's own code, so that each console
 * line names where it was written (the bundle's stack traces would only name the chunk).
 */
export function sourcePosition(root: string): Plugin {
  return {
    name: 'valtro-source-position',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0] ?? id
      if (!file.startsWith(path.join(root, 'src')) || file.includes('node_modules')) return null
      if (!/\.(ts|vue)$/.test(file) || !code.includes('logger.')) return null
      const rel = path.relative(root, file).split(path.sep).join('/')
      const out = code
        .split('\n')
        .map((line, i) =>
          line.replace(
            /\blogger\.(debug|info|warn|error)\(/g,
            (_m, level: string) => `logger.at('${rel}:${i + 1}').${level}(`,
          ),
        )
        .join('\n')
      return { code: out, map: null }
    },
  }
}
