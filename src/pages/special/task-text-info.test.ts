/*
 * Exercises the text lesson page: how far the text has been read, switching lessons through the
 * catalogue sheet, and buying the course from a locked row. As no real layout exists here, the
 * text's height and the page's scroll offset are simulated, and the reading reports follow from
 * those two and a window height of 700 px. Requests run against a scripted server whose answers a
 * test may replace between steps. Reports count pixels of text where media lessons count
 * milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pinia, useAppStore } from '@/store'
import { heldAnswer, mountPage, useScriptedServer, type ScriptedAnswer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import TaskTextInfo from './task_text_info.vue'
import { byLesson, catalogueRow, COURSE, INFO, taskAnswer, VIEWING } from '@/features/lesson/lesson-fixture'

const LINK = '/wap/special/get_task_link'
const PLAY = '/wap/special/play_num'

/**
 * The full text and the trial text differ in wording, so a test can tell which one is shown, and
 * the height table can give each its own size.
 */
const lesson = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  type: 1,
  title: `第${id}课`,
  content: `<p>全文${id}</p>`,
  try_content: `<p>试看${id}</p>`,
  play_count: 7,
  is_try: 0,
  ...fields,
})
const info = (id: number, fields: Record<string, unknown> = {}, answer: Record<string, unknown> = {}) =>
  taskAnswer(lesson(id, fields), { is_member: 0, ...answer })
const row = (id: number, fields: Record<string, unknown> = {}) => catalogueRow(id, 1, fields)
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))

/** What getTaskInfo answers, by lesson id. */
let lessons: Record<string, () => ScriptedAnswer> = {}
const server = useScriptedServer(() => ({
  [INFO]: byLesson(() => lessons),
  [COURSE]: () => ({ data: { list: [row(1), row(2), row(3, { is_free: 0 })], page: 2 } }),
  [VIEWING]: () => ({ data: null }),
  [LINK]: () => ({ data: { link: '' } }),
  [PLAY]: () => ({ data: null }),
  '/wap/special/del_order': () => ({ data: null }),
  '/wap/login/get_isforce_binding': () => ({ data: { is_force_binding: 2 } }),
}))
/**
 * The text starts 60 px down a 700 px window, so 640 px of it are visible before any scrolling.
 * The reading figures in these tests are the scroll offset plus 640, capped at the text's height.
 */
const fake = useFakePlatform(() => ({ http: server.http, system: { windowHeight: 700 } }))

/** The text block's height on screen, by the lesson's own text; its top 60 px down the page. */
let heights: Record<string, number> = {}
/** The page's scroll offset: the text's top on screen moves up by it. */
let scrolled = 0
beforeEach(() => {
  scrolled = 0
  lessons = { 1: () => info(1), 2: () => info(2) }
  heights = { 全文1: 2000, 全文2: 3000, 试看1: 2000 }
  useAppStore(pinia).SET_LOGIN({ token: 'tok-t', userInfo: { uid: 1, phone: '13800138000' } as never })
  // Replaced on the prototype because the text element does not exist yet. A plain function is
  // needed here, since an arrow function would not receive the measured element as this. Only the
  // text block gets a height, looked up by its current wording, so a switch to another lesson
  // changes the measurement by itself; other elements and unknown texts measure 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = this.dataset.test === 'text' ? (heights[this.textContent.trim()] ?? 0) : 0
    const top = 60 - scrolled
    return { height, top, bottom: top + height, left: 0, right: 375, width: 375, x: 0, y: top } as DOMRect
  })
})
afterEach(() => {
  useAppStore(pinia).SET_LOGOUT()
  // Puts the real measuring method back on the shared prototype, which would otherwise stay
  // replaced after the test.
  vi.restoreAllMocks()
})

async function open(query: Record<string, string> = { id: '1', specialId: '9' }) {
  const page = mountPage(TaskTextInfo, { query })
  await flushPromises()
  return page
}
type Page = Awaited<ReturnType<typeof open>>
const toasts = () => fake.ui.toasts.map((t) => t.title)
const reports = () => server.to(VIEWING).map((r) => r.body)
const tap = async (page: Page, selector: string, index = 0) => {
  await page.wrapper.findAll(selector)[index]!.trigger('click')
  await flushPromises()
}
const scroll = async (page: Page, scrollTop: number) => {
  // The offset must change before the event goes out, because a handler that measures the text
  // during the event would otherwise still see the old position.
  scrolled = scrollTop
  page.hooks.emit('pageScroll', { scrollTop })
  await flushPromises()
}
/**
 * Plays another page covering this one and going away again. The page reloads its lesson on such a
 * show, so expect another info request.
 */
