import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { installFakePlatform, type FakePlatform, settle } from '@/platform/testing'
import PageHost from '@/platform/PageHost.vue'
import { LoginInformation } from '@/common/login-information'
import {
  PlanTaskManager,
  type MaintainRecord,
  type PlanTreeNode,
} from '@/pages/tabBar/task-home/ts/plan-task-manage'

const BELOW = 'pages/below/below'
const LOCATION = 'pages/task/device-location-switch/device-location-switch'
const DETAIL = 'pages/task/device-maintenance-detail/device-maintenance-detail'

let p: FakePlatform
let w: VueWrapper

const topRoute = () => p.stack.top()?.route
const crumbs = () => w.findAll('[role="link"]').map((c) => c.text())
const rows = () => w.findAll('.location__list button[aria-label]').map((r) => r.attributes('aria-label'))
const row = (name: string) =>
  w.findAll('.location__list button[aria-label]').find((r) => r.attributes('aria-label') === name)!
const scanIcon = () => w.find('.nav-bar__right-icon')

const dev = (
  serial: string,
  over: Partial<MaintainRecord> & Record<string, unknown> = {},
): MaintainRecord => ({
  idMaintain: `M-${serial}`,
  idPlanTask: `PT-${serial}`,
  nameEqu: `设备${serial}`,
  serialNumber: serial,
  result: 4,
  ...over,
})
const tree = (): PlanTreeNode[] => [
  {
    id: 'R',
    nodeName: '秦岭一号隧道',
    maintainCount: 0,
    totalCount: 6,
    children: [
      {
        id: 'L',
        idParent: 'R',
        nodeName: '左洞',
        maintainCount: 0,
        totalCount: 6,
        children: [
          {
            id: 'K',
            idParent: 'L',
            nodeName: '配电房',
            maintainCount: 0,
            totalCount: 6,
            maintainPojoList: [
              dev('A'),
              dev('A', { idMaintain: 'M-A2' }),
              dev('S', { scanCode: 1 }),
              dev('X', { result: 3, idSysUserMaintain: 1004 }),
              dev('Y', { result: 3, idSysUserMaintain: 1001 }),
              dev('H', { idPlanTask: null }),
            ],
          },
        ],
        maintainPojoList: [dev('O')],
      },
    ],
  },
  { id: 'T2', nodeName: '第二棵树', maintainCount: 0, totalCount: 1, maintainPojoList: [dev('Z')] },
]

beforeAll(async () => {
  await import('./device-location-switch.vue')
})

beforeEach(async () => {
  p = installFakePlatform([
    { route: BELOW, load: async () => defineComponent({ render: () => h('div') }) },
    { route: LOCATION, load: () => import('./device-location-switch.vue') },
    { route: DETAIL, load: async () => defineComponent({ render: () => h('div') }) },
  ])
  LoginInformation.reset()
  PlanTaskManager.reset()
  LoginInformation.instance().saveUserInformation({ id: '1001', name: '张伟', account: 'demo', token: 't' })
  const m = PlanTaskManager.instance()
  const planTrees = tree()
  m.clickedPlan = { idPlan: 'P', maintainCount: 0, totalCount: 7, planTrees }
  m.buildMaps(planTrees)
  w = mount(PageHost, { attachTo: document.body })
  await p.stack.reLaunch({ url: '/' + BELOW })
  await p.stack.navigateTo({ url: '/' + LOCATION })
  await settle()
})
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

async function walkToRoom() {
  await row('左洞').trigger('click')
  await settle()
  await row('配电房').trigger('click')
  await settle()
}

describe('device location switch', () => {
  it('walks the first tree; positions before devices; the scan icon only where devices are', async () => {
    expect(crumbs()).toEqual(['秦岭一号隧道'])
    expect(rows()).toEqual(['左洞'])
    expect(scanIcon().exists()).toBe(false)
    await row('左洞').trigger('click')
    await settle()
    expect(rows()).toEqual(['配电房', '设备O O'])
    expect(scanIcon().exists()).toBe(true)
    await row('配电房').trigger('click')
    await settle()
    expect(crumbs()).toEqual(['秦岭一号隧道', '左洞', '配电房'])
    // the record without a plan task draws no row
    expect(rows()).toEqual(['设备A A', '设备A A', '设备S S', '设备X X', '设备Y Y'])
  })

  it('back drops a crumb while there are several, then closes the page; a crumb tap drops those after it', async () => {
    await walkToRoom()
    await w.find('[aria-label="返回"]').trigger('click')
    await settle()
    expect(crumbs()).toEqual(['秦岭一号隧道', '左洞'])
    expect(topRoute()).toBe(LOCATION)
    await row('配电房').trigger('click')
    await settle()
    await w.findAll('[role="link"]')[0]!.trigger('click')
    await settle()
    expect(crumbs()).toEqual(['秦岭一号隧道'])
    await w.find('[aria-label="返回"]').trigger('click')
    await settle()
    expect(topRoute()).toBe(BELOW)
  })

  it.each([
    ['a tap on a pending device opens the first of its serial', '设备A A', [], 'M-A'],
    ['a must-scan device refuses a tap', '设备S S', ['请扫码!'], null],
    ['saved by another user: locked', '设备X X', ['此设备正由他人维护'], null],
    ['saved by the signed-in user (a number against a text): opens', '设备Y Y', [], 'M-Y'],
  ])('%s', async (_k, name, toasts, opened) => {
    await walkToRoom()
    await row(name).trigger('click')
    await settle()
    expect(p.ui.toasts).toEqual(toasts)
    if (opened) {
      await vi.waitFor(() => expect(topRoute()).toBe(DETAIL))
      expect(p.stack.top()?.options).toEqual({ nodeID: 'K' })
      expect(PlanTaskManager.instance().taskDetail?.idMaintain).toBe(opened)
    } else {
      expect(topRoute()).toBe(LOCATION)
    }
  })

  it.each([
    ['the must-scan device', 'S', [], 'M-S'],
    ['a device of another position of the plan', 'O', ['不属于本计划维护设备'], null],
    ['a device of the second tree', 'Z', ['不属于本计划维护设备'], null],
    ['the locked device', 'X', ['此设备正由他人维护'], null],
  ])('scanning %s', async (_k, code, toasts, opened) => {
    await walkToRoom()
    p.scanner.results.push(code)
    await scanIcon().trigger('click')
    await settle()
    expect(p.scanner.calls[0]).toEqual({ onlyFromCamera: true, autoDecodeCharset: true, autoZoom: true })
    expect(p.ui.toasts).toEqual(toasts)
    if (opened) await vi.waitFor(() => expect(PlanTaskManager.instance().taskDetail?.idMaintain).toBe(opened))
    else expect(topRoute()).toBe(LOCATION)
  })

  it('updatePage shows the new result and counts on the rows', async () => {
    await row('左洞').trigger('click')
    await settle()
    const m = PlanTaskManager.instance()
    m.nodeMap.get('K')!.maintainCount = 1
    const page = p.stack.top()!.$vm as { updatePage(): void }
    page.updatePage()
    await settle()
    expect(row('配电房').text()).toContain('1/ 6')
  })
})
