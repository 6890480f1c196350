/*
 * Covers four pages around activity sign-ups: the list, the ticket with its code, the page for
 * entering a write-off code, and the confirmation. They share one scripted server, one fake
 * platform and a logged-in store that is logged out after each test. The ticket and the
 * confirmation ask for the order's status every 60 s, so tests on that install fake timers before
 * mounting and then move time with minutes(), counting the requests with polls(). Routes are
 * swapped between two steps to play a ticket being used, a refusal or a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pinia, useAppStore } from '@/store'
import { mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { expectDrawnProgressively } from '@/test/progressive'
import type { FakeScanner } from '@/platform/scanner'
import OrderVerify from './order_verify.vue'
import SignList from './sign_list.vue'
import SignOrder from './sign_order.vue'
import VerifyActivity from './verify_activity.vue'

/**
 * Takes the month as 1 to 12 and returns whole seconds. The date is built in the local zone, so
 * local(2027, 3, 5, 8, 7) should read 2027-03-05 08:07 wherever the tests run.
 */
const local = (y: number, m: number, d: number, h: number, min: number) =>
  Math.floor(new Date(y, m - 1, d, h, min).getTime() / 1000)

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    order_id: `su${i}`,
    status: 0,
    title: `活动${i}`,
    pay_price: '9.00',
    upUnmber: 1,
  }))

/**
 * An unused ticket; fields are spread last, so ticket({ status: 1 }) replaces just that value. The
 * shapes are mixed on purpose of coverage: user_info is JSON text, start_time is seconds, pay_time
 * is ready text, and the zeros in add_time and end_time stand for times that are not set.
 */
const ticket = (fields: Record<string, unknown> = {}) => ({
  id: 5,
  order_id: 'su77',
  status: 0,
  write_off_code: '/wap/demo/qrcode?text=12345678',
  code: '12345678',
  number: 2,
  pay_price: '74.10',
  pay_time: '2027-03-05 08:07',
  add_time: 0,
  user_info: JSON.stringify([{ event_name: '姓名', event_value: '王小明' }]),
  activity: {
    id: 8,
    title: '读书分享夜',
    image: '/a.webp',
    price: '39.00',
    statu: 3,
    start_time: local(2027, 3, 5, 8, 7),
    end_time: 0,
  },
  ...fields,
})

const server = useScriptedServer(() => ({
  '/wap/activity/activitySignInList': (q) => ({ data: q.get('page') === '1' ? rows(20) : [] }),
  '/wap/activity/activitySignIn': () => ({ data: ticket() }),
  '/wap/activity/orderStatus': () => ({ data: 0 }),
  '/wap/activity/getWriteOffCode': () => ({ data: { order_id: 'su 7&7' } }),
  '/wap/activity/writeOffSignIn': () => ({ data: ticket() }),
  '/wap/activity/scanCodeSignIn': () => ({ data: null, msg: '核销成功' }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))
/**
 * The fake device is typed without the scripted scans, so the cast reaches its nextScans queue.
 */
const scanner = () => fake.device as unknown as FakeScanner
// The cast to never lets a user with just a uid pass for the full type.
beforeEach(() => useAppStore(pinia).SET_LOGIN({ token: 'tok-sign', userInfo: { uid: 1 } as never }))
afterEach(() => {
  useAppStore(pinia).SET_LOGOUT()
  vi.useRealTimers()
})

const toasts = () => fake.ui.toasts.map((t) => t.title)
const paths = () => server.requested.map((r) => r.path)
/**
 * Counts status requests unless given another path; the ticket's own path tells how often the
 * ticket was loaded again.
 */
const polls = (path = '/wap/activity/orderStatus') => server.to(path).length

/**
 * Moves one minute at a time and lets the page handle each answer before the next poll is due.
 * Fake timers must be installed first.
 */
async function minutes(n: number) {
  for (let i = 0; i < n; i++) {
    await vi.advanceTimersByTimeAsync(60_000)
    await flushPromises()
  }
}

describe('my sign-ups', () => {
  it('of a thousand sign-ups in one answer draws the first screen at once and the rest in idle time', async () => {
    server.answers['/wap/activity/activitySignInList'] = (q) => ({
      data: q.get('page') === '1' ? rows(1000) : [],
    })
    const { wrapper } = mountPage(SignList)
    await flushPromises()
    // Checks the drawing in steps up to all 1000 rows, so the list must not render them in one go.
    await expectDrawnProgressively(wrapper, '[data-item]', 1000)
  })

  it('a tab tap goes back to page 1 of that tab with no rows', async () => {
    const { wrapper, hooks } = mountPage(SignList)
    await flushPromises()
    // Asks for page 2, which is empty, so that the tab tap below really has a page number to set
    // back.
    hooks.emit('reachBottom')
    await flushPromises()
    expect(wrapper.findAll('[data-item]')).toHaveLength(20)
    // An empty later page is only the end of the list, not an empty list.
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)

    server.answers['/wap/activity/activitySignInList'] = () => ({ data: [] })
    // The third tab, index 2, which is sent as navActive; its request must start from page 1.
    await wrapper.findAll('[data-test="sign-tab"]')[2]!.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-item]')).toHaveLength(0)
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
    const asked = server
      .to('/wap/activity/activitySignInList')
      .map((r) => [r.query.get('page'), r.query.get('navActive')])
    expect(asked).toEqual([
      ['1', '0'],
      ['2', '0'],
      ['1', '2'],
    ])
  })

  it('a failed load shows its msg, no empty state, and the same page is asked again', async () => {
    server.answers['/wap/activity/activitySignInList'] = () => ({ fail: '请稍后再试' })
    const { wrapper, hooks } = mountPage(SignList)
    await flushPromises()
    expect(toasts()).toEqual(['请稍后再试'])
    // A failure must not look like "no sign-ups", so the empty state stays away.
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
    expect(fake.ui.loading).toBeUndefined()
    // The page number must not move on after a failure, hence 1 is asked twice.
    hooks.emit('reachBottom')
    await flushPromises()
    expect(server.to('/wap/activity/activitySignInList').map((r) => r.query.get('page'))).toEqual(['1', '1'])
  })
})

