/*
 * Mounts the wrong-question list and the single-entry page against a scripted server, then
 * compares the rendered text with the request bodies that were sent. The `server` table gives each
 * endpoint a default answer, and a test replaces one by assigning to `server.answers` before the
 * step that triggers the request. After a step that loads something, `flushPromises` lets the
 * answer reach the page before anything is asserted. The store is shared between tests, so each
 * one logs in first and logs out afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pinia, useAppStore } from '@/store'
import { heldAnswer, mountPage, useScriptedServer, type ScriptedRequest } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import QuestionDetailWrong from './question_detail_wrong.vue'
import QuestionWrong from './question_wrong.vue'

const T = '/wap/topic'
/**
 * Ids count down from `from`: `rows(15)` gives 100 to 86 and `rows(14, 85)` gives 85 to 72, so the
 * two pages never share an id. `is_master` alternates, starting with 0 on the first row.
 */
const rows = (n: number, from = 100) =>
  Array.from({ length: n }, (_, i) => ({
    id: from - i,
    title: `错题${i}`,
    question_type: 4,
    stem: '题干',
    is_master: i % 2,
  }))
/**
 * `questions_id` is ten times `id` (12 gives 120), so a request that mixes up the two ids shows at
 * once. The answer A,C against the user's A,B covers four option cases: chosen and right, chosen
 * and wrong, right but missed, and untouched. `fields` is spread last, so a test can also blank a
 * field with `undefined`.
 */
const entry = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  questions_id: id * 10,
  question_type: 2,
  stem: `第${id}题`,
  option: '["list","tuple","str","dict"]',
  answer: 'A,C',
  user_answer: 'A,B',
  difficulty: 3,
  analysis: '<p>解析</p>',
  is_master: 0,
  special: [{ id: 101, title: '关联课程', is_light: 1 }],
  ...fields,
})

