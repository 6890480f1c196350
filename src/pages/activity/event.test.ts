/*
 * Drives the activity sign-up form from loading through validation to payment, with HTTP answered
 * by mock handlers and the platform faked. The page needs three loads, the fields, the price tiers
 * and the user's payment info, and each handler calls the matching entry of `replies` when a
 * request arrives. A test can thus change an answer before or after mounting. Order bodies are
 * collected in `bodies`, and the helpers below fill rows by their visible name, so the tests read
 * like a user's steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { CheckboxGroup, Picker } from 'vant'
import { HTTP_REQUEST_URL } from '@/config'
import { pinia, useAppStore } from '@/store'
import { useMswServer } from '@/test/msw'
import { mountPage } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { expectDrawnProgressively } from '@/test/progressive'
import Event from './event.vue'

const api = (path: string) => `${HTTP_REQUEST_URL}/wap${path}`
const envelope = (data: unknown, msg = 'ok') => HttpResponse.json({ code: 200, msg, data })
/**
 * The HTTP status stays 200; only the `code` inside the body marks the refusal.
 */
const refusal = (msg: string) => HttpResponse.json({ code: 400, msg, data: null })

/**
 * Covers the row kinds: 1 is text, 2 a single choice, 3 several choices, 4 a phone number and 5
 * another single choice, with options separated by "#". Code 9 is one the form does not know. Some
 * codes and flags are strings on purpose, since the form must treat "3" like 3 and "1" like 1.
 */
const FIELDS = [
  { id: 1, event_name: '姓名', event_type: 1, event_value: '', is_required: 1 },
  { id: 2, event_name: '性别', event_type: 2, event_value: '男#女', is_required: 1 },
  { id: 3, event_name: '方向', event_type: '3', event_value: 'A#B#C', is_required: 1 },
  { id: 4, event_name: '手机号', event_type: 4, event_value: '', is_required: 1 },
  { id: 5, event_name: '备用电话', event_type: 4, event_value: '', is_required: 0 },
  { id: 6, event_name: '场次', event_type: 5, event_value: '上午#下午', is_required: '1' },
  { id: 7, event_name: '说明', event_type: 9, event_value: '原样显示', is_required: 0 },
]
/**
 * A tier pairs a number of people with its normal and member price; the page sends the chosen
 * tier's id as `price_id`.
 */
const TIERS = [
  { id: 81, event_number: 1, event_price: '39.00', event_mer_price: '31.20' },
  { id: 82, event_number: '2', event_price: '74.10', event_mer_price: '59.28' },
]

type Reply = () => Response | Promise<Response>
let replies: Record<'auth' | 'fields' | 'tiers' | 'order', Reply>
let bodies: Record<string, unknown>[]
const server = useMswServer()
const fake = useFakePlatform()

beforeEach(() => {
  bodies = []
  replies = {
    // Level 0 means no membership, so tests with this answer see the normal price: 39, not 31.2.
    auth: () =>
      envelope({
        nowMoney: '88.50',
        isWechat: 0,
        isAlipay: 1,
        isBalance: 1,
        wxpayH5: 0,
        userInfo: { level: 0 },
      }),
    fields: () => envelope(FIELDS),
    tiers: () => envelope(TIERS),
    order: () => envelope({ status: 'SUCCESS', result: { orderId: 'DM1' } }, '支付成功'),
  }
  // The arrow functions look `replies` up on each request. Passing `replies.auth` itself would fix
  // the answer at setup, and replacing it in a test would have no effect.
  server.use(
    http.get(api('/auth/AuthInfo'), () => replies.auth()),
    http.get(api('/activity/getActivityEventData'), () => replies.fields()),
    http.get(api('/activity/getActivityEventPrice'), () => replies.tiers()),
    http.post(api('/special/create_order'), async ({ request }) => {
      // The body is stored before the reply is made, so a failed payment leaves its order here
      // too.
      bodies.push((await request.json()) as Record<string, unknown>)
      return replies.order()
    }),
  )
  useAppStore(pinia).SET_LOGIN({ token: 'tok-event', userInfo: { uid: 1 } as never })
})
afterEach(() => useAppStore(pinia).SET_LOGOUT())

const toasts = () => fake.ui.toasts.map((t) => t.title)
const sheetOpen = (w: VueWrapper) => w.find('[data-test="pay-sheet"]').exists()
const total = (w: VueWrapper) => w.get('[data-test="total"]').text()

async function open() {
  const page = mountPage(Event, { query: { id: '8' } })
  await flushPromises()
  return page.wrapper
}

/**
 * Takes the first row whose text contains the name, so a name must not also occur in an earlier
 * row's label or value.
 */
