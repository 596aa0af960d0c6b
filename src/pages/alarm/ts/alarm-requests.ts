// The alarm pages' server calls. The request layer has told the user of a refusal or a lost answer.
import { ApiUrls } from '@/common/api-urls'
import { HttpRequest } from '@/common/http/http-request'
import type { AlarmIgnoreBody, AlarmRecord } from '@/wire/alarms'

/** The alarm with its converged alarms; null when it could not be loaded. */
export async function fetchAlarmDetail(alarmNumber: string): Promise<AlarmRecord | null> {
  const res = await HttpRequest.getMethodRequest<AlarmRecord | null>({
    url: ApiUrls.URL_ALARM_DETAIL,
    data: { alarmNumber },
  }).catch(() => null)
  return res?.success && res.data ? res.data : null
}

/** 'ok' when the server took the ignore, 'refused' when it answered no, 'lost' when no answer came. */
export async function sendIgnore(body: AlarmIgnoreBody): Promise<'ok' | 'refused' | 'lost'> {
  const res = await HttpRequest.postMethodRequest({
    url: ApiUrls.URL_ALARM_IGNORE,
    data: { ...body } satisfies Record<keyof AlarmIgnoreBody, string>,
  }).catch(() => null)
  if (!res) return 'lost'
  return res.success ? 'ok' : 'refused'
}
