/*
 * Drives the material library and the user's own materials against a scripted server, mostly by
 * comparing the list requests they send. Both page through rows, but the library posts its filters
 * in a body of 8 per page and scrolls inside its own area, while the other page sends a query of
 * 16 per page and follows the page's reachBottom hook. Tests replace entries of server.answers,
 * before opening to change the first load or after it to change a later one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { pinia, useAppStore } from '@/store'
import { mountPage, useScriptedServer, type ScriptedAnswer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import MaterialList from './material_list.vue'
import MyMaterial from './my_material.vue'

const CATES = '/wap/material/get_material_cate'
const LIST = '/wap/material/get_material_list'
const LOGO = '/wap/special/special_cate_api'
const MINE = '/wap/material/my_material_list'

/**
 * ficti is a string and sales a number: the count shown must be their sum, 2 + 3 = 5, where plain
 * joining would give 23.
 */
const row = (id: number) => ({ id, title: `资料${id}`, image: '/m.webp', pay_type: 0, ficti: '2', sales: 3 })
/**
 * `from` carries the numbering on to a later page: rows(2, 17) gives the ids 17 and 18.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i))
/**
 * Three shapes, which the tests pick by position: several sub-categories, exactly one, and no
 * `children` key at all.
 */
const tree = [
  {
    id: 1,
    title: '办公',
    children: [
      { id: 11, title: 'Excel' },
      { id: 12, title: 'PPT' },
    ],
  },
  { id: 2, title: '职场', children: [{ id: 21, title: '面试' }] },
  { id: 4, title: '考证' },
]

