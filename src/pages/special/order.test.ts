/*
 * Mounts the order detail page against a scripted server and a fake platform, then judges it by
 * the requests, toasts, dialogs, page moves and footer buttons it produces. The detail route
 * answers with the shared `current` order, so a test sets that order before opening the page and
 * may replace it inside another route to change what a reload brings. Dialog answers and failing
 * routes have to be in place before the tap that meets them. Delayed moves run on fake timers, and
 * the payment cases go through the real sheet before looking at what was loaded again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pinia, useAppStore } from '@/store'
import { mountPage, useScriptedServer, type ScriptedAnswer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { STORE_ORDER_REMOVED } from '@/features/store/model/storeOrder'
import OrderDetail from './order.vue'

const DETAIL = '/wap/special/order_details'

/**
 * Builds an order whose `_type` and `status` agree: types 0 and 1 give status 0, types 2 and up
 * give 1. The state title is the same for every type, so tests tell states apart by the buttons.
 * `fields` is spread last and therefore overrides a default of the same name.
 */
function order(type: number, fields: Record<string, unknown> = {}) {
  return {
    id: 805,
    order_id: 'VS805',
    _status: { _type: type, _title: '待评价', _msg: '已收货，快去评价一下吧', _payType: '余额支付' },
    status: type >= 2 ? 1 : 0,
    cartInfo: [
      {
        id: 1,
        unique: 'ua',
        cart_num: 2,
        truePrice: '39.90',
        productInfo: { image: '/a.webp', store_name: '真题套装' },
      },
    ],
    total_num: 2,
    total_price: '79.80',
    total_postage: '0.00',
    use_gold: 0,
    back_gold: '0',
    pay_price: '79.80',
    delivery_name: '示例快递',
    delivery_id: 'SL001',
    refund_status: 0,
    refund_reason: '',
    ...fields,
  }
}

