/*
 * Runs plain records through the home tab's rules and compares what comes out: prices, item facts,
 * section kinds, link actions, badges and paths. Most groups are tables whose first column names
 * the case or is the input itself. Blocks come from one filled default that each row overrides, so
 * a row shows just the fields that decide its result. Several rows repeat a number as text,
 * because the rules must read both forms alike.
 */
import { describe, expect, it } from 'vitest'
import {
  activityAction,
  coursePrice,
  homeSections,
  itemFacts,
  itemTarget,
  liveBadge,
  moreLink,
  navAction,
  scannedPath,
  splitActivity,
  typesettingItems,
} from './home-rules'
import type { RecommendBlock, RecommendItem } from '@/features/home/model/home'

describe('course price', () => {
  // The free rows carry money of 9.00 to show that pay_type outranks the amount. The paid rows
  // with is_pink 0 and 1 hold both amounts, so reading the wrong field would turn 99.00 into 59.00
  // or the reverse.
  it.each<[string, RecommendItem, string | null]>([
    ['free', { pay_type: 0, money: '9.00' }, '免费'],
    ['password room', { pay_type: 2, money: '9.00' }, '免费'],
    ['paid', { pay_type: 1, is_pink: 0, money: '99.00', pink_money: '59.00' }, '￥99.00'],
    ['paid in a group buy', { pay_type: 1, is_pink: 1, money: '99.00', pink_money: '59.00' }, '￥59.00'],
    ['paid with text codes', { pay_type: '1', is_pink: '0', money: '12.50' }, '￥12.50'],
    ['no pay_type', { money: '99.00' }, null],
    ['null pay_type', { pay_type: null, money: '99.00' }, null],
  ])('%s', (_, item, price) => {
    expect(coursePrice(item)).toBe(price)
  })
})

describe('what a typeset item shows', () => {
  // The empty label must be filtered out. With no is_light and a special_type that is not live,
  // this course qualifies for a lesson count until a row overrides one of them.
  const course: RecommendItem = {
    pay_type: 1,
    is_pink: 0,
    money: '30.00',
    count: 12,
    special_type: 3,
    special_type_name: '视频',
    label: ['热门', ''],
  }
  // Has no pay_type, so the course rule gives it no price, while the goods rule reads 0.00 as
  // free. The rows below use that difference to tell which rule ran.
  const goods: RecommendItem = { money: '0.00', count: 8, special_type_name: '商品' }

  // The two numbers are block type and typesetting. Cards (1) and pages (4) price every block type
  // by the course rule; in grid (2) and rows (3) only type 0 does so, and type 4 goes by its
  // money. Goods without money therefore differ: rows fall back to free, but the grid shows a
  // price only for an amount of 0 or more.
  it.each<[string, number, number, RecommendItem, Partial<ReturnType<typeof itemFacts>>]>([
    [
      'course card',
      0,
      1,
      course,
      { corner: '视频', price: '￥30.00', lessons: '共12节', sold: null, study: null, labels: ['热门'] },
    ],
    ['course grid: no corner label', 0, 2, course, { corner: null, price: '￥30.00', lessons: '共12节' }],
    ['course rows', 0, 3, course, { corner: '视频', price: '￥30.00', lessons: '共12节' }],
    ['course pages', 0, 4, course, { corner: null, price: '￥30.00', lessons: '共12节' }],
    ['plain courses price only in cards and pages', 2, 2, course, { price: null, lessons: null }],
    ['plain courses in cards', 2, 1, course, { price: '￥30.00', lessons: null }],
    ['plain courses in pages', 2, 4, course, { price: '￥30.00' }],
    ['free goods in the grid', 4, 2, goods, { price: '免费', sold: '已售8件' }],
    ['paid goods in the grid', 4, 2, { ...goods, money: '15.00' }, { price: '￥15.00', sold: '已售8件' }],
    ['goods in rows: no sold count', 4, 3, { ...goods, money: '15.00' }, { price: '￥15.00', sold: null }],
    ['goods without money in rows are free', 4, 3, { count: 1 }, { price: '免费' }],
    ['goods without money in the grid show no price', 4, 2, { count: 1 }, { price: null }],
    [
      'goods cards follow the course rule',
      4,
      1,
      { ...goods, pay_type: 1, money: '15.00', is_pink: 0 },
      { price: '￥15.00', sold: '已售8件' },
    ],
    ['goods pages follow the course rule', 4, 4, goods, { price: null, sold: null }],
    ['sources count studies', 10, 3, { browse_count: 77 }, { study: '77次学习', price: null, lessons: null }],
    ['link cards take the course rule', 3, 1, { pay_type: 0 }, { price: '免费', lessons: null }],
  ])('%s', (_, type, typesetting, item, expected) => {
    // Matches only the fields a row names, so a fact left out of the row is not checked.
    expect(itemFacts(type, typesetting, item)).toMatchObject(expected)
  })

  it.each<[string, RecommendItem]>([
    ['a single-lesson course', { ...course, is_light: 1 }],
    ['a live course', { ...course, special_type: 4 }],
    ['a live course given as text', { ...course, special_type: '4' }],
  ])('%s shows its price without a lesson count', (_, item) => {
    expect(itemFacts(0, 3, item)).toMatchObject({ price: '￥30.00', lessons: null })
  })

  // The text "0" is truthy in JavaScript, so a bare truth test on is_light would wrongly drop the
  // lesson count.
  it('counts lessons of a course whose is_light is the text "0"', () => {
    expect(itemFacts(0, 1, { ...course, is_light: '0' }).lessons).toBe('共12节')
  })
})

