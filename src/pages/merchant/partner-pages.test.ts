// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { heldAnswer, mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { useAppStore } from '@/store'
import TeacherDetail from './teacher_detail.vue'
import InstitutionDetail from './institution_detail.vue'
import TeacherList from './teacher_list.vue'

const M = '/wap/merchant'
const I = '/wap/institution'
const DETAIL = `${M}/teacher_detail_api`
const INCOME = `${M}/lecturer_income`
const FOLLOW = `${M}/user_follow`
const IS_FOLLOW = `${M}/is_follow`
const SPECIALS = `${M}/lecturer_special_list`
const DOWNLOADS = `${M}/lecturer_download_list`
const LIST = `${M}/get_lecturer_list`

/**
 * A profile owned by merchant 11. The fields are spread last, so passing mer_id as undefined
 * really clears it, which one of the ownership rows relies on.
 */
const profile = (fields: Record<string, unknown> = {}) => ({
  id: 11,
  mer_id: 11,
  entry_type: 1,
  lecturer_name: '林老师',
  explain: '专注数据分析',
  label: ['数据'],
  introduction: '<p>介绍</p>',
  ...fields,
})
/**
 * Ids and titles start at from + 1: courses(3, 16) gives 17 to 19. The titles thus tell which page
 * or answer a row came from.
 */
const courses = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i + 1,
    title: `课${from + i + 1}`,
    type: 1,
    money: '9.90',
  }))
const lecturers = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i + 1,
    lecturer_name: `讲师${from + i + 1}`,
    label: ['标签'],
  }))

/**
 * Two merchant ids meet in this answer: the viewer's at the top level and the profile's inside
 * lecturer. The page compares them to decide whether the viewer is the owner.
 */
const detailAnswer =
  (viewer: unknown, fields: Record<string, unknown> = {}) =>
  () => ({
    data: { lecturer: profile(fields), mer_id: viewer },
  })
const figures = { total: '100', today: '5', extract: '50', gold: '7' }

/**
 * By default the viewer of the lecturer page is 0, not the owner, while the institution answer has
 * viewer 11 and so opens as the owner's page.
 */
const server = useScriptedServer(() => ({
  [DETAIL]: detailAnswer(0),
  [`${I}/teacher_detail_api`]: () => ({ data: { lecturer: profile({ entry_type: 2 }), mer_id: 11 } }),
  [INCOME]: () => ({ data: figures }),
  [`${I}/lecturer_income`]: () => ({ data: figures }),
  // The data is the bare boolean, not an object around it.
  [IS_FOLLOW]: () => ({ data: false }),
  [`${I}/is_follow`]: () => ({ data: false }),
  [FOLLOW]: () => ({ data: null }),
  // A full first page of 16 followed by nothing, so the end is known only after page 2 has been
  // asked for.
  [SPECIALS]: (q) => ({ data: Number(q.get('page')) === 1 ? courses(16) : [] }),
  [DOWNLOADS]: () => ({ data: [{ id: 51, title: '模板', ficti: 1, sales: 2 }] }),
  // Ten rows and then three, ids 11 to 13. The short second page ends the list without a third
  // request.
  [LIST]: (q) => ({ data: Number(q.get('page')) === 1 ? lecturers(10) : lecturers(3, 10) }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))
beforeEach(() => useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 1 } }))
afterEach(() => useAppStore().SET_LOGOUT())

const toasts = () => fake.ui.toasts.map((t) => t.title)
/**
 * The page numbers in the order they were requested. Repeats are kept, since retries and reloads
 * show up as repeated numbers.
 */
const pages = (path: string) => server.to(path).map((r) => r.query.get('page'))
const rows = (wrapper: VueWrapper) => wrapper.findAll('[data-item]')

async function open(
  component: Parameters<typeof mountPage>[0],
  query: Record<string, string> = { id: '11' },
) {
  const { wrapper, hooks } = mountPage(component, { query })
  await flushPromises()
  return { wrapper, hooks }
}
/**
 * Taps a tab and waits for its rows, so callers can look at the list straight away.
 */
