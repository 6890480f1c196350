/*
 * Checks the result pages of exam and practice, including the claim of a certificate from the exam
 * result. Opening the exam result removes the stored time, loads the figures and asks inspect
 * whether a certificate is due; if it is, a dialog opens. Accepting leads through the claim, the
 * view data, the drawing and the export to an image over a mask. The dialog opens while the page
 * loads, so its answer must be pushed to modalAnswers before open is called. Intervals are faked,
 * which keeps the ring still until a test advances time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pinia, useAppStore } from '@/store'
import { mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import ProblemResult from './problem_result.vue'
import QuestionResult from './question_result.vue'

const T = '/wap/topic'
/**
 * The given fields are spread last and so win over the defaults. The duration of 3723000 ms is 1
 * hour, 2 minutes and 3 seconds. The empty grade lets a test check that the score stands alone,
 * and the three questions stand for right, wrong and unanswered.
 */
const result = (fields: Record<string, unknown> = {}) => ({
  id: 9001,
  title: '职场英语水平测试',
  accuracy: 67,
  duration: 3723000,
  wrong_question: 1,
  not_questions: 1,
  is_score: 1,
  score: 60,
  grade: '',
  test_paper_question: [
    { id: 1, userAnswer: { is_correct: 2 } },
    { id: 2, userAnswer: { is_correct: 1 } },
    { id: 3, userAnswer: [] },
  ],
  ...fields,
})
const VIEW = {
  nickname: '演示学员',
  add_time: 1767225600,
  certificate: {
    background: 'https://demo.test/bg.png',
    qr_code: 'https://demo.test/qr.png',
    explain: '特发此证',
  },
}

const server = useScriptedServer(() => ({
  '/wap/my/base_data_api': () => ({
    data: { userInfo: { avatar: 'https://demo.test/a.png', nickname: '演示学员' } },
  }),
  [`${T}/examinationResults`]: () => ({ data: result() }),
  [`${T}/inspect`]: () => ({ data: null }),
  // The id of the new certificate comes in msg, not in data. The page has to pass this 7101 on as
  // the id of the view request.
  [`${T}/getTheCertificate`]: () => ({ data: null, msg: '7101' }),
  [`${T}/viewCertificate`]: () => ({ data: VIEW }),
}))
const http = {
  ...server.http,
  request: (options: Parameters<typeof server.http.request>[0]) => server.http.request(options),
  downloadFile: ({ url }: { url: string }) =>
    Promise.resolve({ statusCode: 200, tempFilePath: `blob:local/${url}` }),
}
/**
 * The key ends in 33, the test_id that open uses by default, so each mount finds a stored time to
 * remove or to keep.
 */
const fake = useFakePlatform(() => ({ http, storage: { exam_time33: 5000 } }))
beforeEach(() => {
  useAppStore(pinia).SET_LOGIN({ token: 'tok-result', userInfo: { uid: 1 } as never })
  // Only intervals are faked. Timeouts and promises stay real, so the requests settle as usual
  // while the ring waits.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
  useAppStore(pinia).SET_LOGOUT()
})

const paths = () => server.requested.map((r) => r.path.replace('/wap', ''))
const toasts = () => fake.ui.toasts.map((t) => t.title)

async function open(page = QuestionResult, query: Record<string, string> = { test_id: '33' }) {
  const mounted = mountPage(page, { query })
  await flushPromises()
  return mounted
}

