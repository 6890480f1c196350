/*
 * Mounts the checkout page against mocked HTTP endpoints and a fake platform, then checks what it
 * draws, what it requests and where it navigates. Each endpoint answers through a replaceable
 * function, so a test swaps one answer before mounting or between two taps. Paying takes two
 * steps: the settle button asks for the price and opens the payment sheet, and the sheet's submit
 * button creates the order. The handlers record price queries and order bodies in shared arrays,
 * which are emptied before each test along with a fresh set of default answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { HTTP_REQUEST_URL } from '@/config'
import { pinia, useAppStore } from '@/store'
import { useMswServer } from '@/test/msw'
import { mountPage } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { expectDrawnProgressively } from '@/test/progressive'
import ConfirmOrder from './confirm_order.vue'

const at = (path: string) => `${HTTP_REQUEST_URL}/wap${path}`
/**
 * Success envelope of the mocked API. The refusal test below builds its own body with code 400,
 * because the page must tell a refusal from a success by this field while the HTTP status stays
 * 200.
 */
const ok = (data: unknown, msg = 'ok') => HttpResponse.json({ code: 200, msg, data })

/**
 * The numbers drive the totals: one piece costs 29.90 + 8.00 postage = 37.9. With free_shipping 3,
 * two pieces still pay postage and three do not; stock 3 also caps the quantity.
 */
const PRODUCT = {
  id: 302,
  store_name: '桌面收纳笔筒',
  price: '29.90',
  vip_price: '25.00',
  stock: 3,
  free_shipping: 3,
  postage: '8.00',
}
/**
 * The coins are worth gold_num × ratio = 500 × 0.01 = 5 off the total. Fields passed in override
 * the defaults, since they are spread last.
 */
const checkoutAnswer = (fields: Record<string, unknown> = {}) => ({
  cartInfo: [{ id: 7001, cart_num: 1, productInfo: PRODUCT }],
  level: 0,
  ratio: 0.01,
  gold_num: 500,
  gold_name: '金币',
  orderKey: '',
  now_money: '88.50',
  is_alipay: 1,
  isyue: 1,
  ...fields,
})
/**
 * The default flag comes once as a number and once as a string, so the page has to recognise '1'
 * as well. The default is deliberately not the first entry: picking entry 0 would show 王二 and
 * fail.
 */
const ADDRESSES = [
  {
    id: 11,
    real_name: '王二',
    phone: '13900000000',
    province: '江苏省',
    city: '南京市',
    district: '鼓楼区',
    detail: '中山路 1 号',
    is_default: 0,
  },
  {
    id: 12,
    real_name: '陈晓',
    phone: '13912345678',
    province: '广东省',
    city: '广州市',
    district: '天河区',
    detail: '天河路 1 号',
    is_default: '1',
  },
]

/**
 * The handlers call these variables on every request instead of capturing their value, so
 * assigning a new function takes effect even after the page is mounted.
 */
let checkout: () => Response
let addresses: () => Response
let price: () => Response
let order: () => Response
const orders: Record<string, unknown>[] = []
const priceAsked: URLSearchParams[] = []

const server = useMswServer()
const fake = useFakePlatform()

