/*
 * Mounts the course page against a scripted server and a fake platform, then drives it through
 * lifecycle hooks and taps. Most assertions read the recorded requests, toasts, modals and
 * navigation beside the drawn elements. Tests swap detailsAnswer or an entry of server.answers,
 * usually before open(), because the page starts its requests while mounting; held answers let a
 * test fix the order of arrival. The footer actions are stubbed, so a purchase shows up as a
 * number passed to OpenPay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { heldAnswer, mountPage, useScriptedServer, type ScriptedAnswer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { useAppStore } from '@/store'
import Details from './details.vue'
import { CATALOGUE, courseAnswer, DETAILS, lesson, OpenPay } from '@/features/course/details-fixture'

// Vitest hoists this call above the imports, so the factory loads the fixture itself instead of
// using the names imported above. The OpenPay spy imported from the same fixture is the one the
// assertions read.
vi.mock('@/features/course/details-purchase', () =>
  import('@/features/course/details-fixture').then((fixture) => fixture.purchaseStub()),
)

/**
 * Requests are matched by exact path, so the spelling and capitals here have to equal what the
 * page sends. A differing letter would make FOLLOW_UPS.includes miss the request and quietly
 * shorten the lists compared below.
 */
const PACKAGE = '/wap/special/get_cloumn_task'
const LINK = '/wap/special/get_task_link'
const PLAY = '/wap/special/play_num'
const LECTURER = '/wap/auth_api/getLecturer'
const COLLECT = '/wap/special/collect'
const PINKS = '/wap/Special/pinkIngLists'
const PAPERS = '/wap/Topic/specialTestPaper'
const INSPECT = '/wap/special/inspect'
const SUMMARY = '/wap/special/special_reply_data'
const REPLIES = '/wap/special/special_reply_list'
const REPLAYS = '/wap/live/get_live_record_list'
// what the load's course answer starts
const FOLLOW_UPS = [LECTURER, PINKS, PAPERS, INSPECT, SUMMARY, REPLIES, CATALOGUE, PACKAGE, REPLAYS]

// a course with its lecturer, introduction and validity
const details = (special: Record<string, unknown> = {}, state: Record<string, unknown> = {}) =>
  courseAnswer(
    {
      is_pink: 0,
      validity: 365,
      sum: 0,
      mer_id: 11,
      lecturer_id: 11,
      content: '<h2>介绍</h2>',
      collect: 0,
      ...special,
    },
    { site_url: 'http://x/#/pages/special/details?id=101', ...state },
    ['/a.webp'],
  )
/**
 * Builds consecutive lessons starting at from: lessons(4, 17) holds numbers 17, 18, 19 and 20.
 */
const lessons = (count: number, from = 1) => Array.from({ length: count }, (_, i) => lesson(from + i))

/**
 * The route below calls this variable anew for each request, so a test can change the course
 * answer after the page is mounted, or return a promise to delay it.
 */
let detailsAnswer: () => ScriptedAnswer | Promise<ScriptedAnswer> = () => ({ data: details() })
/**
 * The table is built by a factory. Tests overwrite entries of server.answers and do not put them
 * back, so they depend on starting from this set again.
 */
