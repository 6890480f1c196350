// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, useScriptedServer } from '@/test/page'
import type { FakePayment } from '@/platform/payment'
import { useFakePlatform } from '@/test/platform'
import { pinia, useAppStore } from '@/store'
import Recharge from './recharge_index.vue'

const ORDER = '/wap/special/create_order'
const INIT = '/wap/special/recharge_index_api'
const COUNT = '/wap/special/my_user_gold_num'
/**
 * The overrides are spread last and only one level deep: passing gold_info replaces the whole
 * object, so callers that change gold_rate must give gold_image too.
 */
const init = (fields: Record<string, unknown> = {}) => ({
  gold_name: '',
  recharge_price_list: [15, 60, 100, 300],
  gold_info: { gold_image: '/coin.png', gold_rate: 10 },
  user_info: { now_money: '88.50' },
  is_alipay: 1,
  is_yue: '1',
  wxpayH5: 0,
  ...fields,
})

/**
 * Read when the count is asked for, not when the routes are built, so a paid order shows up in the
 * next answer.
 */
let coins = 120
const server = useScriptedServer(() => ({
  '/wap/login/get_isforce_binding': () => ({ data: { is_force_binding: 2 } }),
  [INIT]: () => ({ data: init() }),
  [COUNT]: () => ({ data: { user_gold_num: coins } }),
  [ORDER]: () => {
    // The fixed 15 matches the first pack and ignores the amount in the request: 120 becomes 135
    // after one order, whatever was chosen.
    coins += 15
    return { data: { status: 'SUCCESS', result: { order_id: 'GD1' } }, msg: '支付成功' }
  },
}))
const fake = useFakePlatform(() => ({ http: server.http }))

beforeEach(() => {
  coins = 120
  // Only the timeouts are faked, so Date and the interval functions keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  useAppStore(pinia).SET_LOGIN({ token: 'tok', userInfo: { uid: 1, phone: '13800138000' } as never })
})
afterEach(() => {
  vi.useRealTimers()
  useAppStore(pinia).SET_LOGOUT()
})

