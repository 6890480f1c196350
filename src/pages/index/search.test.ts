import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import SearchPage from './search.vue'
import { resultBadge, resultLessons } from './search-rules'
import { readSearchResult } from '@/types/search'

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
const server = useScriptedServer(() => ({
  '/wap/index/get_search_history': () => ({ data: [{ id: 1, search: 'Python' }] }),
  '/wap/index/get_host_search': () => ({ data: ['摄影', '写作'] }),
  '/wap/index/go_search': (q) => ({
    data: { special: q.get('search') === '无' ? [] : [course(7), course(8, { is_light: 1 })] },
  }),
  '/wap/index/del_search_history': () => ({ data: null }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))

const searches = () => server.requested.filter((r) => r.path === '/wap/index/go_search')

async function mountSearch() {
  const wrapper = mount(SearchPage)
  await flushPromises()
  return wrapper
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
    expect(fake.ui.loadings).toEqual([])
    expect(wrapper.find('[data-test="no-result"]').exists()).toBe(false)
  })

  it('keeps the space between words while typing and sends the text without its outer spaces', async () => {
    const wrapper = await mountSearch()
    const input = wrapper.get<HTMLInputElement>('[data-test="search-input"]')
    await input.setValue('java ')
    expect(input.element.value).toBe('java ')
    await searchFor(wrapper, ' java core ')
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
    expect(fake.ui.toasts).toHaveLength(1)
  })

  it('a failed search shows its message and keeps the former results', async () => {
    const wrapper = await mountSearch()
    await searchFor(wrapper, 'Python')
    server.answers['/wap/index/go_search'] = () => ({ fail: '搜索服务繁忙' })
    await searchFor(wrapper, '摄影')
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['搜索服务繁忙'])
    expect(wrapper.findAll('[data-item]')).toHaveLength(2)
    expect(fake.ui.loading).toBeUndefined()
  })

  it('a second search while one runs is not sent', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const answer = server.answers['/wap/index/go_search']!
    server.answers['/wap/index/go_search'] = async (q, request) => (await held, answer(q, request))
    const wrapper = await mountSearch()
    await wrapper.get('[data-test="search-input"]').setValue('a')
    await wrapper.get('form').trigger('submit')
    await wrapper.get('form').trigger('submit')
    release()
    await flushPromises()
    expect(searches()).toHaveLength(1)
  })

  it('a tap on a history entry or a hot word searches it without changing the box', async () => {
    const wrapper = await mountSearch()
    await wrapper.get('[data-test="search-input"]').setValue('草稿')
    await wrapper.get('[data-test="history"] .search-word').trigger('click')
    await flushPromises()
    await wrapper.get('[data-test="hot"] .search-word').trigger('click')
    await flushPromises()
    expect(searches().map((r) => r.query.get('search'))).toEqual(['Python', '摄影'])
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
    expect(fake.ui.modals).toEqual([])
  })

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
    expect(resultLessons(readSearchResult(result)!)).toBe(text)
  })
})
