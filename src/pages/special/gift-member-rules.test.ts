/*
 * Checks the pure rules for membership texts, card entry, gift texts and redemption codes as
 * tables of input and result, with no page mounted. The refusal rules return the text to show, and
 * an empty string means the input is accepted.
 */
import { describe, expect, it } from 'vitest'
import {
  buyLabel,
  cardPageRefusal,
  dialogCardRefusal,
  memberStatus,
} from '@/features/membership/member-rules'
import { codeInput, giftCount, isExchangeCode, myGiftPath } from '@/features/membership/gift-rules'

describe('the membership status line and its button', () => {
  // The line needs level as well as the lifetime flag or remaining days. Level 1 with surplus 0
  // keeps the renewal button but gets the line of a non-member.
  it.each([
    ['a lifetime member', { level: 1, is_permanent: 1, surplus: 0 }, '永久会员', '续费会员', '立即续费'],
    [
      'a member with 5 days',
      { level: 1, is_permanent: 0, surplus: 5 },
      '您的会员剩余5天',
      '续费会员',
      '立即续费',
    ],
    [
      'a member with 0 days',
      { level: 1, is_permanent: 0, surplus: 0 },
      '开通会员立享会员尊享权益',
      '续费会员',
      '立即续费',
    ],
    [
      'a non-member',
      { level: 0, is_permanent: 0, surplus: 0 },
      '开通会员立享会员尊享权益',
      '开通会员',
      '立即开通',
    ],
    [
      'lifetime flag without level',
      { level: 0, is_permanent: 1, surplus: 0 },
      '开通会员立享会员尊享权益',
      '',
      '立即开通',
    ],
    [
      'flags as text',
      { level: '1', is_permanent: '0', surplus: '12' },
      '您的会员剩余12天',
      '续费会员',
      '立即续费',
    ],
  ])('%s: "%s" with "%s"', (_name, user, line, button, buy) => {
    // The cast lets flags written as text through the type check.
    expect(memberStatus(user as never)).toEqual({ line, button })
    expect(buyLabel(user as never)).toBe(buy)
  })

  it('offers "立即开通" before the user record arrives', () => {
    expect(buyLabel(null)).toBe('立即开通')
  })
})

describe('the card checks', () => {
  // 18 characters long, so slice(0, 17) is one short.
  const card = 'VELMO2027MEMBER001'
  // Length is counted with blanks: a blank plus 17 characters makes 18 and passes. The password
  // must have exactly 5.
  it.each([
    ['', 'A7K2Q', '请输入卡号'],
    [card.slice(0, 17), 'A7K2Q', '请输入正确的卡号'],
    [' ' + card.slice(0, 17), 'A7K2Q', ''],
    [card.slice(0, 16) + ' 1', 'A7K2Q', ''],
    [card, '', '请输入密码'],
    [card, 'A7K2', '请输入正确的密码'],
    [card, 'A7K2QQ', '请输入正确的密码'],
    [card, 'A7K2Q', ''],
  ])('card page: "%s" / "%s" gives "%s"', (code, pwd, toast) => {
    expect(cardPageRefusal(code, pwd)).toBe(toast)
  })

  it.each([
    ['', 'x', '请输入卡号'],
    ['x', '', '请输入卡密'],
    // no length check in the dialog
    ['123', '4', ''],
  ])('dialog: "%s" / "%s" gives "%s"', (code, pwd, toast) => {
    expect(dialogCardRefusal(code, pwd)).toBe(toast)
  })
})

describe('gifts and redemption codes', () => {
  it.each([
    [true, '已领取1/1个'],
    [false, '已领取0/1个'],
  ])('taken %s reads "%s"', (taken, text) => {
    expect(giftCount(taken)).toBe(text)
  })

  // The order id is encoded, so the blank in "GF 2" becomes %20.
  it('opens a taken gift on its state and one still to send on the gift page', () => {
    expect(myGiftPath({ order_id: 'GF1', is_draw: true })).toBe('/pages/special/gift_receive?orderId=GF1')
    expect(myGiftPath({ order_id: 'GF 2', is_draw: false })).toBe(
      '/pages/special/gift_special?orderId=GF%202',
    )
  })

  // Trimming comes before the cut to six; cutting " 123456 " first would lose the 6. Inner blanks
  // stay and make the code invalid.
  it.each([
    ['123456', '123456', true],
    [' 123456 ', '123456', true],
    ['1234567', '123456', true],
    ['12345', '12345', false],
    ['12a456', '12a456', false],
    ['12 456', '12 456', false],
    ['', '', false],
  ])('"%s" is kept as "%s", a code: %s', (typed, kept, valid) => {
    expect(codeInput(typed)).toBe(kept)
    expect(isExchangeCode(codeInput(typed))).toBe(valid)
  })
})