const tab = async (wrapper: VueWrapper, value: number) => {
  await wrapper.get(`[data-test="tab-${value}"]`).trigger('click')
  await flushPromises()
}

describe('the partner pages', () => {
  it('shows a viewer who is not the owner the follow button only, and never asks for the income', async () => {
    const { wrapper } = await open(TeacherDetail)
    expect(server.to(DETAIL)[0]?.query.get('id')).toBe('11')
    expect(wrapper.get('[data-test="name"]').text()).toBe('林老师')
    expect(wrapper.get('[data-test="follow"]').text()).toContain('关注')
    expect(wrapper.find('[data-test="info"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="withdraw"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="figures"]').exists()).toBe(false)
    // The figures are not just hidden from other viewers: the request for them must not be sent at
    // all.
    expect(server.to(INCOME)).toHaveLength(0)
    expect(server.to(IS_FOLLOW)[0]?.query.get('mer_id')).toBe('11')
    // The stored introduction is HTML; reading the plain word shows that its tags were rendered
    // and not printed as text.
    expect(wrapper.get('[data-test="introduction"]').text()).toBe('介绍')
    // nothing loads before a content tab is chosen
    expect(server.to(SPECIALS)).toHaveLength(0)
  })

  // Ownership needs two equal numbers that are not zero. The text '11' does not match the number
  // 11, and two zeros or two absent ids are equal without making the viewer an owner.
  it.each([
    ['a text merchant id against a number', '11', { mer_id: 11 }],
    ['a zero merchant id for both', 0, { mer_id: 0 }],
    ['an absent merchant id', undefined, { mer_id: undefined }],
  ])('%s is not the owner', async (_, viewer, fields) => {
    server.answers[DETAIL] = detailAnswer(viewer, fields)
    const { wrapper } = await open(TeacherDetail)
    expect(wrapper.find('[data-test="follow"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="figures"]').exists()).toBe(false)
    expect(server.to(INCOME)).toHaveLength(0)
  })

  it('shows the owner four figures, the information and withdrawal links, and no follow button', async () => {
    server.answers[DETAIL] = detailAnswer(11)
    const { wrapper } = await open(TeacherDetail)
    expect(wrapper.find('[data-test="follow"]').exists()).toBe(false)
    // Today's income has no arrow, unlike the other three figures.
    expect(wrapper.findAll('[data-test="figure"]').map((f) => f.text())).toEqual([
      '100总收益 ›',
      '5今日收益',
      '50累计提现 ›',
      '7金币收益 ›',
    ])
    // Both links carry the merchant id and type 1 for the lecturer side, which is what the info
    // page reads from its query.
    await wrapper.get('[data-test="withdraw"]').trigger('click')
    await wrapper.get('[data-test="info"]').trigger('click')
    expect(fake.navigation.calls.map((c) => c.url)).toEqual([
      '/pages/spread/withdraw?mer_id=11&type=1',
      '/pages/merchant/info?mer_id=11&type=1',
    ])
  })

  it('the institution page asks its own module, titles itself 机构详情 and shows three figures', async () => {
    const { wrapper } = await open(InstitutionDetail)
    expect(server.to(`${I}/teacher_detail_api`)).toHaveLength(1)
    expect(server.to(DETAIL)).toHaveLength(0)
    expect(wrapper.text()).toContain('机构详情')
    // The answer also holds gold '7', but the institution page leaves that figure out.
    expect(wrapper.findAll('[data-test="figure"]').map((f) => f.text())).toEqual([
      '100机构总收益 ›',
      '5机构今日收益',
      '50机构累计提现 ›',
    ])
  })

  it('a lecturer profile of entry_type "2" is titled 机构详情', async () => {
    // The type arrives as text here and still counts as 2, unlike the merchant ids, where text and
    // number do not match.
    server.answers[DETAIL] = detailAnswer(0, { entry_type: '2' })
    const { wrapper } = await open(TeacherDetail)
    expect(wrapper.text()).toContain('机构详情')
  })

  it.each([
    ['a failure', () => ({ fail: '讲师不存在' })],
    ['no profile', () => ({ data: { mer_id: 0 } })],
    ['no data', () => ({ data: null })],
  ])('%s of the profile leaves the page empty and asks nothing else', async (_, answer) => {
    server.answers[DETAIL] = answer
    const { wrapper } = await open(TeacherDetail)
    // Compares the complete request list, so an income, follow-state or content request after an
    // unusable profile would fail the test.
    expect(server.requested.map((r) => r.path)).toEqual([DETAIL])
    expect(wrapper.get('[data-test="name"]').text()).toBe('')
    expect(toasts()).toEqual([])
  })

  it('failed figures and follow state leave 0 and 关注', async () => {
    server.answers[DETAIL] = detailAnswer(11)
    server.answers[INCOME] = () => ({ fail: '网络繁忙' })
    const { wrapper } = await open(TeacherDetail)
    expect(wrapper.findAll('[data-test="figure"] strong').map((f) => f.text())).toEqual(['0', '0', '0', '0'])
    // The page asks for the follow state of viewers who are not the owner, so the second half
    // mounts a second page with viewer 0.
    server.answers[DETAIL] = detailAnswer(0)
    server.answers[IS_FOLLOW] = () => ({ fail: '网络繁忙' })
    const other = await open(TeacherDetail)
    expect(other.wrapper.get('[data-test="follow"]').text()).toBe('+ 关注')
    expect(toasts()).toEqual([])
  })

  it('follows then unfollows, ignores a tap while one runs, and changes nothing on a failure', async () => {
    const { wrapper } = await open(TeacherDetail)
    const button = () => wrapper.get('[data-test="follow"]')
    // The held answer keeps the first follow request open, so the second tap falls while it is
    // running and must be dropped.
    const held = heldAnswer()
    server.answers[FOLLOW] = held.route
    await button().trigger('click')
    await button().trigger('click')
    held.release()
    await flushPromises()
    expect(button().text()).toBe('已关注')
    // A plain answer takes the place of the held one before the unfollow request.
    server.answers[FOLLOW] = () => ({ data: null })
    await button().trigger('click')
    await flushPromises()
    expect(button().text()).toBe('+ 关注')
    // is_follow carries the state wanted, not the current one: 1 to follow, 0 to unfollow. Two
    // entries for three taps confirm the dropped one.
    expect(server.to(FOLLOW).map((r) => [r.query.get('mer_id'), r.query.get('is_follow')])).toEqual([
      ['11', '1'],
      ['11', '0'],
    ])
    expect(toasts()).toEqual(['关注成功', '取消关注成功'])
    server.answers[FOLLOW] = () => ({ fail: '操作失败' })
    // On a failure neither the label nor the toast list changes.
    await button().trigger('click')
    await flushPromises()
    expect(button().text()).toBe('+ 关注')
    expect(toasts()).toEqual(['关注成功', '取消关注成功'])
  })

  it('pages a tab by 16: a full page asks for page 2, an empty one ends it', async () => {
    const { wrapper, hooks } = await open(TeacherDetail)
    // No content tab is open yet, so reaching the bottom has nothing to load.
    hooks.emit('reachBottom')
    await flushPromises()
    expect(server.to(SPECIALS)).toHaveLength(0)
    await tab(wrapper, 2)
    expect(Object.fromEntries(server.to(SPECIALS)[0]!.query)).toEqual({
      mer_id: '11',
      page: '1',
      limit: '16',
      type: '',
    })
    expect(rows(wrapper)).toHaveLength(16)
    hooks.emit('reachBottom')
    await flushPromises()
    // Page 2 was empty, which ended the list, so this reach sends no request for page 3.
    hooks.emit('reachBottom')
    await flushPromises()
    expect(pages(SPECIALS)).toEqual(['1', '2'])
    expect(rows(wrapper)).toHaveLength(16)
    // The empty notice depends on having no rows at all; an empty page after 16 rows must not
    // bring it up.
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
    expect(fake.ui.loading).toBeUndefined()
  })

  it('a first page without rows shows 暂无专题; the introduction never shows it', async () => {
    server.answers[SPECIALS] = () => ({ data: [] })
    const { wrapper } = await open(TeacherDetail)
    // The introduction has no rows either, but it is not a list, so the notice stays away until a
    // content tab has loaded.
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
    await tab(wrapper, 2)
    expect(wrapper.get('[data-test="empty"]').text()).toBe('暂无专题')
  })

  it('tab 2 → 3 → 2 asks page 1 again and shows only the fresh rows', async () => {
    const { wrapper } = await open(TeacherDetail)
    await tab(wrapper, 2)
    // A second tap on the open tab does not reload it.
    await tab(wrapper, 2)
    expect(server.to(SPECIALS)).toHaveLength(1)
    await tab(wrapper, 3)
    expect(rows(wrapper).map((r) => r.text())).toEqual([expect.stringContaining('模板')])
    // The new answer starts at 课101, so rows kept from the first visit would show up as 课1
    // onwards.
    server.answers[SPECIALS] = () => ({ data: courses(2, 100) })
    await tab(wrapper, 2)
    expect(pages(SPECIALS)).toEqual(['1', '1'])
    // Each title is four characters long, so the slice leaves out the rest of the row's text.
    expect(rows(wrapper).map((r) => r.text().slice(0, 4))).toEqual(['课101', '课102'])
  })

  it('asks for a failed page again at the next bottom reach, with its toast', async () => {
    const { wrapper, hooks } = await open(TeacherDetail)
    await tab(wrapper, 2)
    // Page 1 is already shown, so the failure hits page 2. The page number stays at 2 for the
    // retry, which brings 3 rows to the 16 that were kept.
    server.answers[SPECIALS] = () => ({ fail: '网络繁忙' })
    hooks.emit('reachBottom')
    await flushPromises()
    expect(toasts()).toEqual(['网络繁忙'])
    expect(fake.ui.loading).toBeUndefined()
    server.answers[SPECIALS] = () => ({ data: courses(3, 16) })
    hooks.emit('reachBottom')
    await flushPromises()
    expect(pages(SPECIALS)).toEqual(['1', '2', '2'])
    expect(rows(wrapper)).toHaveLength(19)
  })

  it('a single-lesson course row opens its own page; malformed rows are skipped or shown by what they hold', async () => {
    // Null, a number and a text are dropped, and the object is kept although it has no picture or
    // price. Its row then shows no image, and is_light 1 sends the tap to the single-lesson page.
    server.answers[SPECIALS] = () => ({ data: [null, 3, 'x', { id: 9, is_light: 1, title: '单课' }] })
    const { wrapper } = await open(TeacherDetail)
    await tab(wrapper, 2)
    expect(rows(wrapper)).toHaveLength(1)
    expect(wrapper.find('[data-item] img').exists()).toBe(false)
    await rows(wrapper)[0]!.trigger('click')
    expect(fake.navigation.calls.at(-1)?.url).toBe('/pages/special/single_details?id=9')
  })
})

