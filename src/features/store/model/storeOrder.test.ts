/*
 * Checks how store orders are read: the cart lines from a list or a keyed object, the order with
 * its state, the counters, and whether an amount is above 0. The line helper builds a complete
 * line, which the cases then file, mix or strip as they need.
 */
import { describe, expect, it } from 'vitest'
import { cartLines, isAbove0, readStoreOrder, readStoreOrderCounts } from './storeOrder'

const line = (unique: string, name: string) => ({
  id: 1,
  unique,
  cart_num: 2,
  truePrice: '9.90',
  productInfo: { id: 5, image: '/a.webp', store_name: name, price: '9.90' },
})

describe('cartLines', () => {
  // The keyed object keeps the order it was filed in, k9 before k1. Where the line 'x' is dropped,
  // firstKey is 'u2', so it names the first line that remains.
  it.each([
    ['a list', [line('u1', '笔记本'), line('u2', '笔筒')], ['笔记本', '笔筒'], 'u1'],
    [
      'an object keyed by unique',
      { k9: line('k9', '笔筒'), k1: line('k1', '笔记本') },
      ['笔筒', '笔记本'],
      'k9',
    ],
    ['a line without a product dropped', [{ unique: 'x' }, line('u2', '笔筒')], ['笔筒'], 'u2'],
    ['nothing', null, [], ''],
  ])('%s', (_case, cartInfo, names, firstKey) => {
    const read = cartLines(cartInfo)
    expect(read.lines.map((l) => l.productInfo.store_name)).toEqual(names)
    expect(read.firstKey).toBe(firstKey)
  })

  it('gives a keyed line without its own unique the key it was filed under', () => {
    const { lines } = cartLines({ k3: { ...line('', '包'), unique: undefined } })
    expect(lines[0]!.unique).toBe('k3')
  })
})

describe('readStoreOrder', () => {
  // null keeps a missing state apart from any numeric code, and a code sent as '2' is read as the
  // number 2.
  it('skips an order without a number, and reads a missing state as no state code', () => {
    expect(readStoreOrder({ id: 1 })).toBeNull()
    const order = readStoreOrder({ id: 1, order_id: 'VS1', cartInfo: { a: line('a', '包') } })!
    expect(order._status._type).toBeNull()
    expect(order.firstUnique).toBe('a')
    expect(readStoreOrder({ order_id: 'VS1', _status: { _type: '2' } })!._status._type).toBe(2)
  })

  // Counts become numbers, while sumPrice stays the text that was sent.
  it('reads counters, zeros where the answer has none', () => {
    expect(readStoreOrderCounts({ sum: '3', noBuy: 1, sumPrice: '12.50' })).toMatchObject({
      sum: 3,
      noBuy: 1,
      noTake: 0,
      sumPrice: '12.50',
    })
    expect(readStoreOrderCounts(null).sum).toBe(0)
  })
})

describe('isAbove0', () => {
  // '0.00' is a non-empty text and so truthy in JavaScript, which is why a plain truth test would
  // not do here.
  it.each([
    ['0.00', false],
    [0, false],
    ['', false],
    ['abc', false],
    ['-1', false],
    ['0.01', true],
    [12, true],
  ])('%j is above 0: %s', (amount, above) => expect(isAbove0(amount)).toBe(above))
})
