/*
 * Checks the paper tabs, the evaluations and the certificate offer of the course details page,
 * with the purchase module replaced by a stub. Each test mounts the page through open(), picks a
 * tab by its title and compares the requests, navigation and rendered text. The server factory
 * also sets the default answers for the course, the papers and the evaluation pages, and tests
 * override them before mounting. Viewers start as guests, so a test about a member must call
 * login() itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import EvaluateDialog from '@/features/course/components/EvaluateDialog.vue'
import { mountPage, useScriptedServer, type ScriptedAnswer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { useAppStore } from '@/store'
import Details from './details.vue'
import { courseAnswer, DETAILS, OpenPay } from '@/features/course/details-fixture'

// vi.mock is hoisted above the imports, so the factory loads the fixture dynamically instead of
// using the imported names. The tests then watch OpenPay from that same fixture, and no real
// payment sheet is involved.
vi.mock('@/features/course/details-purchase', () =>
  import('@/features/course/details-fixture').then((fixture) => fixture.purchaseStub()),
)

const PAPERS = '/wap/Topic/specialTestPaper'
const INSPECT = '/wap/special/inspect'
const SUMMARY = '/wap/special/special_reply_data'
const REPLIES = '/wap/special/special_reply_list'
const SUBMIT = '/wap/special/user_comment_special'

/**
 * Evaluations are switched on by default. state is spread last, so a test can turn them off with
 * comment_switch: 0.
 */
const details = (special: Record<string, unknown> = {}, state: Record<string, unknown> = {}) =>
  courseAnswer(special, { comment_switch: 1, ...state })
const practice = [{ id: 21, title: '基础练习', type: 1, item_number: 7, done: 3, answer: 120, is_pay: 0 }]
const exams = [{ id: 31, title: '结业考试', type: 2, item_number: 20, image: '/e.webp', is_pay: 0 }]
const reply = (n: number) => ({ nickname: `学员${n}`, star: 5, comment: `第${n}条`, pics: [] })

/**
 * These three are filled in by the server factory below, not here. Tests change them freely and
 * rely on the factory giving the next test fresh defaults.
 */
let detailsAnswer: () => ScriptedAnswer
let paperAnswers: Record<string, () => ScriptedAnswer>
let replyPages: Record<string, () => ScriptedAnswer>
const server = useScriptedServer(() => {
  detailsAnswer = () => ({ data: details() })
  paperAnswers = { 1: () => ({ data: practice }), 2: () => ({ data: exams }) }
  // Page 1 is a full page of ten and page 2 is empty, so the end of the list shows only after a
  // second request.
  replyPages = {
    1: () => ({ data: Array.from({ length: 10 }, (_, i) => reply(i + 1)) }),
    2: () => ({ data: [] }),
  }
  return {
    [DETAILS]: () => detailsAnswer(),
    '/wap/special/get_course_list': () => ({ data: { list: [], page: 2 } }),
    // Both kinds of paper share one address and differ only by type in the request body: 1 for
    // practice, 2 for exams. A type without an entry would throw here instead of passing
    // unnoticed.
    [PAPERS]: (_q, request) => paperAnswers[String((request.body as { type: number }).type)]!(),
    // The certificate check is refused by default, so no offer gets in the way of the modals other
    // tests look at.
    [INSPECT]: () => ({ fail: '未达到证书发放标准' }),
    [SUMMARY]: () => ({ data: { whole: 13, score: 4.6 } }),
    // A page that is not scripted counts as empty, so asking too far shows up in the recorded
    // requests rather than as an error.
    [REPLIES]: (q) => replyPages[q.get('page') ?? '']?.() ?? { data: [] },
    [SUBMIT]: () => ({ data: null, msg: '评价成功' }),
    '/wap/login/get_isforce_binding': () => ({ data: { is_force_binding: 2 } }),
  }
})
const fake = useFakePlatform(() => ({ http: server.http }))

// The store and the OpenPay mock outlive a single test. Without this a login or an earlier call
// would carry over and break the guest tests and the exact call lists.
beforeEach(() => {
  useAppStore().SET_LOGOUT()
  OpenPay.mockReset()
})

const login = () => useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 1, phone: '13800138000' } })

