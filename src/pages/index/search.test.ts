/*
 * Drives the search page through its form, its word lists and its page hooks, with scripted
 * answers and a fake platform, then checks the facts shown for a single result. mountSearch waits
 * until the history and the hot words have arrived, so a test that changes those answers does so
 * before calling it. Answers for the search itself may change later, up to the moment of the
 * submit. Slow searches are played by holding back the answer, which lets a test act while the
 * request is still running.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PageHooks } from '@/platform/page'
import { heldAnswer, mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import SearchPage from './search.vue'
import { resultBadge, resultLessons } from '@/features/home/search-rules'
import { readSearchResult } from '@/features/home/model/search'

const course = (id: number, over = {}) => ({
  id,
  image: `/c${id}.png`,
  title: `课程${id}`,
  type: 3,
  label: ['入门'],
  money: '9.90',
  count: 4,
  is_light: 0,
  ...over,
})
/**
 * The word "无" finds nothing; any other text finds course 7 and the single-lesson course 8, so a
 * normal search draws two rows.
 */
const server = useScriptedServer(() => ({
  '/wap/index/get_search_history': () => ({ data: [{ id: 1, search: 'Python' }] }),
  '/wap/index/get_host_search': () => ({ data: ['摄影', '写作'] }),
  '/wap/index/go_search': (q) => ({
    data: { special: q.get('search') === '无' ? [] : [course(7), course(8, { is_light: 1 })] },
  }),
  '/wap/index/del_search_history': () => ({ data: null }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))

/**
 * Mounting already requests history and hot words, so searches are filtered out of the log by
 * their path.
 */
const searches = () => server.requested.filter((r) => r.path === '/wap/index/go_search')

let hooks: PageHooks

async function mountSearch() {
  const page = mountPage(SearchPage, { route: 'pages/index/search' })
  hooks = page.hooks
  await flushPromises()
  return page.wrapper
}

async function searchFor(wrapper: Awaited<ReturnType<typeof mountSearch>>, text: string) {
  await wrapper.get('[data-test="search-input"]').setValue(text)
  await wrapper.get('form').trigger('submit')
  await flushPromises()
}

describe('search page', () => {
  it.each(['', '   ', '\t '])('a search of %j sends nothing and shows nothing', async (text) => {
    const wrapper = await mountSearch()
    await searchFor(wrapper, text)
    expect(searches()).toEqual([])
    expect(fake.ui.toasts).toEqual([])
    // The loadings list is the record of indicators shown, so not even a brief one may appear for
    // a blank text.
    expect(fake.ui.loadings).toEqual([])
    expect(wrapper.find('[data-test="no-result"]').exists()).toBe(false)
  })

  it('keeps the space between words while typing and sends the text without its outer spaces', async () => {
    const wrapper = await mountSearch()
    const input = wrapper.get<HTMLInputElement>('[data-test="search-input"]')
    await input.setValue('java ')
    // The trailing space must survive: trimming the box on input would make it impossible to type
    // a second word.
    expect(input.element.value).toBe('java ')
    await searchFor(wrapper, ' java core ')
    // Trimming applies to the request alone; the box keeps what was typed, outer spaces included.
    expect(input.element.value).toBe(' java core ')
    expect(searches().map((r) => [r.query.get('search'), r.query.get('limit')])).toEqual([
      ['java core', '10'],
    ])
  })

  it('an empty answer shows the toast and the picture, which the next search with results removes', async () => {
    const wrapper = await mountSearch()
    await searchFor(wrapper, '无')
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['未查询到相关数据'])
    expect(wrapper.get('[data-test="no-result"] img').attributes('alt')).toBe('暂无搜索结果')
    expect(fake.ui.loading).toBeUndefined()
    await searchFor(wrapper, 'Python')
    expect(wrapper.find('[data-test="no-result"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-item]')).toHaveLength(2)
    // Still the one toast from the empty search; the successful one adds none.
    expect(fake.ui.toasts).toHaveLength(1)
  })

  it('a failed search shows its message and keeps the former results', async () => {
    const wrapper = await mountSearch()
    await searchFor(wrapper, 'Python')
    // Replaced after the first search has succeeded, so there are two rows on screen that the
    // failure could wrongly remove.
    server.answers['/wap/index/go_search'] = () => ({ fail: '搜索服务繁忙' })
    await searchFor(wrapper, '摄影')
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['搜索服务繁忙'])
    expect(wrapper.findAll('[data-item]')).toHaveLength(2)
    expect(fake.ui.loading).toBeUndefined()
  })

  it('a second search while one runs is not sent', async () => {
    let release!: () => void
    // A Promise runs its executor at once, so release is assigned before it is used, which the "!"
    // in its declaration promises to the compiler.
    const held = new Promise<void>((resolve) => (release = resolve))
    const answer = server.answers['/wap/index/go_search']!
    // Waits for the release, then gives the usual answer; the comma expression returns its second
    // part.
    server.answers['/wap/index/go_search'] = async (q, request) => (await held, answer(q, request))
    const wrapper = await mountSearch()
    await wrapper.get('[data-test="search-input"]').setValue('a')
    await wrapper.get('form').trigger('submit')
    // Submitted while the first request is still held, so the page has to drop it rather than
    // queue it: after the release the count stays at one.
    await wrapper.get('form').trigger('submit')
    release()
    await flushPromises()
    expect(searches()).toHaveLength(1)
  })

  it.each(['unload', 'hide'] as const)(
    'a page left (%s) during a slow search is freed at once; the late answer shows nothing',
    async (leave) => {
      const slow = heldAnswer({ data: { special: [course(7)] } })
      server.answers['/wap/index/go_search'] = slow.route
      const wrapper = await mountSearch()
      await wrapper.get('[data-test="search-input"]').setValue('Python')
      await wrapper.get('form').trigger('submit')
      expect(fake.ui.loading).toEqual({ title: '搜索中', mask: true })
      hooks.emit(leave)
      // No await stands between the event and this check: the indicator has to go in the hook
      // itself, not when the answer comes.
      expect(fake.ui.loading).toBeUndefined()
      slow.release()
      await flushPromises()
      expect(fake.ui.toasts).toEqual([])
      // The late answer holds one course, so a row here would mean that it was still applied after
      // the page was left.
      expect(wrapper.findAll('[data-item]')).toHaveLength(0)
    },
  )

  it('the app going to the background during a slow search keeps the search: its answer still shows', async () => {
    const slow = heldAnswer({ data: { special: [course(7)] } })
    server.answers['/wap/index/go_search'] = slow.route
    const wrapper = await mountSearch()
    await searchFor(wrapper, 'Python')
    // The same hide event, but with the reason "background": the user returns to this very page,
    // so neither the search nor its indicator is given up.
    hooks.emit('hide', 'background')
    expect(fake.ui.loading).toEqual({ title: '搜索中', mask: true })
    slow.release()
    await flushPromises()
    expect(fake.ui.loading).toBeUndefined()
    expect(wrapper.findAll('[data-item]')).toHaveLength(1)
  })

  it('a slow search of a left page does not hide the indicator of the page now in front', async () => {
    const slow = heldAnswer({ fail: '晚到的失败' })
    server.answers['/wap/index/go_search'] = slow.route
    const wrapper = await mountSearch()
    await searchFor(wrapper, 'Python')
    hooks.emit('hide')
    // Stands for the next page showing its own indicator. The platform has one indicator for all
    // pages, so a late hide from the left page would remove this one.
    fake.ui.showLoading({ title: '别的页面' })
    slow.release()
    await flushPromises()
    expect(fake.ui.loading).toEqual({ title: '别的页面' })
    expect(fake.ui.toasts).toEqual([])
  })

  // Lists of a wrong type count as empty, and inside a real list unusable entries are skipped one
  // by one. In "missing fields" one of the two history entries and one of the two results are
  // still drawn, while the empty hot word is not.
  it.each<[string, unknown, unknown, unknown, number, number, number]>([
    // history, hot words, search answer; history, hot and result rows drawn
    ['null entries', [null, { search: 'a' }], [null, '摄影', 5], { special: [null, course(1), 3] }, 1, 1, 1],
    ['numbers for lists', 5000, 100000, { special: 5000 }, 0, 0, 0],
    ['texts for lists', 'abc', 'abc', { special: 'abc' }, 0, 0, 0],
    ['records for lists', { a: 1 }, { a: 1 }, { special: { id: 1 } }, 0, 0, 0],
    [
      'missing fields',
      [{}, { search: 7 }],
      [''],
      { special: [{ title: '无id' }, { id: 2, label: 5 }] },
      1,
      0,
      1,
    ],
    ['data: null', null, null, null, 0, 0, 0],
  ])('%s: the good entries show and nothing breaks', async (_, history, hot, found, h, w, r) => {
    const errors = vi.spyOn(console, 'error')
    server.answers['/wap/index/get_search_history'] = () => ({ data: history })
    server.answers['/wap/index/get_host_search'] = () => ({ data: hot })
    server.answers['/wap/index/go_search'] = () => ({ data: found })
    const wrapper = await mountSearch()
    await searchFor(wrapper, 'x')
    expect(wrapper.findAll('[data-test="history"] .search-word')).toHaveLength(h)
    expect(wrapper.findAll('[data-test="hot"] .search-word')).toHaveLength(w)
    expect(wrapper.findAll('[data-item]')).toHaveLength(r)
    // The picture appears exactly when no row is drawn, also when the reply was malformed rather
    // than truly empty.
    expect(wrapper.find('[data-test="no-result"]').exists()).toBe(r === 0)
    expect(errors).not.toHaveBeenCalled()
  })

  // The reply is given whole here, with an object where the message text belongs; the toast must
  // fall back to a fixed text instead of showing that object.
  it('a failure whose msg is not text shows the plain message', async () => {
    server.answers['/wap/index/go_search'] = () => ({ reply: { code: 400, msg: { text: 'x' } } })
    const wrapper = await mountSearch()
    await searchFor(wrapper, 'Python')
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['搜索失败，请稍后再试'])
  })

  it('a tap on a history entry or a hot word searches it without changing the box', async () => {
    const wrapper = await mountSearch()
    await wrapper.get('[data-test="search-input"]').setValue('草稿')
    await wrapper.get('[data-test="history"] .search-word').trigger('click')
    // The first search has to finish before the next tap, because a search started while another
    // runs is not sent.
    await flushPromises()
    await wrapper.get('[data-test="hot"] .search-word').trigger('click')
    await flushPromises()
    expect(searches().map((r) => r.query.get('search'))).toEqual(['Python', '摄影'])
    // The draft in the box is neither sent nor replaced by the tapped words.
    expect(wrapper.get<HTMLInputElement>('[data-test="search-input"]').element.value).toBe('草稿')
  })

  it('the delete icon clears the history at once, and a failed clearing keeps it', async () => {
    server.answers['/wap/index/del_search_history'] = () => ({ fail: '稍后再试' })
    const wrapper = await mountSearch()
    await wrapper.get('[data-test="history-clear"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="history"]').exists()).toBe(true)
    server.answers['/wap/index/del_search_history'] = () => ({ data: null })
    await wrapper.get('[data-test="history-clear"]').trigger('click')
    await flushPromises()
    expect(server.requested.filter((r) => r.path === '/wap/index/del_search_history')).toHaveLength(2)
    expect(wrapper.find('[data-test="history"]').exists()).toBe(false)
    // No confirmation dialog is asked for, which is what "at once" in the title means.
    expect(fake.ui.modals).toEqual([])
  })

  // These two lists are extras: when they fail, their blocks stay away and the user gets no
  // message.
  it('hides history and hot words when their requests fail', async () => {
    server.answers['/wap/index/get_search_history'] = () => ({ fail: 'x' })
    server.answers['/wap/index/get_host_search'] = () => ({ fail: 'x' })
    const wrapper = await mountSearch()
    expect(wrapper.find('[data-test="history"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="hot"]').exists()).toBe(false)
    expect(fake.ui.toasts).toEqual([])
  })

  it('opens a single-lesson result on its own page and others on the course page', async () => {
    const wrapper = await mountSearch()
    await searchFor(wrapper, 'Python')
    const items = wrapper.findAll('[data-item]')
    await items[0]!.trigger('click')
    await items[1]!.trigger('click')
    await flushPromises()
    expect(fake.navigation.calls.map((c) => c.url)).toEqual([
      '/pages/special/details?id=7',
      '/pages/special/single_details?id=8',
    ])
    expect(items[0]!.text()).toContain('共4节')
    expect(items[1]!.text()).not.toContain('节')
  })
})

describe('search result facts', () => {
  // A type given as text works like the number, so "3" gets the badge of 3. Types without a badge,
  // such as 4, give an empty text and not undefined.
  it.each([
    [1, '图文'],
    [2, '音频'],
    ['3', '视频'],
    [4, ''],
    [5, '专栏'],
    [6, ''],
    [undefined, ''],
  ])('type %s has the badge %j', (type, badge) => {
    expect(resultBadge(type)).toBe(badge)
  })

  it.each([
    [{ id: 1, count: 12, is_light: 0 }, '共12节'],
    [{ id: 1, count: '12', is_light: '0' }, '共12节'],
    [{ id: 1, is_light: 0 }, '共0节'],
    [{ id: 1, count: 1, is_light: 1 }, ''],
  ])('lessons of %o read %j', (result, text) => {
    // The raw record passes through the reader first, as a reply does. A missing count then reads
    // as 0 lessons, and is_light "0" counts as not set, although a non-empty text is truthy in
    // JavaScript.
    expect(resultLessons(readSearchResult(result)!)).toBe(text)
  })
})
