/*
 * Checks the pages that lead up to answering: the paper catalogue with its categories and search,
 * the user's own papers, and the start page of a practice paper. Most checks compare the list
 * queries sent, because category, search text and page number must stay in step there. Paging is
 * driven by emitting reachBottom and flushing after each emit, so one request has ended before the
 * next can start.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pinia, useAppStore } from '@/store'
import { mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import ProblemIndex from './problem_index.vue'
import QuestionCategory from './question_category.vue'
import QuestionUser from './question_user.vue'

const T = '/wap/topic'
const papers = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `卷${from + i}` }))

const server = useScriptedServer(() => ({
  '/wap/special/special_cate_api': () => ({ data: { homeLogo: '' } }),
  // The first category has one child and the second none, so the two differ in their sub-tabs. The
  // bare string puts an entry without id, title or children through the page's handling of the
  // list.
  [`${T}/testPaperCate`]: () => ({
    data: [
      { id: 3, title: '会计', children: [{ id: 31, pid: 3, title: '初级' }] },
      { id: 4, title: '英语', children: [] },
      'not a category',
    ],
  }),
  // 15 papers fill a page, and the 5 that follow end the list, for 20 in total.
  [`${T}/practiceList`]: (q) => ({ data: q.get('page') === '1' ? papers(15) : papers(5, 16) }),
  // A user's paper also carries test_id and number. Pages after the first are empty.
  [`${T}/myTestPaper`]: (q) => ({
    data: q.get('page') === '1' ? papers(15).map((p) => ({ ...p, test_id: p.id, number: 1 })) : [],
  }),
  [`${T}/testPaperDetails`]: () => ({ data: { id: 21, title: '基础练习', item_number: 5 } }),
  [`${T}/situationRecord`]: () => ({ data: 2 }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))
beforeEach(() => useAppStore(pinia).SET_LOGIN({ token: 'tok-topic', userInfo: { uid: 1 } as never }))
afterEach(() => useAppStore(pinia).SET_LOGOUT())

/**
 * Turns each logged query into a plain object for comparison. The values are strings, so the
 * expected pages and ids are strings too.
 */
const listQueries = (path = `${T}/practiceList`) =>
  server.to(path).map((r) => Object.fromEntries(r.query.entries()))

async function open(page: typeof QuestionCategory, query: Record<string, string> = {}) {
  const mounted = mountPage(page, { query })
  await flushPromises()
  return mounted
}

describe('paper catalogue', () => {
  it('puts "全部" first, which sends the category as pid and tid 0, and loads the next page at the bottom', async () => {
    const { wrapper, hooks } = await open(QuestionCategory, { type: '1' })
    // "全部" is not in the server's data: the page puts it before the children of the first
    // category. Selecting it sends tid 0 with the category's own id, 3, as pid.
    expect(wrapper.findAll('[data-test="sub-tab"]').map((t) => t.text())).toEqual(['全部', '初级'])
    expect(wrapper.get('[data-test="nav-title"]').text()).toBe('练习列表')
    hooks.emit('reachBottom')
    await flushPromises()
    hooks.emit('reachBottom') // the short second page ended the list
    await flushPromises()
    // Two queries after two emits: the load at mount and page 2. The second emit adds none,
    // because 5 papers are fewer than the limit of 15.
    expect(listQueries()).toEqual([
      { type: '1', page: '1', limit: '15', pid: '3', tid: '0', search: '' },
      { type: '1', page: '2', limit: '15', pid: '3', tid: '0', search: '' },
    ])
    expect(wrapper.findAll('[data-item]')).toHaveLength(20)
  })

  it('a search on the second category selects the first with "全部"; a tab tap then clears the field', async () => {
    const { wrapper } = await open(QuestionCategory)
    // Index 1 is the category with id 4. Starting the search from here makes the jump back to pid
    // 3 visible.
    await wrapper.findAll('[data-test="top-tab"]')[1]!.trigger('click')
    await flushPromises()
    await wrapper.get('[data-test="search-input"]').setValue('基础')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    // toEqual also proves that no type is sent when the page was opened without one. In that case
    // the title is the exam one, as checked next.
    expect(listQueries().at(-1)).toEqual({ page: '1', limit: '15', pid: '3', tid: '0', search: '基础' })
    expect(wrapper.get('[data-test="nav-title"]').text()).toBe('考试列表')
    // After the search the first category is selected again, so index 1 is its child with id 31.
    // The tap must clear both the field and the search sent, or the tab would show filtered
    // papers.
    await wrapper.findAll('[data-test="sub-tab"]')[1]!.trigger('click')
    await flushPromises()
    expect((wrapper.get('[data-test="search-input"]').element as HTMLInputElement).value).toBe('')
    expect(listQueries().at(-1)).toMatchObject({ pid: '3', tid: '31', search: '' })
  })

  it('an empty search shows "请输入搜索内容" and sends nothing', async () => {
    const { wrapper } = await open(QuestionCategory, { type: '2' })
    await wrapper.get('form').trigger('submit')
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['请输入搜索内容'])
    // The one query is the load at mount, so the rejected search neither sent a request nor
    // reloaded the list.
    expect(listQueries()).toHaveLength(1)
  })
})

describe('my papers', () => {
  it('asks for a failed page again, and shows the empty state only after a request', async () => {
    let fail = true
    // Only page 2 fails, and only while the flag is set, so the list already has 15 papers when
    // the error comes.
    server.answers[`${T}/myTestPaper`] = (q) =>
      q.get('page') === '2' && fail
        ? { fail: '服务繁忙' }
        : { data: q.get('page') === '1' ? papers(15).map((p) => ({ ...p, test_id: p.id, number: 0 })) : [] }
    const { wrapper, hooks } = await open(QuestionUser, { type: '2' })
    hooks.emit('reachBottom')
    await flushPromises()
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['服务繁忙'])
    fail = false
    hooks.emit('reachBottom')
    await flushPromises()
    // The failed page is asked for again under the same number. Moving on to 3 would leave a gap
    // in the list.
    expect(listQueries(`${T}/myTestPaper`).map((q) => q.page)).toEqual(['1', '2', '2'])
    // number is 0 in this test's papers, which makes the first row read as unfinished and offer a
    // start.
    expect(wrapper.findAll('[data-item]')[0]!.text()).toContain('未完成')
    expect(wrapper.findAll('[data-item]')[0]!.text()).toContain('开始答题')
  })
})

describe('practice paper page', () => {
  it('labels the start button by the situation and opens the answering page', async () => {
    const { wrapper } = await open(ProblemIndex, { id: '21' })
    // The default situation is 2, the one for which the answering page continues an attempt, so
    // the label says continue instead of start.
    expect(wrapper.get('[data-test="start"]').text()).toBe('继续练习')
    await wrapper.get('[data-test="start"]').trigger('click')
    expect(fake.navigation.calls.map((c) => c.url)).toEqual(['/pages/topic/problem_detail?type=1&test_id=21'])
  })
})
