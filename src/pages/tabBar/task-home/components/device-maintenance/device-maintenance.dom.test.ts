import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { installFakePlatform, type FakePlatform, settle } from '@/platform/testing'
import { LoginInformation } from '@/common/login-information'
import { NetworkStatus } from '@/common/network-status'
import { PlanTaskManager, type MaintenancePlan } from '../../ts/plan-task-manage'
import DeviceMaintenance from './device-maintenance.vue'

const LOCATION = 'pages/task/device-location-switch/device-location-switch'
const CACHE = 'MAINTENANCE_PLAN_OFFLINE'

let p: FakePlatform
let w: VueWrapper<InstanceType<typeof DeviceMaintenance>>
let serverPlans: MaintenancePlan[]

const planRequests = () => p.http.requests.filter((r) => r.url.endsWith('app/plan/r/user-plan')).length
const versionRequests = () => p.http.requests.filter((r) => r.url.includes('app/mobile/lastVersion/')).length
const cards = () => w.findAll('button[aria-label]')
const cached = () => (p.storage.getSync(CACHE) ?? null) as MaintenancePlan[] | null

const plan = (over: Partial<MaintenancePlan> = {}): MaintenancePlan => ({
  idPlan: 'P1',
  namePlan: '秦岭隧道机电月度维护',
  executionCycle: 2,
  dateExcuteStart: '2024-01-01',
  dateExcuteEnd: '2024-12-31',
  timeBegin: '2024-03-01',
  timeEnd: '2024-03-31',
  nameSysOrg: '秦岭管理所',
  maintainCount: 2,
  totalCount: 9,
  planTrees: [
    {
      id: 'R',
      maintainCount: 2,
      totalCount: 9,
      children: [
        {
          id: 'N',
          idParent: 'R',
          maintainCount: 0,
          totalCount: 2,
          maintainPojoList: [
            { idMaintain: 'M1', result: 4 },
            { idMaintain: 'M2', result: 4 },
          ],
        },
      ],
    },
  ],
  ...over,
})

async function mountTab(token = 't') {
  LoginInformation.instance().saveUserInformation({ id: '1001', name: '张伟', account: 'demo', token })
  w = mount(DeviceMaintenance, {
    props: { index: 0, networkCounter: 0, refreshCounter: 0 },
    attachTo: document.body,
  })
  await PlanTaskManager.instance().whenIdle()
  await settle()
}

beforeEach(() => {
  p = installFakePlatform([
    { route: LOCATION, load: async () => defineComponent({ render: () => h('div') }) },
  ])
  LoginInformation.reset()
  NetworkStatus.reset()
  PlanTaskManager.reset()
  serverPlans = [
    plan(),
    plan({ idPlan: 'P2', namePlan: '空计划', planTrees: [], maintainCount: 0, totalCount: 0 }),
  ]
  p.http.answer({
    'app/plan/r/user-plan': () => ({ success: true, data: structuredClone(serverPlans) }),
    'app/mobile/lastVersion/1': { success: true, data: p.system.info.appVersion },
  })
})
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

