/*
 * Checks the withdrawal form's rules: the methods offered, the rewriting of the amount, the
 * refusals in their order, and the request body. The refusal cases start from a state that passes
 * and override a few fields, so the expected toast tells which check stopped it. The card check is
 * handed in as a function, which lets the bank cases run on a fixed verdict and lets a spy record
 * when it is asked.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  extractTypes,
  rewriteAmount,
  withdrawBody,
  withdrawError,
  type CardCheck,
  type WithdrawState,
} from './withdraw-rules'

/**
 * A valid Alipay withdrawal: the amount equals the minimum of 10.00 and stays under the 50.00
 * available. Overrides are spread last, so they win.
 */
const form = (fields: Partial<WithdrawState> = {}): WithdrawState => ({
  extract_type: 'alipay',
  available: '50.00',
  minimum: '10.00',
  money: '10.00',
  name: '王小明',
  cardnum: '',
  bankname: '',
  alipay_code: 'wang@example.cn',
  weixin: '',
  bankCount: 3,
  ...fields,
})

/**
 * The Alipay account stays filled in here, so the body test can show that a bank request leaves it
 * out.
 */
const bank = (fields: Partial<WithdrawState> = {}) =>
  form({ extract_type: 'bank', cardnum: '6222020200112233446', bankname: '中国工商银行', ...fields })
const confirmed: CardCheck = async () => ({ confirmed: true })

describe('the methods offered', () => {
  it('a partner has no "余额", and a later plain opening offers it again', () => {
    expect(extractTypes(12).map((m) => m.label)).toEqual(['银行卡', '支付宝', '微信'])
    const plain = extractTypes(undefined)
    expect(plain.map((m) => m.label)).toEqual(['银行卡', '支付宝', '微信', '余额'])
    // Shortening the returned list must not touch the shared methods; otherwise the next call
    // would lack "yue".
    plain.pop()
    expect(extractTypes('0').map((m) => m.value)).toEqual(['bank', 'alipay', 'weixin', 'yue'])
  })
})

describe('rewriteAmount', () => {
  // Extra decimals are cut, not rounded. "12." keeps its point, so decimals can still be typed
  // after it.
  it.each([
    ['12.345', '12.34'],
    ['.5', '5'],
    ['12.34abc', '12.34'],
    ['abc', ''],
    ['1.2.3', '1.2'],
    ['12.', '12.'],
    ['¥ 8', '8'],
    ['', ''],
  ])('%j becomes %j', (typed, kept) => {
    expect(rewriteAmount(typed)).toBe(kept)
  })
})

describe('withdrawError', () => {
  // The first check matches only undefined, null, "" and the number 0. The text "0.00" therefore
  // passes it, the amount of 10.00 meets the minimum, and only the last comparison, 10 above 0,
  // refuses. Both limits are inclusive: "10" meets "10.00" and "50" does not exceed "50.00".
  it.each<[string, Partial<WithdrawState>, string | undefined]>([
    ['nothing available', { available: 0 }, '当前可提现金额\n0'],
    ['no figure at all', { available: undefined }, '当前可提现金额\n'],
    ['an empty figure', { available: '' }, '当前可提现金额\n'],
    [
      '"0.00" passes the first check and stops at the available amount',
      { available: '0.00' },
      '当前可以提现金额:\n0.00',
    ],
    ['no Alipay name', { name: '' }, '请填写您的支付宝用户名'],
    ['no Alipay account', { alipay_code: '' }, '请填写您的支付宝账号'],
    ['no WeChat id', { extract_type: 'weixin', weixin: '' }, '请填写微信号'],
    ['an empty amount', { money: '' }, '请填写提现金额'],
    ['an amount of 0', { money: '0', minimum: 0 }, '请填写提现金额'],
    ['"0.00" with a minimum of 0', { money: '0.00', minimum: '0' }, '请填写提现金额'],
    ['below the minimum', { money: '9.99' }, '最低提现金额：\n10.00'],
    ['above the available amount', { money: '50.01' }, '当前可以提现金额:\n50.00'],
    ['the minimum itself', { money: '10' }, undefined],
    ['the whole amount available', { money: '50' }, undefined],
    ['to the balance', { extract_type: 'yue', name: '', alipay_code: '' }, undefined],
  ])('%s: %j', async (_case, fields, toast) => {
    expect(await withdrawError(form(fields), confirmed)).toBe(toast)
  })

  // The card is confirmed in these rows, so the one without a bank gets past the card check and
  // stops at the bank choice.
  it.each<[string, Partial<WithdrawState>, string | undefined]>([
    ['no banks offered', { bankCount: 0 }, '暂无可以选择的银行\n请选择其他方式进行提现'],
    ['no holder', { name: '' }, '请填写持卡人姓名'],
    ['no card number', { cardnum: '' }, '请填写卡号'],
    ['no bank chosen', { bankname: '' }, '请选择银行'],
    ['all in', {}, undefined],
  ])('bank, %s: %j', async (_case, fields, toast) => {
    expect(await withdrawError(bank(fields), confirmed)).toBe(toast)
  })

  it('asks about the card only once holder and number are in, and stops on its verdict', async () => {
    const check = vi.fn<CardCheck>(async () => ({ confirmed: false }))
    expect(await withdrawError(bank({ name: '' }), check)).toBe('请填写持卡人姓名')
    expect(check).not.toHaveBeenCalled()
    // The bank is missing too, but the card's verdict is read before the bank choice, so the card
    // error is the one shown.
    expect(await withdrawError(bank({ bankname: '' }), check)).toBe('银行卡号错误')
    expect(check).toHaveBeenCalledWith('6222020200112233446')
    // Overrides the next call only. A check that could not be made returns its own text instead of
    // the wrong-card toast.
    check.mockResolvedValueOnce({ failed: '银行卡校验失败，请稍后重试' })
    expect(await withdrawError(bank(), check)).toBe('银行卡校验失败，请稍后重试')
  })
})

describe('withdrawBody', () => {
  const context = { mer_id: 0, token: 'form-token', type: 0 }
  // The states hold more than their method needs: the WeChat and balance rows still carry a name
  // and an Alipay account, which must not be sent.
  it.each<[WithdrawState, string[]]>([
    [bank(), ['extract_type', 'money', 'token', 'type', 'name', 'cardnum', 'bankname']],
    [form(), ['extract_type', 'money', 'token', 'type', 'name', 'alipay_code']],
    [
      form({ extract_type: 'weixin', weixin: 'wxid_wang' }),
      ['extract_type', 'money', 'token', 'type', 'weixin'],
    ],
    [form({ extract_type: 'yue' }), ['extract_type', 'money', 'token', 'type']],
  ])('%#: %s sends exactly its keys', (state, keys) => {
    const body = withdrawBody(state, context)
    // Both sides are sorted because the order of the keys does not matter, only that none is
    // missing or extra.
    expect(Object.keys(body).sort()).toEqual([...keys].sort())
    expect(body.money).toBe(state.money)
  })

  it.each([
    [12, 1],
    ['7', 1],
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('mer_id %j gives business %j', (merId, business) => {
    expect(withdrawBody(form(), { ...context, mer_id: merId }).business).toBe(business)
  })
})