const showAgain = async (page: Page) => {
  page.hooks.emit('hide', 'covered')
  page.hooks.emit('show')
  await flushPromises()
}

describe('text lesson: loading and reading', () => {
  it('shows the lesson with its views and reports half and end once each, in pixels', async () => {
    const page = await open()
    expect(server.to(INFO).map((r) => r.body)).toEqual([{ special_id: '9', task_id: '1' }])
    expect(fake.ui.loadings[0]).toMatchObject({ mask: true })
    expect(page.wrapper.get('[data-test="views"]').text()).toBe('已浏览 7')
    expect(page.wrapper.get('[data-test="rich-text"]').text()).toBe('全文1')
    expect(server.to(COURSE).map((r) => [r.query.get('page'), r.query.get('limit')])).toEqual([['1', '8']])
    expect(reports()).toEqual([])
    // The text is 2000 px high, so its half is at 1000. Offset 300 shows 940 px and sends nothing;
    // 400 shows 1040, which is 52 percent, and sends the half; 420 adds nothing. Offset 1360
    // reaches exactly 2000 and sends the end, and 1500 is past it and silent.
    await scroll(page, 300)
    await scroll(page, 400)
    await scroll(page, 420)
    await scroll(page, 1360)
    await scroll(page, 1500)
    expect(reports()).toEqual([
      { special_id: 9, task_id: 1, total: 2000, viewing_time: 1040, percentage: 52 },
      { special_id: 9, task_id: 1, total: 2000, viewing_time: 2000, percentage: 100 },
    ])
  })

  it('a text that fits the screen is reported read at show, and again at the next show', async () => {
    // 500 px fit into the 640 visible ones, so the text counts as read without a scroll. A scroll
    // afterwards adds no report, but a new show starts the count afresh and sends a second one.
    heights.全文1 = 500
    const page = await open()
    expect(reports()).toEqual([{ special_id: 9, task_id: 1, total: 500, viewing_time: 500, percentage: 100 }])
    await scroll(page, 100)
    await showAgain(page)
    expect(reports()).toHaveLength(2)
  })

  it('a trial shows its part and the way to buy, and sends nothing however far it is scrolled', async () => {
    lessons[1] = () => info(1, { is_try: 1 }, { isPay: false })
    // At 300 px the trial part fits the screen and would be reported at once if trials counted, so
    // the empty list does not depend on the scrolling alone.
    heights.试看1 = 300
    const page = await open()
    expect(page.wrapper.get('[data-test="rich-text"]').text()).toBe('试看1')
    await scroll(page, 5000)
    expect(reports()).toEqual([])
    await tap(page, '[data-test="buy"]')
    expect(fake.navigation.calls.map((c) => c.url)).toEqual(['/pages/special/details?id=9'])
  })

  // The server can fail, answer without a lesson record, or send a list where an object is
  // expected. In each case the page must stay usable, with 0 views and no text, and the scroll
  // handler must cope with having no lesson.
  it.each<[string, ScriptedAnswer]>([
    ['a failure', { fail: '课程已下架' }],
    ['no lesson record', { data: { taskInfo: null } }],
    ['a list', { data: [] }],
  ])('%s leaves the title blank and sends nothing', async (_case, answer) => {
    lessons[1] = () => answer
    const page = await open()
    expect(page.wrapper.find('[data-test="rich-text"]').exists()).toBe(false)
    expect(page.wrapper.get('[data-test="views"]').text()).toBe('已浏览 0')
    await scroll(page, 5000)
    expect(reports()).toEqual([])
    if (answer.fail) expect(toasts()).toContain('课程已下架')
  })
})

