// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage, useScriptedServer, type ScriptedAnswer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { useAppStore } from '@/store'
import QrcodeGenerator from '@/components/QrcodeGenerator/QrcodeGenerator.vue'
import Pink from './pink.vue'

const INFO = '/wap/special/pink_api'
const SCENE = '/wap/special/single_pink'
const CREATE = '/wap/special/create_order'
/**
 * In seconds, like `stop_time`; the fake clock takes milliseconds, hence the multiplication by
 * 1000 where it is set.
 */
const NOW = 1_700_000_000

/**
 * Answers with a group of two that still lacks one person: the leader is 3001, the viewer 2001,
 * and `is_help` is 1. `over` changes the outer fields and `info` the inner ones. Both are shallow,
 * so a `pinkT` passed in `info` replaces the whole leader record, and an explicit `undefined`
 * removes a default.
 */
function groupAnswer(over: Record<string, unknown> = {}, info: Record<string, unknown> = {}): ScriptedAnswer {
  return {
    data: {
      info: {
        special: {
          id: 216,
          title: '短视频剪辑',
          image: 'https://img/216.webp',
          money: '59.00',
          pink_money: '39.00',
        },
        pinkT: {
          id: 801,
          uid: 3001,
          avatar: 'https://img/a2.webp',
          nickname: '林晓',
          people: 2,
          stop_time: NOW + 3725,
        },
        pinkBool: 0,
        pinkAll: [],
        count: 1,
        ...info,
      },
      special_id: 216,
      pink_id: 801,
      is_help: 1,
      is_light: 0,
      site_url: 'http://demo/#/pages/special/pink?pink_id=801',
      uid: 2001,
      is_alipay: 1,
      is_yue: 1,
      wxpayH5: 0,
      now_money: '88.50',
      ...over,
    },
  }
}

/**
 * The `orderId` given here is the one the page should load next after a successful payment.
 */
const paid = (orderId = 'DM77'): ScriptedAnswer => ({
  msg: '支付成功',
  data: { status: 'SUCCESS', result: { orderId } },
})

const server = useScriptedServer(() => ({
  [INFO]: () => groupAnswer(),
  [SCENE]: () => ({ data: { order_id: 'PK6001' } }),
  [CREATE]: () => paid(),
  '/wap/login/get_isforce_binding': () => ({ data: { is_force_binding: 2 } }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))

beforeEach(() => {
  // `Date` is faked together with the timers, so the countdown starts from `NOW` and moves exactly
  // as far as a test advances it. Functions not listed, such as `setImmediate`, stay real, so
  // promises can be flushed without moving the clock.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout', 'Date'],
    now: NOW * 1000,
  })
  // The same uid as in the default answer, so the viewer is a member who does not lead the group.
  useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 2001, phone: '13900002001' } })
})
afterEach(() => {
  // Takes back the spy that the poster test puts on `downloadFile`.
  vi.restoreAllMocks()
  vi.useRealTimers()
  useAppStore().SET_LOGOUT()
})

const toasts = () => fake.ui.toasts.map((t) => t.title)
/**
 * Gives an empty object when there was no such request, so a comparison fails with a readable
 * difference instead of an exception.
 */
const queryOf = (n: number) => Object.fromEntries(server.to(INFO)[n]?.query ?? [])
const buttons = (w: VueWrapper) => w.findAll('[data-action]').map((b) => b.text())
const sheetOpen = (w: VueWrapper) => w.find('[data-test="pay-sheet"]').exists()

async function open(query: Record<string, string> = {}) {
  const { wrapper, hooks } = mountPage(Pink, { query })
  await flushPromises()
  return { wrapper, hooks }
}

/**
 * Taps the given action, picks the balance and submits. It flushes promises but does not advance
 * the clock, so a reload planned after the payment is still pending when it returns.
 */
