// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { heldAnswer, mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { pinia, useAppStore } from '@/store'
import GiftSpecial from './gift_special.vue'
import GiftReceive from './gift_receive.vue'
import Exchange from './exchange.vue'
import MyGift from '../my/my_gift.vue'

const LIST = '/wap/my/get_order_list'
/**
 * Odd numbers are taken and carry a receiver, even ones are not and carry an empty array in place
 * of the object. GF2 is therefore still to send and GF3 is taken.
 */
const gifts = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    order_id: `GF${from + i}`,
    is_draw: (from + i) % 2,
    gift_user: (from + i) % 2 ? { nickname: `收礼人${from + i}` } : [],
    image: '/c.png',
    title: `课程${from + i}`,
    money: '9.90',
  }))
const receiver = { avatar: '/a.png', nickname: '林小满' }

/**
 * Covers the requests of all four pages. Tests replace single entries before mounting, since the
 * pages ask for their data as they open.
 */
const server = useScriptedServer(() => ({
  '/wap/login/get_isforce_binding': () => ({ data: { is_force_binding: 2 } }),
  '/wap/auth_api/userInfo': () => ({ data: { uid: 1, nickname: '演示学员', avatar: '/me.png' } }),
  '/wap/special/get_gift_special': () => ({
    data: {
      special: { id: 101, title: '短视频剪辑', image: '/c.png', is_light: 0 },
      site_url: 'http://x/gift',
    },
  }),
  '/wap/special/gift_receive_api': () => ({
    data: {
      special: {
        title: '短视频剪辑',
        image: '/c.png',
        is_gift: 1,
        add_time: '2026-12-01 10:30',
        user: receiver,
      },
      userInfo: { avatar: '/me.png', nickname: '演示学员' },
    },
  }),
  // The answer names 7 as the next page on purpose: a page that merely counted up would ask for 2
  // and be caught. Page 1 is full with 16 rows, any other has 2.
  [LIST]: (q) => ({ data: { list: q.get('page') === '1' ? gifts(16) : gifts(2, 17), page: 7 } }),
  '/wap/special/exchangeSubmit': () => ({ data: { is_light: 1 }, msg: '兑换成功' }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))

// Tests start logged in; the one about a guest logs out itself. The store instance is passed
// explicitly so that the hooks and the mounted pages share one login.
beforeEach(() =>
  useAppStore(pinia).SET_LOGIN({ token: 'tok', userInfo: { uid: 1, phone: '13800138000' } as never }),
)
afterEach(() => useAppStore(pinia).SET_LOGOUT())

/**
 * Mounts a page with its query and waits for the answers that are not held.
 */
async function open(component: Component, query: Record<string, string> = {}) {
  const page = mountPage(component, { query })
  await flushPromises()
  return page
}

const toastTitles = () => fake.ui.toasts.map((t) => t.title)

describe('gift state', () => {
  // Each row gives is_gift, the user entry, the expected count and whether the receiver is drawn.
  // The text '0' is truthy in JavaScript, so the last row fails if the flag is tested without
  // being converted.
  it.each([
    ['taken, with a receiver record', 1, receiver, '已领取1/1个', true],
    ['not taken, an empty list', 0, [], '已领取0/1个', false],
    ['flags as text', '0', [], '已领取0/1个', false],
  ])('%s: "%s"', async (_name, isGift, user, count, row) => {
    server.answers['/wap/special/gift_receive_api'] = () => ({
      data: {
        special: { title: '课', image: '/c.png', is_gift: isGift, add_time: '今天', user },
        userInfo: receiver,
      },
    })
    const { wrapper } = await open(GiftReceive, { orderId: 'GF1' })
    expect(server.to('/wap/special/gift_receive_api')[0]!.query.get('orderId')).toBe('GF1')
    expect(wrapper.get('[data-test="count"]').text()).toBe(count)
    expect(wrapper.find('[data-test="receiver"]').exists()).toBe(row)
    if (row) expect(wrapper.get('[data-test="receiver"]').text()).toContain('已领取')
    // The indicator has to be gone once the answer is in; the failure cases below demand the same.
    expect(fake.ui.loading).toBeUndefined()
  })

  // A failure shows the server's message, while an answer that lacks the needed entries stays
  // silent. In each case nothing is drawn from partial data.
  it.each([
    ['a failure', { fail: '礼物不存在' }, ['礼物不存在']],
    ['no receiver entry', { data: { special: { title: '课' }, userInfo: {} } }, []],
    ['data null', { data: null }, []],
  ])('%s leaves the screen empty and no loader', async (_name, answer, toasts) => {
    server.answers['/wap/special/gift_receive_api'] = () => answer
    const { wrapper } = await open(GiftReceive, { orderId: 'GF1' })
    expect(wrapper.find('[data-test="state"]').exists()).toBe(false)
    expect(toastTitles()).toEqual(toasts)
    expect(fake.ui.loading).toBeUndefined()
  })
})

describe('my gifts', () => {
  it('asks 16 at a time, then the page the answer names, and stops after a short page', async () => {
    const { wrapper, hooks } = await open(MyGift)
    expect(wrapper.findAll('[data-test="gift"]')).toHaveLength(16)
    hooks.emit('reachBottom')
    await flushPromises()
    // The second page brought 2 rows, fewer than 16, so this further bottom must not send a third
    // request. 16 + 2 gives the 18 rows below.
    hooks.emit('reachBottom')
    await flushPromises()
    expect(server.to(LIST).map((r) => Object.fromEntries(r.query))).toEqual([
      { page: '1', limit: '16', type: '1' },
      { page: '7', limit: '16', type: '1' },
    ])
    expect(wrapper.findAll('[data-test="gift"]')).toHaveLength(18)
    // Positions 1 and 2 are GF2 and GF3, one of each state, so both texts and both targets are
    // covered.
    const [untaken, taken] = wrapper.findAll('[data-test="gift"]').slice(1, 3)
    expect(untaken!.text()).toContain('未赠送')
    expect(untaken!.text()).toContain('去赠送')
    expect(taken!.text()).toContain('赠送成功')
    expect(taken!.text()).toContain('领取人:收礼人3')
    await untaken!.trigger('click')
    await taken!.trigger('click')
    expect(fake.navigation.calls.map((c) => c.url)).toEqual([
      '/pages/special/gift_special?orderId=GF2',
      '/pages/special/gift_receive?orderId=GF3',
    ])
  })

  it('says why a page failed and asks the same page again at the next bottom', async () => {
    let calls = 0
    // The first request fails and later ones succeed. Asking for page 1 twice shows that a failure
    // does not move the page number on.
    server.answers[LIST] = () =>
      ++calls === 1 ? { fail: '服务繁忙' } : { data: { list: gifts(3), page: 2 } }
    const { wrapper, hooks } = await open(MyGift)
    expect(toastTitles()).toEqual(['服务繁忙'])
    expect(fake.ui.loading).toBeUndefined()
    hooks.emit('reachBottom')
    await flushPromises()
    expect(server.to(LIST).map((r) => r.query.get('page'))).toEqual(['1', '1'])
    expect(wrapper.findAll('[data-test="gift"]')).toHaveLength(3)
  })

  // The malformed list holds null, a number and a row without order_id. All three are dropped, so
  // the page has to judge emptiness by the rows left and not by the length received.
  it.each([
    ['an empty list', { data: { list: [], page: 2 } }],
    ['malformed rows', { data: { list: [null, 3, { title: 'no id' }], page: 2 } }],
  ])('%s shows "暂无数据" with the empty picture', async (_name, answer) => {
    server.answers[LIST] = () => answer
    const { wrapper } = await open(MyGift)
    expect(wrapper.get('[data-test="empty"]').text()).toBe('暂无数据')
    expect(wrapper.get('[data-test="empty"] img').attributes('src')).toContain(
      '/wap/first/mibu/images/empty.png',
    )
  })
})

describe('redemption', () => {
  // Returns what the field holds after the page has handled the input, which may differ from what
  // was typed.
  async function type(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], value: string) {
    await wrapper.get('[data-test="code"]').setValue(value)
    return (wrapper.get('[data-test="code"]').element as HTMLInputElement).value
  }

  it.each([['12a456'], ['12345'], ['']])(
    '"%s" gives "请输入正确的兑换码" and sends nothing',
    async (code) => {
      const { wrapper } = await open(Exchange, { special_id: '101' })
      await type(wrapper, code)
      await wrapper.get('[data-test="submit"]').trigger('click')
      await flushPromises()
      expect(toastTitles()).toEqual(['请输入正确的兑换码'])
      // Empty for the whole test, so this also shows that opening the page sends nothing.
      expect(server.requested).toEqual([])
    },
  )

  it('takes no seventh character and trims blanks as typed', async () => {
    const { wrapper } = await open(Exchange, { special_id: '101' })
    // The leading blank is removed before the cut to six; otherwise it would take one of the six
    // places and leave 12345.
    expect(await type(wrapper, ' 1234567')).toBe('123456')
  })

  it("sends six digits, shows the dialog and opens the course by the answer's is_light", async () => {
    const { wrapper } = await open(Exchange, { special_id: '101' })
    await type(wrapper, '123456')
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    // The course id comes from the page's query, not from the answer.
    expect(server.to('/wap/special/exchangeSubmit')[0]!.body).toEqual({ special_id: '101', code: '123456' })
    const dialog = wrapper.get('[data-test="done"]')
    expect(dialog.text()).toContain('兑换成功')
    // The dialog has no close button. The view button is followed instead, and is_light 1 in the
    // answer selects the single-lesson page.
    expect(dialog.find('[aria-label="关闭"]').exists()).toBe(false)
    await dialog.get('[data-test="view"]').trigger('click')
    expect(fake.navigation.calls.map((c) => c.url)).toEqual(['/pages/special/single_details?id=101'])
  })

  it('shows the refusal and keeps the code; a guest gets no reaction', async () => {
    server.answers['/wap/special/exchangeSubmit'] = () => ({ fail: '该兑换码已被使用' })
    const { wrapper } = await open(Exchange, { special_id: '101' })
    await type(wrapper, '123456')
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['该兑换码已被使用'])
    expect(wrapper.find('[data-test="done"]').exists()).toBe(false)
    // The typed code stays after a refusal, so the user can correct it without starting over.
    expect((wrapper.get('[data-test="code"]').element as HTMLInputElement).value).toBe('123456')

    useAppStore(pinia).SET_LOGOUT()
    // Empties the recorded list in place, so the check below covers the guest's tap alone. The
    // same mounted page is used, with a valid code still in the field, so the missing login is
    // what stops the request.
    server.requested.length = 0
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(server.requested).toEqual([])
    expect(fake.navigation.calls).toEqual([])
  })
})