describe('text lesson: the catalogue', () => {
  it('lists rows with numbers, tags and marks; pages by 8 at the list end; a data list is an empty page', async () => {
    const pages: ScriptedAnswer[] = [
      { data: { list: rows(1, 8) } },
      { data: { list: [row(9, { is_try: 1, watch: { percentage: 40, viewing_time: 9 } })] } },
    ]
    server.answers[COURSE] = () => pages.shift() ?? { data: [] }
    const page = await open()
    await tap(page, '[data-test="open-catalogue"]')
    const list = page.wrapper.get('[data-test="list"]')
    // Gives the list a size: 300 visible plus 499.5 scrolled makes 799.5 of 800, so half a pixel
    // short still has to count as the end.
    Object.defineProperties(list.element, {
      clientHeight: { value: 300, configurable: true },
      scrollHeight: { value: 800, configurable: true },
      scrollTop: { value: 499.5, configurable: true, writable: true },
    })
    await list.trigger('scroll')
    await flushPromises()
    const shown = page.wrapper.findAll('[data-test="row"]').map((r) => r.text())
    expect(shown).toHaveLength(9)
    expect(shown[0]).toContain('01 | 第1课')
    expect(shown[0]).toContain('已学习0%')
    expect(shown[8]).toMatch(/09 \| 第9课.*试看.*已学习40%/)
    // The list still stands at its end, but page 2 brought one row, fewer than the 8 asked for, so
    // no third page is requested.
    await list.trigger('scroll')
    await flushPromises()
    expect(server.to(COURSE).map((r) => r.query.get('page'))).toEqual(['1', '2'])
  })

  it('the mask does nothing on a tap; only the close icon closes the sheet', async () => {
    const page = await open()
    await tap(page, '[data-test="open-catalogue"]')
    await tap(page, '[data-test="mask"]')
    expect(page.wrapper.find('[data-test="sheet"]').exists()).toBe(true)
    await tap(page, '[data-test="close"]')
    expect(page.wrapper.find('[data-test="sheet"]').exists()).toBe(false)
  })

  it('a switch shows the new lesson only after the gate and the count, and measures it anew', async () => {
    const page = await open()
    // One jump to 1400 shows 2040 px and passes both the half and the end, so two reports leave
    // together.
    await scroll(page, 1400)
    expect(reports()).toHaveLength(2)
    await tap(page, '[data-test="open-catalogue"]')
    await tap(page, '[data-test="row"]', 1)
    expect(server.to(LINK).map((r) => r.query.get('task_id'))).toEqual(['2'])
    expect(server.to(PLAY).map((r) => r.query.get('task_id'))).toEqual(['2'])
    expect(page.wrapper.get('[data-test="rich-text"]').text()).toBe('全文2')
    expect(page.wrapper.find('[data-test="sheet"]').exists()).toBe(true)
    // 900 plus 640 gives 1540 of 3000 px, past the half at 1500, and 51.3 percent is sent as 51.
    // The marks reached in lesson 1 must not carry over, or this report would be missing.
    await scroll(page, 900)
    expect(reports().at(-1)).toEqual({
      special_id: 9,
      task_id: 2,
      total: 3000,
      viewing_time: 1540,
      percentage: 51,
    })
  })

  // Either request can stop the switch before the new lesson is fetched. The next show proves that
  // the page did not already take over the new id: it reloads lesson 1, not lesson 2.
  it.each([
    [LINK, '请先购买该课程'],
    [PLAY, '计数失败'],
  ])('a switch refused by %s keeps the lesson shown, also at the next show', async (path, msg) => {
    const page = await open()
    server.answers[path] = () => ({ fail: msg })
    await tap(page, '[data-test="open-catalogue"]')
    await tap(page, '[data-test="row"]', 1)
    expect(server.to(INFO)).toHaveLength(1)
    await showAgain(page)
    expect(server.to(INFO).map((r) => (r.body as Record<string, unknown>).task_id)).toEqual(['1', '1'])
    expect(page.wrapper.get('[data-test="rich-text"]').text()).toBe('全文1')
  })

  it('the lesson shown does nothing when tapped; a failed fetch on a switch keeps the previous lesson', async () => {
    const page = await open()
    await tap(page, '[data-test="open-catalogue"]')
    await tap(page, '[data-test="row"]', 0)
    // No gate request goes out for the lesson already shown. The switch after it passes the gate
    // and fails only at the fetch, and the old text must survive that too.
    expect(server.to(LINK)).toEqual([])
    lessons[2] = () => ({ fail: '网络开小差' })
    await tap(page, '[data-test="row"]', 1)
    expect(page.wrapper.get('[data-test="rich-text"]').text()).toBe('全文1')
    expect(toasts()).toContain('网络开小差')
  })
})