const server = useScriptedServer(() => ({
  [DETAILS]: () => detailsAnswer(),
  // Page 1 returns 16 rows, the same number as the limit the page asks for, which leaves the
  // catalogue open. Any other page returns the 4 rows 17 to 20, giving 20 in all.
  [CATALOGUE]: (q) => ({ data: { list: q.get('page') === '1' ? lessons(16) : lessons(4, 17), page: 2 } }),
  [PACKAGE]: () => ({ data: { list: [], page: 2 } }),
  [LECTURER]: () => ({ data: { id: 11, lecturer_name: '林老师', lecturer_head: '/h.webp', label: ['a'] } }),
  '/wap/special/special_validity': () => ({ data: { validity: -1 } }),
  '/wap/special/numberCourses': () => ({ data: 20 }),
  '/wap/special/addLearningRecords': () => ({ data: null }),
  '/wap/special/learningRecords': () => ({ data: { record: [{ avatar: '/1.webp' }], recordCoujnt: 9 } }),
  '/wap/special/SpecialDataDownload': () => ({ data: [] }),
  '/wap/special/member_recharge_api': () => ({
    data: { url: '/pages/special/member_recharge?from=course&type=1' },
  }),
  '/wap/special/get_barrage_list': () => ({
    data: [{ nickname: '小周', status_name: '正在学习', avatar: '' }],
  }),
  '/wap/login/get_isforce_binding': () => ({ data: { is_force_binding: 2 } }),
  // An answer with null data counts as consent from the gate; a refusal is scripted as fail
  // instead.
  [LINK]: () => ({ data: null }),
  [PLAY]: () => ({ data: null }),
  [COLLECT]: () => ({ data: null }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))

// Each test starts as a guest, with no recorded OpenPay calls and a plain course. detailsAnswer
// needs the reset because it is a module variable that many tests reassign.
beforeEach(() => {
  useAppStore().SET_LOGOUT()
  OpenPay.mockReset()
  detailsAnswer = () => ({ data: details() })
})
// Runs after a failing test too, so fake timers cannot leak into the next one and stall it.
afterEach(() => vi.useRealTimers())

/**
 * Tests that need a viewer call this before open(), so the page is mounted with the login already
 * in the store.
 */
const login = () => useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 1, phone: '13800138000' } })

/**
 * Returns once the answers that are not held have been processed. A held answer is still pending
 * at that point, which lets a test inspect the page in between.
 */
async function open(query: Record<string, string> = { id: '101' }) {
  const page = mountPage(Details, { route: 'pages/special/details', query })
  await flushPromises()
  return page
}
/**
 * A finder by data-test name, not a test case. It returns the first match, and for a missing
 * element a wrapper whose exists() is false.
 */
const test = (wrapper: VueWrapper, name: string) => wrapper.find(`[data-test="${name}"]`)
const toasts = () => fake.ui.toasts.map((t) => t.title)
/**
 * Lists the urls of all navigation calls whatever their method. Tests that care about the method,
 * such as reLaunch, filter fake.navigation.calls directly.
 */
const moves = () => fake.navigation.calls.map((c) => c.url)

