// What each person chooser lists, from the query it was opened with.
import { ApiUrls } from '@/common/api-urls'
import type { Query } from '@/platform'
import type { ChooserNameField } from './hand-back'

/** The properties of the shared chooser body. */
export interface ChooserSetup {
  posionId: string
  /** the staff endpoint of the own list */
  endpoint: string
  /** whether the partner tab ("代维") is offered */
  showTab: boolean
  nameField: ChooserNameField
}

/** The assignee chooser (`id`, `type`): partner staff for the report forms (`type` 0) of a user allowed them. */
export function assigneeSetup(options: Query, selectDw: unknown): ChooserSetup | null {
  if (!options.id) return null
  return {
    posionId: options.id,
    endpoint: ApiUrls.FAULT_PERSON_BYID,
    showTab: options.type === '0' && selectDw === true,
    nameField: 'assigneeName',
  }
}

/**
 * The receiver chooser (`positionId`, `type`, `other`): the report-up list for a report (`type` 0); for a
 * transfer (`type` 1) the place's own staff and the partner tab when partners may take it (`other` 1), else
 * the transfer list.
 */
export function receiverSetup(options: Query): ChooserSetup | null {
  if (!options.positionId) return null
  const partners = options.type === '1' && options.other === '1'
  return {
    posionId: options.positionId,
    endpoint:
      options.type === '0'
        ? ApiUrls.REPORT_PERSON
        : partners
          ? ApiUrls.FAULT_PERSON_BYID
          : ApiUrls.TRANSFER_PERSON,
    showTab: partners,
    nameField: 'acceptanceUser',
  }
}
