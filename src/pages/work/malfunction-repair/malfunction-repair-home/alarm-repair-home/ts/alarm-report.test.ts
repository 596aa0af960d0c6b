/*
 * Checks how a fault report is prefilled from an alarm, checked and turned into the posted body,
 * and where this departs from the ordinary fault report form. An alarm record goes through
 * `formFromAlarm` into a draft, which then goes to `firstAlarmReportProblem` or `alarmReportBody`.
 * For the comparisons the same draft is also mapped to the ordinary form's shape, so both sets of
 * rules run on the same values. The functions are called directly with a fixed day, so no page,
 * clock or server takes part.
 */
import { describe, expect, it } from 'vitest'
import type { AlarmRecord } from '@/wire/alarms'
import { emptyFaultEqus, firstReportProblem, reportBody, type FaultReportDraft } from '../../ts/fault-report'
import {
  alarmReportBody,
  firstAlarmReportProblem,
  formFromAlarm,
  scannedDevice,
  type AlarmReportDraft,
} from './alarm-report'

const TODAY = '2026-05-20'
/**
 * `over` replaces whole top-level keys: passing `equEntity` drops the default device instead of
 * merging into it, and an explicit `undefined` wins over the default too. The cases without a
 * device rely on that.
 */
const alarm = (over: Partial<AlarmRecord> = {}): Partial<AlarmRecord> => ({
  id: 'AL002',
  alarmNumber: 'GJ2',
  equPosition: 'K12+800 风机房',
  idEquPosition: 'N-112',
  eventContent: '风机振动',
  equEntity: {
    id: 'EQ002',
    idConfEquPosition: 'N-112',
    idConfEquQualify: 'Q02',
    equName: '排风机',
    serialNumber: 'SB-2',
  },
  ...over,
})

/** the alarm form as an alarm opened it, with a photo and any change */
function draftOf(a: Partial<AlarmRecord> | null, over: Partial<AlarmReportDraft> = {}): AlarmReportDraft {
  // Uses the real prefill, so the checks and the body are tested on what an alarm really yields.
  // `deviceInfo` is not carried over, because the body takes its device from `faultEqus`.
  const form = formFromAlarm(a, TODAY)
  return {
    idAlarm: form.idAlarm,
    userName: '张伟',
    phoneNum: '13800138001',
    topInfo: form.topInfo,
    middleInfo: form.middleInfo,
    assigneeName: '',
    idDestUser: '',
    faultEqus: form.faultEqus,
    imagePathList: ['blob:a'],
    ...over,
  }
}

/** the report form filled alike */
const reportDraftOf = (d: AlarmReportDraft): FaultReportDraft => ({
  userName: d.userName,
  phoneNum: d.phoneNum,
  pageMalfunctionTime: TODAY,
  faultAddressId: d.topInfo.faultAddressId,
  faultType: d.topInfo.faultType,
  repairDate: '请选择',
  assigneeName: '',
  idDestUser: '',
  faultEqus: { ...emptyFaultEqus(TODAY), faultDescription: d.middleInfo.faultDescription },
  imagePathList: d.imagePathList,
})

