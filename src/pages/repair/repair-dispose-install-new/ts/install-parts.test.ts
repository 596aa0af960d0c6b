/*
 * Runs the list functions and text rules of the repair forms directly on plain objects, without
 * mocks. A scanned device, its ledger row and a catalogue entry are first turned into list lines,
 * and those lines then go through the membership test, the stepper, the edit and the split made at
 * submit. The stepper and the edit return new lists, so a test has to carry each result on for
 * steps to add up. The last tests cover the device text and what the two workload inputs keep.
 */
import { describe, it, expect } from 'vitest'
import type { EquEntity } from '@/pages/work/device-query/ts/equ-types'
import type { DeviceSpareItem } from '@/pages/work/device-spare-parts/ts/spare-types'
import {
  applyDismantledEdit,
  hasDismantled,
  pickedDismantled,
  scannedDismantled,
  splitDismantled,
  stepQuantity,
} from './install-parts'
import { deviceText, dayInput, peopleInput } from './repair-info'

const BREAKER: EquEntity = {
  id: 'EQ101',
  serialNumber: 'PJ-2023-0101',
  confEquQualifyEntity: {
    id: 'Q11',
    name: '断路器',
    nameConfMaftBrand: '正泰',
    nameConfMaftModel: 'NXM-125',
  },
}
// the ledger row of that device and a catalogue entry whose id happens to read the same
const LEDGER_ROW: DeviceSpareItem = {
  id: 'EQ101',
  hasEntering: true,
  conf_equ_qualify_name: '断路器',
  serial_number: 'PJ-2023-0101',
  name_conf_maft_brand: '正泰',
  name_conf_maft_model: 'NXM-125',
}
/**
 * The edit test gives a registered device this same id, Q12, so that two lines differ in kind and
 * key but not in id.
 */
const ENTRY: DeviceSpareItem = {
  id: 'Q12',
  hasEntering: false,
  name: '风机皮带',
  nameConfMaftBrand: '三维',
  nameConfMaftModel: 'B-1200',
  quantityApply: '2',
  dateOfManufacture: '2024-03-01',
  warrantyPeriod: '1',
  supplier: 'SUP2',
  supplierName: '华东机电设备有限公司',
}

describe('the dismantled parts', () => {
  it('a line is the same part only when its kind and its id match', () => {
    const list = [scannedDismantled(BREAKER)]
    expect(hasDismantled(list, LEDGER_ROW)).toBe(true)
    expect(hasDismantled(list, { ...LEDGER_ROW, hasEntering: false })).toBe(false)
    expect(hasDismantled([pickedDismantled(ENTRY)], { ...ENTRY, hasEntering: true })).toBe(false)
  })

  it('scanned and picked ledger parts show their name and their texts; each line has a key of its own', () => {
    const scanned = scannedDismantled(BREAKER)
    const picked = pickedDismantled(LEDGER_ROW)
    expect([scanned.localName, scanned.localDes]).toEqual(['断路器', 'PJ-2023-0101   正泰   NXM-125'])
    // The gaps differ by source: a scan goes through deviceText with three blanks, while a ledger
    // row joins its own flat fields with one.
    expect([picked.localName, picked.localDes]).toEqual(['断路器', 'PJ-2023-0101 正泰 NXM-125'])
    expect(scanned.clientKey && picked.clientKey && scanned.clientKey !== picked.clientKey).toBeTruthy()
    expect(pickedDismantled(ENTRY).localDes).toBeUndefined()
  })

  it('the stepper stays at 1 and counts up without limit, as text', () => {
    let list = [pickedDismantled({ ...ENTRY, quantityApply: '1' })]
    list = stepQuantity(list, 0, false)
    // At 1 a step down hands the line back unchanged, so the stepper cannot bring a part to 0.
    expect(list[0]!.quantityApply).toBe('1')
    list = stepQuantity(stepQuantity(list, 0, true), 0, true)
    expect(list[0]!.quantityApply).toBe('3')
    expect(stepQuantity(list, 0, false)[0]!.quantityApply).toBe('2')
  })

  it('an edit replaces and a deletion removes exactly the line it came from', () => {
    const registered = scannedDismantled({ ...BREAKER, id: 'Q12' })
    const entry = pickedDismantled(ENTRY)
    const list = [registered, entry]
    // Both lines have the id Q12, so a match by id alone would hit the registered device first;
    // the client key inside the data leads to the entry.
    const edited = applyDismantledEdit(list, { isDelete: false, data: { ...entry, quantityApply: '5' } })
    expect(edited.map((l) => [l.id, l.hasEntering, l.quantityApply])).toEqual([
      ['Q12', true, undefined],
      ['Q12', false, '5'],
    ])
    const removed = applyDismantledEdit(edited, { isDelete: true, id: 'Q12', clientKey: entry.clientKey })
    expect(removed).toEqual([registered])
  })

  it('splits at submit: registered parts by id, catalogue entries with supplier, dates and number', () => {
    const list = [
      pickedDismantled(ENTRY),
      scannedDismantled(BREAKER),
      pickedDismantled({ ...LEDGER_ROW, id: 'EQ102' }),
    ]
    // The two ids keep their list order although an entry stands before them, and the entry's
    // quantityApply leaves as number, still as text.
    expect(splitDismantled(list)).toEqual({
      dismantlingInstallationIds: ['EQ101', 'EQ102'],
      dismantlingEquEntities: [
        {
          idConfEquQualify: 'Q12',
          idConfSupplier: 'SUP2',
          dateOfManufacture: '2024-03-01',
          warrantyPeriod: '1',
          number: '2',
        },
      ],
    })
  })
})

describe('the texts and inputs of the repair forms', () => {
  it('a device text without a serial is brand and model only', () => {
    expect(deviceText({ ...BREAKER, serialNumber: '' })).toBe('正泰   NXM-125')
  })

  it.each([
    ['3', '3', null],
    ['', '', '请输入整数'],
    ['2.5', '', '请输入整数'],
  ])('people %j keeps %j', (typed, kept, toast) => {
    expect(peopleInput(typed)).toEqual({ value: kept, toast })
  })

  it.each([
    ['2.5', '2.5', null],
    ['2.', '2.', null],
    ['', '', null],
    ['2.2', '', '工作天数的最小单位是半天'],
  ])('days %j keeps %j', (typed, kept, toast) => {
    // Number('2.') is 2, a multiple of 0.5, so the half-typed text survives and the user can go on
    // to 2.5. An emptied field reads as 0 and passes here, though the submit check asks for the
    // days; 2.2 leaves a remainder of about 0.2 and is emptied.
    expect(dayInput(typed)).toEqual({ value: kept, toast })
  })
})