// The arrays are constants shared by all tests, so they are emptied in place; leftovers would
// break the exact length and equality checks.
beforeEach(() => {
  orders.length = 0
  priceAsked.length = 0
  checkout = () => ok(checkoutAnswer())
  addresses = () => ok(ADDRESSES)
  price = () => ok({ orderKey: 'K-1', vip_price_subtract: '4.90' })
  order = () => ok({ status: 'SUCCESS', result: { orderId: 'DM1' } }, '支付成功')
  server.use(
    http.get(at('/special/confirm_order_api'), () => checkout()),
    http.get(at('/auth_api/user_address_list'), () => addresses()),
    http.get(at('/special/getOrderPrice'), ({ request }) => {
      // Recorded before answering, so a price request counts even when the scripted answer is a
      // failure.
      priceAsked.push(new URL(request.url).searchParams)
      return price()
    }),
    http.get(at('/special/getTemplateIds'), () => ok(null, 'tpl-1')),
    http.get(at('/login/get_isforce_binding'), () => ok({ is_force_binding: 2 })),
    http.post(at('/special/create_order'), async ({ request }) => {
      orders.push((await request.json()) as Record<string, unknown>)
      return order()
    }),
  )
  useAppStore(pinia).SET_LOGIN({ token: 'tok', userInfo: { uid: 1, phone: '13912345678' } as never })
})
/** Only the page's own delays are faked: the answers still arrive. */
const fakeDelays = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
/**
 * An answer may need several rounds of promises to reach the page, so this flushes up to 50 times
 * and stops as soon as the condition holds. The closing expect turns a condition that never came
 * true into a failed test.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 50 && !check(); i++) await flushPromises()
  expect(check()).toBe(true)
}

// Timers and login outlive a single test, the login because the store sits on a shared pinia;
// without this a test that faked its timers would pass them on to the next.
afterEach(() => {
  vi.useRealTimers()
  useAppStore(pinia).SET_LOGOUT()
})

const toasts = () => fake.ui.toasts.map((t) => t.title)
/**
 * Only redirectTo counts here; a navigateTo, as used for the address form, is left out.
 */
const redirects = () => fake.navigation.calls.filter((c) => c.method === 'redirectTo').map((c) => c.url)
/**
 * Matches the visible text or the aria-label, so buttons without text can be found too. A missing
 * button comes back as undefined despite the assertion and fails at its first use.
 */
const button = (w: VueWrapper, name: string) =>
  w.findAll('button').find((b) => b.text() === name || b.attributes('aria-label') === name)!

async function open(query = { cartId: '7001' }) {
  const { wrapper } = mountPage(ConfirmOrder, { query })
  await flushPromises()
  return wrapper
}

/**
 * One flush is enough here under real timers; tests that fake the delays click the button
 * themselves and wait with the polling helper instead.
 */
async function settle(w: VueWrapper) {
  await button(w, '立即结算').trigger('click')
  await flushPromises()
}

