/*
 * Opens the task-home page on a fake platform and checks what its host decides: which tabs show,
 * which props each view gets, and what remains after the page unloads. The views are mocked to
 * print their props as JSON, so a test emits an event or clicks a tab, waits for settle and parses
 * the text. Each opening installs a new platform in p, which the tests then use for events and
 * navigation.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { installFakePlatform, type FakePlatform, settle } from '@/platform/testing'
import PageHost from '@/platform/PageHost.vue'
import { LoginInformation } from '@/common/login-information'

// each view shows the properties the host passes it
vi.mock('./ts/task-home-views', () => {
  const view = (name: string) =>
    defineComponent({
      props: ['index', 'networkCounter', 'refreshCounter', 'refreshList'],
      // Declared props alone land in this text, and JSON leaves out one that is undefined.
      setup: (props) => () => h('div', { class: `view-${name}` }, JSON.stringify(props)),
    })
  return {
    TASK_HOME_VIEWS: { maintenance: view('maintenance'), repair: view('repair'), alarm: view('alarm') },
  }
})

let p: FakePlatform

async function openTaskHome(permissions: { code: string; name: string }[] | undefined) {
  p = installFakePlatform([
    { route: 'pages/tabBar/task-home/task-home', load: () => import('./task-home.vue'), isTab: true },
    { route: 'pages/other/other', load: async () => defineComponent({ render: () => h('div') }) },
  ])
  // The reset keeps the permissions of an earlier opening out of this one; the first test opens
  // the page twice with different lists.
  LoginInformation.reset()
  LoginInformation.instance().saveUserInformation({
    account: 'a',
    token: 't',
    sysWebResourceEntities: permissions,
  })
  const wrapper = mount(PageHost, { attachTo: document.body })
  await p.stack.reLaunch({ url: '/pages/tabBar/task-home/task-home' })
  await settle()
  return wrapper
}

const props = (w: ReturnType<typeof mount>, name: string) => JSON.parse(w.find(`.view-${name}`).text())

describe('task-home host', () => {
  beforeEach(() => vi.clearAllMocks())

  it('shows "告警" only with the app_alarm permission', async () => {
    let w = await openTaskHome([{ code: 'app_alarm', name: '告警' }])
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['维护', '维修', '告警'])
    w.unmount()
    w = await openTaskHome(undefined)
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['维护', '维修'])
    expect(w.find('.view-alarm').exists()).toBe(false)
    w.unmount()
  })

  it('turns every app-wide event into a change the view sees, also two in one tick', async () => {
    const w = await openTaskHome([{ code: 'app_alarm', name: '告警' }])
    // Two emits before a render must count as 2. A flag flipped twice would be back at its old
    // value, and the view would see no change.
    p.events.emit('DEVICE_REPAIR_REFRESH')
    p.events.emit('DEVICE_REPAIR_REFRESH')
    p.events.emit('ALARM_REPAIR_REFRESH')
    p.events.emit('NETWORK_CHANGE')
    p.events.emit('REFRESH_MAINTENANCE_DATA')
    await settle()
    expect(props(w, 'repair').refreshList).toBe(2)
    expect(props(w, 'alarm').refreshList).toBe(1)
    expect(props(w, 'maintenance')).toMatchObject({ index: 0, networkCounter: 1, refreshCounter: 1 })
    await w.findAll('[role="tab"]')[1]!.trigger('click')
    await settle()
    expect(props(w, 'repair').index).toBe(1)
    w.unmount()
  })

  it('removes its listeners when it unloads', async () => {
    const w = await openTaskHome([])
    // The relaunch to another route unloads the page while its PageHost stays mounted, so the emit
    // below runs against the living host.
    await p.stack.reLaunch({ url: '/pages/other/other' })
    await settle()
    // nothing is left listening: an emit after the unload reaches no stale host
    const spy = vi.spyOn(console, 'error')
    p.events.emit('NETWORK_CHANGE')
    expect(spy).not.toHaveBeenCalled()
    expect(w.find('.view-maintenance').exists()).toBe(false)
    w.unmount()
  })
})
