// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { pinia, useAppStore } from '@/store'
import MemberRecharge from './member_recharge.vue'
import MemberManage from '../member/member_manage.vue'

const ORDER = '/wap/special/create_order'
const PLANS = '/wap/auth_api/membershipLists'
const USER = '/wap/auth_api/userInfo'
const CARD = '/wap/auth_api/confirm_activation'
/**
 * The order matters: the first plan is the one selected on load. The second, at 198.00, is what
 * the order test buys, so a change of selection can be told from the default.
 */
const plans = [
  { id: 1, title: '月度会员', price: '30.00', original_price: '45.00', is_free: 0 },
  { id: 2, title: '年度会员', price: '198.00', original_price: '360.00', is_free: 0 },
  { id: 3, title: '7天体验', price: '0.00', original_price: '9.90', is_free: 1 },
]

const server = useScriptedServer(() => ({
  '/wap/login/get_isforce_binding': () => ({ data: { is_force_binding: 2 } }),
  // A user at level 0 with no permanent membership, which gives the 开通会员 wording on the status
  // line and the buttons.
  [USER]: () => ({
    data: { uid: 1, nickname: '演示学员', avatar: '/a.png', level: 0, is_permanent: 0, surplus: 0 },
  }),
  '/wap/auth_api/merberDatas': () => ({
    data: {
      interests: [{ id: 1, pic: '/p.png', name: '会员免费学', explain: '精选课程免费看' }],
      description: [{ id: 1, text: '会员有效期自开通之日起计算。' }],
    },
  }),
  // Returns the same three plans on each load, so a reload shows up in the request count and not
  // in the rows.
  [PLANS]: () => ({ data: plans }),
  '/wap/member/member_recharge_api': () => ({ data: { isAlipay: 1, isWechat: 0, wxpayH5: 0 } }),
  // The msg of a successful order becomes the toast, so the wording 支付成功 comes from the answer.
  [ORDER]: () => ({ data: { status: 'SUCCESS', result: { orderId: 'DM1' } }, msg: '支付成功' }),
  // data is null although the activation succeeds; the toast text is taken from msg.
  [CARD]: () => ({ data: null, msg: '激活成功，会员增加30天' }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))

beforeEach(() => {
  // Only the timeout functions are faked. Tests step through the 500 ms delays by hand with
  // advanceTimersByTime, while promises still settle through flushPromises.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Logs in on the exported pinia instance, as this runs outside any component. It comes before
  // each mount because a guest is turned away from the membership page.
  useAppStore(pinia).SET_LOGIN({ token: 'tok', userInfo: { uid: 1, phone: '13800138000' } as never })
})
afterEach(() => {
  vi.useRealTimers()
  useAppStore(pinia).SET_LOGOUT()
})

async function open(component: Component, query: Record<string, string> = {}) {
  const page = mountPage(component, { query })
  await flushPromises()
  return page
}

const toastTitles = () => fake.ui.toasts.map((t) => t.title)
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * get throws when nothing matches, so reading the title also asserts that some plan is pressed.
 */
const selectedTitle = (wrapper: Wrapper) => wrapper.get('[data-test="plan"][aria-pressed="true"]').text()

describe('membership page', () => {
  it('asks for the user, texts, plans and switches at once, and selects the first plan', async () => {
    const { wrapper } = await open(MemberRecharge)
    // The first request is left out of the comparison. The four after it must follow in exactly
    // this order.
    expect(server.requested.map((r) => r.path).slice(1)).toEqual([
      USER,
      '/wap/auth_api/merberDatas',
      PLANS,
      '/wap/member/member_recharge_api',
    ])
    expect(wrapper.get('[data-test="status"]').text()).toBe('开通会员立享会员尊享权益')
    expect(wrapper.get('[data-test="to-plans"]').text()).toBe('开通会员')
    expect(wrapper.get('[data-test="buy"]').text()).toBe('立即开通')
    expect(selectedTitle(wrapper)).toContain('月度会员')
    expect(wrapper.text()).toContain('会员尊享权益')
    expect(wrapper.text()).toContain('会员说明：')
  })

  it('hides the plans, the buy button and "点击兑换" without plans; failed loads hide their blocks', async () => {
    // Three different shapes of nothing: an empty plan list, a failed request and a null user.
    // Each must hide its own block without a toast and without leaving the loading indicator up.
    server.answers[PLANS] = () => ({ data: [] })
    server.answers['/wap/auth_api/merberDatas'] = () => ({ fail: '服务繁忙' })
    server.answers[USER] = () => ({ data: null })
    const { wrapper } = await open(MemberRecharge)
    for (const part of ['plans', 'buy', 'open-card', 'user'])
      expect(wrapper.find(`[data-test="${part}"]`).exists()).toBe(false)
    expect(wrapper.text()).not.toContain('会员尊享权益')
    expect(toastTitles()).toEqual([])
    expect(fake.ui.loading).toBeUndefined()
  })

  it('sends the selected plan as a membership order with no balance option, then closes 500 ms after the toast', async () => {
    const { wrapper } = await open(MemberRecharge)
    await wrapper.findAll('[data-test="plan"]')[1]!.trigger('click')
    await wrapper.get('[data-test="buy"]').trigger('click')
    await flushPromises()
    const sheet = wrapper.get('[data-test="pay-sheet"]')
    expect(sheet.find('[data-test="pay-option-yue"]').exists()).toBe(false)
    // The plan's price '198.00' is shown without its trailing zeros.
    expect(sheet.get('[data-test="pay-money"]').text()).toBe('￥198')
    await sheet.get('[data-test="pay-option-zhifubao"]').trigger('click')
    await sheet.get('[data-test="pay-submit"]').trigger('click')
    await flushPromises()
    // The membership order reuses special_id for the id of the chosen plan, here 2 for the second
    // one clicked.
    expect(server.to(ORDER)[0]!.body).toMatchObject({ special_id: 2, pay_type_num: 10, payType: 'zhifubao' })
    expect(toastTitles()).toEqual(['支付成功'])
    // the sheet takes no second tap in the 500 ms
    expect(wrapper.find('[data-test="settling"]').exists()).toBe(true)
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(wrapper.find('[data-test="pay-sheet"]').exists()).toBe(true)
    // Counted just before the last millisecond, because closing the sheet loads the plans again.
    // The check is then for one request more, whatever the number was before.
    const asked = server.to(PLANS).length
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(wrapper.find('[data-test="pay-sheet"]').exists()).toBe(false)
    expect(server.to(PLANS)).toHaveLength(asked + 1)
    // The yearly plan was bought, but the reload puts the selection back on the first plan.
    expect(selectedTitle(wrapper)).toContain('月度会员')
  })

  it('"领取成功" for a payment without a message; "支付失败" leaves the sheet open', async () => {
    const { wrapper } = await open(MemberRecharge)
    await wrapper.get('[data-test="buy"]').trigger('click')
    await flushPromises()
    // Reaches into the component's setup state to call the payment handlers directly, since these
    // two outcomes are tested without going through an order. Renaming payment, successOrder or
    // extendOrder in the component breaks this test although the type cast still compiles.
    const { setupState } = wrapper.findComponent(MemberRecharge).vm.$ as unknown as {
      setupState: { payment: { successOrder(): void; extendOrder(reason?: unknown): void } }
    }
    setupState.payment.extendOrder('ORDER_ERROR')
    await flushPromises()
    expect(toastTitles()).toEqual(['支付失败'])
    expect(wrapper.find('[data-test="pay-sheet"]').exists()).toBe(true)
    setupState.payment.successOrder()
    // Called without a message, successOrder falls back to 领取成功, and the toast is there without a
    // flush.
    expect(toastTitles()).toEqual(['支付失败', '领取成功'])
  })

  it('the card dialog trims as typed, checks only emptiness, and closes after an activation', async () => {
    const { wrapper } = await open(MemberRecharge)
    await wrapper.get('[data-test="open-card"]').trigger('click')
    await flushPromises()
    await wrapper.get('[data-test="card-submit"]').trigger('click')
    await flushPromises()
    // Only the outer spaces go: '  12 3  ' becomes '12 3'. That short code gets past the check, so
    // the next complaint is about the password.
    await wrapper.get('[data-test="card-code"]').setValue('  12 3  ')
    await wrapper.get('[data-test="card-submit"]').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['请输入卡号', '请输入卡密'])
    await wrapper.get('[data-test="card-pwd"]').setValue(' 4 ')
    // the mask closes the dialog and keeps what was typed
    await wrapper.get('[data-test="card-mask"]').trigger('click')
    await wrapper.get('[data-test="open-card"]').trigger('click')
    await flushPromises()
    expect((wrapper.get('[data-test="card-code"]').element as HTMLInputElement).value).toBe('12 3')
    await wrapper.get('[data-test="card-submit"]').trigger('click')
    await flushPromises()
    // The password was trimmed as well, from ' 4 ' to '4'. Both values survived closing and
    // reopening the dialog.
    expect(server.to(CARD)[0]!.body).toEqual({ member_code: '12 3', member_pwd: '4' })
    expect(toastTitles().at(-1)).toBe('激活成功，会员增加30天')
    expect(wrapper.find('[data-test="card"]').exists()).toBe(false)
  })

  it('keeps the dialog and its fields when the card is refused', async () => {
    server.answers[CARD] = () => ({ fail: '卡号或卡密错误' })
    const { wrapper } = await open(MemberRecharge)
    await wrapper.get('[data-test="open-card"]').trigger('click')
    await flushPromises()
    await wrapper.get('[data-test="card-code"]').setValue('X')
    await wrapper.get('[data-test="card-pwd"]').setValue('Y')
    await wrapper.get('[data-test="card-submit"]').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['卡号或卡密错误'])
    // The refused code is still in its field, so the user can correct it instead of typing it
    // again.
    expect((wrapper.get('[data-test="card-code"]').element as HTMLInputElement).value).toBe('X')
  })

  it('sends a guest to the login page and asks for nothing', async () => {
    // Has to come before open, since beforeEach has logged a user in and the redirect happens on
    // mount.
    useAppStore(pinia).SET_LOGOUT()
    await open(MemberRecharge)
    expect(server.requested).toEqual([])
    expect(fake.navigation.calls.map((c) => c.url)).toEqual(['/pages/login/index'])
  })
})