/**
 * Overrides are spread last and win. The default list holds one item because an empty one hides
 * most block types, which would mask the rule a row is after.
 */
const block = (over: Partial<RecommendBlock>): RecommendBlock => ({
  id: 1,
  type: 0,
  typesetting: 1,
  title: 't',
  list: [{ title: 'x' }],
  ...over,
})

describe('block selection', () => {
  // Writes each section as block id and kind, so a missing, doubled or misordered section shows up
  // in the comparison.
  const kinds = (blocks: RecommendBlock[]) =>
    homeSections(blocks).map((s) => `${String(s.block.id)}:${s.kind}`)

  // Types 11, 12 and 14 are chosen before the list is looked at, hence their headings survive an
  // empty list. For pages, emptiness is judged by list and not by data, as the last two rows show.
  // Block 31 is dropped only in the grid, whether its id is a number or text.
  it.each<[string, Partial<RecommendBlock>, string[]]>([
    ['grid block 31 is hidden', { id: 31, typesetting: 2 }, []],
    ['block 31 in rows is shown', { id: 31, typesetting: 3 }, ['31:typesetting']],
    ['block "31" as text in the grid is hidden', { id: '31', typesetting: 2 }, []],
    ['empty practice papers keep their heading', { type: 11, list: [] }, ['1:problem']],
    ['empty exam papers keep their heading', { type: 12, list: [] }, ['1:question']],
    ['empty materials keep their heading', { type: 14, list: [] }, ['1:material']],
    ['empty news are hidden', { type: 1, list: [] }, []],
    ['empty live rows are hidden', { type: 5, list: [] }, []],
    ['empty lecturers are hidden', { type: 6, list: [] }, []],
    ['empty activities are hidden', { type: 7, list: [] }, []],
    ['empty group buys are hidden', { type: 8, list: [] }, []],
    ['empty courses are hidden', { type: 0, list: [] }, []],
    ['courses with an unknown typesetting are hidden', { typesetting: 7 }, []],
    ['a live block gets no typesetting style', { type: 5, typesetting: 1 }, ['1:live']],
    ['a lecturer block gets no typesetting style', { type: 6, typesetting: 2 }, ['1:lecturer']],
    ['an unknown type shows nothing', { type: 9, typesetting: 1 }, []],
    ['adverts stay out of the sections', { type: 13 }, []],
    [
      'pages show when the list has items',
      { typesetting: 4, data: [{ value: [{ title: 'a' }] }] },
      ['1:typesetting'],
    ],
    [
      'pages hide when the list is empty',
      { typesetting: 4, list: [], data: [{ value: [{ title: 'a' }] }] },
      [],
    ],
  ])('%s', (_, over, expected) => {
    expect(kinds([block(over)])).toEqual(expected)
  })

  it('keeps block order and takes pages in page order', () => {
    // The default list with its item "x" stays on this block, so the titles a, b, c also prove
    // that pages are read from data. The empty middle page adds nothing.
    const pages = block({
      id: 2,
      typesetting: 4,
      data: [{ value: [{ title: 'a' }, { title: 'b' }] }, { value: [] }, { value: [{ title: 'c' }] }],
    })
    expect(kinds([block({ id: 1, type: 10, typesetting: 3 }), pages, block({ id: 3, type: 1 })])).toEqual([
      '1:typesetting',
      '2:typesetting',
      '3:news',
    ])
    expect(typesettingItems(pages).map((i) => i.title)).toEqual(['a', 'b', 'c'])
  })
})

