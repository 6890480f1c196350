/*
 * Drives the single-lesson pages for audio or video and for text from their route to what the user
 * sees, against a scripted server and a fake platform. A test sets the content answer, opens the
 * page, then fires media events by hand and reads back the seeks, pauses, progress reports, modals
 * and toasts. The units differ along the way: a saved position is in hundredths of a second, a
 * trial length in minutes, a reported total in milliseconds. The content answer has to be set
 * before the page opens, and a test that buys swaps it afterwards, so that the second request sees
 * a paid lesson.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HTTP_REQUEST_URL } from '@/config'
import { pinia, useAppStore } from '@/store'
import { mountPage, useScriptedServer, type ScriptedAnswer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import SingleConDetail from './single_con_detail.vue'
import SingleTextDetail from './single_text_detail.vue'
import { singleFailureText } from '@/features/lesson/single-player-rules'

const CONTENT = '/wap/special/single_con_content'
const TEXT = '/wap/special/single_img_content'
const VIEWING = '/wap/special/viewing'
const ORDER = '/wap/special/create_order'
const IS_PAY = '/wap/special/order_ispay'
const DEL = '/wap/special/del_order'

/**
 * Builds a content answer for a bought audio lesson. `profile` is merged into `singleProfile` key
 * by key, while `fields` is spread last over the outer record, so a `singleProfile` passed in
 * `fields` would replace the whole nested object.
 */
const content = (fields: Record<string, unknown> = {}, profile: Record<string, unknown> = {}) => ({
  data: {
    light_type: 2,
    title: '三分钟读懂一本书',
    image: '/cover.webp',
    abstract: '<p>简介</p>',
    money: '9.90',
    isPay: true,
    viewing_time: 0,
    singleProfile: { link: '/a.wav', videoId: '', is_try: 0, try_time: 0, ...profile },
    ...fields,
  },
})

/**
 * The route below reads this variable at each request, so assigning it in the middle of a test
 * changes what the next content request gets.
 */
