/*
 * Mounts the product page against a scripted server and a fake platform, and checks what it
 * requests, shows and opens. Builder functions make the product, review and detail answers, and a
 * test replaces single routes before mounting or between two actions. The open helper mounts and
 * waits for the first answers; tap and tab then click and wait again. Held answers keep a request
 * pending, so the order of replies can be chosen. Each test starts logged in and is logged out
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import QrcodeGenerator from '@/components/QrcodeGenerator/QrcodeGenerator.vue'
import { pinia, useAppStore } from '@/store'
import { afterFirstFrame, heldAnswer, mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import StoreDetail from './detail.vue'

const DETAIL = '/wap/store/detail_api'
const SUMMARY = '/wap/auth_api/product_reply_data'
const REVIEWS = '/wap/auth_api/product_reply_list'
const COURSES = '/wap/store/getAssociatedTopics'
const REBATE = '/wap/auth_api/rebateAmount'
const LECTURER = '/wap/auth_api/getLecturer'
const BUY = '/wap/auth_api/now_buy'
const BINDING = '/wap/login/get_isforce_binding'
/**
 * Sent as site_url in the detail answer and expected unchanged as the text of the poster's QR
 * code.
 */
const SITE = 'http://demo/#/pages/store/detail?id=301'

/**
 * The overrides are spread last, so a test can also blank a field, as with slider_image: null.
 */
const product = (fields: Record<string, unknown> = {}) => ({
  id: 301,
  store_name: '定制笔记本',
  image: '/main.webp',
  slider_image: ['/s1.webp', '/s2.webp'],
  price: '19.90',
  vip_price: '16.90',
  ot_price: '29.90',
  stock: 120,
  sales: 86,
  description: '<h2>笔记本</h2><script>window.hacked = 1</script><p>纸张厚实</p>',
  mer_id: 11,
  ...fields,
})
/**
 * Overrides work on two levels: fields go into the product record, answer goes beside it. The
 * share switch, for example, belongs to the second argument.
 */
const detail = (fields: Record<string, unknown> = {}, answer: Record<string, unknown> = {}) => ({
  data: { storeInfo: product(fields), isShareDisplaySwitch: 1, site_url: SITE, ...answer },
})
const review = (nickname: string, fields: Record<string, unknown> = {}) => ({
  avatar: '/a.webp',
  nickname,
  star: 5,
  add_time: '2026-12-20',
  comment: '好用',
  pics: [],
  is_selected: 0,
  merchant_reply_content: '',
  ...fields,
})
/**
 * Numbered names such as 学员1号 let a test tell the pages apart. A second name marks answers that
 * come later or out of turn.
 */
const reviewPage = (n: number, name = '学员') => ({
  data: Array.from({ length: n }, (_, i) => review(`${name}${i + 1}号`)),
})

/**
 * Tests after a changed route expect these defaults again, so the table has to be built anew for
 * each test from this function.
 */
