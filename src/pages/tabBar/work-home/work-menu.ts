// The work-home menu: three items for everyone, then the permitted ones in the order of the permissions.
import { preloadPage, system, whenIdle } from '@/platform'
import type { UserInfo } from '@/common/login-information'
import { isRoute, pageUrl, type Route } from '@/page-table/routes'

export interface MenuItem {
  icon: string
  name: string
  type: string
  recordCount: number
}

/** The page of each menu code. Some are pages still to be built: their entry says "功能暂未开放" until then. */
export const MENU_TARGETS: Readonly<Record<string, string>> = {
  app_pro_gzbxd: 'pages/work/malfunction-repair/malfunction-repair-home/malfunction-repair-home',
  app_pro_jdwx: 'pages/work/elec-repair/elec-repair-list/elec-repair',
  app_pro_sbcx: 'pages/work/device-query/device-query',
  app_wareHouse_manage: 'pages/work/entr-exit-manage/entr-exit-manage-home/entr-exit-manage-home',
  app_pro_back: 'pages/work/return-warehouse/return-warehouse-home/return-warehouse-home',
  app_pro_purchase: 'pages/work/purchase-warehouse/purchase-warehouse-home/purchase-warehouse-home',
  app_pro_apply: 'pages/work/out-warehouse/out-warehouse-home/out-warehouse-home',
  app_inventory: 'pages/work/check-manage/check-manage-home/check-manage-home',
}

function targetRoute(code: string): Route | null {
  const route = Object.hasOwn(MENU_TARGETS, code) ? MENU_TARGETS[code] : undefined
  return route !== undefined && isRoute(route) ? route : null
}

/** The address a menu code opens; null for an unknown code or a page that is not in the page table yet. */
export function menuTarget(code: string): string | null {
  const route = targetRoute(code)
  return route ? pageUrl(route) : null
}

/**
 * Once the whole build is held on the phone, the code of the menu's pages is loaded ahead, in menu order, one
 * page at each idle moment: a tap then opens its page without waiting for its code. Nothing is fetched ahead
 * before that: on a slow link it would hold up what the user opens.
 */
export async function warmMenuPages(
  items: readonly MenuItem[],
  /** whether to go on: checked before each page, so that nothing is loaded while the user works on a page */
  shown: () => boolean,
  preload: (route: string) => Promise<void> = preloadPage,
): Promise<void> {
  await system.whenBuildHeld()
  for (const item of items) {
    const route = targetRoute(item.type)
    if (!route) continue
    await whenIdle()
    if (!shown()) return
    await preload(route).catch(() => undefined)
  }
}

const PERMITTED_ICONS: Record<string, string> = {
  app_wareHouse_manage: '/static/work/icon_crkgl.png',
  app_pro_back: '/static/work/icon_ghrkd.png',
  app_pro_purchase: '/static/work/icon_cgrkd.png',
  app_pro_apply: '/static/work/icon_lyckd.png',
  app_inventory: '/static/work/icon_pdgl.png',
}

export function buildMenu(user: UserInfo): MenuItem[] {
  const items: MenuItem[] = [
    { icon: '/static/work/icon_gzbxd.png', name: '故障报修单', type: 'app_pro_gzbxd', recordCount: 0 },
    { icon: '/static/work/icon_jdwx.png', name: '机电维修', type: 'app_pro_jdwx', recordCount: 0 },
    { icon: '/static/work/icon_sbcx.png', name: '设备查询', type: 'app_pro_sbcx', recordCount: 0 },
  ]
  const permissions = Array.isArray(user.sysWebResourceEntities) ? user.sysWebResourceEntities : []
  for (const p of permissions) {
    // own keys only: a code such as "constructor" must not find something on the prototype
    if (!p || typeof p.code !== 'string' || !Object.hasOwn(PERMITTED_ICONS, p.code)) continue
    items.push({ icon: PERMITTED_ICONS[p.code]!, name: p.name, type: p.code, recordCount: 0 })
  }
  return items
}

/** 120 px a row of three */
export const menuHeight = (count: number): number => Math.ceil(count / 3) * 120
