import { computed, ref, shallowRef, watch } from 'vue'
import {
  getAnswer,
  getAnswerAgain,
  getAnswerContinue,
  getQuestion,
  getQuestionDetail,
  getSituation,
  submitQuestions,
} from '@/api/topicApi'
import {
  attemptRequestFor,
  choose,
  gradeAnswer,
  isLocked,
  prepareQuestion,
  questionSubmission,
  relatedCoursePath,
  type PaperQuestion,
} from './answering'
import { onLoad, useAheadRequests } from '@/platform/page'
import { PROBLEM_GUIDE } from '@/store/storageKeys'
import type { Id } from '@/types/common'
import { AnswerState, PaperType, type RelatedCourse, type Situation } from '@/features/paper/model/topic'
import { push, redirect, routeUrl } from '@/utils/navigation'
import { failureMsg, isRecord } from '@/utils/read'
import { setStorage } from '@/services/util/storage'
import { usePageKit } from '@/composables/usePageKit'
import { limitMs, useExamClock } from '@/features/paper/useExamClock'

/** What sets the practice page and the exam page apart. */
export interface AnsweringMode {
  type: PaperType
  title: string
  hint: string
  /** The toast on arriving at the last question. */
  lastToast: string
}

export const PRACTICE_MODE: AnsweringMode = {
  type: PaperType.PRACTICE,
  title: '练习答题',
  hint: '温馨提示：请点击“答题卡”前去提交练习哦！',
  lastToast: '答完全部考题后\n点击左上角“答题卡”前去提交练习',
}

export const EXAM_MODE: AnsweringMode = {
  type: PaperType.EXAM,
  title: '考试难题',
  hint: '温馨提示：请点击“答题卡”前去提交考试哦！',
  lastToast: '答完全部考题后\n点击左上角“答题卡”前去提交考试',
}

export const TAKE_AGAIN_BACK_MS = 2000
export const TIME_UP = '考试时间已到'

const ATTEMPT_REQUESTS = { getAnswer, getAnswerAgain, getAnswerContinue }

/** A whole number from the query; anything else is the fallback. */
export function queryInt(value: string | undefined, fallback = 0): number {
  const n = Number.parseInt(value ?? '', 10)
  return Number.isFinite(n) ? n : fallback
}

const refusedWith400 = (failure: unknown) => isRecord(failure) && failure.code === 400

/**
 * The answering engine of both answering pages: it starts or resumes the attempt from the paper's
 * situation (or opens an attempt in review), loads and prepares the questions, takes taps, hands in one
 * question at a time with the device's verdict, and on the exam page runs the clock and hands the paper
 * over at time-up.
 */
