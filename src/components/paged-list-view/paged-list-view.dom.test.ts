/*
 * Mounts the paged list view over a reactive state that the test owns, and drives it by taps and
 * by events emitted from the Vant List and PullRefresh inside it. The view reads the state and
 * reports what it wants as load, refresh and update events; writing is left to the owner. Many
 * tests therefore check that the state is unchanged after an event, next to the event itself.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick, reactive } from 'vue'
import { List, PullRefresh } from 'vant'
import { installFakePlatform } from '@/platform/testing'
import PagedListView, { type PagedListState } from './paged-list-view.vue'

interface Row {
  id: string
  name: string
}

beforeEach(() => {
  installFakePlatform()
})

/** the owner's side of the state: it writes what the view only reads */
type OwnState = { -readonly [K in keyof PagedListState<Row>]: PagedListState<Row>[K] } & { rows: Row[] }

/**
 * The state has to be reactive, or the view would not redraw when a test changes a field. The
 * overrides come last, so they win over the idle defaults.
 */
const newList = (over: Partial<OwnState> = {}) =>
  reactive<OwnState>({
    rows: [],
    loading: false,
    error: false,
    finished: false,
    refreshing: false,
    ...over,
  })

/**
 * The view is attached to the document body, so each test unmounts it at its end; otherwise its
 * elements would stay there for the next test.
 */
function mountView(list: PagedListState<Row>, props: Record<string, unknown> = {}, empty?: () => unknown) {
  return mount(PagedListView, {
    attachTo: document.body,
    props: { list, rowKey: (r: unknown) => (r as Row).id, ...props },
    slots: {
      // The text joins index and name, so one comparison proves that the slot gets both, and in
      // the right order.
      default: ({ row, index }: { row: unknown; index: number }) => {
        const { name } = row as Row
        return h('div', { class: 'row', role: 'button', 'aria-label': name }, `${index}:${name}`)
      },
      ...(empty ? { empty } : {}),
    },
  })
}

describe('paged-list-view', () => {
  it('draws every row through the slot, keeps up with the list, and shows no placeholder while rows stand', async () => {
    const list = newList({ rows: [{ id: 'a', name: '一号泵' }] })
    const w = mountView(list)
    list.rows = [...list.rows, { id: 'b', name: '二号泵' }]
    list.finished = true
    // The new rows and the finished flag are written in the same tick, so one wait covers both.
    await nextTick()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['0:一号泵', '1:二号泵'])
    expect(w.find('.row').attributes('aria-label')).toBe('一号泵')
    expect(w.find('.van-empty').exists()).toBe(false)
    w.unmount()
  })

  it.each([
    ['an ended empty list', { finished: true }, {}, '暂无数据'],
    ['its own texts', { finished: true }, { emptyText: '没有供应商', emptyImage: '/x.png' }, '没有供应商'],
    ['a list still loading', { finished: false, loading: true }, {}, null],
  ] as const)('the placeholder for %s', (_case, state, props, text) => {
    const w = mountView(newList(state), props)
    // An absent description is turned into null, which is what the loading case expects: an empty
    // list is not called empty before its answer is in.
    expect(w.find('.van-empty__description').exists() ? w.find('.van-empty__description').text() : null).toBe(
      text,
    )
    if ('emptyImage' in props) expect(w.find('.van-empty__image img').attributes('src')).toBe('/x.png')
    w.unmount()
  })

  it('the empty slot replaces the placeholder', () => {
    const w = mountView(newList({ finished: true }), {}, () => h('p', { class: 'none' }, '未查询到记录'))
    expect([w.find('.none').text(), w.find('.van-empty').exists()]).toEqual(['未查询到记录', false])
    w.unmount()
  })

  it('a failed page offers to try again; tapping it asks for the page again and leaves the list to its owner', async () => {
    const list = newList({ error: true })
    const w = mountView(list)
    const retry = w.find('.van-list__error-text')
    expect(retry.text()).toBe('请求失败，点击重新加载')
    await retry.trigger('click')
    // The error flag is still true because nobody here writes update:error back. The tap gives one
    // update:error with false and one load without arguments.
    expect([list.error, w.emitted('update:error'), w.emitted('load')]).toEqual([true, [[false]], [[]]])
    w.unmount()
  })

  it('passes the list asking for more on as load and its loading flag as update:loading, writing nothing', async () => {
    const list = newList()
    const w = mountView(list)
    const vanList = w.findComponent(List)
    // Both events are emitted by hand, so the test does not depend on scroll positions.
    vanList.vm.$emit('update:loading', true)
    vanList.vm.$emit('load')
    expect([list.loading, w.emitted('update:loading'), w.emitted('load')]).toEqual([false, [[true]], [[]]])
    w.unmount()
  })

  it("a pull spins the refresher until the owner's reload ends; pulling off leaves the refresher inert", async () => {
    const list = newList({ rows: [{ id: 'a', name: '一号泵' }] })
    const w = mountView(list)
    const refresher = w.findComponent(PullRefresh)
    refresher.vm.$emit('update:modelValue', true)
    await nextTick()
    // The refresher is already open while list.refreshing is still false, so the view holds the
    // pull itself until the owner answers.
    expect([refresher.props('modelValue'), w.emitted('update:refreshing'), list.refreshing]).toEqual([
      true,
      [[true]],
      false,
    ])
    // the owner answers refresh with a reload that shows the indicator
    list.refreshing = true
    refresher.vm.$emit('refresh')
    await nextTick()
    expect([w.emitted('refresh'), refresher.props('modelValue')]).toEqual([[[]], true])
    // The end of the owner's reload is the change from true to false, and that must close the
    // refresher.
    list.refreshing = false
    await nextTick()
    expect(refresher.props('modelValue')).toBe(false)
    await w.setProps({ pullRefresh: false })
    expect(refresher.props('disabled')).toBe(true)
    w.unmount()
  })

  it('a pull whose refresh starts no reload closes the refresher again', async () => {
    const w = mountView(newList({ finished: true }))
    const refresher = w.findComponent(PullRefresh)
    refresher.vm.$emit('update:modelValue', true)
    await nextTick()
    refresher.vm.$emit('refresh')
    await nextTick()
    // The owner never sets refreshing here, so no change to false will come that could close the
    // refresher. The view has to notice this after the refresh event and close it on its own, or
    // it would spin for good.
    expect([w.emitted('refresh'), refresher.props('modelValue')]).toEqual([[[]], false])
    w.unmount()
  })
})
