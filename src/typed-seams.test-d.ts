// Checked by `npm run typecheck` (never run): a wrong route, event, payload or storage key is a type error.
// Each `@ts-expect-error` line must fail to compile; should one start compiling, the check itself fails.
import { expectTypeOf } from 'vitest'
import { events, storage, pageBelow } from '@/platform'
import { AppConstants } from '@/common/app-constants'
import { pageUrl, type Route } from '@/page-table/routes'
import { useAppEvent } from '@/composables/use-app-event'
import { usePagedList } from '@/composables/use-paged-list'
import { useSingleFlight } from '@/composables/use-single-flight'
import type { EquQueryFilter } from '@/pages/work/device-query/ts/query-filter'
import type { UserInfo } from '@/wire/user'
import type { MaintainRecord } from '@/wire/maintenance'
import type { ServerResponse } from '@/wire/response'
import type { SpareItemReceiver } from '@/pages/work/device-spare-parts/ts/spare-types'

export function routes(): void {
  pageUrl('pages/login/login')
  pageUrl('pages/work/device-query/device-details/device-details', { queryNum: 'A 1', changeType: true })
  // @ts-expect-error a route that is not in the page table
  pageUrl('pages/login/logon')
  // @ts-expect-error an address is not a route
  pageUrl('/pages/login/login')
  // @ts-expect-error a query value must be a text, number or boolean
  pageUrl('pages/login/login', { at: new Date() })
  expectTypeOf<'pages/personal/about/about'>().toExtend<Route>()
  expectTypeOf<string>().not.toExtend<Route>()
}

export function appEvents(filter: EquQueryFilter): void {
  events.emit(AppConstants.NETWORK_CHANGE)
  events.emit(AppConstants.FILTER_RETURN_PARAMS, filter)
  // @ts-expect-error an event that is not in the event map
  events.emit('NETWORK_CHANGED')
  // @ts-expect-error the filter's answer needs its payload
  events.emit(AppConstants.FILTER_RETURN_PARAMS)
  // @ts-expect-error a payload of the wrong shape
  events.emit(AppConstants.FILTER_RETURN_PARAMS, { parentIndex: 0 })
  useAppEvent(AppConstants.FILTER_RETURN_PARAMS, (f) => expectTypeOf(f).toEqualTypeOf<EquQueryFilter>())
  // @ts-expect-error a handler for another payload
  useAppEvent(AppConstants.FILTER_RETURN_PARAMS, (n: number) => n)
  // @ts-expect-error an event that is not in the event map
  useAppEvent('REFRESH', () => undefined)
}

export function storedValues(record: MaintainRecord, user: UserInfo): void {
  storage.setSync(AppConstants.WAIT_UPLOAD_PLAN_OFFLINE, [record])
  expectTypeOf(storage.getSync(AppConstants.WAIT_UPLOAD_PLAN_OFFLINE)).toEqualTypeOf<
    MaintainRecord[] | undefined
  >()
  storage.secure.setSync(AppConstants.USER_INFO, user)
  // @ts-expect-error a key that is not in the key map
  storage.getSync('WAIT_UPLOAD')
  // @ts-expect-error the queue keeps records, not their JSON text
  storage.setSync(AppConstants.WAIT_UPLOAD_PLAN_OFFLINE, JSON.stringify([record]))
  // @ts-expect-error a protected key is not in the plain store
  storage.getSync(AppConstants.USER_INFO)
  // @ts-expect-error the password is a text
  storage.secure.setSync(AppConstants.LOGIN_PASSWORD, 123456)
}

export function composables(): void {
  const list = usePagedList<{ id: string }, { id: number }>({
    fetch: async () => ({ entities: [{ id: 1 }], recordCount: 1 }),
    toRow: (e) => ({ id: String(e.id) }),
  })
  expectTypeOf(list.rows).toEqualTypeOf<{ id: string }[]>()
  expectTypeOf(list.loadMore).toEqualTypeOf<() => Promise<boolean>>()
  const send = useSingleFlight(async (id: string): Promise<ServerResponse<number>> => ({
    success: !!id,
    data: 1,
  }))
  expectTypeOf(send).parameters.toEqualTypeOf<[string]>()
  expectTypeOf(send).returns.toEqualTypeOf<Promise<ServerResponse<number> | undefined>>()
  // @ts-expect-error the exposed interface of the page below is checked
  pageBelow<SpareItemReceiver>(1)?.selectComplete?.('not an item')
}