async function open() {
  const page = mountPage(Details, { route: 'pages/special/details', query: { id: '101' } })
  await flushPromises()
  return page
}
const tabs = (wrapper: VueWrapper) => wrapper.findAll('[data-test="tab"]').map((tab) => tab.text())
/**
 * Titles are matched by pattern because the evaluation tab carries its count, as in '评价(13)'. A
 * missing tab makes the call throw. Only the re-render is awaited, so requests started by the tap
 * would still need a flush.
 */
async function choose(wrapper: VueWrapper, title: RegExp) {
  await wrapper
    .findAll('[data-test="tab"]')
    .find((tab) => title.test(tab.text()))!
    .trigger('click')
}
const moves = () => fake.navigation.calls.map((c) => c.url)

describe('the paper and evaluation tabs', () => {
  it('evaluations on: both paper tabs before "评价(n)"; the exam papers asked after the practice answer', async () => {
    const { wrapper } = await open()
    expect(tabs(wrapper)).toEqual(['目录', '详情', '练习', '考试', '评价(13)'])
    // The exact list fixes the order, practice first, as well as the number of requests.
    // special_id goes out as the string from the page query.
    expect(server.to(PAPERS).map((r) => r.body)).toEqual([
      { special_id: '101', type: 1 },
      { special_id: '101', type: 2 },
    ])
  })

  it('evaluations off: "评价" gone, papers before "详情", and no evaluation request', async () => {
    // The switch does two things: it moves the papers before the details tab and keeps the summary
    // and the list from being requested at all.
    detailsAnswer = () => ({ data: details({}, { comment_switch: 0 }) })
    const { wrapper } = await open()
    expect(tabs(wrapper)).toEqual(['目录', '练习', '考试', '详情'])
    expect(server.to(SUMMARY)).toEqual([])
    expect(server.to(REPLIES)).toEqual([])
  })

  it('a failed practice answer still asks for the exams; no practice tab', async () => {
    // The exams are asked after the practice answer, so an error there could easily cut off the
    // second request. Two requests and a visible exam tab show that it does not.
    paperAnswers[1] = () => ({ fail: '出错了' })
    const { wrapper } = await open()
    expect(server.to(PAPERS)).toHaveLength(2)
    expect(tabs(wrapper)).toEqual(['目录', '详情', '考试', '评价(13)'])
  })

  it.each([
    ['no list', { data: { list: practice } }],
    ['an empty list', { data: [] }],
  ])('practice answered with %s: no practice tab', async (_case, answer) => {
    // The first case does contain papers, but wrapped in an object. Only a plain array counts as a
    // list, so it must end like an empty one. The exams are emptied too, leaving no paper tab.
    paperAnswers[1] = () => answer
    paperAnswers[2] = () => ({ data: [] })
    const { wrapper } = await open()
    expect(tabs(wrapper)).toEqual(['目录', '详情', '评价(13)'])
  })

  it('a live course asks for no papers, no evaluations and no certificate', async () => {
    detailsAnswer = () => ({ data: details({ type: 4 }, { liveInfo: { stream_name: 's1' } }) })
    const { wrapper } = await open()
    expect(tabs(wrapper)).toEqual(['回放目录', '直播介绍'])
    // All three are compared at once; an empty list for each means the live course skipped the
    // request, not merely the display.
    expect([server.to(PAPERS), server.to(SUMMARY), server.to(INSPECT)]).toEqual([[], [], []])
  })
})

