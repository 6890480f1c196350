/*
 * Mounts the practice and exam answering pages and their two answer sheets against a scripted
 * server and a fake platform, then checks what they post, show and navigate to. Each test can swap
 * single entries of server.answers before it mounts a page, because the requests start at mount.
 * The open helper mounts and flushes, so the chain from situationRecord to testPaperQuestions has
 * settled when it returns. Afterwards the tests read the recorded requests, toasts and moves
 * through the small helpers. Clock tests also seed the stored time under examTimeKey and switch to
 * fake timers before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { examTimeKey, storedExamTime } from '@/features/paper/useExamClock'
import { pinia, useAppStore } from '@/store'
import { mountPage, useScriptedServer, type ScriptedAnswer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import ProblemDetail from './problem_detail.vue'
import ProblemSheet from './problem_sheet.vue'
import QuestionDetail from './question_detail.vue'
import QuestionSheet from './question_sheet.vue'

const T = '/wap/topic'
/**
 * A function rather than a constant, so each request gets fresh objects and an answer stored on
 * one page cannot leak into the next. The three items cover different shapes: an option array with
 * a blank in the middle, options keyed by letter with an answer out of alphabetical order, and a
 * question already answered with B where A is right. In userAnswer, is_correct 2 means right and 1
 * means wrong.
 */
const questionsOf = () => [
  {
    id: 1,
    questions_id: 11,
    question_type: 1,
    stem: '单选',
    option: ['甲', '', '丙'],
    answer: 'C',
    score: 5,
    analysis: '<p>因为<b>丙</b></p>',
    userAnswer: [],
  },
  {
    id: 2,
    questions_id: 12,
    question_type: 2,
    stem: '多选',
    option: { A: 'a', B: 'b', C: 'c' },
    answer: 'B,A',
    score: 10,
    userAnswer: [],
  },
  {
    id: 3,
    questions_id: 13,
    question_type: 3,
    stem: '判断',
    option: ['对', '错'],
    answer: 'A',
    score: 5,
    userAnswer: { user_answer: 'B', is_correct: 1 },
  },
]

/**
 * The three calls that start an attempt return different ids. A fresh start goes through
 * userAnswer, which is why the posted e_id and the sheet's record_id below are 900.
 */
