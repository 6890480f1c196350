/*
 * Checks the list page of one home section: first a request for the section, then its rows page by
 * page, each answer naming the next page. Reaching the bottom and tapping a subject are what load
 * more rows, and both depend on the section having arrived. open mounts the page, stores its hooks
 * for reachBottom and the leave events, and waits for the answers, so other replies must be set
 * before it unless they are meant for a later request. The last groups check prices, labels and
 * lesson texts directly, then malformed replies.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PageHooks } from '@/platform/page'
import { afterFirstFrame, heldAnswer, mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import UnifiedList from './unified_list.vue'
import { unifiedFacts, unifiedPrice } from '@/features/home/unified-rules'
import type { UnifiedItem } from '@/features/home/model/unified'

/**
 * Three labels, one more than any layout shows, so that the cut to two is visible in the fact
 * tests.
 */
const item = (id: number, over: Partial<UnifiedItem> = {}): UnifiedItem => ({
  id,
  image: `/c${id}.png`,
  title: `课程${id}`,
  type: 3,
  label: ['一', '二', '三'],
  is_light: 0,
  is_pink: 0,
  pink_money: '0',
  money: '19.00',
  count: 5,
  ...over,
})
/**
 * Builds n items with consecutive ids: items(9, 11) gives 11 to 19, which continue the ten of the
 * first page without repeating an id.
 */
const items = (n: number, from = 1) => Array.from({ length: n }, (_, i) => item(from + i))

const MA = '/wap/index/unified_list_ma'
const LIST = '/wap/index/get_unifiend_list'
const server = useScriptedServer(() => ({
  [MA]: (q) => ({
    data: {
      type: q.get('type'),
      recommend_id: q.get('recommend_id'),
      typesetting: 3,
      swiperlist: [],
      Recommendlist: [{ id: 4, title: '职场' }],
    },
  }),
  // The first page is full with ten rows and names page 2. The other answer has nine, fewer than
  // the limit of 10, which marks the end of the list even though it names a page 3.
  [LIST]: (q) =>
    q.get('page') === '1'
      ? { data: { list: items(10), page: 2 } }
      : { data: { list: items(9, 11), page: 3 } },
}))
const fake = useFakePlatform(() => ({ http: server.http }))

/**
 * Keeps the queries as pairs in their order, so the first test also fixes the order of the
 * parameters.
 */
const pageRequests = () => server.requested.filter((r) => r.path === LIST).map((r) => [...r.query.entries()])

let hooks: PageHooks

async function open(query: Record<string, string> = { type: '0', title: '精品推荐', recommend_id: '1' }) {
  const page = mountPage(UnifiedList, { route: 'pages/index/unified_list', query })
  hooks = page.hooks
  await flushPromises()
  return page.wrapper
}

async function reachBottom() {
  hooks.emit('reachBottom')
  await flushPromises()
}

