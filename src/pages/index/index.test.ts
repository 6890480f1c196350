/*
 * Mounts the home page against a scripted server and a fake platform, and checks what it requests,
 * draws and opens. A test that needs another home reply sets server.answers[HOME] before
 * mountHome, because mounting already runs the load and the first show. mountHome also stores the
 * page's hooks in a shared variable, through which a test fires later shows. Results are read from
 * the drawn elements, the request log, and the navigation calls and toasts that the fake platform
 * records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import SlideCarousel from '@/components/SlideCarousel/SlideCarousel.vue'
import type { PageHooks } from '@/platform/page'
import { afterFirstFrame, mountPage, useScriptedServer } from '@/test/page'
import type { FakeDevice } from '@/platform/device'
import { useFakePlatform } from '@/test/platform'
import { useAppStore } from '@/store'
import type { IndexData, RecommendBlock } from '@/features/home/model/home'
import HomePage from './index.vue'

const HOME = '/wap/index/index_data'
/**
 * The default reply has one block with two courses: link_id 5 with is_light 0 and link_id 6 with
 * is_light 1. Having a block matters, since a page without blocks asks again on every show. The
 * helpers homeData and course are declared further down; that works because they are called when a
 * request is answered, not while this module loads.
 */
const server = useScriptedServer(() => ({
  [HOME]: () => ({
    data: homeData({}, [
      {
        id: 1,
        type: 0,
        typesetting: 3,
        title: '好课',
        list: [course(), course({ link_id: 6, is_light: 1 })],
      },
    ]),
  }),
  '/wap/special/groupWork': () => ({ data: { avatar: [{ avatar: '/a.png' }], count: 12 } }),
  '/wap/login/get_isforce_binding': () => ({ data: { is_force_binding: 2 } }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))

const course = (over = {}) => ({
  link_id: 5,
  is_light: 0,
  image: '/c.png',
  title: '课程',
  label: [],
  pay_type: 1,
  is_pink: 0,
  money: '9.00',
  count: 3,
  special_type: 3,
  ...over,
})

/**
 * The banners cover the tap cases in order: a course page, an unknown route, an empty url and the
 * shop tab. Both nav entries have the same link, so only grade_id (7 or 0) can make their taps
 * differ. A key in over replaces the whole default list under that key; nothing is merged.
 */
const homeData = (over: Partial<IndexData> = {}, blocks: RecommendBlock[] = []): IndexData => ({
  banner: [
    { id: 1, pic: '/b1.png', url: '/pages/special/details?id=1', color_one: '10,20,30', color_two: '1,1,1' },
    { id: 2, pic: '/b2.png', url: '/pages/nowhere/page', color_one: '40,50,60', color_two: '2,2,2' },
    { id: 3, pic: '/b3.png', url: '', color_one: '70,80,90', color_two: '3,3,3' },
    { id: 4, pic: '/b4.png', url: '/pages/store/index', color_one: '1,2,3', color_two: '4,5,6' },
  ],
  navList: [
    { icon: '/n1.png', title: '职场', grade_id: 7, link: '/pages/article/news_list' },
    { icon: '/n2.png', title: '资讯', grade_id: 0, link: '/pages/article/news_list' },
  ],
  activity: [],
  recommend: { recommend: blocks },
  ...over,
})

let hooks: PageHooks

function mountHome() {
  const page = mountPage(HomePage, { route: 'pages/index/index', title: 'mibu' })
  hooks = page.hooks
  return page.wrapper
}

const navCalls = () => fake.navigation.calls.map((c) => `${c.method} ${c.url}`)
const headerStyle = (wrapper: ReturnType<typeof mountHome>) =>
  wrapper.get('[data-test="home-header"]').attributes('style') ?? ''

// Tests start logged out, so one that needs a user logs in itself, before its tap.
beforeEach(() => {
  useAppStore().SET_LOGOUT()
})
afterEach(() => useAppStore().SET_LOGOUT())

describe('loading', () => {
  it('asks for the home data on load and on the first show, and for the group buys once', async () => {
    const wrapper = mountHome()
    await flushPromises()
    // Two requests before any emitted event: one from the load, one from the first show.
    expect(server.to(HOME)).toHaveLength(2)
    expect(server.to('/wap/special/groupWork')).toHaveLength(1)
    hooks.emit('show')
    await flushPromises()
    // Still two: the blocks have arrived, so a further show does not ask again.
    expect(server.to(HOME)).toHaveLength(2)
    expect(wrapper.findAll('[data-item]')).toHaveLength(2)
  })

  it('keeps asking on show while a failed load left no blocks', async () => {
    server.answers[HOME] = () => Promise.reject(new Error('down'))
    const wrapper = mountHome()
    await flushPromises()
    hooks.emit('show')
    await flushPromises()
    // The load, the first show and the emitted show make three, as no reply has brought any
    // blocks.
    expect(server.to(HOME)).toHaveLength(3)
    // The header is drawn even without data, and the failure stays silent: no sections and no
    // toast.
    expect(wrapper.find('[data-test="home-header"]').exists()).toBe(true)
    expect(wrapper.find('[data-section]').exists()).toBe(false)
    expect(fake.ui.toasts).toEqual([])
  })

  it('draws adverts above the activity area whatever their place among the blocks', async () => {
    // The advert (type 13) comes second among the blocks, yet its section "poster" must be drawn
    // before the activity area and the course block that precedes it in the reply.
    server.answers[HOME] = () => ({
      data: homeData({ activity: [{ id: 1, title: '礼包' }] }, [
        { id: 1, type: 0, typesetting: 1, title: '好课', list: [course()] },
        { id: 2, type: 13, title: '广告', list: [{ id: 1, banner: '/ad.png', url: '#' }] },
      ]),
    })
    const wrapper = mountHome()
    await flushPromises()
    const order = wrapper.findAll('[data-section]').map((el) => el.attributes('data-section'))
    expect(order).toEqual(['nav', 'poster', 'activity-area', 'typesetting'])
  })
})

describe('header colour', () => {
  it('follows the slide in view, and a later reload does not change it', async () => {
    // no blocks, so every show reloads
    server.answers[HOME] = () => ({ data: homeData() })
    const wrapper = mountHome()
    await flushPromises()
    expect(headerStyle(wrapper)).toContain('rgb(10, 20, 30)')
    // Slide index 2 is the third banner, whose color_one is 70,80,90.
    wrapper.getComponent(SlideCarousel).vm.$emit('change', 2)
    await flushPromises()
    expect(headerStyle(wrapper)).toContain('rgb(70, 80, 90)')
    hooks.emit('show')
    await flushPromises()
    // Proves that a reload took place. Without this check the colour could stay the same merely
    // because nothing was asked.
    expect(server.to(HOME).length).toBeGreaterThan(2)
    expect(headerStyle(wrapper)).toContain('rgb(70, 80, 90)')
  })
})

describe('taps', () => {
  it.each([
    ['a course', 0, '/pages/special/details?id=5'],
    ['a single-lesson course', 1, '/pages/special/single_details?id=6'],
  ])('a logged-in tap on %s opens its page', async (_, index, url) => {
    useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 1 } })
    const wrapper = mountHome()
    await flushPromises()
    await wrapper.findAll('[data-item]')[index]!.trigger('click')
    await flushPromises()
    expect(navCalls()).toEqual([`navigateTo ${url}`])
  })

  it('a logged-out tap opens the login page, and the course is not opened after the login', async () => {
    const wrapper = mountHome()
    await flushPromises()
    await wrapper.findAll('[data-item]')[0]!.trigger('click')
    await flushPromises()
    // Logging in after the tap would reveal a remembered target: a second navigation to the course
    // would then appear in the calls.
    useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 1 } })
    await flushPromises()
    expect(navCalls()).toEqual(['navigateTo /pages/login/index'])
  })

  it('a nav entry with a category switches to the course tab with it; one without pushes its link', async () => {
    const wrapper = mountHome()
    await flushPromises()
    const entries = wrapper.findAll('.home-nav__item')
    await entries[0]!.trigger('click')
    await flushPromises()
    // The category travels in globalData, since the switchTab url carries none. It is read before
    // the second tap, so the value can only come from the first entry.
    expect(fake.app.getApp().globalData.grade_id).toBe(7)
    await entries[1]!.trigger('click')
    await flushPromises()
    expect(navCalls()).toEqual([
      'switchTab /pages/special/special_cate',
      'navigateTo /pages/article/news_list',
    ])
  })

  // Of the four banners only the first leads anywhere. The last names a real page, but it is a
  // tab, which navigateTo cannot open, so its tap gives no call at all.
  it.each([
    [0, ['navigateTo /pages/special/details?id=1']],
    [1, []],
    [2, []],
    [3, []],
  ])('banner %i opens only a registered route that can be pushed', async (index, calls) => {
    const wrapper = mountHome()
    await flushPromises()
    await afterFirstFrame()
    await wrapper.findAll('.home-banner__pic')[index]!.trigger('click')
    await flushPromises()
    expect(navCalls()).toEqual(calls)
  })

  it('an activity entry of type 1 hands over its category to the tab it names', async () => {
    server.answers[HOME] = () => ({
      data: homeData({
        activity: [
          { id: 1, title: '礼包', type: 1, select_id: 3, wap_link: '/pages/special/special_cate' },
          { id: 2, title: '签到', type: 0, wap_link: '/pages/my/sign_in' },
          { id: 3, title: '坏链接', type: 1, select_id: 9, wap_link: '/pages/special/details?id=1' },
        ],
      }),
    })
    const wrapper = mountHome()
    await flushPromises()
    // The first activity entry is drawn as the lead, the others as plain entries, hence two
    // selectors to tap all three.
    await wrapper.get('.activity-lead').trigger('click')
    for (const entry of wrapper.findAll('.activity-entry')) await entry.trigger('click')
    await flushPromises()
    // The third entry has type 1 and select_id 9, but its link is a course page and not a tab. The
    // value must still be 3: such an entry neither navigates nor overwrites the category handed
    // over before.
    expect(fake.app.getApp().globalData.grade_id).toBe(3)
    expect(navCalls()).toEqual(['switchTab /pages/special/special_cate', 'navigateTo /pages/my/sign_in'])
  })
})

