// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import NewsList from './news_list.vue'
import NewsDetail from './news_detail.vue'
import AgreePage from '../index/agree.vue'
import { categoryId } from '@/features/article/news-rules'

const CATES = '/wap/article/getArticleCate'
/**
 * The list is built with consecutive ids from the second argument, and each title repeats its id,
 * so a test can tell from the text which category a row belongs to. For example, rows(3, 50) gives
 * ids 50, 51 and 52, the titles the overlapping-load test looks for.
 */
const ROWS = '/wap/article/get_unifiend_list'
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `资讯${from + i}`,
    label: ['公告'],
    visit: 3,
    image_input: '/n.png',
  }))

const server = useScriptedServer(() => ({
  [CATES]: () => ({
    data: [
      { id: 1, title: '公告' },
      { id: 2, title: '行业' },
      { id: 3, title: '空' },
    ],
  }),
  // The cid in the query picks the reply: 1 gives fifteen rows, which is exactly the requested
  // limit, 2 gives three rows and 3 gives none. A cid outside the table, such as 0, also falls
  // through to an empty list.
  [ROWS]: (q) => ({ data: { '1': rows(15), '2': rows(3, 50), '3': [] }[q.get('cid')!] ?? [] }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))

/**
 * Whole queries are turned into plain objects so that toEqual also fails on an extra or missing
 * parameter. Values arrive as strings, hence '15' and not 15 in the expectations.
 */
const rowRequests = () =>
  server.requested.filter((r) => r.path === ROWS).map((r) => Object.fromEntries(r.query))

/**
 * The flush lets the requests made on mounting settle, first the categories and then the rows that
 * depend on them, so callers can assert on a finished page.
 */
async function open(component: Component, query: Record<string, string> = {}) {
  const { wrapper } = mountPage(component, { query })
  await flushPromises()
  return wrapper
}

describe('news list', () => {
  it('shows a full category without the end text and asks for no further page', async () => {
    const wrapper = await open(NewsList)
    expect(rowRequests()).toEqual([{ page: '1', limit: '15', cid: '1' }])
    expect(wrapper.findAll('[data-item]')).toHaveLength(15)
    // Fifteen rows fill the limit of 15, so the reply does not show that the list has ended. The
    // end text has to wait for a shorter page.
    expect(wrapper.find('[data-test="end"]').exists()).toBe(false)
    expect(fake.ui.loading).toBeUndefined()
  })

  // The first column is the position of the tab, not its id. Position 1 is category 2 with three
  // rows, a short page that earns the end text; position 2 is category 3 with no rows, where the
  // empty picture replaces that text.
  it.each([
    [1, 3, true, false],
    [2, 0, false, true],
  ])('the category at %i shows %i rows, end text %s, empty picture %s', async (index, count, end, empty) => {
    const wrapper = await open(NewsList)
    await wrapper.findAll('[data-test="category"]')[index]!.trigger('click')
    await flushPromises()
    // Opening the page has already asked for category 1, so only the last request belongs to the
    // tap. Its page is 1 again, because a change of category starts a new list.
    expect(rowRequests().at(-1)).toEqual({ page: '1', limit: '15', cid: String(index + 1) })
    expect(wrapper.findAll('[data-item]')).toHaveLength(count)
    expect(wrapper.find('[data-test="end"]').exists()).toBe(end)
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(empty)
    expect(wrapper.findAll('[data-test="category"]')[index]!.classes()).toContain('news-tab--on')
  })

  it('asks with cid 0 and shows no tab when there are no categories', async () => {
    // An empty but successful reply still leads to a row request: categoryId finds nothing at the
    // index and falls back to 0.
    server.answers[CATES] = () => ({ data: [] })
    const wrapper = await open(NewsList)
    expect(rowRequests()).toEqual([{ page: '1', limit: '15', cid: '0' }])
    expect(wrapper.find('[data-test="categories"]').exists()).toBe(false)
  })

  it('a failed category request asks for no article and shows nothing', async () => {
    server.answers[CATES] = () => ({ fail: '服务异常' })
    const wrapper = await open(NewsList)
    // Unlike an empty category list, a failed one stops the chain before any row request. The
    // empty picture stays away too, since nothing is known about the articles.
    expect(rowRequests()).toEqual([])
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
    expect(fake.ui.toasts).toEqual([])
    expect(fake.ui.loading).toBeUndefined()
  })

  it('a failed first page shows the empty picture and no message', async () => {
    server.answers[ROWS] = () => ({ fail: '服务异常' })
    const wrapper = await open(NewsList)
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="end"]').exists()).toBe(false)
    expect(fake.ui.toasts).toEqual([])
    // The indicator is raised twice during one opening even though the second request fails, and
    // the next check makes sure that neither is left standing.
    expect(fake.ui.loadings.map((l) => l.title)).toEqual(['加载中', '加载中'])
    expect(fake.ui.loading).toBeUndefined()
  })

  it('a category tapped while a page loads shows only its own rows', async () => {
    let release!: () => void
    // A promise executor runs synchronously, so release is assigned before the next statement.
    // That is what makes the definite assignment mark on its declaration hold.
    const held = new Promise<void>((resolve) => (release = resolve))
    // The default answer is saved before it is replaced. Looking it up inside the replacement
    // would find the replacement itself and recurse without end.
    const answer = server.answers[ROWS]!
    server.answers[ROWS] = async (q, request) => {
      // Only category 1 is held back, so the reply for category 2 overtakes it.
      if (q.get('cid') === '1') await held
      return answer(q, request)
    }
    const wrapper = await open(NewsList)
    await wrapper.findAll('[data-test="category"]')[1]!.trigger('click')
    await flushPromises()
    // Category 2 is already answered at this point, so the older reply arrives last. A page that
    // simply took the latest arrival would now show or append the rows of category 1.
    release()
    await flushPromises()
    expect(rowRequests().map((q) => q.cid)).toEqual(['1', '2'])
    expect(wrapper.findAll('[data-item] .news-row__title').map((el) => el.text())).toEqual([
      '资讯50',
      '资讯51',
      '资讯52',
    ])
    expect(fake.ui.loading).toBeUndefined()
  })

  it('a row without views shows 0 and opens its article', async () => {
    // The row has no visit key at all, which is the case the displayed 0 stands for.
    server.answers[ROWS] = () => ({ data: [{ id: 9, title: '无浏览', label: [], image_input: '/n.png' }] })
    const wrapper = await open(NewsList)
    expect(wrapper.get('[data-test="visit"]').text()).toBe('0')
    await wrapper.get('[data-item]').trigger('click')
    await flushPromises()
    expect(fake.navigation.calls.map((c) => c.url)).toEqual(['/pages/article/news_detail?id=9'])
  })
})

describe('article page', () => {
  it('renders the article html through the sanitiser', async () => {
    // The title echoes the requested id, so the heading checked below also proves that the id from
    // the page's query reached the request.
    server.answers['/wap/article/articleDetails'] = (q) => ({
      data: {
        title: `文章${q.get('id')}`,
        label: ['热点'],
        add_time: '2027-08-01',
        content:
          '<h2>小标题</h2><img src="/a.png" onerror="window.hacked=1"><table><tr><td>单元格</td></tr></table><script>window.hacked=2</script>',
      },
    })
    const wrapper = await open(NewsDetail, { id: '61' })
    expect(wrapper.get('h1').text()).toBe('文章61')
    expect(wrapper.get('.news-detail__time').text()).toBe('2027-08-01')
    // no visit sent: no views mark
    expect(wrapper.find('[data-test="visit"]').exists()).toBe(false)
    const html = wrapper.get('[data-test="rich-text"]')
    expect(html.get('h2').text()).toBe('小标题')
    // The table cell has to survive, which shows that sanitising keeps ordinary article markup and
    // does not reduce the content to plain text.
    expect(html.get('td').text()).toBe('单元格')
    // a picture of an article loads lazily, decoded off the main thread, and is decorative unless named
    expect(html.get('img').attributes()).toEqual({
      src: '/a.png',
      loading: 'lazy',
      decoding: 'async',
      alt: '',
    })
    expect(html.find('script').exists()).toBe(false)
    expect(fake.ui.loading).toBeUndefined()
  })

  it('stays blank when the request fails', async () => {
    server.answers['/wap/article/articleDetails'] = () => ({ fail: '文章不存在' })
    const wrapper = await open(NewsDetail, { id: '1' })
    expect(wrapper.find('[data-test="article"]').exists()).toBe(false)
    expect(fake.ui.toasts).toEqual([])
    expect(fake.ui.loading).toBeUndefined()
  })
})

describe('agreement page', () => {
  it('passes its key unchanged and shows the answered title and text', async () => {
    server.answers['/wap/index/agreeMa'] = (q) => ({
      data: { title: q.get('type') === 'any_key' ? '隐私协议' : '', content: '<p>第一条</p>' },
    })
    const wrapper = await open(AgreePage, { type: 'any_key' })
    expect(wrapper.get('[data-test="nav-title"]').text()).toBe('隐私协议')
    expect(wrapper.get('[data-test="rich-text"] p').text()).toBe('第一条')
    // The list records every indicator raised, so an empty one means none appeared at any time,
    // which is stricter than checking that none is left.
    expect(fake.ui.loadings).toEqual([])
  })

  it('stays empty when the request fails', async () => {
    server.answers['/wap/index/agreeMa'] = () => ({ fail: '不存在' })
    const wrapper = await open(AgreePage, { type: 'nope' })
    expect(wrapper.get('[data-test="nav-title"]').text()).toBe('')
    expect(wrapper.get('[data-test="rich-text"]').text()).toBe('')
  })
})

describe('malformed news replies', () => {
  // The columns are the category reply, the row reply, and the expected numbers of tabs and rows.
  // In the first case null, 'x' and the entry without an id are dropped, which leaves the two rows
  // made by rows(2). An entry with an id but malformed other fields still counts.
  it.each<[string, unknown, unknown, number, number]>([
    ['null entries', [null, { id: 1, title: '公告' }, 3], [null, ...rows(2), 'x', { title: '无id' }], 1, 2],
    ['numbers for lists', 5000, 100000, 0, 0],
    ['texts for lists', 'abc', 'abc', 0, 0],
    ['records for lists', { id: 1 }, { id: 1 }, 0, 0],
    ['wrong field types', [{ id: 1, title: {} }], [{ id: 1, title: [], label: 5, visit: {} }], 1, 1],
    ['data: null', null, null, 0, 0],
  ])('%s: the good tabs and rows show, nothing breaks', async (_, cates, found, tabs, count) => {
    // The spy has to be in place before the page mounts, or errors logged during the first render
    // would be missed.
    const errors = vi.spyOn(console, 'error')
    server.answers[CATES] = () => ({ data: cates })
    server.answers[ROWS] = () => ({ data: found })
    const wrapper = await open(NewsList)
    expect(wrapper.findAll('[data-test="category"]')).toHaveLength(tabs)
    expect(wrapper.findAll('[data-item]')).toHaveLength(count)
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(count === 0)
    expect(errors).not.toHaveBeenCalled()
  })

  it.each<[string, unknown]>([
    ['data: null', null],
    ['a text', 'abc'],
    ['a list', [1, 2]],
  ])('an article answered with %s leaves the page blank', async (_, data) => {
    server.answers['/wap/article/articleDetails'] = () => ({ data })
    const wrapper = await open(NewsDetail, { id: '1' })
    expect(wrapper.find('[data-test="article"]').exists()).toBe(false)
    expect(fake.ui.loading).toBeUndefined()
  })

  it('an article with wrong field types shows its good fields', async () => {
    server.answers['/wap/article/articleDetails'] = () => ({
      data: { title: '标题', label: 5, visit: {}, content: { html: 1 }, add_time: [] },
    })
    const wrapper = await open(NewsDetail, { id: '1' })
    expect(wrapper.get('[data-test="article"] h1').text()).toBe('标题')
    expect(wrapper.find('[data-test="visit"]').exists()).toBe(false)
    // A label of 5 is not a list, so it yields no tags and does not stop the title from showing.
    expect(wrapper.findAll('.list-tag')).toHaveLength(0)
  })
})

describe('news rules', () => {
  // The last case has one category but index 3, so the lookup finds nothing and the result is 0,
  // the same as for an empty list.
  it.each<[{ id: number; title: string }[], number, number]>([
    [[], 0, 0],
    [[{ id: 7, title: '公告' }], 0, 7],
    [[{ id: 7, title: '公告' }], 3, 0],
  ])('categories %j at %i ask for cid %i', (categories, index, cid) => {
    expect(categoryId(categories, index)).toBe(cid)
  })
})
