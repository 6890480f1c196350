/*
 * Mounts the shop tab with scripted answers for its banner, categories and goods, and checks the
 * first screen, the paging and the category bar. The goods route works out each page from a given
 * total, so the end of a list follows from the numbers. Tests drive the page through clicks and
 * emitted page events, then compare the recorded requests with the rows shown. Failed or held
 * answers are put in place before the action that requests them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { afterFirstFrame, heldAnswer, mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import StoreIndex from './index.vue'

const BANNER = '/wap/store/index_api'
const CATEGORIES = '/wap/store/getcategory'
const GOODS = '/wap/store/getproductlist'

/**
 * Ids, names and pictures are all numbered upwards from "from", so a row's text tells which page
 * it came from.
 */
const products = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    image: `/p${from + i}.webp`,
    store_name: `商品${from + i}`,
    price: '9.90',
    sales: 3,
  }))
/** The goods of a category of `total` products, paged by 16. */
const category = (total: number) => (query: URLSearchParams) => {
  // For a total of 20, page 2 starts at 16 and gives min(16, 4) = 4 products, numbered 17 to 20.
  // Page 3 starts at 32, where the difference is -12, and the max with 0 turns that into an empty
  // page.
  const page = Number(query.get('page'))
  const start = (page - 1) * 16
  return { data: products(Math.max(0, Math.min(16, total - start)), start + 1) }
}

const server = useScriptedServer(() => ({
  // The first slide leads to an app page and the second to an address that is no app route. The
  // first slide's color_one colours the header.
  [BANNER]: () => ({
    data: [
      {
        id: 1,
        pic: '/b1.webp',
        url: '/pages/store/detail?id=7',
        color_one: '61,123,255',
        color_two: '1,1,1',
      },
      { id: 2, pic: '/b2.webp', url: '/pages/shop/unknown', color_one: '255,122,69', color_two: '2,2,2' },
    ],
  }),
  // The page puts "全部" in front, so the tests find id 3 at index 1 and id 4 at index 2. The last
  // entry is a bare string, not a category record.
  [CATEGORIES]: () => ({ data: [{ id: 3, cate_name: '数码配件' }, { id: 4, cate_name: '生活好物' }, 'x'] }),
  [GOODS]: category(20),
}))
const fake = useFakePlatform(() => ({ http: server.http }))
afterEach(() => vi.useRealTimers())

async function open() {
  const page = mountPage(StoreIndex)
  await flushPromises()
  return page
}
type Page = Awaited<ReturnType<typeof open>>
const rows = (page: Page) => page.wrapper.findAll('[data-test="goods"] [data-item]')
/**
 * Acts as a scroll to the end of the page and waits for whatever that loads.
 */
const bottom = async (page: Page) => {
  page.hooks.emit('reachBottom')
  await flushPromises()
}
/**
 * Reduces each goods request to category, page and limit. The values are strings, as read from the
 * query.
 */
const asked = () =>
  server.to(GOODS).map((r) => [r.query.get('cId'), r.query.get('page'), r.query.get('limit')])

describe('shop tab: first screen', () => {
  it('asks for categories, the first goods page and the banner at once, and shows them', async () => {
    const held = heldAnswer({ data: [] })
    server.answers[CATEGORIES] = held.route
    const page = mountPage(StoreIndex)
    await flushPromises()
    // the goods and the banner did not wait for the categories
    expect(server.requested.map((r) => r.path)).toEqual([CATEGORIES, GOODS, BANNER])
    held.release()
    await flushPromises()
    expect(rows(page)).toHaveLength(16)
    expect(rows(page)[0]!.text()).toBe('商品1￥9.90已售3件')
    expect(rows(page)[0]!.get('a').attributes('href')).toBe('#/pages/store/detail?id=1')
    // The text '61,123,255' of the first slide becomes the gradient's upper colour.
    expect(page.wrapper.get('[data-test="shop-header"]').attributes('style')).toContain(
      'linear-gradient(to bottom, rgb(61, 123, 255), #F7F8F9)',
    )
    expect(asked()).toEqual([['0', '1', '16']])
  })

  it('lists "全部" before the server categories; failed requests leave a plain, quiet page', async () => {
    // All three routes fail at once, so whatever the page still shows comes from the page itself.
    for (const path of [BANNER, CATEGORIES, GOODS]) server.answers[path] = () => ({ fail: '出错了' })
    const page = await open()
    expect(page.wrapper.findAll('[data-test="category"]').map((c) => c.text())).toEqual(['全部'])
    expect(page.wrapper.find('[data-test="shop-banner"]').exists()).toBe(false)
    expect(page.wrapper.get('[data-test="shop-header"]').attributes('style')).toBeUndefined()
    expect(rows(page)).toHaveLength(0)
    // A failed load must not look like an empty category, so the empty text has to stay away.
    expect(page.wrapper.text()).not.toContain('暂无商品')
    expect(fake.ui.toasts).toEqual([])
  })

  it('opens a banner slide only when its url is an app route', async () => {
    const page = await open()
    await afterFirstFrame()
    const slides = page.wrapper.findAll('.shop-banner__link')
    // The slide without an app route is tapped first, so the navigation list must still be empty.
    await slides[1]!.trigger('click')
    await flushPromises()
    expect(fake.navigation.calls).toEqual([])
    await slides[0]!.trigger('click')
    await flushPromises()
    expect(fake.navigation.calls.map((c) => c.url)).toEqual(['/pages/store/detail?id=7'])
  })
})