describe('unified list', () => {
  it('asks for the page the answer named and ends on a short page with the end text', async () => {
    const wrapper = await open()
    expect(wrapper.get('[data-test="nav-title"]').text()).toBe('精品推荐')
    expect(wrapper.get('[data-test="load-text"]').text()).toBe('上拉加载更多')
    await reachBottom()
    expect(pageRequests()).toEqual([
      [
        ['type', '0'],
        ['recommend_id', '1'],
        ['page', '1'],
        ['limit', '10'],
        ['typesetting', '3'],
        ['subject_id', '0'],
      ],
      [
        ['type', '0'],
        ['recommend_id', '1'],
        ['page', '2'],
        ['limit', '10'],
        ['typesetting', '3'],
        ['subject_id', '0'],
      ],
    ])
    // Ten rows from the first page and nine from the second.
    expect(wrapper.findAll('[data-item]')).toHaveLength(19)
    expect(wrapper.get('[data-test="load-text"]').text()).toBe('我是有底线的')
    // Another reach of the bottom sends nothing, as the short page has ended the list.
    await reachBottom()
    expect(pageRequests()).toHaveLength(2)
    expect(fake.ui.loadings).toEqual([{ title: '加载中' }, { title: '加载中' }])
    expect(fake.ui.loading).toBeUndefined()
  })

  it('shows "暂无课程" when the first answer brings no items', async () => {
    server.answers[LIST] = () => ({ data: { list: [], page: 1 } })
    const wrapper = await open()
    expect(wrapper.get('[data-test="empty"]').text()).toBe('暂无课程')
    // The empty text stands in for the load text; the two are not shown together.
    expect(wrapper.find('[data-test="load-text"]').exists()).toBe(false)
  })

  it('a failed page keeps the items, says "加载更多" and is retried at the bottom', async () => {
    const wrapper = await open()
    // Set after open, so the first page has loaded and only the second one fails.
    server.answers[LIST] = () => ({ fail: '网络错误' })
    await reachBottom()
    expect(wrapper.findAll('[data-item]')).toHaveLength(10)
    expect(wrapper.get('[data-test="load-text"]').text()).toBe('加载更多')
    expect(fake.ui.toasts).toEqual([])
    server.answers[LIST] = () => ({ data: { list: items(3, 11), page: 3 } })
    await reachBottom()
    // The failed load did not move the page number on: page 2 is asked again, and its three rows
    // bring the list to 13.
    expect(pageRequests().map((q) => Object.fromEntries(q).page)).toEqual(['1', '2', '2'])
    expect(wrapper.findAll('[data-item]')).toHaveLength(13)
  })

  it('a failed section request leaves the page empty and loads no page', async () => {
    server.answers[MA] = () => ({ fail: '栏目不存在' })
    const wrapper = await open()
    await reachBottom()
    expect(pageRequests()).toEqual([])
    expect(wrapper.find('[data-item]').exists()).toBe(false)
    // A failed section is not an empty one, so the text for "no courses" must not appear either.
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
  })

  it('the marked subject loads nothing; another empties the list and loads its first page', async () => {
    server.answers[LIST] = (q) => ({
      data: { list: q.get('subject_id') === '4' ? [item(40)] : items(10), page: 2 },
    })
    const wrapper = await open()
    // Loads a second page first. The page number has then moved beyond 1, so the later request for
    // page 1 proves that a new subject starts over.
    await reachBottom()
    const tabs = () => wrapper.findAll('[data-test="subject"]')
    // The reply names one subject; the page puts its own "推荐" in front, which stands for
    // subject_id 0.
    expect(tabs().map((t) => t.text())).toEqual(['推荐', '职场'])
    await tabs()[0]!.trigger('click')
    await flushPromises()
    // Still the two requests from before the tap, since "推荐" is already the marked subject.
    expect(pageRequests()).toHaveLength(2)
    await tabs()[1]!.trigger('click')
    await flushPromises()
    const last = Object.fromEntries(pageRequests().at(-1)!)
    expect([last.page, last.subject_id]).toEqual(['1', '4'])
    expect(wrapper.findAll('[data-item]').map((el) => el.text())).toEqual([expect.stringContaining('课程40')])
    expect(tabs()[1]!.classes()).toContain('unified-tab--on')
  })

  it('a subject tapped during a running load shows only the new subject rows', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // Only the answer for subject 0 is held back, so the rows of subject 4 arrive first and the
    // older answer comes in after them.
    server.answers[LIST] = async (q) => {
      if (q.get('subject_id') === '0') {
        await held
        return { data: { list: items(10), page: 2 } }
      }
      return { data: { list: [item(40), item(41)], page: 2 } }
    }
    const wrapper = await open()
    await wrapper.findAll('[data-test="subject"]')[1]!.trigger('click')
    await flushPromises()
    release()
    await flushPromises()
    // The tap is sent although a load is running: unlike reaching the bottom, a change of subject
    // has to replace that load.
    expect(pageRequests().map((q) => Object.fromEntries(q).subject_id)).toEqual(['0', '4'])
    expect(wrapper.findAll('[data-item]').map((el) => el.find('.unified-item__title').text())).toEqual([
      '课程40',
      '课程41',
    ])
    // Two rows are a short page, hence the end text. Had the late answer been applied, its ten
    // rows would have filled the list and kept it open for more.
    expect(wrapper.get('[data-test="load-text"]').text()).toBe('我是有底线的')
    expect(fake.ui.loading).toBeUndefined()
  })

  // The section's type from the route query picks the page; the item and its id are the same in
  // both rows.
  it.each([
    ['1', '/pages/article/news_detail?id=3'],
    ['0', '/pages/special/details?id=3'],
  ])('an item of a section of type %s opens %s', async (type, url) => {
    server.answers[LIST] = () => ({ data: { list: [item(3)], page: 2 } })
    const wrapper = await open({ type, title: 't', recommend_id: '9' })
    await wrapper.get('[data-item]').trigger('click')
    await flushPromises()
    expect(fake.navigation.calls.map((c) => c.url)).toEqual([url])
  })

  it('opens a slide only when it names an app page', async () => {
    server.answers[MA] = () => ({
      data: {
        typesetting: 1,
        swiperlist: [
          { id: 1, pic: '/s1.png', url: '/pages/special/details?id=8' },
          { id: 2, pic: '/s2.png', url: 'https://evil.example' },
        ],
        Recommendlist: [],
      },
    })
    const wrapper = await open()
    // With no subjects in the reply the whole bar is left out, "推荐" included.
    expect(wrapper.find('[data-test="subjects"]').exists()).toBe(false)
    await afterFirstFrame()
    const pics = wrapper.findAll('.unified-swiper__pic')
    await pics[0]!.trigger('click')
    await pics[1]!.trigger('click')
    await flushPromises()
    // Both slides were tapped, but the one with an outside address opens nothing.
    expect(fake.navigation.calls.map((c) => c.url)).toEqual(['/pages/special/details?id=8'])
  })
})

