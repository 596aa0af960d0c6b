/*
 * Checks the state transitions of the device query: which list gets a filter, which tab becomes
 * current and which lists reload. The functions return a new state, so each test chains them and
 * compares versions before and after. A higher version is what tells a list to load again; an
 * unchanged one means its rows stay.
 */
import { describe, expect, it } from 'vitest'
import {
  applyReturnedFilter,
  baseFilter,
  changePlace,
  initialQueryState,
  type EquQueryFilter,
} from './query-filter'

/**
 * `hasImage: false` makes this differ from an untouched base filter, whose value is '', as a
 * filter does once it has come back from the filter page.
 */
const filtered = (over: Partial<EquQueryFilter>): EquQueryFilter => ({
  ...baseFilter(2, 1),
  hasImage: false,
  ...over,
})

describe('device query filters', () => {
  it('starts in the field with the device tab and empty filters for both kinds', () => {
    const s = initialQueryState()
    expect(s).toMatchObject({ place: 2, child: 0 })
    expect(s.lists.map((l) => [l.filter.equPlace, l.filter.property, l.filter.hasImage])).toEqual([
      [2, 1, ''],
      [2, 2, ''],
    ])
  })

  it('a place change drops the device filter, keeps the spare-part filter with the new place and reloads both', () => {
    let s = applyReturnedFilter(initialQueryState(), filtered({ systemId: 'SYS01', status: '2' }))
    s = applyReturnedFilter(s, filtered({ property: 2, text: '皮带' }))
    expect(s.child).toBe(1)
    const before = s.lists.map((l) => l.version)
    s = changePlace(s, 1)
    expect(s).toMatchObject({ place: 1, child: 0 })
    expect(s.lists[0].filter).toEqual(baseFilter(1, 1))
    expect(s.lists[1].filter).toMatchObject({ equPlace: 1, property: 2, text: '皮带', hasImage: false })
    // Both lists stand at version 1 before the change and at 2 after it: the device filter falls
    // back to the base, and the spare-part filter gets the new place.
    expect(s.lists.map((l, i) => l.version > before[i]!)).toEqual([true, true])
  })

  it.each([
    ['without a device filter nothing reloads', false, [false, false]],
    ['a device filter is dropped and only the device list reloads', true, [true, false]],
  ])('a tap on the current place: %s', (_name, withFilter, reloads) => {
    let s = initialQueryState()
    if (withFilter) s = applyReturnedFilter(s, filtered({ type: '1' }))
    const before = s.lists.map((l) => l.version)
    s = changePlace(s, 2)
    // The device filter equals the base in both cases; only the version tells whether it had to be
    // reset.
    expect(s.lists[0].filter).toEqual(baseFilter(2, 1))
    expect(s.lists.map((l, i) => l.version > before[i]!)).toEqual(reloads)
  })

  it.each([
    ['devices', 1, 0],
    ['spare parts', 2, 1],
  ] as const)(
    'a returned filter for %s goes to its list, which becomes current and reloads',
    (_n, property, index) => {
      const s0 = initialQueryState()
      const f = filtered({ property, positionId: 'N-110' })
      const s = applyReturnedFilter(s0, f)
      expect(s.child).toBe(index)
      expect(s.lists[index].filter).toEqual(f)
      expect(s.lists[index].version).toBe(s0.lists[index].version + 1)
      // the other list is untouched
      expect(s.lists[1 - index]).toBe(s0.lists[1 - index])
    },
  )

  it('a filter returned for the other place moves both lists there', () => {
    // The spare-part list rises to version 1 through the returned filter, the device list only
    // because its place changes from 2 to 1.
    const s = applyReturnedFilter(initialQueryState(), { ...filtered({ property: 2 }), equPlace: 1 })
    expect(s.place).toBe(1)
    expect(s.lists.map((l) => [l.filter.equPlace, l.version])).toEqual([
      [1, 1],
      [1, 1],
    ])
  })
})
