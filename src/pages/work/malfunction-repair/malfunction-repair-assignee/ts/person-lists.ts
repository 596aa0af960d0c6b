// The person lists of the choosers. A refused answer is an empty list (the request layer showed the server's
// message); no answer at all is a failed list, tried again by opening the chooser again.
import { HttpRequest } from '@/common/http/http-request'
import type { PartnerGroup } from '@/wire/faults'
import type { SysUserEntity } from '@/wire/user'

export type ListAnswer<T> = { rows: T[]; failed: false } | { rows: []; failed: true }

async function whole<T>(url: string, data?: Record<string, unknown>): Promise<ListAnswer<T>> {
  const res = await HttpRequest.getMethodRequest<T[] | null>({ url, data }).catch(() => null)
  if (!res) return { rows: [], failed: true }
  return { rows: res.success && Array.isArray(res.data) ? res.data : [], failed: false }
}

/** The own staff of a place from one of the staff endpoints (FAULT_PERSON_BYID, REPORT_PERSON, TRANSFER_PERSON). */
export const loadStaff = (endpoint: string, idPosition: string) =>
  whole<SysUserEntity>(endpoint, { idPosition })

export const loadPartnerGroups = (endpoint: string) => whole<PartnerGroup>(endpoint)
