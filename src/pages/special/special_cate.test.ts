/*
 * Tests the course tab, where a grade, a subject and a search text filter a list that loads ten
 * courses at a time as the user scrolls. The filters come from the page query, from taps, or from
 * a grade left in the app's global data and picked up when the page is shown. Most checks read the
 * recorded list requests, since these show which filter and page number were really sent. Held
 * answers keep a request open, so that taps and overlapping loads can be tried while it is
 * pending.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { heldAnswer, mountPage, useScriptedServer, type ScriptedAnswer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import SpecialCate from './special_cate.vue'

const CATES = '/wap/special/get_grade_cate'
const LIST = '/wap/special/get_special_list'

/**
 * The last grade has no `children` key at all, which covers a missing list of subjects.
 */
const tree = [
  {
    id: 3,
    name: '编程',
    children: [
      { id: 31, name: 'Python' },
      { id: 32, name: 'Java' },
    ],
  },
  { id: 7, name: '职场技能', children: [{ id: 71, name: '办公' }] },
  { id: 9, name: '语言' },
]

/**
 * Ids and titles count up from `from`, so a repeated or skipped page can be seen in the titles.
 */
const courses = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `课程${from + i}`,
    image: '/c.webp',
    type: 3,
    is_light: 0,
    money: '9.90',
    count: 5,
    browse_count: 10,
  }))

/** 25 courses for every filter: pages of 10, 10 and 5. */
const byPage = (q: URLSearchParams): ScriptedAnswer => {
  // Page 3 starts at id 21 and holds min(10, 25 - 20) = 5 courses; for page 4 the remainder is -5,
  // which is raised to 0 and gives an empty list.
  const page = Number(q.get('page'))
  return { data: courses(Math.max(0, Math.min(10, 25 - (page - 1) * 10)), (page - 1) * 10 + 1) }
}

const server = useScriptedServer(() => ({ [CATES]: () => ({ data: tree }), [LIST]: byPage }))
const fake = useFakePlatform(() => ({ http: server.http }))

const listRequests = () => server.to(LIST).map((r) => Object.fromEntries(r.query))
const selected = (wrapper: VueWrapper, test: string) =>
  wrapper
    .findAll(`[data-test="${test}"]`)
    .filter((item) => item.attributes('aria-selected') === 'true')
    .map((item) => item.text())

async function open(query: Record<string, string> = {}) {
  const mounted = mountPage(SpecialCate, { query })
  await flushPromises()
  return mounted
}

/** Scrolls the course list away from its end and back to it, as a finger would. */
async function scrollToEnd(wrapper: VueWrapper) {
  const list = wrapper.find('[data-test="course-list"]')
  const el = list.element as HTMLElement
  // The test DOM does no layout, so the heights are defined by hand, as `configurable` because a
  // test may scroll more than once and define them again. With 2000 px of content and 600 visible,
  // a scroll top of 1400 is exactly the end.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  // Leaving the end first makes the next scroll a fresh arrival there; staying at 1400 would not
  // look like reaching the end again.
  el.scrollTop = 0
  await list.trigger('scroll')
  el.scrollTop = 1400
  await list.trigger('scroll')
  await flushPromises()
}