const server = useScriptedServer(() => ({
  [CATES]: () => ({ data: tree }),
  // The first page is full, 8 rows for a limit of 8, so the library cannot yet know that the list
  // has ended; the empty second page tells it.
  [LIST]: (_q, request) => ({ data: (request.body as { page: number }).page === 1 ? rows(8) : [] }),
  [LOGO]: () => ({ data: { homeLogo: 'https://school.example/logo.png' } }),
  [MINE]: (q) => ({ data: q.get('page') === '1' ? rows(16) : rows(2, 17) }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))
beforeEach(() => useAppStore(pinia).SET_LOGIN({ token: 'tok-lib', userInfo: { uid: 1 } as never }))

const bodies = () => server.to(LIST).map((r) => r.body as Record<string, unknown>)
const toasts = () => fake.ui.toasts.map((t) => t.title)
const count = (wrapper: VueWrapper) => wrapper.findAll('[data-item]').length

async function openLibrary() {
  const page = mountPage(MaterialList)
  await flushPromises()
  return page
}

/** The list's own scroll area reaching its end. */
async function scrollList(wrapper: VueWrapper) {
  const list = wrapper.get('[data-test="material-list"]')
  // The test DOM does no layout, so the sizes are set by hand: 400 scrolled + 600 visible = 1000,
  // exactly the end.
  Object.defineProperties(list.element, {
    scrollHeight: { value: 1000, configurable: true },
    clientHeight: { value: 600, configurable: true },
    scrollTop: { value: 400, configurable: true, writable: true },
  })
  await list.trigger('scroll')
  await flushPromises()
  // leave the end again, so that the next scroll to it counts
  Object.defineProperty(list.element, 'scrollTop', { value: 0, configurable: true, writable: true })
  await list.trigger('scroll')
}

describe('material library', () => {
  it('loads the first sub-category of the first category, then asks once more after 8 and ends', async () => {
    const { wrapper } = await openLibrary()
    expect(bodies()).toEqual([{ pid: 1, cate_id: 11, search: '', page: 1, limit: 8 }])
    expect(count(wrapper)).toBe(8)
    expect(wrapper.get('[data-test="load-status"]').text()).toBe('加载更多')
    await scrollList(wrapper)
    expect(bodies().map((b) => b.page)).toEqual([1, 2])
    expect(wrapper.get('[data-test="load-status"]').text()).toBe('已全部加载完')
    await scrollList(wrapper)
    // Still two requests: once the empty page has ended the list, reaching the end again asks for
    // nothing.
    expect(bodies()).toHaveLength(2)
    expect(wrapper.findAll('[data-item]')[0]!.text()).toContain('5人已下载')
  })

  it('asks for a failed page again, toasting the server msg', async () => {
    const { wrapper } = await openLibrary()
    // Swapped after opening, so page 1 has loaded and it is page 2 that fails.
    server.answers[LIST] = () => ({ fail: '服务繁忙' })
    await scrollList(wrapper)
    server.answers[LIST] = () => ({ data: rows(3, 9) })
    await scrollList(wrapper)
    // A failure must not move the page number on, or rows 9 to 11 would be skipped. The retry asks
    // for page 2 again and 8 + 3 = 11 rows remain.
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 2])
    expect(toasts()).toEqual(['服务繁忙'])
    expect(count(wrapper)).toBe(11)
  })

  it('searches the whole library, and an empty box searches the marked sub-category again', async () => {
    const { wrapper } = await openLibrary()
    await wrapper.get('[data-test="search-input"]').setValue(' 模板 ')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    await wrapper.get('[data-test="search-input"]').setValue('')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    // slice(1) leaves out the opening load. A search sends the trimmed text with both ids at 0;
    // the empty box brings back 1 and 11, so the marked sub-category has to be remembered during
    // the search.
    expect(bodies().slice(1)).toEqual([
      { pid: 0, cate_id: 0, search: '模板', page: 1, limit: 8 },
      { pid: 1, cate_id: 11, search: '', page: 1, limit: 8 },
    ])
  })

  it('a category tap empties the box and asks for its first sub-category', async () => {
    const { wrapper } = await openLibrary()
    // Typed but never submitted: the tap discards the text, and it must not slip into the request
    // as `search`.
    await wrapper.get('[data-test="search-input"]').setValue('模板')
    await wrapper.findAll('[data-test="cate"]')[1]!.trigger('click')
    await flushPromises()
    expect((wrapper.get('[data-test="search-input"]').element as HTMLInputElement).value).toBe('')
    expect(bodies().at(-1)).toEqual({ pid: 2, cate_id: 21, search: '', page: 1, limit: 8 })
    expect(wrapper.findAll('[data-test="sub"]').map((s) => s.text())).toEqual(['面试'])
  })

  it('a tap on a sub-category, or between them, reloads its first page', async () => {
    const { wrapper } = await openLibrary()
    await wrapper.findAll('[data-test="sub"]')[1]!.trigger('click')
    await flushPromises()
    // This tap lands on the strip itself, not on a sub-category, so cate_id stays 12.
    await wrapper.get('[data-test="subs"]').trigger('click')
    await flushPromises()
    expect(
      bodies()
        .slice(1)
        .map((b) => [b.cate_id, b.page]),
    ).toEqual([
      [12, 1],
      [12, 1],
    ])
    // Each reload replaces the rows; appending would have left 24 after three loads of 8.
    expect(count(wrapper)).toBe(8)
  })

  it('a category without sub-categories shows no strip, asks nothing and keeps "加载更多"', async () => {
    const { wrapper } = await openLibrary()
    await wrapper.findAll('[data-test="cate"]')[2]!.trigger('click')
    await flushPromises()
    await scrollList(wrapper)
    // Only the opening load was sent. The tap clears its 8 rows, and even reaching the end of the
    // area asks for nothing, as there is no sub-category to ask for.
    expect(bodies()).toHaveLength(1)
    expect(wrapper.find('[data-test="subs"]').exists()).toBe(false)
    expect(count(wrapper)).toBe(0)
    expect(wrapper.get('[data-test="load-status"]').text()).toBe('加载更多')
  })

  it('ignores taps while a page loads', async () => {
    let release!: () => void
    const { wrapper } = await openLibrary()
    // `release` is assigned when the request reaches this answer, so calling it below also relies
    // on the first tap having sent one.
    server.answers[LIST] = () =>
      new Promise<ScriptedAnswer>((resolve) => (release = () => resolve({ data: rows(2) })))
    await wrapper.findAll('[data-test="cate"]')[1]!.trigger('click')
    await wrapper.findAll('[data-test="cate"]')[0]!.trigger('click')
    await wrapper.get('form').trigger('submit')
    release()
    await flushPromises()
    // The opening load and the first tap make two; the second tap and the submit were dropped, not
    // queued, since nothing more goes out after the release.
    expect(bodies()).toHaveLength(2)
    expect(wrapper.findAll('[data-test="cate"]')[1]!.attributes('aria-selected')).toBe('true')
  })

  // An object where an array is expected must be treated like no categories, without an error or a
  // list request.
  it.each<[string, ScriptedAnswer]>([
    ['no categories', { data: [] }],
    ['a category list that is no list', { data: { id: 1 } }],
  ])('with %s asks for no list and shows no strip', async (_case, answer) => {
    server.answers[CATES] = () => answer
    const { wrapper } = await openLibrary()
    expect(bodies()).toEqual([])
    expect(wrapper.find('[data-test="cates"]').exists()).toBe(false)
  })

  it('a failed category load toasts its msg and closes the indicator', async () => {
    server.answers[CATES] = () => ({ fail: '分类加载失败' })
    await openLibrary()
    expect(toasts()).toEqual(['分类加载失败'])
    // The indicator has to close on the failure path too, or the masked page would stay blocked.
    expect(fake.ui.loading).toBeUndefined()
    expect(fake.ui.loadings.every((l) => l.mask)).toBe(true)
  })

  it('shows an empty picture when the first page is empty', async () => {
    server.answers[LIST] = () => ({ data: [] })
    const { wrapper } = await openLibrary()
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
  })

  it.each<[string, ScriptedAnswer, boolean]>([
    ['a logo', { data: { homeLogo: 'https://school.example/logo.png' } }, true],
    ['an empty homeLogo', { data: { homeLogo: '' } }, false],
    ['a failed logo request', { fail: 'x' }, false],
  ])('with %s the logo shows: %s', async (_case, answer, shown) => {
    server.answers[LOGO] = () => answer
    const { wrapper } = await openLibrary()
    expect(wrapper.find('[data-test="logo"]').exists()).toBe(shown)
  })

  it('hides a logo whose picture fails to load', async () => {
    const { wrapper } = await openLibrary()
    // The error event is sent by hand, standing for a picture that could not be loaded although
    // the request for its address succeeded.
    await wrapper.get('[data-test="logo"]').trigger('error')
    expect(wrapper.find('[data-test="logo"]').exists()).toBe(false)
  })

  it('a row opens its material page', async () => {
    const { wrapper } = await openLibrary()
    await wrapper.findAll('[data-item]')[2]!.trigger('click')
    expect(fake.navigation.calls.map((c) => c.url)).toEqual(['/pages/special/data_details?id=3'])
  })
})

