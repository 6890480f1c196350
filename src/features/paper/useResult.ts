// What both result pages share: the user, the result, and the accuracy ring's animation.
import { onScopeDispose, ref, shallowRef } from 'vue'
import { getUserBaseData } from '@/api/accountApi'
import { getExaminationResult } from '@/api/topicApi'
import { usePageKit } from '@/composables/usePageKit'
import { platform } from '@/platform'
import type { PageQuery } from '@/platform'
import { onLoad, onUnload } from '@/platform/page'
import type { Id } from '@/types/common'
import type { ExamResult, PaperType } from '@/features/paper/model/topic'
import { redirect } from '@/utils/navigation'
import { failureMsg, text } from '@/utils/read'
import { getSystemInfo } from '@/services/util/helpers'
import {
  drawAccuracyRing,
  placeholderResult,
  RING_CANVAS_ID,
  RING_TICK_MS,
  ringFrames,
  ringLabel,
} from './result-rules'
import { quietly } from '@/platform/quietly'

/** The ring's frames, drawn by a timer the page owns: it stops after the last frame or when the page goes. */
export function useAccuracyRing() {
  const width = getSystemInfo().windowWidth
  const label = ref(ringLabel(0))
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  function start(accuracy: number) {
    stop()
    const frames = ringFrames(accuracy)
    const ctx = platform.canvas.createContext(RING_CANVAS_ID)
    let next = 0
    const frame = () => {
      const p = frames[next] ?? 0
      next += 1
      if (next >= frames.length) stop()
      drawAccuracyRing(ctx, width, p)
      label.value = ringLabel(p)
      ctx.draw().catch((error: unknown) => console.debug('ring frame not drawn', error))
    }
    frame()
    if (next < frames.length) timer = setInterval(frame, RING_TICK_MS)
  }
  onUnload(stop)
  onScopeDispose(stop)
  return { width, label, start }
}

export interface ResultHooks {
  /** The page's own steps on opening, before the requests (the exam page removes the clock). */
  opening?: (testId: Id) => void
  /** After the result has arrived and the ring has started. */
  arrived?: (result: ExamResult) => void
}

export function useExamResult(type: PaperType, hooks: ResultHooks = {}) {
  const kit = usePageKit()
  const ring = useAccuracyRing()
  const testId = ref<Id>('')
  const from = ref('')
  const result = shallowRef<ExamResult>(placeholderResult())
  const user = ref({ avatar: '', nickname: '' })

  async function loadUser() {
    // without the user the header stays empty
    await quietly('exam user', async () => {
      const info = (await getUserBaseData()).data?.userInfo
      if (info) user.value = { avatar: text(info.avatar), nickname: text(info.nickname) }
    })
  }

  async function loadResult() {
    const live = kit.current()
    const hide = kit.indicator('加载中', { mask: true })
    try {
      const answer = await getExaminationResult({ test_id: testId.value, type })
      hide()
      if (!live()) return
      const read = answer.data
      if (!read) throw { msg: '考试结果有误' }
      result.value = read
      ring.start(read.accuracy)
      hooks.arrived?.(read)
    } catch (failure) {
      hide()
      if (!live()) return
      kit.toast(failureMsg(failure, '网络请求失败'))
      void redirect('/pages/topic/question_user')
    }
  }

  onLoad((query: PageQuery) => {
    testId.value = query.test_id ?? ''
    from.value = query.from ?? ''
    hooks.opening?.(testId.value)
    void loadUser()
    void loadResult()
  })

  return { testId, from, result, user, ring }
}