let current = order(0)
const server = useScriptedServer(() => ({
  '/wap/login/get_isforce_binding': () => ({ data: { is_force_binding: 2 } }),
  // `current` is read when a request arrives, not when the routes are set up, so reassigning it
  // changes the next load without touching this route.
  [DETAIL]: () => ({
    data: { order: current, gold_name: '金币', is_alipay: 1, is_yue: 1, wxpayH5: 0, now_money: '88.50' },
  }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))
beforeEach(() => {
  // Several tests reassign the order, so each one starts again from type 0, the state that offers
  // payment and cancelling.
  current = order(0)
  useAppStore(pinia).SET_LOGIN({ token: 'tok-order', userInfo: { uid: 1, phone: '138' } as never })
})
afterEach(() => {
  useAppStore(pinia).SET_LOGOUT()
  // Some tests switch to fake timers halfway through; without this the next test would start on a
  // stopped clock.
  vi.useRealTimers()
})

const toasts = () => fake.ui.toasts.map((t) => t.title)
/**
 * Counts requests for the detail, so 2 means the opening plus one reload.
 */
const loads = () => server.to(DETAIL).length

async function open() {
  const page = mountPage(OrderDetail, { query: { uni: 'VS805' } })
  await flushPromises()
  return page
}

const footer = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.order-detail__footer button').map((b) => b.text())

describe('store order detail', () => {
  it('loads the order by its key on opening only, not on a later show', async () => {
    const { wrapper, hooks } = await open()
    expect(server.to(DETAIL)[0]!.body).toEqual({ uni: 'VS805' })
    // A hide followed by a show imitates coming back from another page; the count must stay at 1.
    hooks.emit('hide')
    hooks.emit('show')
    await flushPromises()
    expect(loads()).toBe(1)
    expect(footer(wrapper)).toEqual(['立即付款', '取消订单', '联系客服'])
  })

  it('shows nothing and no indicator when the order fails to load', async () => {
    server.answers[DETAIL] = () => ({ fail: '订单不存在' })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="order-detail"]').exists()).toBe(false)
    expect(fake.ui.loading).toBeUndefined()
    // The server's refusal text is not shown for a failed load, unlike for a failed removal
    // further down.
    expect(toasts()).toEqual([])
  })

  it('shows the shipment, copies its number and offers the logistics and support', async () => {
    current = order(3)
    const { wrapper } = await open()
    expect(footer(wrapper)).toEqual(['申请退款', '删除订单', '联系客服', '查看物流'])
    expect(wrapper.get('[data-test="line"]').text()).toContain('x2')
    await wrapper.get('[data-test="copy"]').trigger('click')
    // From here the clipboard refuses, so the two taps differ: the recorded calls keep the one
    // successful copy, while each tap leaves its own toast.
    fake.device.failing.add('clipboard')
    await wrapper.get('[data-test="copy"]').trigger('click')
    await flushPromises()
    expect(fake.device.calls.clipboard).toEqual(['SL001'])
    expect(toasts()).toEqual(['复制成功', '复制失败'])
    await wrapper.get('[data-test="express"]').trigger('click')
    await wrapper.get('[data-test="review-line"]').trigger('click')
    await wrapper.get('[data-test="action-refund"]').trigger('click')
    // the support button serves the page on top when tapped: the earlier moves have landed by then
    await flushPromises()
    await wrapper.get('[data-test="support"]').trigger('click')
    await flushPromises()
    // The pages are addressed by different keys: logistics and refund by `order_id` (VS805), the
    // review by the line's `unique` (ua), and the support chat by the numeric `id` (805).
    expect(fake.navigation.calls.map((c) => c.url)).toEqual([
      '/pages/my/express?uni=VS805',
      '/pages/my/order_reply?unique=ua',
      '/pages/my/refund_apply?order_id=VS805',
      '/pages/customer/chat?support_type=2&id=805&type=5&mer_id=0',
    ])
  })

  it('confirms receipt and loads the order again', async () => {
    current = order(2)
    server.answers['/wap/auth_api/user_take_order'] = () => {
      // The order changes before the answer is returned, so the reload that follows the receipt
      // finds type 3. The delete button in the footer then proves that the reloaded order was
      // drawn.
      current = order(3)
      return { data: null }
    }
    fake.ui.modalAnswers.push(true)
    const { wrapper } = await open()
    await wrapper.get('[data-test="action-take"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['收货成功！'])
    expect(loads()).toBe(2)
    expect(footer(wrapper)).toContain('删除订单')
  })

  // Both actions call the same removal route with the same key; what differs is the button, the
  // order type that offers it, the question and the closing words.
  it.each([
    ['cancel', 0, '确认取消该订单？', '取消成功！'],
    ['delete', 4, '确认删除该订单？', '删除成功！'],
  ])(
    'after a %s nothing of the order stays on offer and the page goes back',
    async (action, type, asked, said) => {
      current = order(type)
      server.answers['/wap/auth_api/user_remove_order'] = () => ({ data: null })
      fake.ui.modalAnswers.push(true)
      const removed: unknown[] = []
      fake.bus.on(STORE_ORDER_REMOVED, (id) => removed.push(id))
      // Puts the list below the detail, so that going back has a page to land on.
      await fake.navigation.navigateTo('/pages/special/order_store_list')
      await fake.navigation.navigateTo('/pages/special/order?uni=VS805')
      const { wrapper } = await open()
      // The clock is faked after the page has opened but before the tap, so the delay before going
      // back is started on the fake clock and can be skipped.
      vi.useFakeTimers()
      await wrapper.get(`[data-test="action-${action}"]`).trigger('click')
      await flushPromises()
      expect(fake.ui.modals[0]!.content).toBe(asked)
      expect(server.to('/wap/auth_api/user_remove_order')[0]!.query.get('uni')).toBe('VS805')
      expect(toasts()).toEqual([said])
      expect(removed).toEqual(['VS805'])
      // Checked before the delay has run: during that wait the removed order must no longer offer
      // payment or another removal.
      expect(footer(wrapper)).toEqual(['联系客服'])
      vi.advanceTimersByTime(1500)
      await flushPromises()
      expect(fake.navigation.getCurrentPages().at(-1)?.route).toBe('pages/special/order_store_list')
    },
  )

  it('a removal with nothing below opens the list instead', async () => {
    server.answers['/wap/auth_api/user_remove_order'] = () => ({ data: null })
    fake.ui.modalAnswers.push(true)
    // A relaunch leaves the detail as the sole page in the stack, so there is nothing to go back
    // to and the page must be replaced by the list.
    await fake.navigation.reLaunch('/pages/special/order?uni=VS805')
    const { wrapper } = await open()
    vi.useFakeTimers()
    await wrapper.get('[data-test="action-cancel"]').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(1500)
    expect(fake.navigation.calls.at(-1)).toEqual({
      method: 'redirectTo',
      url: '/pages/special/order_store_list',
    })
  })

  it("a failed removal shows the server's message and keeps the buttons", async () => {
    server.answers['/wap/auth_api/user_remove_order'] = () => ({ fail: '订单已发货' })
    fake.ui.modalAnswers.push(true)
    const { wrapper } = await open()
    await wrapper.get('[data-test="action-cancel"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['订单已发货'])
    // The same three buttons as on opening, so the user can try again after the refusal.
    expect(footer(wrapper)).toEqual(['立即付款', '取消订单', '联系客服'])
  })
})

describe('paying from the detail', () => {
  // Runs a whole balance payment: sets the answer for order creation, opens the page, taps pay,
  // picks the balance option and submits. The flush after the pay tap is needed because the option
  // is looked up in the sheet that the tap opens.
  async function payWith(answer: ScriptedAnswer) {
    server.answers['/wap/special/create_order'] = () => answer
    const page = await open()
    await page.wrapper.get('[data-test="action-pay"]').trigger('click')
    await flushPromises()
    await page.wrapper.get('[data-test="pay-option-yue"]').trigger('click')
    await page.wrapper.get('[data-test="pay-submit"]').trigger('click')
    await flushPromises()
    return page
  }

  it('a success closes the sheet, shows the message and loads the paid order', async () => {
    server.answers['/wap/special/create_order'] = () => ({})
    const { wrapper } = await payWith({
      data: { status: 'SUCCESS', result: { orderId: 'P1' } },
      msg: '余额支付成功',
    })
    // `special_id` carries the order's numeric id, not its `VS805` number, and 50 is the payment
    // type expected for store orders.
    expect(server.to('/wap/special/create_order')[0]!.body).toMatchObject({
      pay_type_num: 50,
      special_id: 805,
    })
    expect(toasts()).toEqual(['余额支付成功'])
    expect(wrapper.find('[data-test="pay-submit"]').exists()).toBe(false)
    expect(loads()).toBe(2)
  })

  it('a failure keeps the sheet open for another try, deletes nothing and loads the order again', async () => {
    const { wrapper } = await payWith({
      data: { status: 'PAY_ERROR', result: { orderId: 'P2' } },
      msg: '余额不足',
    })
    // The toast is the fixed failure text; the server's own `msg` is not shown in this case.
    expect(toasts()).toEqual(['支付失败'])
    expect(wrapper.find('[data-test="pay-submit"]').exists()).toBe(true)
    expect(server.to('/wap/special/del_order')).toHaveLength(0)
    // The order is loaded again after a failure too, just as after a success, while the sheet
    // stays open over it.
    expect(loads()).toBe(2)
  })
})
