import { describe, it, expect, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { stackWithBackButton } from '@/platform/testing/back-button'
import { useBackCloses } from './use-back-closes'

describe('useBackCloses', () => {
  it('the system back closes the sheet and leaves the page under it open; a sheet closed otherwise leaves the back to the page', async () => {
    const { back, routes } = await stackWithBackButton(['pages/list/list', 'pages/form/form'])
    const shown = ref(false)
    const scope = effectScope()
    scope.run(() => useBackCloses(shown))

    shown.value = true
    await nextTick()
    back()
    expect(shown.value).toBe(false)
    expect(await routes()).toEqual(['pages/list/list', 'pages/form/form'])

    // closed by a tap (a choice, "取消", the overlay): the next back is the page's
    shown.value = true
    await nextTick()
    shown.value = false
    await nextTick()
    back()
    await vi.waitFor(async () => expect(await routes()).toEqual(['pages/list/list']))

    // a sheet whose page went away while it was up takes its hook with it
    shown.value = true
    await nextTick()
    scope.stop()
    back()
    await vi.waitFor(async () => expect(await routes()).toEqual(['pages/list/list']))
    expect(shown.value).toBe(true)
  })
})
