// The workflow page's action bar: the fault record carries one flag per action the server allows the signed-in
// user, and the bar turns them into buttons. It decides nothing about the workflow itself.
import type { FaultDetail } from '@/wire/faults'

export type FaultFlag =
  'isaccept' | 'istrans' | 'isreport' | 'isturnback' | 'isconfirm' | 'isclaim' | 'issendback'

/** What a tap on a button asks the page to do, named after its flag. */
export type FaultAction = 'accept' | 'trans' | 'report' | 'turnback' | 'confirm' | 'claim' | 'sendback'

export interface ActionButton {
  label: string
  flag: FaultFlag
  action: FaultAction
}

// The fixed order of the bar. Two flags share "签收" (sign for a fault given to the user, or claim one offered
// to a group): one button, at the place of the first, doing what the later one does.
const ORDER: readonly (readonly [FaultFlag, string, FaultAction])[] = [
  ['isaccept', '签收', 'accept'],
  ['istrans', '转单', 'trans'],
  ['isreport', '上报', 'report'],
  ['isturnback', '驳回', 'turnback'],
  ['isconfirm', '确认', 'confirm'],
  ['isclaim', '签收', 'claim'],
  ['issendback', '退回', 'sendback'],
]

/**
 * A yes/no field as the server may send it: true, 1 or "1" (and "true") are yes; false, 0, "0", empty and
 * absent are no.
 */
export function isYes(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** The buttons of the bar in their order; the first is the main one (drawn at the right end). */
export function actionButtons(item: Partial<FaultDetail>): ActionButton[] {
  const byLabel = new Map<string, ActionButton>()
  for (const [flag, label, action] of ORDER) {
    // a label already there keeps its place and takes the later flag
    if (isYes(item[flag])) byLabel.set(label, { label, flag, action })
  }
  return [...byLabel.values()]
}

/** The status of a fault under deferral review: no actions, no repair. */
export const DEFERRAL_STATUS = '13'

export function isUnderDeferral(item: Partial<FaultDetail>): boolean {
  return String(item.fault_list_status ?? '').trim() === DEFERRAL_STATUS
}

/** The bar's left and right inset: 16 px for exactly two buttons, 28 px otherwise. */
export function barInset(buttons: number): number {
  return buttons === 2 ? 16 : 28
}

/** The margin under the buttons: HarmonyOS keeps a gesture area of its own under the page. */
export function barBottomMargin(harmony: boolean): number {
  return harmony ? 10 : 30
}
