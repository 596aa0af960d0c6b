// The shared paged list as one reactive object, for a page or component to hand to `paged-list-view`.
import { onScopeDispose, getCurrentScope, reactive } from 'vue'
import { PagedList, type PagedListOptions } from '@/common/paged-list'

/**
 * A `PagedList` made reactive, with its methods bound to it, so the template may pass them on as they are
 * (`@load="list.loadMore"`, `@refresh="list.reload({ indicator: true })"`). Its state (`rows`, `loading`,
 * `finished`, `error`, `refreshing`, `recordCount`) is read straight off the object. When the owning
 * component goes away the list is cancelled: a page still on its way is then dropped.
 *
 *   const list = usePagedList<SupplierRow>({
 *     finishedBy: 'record-count',
 *     fetch: (pageNumber, pageSize) => fetchSuppliers(searchValue.value, pageNumber, pageSize),
 *   })
 *   <PagedListView :list="list" @refresh="list.reload({ indicator: true })" @load="list.loadMore" />
 */
export function usePagedList<Row, Entity = Row>(
  options: PagedListOptions<Row, Entity>,
): PagedList<Row, Entity> {
  // reactive() of a class with private fields and a generic row type does not keep the class's type
  const list = reactive(new PagedList<Row, Entity>(options)) as PagedList<Row, Entity>
  const methods = list as unknown as Record<string, unknown>
  for (const name of Object.getOwnPropertyNames(PagedList.prototype)) {
    const method = methods[name]
    if (name !== 'constructor' && typeof method === 'function') methods[name] = method.bind(list)
  }
  if (getCurrentScope()) onScopeDispose(() => list.cancel())
  return list
}
