/*
 * Runs the upload chain against a recording double, so that both the result and the exact sequence
 * of path and serial pairs can be checked. The double answers with the serial it was given, or
 * with G1 when it got none, which is what makes later photos join the first one's group.
 */
import { describe, expect, it } from 'vitest'
import { uploadChain, type ChainUpload } from './photo-chain'

/** An upload service double that groups like the server and can fail at one call. */
function service(failAt?: { call: number; answer?: object; reject?: unknown }) {
  const calls: [string, string][] = []
  const upload: ChainUpload = async (path, serial) => {
    // Recorded before the failure is decided, so a failing call is counted too.
    calls.push([path, serial])
    if (failAt?.call === calls.length) {
      if (failAt.reject !== undefined) throw failAt.reject
      // The case's answer is spread last and overrides these defaults, so a case can also claim
      // success yet carry no serial.
      return { success: false, data: null, message: '', ...failAt.answer } as never
    }
    return {
      success: true,
      data: { id: `f${calls.length}`, serialNumber: serial || 'G1', path: 'p' },
      message: '',
    }
  }
  return { calls, upload }
}

describe('the chained photo group', () => {
  it('uploads in list order, the first with an empty serial and each next one into the group', async () => {
    const s = service()
    expect(await uploadChain(['C', 'B', 'A'], s.upload)).toEqual({ ok: true, serialNumber: 'G1' })
    expect(s.calls).toEqual([
      ['C', ''],
      ['B', 'G1'],
      ['A', 'G1'],
    ])
  })

  it('with no photos posts an empty group', async () => {
    expect(await uploadChain([], service().upload)).toEqual({ ok: true, serialNumber: '' })
  })

  it.each([
    ['a refusal', { call: 2, answer: { message: '文件过大' } }, '上报异常:文件过大'],
    ['no answer', { call: 2, reject: 'request:fail timeout' }, '上报异常:request:fail timeout'],
    ['an Error', { call: 1, reject: new Error('url格式不合法') }, '上报异常:url格式不合法'],
    ['an answer without a group', { call: 1, answer: { success: true, data: {} } }, '上报异常:'],
  ])('stops at %s', async (_name, failAt, message) => {
    const s = service(failAt)
    expect(await uploadChain(['C', 'B', 'A'], s.upload)).toEqual({ ok: false, message })
    // The count equals the failing call's number: with three photos and a failure at the second,
    // the third is never sent.
    expect(s.calls).toHaveLength(failAt.call)
  })
})