describe('the alarm form opens with the alarm', () => {
  it('takes the place, the event and the device, today as the fault date and "2" as the device source', () => {
    const form = formFromAlarm(alarm(), TODAY)
    // The event text sits in `middleInfo` while `faultEqus.faultDescription` is still empty;
    // `alarmReportBody` copies it into the entry when the report is sent.
    expect(form).toEqual({
      idAlarm: 'AL002',
      topInfo: {
        faultDate: TODAY,
        faultAddress: 'K12+800 风机房',
        faultAddressId: 'N-112',
        faultType: '设备故障',
        repairDate: '',
      },
      middleInfo: { faultDescription: '风机振动', faultAddressId: 'N-112' },
      deviceInfo: {
        id: 'EQ002',
        faultAddress: 'K12+800 风机房',
        idConfEquPosition: 'N-112',
        idConfEquQualify: 'Q02',
        equName: '排风机',
        serialNumber: 'SB-2',
      },
      faultEqus: {
        ...emptyFaultEqus(TODAY),
        idEqu: 'EQ002',
        idPosition: 'N-112',
        idConfEquQualify: 'Q02',
        equSource: '2',
      },
    })
  })

  // In the third case the id is a single blank, which counts as empty, so the whole device is
  // dropped, its name included.
  it.each([
    ['no device record', alarm({ equEntity: undefined })],
    ['a null device record', alarm({ equEntity: null })],
    ['a device record with an empty id', alarm({ equEntity: { id: ' ', equName: '排风机' } })],
  ])('lists no device for %s, yet names the source "2"', (_name, a) => {
    const form = formFromAlarm(a, TODAY)
    expect(form.deviceInfo.id).toBe('')
    expect([form.faultEqus.idEqu, form.faultEqus.equSource]).toEqual(['', '2'])
  })

  // Null and undefined are replaced by an empty record, and missing values become '' rather than
  // the text "undefined".
  it.each([null, undefined, {}])(
    'an alarm that could not be loaded (%j) gives today and nothing else',
    (a) => {
      const form = formFromAlarm(a, TODAY)
      expect(form.topInfo).toEqual({
        faultDate: TODAY,
        faultAddress: '',
        faultAddressId: '',
        faultType: '设备故障',
        repairDate: '',
      })
      expect([form.idAlarm, form.middleInfo.faultDescription, form.deviceInfo.id]).toEqual(['', '', ''])
    },
  )
})

describe('how the alarm form differs from the report form', () => {
  const filled = draftOf(alarm({ eventContent: '通讯中断' }))

  // The first description is not blank but is shorter than 10, which only the report form refuses.
  // In the second row the description is short as well, but the phone check stands first in the
  // report form's list, so its message wins.
  it.each([
    ['a description of 5 characters', filled, null, '请输入10到200个字'],
    ['a phone of 3 digits', draftOf(alarm(), { phoneNum: '138' }), null, '请输入正确的联系方式'],
  ])('%s: the alarm form sends it, the report form does not', (_name, d, alarmProblem, reportProblem) => {
    expect(firstAlarmReportProblem(d)).toBe(alarmProblem)
    expect(firstReportProblem(reportDraftOf(d))).toBe(reportProblem)
  })

  it('sends the chosen fault date at both levels, an empty deadline, the alarm id and source 2', () => {
    // Only `topInfo` carries the new day; `faultEqus` still holds TODAY from the prefill. The
    // entry shows 2026-05-18 below because `alarmReportBody` overwrites its date with the one
    // chosen.
    const d = draftOf(alarm(), { topInfo: { ...filled.topInfo, faultDate: '2026-05-18' } })
    const body = alarmReportBody(d, 'G1')
    const report = reportBody(reportDraftOf(d), 'G1')
    expect([body.malfunctionTime, report.malfunctionTime]).toEqual(['2026-05-18', TODAY])
    // No deadline is written in two ways: the alarm form passes its '' through unchanged, while
    // the report form turns "请选择" into null.
    expect([body.deadline, report.deadline]).toEqual(['', null])
    expect([body.faultEqus[0]!.equSource, report.faultEqus[0]!.equSource]).toEqual(['2', ''])
    expect([body.idAlarm, body.source, report.idAlarm, report.source]).toEqual([
      'AL002',
      2,
      undefined,
      undefined,
    ])
    expect(body.faultEqus).toEqual([
      {
        malfunctionTime: '2026-05-18',
        faultDescription: '风机振动',
        idEqu: 'EQ002',
        idPosition: 'N-112',
        idConfEquQualify: 'Q02',
        image: 'G1',
        equSource: '2',
      },
    ])
  })

  it('sends a "非设备故障" report without its device, but keeps the device for a switch back', () => {
    const d = draftOf(alarm())
    // The type is changed on a copy, so `d` remains a device report for the assertions that
    // follow.
    const other = alarmReportBody({ ...d, topInfo: { ...d.topInfo, faultType: '非设备故障' } }, 'G1')
    expect(other.hasEqu).toBe(false)
    expect(other.faultEqus[0]).toMatchObject({
      idEqu: '',
      idPosition: '',
      idConfEquQualify: '',
      equSource: '',
    })
    // The device is cleared only in the entry built for sending. Were `d.faultEqus` itself
    // emptied, switching the type back would have no device left to send.
    expect(d.faultEqus).toMatchObject({ idEqu: 'EQ002', equSource: '2' })
    expect(alarmReportBody(d, 'G2').faultEqus[0]).toMatchObject({ idEqu: 'EQ002', equSource: '2' })
  })

  it('sends an alarm without a device as a device fault with empty ids and source "2"', () => {
    const body = alarmReportBody(draftOf(alarm({ equEntity: undefined })), '')
    // `hasEqu` follows the fault type alone, not whether a device is present, hence true beside an
    // empty `idEqu`.
    expect([body.hasEqu, body.faultEqus[0]!.idEqu, body.faultEqus[0]!.equSource]).toEqual([true, '', '2'])
  })
})

