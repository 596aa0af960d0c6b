/*
 * Checks the pure rules behind the filter page's chips and the filter it hands back. One fixture
 * of server conditions runs through groupsFrom, the resulting chips go through a sequence of taps,
 * and the final selection is read back as the value to send. The picker trees and buildFilter are
 * checked separately. No page is mounted, and tapChip returns new arrays, so the cases share no
 * changing state.
 */
import { describe, expect, it } from 'vitest'
import {
  buildFilter,
  chipKey,
  chosenValue,
  groupsFrom,
  pickerTree,
  tapChip,
  type ChipOption,
} from './filter-options'

/**
 * The null entries matter: `type: null` must still give a group holding "全部", and `children: null`
 * must come out of pickerTree as an empty array.
 */
const conditions = {
  systemList: [
    { id: 'S1', name: '供电系统' },
    { id: 'S2', name: '照明系统' },
  ],
  status: [{ code: 2, label: '故障' }],
  type: null,
  positionTree: [{ id: 'N-100', name: '秦岭一号隧道', children: [{ id: 'N-112', name: 'K12+800 风机房' }] }],
  orgWarehouseTree: [{ id: 'ORG', name: '机电运维一中心', children: null }],
}

const labels = (o: ChipOption[]) => o.map((x) => `${x.label}${x.isChecked ? '✓' : ''}`)

describe('filter chips', () => {
  it('each group starts with "全部" selected, followed by the server options unselected', () => {
    const g = groupsFrom(conditions)
    expect(labels(g.systems)).toEqual(['全部✓', '供电系统', '照明系统'])
    // The server's numeric code 2 becomes the text '2', because chip values are strings
    // throughout.
    expect(g.states[1]).toEqual({ label: '故障', value: '2', isChecked: false })
    expect(labels(g.types)).toEqual(['全部✓'])
    // The key ends in "---" because groupsFrom puts the server id in `value` and leaves the chip's
    // own `id` unset.
    expect(chipKey(g.systems[1]!)).toBe('供电系统---S1---')
  })

  it.each([
    ['single: the tapped chip alone is selected', true, [1], ['全部', '供电系统✓', '照明系统']],
    ['single: tapping the selected chip keeps it', true, [2, 2], ['全部', '供电系统', '照明系统✓']],
    ['single: back to all', true, [1, 0], ['全部✓', '供电系统', '照明系统']],
    ['multiple: toggles only the tapped chip', false, [1, 0], ['全部', '供电系统✓', '照明系统']],
  ])('%s', (_name, single, taps, expected) => {
    let o = groupsFrom(conditions).systems
    // Each tap works on the result of the one before, so [2, 2] proves that a second tap on a
    // selected single-choice chip does not clear it.
    for (const i of taps) o = tapChip(o, i, single)
    expect(labels(o)).toEqual(expected)
  })

  it.each([
    [[1], 'S1'],
    [[1, 0], ''],
  ])('taps %j choose the system "%s"', (taps, value) => {
    let o = groupsFrom(conditions).systems
    // After [1, 0] the selected chip is "全部" again, whose value chosenValue turns into an empty
    // string.
    for (const i of taps) o = tapChip(o, i, true)
    expect(chosenValue(o)).toBe(value)
  })

  it('the stock place picks from the warehouse tree, the field from the position tree', () => {
    expect(pickerTree(conditions, 1)).toEqual([{ value: 'ORG', text: '机电运维一中心', children: [] }])
    expect(pickerTree(conditions, 2)[0]!.children).toEqual([
      { value: 'N-112', text: 'K12+800 风机房', children: [] },
    ])
  })
})

describe('the returned filter', () => {
  it('untouched: the place, the kind, no photos asked and every other field empty', () => {
    expect(
      buildFilter({
        parentIndex: 1,
        childIndex: 2,
        positionId: '',
        systemId: '',
        text: '',
        status: '',
        type: '',
        hasImage: false,
      }),
    ).toEqual({
      equPlace: 1,
      property: 2,
      positionId: '',
      warehouseId: '',
      systemId: '',
      text: '',
      status: '',
      type: '',
      hasImage: false,
    })
  })

  it('carries every choice, the keyword as typed', () => {
    expect(
      buildFilter({
        parentIndex: 2,
        childIndex: 1,
        positionId: 'R1',
        systemId: 'S1',
        text: ' 泵 ',
        status: '2',
        type: '1',
        hasImage: true,
      }),
    ).toEqual({
      equPlace: 2,
      property: 1,
      positionId: 'R1',
      warehouseId: '',
      systemId: 'S1',
      text: ' 泵 ',
      status: '2',
      type: '1',
      hasImage: true,
    })
  })
})
