import { computed, onScopeDispose, readonly, ref } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/page'
import type { Id } from '@/types/common'
import { clockText } from '@/utils/duration'
import { getStorage, setStorage } from '@/services/util/storage'

export const TICK_MS = 1000

/** Where the milliseconds spent on a paper's exam are kept; the result page removes it. */
export const examTimeKey = (paperId: Id) => `exam_time${String(paperId)}`

/** The stored milliseconds as a whole number; nothing stored, or no number, is 0. */
export function storedExamTime(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The limit in milliseconds; a limit that is not a positive number means none (0 would end at once). */
export function limitMs(minutes: unknown): number | undefined {
  const n = typeof minutes === 'string' && minutes.trim() !== '' ? Number(minutes) : minutes
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n * 60000 : undefined
}

export type ClockState = 'idle' | 'running' | 'paused' | 'done'

/**
 * The exam clock of the exam page and the exam sheet. The time used is always the wall time since the
 * page opened plus what was stored when it opened, so a late or held-back tick cannot make it drift, and
 * time spent away from the page (the app in the background) counts once the page is shown again: the
 * clock pauses when the page is hidden and resumes, with a tick at once, when it is shown. Time-up and
 * `finish` stop it for good. Time while the app was closed is not counted: a new page resumes from the
 * value last stored.
 */
export function useExamClock(onTimeUp: (duration: number) => void) {
  const startTime = Date.now()
  const duration = ref(0)
  const state = ref<ClockState>('idle')
  let examTime = 0
  let key = ''
  let limit: number | undefined
  let timer: ReturnType<typeof setInterval> | undefined

  function clear() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick() {
    if (state.value !== 'running') return
    duration.value = Date.now() - startTime + examTime
    setStorage(key, duration.value)
    if (limit !== undefined && duration.value >= limit) {
      finish()
      onTimeUp(duration.value)
    }
  }

  /** Reads the time already spent on the paper (at the page's opening). */
  function open(paperId: Id) {
    key = examTimeKey(paperId)
    examTime = storedExamTime(getStorage(key))
  }

  /** Starts counting against `limitMinutes` (none when it is not a positive number). */
  function start(limitMinutes: unknown) {
    if (state.value !== 'idle' || !key) return
    limit = limitMs(limitMinutes)
    state.value = 'running'
    timer = setInterval(tick, TICK_MS)
  }

  /** The time used up to now (a hand-in sends it), counted afresh while the clock goes. */
  function measure(): number {
    if (state.value === 'running' || state.value === 'paused')
      duration.value = Date.now() - startTime + examTime
    return duration.value
  }

  /** Stops for good: time-up, a hand-in, the page gone. */
  function finish() {
    clear()
    state.value = 'done'
  }

  onHide(() => {
    if (state.value !== 'running') return
    clear()
    state.value = 'paused'
  })
  onShow(() => {
    if (state.value !== 'paused') return
    state.value = 'running'
    timer = setInterval(tick, TICK_MS)
    tick()
  })
  onUnload(finish)
  onScopeDispose(clear)

  return {
    duration: readonly(duration),
    state: readonly(state),
    text: computed(() => clockText(duration.value / 1000, true)),
    open,
    start,
    measure,
    finish,
  }
}
