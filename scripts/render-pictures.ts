/**
 * Renders every SVG under scripts/pictures/ to a PNG at the same relative
 * path under public/ (scripts/pictures/static/a/b.svg -> public/static/a/b.png).
 * The output size is the SVG's own width/height, so each source decides its
 * pixel size (small icons are drawn at twice their display size).
 * The PNGs are committed, so the app build never needs this step; run it
 * after changing a picture: `npx tsx scripts/render-pictures.ts`.
 */
import { mkdir, readdir, readFile } from 'node:fs/promises'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const sourceDir = join(root, 'scripts', 'pictures')
const targetDir = join(root, 'public')

async function listSvgs(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true })
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) return listSvgs(path)
      return Promise.resolve(entry.name.endsWith('.svg') ? [path] : [])
    }),
  )
  return nested.flat().sort()
}

async function render(svgPath: string): Promise<string> {
  const rel = relative(sourceDir, svgPath).replace(/\.svg$/, '.png')
  const out = join(targetDir, rel)
  await mkdir(dirname(out), { recursive: true })
  // density 72 maps one SVG user unit of width/height to one output pixel
  await sharp(await readFile(svgPath), { density: 72 })
    .png({ compressionLevel: 9 })
    .toFile(out)
  return rel
}

const svgs = await listSvgs(sourceDir)
for (const svg of svgs) {
  console.log(await render(svg))
}
console.log(`${svgs.length} pictures rendered into ${relative(root, targetDir)}/`)
