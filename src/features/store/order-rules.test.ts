/*
 * Tables that pin the order detail's footer buttons, refund banner, state block and amount lines,
 * and the order list's tab and card step. Most cases build their order by passing raw fields
 * through `readStoreOrder`, so the rules receive what the schema yields, defaults included, and
 * not a hand-made object. The list rules take plain values and need no order.
 */
import { describe, expect, it } from 'vitest'
import { readStoreOrder, type StoreOrder } from '@/features/store/model/storeOrder'
import { detailLines, footerButtons, refundBanner, showsState } from './order-rules'
import { cardStep, tabOf } from './order-store-rules'

/**
 * `fields` is spread last, so a case can override any default. A null `type` leaves `_status` out,
 * and the schema's fallback then gives `_type` null. The `!` relies on `order_id` being filled,
 * since an order without one is skipped.
 */
function order(fields: Record<string, unknown> = {}, type: number | null = 1): StoreOrder {
  return readStoreOrder({
    id: 7,
    order_id: 'VS7',
    pay_price: '12.00',
    refund_status: 0,
    refund_reason: '',
    ...(type === null ? {} : { _status: { _type: type } }),
    ...fields,
  })!
}

const labels = (o: StoreOrder) => footerButtons(o).map((b) => b.label)

describe('footer buttons', () => {
  // The first matching rule wins, so state 2 gives the receipt button before any refund is looked
  // at. State 3 with `pay_price` 0 is not refundable, falls through to the last rule and keeps
  // only delete, while state 1 with "0.00" matches nothing.
  it.each([
    ['unpaid', {}, 0, ['立即付款', '取消订单']],
    ['to ship, refundable', {}, 1, ['申请退款']],
    ['to ship, paid nothing', { pay_price: '0.00' }, 1, []],
    ['to receive', {}, 2, ['确认收货']],
    ['to receive, refund running', { refund_status: 1 }, 2, ['确认收货']],
    ['to receive, refunded', { refund_status: 2 }, 2, ['确认收货']],
    ['to receive, refused', { refund_reason: '已拆封' }, 2, ['确认收货']],
    ['to review, refundable', {}, 3, ['申请退款', '删除订单']],
    ['to review, paid nothing', { pay_price: 0 }, 3, ['删除订单']],
    ['finished, refundable', {}, 4, ['申请退款', '删除订单']],
    ['to ship, refunded', { refund_status: 2 }, 1, ['删除订单']],
    ['to review, refunded', { refund_status: 2 }, 3, ['删除订单']],
    ['finished, refunded', { refund_status: 2 }, 4, ['删除订单']],
    ['to ship, refund running', { refund_status: 1 }, 1, []],
    ['finished, refund running', { refund_status: 1 }, 4, []],
    ['no state', { refund_status: 2 }, null, []],
  ] as const)('%s: %j, state %j gives %j', (_case, fields, type, expected) =>
    expect(labels(order(fields, type))).toEqual(expected),
  )

  // `refund_status` stays 0 here: the filled `refund_reason` alone makes the refusal, which blocks
  // a new request in every state.
  it.each([0, 1, 2, 3, 4])('a refused refund offers no refund and no state block in state %i', (type) => {
    const refused = order({ refund_reason: '已拆封', refund_reason_time: '2027-01-02 10:00' }, type)
    expect(labels(refused)).not.toContain('申请退款')
    expect(showsState(refused)).toBe(false)
    expect(refundBanner(refused)).toBe('refused')
  })

  it('a refund in progress shows its banner instead of the state', () => {
    const running = order({ refund_status: 1, refund_application_time: '2027-01-05 08:12' }, 1)
    expect(refundBanner(running)).toBe('applied')
    expect(showsState(running)).toBe(false)
    // The counter-case: with status 0 and no reason the banner is null, so the state block shows.
    expect(showsState(order())).toBe(true)
  })
})

describe('detail lines', () => {
  const keys = (o: StoreOrder) => detailLines(o, '金币').map((l) => l.key)

  it.each([
    ['all amounts 0', {}, []],
    ['postage', { total_postage: '6.00' }, ['postage']],
    ['coins used and returned', { use_gold: '200', back_gold: '200' }, ['use_gold', 'back_gold']],
    ['zeros as text', { total_postage: '0.00', use_gold: '0', back_gold: '' }, []],
  ])('%s', (_case, fields, optional) => {
    // `toEqual` also fixes the order: the optional lines sit between the payment method and the
    // paid amount.
    expect(keys(order(fields))).toEqual([
      'order_id',
      'add_time',
      'total_price',
      'pay_type',
      ...optional,
      'pay_price',
      'mark',
    ])
  })

  // Coins used are shown as a bare count, coins given back with a ￥ prefix.
  it('names the coin in its lines', () => {
    const lines = detailLines(order({ use_gold: '200', back_gold: '50' }), '金币')
    expect(lines.find((l) => l.key === 'use_gold')).toMatchObject({ label: '使用金币：', value: '200' })
    expect(lines.find((l) => l.key === 'back_gold')).toMatchObject({ label: '退还金币：', value: '￥50' })
  })
})

describe('order list rules', () => {
  // The query's text is compared as a number, so "1" opens tab 1. A number outside the table, such
  // as 7, falls back to 9 just as an absent or unreadable type does.
  it.each([
    ['1', 1],
    [1, 1],
    ['0', 0],
    ['4', 4],
    [undefined, 9],
    ['7', 9],
    ['abc', 9],
  ])('type %j opens tab %i', (type, tab) => expect(tabOf(type)).toBe(tab))

  it.each([
    [0, 'pay'],
    [1, null],
    [2, 'take'],
    [3, 'review'],
    [4, null],
    [null, null],
  ])('state %j offers %s', (type, step) => expect(cardStep(type)).toBe(step))
})