const rowOf = (w: VueWrapper, name: string) =>
  w.findAll('[data-test="event-field"]').find((row) => row.text().includes(name))!

async function type(w: VueWrapper, name: string, value: string) {
  await rowOf(w, name).get('input').setValue(value)
}

async function choose(w: VueWrapper, name: string, option: string) {
  await rowOf(w, name).get('button').trigger('click')
  // Emits the picker's own event instead of scrolling its columns; the row's button has to be
  // clicked first so that the picker is there to be found.
  w.findComponent(Picker).vm.$emit('confirm', { selectedOptions: [{ text: option, value: option }] })
  await flushPromises()
}

async function tick(w: VueWrapper, name: string, ticks: string[]) {
  await rowOf(w, name).get('button').trigger('click')
  // The event carries the complete selection, not a change to it: `ticks` replaces whatever was
  // ticked before.
  w.findComponent(CheckboxGroup).vm.$emit('update:modelValue', ticks)
  await flushPromises()
}

async function fill(w: VueWrapper) {
  // The spaces around the name are deliberate: the order test expects it trimmed.
  await type(w, '姓名', '  王小明 ')
  await choose(w, '性别', '女')
  await tick(w, '方向', ['A', 'C'])
  await type(w, '手机号', '13912345678')
  await choose(w, '场次', '下午')
}

async function signUpAndPay(w: VueWrapper) {
  // Triggers `submit` directly, because a click in the test DOM need not lead to a form
  // submission.
  await w.get('[data-test="sign-up"]').trigger('submit')
  await w.get('[data-test="pay-option-yue"]').trigger('click')
  await w.get('[data-test="pay-submit"]').trigger('click')
  await flushPromises()
}

