/*
 * Mounts the store order list against scripted routes for the orders, the payment switches and the
 * counters, and checks what the page asks for, draws and opens. Tests replace a route before
 * mounting, then drive the page by taps, by the bottom-reached hook or by a removal event on the
 * bus. Paging hangs on the page size of 8: a full page leads to another request, a shorter one
 * ends the list. The payment cases share a helper that fakes the clock before submitting, because
 * the page replaces itself 3 seconds after the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pinia, useAppStore } from '@/store'
import { heldAnswer, mountPage, useScriptedServer, type ScriptedAnswer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { expectDrawnProgressively } from '@/test/progressive'
import { STORE_ORDER_REMOVED } from '@/features/store/model/storeOrder'
import OrderStoreList from './order_store_list.vue'

const LIST = '/wap/auth_api/get_user_order_list'
const SWITCHES = '/wap/special/order_store_list_api'
const COUNTS = '/wap/auth_api/userOrderDate'

/**
 * Derives the keys from `n`: `order(1)` has id 101, number VS1 and lines u1a and u1b. `type` picks
 * the title by position, so 0 is "待付款" and 4 is "已完成". The lines come as an object keyed by
 * `unique`, not as an array, and the page has to keep their order. The totals fit the lines: 2 ×
 * 9.90 + 1 × 5.00 = 24.80 for 3 items.
 */
function order(n: number, type = 1, fields: Record<string, unknown> = {}) {
  return {
    id: 100 + n,
    order_id: `VS${n}`,
    _status: { _type: type, _title: ['待付款', '待发货', '待收货', '待评价', '已完成'][type] },
    cartInfo: {
      [`u${n}a`]: {
        id: 1,
        unique: `u${n}a`,
        cart_num: 2,
        truePrice: '9.90',
        productInfo: { image: '/a.webp', store_name: '笔记本' },
      },
      [`u${n}b`]: {
        id: 2,
        unique: `u${n}b`,
        cart_num: 1,
        truePrice: '5.00',
        productInfo: { image: '/b.webp', store_name: '笔筒' },
      },
    },
    total_num: 3,
    pay_price: '24.80',
    ...fields,
  }
}
/**
 * Indexes start at 0 and order numbers at 1, so `orders(3)` gives VS1 to VS3.
 */
const orders = (count: number, type = 1) => Array.from({ length: count }, (_, i) => order(i + 1, type))