describe('unified item facts', () => {
  // A group price replaces the normal one when is_pink is set, as number or as text: 9.90 is shown
  // although money is 0. A negative group price depends on the layout: -1 reads as free in
  // typesetting 2 but as "¥-1" in the rows of typesetting 3.
  it.each<[string, Partial<UnifiedItem>, number, string]>([
    ['free course', { money: '0.00' }, 3, '免费'],
    ['priced course', { money: '19.90' }, 1, '¥19.90'],
    ['free group price', { is_pink: 1, pink_money: '0' }, 1, '免费'],
    ['negative group price outside rows', { is_pink: 1, pink_money: '-1' }, 2, '免费'],
    ['negative group price in rows', { is_pink: 1, pink_money: '-1' }, 3, '¥-1'],
    ['group price', { is_pink: '1', pink_money: '9.90', money: '0' }, 3, '¥9.90'],
  ])('%s', (_name, over, typesetting, price) => {
    expect(unifiedPrice(item(1, over), typesetting)).toBe(price)
  })

  // The numbers are the section type and the typesetting. Cards write "5节", grid and rows "共5节". A
  // grid in a section of type 2 keeps its labels but drops price and lessons, while rows show them
  // for that type too. Live and single-lesson items lose just the lesson count, and typesetting 4
  // leaves nothing but the picture.
  it.each<
    [string, number, number, Partial<UnifiedItem>, { labels: string[]; price: string; lessons: string }]
  >([
    ['cards of a course section', 0, 1, {}, { labels: ['一', '二'], price: '¥19.00', lessons: '5节' }],
    ['grid of a course section', 0, 2, {}, { labels: ['一', '二'], price: '¥19.00', lessons: '共5节' }],
    ['grid of another section', 2, 2, {}, { labels: ['一', '二'], price: '', lessons: '' }],
    ['rows of any section', 2, 3, {}, { labels: ['一', '二'], price: '¥19.00', lessons: '共5节' }],
    ['a live item', 0, 3, { type: 4 }, { labels: ['一', '二'], price: '¥19.00', lessons: '' }],
    ['a single-lesson item', 0, 3, { is_light: 1 }, { labels: ['一', '二'], price: '¥19.00', lessons: '' }],
    ['pictures only', 0, 4, {}, { labels: [], price: '', lessons: '' }],
  ])('%s', (_name, type, typesetting, over, facts) => {
    expect(unifiedFacts(type, typesetting, item(1, over))).toEqual(facts)
  })
})

describe('a malformed section reply', () => {
  // One good subject gives two tabs, because "推荐" is added to it; with no good subject the count
  // is 0 and not 1, as the bar disappears. A row with a wrong label or title type is still drawn,
  // but one without an id is not.
  it.each<[string, unknown, unknown, { slides: number; subjects: number; rows: number }]>([
    [
      'null entries in every list',
      {
        typesetting: 3,
        swiperlist: [null, { id: 1, pic: '/s.png' }],
        Recommendlist: [null, { id: 4, title: '职场' }],
      },
      { list: [null, item(1), 5, 'x', { title: '无id' }], page: 2 },
      { slides: 1, subjects: 2, rows: 1 },
    ],
    [
      'numbers and texts for lists',
      { typesetting: 3, swiperlist: 5000, Recommendlist: 'abc' },
      { list: 100000 },
      { slides: 0, subjects: 0, rows: 0 },
    ],
    [
      'records for lists, wrong field types',
      { typesetting: 3, swiperlist: { a: 1 }, Recommendlist: [{ id: {} }] },
      { list: [{ ...item(2), label: 5, title: {} }], page: {} },
      { slides: 0, subjects: 0, rows: 1 },
    ],
    ['data: null for both', null, null, { slides: 0, subjects: 0, rows: 0 }],
  ])('%s: the good parts show, nothing breaks', async (_, section, rows, expected) => {
    const errors = vi.spyOn(console, 'error')
    server.answers[MA] = () => ({ data: section })
    server.answers[LIST] = () => ({ data: rows })
    const wrapper = await open()
    // The title comes from the route query, so it must stand even when both replies are null.
    expect(wrapper.get('[data-test="nav-title"]').text()).toBe('精品推荐')
    expect({
      slides: wrapper.findAll('[data-test="slides"] img').length,
      subjects: wrapper.findAll('[data-test="subject"]').length,
      rows: wrapper.findAll('[data-item]').length,
    }).toEqual(expected)
    expect(errors).not.toHaveBeenCalled()
  })

  it('leaving the page while a page of rows loads removes its indicator at once', async () => {
    const slow = heldAnswer({ data: { list: items(3) } })
    server.answers[LIST] = slow.route
    // open waits for what can be answered, but the rows are held back, so it returns with the
    // indicator still showing.
    await open()
    expect(fake.ui.loading).toEqual({ title: '加载中' })
    hooks.emit('unload')
    // Checked before the answer is released: leaving the page alone has to remove the indicator.
    expect(fake.ui.loading).toBeUndefined()
    slow.release()
    await flushPromises()
    expect(fake.ui.toasts).toEqual([])
  })
})