describe('the goods checkout', () => {
  it('chooses the default address and computes delivery, coins and the total', async () => {
    const w = await open()
    expect(w.text()).toContain('陈晓 13912345678')
    expect(w.text()).toContain('[默认]广东省广州市天河区天河路 1 号')
    expect(w.get('[data-test="delivery"]').text()).toBe('￥8')
    expect(w.get('[data-test="total"]').text()).toBe('￥37.9')
    await button(w, '增加数量').trigger('click')
    await button(w, '增加数量').trigger('click')
    expect(w.get('[data-test="quantity"]').text()).toBe('3')
    expect(button(w, '增加数量').attributes('disabled')).toBeDefined()
    expect(w.get('[data-test="delivery"]').text()).toBe('包邮')
    await w.get('[role="switch"]').trigger('click')
    // Three pieces: 3 × 29.90 = 89.7, no postage, minus 5 for the coins = 84.7.
    expect(w.get('[data-test="total"]').text()).toBe('￥84.7')
    expect(w.get('[data-test="deduction"]').text()).toBe('抵扣减：￥5')
  })

  // A negative value must not turn the deduction into a surcharge: -5000 × 0.01 = -50 would raise
  // 37.9 to 87.9. The last row needs its own check, because -5000 × -1 = 5000 is positive, so
  // testing only the product would let it through.
  it.each([
    ['a negative count', { gold_num: -5000 }],
    ['a negative rate', { ratio: -1 }],
    ['both negative', { gold_num: -5000, ratio: -1 }],
  ])(
    '%s of coins shows no coin switch and leaves the total, here and on the payment sheet',
    async (_n, fields) => {
      checkout = () => ok(checkoutAnswer(fields))
      const w = await open()
      expect(w.find('[role="switch"]').exists()).toBe(false)
      expect(w.find('[data-test="deduction"]').exists()).toBe(false)
      expect(w.get('[data-test="total"]').text()).toBe('￥37.9')
      await settle(w)
      expect(w.get('[data-test="pay-money"]').text()).toBe('￥37.9')
      await w.get('[data-test="pay-submit"]').trigger('click')
      await flushPromises()
      expect(orders).toEqual([expect.objectContaining({ useGold: false })])
    },
  )

  it('of a thousand lines draws the first screen at once and the rest in idle time', async () => {
    // The ids run from 7001 to 8000, so every line is distinct although all share one product.
    const lines = Array.from({ length: 1000 }, (_, i) => ({
      id: 7001 + i,
      cart_num: 1,
      productInfo: PRODUCT,
    }))
    checkout = () => ok(checkoutAnswer({ cartInfo: lines }))
    const w = await open()
    await expectDrawnProgressively(w, '.checkout-goods', 1000)
  })

  // Both arrays stay empty because the address is checked before the price request, not just
  // before the order.
  it('without a default address chooses none, and paying says "请选择收货地址" and sends nothing', async () => {
    addresses = () => ok(ADDRESSES.map((a) => ({ ...a, is_default: 0 })))
    const w = await open()
    expect(w.get('[data-test="address-bar"]').text()).toContain('选择收货地址')
    await settle(w)
    expect(toasts()).toContain('请选择收货地址')
    expect(priceAsked).toHaveLength(0)
    expect(orders).toHaveLength(0)
  })

  it('sends the order with the address, 40, the order key, the note and the coin switch', async () => {
    const w = await open()
    await button(w, '增加数量').trigger('click')
    await w.get('textarea').setValue('请周末送达')
    await w.get('[role="switch"]').trigger('click')
    await settle(w)
    expect(priceAsked[0]?.get('cateNum')).toBe('2')
    const sheet = w.get('[data-test="pay-sheet"]')
    // Two pieces: 2 × 29.90 + 8 postage - 5 coins = 62.8. The vip_price_subtract of 4.90 in the
    // price answer does not lower this sum.
    expect(sheet.text()).toContain('￥62.8')
    await sheet.get('[data-test="pay-submit"]').trigger('click')
    await flushPromises()
    // special_id carries the id of the chosen address, 12, not the product's 302. The key comes
    // from the price answer, which is why the price has to be asked before the order is sent.
    expect(orders).toEqual([
      expect.objectContaining({
        special_id: 12,
        pay_type_num: 40,
        key: 'K-1',
        mark: '请周末送达',
        useGold: true,
      }),
    ])
  })

  it.each([
    ['SUCCESS', { status: 'SUCCESS' }, '支付成功', 'success', '/pages/special/order_store_list?type=1'],
    [
      'EXTEND_ORDER',
      { status: 'EXTEND_ORDER' },
      '支付失败',
      'error',
      '/pages/special/order_store_list?type=0',
    ],
    ['PAY_ERROR', { status: 'PAY_ERROR' }, '支付失败', 'error', '/pages/special/order_store_list?type=0'],
  ])(
    '%s: a toast, the sheet closed, and 3 s later the store orders',
    async (_name, data, text, icon, url) => {
      // The server message reads "支付成功" in all three rows, so the "支付失败" rows prove that the toast
      // follows the status and not the message.
      order = () => ok({ ...data, result: { orderId: 'DM2' } }, '支付成功')
      const w = await open()
      await settle(w)
      // Faked only once the sheet is open, but before submitting: the redirect timer has to be
      // created on the fake clock to be advanced below.
      fakeDelays()
      await w.get('[data-test="pay-submit"]').trigger('click')
      await until(() => toasts().includes(text))
      expect(fake.ui.toasts.at(-1)?.icon).toBe(icon)
      expect(w.find('[data-test="pay-sheet"]').exists()).toBe(false)
      // the unpaid order is kept for the unpaid list
      vi.advanceTimersByTime(2999)
      // Checking at 2999 ms and again 1 ms later pins the delay to exactly 3000 ms.
      expect(redirects()).toEqual([])
      vi.advanceTimersByTime(1)
      expect(redirects()).toEqual([url])
    },
  )

  it('keeps the user on the checkout when the price request fails in transport', async () => {
    // A network error rather than an error body. It must leave the page with its quantity and note
    // intact, whereas a refusal by the server redirects.
    price = () => HttpResponse.error()
    const w = await open()
    await button(w, '增加数量').trigger('click')
    await w.get('textarea').setValue('放门口')
    fakeDelays()
    await button(w, '立即结算').trigger('click')
    await until(() => toasts().includes('网络请求失败，请重试'))
    vi.advanceTimersByTime(5000)
    expect(redirects()).toEqual([])
    expect(w.find('[data-test="pay-sheet"]').exists()).toBe(false)
    expect(w.get('[data-test="quantity"]').text()).toBe('2')
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('放门口')
    // and the next tap asks again
    price = () => ok({ orderKey: 'K-2', vip_price_subtract: 0 })
    // Back to real timers before the second attempt, which uses the plain settle helper.
    vi.useRealTimers()
    await settle(w)
    expect(w.find('[data-test="pay-sheet"]').exists()).toBe(true)
  })

  it('sends the user to the unpaid orders 3 s after the server refuses the price', async () => {
    // HTTP succeeds, but the envelope carries code 400: this counts as a refusal, its message is
    // shown, and the redirect follows.
    price = () => HttpResponse.json({ code: 400, msg: '库存不足', data: null })
    const w = await open()
    fakeDelays()
    await button(w, '立即结算').trigger('click')
    await until(() => toasts().includes('库存不足'))
    vi.advanceTimersByTime(2999)
    expect(redirects()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(redirects()).toEqual(['/pages/special/order_store_list?type=0'])
  })

  it('opens the address form, after the price, for a user without addresses', async () => {
    addresses = () => ok([])
    const w = await open()
    await w.get('[data-test="address-bar"]').trigger('click')
    await flushPromises()
    // The price request has to happen even though the tap only leads to the address form; the
    // form's url then carries the cartId along.
    expect(priceAsked).toHaveLength(1)
    expect(fake.navigation.calls.at(-1)).toEqual({
      method: 'navigateTo',
      url: '/pages/my/edit_address?cartId=7001',
    })
  })

  it('takes another address from the popup', async () => {
    const w = await open()
    await w.get('[data-test="address-bar"]').trigger('click')
    await flushPromises()
    // Searched in the whole document rather than in the wrapper, so the popup is found even if it
    // is rendered outside the page's own element.
    const choice = [...document.querySelectorAll<HTMLButtonElement>('.checkout-popup__item')].find((b) =>
      b.textContent?.includes('王二'),
    )!
    choice.click()
    await flushPromises()
    expect(w.get('[data-test="address-bar"]').text()).toContain('王二 13900000000')
  })

  // Entries that are not objects must be dropped, so the second row ends up like an empty cart
  // instead of throwing while a line is drawn.
  it.each([
    ['without lines', checkoutAnswer({ cartInfo: [] })],
    ['with lines that are not records', checkoutAnswer({ cartInfo: [null, 'x'] })],
  ])('shows only the bar for an answer %s', async (_name, data) => {
    checkout = () => ok(data)
    const w = await open()
    expect(w.find('.checkout').exists()).toBe(false)
    expect(w.text()).toContain('提交订单')
  })

  it.each([
    ['https elsewhere', 'https://help.example.com/notice', true],
    ['the server’s own origin', `${HTTP_REQUEST_URL}/wap/notice`, true],
    ['plain http elsewhere', 'http://elsewhere.example.com/notice', false],
  ])('embeds urls on %s: %s', async (_name, urls, shown) => {
    checkout = () => ok(checkoutAnswer({ urls }))
    const w = await open()
    const frame = w.find('iframe')
    expect(frame.exists()).toBe(shown)
    if (shown) {
      // Without this token the framed page cannot navigate the top window away from the checkout.
      expect(frame.attributes('sandbox')).not.toContain('allow-top-navigation')
      await button(w, '关闭').trigger('click')
      expect(w.find('iframe').exists()).toBe(false)
    }
  })
})