describe('text lesson: buying the course', () => {
  // Brings the page to the open payment sheet: a viewer without access taps a row with pay_status
  // 1, and the queued true accepts the offer to buy. Extra query values and answer fields are
  // merged in, so a case states only what it varies.
  const locked = async (query: Record<string, string> = {}, answer: Record<string, unknown> = {}) => {
    lessons[1] = () => info(1, {}, { isPay: false, ...answer })
    server.answers[COURSE] = () => ({ data: { list: [row(1), row(2, { pay_status: 1 })] } })
    fake.ui.modalAnswers.push(true)
    const page = await open({ id: '1', specialId: '9', now_money: '20.00', ...query })
    await tap(page, '[data-test="open-catalogue"]')
    await tap(page, '[data-test="row"]', 1)
    return page
  }

  // The switches come from the query as text. Both 1 and true turn a way to pay on, false and 0
  // turn it off, and a missing isWechat still leaves weixin on offer.
  it.each([
    [{ isWechat: '1', is_alipay: 'true', is_yue: '1' }, ['weixin', 'zhifubao', 'yue']],
    [{ isWechat: 'true', is_alipay: 'false', is_yue: '0' }, ['weixin']],
    [{}, ['weixin']],
  ])('the switches %j offer %j', async (query, options) => {
    const page = await locked(query)
    expect(fake.ui.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '购买后即可操作，是否购买？',
      confirmText: '购买',
    })
    expect(page.wrapper.find('[data-test="sheet"]').exists()).toBe(false)
    const shown = page.wrapper.findAll('[data-test^="pay-option-"]').map((o) => o.attributes('data-value'))
    expect(shown).toEqual(options)
    expect(server.to(LINK)).toEqual([])
  })

  it.each([
    [0, '￥99'],
    [1, '￥79'],
  ])('is_member %i is charged %s', async (isMember, money) => {
    const page = await locked({}, { is_member: isMember })
    expect(page.wrapper.get('[data-test="pay-money"]').text()).toBe(money)
  })

  it('a completed payment toasts the server text, reloads the lesson and the catalogue from page 1', async () => {
    lessons[1] = () => info(1, {}, { isPay: false })
    // Page 2 of the old catalogue is held back until after the payment. Its rows start at lesson
    // 50, so they would stand out if they slipped into the reloaded list.
    const late = heldAnswer({ data: { list: rows(50, 8) } })
    const pages: Array<() => ScriptedAnswer | Promise<ScriptedAnswer>> = [
      () => ({ data: { list: [row(1), row(2, { pay_status: 1 }), ...rows(3, 6)] } }),
      late.route,
      () => ({ data: { list: [row(1), row(2)] } }),
    ]
    // There is no fallback answer: a fourth catalogue request would find the array empty and
    // throw.
    server.answers[COURSE] = () => pages.shift()!()
    fake.ui.modalAnswers.push(true)
    const page = await open({ id: '1', specialId: '9', is_yue: '1', now_money: '200' })
    await tap(page, '[data-test="open-catalogue"]')
    const list = page.wrapper.get('[data-test="list"]')
    Object.defineProperties(list.element, {
      clientHeight: { value: 300 },
      scrollHeight: { value: 800 },
      scrollTop: { value: 500 },
    })
    await list.trigger('scroll') // page 2 is on its way
    await tap(page, '[data-test="row"]', 1)
    // Changed before paying, so that the reload after the payment finds the course bought.
    lessons[1] = () => info(1, {}, { isPay: true })
    server.answers['/wap/special/create_order'] = () => ({
      data: { status: 'SUCCESS', result: { orderId: 'T1' } },
      msg: '购买成功',
    })
    await tap(page, '[data-test="pay-option-yue"]')
    await tap(page, '[data-test="pay-submit"]')
    expect(toasts()).toContain('购买成功')
    expect(page.wrapper.find('[data-test="pay-sheet"]').exists()).toBe(false)
    expect(server.to(INFO)).toHaveLength(2)
    expect(server.to(COURSE).map((r) => r.query.get('page'))).toEqual(['1', '2', '1'])
    // The late page answers a list that has since been started over from page 1. It has to be
    // dropped, leaving just the two reloaded rows.
    late.release()
    await flushPromises()
    await tap(page, '[data-test="open-catalogue"]')
    expect(page.wrapper.findAll('[data-test="row"]').map((r) => r.text().slice(0, 8))).toEqual([
      '01 | 第1课',
      '02 | 第2课',
    ])
    expect(server.to('/wap/special/create_order').map((r) => r.body)).toEqual([
      expect.objectContaining({ special_id: 9, pay_type_num: 2, payType: 'yue' }),
    ])
  })

  it.each<[ScriptedAnswer, string]>([
    [{ data: { status: 'PAY_ERROR', result: { orderId: 'T2' } }, msg: '余额不足' }, '支付失败'],
    [{ data: { status: 'ORDER_EXIST', result: { orderId: 'T2' } } }, '支付失败'],
  ])(
    'refused order %# says the failure text, not the server text, and deletes the unpaid order',
    async (answer, text) => {
      const page = await locked({ is_yue: '1' })
      // Can be set after the sheet is open, because the order is created only on submit.
      server.answers['/wap/special/create_order'] = () => answer
      await tap(page, '[data-test="pay-option-yue"]')
      await tap(page, '[data-test="pay-submit"]')
      expect(toasts()).toContain(text)
      expect(toasts()).not.toContain('余额不足')
      // A refused order still carries an orderId, and that id is what gets deleted; without this
      // step the unpaid order would stay behind.
      expect(server.to('/wap/special/del_order').map((r) => r.query.get('orderId'))).toEqual(['T2'])
    },
  )
})
