/*
 * Tables for the shop tab's and product page's pure rules: course labels and links, the share
 * reward badge, categories, footer texts, the sticky bar, the carousel and the review filters.
 * Only the throttle test depends on time, so it runs on a fake clock that is put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { footerText } from '@/components/ListFooter/footerText'
import {
  barSticks,
  carouselPictures,
  courseTypeLabel,
  includedCoursePath,
  STORE_FOOTER,
  rebateAmount,
  reviewFilters,
  showsRebate,
  throttleTrailing,
  withAll,
} from './store-rules'

describe('courses that come with a product', () => {
  // Either field can decide: type 1 with light_type 2 is audio. Types without a label of their
  // own, such as 6 and 0, get the picture-and-text one.
  it.each([
    [1, 0, '图文'],
    [2, 0, '音频'],
    [1, 2, '音频'],
    [3, 0, '视频'],
    [1, 3, '视频'],
    [4, 0, '直播'],
    [5, 0, '专栏'],
    [6, 0, '图文'],
    [0, 0, '图文'],
  ])('type %i with light_type %i is "%s"', (type, light_type, label) => {
    expect(courseTypeLabel({ type, light_type })).toBe(label)
  })

  it.each([
    [1, '/pages/special/single_details?id=203'],
    ['1', '/pages/special/single_details?id=203'],
    [0, '/pages/special/details?id=203'],
    [undefined, '/pages/special/details?id=203'],
  ])('is_light %s opens %s', (is_light, path) => {
    expect(includedCoursePath({ id: 203, is_light })).toBe(path)
  })
})

describe('the share reward badge', () => {
  // Both halves must hold: an amount that reads as a number above 0 and a switch that is on. The
  // text "0" counts as off, although it is a truthy string.
  it.each([
    ['3.50', 1, true],
    [2, '1', true],
    ['0.00', 1, false],
    [0, 1, false],
    ['', 1, false],
    ['abc', 1, false],
    ['3.50', 0, false],
    ['3.50', '0', false],
    ['3.50', undefined, false],
  ])('brokeragePrice %j with the switch %j shows it: %s', (price, on, shown) => {
    expect(showsRebate(rebateAmount(price), on)).toBe(shown)
  })
})

describe('shop tab', () => {
  it('puts "全部" with id 0 before the server categories', () => {
    expect(withAll([{ id: 3, cate_name: '数码配件' }]).map((c) => [c.id, c.cate_name])).toEqual([
      [0, '全部'],
      [3, '数码配件'],
    ])
  })

  // `STORE_FOOTER` has no entry for loading, and that state must come out as an empty title.
  it.each([
    ['idle', '上拉加载更多'],
    ['error', '上拉加载更多'],
    ['loading', ''],
    ['finished', '已全部加载完'],
  ] as const)('a list that is %s says "%s"', (status, title) => {
    expect(footerText(status, STORE_FOOTER)).toBe(title)
  })

  // Reaching the bar exactly is enough: 156 + 44 = 200 sticks, 155 + 44 = 199 does not.
  it.each([
    [0, 0, 200, false],
    [199, 0, 200, false],
    [200, 0, 200, true],
    [156, 44, 200, true],
    [155, 44, 200, false],
  ])('offset %i with a %i px status bar against a bar at %i sticks: %s', (top, status, at, sticks) => {
    expect(barSticks(top, status, at)).toBe(sticks)
  })
})

describe('throttleTrailing', () => {
  afterEach(() => vi.useRealTimers())

  it('runs the first call at once, at most one per wait, and the last one after the burst', () => {
    // The fake clock has to be in place before the first call, because the throttle reads
    // `Date.now()` as well as setting a timeout.
    vi.useFakeTimers()
    const seen: number[] = []
    const call = throttleTrailing((n: number) => seen.push(n), 30)
    call(1)
    call(2)
    // Calls 2 and 3 fall inside the wait and share one timer. Each replaces the pending arguments,
    // so only 3 runs at 30 ms and 2 is dropped.
    call(3)
    expect(seen).toEqual([1])
    vi.advanceTimersByTime(30)
    expect(seen).toEqual([1, 3])
    vi.advanceTimersByTime(100)
    // The last run was 100 ms ago, more than the wait of 30, so 4 runs at once.
    call(4)
    expect(seen).toEqual([1, 3, 4])
    call(5)
    // Cancelling drops the waiting 5 along with its timer, so nothing runs later.
    call.cancel()
    vi.advanceTimersByTime(100)
    expect(seen).toEqual([1, 3, 4])
  })
})

describe('product page', () => {
  it.each([
    [{ slider_image: ['/a.webp', '/b.webp'], image: '/main.webp' }, ['/a.webp', '/b.webp']],
    [{ slider_image: [], image: '/main.webp' }, ['/main.webp']],
    [{ slider_image: [], image: '' }, []],
  ])('the carousel of %j shows %j', (product, pictures) => {
    expect(carouselPictures(product)).toEqual(pictures)
  })

  // The score falls from 4 to 1 down the list, with 4 standing for all reviews. The total is
  // printed as given, not added up from the other three.
  it('names each review filter with its count, "全部" first', () => {
    expect(reviewFilters({ whole: 21, praise: 17, review: 1, difference: 3 })).toEqual([
      { score: 4, label: '全部(21)' },
      { score: 3, label: '好评(17)' },
      { score: 2, label: '中评(1)' },
      { score: 1, label: '差评(3)' },
    ])
  })
})