describe('the exam result', () => {
  it('removes the clock, shows the figures and the score alone, and animates the ring to its accuracy', async () => {
    fake.ui.modalAnswers.push(false)
    const { wrapper } = await open()
    expect(fake.storage.get('exam_time33')).toBeUndefined()
    // The user data and the result may be asked for in either order, but both come before anything
    // else. The sort removes the order between the two.
    expect(paths().slice(0, 2).sort()).toEqual(['/my/base_data_api', '/topic/examinationResults'])
    expect(server.to(`${T}/examinationResults`)[0]!.query.get('type')).toBe('2')
    expect(wrapper.get('[data-test="nickname"]').text()).toBe('演示学员')
    expect(wrapper.get('[data-test="figure-题目数"]').text()).toBe('3')
    expect(wrapper.get('[data-test="figure-本次用时"]').text()).toBe('01:02:03')
    expect(wrapper.get('[data-test="score-value"]').text()).toBe('60')
    expect(wrapper.find('[data-test="grade"]').exists()).toBe(false)
    // The unanswered question has an empty array as userAnswer and gets state 0; the others keep
    // their is_correct value.
    expect(wrapper.findAll('[data-test="cell"]').map((c) => c.attributes('data-state'))).toEqual([
      '2',
      '1',
      '0',
    ])

    const ring = () => wrapper.get('canvas[data-canvas-id="circle"]')
    expect(ring().attributes('data-frame')).toBe('0%')
    // Two seconds are enough for the ring to reach its end. The frame count below is 35 for 67 per
    // cent, so the ring moves in steps larger than one per cent.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(ring().attributes('aria-label')).toBe('正确率 67%')
    const frames = fake.canvas.contexts.find((c) => c.canvasId === 'circle')!.draws
    expect(frames).toHaveLength(35)
    expect(frames.every((frame) => frame.attached)).toBe(true)
  })

  it.each([
    ['no score without is_score', { is_score: 0 }, false],
    ['no footer from my papers', {}, true],
  ])('%s', async (_case, fields, fromMine) => {
    server.answers[`${T}/examinationResults`] = () => ({ data: result(fields) })
    // The refusal keeps the certificate dialog closed, so these rows need no queued answer.
    server.answers[`${T}/inspect`] = () => ({ fail: '未达到证书发放标准' })
    const { wrapper } = await open(QuestionResult, {
      test_id: '33',
      ...(fromMine ? { from: 'question_user' } : {}),
    })
    // The flag serves both checks by the choice of rows. The first row turns is_score off and
    // keeps the footer; the second leaves the score on and loses the footer because of from.
    expect(wrapper.find('[data-test="score"]').exists()).toBe(fromMine)
    expect(wrapper.find('[data-test="footer"]').exists()).toBe(!fromMine)
  })

  it('a refused check says nothing and offers nothing', async () => {
    server.answers[`${T}/inspect`] = () => ({ fail: '未达到证书发放标准' })
    await open()
    // Not having earned a certificate is a normal outcome, so this msg is swallowed, while the
    // failures after a claim are shown.
    expect(fake.ui.modals).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('declining the dialog sends nothing', async () => {
    fake.ui.modalAnswers.push(false)
    await open()
    expect(fake.ui.modals).toEqual([
      { title: '提示', content: '恭喜您已达到证书发放标准\n是否领取?', confirmText: '领取' },
    ])
    // The pattern matches both the claim and the view path. inspect is not matched, since it has
    // to run before the dialog can open.
    expect(paths().filter((p) => /Certificate/.test(p))).toEqual([])
  })

  it('claiming shows the toast, then the image over the mask, which a tap removes', async () => {
    let seenAtView: string[] = []
    server.answers[`${T}/viewCertificate`] = () => {
      // Takes a copy of the toasts at the moment the view is requested. Checking them only at the
      // end could not show that the message came before the drawing.
      seenAtView = toasts()
      return { data: VIEW }
    }
    fake.ui.modalAnswers.push(true)
    const { wrapper } = await open()
    expect(seenAtView).toEqual(['领取成功\n证书正在生成...'])
    const view = server.to(`${T}/viewCertificate`)[0]!.query
    expect([view.get('id'), view.get('obtain')]).toEqual(['7101', '2'])
    expect(fake.canvas.exports).toEqual([
      expect.objectContaining({ canvasId: 'poster2', options: { width: 600, height: 850, fileType: 'png' } }),
    ])
    // The exported picture replaces the canvas, which is gone from the page by now, as the next
    // check shows.
    expect(wrapper.get('[data-test="certificate-image"]').attributes('src')).toBe('blob:fake/poster2-1.png')
    expect(wrapper.find('canvas[data-canvas-id="poster2"]').exists()).toBe(false)
    await wrapper.get('[data-test="certificate-close"]').trigger('click')
    expect(wrapper.find('[data-test="certificate-mask"]').exists()).toBe(false)
    expect(toasts()).toEqual(['领取成功\n证书正在生成...'])
  })

  // The list of toasts shows how far each claim got. A refused claim has only the server's msg;
  // later failures follow the success toast. A failed view passes on its msg, while bad view data
  // and a failed drawing share one fixed text and do not show the technical error.
  it.each([
    [
      'the claim is refused',
      { [`${T}/getTheCertificate`]: () => ({ fail: '证书已领取' }) },
      undefined,
      ['证书已领取'],
    ],
    [
      'the view fails',
      { [`${T}/viewCertificate`]: () => ({ fail: '证书不存在' }) },
      undefined,
      ['领取成功\n证书正在生成...', '证书不存在'],
    ],
    [
      'the view has no certificate',
      { [`${T}/viewCertificate`]: () => ({ data: { nickname: '演示学员', add_time: 1 } }) },
      undefined,
      ['领取成功\n证书正在生成...', '证书领取失败'],
    ],
    [
      'the drawing fails',
      {},
      { errMsg: 'canvasToTempFilePath:fail 画布导出失败' },
      ['领取成功\n证书正在生成...', '证书领取失败'],
    ],
  ])('after "领取", a failure says so: %s', async (_case, answers, exportError, said) => {
    // Replaces only the routes named in the row; the rest of the chain keeps its good answers. The
    // last row names none and fails through the export error alone.
    Object.assign(server.answers, answers)
    fake.canvas.nextExportError = exportError
    fake.ui.modalAnswers.push(true)
    const { wrapper } = await open()
    expect(toasts()).toEqual(said)
    expect(wrapper.find('[data-test="certificate-mask"]').exists()).toBe(false)
    // Each failure path has to close the loading indicator as well, or it would stay over the
    // page.
    expect(fake.ui.loading).toBeUndefined()
  })

  it('a failed result says why and gives way to my papers', async () => {
    server.answers[`${T}/examinationResults`] = () => ({ fail: '暂无答题结果' })
    await open()
    expect(toasts()).toEqual(['暂无答题结果'])
    // redirectTo replaces the result page, so going back does not return to a page without a
    // result.
    expect(fake.navigation.calls.map((c) => [c.method, c.url])).toEqual([
      ['redirectTo', '/pages/topic/question_user'],
    ])
    expect(fake.ui.loading).toBeUndefined()
  })
})

describe('the practice result', () => {
  it('asks for type 1, keeps the clock, has no score or time, and goes back to the sheet', async () => {
    server.answers[`${T}/examinationResults`] = () => ({ data: result({ accuracy: 'none' }) })
    // The type of 9 in the query must be ignored: the practice page asks for type 1 whatever the
    // link says.
    const { wrapper } = await open(ProblemResult, { test_id: '33', type: '9' })
    expect(server.to(`${T}/examinationResults`)[0]!.query.get('type')).toBe('1')
    // The same stored key that the exam result removes must survive here, because the time belongs
    // to the exam with that id.
    expect(fake.storage.get('exam_time33')).toBeDefined()
    expect(wrapper.find('[data-test="score"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="figure-本次用时"]').exists()).toBe(false)
    expect(paths()).not.toContain('/topic/inspect')
    // an accuracy that is no number is one frame of 0
    expect(fake.canvas.contexts.find((c) => c.canvasId === 'circle')!.draws).toHaveLength(1)
    await wrapper.get('[data-test="footer"] button').trigger('click')
    // The record_id is the id of the result, 9001. The from value is what makes the practice sheet
    // drop its footer, so a finished paper cannot be handed in again from there.
    expect(fake.navigation.calls.map((c) => c.url)).toEqual([
      '/pages/topic/problem_sheet?from=problem_result&test_id=33&record_id=9001',
    ])
  })
})
