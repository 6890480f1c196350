import { getCurrentInstance, onBeforeUnmount, reactive } from 'vue'
import { onUnload } from '@/platform/page'
import { formatCountdown, remainingSeconds, ZERO_COUNTDOWN, type Countdown } from './pink-rules'

export const COUNTDOWN_PERIOD = 1000

/**
 * The group page's countdown to an end time in Unix seconds: `start` replaces any timer that runs and
 * ticks at once, then every second until nothing remains; the page's unload stops it.
 */
export function usePinkCountdown(now: () => number = Date.now) {
  const shown = reactive<Countdown>({ ...ZERO_COUNTDOWN })
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** One tick; answers whether time remains. */
  function tick(endTime: number): boolean {
    const remaining = remainingSeconds(endTime, now())
    Object.assign(shown, formatCountdown(remaining))
    return remaining > 0
  }

  function start(endTime: number) {
    stop()
    if (!tick(endTime)) return
    timer = setInterval(() => {
      if (!tick(endTime)) stop()
    }, COUNTDOWN_PERIOD)
  }

  if (getCurrentInstance()) {
    onUnload(stop)
    onBeforeUnmount(stop)
  }

  return { shown, start, stop, isRunning: () => timer !== undefined }
}
