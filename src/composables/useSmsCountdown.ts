import { onScopeDispose, readonly, ref } from 'vue'
import { onUnload } from '@/platform/page'

/** Seconds before another SMS code may be asked for. */
export const SMS_COUNTDOWN = 60

/**
 * The wait after an SMS code was sent. The page starts it (at the tap, or once the answer allows it) and words
 * its own label from `seconds`; it counts `from` down to 0, a whole second each, and stops when the page unloads.
 * Each tick reads the clock rather than counting ticks, so time spent in the background, when timers are held
 * back, counts too.
 */
export function useSmsCountdown(from = SMS_COUNTDOWN) {
  const running = ref(false)
  const seconds = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  let endsAt = 0

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
    seconds.value = 0
  }

  // Rounded: a tick a little early or late still lands on its own second.
  function tick() {
    const left = Math.round((endsAt - Date.now()) / 1000) - 1
    if (left < 0) stop()
    else seconds.value = left
  }

  /** Starts from `from`; a start while it runs is ignored (false). */
  function start(): boolean {
    if (running.value) return false
    endsAt = Date.now() + (from + 1) * 1000
    running.value = true
    seconds.value = from
    timer = setInterval(tick, 1000)
    return true
  }

  onUnload(stop)
  onScopeDispose(stop)
  return { running: readonly(running), seconds: readonly(seconds), start, stop }
}