const server = useScriptedServer(() => ({
  [DETAIL]: () => detail(),
  // The counts feed the labels: whole 21 goes into the reviews tab and the first filter, then 17,
  // 1 and 3 into the other filters.
  [SUMMARY]: () => ({
    data: { star: 4, positive_rate: 81, whole: 21, praise: 17, review: 1, difference: 3 },
  }),
  [REVIEWS]: () => reviewPage(16),
  // Two courses that must be told apart: the first is expected as "图文" with the single_details
  // page, the second as "直播" with the details page.
  [COURSES]: () => ({
    data: [
      {
        id: 203,
        title: '一分钟学会 Word 排版',
        image: '/c.webp',
        label: ['单课'],
        money: '1.90',
        type: 1,
        is_light: 1,
        light_type: 1,
      },
      {
        id: 208,
        title: '面试技巧直播答疑',
        image: '/d.webp',
        label: [],
        money: '29.00',
        type: 4,
        is_light: 0,
      },
    ],
  }),
  [REBATE]: () => ({ data: { brokeragePrice: '3.50' } }),
  [LECTURER]: () => ({
    data: { id: 11, lecturer_name: '林老师', lecturer_head: '/h.webp', label: ['十年'] },
  }),
  [BUY]: () => ({ data: { cartId: '7001' } }),
  [BINDING]: () => ({ data: { is_force_binding: 2 } }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))
/**
 * The store is reached through the app's own pinia, passed explicitly, because these helpers run
 * outside a component.
 */
const login = () =>
  useAppStore(pinia).SET_LOGIN({ token: 'tok-s', userInfo: { uid: 1, phone: '13800138000' } as never })
beforeEach(login)
afterEach(() => useAppStore(pinia).SET_LOGOUT())

async function open(query: Record<string, string> = { id: '301' }) {
  const page = mountPage(StoreDetail, { query })
  await flushPromises()
  return page
}
type Page = Awaited<ReturnType<typeof open>>
/**
 * Clicks the match at the given index, the first by default, and waits for the answers. A missing
 * element stops the test with a type error.
 */
const tap = async (page: Page, selector: string, index = 0) => {
  await page.wrapper.findAll(selector)[index]!.trigger('click')
  await flushPromises()
}
/**
 * Index 0 is the details tab, 1 the reviews and 2 the included courses.
 */
const tab = (page: Page, index: number) => tap(page, '[data-test="tab"]', index)
const names = (page: Page) => page.wrapper.findAll('[data-test="nickname"]').map((n) => n.text())
const urls = () => fake.navigation.calls.map((c) => c.url)

describe('product page: loading', () => {
  it('asks for everything at once, then the seller of the product that arrived', async () => {
    const page = await open()
    // The order is compared as well as the set. The lecturer request is checked on its own because
    // it needs the mer_id from the detail answer.
    expect(server.requested.slice(0, 5).map((r) => r.path)).toEqual([
      DETAIL,
      SUMMARY,
      REVIEWS,
      REBATE,
      COURSES,
    ])
    // Score 4 goes with the "全部" filter, which is selected on opening.
    expect(server.to(REVIEWS)[0]!.query.get('score')).toBe('4')
    expect(server.to(REBATE)[0]!.query.get('type')).toBe('2')
    expect(Object.fromEntries(server.to(COURSES)[0]!.query)).toEqual({ page: '1', list: '100', id: '301' })
    expect(server.to(LECTURER).map((r) => r.query.get('mer_id'))).toEqual(['11'])
    const w = page.wrapper
    // The carousel pictures are checked after the first frame, so this wait has to come before
    // them.
    await afterFirstFrame()
    expect(w.findAll('.product-pics__pic').map((i) => i.attributes('src'))).toEqual(['/s1.webp', '/s2.webp'])
    expect(w.get('[data-test="prices"]').text()).toBe('￥19.90VIP￥16.90')
    expect(w.get('[data-test="stock"]').text()).toBe('库存:120件')
    expect(w.get('[data-test="sales"]').text()).toBe('销量:86件')
    expect(w.get('[data-test="lecturer"]').text()).toContain('林老师')
    expect(w.findAll('[data-test="tab"]').map((t) => t.text())).toEqual(['详情', '评价(21)', '赠送课程(2)'])
    // the description's rich-text code comes on its own
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.get('[data-test="description"]').text()).toContain('纸张厚实')
    expect(fake.ui.loading).toBeUndefined()
  })

  // Three ways of having no usable product: a failed request, a null record and a record without
  // an id. In each the bar's title stays and no lecturer is asked for.
  it.each([
    ['a failure', () => ({ fail: '商品不存在' })],
    ['no product record', () => ({ data: { storeInfo: null } })],
    ['a product without id', () => ({ data: { storeInfo: { store_name: 'x' } } })],
  ])('%s leaves the bar alone, with no loader up and no seller asked', async (_name, answer) => {
    // Must be set before open, since the page requests its detail while mounting.
    server.answers[DETAIL] = answer
    const page = await open()
    expect(page.wrapper.find('[data-test="product"]').exists()).toBe(false)
    expect(page.wrapper.text()).toContain('商品详情')
    expect(fake.ui.loading).toBeUndefined()
    expect(server.to(LECTURER)).toHaveLength(0)
  })

  // A failure, a record without an id and an empty list all count as having no lecturer.
  it.each([
    ['no lecturer', { fail: '讲师不存在' }],
    ['a record without id', { data: { lecturer_name: '无名' } }],
    ['a list', { data: [] }],
  ])('shows no seller card for %s', async (_name, answer) => {
    server.answers[LECTURER] = () => answer
    const page = await open()
    expect(page.wrapper.find('[data-test="lecturer"]').exists()).toBe(false)
  })

  it('shows the main picture when the product has no carousel pictures, and takes a launch scene id', async () => {
    server.answers[DETAIL] = () => detail({ slider_image: null })
    // The launch scene's id 305 must replace the 301 of the page's query in the detail request.
    fake.app.getApp().globalData.pre_data = { id: '305' }
    const page = await open({ id: '301' })
    expect(page.wrapper.findAll('.product-pics__pic').map((i) => i.attributes('src'))).toEqual(['/main.webp'])
    expect(server.to(DETAIL)[0]!.query.get('id')).toBe('305')
  })
})

describe('product page: reviews', () => {
  it('loads more only at the bottom of the open reviews tab', async () => {
    const page = await open()
    // The details tab is open here, so reaching the bottom must not load reviews.
    page.hooks.emit('reachBottom')
    await flushPromises()
    expect(server.to(REVIEWS)).toHaveLength(1)
    await tab(page, 1)
    expect(names(page)).toHaveLength(16)
    server.answers[REVIEWS] = () => reviewPage(5, '后来')
    page.hooks.emit('reachBottom')
    // Emitted twice without a wait, so the second event meets a request still under way and must
    // send nothing.
    page.hooks.emit('reachBottom')
    await flushPromises()
    // one request at a time, and the finished list asks no more
    page.hooks.emit('reachBottom')
    await flushPromises()
    expect(server.to(REVIEWS).map((r) => r.query.get('page'))).toEqual(['1', '2'])
    expect(names(page)).toHaveLength(21)
    // Index 20 is the last of 16 + 5 reviews. Its name 后来5号 is shown with its first and last
    // characters kept and the middle masked.
    expect(names(page)[20]).toBe('后**号')
    expect(page.wrapper.text()).toContain('已全部加载完')
  })

  it('asks a failed review page again', async () => {
    const page = await open()
    await tab(page, 1)
    server.answers[REVIEWS] = () => ({ fail: '网络错误' })
    page.hooks.emit('reachBottom')
    await flushPromises()
    server.answers[REVIEWS] = () => reviewPage(2, '补')
    page.hooks.emit('reachBottom')
    await flushPromises()
    // Page 2 appears twice: the failed request did not move the list on. The retry brings two
    // reviews, which makes 16 + 2 = 18.
    expect(server.to(REVIEWS).map((r) => r.query.get('page'))).toEqual(['1', '2', '2'])
    expect(names(page)).toHaveLength(18)
  })

  it('a filter tap starts again at page 1 and drops a late answer of the previous filter', async () => {
    // Holds the first filter's answer back until after the second filter has been answered.
    const late = heldAnswer(reviewPage(16, '旧'))
    server.answers[REVIEWS] = late.route
    const page = await open()
    await tab(page, 1)
    expect(page.wrapper.findAll('[data-test="review-filter"]').map((f) => f.text())).toEqual([
      '全部(21)',
      '好评(17)',
      '中评(1)',
      '差评(3)',
    ])
    server.answers[REVIEWS] = () => ({ data: [review('阿杰', { star: 2, comment: '', pics: ['/x.webp'] })] })
    await tap(page, '[data-test="review-filter"]', 3)
    // The old answer with its 16 reviews arrives now. If the page took it, the names would no
    // longer be just 阿杰.
    late.release()
    await flushPromises()
    expect(server.to(REVIEWS).map((r) => [r.query.get('score'), r.query.get('page')])).toEqual([
      ['4', '1'],
      ['1', '1'],
    ])
    expect(names(page)).toEqual(['阿杰'])
    // An empty comment is replaced by a fixed sentence, even when the review has pictures.
    expect(page.wrapper.get('[data-test="comment"]').text()).toBe('此用户未填写评价内容')
    expect(page.wrapper.findAll('[data-test="review-filter"]')[3]!.attributes('aria-pressed')).toBe('true')
    // the same filter again sends nothing
    await tap(page, '[data-test="review-filter"]', 3)
    expect(server.to(REVIEWS)).toHaveLength(2)
  })

  it('shows "暂无评价" for a product without reviews', async () => {
    server.answers[REVIEWS] = () => ({ data: [] })
    const page = await open()
    await tab(page, 1)
    expect(page.wrapper.text()).toContain('暂无评价')
    // An empty list shows its own text in place of the end-of-list text.
    expect(page.wrapper.text()).not.toContain('已全部加载完')
  })
})

describe('product page: courses, badge, chat and home', () => {
  it('lists the included courses with their labels and pages', async () => {
    const page = await open()
    await tab(page, 2)
    expect(page.wrapper.findAll('[data-test="course-kind"]').map((k) => k.text())).toEqual(['图文', '直播'])
    // The link depends on the kind of course, not just on its id, so both kinds are compared in
    // full.
    expect(page.wrapper.findAll('[data-test="courses"] a').map((a) => a.attributes('href'))).toEqual([
      '#/pages/special/single_details?id=203',
      '#/pages/special/details?id=208',
    ])
    expect(page.wrapper.text()).toContain('我也是有底线的')
  })

  // The badge needs both an amount above zero and the switch at 1. The text '0.00' and the number
  // 0 both count as nothing.
  it.each([
    ['3.50', 1, true],
    ['0.00', 1, false],
    [0, 1, false],
    ['3.50', 0, false],
  ])('brokeragePrice %j with the switch %j shows the badge: %s', async (price, on, shown) => {
    server.answers[REBATE] = () => ({ data: { brokeragePrice: price } })
    server.answers[DETAIL] = () => detail({}, { isShareDisplaySwitch: on })
    const page = await open()
    expect(page.wrapper.find('[data-test="rebate-guide"]').exists()).toBe(shown)
  })

  it('"close" hides the badge; "share" draws the poster of the product picture and site_url', async () => {
    const page = await open()
    // The amount is shown without its trailing zero: '3.50' becomes '¥3.5'.
    expect(page.wrapper.get('[data-test="rebate-money"]').text()).toBe('¥3.5')
    // Gives the poster a ready background file, and records which picture was asked for.
    const download = vi
      .spyOn(server.http, 'downloadFile')
      .mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:bg' })
    await tap(page, '[data-test="rebate-share"]')
    // The QR component is not there straight after the tap, so the test polls until it appears.
    await vi.waitFor(() => expect(page.wrapper.findComponent(QrcodeGenerator).exists()).toBe(true))
    expect(page.wrapper.findComponent(QrcodeGenerator).props('text')).toBe(SITE)
    await vi.waitFor(() => expect(fake.canvas.previews).toHaveLength(1))
    expect(fake.canvas.exports.at(-1)?.options).toEqual({ width: 600, height: 960, fileType: 'png' })
    expect(download).toHaveBeenCalledWith(expect.objectContaining({ url: '/main.webp' }))
    // a poster once made is shown again without drawing
    await tap(page, '[data-test="share"]')
    // A second preview with still one export shows that the finished poster was reused.
    expect(fake.canvas.previews).toHaveLength(2)
    expect(fake.canvas.exports).toHaveLength(1)
    await tap(page, '[data-test="rebate-close"]')
    expect(page.wrapper.find('[data-test="rebate-guide"]').exists()).toBe(false)
  })

  it('"客服" opens the chat about this product of its seller; "首页" switches to the home tab', async () => {
    const page = await open()
    const button = (label: string) => page.wrapper.findAll('button').find((b) => b.text() === label)!
    await button('客服').trigger('click')
    await flushPromises()
    // Both the id and the mer_id in the address come from the product, so the chat starts with its
    // seller.
    expect(urls()).toEqual(['/pages/customer/chat?support_type=1&id=301&type=4&mer_id=11'])
    await button('首页').trigger('click')
    await flushPromises()
    // The home page must be opened with switchTab, so the method is checked along with the
    // address.
    expect(fake.navigation.calls.at(-1)).toMatchObject({ method: 'switchTab', url: '/pages/index/index' })
  })
})

describe('product page: buy now', () => {
  it('sends productId and cartNum 1, and opens the checkout with the cart; a double tap opens one', async () => {
    // Keeping the cart request open lets both taps fall within one purchase and makes the loader
    // visible to the test.
    const held = heldAnswer({ data: { cartId: '7001' } })
    server.answers[BUY] = held.route
    const page = await open()
    await page.wrapper.get('[data-test="buy"]').trigger('click')
    await page.wrapper.get('[data-test="buy"]').trigger('click')
    await flushPromises()
    expect(fake.ui.loading).toMatchObject({ mask: true })
    held.release()
    await flushPromises()
    // One entry for two taps shows that the second was ignored. The values are strings because
    // they travel in the query.
    expect(server.to(BUY).map((r) => Object.fromEntries(r.query))).toEqual([
      { productId: '301', cartNum: '1' },
    ])
    expect(urls()).toEqual(['/pages/special/confirm_order?cartId=7001'])
  })

  it('a guest is sent to the login page and nothing is sent', async () => {
    // Undoes the login made before each test, and comes before mounting so that the page opens for
    // a guest.
    useAppStore(pinia).SET_LOGOUT()
    const page = await open()
    await tap(page, '[data-test="buy"]')
    expect(server.to(BUY)).toHaveLength(0)
    expect(urls()).toEqual(['/pages/login/index'])
  })

  it('a refused cart shows its msg and the page stays; the button works again', async () => {
    server.answers[BUY] = () => ({ fail: '商品已售罄' })
    const page = await open()
    await tap(page, '[data-test="buy"]')
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['商品已售罄'])
    expect(urls()).toEqual([])
    // A second tap that reaches the server shows that the failed attempt released the button.
    await tap(page, '[data-test="buy"]')
    expect(server.to(BUY)).toHaveLength(2)
  })
})
