// A Vite plugin that writes a brotli (.br) and a gzip (.gz) copy beside every text file of the build, once, at
// the best compression. The stand-in serves them to browsers that ask for them (`preCompressed`), so nothing is
// compressed per request.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { brotliCompressSync, gzipSync, constants } from 'node:zlib'
import type { Plugin } from 'vite'

const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|webmanifest|wasm|txt|map)$/
/** below this a compressed copy saves less than its headers cost */
const MIN_BYTES = 512

async function filesUnder(dir: string): Promise<string[]> {
  const out: string[] = []
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) out.push(...(await filesUnder(path)))
    else out.push(path)
  }
  return out
}

/** writes `file.br` and `file.gz` for every compressible file of `dir`; resolves the number of files */
export async function precompressDir(dir: string): Promise<number> {
  let count = 0
  for (const file of await filesUnder(dir)) {
    if (!COMPRESSIBLE.test(file) || (await stat(file)).size < MIN_BYTES) continue
    const data = await readFile(file)
    const br = brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    })
    await writeFile(`${file}.br`, br)
    await writeFile(`${file}.gz`, gzipSync(data, { level: 9 }))
    count++
  }
  return count
}

export function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'valtro-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    // after every other plugin has written its files (the service worker among them)
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await precompressDir(outDir)
      },
    },
  }
}