let contentAnswer: () => ScriptedAnswer = () => content()
const server = useScriptedServer(() => ({
  [CONTENT]: () => contentAnswer(),
  [VIEWING]: () => ({ data: null }),
  [DEL]: () => ({ data: null }),
  [IS_PAY]: () => ({ data: { is_pay: true } }),
  '/wap/auth/AuthInfo': () => ({ data: { nowMoney: '88.50', isAlipay: 1, isBalance: 1, isWechat: 1 } }),
  [TEXT]: () => ({
    data: {
      title: '一分钟学会 Word 排版',
      profile: { try_content: '<p>试看部分</p>' },
      content: '<p>全文</p>',
    },
  }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))

// Puts back the bought default and logs in with a phone number before each test. Timeouts and
// intervals are the only things faked, so the length poll moves when a test advances the clock,
// while `Date` stays real.
beforeEach(() => {
  contentAnswer = () => content()
  useAppStore(pinia).SET_LOGIN({ token: 't', userInfo: { uid: 1, phone: '13800138000' } as never })
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  useAppStore(pinia).SET_LOGOUT()
  vi.useRealTimers()
})

/**
 * Flushing lets the content request settle, so the player, if one is built, exists when this
 * returns. The default query asks for a trial although the default content is bought, so `isPay`
 * has to win over `try`.
 */
async function open(query: Record<string, string> = { id: '102', try: '1' }) {
  const page = mountPage(SingleConDetail, { route: 'pages/special/single_con_detail', query })
  await flushPromises()
  return page
}
type Page = Awaited<ReturnType<typeof open>>
/**
 * Looks up the newest player at each call. After a purchase has built a second one, the same
 * helper drives that one and no longer the trial player.
 */
const audio = () => fake.media.audios.at(-1)!
const video = () => fake.media.videos.at(-1)!
const reports = () => server.to(VIEWING).map((r) => r.body)
const label = (page: Page, name: string) => page.wrapper.get(`[data-test="${name}"]`).text()
const toasts = () => fake.ui.toasts.map((t) => t.title)
/** The audio can play and, a poll later, knows its length. */
function ready(length: number) {
  // The length is still unset when `canplay` fires and for the first 100 ms, so the page has to
  // find it by polling rather than read it in the event.
  audio().fire('canplay')
  vi.advanceTimersByTime(100)
  audio().duration = length
  vi.advanceTimersByTime(100)
}

describe('the audio player', () => {
  it('a buyer at 725 resumes at 7.25 s with the label 00:07 and the id as a number', async () => {
    // The saved position is in hundredths of a second: 725 / 100 = 7.25 s, which the label cuts
    // down to 00:07.
    contentAnswer = () => content({ viewing_time: 725 })
    const page = await open()
    expect(server.to(CONTENT)[0]!.query.get('id')).toBe('102')
    expect(audio().src).toBe('/a.wav')
    // The first seek goes out as soon as the player is built, before it can play.
    expect(audio().calls.seeks).toEqual([7.25])
    ready(60)
    await flushPromises()
    // The second seek belongs to the moment the length becomes known.
    expect(audio().calls.seeks).toEqual([7.25, 7.25])
    // the element reports it can play after every seek: the listener is not taken back
    audio().fire('canplay')
    // Time for three more polls. If a repeated `canplay` started the resume again, its seek would
    // bring the next `canplay`, and the position would be pulled back without end.
    vi.advanceTimersByTime(300)
    expect(audio().calls.seeks).toEqual([7.25, 7.25])
    expect(label(page, 'position')).toBe('00:07')
    expect(label(page, 'duration')).toBe('01:00')
    // Resuming moves the position but leaves the start to the user.
    expect(audio().calls.plays).toBe(0)
  })

  it('without a saved position resumes at 0', async () => {
    contentAnswer = () => content({ viewing_time: undefined })
    const page = await open()
    ready(60)
    // Unlike a saved position, which is sought twice, a missing one leads to a single seek to 0.
    expect(audio().calls.seeks).toEqual([0])
    expect(label(page, 'position')).toBe('00:00')
  })

  it('reports at 10, 20 and 30 s once each, the length in ms and the position in hundredths', async () => {
    await open()
    ready(35)
    // One report per ten-second mark: 10.4 and 15 still belong to the mark at 10, and 30.5 is the
    // first step past 30. The report carries the real position, so 30.5 s is sent as 3050.
    // Percentages are cut, not rounded: 10 / 35 is 28.57 % and gives 28.
    for (const at of [0, 5, 10, 10.4, 15, 20, 30.5]) audio().advance(at)
    await flushPromises()
    expect(reports()).toEqual([
      { special_id: 102, task_id: 0, total: 35000, viewing_time: 1000, percentage: 28 },
      { special_id: 102, task_id: 0, total: 35000, viewing_time: 2000, percentage: 57 },
      { special_id: 102, task_id: 0, total: 35000, viewing_time: 3050, percentage: 87 },
    ])
  })

  it('at the end of a 7.5 s audio the report carries 750 and 100 %', async () => {
    await open()
    ready(7.5)
    // The audio is shorter than the first ten-second mark, so this report can come from the end
    // event alone: 7.5 s is 7500 as a total in ms and 750 as a position in hundredths.
    audio().fire('ended')
    await flushPromises()
    expect(reports()).toEqual([
      { special_id: 102, task_id: 0, total: 7500, viewing_time: 750, percentage: 100 },
    ])
  })

  it('a trial of 2 minutes stops at 120 s: paused, back to 0, the modal, whose confirm opens the sheet', async () => {
    // `try_time` counts minutes, so 2 puts the limit at 120 s.
    contentAnswer = () => content({ isPay: false }, { is_try: 1, try_time: 2 })
    const page = await open()
    ready(300)
    // The answer is queued before the modal opens; true stands for the confirm button, false for
    // cancel.
    fake.ui.modalAnswers.push(true)
    // Just under the limit nothing may happen yet, which pins the stop to 120 s itself.
    audio().advance(119.9)
    await flushPromises()
    expect(fake.ui.modals).toEqual([])
    audio().advance(120)
    await flushPromises()
    expect(audio().calls.pauses).toBe(1)
    expect(audio().calls.seeks.at(-1)).toBe(0)
    expect(fake.ui.modals[0]).toMatchObject({
      title: '提示',
      content: '购买后可听全部内容，是否购买？',
      confirmText: '购买',
    })
    expect(page.wrapper.find('[data-test="pay-sheet"]').exists()).toBe(true)
    // the sheet is given the price as a number
    expect(page.wrapper.get('[data-test="pay-money"]').text()).toBe('￥9.9')
    // Playback went past several ten-second marks, yet a lesson that is not bought reports no
    // progress.
    expect(reports()).toEqual([])
  })

  it('neither bought nor open to a trial: no limit, and the end brings the modal', async () => {
    // With `is_try` 0 there is no limit to reach, so 200 s of play passes without a modal and the
    // offer waits for the end event.
    contentAnswer = () => content({ isPay: false })
    await open()
    ready(300)
    fake.ui.modalAnswers.push(false)
    audio().advance(200)
    await flushPromises()
    expect(fake.ui.modals).toEqual([])
    audio().fire('ended')
    await flushPromises()
    expect(fake.ui.modals).toHaveLength(1)
  })

  it('a failed content request says why and builds no player', async () => {
    contentAnswer = () => ({ fail: '请先购买' })
    await open()
    expect(toasts()).toEqual(['请先购买'])
    expect(fake.media.audios).toHaveLength(0)
  })

  it('a profile without link and videoId shows the cover and no controls', async () => {
    // Either of the two would be enough to build a player, so both have to be empty here.
    contentAnswer = () => content({}, { link: '', videoId: '' })
    const page = await open()
    expect(page.wrapper.find('[data-test="cover"]').exists()).toBe(true)
    expect(page.wrapper.find('[data-test="controls"]').exists()).toBe(false)
    expect(fake.media.audios).toEqual([])
  })

  it('play and pause flip the picture; a finger left of the bar seeks to 0, never below', async () => {
    const page = await open()
    ready(100)
    await page.wrapper.get('[data-test="toggle"]').trigger('click')
    expect(audio().calls.plays).toBe(1)
    expect(page.wrapper.find('[data-test="audio-playing"]').attributes('src')).toContain('audio2.gif')
    const bar = page.wrapper.get('[data-test="bar"]')
    // The test DOM does no layout, so the bar gets a box from 50 to 250 px. A finger at 10 gives
    // (10 - 50) / 200 = -0.2, held at 0; one at 400 gives 1.75, held at 1, which is the full 100
    // s.
    bar.element.getBoundingClientRect = () => ({ left: 50, width: 200 }) as DOMRect
    await bar.trigger('touchmove', { touches: [{ clientX: 10 }] })
    // The move itself pauses; the seek is checked after `touchend`, when the finger has settled on
    // a place.
    expect(audio().calls.pauses).toBe(1)
    expect(page.wrapper.find('[data-test="audio-paused"]').attributes('src')).toContain('audio1.png')
    await bar.trigger('touchend')
    expect(audio().calls.seeks.at(-1)).toBe(0)
    await bar.trigger('touchmove', { touches: [{ clientX: 400 }] })
    await bar.trigger('touchend')
    expect(audio().calls.seeks.at(-1)).toBe(100)
  })

  it('unload stops the duration poll and destroys the player', async () => {
    const page = await open()
    // The length is left unset, so the poll is still running when the page unloads and a forgotten
    // timer would show in the count.
    audio().fire('canplay')
    page.hooks.emit('unload')
    expect(vi.getTimerCount()).toBe(0)
    expect(fake.media.alive).toBe(0)
  })
})

describe('the video player', () => {
  it('seeks to the saved position once it knows its length, and never to 0 when position and length meet', async () => {
    contentAnswer = () => content({ light_type: 3, viewing_time: 1270 })
    const page = await open()
    expect(page.wrapper.get('video').attributes('poster')).toBe('/cover.webp')
    expect(page.wrapper.get('video').attributes('id')).toBe('myVideo')
    // The length has to be set before `loadedmetadata` fires, because the resume seek is expected
    // straight after that event: 1270 / 100 = 12.7 s.
    video().duration = 125.4
    video().fire('loadedmetadata')
    expect(video().calls.seeks).toEqual([12.7])
    // Position and length are now equal, and stay so for a second step. The list of seeks must not
    // grow, or the video would jump back at its end.
    video().advance(125.4)
    video().advance(125.4)
    expect(video().calls.seeks).toEqual([12.7])
  })

  it('a trial of 2 minutes pauses at 120 s with the modal, and skips the resume seek', async () => {
    // The saved 1000 would mean a seek to 10 s; because the lesson is not bought, that seek is
    // left out.
    contentAnswer = () =>
      content({ light_type: 3, isPay: false, viewing_time: 1000 }, { is_try: 1, try_time: 2 })
    await open()
    video().duration = 300
    video().fire('loadedmetadata')
    expect(video().calls.seeks).toEqual([])
    fake.ui.modalAnswers.push(false)
    video().advance(120)
    // A second step beyond the limit must not open a second modal, which the single entry in the
    // list below proves.
    video().advance(120.2)
    await flushPromises()
    expect(video().calls.pauses).toBeGreaterThan(0)
    // The audio trial goes back to 0 when it stops; the video stays where it was paused.
    expect(video().calls.seeks).toEqual([])
    expect(fake.ui.modals.map((m) => m.content)).toEqual(['购买后可看全部内容，是否购买？'])
  })
})

describe('buying on the player', () => {
  /** A trial stopped at its minute, the modal confirmed, and the sheet paid by balance. */
  async function payTrial(answer: ScriptedAnswer, afterwards?: () => ScriptedAnswer) {
    // One trial minute, so the step to 60 s below reaches the limit and the confirmed modal opens
    // the sheet.
    contentAnswer = () => content({ isPay: false }, { is_try: 1, try_time: 1 })
    const page = await open()
    ready(150)
    fake.ui.modalAnswers.push(true)
    audio().advance(60)
    await flushPromises()
    server.answers[ORDER] = () => answer
    // Swapped only now, after the page has loaded as not bought. Set any earlier, it would make
    // the first request return a paid lesson, and there would be no trial to stop.
    if (afterwards) contentAnswer = afterwards
    await page.wrapper.get('[data-test="pay-option-yue"]').trigger('click')
    await page.wrapper.get('[data-test="pay-submit"]').trigger('click')
    await flushPromises()
    return page
  }

  it('a paid order toasts, closes, asks the content again and plays the whole course on a new player', async () => {
    // Fixed to index 0, since `audio()` moves on to the new player once the content has been
    // loaded again.
    const first = () => fake.media.audios[0]!
    const page = await payTrial(
      { data: { status: 'SUCCESS', result: { orderId: 'DM1' } }, msg: '支付成功' },
      () => content({ isPay: true }),
    )
    expect(server.to(ORDER)[0]!.body).toMatchObject({ special_id: 102, pay_type_num: 2 })
    expect(toasts()).toContain('支付成功')
    expect(page.wrapper.find('[data-test="pay-sheet"]').exists()).toBe(false)
    expect(server.to(CONTENT)).toHaveLength(2)
    expect(first().destroyed).toBe(true)
    expect(fake.media.audios).toHaveLength(2)
    ready(150)
    // 70 s lies beyond the old 60 s limit. The modal count stays at the one from the trial, and
    // the single step across several ten-second marks sends one report.
    audio().advance(70)
    await flushPromises()
    expect(fake.ui.modals).toHaveLength(1)
    expect(reports()).toHaveLength(1)
  })

  it('a refused order shows "支付失败," and its msg, closes the sheet and deletes the order', async () => {
    // A refusal still carries an order id, which the page needs in order to delete the order it
    // has just created.
    const page = await payTrial({
      data: { status: 'PAY_ERROR', result: { orderId: 'DM2' } },
      msg: '订单已失效',
    })
    expect(fake.ui.toasts.at(-1)).toMatchObject({ title: '支付失败,订单已失效', icon: 'none' })
    expect(page.wrapper.find('[data-test="pay-sheet"]').exists()).toBe(false)
    expect(server.to(DEL)[0]!.query.get('orderId')).toBe('DM2')
  })

  // A reason object is judged by its `errMsg`, where a cancel gets its own text. A string is added
  // after the comma, and an empty or absent reason leaves the plain text without a trailing comma.
  it.each([
    [{ errMsg: 'chooseWXPay:cancel' }, '微信支付取消'],
    [{ errMsg: 'requestPayment:fail' }, '支付失败'],
    [undefined, '支付失败'],
    ['', '支付失败'],
    ['余额不足', '支付失败,余额不足'],
  ])('a failure for %o reads %s', (reason, text) => {
    expect(singleFailureText(reason)).toBe(text)
  })

  it('back at the front after a WeChat H5 payment it checks the order once and plays the whole course', async () => {
    const h5 = `${HTTP_REQUEST_URL}/wap/demo/h5pay?orderId=DM7`
    const page = await payTrial({
      data: { status: 'WECHAT_H5_PAY', result: { orderId: 'DM7', jsConfig: { mweb_url: h5 } } },
      msg: '',
    })
    // The order counts as paid only from here on, as if the payment had been made while the user
    // was away from the page.
    contentAnswer = () => content({ isPay: true })
    // Shown twice on purpose: the first show uses up the waiting order, so the second must not
    // send another check.
    page.hooks.emit('show')
    page.hooks.emit('show')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(server.to(IS_PAY).map((r) => Object.fromEntries(r.query))).toEqual([{ orderId: 'DM7', type: '1' }])
    expect(toasts()).toContain('支付成功')
    expect(server.to(CONTENT)).toHaveLength(2)
  })
})

describe('the text player', () => {
  async function openText(query: Record<string, string>) {
    const page = mountPage(SingleTextDetail, { route: 'pages/special/single_text_detail', query })
    await flushPromises()
    return page
  }

  it('try 1 shows the trial text and "已试看，去购买", which opens the course page on top', async () => {
    const page = await openText({ id: '203', try: '1' })
    expect(page.wrapper.get('[data-test="text"]').text()).toBe('试看部分')
    await page.wrapper.get('[data-test="buy"]').trigger('click')
    // `navigateTo` keeps this page in the stack, so going back from the course page returns to the
    // trial text.
    expect(fake.navigation.calls).toEqual([
      { method: 'navigateTo', url: '/pages/special/single_details?id=203' },
    ])
  })

  // A missing `try` counts the same as "0".
  it.each<Record<string, string>>([{ id: '203', try: '0' }, { id: '203' }])(
    '%o shows the full text and no button',
    async (query) => {
      const page = await openText(query)
      expect(page.wrapper.get('[data-test="text"]').text()).toBe('全文')
      expect(page.wrapper.find('[data-test="buy"]').exists()).toBe(false)
    },
  )

  it('a failed request shows no text and says why', async () => {
    server.answers[TEXT] = () => ({ fail: '课程不存在' })
    const page = await openText({ id: '203', try: '1' })
    expect(page.wrapper.find('[data-test="text"]').exists()).toBe(false)
    expect(toasts()).toEqual(['课程不存在'])
  })
})
