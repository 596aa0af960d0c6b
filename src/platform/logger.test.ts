/*
 * Checks the logger's two ways of copying a value and the console lines built from them:
 * maskSecrets keeps the whole shape, summarize also cuts long lists and deep levels. The last two
 * tests spy on the console to read the arguments a line is written with.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { logger, maskSecrets, summarize } from './logger'

afterEach(() => vi.restoreAllMocks())

describe('logger', () => {
  it('masks secret fields at any depth and leaves empty ones be', () => {
    expect(
      maskSecrets({ header: { token: 't-1', account: 'demo' }, rows: [{ password: 'p', newPassword: '' }] }),
    ).toEqual({
      header: { token: '******', account: 'demo' },
      rows: [{ password: '******', newPassword: '' }],
    })
  })

  it('writes a summary of a long answer: its first rows, the rest counted, nothing deeper than four levels', () => {
    const rows = Array.from({ length: 1000 }, (_, i) => ({
      id: i,
      token: `t${i}`,
      a: { b: { c: { d: 1 } } },
    }))
    // Depth counts from 0 at the root: data is 1, entities 2, a row 3, so a sits at 4 and is cut
    // to '{…}'. Five of the 1000 rows are shown, leaving 995.
    expect(summarize({ success: true, data: { entities: rows } })).toEqual({
      success: true,
      data: {
        entities: [...[0, 1, 2, 3, 4].map((i) => ({ id: i, token: '******', a: '{…}' })), '… 995 more'],
      },
    })
    expect(summarize([[[[[1, 2]]]]])).toEqual([[[['[2 items]']]]])
  })

  it('writes records as text, masked', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    logger.at('src/x.ts:1').info('参数', { account: 'demo', token: 't-1' }, 2)
    // Only the record becomes JSON text; the string and the number pass through unchanged.
    expect(info.mock.calls[0]).toEqual(['[src/x.ts:1]', '参数', '{"account":"demo","token":"******"}', 2])
  })

  it('writes an error with its message and stack, not as an empty record', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    logger.at('src/x.ts:3').error('write failed', new TypeError('quota'))
    const [where, text, e] = error.mock.calls[0]!
    expect([where, text]).toEqual(['[src/x.ts:3]', 'write failed'])
    expect(String(e)).toMatch(/^TypeError: quota/)
  })
})
