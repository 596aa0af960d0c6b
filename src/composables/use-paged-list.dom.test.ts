/*
 * Runs usePagedList in a host component together with the real PagedListView, against a server
 * whose answers the test releases one by one. This lets a test look at the list while a page is
 * still on its way, let the page fail, or unmount the host first. The asked page numbers show
 * which requests were made.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { installFakePlatform, settle } from '@/platform/testing'
import PagedListView from '@/components/paged-list-view/paged-list-view.vue'
import type { PageData } from '@/common/http/http-request'
import { usePagedList } from './use-paged-list'

interface Row {
  id: number
}

beforeEach(() => {
  installFakePlatform()
})

/** answers are held until the test lets them go */
function server() {
  // Each fetch notes its page number and queues its resolver. An answer or a failure goes to the
  // oldest request, so one must be waiting when either is called; a failure is a null answer, not
  // a rejection.
  const asked: number[] = []
  const waiting: ((d: PageData<Row> | null) => void)[] = []
  const fetch = (pageNumber: number) => {
    asked.push(pageNumber)
    return new Promise<PageData<Row> | null>((r) => waiting.push(r))
  }
  const answer = (ids: number[], recordCount = 20) =>
    waiting.shift()!({ entities: ids.map((id) => ({ id })), recordCount })
  return { asked, fetch, answer, fail: () => waiting.shift()!(null) }
}

function host(s: ReturnType<typeof server>) {
  let list!: ReturnType<typeof usePagedList<Row>>
  const Host = defineComponent({
    setup() {
      list = usePagedList<Row>({ fetch: s.fetch, pageSize: 2 })
      // the methods as they are, unbound in the template
      return () =>
        h(
          PagedListView,
          { list, onRefresh: list.reload, onLoad: list.loadMore },
          { default: ({ row }: { row: Row }) => h('p', { class: 'row' }, String(row.id)) },
        )
    },
  })
  const w = mount(Host, { attachTo: document.body })
  return { w, list: () => list }
}

describe('usePagedList', () => {
  it('is reactive and its methods work when passed on unbound', async () => {
    const s = server()
    const { w, list } = host(s)
    // Taken off the object, the methods have no receiver when called, so they fail if they rely on
    // this.
    const { reload, loadMore } = list()
    // Awaiting the reload here would hang, since its answer is released only by the next
    // statement.
    void reload()
    s.answer([1, 2])
    await settle()
    void loadMore()
    // One row is less than the page size of 2 and ends the list, although the record count still
    // says 20.
    s.answer([3])
    await settle()
    expect([s.asked, w.findAll('.row').map((r) => r.text()), list().finished]).toEqual([
      [1, 2],
      ['1', '2', '3'],
      true,
    ])
    w.unmount()
  })

  it('a failed page is asked again through the view, and the view never writes the list', async () => {
    const s = server()
    const { w, list } = host(s)
    void list().reload()
    s.fail()
    await settle()
    expect(list().error).toBe(true)
    await w.find('.van-list__error-text').trigger('click')
    await nextTick()
    // Page 1 is asked twice: the retry repeats the failed page instead of moving on to 2. The
    // cleared error and the loading flag come from loadMore, as the view only sends events.
    expect([s.asked, list().error, list().loading]).toEqual([[1, 1], false, true])
    s.answer([1])
    await settle()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['1'])
    w.unmount()
  })

  it('a page still on its way when the owner goes away is dropped', async () => {
    const s = server()
    const { w, list } = host(s)
    void list().reload()
    // The request is still open here, so the answer released next finds its owner gone: no rows
    // may be stored and loading must not stay true.
    w.unmount()
    s.answer([1, 2])
    await settle()
    expect([list().rows, list().loading]).toEqual([[], false])
  })
})
