// The maintenance road offline from the first sign-in on. The service worker precaches the whole build, but
// after a first start that takes a while, and a user who signs in and walks into a tunnel at once would tap
// pages whose code is not in the browser yet. So the pages of the maintenance road and the pictures they
// show are fetched as soon as a user is signed in, and held for this run of the app, with the code of the
// photo compression and of the scanner (the scanner's WebAssembly, ~1 MB, is left to the service worker).
import { media, preloadPage, scanner, system } from '@/platform'
import { SharedImages } from './app-constants'

/** task-home (the entry page, loaded at start) → plan → positions and devices → record, with its helpers */
export const MAINTENANCE_ROAD_PAGES = [
  'pages/task/device-location-switch/device-location-switch',
  'pages/task/device-maintenance-detail/device-maintenance-detail',
  'pages/task/select-assistant/select-assistant',
] as const

/** every picture those pages and their title bars show */
export const MAINTENANCE_ROAD_PICTURES = [
  SharedImages.RIGHT_ARROW,
  SharedImages.EMPTY,
  SharedImages.SCAN,
  '/static/public/icon_black_return.png',
  '/static/public/guanbi.png',
  '/static/public/icon_small_right_arrow.png',
  '/static/public/icon_selected.png',
  '/static/public/icon_unselected.png',
  '/static/task/icon_sb.png',
  '/static/task/icon_lpj.png',
  '/static/task/icon_camera.png',
  '/static/task/pic_normal.png',
  '/static/task/pic_abnormality.png',
  '/static/task/pic_yes.png',
  '/static/task/pic_no.png',
] as const

let warming: Promise<boolean> | null = null

/**
 * Fetches the road, once per run of the app (again after a part of it failed). Resolves whether all of it
 * is held.
 */
export function warmOfflineRoad(): Promise<boolean> {
  if (!warming) {
    const mine = Promise.all([
      ...MAINTENANCE_ROAD_PAGES.map((route) =>
        preloadPage(route).then(
          () => true,
          () => false,
        ),
      ),
      system.preloadPictures(MAINTENANCE_ROAD_PICTURES).catch(() => false),
      media.prepare?.() ?? true,
      scanner.prepare?.() ?? true,
    ]).then((held) => held.every(Boolean))
    warming = mine
    void mine.then((ok) => {
      if (!ok && warming === mine) warming = null
    })
  }
  return warming
}

/** tests start from a road not fetched */
export function forgetOfflineRoad(): void {
  warming = null
}
