import { describe, it, expect } from 'vitest'
import type { OlderRepairBody } from '@/wire/repairs'
import { newOlderRepair, olderRepairProblem, type OlderDraft } from './older-repair'

function draft(record: Partial<OlderRepairBody> = {}, rest: Partial<OlderDraft> = {}): OlderDraft {
  return {
    record: {
      ...newOlderRepair({ taskId: 'T-1', faultId: 'FE-1' }, '2024-05-20'),
      description: '更换断路器后恢复送电正常',
      ...record,
    },
    hasDevice: true,
    hasRepair: true,
    photos: ['a'],
    userType: 1,
    ...rest,
  }
}

describe('the older form checks', () => {
  it.each<[string, OlderDraft, string | null]>([
    ['type 2, switch on: workload first', draft({}, { userType: 2, hasDevice: false }), '请输入工作人数'],
    ['type 2, switch off: no workload', draft({ equStatus: '2' }, { userType: 2, hasRepair: false }), null],
    ['no fault device, way "6"', draft({}, { hasDevice: false }), '请添加故障设备'],
    ['no fault device, way "1"', draft({ repairWay: '1' }, { hasDevice: false }), '请添加故障设备'],
    ['no fault device, switch off', draft({ equStatus: '2' }, { hasDevice: false, hasRepair: false }), null],
    ['way "1" without its device', draft({ repairWay: '1' }), '请扫码添加安装设备'],
    ['way "4" without its device', draft({ repairWay: '4' }), '请扫码添加安装设备'],
    ['way "4" with it', draft({ repairWay: '4', faultEquInstallationEntity: { id: 'EQ2' } }), null],
    ['a short description', draft({ description: '更换断路器' }), '维修描述至少10个字'],
    ['repaired without photos', draft({}, { photos: [] }), '请上传照片'],
  ])('%s', (_, d, expected) => {
    expect(olderRepairProblem(d)).toBe(expected)
  })
})
