/*
 * Mounts the payment sheet and checks what the buyer sees, what the order endpoint receives and
 * which events reach the host. Cases that need the component build it with `sheet`, act on it
 * through its `data-test` hooks, and then read `bodies`, the emitted events, or the toasts and
 * loadings of the fake platform. `reply` is shared by the endpoint and the cases, so a case sets
 * it before pressing submit. The helpers behind the sheet are also called directly where no mount
 * is needed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { useMswServer } from '@/test/msw'
import { useFakePlatform } from '@/test/platform'
import { HTTP_REQUEST_URL } from '@/config'
import { pinia, useAppStore } from '@/store'
import { isSwitchOn, sheetSwitches } from '@/api/payment'
import PayDiaLog from './PayDiaLog.vue'
import { buildOrderRequest, memberSaving } from './payOptions'

const CREATE = `${HTTP_REQUEST_URL}/wap/special/create_order`
const server = useMswServer()
const fake = useFakePlatform()

/** Bodies the order endpoint received; it answers `reply` (an SUCCESS answer by default). */
let bodies: Record<string, unknown>[] = []
/**
 * Called when a request arrives, so a case may replace it after `beforeEach`, or return a pending
 * promise to hold the request open.
 */
let reply: () => Response | Promise<Response>
const paidAnswer = { code: 200, msg: '支付成功', data: { status: 'SUCCESS', result: { orderId: 'DM1' } } }

beforeEach(() => {
  bodies = []
  reply = () => HttpResponse.json(paidAnswer)
  server.use(
    http.post(CREATE, async ({ request }) => {
      // Recorded before the answer is made, so a refused or failed request still counts in
      // `bodies`.
      bodies.push((await request.json()) as Record<string, unknown>)
      return reply()
    }),
  )
  useAppStore(pinia).SET_LOGIN({ token: 'tok-sheet', userInfo: { uid: 1 } as never })
})
// The store instance is shared by the whole file, so a login must not outlive its test.
afterEach(() => useAppStore(pinia).SET_LOGOUT())

type Props = InstanceType<typeof PayDiaLog>['$props']
/**
 * Open by default, because a closed sheet draws none of the elements the cases look for. A case's
 * own props are spread last and win.
 */
const sheet = (props: Props = {}) => mount(PayDiaLog, { props: { open: true, ...props } })

/**
 * Values come in document order, so comparing the list also checks the order in which the options
 * are drawn.
 */
const shownValues = (w: VueWrapper) =>
  w.findAll('[role="radio"]').map((option) => option.attributes('data-value'))
/**
 * With nothing ticked, `attributes` throws on the missing element, so a lost choice fails the case
 * instead of reading as undefined.
 */
const ticked = (w: VueWrapper) => w.find('[aria-checked="true"]').attributes('data-value')
const toasts = () => fake.ui.toasts.map((toast) => toast.title)

/**
 * The click only starts the request; the flush lets the mocked answer, and the events and toasts
 * that follow from it, arrive before the caller asserts.
 */
async function pay(w: VueWrapper) {
  await w.get('[data-test="pay-submit"]').trigger('click')
  await flushPromises()
}

describe('isSwitchOn', () => {
  // Truthiness is not the rule: 2, 'yes' and the text 'false' are all truthy in JavaScript, yet
  // count as off.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    ['yes', false],
    [2, false],
    [undefined, false],
    [null, false],
  ])('%j is on: %s', (value, on) => {
    expect(isSwitchOn(value)).toBe(on)
  })

  it('reads both forms of the switches, and the checkout answer\'s "isyue"', () => {
    expect(sheetSwitches({ is_alipay: 1, is_yue: '0', now_money: '12.30' })).toEqual({
      isAlipay: true,
      isBalance: false,
      now_money: '12.30',
    })
    // The number 5 comes out as the text '5', while the text '12.30' above keeps its trailing
    // zero.
    expect(sheetSwitches({ isAlipay: 'false', isBalance: true, nowMoney: 5 })).toEqual({
      isAlipay: false,
      isBalance: true,
      now_money: '5',
    })
    expect(sheetSwitches({ isyue: 1 }).isBalance).toBe(true)
    expect(sheetSwitches(null)).toEqual({ isAlipay: false, isBalance: false, now_money: 0 })
  })
})

