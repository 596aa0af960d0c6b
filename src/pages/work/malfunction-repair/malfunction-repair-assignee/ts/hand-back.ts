// How the person choosers hand their choice to the page that opened them (the page right below).
import type { Ref } from 'vue'
import { navigateBack, pageBelow } from '@/platform'
import type { ChosenPeople } from '../../ts/partner-choice'

/** What a page that opens the assignee chooser exposes. */
export interface AssigneeReceiver {
  assigneeName: string
  /** one id, or several joined by "," */
  idDestUser: string
}

/** What a form exposes to the assignee chooser: its two fields, read and written through. */
export function assigneeReceiver(assigneeName: Ref<string>, idDestUser: Ref<string>): AssigneeReceiver {
  return {
    get assigneeName() {
      return assigneeName.value
    },
    set assigneeName(v: string) {
      assigneeName.value = v
    },
    get idDestUser() {
      return idDestUser.value
    },
    set idDestUser(v: string) {
      idDestUser.value = v
    },
  }
}

/** What a page that opens the receiver chooser exposes. */
export interface ReceptionerReceiver {
  acceptanceUser: string
  idDestUser: string
}

export type ChooserNameField = 'assigneeName' | 'acceptanceUser'

/** Writes the choice into the opener (skipped when it is gone), then goes back to it. */
export async function handBackPeople(nameField: ChooserNameField, chosen: ChosenPeople): Promise<void> {
  const opener = pageBelow<Record<ChooserNameField | 'idDestUser', string>>(1)
  if (opener && nameField in opener) {
    opener[nameField] = chosen.names
    opener.idDestUser = chosen.ids
  }
  await navigateBack({ delta: 1 })
}