describe('loading', () => {
  it('asks for the course at load and first show; the follow-ups start once', async () => {
    const { wrapper } = await open()
    // One request comes from load and one from the first show. The single lecturer and catalogue
    // requests below prove that the second answer did not start the follow-ups again.
    expect(server.to(DETAILS)).toHaveLength(2)
    expect(server.to(LECTURER)).toHaveLength(1)
    expect(server.to(CATALOGUE).map((r) => Object.fromEntries(r.query))).toEqual([
      { page: '1', limit: '16', special_id: '101', source_id: '0' },
    ])
    expect(test(wrapper, 'title').text()).toBe('Python 数据分析')
    expect(test(wrapper, 'validity').text()).toBe('课程有效期为365天，过期后需重新购买哦！')
    expect(test(wrapper, 'lecturer').text()).toContain('林老师')
    expect(test(wrapper, 'barrage').text()).toContain('小周')
  })

  // Each row gives the course, the page state and the expected order of follow-ups. Type 5 adds
  // the package list, and type 4 asks for the replays instead of the catalogue, papers,
  // certificate check and evaluations, even with comment_switch 1. is_pink 1 adds the group buys
  // right after the lecturer.
  it.each([
    [
      'a video course with evaluations',
      { type: 3, is_pink: 1 },
      { comment_switch: 1 },
      [LECTURER, PINKS, PAPERS, INSPECT, SUMMARY, REPLIES, CATALOGUE],
    ],
    [
      'a column without evaluations',
      { type: 5, is_pink: 1 },
      { comment_switch: 0 },
      [LECTURER, PINKS, PAPERS, INSPECT, CATALOGUE, PACKAGE],
    ],
    ['a live course', { type: 4, is_pink: 1 }, { comment_switch: 1 }, [LECTURER, PINKS, REPLAYS]],
    [
      'a course without a group buy',
      { type: 3 },
      { comment_switch: 0 },
      [LECTURER, PAPERS, INSPECT, CATALOGUE],
    ],
  ])(
    "%s: the load's answer, not the first show's, asks its follow-ups in order",
    async (_n, special, state, paths) => {
      // Holds the load's answer so that the first show's answer overtakes it. Without this both
      // would arrive in the same flush and the test could not tell which one started the
      // follow-ups.
      const held = heldAnswer({ data: details(special, state) })
      let asked = 0
      // The load's request is the first to reach the route and gets the held answer; later
      // requests are answered at once.
      detailsAnswer = () => (++asked === 1 ? held.route() : { data: details(special, state) })
      await open()
      // the first show's answer is in: nothing follows it
      expect(server.requested.filter((r) => FOLLOW_UPS.includes(r.path))).toEqual([])
      held.release()
      await flushPromises()
      // A Set keeps the order of first insertion, so a path asked twice counts once, at its
      // earliest place: A, B, A becomes A, B. The test therefore fixes the order, not the number
      // of requests.
      const firsts = [
        ...new Set(server.requested.map((r) => r.path).filter((path) => FOLLOW_UPS.includes(path))),
      ]
      expect(firsts).toEqual(paths)
    },
  )

  it('a show reloads the course and follows the new viewer state, not the catalogue', async () => {
    const { wrapper, hooks } = await open()
    expect(test(wrapper, 'footer-new').exists()).toBe(true)
    // Swapped after mounting, so the two opening requests saw a viewer who had not paid and the
    // next show sees an owner.
    detailsAnswer = () => ({ data: details({}, { isPay: true }) })
    // Hide followed by show imitates leaving the page and coming back. The course count goes from
    // 2 to 3 while the catalogue stays at 1, so rows already paged in are not fetched again.
    hooks.emit('hide')
    hooks.emit('show')
    await flushPromises()
    expect(server.to(DETAILS)).toHaveLength(3)
    expect(server.to(CATALOGUE)).toHaveLength(1)
    expect(test(wrapper, 'footer-owner').exists()).toBe(true)
  })

  it('a failed first load toasts and restarts at the home tab 2000 ms later', async () => {
    // The fake clock has to be in place before open(), since the page sets its restart timer while
    // the failed answer is being processed.
    vi.useFakeTimers()
    detailsAnswer = () => ({ fail: '课程不存在' })
    const { wrapper } = await open()
    expect(toasts()).toContain('课程不存在')
    expect(test(wrapper, 'course').exists()).toBe(false)
    // 1999 ms must do nothing and the next millisecond must restart. Both opening requests fail
    // here, yet exactly one reLaunch is expected.
    vi.advanceTimersByTime(1999)
    expect(fake.navigation.calls.filter((c) => c.method === 'reLaunch')).toEqual([])
    vi.advanceTimersByTime(1)
    expect(fake.navigation.calls.filter((c) => c.method === 'reLaunch')).toEqual([
      { method: 'reLaunch', url: '/pages/index/index' },
    ])
  })

  it('a reload that fails while the course shows toasts and keeps the page', async () => {
    vi.useFakeTimers()
    const { wrapper, hooks } = await open()
    detailsAnswer = () => ({ fail: '网络开小差' })
    hooks.emit('hide')
    hooks.emit('show')
    await flushPromises()
    // Well past the 2000 ms of the failed first load, so a restart scheduled by mistake would have
    // fired by now.
    vi.advanceTimersByTime(5000)
    expect(toasts()).toContain('网络开小差')
    expect(fake.navigation.calls.filter((c) => c.method === 'reLaunch')).toEqual([])
    expect(test(wrapper, 'title').text()).toBe('Python 数据分析')
  })

  it('sends the gift keys of a launch scene', async () => {
    // With an empty query the page has to take its id from the launch data. guid 1002 is sent
    // twice, as gift_uid and as spread_uid, and goid becomes gift_order_id.
    fake.app.getApp().globalData.pre_data = { id: '104', goid: 'G7', guid: '1002' }
    await open({})
    expect(Object.fromEntries(server.to(DETAILS)[0]!.query)).toEqual({
      id: '104',
      gift_uid: '1002',
      gift_order_id: 'G7',
      gift: '1',
      spread_uid: '1002',
    })
  })

  // The first two rows carry no usable course and must draw none. The third keeps a valid course
  // but sends text where the picture list belongs, and must still be drawn.
  it.each([
    ['no special', { special: { title: 'x' } }, false],
    ['data null', null, false],
    ['lists that are not lists', { ...details(), special: { ...details().special, swiperlist: 'x' } }, true],
  ])('%s', async (_name, data, shown) => {
    detailsAnswer = () => ({ data })
    // The side answers are malformed as well: text, an object and a number where lists or counts
    // are expected. The page has to read them as empty and not throw.
    server.answers['/wap/special/learningRecords'] = () => ({ data: { record: 'x', recordCoujnt: 'y' } })
    server.answers['/wap/special/get_barrage_list'] = () => ({ data: { a: 1 } })
    server.answers['/wap/special/SpecialDataDownload'] = () => ({ data: 7 })
    const { wrapper } = await open()
    expect(test(wrapper, 'course').exists()).toBe(shown)
    // Without a course the elements checked below are not drawn, so the remaining checks apply to
    // the third row alone.
    if (!shown) return
    expect(wrapper.findAll('[data-test="swiper"] img')).toHaveLength(0)
    expect(test(wrapper, 'barrage').exists()).toBe(false)
    expect(test(wrapper, 'materials').exists()).toBe(false)
    // The count 'y' is not a number and reads as 0.
    expect(test(wrapper, 'learners').text()).toBe('已有0人学习')
  })
})

