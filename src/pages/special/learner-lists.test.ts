/*
 * Mounts the learning record, my courses and favourites pages against a scripted server and checks
 * how they page, fail and render rows. A test first replaces entries in server.answers where it
 * needs to, then calls open, which mounts the page and lets its first request settle. From there
 * hooks.emit('reachBottom') asks for more, and flushPromises has to follow before the result can
 * be read. What was sent is read back from the server's request log, and what was shown from the
 * wrapper, the toasts and the navigation calls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { heldAnswer, mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { useAppStore } from '@/store'
import Record from './record.vue'
import GradeSpecial from './grade_special.vue'
import GradeList from './grade_list.vue'

const LIST = '/wap/special/get_special_list'
const MINE = '/wap/special/get_my_grade_list'
const FAVOURITES = '/wap/special/get_grade_list'

/**
 * One row that suits the three pages. s_id is id + 100, so a test can tell which of the two ids a
 * page opens: course 1 must lead to 101. Three labels make a cap of two visible. The overrides are
 * spread last and so win over the defaults.
 */
const course = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  s_id: id + 100,
  title: `课程${id}`,
  image: '/c.webp',
  label: ['a', 'b', 'c'],
  type: 3,
  types: 3,
  is_light: 0,
  pay_type: 1,
  money: '9.00',
  count: 4,
  ...fields,
})
const courses = (n: number, from = 1) => Array.from({ length: n }, (_, i) => course(from + i))
/**
 * Has no is_light key, which is what sets a material apart from a course in the favourites. The
 * amounts 2 and 3 add up to the 5 downloads shown on its row.
 */
const material = (id: number) => ({
  id,
  title: `资料${id}`,
  image: '/m.webp',
  pay_type: 0,
  ficti: 2,
  sales: 3,
})

