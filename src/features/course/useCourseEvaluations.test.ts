/*
 * Drives the evaluations composable through a host component with scripted summary, list and
 * submit answers. The first group covers paging: when the list stays open, ends or asks for the
 * same page again, and how odd answers are read. The second covers writing, where a successful
 * submit reloads both summary and list and a refused one leaves the sheet as it was. List answers
 * are scripted per page number, so a test can replace one page without touching the others.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useScriptedServer, type ScriptedAnswer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { useAppStore } from '@/store'
import { useCourseEvaluations } from './useCourseEvaluations'

const SUMMARY = '/wap/special/special_reply_data'
const LIST = '/wap/special/special_reply_list'
const SUBMIT = '/wap/special/user_comment_special'

const reply = (n: number) => ({ nickname: `学员${n}`, star: 5, comment: `第${n}条`, pics: [] })
const replies = (count: number, from = 1) => Array.from({ length: count }, (_, i) => reply(from + i))

let pageAnswers: Record<string, () => ScriptedAnswer> = {}
const server = useScriptedServer(() => {
  pageAnswers = { 1: () => ({ data: replies(10) }), 2: () => ({ data: [] }) }
  return {
    [SUMMARY]: () => ({ data: { whole: 12, score: '4.8' } }),
    // pageAnswers is looked up at request time, so a page replaced in the middle of a test counts
    // from the next request on; a page with no script answers an empty list.
    [LIST]: (q) => pageAnswers[q.get('page') ?? '']?.() ?? { data: [] },
    [SUBMIT]: () => ({ data: null, msg: '评价成功' }),
  }
})
const fake = useFakePlatform(() => ({ http: server.http }))

function mountHost(limit = 10) {
  let api!: ReturnType<typeof useCourseEvaluations>
  mount(
    defineComponent({
      setup() {
        api = useCourseEvaluations({ specialId: () => 101, limit })
        return () => h('div')
      },
    }),
  )
  return api
}

const pagesAsked = () => server.to(LIST).map((r) => `${r.query.get('page')}/${r.query.get('limit')}`)

describe('the evaluation pages', () => {
  it('a full first page keeps the list open; an empty next page ends it', async () => {
    const api = mountHost()
    api.start()
    // start() returns the summary's promise and does not wait for the list, so the flush lets both
    // settle.
    await flushPromises()
    expect([api.evaluateWhole.value, api.evaluateScore.value]).toEqual([12, 4.8])
    expect(api.evaluateList.value).toHaveLength(10)
    expect(api.evaluateStatus.value).toBe('idle')
    await api.loadMore()
    expect(api.evaluateStatus.value).toBe('finished')
    await api.loadMore()
    expect(pagesAsked()).toEqual(['1/10', '2/10'])
  })

  it('a failed page is asked for again with the same number, and no evaluation is skipped', async () => {
    const api = mountHost()
    await api.loadMore()
    let fails = true
    // fails is read when the answer is made, so the same script refuses the first request for page
    // 2 and serves the second.
    pageAnswers[2] = () => (fails ? { fail: '服务繁忙' } : { data: replies(3, 11) })
    await api.loadMore()
    expect(api.evaluateStatus.value).toBe('error')
    fails = false
    await api.loadMore()
    expect(pagesAsked()).toEqual(['1/10', '2/10', '2/10'])
    // Page 1 gave 10 entries and page 2 gave 3; slice(9) keeps the last of the first and the whole
    // second, which shows neither gap nor repeat at the seam.
    expect(api.evaluateList.value.map((r) => r.comment).slice(9)).toEqual([
      '第10条',
      '第11条',
      '第12条',
      '第13条',
    ])
    expect(api.evaluateStatus.value).toBe('finished')
  })

  // Both answers leave 0 readable rows, fewer than the limit of 10, so the list ends instead of
  // turning to error.
  it.each([
    ['a list that is no list', { data: { list: replies(3) } }],
    ['entries that are no records', { data: [null, 7, '好'] }],
  ])('%s shows nothing and ends the list', async (_case, answer) => {
    pageAnswers[1] = () => answer
    const api = mountHost()
    await api.loadMore()
    expect(api.evaluateList.value).toEqual([])
    expect(api.evaluateStatus.value).toBe('finished')
  })

  it('reads a pictures value that is no list as none', async () => {
    pageAnswers[1] = () => ({ data: [{ ...reply(1), pics: 'a.png' }] })
    const api = mountHost()
    await api.loadMore()
    expect(api.evaluateList.value[0]!.pics).toEqual([])
  })

  it('a failed summary keeps the count', async () => {
    const api = mountHost()
    api.loadSummary()
    await flushPromises()
    server.answers[SUMMARY] = () => ({ fail: '出错了' })
    api.loadSummary()
    await flushPromises()
    // Two requests prove the second summary was really sent and refused, so the 12 and 4.8 are
    // values kept.
    expect(server.to(SUMMARY)).toHaveLength(2)
    expect([api.evaluateWhole.value, api.evaluateScore.value]).toEqual([12, 4.8])
  })
})

describe('writing an evaluation', () => {
  beforeEach(() => useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 1, phone: '13800138000' } }))

  it('sends the trimmed text with the rating and pictures, then starts the list again; rating and pictures stay', async () => {
    const api = mountHost()
    api.start()
    await flushPromises()
    // The empty page 2 finishes the list, so the later 1/10 shows that a submit reopens a list
    // that had ended.
    await api.loadMore()
    api.dialogShow.value = true
    api.onRateChange(3)
    api.onImageUpload('https://s/a.png')
    api.onImageUpload('https://s/b.png')
    api.onImageUpload('https://s/c.png')
    api.onImageDelete(1)
    // Set after start() has read 12, so 13 can come from the reload after the submit and nowhere
    // else.
    server.answers[SUMMARY] = () => ({ data: { whole: 13, score: 4.7 } })
    await api.submit('  很实用的课 \n')
    await flushPromises()
    expect(server.to(SUBMIT)[0]!.query.get('special_id')).toBe('101')
    expect(server.to(SUBMIT)[0]!.body).toEqual({
      satisfied_score: 3,
      comment: '很实用的课',
      pics: ['https://s/a.png', 'https://s/c.png'],
    })
    expect(fake.ui.loadings.at(-1)).toMatchObject({ mask: true })
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['评价成功'])
    expect(api.dialogShow.value).toBe(false)
    expect(api.evaluateWhole.value).toBe(13)
    expect(pagesAsked()).toEqual(['1/10', '2/10', '1/10'])
    // 10 and not 20: the reloaded page replaces the old rows.
    expect(api.evaluateList.value).toHaveLength(10)
    expect(api.rateValue.value).toBe(3)
    expect(api.imageList.value).toEqual(['https://s/a.png', 'https://s/c.png'])
  })

  it('a refused evaluation toasts its msg and keeps the sheet open with its contents', async () => {
    server.answers[SUBMIT] = () => ({ fail: '评价内容不能为空' })
    const api = mountHost()
    api.dialogShow.value = true
    api.onImageUpload('https://s/a.png')
    await api.submit('   ')
    // Blank text is still sent, trimmed to ''; the refusal comes from the server.
    expect(server.to(SUBMIT)[0]!.body).toMatchObject({ comment: '' })
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['评价内容不能为空'])
    expect(fake.ui.loading).toBeUndefined()
    expect(api.dialogShow.value).toBe(true)
    expect(api.imageList.value).toEqual(['https://s/a.png'])
    expect(server.to(SUMMARY)).toEqual([])
  })

  it('pages by the size the page asks for', async () => {
    const api = mountHost(16)
    await api.loadMore()
    expect(pagesAsked()).toEqual(['1/16'])
    // The same 10 rows that left the list idle at a limit of 10 are a short page at 16.
    expect(api.evaluateStatus.value).toBe('finished')
  })
})
