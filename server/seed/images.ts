/*
 * Turns a picture kind, a colour variant and a size into encoded image bytes. renderPhoto applies
 * the defaults and looks in a cache that lives as long as the process; on a miss photoSvg builds
 * the markup, which sharp rasterises and encodes as JPEG or PNG. The markup depends on nothing but
 * the options, so a cached entry does not go stale.
 */
import sharp from 'sharp'

/**
 * Small real pictures for demo records (device photos, fault photos, ...),
 * drawn here from SVG so that every picture is our own. No text is drawn:
 * fonts differ between machines.
 */
export type PhotoKind = 'cabinet' | 'pump' | 'nameplate' | 'qrcode' | 'scene'

export interface PhotoOptions {
  kind?: PhotoKind
  /** Colour variant: any number, mapped onto a hue. */
  variant?: number
  format?: 'jpeg' | 'png'
  width?: number
  height?: number
}

/**
 * Holds promises, so a call made while the same picture is still rendering joins that work.
 * Callers with equal options receive the same Buffer object: copy it before changing its bytes.
 */
const cache = new Map<string, Promise<Buffer>>()

export function renderPhoto(options: PhotoOptions = {}): Promise<Buffer> {
  const { kind = 'cabinet', variant = 0, format = 'jpeg', width = 480, height = 360 } = options
  // Built after the defaults apply, so renderPhoto() gives cabinet/0/jpeg/480x360. Any new option
  // that alters the picture must join this key, or different pictures would share an entry.
  const key = `${kind}/${variant}/${format}/${width}x${height}`
  let p = cache.get(key)
  if (!p) {
    const image = sharp(Buffer.from(photoSvg(kind, variant, width, height)))
    p = (format === 'png' ? image.png() : image.jpeg({ quality: 80 })).toBuffer()
    cache.set(key, p)
  }
  return p
}

function photoSvg(kind: PhotoKind, variant: number, w: number, h: number): string {
  // Variant 0 gives hue 200, 1 gives 247, 4 gives 388 % 360 = 28. As 47 and 360 share no factor,
  // whole variants 0 to 359 all differ.
  const hue = (variant * 47 + 200) % 360
  const bg = `hsl(${hue},35%,88%)`
  const main = `hsl(${hue},45%,45%)`
  const dark = `hsl(${hue},40%,25%)`
  const body = ((): string => {
    switch (kind) {
      case 'cabinet':
        return `<rect x="${w * 0.3}" y="${h * 0.12}" width="${w * 0.4}" height="${h * 0.76}" rx="8" fill="${main}"/>
          <rect x="${w * 0.34}" y="${h * 0.18}" width="${w * 0.32}" height="${h * 0.2}" fill="${bg}"/>
          <circle cx="${w * 0.4}" cy="${h * 0.5}" r="${h * 0.04}" fill="#4eb964"/>
          <circle cx="${w * 0.5}" cy="${h * 0.5}" r="${h * 0.04}" fill="#ff8447"/>
          <circle cx="${w * 0.6}" cy="${h * 0.5}" r="${h * 0.04}" fill="#fb4e68"/>
          <rect x="${w * 0.62}" y="${h * 0.62}" width="${w * 0.03}" height="${h * 0.14}" fill="${dark}"/>`
      case 'pump':
        return `<rect x="${w * 0.15}" y="${h * 0.72}" width="${w * 0.7}" height="${h * 0.08}" fill="${dark}"/>
          <circle cx="${w * 0.38}" cy="${h * 0.5}" r="${h * 0.2}" fill="${main}"/>
          <rect x="${w * 0.5}" y="${h * 0.38}" width="${w * 0.3}" height="${h * 0.24}" rx="6" fill="${main}"/>
          <rect x="${w * 0.3}" y="${h * 0.12}" width="${w * 0.08}" height="${h * 0.2}" fill="${dark}"/>`
      case 'nameplate':
        return `<rect x="${w * 0.12}" y="${h * 0.2}" width="${w * 0.76}" height="${h * 0.6}" rx="10" fill="#d9dde3" stroke="${dark}" stroke-width="4"/>
          ${[0, 1, 2, 3].map((i) => `<rect x="${w * 0.18}" y="${h * (0.3 + i * 0.12)}" width="${w * (0.64 - i * 0.08)}" height="${h * 0.05}" fill="${dark}"/>`).join('')}`
      case 'qrcode': {
        const n = 21
        // Rounding down keeps the squares on whole pixels. At 480x360, 288 / 21 becomes 13, so the
        // 273-pixel pattern starts at 103, 43. The shorter side must be at least 27 for a cell of
        // 1.
        const cell = Math.floor((Math.min(w, h) * 0.8) / n)
        const x0 = Math.floor((w - cell * n) / 2)
        const y0 = Math.floor((h - cell * n) / 2)
        let cells = ''
        for (let y = 0; y < n; y++) {
          for (let x = 0; x < n; x++) {
            const finder = (x < 7 && y < 7) || (x >= n - 7 && y < 7) || (x < 7 && y >= n - 7)
            // The remainder by 14 folds the far corners onto 0 to 6, so one test draws all three:
            // distance 3 from the centre is the dark ring, 2 the white gap, 0 and 1 the core. The
            // other squares are arithmetic, not encoded data, and repeat every three variants.
            const on = finder
              ? Math.max(Math.abs((x % (n - 7)) - 3), Math.abs((y % (n - 7)) - 3)) !== 2
              : (x * 7 + y * 13 + variant * 5 + x * y) % 3 === 0
            if (on)
              cells += `<rect x="${x0 + x * cell}" y="${y0 + y * cell}" width="${cell}" height="${cell}" fill="#111"/>`
          }
        }
        return `<rect width="${w}" height="${h}" fill="#fff"/>${cells}`
      }
      case 'scene':
        return `<rect y="${h * 0.6}" width="${w}" height="${h * 0.4}" fill="${dark}"/>
          <rect x="${w * 0.1}" y="${h * 0.3}" width="${w * 0.25}" height="${h * 0.3}" fill="${main}"/>
          <rect x="${w * 0.45}" y="${h * 0.2}" width="${w * 0.18}" height="${h * 0.4}" fill="${main}"/>
          <rect x="${w * 0.7}" y="${h * 0.4}" width="${w * 0.2}" height="${h * 0.2}" fill="${main}"/>
          <path d="M0 ${h * 0.15} L${w} ${h * 0.15}" stroke="${dark}" stroke-width="6"/>`
    }
  })()
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${bg}"/>${body}</svg>`
}