const server = useScriptedServer(() => ({
  [SWITCHES]: () => ({ data: { isWechat: 0, is_alipay: 1, is_yue: 1, now_money: '88.50', wxpayH5: 0 } }),
  // One counter is 0 on purpose: the page draws no badge for it, so these six counts lead to five
  // badges.
  [COUNTS]: () => ({
    data: { sum: 10, sumPrice: '320.40', noBuy: 2, noDelivered: 0, noTake: 1, noReply: 2, refund: 2 },
  }),
  // Three orders are fewer than a page of 8, so by default the list ends after its first page.
  [LIST]: () => ({ data: orders(3) }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))
beforeEach(() => useAppStore(pinia).SET_LOGIN({ token: 'tok-orders', userInfo: { uid: 1 } as never }))
afterEach(() => {
  useAppStore(pinia).SET_LOGOUT()
  // Puts the real clock back after the payment tests, which fake it partway through.
  vi.useRealTimers()
})

/**
 * Query values are text, which is why the expectations compare with '1' and '8' instead of
 * numbers.
 */
const listQueries = () => server.to(LIST).map((r) => Object.fromEntries(r.query))
const toasts = () => fake.ui.toasts.map((t) => t.title)
/**
 * Keeps the replacing moves alone, so the `navigateTo` calls a test makes to build a page stack do
 * not count.
 */
const redirects = () => fake.navigation.calls.filter((c) => c.method === 'redirectTo').map((c) => c.url)

/**
 * Returns once the answers that are ready have been handled; a held answer is still pending at
 * that point, which the tests with `heldAnswer` rely on.
 */
async function open(query: Record<string, string> = {}) {
  const page = mountPage(OrderStoreList, { query })
  await flushPromises()
  return page
}

describe('store order list', () => {
  it('of a thousand orders in one answer draws the first screen at once and the rest in idle time', async () => {
    // Far more than the limit of 8 in one answer, so the drawing itself is tested and not the
    // paging.
    server.answers[LIST] = () => ({ data: orders(1000) })
    const { wrapper } = await open()
    await expectDrawnProgressively(wrapper, '[data-test="order-card"]', 1000)
  })

  it('opened with type=1 highlights "待发货" and asks for its first page only, with the switches and counters', async () => {
    const { wrapper } = await open({ type: '1' })
    expect(listQueries()).toEqual([{ first: '1', limit: '8', type: '1' }])
    expect(server.to(SWITCHES)).toHaveLength(1)
    expect(server.to(COUNTS)).toHaveLength(1)
    expect(wrapper.get('[data-test="tab-1"]').attributes('aria-pressed')).toBe('true')
    expect(wrapper.get('[data-test="sum"]').text()).toBe('10')
    // The counts are 10, 2, 0, 1, 2 and 2; the 0 has no badge, which leaves these five in tab
    // order.
    expect(wrapper.findAll('[data-test="badge"]').map((b) => b.text())).toEqual(['10', '2', '1', '2', '2'])
  })

  // The values sit on both sides of 100 to show that the badge does not shorten large counts, and
  // one comes as text to show that it passes through unchanged. The answer has just two counters,
  // so the absent ones must draw no badge.
  it.each([
    [99, '99'],
    [100, '100'],
    ['1234', '1234'],
  ])('a counter of %s shows as the server sends it', async (count, shown) => {
    server.answers[COUNTS] = () => ({ data: { sum: 10, noBuy: count } })
    const { wrapper } = await open({ type: '0' })
    expect(wrapper.findAll('[data-test="badge"]').map((b) => b.text())).toEqual(['10', shown])
  })

  // An unknown type and a missing one both fall back to tab 9. The '0' row guards against treating
  // the first tab as if no type had been given.
  it.each([
    [{ type: '7' }, '9'],
    [{}, '9'],
    [{ type: '0' }, '0'],
  ])('opened with %j asks for tab %s', async (query, type) => {
    await open(query)
    expect(listQueries()[0]!.type).toBe(type)
  })

  it('draws each card: number, state words, lines in order, sum, and the step of its state', async () => {
    // The last order has a type 1 body but a null `_status`: its card must still be drawn, with
    // the detail button alone.
    server.answers[LIST] = () => ({
      data: [order(1, 0), order(2, 2), order(3, 3), order(4, 4), { ...order(5, 1), _status: null }],
    })
    const { wrapper } = await open()
    const cards = wrapper.findAll('[data-test="order-card"]')
    expect(cards[0]!.text()).toContain('订单号：VS1')
    expect(cards[0]!.text()).toContain('待付款')
    expect(cards[0]!.findAll('.order-card__name').map((n) => n.text())).toEqual(['笔记本', '笔筒'])
    expect(cards[0]!.text()).toContain('共3件商品，总金额￥24.80')
    const steps = cards.map((c) => c.findAll('.order-card__actions button').map((b) => b.text()))
    expect(steps).toEqual([
      ['立即付款', '查看详情'],
      ['确认收货', '查看详情'],
      ['评价晒单', '查看详情'],
      ['查看详情'],
      ['查看详情'],
    ])
    await cards[2]!.get('[data-test="review"]').trigger('click')
    await cards[2]!.get('[data-test="detail"]').trigger('click')
    // The review is opened with the `unique` of the first line (u3a), the detail with the order
    // number (VS3).
    expect(fake.navigation.calls.map((c) => c.url)).toEqual([
      '/pages/my/order_reply?unique=u3a',
      '/pages/special/order?uni=VS3',
    ])
  })

  it('switches tabs with page 1 each time, counters not asked again, page 2 on the next bottom', async () => {
    // A full page of 8 is needed here, otherwise reaching the bottom would not ask for page 2.
    server.answers[LIST] = () => ({ data: orders(8) })
    const { wrapper, hooks } = await open()
    await wrapper.get('[data-test="tab-0"]').trigger('click')
    await flushPromises()
    // This tap on the tab already shown sends nothing, so the requests below list type 0 once.
    await wrapper.get('[data-test="tab-0"]').trigger('click')
    await wrapper.get('[data-test="tab-9"]').trigger('click')
    await flushPromises()
    hooks.emit('reachBottom')
    await flushPromises()
    // Going back to tab 9 starts from page 1 again instead of continuing its earlier paging; the
    // bottom then brings page 2 of that tab.
    expect(listQueries().map((q) => [q.type, q.first])).toEqual([
      ['9', '1'],
      ['0', '1'],
      ['9', '1'],
      ['9', '2'],
    ])
    expect(server.to(COUNTS)).toHaveLength(1)
  })

  it('ignores a tab tap while a page is on its way', async () => {
    // Holds the first page back, so the tap on tab 2 falls while the request is still open. The
    // tap is dropped, not queued: after the release there is still no request for type 2.
    const held = heldAnswer({ data: orders(2) })
    server.answers[LIST] = held.route
    const { wrapper } = await open()
    await wrapper.get('[data-test="tab-2"]').trigger('click')
    held.release()
    await flushPromises()
    expect(listQueries().map((q) => q.type)).toEqual(['9'])
  })

  // Both sides of the page limit: 8 orders fill the page, so there may be more, while 7 show that
  // the list has ended.
  it.each([
    [8, 2],
    [7, 1],
  ])('a first page of %i orders leads to %i requests after reaching the bottom', async (count, requests) => {
    server.answers[LIST] = () => ({ data: orders(count) })
    const { hooks } = await open()
    hooks.emit('reachBottom')
    await flushPromises()
    expect(server.to(LIST)).toHaveLength(requests)
  })

  it('shows the picture for an empty first page only, and the same page again after a failure', async () => {
    server.answers[LIST] = () => ({ data: [] })
    const empty = await open()
    expect(empty.wrapper.find('[data-test="empty"]').exists()).toBe(true)
    // The first page is removed before the second is mounted; its request stays in the server's
    // log and is the first '1' in the list checked below.
    empty.wrapper.unmount()

    // Counts the calls of the new route, not the page asked for: the first gives a full page, the
    // second fails and the third is empty.
    let page = 0
    server.answers[LIST] = () =>
      ++page === 1 ? { data: orders(8) } : page === 2 ? { fail: '服务器繁忙' } : { data: [] }
    const later = await open()
    later.hooks.emit('reachBottom')
    await flushPromises()
    expect(toasts()).toEqual(['服务器繁忙'])
    later.hooks.emit('reachBottom')
    await flushPromises()
    // After the failure the same page 2 is asked for again, so no orders are skipped. The empty
    // answer then ends the list without replacing the 8 cards by the picture.
    expect(listQueries().map((q) => q.first)).toEqual(['1', '1', '2', '2'])
    expect(later.wrapper.findAll('[data-test="order-card"]')).toHaveLength(8)
    expect(later.wrapper.find('[data-test="empty"]').exists()).toBe(false)
    expect(fake.ui.loading).toBeUndefined()
  })

  it('after "收货成功" the card offers "评价晒单" with its old title, and the badges stay', async () => {
    server.answers[LIST] = () => ({ data: [order(1, 2)] })
    server.answers['/wap/auth_api/user_take_order'] = () => ({ data: null })
    // Answers for two dialogs in turn: the first tap is declined and must send nothing, the second
    // is accepted.
    fake.ui.modalAnswers.push(false, true)
    const { wrapper } = await open()
    await wrapper.get('[data-test="take"]').trigger('click')
    await flushPromises()
    expect(server.to('/wap/auth_api/user_take_order')).toHaveLength(0)
    await wrapper.get('[data-test="take"]').trigger('click')
    await flushPromises()
    expect(fake.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定立即收货?' })
    expect(server.to('/wap/auth_api/user_take_order')[0]!.query.get('uni')).toBe('VS1')
    expect(toasts()).toEqual(['收货成功'])
    // The card is changed in place: the route would still answer type 2, so a reload would bring
    // "确认收货" back. The title and the badges come from the earlier answers and therefore stay as
    // they were.
    expect(wrapper.get('[data-test="review"]').text()).toBe('评价晒单')
    expect(wrapper.get('[data-test="state"]').text()).toBe('待收货')
    expect(wrapper.findAll('[data-test="badge"]').map((b) => b.text())).toEqual(['10', '2', '1', '2', '2'])
  })

  it('drops the card of an order removed elsewhere', async () => {
    const { wrapper } = await open()
    fake.bus.emit(STORE_ORDER_REMOVED, 'VS2')
    await flushPromises()
    // Each card's text starts with the four characters "订单号：", so positions 4 to 6 hold a number
    // such as VS1. This works for one-digit orders only.
    expect(wrapper.findAll('[data-test="order-card"]').map((c) => c.text().slice(4, 7))).toEqual([
      'VS1',
      'VS3',
    ])
  })
})

describe('paying an order from the list', () => {
  // Pays a single unpaid order with the balance. The clock is faked once the sheet is open and
  // before the submit, so the 3 second wait starts on the fake clock. The helper then waits for
  // the request to go out and flushes once more so that its answer is handled.
  async function payWith(answer: ScriptedAnswer, query: Record<string, string> = {}) {
    server.answers[LIST] = () => ({ data: [order(1, 0)] })
    server.answers['/wap/special/create_order'] = () => answer
    const page = await open(query)
    await page.wrapper.get('[data-test="pay"]').trigger('click')
    await flushPromises()
    vi.useFakeTimers()
    await page.wrapper.get('[data-test="pay-option-yue"]').trigger('click')
    await page.wrapper.get('[data-test="pay-submit"]').trigger('click')
    await vi.waitFor(() => expect(server.to('/wap/special/create_order')).toHaveLength(1))
    await flushPromises()
    return page
  }

  it('sends the order as 50 with its id and price; success opens "待发货" 3 s later', async () => {
    const { wrapper } = await payWith(
      { data: { status: 'SUCCESS', result: { orderId: 'P1' } }, msg: '支付成功' },
      { type: '0' },
    )
    expect(server.to('/wap/special/create_order')[0]!.body).toMatchObject({
      pay_type_num: 50,
      special_id: 101,
      payType: 'yue',
    })
    expect(toasts()).toEqual(['支付成功'])
    expect(wrapper.find('[data-test="pay-submit"]').exists()).toBe(false)
    // Checks both sides of the limit: nothing at 2999 ms, the move at 3000. The target is type 1
    // although the list was opened on type 0.
    vi.advanceTimersByTime(2999)
    expect(redirects()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(redirects()).toEqual(['/pages/special/order_store_list?type=1'])
  })

  it('failure shows "支付失败", deletes nothing and reopens the current tab 3 s later', async () => {
    await payWith(
      { data: { status: 'PAY_ERROR', result: { orderId: 'P2' } }, msg: '余额不足' },
      { type: '0' },
    )
    expect(fake.ui.toasts.at(-1)).toMatchObject({ title: '支付失败', icon: 'error' })
    // The unpaid order is kept, so it can be paid later from the reopened tab, here type 0.
    expect(server.to('/wap/special/del_order')).toHaveLength(0)
    vi.advanceTimersByTime(3000)
    expect(redirects()).toEqual(['/pages/special/order_store_list?type=0'])
  })

  it('replaces nothing when the user has left the list before the 3 s are up', async () => {
    // Puts the list itself on the stack first, so that the later move to the detail really covers
    // it before the wait ends.
    await fake.navigation.navigateTo('/pages/special/order_store_list')
    await payWith({ data: { status: 'SUCCESS', result: { orderId: 'P3' } } })
    await fake.navigation.navigateTo('/pages/special/order?uni=VS1')
    vi.advanceTimersByTime(3000)
    expect(redirects()).toEqual([])
  })

  it('makes the sheet only once the switches arrive, open when "立即付款" was tapped before', async () => {
    // Holding the switches back separates the two events: the tap comes first and is remembered,
    // and the release alone opens the sheet, without a second tap.
    const held = heldAnswer({ data: { is_alipay: 1, is_yue: 1, now_money: '12.5' } })
    server.answers[SWITCHES] = held.route
    server.answers[LIST] = () => ({ data: [order(1, 0)] })
    const { wrapper } = await open()
    await wrapper.get('[data-test="pay"]').trigger('click')
    expect(wrapper.find('[data-test="pay-submit"]').exists()).toBe(false)
    held.release()
    await flushPromises()
    expect(wrapper.find('[data-test="pay-submit"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="pay-option-yue"]').exists()).toBe(true)
  })
})
