/*
 * Runs the draft checks and the total calculation on plain texts, with no page involved. Each
 * problem function must return the toast of the first check that fails, or null when the draft
 * passes. The purchase and repair part cases override fields of a passing draft, so a toast can be
 * traced to what was changed.
 */
import { describe, it, expect } from 'vitest'
import {
  inputText,
  issueProblem,
  issueTypingProblem,
  purchaseProblem,
  purchaseTotal,
  repairPartProblem,
} from './edit-checks'

describe('issue line checks', () => {
  // The empty text must be caught before the digits check, which would answer with its own toast.
  // With 5 in stock, 5 passes because only a larger quantity fails.
  it.each([
    ['', '请输入领用数量'],
    ['2.5', '领用数量只能是数字并且是整数'],
    ['-1', '领用数量只能是数字并且是整数'],
    ['6', '领用数量不能大于最大库存数'],
    ['5', null],
    ['0', null],
  ])('with a stock of 5, confirming %j says %j', (quantity, said) => {
    expect(issueProblem({ quantity, count: 5 })).toBe(said)
  })

  // Typing has no check for emptiness, so '' gets the digits toast here.
  it.each([
    ['', '领用数量只能是数字并且是整数'],
    ['2.5', '领用数量只能是数字并且是整数'],
    ['6', '领用数量不能大于最大库存数'],
    ['5', null],
  ])('while typing %j it says %j', (quantity, said) => {
    expect(issueTypingProblem({ quantity, count: '5' })).toBe(said)
  })
})

const purchase = { date: '2024-05-01', warranty: '3', quantity: '2', price: '12.5' }

describe('purchase line checks, in order', () => {
  // With all four fields blank, only the date toast comes out. '00' passes the digits check but
  // converts to 0, so the minimum check stops it.
  it.each([
    [{ date: '', warranty: '', quantity: '', price: '' }, '请选择生产日期'],
    [{ warranty: '' }, '请输入质保年限'],
    [{ warranty: '3年' }, '质保年限只能是数字并且是整数'],
    [{ warranty: ' 3' }, '质保年限只能是数字并且是整数'],
    [{ quantity: '' }, '请输入采购数量'],
    [{ quantity: '1.5' }, '采购数量只能是数字并且是整数'],
    [{ quantity: '00' }, '采购数量最低为1'],
    [{ price: '' }, '请输入采购单价'],
    [{ price: '1.234' }, '采购单价只能是数字并且最多两位小数'],
    [{ price: '012' }, '采购单价只能是数字并且最多两位小数'],
    [{ price: '1.' }, '采购单价只能是数字并且最多两位小数'],
    [{ price: '0' }, null],
    [{ price: '3.5' }, null],
    [{ price: '3.25' }, null],
    [{ warranty: inputText(3) }, null],
  ])('%j → %j', (change, said) => {
    expect(purchaseProblem({ ...purchase, ...change })).toBe(said)
  })
})

describe('repair part checks, in order', () => {
  const part = { date: '2024-05-01', warranty: '3', quantity: '1', supplier: 'SUP3' }
  it.each([
    [{ date: '', supplier: '' }, '请选择生产日期'],
    [{ warranty: '' }, '请输入质保年限'],
    [{ warranty: '2.5' }, '质保年限只能是数字并且是整数'],
    [{ quantity: '', supplier: '' }, '请输入采购数量'],
    [{ quantity: 'a' }, '采购数量只能是数字并且是整数'],
    [{ quantity: '0' }, '采购数量最低为1'],
    [{ supplier: '' }, '请选择供应商'],
    [{}, null],
  ])('%j → %j', (change, said) => {
    expect(repairPartProblem({ ...part, ...change })).toBe(said)
  })
})

describe('purchase total', () => {
  // For 3 × 0.335 the digits give 1005 with three decimals; the leftover 5 is half a cent, so 100
  // cents become 101.
  it.each([
    ['3', '0.1', '0.30'],
    ['3', '19.99', '59.97'],
    ['7', '0.07', '0.49'],
    ['100', '1234.56', '123456.00'],
    ['', '5', '0.00'],
    ['2', '', '0.00'],
    ['1', '0', '0.00'],
    // the product is rounded, not the price
    ['10', '0.125', '1.25'],
    ['3', '1.234', '3.70'],
    ['3', '0.335', '1.01'],
    ['1', '0.005', '0.01'],
    ['2', '0.004', '0.01'],
    ['1', '0.004', '0.00'],
    ['3', '12.5', '37.50'],
    ['1', 'abc', '0.00'],
  ])('%s × %s = ¥%s', (quantity, price, total) => {
    expect(purchaseTotal(quantity, price)).toBe(total)
  })
})
