/*
 * Checks the pure rules that turn course rows into the texts, labels and targets a list shows, and
 * those that pick a grade and subject. Rows go through the model's own readers first, so loose
 * server values such as "0", "4" or null meet the rules in the form a page would get. Each list
 * has its own price, label and target rule, so the same fields may give different results from one
 * block to the next.
 */
import { describe, expect, it } from 'vitest'
import {
  readCourseRow,
  readFavouriteRow,
  readGradeCate,
  type CourseListRow,
} from '@/features/course/model/special'
import { listOf } from '@/utils/read'
import {
  cateRowView,
  favouriteCourseRowView,
  favouritesStart,
  gradeRow,
  materialRowView,
  myCourseLabel,
  myCourseRowView,
  pickGrade,
  pickSubject,
  recordRowView,
  subjectRow,
  tabPrice,
} from './course-list-rules'

/**
 * Fills in just enough for the reader to return a row, which the `!` relies on. `fields` is spread
 * last, so a case can override the defaults, `id` included.
 */
const row = (fields: Partial<CourseListRow> & Record<string, unknown>): CourseListRow =>
  readCourseRow({ id: 1, title: '课', image: '/c.webp', ...fields })!

describe('course tab rows', () => {
  // The amount is compared as a number but printed as it came: "0.00" and "abc" count as 0 and are
  // free, while "19.90" keeps its last zero.
  it.each([
    ['missing', undefined, '免费'],
    ['0', 0, '免费'],
    ['"0"', '0', '免费'],
    ['"0.00"', '0.00', '免费'],
    ['"abc"', 'abc', '免费'],
    ['"19.90"', '19.90', '¥19.90'],
    ['5', 5, '¥5'],
  ])('money %s shows %s', (_name, money, price) => {
    expect(tabPrice(money)).toBe(price)
  })

  // Two separate reasons hide the count: a live type, compared by value so that "4" works too, or
  // `is_light` being set.
  it.each([
    ['a video course', { type: 3, count: 12 }, '共12节'],
    ['a live course', { type: 4, count: 12 }, ''],
    ['a live course, type as text', { type: '4', count: 12 }, ''],
    ['a single-lesson course', { type: 2, is_light: 1, count: 1 }, ''],
  ])('lesson count: %s', (_name, fields, lessons) => {
    expect(cateRowView(row(fields), 0).lessons).toBe(lessons)
  })

  // All three labels stay, since the course tab does not cut them to `LABEL_MAX` as the other
  // lists do.
  it('shows every label, the learners, the type label and no label for an unknown type', () => {
    const view = cateRowView(row({ type: 9, label: ['a', 'b', 'c'], browse_count: 42 }), 0)
    expect(view).toMatchObject({ corner: '', labels: ['a', 'b', 'c'], side: '42人已学习' })
    expect(cateRowView(row({ type: 5 }), 0).corner).toBe('专栏')
  })

  it.each([
    [
      'is_light set, whatever the type',
      { id: 7, is_light: 1, type: 5 },
      '/pages/special/single_details?id=7',
    ],
    ['is_light unset, a text course', { id: 7, is_light: 0, type: 1 }, '/pages/special/details?id=7'],
  ])('a tap routes by is_light alone: %s', (_name, fields, target) => {
    expect(cateRowView(row(fields), 0).target).toBe(target)
  })

  // `cateRowView` passes `label` on untouched, so it is the reader that must turn a plain string
  // into an empty list. The cast only gets the bad value past the type check.
  it('a label that is not a list gives no chips', () => {
    expect(cateRowView(row({ label: '精品' as unknown as string[] }), 0).labels).toEqual([])
  })
})

describe('grade and subject selection', () => {
  // Grade 7 has children that are no list, and the null entry must be dropped in reading: the
  // search for "99" visits the whole strip and would throw on a null grade.
  const grades = listOf(
    [
      {
        id: 3,
        name: '编程',
        children: [
          { id: 31, name: 'Python' },
          { id: 32, name: 'Java' },
        ],
      },
      { id: 7, name: '职场技能', children: 'none' },
      null,
    ],
    readGradeCate,
  )
  const strip = gradeRow(grades)

  it.each([
    ['"3" selects grade 3', '3', 3],
    ['an unknown one selects 全部', '99', 0],
    ['absent selects 全部', undefined, 0],
  ])('%s', (_name, cateId, selected) => {
    expect(pickGrade(strip, cateId).id).toBe(selected)
  })

  // Grade 0 returns before any lookup, so its row is empty, while grade 7 is found and still gets
  // "全部" in front of no subjects.
  it('a grade without children shows 全部 alone; grade 全部 shows no subject row', () => {
    expect(subjectRow(strip, 7)).toEqual([{ id: 0, name: '全部' }])
    expect(subjectRow(strip, 0)).toEqual([])
    expect(subjectRow(strip, '3').map((s) => s.id)).toEqual([0, 31, 32])
  })

  // Without `honour` the query is not looked at, even though 32 exists; an unknown 99 falls back
  // to the first entry as well.
  it.each([
    ['honoured', '32', true, 32],
    ['not honoured', '32', false, 0],
    ['honoured but unknown', '99', true, 0],
  ])('the query subject, %s', (_name, querySubject, honour, selected) => {
    expect(pickSubject(subjectRow(strip, 3), querySubject, honour).id).toBe(selected)
  })
})

