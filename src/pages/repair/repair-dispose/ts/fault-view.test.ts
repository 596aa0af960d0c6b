import { describe, expect, it } from 'vitest'
import { showsRepairRow, startsByScan, topRows } from './fault-view'

const REPORT = {
  flusername: '王芳',
  contact: '13800138003',
  createtime: '2024-05-06',
  fl_position_name: '服务区消防泵房',
  has_equ: 1,
}
const rows = (item: Record<string, unknown>) => topRows(item).map((r) => `${r.label}=${r.value}`)

describe('the top block', () => {
  it('shows the report, then the deadline when there is one', () => {
    expect(rows({ ...REPORT, deadline: '2024-05-09' })).toEqual([
      '报障人=王芳',
      '联系方式=13800138003',
      '故障日期=2024-05-06',
      '故障地点=服务区消防泵房',
      '故障类型=设备故障',
      '限定修复时间=2024-05-09',
    ])
    expect(rows({ ...REPORT, deadline: '' })).not.toContain('限定修复时间=')
  })

  it.each([
    [true, '设备故障'],
    [1, '设备故障'],
    ['1', '设备故障'],
    [false, '非设备故障'],
    [0, '非设备故障'],
    ['0', '非设备故障'],
    ['', '非设备故障'],
    [undefined, '非设备故障'],
  ])('has_equ %j is a %s', (hasEqu, type) => {
    expect(rows({ ...REPORT, has_equ: hasEqu })).toContain(`故障类型=${type}`)
  })

  it.each([
    ['2', ['转单人=赵磊', '转单日期=2024-05-07 10:05:00']],
    ['3', ['上报人=赵磊', '上报时间=2024-05-07 10:05:00']],
    ['4', ['派单人=赵磊', '派单日期=2024-05-07 10:05:00']],
    ['', []],
    ['1', []],
    [undefined, []],
  ])('forward type %j adds %j', (forwardType, added) => {
    const all = rows({
      ...REPORT,
      forward_type: forwardType,
      acusername: '赵磊',
      actime: '2024-05-07 10:05:00',
    })
    expect(all.slice(5)).toEqual(added)
  })
})

describe('the middle block', () => {
  it.each([
    [{}, true],
    [{ istrans: true, isreport: true }, true],
    [{ isaccept: true }, false],
    [{ isclaim: true }, false],
    [{ isconfirm: true }, false],
  ])('with %j the repair row shows: %s', (flags, shown) => {
    expect(showsRepairRow(flags)).toBe(shown)
  })

  it.each([
    ['2', true],
    ['', false],
    ['1', false],
    [undefined, false],
  ])('device source %j starts the repair by a scan: %s', (source, scan) => {
    expect(startsByScan({ equ_source: source })).toBe(scan)
  })
})