describe('papers', () => {
  it('a practice paper with 3 of 7 done shows 42%, locked for a non-owner', async () => {
    const { wrapper } = await open()
    await choose(wrapper, /^练习$/)
    // 3 / 7 is 42.86 percent, and the page cuts it to 42; rounding to the nearest would give 43.
    expect(wrapper.find('[data-test="paper-rate"]').text()).toBe('42%')
    expect(wrapper.find('.course-paper__title--locked').exists()).toBe(true)
    expect(wrapper.find('[data-test="practice"]').text()).toContain('120人已答题')
  })

  it('a guest is sent to the login page first', async () => {
    const { wrapper } = await open()
    await choose(wrapper, /^练习$/)
    await wrapper.find('[data-test="paper-go"]').trigger('click')
    await flushPromises()
    expect(moves()).toEqual(['/pages/login/index'])
    // The login check comes before the ownership check: a guest owns nothing either, but must not
    // be offered the course yet.
    expect(OpenPay).not.toHaveBeenCalled()
  })

  // The last column is the argument expected for OpenPay, where 0 stands for no call. A tap leads
  // either to the offer or to the paper, and both lists are checked so that it cannot do both.
  it.each([
    ['a non-owner is offered the course', {}, [], 2],
    ['an owner opens the practice page', { isPay: true }, ['/pages/topic/problem_index?id=21'], 0],
  ])('%s', async (_case, state, urls, pay) => {
    login()
    detailsAnswer = () => ({ data: details({}, state) })
    const { wrapper } = await open()
    await choose(wrapper, /^练习$/)
    await wrapper.find('[data-test="paper-go"]').trigger('click')
    await flushPromises()
    expect(moves()).toEqual(urls)
    expect(OpenPay.mock.calls).toEqual(pay ? [[pay]] : [])
  })

  it('an exam paper open to the viewer opens the exam page from anywhere on its row', async () => {
    login()
    // Copies the paper with is_pay set to 1, leaving the shared constant untouched. The course
    // itself is still not owned, so access comes from the paper alone.
    paperAnswers[2] = () => ({ data: [{ ...exams[0], is_pay: 1 }] })
    const { wrapper } = await open()
    await choose(wrapper, /^考试$/)
    expect(wrapper.find('[data-test="exam"]').text()).toContain('共20题')
    expect(wrapper.find('[data-test="exam"] img[alt="未解锁"]').exists()).toBe(true)
    // The tap lands on the row and not on its button, since the whole row has to react.
    await wrapper.find('[data-test="exam"] [data-test="paper"]').trigger('click')
    await flushPromises()
    expect(moves()).toEqual(['/pages/special/question_index?id=31'])
  })
})

