/*
 * Checks how a confirmation is planned and what it finally sends. The fee page's address is parsed
 * back into route and options, so the tests compare values and do not depend on how the query is
 * encoded or ordered. The last test follows the way back, from the fee page's answer to the
 * request body.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform'
import { confirmBody, confirmPlan, feesFromAnswer } from './confirm'

/**
 * Uses the record's own spelling (materialfee, laborfee); the expected results use materialFee and
 * laborFee, so the renaming is tested too.
 */
const FEES = { workpeople: 2, workday: 1.5, materialfee: 80, laborfee: 300 }

describe('confirming a repair', () => {
  // A zero must survive as "0" while null and absent become empty, so the conversion may not rest
  // on truthiness.
  it.each([
    [
      { ...FEES, feeType: '1' },
      { workpeople: '2', workday: '1.5', materialFee: '80', laborFee: '300', feeType: '1' },
    ],
    [
      { ...FEES, feeType: '2' },
      { workpeople: '2', workday: '1.5', materialFee: '80', laborFee: '300', feeType: '2' },
    ],
    // an empty fee type counts as "1"; absent values go empty
    [{ feeType: '' }, { workpeople: '', workday: '', materialFee: '', laborFee: '', feeType: '1' }],
    [
      { workpeople: 0, workday: null },
      { workpeople: '0', workday: '', materialFee: '', laborFee: '', feeType: '1' },
    ],
  ])('a repair of way "6" that may be amended goes by the fee page: %j', (values, query) => {
    const plan = confirmPlan({ repair_type: '6', ismodifywork: true, ...values } as never)
    expect(plan.kind).toBe('fees')
    const { route, options } = parseUrl(plan.kind === 'fees' ? plan.url : '')
    expect(route).toBe('pages/repair/repair-dispose-result/repair-dispose-result')
    expect(options).toEqual(query)
  })

  // Each case misses one of the two conditions, way "6" or the right to amend, and either miss is
  // enough to skip the fee page.
  it.each([
    [{ repair_type: '6', ismodifywork: false }],
    [{ repair_type: '1', ismodifywork: true }],
    [{ repair_type: '', ismodifywork: true }],
  ])('%j confirms at once with the repair own values', (kind) => {
    expect(confirmPlan({ ...kind, ...FEES })).toEqual({
      kind: 'now',
      fees: { workPeople: '2', workDay: '1.5', materialFee: '80', laborFee: '300' },
    })
  })

  // The emptied workday stays empty and the labour fee "0" stays "0"; the two must not be merged
  // on the way to the server.
  it('sends what the fee page returned, an emptied value as empty text', () => {
    const fees = feesFromAnswer({ workpeople: '3', workday: '', laborFee: '0', materialFee: '120' })
    expect(confirmBody('T-9', fees)).toEqual({
      taskId: 'T-9',
      workPeople: '3',
      workDay: '',
      materialFee: '120',
      laborFee: '0',
    })
  })
})
