import { describe, it, expect, vi, afterEach } from 'vitest'
import { logger, maskSecrets } from './logger'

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

  it('writes an error with its message and stack, not as an empty record', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    logger.at('src/x.ts:3').error('write failed', new TypeError('quota'))
    const [where, text, e] = error.mock.calls[0]!
    expect([where, text]).toEqual(['[src/x.ts:3]', 'write failed'])
    expect(String(e)).toMatch(/^TypeError: quota/)
  })
})
