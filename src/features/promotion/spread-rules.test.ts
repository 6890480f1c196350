/*
 * These tables pin the pure rules behind the promotion pages: the withdrawal guard, the phone and
 * code checks, row removal, and the course helpers from special-rules. The functions are called
 * directly, with no page or request in between. Refusals are compared by their exact toast text,
 * so rewording a toast breaks a row here.
 */
import { describe, expect, it } from 'vitest'
import { bindError, checkPromoterPhone, removeAt, withdrawGuard } from './spread-rules'
import { gradeFilter, posterSpecialId, showsAllLoaded, showsEarning } from './special-rules'

describe('the centre withdrawal guard', () => {
  // Text goes through Number first, so "0.00" becomes 0 and "abc" becomes NaN, and both refuse.
  // The empty string skips that conversion and refuses because it is still no number.
  it.each([
    [0, '可提现金额: 0'],
    ['0.00', '可提现金额: 0'],
    ['abc', '可提现金额: 0'],
    ['', '可提现金额: 0'],
    [null, '可提现金额: 0'],
    ['12.30', undefined],
    [0.5, undefined],
  ])('%j gives %j', (price, toast) => {
    expect(withdrawGuard(price)).toBe(toast)
  })
})

describe('the landing page phone', () => {
  // Trimming touches only the ends, so the inner blanks of "138 0013 8000" and the plus of
  // "+86..." fail the digits test. The 166 and 199 numbers are all digits and are refused by
  // `operation.tel`.
  it.each([
    ['13800138000', { phone: '13800138000' }],
    ['  14700000000 ', { phone: '14700000000' }],
    ['15912345678', { phone: '15912345678' }],
    ['17012345678', { phone: '17012345678' }],
    ['18812345678', { phone: '18812345678' }],
    ['', { error: '请输入手机号码' }],
    ['   ', { error: '请输入手机号码' }],
    ['16612345678', { error: '请输入正确的手机号码' }],
    ['19912345678', { error: '请输入正确的手机号码' }],
    ['138 0013 8000', { error: '请输入正确的手机号码' }],
    // its numeric value is a valid number, but the text is not one
    ['1.3812345678e10', { error: '请输入正确的手机号码' }],
    ['+8613800138000', { error: '请输入正确的手机号码' }],
  ])('%j: %j', (typed, outcome) => {
    expect(checkPromoterPhone(typed)).toEqual(outcome)
  })

  // The phone is judged before the code: the second row has a code and still gets the phone's
  // error. The last row shows that the outcome carries the trimmed phone, not the typed text.
  it.each([
    ['', '123456', { error: '请输入手机号码' }],
    ['19912345678', '123456', { error: '请输入正确的手机号码' }],
    ['13800138000', '', { error: '请输入验证码' }],
    [' 13800138000', '123456', { phone: '13800138000' }],
  ])('joining with %j and code %j: %j', (phone, code, outcome) => {
    expect(bindError(phone, code)).toEqual(outcome)
  })
})

describe('removing a promoted user', () => {
  // Shared by the cases below, which works because `removeAt` filters into a new array; splicing
  // in place would leave fewer rows for the next case.
  const rows = ['a', 'b', 'c']
  it.each([
    [0, ['b', 'c']],
    [1, ['a', 'c']],
    [2, ['a', 'b']],
    [3, ['a', 'b', 'c']],
  ])('at index %i leaves %j', (index, left) => {
    expect(removeAt(rows, index)).toEqual(left)
  })
})

describe('course promotion', () => {
  it('the filter starts with "全部"', () => {
    expect(gradeFilter([{ id: 3, name: '职场' }])).toEqual([
      { id: 0, name: '全部' },
      { id: 3, name: '职场' },
    ])
  })

  // An empty string converts to 0 and undefined is no number, so neither counts as earning.
  it.each([
    [0, false],
    ['0.00', false],
    ['', false],
    [undefined, false],
    ['2.50', true],
    [1, true],
  ])('spread_money %j shows "赚¥": %s', (money, shown) => {
    expect(showsEarning(money)).toBe(shown)
  })

  // The bound is strict: page 2 is not enough and page 3 is, also as text. A list that has not
  // ended shows nothing, even at page 5.
  it.each([
    [true, 2, false],
    [true, 3, true],
    [true, '3', true],
    [false, 5, false],
  ])('ended %s at page %j shows "已全部加载": %s', (ended, page, shown) => {
    expect(showsAllLoaded(ended, page)).toBe(shown)
  })

  // The answer is text in each row, so the number 9 comes back as "9".
  it.each([
    // the scene's pairs (the query under `options` is not read)
    [{ special_id: '5', options: { special_id: '9' } }, '5'],
    [{ spread_uid: '42', options: { special_id: '9' } }, ''],
    [{ special_id: 9 }, '9'],
    [{}, ''],
  ])('poster of %j is course %j', (params, id) => {
    expect(posterSpecialId(params)).toBe(id)
  })
})