describe('the side answers', () => {
  // Gives the text of the lecturer, the buyers and the lesson count in that order, with null for
  // one that is not drawn, so a single comparison covers all three.
  const sides = (wrapper: VueWrapper) =>
    ['lecturer', 'barrage', 'count'].map((name) =>
      test(wrapper, name).exists() ? test(wrapper, name).text() : null,
    )

  it("those in before the course are drawn with it, the others once the catalogue's first page is", async () => {
    const held = heldAnswer({ data: { list: lessons(2), page: 2 } })
    // The route stays pending until release(), which freezes the page between the course being
    // drawn and its catalogue arriving.
    server.answers[CATALOGUE] = held.route
    const { wrapper } = await open()
    expect(test(wrapper, 'title').text()).toBe('Python 数据分析')
    // the lesson count was asked before the course; the lecturer and the buyers after it
    expect(sides(wrapper)).toEqual([null, null, '20'])
    // While the lecturer is awaited its place is kept by lecturer-room. Once the catalogue is in,
    // the block itself takes over and the room is gone.
    expect(test(wrapper, 'lecturer-room').exists()).toBe(true)
    held.release()
    await flushPromises()
    expect(wrapper.findAll('[data-test="lesson"]')).toHaveLength(2)
    expect(sides(wrapper)).toEqual([expect.stringContaining('林老师'), expect.stringContaining('小周'), '20'])
    expect(test(wrapper, 'lecturer-room').exists()).toBe(false)
  })

  it('an answer asked before the course but in after it waits for the catalogue too', async () => {
    const count = heldAnswer({ data: 20 })
    const catalogue = heldAnswer({ data: { list: lessons(2), page: 2 } })
    server.answers['/wap/special/numberCourses'] = count.route
    server.answers[CATALOGUE] = catalogue.route
    const { wrapper } = await open()
    // The count arrives here, after the course is drawn but while the catalogue is pending. It
    // must keep reading 0 until the catalogue is released, then turn to 20.
    count.release()
    await flushPromises()
    expect(test(wrapper, 'count').text()).toBe('0')
    catalogue.release()
    await flushPromises()
    expect(test(wrapper, 'count').text()).toBe('20')
  })

  // A lecturer without a name is treated like a failed request even though id and picture are
  // present. In both cases neither the block nor the space kept for it may remain.
  it.each([
    ['fails', () => ({ fail: 'busy' })],
    ['names nobody', () => ({ data: { id: 11, lecturer_name: '', lecturer_head: '/h.webp', label: [] } })],
  ])('a lecturer that %s gives its room back', async (_name, answer) => {
    server.answers[LECTURER] = answer
    const { wrapper } = await open()
    expect([test(wrapper, 'lecturer').exists(), test(wrapper, 'lecturer-room').exists()]).toEqual([
      false,
      false,
    ])
  })

  // The list that releases the side answers depends on the course type: the replays for type 4,
  // the catalogue for type 5. The case holds just that list, so an implementation waiting for the
  // wrong one would show the lecturer too early.
  it.each([
    ['a live course', { type: 4 }, REPLAYS],
    ['a column', { type: 5 }, CATALOGUE],
  ])('%s: they follow the list under the catalogue tab', async (_name, special, list) => {
    detailsAnswer = () => ({ data: details(special) })
    const held = heldAnswer({ data: { list: [], page: 2 } })
    server.answers[list] = held.route
    const { wrapper } = await open()
    expect(test(wrapper, 'lecturer').exists()).toBe(false)
    held.release()
    await flushPromises()
    expect(test(wrapper, 'lecturer').exists()).toBe(true)
  })

  it('a failed catalogue or side answer keeps none of the others back', async () => {
    // A failed catalogue counts as settled. If only success released the side answers, the buyers
    // and the count would stay hidden here.
    server.answers[CATALOGUE] = () => ({ fail: 'busy' })
    server.answers[LECTURER] = () => ({ fail: 'busy' })
    const { wrapper } = await open()
    expect(sides(wrapper)).toEqual([null, expect.stringContaining('小周'), '20'])
  })

  it("a load's answer without a course lets them go: the first show's course shows them", async () => {
    let asked = 0
    // The load gets null data and the first show gets the course. The side answers must not go on
    // waiting for a catalogue that this load's answer does not ask for.
    detailsAnswer = () => ({ data: ++asked === 1 ? null : details() })
    const { wrapper } = await open()
    expect(test(wrapper, 'title').text()).toBe('Python 数据分析')
    // slice(1) leaves the lecturer unchecked, so this pins the buyers and the count.
    expect(sides(wrapper).slice(1)).toEqual([expect.stringContaining('小周'), '20'])
  })

  it('a certificate check held for the catalogue offers nothing once the page has been left', async () => {
    const held = heldAnswer({ data: { list: lessons(2), page: 2 } })
    server.answers[CATALOGUE] = held.route
    server.answers[INSPECT] = () => ({ data: null })
    const { hooks } = await open()
    // The page is left before the release, so the certificate check resumes on a page that is
    // gone. A modal at that point would open over whatever is shown next.
    hooks.emit('unload')
    held.release()
    await flushPromises()
    expect(fake.ui.modals).toEqual([])
  })
})

