/*
 * Checks how plan trees are mapped by id, how a finished record raises counts up to the root, and
 * how records are carried into a plan list. Small fixtures are rebuilt for each case because the
 * functions change nodes and records in place, and the expected arrays read the counts back in a
 * fixed order.
 */
import { describe, it, expect } from 'vitest'
import { carryRecords, mapNodes, walkCounts } from './plan-merge'
import type { MaintainRecord, MaintenancePlan, PlanTreeNode } from './plan-types'

/**
 * Full and open nodes are mixed on purpose: N is open under the full P, F is full under the open
 * Q, and M stands in both trees with different totals.
 */
const tree = (): PlanTreeNode[] => [
  {
    id: 'R',
    maintainCount: 5,
    totalCount: 9,
    children: [
      {
        id: 'P',
        idParent: 'R',
        maintainCount: 5,
        totalCount: 5,
        children: [{ id: 'N', idParent: 'P', maintainCount: 2, totalCount: 3 }],
      },
      {
        id: 'Q',
        idParent: 'R',
        maintainCount: 0,
        totalCount: 2,
        children: [{ id: 'F', idParent: 'Q', maintainCount: 3, totalCount: 3 }],
      },
      { id: 'M', idParent: 'R', maintainCount: 0, totalCount: 1 },
    ],
  },
  {
    id: 'T2',
    maintainCount: 0,
    totalCount: 1,
    children: [{ id: 'M', idParent: 'T2', maintainCount: 0, totalCount: 7 }],
  },
]

describe('node map and count walk', () => {
  it('maps every tree, children before the next sibling; a later node with the same id replaces', () => {
    const map = mapNodes(tree())
    // M keeps its place before T2 because a Map holds a key's first position when its value is
    // replaced; the total of 7 comes from the second tree.
    expect([...map.keys()]).toEqual(['R', 'P', 'N', 'Q', 'F', 'M', 'T2'])
    expect(map.get('M')!.totalCount).toBe(7)
  })

  // Expected counts are for R, P, N, Q, F. From Q the walk raises 0 to 1, then R from 5 to 6, and
  // ends because R has no parent.
  it.each([
    ['a node at 2/3 under 5/5: only the node', 'N', [5, 5, 3, 0, 3]],
    ['a node already full: nothing', 'F', [5, 5, 2, 0, 3]],
    ['up to the root', 'Q', [6, 5, 2, 1, 3]],
    ['an id not mapped: nothing', 'X', [5, 5, 2, 0, 3]],
  ])('%s', (_k, id, expected) => {
    const map = mapNodes(tree())
    walkCounts(map, id)
    expect(['R', 'P', 'N', 'Q', 'F'].map((k) => map.get(k)!.maintainCount)).toEqual(expected)
  })
})

describe('records carried into a plan list', () => {
  const plans = (...records: MaintainRecord[]): MaintenancePlan[] => [
    {
      idPlan: 'P',
      maintainCount: 0,
      totalCount: 2,
      planTrees: [
        {
          id: 'R',
          maintainCount: 0,
          totalCount: 2,
          children: [{ id: 'N', idParent: 'R', maintainCount: 0, totalCount: 2, maintainPojoList: records }],
        },
      ],
    },
  ]
  const counts = (l: MaintenancePlan[]) => {
    const root = l[0]!.planTrees![0]!
    return [l[0]!.maintainCount, root.maintainCount, root.children![0]!.maintainCount]
  }
  const A = (result: number, timeMaintain: string | null, more: Partial<MaintainRecord> = {}) => ({
    idMaintain: 'A',
    result,
    timeMaintain,
    ...more,
  })

  // Times compare as strings and null counts as empty, so 't2' beats null but not 't2'. In the
  // first row A goes from 4 to 1, which lifts N, the root and the plan from 0 to 1 each.
  it.each([
    ['newer and now done: taken, counts up', 'newer', A(4, null), A(1, 't2'), 1, [1, 1, 1]],
    ['newer but saved only: taken, counts stay', 'newer', A(4, null), A(3, 't2'), 3, [0, 0, 0]],
    ['not newer: left', 'newer', A(4, 't2'), A(1, 't2'), 4, [0, 0, 0]],
    ['already done in the list: taken, no second count', 'always', A(1, 't1'), A(2, 't2'), 2, [0, 0, 0]],
    ['always: taken even when not newer', 'always', A(3, 't2'), A(1, 't2'), 1, [1, 1, 1]],
  ] as const)('%s', (_k, when, inList, carried, result, expected) => {
    const list = plans({ ...inList }, { idMaintain: 'B', result: 4 })
    carryRecords(list, [{ ...carried }], when)
    const shown = list[0]!.planTrees![0]!.children![0]!.maintainPojoList!
    expect(shown[0]!.result).toBe(result)
    expect(counts(list)).toEqual(expected)
  })

  it('replaces the record in place, fields it no longer has included', () => {
    const target = A(4, null, { stale: 'x' } as Partial<MaintainRecord>)
    const list = plans(target)
    carryRecords(list, [A(3, 't1', { remark: '已检查' })], 'newer')
    // Identity matters here: a page holding this record object sees the new fields without
    // fetching it again.
    expect(list[0]!.planTrees![0]!.children![0]!.maintainPojoList![0]).toBe(target)
    expect(target).toEqual({ idMaintain: 'A', result: 3, timeMaintain: 't1', remark: '已检查' })
  })
})
