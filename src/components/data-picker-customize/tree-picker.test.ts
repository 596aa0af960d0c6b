/*
 * Tests the picker's rules as plain functions: each step takes a state and returns the next one,
 * so a test is a chain of taps starting from initialState. The two things followed are the listed
 * level and the path of crumbs, which can move apart, since a crumb tap changes only the list. A
 * separate group covers the mapping of the server's tree.
 */
import { describe, it, expect } from 'vitest'
import {
  addCrumb,
  clear,
  initialState,
  tapCrumb,
  tapNode,
  toPickerNodes,
  type ListedNode,
  type PickerNode,
  type PickerState,
} from './tree-picker'

const tree: PickerNode[] = [
  {
    value: 'a',
    text: 'A',
    children: [
      { value: 'a1', text: 'A1', children: [] },
      { value: 'a2', text: 'A2', children: [{ value: 'a2x', text: 'A2X', children: [] }] },
    ],
  },
  { value: 'b', text: 'B', children: [] },
]

const texts = (s: PickerState) => s.listed.map((n) => n.text)
const path = (s: PickerState) => s.crumbs.map((c) => c.text)
/**
 * Finds the node among the listed ones, because only these carry the pid that addCrumb compares.
 * The check names the text when it is not listed; without it tapNode would fail on undefined.
 */
function tap(s: PickerState, text: string): PickerState {
  const node = s.listed.find((n) => n.text === text) as ListedNode
  expect(node, `${text} is listed`).toBeDefined()
  return tapNode(s, node)
}

describe('tree picker breadcrumb', () => {
  it('opens on the top level with nothing chosen', () => {
    const s = initialState(tree)
    expect(s.crumbs).toEqual([])
    expect(s.listed.map((n) => [n.text, n.pid])).toEqual([
      ['A', ''],
      ['B', ''],
    ])
  })

  it('follows the tap sequence: leaf keeps its level, crumb lists children, same level replaces', () => {
    let s = initialState(tree)
    s = tap(s, 'A')
    expect(texts(s)).toEqual(['A1', 'A2'])
    expect(s.listed.every((n) => n.pid === 'a')).toBe(true)

    s = tap(s, 'A1')
    expect(path(s)).toEqual(['A', 'A1'])
    expect(texts(s)).toEqual(['A1', 'A2'])

    // The crumb tap lists the children of A afresh but leaves A1 chosen until another node is
    // tapped.
    s = tapCrumb(tree, s, 0)
    expect(texts(s)).toEqual(['A1', 'A2'])
    expect(path(s)).toEqual(['A', 'A1'])

    // A2 has pid 'a', like the crumb A1 at index 1, so slice(0, 1) keeps A and A2 takes the place
    // of A1.
    s = tap(s, 'A2')
    expect(s.crumbs).toEqual([
      { id: 'a', text: 'A', pid: '' },
      { id: 'a2', text: 'A2', pid: 'a' },
    ])

    s = clear(tree)
    expect(s.crumbs).toEqual([])
    expect(texts(s)).toEqual(['A', 'B'])

    s = tap(s, 'B')
    expect(path(s)).toEqual(['B'])
    expect(texts(s)).toEqual(['A', 'B'])

    // A and B both have pid '', so the match is at index 0 and the whole path is replaced.
    s = tap(s, 'A')
    expect(s.crumbs).toEqual([{ id: 'a', text: 'A', pid: '' }])
    expect(texts(s)).toEqual(['A1', 'A2'])
  })

  it('drops the deeper crumbs when a shallower level is chosen again', () => {
    let s = initialState(tree)
    s = tap(tap(tap(s, 'A'), 'A2'), 'A2X')
    expect(path(s)).toEqual(['A', 'A2', 'A2X'])
    // Back at crumb 0 the list is A1 and A2 again. A1 matches the crumb at index 1 by its pid 'a',
    // so both A2 and A2X are dropped, not just the last one.
    s = tap(tapCrumb(tree, s, 0), 'A1')
    expect(path(s)).toEqual(['A', 'A1'])
  })

  it.each([
    ['the top crumb', 0, ['A1', 'A2']],
    ['a middle crumb', 1, ['A2X']],
    ['a leaf crumb', 2, []],
  ] as const)("tapping %s lists its node's children and keeps the breadcrumb", (_name, index, listed) => {
    const s = tap(tap(tap(initialState(tree), 'A'), 'A2'), 'A2X')
    // For index 2 the walk goes a, a2, a2x and finds an empty child list, so nothing is listed.
    const after = tapCrumb(tree, s, index)
    expect(texts(after)).toEqual(listed)
    expect(path(after)).toEqual(['A', 'A2', 'A2X'])
  })

  it('replaces a crumb of the same parent, appends otherwise', () => {
    const one = addCrumb([], { id: 'a', text: 'A', pid: '' })
    const two = addCrumb(one, { id: 'a1', text: 'A1', pid: 'a' })
    expect(two.map((c) => c.id)).toEqual(['a', 'a1'])
    expect(addCrumb(two, { id: 'b', text: 'B', pid: '' }).map((c) => c.id)).toEqual(['b'])
    expect(addCrumb(two, { id: 'a2', text: 'A2', pid: 'a' }).map((c) => c.id)).toEqual(['a', 'a2'])
  })
})

describe('toPickerNodes', () => {
  it('maps id/name/children at every depth, a missing child list to []', () => {
    // A null child list and a missing one both end as []. The ids keep their type, '1' as text and
    // 2 as a number, which matters because crumbs are later matched with ===.
    expect(
      toPickerNodes([
        { id: '1', name: '一号厂房', children: [{ id: '11', name: '配电室', children: null }] },
        { id: 2, name: '仓库' },
      ]),
    ).toEqual([
      { value: '1', text: '一号厂房', children: [{ value: '11', text: '配电室', children: [] }] },
      { value: 2, text: '仓库', children: [] },
    ])
  })

  it('gives an empty tree for no answer', () => {
    expect(toPickerNodes(undefined)).toEqual([])
    expect(toPickerNodes(null)).toEqual([])
  })
})