describe('catalogue paging', () => {
  it('16 rows keep it open, an empty next page ends it', async () => {
    // 16 rows equal the limit and promise more, while the empty second page ends the list. The
    // second reachBottom must send nothing, hence 2 requests in total.
    server.answers[CATALOGUE] = (q) => ({ data: { list: q.get('page') === '1' ? lessons(16) : [], page: 2 } })
    const { wrapper, hooks } = await open()
    expect(wrapper.findAll('[data-test="lesson"]')).toHaveLength(16)
    expect(test(wrapper, 'lesson').text()).toContain('01 | 第1讲')
    expect(test(wrapper, 'catalogue-load').text()).toBe('上拉加载更多')
    hooks.emit('reachBottom')
    await flushPromises()
    expect(test(wrapper, 'catalogue-load').text()).toBe('我也是有底线的')
    hooks.emit('reachBottom')
    await flushPromises()
    expect(server.to(CATALOGUE)).toHaveLength(2)
  })

  it('a failed page reads "加载更多" and is asked again', async () => {
    const { wrapper, hooks } = await open()
    // Replaced after open(), so page 1 has already come from the default answer and just page 2
    // fails.
    server.answers[CATALOGUE] = () => ({ fail: 'busy' })
    hooks.emit('reachBottom')
    await flushPromises()
    expect(test(wrapper, 'catalogue-load').text()).toBe('加载更多')
    server.answers[CATALOGUE] = () => ({ data: { list: lessons(4, 17), page: 3 } })
    hooks.emit('reachBottom')
    await flushPromises()
    // The page number advances on success alone: page 2 is asked again after its failure. The
    // retry then brings 4 rows, 16 + 4 = 20, with none lost or doubled.
    expect(server.to(CATALOGUE).map((r) => r.query.get('page'))).toEqual(['1', '2', '2'])
    expect(wrapper.findAll('[data-test="lesson"]')).toHaveLength(20)
  })

  it('an absent list is an empty page that ends the catalogue', async () => {
    // A missing list is read as zero rows, which is below the limit, so the catalogue closes and
    // does not report an error.
    server.answers[CATALOGUE] = () => ({ data: { page: 2 } })
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-test="lesson"]')).toHaveLength(0)
    expect(test(wrapper, 'catalogue-load').text()).toBe('我也是有底线的')
  })

  it('a column expands its first course at each page and toggles the others', async () => {
    // For type 5 each catalogue row is a course with its own lessons in special_task, and a row is
    // drawn in full once its head is expanded.
    detailsAnswer = () => ({ data: details({ id: 106, type: 5 }) })
    server.answers[CATALOGUE] = () => ({
      data: {
        list: [
          { id: 1, title: 'A', special_task: [lesson(1), lesson(2)] },
          { id: 2, title: 'B', special_task: [lesson(3), { ...lesson(4), id: 102, is_light: 1 }] },
        ],
        page: 2,
      },
    })
    server.answers[PACKAGE] = () => ({
      data: { list: [{ id: 105, title: '摄影', type: 3, pay_status: 1, money: '50.00' }], page: 2 },
    })
    const { wrapper } = await open()
    // The first two characters are the lesson number. Opening the second course leaves the first
    // one open, and numbering restarts in each: 01, 02, 01, 02.
    expect(wrapper.findAll('[data-test="lesson"]').map((l) => l.text().slice(0, 2))).toEqual(['01', '02'])
    await wrapper.findAll('[data-test="column-head"]')[1]!.trigger('click')
    expect(wrapper.findAll('[data-test="lesson"]').map((l) => l.text().slice(0, 2))).toEqual([
      '01',
      '02',
      '01',
      '02',
    ])
    await wrapper.findAll('[data-test="tab"]')[1]!.trigger('click')
    expect(test(wrapper, 'package-side').text()).toBe('￥50.00')
  })
})