describe('payment options', () => {
  // Each value is tested in both directions: the sheet mounts with the switch as read and then
  // gets its opposite, so the options must follow later prop changes and not just the first
  // values.
  it.each([true, 1, '1', 'true', 0, '0', 'false', undefined])(
    'switch %j at creation and turned over later',
    async (value) => {
      const on = isSwitchOn(value)
      const w = sheet({ isAlipay: on, isBalance: on })
      const all = ['weixin', 'zhifubao', 'yue']
      expect(shownValues(w)).toEqual(on ? all : ['weixin'])
      await w.setProps({ isAlipay: !on, isBalance: !on })
      expect(shownValues(w)).toEqual(on ? ['weixin'] : all)
    },
  )

  it('with both switches off offers WeChat Pay alone, already ticked, and never the mini-program options', () => {
    const w = sheet({ isAlipay: false, isBalance: false })
    expect(w.findAll('[role="radio"]').map((o) => o.text())).toEqual(['微信支付'])
    expect(ticked(w)).toBe('weixin')
    // The attribute is absent altogether, so the buyer can pay without first tapping the only
    // option.
    expect(w.get('[data-test="pay-submit"]').attributes('disabled')).toBeUndefined()
  })

  it('shows the balance under its option and the amount, never NaN', () => {
    const w = sheet({ money: '9.90', now_money: 88.5 })
    expect(w.get('[data-test="pay-balance"]').text()).toBe('可用余额：￥88.5')
    expect(w.get('[data-test="pay-money"]').text()).toBe('￥9.90')
    // Neither value can be read as an amount, so both show as 0, while '9.90' above keeps its
    // trailing zero.
    const junk = sheet({ money: 'abc', now_money: undefined })
    expect(junk.get('[data-test="pay-money"]').text()).toBe('￥0')
    expect(junk.get('[data-test="pay-balance"]').text()).toBe('可用余额：￥0')
  })

  it('a tap on an option (or inside it) chooses it; a tap between options changes nothing', async () => {
    const w = sheet()
    // The click lands on the name inside the option, so it has to be traced to the option around
    // it.
    await w.get('[data-test="pay-option-yue"] .pay-dialog__name').trigger('click')
    expect(ticked(w)).toBe('yue')
    // This click starts on the group itself, with no option around it, and must leave the earlier
    // choice alone.
    await w.get('[role="radiogroup"]').trigger('click')
    expect(ticked(w)).toBe('yue')
  })

  it('keeps the choice when closed and opened again', async () => {
    const w = sheet()
    await w.get('[data-test="pay-option-zhifubao"]').trigger('click')
    // Closing removes the sheet's elements but not the component, so the choice has to live
    // outside the drawn part.
    await w.setProps({ open: false })
    expect(w.find('[data-test="pay-sheet"]').exists()).toBe(false)
    await w.setProps({ open: true })
    expect(ticked(w)).toBe('zhifubao')
  })

  it('falls back to the first usable option when the ticked one stops being offered', async () => {
    const w = sheet()
    await w.get('[data-test="pay-option-yue"]').trigger('click')
    await w.setProps({ isBalance: false })
    expect(ticked(w)).toBe('weixin')
    // Paying checks the request as well as the tick: the withdrawn balance option must not be what
    // is sent.
    await pay(w)
    expect(bodies[0]?.payType).toBe('weixin')
  })
})

describe('closing', () => {
  it.each(['pay-mask', 'pay-close'])(
    'a tap on %s asks the host to close; the sheet waits for it',
    async (test) => {
      const w = sheet()
      await w.get(`[data-test="${test}"]`).trigger('click')
      // The host owns `open`. The event only asks for false, and as nothing here changes the prop,
      // the sheet stays drawn.
      expect(w.emitted('update:open')).toEqual([[false]])
      expect(w.find('[data-test="pay-sheet"]').exists()).toBe(true)
    },
  )

  it('its mask keeps the page under it from scrolling', () => {
    const w = sheet()
    for (const type of ['touchmove', 'wheel']) {
      // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay
      // false whatever the mask did.
      const event = new Event(type, { cancelable: true, bubbles: true })
      w.get('[data-test="pay-mask"]').element.dispatchEvent(event)
      expect(event.defaultPrevented).toBe(true)
    }
  })
})