describe('the lecturer list', () => {
  const input = (wrapper: VueWrapper) => wrapper.get('[data-test="search-input"]')
  const line = (wrapper: VueWrapper) => wrapper.get('[data-test="loading-line"]').text()
  // Pairs each request's search text with its page, so a test can see that a new search begins at
  // page 1 again.
  const searches = () => server.to(LIST).map((r) => [r.query.get('search'), r.query.get('page')])

  it('loads ten at a time: 10 rows → 上拉加载更多, then 3 → 已全部加载完', async () => {
    const { wrapper, hooks } = await open(TeacherList, {})
    expect(Object.fromEntries(server.to(LIST)[0]!.query)).toEqual({ search: '', page: '1', limit: '10' })
    expect(rows(wrapper)).toHaveLength(10)
    // Ten rows fill the page, so more may follow; the next page has 3, fewer than 10, and the line
    // changes to the end text at once.
    expect(line(wrapper)).toBe('上拉加载更多')
    // The fixture has neither learner nor lesson counts, and the row shows both as 0.
    expect(rows(wrapper)[0]!.text()).toContain('0人学习 | 0课时')
    hooks.emit('reachBottom')
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(13)
    expect(line(wrapper)).toBe('已全部加载完')
    await rows(wrapper)[12]!.trigger('click')
    expect(fake.navigation.calls.at(-1)?.url).toBe('/pages/merchant/teacher_detail?id=13')
  })

  it('typing empties the list without a request; the search key loads page 1, also for an unchanged text', async () => {
    const { wrapper } = await open(TeacherList, {})
    // Changing the text clears the rows but sends nothing; the request waits for the form to be
    // submitted.
    await input(wrapper).setValue('林')
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(0)
    expect(line(wrapper)).toBe('加载更多')
    expect(server.to(LIST)).toHaveLength(1)
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    // The text has not changed, yet the submit loads page 1 again. The 10 rows at the end show
    // that the new answer replaces the old rows; appending would give 20.
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(searches()).toEqual([
      ['', '1'],
      ['林', '1'],
      ['林', '1'],
    ])
    expect(rows(wrapper)).toHaveLength(10)
  })

  it('the clear icon empties the field and loads the full list at once', async () => {
    const { wrapper } = await open(TeacherList, {})
    await input(wrapper).setValue('林')
    // Unlike typing, clearing loads straight away. There is no request with 林, because that text
    // was never submitted.
    await wrapper.get('[data-test="search-clear"]').trigger('click')
    await flushPromises()
    expect((input(wrapper).element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('[data-test="search-clear"]').exists()).toBe(false)
    expect(searches()).toEqual([
      ['', '1'],
      ['', '1'],
    ])
    expect(rows(wrapper)).toHaveLength(10)
  })

  it('drops an answer that arrives after the text changed', async () => {
    // The first load is held open, so the text changes before its ten rows arrive. They belong to
    // the old search and must not fill the list that was just emptied.
    const held = heldAnswer({ data: lecturers(10) })
    server.answers[LIST] = held.route
    const { wrapper } = await open(TeacherList, {})
    await input(wrapper).setValue('周')
    held.release()
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(0)
    server.answers[LIST] = () => ({ data: lecturers(1, 50) })
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(rows(wrapper).map((r) => r.text())).toEqual([expect.stringContaining('讲师51')])
    // The loading indicator must be closed too, although one of the two answers was dropped.
    expect(fake.ui.loading).toBeUndefined()
  })

  it('a failed page shows nothing and is asked for again; an empty first page shows the picture', async () => {
    const { wrapper, hooks } = await open(TeacherList, {})
    server.answers[LIST] = () => ({ fail: '网络繁忙' })
    hooks.emit('reachBottom')
    await flushPromises()
    // The list fails silently, unlike the course tabs of the detail page, which show the server's
    // message.
    expect(toasts()).toEqual([])
    expect(fake.ui.loading).toBeUndefined()
    server.answers[LIST] = () => ({ data: [] })
    hooks.emit('reachBottom')
    await flushPromises()
    expect(searches().map(([, page]) => page)).toEqual(['1', '2', '2'])
    expect(line(wrapper)).toBe('已全部加载完')
    // An empty page 2 only ended the list. A new search whose first page is empty leaves no rows,
    // and that is when the picture appears.
    await input(wrapper).setValue('无人')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
  })
})