describe('lesson marks', () => {
  it('a locked lesson draws the lock as an icon, an open one its mark, a free one "免费"', async () => {
    // The three rows differ in one field each: pay_status 1 locks, pay_status 0 opens, and is_free
    // 0 marks a free lesson. Note that 0 is the value that means free.
    server.answers[CATALOGUE] = () => ({
      data: {
        list: [lesson(1, { pay_status: 1 }), lesson(2, { pay_status: 0 }), lesson(3, { is_free: 0 })],
        page: 2,
      },
    })
    const { wrapper } = await open()
    // Keeps one entry per row, in order. The free lesson has no mark, so its entry is an empty
    // wrapper on which exists() can still be called.
    const marks = wrapper.findAll('[data-test="lesson"]').map((row) => row.find('[role="img"]'))
    expect(marks[0]!.attributes('aria-label')).toBe('未解锁')
    expect(marks[0]!.find('svg path').exists()).toBe(true)
    // The lock has to be an svg without any text of its own; its meaning is carried by the
    // aria-label.
    expect(marks[0]!.text()).toBe('')
    expect([marks[1]!.attributes('aria-label'), marks[1]!.text()]).toEqual(['可学习', '▶'])
    expect(marks[2]!.exists()).toBe(false)
    expect(wrapper.findAll('[data-test="lesson"]')[2]!.text()).toContain('免费')
  })
})