const server = useScriptedServer(() => ({
  // Page 1 is full with 10 rows, the limit sent; later pages hold ids 11 to 13. A short page ends
  // the list, so a complete run shows 13 rows after two requests.
  [LIST]: (q) => ({ data: Number(q.get('page')) === 1 ? courses(10) : courses(3, 11) }),
  [MINE]: () => ({ data: { list: courses(10), page: 2 } }),
  // The active flag picks the kind of row: '1' answers with one material, anything else with two
  // courses. Both are shorter than a page of 10.
  [FAVOURITES]: (q) => ({
    data: q.get('active') === '1' ? { list: [material(1)], page: 2 } : { list: courses(2), page: 2 },
  }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))
// my courses and favourites need a login
beforeEach(() => useAppStore().SET_LOGIN({ token: 'token-1', userInfo: { uid: 1 } }))

const queries = (path: string) => server.to(path).map((r) => Object.fromEntries(r.query))
/**
 * My courses sends page and limit in the request body, so they stay numbers here, while the values
 * from queries are strings.
 */
const bodies = (path: string) => server.to(path).map((r) => r.body)
/**
 * Takes the first paragraph of each row as its title, so a row must keep its title ahead of any
 * other p element.
 */
const titles = (wrapper: VueWrapper) => wrapper.findAll('[data-item]').map((row) => row.find('p').text())

async function open(component: Component, query: Record<string, string> = {}) {
  const mounted = mountPage(component, { query })
  await flushPromises()
  return mounted
}

describe('learning record', () => {
  it('asks with subject_id 0, the search text and type 1, and counts its own pages as they arrive', async () => {
    const { wrapper, hooks } = await open(Record)
    hooks.emit('reachBottom')
    await flushPromises()
    expect(queries(LIST)).toEqual([
      { subject_id: '0', search: '', page: '1', limit: '10', type: '1' },
      { subject_id: '0', search: '', page: '2', limit: '10', type: '1' },
    ])
    expect(wrapper.findAll('[data-item]')).toHaveLength(13)
    expect(wrapper.find('[data-test="end"]').text()).toBe('已全部加载')
    hooks.emit('reachBottom')
    await flushPromises()
    // The second page brought 3 rows out of a possible 10, so reaching the bottom again must send
    // nothing.
    expect(queries(LIST)).toHaveLength(2)
  })

  it('a search while a page loads asks for the search at once and drops the older answer', async () => {
    // Holds back the first, unfiltered page so that the search is answered before it.
    const slow = heldAnswer({ data: courses(10) })
    server.answers[LIST] = (q) =>
      q.get('search') ? { data: [course(50, { title: '搜到的' })] } : slow.route()
    const { wrapper } = await open(Record)
    await wrapper.find('[data-test="search-input"]').setValue('搜')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    // The older answer arrives last and carries 10 rows. If the page accepted it, they would join
    // or replace the single search result.
    slow.release()
    await flushPromises()
    expect(queries(LIST).at(-1)).toMatchObject({ search: '搜', page: '1' })
    expect(titles(wrapper)).toEqual(['搜到的'])
  })

  it('a failed first page says nothing and shows the empty picture; the same page is asked for again', async () => {
    server.answers[LIST] = () => ({ fail: '服务异常' })
    const { wrapper, hooks } = await open(Record)
    expect(fake.ui.toasts).toEqual([])
    expect(fake.ui.loading).toBeUndefined()
    // Here a failed first page does show the empty picture, and the missing toast leaves it as the
    // visible sign.
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
    hooks.emit('reachBottom')
    await flushPromises()
    // The failure leaves the page number at 1, so the retry does not skip the first rows.
    expect(queries(LIST).map((q) => q.page)).toEqual(['1', '1'])
  })

  it('shows at most two labels and "免费" for "0.00"', async () => {
    // The price is the string '0.00', which is truthy in JavaScript; a bare truthiness test would
    // show it as a price instead of 免费.
    server.answers[LIST] = () => ({ data: [course(1, { money: '0.00' })] })
    const { wrapper } = await open(Record)
    expect(wrapper.findAll('[data-test="labels"] span')).toHaveLength(2)
    expect(wrapper.find('[data-test="price"]').text()).toBe('免费')
  })
})

describe('my courses', () => {
  it('takes the next page from the answer and opens the course in s_id', async () => {
    server.answers[MINE] = (_q, request) => {
      const page = (request.body as { page: number }).page
      // The answer jumps from page 1 to page 5 on purpose. A page that counted for itself would
      // ask for 2, so the 5 in the second body proves the number came from the answer.
      return { data: page === 1 ? { list: courses(10), page: 5 } : { list: [], page: 6 } }
    }
    const { wrapper, hooks } = await open(GradeSpecial)
    hooks.emit('reachBottom')
    await flushPromises()
    expect(bodies(MINE)).toEqual([
      { page: 1, limit: 10 },
      { page: 5, limit: 10 },
    ])
    expect(wrapper.find('[data-test="end"]').exists()).toBe(true)
    await wrapper.find('[data-item]').trigger('click')
    // Course 1 carries s_id 101, and that value, not its id, goes into the address.
    expect(fake.navigation.calls.at(-1)?.url).toBe('/pages/special/details?id=101')
  })

  it('a failed page toasts its msg and is asked for again', async () => {
    // The counter makes just the first request fail: fails-- yields 1, then 0, and only the first
    // is above 0. The retry then gets its three rows.
    let fails = 1
    server.answers[MINE] = () =>
      fails-- > 0 ? { fail: '请稍后再试' } : { data: { list: courses(3), page: 2 } }
    const { wrapper, hooks } = await open(GradeSpecial)
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['请稍后再试'])
    expect(fake.ui.loading).toBeUndefined()
    hooks.emit('reachBottom')
    await flushPromises()
    expect(bodies(MINE)).toEqual([
      { page: 1, limit: 10 },
      { page: 1, limit: 10 },
    ])
    expect(wrapper.findAll('[data-item]')).toHaveLength(3)
  })

  it('labels by light_type over types, and "图文" for types 6', async () => {
    server.answers[MINE] = () => ({
      data: {
        list: [
          course(1, { types: 1, light_type: 2, is_light: 1 }),
          course(2, { types: 3, light_type: 0 }),
          course(3, { types: 6 }),
        ],
        page: 2,
      },
    })
    const { wrapper } = await open(GradeSpecial)
    // Row 1 has light_type 2, which beats types 1 and gives 音频. Row 2 has light_type 0, which does
    // not count, so types 3 gives 视频. Row 3 has no light_type, and types 6 gives 图文.
    expect(wrapper.findAll('[data-test="corner"]').map((c) => c.text())).toEqual(['音频', '视频', '图文'])
  })
})

describe('favourites', () => {
  // Gives the tab texts in order and marks the selected one with a star, so one array checks both
  // the labels and the selection.
  const tabs = (wrapper: VueWrapper) =>
    wrapper
      .findAll('[data-test="tab"]')
      .map((t) => `${t.text()}${t.attributes('aria-selected') === 'true' ? '*' : ''}`)

  // The columns are the type in the query, the tabs expected, the active flag sent and the
  // picture. An absent type acts like '1'. An empty one is a case of its own: no tabs, active 0
  // and another picture.
  it.each([
    ['absent', undefined, ['资料*', '课程'], '1', 'no_collection.png'],
    ['"1"', '1', ['资料*', '课程'], '1', 'no_collection.png'],
    ['"2"', '2', ['资料', '课程*'], '0', 'no_collection.png'],
    ['empty', '', [], '0', 'no_data_available.png'],
  ])('type %s starts on its tab and empty picture', async (_name, type, shown, active, picture) => {
    server.answers[FAVOURITES] = () => ({ data: { list: [], page: 2 } })
    // Leaves the key out altogether for undefined, which keeps the absent case distinct from the
    // empty string.
    const { wrapper } = await open(GradeList, type === undefined ? {} : { type })
    expect(tabs(wrapper)).toEqual(shown)
    expect(queries(FAVOURITES)).toEqual([{ active, page: '1', limit: '10' }])
    expect(wrapper.find('[data-test="empty"]').attributes('src')).toContain(picture)
  })

  it('a row is a course exactly when it has is_light; courses and materials open their pages', async () => {
    server.answers[FAVOURITES] = () => ({
      data: { list: [course(1, { is_light: null }), material(9), null], page: 2 },
    })
    const { wrapper } = await open(GradeList)
    const items = wrapper.findAll('[data-item]')
    // is_light is null in the first row, yet it is a course: the key's presence decides, not its
    // value. The null entry in the list produces no row.
    expect(items.map((item) => item.attributes('data-kind'))).toEqual(['course', 'material'])
    expect(items[1]!.find('[data-test="side"]').text()).toBe('5人已下载')
    await items[0]!.trigger('click')
    await items[1]!.find('[data-test="download"]').trigger('click')
    // The course opens by s_id (1 + 100), the material by its own id 9.
    expect(fake.navigation.calls.map((c) => c.url)).toEqual([
      '/pages/special/details?id=101',
      '/pages/special/data_details?id=9',
    ])
  })

  it('a tab tap reloads from page 1, also on the tab shown', async () => {
    const { wrapper, hooks } = await open(GradeList)
    await wrapper.findAll('[data-test="tab"]')[1]!.trigger('click')
    await flushPromises()
    expect(titles(wrapper)).toEqual(['课程1', '课程2'])
    hooks.emit('reachBottom') // ended: nothing more
    await wrapper.findAll('[data-test="tab"]')[1]!.trigger('click')
    await flushPromises()
    // Three requests: the mount on the first tab, the switch to the second, and the repeated tap
    // on it. The reach of the bottom in between adds none, since 2 rows were less than a page.
    expect(queries(FAVOURITES).map((q) => `${q.active}/${q.page}`)).toEqual(['1/1', '0/1', '0/1'])
    // Still two titles after the reload, so the new rows replaced the old ones instead of being
    // appended.
    expect(titles(wrapper)).toEqual(['课程1', '课程2'])
  })

  it('a page of exactly 10 asks once more; an empty answer ends the list with "已全部加载"', async () => {
    server.answers[FAVOURITES] = (q) => ({
      data: q.get('page') === '1' ? { list: courses(10), page: 2 } : { list: [], page: 3 },
    })
    const { wrapper, hooks } = await open(GradeList, { type: '2' })
    hooks.emit('reachBottom')
    await flushPromises()
    hooks.emit('reachBottom')
    await flushPromises()
    // Ten rows equal the limit, so only page 2 can show that nothing is left. Its empty answer
    // ends the list, and the second reach of the bottom is ignored.
    expect(queries(FAVOURITES).map((q) => q.page)).toEqual(['1', '2'])
    expect(wrapper.find('[data-test="end"]').text()).toBe('已全部加载')
    // opened with a type other than 1: the raw type labels the picture
    expect(wrapper.find('[data-test="corner"]').text()).toBe('3')
  })

  it('a failed page says nothing and is asked for again', async () => {
    let fails = 1
    server.answers[FAVOURITES] = () =>
      fails-- > 0 ? { fail: '忙' } : { data: { list: [material(1)], page: 2 } }
    const { wrapper, hooks } = await open(GradeList)
    // Unlike my courses, which toasts the message, this page keeps a failure to itself. Both ask
    // for the same page again.
    expect(fake.ui.toasts).toEqual([])
    hooks.emit('reachBottom')
    await flushPromises()
    expect(queries(FAVOURITES).map((q) => q.page)).toEqual(['1', '1'])
    expect(wrapper.findAll('[data-item]')).toHaveLength(1)
  })
})