describe('my materials', () => {
  async function openMine() {
    const page = mountPage(MyMaterial)
    await flushPromises()
    return page
  }

  it('asks 16 at a time and ends after a shorter page', async () => {
    const { wrapper, hooks } = await openMine()
    // Page 1 brought a full 16 rows, so this asks for page 2. Its 2 rows fall short of 16 and end
    // the list, so the next reachBottom sends nothing.
    hooks.emit('reachBottom')
    await flushPromises()
    hooks.emit('reachBottom')
    await flushPromises()
    expect(server.to(MINE).map((r) => [r.query.get('page'), r.query.get('limit')])).toEqual([
      ['1', '16'],
      ['2', '16'],
    ])
    expect(count(wrapper)).toBe(18)
    expect(wrapper.get('[data-test="end"]').text()).toBe('已全部加载完')
  })

  it('a page of exactly 16 asks once more and an empty answer ends', async () => {
    // With exactly 16 rows the page cannot tell whether more exist, so it takes one further
    // request to find the end.
    server.answers[MINE] = (q) => ({ data: q.get('page') === '1' ? rows(16) : [] })
    const { wrapper, hooks } = await openMine()
    hooks.emit('reachBottom')
    await flushPromises()
    expect(server.to(MINE)).toHaveLength(2)
    expect(wrapper.get('[data-test="end"]').text()).toBe('已全部加载完')
  })

  it('asks for a failed page again', async () => {
    // Set before opening, so the very first page fails; the next reachBottom must ask for page 1
    // again, not page 2.
    server.answers[MINE] = () => ({ fail: '请稍后再试' })
    const { hooks } = await openMine()
    server.answers[MINE] = () => ({ data: [] })
    hooks.emit('reachBottom')
    await flushPromises()
    expect(server.to(MINE).map((r) => r.query.get('page'))).toEqual(['1', '1'])
    expect(toasts()).toEqual(['请稍后再试'])
  })

  it('shows "暂无数据" when there are none', async () => {
    // null in place of a list counts as no rows.
    server.answers[MINE] = () => ({ data: null })
    const { wrapper } = await openMine()
    expect(wrapper.get('[data-test="empty"]').text()).toBe('暂无数据')
  })
})