describe('creating the order', () => {
  // The shapes `joinedAnswers` tells apart: a list of type 3 becomes 'A,C', a text of type 3 stays
  // 'B', and type 1 passes unchanged.
  const signUp = [
    { id: 1, event_type: 3, event_value: ['A', 'C'] },
    { id: 2, event_type: 3, event_value: 'B' },
    { id: 3, event_type: 1, event_value: '张三' },
  ]
  const base = { pinkId: 0, link_pay_uid: 0, from: 'weixinh5', payType: 'weixin' }

  it.each<[string, Props, Record<string, unknown>]>([
    [
      'a course',
      { special_id: 101, pay_type_num: 2, link_pay_uid: 9 },
      { special_id: 101, pay_type_num: 2, link_pay_uid: 9 },
    ],
    [
      'a group buy',
      { special_id: 103, pay_type_num: 3, pinkId: 7 },
      { special_id: 103, pay_type_num: 3, pinkId: 7 },
    ],
    [
      'a sign-up: tier and joined choices',
      { special_id: 5, pay_type_num: 20, priceId: 3, signs: { event: signUp } },
      {
        special_id: 5,
        pay_type_num: 20,
        price_id: 3,
        event: [
          { id: 1, event_type: 3, event_value: 'A,C' },
          { id: 2, event_type: 3, event_value: 'B' },
          { id: 3, event_type: 1, event_value: '张三' },
        ],
      },
    ],
    [
      'goods: key, note and coins',
      { special_id: 8, pay_type_num: 40, useGold: true, signs: { key: 'k1', mark: '尽快' } },
      { special_id: 8, pay_type_num: 40, useGold: true, key: 'k1', mark: '尽快' },
    ],
  ])('%s', async (_name, props, sent) => {
    const w = sheet(props)
    await pay(w)
    // The whole body is compared, so a key sent with the wrong kind of order fails too, such as
    // `useGold` on a course.
    expect(bodies).toEqual([{ ...base, ...sent }])
  })

  it("leaves the host's sign-up answers as lists after sending them", async () => {
    const signs = { event: [{ id: 1, event_type: 3, event_value: ['A', 'C'] }] }
    await pay(sheet({ pay_type_num: 20, signs }))
    expect(signs.event[0]?.event_value).toEqual(['A', 'C'])
    expect((bodies[0]?.event as { event_value: unknown }[])[0]?.event_value).toBe('A,C')
  })

  it('only a sign-up sends price_id and only goods send useGold', () => {
    // `priceId` and `useGold` are both filled in, so the kind of order alone decides whether they
    // are sent.
    const input = { special_id: 1, pinkId: 0, link_pay_uid: 0, signs: {}, priceId: 4, useGold: true }
    expect(buildOrderRequest({ ...input, pay_type_num: 2 }, 'yue')).not.toHaveProperty('price_id')
    expect(buildOrderRequest({ ...input, pay_type_num: 2 }, 'yue')).not.toHaveProperty('useGold')
    // `signs` is spread after the sheet's own keys, so its `pinkId` of 5 replaces the 0.
    expect(buildOrderRequest({ ...input, pay_type_num: 60, signs: { pinkId: 5 } }, 'yue').pinkId).toBe(5)
  })

  it('hands the whole answer to the host once, behind a blocking indicator it closes', async () => {
    const w = sheet({ pay_type_num: 2 })
    await pay(w)
    expect(fake.ui.loadings).toEqual([{ title: '加载中', mask: true }])
    // `loadings` still lists the indicator after it has gone; `loading` is the one showing now, so
    // undefined proves it was closed.
    expect(fake.ui.loading).toBeUndefined()
    expect(w.emitted('change')).toEqual([[{ action: 'pay_order', value: paidAnswer }]])
    expect(w.emitted('update:open')).toBeUndefined()
  })

  it('ignores a second tap while the order request runs', async () => {
    let release = () => {}
    reply = () => new Promise((resolve) => (release = () => resolve(HttpResponse.json(paidAnswer))))
    const w = sheet({ pay_type_num: 2 })
    await w.get('[data-test="pay-submit"]').trigger('click')
    await w.get('[data-test="pay-submit"]').trigger('click')
    // This flush has to come before `release`, which does nothing until the endpoint has run and
    // put the real resolver in it.
    await flushPromises()
    release()
    await flushPromises()
    expect(bodies).toHaveLength(1)
    expect(w.emitted('change')).toHaveLength(1)
    // and it may be pressed again afterwards
    await pay(w)
    expect(bodies).toHaveLength(2)
  })

  // The refusal is a normal HTTP answer whose `code` is 400 and brings its own text.
  // `HttpResponse.error()` is a network failure without a body, hence the fixed text.
  it.each<[string, () => Response, string]>([
    [
      'a refused order shows its msg',
      () => HttpResponse.json({ code: 400, msg: '余额不足', data: null }),
      '余额不足',
    ],
    ['a transport failure shows a fallback', () => HttpResponse.error(), '网络请求失败'],
  ])('%s, keeps the sheet and the choice, emits nothing', async (_name, answer, toast) => {
    reply = answer
    const w = sheet({ pay_type_num: 2 })
    await w.get('[data-test="pay-option-yue"]').trigger('click')
    await pay(w)
    expect(toasts()).toEqual([toast])
    expect(fake.ui.loading).toBeUndefined()
    expect(w.emitted('change')).toBeUndefined()
    expect(w.emitted('update:open')).toBeUndefined()
    expect(ticked(w)).toBe('yue')
  })
})

