import { describe, expect, it } from 'vitest'
import type { RepairRecord } from '@/pages/work/device-query/ts/equ-types'
import { formatRepairTime, itemParts, workloadLine } from './repair-item'

const part = (name: string, serialNumber: string) => ({
  id: serialNumber,
  serialNumber,
  confEquQualifyEntity: { id: 'q', name },
})

describe('the timeline item', () => {
  const moved = {
    faultEquReplacementEntities: [{ replacementEquEntity: part('排风机', 'SB-2') }],
    faultEquInstallationEntities: [
      { equEntity: part('断路器', 'KC-2') },
      { equEntity: part('接触器', 'KC-3') },
    ],
    faultEquDismantlingEntities: [{ equEntity: part('断路器', 'PJ-1') }],
  }
  it.each([
    ['6', moved, []],
    ['1', moved, ['替换设备|排风机|SB-2']],
    ['4', moved, ['安装零配件|断路器|KC-2', '安装零配件|接触器|KC-3', '拆解零配件|断路器|PJ-1']],
    [
      '4',
      {
        faultEquInstallationEntities: [],
        faultEquDismantlingEntities: [{ equEntity: part('断路器', 'PJ-1') }],
      },
      ['拆解零配件|断路器|PJ-1'],
    ],
    ['4', null, []],
  ])('repair way %s shows the parts lines %j', (repairWay, parts, lines) => {
    const shown = itemParts({ repairWay, faultRepairingEntity: parts } as RepairRecord)
    expect(shown.map((l) => `${l.label}|${l.name}|${l.serialNumber}`)).toEqual(lines)
  })

  it.each([
    [
      { workPeople: 2, workDay: 1.5, laborFee: 300, materialFee: 80 },
      ['工作量:2人1.5天', '人工费:300元', '材料费:80元'],
    ],
    [
      { workPeople: 0, workDay: 0, laborFee: 0, materialFee: 0 },
      ['工作量:0人0天', '人工费:0元', '材料费:0元'],
    ],
    [
      { workPeople: '', workDay: 1, laborFee: '', materialFee: 5 },
      ['工作量:0人1天', '人工费:0元', '材料费:5元'],
    ],
    [{ workPeople: 2, laborFee: 300, materialFee: 80 }, null],
    [{ workPeople: 2, workDay: null, laborFee: 300, materialFee: 80 }, null],
    [{}, null],
  ])('the workload of %j is %j', (values, line) => {
    const w = workloadLine(values as RepairRecord)
    expect(w && [w.workload, w.laborFee, w.materialFee]).toEqual(line)
  })

  it('cuts the repair time at its fraction and shows it to the minute', () => {
    expect([formatRepairTime('2024-05-06 14:07:09.0'), formatRepairTime('2024-05-06 14:07:09')]).toEqual([
      '2024-05-06 14:07',
      '2024-05-06 14:07',
    ])
  })
})