describe('scan', () => {
  const device = () => fake.device as FakeDevice

  // Each row gives the scan outcome, the expected navigation and the expected toasts. The page
  // path is the part after "h5#". A code without that mark gets a toast, while a marked code with
  // an unknown path is dropped silently, as are cancelled and failed scans.
  it.each<[string, FakeDevice['nextScans'][number], string[], string[]]>([
    [
      'a web-edition code opens its page',
      { result: 'https://m.example.com/h5#/pages/special/details?id=8' },
      ['navigateTo /pages/special/details?id=8'],
      [],
    ],
    ['a code without "h5#" is not recognised', { result: 'hello' }, [], ['无法识别该二维码']],
    ['a path that is no route opens nothing', { result: 'https://x/h5#/pages/evil/page' }, [], []],
    ['a cancelled scan does nothing', 'cancel', [], []],
    ['a failed scan does nothing', 'fail', [], []],
    ['a device that cannot scan says so', 'unsupported', [], ['当前环境不支持扫码']],
  ])('%s', async (_, outcome, calls, toasts) => {
    // The outcome is queued before the tap, because the scan consumes it.
    device().nextScans.push(outcome)
    const wrapper = mountHome()
    await flushPromises()
    await wrapper.get('[data-test="home-scan"]').trigger('click')
    await flushPromises()
    expect(device().scanCalls).toEqual([{ scanType: ['qrCode'] }])
    expect(navCalls()).toEqual(calls)
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('the search box opens the search page', async () => {
    const wrapper = mountHome()
    await wrapper.get('[data-test="home-search"]').trigger('click')
    // The visitor is logged out here, so this also shows that search needs no login, unlike a
    // course tap.
    expect(navCalls()).toEqual(['navigateTo /pages/index/search'])
  })
})

describe('a malformed home reply', () => {
  const good = (over: Record<string, unknown> = {}) => ({
    id: 1,
    type: 0,
    typesetting: 3,
    title: '好课',
    list: [course()],
    ...over,
  })
  // Only the middle entry is a usable row; the null and the text around it must be skipped.
  const exam = { id: 9, type: 12, typesetting: 3, title: '考试', list: [null, { id: 3, title: '卷' }, 'x'] }
  const counts = (wrapper: ReturnType<typeof mountHome>) => ({
    banners: wrapper.findAll('.home-banner__pic').length,
    nav: wrapper.findAll('.home-nav__item').length,
    activity: wrapper.findAll('.activity-lead, .activity-entry').length,
    rows: wrapper.findAll('.home-list > li').length,
  })
  const none = { banners: 0, nav: 0, activity: 0, rows: 0 }

  // Vue's v-for also accepts numbers, texts and records: a banner value of 5000 would draw 5000
  // pictures and "abc" three. The rows therefore expect zero for such values. In the first row the
  // two list rows are one course and one exam, and a broken entry costs only itself, not its
  // neighbours.
  it.each<[string, unknown, typeof none]>([
    [
      'null entries in every list',
      {
        banner: [null, { id: 1, pic: '/b.png' }],
        navList: [null, { icon: '/n.png', title: '职场' }],
        activity: [null, { id: 1, title: '礼包' }, 7],
        recommend: { recommend: [null, good({ list: [null, course(), 'x', 3] }), exam] },
      },
      { banners: 1, nav: 1, activity: 1, rows: 2 },
    ],
    [
      'a number where each list is expected',
      { banner: 5000, navList: 100000, activity: 5, recommend: { recommend: 3 } },
      none,
    ],
    [
      'a text where each list is expected',
      { banner: 'abc', navList: 'abc', activity: 'abc', recommend: 'abc' },
      none,
    ],
    [
      "a record or a number as a block's list",
      { recommend: { recommend: [good({ list: { a: 1 } }), good({ list: 5000 }), good()] } },
      { ...none, rows: 1 },
    ],
    [
      'wrong types and missing fields',
      {
        banner: [
          { id: {}, pic: {} },
          { pic: '/b.png', color_one: {} },
        ],
        navList: [{}, { title: 5 }],
        recommend: { recommend: [{ id: 2 }, good({ title: {}, list: [{ label: 5, title: [] }] })] },
      },
      { ...none, banners: 1, nav: 1, rows: 1 },
    ],
    ['data: null', null, none],
    ['a text as data', 'oops', none],
  ])('%s: the good parts show, nothing else, no error', async (_, data, expected) => {
    // The spies must be in place before mounting, or errors from the first render would be missed.
    const errors = vi.spyOn(console, 'error')
    const warnings = vi.spyOn(console, 'warn')
    server.answers[HOME] = () => ({ data })
    const wrapper = mountHome()
    await flushPromises()
    // Shows that the page rendered at all; otherwise the zero counts could also come from a page
    // that failed to draw.
    expect(wrapper.find('[data-test="home-header"]').exists()).toBe(true)
    expect(counts(wrapper)).toEqual(expected)
    expect(errors).not.toHaveBeenCalled()
    // Only Vue's own warnings count, such as a prop of the wrong type; other console warnings do
    // not fail the test.
    expect(warnings.mock.calls.filter((call) => String(call[0]).includes('[Vue warn]'))).toEqual([])
  })
})
