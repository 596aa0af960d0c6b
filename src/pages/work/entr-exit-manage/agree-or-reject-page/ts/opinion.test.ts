/*
 * Checks which request each opinion type turns into and when a missing text is refused instead.
 * Rows list only the fields they care about, since toMatchObject lets further ones pass.
 */
import { describe, expect, it } from 'vitest'
import { decisionOf, opinionOf } from './opinion'

describe('the decision sent for an opinion', () => {
  it.each([
    [
      'true',
      '',
      {
        url: 'app/process/warehouse/examine/T%2F1',
        data: { taskId: 'T/1', result: 1, comment: '同意' },
        reload: false,
      },
    ],
    ['true', '可以', { data: { result: 1, comment: '可以' } }],
    ['false', '型号不符', { data: { taskId: 'T/1', result: 0, comment: '型号不符' }, reload: true }],
    ['false', '  ', { data: { result: 0, comment: '  ' } }],
    ['discontinue', '停产', { url: 'app/process/warehouse/suspend', data: { taskId: 'T/1', text: '停产' } }],
  ] as const)('%s with "%s"', (type, text, expected) => {
    const d = decisionOf(type, 'T/1', text)
    // The slash in the task id must be escaped in the address (T%2F1) but stay raw in the form
    // data.
    expect(d).toMatchObject(expected)
    if (type === 'discontinue') expect(d).not.toHaveProperty('reload')
  })

  it.each(['false', 'discontinue'] as const)('%s with an empty text asks for one', (type) => {
    expect(decisionOf(type, 'T1', '')).toBe('请输入审批意见')
  })

  it('only the three types are opinions', () => {
    // 'constructor' is inherited by plain objects, so a lookup without an own-key check would
    // accept it.
    expect(['true', 'false', 'discontinue', 'constructor', undefined].map(opinionOf)).toEqual([
      'true',
      'false',
      'discontinue',
      null,
      null,
    ])
  })
})
