import { describe, expect, it } from 'vitest'
import type { ScanResult } from '@/platform'
import { parseUrl } from '@/platform'
import { installedDevice, lacksPhotos, repairFormUrl, repairScanProblem } from './repair-entry'

const scanned = (result: string, errMsg = 'scanCode:ok'): ScanResult => ({
  result,
  scanType: 'QR_CODE',
  errMsg,
})
const photo = [{ id: 'f', serialNumber: 'G', path: 'p.jpg' }]

describe('a repair started by a scan', () => {
  it.each([
    ['SB-2023-0001', scanned('', 'scanCode:fail'), '识别失败'],
    ['SB-2023-0001', scanned('SB-2023-0002'), '不属于本计划维修设备'],
    ['SB-2023-0001', scanned(''), '不属于本计划维修设备'],
    ['SB-2023-0001', scanned('SB-2023-0001 '), '不属于本计划维修设备'],
    // the serial check comes before the one of the path
    ['SB-2023-0001', scanned('PD/2024-013'), '不属于本计划维修设备'],
    ['PD/2024-013', scanned('PD/2024-013'), '无此设备'],
    ['', scanned('SB-2023-0001'), '不属于本计划维修设备'],
    ['', scanned(''), '不属于本计划维修设备'],
    ['SB-2023-0001', scanned('SB-2023-0001'), null],
  ])('a fault of %j scanned as %j: %j', (serial, scan, problem) => {
    expect(repairScanProblem({ serial_number: serial }, scan)).toBe(problem)
  })

  it.each([
    [{ brandFileEntities: photo, qrcodeFileEntities: photo }, false],
    [{ brandFileEntities: photo, qrcodeFileEntities: [] }, true],
    [{ brandFileEntities: [], qrcodeFileEntities: photo }, true],
    [{ brandFileEntities: photo }, true],
    [{}, true],
  ])('a device with %j lacks photos: %s', (groups, lacks) => {
    expect(lacksPhotos({ id: 'EQ1', ...groups })).toBe(lacks)
  })

  it('repairs the device of the first install record, none without one', () => {
    const at = (idEqu: string) => ({ idEqu, idPosition: 'N-1', positionName: '配电房' })
    expect(installedDevice({ id: 'EQ1', installRecords: [at('EQ9'), at('EQ8')] })).toBe('EQ9')
    expect(installedDevice({ id: 'EQ1', installRecords: [] })).toBeNull()
    expect(installedDevice({ id: 'EQ1', installRecords: null })).toBeNull()
  })
})

describe('the repair form address', () => {
  const FAULT = { task_id: 'T-7', idfaultequ: 'FE-1', idEqu: 'EQ1', id_equ: 'EQ1', has_equ: 1 }
  it.each([
    [FAULT, undefined, { taskId: 'T-7', faultId: 'FE-1', idEqu: 'EQ1', hasEqu: '1', hasDevice: '1' }],
    [FAULT, 'EQ9', { taskId: 'T-7', faultId: 'FE-1', idEqu: 'EQ9', hasEqu: '1', hasDevice: '1' }],
    [
      { ...FAULT, has_equ: true, id_equ: '', idEqu: '' },
      undefined,
      {
        taskId: 'T-7',
        faultId: 'FE-1',
        idEqu: '',
        hasEqu: '1',
        hasDevice: '0',
      },
    ],
    [
      { ...FAULT, has_equ: 0, id_equ: '', idEqu: '' },
      undefined,
      {
        taskId: 'T-7',
        faultId: 'FE-1',
        idEqu: '',
        hasEqu: '0',
        hasDevice: '0',
      },
    ],
    [
      { ...FAULT, has_equ: '0' },
      undefined,
      { taskId: 'T-7', faultId: 'FE-1', idEqu: 'EQ1', hasEqu: '0', hasDevice: '1' },
    ],
  ])('%j with device %j opens with %j', (item, idEqu, query) => {
    const { route, options } = parseUrl(repairFormUrl(item, idEqu))
    expect(route).toBe('pages/repair/repair-dispose-install-new/repair-dispose-install-new')
    expect(options).toEqual(query)
  })
})