export function useAnswering(mode: AnsweringMode) {
  const kit = usePageKit()
  const sendFirst = useAheadRequests()
  const exam = mode.type === PaperType.EXAM
  const questions = ref<PaperQuestion[]>([])
  const test_id = ref<Id>('')
  const e_id = ref<Id>('')
  const is_analysis = ref(0)
  const activeIndex = ref(0)
  const guideVisible = ref(false)
  /** The limit in minutes once `getQuestionDetail` has given it; until then the sheet gets none. */
  const txamination_time = shallowRef<number | undefined>(undefined)
  let posting = false
  let timeUpWaiting = false

  const clock = useExamClock(() => void timeUp())
  const review = computed(() => is_analysis.value !== 0)
  const current = computed(() => questions.value[activeIndex.value])
  const showsClock = computed(() => exam && !review.value)

  /** Feedback and marks: the practice page once a question is handed in, the exam page in review only. */
  const showsFeedback = (question: PaperQuestion) => (exam ? review.value : isLocked(question))

  watch(guideVisible, (open, was) => {
    if (was && !open) setStorage(PROBLEM_GUIDE, new Date().toLocaleDateString('zh-CN'))
  })

  async function loadQuestions(startAt: number) {
    const answer = await kit.withLoading('加载中', () =>
      getQuestion({ test_id: test_id.value, record_id: e_id.value, type: mode.type }),
    )
    if (!answer) return
    questions.value = answer.data.map(prepareQuestion)
    activeIndex.value = Math.min(Math.max(0, startAt), Math.max(0, questions.value.length - 1))
  }

  function attemptFailed(request: keyof typeof ATTEMPT_REQUESTS, failure: unknown) {
    // the way back waits a moment: it goes only while the paper is still what the user sees
    const work = kit.work()
    work.toast(failureMsg(failure, '网络请求失败'))
    if (exam && request === 'getAnswerAgain') {
      setTimeout(() => void work.back(2), TAKE_AGAIN_BACK_MS)
      return
    }
    void work.push(routeUrl('/pages/topic/question_user', { type: mode.type }))
  }

  async function startAttempt(startAt: number) {
    const live = kit.current()
    let situation: Situation
    try {
      situation = (await sendFirst(getSituation, test_id.value)).data
    } catch (failure) {
      if (live() && refusedWith400(failure)) kit.toast(failureMsg(failure, ''))
      return
    }
    const request = attemptRequestFor(situation)
    if (!request || !live()) return
    try {
      const { data } = await ATTEMPT_REQUESTS[request]({ test_id: test_id.value, type: mode.type })
      e_id.value = data
    } catch (failure) {
      if (live()) attemptFailed(request, failure)
      return
    }
    if (live()) await loadQuestions(startAt)
  }

  async function loadLimit() {
    try {
      const { data } = await sendFirst(getQuestionDetail, test_id.value)
      txamination_time.value = data.txamination_time
    } catch {
      return // no limit known: the clock does not start
    }
    if (!review.value) clock.start(txamination_time.value)
  }

  onLoad((query) => {
    test_id.value = query.test_id ?? ''
    const startAt = Math.max(0, queryInt(query.index))
    const analysis = queryInt(query.is_analysis)
    if (query.e_id && analysis !== 0) {
      is_analysis.value = analysis
      e_id.value = query.e_id
    }
    if (exam) {
      if (!review.value) clock.open(test_id.value)
      void loadLimit()
    }
    void (review.value ? loadQuestions(startAt) : startAttempt(startAt))
  })

  function tap(code: string) {
    const question = current.value
    if (question) question.user_answer = choose(question, code)
  }

  /** Posts the current question with its verdict; true when the server took it. */
  async function post(question: PaperQuestion): Promise<boolean> {
    const verdict = gradeAnswer(question)
    if (!verdict) return false
    posting = true
    try {
      const answer = await kit.withLoading('提交中', () =>
        submitQuestions(questionSubmission(question, e_id.value, mode.type, verdict)),
      )
      if (!answer) return false
      question.user_answer = verdict.user_answer.split(',')
      question.is_correct = verdict.is_correct
      return true
    } finally {
      posting = false
      if (timeUpWaiting) {
        timeUpWaiting = false
        openSheetOnTop()
      }
    }
  }

  async function handIn() {
    const question = current.value
    // a tap while the post is on its way sends nothing more
    if (!question || posting || isLocked(question)) return
    if (!question.user_answer.length) {
      kit.toast('请作答后提交本题')
      return
    }
    await post(question)
  }

  function prev() {
    if (activeIndex.value > 0) activeIndex.value -= 1
  }

  function next() {
    if (activeIndex.value >= questions.value.length - 1) return
    activeIndex.value += 1
    if (activeIndex.value === questions.value.length - 1) kit.toast(mode.lastToast)
  }

  function sheetQuery() {
    const query: Record<string, Id | undefined> = {
      test_id: test_id.value,
      record_id: e_id.value,
      index: activeIndex.value,
    }
    if (!exam) return query
    query.is_analysis = is_analysis.value
    // only a limit that has arrived: a sheet opened with none never hands in on its own
    if (txamination_time.value !== undefined && limitMs(txamination_time.value) !== undefined)
      query.txamination_time = txamination_time.value
    return query
  }

  function openSheet() {
    const path = exam ? '/pages/topic/question_sheet' : '/pages/topic/problem_sheet'
    void redirect(routeUrl(path, sheetQuery()))
  }

  function openSheetOnTop() {
    void push(routeUrl('/pages/topic/question_sheet', sheetQuery()))
  }

  // The clock has stopped; a question with a choice that is still open is posted first, a locked one
  // (or one without a choice) goes straight on, and a post under way is let finish.
  async function timeUp() {
    kit.toast(TIME_UP)
    if (posting) {
      timeUpWaiting = true
      return
    }
    const question = current.value
    if (question && question.is_correct === AnswerState.OPEN && question.user_answer.length) {
      if (await post(question)) openSheetOnTop()
      return
    }
    openSheetOnTop()
  }

  function openRelated(course: RelatedCourse) {
    void redirect(routeUrl(relatedCoursePath(course), { id: course.id }))
  }

  return {
    mode,
    exam,
    questions,
    current,
    activeIndex,
    is_analysis,
    review,
    guideVisible,
    clock,
    showsClock,
    showsFeedback,
    tap,
    handIn,
    prev,
    next,
    openSheet,
    openRelated,
  }
}