async function payWithBalance(w: VueWrapper, action: string) {
  await w.get(`[data-action="${action}"]`).trigger('click')
  await flushPromises()
  await w.get('[data-value="yue"]').trigger('click')
  await w.get('[data-test="pay-submit"]').trigger('click')
  await flushPromises()
}

describe('the group page', () => {
  it('loads the group of the query, shows it and counts down every second', async () => {
    const { wrapper } = await open({ orderId: 'PK1', pink_id: '801', special_id: '216', is_help: '1' })
    expect(queryOf(0)).toEqual({ pink_id: '801', special_id: '216', is_help: '1', orderId: 'PK1' })
    // The end lies 3725 seconds ahead: 1 hour (3600), 2 minutes (120) and 5 seconds. One second
    // later the last figure is 04.
    expect(wrapper.get('[data-test="countdown"]').text()).toMatch(/剩余\s*01\s*:\s*02\s*:\s*05\s*结束/)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.get('[data-test="second"]').text()).toBe('04')
    expect(wrapper.get('[data-test="prompt"]').text()).toBe('拼团中，还差1人拼团成功')
    // The leader is the one member so far and `count` says one is missing, so a group of two shows
    // one face and one free place.
    expect(wrapper.findAll('[data-test="member"]')).toHaveLength(1)
    expect(wrapper.findAll('[data-test="place"]')).toHaveLength(1)
    // The group price is shown, not the regular 59.00.
    expect(wrapper.text()).toContain('¥39.00')
    expect(wrapper.text()).toContain('2人拼')
    expect(buttons(wrapper)).toEqual(['我要参团'])
  })

  it("pays to join another's group with pinkId the group, closes the sheet on success and loads the new order's group 500 ms later", async () => {
    const { wrapper } = await open({ pink_id: '801', special_id: '216', is_help: '1' })
    await payWithBalance(wrapper, 'join')
    expect(server.to(CREATE).map((r) => r.body)).toEqual([
      expect.objectContaining({
        special_id: 216,
        pay_type_num: 3,
        pinkId: 801,
        link_pay_uid: 0,
        payType: 'yue',
      }),
    ])
    expect(toasts()).toContain('支付成功')
    expect(sheetOpen(wrapper)).toBe(false)
    expect(server.to(INFO)).toHaveLength(1)
    // Set after the payment but before the clock moves, so the first load keeps the open group and
    // the delayed reload finds it complete.
    server.answers[INFO] = () =>
      groupAnswer(
        { is_help: 0 },
        { pinkBool: 1, count: 0, pinkAll: [{ uid: 2001, avatar: 'https://img/me.webp' }] },
      )
    // Fixes the delay from both sides: no request at 499 ms, one at 500.
    vi.advanceTimersByTime(499)
    expect(server.to(INFO)).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    // The reload takes its `orderId` from the payment result and keeps the group's `pink_id` from
    // the first query.
    expect(queryOf(1)).toMatchObject({ orderId: 'DM77', pink_id: '801' })
    expect(buttons(wrapper)).toEqual(['去学习'])
    // The leader plus the one entry of `pinkAll`.
    expect(wrapper.findAll('[data-test="member"]')).toHaveLength(2)
  })

  it('does not reload after a payment once another page covers the group', async () => {
    const { wrapper, hooks } = await open({ pink_id: '801', special_id: '216', is_help: '1' })
    await payWithBalance(wrapper, 'join')
    // The hide arrives inside the 500 ms wait, so the pending reload has to be dropped; the clock
    // then runs well past that delay to prove it.
    hooks.emit('hide', 'covered')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(server.to(INFO)).toHaveLength(1)
  })

  it('reopens a failed group as its leader with pinkId 0', async () => {
    // The viewer's uid equals that of `pinkT`, which makes the viewer the leader, and state 2 is a
    // failed group.
    server.answers[INFO] = () => groupAnswer({ is_help: 0, uid: 3001 }, { pinkBool: 2, count: 1 })
    const { wrapper } = await open({ orderId: 'PK2' })
    expect(wrapper.get('[data-test="prompt"]').text()).toBe('还差1人，拼团失败')
    expect(wrapper.find('[data-icon="failed"]').exists()).toBe(true)
    await payWithBalance(wrapper, 'reopen')
    // 0 starts a new group, whereas joining sends the id of the existing one (801).
    expect(server.to(CREATE)[0]?.body).toMatchObject({ pinkId: 0, pay_type_num: 3, special_id: 216 })
  })

  // With these two statuses another try in the same sheet is not offered, so it closes and the
  // reason comes from `msg`.
  it.each([
    ['ORDER_EXIST', '您已参加该拼团，请勿重复支付'],
    ['PAY_ERROR', '拼团人数已满'],
  ])('%s closes the sheet and shows the server text', async (status, msg) => {
    server.answers[CREATE] = () => ({ msg, data: { status, result: {} } })
    const { wrapper } = await open({ pink_id: '801', special_id: '216', is_help: '1' })
    await payWithBalance(wrapper, 'join')
    expect(sheetOpen(wrapper)).toBe(false)
    expect(toasts()).toEqual([msg])
    // Longer than the 500 ms after which a successful payment reloads, so one request means that
    // no reload was planned.
    vi.advanceTimersByTime(1000)
    expect(server.to(INFO)).toHaveLength(1)
  })

  it('ORDER_ERROR shows "支付失败", keeps the sheet for another try and leaves no indicator', async () => {
    server.answers[CREATE] = () => ({
      msg: '订单错误',
      data: { status: 'ORDER_ERROR', result: { orderId: 'DM9' } },
    })
    const { wrapper } = await open({ pink_id: '801', special_id: '216', is_help: '1' })
    await payWithBalance(wrapper, 'join')
    // Here the fixed text replaces the server's `msg`, and the sheet stays open, unlike with the
    // two statuses above.
    expect(toasts()).toEqual(['支付失败'])
    expect(sheetOpen(wrapper)).toBe(true)
    expect(fake.ui.loading).toBeFalsy()
  })

  it('does nothing for a guest who taps "我要参团"', async () => {
    const { wrapper } = await open({ pink_id: '801', special_id: '216', is_help: '1' })
    // Logging out after the load leaves the join button on the page, so the tap itself meets the
    // missing login.
    useAppStore().SET_LOGOUT()
    await wrapper.get('[data-action="join"]').trigger('click')
    await flushPromises()
    expect(sheetOpen(wrapper)).toBe(false)
  })

  it('opened from a code: asks for the scene order first, then loads with is_help 1', async () => {
    // The values of a scanned code wait in the app's global data: `pid` becomes `pink_id` and `id`
    // becomes `special_id`, while `oid` is first exchanged for an order number.
    fake.app.getApp().globalData.pre_data = { oid: '6001', pid: '801', id: '216' }
    await open({})
    expect(Object.fromEntries(server.to(SCENE)[0]!.query)).toEqual({ oid: '6001' })
    expect(queryOf(0)).toEqual({ pink_id: '801', special_id: '216', is_help: '1', orderId: 'PK6001' })
    // The values are used once; left in place, they would be picked up by the next opening of the
    // page.
    expect(fake.app.getApp().globalData.pre_data).toBeUndefined()
  })

  it('opened from a code with an oid in the query: loads the query and still takes the scene', async () => {
    // The ids differ from those in the query, to tell the two sources apart. An `oid` in the query
    // wins, so no scene is asked for and `is_help` is 0, yet the global values are still cleared.
    fake.app.getApp().globalData.pre_data = { oid: '6001', pid: '9', id: '9' }
    await open({ oid: '5', orderId: 'PK5', pink_id: '801', special_id: '216' })
    expect(server.to(SCENE)).toHaveLength(0)
    expect(queryOf(0)).toMatchObject({ orderId: 'PK5', is_help: '0' })
    expect(fake.app.getApp().globalData.pre_data).toBeUndefined()
  })

  it('a failed scene look-up loads nothing', async () => {
    fake.app.getApp().globalData.pre_data = { oid: '1', pid: '2', id: '3' }
    server.answers[SCENE] = () => ({ fail: '订单不存在' })
    await open({})
    // Without the order number from the scene the group is not asked for at all.
    expect(server.to(INFO)).toHaveLength(0)
  })

  it("previews the poster of the group's site_url from the course image", async () => {
    // With the leader as viewer and `is_help` 0 the page offers to invite instead of to join.
    server.answers[INFO] = () => groupAnswer({ is_help: 0, uid: 3001 })
    const { wrapper } = await open({ orderId: 'PK1' })
    expect(wrapper.find('[data-icon="opened"]').exists()).toBe(true)
    expect(buttons(wrapper)).toEqual(['邀请好友参团'])
    // Set before the tap, so the course image for the poster comes from this local path rather
    // than from the network.
    const download = vi
      .spyOn(server.http, 'downloadFile')
      .mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:bg' })
    await wrapper.get('[data-action="invite"]').trigger('click')
    await flushPromises()
    const generator = wrapper.findComponent(QrcodeGenerator)
    expect(generator.props('text')).toBe('http://demo/#/pages/special/pink?pink_id=801')
    // Drawing the poster takes further asynchronous steps after the flush, so the test waits for
    // the export before it looks at size and preview.
    await vi.waitFor(() => expect(fake.canvas.exports).toHaveLength(1))
    expect(fake.canvas.exports.at(-1)?.options).toEqual({ width: 600, height: 723, fileType: 'png' })
    expect(fake.canvas.previews).toHaveLength(1)
    expect(download).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://img/216.webp' }))
  })

  // A state that is not known is treated as failed but gives neither prompt nor buttons. A missing
  // state counts as 0, an ongoing group; the explicit `undefined` is what removes the default.
  it.each([
    ['an unknown state', { pinkBool: 9 }, 'failed'],
    ['a state as text', { pinkBool: 'x' }, 'failed'],
    ['no state at all', { pinkBool: undefined }, 'ongoing'],
  ])('%s', async (_name, info, icon) => {
    server.answers[INFO] = () => groupAnswer({}, info)
    const { wrapper } = await open({ pink_id: '801' })
    expect(wrapper.find(`[data-icon="${icon}"]`).exists()).toBe(true)
    if (icon === 'failed') {
      expect(wrapper.find('[data-test="prompt"]').exists()).toBe(false)
      expect(buttons(wrapper)).toEqual([])
    }
  })

  // Without a usable end time the countdown must rest at 00:00:00. The leader record given here
  // also lacks a name and a picture, and the page still has to draw.
  it.each([
    ['empty', ''],
    ['text', 'soon'],
    ['absent', undefined],
  ])('an end time that is %s shows zeros, never NaN', async (_name, stop_time) => {
    server.answers[INFO] = () => groupAnswer({}, { pinkT: { id: 801, uid: 3001, people: 2, stop_time } })
    const { wrapper } = await open({ pink_id: '801' })
    expect(wrapper.get('[data-test="countdown"]').text()).toMatch(/00\s*:\s*00\s*:\s*00/)
    expect(wrapper.text()).not.toContain('NaN')
  })

  // The refusal is the one case with a text to show; the two answers without a group leave the
  // page empty without a toast.
  it.each([
    ['a refusal', { fail: '拼团不存在' }, '拼团不存在'],
    ['no group in the answer', { data: { info: { pinkT: null } } }, undefined],
    ['no data', { data: null }, undefined],
  ])('%s leaves the page empty, with no indicator', async (_name, answer, toast) => {
    server.answers[INFO] = () => answer
    const { wrapper } = await open({ pink_id: '801' })
    expect(wrapper.find('[data-test="pink"]').exists()).toBe(false)
    expect(toasts()).toEqual(toast ? [toast] : [])
    expect(fake.ui.loading).toBeFalsy()
  })
})