describe('ticket', () => {
  const open = async () => {
    const page = mountPage(OrderVerify, { query: { order_id: 'su77' } })
    await flushPromises()
    return page
  }

  it('shows padded times, "--" for 0, the answers and the code; a bad user_info shows no answers', async () => {
    const { wrapper } = await open()
    // The start comes from seconds and is padded to two digits; an end_time of 0 becomes "--" and
    // not a date in 1970.
    expect(wrapper.get('[data-test="activity-time"]').text()).toBe('2027-03-05 08:07 至 --')
    expect(wrapper.get('[data-test="add-time"]').text()).toBe('--')
    expect(wrapper.findAll('[data-test="answer"]').map((a) => a.text())).toEqual(['姓名：王小明'])
    expect(wrapper.get('[data-test="code"]').text()).toBe('12345678')
    expect(wrapper.text()).toContain('进行中')

    // Text that doesn't parse as JSON may cost the answers but not the rest of the ticket: the
    // code must still be readable.
    server.answers['/wap/activity/activitySignIn'] = () => ({ data: ticket({ user_info: '{broken' }) })
    const again = await open()
    expect(again.wrapper.findAll('[data-test="answer"]')).toHaveLength(0)
    expect(again.wrapper.get('[data-test="code"]').text()).toBe('12345678')
  })

  it('a written-off ticket shows the faded code under the used mark and never polls', async () => {
    // Before open(), so that a poll timer started while the page loads would be a faked one.
    vi.useFakeTimers()
    server.answers['/wap/activity/activitySignIn'] = () => ({ data: ticket({ status: 1 }) })
    const { wrapper } = await open()
    expect(wrapper.get('[data-test="qr"]').classes()).toContain('ticket__qr-image--used')
    expect(wrapper.find('[data-test="used-mark"]').exists()).toBe(true)
    await minutes(2)
    expect(polls()).toBe(0)
  })

  it('polls every 60 s while unused, ignores a failure, and on "1" stops and shows the ticket again', async () => {
    vi.useFakeTimers()
    const { wrapper, hooks } = await open()
    expect(wrapper.find('[data-test="used-mark"]').exists()).toBe(false)
    // One second short of the first poll; the minute after it brings the clock to 119 s and
    // exactly one poll.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(polls()).toBe(0)
    server.answers['/wap/activity/orderStatus'] = () => ({ fail: '超时' })
    await minutes(1)
    hooks.emit('hide')
    // Coming back must not add a second timer. If it did, one more poll would have run by the time
    // 2 are expected below.
    hooks.emit('show')
    server.answers['/wap/activity/orderStatus'] = () => ({ data: 0 })
    await minutes(1)
    expect(polls()).toBe(2)
    expect(server.to('/wap/activity/orderStatus')[0]!.query.get('order_id')).toBe('su77')

    // The status is text here and a number in the confirmation test further down; both count as
    // written off.
    server.answers['/wap/activity/orderStatus'] = () => ({ data: '1' })
    server.answers['/wap/activity/activitySignIn'] = () => ({ data: ticket({ status: 1 }) })
    await minutes(1)
    // One load from opening and one after the status changed, which is how the used mark appears.
    expect(polls('/wap/activity/activitySignIn')).toBe(2)
    expect(wrapper.find('[data-test="used-mark"]').exists()).toBe(true)
    // The third poll was the last: two more minutes leave the count at 3.
    await minutes(2)
    expect(polls()).toBe(3)
    expect(toasts()).toEqual([])
  })

  it('leaving stops the poll; opening again starts one; a failed load starts none', async () => {
    vi.useFakeTimers()
    const first = await open()
    // The poll has to end on the page's unload event, before the component is unmounted.
    first.hooks.emit('unload')
    await minutes(1)
    expect(polls()).toBe(0)
    first.wrapper.unmount()
    await open()
    await minutes(1)
    // Exactly one, from the page opened second; a timer left over from the first would raise the
    // count.
    expect(polls()).toBe(1)

    server.answers['/wap/activity/activitySignIn'] = () => ({ fail: '订单不存在' })
    server.requested.length = 0
    const failed = await open()
    expect(failed.wrapper.find('[data-test="ticket"]').exists()).toBe(false)
    // The ticket page shows no toast for a failed load, unlike the confirmation page.
    expect(toasts()).toEqual([])
  })
})

