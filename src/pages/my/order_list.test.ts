// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { useAppStore } from '@/store'
import OrderList from './order_list.vue'
import { orderButton, orderHead, orderStatusWord } from '@/features/store/order-list-rules'
import { readPinkOrder } from '@/features/group-buy/model/pink'

const ORDERS = '/wap/my/get_order_list'

/**
 * Each id field has its own offset, so an address shows which field it was built from: order 7 has
 * pink_id 807, cart_id 207 and order_id PK7. `extra` is spread last and therefore overrides the
 * defaults.
 */
const order = (id: number, status: number, extra: Record<string, unknown> = {}) => ({
  id,
  order_id: `PK${id}`,
  pink_id: 800 + id,
  cart_id: 200 + id,
  pink_status: status,
  stop_time: '2027-01-01 12:00 结束',
  mark: '',
  image: `https://img/${id}.webp`,
  title: `课程${id}`,
  money: '39.00',
  is_light: 0,
  ...extra,
})
/**
 * Statuses run 1 to 5 and start over, so order 5 has status 5 and order 6 has status 1 again.
 * Sixteen orders make exactly one full page.
 */
const sixteen = () => Array.from({ length: 16 }, (_, i) => order(i + 1, (i % 5) + 1))

/**
 * Page 1 is full and each other page holds a single order, which makes page 2 the short page that
 * ends the list.
 */
const server = useScriptedServer(() => ({
  [ORDERS]: (q) => ({ data: { list: q.get('page') === '1' ? sixteen() : [order(17, 1)] } }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))
beforeEach(() => useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 1 } }))
afterEach(() => useAppStore().SET_LOGOUT())

const cards = (w: VueWrapper) => w.findAll('[data-test="pink-order"]')
/**
 * Query values are compared as strings, so page 1 appears as '1'.
 */
const pagesAsked = () => server.to(ORDERS).map((r) => Object.fromEntries(r.query))

describe('my group-buy orders', () => {
  // Entries go through readPinkOrder as a server answer would, so the rules are tested on its
  // output and not on the raw record. The fixture has an id, hence the non-null assertion.
  const read = (extra: Record<string, unknown>) => readPinkOrder(order(7, 1, extra))!

  // Status 1 leads to the group, 2 and 3 to the course, whose id is the cart_id 207. Failed and
  // refunded orders have a word but no button, and an unknown status such as 9 gives an empty word
  // and no button.
  it.each([
    [1, '拼团中', '查看拼团', '/pages/special/pink?pink_id=807&special_id=207&is_help=0&orderId=PK7&oid=7'],
    [2, '拼团成功', '去学习', '/pages/special/details?id=207'],
    [3, '已完成', '去学习', '/pages/special/details?id=207'],
    [4, '拼团失败', undefined, undefined],
    [5, '已退款', undefined, undefined],
    [9, '', undefined, undefined],
  ])('status %s: "%s", button %s to %s', (status, word, label, url) => {
    const entry = read({ pink_status: status })
    expect(orderStatusWord(entry.pink_status)).toBe(word)
    expect(orderButton(entry)?.label).toBe(label)
    expect(orderButton(entry)?.url).toBe(url)
  })

  it('encodes every value of the group address, the order id included', () => {
    // Unencoded, the & would end the orderId value early and the # would cut off the rest of the
    // query, oid included.
    expect(orderButton(read({ pink_status: 1, order_id: 'PK&7 #' }))?.url).toBe(
      '/pages/special/pink?pink_id=807&special_id=207&is_help=0&orderId=PK%267%20%23&oid=7',
    )
  })

  it('a single-lesson course opens its own page; the head shows the mark when the end time is empty', () => {
    // is_light changes only the path; the id is still the cart_id.
    expect(orderButton(read({ pink_status: 2, is_light: 1 }))?.url).toBe(
      '/pages/special/single_details?id=207',
    )
    expect(orderHead(read({ stop_time: '', mark: '拼团未成功，款项已退回余额' }))).toBe(
      '拼团未成功，款项已退回余额',
    )
    // With both texts present the end time wins, so the mark is only a fallback.
    expect(orderHead(read({ mark: '备注' }))).toBe('2027-01-01 12:00 结束')
  })

  it('asks for pages of 16 of type 3, a second one at the bottom, and ends on a short page', async () => {
    const { wrapper, hooks } = mountPage(OrderList)
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(16)
    const first = cards(wrapper)[0]!
    expect(first.get('[data-test="head"]').text()).toBe('2027-01-01 12:00 结束')
    expect(first.get('[data-test="status"]').text()).toBe('拼团中')
    expect(first.text()).toContain('￥39.00')
    // Compares card by card: a button belongs to statuses 1 to 3, so cards 4 and 5 have none while
    // card 6, with status 1 again, does.
    expect(cards(wrapper).map((c) => c.find('[data-test="order-button"]').exists())).toEqual(
      sixteen().map((o) => o.pink_status <= 3),
    )
    hooks.emit('reachBottom')
    await flushPromises()
    // Page 2 brought 1 order, fewer than 16, so this second reachBottom must not ask for page 3.
    // The total is 16 + 1 = 17.
    hooks.emit('reachBottom')
    await flushPromises()
    expect(pagesAsked()).toEqual([
      { page: '1', limit: '16', type: '3' },
      { page: '2', limit: '16', type: '3' },
    ])
    expect(cards(wrapper)).toHaveLength(17)
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)

    await first.get('[data-test="order-button"]').trigger('click')
    await flushPromises()
    // The page entry holds route and query separately and without a leading slash, so they are
    // joined before the comparison.
    const [top] = fake.navigation.getCurrentPages()
    expect(`${top?.route}?${top?.query}`).toBe(
      'pages/special/pink?pink_id=801&special_id=201&is_help=0&orderId=PK1&oid=1',
    )
  })

  it('asks for a failed page again and shows the failure; an empty list shows the picture', async () => {
    server.answers[ORDERS] = () => ({ fail: '网络繁忙' })
    const { wrapper, hooks } = mountPage(OrderList)
    await flushPromises()
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['网络繁忙'])
    // A failed load must not look like an empty list, so the picture waits until a successful
    // answer brings no orders.
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
    server.answers[ORDERS] = () => ({ data: { list: [] } })
    hooks.emit('reachBottom')
    await flushPromises()
    // The failure leaves the page number where it was, so reachBottom repeats page 1.
    expect(pagesAsked().map((q) => q.page)).toEqual(['1', '1'])
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
  })

  // The orders are read from data.list only: a bare array in data shows nothing, even with 16 good
  // orders in it. Within a list, null, a string and a record without an id are skipped, and the
  // one good order remains.
  it.each([
    ['a list of its own', { data: sixteen() }, 0],
    [
      'entries without an id or not records',
      { data: { list: [null, 'x', { title: 'no id' }, order(1, 1)] } },
      1,
    ],
    ['no data', { data: null }, 0],
  ])('reads %s', async (_name, answer, shown) => {
    server.answers[ORDERS] = () => answer
    const { wrapper } = mountPage(OrderList)
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(shown)
  })
})
