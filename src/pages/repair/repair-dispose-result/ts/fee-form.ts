// The fee page: the workload and fees of a repair, reviewed and amended before the workflow page confirms it.
// The page sends nothing itself; its answer goes to the workflow page as REPAIR_DISPOSE_RESULT.
import type { Query } from '@/platform'
import type { AppConstants } from '@/common/app-constants'

/** What the page holds, each value a text. `type` "1": workload as people and days; else a labour fee. */
export interface FeeForm {
  type: string
  repairCount: string
  repairDay: string
  repairFee: string
  materialFee: string
}

/** The answer handed back; an emptied field goes as an empty text. */
export interface FeeAnswer {
  workpeople: string
  workday: string
  laborFee: string
  materialFee: string
}

declare module '@/platform/types' {
  interface AppEvents {
    /** the fee page's workload and fees, for the workflow page to confirm the repair with */
    [AppConstants.REPAIR_DISPOSE_RESULT]: { data: FeeAnswer }
  }
}

const orZero = (v: string | undefined) => (v === undefined || v === '' ? '0' : v)

/** The form from the page's query: the fee type "1" by default, and "0" for a value empty or missing. */
export function feeFormFrom(query: Query): FeeForm {
  return {
    type: query.feeType === undefined || query.feeType === '' ? '1' : query.feeType,
    repairCount: orZero(query.workpeople),
    repairDay: orZero(query.workday),
    repairFee: orZero(query.laborFee),
    materialFee: orZero(query.materialFee),
  }
}

/** Whether the workload is counted as people and days (else as a labour fee). */
export const countsPeople = (form: FeeForm): boolean => form.type === '1'

export interface FeeProblem {
  message: string
  /** the field that is emptied */
  field: 'repairCount' | 'repairDay'
}

const entered = (v: string) => v.trim() !== ''

/**
 * The first check that fails, with the field to empty; null when the answer may go. People must be a whole
 * number of zero or more, days a multiple of half a day; only when the workload is counted that way.
 */
export function feeProblem(form: FeeForm): FeeProblem | null {
  if (!countsPeople(form)) return null
  const people = Number(form.repairCount)
  if (entered(form.repairCount) && !(Number.isInteger(people) && people >= 0)) {
    return { message: '人数请输入整数', field: 'repairCount' }
  }
  const days = Number(form.repairDay)
  if (entered(form.repairDay) && !(Number.isFinite(days) && Number.isInteger(days * 2))) {
    return { message: '工作天数的最小单位是半天', field: 'repairDay' }
  }
  return null
}

/** The answer, from all four values (also those whose rows are hidden). */
export function feeAnswer(form: FeeForm): FeeAnswer {
  return {
    workpeople: form.repairCount,
    workday: form.repairDay,
    laborFee: form.repairFee,
    materialFee: form.materialFee,
  }
}