const server = useScriptedServer(() => ({
  [`${T}/situationRecord`]: () => ({ data: 0 }),
  [`${T}/userAnswer`]: () => ({ data: 900 }),
  [`${T}/takeTheTestAgain`]: () => ({ data: 901 }),
  [`${T}/continueAnswer`]: () => ({ data: 902 }),
  [`${T}/testPaperQuestions`]: () => ({ data: questionsOf() }),
  [`${T}/submitQuestions`]: () => ({ data: null }),
  [`${T}/question_detail_api`]: () => ({ data: { txamination_time: 30 } }),
  [`${T}/answerSheet`]: () => ({ data: questionsOf() }),
  [`${T}/submitTestPaper`]: () => ({ data: null }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))

beforeEach(() => useAppStore(pinia).SET_LOGIN({ token: 'tok-topic', userInfo: { uid: 1 } as never }))
// Runs after the nested fake-timer suites too, so they need no cleanup of their own. Logging out
// matters because the store is one shared pinia instance that outlives a test.
afterEach(() => {
  useAppStore(pinia).SET_LOGOUT()
  vi.useRealTimers()
})

const toasts = () => fake.ui.toasts.map((t) => t.title)
/**
 * navigateBack carries a delta and no url, so the second element is a number for it and a string
 * for the other moves.
 */
const moves = () => fake.navigation.calls.map((c) => [c.method, c.url ?? c.delta])
const posted = () => server.to(`${T}/submitQuestions`).map((r) => r.body)

/**
 * A single flush is enough for the scripted answers, which resolve without a timer. A test that
 * holds an answer back gets the page in its waiting state instead.
 */
async function open(page: typeof ProblemDetail, query: Record<string, string>) {
  const mounted = mountPage(page, { query })
  await flushPromises()
  return mounted
}

describe('answering pages', () => {
  it('labels the shown options by their own codes and posts the exact answer with its verdict', async () => {
    const { wrapper } = await open(ProblemDetail, { type: '1', test_id: '21' })
    // The blank second option is left out, but the codes come from the original positions: 丙 is at
    // index 2 and stays C, not B. Renumbering the shown options would make the posted letter
    // disagree with the stored answer.
    expect(wrapper.findAll('[data-test="option"]').map((o) => o.text())).toEqual(['A. 甲', 'C. 丙'])
    // Index 1 counts the shown options, so this taps C.
    await wrapper.findAll('[data-test="option"]')[1]!.trigger('click')
    await wrapper.get('[data-test="hand-in"]').trigger('click')
    await flushPromises()
    // toEqual fixes the whole body: no field may be added or lost. C equals the stored answer,
    // hence is_correct 2. The exam page sends the same kind of body with type 2.
    expect(posted()).toEqual([
      { e_id: 900, questions_id: 11, answer: 'C', score: 5, type: 1, user_answer: 'C', is_correct: 2 },
    ])
    expect(wrapper.get('[data-test="verdict"]').text()).toBe('回答正确')
    // Finding the tag itself in the html shows that the analysis is rendered as markup. Escaped
    // text would read &lt;b&gt; here.
    expect(wrapper.get('[data-test="analysis"]').html()).toContain('<b>丙</b>')
    // locked now: taps change nothing and the button is off
    await wrapper.findAll('[data-test="option"]')[0]!.trigger('click')
    expect(wrapper.findAll('.answer-option--chosen').map((o) => o.text())).toEqual(['C. 丙'])
    expect(wrapper.get('[data-test="hand-in"]').attributes('disabled')).toBeDefined()
  })

  it('a single choice tapped twice is cleared: "请作答后提交本题" and nothing is sent', async () => {
    const { wrapper } = await open(ProblemDetail, { test_id: '21' })
    const first = wrapper.findAll('[data-test="option"]')[0]!
    await first.trigger('click')
    // The second tap takes the choice back, so the hand-in finds nothing chosen and stops before
    // the request.
    await first.trigger('click')
    await wrapper.get('[data-test="hand-in"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请作答后提交本题'])
    expect(posted()).toEqual([])
  })

  it('multiple choice C, A, C, B is right against "B,A" at hand-in', async () => {
    const { wrapper } = await open(ProblemDetail, { test_id: '21', index: '1' })
    // Looks the option up again for each tap, by its leading letter, so it does not depend on
    // elements found before a re-render.
    const option = (code: string) =>
      wrapper.findAll('[data-test="option"]').find((o) => o.text().startsWith(code))!
    // The choice goes C, then A and C, then A after the second C removes it, then A and B.
    for (const code of ['C', 'A', 'C', 'B']) await option(code).trigger('click')
    await wrapper.get('[data-test="hand-in"]').trigger('click')
    await flushPromises()
    // The choice is posted in letter order as "A,B", while answer goes back exactly as the server
    // gave it, "B,A". The verdict is still 2, so the comparison must ignore order; a plain string
    // comparison would mark this wrong.
    expect(posted()).toEqual([expect.objectContaining({ user_answer: 'A,B', is_correct: 2, answer: 'B,A' })])
  })

  it('the exam page hides verdicts and marks outside review, and shows them in review', async () => {
    // index counts from 0, so 2 opens the question already answered wrongly. It is the one that
    // would show a verdict and a wrong mark if the page leaked them during the exam.
    const answering = await open(QuestionDetail, { test_id: '31', index: '2' })
    expect(answering.wrapper.find('[data-test="feedback"]').exists()).toBe(false)
    expect(answering.wrapper.find('.answer-option--wrong').exists()).toBe(false)
    answering.wrapper.unmount()

    // Review names its attempt through e_id, so it has no need to ask for the situation or start a
    // new attempt.
    const reviewing = await open(QuestionDetail, { test_id: '31', e_id: '900', is_analysis: '1', index: '2' })
    // The request log covers both mounts of this test, so a second entry would mean that review
    // had started an attempt.
    expect(server.to(`${T}/situationRecord`)).toHaveLength(1) // the first page's only
    expect(reviewing.wrapper.get('[data-test="verdict"]').text()).toBe('回答错误')
    expect(reviewing.wrapper.get('.answer-option--wrong').text()).toBe('B. 错')
    expect(reviewing.wrapper.find('[data-test="hand-in"]').exists()).toBe(false)
    expect(reviewing.wrapper.find('[data-test="clock"]').exists()).toBe(false)
  })

  // The number from situationRecord chooses the call that starts the attempt, and the questions
  // are requested after it. Each row checks the full list of paths in order, so an extra or early
  // request fails too.
  it.each([
    [0, 'userAnswer'],
    [1, 'takeTheTestAgain'],
    [2, 'continueAnswer'],
  ])('situation %i starts the attempt through %s', async (situation, path) => {
    server.answers[`${T}/situationRecord`] = () => ({ data: situation })
    await open(ProblemDetail, { test_id: '21' })
    expect(server.requested.map((r) => r.path.replace(`${T}/`, ''))).toEqual([
      'situationRecord',
      path,
      'testPaperQuestions',
    ])
  })

  it('a situation other than 0, 1 or 2 starts nothing', async () => {
    // 5 matches none of the three known situations. The page must stop after the first request
    // instead of falling back to a new attempt.
    server.answers[`${T}/situationRecord`] = () => ({ data: 5 })
    const { wrapper } = await open(ProblemDetail, { test_id: '21' })
    expect(server.requested.map((r) => r.path)).toEqual([`${T}/situationRecord`])
    expect(wrapper.find('[data-test="question"]').exists()).toBe(false)
  })

  // Where a refused page goes depends on both page and situation. A refused first attempt opens
  // question_user with type 1 for practice and type 2 for the exam, while a refused retake goes
  // back two pages.
  it.each([
    [ProblemDetail, 0, 'userAnswer', [['navigateTo', '/pages/topic/question_user?type=1']]],
    [QuestionDetail, 0, 'userAnswer', [['navigateTo', '/pages/topic/question_user?type=2']]],
    [QuestionDetail, 1, 'takeTheTestAgain', [['navigateBack', 2]]],
  ])('a refused attempt shows the msg and leaves (%#)', async (page, situation, path, expected) => {
    // Has to come before the mount, or the delay before leaving would run on the real clock.
    vi.useFakeTimers()
    server.answers[`${T}/situationRecord`] = () => ({ data: situation })
    server.answers[`${T}/${path}`] = (): ScriptedAnswer => ({ fail: '试卷已下架' })
    await open(page, { test_id: '31' })
    expect(toasts()).toEqual(['试卷已下架'])
    vi.advanceTimersByTime(1999)
    await flushPromises()
    // Only the retake row must still be waiting at 1999 ms. The other rows may have moved by then;
    // one millisecond later, at 2000, each row must show exactly its expected move.
    if (path === 'takeTheTestAgain') expect(moves()).toEqual([])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(moves()).toEqual(expected)
  })

  it('passes the limit to the sheet only once it has arrived', async () => {
    // The assertion mark is needed because TypeScript cannot see that the callback assigns
    // release. It gets its value once the page requests the limit, so it may be called only after
    // open.
    let release!: () => void
    server.answers[`${T}/question_detail_api`] = () =>
      new Promise((resolve) => (release = () => resolve({ data: { txamination_time: 30 } })))
    const { wrapper } = await open(QuestionDetail, { test_id: '31' })
    // The limit is still pending here, so the url goes out without txamination_time. Sending 0 or
    // an empty value instead would blur "not known yet" with "no limit". After the release the
    // same tap adds 30.
    await wrapper.get('[data-test="open-sheet"]').trigger('click')
    release()
    await flushPromises()
    await wrapper.get('[data-test="open-sheet"]').trigger('click')
    expect(fake.navigation.calls.map((c) => c.url)).toEqual([
      '/pages/topic/question_sheet?test_id=31&record_id=900&index=0&is_analysis=0',
      '/pages/topic/question_sheet?test_id=31&record_id=900&index=0&is_analysis=0&txamination_time=30',
    ])
  })

  describe('time-up on the exam page', () => {
    beforeEach(() => vi.useFakeTimers())

    async function atTimeUp(index: string, tap?: string) {
      // The stored time is elapsed milliseconds: 30 * 60000 - 1000 = 1799000, one second short of
      // the 30-minute limit. The 1000 ms advanced below bring it to 1800000, exactly the limit.
      // The value must be stored before the mount so that the clock resumes from it.
      fake.storage.set(examTimeKey(31), 30 * 60000 - 1000)
      const { wrapper } = await open(QuestionDetail, { test_id: '31', index })
      // The tap comes before the last second, so at time-up the question holds a choice that was
      // never handed in.
      if (tap)
        await wrapper
          .findAll('[data-test="option"]')
          .find((o) => o.text().startsWith(tap))!
          .trigger('click')
      vi.advanceTimersByTime(1000)
      await flushPromises()
      return wrapper
    }

    it('posts a chosen open question, then opens the sheet on top', async () => {
      await atTimeUp('0', 'C')
      expect(toasts()).toContain('考试时间已到')
      expect(posted()).toEqual([
        expect.objectContaining({ questions_id: 11, user_answer: 'C', is_correct: 2, type: 2 }),
      ])
      // navigateTo keeps the exam page underneath the sheet, unlike redirectTo. The url carries
      // the limit so that the sheet can run its own check.
      expect(moves()).toEqual([
        [
          'navigateTo',
          '/pages/topic/question_sheet?test_id=31&record_id=900&index=0&is_analysis=0&txamination_time=30',
        ],
      ])
    })

    it('a locked question, or one without a choice, goes straight to the sheet', async () => {
      // Question 2 already has a stored userAnswer, so posting it again would overwrite a finished
      // answer. Exactly one move is allowed: the sheet.
      await atTimeUp('2')
      expect(posted()).toEqual([])
      expect(moves()).toHaveLength(1)
    })

    it('a limit of 0 means no limit: no time-up', async () => {
      server.answers[`${T}/question_detail_api`] = () => ({ data: { txamination_time: 0 } })
      await atTimeUp('0', 'C')
      // Three more hours pass on top of the stored 1799 seconds. If 0 were read as a limit of zero
      // minutes, time would be up at the first tick and the chosen C would be posted.
      vi.advanceTimersByTime(3 * 3600000)
      expect(posted()).toEqual([])
      expect(moves()).toEqual([])
    })
  })
})

describe('answer sheets', () => {
  it('the practice sheet colours right and wrong, and hands in to the result', async () => {
    server.answers[`${T}/answerSheet`] = () => ({
      data: [
        { id: 1, userAnswer: { is_correct: 2 } },
        { id: 2, userAnswer: { is_correct: 1 } },
        { id: 3, userAnswer: [] },
      ],
    })
    const { wrapper } = await open(ProblemSheet, { test_id: '21', record_id: '900', index: '2' })
    // find gives undefined for a cell without a state class, which is how the unanswered third
    // item, with its empty userAnswer array, appears.
    expect(
      wrapper.findAll('[data-test="cell"]').map((c) => c.classes().find((k) => k.startsWith('sheet-cell--'))),
    ).toEqual(['sheet-cell--right', 'sheet-cell--wrong', undefined])
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    // Practice sends the record_id as examination_id and nothing else. The exam sheet adds type
    // and duration.
    expect(server.to(`${T}/submitTestPaper`).map((r) => r.body)).toEqual([{ examination_id: '900' }])
    // redirectTo replaces the sheet, so going back from the result does not land on a sheet that
    // has been handed in.
    expect(moves()).toEqual([['redirectTo', '/pages/topic/problem_result?test_id=21']])
  })

  it('the practice sheet opened from the result has no footer; a failed hand-in shows the msg', async () => {
    const fromResult = await open(ProblemSheet, { test_id: '21', record_id: '900', from: 'problem_result' })
    expect(fromResult.wrapper.find('[data-test="footer"]').exists()).toBe(false)
    fromResult.wrapper.unmount()
    server.answers[`${T}/submitTestPaper`] = () => ({ fail: '已提交过' })
    const { wrapper } = await open(ProblemSheet, { test_id: '21', record_id: '900' })
    // The second button also goes through submitTestPaper, since its refusal is what shows up in
    // the toast. With the hand-in refused, the page stays where it is.
    await wrapper.get('[data-test="again"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['已提交过'])
    expect(moves()).toEqual([])
  })

  it('the exam sheet shows only answered cells, also in review', async () => {
    const { wrapper } = await open(QuestionSheet, { test_id: '31', record_id: '900', is_analysis: '1' })
    const marks = wrapper
      .findAll('[data-test="cell"]')
      .map((c) => c.classes().find((k) => k.startsWith('sheet-cell--')))
    // The third question is stored as wrong, yet its cell says only that it was answered. The exam
    // sheet keeps right and wrong to itself even when is_analysis is 1.
    expect(marks).toEqual([undefined, undefined, 'sheet-cell--answered'])
    expect(wrapper.find('[data-test="clock"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="footer"]').exists()).toBe(false)
  })

  describe('exam hand-in', () => {
    beforeEach(() => vi.useFakeTimers())

    it('at time-up posts the duration and removes the stored time only on success', async () => {
      // The stored time already equals the limit, so the first tick triggers the hand-in with
      // 1800000 + 1000 = 1801000 ms as duration.
      fake.storage.set(examTimeKey(31), 30 * 60000)
      server.answers[`${T}/submitTestPaper`] = () => ({ fail: '网络繁忙' })
      const failing = await open(QuestionSheet, { test_id: '31', record_id: '900', txamination_time: '30' })
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(fake.ui.modals.map((m) => m.content)).toEqual(['考试时间已到'])
      expect(server.to(`${T}/submitTestPaper`).map((r) => r.body)).toEqual([
        { examination_id: '900', type: 2, duration: 30 * 60000 + 1000 },
      ])
      // After a refusal the time must survive, or a retry would post a duration that starts again
      // from nothing. storedExamTime turns the raw storage value back into milliseconds.
      expect(storedExamTime(fake.storage.get(examTimeKey(31)))).toBe(30 * 60000 + 1000)
      expect(toasts()).toEqual(['网络繁忙'])

      // Swapping the answer on the mounted page lets the same sheet retry by hand. Only this
      // success clears the key and leaves for the result.
      server.answers[`${T}/submitTestPaper`] = () => ({ data: null })
      await failing.wrapper.get('[data-test="submit"]').trigger('click')
      await flushPromises()
      expect(fake.storage.get(examTimeKey(31))).toBeUndefined()
      expect(moves()).toEqual([['redirectTo', '/pages/topic/question_result?test_id=31']])
    })

    it('without a limit it never hands in on its own', async () => {
      // 99 hours would exceed any plausible limit, but without txamination_time in the query there
      // is nothing to compare it with.
      fake.storage.set(examTimeKey(31), 99 * 3600000)
      await open(QuestionSheet, { test_id: '31', record_id: '900' })
      vi.advanceTimersByTime(60000)
      await flushPromises()
      expect(server.to(`${T}/submitTestPaper`)).toEqual([])
    })

    it('a time-up during a manual hand-in posts nothing more', async () => {
      // 1799500 ms stored plus the 1000 ms advanced below gives 1800500, so the limit of 1800000
      // is crossed while the manual request is still held open.
      fake.storage.set(examTimeKey(31), 30 * 60000 - 500)
      let release!: () => void
      server.answers[`${T}/submitTestPaper`] = () =>
        new Promise((resolve) => (release = () => resolve({ data: null })))
      const { wrapper } = await open(QuestionSheet, {
        test_id: '31',
        record_id: '900',
        txamination_time: '30',
      })
      await wrapper.get('[data-test="submit"]').trigger('click')
      vi.advanceTimersByTime(1000)
      await flushPromises()
      // The answer arrives only after time-up. Counting requests after this point catches both a
      // second post during the wait and one queued until the first finished.
      release()
      await flushPromises()
      expect(server.to(`${T}/submitTestPaper`)).toHaveLength(1)
    })
  })
})
