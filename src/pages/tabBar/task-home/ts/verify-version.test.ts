/*
 * Runs verifyVersion on a fake platform and judges it by the prompts, opened pages and requests
 * the fake recorded. Each test starts signed in as 'demo' with server version 1.0.0, then changes
 * only what its case needs.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { LoginInformation } from '@/common/login-information'
import { NetworkStatus } from '@/common/network-status'
import { verifyVersion, platformCode } from './verify-version'

let p: FakePlatform
let latest: string

beforeEach(() => {
  p = installFakePlatform()
  LoginInformation.reset()
  NetworkStatus.reset()
  LoginInformation.instance().saveUserInformation({ account: 'demo', token: 't' })
  latest = '1.0.0'
  // The answer is a function, so it reads `latest` at request time and a test can change the
  // version between two calls.
  p.http.answer({ 'app/mobile/lastVersion': () => ({ success: true, data: latest }) })
})

describe('version check', () => {
  it('an equal version asks nothing; any other version prompts, also an older one', async () => {
    await verifyVersion('gcs')
    expect(p.ui.modals).toEqual([])
    latest = '0.9.0'
    // The user's choice is queued before the call, since the prompt comes up inside verifyVersion.
    p.ui.modalAnswers.push(true)
    await verifyVersion('gcs')
    expect(p.ui.modals.map((m) => [m.title, m.content, m.confirmText])).toEqual([
      ['提示', '发现新版本：v0.9.0', '更新'],
    ])
    expect(p.system.opened).toEqual([expect.stringMatching(/static\/app_download\.html$/)])
  })

  it('a cancelled prompt opens nothing', async () => {
    latest = '2.0.0'
    p.ui.modalAnswers.push(false)
    await verifyVersion('gcs')
    expect(p.system.opened).toEqual([])
  })

  it('asks the server with the platform code appended', async () => {
    await verifyVersion('gcs')
    expect(p.http.requests.map((r) => r.url)).toEqual([expect.stringMatching(/app\/mobile\/lastVersion\/1$/)])
    p.system.info = { ...p.system.info, platform: 'harmonyos' }
    expect(platformCode()).toBe(3)
    p.system.info = { ...p.system.info, platform: 'ios' }
    expect(platformCode()).toBe(2)
  })

  it.each([
    ['offline', () => (NetworkStatus.instance().isConnected = false), 'gcs'],
    ['the exempt account', () => undefined, 'demo'],
  ])('%s: no request', async (_k, arrange, exempt) => {
    // Offline runs with 'gcs', which differs from the signed-in 'demo', so only the lost network
    // can stop the request; the second case matches the account instead.
    arrange()
    await verifyVersion(exempt)
    expect(p.http.requests).toEqual([])
  })

  it('an empty exempt setting exempts nobody', async () => {
    // Account and setting are both empty here, so a bare equality test would match them and skip
    // the request.
    LoginInformation.instance().saveUserInformation({ account: '', token: 't' })
    await verifyVersion('')
    expect(p.http.requests).toHaveLength(1)
  })
})
