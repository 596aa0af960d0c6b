import { describe, it, expect } from 'vitest'
import { findBySerial, isDeviceRow, lockProblem, rowsOf, tapProblem } from './location-rules'
import type { MaintainRecord } from '@/pages/tabBar/task-home/ts/plan-types'

const rec = (r: Partial<MaintainRecord> & Record<string, unknown>) => r as MaintainRecord

describe('opening a device', () => {
  it.each([
    [{ scanCode: 1, result: 4 }, '请扫码!'],
    [{ scanCode: 1, result: 3 }, '请扫码!'],
    [{ scanCode: 1, result: 1 }, null],
    [{ scanCode: 1, result: 2 }, null],
    [{ scanCode: 0, result: 4 }, null],
  ])('a tap on %j: %s', (r, problem) => {
    expect(tapProblem(rec(r))).toBe(problem)
  })

  it.each([
    ['saved by another user', { result: 3, idSysUserMaintain: 1004 }, 1001, '此设备正由他人维护'],
    [
      'saved by the user, id as a number against a text',
      { result: 3, idSysUserMaintain: 1001 },
      '1001',
      null,
    ],
    ['pending with another user id', { result: 4, idSysUserMaintain: 1004 }, '1001', null],
    ['saved, no maintainer field at all', { result: 3 }, '1001', null],
    [
      'saved, maintainer field present but null',
      { result: 3, idSysUserMaintain: null },
      '1001',
      '此设备正由他人维护',
    ],
  ])('%s', (_k, r, user, problem) => {
    expect(lockProblem(rec(r), user)).toBe(problem)
  })

  it('a scan finds the first device of the position with that serial, and none of another position', () => {
    const a = rec({ nameEqu: 'A', serialNumber: 'S1', idMaintain: 1 })
    const b = rec({ nameEqu: 'B', serialNumber: 'S1', idMaintain: 2 })
    expect(findBySerial([a, b], 'S1')).toBe(a)
    expect(findBySerial([a, b], 'S9')).toBeUndefined()
  })

  it('lists sub-positions before devices, and tells the two apart', () => {
    const node = {
      id: 1,
      maintainCount: 0,
      totalCount: 1,
      children: [{ id: 2, nodeName: 'P', maintainCount: 0, totalCount: 1 }],
      maintainPojoList: [rec({ nameEqu: 'D', serialNumber: 'S' })],
    }
    const { rows, devices } = rowsOf(node)
    expect(rows.map(isDeviceRow)).toEqual([false, true])
    expect(devices).toHaveLength(1)
  })
})
