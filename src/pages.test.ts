import { describe, expect, it } from 'vitest'
import { ROUTES, SUB_PACKAGE_NAMES, TAB_BAR, isTabRoute, routeInfo, routeTitle } from './pages'

describe('the route table', () => {
  it('has 94 distinct routes: 54 in the main package, 40 in nine sub-packages named by their directory', () => {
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