describe('gift page', () => {
  it('asks for the user and the gift at once and draws the poster of the gift', async () => {
    const { wrapper } = await open(GiftSpecial, { orderId: 'GF1' })
    // The exact list fixes both the order and the absence of any further request while the page
    // opens.
    expect(server.requested.map((r) => r.path)).toEqual([
      '/wap/auth_api/userInfo',
      '/wap/special/get_gift_special',
    ])
    expect(wrapper.get('[data-test="giver"]').text()).toBe('演示学员发礼物啦')
    await wrapper.get('[data-test="details"]').trigger('click')
    expect(fake.navigation.calls.map((c) => c.url)).toEqual(['/pages/special/gift_receive?orderId=GF1'])
  })

  it('a tap before both answers arrive waits for them under the indicator', async () => {
    const gift = heldAnswer({
      data: { special: { id: 101, title: '短视频剪辑', image: '/c.png' }, site_url: 'http://x/gift' },
    })
    // Only the gift is held; the user's answer arrives during open(). The tap therefore meets a
    // half-loaded page.
    server.answers['/wap/special/get_gift_special'] = gift.route
    const { wrapper } = await open(GiftSpecial, { orderId: 'GF1' })
    await wrapper.get('[data-test="send"]').trigger('click')
    await flushPromises()
    expect(fake.ui.loading).toMatchObject({ mask: true })
    // The gift must not be drawn while its answer is pending, even though the tap has been
    // accepted.
    expect(wrapper.find('[data-test="gift"]').exists()).toBe(false)
    gift.release()
    await flushPromises()
    // the poster flow took over under its own indicator, and shows the gift
    expect(fake.ui.loadings).toEqual([{ title: '加载中', mask: true }, { mask: true }])
    expect(wrapper.find('[data-test="gift"]').exists()).toBe(true)
  })

  it('draws nothing when the gift never arrives', async () => {
    server.answers['/wap/special/get_gift_special'] = () => ({ fail: '礼物不存在' })
    const { wrapper } = await open(GiftSpecial, { orderId: 'GF1' })
    // Read before the tap: the failed request by itself shows no message when the page opens.
    expect(toastTitles()).toEqual([])
    await wrapper.get('[data-test="send"]').trigger('click')
    await flushPromises()
    expect(fake.ui.loading).toBeUndefined()
    // No canvas context was requested, so the poster flow did not begin. The indicator is also
    // gone, so the tap does not leave the page blocked.
    expect(fake.canvas.contexts).toEqual([])
  })
})
