/*
 * Pins the money side of buying coins: the rate with its fallback, the price of a pack, the coins
 * for an amount, and the refusal and final amount for the current choice. A choice is either the
 * index of a pack or `CUSTOM_CHOICE`, and the last tests cover how entering and leaving the custom
 * field moves between the two.
 */
import { describe, expect, it } from 'vitest'
import {
  amountToPay,
  blurCustom,
  coinsFor,
  CUSTOM_CHOICE,
  focusCustom,
  goldRate,
  isPayableAmount,
  packPrice,
  priceText,
  rechargeRefusal,
} from './coinMoney'

describe('coin money', () => {
  // Zero, negative and unreadable rates fall back to 10, so a price is never divided by 0.
  it.each([
    ['absent', undefined, 10],
    ['0', 0, 10],
    ['"0"', '0', 10],
    ['text that is no number', 'abc', 10],
    ['negative', -5, 10],
    ['3', 3, 3],
    ['"20" as text', '20', 20],
  ])('a rate %s counts as %d coins per yuan', (_name, rate, expected) => {
    expect(goldRate(rate)).toBe(expected)
  })

  // Coins divided by the rate, rounded to cents: 20 / 3 gives 6.67, and 1 / 200 is 0.005, which
  // rounds up to 0.01. At a rate of 400 the price is 0.0025 and ends at 0.
  it.each([
    // coins, rate, shown, sent
    [100, 0, '10.00', 10],
    [100, undefined, '10.00', 10],
    [15, 10, '1.50', 1.5],
    [10, 3, '3.33', 3.33],
    [20, 3, '6.67', 6.67],
    [300, 10, '30.00', 30],
    [1, 200, '0.01', 0.01],
    [1, 400, '0.00', 0],
  ])('a pack of %d coins at rate %s shows %s and costs %d', (coins, rate, shown, sent) => {
    const price = packPrice(coins, rate)
    expect(price).toBe(sent)
    expect(priceText(price)).toBe(shown)
    // what is shown is what is sent
    expect(Number(priceText(price))).toBe(price)
  })

  // Plain floating-point multiplication gives 3.3000000000000003 for 1.1 times 3. `toBe` allows no
  // such remainder, so the result has to be exact.
  it.each([
    [12.5, 10, 125],
    [1.1, 3, 3.3],
    [0.1, 3, 0.3],
    ['', 10, 0],
  ])('%s yuan at rate %d gives %d coins', (amount, rate, coins) => {
    expect(coinsFor(amount, rate)).toBe(coins)
  })

  // The limit lies at half a cent: 0.005 can be paid and 0.004 cannot.
  it.each([
    [12.5, true],
    [0.01, true],
    [1.234, true],
    [0.005, true],
    [0.004, false],
    [0, false],
    [-3, false],
    ['', false],
    [Number.NaN, false],
  ])('a custom amount of %s can be paid: %s', (amount, payable) => {
    expect(isPayableAmount(amount)).toBe(payable)
    expect(rechargeRefusal(CUSTOM_CHOICE, [15], amount, 10)).toBe(payable ? '' : '请输入正确值')
  })

  // A single coin costs 0.01 at rate 200 and is accepted, but 0.00 at rate 400 and is refused. A
  // pack of 0 coins refuses only when it is the chosen one.
  it.each([
    // packs, choice, rate, refusal
    [[15, 60], 0, 10, ''],
    [[1], 0, 200, ''],
    [[1], 0, 400, '请输入正确值'],
    [[0, 60], 0, 10, '请输入正确值'],
    [[0, 60], 1, 10, ''],
  ])('packs %j, pack %i at rate %i: refusal %j', (packs, choice, rate, refusal) => {
    // the custom field's value does not count while a pack is chosen
    expect(rechargeRefusal(choice, packs, -3, rate)).toBe(refusal)
  })

  // The custom 99 is ignored while a pack is chosen, and 100 coins at rate 3 cost 33.33. An empty
  // custom field counts as 0.
  it('pays the pack price or the custom amount as chosen', () => {
    const packs = [15, 60, 100, 300]
    expect(amountToPay(0, packs, 99, 10)).toBe(1.5)
    expect(amountToPay(2, packs, 99, 3)).toBe(33.33)
    expect(amountToPay(CUSTOM_CHOICE, packs, 12.5, 10)).toBe(12.5)
    expect(amountToPay(CUSTOM_CHOICE, packs, '', 10)).toBe(0)
  })

  // Only an empty or zero field falls back to the first pack on leaving. A negative amount stays,
  // and `rechargeRefusal` is what turns it down.
  it.each([
    ['focus on 0 keeps 0', 'focus', 0, 2, { choice: -1, custom: 0 }],
    ['focus on a value empties it', 'focus', 12.5, 2, { choice: -1, custom: '' }],
    ['leaving it empty goes back to the first pack', 'blur', '', -1, { choice: 0, custom: 0 }],
    ['leaving it at 0 goes back to the first pack', 'blur', 0, -1, { choice: 0, custom: 0 }],
    ['leaving a negative amount keeps it chosen', 'blur', -3, -1, { choice: -1, custom: -3 }],
    ['leaving an amount keeps it chosen', 'blur', 12.5, -1, { choice: -1, custom: 12.5 }],
  ] as const)('%s', (_name, event, custom, choice, expected) => {
    expect(event === 'focus' ? focusCustom(custom) : blurCustom(custom, choice)).toEqual(expected)
  })
})
