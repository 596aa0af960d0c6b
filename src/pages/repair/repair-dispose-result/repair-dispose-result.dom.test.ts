import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { settle, type FakePlatform } from '@/platform/testing'
import { AppConstants } from '@/common/app-constants'
import type { FeeAnswer } from './ts/fee-form'
import { FEE_PAGE, mountRepair, open } from '../repair-dispose/ts/test-fixtures'

let p: FakePlatform
let wrapper: VueWrapper
let top: () => VueWrapper
let answers: FeeAnswer[]

beforeEach(async () => {
  ;({ p, wrapper, top } = await mountRepair())
  answers = []
  p.events.on(AppConstants.REPAIR_DISPOSE_RESULT, ({ data }) => answers.push(data))
})
afterEach(() => wrapper.unmount())

const field = (label: string) =>
  top()
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').text() === label)
const input = (label: string) => field(label)!.find('input')
const submit = async () => {
  await top().find('.custom-button__main').trigger('click')
  await settle()
}

describe('the fee page', () => {
  it('counts people and days for fee type 1, "0" for a missing value; its answer has all four values', async () => {
    await open(p, `/${FEE_PAGE}?feeType=1&workpeople=2&workday=&laborFee=300`)
    expect(
      top()
        .findAll('.van-field__label')
        .map((l) => l.text()),
    ).toEqual(['工作人数', '工作天数', '材料费用'])
    expect(
      ['工作人数', '工作天数', '材料费用'].map((l) => (input(l).element as HTMLInputElement).value),
    ).toEqual(['2', '0', '0'])
    await input('工作天数').setValue('1.5')
    await input('材料费用').setValue('')
    await submit()
    expect(answers).toEqual([{ workpeople: '2', workday: '1.5', laborFee: '300', materialFee: '' }])
  })

  it('shows the labour fee for fee type 2, and still answers the people and days it got', async () => {
    await open(p, `/${FEE_PAGE}?feeType=2&workpeople=3&workday=2&laborFee=&materialFee=80`)
    expect(
      top()
        .findAll('.van-field__label')
        .map((l) => l.text()),
    ).toEqual(['维修人工费', '材料费用'])
    await input('维修人工费').setValue('450')
    await submit()
    expect(answers).toEqual([{ workpeople: '3', workday: '2', laborFee: '450', materialFee: '80' }])
  })

  it.each([
    ['工作人数', '2.5', '人数请输入整数'],
    ['工作天数', '1.2', '工作天数的最小单位是半天'],
  ])('%s %s: "%s", the field emptied, nothing answered', async (label, value, toast) => {
    await open(p, `/${FEE_PAGE}?feeType=1&workpeople=2&workday=1`)
    await input(label).setValue(value)
    await submit()
    expect([p.ui.toasts, answers]).toEqual([[toast], []])
    expect((input(label).element as HTMLInputElement).value).toBe('')
  })
})