describe('evaluations', () => {
  it('ten on the first page keep the list open; the empty next page shows "已全部加载完"', async () => {
    const { wrapper, hooks } = await open()
    await choose(wrapper, /^评价/)
    expect(wrapper.find('[data-test="score"]').text()).toBe('4.6分')
    expect(wrapper.findAll('[data-test="evaluate-list"] [data-item]')).toHaveLength(10)
    // Ten entries fill the page, so more may follow and the end text must wait. The next answer is
    // empty and brings it.
    expect(wrapper.find('[data-test="evaluate-end"]').exists()).toBe(false)
    hooks.emit('reachBottom')
    await flushPromises()
    expect(server.to(REPLIES).map((r) => r.query.get('page'))).toEqual(['1', '2'])
    expect(wrapper.find('[data-test="evaluate-end"]').text()).toBe('已全部加载完')
    // The last answer was empty but the list is not: the notice for no evaluations depends on all
    // entries loaded so far.
    expect(wrapper.find('[data-test="evaluate-empty"]').exists()).toBe(false)
  })

  it('a course without evaluations shows "暂无评价"', async () => {
    replyPages[1] = () => ({ data: [] })
    const { wrapper } = await open()
    await choose(wrapper, /^评价/)
    expect(wrapper.find('[data-test="evaluate-empty"]').text()).toBe('暂无评价')
  })

  it('the bottom of another tab asks for no evaluation page', async () => {
    const { hooks } = await open()
    hooks.emit('reachBottom')
    await flushPromises()
    // The page opens on the catalogue tab, so the single request is the one from loading; reaching
    // the bottom there must not advance the evaluations.
    expect(server.to(REPLIES)).toHaveLength(1)
  })

  it('a guest tapping "我要评价" goes to the login page', async () => {
    const { wrapper } = await open()
    await choose(wrapper, /^评价/)
    await wrapper.find('[data-test="write-evaluation"]').trigger('click')
    await flushPromises()
    expect(moves()).toEqual(['/pages/login/index'])
  })

  it('a viewer without the course is offered it at the price for oneself', async () => {
    login()
    const { wrapper } = await open()
    await choose(wrapper, /^评价/)
    // The answer is queued before the tap, as the modal takes it when it opens; true stands for
    // the confirm button.
    fake.ui.modalAnswers.push(true)
    await wrapper.find('[data-test="write-evaluation"]').trigger('click')
    await flushPromises()
    expect(fake.ui.modals.at(-1)).toMatchObject({
      content: '购买后即可进行评价，是否购买？',
      confirmText: '购买',
    })
    expect(OpenPay.mock.calls).toEqual([[2]])
    // never opened: not even mounted
    expect(wrapper.findComponent(EvaluateDialog).exists()).toBe(false)
  })

  it('an owner writes one: the sheet opens over the mask, the submit sends and closes it', async () => {
    login()
    detailsAnswer = () => ({ data: details({}, { isPay: true }) })
    const { wrapper } = await open()
    await choose(wrapper, /^评价/)
    await wrapper.find('[data-test="write-evaluation"]').trigger('click')
    await flushPromises()
    const sheet = wrapper.findComponent(EvaluateDialog)
    expect(sheet.props('dialogShow')).toBe(true)
    expect(wrapper.find('[data-test="mask"]').exists()).toBe(true)
    // The events are emitted on the dialog directly, bypassing its own controls. The page holds
    // the rating and the images and hands them back as props, which the check after the flush
    // confirms.
    sheet.vm.$emit('rate-change', 4)
    sheet.vm.$emit('image-upload', 'https://s/a.png')
    await flushPromises()
    expect(sheet.props()).toMatchObject({ rateValue: 4, imageList: ['https://s/a.png'] })
    sheet.vm.$emit('evaluate-submit', ' 好课 ')
    await flushPromises()
    // The comment was submitted as ' 好课 ' and is sent without the spaces around it.
    expect(server.to(SUBMIT)[0]!.body).toEqual({
      satisfied_score: 4,
      comment: '好课',
      pics: ['https://s/a.png'],
    })
    expect(sheet.props('dialogShow')).toBe(false)
    // A submitted evaluation changes both the count and the list, so the summary is read a second
    // time and the list starts again at page 1 rather than going on to page 2.
    expect(server.to(SUMMARY)).toHaveLength(2)
    expect(server.to(REPLIES).map((r) => r.query.get('page'))).toEqual(['1', '1'])
  })

  it('a tap on the mask closes the sheet', async () => {
    login()
    detailsAnswer = () => ({ data: details({}, { isPay: true }) })
    const { wrapper } = await open()
    await choose(wrapper, /^评价/)
    await wrapper.find('[data-test="write-evaluation"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="mask"]').trigger('click')
    expect(wrapper.findComponent(EvaluateDialog).props('dialogShow')).toBe(false)
  })

  // Two rules in one: the dialog is not mounted before its first opening, and closing only changes
  // dialogShow. Unmounting it on close would throw away the half-written text.
  it('the sheet mounts when first opened and stays, with what was written, once closed', async () => {
    login()
    detailsAnswer = () => ({ data: details({}, { isPay: true }) })
    const { wrapper } = await open()
    await choose(wrapper, /^评价/)
    expect(wrapper.findComponent(EvaluateDialog).exists()).toBe(false)
    await wrapper.find('[data-test="write-evaluation"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="evaluate-dialog"] textarea').setValue('写了一半')
    await wrapper.find('[data-test="mask"]').trigger('click')
    await wrapper.find('[data-test="write-evaluation"]').trigger('click')
    await flushPromises()
    const sheet = wrapper.findComponent(EvaluateDialog)
    expect(sheet.props('dialogShow')).toBe(true)
    expect((sheet.find('textarea').element as HTMLTextAreaElement).value).toBe('写了一半')
  })
})

describe('the certificate', () => {
  it("is offered once the check succeeds, with this page's words", async () => {
    server.answers[INSPECT] = () => ({ data: null })
    // The check runs while the page loads, so the answer to the offer must be queued before
    // open(). false declines it, which keeps the test to the offer itself.
    fake.ui.modalAnswers.push(false)
    await open()
    expect(server.to(INSPECT)[0]!.query.toString()).toBe('special_id=101&is_light=0')
    expect(fake.ui.modals[0]).toMatchObject({
      content: '恭喜您已达到证书发放标准，是否领取?',
      confirmText: '领取',
    })
  })
})
