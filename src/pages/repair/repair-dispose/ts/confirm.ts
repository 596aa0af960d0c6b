// Confirming a finished repair: through the fee page where the fault lets the confirming user amend the
// workload and fees, else at once with the repair's own values.
import { pageUrl } from '@/page-table/routes'
import type { FaultConfirmBody } from '@/wire/faults'
import type { FeeAnswer } from '../../repair-dispose-result/ts/fee-form'
import { isYes } from './action-bar'
import type { LoadedFault } from './fault-view'

/** The four values of a confirmation, as texts (an absent one is empty). */
export interface ConfirmFees {
  workPeople: string
  workDay: string
  materialFee: string
  laborFee: string
}

export type ConfirmPlan = { kind: 'fees'; url: string } | { kind: 'now'; fees: ConfirmFees }

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A repair that carries workload and fees ("6"), on a fault whose confirmer may amend them, goes by the fee page. */
export function confirmPlan(item: LoadedFault): ConfirmPlan {
  if (String(item.repair_type ?? '') === '6' && isYes(item.ismodifywork)) {
    const feeType = textOf(item.feeType)
    return {
      kind: 'fees',
      url: pageUrl('pages/repair/repair-dispose-result/repair-dispose-result', {
        workpeople: textOf(item.workpeople),
        workday: textOf(item.workday),
        materialFee: textOf(item.materialfee),
        laborFee: textOf(item.laborfee),
        feeType: feeType === '' ? '1' : feeType,
      }),
    }
  }
  return {
    kind: 'now',
    fees: {
      workPeople: textOf(item.workpeople),
      workDay: textOf(item.workday),
      materialFee: textOf(item.materialfee),
      laborFee: textOf(item.laborfee),
    },
  }
}

/** The fee page's answer as the values to confirm with. */
export function feesFromAnswer(answer: FeeAnswer): ConfirmFees {
  return {
    workPeople: textOf(answer.workpeople),
    workDay: textOf(answer.workday),
    materialFee: textOf(answer.materialFee),
    laborFee: textOf(answer.laborFee),
  }
}

/** The form of CONFIRM_FAULT. */
export function confirmBody(taskId: string, fees: ConfirmFees): FaultConfirmBody {
  return { taskId, ...fees }
}
