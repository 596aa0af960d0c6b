/*
 * Drives the partner choice without a screen, through the same two entry points a list uses: the
 * tap on a member row and the group's select-all. Two states are compared after the taps: the
 * ticks and marks kept on each group item, and the ordered choice kept across groups. Both change
 * together for the tapped group, but a person's row in another group is not touched. Each test
 * builds fresh groups, because the clicks write into the group items.
 */
import { describe, expect, it } from 'vitest'
import { groupItems, PartnerChoice, type PartnerGroupItem } from './partner-choice'

// 吴敏 (W) belongs to both groups
const groups = () =>
  groupItems([
    {
      name: '华通',
      sysUserEntities: [
        { id: '9', name: 'W' },
        { id: '10', name: 'Z' },
        { id: '11', name: 'F' },
      ],
    },
    {
      name: '路安',
      sysUserEntities: [
        { id: '12', name: 'H' },
        { id: '9', name: 'W' },
      ],
    },
  ])

const ticks = (g: PartnerGroupItem) => g.sysUserEntities.map((m) => m.isChecked)

describe('the partner choice', () => {
  it('keeps the order of ticking and summarises three or more', () => {
    const [a] = groups()
    const c = new PartnerChoice()
    c.itemClick(a!, 2)
    // Taps follow the order 11, 9, 10, so the expected ids differ from the list order 9, 10, 11.
    c.itemClick(a!, 0)
    c.itemClick(a!, 1)
    expect(c.chosen()).toEqual({ ids: '11,9,10', names: 'F,W等3人' })
    expect(a!.isAllChecked).toBe(true)
  })

  it('confirms nobody as empty texts', () => {
    expect(new PartnerChoice().chosen()).toEqual({ ids: '', names: '' })
  })

  it('counts a person of two groups once; unticking in one group removes them though the other row stays ticked', () => {
    const [a, b] = groups()
    const c = new PartnerChoice()
    c.itemClick(a!, 0)
    // Person 9 is already in the map under the first group, so this tick sets the row but adds no
    // second entry.
    c.itemClick(b!, 1)
    expect(c.chosen()).toEqual({ ids: '9', names: 'W' })
    c.itemClick(b!, 0)
    // Unticking here deletes id 9 from the shared map, while the row in the other group keeps its
    // own tick and that group's mark stays set.
    c.itemClick(a!, 0)
    expect(c.chosen()).toEqual({ ids: '12', names: 'H' })
    expect(ticks(b!)).toEqual([true, true])
    expect(b!.isAllChecked).toBe(true)
  })

  it('select-all marks and adds every member; unticking one clears the mark and removes only that one', () => {
    const [a] = groups()
    const c = new PartnerChoice()
    c.allCheck(a!)
    expect([a!.isAllChecked, ticks(a!), c.chosen().ids]).toEqual([true, [true, true, true], '9,10,11'])
    c.itemClick(a!, 1)
    expect([a!.isAllChecked, ticks(a!), c.chosen().ids]).toEqual([false, [true, false, true], '9,11'])
    // The map still holds 9 and 11 in their places, so select-all adds just 10 at the end:
    // 9,11,10.
    c.allCheck(a!)
    expect([a!.isAllChecked, c.chosen().ids, [...a!.selectMap].sort()]).toEqual([true, '9,11,10', [0, 1, 2]])
    c.allCheck(a!)
    expect([a!.isAllChecked, ticks(a!), c.chosen().ids, a!.selectMap.size]).toEqual([
      false,
      [false, false, false],
      '',
      0,
    ])
  })

  it('a member ticked before select-all on its group stays first', () => {
    const [a] = groups()
    const c = new PartnerChoice()
    c.itemClick(a!, 2)
    c.allCheck(a!)
    expect(c.chosen().ids).toBe('11,9,10')
  })

  it('starts every group unfolded and unticked; a missing list is no group', () => {
    expect(groups().map((g) => [g.isShowItem, g.isAllChecked, ticks(g)])).toEqual([
      [true, false, [false, false, false]],
      [true, false, [false, false]],
    ])
    expect(groupItems(null)).toEqual([])
  })
})
