// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { HttpApi, HttpRequestOptions } from '@/platform'
import { PAGE_HOOKS, PageHooks } from '@/platform/page'
import { useFakePlatform } from '@/test/platform'
import NewsList from './news_list.vue'
import NewsDetail from './news_detail.vue'
import AgreePage from '../index/agree.vue'

type Answer = { data?: unknown; fail?: string }
let answers: Record<string, (query: URLSearchParams) => Answer | Promise<Answer>> = {}
let requested: { path: string; query: URLSearchParams }[] = []

const http: HttpApi = {
  async request({ url }: HttpRequestOptions) {
    const { pathname, searchParams } = new URL(url)
    requested.push({ path: pathname, query: searchParams })
    const answer = await answers[pathname]?.(searchParams)
    if (!answer) return { statusCode: 404, data: { code: 404, msg: 'not found' }, header: {} }
    if (answer.fail) return { statusCode: 200, data: { code: 400, msg: answer.fail }, header: {} }
    return { statusCode: 200, data: { code: 200, msg: 'ok', data: answer.data }, header: {} }
  },
  uploadFile: () => Promise.reject(new Error('no upload here')),
  downloadFile: () => Promise.reject(new Error('no download here')),
}

const fake = useFakePlatform(() => ({ http }))

const CATES = '/wap/article/getArticleCate'
const ROWS = '/wap/article/get_unifiend_list'
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `资讯${from + i}`,
    label: ['公告'],
    visit: 3,
    image_input: '/n.png',
  }))
const rowRequests = () => requested.filter((r) => r.path === ROWS).map((r) => Object.fromEntries(r.query))

async function mountPage(component: object, event: 'ready' | 'load', query: Record<string, string> = {}) {
  const hooks = new PageHooks('page', '')
  const wrapper = mount(component, { global: { provide: { [PAGE_HOOKS as symbol]: hooks } } })
  if (event === 'load') hooks.emit('load', query)
  else hooks.emit('ready')
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  requested = []
  answers = {
    [CATES]: () => ({
      data: [
        { id: 1, title: '公告' },
        { id: 2, title: '行业' },
        { id: 3, title: '空' },
      ],
    }),
    [ROWS]: (q) => ({ data: { '1': rows(15), '2': rows(3, 50), '3': [] }[q.get('cid')!] ?? [] }),
  }
})

describe('news list', () => {
  it('shows a full category without the end text and asks for no further page', async () => {
    const wrapper = await mountPage(NewsList, 'ready')
    expect(rowRequests()).toEqual([{ page: '1', limit: '15', cid: '1' }])
    expect(wrapper.findAll('[data-item]')).toHaveLength(15)
    expect(wrapper.find('[data-test="end"]').exists()).toBe(false)
    expect(fake.ui.loading).toBeUndefined()
  })

  it.each([
    [1, 3, true, false],
    [2, 0, false, true],
  ])('the category at %i shows %i rows, end text %s, empty picture %s', async (index, count, end, empty) => {
    const wrapper = await mountPage(NewsList, 'ready')
    await wrapper.findAll('[data-test="category"]')[index]!.trigger('click')
    await flushPromises()
    expect(rowRequests().at(-1)).toEqual({ page: '1', limit: '15', cid: String(index + 1) })
    expect(wrapper.findAll('[data-item]')).toHaveLength(count)
    expect(wrapper.find('[data-test="end"]').exists()).toBe(end)
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(empty)
    expect(wrapper.findAll('[data-test="category"]')[index]!.classes()).toContain('news-tab--on')
  })

  it('asks with cid 0 and shows no tab when there are no categories', async () => {
    answers[CATES] = () => ({ data: [] })
    const wrapper = await mountPage(NewsList, 'ready')
    expect(rowRequests()).toEqual([{ page: '1', limit: '15', cid: '0' }])
    expect(wrapper.find('[data-test="categories"]').exists()).toBe(false)
  })

  it('a failed category request asks for no article and shows nothing', async () => {
    answers[CATES] = () => ({ fail: '服务异常' })
    const wrapper = await mountPage(NewsList, 'ready')
    expect(rowRequests()).toEqual([])
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
    expect(fake.ui.toasts).toEqual([])
    expect(fake.ui.loading).toBeUndefined()
  })

  it('a category tapped while a page loads shows only its own rows', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const answer = answers[ROWS]!
    answers[ROWS] = async (q) => {
      if (q.get('cid') === '1') await held
      return answer(q)
    }
    const wrapper = await mountPage(NewsList, 'ready')
    await wrapper.findAll('[data-test="category"]')[1]!.trigger('click')
    await flushPromises()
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
    answers[ROWS] = () => ({ data: [{ id: 9, title: '无浏览', label: [], image_input: '/n.png' }] })
    const wrapper = await mountPage(NewsList, 'ready')
    expect(wrapper.get('[data-test="visit"]').text()).toBe('0')
    await wrapper.get('[data-item]').trigger('click')
    await flushPromises()
    expect(fake.navigation.calls.map((c) => c.url)).toEqual(['/pages/article/news_detail?id=9'])
  })
})

describe('article page', () => {
  it('renders the article html through the sanitiser', async () => {
    answers['/wap/article/articleDetails'] = (q) => ({
      data: {
        title: `文章${q.get('id')}`,
        label: ['热点'],
        add_time: '2027-08-01',
        content:
          '<h2>小标题</h2><img src="/a.png" onerror="window.hacked=1"><table><tr><td>单元格</td></tr></table><script>window.hacked=2</script>',
      },
    })
    const wrapper = await mountPage(NewsDetail, 'load', { id: '61' })
    expect(wrapper.get('h1').text()).toBe('文章61')
    expect(wrapper.get('.news-detail__time').text()).toBe('2027-08-01')
    // no visit sent: no views mark
    expect(wrapper.find('[data-test="visit"]').exists()).toBe(false)
    const html = wrapper.get('[data-test="rich-text"]')
    expect(html.get('h2').text()).toBe('小标题')
    expect(html.get('td').text()).toBe('单元格')
    expect(html.get('img').attributes()).toEqual({ src: '/a.png' })
    expect(html.find('script').exists()).toBe(false)
    expect(fake.ui.loading).toBeUndefined()
  })

  it('stays blank when the request fails', async () => {
    answers['/wap/article/articleDetails'] = () => ({ fail: '文章不存在' })
    const wrapper = await mountPage(NewsDetail, 'load', { id: '1' })
    expect(wrapper.find('[data-test="article"]').exists()).toBe(false)
    expect(fake.ui.toasts).toEqual([])
    expect(fake.ui.loading).toBeUndefined()
  })
})

describe('agreement page', () => {
  it('passes its key unchanged and shows the answered title and text', async () => {
    answers['/wap/index/agreeMa'] = (q) => ({
      data: { title: q.get('type') === 'any_key' ? '隐私协议' : '', content: '<p>第一条</p>' },
    })
    const wrapper = await mountPage(AgreePage, 'load', { type: 'any_key' })
    expect(wrapper.get('[data-test="nav-title"]').text()).toBe('隐私协议')
    expect(wrapper.get('[data-test="rich-text"] p').text()).toBe('第一条')
    expect(fake.ui.loadings).toEqual([])
  })

  it('stays empty when the request fails', async () => {
    answers['/wap/index/agreeMa'] = () => ({ fail: '不存在' })
    const wrapper = await mountPage(AgreePage, 'load', { type: 'nope' })
    expect(wrapper.get('[data-test="nav-title"]').text()).toBe('')
    expect(wrapper.get('[data-test="rich-text"]').text()).toBe('')
  })
})
