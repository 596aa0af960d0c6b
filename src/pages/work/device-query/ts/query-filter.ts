// The filter rules of the device query: two lists (devices, spare parts) in two places (field, stock),
// each list with its own filter. Kept apart from the page so the rules can be tested without a DOM.
import { EquProperty } from './equ-types'
import type { EquPageItem } from '@/wire/devices'

export type { EquPageItem }
import { pageUrl } from '@/page-table/routes'
import type { AppConstants } from '@/common/app-constants'

/** Place of a device: 2 in the field (外场), 1 in stock (库存). */
export enum EquPlace {
  STOCK = 1,
  FIELD = 2,
}

/** The filter of one list, posted with every page request of URL_EQU_LIST. */
export interface EquQueryFilter {
  equPlace: EquPlace | number
  property: EquProperty | number
  positionId: string
  warehouseId: string
  systemId: string
  text: string
  status: string
  type: string
  /** '' until the filter page has set it, then the photo switch's state */
  hasImage: boolean | ''
}

/** A row of URL_EQU_LIST. */
/** Index of the child tabs: 0 "设备", 1 "零配件". */
export type ChildTab = 0 | 1

export function baseFilter(place: number, property: number = EquProperty.DEVICE): EquQueryFilter {
  return {
    equPlace: place,
    property,
    positionId: '',
    warehouseId: '',
    systemId: '',
    text: '',
    status: '',
    type: '',
    hasImage: '',
  }
}

export interface ListState {
  filter: EquQueryFilter
  /**
   * Raised whenever the filter or the place changes: a list whose shown rows belong to an older version is
   * not loaded, and loads page 1 when it is (or next becomes) the current list.
   */
  version: number
}

export interface QueryState {
  place: number
  child: ChildTab
  /** [device list, spare-part list] */
  lists: [ListState, ListState]
}

export function initialQueryState(): QueryState {
  return {
    place: EquPlace.FIELD,
    child: 0,
    lists: [
      { filter: baseFilter(EquPlace.FIELD, EquProperty.DEVICE), version: 0 },
      { filter: baseFilter(EquPlace.FIELD, EquProperty.SPARE_PART), version: 0 },
    ],
  }
}

const sameFilter = (a: EquQueryFilter, b: EquQueryFilter) =>
  (Object.keys(a) as (keyof EquQueryFilter)[]).every((k) => a[k] === b[k])

function withFilter(list: ListState, filter: EquQueryFilter): ListState {
  return sameFilter(list.filter, filter) ? list : { filter, version: list.version + 1 }
}

/**
 * A tap on a place: the device list starts over from the base filter of the new place and becomes current;
 * the spare-part list keeps its conditions with the new place. A list whose filter did not change at all
 * (a tap on the current place without any device filter) keeps its rows and is not reloaded.
 */
export function changePlace(s: QueryState, place: number): QueryState {
  return {
    place,
    child: 0,
    lists: [
      withFilter(s.lists[0], baseFilter(place, EquProperty.DEVICE)),
      withFilter(s.lists[1], { ...s.lists[1].filter, equPlace: place }),
    ],
  }
}

/** A filter from the filter page: it goes to the list of its kind, which becomes current and reloads. */
export function applyReturnedFilter(s: QueryState, f: EquQueryFilter): QueryState {
  const place = Number(f.equPlace)
  const index: ChildTab = Number(f.property) === EquProperty.DEVICE ? 0 : 1
  const other: ChildTab = index === 0 ? 1 : 0
  const lists: [ListState, ListState] = [s.lists[0], s.lists[1]]
  lists[index] = { filter: { ...f, equPlace: place }, version: s.lists[index].version + 1 }
  // both lists always show the current place
  lists[other] = withFilter(lists[other], { ...lists[other].filter, equPlace: place })
  return { place, child: index, lists }
}

/** Query of the details page for a row of a list or a scanned code. */
export function detailsUrl(serial: string, fromScan: boolean): string {
  return pageUrl('pages/work/device-query/device-details/device-details', {
    queryNum: serial,
    changeType: fromScan,
  })
}

declare module '@/platform/types' {
  interface AppEvents {
    /** the filter page hands its choice back to the device query */
    [AppConstants.FILTER_RETURN_PARAMS]: EquQueryFilter
  }
}