describe('learning record rows', () => {
  // `is_pink` is tested before the amount, so the first case shows ¥9.90 although its `money` of
  // "0.00" alone would read as free.
  it.each([
    ['a group-buy course shows its group price', { is_pink: 1, pink_money: '9.90', money: '0.00' }, '¥9.90'],
    ['"0.00"', { money: '0.00' }, '免费'],
    ['a paid course', { money: '29.00' }, '¥29.00'],
  ])('%s', (_name, fields, price) => {
    expect(recordRowView(row(fields), 0).price).toBe(price)
  })

  it('shows at most two labels and no lesson count for a live course', () => {
    const view = recordRowView(row({ label: ['a', 'b', 'c'], type: 4, count: 3 }), 0)
    expect(view).toMatchObject({ labels: ['a', 'b'], lessons: '', corner: '直播' })
  })
})

describe('my courses rows', () => {
  // `light_type` wins over `types`: 5 with 3 is "视频", not "专栏". Type 6 has no branch and ends in
  // the default "图文", unlike in the `specialType` table.
  it.each([
    [2, 0, '音频'],
    [3, 0, '视频'],
    [4, 0, '直播'],
    [5, 0, '专栏'],
    [1, 0, '图文'],
    [6, 0, '图文'],
    [1, 2, '音频'],
    [5, 3, '视频'],
    ['3', '', '视频'],
  ])('types %s with light_type %s is labelled %s', (types, lightType, label) => {
    expect(myCourseLabel(types, lightType)).toBe(label)
  })

  // `id` 900 differs from `s_id` 55 to show which one the target uses. An empty `light_type`
  // counts as 0 and leads to the ordinary course page.
  it.each([
    [
      'light_type 2 opens the single-lesson page',
      { s_id: 55, light_type: 2 },
      '/pages/special/single_details?id=55',
    ],
    ['light_type 0', { s_id: 55, light_type: 0 }, '/pages/special/details?id=55'],
    ['light_type empty', { s_id: 55, light_type: '' }, '/pages/special/details?id=55'],
  ])('%s', (_name, fields, target) => {
    expect(myCourseRowView(row({ id: 900, ...fields }), 0).target).toBe(target)
  })

  // `pay_type` decides alone: the free case still carries a `money` of 39.00. The sign is the
  // full-width "￥", not the "¥" of the course tab and learning record.
  it.each([
    ['paid, group buy', { pay_type: 1, is_pink: 1, pink_money: '19.00', money: '39.00' }, '￥19.00'],
    ['paid', { pay_type: 1, money: '39.00' }, '￥39.00'],
    ['free', { pay_type: 0, money: '39.00' }, '免费'],
  ])('price: %s', (_name, fields, price) => {
    expect(myCourseRowView(row({ s_id: 1, ...fields }), 0).price).toBe(price)
  })

  it('a live course (types 4) and a single-lesson course show no lesson count', () => {
    expect(myCourseRowView(row({ s_id: 1, types: 4, count: 9 }), 0).lessons).toBe('')
    expect(myCourseRowView(row({ s_id: 1, types: 3, is_light: 1, count: 9 }), 0).lessons).toBe('')
    expect(myCourseRowView(row({ s_id: 1, types: 3, count: 9 }), 0).lessons).toBe('共9节')
  })
})

describe('favourites', () => {
  // 0 and null must both still give a course, so a truthiness test on `is_light` could not tell
  // the kinds apart.
  it.each([
    ['with is_light 0', { id: 1, s_id: 5, is_light: 0, title: 'x' }, 'course'],
    ['with is_light null', { id: 1, s_id: 5, is_light: null }, 'course'],
    ['without is_light', { id: 1, title: 'x', ficti: 1 }, 'material'],
  ])('a row %s is a %s', (_name, entry, kind) => {
    expect(readFavouriteRow(entry)?.kind).toBe(kind)
  })

  // Absent and empty differ: `??` replaces only the absent type with "1", while an empty string
  // hides the tabs.
  it.each([
    ['absent', undefined, { tabs: true, active: 1, labelByTable: true, emptyImage: 'no_collection.png' }],
    ['"1"', '1', { tabs: true, active: 1, labelByTable: true, emptyImage: 'no_collection.png' }],
    ['"2"', '2', { tabs: true, active: 0, labelByTable: false, emptyImage: 'no_collection.png' }],
    ['empty', '', { tabs: false, active: 0, labelByTable: false, emptyImage: 'no_data_available.png' }],
  ])('opened with type %s', (_name, type, expected) => {
    const start = favouritesStart(type)
    // Only the file name of the picture is compared, so moving the image folder does not break the
    // table.
    expect({ ...start, emptyImage: start.emptyImage.split('/').at(-1) }).toEqual(expected)
  })

  it('labels a course by the table or by its raw type, and opens s_id', () => {
    const course = row({ id: 900, s_id: 5, type: 2, is_light: 1 })
    expect(favouriteCourseRowView(course, 0, true)).toMatchObject({
      corner: '音频',
      target: '/pages/special/single_details?id=5',
    })
    // Same row, other mode: type 2 is drawn as it comes instead of being looked up as "音频".
    expect(favouriteCourseRowView(course, 0, false).corner).toBe('2')
  })

  // 10 + "3" must give 13: `amount` turns both into numbers first, where joining them as text
  // would give 103.
  it('a material row sums ficti and sales and opens the material page', () => {
    const favourite = readFavouriteRow({
      id: 8,
      title: '模板',
      pay_type: 1,
      money: '5.00',
      ficti: 10,
      sales: '3',
    })
    // The throw narrows the union, so `favourite.row` below has the material type, and a misread
    // row stops the test with a clear message.
    if (favourite?.kind !== 'material') throw new Error('read as a course')
    const view = materialRowView(favourite.row, 0)
    expect(view).toMatchObject({
      price: '￥5.00',
      side: '13人已下载',
      target: '/pages/special/data_details?id=8',
    })
  })
})