describe('member-saving banner', () => {
  // The saving is `money` minus `memberMoney`: 9.9 less 8.8 shows 1.1, and 79 less 99 is -20,
  // which hides the banner. A saving of 0 still shows it, and a missing member price takes nothing
  // off.
  it.each<[string, Props, string | undefined]>([
    ['a non-member where the host allows it', { money: 9.9, memberMoney: 8.8, isMembership: true }, '1.1'],
    ['the whole amount without a member price', { money: '199.00', isMembership: true }, '199'],
    ['a saving of zero', { money: 10, memberMoney: 10, isMembership: true }, '0'],
    ['no banner for a member', { money: 10, memberMoney: 5, isMembership: true, isMember: true }, undefined],
    ['no banner where the host leaves it off', { money: 10, memberMoney: 5 }, undefined],
    [
      'no banner when membership would cost more',
      { money: 79, memberMoney: 99, isMembership: true },
      undefined,
    ],
  ])('%s', (_name, props, saving) => {
    const banner = sheet(props).find('[data-test="pay-banner"]')
    expect(banner.exists() ? banner.text() : undefined).toBe(
      saving === undefined ? undefined : `开通会员，本单可减${saving} 元`,
    )
  })

  it('a tap tells the host first, then opens the membership page', async () => {
    const w = sheet({ money: 10, isMembership: true })
    await w.get('[data-test="pay-banner"]').trigger('click')
    // One event without arguments; a second tap event or a payload would change this nested list.
    expect(w.emitted('fatherMethod')).toEqual([[]])
    expect(fake.navigation.calls).toEqual([{ method: 'navigateTo', url: '/pages/special/member_recharge' }])
  })

  it('computes the saving in decimals', () => {
    // In binary floating point 0.3 - 0.1 is 0.19999999999999998, so an exact 0.2 needs decimal
    // arithmetic.
    expect(memberSaving('0.3', '0.1')).toBe(0.2)
    // The missing price counts as 0, which makes the saving -5, and a negative saving is given as
    // undefined.
    expect(memberSaving(undefined, 5)).toBeUndefined()
  })
})
