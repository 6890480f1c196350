/*
 * Runs the checkout rules over tables of inputs, from delivery and amounts to refusals and
 * embedded addresses. Products are read from raw fields through readCartProduct, so the rules meet
 * the values as the schema leaves them. Where two functions answer the same question, such as the
 * delivery text and the free-delivery check, one row tests both, so they cannot drift apart.
 */
import { describe, expect, it } from 'vitest'
import { readCartProduct } from '@/features/store/model/store'
import {
  amountsOf,
  canLower,
  coinDiscount,
  canRaise,
  deliveryText,
  embeddableUrl,
  isFreeDelivery,
  isRefusal,
  lowered,
  offersCoins,
  raised,
  readCheckout,
} from './confirm-order-rules'

/**
 * By default delivery costs 8, as free_shipping 0 sets no quantity rule; a case overrides just the
 * fields it is about.
 */
const product = (fields: Record<string, unknown> = {}) =>
  readCartProduct({ price: '19.90', vip_price: '16.90', stock: 5, postage: '8', free_shipping: 0, ...fields })

describe('delivery', () => {
  // free_shipping 3 still charges ￥8 at quantity 2 and is free at 3, because the bound is
  // inclusive. 0 and -1 lie below any quantity bought, so without the check for above 0 they would
  // make delivery free. An empty postage is a charge of 0, shown as ￥0 and not as 包邮.
  it.each([
    [{ is_postage: true }, 1, '包邮'],
    [{ is_postage: 1 }, 1, '包邮'],
    [{ is_postage: '1' }, 2, '包邮'],
    [{ is_postage: '0' }, 1, '￥8'],
    [{ free_shipping: 3 }, 1, '￥8'],
    [{ free_shipping: 3 }, 2, '￥8'],
    [{ free_shipping: 3 }, 3, '包邮'],
    [{ free_shipping: '3' }, 4, '包邮'],
    [{ free_shipping: 0 }, 9, '￥8'],
    [{ free_shipping: -1 }, 1, '￥8'],
    [{ free_shipping: -1 }, 50, '￥8'],
    [{ postage: '' }, 1, '￥0'],
  ])('%o at quantity %i: %s', (fields, quantity, shown) => {
    expect(deliveryText(product(fields), quantity)).toBe(shown)
    expect(isFreeDelivery(product(fields), quantity)).toBe(shown === '包邮')
  })
})

describe('amounts', () => {
  const base = { quantity: 1, isMember: false, goldNum: 0, ratio: 0.01, useGold: false }
  // One unit comes to 19.9 + 8 = 27.9, two to 39.8 + 8 = 47.8. At ratio 0.01, 5000 coins are worth
  // 50, so 27.9 - 50 is held at 0 and the deduction at 27.9, while 500 coins are worth 5 and leave
  // 22.9. The deduction is the same with the coins off; useGold changes only the total.
  it.each([
    [
      'a member pays vip_price',
      { product: product({ is_postage: 1 }), isMember: true },
      { unit: 16.9, total: 16.9 },
    ],
    ['anybody else pays price', { product: product({ is_postage: 1 }) }, { unit: 19.9, total: 19.9 }],
    ['delivery is added', { product: product(), quantity: 2 }, { goods: 47.8, total: 47.8 }],
    [
      'coins worth more than goods and delivery: 0, and the deduction is goods plus delivery',
      { product: product(), goldNum: 5000, useGold: true },
      { total: 0, deduction: 27.9, coins: 50 },
    ],
    [
      'coins off are not deducted',
      { product: product(), goldNum: 500, useGold: false },
      { total: 27.9, deduction: 5 },
    ],
    ['coins on', { product: product(), goldNum: 500, useGold: true }, { total: 22.9, deduction: 5 }],
    ['a price of "" counts 0', { product: product({ price: '', postage: '' }) }, { unit: 0, total: 0 }],
    [
      'a price of null counts 0',
      { product: product({ price: null, postage: null }), quantity: 3 },
      { total: 0 },
    ],
    [
      '0.1 x 3 + 0.2 is exactly 0.5',
      { product: product({ price: '0.1', postage: '0.2' }), quantity: 3 },
      { goods: 0.5, total: 0.5 },
    ],
  ])('%s', (_name, input, expected) => {
    const amounts = amountsOf({ ...base, ...input })
    expect(amounts).toMatchObject(expected)
    expect(Number.isNaN(amounts.total)).toBe(false)
  })
})

