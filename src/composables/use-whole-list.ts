// The whole-list model (a list whose first answer is all of it) as one reactive object, like usePagedList.
import { getCurrentScope, onScopeDispose, reactive } from 'vue'
import { WholeList } from '@/common/whole-list'

/**
 * A `WholeList` made reactive, with `query` bound to it (`@load="() => list.query(fetch)"` works as written).
 * When the owning component goes away, an answer still on its way is dropped.
 *
 *   const list = useWholeList<FaultRow>()
 *   void list.query(() => HttpRequest.getMethodRequest<FaultRow[]>({ url }))
 */
export function useWholeList<Row>(): WholeList<Row> {
  // reactive() of a class with private fields and a generic row type does not keep the class's type
  const list = reactive(new WholeList<Row>()) as WholeList<Row>
  list.query = list.query.bind(list)
  if (getCurrentScope()) onScopeDispose(() => list.cancel())
  return list
}