describe('maintenance tab', () => {
  it('lists the plans as cards, then runs the version check', async () => {
    await mountTab()
    expect(cards().map((c) => c.attributes('aria-label'))).toEqual(['秦岭隧道机电月度维护', '空计划'])
    const text = cards()[0]!.text()
    expect(text).toContain('生效 2024-01-01 - 2024-12-31')
    expect(text).toContain('当前 2024-03-01 - 2024-03-31')
    expect(text).toContain('秦岭管理所')
    expect(text).toContain('2/ 9')
    expect(cards()[0]!.find('img[src="/static/task/icon_month.png"]').exists()).toBe(true)
    expect([planRequests(), versionRequests()]).toEqual([1, 1])
  })

  it('signed out (no token): an empty list, no request, no version check', async () => {
    await mountTab('')
    expect(cards()).toHaveLength(0)
    expect(w.text()).toContain('暂无数据')
    expect(p.http.requests).toEqual([])
  })

  it('offline: the cached plans, no request', async () => {
    p.storage.setSync(CACHE, JSON.stringify([plan({ namePlan: '缓存计划' })]))
    NetworkStatus.instance().isConnected = false
    await mountTab()
    expect(cards().map((c) => c.attributes('aria-label'))).toEqual(['缓存计划'])
    expect(p.http.requests).toEqual([])
  })

  it('each network change reloads the list (and checks the version again)', async () => {
    await mountTab()
    await w.setProps({ networkCounter: 1 })
    await PlanTaskManager.instance().whenIdle()
    await settle()
    await w.setProps({ networkCounter: 2 })
    await PlanTaskManager.instance().whenIdle()
    await settle()
    expect([planRequests(), versionRequests()]).toEqual([3, 3])
  })

  it('a plan without position trees: "该计划没有待维护任务" and no page opens', async () => {
    await mountTab()
    await cards()[1]!.trigger('click')
    await settle()
    expect(p.ui.toasts).toEqual(['该计划没有待维护任务'])
    expect(p.stack.top()).toBeNull()
  })

  it('opening a plan maps its trees and offers its executors (none when absent)', async () => {
    await mountTab()
    const m = PlanTaskManager.instance()
    m.nodeMap.set('OLD', { id: 'OLD', maintainCount: 0, totalCount: 0 })
    m.planExecutorPojoList = [{ idsysuser: 1, namesysuser: '旧' }]
    await cards()[0]!.trigger('click')
    await vi.waitFor(() => expect(p.stack.top()?.route).toBe(LOCATION))
    expect([...m.nodeMap.keys()]).toEqual(['R', 'N'])
    expect(m.clickedPlan).toBe(m.planList[0])
    expect(m.planExecutorPojoList).toEqual([])
  })

  it.each([
    ['"提交" below the total: the count goes up', 1, 2, 9, '3/ 9'],
    ['"提交" at the total: the count stays', 1, 9, 9, '9/ 9'],
    ['"暂存": the count stays', 3, 2, 9, '2/ 9'],
  ])(
    'a record held after a save or submit, %s, and the plan cache is stored',
    async (_k, result, count, total, shown) => {
      serverPlans = [plan({ maintainCount: count, totalCount: total })]
      await mountTab()
      const m = PlanTaskManager.instance()
      await cards()[0]!.trigger('click')
      m.keepRecord({ idMaintain: 'M1', result, timeMaintain: '2024-03-05 10:00:00', remark: '已检查' })
      await w.setProps({ refreshCounter: 1 })
      await p.storage.flush()
      await settle()
      expect(cards()[0]!.text()).toContain(shown)
      expect(cached()![0]).toMatchObject({ maintainCount: Number(shown.split('/')[0]) })
      expect(cached()![0]!.planTrees![0]!.children![0]!.maintainPojoList![0]).toMatchObject({
        result,
        remark: '已检查',
      })
    },
  )

  it('two records held in a row raise the count twice', async () => {
    await mountTab()
    await cards()[0]!.trigger('click')
    const m = PlanTaskManager.instance()
    m.keepRecord({ idMaintain: 'M1', result: 1, timeMaintain: 't' })
    m.keepRecord({ idMaintain: 'M2', result: 2, timeMaintain: 't' })
    await w.setProps({ refreshCounter: 1 })
    await w.setProps({ refreshCounter: 2 })
    await settle()
    expect(cards()[0]!.text()).toContain('4/ 9')
  })

  it('the opened plan is gone from the reloaded list: a record held then raises nothing', async () => {
    await mountTab()
    await cards()[0]!.trigger('click')
    serverPlans = [plan({ idPlan: 'P3', namePlan: '新计划', planTrees: [] })]
    await w.setProps({ networkCounter: 1 })
    await PlanTaskManager.instance().whenIdle()
    await settle()
    PlanTaskManager.instance().keepRecord({ idMaintain: 'M1', result: 1, timeMaintain: 't' })
    await w.setProps({ refreshCounter: 1 })
    await p.storage.flush()
    await settle()
    expect(cards().map((c) => c.text())).toEqual([expect.stringContaining('2/ 9')])
    expect(cached()!.map((c) => [c.idPlan, c.maintainCount])).toEqual([['P3', 2]])
  })
})