describe('the alarm form checks, in their order', () => {
  const d = draftOf(alarm())
  // The first three rows also break a later rule, so they prove the order and not just the
  // message: "no place" has no photo either, yet the place is what gets reported.
  it.each([
    ['no fault date', { topInfo: { ...d.topInfo, faultDate: '', faultAddressId: '' } }, '请选择故障日期'],
    ['no place', { topInfo: { ...d.topInfo, faultAddressId: '' }, imagePathList: [] }, '请选择故障地点'],
    [
      'a blank description',
      { middleInfo: { ...d.middleInfo, faultDescription: ' ' }, imagePathList: [] },
      '请输入故障描述信息',
    ],
    ['no photo', { imagePathList: [] }, '请上传照片'],
    ['all given', {}, null],
  ])('%s', (_name, over, message) => {
    // The spread is shallow, so a row that changes one value of a block has to bring the rest of
    // that block along.
    expect(firstAlarmReportProblem({ ...d, ...over })).toBe(message)
  })
})

describe('a scanned device', () => {
  it('is listed with the place of its first install record and reported at its own position', () => {
    // Three different positions tell the sources apart: N-1 is the device's own, N-2 its first
    // install record, and N-3 a second record that must be ignored.
    const equ = {
      id: 'EQ9',
      idConfEquPosition: 'N-1',
      idConfEquQualify: 'Q9',
      equName: '水泵',
      serialNumber: 'SB-9',
      installRecords: [
        { idEqu: 'EQ9', idPosition: 'N-2', positionName: '泵房' },
        { idEqu: 'EQ9', idPosition: 'N-3', positionName: '别处' },
      ],
    }
    // The listed device carries N-2 while the report entry carries N-1. The entry's other values,
    // such as its date, come through from the entry passed in.
    expect(scannedDevice(equ, emptyFaultEqus(TODAY))).toEqual({
      deviceInfo: {
        id: 'EQ9',
        faultAddress: '泵房',
        idConfEquPosition: 'N-2',
        idConfEquQualify: 'Q9',
        equName: '水泵',
        serialNumber: 'SB-9',
      },
      faultEqus: {
        ...emptyFaultEqus(TODAY),
        idEqu: 'EQ9',
        idPosition: 'N-1',
        idConfEquQualify: 'Q9',
        equSource: '2',
      },
    })
  })

  it('without an install record is listed without a place', () => {
    // An empty list has no first record, so both the place name and its id fall back to ''.
    const { deviceInfo } = scannedDevice({ id: 'EQ9', installRecords: [] }, emptyFaultEqus(TODAY))
    expect([deviceInfo.id, deviceInfo.faultAddress, deviceInfo.idConfEquPosition]).toEqual(['EQ9', '', ''])
  })
})