describe('course tab', () => {
  it('cate_id "3" selects grade 3 and the query subject, and sends them with the first page', async () => {
    const { wrapper } = await open({ cate_id: '3', subject_id: '32' })
    expect(selected(wrapper, 'grade')).toEqual(['编程'])
    expect(selected(wrapper, 'subject')).toEqual(['Java'])
    // One request carries both filters. Selecting the grade and then the subject must not load the
    // list twice.
    expect(listRequests()).toEqual([{ grade_id: '3', subject_id: '32', search: '', page: '1', limit: '10' }])
    expect(wrapper.findAll('[data-item]')).toHaveLength(10)
    expect(wrapper.find('[data-test="load-status"]').text()).toBe('上拉加载更多')
  })

  // Without a known grade there is no subject row at all, while a grade without children still
  // gets a row holding just "全部".
  it.each([
    ['an unknown grade', { cate_id: '99' }, ['全部'], []],
    ['no query', {}, ['全部'], []],
    ['a grade without children', { cate_id: '9' }, ['语言'], ['全部']],
  ])('%s', async (_name, query, grade, subject) => {
    const { wrapper } = await open(query)
    expect(selected(wrapper, 'grade')).toEqual(grade)
    expect(wrapper.findAll('[data-test="subject"]').map((s) => s.text())).toEqual(subject)
  })

  it('keeps the query subject for grades tapped after the first load, and drops it after a hand-over', async () => {
    // Subject 71 belongs to grade 7, not to grade 3, so it cannot be selected at first and has to
    // be remembered until its own grade is tapped.
    const { wrapper, hooks } = await open({ cate_id: '3', subject_id: '71' })
    // Index 0 is "全部", so the grades of the tree start at 1 and index 2 is the second of them.
    await wrapper.findAll('[data-test="grade"]')[2]!.trigger('click') // 职场技能
    await flushPromises()
    expect(selected(wrapper, 'subject')).toEqual(['办公'])

    // Another page hands over a grade through this field. Showing the tab uses it and sets it back
    // to 0, so a later show does not apply it again.
    fake.app.getApp().globalData.grade_id = 3
    hooks.emit('show')
    await flushPromises()
    expect(fake.app.getApp().globalData.grade_id).toBe(0)
    expect(selected(wrapper, 'grade')).toEqual(['编程'])
    expect(selected(wrapper, 'subject')).toEqual(['全部'])
    // The same tap as before now ends on "全部", because the hand-over has dropped the subject from
    // the query.
    await wrapper.findAll('[data-test="grade"]')[2]!.trigger('click')
    await flushPromises()
    expect(selected(wrapper, 'subject')).toEqual(['全部'])
    expect(listRequests().at(-1)).toMatchObject({ grade_id: '7', subject_id: '0', page: '1' })
  })

  it('a show without a hand-over reloads nothing', async () => {
    const { hooks } = await open()
    // Counts requests to every route, so reloading the categories alone would fail the test too.
    const before = server.requested.length
    hooks.emit('show')
    await flushPromises()
    expect(server.requested).toHaveLength(before)
  })

  it('a search marks "全部", keeps the subject and sends it with grade 0 and the text on every page', async () => {
    const { wrapper } = await open({ cate_id: '3', subject_id: '31' })
    await wrapper.find('[data-test="search-input"]').setValue('入门')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(selected(wrapper, 'grade')).toEqual(['全部'])
    // The subject stays selected although the grade it belongs to no longer is, and the request
    // below sends grade 0 together with subject 31.
    expect(selected(wrapper, 'subject')).toEqual(['Python'])
    expect(listRequests().at(-1)).toEqual({
      grade_id: '0',
      subject_id: '31',
      search: '入门',
      page: '1',
      limit: '10',
    })
    await scrollToEnd(wrapper)
    expect(listRequests().at(-1)).toMatchObject({ search: '入门', page: '2' })
  })

  it('pages to the end: a full last page asks once more, gets nothing and shows "已全部加载完"', async () => {
    // The first page holds exactly the limit of 10, so the page cannot tell that it was the last
    // one; the empty second page settles it.
    server.answers[LIST] = (q) => ({ data: Number(q.get('page')) === 1 ? courses(10) : [] })
    const { wrapper } = await open()
    await scrollToEnd(wrapper)
    expect(listRequests().map((r) => r.page)).toEqual(['1', '2'])
    expect(wrapper.find('[data-test="load-status"]').text()).toBe('已全部加载完')
    // Once the list has ended, reaching the bottom again must not send a third request.
    await scrollToEnd(wrapper)
    expect(listRequests()).toHaveLength(2)
    expect(fake.ui.loading).toBeUndefined()
  })

  // An object in place of the list is treated like an empty one, even though it has courses
  // inside.
  it.each([
    ['no course at all', { data: [] }],
    ['a data that is not a list', { data: { list: courses(3) } }],
  ])('%s ends the list with the empty picture', async (_name, answer) => {
    server.answers[LIST] = () => answer
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="load-status"]').exists()).toBe(false)
  })

  it('a failed page closes the indicator, says nothing and is asked for again at the next end', async () => {
    // Fails page 2 once and then answers normally, which makes the retry visible.
    let failNext = true
    server.answers[LIST] = (q) => {
      if (q.get('page') === '2' && failNext) {
        failNext = false
        return { fail: '网络繁忙' }
      }
      return byPage(q)
    }
    const { wrapper } = await open()
    await scrollToEnd(wrapper)
    expect(fake.ui.loading).toBeUndefined()
    expect(fake.ui.toasts).toEqual([])
    expect(wrapper.find('[data-test="load-status"]').text()).toBe('加载更多')
    await scrollToEnd(wrapper)
    // The page number moves on only after a success, so the failed page 2 is asked for again
    // instead of being skipped.
    expect(listRequests().map((r) => r.page)).toEqual(['1', '2', '2'])
    // The rows are courses 1 to 20 in order, which rules out a gap as well as a doubled page after
    // the retry.
    expect(wrapper.findAll('[data-item]').map((row) => row.text().match(/课程\d+/)![0])).toEqual(
      courses(20).map((c) => c.title),
    )
  })

  it('the first category load and the hand-over overlap: the later wins and no course shows twice', async () => {
    const first = heldAnswer({ data: tree })
    let calls = 0
    // Holds back the first category answer, so the load for the hand-over finishes before it. When
    // the older answer arrives at last, it must neither change the grade nor add a second first
    // page.
    server.answers[CATES] = () => (++calls === 1 ? first.route() : { data: tree })
    fake.app.getApp().globalData.grade_id = 7
    const { wrapper } = await open()
    first.release()
    await flushPromises()
    expect(selected(wrapper, 'grade')).toEqual(['职场技能'])
    expect(listRequests()).toEqual([{ grade_id: '7', subject_id: '0', search: '', page: '1', limit: '10' }])
    const titles = wrapper.findAll('[data-item]').map((row) => row.text())
    // A set drops duplicates, so equal sizes mean that no row appears twice.
    expect(new Set(titles).size).toBe(titles.length)
  })

  it('ignores grade, subject and search taps while a page loads', async () => {
    // `open` returns with the first page still pending, so the three actions below all fall into
    // the loading time.
    const page = heldAnswer({ data: courses(10) })
    server.answers[LIST] = () => page.route()
    const { wrapper } = await open({ cate_id: '3' })
    await wrapper.findAll('[data-test="subject"]')[1]!.trigger('click')
    await wrapper.findAll('[data-test="grade"]')[0]!.trigger('click')
    await wrapper.find('form').trigger('submit')
    page.release()
    await flushPromises()
    // The taps are dropped, not queued: after the release there is still one request, and the
    // grade is the one from the query.
    expect(listRequests()).toHaveLength(1)
    expect(selected(wrapper, 'grade')).toEqual(['编程'])
  })

  it('a tap opens the course by is_light alone; no lesson count for live or single-lesson courses', async () => {
    // The first course is free as the number 0 and the second as the string "0.00", and both have
    // to read "免费". The second and third have lesson counts of 3, but the live course of type 4
    // hides its own.
    server.answers[LIST] = () => ({
      data: [
        { id: 5, title: '单课', image: '', type: 5, is_light: 1, money: 0, count: 1, browse_count: 2 },
        { id: 6, title: '直播', image: '', type: 4, is_light: 0, money: '0.00', count: 3, browse_count: 2 },
        { id: 7, title: '视频', image: '', type: 3, is_light: 0, money: '12.00', count: 3, browse_count: 2 },
      ],
    })
    const { wrapper } = await open()
    const items = wrapper.findAll('[data-item]')
    expect(items.map((item) => item.find('[data-test="lessons"]').exists())).toEqual([false, false, true])
    expect(items.map((item) => item.find('[data-test="price"]').text())).toEqual(['免费', '免费', '¥12.00'])
    // `is_light` 1 leads to the single-lesson page and 0 to the ordinary course page.
    await items[0]!.trigger('click')
    await items[2]!.trigger('click')
    expect(fake.navigation.calls.map((c) => c.url)).toEqual([
      '/pages/special/single_details?id=5',
      '/pages/special/details?id=7',
    ])
  })

  it('puts the search bar 60 px down on iOS', async () => {
    // Set before the page opens, so the platform is already iOS when the page first asks for it.
    fake.system.info.platform = 'ios'
    const { wrapper } = await open()
    expect((wrapper.find('form').element as HTMLElement).style.marginTop).toBe('60px')
  })
})
