import { computed, onScopeDispose, readonly, ref } from 'vue'
import { onUnload } from '@/platform/page'
import { usePageKit } from '@/composables/usePageKit'

/** Seconds before another SMS code may be asked for. */
export const SMS_COUNTDOWN = 60

/**
 * When the countdown ends: on reaching 0 (idle 60 s after the start), or below 0 (0 shows for its
 * second, idle 61 s after the start).
 */
export type SmsCountdownEnd = 'zero' | 'below'

/** When a code request starts the countdown: at the tap, or once the SMS gateway's answer says "OK". */
export type SmsStart = 'tap' | 'ok'

export interface SmsCountdownOptions {
  from?: number
  end?: SmsCountdownEnd
}

export type SmsSendResult<A> =
  | { status: 'ignored' }
  | { status: 'sent'; answer: A }
  | { status: 'refused'; answer: A }
  | { status: 'failed'; error: unknown }

/** What the countdown reads of the SMS gateway's answer (the code row's record). */
interface SmsGatewaySays {
  Message?: unknown
  Code?: unknown
}

const saysOk = (answer: SmsGatewaySays): boolean => answer.Message === 'OK' || answer.Code === 'OK'

/**
 * The wait after an SMS code was sent. The page starts it (at the tap, or once the answer allows it) and words
 * its own label from `seconds`; it counts `from` down a whole second each, and stops when the page unloads.
 * Each tick reads the clock rather than counting ticks, so time spent in the background, when timers are held
 * back, counts too.
 */
export function useSmsCountdown({ from = SMS_COUNTDOWN, end = 'below' }: SmsCountdownOptions = {}) {
  // a refusal's message belongs to the page that sent the request
  const kit = usePageKit()
  const running = ref(false)
  const requesting = ref(false)
  const seconds = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  let endsAt = 0
  // an answer arriving after the page has gone starts nothing
  let disposed = false
  const last = end === 'zero' ? 0 : -1

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
    seconds.value = 0
  }

  // Rounded: a tick a little early or late still lands on its own second.
  function tick() {
    const left = Math.round((endsAt - Date.now()) / 1000) - 1
    if (left <= last) stop()
    else seconds.value = left
  }

  /** Starts from `from`; a start while it runs is ignored (false). */
  function start(): boolean {
    if (running.value || disposed) return false
    endsAt = Date.now() + (from + 1) * 1000
    running.value = true
    seconds.value = from
    timer = setInterval(tick, 1000)
    return true
  }

  /** A code request is on its way or the countdown runs: the send-code control takes no taps. */
  const active = computed(() => requesting.value || running.value)

  /**
   * Sends a code request unless one is active. `tap`: counts from the tap and stops when the request fails;
   * the page words the answer. `ok`: counts once the answer says "OK"; another answer toasts its `Message`
   * and the control may be tapped again at once; a failure shows nothing.
   */
  async function send<A extends { data: SmsGatewaySays }>(
    request: () => Promise<A>,
    startOn: SmsStart,
  ): Promise<SmsSendResult<A>> {
    if (active.value) return { status: 'ignored' }
    const work = kit.work()
    requesting.value = true
    if (startOn === 'tap') start()
    try {
      const answer = await request()
      if (startOn === 'tap') return { status: 'sent', answer }
      if (saysOk(answer.data)) {
        start()
        return { status: 'sent', answer }
      }
      const message = answer.data.Message
      if (typeof message === 'string' && message) work.toast(message)
      return { status: 'refused', answer }
    } catch (error) {
      if (startOn === 'tap') stop()
      return { status: 'failed', error }
    } finally {
      requesting.value = false
    }
  }

  function dispose() {
    disposed = true
    stop()
    requesting.value = false
  }

  onUnload(dispose)
  onScopeDispose(dispose)
  return {
    running: readonly(running),
    seconds: readonly(seconds),
    active,
    start,
    stop,
    send,
  }
}
