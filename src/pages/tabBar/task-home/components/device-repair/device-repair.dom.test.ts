import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installFakePlatform, settle, type FakePlatform } from '@/platform/testing'
import DeviceRepair from './device-repair.vue'
import TaskTabList from '../task-tab-list.vue'
import AlarmHome from '../../../alarm-home/alarm-home.vue'

const fault = (n: number, source = '0') => ({
  id: `F${n}`,
  process_instance_id: `PI-F${n}`,
  business_key: `F${n}`,
  number: `GZ${n}`,
  status_label: '待签收',
  source,
  fl_position_name: `地点${n}`,
  equname: '',
  fault_description: '',
  reportname: '张伟',
  create_time: '2026-05-20 10:00:00',
})

let p: FakePlatform
let wrapper: VueWrapper
/** answers held until the test lets them go, in any order */
let held: ((body: unknown) => void)[]

beforeEach(() => {
  p = installFakePlatform()
  held = []
  p.http.handler = () => new Promise((r) => held.push((body) => r({ data: body })))
})
afterEach(() => wrapper?.unmount())

const asks = () => p.http.requests.length
const shown = () => wrapper.findAll('.repair-row').map((r) => r.attributes('aria-label'))
const answer = async (i: number, body: unknown) => {
  held[i]!(body)
  await settle()
}
const ok = (...rows: unknown[]) => ({ success: true, data: rows })

function mountRepair(index = 0) {
  wrapper = mount(DeviceRepair, { props: { index, refreshList: 0 }, attachTo: document.body })
}

describe('the repair tab', () => {
  it('asks only while current: when first shown, on each refresh, and once when shown again after one', async () => {
    mountRepair()
    await settle()
    expect(asks()).toBe(0)
    await wrapper.setProps({ index: 1 })
    await answer(0, ok(fault(1, '0'), fault(2, '1')))
    expect(shown()).toEqual(['地点1', '地点2'])
    expect(wrapper.findAll('.repair-row__tag').map((t) => t.text())).toEqual(['新'])

    await wrapper.setProps({ refreshList: 1 })
    expect(asks()).toBe(2)
    await answer(1, ok(fault(3)))
    await wrapper.setProps({ index: 0 })
    await wrapper.setProps({ refreshList: 2 })
    await wrapper.setProps({ refreshList: 3 })
    await wrapper.setProps({ index: 1 })
    await wrapper.setProps({ index: 0 })
    await wrapper.setProps({ index: 1 })
    expect(asks()).toBe(3)
    expect(p.http.requests.every((r) => r.url.endsWith('app/fault/myFaultList'))).toBe(true)
  })

  it('never shows the rows of an earlier request; a failed reload keeps its rows and offers a retry', async () => {
    mountRepair(1)
    await answer(0, ok(fault(1)))
    await wrapper.setProps({ refreshList: 1 })
    await wrapper.setProps({ refreshList: 2 })
    await answer(2, ok(fault(3)))
    await answer(1, ok(fault(2)))
    expect(shown()).toEqual(['地点3'])

    await wrapper.setProps({ refreshList: 3 })
    await answer(3, { success: false, message: '服务器忙' })
    expect([shown(), p.ui.toasts, wrapper.text()]).toEqual([
      ['地点3'],
      ['服务器忙'],
      expect.stringContaining('请求失败，点击重新加载'),
    ])
    await wrapper.find('.van-list__error-text').trigger('click')
    await answer(4, ok())
    expect([asks(), shown(), wrapper.text()]).toEqual([5, [], expect.stringContaining('暂无数据')])
  })

  it('a failed first load counts as loaded: showing the tab again asks nothing, a pull does', async () => {
    p.http.handler = () => Promise.reject({ errMsg: 'request:fail timeout' })
    mountRepair(1)
    await settle()
    await wrapper.setProps({ index: 0 })
    await wrapper.setProps({ index: 1 })
    expect(asks()).toBe(1)
    // a pull
    ;(wrapper.findComponent(TaskTabList).vm as unknown as { queryList(): void }).queryList()
    await settle()
    expect(asks()).toBe(2)
  })
})

describe('on an old iOS device', () => {
  it('shows the unmasked "加载中..." before each load of the tab', async () => {
    p.system.info = { ...p.system.info, platform: 'ios', osName: 'ios', osVersion: '14.8' }
    mountRepair(1)
    await answer(0, ok(fault(1)))
    await wrapper.setProps({ refreshList: 1 })
    expect([p.ui.loadingShown, wrapper.find('.task-tab-list--flow').exists()]).toEqual([
      ['加载中...', '加载中...'],
      true,
    ])
  })
})

const alarm = (n: number, alarmLevel: unknown, dealStatus: unknown) => ({
  id: `AL${n}`,
  alarmNumber: `GJ${n}`,
  alarmUpdate: '2026-05-20 09:55:00',
  alarmLevel,
  dealStatus,
  sourceName: '电力监控系统',
  equipmentLocation: '配电房',
})

describe('the alarm tab', () => {
  it('pages the alarms at position 2, reading levels and statuses as text', async () => {
    wrapper = mount(AlarmHome, { props: { index: 1, refreshList: 0 }, attachTo: document.body })
    await settle()
    expect(asks()).toBe(0)
    await wrapper.setProps({ index: 2 })
    const rows = Array.from({ length: 10 }, (_, i) => alarm(i, i === 0 ? 2 : '4', i === 0 ? 6 : ''))
    await answer(0, { success: true, data: { entities: rows, recordCount: 11 } })
    expect(p.http.requests[0]!.data).toEqual({ pageNumber: 1, pageSize: 10 })
    const first = wrapper.find('[aria-label="GJ0"]').text()
    expect(first).toMatch(/告警中.*电力监控系统.*紧急.*处理中.*配电房/)
    expect(wrapper.find('[aria-label="GJ1"] .alarm-row__level').text()).toBe('--')
    expect(wrapper.findAll('[aria-label="GJ1"] .alarm-row__status')).toHaveLength(0)
  })

  it.each([
    ['no rows', { entities: [], recordCount: 0 }],
    ['no page at all', null],
  ])('shows an accepted answer with %s as an empty list, not as a failure', async (_n, data) => {
    wrapper = mount(AlarmHome, { props: { index: 2, refreshList: 0 }, attachTo: document.body })
    await answer(0, { success: true, data })
    expect([wrapper.text(), wrapper.find('.van-list__error-text').exists()]).toEqual([
      expect.stringContaining('暂无数据'),
      false,
    ])
  })
})
