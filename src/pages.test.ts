/*
 * Checks the route table and the helpers that read it, without mounting a page. The first group
 * pins counts, order, tab flags, titles and the scroll switch, so a change to the table has to be
 * matched here. The second feeds hand-made build maps to `likelyPageFiles` and compares the file
 * list, order included.
 */
import { describe, expect, it } from 'vitest'
import {
  ROUTES,
  SUB_PACKAGE_NAMES,
  TAB_BAR,
  isTabRoute,
  likelyPageFiles,
  routeInfo,
  routeTitle,
} from './pages'

describe('the route table', () => {
  it('has 94 distinct routes: 54 in the main package, 40 in nine sub-packages named by their directory', () => {
    // A duplicated path would shrink the set below 94, while the count per package would still
    // include it.
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(94)
    expect(ROUTES.filter((r) => !r.subPackage)).toHaveLength(54)
    expect(SUB_PACKAGE_NAMES).toEqual([
      'login',
      'member',
      'live',
      'article',
      'topic',
      'spread',
      'merchant',
      'material',
      'customer',
    ])
    for (const route of ROUTES.filter((r) => r.subPackage))
      expect(route.path.startsWith(`pages/${route.subPackage}/`)).toBe(true)
  })

  it('starts with the entry page and has the four tabs in order, each flagged', () => {
    expect(ROUTES[0]?.path).toBe('pages/index/index')
    expect(TAB_BAR.list.map((t) => [t.pagePath, t.text])).toEqual([
      ['pages/index/index', '首页'],
      ['pages/special/special_cate', '课程'],
      ['pages/store/index', '商城'],
      ['pages/my/index', '我的'],
    ])
    // `filter` keeps table order, so this fails on a missing flag and also when the tabs stand in
    // another order than in the bar.
    expect(ROUTES.filter((r) => r.tab).map((r) => r.path)).toEqual(TAB_BAR.list.map((t) => t.pagePath))
    expect(isTabRoute('/pages/my/index')).toBe(true)
  })

  it('switches off scrolling on exactly three routes', () => {
    expect(ROUTES.filter((r) => r.noScroll).map((r) => r.path)).toEqual([
      'pages/special/poster_show',
      'pages/live/index',
      'pages/topic/certificate_detail',
    ])
  })

  // The leading slash in the customer row shows that paths are normalised before the lookup; the
  // unknown route in the last row falls back to the default title.
  it.each([
    ['pages/index/unified_list', 'mibu'],
    ['pages/index/agree', 'mibu'],
    ['pages/topic/question_detail', '考试难题'],
    ['pages/spread/become_promoter', '开启学习旅程'],
    ['/pages/customer/dashboard', '客服工作台'],
    ['pages/no/such', 'mibu'],
  ])('%s is titled %s', (path, title) => {
    expect(routeTitle(path)).toBe(title)
  })

  it('knows no route outside the table', () => {
    expect(routeInfo('pages/index/missing')).toBeUndefined()
  })
})

describe('the likely pages fetched ahead', () => {
  // The result follows the order of the prefetched routes, not of the map: the shop files come
  // before the search file although search is listed first. The shared file appears once, and the
  // full address, the number 7 and the string in place of a list are dropped.
  it.each([
    ['no map', null, []],
    ['not a record', 'x', []],
    [
      'the likely routes only, each file once, "./" paths only',
      {
        'pages/index/search': ['./assets/search.js', './assets/shared.js', 'https://x.example/a.js', 7],
        'pages/store/index': ['./assets/shop.js', './assets/shared.js', './assets/shop.css'],
        'pages/my/about_us': ['./assets/about.js'],
        'pages/article/news_list': 'not a list',
      },
      ['./assets/shop.js', './assets/shared.js', './assets/shop.css', './assets/search.js'],
    ],
  ])('%s', (_name, map, files) => {
    expect(likelyPageFiles(map)).toEqual(files)
  })
})
