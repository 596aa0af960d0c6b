/*
 * Checks how long useAppEvent keeps a handler on the app bus, once in a bare effect scope and once
 * in a page shown by PageHost. The handlers write to one shared array, emptied before each test,
 * so its content tells which emits were heard.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, effectScope, h } from 'vue'
import { installFakePlatform, settle, type FakePlatform } from '@/platform/testing'
import PageHost from '@/platform/PageHost.vue'
import { AppConstants } from '@/common/app-constants'
import { baseFilter } from '@/pages/work/device-query/ts/query-filter'
import { useAppEvent } from './use-app-event'

let p: FakePlatform
const heard: string[] = []

const listeningPage = defineComponent({
  setup() {
    useAppEvent(AppConstants.NETWORK_CHANGE, () => heard.push('page'))
    return () => h('div', 'page')
  },
})

beforeEach(() => {
  heard.length = 0
  p = installFakePlatform([
    { route: 'pages/a/a', load: async () => listeningPage },
    { route: 'pages/b/b', load: async () => defineComponent({ render: () => h('div', 'b') }) },
  ])
})

describe('useAppEvent', () => {
  it('hears the event from setup on, with its payload, and stops when its scope ends', () => {
    // Outside a component there is no page to unload, so the end of the scope is what removes the
    // handler.
    const scope = effectScope()
    scope.run(() => useAppEvent(AppConstants.FILTER_RETURN_PARAMS, (f) => heard.push(f.text)))
    p.events.emit(AppConstants.FILTER_RETURN_PARAMS, { ...baseFilter(0), text: '水泵' })
    scope.stop()
    p.events.emit(AppConstants.FILTER_RETURN_PARAMS, { ...baseFilter(0), text: '风机' })
    expect(heard).toEqual(['水泵'])
  })

  it('a page stops hearing when it unloads, before its components go away', async () => {
    const host = mount(PageHost, { attachTo: document.body })
    await p.stack.reLaunch({ url: '/pages/a/a' })
    await settle()
    p.events.emit(AppConstants.NETWORK_CHANGE)
    // No settle follows this step, so the next emit falls between the unload and the unmount. Only
    // the unload hook can have removed the handler by then; with scope disposal alone 'page' would
    // be heard twice.
    await p.stack.redirectTo({ url: '/pages/b/b' })
    // the unloaded page is still mounted until the host renders again
    p.events.emit(AppConstants.NETWORK_CHANGE)
    await settle()
    p.events.emit(AppConstants.NETWORK_CHANGE)
    expect(heard).toEqual(['page'])
    host.unmount()
  })
})