describe('links and taps', () => {
  // The url is compared as a whole, so the order of the query keys counts too. Encoding turns
  // "a&b=c" into "a%26b%3Dc", which stays one title value.
  it.each<[string, Partial<RecommendBlock>, ReturnType<typeof moreLink>]>([
    [
      'courses open the unified list',
      { id: 9, type: 0, title: '热门' },
      { kind: 'push', url: '/pages/index/unified_list?type=0&title=%E7%83%AD%E9%97%A8&recommend_id=9' },
    ],
    [
      'a title with "&" cannot add query keys',
      { id: 9, type: 2, title: 'a&b=c' },
      { kind: 'push', url: '/pages/index/unified_list?type=2&title=a%26b%3Dc&recommend_id=9' },
    ],
    ['links open the block link', { type: 3, link: '/pages/x/y' }, { kind: 'server', url: '/pages/x/y' }],
    ['goods open the shop tab', { type: 4 }, { kind: 'tab', url: '/pages/store/index' }],
    ['sources have no more link', { type: 10 }, null],
  ])('%s', (_, over, expected) => {
    expect(moreLink(block(over))).toEqual(expected)
  })

  // The address is built from link_id. An is_light of 1 or true picks the single-lesson page, 0 or
  // the text "0" the ordinary one; type 3 opens nothing even with a link_id.
  it.each<[number, RecommendItem, string | null]>([
    [0, { link_id: 5, is_light: 0 }, '/pages/special/details?id=5'],
    [0, { link_id: 5, is_light: 1 }, '/pages/special/single_details?id=5'],
    [2, { link_id: 6, is_light: true }, '/pages/special/single_details?id=6'],
    [2, { link_id: 6, is_light: '0' }, '/pages/special/details?id=6'],
    [4, { link_id: 7 }, '/pages/store/detail?id=7'],
    [10, { link_id: 8 }, '/pages/special/source_detail?id=8'],
    [3, { link_id: 9 }, null],
  ])('type %i item %o opens %s', (type, item, target) => {
    expect(itemTarget(type, item)).toBe(target)
  })

  // The category is tested before the link: 7 wins although a link is present. A category of 0, as
  // number or text, counts as none, and then the link decides; with neither, the course tab still
  // opens, on category 0.
  it.each<[string, Parameters<typeof navAction>[0], ReturnType<typeof navAction>]>([
    [
      'a category with a link switches to the course tab',
      { icon: '', title: '', grade_id: 7, link: '/pages/a/b' },
      { kind: 'course-tab', grade_id: 7 },
    ],
    [
      'no category and a link pushes the link',
      { icon: '', title: '', grade_id: 0, link: '/pages/a/b' },
      { kind: 'server', url: '/pages/a/b' },
    ],
    [
      'no category as text "0"',
      { icon: '', title: '', grade_id: '0', link: '/pages/a/b' },
      { kind: 'server', url: '/pages/a/b' },
    ],
    [
      'no link switches to the course tab',
      { icon: '', title: '', grade_id: 0, link: '' },
      { kind: 'course-tab', grade_id: 0 },
    ],
  ])('%s', (_, item, expected) => {
    expect(navAction(item)).toEqual(expected)
  })

  // Both rows carry select_id 3, but only type 1 passes it on as grade_id.
  it.each<[string, Parameters<typeof activityAction>[0], ReturnType<typeof activityAction>]>([
    [
      'type 1 hands over its category',
      { type: 1, select_id: 3, wap_link: '/pages/special/special_cate' },
      { kind: 'tab', url: '/pages/special/special_cate', grade_id: 3 },
    ],
    [
      'other types push their link',
      { type: 0, select_id: 3, wap_link: '/pages/my/sign_in' },
      { kind: 'server', url: '/pages/my/sign_in' },
    ],
  ])('%s', (_, entry, expected) => {
    expect(activityAction(entry)).toEqual(expected)
  })

  // The cut falls after the first marker: in the second row it is at index 0, so slicing from 3
  // keeps the later "h5#" in the query. No leading slash is added.
  it.each<[string, string | null]>([
    ['https://m.example.com/h5#/pages/special/details?id=3', '/pages/special/details?id=3'],
    ['h5#pages/a/b?x=h5#y', 'pages/a/b?x=h5#y'],
    ['https://m.example.com/pages/special/details?id=3', null],
    ['', null],
  ])('scanned %s gives %s', (scanned, path) => {
    expect(scannedPath(scanned)).toBe(path)
  })
})

describe('live badge', () => {
  it.each<[unknown, string | null, string | null]>([
    [1, '直播中', '/wap/first/mibu/images/live01.png'],
    [2, '回放', '/wap/first/mibu/images/returnVisit.png'],
    ['3', '直播时间 08-16 20:00', '/wap/first/mibu/images/live_time.png'],
    [0, null, null],
    [4, null, null],
  ])('status %s', (status, text, icon) => {
    // Every row gets a start time, yet only status 3 prints it. The cast lets the text "3" through
    // the type check.
    const badge = liveBadge({ status: status as number, start_play_time: '08-16 20:00' })
    // Without a badge the optional chain yields undefined, which toBe would not accept as the null
    // in the table.
    expect(badge?.text ?? null).toBe(text)
    expect(badge?.icon ?? null).toBe(icon)
  })
})

describe('activity entries', () => {
  it.each<[number, number]>([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('%i entries leave %i at the right', (count, rest) => {
    const list = Array.from({ length: count }, (_, i) => ({ id: i + 1 }))
    const split = splitActivity(list)
    expect(split.rest).toHaveLength(rest)
    // An empty list must still give a lead object, or reading its id here would throw; the id is
    // then undefined. With 3 entries the lead is 1, leaving 2 and 3 as the rest.
    expect(split.lead.id).toBe(count ? 1 : undefined)
  })
})
