// What the rows of a cycle show: the dot of a device type, the result frame, the maintainer line, and where
// a tap on a record leads.
import { pageUrl } from '@/page-table/routes'
import { MaintainResult, resultLook, type MaintainRecord } from '@/pages/tabBar/task-home/ts/plan-types'
import type { EquQualifyPojo } from './record-list'

/** #333333 once every device of the type is maintained, #99D776 while some are not. */
export const typeDotColor = (t: EquQualifyPojo) =>
  Number(t.equCount) === Number(t.totalCount) ? '#333333' : '#99D776'

/** The result's label and colour; the maintainer line only for results 1 to 3. */
export function recordLook(r: MaintainRecord) {
  const look = resultLook(r.result)
  return {
    label: look?.label ?? '',
    color: look?.color ?? '#666666',
    showsMaintainer: look?.showsMaintainer ?? false,
  }
}

/**
 * Where a tap on a record goes: its item page, or the toast for a record that was only saved or never
 * maintained in its cycle.
 */
export function recordTap(r: MaintainRecord): { url: string } | { toast: string } {
  const result = Number(r.result)
  if (result === MaintainResult.SAVED || result === MaintainResult.PENDING) return { toast: '已过维护周期' }
  return {
    url: pageUrl('pages/record/device-maintenance/device-record-item-detail/device-record-item-detail', {
      idMaintain: r.idMaintain ?? '',
    }),
  }
}