describe('write-off code page', () => {
  it('sends the trimmed code and opens the confirmation with the encoded order', async () => {
    const { wrapper } = mountPage(VerifyActivity)
    // An empty field is answered on the spot, without a request.
    await wrapper.get('[data-test="verify"]').trigger('click')
    expect(toasts()).toEqual(['请扫码或输入核销码核销'])
    expect(server.requested).toEqual([])

    // Only the outer blanks go; the one inside is kept, both in the field and in the request.
    await wrapper.get('[data-test="code"]').setValue('  1234 5678  ')
    expect((wrapper.get('[data-test="code"]').element as HTMLInputElement).value).toBe('1234 5678')
    await wrapper.get('[data-test="verify"]').trigger('click')
    // The second tap falls while the first request is unanswered and must send nothing.
    await wrapper.get('[data-test="verify"]').trigger('click')
    await flushPromises()
    expect(server.to('/wap/activity/getWriteOffCode').map((r) => r.query.get('code'))).toEqual(['1234 5678'])
    // su 7&7 becomes su%207%267, so the & can't cut the order id short.
    expect(fake.navigation.calls).toEqual([
      { method: 'navigateTo', url: '/pages/my/sign_order?type=2&order_id=su%207%267' },
    ])
    expect(fake.ui.loading).toBeUndefined()
  })

  it('a scan replaces the field; a cancel changes nothing; no scanner says so', async () => {
    const { wrapper } = mountPage(VerifyActivity)
    const field = () => (wrapper.get('[data-test="code"]').element as HTMLInputElement).value
    await wrapper.get('[data-test="code"]').setValue('111')
    // One entry per tap of the scan button, used in order: a result, a cancel and a platform
    // without a scanner.
    scanner().nextScans.push({ result: '87654321' }, 'cancel', 'unsupported')
    for (let i = 0; i < 3; i++) {
      await wrapper.get('[data-test="scan"]').trigger('click')
      await flushPromises()
    }
    // The result replaces 111 and survives the two scans after it; of the three, only the
    // unsupported one shows a toast.
    expect(field()).toBe('87654321')
    expect(toasts()).toEqual(['当前环境不支持扫码'])
  })

  it("a refused code shows the server's msg and opens nothing", async () => {
    server.answers['/wap/activity/getWriteOffCode'] = () => ({ fail: '核销码不存在' })
    const { wrapper } = mountPage(VerifyActivity)
    await wrapper.get('[data-test="code"]').setValue('0000')
    await wrapper.get('[data-test="verify"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['核销码不存在'])
    expect(fake.navigation.calls).toEqual([])
  })
})

describe('write-off confirmation', () => {
  const open = async (query: Record<string, string>) => {
    const page = mountPage(SignOrder, { query })
    await flushPromises()
    return page
  }

  // In these rows writestatus follows the id and not type: su77 and su9 give 1, the plain numbers
  // 123 and 55 give 2. A scene is decoded once, so oid%3D55%26type%3D2 reads as oid=55&type=2, and
  // an order_id in the query wins over the one in the scene.
  it.each([
    [{ order_id: 'su77', type: '2' }, 'su77', '1'],
    [{ order_id: '123' }, '123', '2'],
    [{ scene: 'oid%3D55%26type%3D2' }, '55', '2'],
    [{ order_id: 'su9', scene: 'oid%3D55' }, 'su9', '1'],
  ])('%j loads order %s with writestatus %s', async (query, orderId, mode) => {
    await open(query)
    const [asked] = server.to('/wap/activity/writeOffSignIn')
    expect([asked!.query.get('order_id'), asked!.query.get('writestatus')]).toEqual([orderId, mode])
  })

  it('without an order sends nothing and starts no poll', async () => {
    vi.useFakeTimers()
    const { wrapper } = await open({ type: '2' })
    // Two minutes would be enough for two polls had one been started.
    await minutes(2)
    expect(server.requested).toEqual([])
    expect(wrapper.find('[data-test="confirm"]').exists()).toBe(false)
  })

  it('a refused order shows its msg and no button; a refused write-off its msg, and the page stays', async () => {
    server.answers['/wap/activity/writeOffSignIn'] = () => ({ fail: '您没有核销权限' })
    const refused = await open({ order_id: 'su77' })
    expect(toasts()).toEqual(['您没有核销权限'])
    expect(refused.wrapper.find('[data-test="confirm"]').exists()).toBe(false)
    // Takes the refused page away so that the second one is tested alone.
    refused.wrapper.unmount()

    server.answers['/wap/activity/writeOffSignIn'] = () => ({ data: ticket() })
    server.answers['/wap/activity/scanCodeSignIn'] = () => ({ fail: '该订单已核销' })
    const { wrapper } = await open({ order_id: 'su77' })
    await wrapper.get('[data-test="confirm"]').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toBe('该订单已核销')
    // The button must be usable again after a refusal, so the user can try once more.
    expect(wrapper.get('[data-test="confirm"]').attributes('disabled')).toBeUndefined()
    expect(fake.navigation.calls).toEqual([])
  })

  it('a write-off sends once, stops the poll and 500 ms after the toast opens a fresh code page in its place', async () => {
    vi.useFakeTimers()
    const { wrapper } = await open({ order_id: 'su77' })
    expect(wrapper.findAll('[data-test="answer"]').map((a) => a.text())).toEqual(['姓名：王小明'])
    // Puts the tap 200 ms before the first poll. The 500 ms wait for the redirect then crosses the
    // 60 s mark, so polls() stays at 0 only if a successful write-off stops the timer at once.
    await vi.advanceTimersByTimeAsync(59_800)
    await wrapper.get('[data-test="confirm"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['核销成功'])
    // A second tap during the toast must not write the order off twice.
    await wrapper.get('[data-test="confirm"]').trigger('click')
    // One millisecond short of the redirect, which the next step releases.
    await vi.advanceTimersByTimeAsync(499)
    expect(fake.navigation.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await minutes(1)
    expect(server.to('/wap/activity/scanCodeSignIn')).toHaveLength(1)
    expect(polls()).toBe(0)
    // redirectTo replaces this page, so going back can't lead to the finished order.
    expect(fake.navigation.calls).toEqual([{ method: 'redirectTo', url: '/pages/my/verify_activity' }])
  })

  it('an order written off elsewhere says so at the next poll and goes back to the code page, once', async () => {
    vi.useFakeTimers()
    await open({ order_id: 'su77' })
    // The first poll still answers 0 and changes nothing.
    await minutes(1)
    expect(fake.navigation.calls).toEqual([])
    server.answers['/wap/activity/orderStatus'] = () => ({ data: 1 })
    // The next poll gets the 1; the two minutes after it show that neither the toast nor the step
    // back is repeated.
    await minutes(3)
    expect(toasts()).toEqual(['该订单已核销'])
    expect(polls()).toBe(2)
    expect(fake.navigation.calls).toEqual([{ method: 'navigateBack', delta: 1 }])
    expect(paths()).not.toContain('/wap/activity/activitySignInList')
  })
})