describe('shop tab: paging', () => {
  // A full page cannot tell that it was the last. So 16 products need a second, empty page and 32
  // a third, while 15 end the list at once.
  it.each([
    // total, pages asked, rows, finished title
    [16, 2, 16],
    [15, 1, 15],
    [32, 3, 32],
  ])('a category of %i asks for %i pages and ends with %i rows', async (total, pages, count) => {
    server.answers[GOODS] = category(total)
    const page = await open()
    // Four scrolls are more than any row needs, so requests made after the end would raise the
    // count.
    for (let i = 0; i < 4; i++) await bottom(page)
    expect(server.to(GOODS)).toHaveLength(pages)
    expect(rows(page)).toHaveLength(count)
    expect(page.wrapper.get('[data-test="load-title"]').text()).toBe('已全部加载完')
  })

  it('shows "上拉加载更多" under an unfinished list, and "暂无商品" for an empty one', async () => {
    const page = await open()
    expect(page.wrapper.get('[data-test="load-title"]').text()).toBe('上拉加载更多')
    server.answers[GOODS] = () => ({ data: [] })
    await page.wrapper.findAll('[data-test="category"]')[2]!.trigger('click')
    await flushPromises()
    expect(page.wrapper.text()).toContain('暂无商品')
    expect(page.wrapper.find('[data-test="load-title"]').exists()).toBe(false)
  })

  it('asks a failed page again, so its products still show', async () => {
    const page = await open()
    server.answers[GOODS] = () => ({ fail: '网络错误' })
    await bottom(page)
    server.answers[GOODS] = category(20)
    await bottom(page)
    // The failed page 2 is asked for again rather than skipped, and its four products make 20 rows
    // starting with 商品17 at index 16.
    expect(asked().map(([, p]) => p)).toEqual(['1', '2', '2'])
    expect(rows(page)).toHaveLength(20)
    expect(rows(page)[16]!.text()).toContain('商品17')
  })

  it('ignores a category tap while a page loads; after it, a tap highlights and reloads', async () => {
    const held = heldAnswer({ data: products(16) })
    server.answers[GOODS] = held.route
    const page = await open()
    const tabs = () => page.wrapper.findAll('[data-test="category"]')
    await tabs()[1]!.trigger('click')
    await flushPromises()
    // The tap came while the first page was pending, so the highlight must stay on "全部" and no
    // second request may go out.
    expect(tabs()[0]!.attributes('aria-selected')).toBe('true')
    expect(server.to(GOODS)).toHaveLength(1)
    held.release()
    await flushPromises()
    server.answers[GOODS] = () => ({ data: products(2, 100) })
    await tabs()[1]!.trigger('click')
    await flushPromises()
    expect(tabs()[1]!.attributes('aria-selected')).toBe('true')
    expect(asked()).toEqual([
      ['0', '1', '16'],
      ['3', '1', '16'],
    ])
    // The first five characters are the whole name, such as 商品100, which leaves price and sales
    // out. The 16 earlier rows must be gone.
    expect(rows(page).map((r) => r.text().slice(0, 5))).toEqual(['商品100', '商品101'])
  })
})

describe('shop tab: the category bar', () => {
  it('ends in the state of the last scroll offset after a fast fling', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // Without banner data the page has no carousel while the clock is faked.
    server.answers[BANNER] = () => ({ data: [] })
    // The bar's measured top of 200 separates the two ends of the fling: 400 lies beyond it and 0
    // before it.
    fake.system.rects['.shop-tabs'] = { left: 0, top: 200, right: 375, bottom: 244, width: 375, height: 44 }
    const page = mountPage(StoreIndex)
    await flushPromises()
    const bar = () => page.wrapper.get('[data-test="shop-tabs"]').classes()
    // The offsets arrive with no time between them, and the state must follow the last one once
    // the timers have run.
    for (const scrollTop of [0, 120, 260, 400]) page.hooks.emit('pageScroll', { scrollTop })
    await vi.advanceTimersByTimeAsync(50)
    expect(bar()).toContain('shop-tabs--fixed')
    // The same fling backwards: the bar must let go at 0 even though it was fixed at the start.
    for (const scrollTop of [400, 250, 90, 0]) page.hooks.emit('pageScroll', { scrollTop })
    await vi.advanceTimersByTimeAsync(50)
    expect(bar()).not.toContain('shop-tabs--fixed')
  })
})