describe('buttons', () => {
  // Each row names the button that must be present for that course and viewer, and the number it
  // passes on: 1 gift, 2 buy, 3 group buy, 4 receive a gift, 5 study. Two buttons may share a
  // number, as the price and the member price do.
  it.each([
    ['the price', details(), 'main-price', 2],
    ['the member price', details({}, { is_member: 1 }), 'main-member', 2],
    ['free study', details({ pay_type: 0, money: '0.00' }), 'main-free', 5],
    ['the gift link', details(), 'gift-link', 1],
    ['study for the owner', details({}, { isPay: true }), 'main-owner', 5],
    ['receiving a gift', details({}, { gift: true }), 'main-receive', 4],
    ['the group buy', details({ is_pink: 1, pink_money: '59.00', pink_number: 3 }), 'main-pink', 3],
  ])('%s starts its action', async (_name, data, button, action) => {
    detailsAnswer = () => ({ data })
    const { wrapper } = await open()
    await test(wrapper, button).trigger('click')
    expect(OpenPay).toHaveBeenCalledWith(action)
  })

  it('a non-member on a password course has no main button', async () => {
    detailsAnswer = () => ({ data: details({ pay_type: 2 }) })
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-test="footer-new"] .course-foot__btn')).toHaveLength(0)
  })

  it('a member of a free course that members pay for gets "免费学习" alone', async () => {
    // The price is 0 but the member price is 9.00. The comparison covers the whole list of
    // buttons, so an additional member button would fail it.
    detailsAnswer = () => ({
      data: details({ pay_type: 0, money: '0.00', member_money: '9.00' }, { is_member: 1 }),
    })
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-test="footer-new"] .course-foot__btn').map((b) => b.text())).toEqual([
      '免费学习',
    ])
  })

  it.each([
    [0, '收藏成功'],
    [1, '取消收藏成功'],
  ])('the favourite of a course with collect %i toasts %s', async (collect, toast) => {
    // The favourite needs a login; as a guest the tap would end on the login page without a
    // request.
    login()
    detailsAnswer = () => ({ data: details({ collect }) })
    const { wrapper } = await open()
    await test(wrapper, 'collect').trigger('click')
    await flushPromises()
    expect(server.to(COLLECT)).toHaveLength(1)
    expect(toasts()).toEqual([toast])
    // The label flips from the starting value without leaving the page: collect 0 ends on the
    // filled star, collect 1 on the hollow one.
    expect(test(wrapper, 'collect').text()).toBe(collect ? '☆ 收藏' : '★ 已收藏')
  })

  it('a guest tapping the favourite goes to the login page', async () => {
    const { wrapper } = await open()
    await test(wrapper, 'collect').trigger('click')
    await flushPromises()
    expect(moves()).toEqual(['/pages/login/index'])
    expect(server.to(COLLECT)).toEqual([])
  })
})