async function open(query: Record<string, string> = {}) {
  const page = mountPage(Recharge, { query })
  await flushPromises()
  return page
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']

/**
 * A function rather than a constant, so that it reads the toasts shown up to the moment of the
 * call.
 */
const toastTitles = () => fake.ui.toasts.map((t) => t.title)
const field = (wrapper: Wrapper) => wrapper.get('[data-test="custom"]')

/**
 * The flush after the submit click lets pending answers settle and the sheet appear; get() throws
 * if the payment option is not there yet.
 */
async function pay(wrapper: Wrapper, option = 'yue') {
  await wrapper.get('[data-test="submit"]').trigger('click')
  await flushPromises()
  await wrapper.get(`[data-test="pay-option-${option}"]`).trigger('click')
  await wrapper.get('[data-test="pay-submit"]').trigger('click')
  await flushPromises()
}

describe('gold-coin top-up', () => {
  // Money is coins divided by the rate. A missing or zero rate counts as 10, so 100 coins cost
  // 10.00; at rate 3, 100 / 3 is rounded to 33.33, and that rounded number is also what gets sent.
  it.each([
    ['absent', undefined, '10.00', 10],
    ['0', 0, '10.00', 10],
    ['3', 3, '33.33', 33.33],
  ])('rate %s: 100 coins show %s and send %d', async (_name, rate, shown, sent) => {
    server.answers[INIT] = () => ({ data: init({ gold_info: { gold_image: '/coin.png', gold_rate: rate } }) })
    const { wrapper } = await open()
    // Index 2 is the pack of 100 in the default list 15, 60, 100, 300.
    await wrapper.findAll('[data-test="pack"]')[2]!.trigger('click')
    expect(wrapper.findAll('[data-test="pack-price"]')[2]!.text()).toBe(`${shown}元`)
    await pay(wrapper)
    expect(server.to(ORDER)[0]!.body).toMatchObject({ special_id: sent, pay_type_num: 30, payType: 'yue' })
  })

  it('15 coins show "1.50" and send 1.5; the sheet shows the same amount', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('我的金币')
    expect(wrapper.findAll('[data-test="pack-price"]').map((p) => p.text())).toEqual([
      '1.50元',
      '6.00元',
      '10.00元',
      '30.00元',
    ])
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    // slice(1) drops the currency sign, and Number() makes the check independent of trailing
    // zeros.
    expect(Number(wrapper.get('[data-test="pay-money"]').text().slice(1))).toBe(1.5)
    await wrapper.get('[data-test="pay-option-yue"]').trigger('click')
    await wrapper.get('[data-test="pay-submit"]').trigger('click')
    await flushPromises()
    expect(server.to(ORDER)[0]!.body).toMatchObject({ special_id: 1.5 })
  })

  // For a custom entry the typed value is money and the coins are derived: 12.5 * 10 = 125. The
  // second case guards against floating-point noise, since 1.1 * 3 gives 3.3000000000000003 in
  // JavaScript but must read 3.3.
  it('a custom 12.5 shows 125 coins and sends 12.5; 1.1 at rate 3 gives 3.3', async () => {
    const { wrapper } = await open()
    await field(wrapper).trigger('focus')
    await field(wrapper).setValue('12.5')
    expect(wrapper.get('[data-test="custom-coins"]').text()).toBe('125')
    await pay(wrapper)
    expect(server.to(ORDER)[0]!.body).toMatchObject({ special_id: 12.5 })

    server.answers[INIT] = () => ({ data: init({ gold_info: { gold_image: '', gold_rate: 3 } }) })
    // The rate arrives with the page's first answer, so the new rate needs a newly mounted page.
    const other = await open()
    await field(other.wrapper).trigger('focus')
    await field(other.wrapper).setValue('1.1')
    expect(other.wrapper.get('[data-test="custom-coins"]').text()).toBe('3.3')
  })

  // 0.004 is above zero but is less than half a cent, so it is refused like a negative amount.
  // Unlike an empty field or "0", these entries do not fall back to a pack on blur.
  it.each([
    ['-3', '请输入正确值'],
    ['0.004', '请输入正确值'],
  ])('a custom %s stays chosen and gets "%s"', async (typed, toast) => {
    const { wrapper } = await open()
    await field(wrapper).trigger('focus')
    await field(wrapper).setValue(typed)
    await field(wrapper).trigger('blur')
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual([toast])
    expect(wrapper.find('[data-test="pay-sheet"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="pack"][aria-pressed="true"]').exists()).toBe(false)
  })

  // Packs are rounded to two decimals, but a typed amount is not: the third decimal must reach the
  // order.
  it('a custom 1.234 is paid as typed', async () => {
    const { wrapper } = await open()
    await field(wrapper).trigger('focus')
    await field(wrapper).setValue('1.234')
    await field(wrapper).trigger('blur')
    await pay(wrapper)
    expect(server.to(ORDER)[0]!.body).toMatchObject({ special_id: 1.234 })
  })

  // 1 coin / 400 = 0.0025, which rounds to 0.00. No pack is clicked here, so the refusal also
  // shows that the first one is chosen from the start.
  it('a pack whose money rounds to 0.00 gets "请输入正确值" and no sheet', async () => {
    server.answers[INIT] = () => ({
      data: init({ recharge_price_list: [1], gold_info: { gold_image: '', gold_rate: 400 } }),
    })
    const { wrapper } = await open()
    expect(wrapper.get('[data-test="pack-price"]').text()).toBe('0.00元')
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['请输入正确值'])
    expect(wrapper.find('[data-test="pay-sheet"]').exists()).toBe(false)
    expect(server.to(ORDER)).toHaveLength(0)
  })

  it.each([[''], ['0']])('a custom field left at "%s" goes back to the first pack', async (typed) => {
    const { wrapper } = await open()
    // Choosing the last pack first tells a return to the first pack apart from a return to the
    // previous choice.
    await wrapper.findAll('[data-test="pack"]')[3]!.trigger('click')
    await field(wrapper).trigger('focus')
    // Focus alone already takes the choice away from the packs, before anything is typed.
    expect(wrapper.find('[data-test="pack"][aria-pressed="true"]').exists()).toBe(false)
    await field(wrapper).setValue(typed)
    await field(wrapper).trigger('blur')
    expect(wrapper.findAll('[data-test="pack"]')[0]!.attributes('aria-pressed')).toBe('true')
    await pay(wrapper)
    // 15 coins / 10 = 1.5, the price of the first pack and not the 30 of the one clicked earlier.
    expect(server.to(ORDER)[0]!.body).toMatchObject({ special_id: 1.5 })
  })

  it('after a balance payment the coin count is asked again', async () => {
    const { wrapper } = await open({ from: 'my' })
    expect(wrapper.get('[data-test="count"]').text()).toBe('120')
    await pay(wrapper)
    expect(fake.ui.toasts.at(-1)).toMatchObject({ title: '支付成功', duration: 2000 })
    expect(wrapper.find('[data-test="pay-sheet"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="count"]').text()).toBe('135')
    // Well past the 1.5 s after which the live-room case goes back, so a delayed move would have
    // shown up by now.
    vi.advanceTimersByTime(5000)
    expect(fake.navigation.calls).toEqual([])
  })

  it('opened from the live room, goes back 1.5 s after "支付成功", only while still on top', async () => {
    const { wrapper } = await open({ from: 'live' })
    await pay(wrapper)
    // Stopping 1 ms short and then adding that last one pins the delay to exactly 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(fake.navigation.calls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(fake.navigation.calls).toEqual([{ method: 'navigateBack', delta: 1 }])

    const left = await open({ from: 'live' })
    await pay(left.wrapper)
    // The page is covered while its delay is running. The call count stays at the one from the
    // first page, so the timer must not pop whatever now lies on top.
    left.hooks.emit('hide', 'covered')
    vi.advanceTimersByTime(1500)
    expect(fake.navigation.calls).toHaveLength(1)
  })

  it("an outside channel's success reloads with from; a failure reloads without it", async () => {
    server.answers[ORDER] = () => ({
      data: { status: 'ZHIFUBAO_PAY', result: { order_id: 'GD2' } },
      msg: '订单创建成功',
    })
    // The payment string for the app channel travels in msg while data is null.
    server.answers['/wap/alipay/appPay'] = () => ({ data: null, msg: 'biz_content=x' })
    const { wrapper } = await open({ from: 'live' })
    // No outcome has been queued for the fake payment here, and it then counts as a success.
    await pay(wrapper, 'zhifubao')
    expect(server.to('/wap/alipay/appPay')[0]!.query.get('info[order_id]')).toBe('GD2')
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(fake.navigation.calls.map((c) => c.url)).toEqual(['/pages/special/recharge_index?from=live'])

    const payment = fake.payment as FakePayment
    // Must be queued before paying. This one cancels the payment, and the reload address then
    // loses its from parameter.
    payment.outcomes.push({ fail: { errMsg: 'requestPayment:fail cancel' } })
    const failed = await open({ from: 'live' })
    await pay(failed.wrapper, 'zhifubao')
    expect(toastTitles().at(-1)).toBe('支付失败')
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(fake.navigation.calls.map((c) => c.url).at(-1)).toBe('/pages/special/recharge_index')
  })

  // An empty pack list leaves nothing to submit, yet the coin count must still be asked for and
  // drawn.
  it('without packs shows only the header', async () => {
    server.answers[INIT] = () => ({ data: init({ recharge_price_list: [] }) })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="submit"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="count"]').text()).toBe('120')
  })
})