describe('card activation page', () => {
  // Exactly 18 characters, the length the page demands and the maxlength of its input. Cases below
  // derive wrong values from it.
  const CARD_NO = 'VELMO2027MEMBER001'

  // Fills both fields and submits the form, then lets the answer settle. The 500 ms timer is not
  // advanced, so callers can look at the state before the page moves on.
  async function submit(wrapper: Wrapper, code: string, pwd: string) {
    await wrapper.get('[data-test="code"]').setValue(code)
    await wrapper.get('[data-test="pwd"]').setValue(pwd)
    await wrapper.get('form').trigger('submit')
    await flushPromises()
  }

  // Checks run in order and stop at the first failure: with both fields empty only the card number
  // is reported. slice(0, 17) is one character short of 18. The password must have 5 characters,
  // so 4 and 6 are both refused.
  it.each([
    ['', '', '请输入卡号'],
    [CARD_NO.slice(0, 17), 'A7K2Q', '请输入正确的卡号'],
    [CARD_NO, '', '请输入密码'],
    [CARD_NO, 'A7K2', '请输入正确的密码'],
    [CARD_NO, 'A7K2QQ', '请输入正确的密码'],
  ])('"%s" / "%s": "%s", nothing sent', async (code, pwd, toast) => {
    const { wrapper } = await open(MemberManage)
    await submit(wrapper, code, pwd)
    expect(toastTitles()).toEqual([toast])
    expect(server.to(CARD)).toEqual([])
  })

  it('sends the fields as typed, and opens the plans page 500 ms later only while on top', async () => {
    const { wrapper } = await open(MemberManage)
    expect(wrapper.get('[data-test="code"]').attributes('maxlength')).toBe('18')
    // A space plus 17 characters still makes 18, so the length check passes and the space reaches
    // the server. The dialog on the membership page, by contrast, trims its fields.
    await submit(wrapper, ' ' + CARD_NO.slice(1), 'A7K2Q')
    expect(server.to(CARD)[0]!.body).toEqual({ member_code: ' ' + CARD_NO.slice(1), member_pwd: 'A7K2Q' })
    expect(toastTitles()).toEqual(['激活成功，会员增加30天'])
    // no second send in the 500 ms
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    // The submit during the delay sent nothing, so the card is posted once per activation.
    expect(server.to(CARD)).toHaveLength(1)
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(fake.navigation.calls.map((c) => c.url)).toEqual(['/pages/special/member_recharge'])

    // A second mount goes through the same activation but is covered before the delay ends. The
    // number of navigation calls stays at 1, the one made by the first page.
    const left = await open(MemberManage)
    await submit(left.wrapper, CARD_NO, 'A7K2Q')
    left.hooks.emit('hide', 'covered')
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(fake.navigation.calls).toHaveLength(1)
  })

  it('keeps the fields after a refusal; a guest gets no reaction', async () => {
    server.answers[CARD] = () => ({ fail: '该会员卡已被激活' })
    const { wrapper } = await open(MemberManage)
    await submit(wrapper, CARD_NO, 'A7K2Q')
    expect(toastTitles()).toEqual(['该会员卡已被激活'])
    expect((wrapper.get('[data-test="code"]').element as HTMLInputElement).value).toBe(CARD_NO)
    // Logs out with the fields still filled, so the missing login is the reason nothing is sent.
    // This page does not redirect a guest to the login page, as the membership page does.
    useAppStore(pinia).SET_LOGOUT()
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(server.to(CARD)).toHaveLength(1)
    expect(fake.navigation.calls).toEqual([])
  })
})