describe('sign-up form', () => {
  it('of a thousand fields draws the first screen at once and the rest in idle time', async () => {
    // A thousand copies of the text field that differ in id and name, enough that drawing them in
    // one go would be noticeable.
    replies.fields = () =>
      envelope(Array.from({ length: 1000 }, (_, i) => ({ ...FIELDS[0], id: i + 1, event_name: `字段${i}` })))
    const w = await open()
    await expectDrawnProgressively(w, '[data-test="event-field"]', 1000)
  })

  it('builds the rows: three options unanswered, an unknown code as text, "人数" with the first tier', async () => {
    const w = await open()
    expect(rowOf(w, '性别').text()).toContain('请选择性别')
    await rowOf(w, '方向').get('button').trigger('click')
    expect(w.findAll('.van-checkbox').map((box) => box.text())).toEqual(['A', 'B', 'C'])
    expect(rowOf(w, '说明').text()).toContain('原样显示')
    expect(w.get('[data-test="people"]').text()).toContain('1')
    // The price "39.00" is shown without trailing zeros.
    expect(total(w)).toBe('￥39')
  })

  it.each([
    [1, 'tiers first'],
    ['1', 'tiers first'],
    [1, 'level first'],
    ['1', 'level first'],
  ])(
    'a member of level %j sees the member price (%s) and keeps it across tier changes',
    async (level, order) => {
      // `late` holds back one of the two answers until `releaseLate` is called, so both arrival
      // orders can be tested without timers.
      let releaseLate!: () => void
      const late = new Promise<void>((resolve) => (releaseLate = resolve))
      const auth = () => envelope({ nowMoney: '88.50', isAlipay: 1, isBalance: 1, userInfo: { level } })
      const held = (reply: Reply) => async () => {
        await late
        return reply()
      }
      replies.auth = order === 'tiers first' ? held(auth) : auth
      if (order === 'level first') replies.tiers = held(() => envelope(TIERS))
      const w = await open()
      // Zero in both orders: without tiers there is no price, and without the level the normal
      // price must not show briefly before the member price replaces it.
      expect(total(w)).toBe('￥0')
      releaseLate()
      await flushPromises()
      // The first tier's member price, "31.20" with its trailing zero dropped.
      expect(total(w)).toBe('￥31.2')
      await w.get('[data-test="people"]').trigger('click')
      // Index 1 selects the second tier, whose member price is 59.28; falling back to the normal
      // price would show 74.1.
      w.findComponent(Picker).vm.$emit('confirm', {
        selectedIndexes: [1],
        selectedOptions: [{ text: '2人' }],
      })
      await flushPromises()
      expect(total(w)).toBe('￥59.28')
    },
  )

  // Each case fills a little more, so the check gets one field further. The last fills everything
  // and then overwrites the phone with a number starting 129, which has the right length but not
  // an accepted prefix.
  it.each([
    [async () => {}, '请输入姓名'],
    [async (w: VueWrapper) => type(w, '姓名', '王'), '请选择性别'],
    [
      async (w: VueWrapper) => {
        await type(w, '姓名', '王')
        await choose(w, '性别', '男')
      },
      '请选择方向',
    ],
    [
      async (w: VueWrapper) => {
        await fill(w)
        await type(w, '手机号', '12912345678')
      },
      '请输入正确的手机号',
    ],
  ])('stops at the first failing required field (%#: %s)', async (steps, toast) => {
    const w = await open()
    await steps(w)
    await w.get('[data-test="sign-up"]').trigger('submit')
    // Exactly one toast, although later required fields are empty as well: checking ends at the
    // first failure.
    expect(toasts()).toEqual([toast])
    expect(sheetOpen(w)).toBe(false)
  })

  it('sends 20 with the tier and "A,C", keeps the ticks after a failed payment, then leads to the sign-up list', async () => {
    const w = await open()
    await fill(w)
    // Not a valid phone number, yet it is sent: the format check does not stop an optional field.
    await type(w, '备用电话', '123')
    await w.get('[data-test="people"]').trigger('click')
    w.findComponent(Picker).vm.$emit('confirm', { selectedIndexes: [1], selectedOptions: [{ text: '2人' }] })
    await flushPromises()

    // The request itself succeeds with code 200; the failure is in `status`. The toast is the
    // page's own text, not the message that came with the answer.
    replies.order = () => envelope({ status: 'PAY_ERROR', result: { orderId: 'DM0' } }, '库存不足')
    await signUpAndPay(w)
    expect(toasts()).toEqual(['支付失败'])
    expect(sheetOpen(w)).toBe(false)
    // The failed payment closes the sheet but leaves the form filled, so the second attempt needs
    // no new input.
    expect(rowOf(w, '方向').text()).toContain('A,C')

    replies.order = () => envelope({ status: 'SUCCESS', result: { orderId: 'DM1' } }, '报名成功')
    await signUpAndPay(w)
    expect(bodies).toHaveLength(2)
    // Both attempts must send the same form. The tier id 82 belongs to the second tier, and the
    // unknown field goes along with its original value.
    for (const body of bodies) {
      expect(body).toMatchObject({ special_id: 8, pay_type_num: 20, price_id: 82, payType: 'yue' })
      const event = body.event as Record<string, unknown>[]
      expect(event.map((f) => f.event_value)).toEqual([
        '王小明',
        '女',
        'A,C',
        '13912345678',
        '123',
        '下午',
        '原样显示',
      ])
      // `event_value` holds the two ticked options, while `eventValue` still carries all three.
      expect(event[2]!.eventValue).toHaveLength(3)
    }
    expect(fake.ui.modals).toEqual([expect.objectContaining({ title: '报名成功', content: '' })])
    // The redirect waits for the dialog's answer, and declining it leads to the sign-up list just
    // as confirming does.
    expect(fake.navigation.calls).toEqual([])
    fake.ui.answerModal(false)
    await flushPromises()
    expect(fake.navigation.calls).toEqual([{ method: 'redirectTo', url: '/pages/my/sign_list' }])
  })

  it('an empty form and no tiers: no "人数", a total of 0, price_id 0', async () => {
    replies.fields = () => envelope([])
    replies.tiers = () => envelope([])
    const w = await open()
    expect(w.find('[data-test="people"]').exists()).toBe(false)
    expect(total(w)).toBe('￥0')
    // The answer is queued in advance, so the dialog is answered as soon as it opens and the
    // redirect happens within the same flush.
    fake.ui.modalAnswers.push(true)
    await signUpAndPay(w)
    expect(bodies).toEqual([expect.objectContaining({ price_id: 0, event: [] })])
    expect(fake.navigation.calls).toEqual([{ method: 'redirectTo', url: '/pages/my/sign_list' }])
  })

  it.each([['fields'], ['tiers'], ['auth']] as const)(
    'a failed %s load shows its msg on "立即报名" and loads again instead of opening the sheet',
    async (part) => {
      const working = replies[part]
      replies[part] = () => refusal('网络繁忙')
      const w = await open()
      // Put back after the first load has failed but before the submit, so the reload meets a
      // working answer.
      replies[part] = working
      await w.get('[data-test="sign-up"]').trigger('submit')
      await flushPromises()
      // The load's own message appears rather than a complaint about an empty name: validation
      // does not run on a form whose data is incomplete.
      expect(toasts()).toEqual(['网络繁忙'])
      expect(sheetOpen(w)).toBe(false)
      // Filling works only because the submit above loaded the failed part again; the correct
      // total then shows that tiers and level are both in place.
      await fill(w)
      await w.get('[data-test="sign-up"]').trigger('submit')
      expect(sheetOpen(w)).toBe(true)
      expect(total(w)).toBe('￥39')
    },
  )
})
