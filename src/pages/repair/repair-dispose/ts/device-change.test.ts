/*
 * Checks the two halves of a device change as pure functions: the body sent to the server, and the
 * record shown once it has accepted. Fault and device differ in each value that is replaced, so a
 * value left over from the old device would be noticed.
 */
import { describe, expect, it } from 'vitest'
import { changeBody, withChangedDevice } from './device-change'

const DEVICE = {
  id: 'EQ009',
  serialNumber: 'SB-2023-0009',
  idConfEquQualify: 'Q02',
  nameConfEquPosition: 'K13+600 变电所',
  confEquQualifyEntity: { id: 'Q02', name: '排风机', nameConfMaftBrand: '风源', nameConfMaftModel: 'PF-450' },
}
const FAULT = {
  id: 'F1',
  idfaultequ: 'FE-F1',
  id_equ: 'EQ001',
  idEqu: 'EQ001',
  ischangeequ: true,
  equname: '低压配电柜',
  serial_number: 'SB-2023-0001',
  name_conf_maft_brand: '华能电气 GGD-2',
  positionname: 'K12+300 配电房',
  fault_description: '柜门锁损坏',
}

describe('changing the device of a fault', () => {
  // The device line keeps its own id FE-F1; only the device it points to changes, to EQ009.
  it('names the scanned device in the fault device line', () => {
    expect(changeBody(FAULT, DEVICE)).toEqual({
      id: 'F1',
      faultEqus: [{ id: 'FE-F1', idConfEquQualify: 'Q02', idEqu: 'EQ009' }],
    })
  })

  // Both id fields must change together. Brand and model are joined by a space into one text, and
  // the fault's description stays as it was.
  it('shows the new device once accepted, without the link', () => {
    expect(withChangedDevice(FAULT, DEVICE)).toEqual({
      ...FAULT,
      ischangeequ: false,
      id_equ: 'EQ009',
      idEqu: 'EQ009',
      equname: '排风机',
      serial_number: 'SB-2023-0009',
      name_conf_maft_brand: '风源 PF-450',
      positionname: 'K13+600 变电所',
    })
  })
})
