import { describe, expect, it } from 'vitest'
import { feeAnswer, feeFormFrom, feeProblem, type FeeForm } from './fee-form'

const form = (values: Partial<FeeForm>): FeeForm => ({
  type: '1',
  repairCount: '2',
  repairDay: '1',
  repairFee: '300',
  materialFee: '80',
  ...values,
})

describe('the fee page', () => {
  it('reads an empty or missing value as "0" and fee type 1 by default', () => {
    expect(feeFormFrom({ workpeople: '3', workday: '', laborFee: '120' })).toEqual({
      type: '1',
      repairCount: '3',
      repairDay: '0',
      repairFee: '120',
      materialFee: '0',
    })
    expect(feeFormFrom({ feeType: '2' }).type).toBe('2')
    expect(feeFormFrom({ feeType: '' }).type).toBe('1')
  })

  it.each([
    [{ repairCount: '2.5' }, '人数请输入整数', 'repairCount'],
    [{ repairCount: '-1' }, '人数请输入整数', 'repairCount'],
    [{ repairCount: 'abc' }, '人数请输入整数', 'repairCount'],
    // people comes first
    [{ repairCount: '1.5', repairDay: '1.2' }, '人数请输入整数', 'repairCount'],
    [{ repairDay: '1.2' }, '工作天数的最小单位是半天', 'repairDay'],
    [{ repairDay: '0.25' }, '工作天数的最小单位是半天', 'repairDay'],
    [{ repairDay: '1.' }, null, null],
    [{ repairDay: '1.5' }, null, null],
    [{ repairDay: '0' }, null, null],
    [{ repairCount: '0' }, null, null],
    // an emptied field is not checked: it goes as an empty text
    [{ repairCount: '', repairDay: '' }, null, null],
    // a labour fee: people and days are not counted, so not checked
    [{ type: '2', repairCount: '2.5', repairDay: '1.2' }, null, null],
  ])('%j: %j', (values, message, field) => {
    const problem = feeProblem(form(values))
    expect(problem && [problem.message, problem.field]).toEqual(message === null ? null : [message, field])
  })

  it('answers all four values, also those whose rows are hidden', () => {
    expect(feeAnswer(form({ type: '2', repairCount: '4', repairDay: '', repairFee: '500' }))).toEqual({
      workpeople: '4',
      workday: '',
      laborFee: '500',
      materialFee: '80',
    })
  })
})