describe('the play gate', () => {
  // Compared as a whole, so a changed title, text or button label fails the tests that expect the
  // offer.
  const buyModal = { title: '提示', content: '购买后可操作，是否购买？', confirmText: '购买' }
  const tap = async (wrapper: VueWrapper, index: number) => {
    await wrapper.findAll('[data-test="lesson"]')[index]!.trigger('click')
    await flushPromises()
  }

  it('sends a guest to the login page with no request', async () => {
    // The lesson is free, yet the guest is sent away: the login check comes before the question of
    // access.
    server.answers[CATALOGUE] = () => ({ data: { list: [lesson(1, { is_free: 0 })], page: 2 } })
    const { wrapper } = await open()
    await tap(wrapper, 0)
    expect(moves()).toEqual(['/pages/login/index'])
    expect(server.to(LINK)).toEqual([])
  })

  it('opens a free lesson after the gate and the play count, behind the indicator', async () => {
    login()
    server.answers[CATALOGUE] = () => ({
      data: { list: [lesson(1, { is_free: 0, watch: { percentage: 10, viewing_time: 5000 } })], page: 2 },
    })
    // Holding the server gate makes the indicator observable; an immediate answer would show and
    // hide it within one flush.
    const held = heldAnswer()
    server.answers[LINK] = held.route
    const { wrapper } = await open()
    await tap(wrapper, 0)
    expect(fake.ui.loading).toMatchObject({ mask: true })
    held.release()
    await flushPromises()
    expect(fake.ui.loading).toBeUndefined()
    expect(server.to(PLAY).map((r) => Object.fromEntries(r.query))).toEqual([
      { task_id: '10101', special_id: '101' },
    ])
    const [url] = moves()
    // The prefix fixes id, course and viewing_time, the last taken from the lesson's watch record.
    // Other parameters may follow in any order.
    expect(url?.startsWith('/pages/special/task_info?id=10101&specialId=101&viewing_time=5000&')).toBe(true)
    // The link holds its own "?" and "&". It survives split('?') and the parsing whole only if the
    // page encoded it; unencoded, it would be cut at its question mark.
    expect(new URLSearchParams(url!.split('?')[1]).get('memberLink')).toBe(
      '/pages/special/member_recharge?from=course&type=1',
    )
  })

  it('offers a locked lesson for sale and confirms to OpenPay(2)', async () => {
    login()
    const { wrapper } = await open()
    // The answer is queued before the tap, because the modal takes it as soon as it opens. true
    // stands for the confirm button.
    fake.ui.modalAnswers.push(true)
    await tap(wrapper, 3)
    expect(fake.ui.modals).toEqual([buyModal])
    expect(OpenPay).toHaveBeenCalledWith(2)
    expect(server.to(LINK)).toEqual([])
  })

  // a column holding a single-lesson course, shown expanded as its first course
  const lightColumn = (row: Record<string, unknown>) => {
    // Sets both the course and the catalogue, so it has to run before open(). row is spread last
    // and can override the lesson's own access fields.
    detailsAnswer = () => ({ data: details({ id: 106, type: 5 }) })
    server.answers[CATALOGUE] = () => ({
      data: {
        list: [{ id: 1, title: 'A', special_task: [{ ...lesson(1), id: 102, is_light: 1, ...row }] }],
        page: 2,
      },
    })
  }

  // Each row lists login state, access fields, expected navigation and expected modals. The
  // guest's lesson is free and still leads to the login page, and the last case opens the course
  // with the row's own id, 102.
  it.each([
    ['a guest', false, { is_free: 0 }, ['/pages/login/index'], []],
    ['a viewer without access', true, { is_free: 1, is_try: 0 }, [], [buyModal]],
    ['a viewer with access', true, { is_free: 0 }, ['/pages/special/single_details?id=102'], []],
  ])(
    'a single-lesson row in a column, tapped by %s, passes the gate first',
    async (_n, logged, row, to, modals) => {
      if (logged) login()
      lightColumn(row)
      const { wrapper } = await open()
      await tap(wrapper, 0)
      expect(moves()).toEqual(to)
      expect(fake.ui.modals).toEqual(modals)
      // the single-lesson page is a course of its own: no lesson requests
      expect([server.to(LINK), server.to(PLAY)]).toEqual([[], []])
    },
  )

  it('a refusal of the server gate hides the indicator and stays silent', async () => {
    login()
    // is_try 1 gets the lesson past the page's own check, so the request goes out and the server
    // is the one to refuse. The play count is sent after consent, so none may follow.
    server.answers[CATALOGUE] = () => ({ data: { list: [lesson(1, { is_try: 1 })], page: 2 } })
    server.answers[LINK] = () => ({ fail: '请先购买该课程' })
    const { wrapper } = await open()
    await tap(wrapper, 0)
    expect(fake.ui.loading).toBeUndefined()
    expect(toasts()).toEqual([])
    expect(moves()).toEqual([])
    expect(server.to(PLAY)).toEqual([])
  })
})