describe('coins', () => {
  // Each factor must be above 0 before the two are multiplied, as -5000 × -1 would otherwise take
  // 5000 off. Numbers sent as text count, while '' and 'abc' are worth nothing.
  it.each([
    [500, 0.01, 5],
    ['500', '0.01', 5],
    [-5000, 0.01, 0],
    [500, -1, 0],
    [-5000, -1, 0],
    ['-5000', '-1', 0],
    [0, 0.01, 0],
    [500, 0, 0],
    ['', 0.01, 0],
    ['abc', 0.01, 0],
    [500, '', 0],
  ])('%o coins at %o: %o off', (goldNum, ratio, off) => {
    expect(coinDiscount(goldNum, ratio)).toBe(off)
    expect(offersCoins(goldNum, ratio)).toBe(off > 0)
  })

  it.each([
    ['a negative count', -5000, 0.01],
    ['a negative rate', 500, -1],
    ['both negative', -5000, -1],
  ])('%s never raises the total, with the coins on or off', (_name, goldNum, ratio) => {
    // A worth of -5000 × 0.01 = -50, once subtracted, would raise 27.9 to 77.9; the discount of 0
    // keeps the total the same in both positions of the switch.
    for (const useGold of [true, false]) {
      const amounts = amountsOf({ product: product(), quantity: 1, isMember: false, goldNum, ratio, useGold })
      expect(amounts).toMatchObject({ total: 27.9, coins: 0, deduction: 0 })
    }
  })
})

describe('quantity', () => {
  // The last two columns tell whether "-" and "+" work. At a bound the quantity comes back
  // unchanged, and with a stock of 0 it stays at 1.
  it.each([
    [1, 5, 1, 2, false, true],
    [2, 5, 1, 3, true, true],
    [5, 5, 4, 5, true, false],
    [1, 1, 1, 1, false, false],
    [1, 0, 1, 1, false, false],
  ])('at %i of stock %i: "-" gives %i, "+" gives %i', (quantity, stock, down, up, lower, raise) => {
    expect([lowered(quantity), raised(quantity, stock)]).toEqual([down, up])
    expect([canLower(quantity), canRaise(quantity, stock)]).toEqual([lower, raise])
  })
})

describe('the checkout answer', () => {
  // The text "0" is truthy in JavaScript, so level has to be read as a flag and not just tested.
  // goldNum stays the text '500', since the amount rules convert it themselves, and number is the
  // cart_num of the first line.
  it('takes only the named fields, with the flags read so that "0" is off', () => {
    const read = readCheckout({
      cartInfo: [{ id: 9, cart_num: 2, productInfo: { price: '5' } }, null],
      level: '0',
      is_alipay: '1',
      isyue: 0,
      gold_num: '500',
      gold_name: '金币',
      ratio: 0.01,
      orderKey: 'K1',
      pay_type_num: 2,
      payDialogOpen: true,
      address: 'x',
    })
    expect(read).toMatchObject({ level: false, isAlipay: true, isBalance: false, number: 2, goldNum: '500' })
    expect(read.cartInfo).toHaveLength(1)
    expect(read).not.toHaveProperty('pay_type_num')
    expect(read).not.toHaveProperty('payDialogOpen')
    expect(read).not.toHaveProperty('address')
  })

  it.each([[null], [{}], [{ cartInfo: 'x' }], [{ cartInfo: [] }]])(
    'without lines (%o) the quantity is 1',
    (data) => {
      expect(readCheckout(data)).toMatchObject({ cartInfo: [], number: 1 })
    },
  )
})

describe('failures and embedded pages', () => {
  // A code sent as text counts like a number. An Error, a page of HTML and undefined carry no
  // code, so they leave the user on the checkout.
  it.each([
    [{ code: 400, msg: '库存不足' }, true],
    [{ code: '410', msg: 'x' }, true],
    [{ errMsg: 'request:fail' }, false],
    [new TypeError('Failed to fetch'), false],
    ['<html>502</html>', false],
    [undefined, false],
  ])('%o is a refusal: %s', (failure, refusal) => {
    expect(isRefusal(failure)).toBe(refusal)
  })

  // '/relative' gives '' because new URL has no base to resolve it against, while the script and
  // data addresses do parse and are turned down by their protocol.
  it.each([
    ['https://help.example.com/goods', 'https://help.example.com/goods'],
    ['http://school.test/wap/notice', 'http://school.test/wap/notice'],
    ['http://elsewhere.test/notice', ''],
    ['javascript:alert(1)', ''],
    ['data:text/html,<p>x</p>', ''],
    ['/relative', ''],
    ['', ''],
  ])('%s embeds as %o', (urls, shown) => {
    expect(embeddableUrl(urls, 'http://school.test')).toBe(shown)
  })
})
