/*
 * Checks how a repair's time and its moved parts are turned into display text. The time cases
 * cover what is normalised and what falls back to the text as sent; the parts cases cover which
 * lists each repair way reads.
 */
import { describe, expect, it } from 'vitest'
import { formatRepairTime, partLines } from './repair-record'

describe('repair time on the timeline', () => {
  it.each([
    ['2024-05-06 14:07:09', '2024-05-06 14:07'],
    ['2024-05-06 14:07:09.0', '2024-05-06 14:07'],
    ['2024-05-06 14:07:09.123456', '2024-05-06 14:07'],
    ['2024-5-6 04:07:09', '2024-05-06 04:07'],
    ['2024-05-06', '2024-05-06 00:00'],
  ])('%s shows as %s', (sent, shown) => {
    expect(formatRepairTime(sent)).toBe(shown)
  })

  // "2024-02-30 10:00" matches the pattern, but Date rolls it over to 1 March; comparing the
  // fields with the input detects that and returns the original text.
  it.each([['昨天下午'], ['2024-13-40 10:00:00'], ['2024-02-30 10:00'], ['2024-05-06 25:00:00'], ['']])(
    'a time that does not read (%j) is shown as sent',
    (sent) => {
      expect(formatRepairTime(sent)).toBe(sent)
      expect(formatRepairTime(sent)).not.toContain('NaN')
    },
  )

  it('no time at all shows nothing', () => {
    expect(formatRepairTime(undefined)).toBe('')
  })
})

describe('parts of a repair', () => {
  const part = (name: string, serialNumber: string) => ({
    id: serialNumber,
    serialNumber,
    confEquQualifyEntity: { id: 'q', name },
  })
  // All three lists are filled at once, so each case shows that its repair way picks its own lists
  // and ignores the rest: '6' gives no lines at all.
  const moved = {
    faultEquReplacementEntities: [{ replacementEquEntity: part('排风机', 'KC-1') }],
    faultEquInstallationEntities: [{ equEntity: part('断路器', 'KC-2') }],
    faultEquDismantlingEntities: [{ equEntity: part('断路器', 'PJ-3') }],
  }
  it.each([
    ['6', []],
    ['1', ['替换设备：排风机 KC-1']],
    ['4', ['安装配件：断路器 KC-2', '拆解配件：断路器 PJ-3']],
  ])('repair way %s lists %j', (repairWay, lines) => {
    expect(
      partLines({ repairWay, faultRepairingEntity: moved }).map(
        (l) => `${l.label}${l.name} ${l.serialNumber}`,
      ),
    ).toEqual(lines)
  })
})
