/*
 * The return form's list logic is tested on plain records. Devices are added to lines, lines are
 * removed by key, and the result is turned into the request body or into the texts and colours of
 * the chips. A line's identity when adding is its device, idEqu, while deleting goes by the client
 * key.
 */
import { describe, it, expect } from 'vitest'
import type { DeviceSpareItem } from '@/pages/work/device-spare-parts/ts/spare-types'
import {
  addReturnLine,
  installChip,
  removeReturnLine,
  restoredReturnLines,
  returnBody,
  returnProblem,
  stateChip,
  type ReturnLine,
} from './return-form'

/**
 * The record has no idEqu of its own; addReturnLine fills it from the id.
 */
const device = (id: string, over: Partial<DeviceSpareItem> = {}): DeviceSpareItem => ({
  id,
  serialNumber: `SN-${id}`,
  idConfEquQualify: 'Q01',
  confEquQualifyEntity: { id: 'Q01', name: '低压配电柜' },
  type: 2,
  typeName: '已安装',
  status: 1,
  statusName: '正常',
  ...over,
})

describe('return lines', () => {
  it('a device scanned twice, or rescanned after a resubmission restored it, stays one line', () => {
    // The stored line's own id is A1007-L1 and its device is EQ007. Comparing by id would miss the
    // match and add the rescanned device a second time.
    let lines: ReturnLine[] = restoredReturnLines([
      { id: 'A1007-L1', idEqu: 'EQ007', idConfEquQualify: 'Q01' },
    ])
    lines = addReturnLine(lines, device('EQ001'))
    lines = addReturnLine(lines, device('EQ001'))
    lines = addReturnLine(lines, device('EQ007'))
    // EQ007 keeps the first place although it was scanned last, because a known device is replaced
    // where it stands.
    expect(lines.map((l) => l.idEqu)).toEqual(['EQ007', 'EQ001'])
  })

  it('three lines are sent as exactly three records of catalogue entry and device, in list order', () => {
    let lines: ReturnLine[] = []
    for (const id of ['EQ003', 'EQ001', 'EQ002'])
      lines = addReturnLine(lines, device(id, { idConfEquQualify: `Q-${id}` }))
    // The ids are out of sorted order on purpose, so a body that sorted its records would fail. An
    // empty business key adds no id.
    expect(returnBody('', lines)).toEqual({
      remark: '',
      proBackItemEntities: [
        { idConfEquQualify: 'Q-EQ003', idEqu: 'EQ003' },
        { idConfEquQualify: 'Q-EQ001', idEqu: 'EQ001' },
        { idConfEquQualify: 'Q-EQ002', idEqu: 'EQ002' },
      ],
    })
    expect(returnBody('已修好', lines, 'A1007')).toMatchObject({ remark: '已修好', id: 'A1007' })
  })

  it('a swipe delete removes that line only', () => {
    const lines = [device('EQ001'), device('EQ002')].reduce<ReturnLine[]>(addReturnLine, [])
    const gone = lines[0]!
    // The delete returns a new array, so the original two lines are still there for the
    // returnProblem check below.
    expect(
      removeReturnLine(lines, { isDelete: true, id: gone.id, clientKey: gone.clientKey }).map((l) => l.idEqu),
    ).toEqual(['EQ002'])
    expect(returnProblem([])).toBe('请选择备件备品！')
    expect(returnProblem(lines)).toBeNull()
  })

  it.each([
    [
      'its own labels',
      { typeName: '已拆解', type: 3, statusName: '故障', status: 2 },
      ['已拆解', '#FA9563'],
      ['故障', '#FA9563'],
    ],
    [
      "its device's labels and codes",
      { equEntity: { id: 'EQ1', typeName: '已安装', type: 2, statusName: '报废', status: 3 } },
      ['已安装', '#4EB964'],
      ['报废', '#FA9563'],
    ],
    ['a device without labels', { equEntity: { id: 'EQ1' } }, ['未知', undefined], ['未知', undefined]],
    ['no labels and no device', {}, ['', undefined], ['', undefined]],
  ])('the chips of a line with %s', (_k, line, install, state) => {
    const l = line as ReturnLine
    // Text and colour are settled separately: the text falls back from the line to its device and
    // then to 未知, the colour from the line's code to the device's. Without any code there is no
    // style, hence undefined.
    expect([installChip(l).text, installChip(l).style?.color]).toEqual(install)
    expect([stateChip(l).text, stateChip(l).style?.color]).toEqual(state)
  })
})