const bodyOf = (request: ScriptedRequest) => request.body as Record<string, unknown>
const server = useScriptedServer(() => ({
  // Page 1 fills the limit of 15 and any other page returns 14, one short of it, which marks the
  // end of the list.
  [`${T}/userWrongBank`]: (_q, r) => ({ data: bodyOf(r).page === 1 ? rows(15) : rows(14, 85) }),
  // The answer echoes the requested id in its stem, so the shown text tells which entry is loaded.
  [`${T}/oneWrongBank`]: (q) => ({ data: entry(Number(q.get('id'))) }),
  // `order` 0 answers the ids before the entry and any other order those after it: around 12 that
  // is 15 on one side, then 9 and 3 on the other.
  [`${T}/userWrongBankIdArr`]: (_q, r) => ({ data: bodyOf(r).order === 0 ? [15] : [9, 3] }),
  [`${T}/submitWrongBank`]: () => ({ data: null }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))
beforeEach(() => useAppStore(pinia).SET_LOGIN({ token: 'tok-wrong', userInfo: { uid: 1 } as never }))
afterEach(() => useAppStore(pinia).SET_LOGOUT())
const toasts = () => fake.ui.toasts.map((t) => t.title)

describe('the wrong-question list', () => {
  it('loads 15 then 14 rows, labels them, and a tab starts over with its filter', async () => {
    const { wrapper, hooks } = mountPage(QuestionWrong)
    await flushPromises()
    expect(wrapper.findAll('[data-test="stem"]')[0]!.text()).toBe('[]题干')
    hooks.emit('reachBottom')
    await flushPromises()
    // This second scroll must send nothing, because the 14 rows just received were fewer than the
    // limit. The request list below therefore goes straight from page 2 to the tab's page 1.
    hooks.emit('reachBottom')
    await flushPromises()
    expect(wrapper.findAll('[data-item]')).toHaveLength(29)
    // The third tab filters by `is_master` 0, a number, while the unfiltered list sends an empty
    // string; a truthiness check on the filter would confuse the two.
    await wrapper.findAll('[data-test="master-tab"]')[2]!.trigger('click')
    await flushPromises()
    expect(server.to(`${T}/userWrongBank`).map((r) => bodyOf(r))).toEqual([
      { page: 1, limit: 15, is_master: '' },
      { page: 2, limit: 15, is_master: '' },
      { page: 1, limit: 15, is_master: 0 },
    ])
    await wrapper.findAll('[data-item] button')[0]!.trigger('click')
    expect(fake.navigation.calls.map((c) => c.url)).toEqual([
      '/pages/topic/question_detail_wrong?id=100&ismaster=0',
    ])
  })

  it('a failed page says why and is asked for again', async () => {
    // Set before mounting, because the page asks for its first rows on its own.
    server.answers[`${T}/userWrongBank`] = () => ({ fail: '服务繁忙' })
    const { hooks } = mountPage(QuestionWrong)
    await flushPromises()
    server.answers[`${T}/userWrongBank`] = () => ({ data: [] })
    hooks.emit('reachBottom')
    await flushPromises()
    expect(toasts()).toEqual(['服务繁忙'])
    // Page 1 twice: a failed load must not advance the page number, or its rows would be skipped.
    expect(server.to(`${T}/userWrongBank`).map((r) => bodyOf(r).page)).toEqual([1, 1])
  })
})

describe('a wrong-question entry', () => {
  // Resolves once the entry and both id lists have been answered, so the step buttons are usable
  // straight away. An empty `ismaster` stands for no filter.
  async function open(query: Record<string, string> = { id: '12', ismaster: '' }) {
    const mounted = mountPage(QuestionDetailWrong, { query })
    await flushPromises()
    return mounted
  }
  const shownStem = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
    wrapper.get('[data-test="stem"]').text()

  it('marks the options and answers, and steps through 15, 12, 9, 3', async () => {
    const { wrapper } = await open()
    expect(wrapper.get('[data-test="type"]').text()).toBe('多选题')
    // C is marked right although the user did not choose it, B is wrong because it was chosen but
    // is not in the answer, and D stays unmarked.
    expect(wrapper.findAll('[data-test="option"]').map((o) => [o.text(), o.attributes('data-mark')])).toEqual(
      [
        ['A. list✓', 'right'],
        ['B. tuple✕', 'wrong'],
        ['C. str✓', 'right'],
        ['D. dict', ''],
      ],
    )
    expect(wrapper.get('[data-test="your-answer"]').text()).toBe('您的答案：A,B')
    expect(server.to(`${T}/userWrongBankIdArr`).map((r) => bodyOf(r))).toEqual([
      { id: 12, order: 0, is_master: '' },
      { id: 12, order: 1, is_master: '' },
    ])
    await wrapper.get('[data-test="previous"]').trigger('click')
    await flushPromises()
    expect(shownStem(wrapper)).toBe('第15题')
    await wrapper.get('[data-test="previous"]').trigger('click') // at the top: nothing
    await flushPromises()
    // Four taps for three steps: 15 to 12, 12 to 9, 9 to 3, and one more at the end.
    for (let i = 0; i < 4; i++) {
      await wrapper.get('[data-test="next"]').trigger('click')
      await flushPromises()
    }
    expect(shownStem(wrapper)).toBe('第3题')
    // both ends stop: the extra taps at 15 and at 3 load nothing
    expect(server.to(`${T}/oneWrongBank`).map((r) => r.query.get('id'))).toEqual(['12', '15', '12', '9', '3'])
  })

  it('sends the filter of the tab it was opened from', async () => {
    await open({ id: '12', ismaster: '0' })
    // The page query holds the string '0', yet both id-list requests must carry the number 0;
    // `toEqual` would not accept the string.
    expect(server.to(`${T}/userWrongBankIdArr`).map((r) => bodyOf(r).is_master)).toEqual([0, 0])
  })

  it('without the id lists the step buttons do nothing', async () => {
    server.answers[`${T}/userWrongBankIdArr`] = () => ({ fail: '服务繁忙' })
    const { wrapper } = await open()
    await wrapper.get('[data-test="next"]').trigger('click')
    await wrapper.get('[data-test="previous"]').trigger('click')
    await flushPromises()
    // The one request is the load on opening, so neither tap added another.
    expect(server.to(`${T}/oneWrongBank`)).toHaveLength(1)
    expect(toasts()).toEqual([])
  })

  it('an option text that is no JSON keeps the shown entry; a failed load says why', async () => {
    const { wrapper } = await open()
    // The closing bracket is missing, so parsing the options fails after the entry has arrived.
    // Entry 12 must stay whole instead of being half replaced by 15.
    server.answers[`${T}/oneWrongBank`] = () => ({ data: entry(15, { option: '["a", "b"' }) })
    await wrapper.get('[data-test="previous"]').trigger('click')
    await flushPromises()
    expect(shownStem(wrapper)).toBe('第12题')
    server.answers[`${T}/oneWrongBank`] = () => ({ fail: '错题不存在' })
    await wrapper.get('[data-test="next"]').trigger('click')
    await flushPromises()
    // The list holds one message, so the unreadable options before it raised no toast.
    expect(toasts()).toEqual(['错题不存在'])
    expect(shownStem(wrapper)).toBe('第12题')
    expect(fake.ui.loading).toBeUndefined()
  })

  it('the toggle sends the new state and flips the mark; a second tap meanwhile is ignored', async () => {
    // The answer waits for `release()`, which keeps the first submission in flight while the
    // second tap happens.
    const held = heldAnswer()
    server.answers[`${T}/submitWrongBank`] = held.route
    const { wrapper } = await open()
    await wrapper.get('[data-test="mastered-chip"]').trigger('click')
    // The chip and the button are two controls for one action, so a tap on either must be ignored
    // while the other's request is pending.
    await wrapper.get('[data-test="mastered-button"]').trigger('click')
    held.release()
    await flushPromises()
    expect(server.to(`${T}/submitWrongBank`).map((r) => bodyOf(r))).toEqual([
      { wrong_id: 12, questions_id: 120, is_master: 1 },
    ])
    expect(wrapper.get('[data-test="mastered-chip"]').text()).toBe('已掌握')
    expect(wrapper.get('[data-test="mastered-button"]').text()).toContain('已掌握')

    server.answers[`${T}/submitWrongBank`] = () => ({ fail: '操作失败' })
    await wrapper.get('[data-test="mastered-button"]').trigger('click')
    await flushPromises()
    // The entry now counts as mastered, so the request asks for 0. When it fails, the mark stays
    // as it was and no toast appears.
    expect(bodyOf(server.to(`${T}/submitWrongBank`).at(-1)!)).toMatchObject({ is_master: 0 })
    expect(wrapper.get('[data-test="mastered-chip"]').text()).toBe('已掌握')
    expect(toasts()).toEqual([])
  })

  it('without a user answer nothing is marked wrong and "您的答案：" stands alone', async () => {
    // The explicit `undefined` overrides the default 'A,B', and type 4 gives the 判断题 label where
    // type 2 gave 多选题.
    server.answers[`${T}/oneWrongBank`] = () => ({
      data: entry(12, { user_answer: undefined, question_type: 4 }),
    })
    const { wrapper } = await open()
    expect(wrapper.get('[data-test="type"]').text()).toBe('判断题')
    expect(wrapper.findAll('[data-mark="wrong"]')).toHaveLength(0)
    expect(wrapper.get('[data-test="your-answer"]').text()).toBe('您的答案：')
  })
})
