import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform/page'

export const POLL_INTERVAL = 60_000

/**
 * A 60 s poll of an order's write-off state, owned by the page: started at most once, stopped when the
 * page unloads or on `stop`. A failed request is ignored; once the order is written off the poll stops and
 * calls `onWrittenOff` once.
 */
export function useStatusPoll(ask: () => Promise<{ data: boolean }>, onWrittenOff: () => void) {
  let timer: ReturnType<typeof setInterval> | undefined
  let started = false

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  async function tick() {
    let writtenOff: boolean
    try {
      writtenOff = (await ask()).data
    } catch {
      return // the next one follows
    }
    if (timer === undefined || !writtenOff) return
    stop()
    onWrittenOff()
  }

  function start() {
    if (started) return
    started = true
    timer = setInterval(() => void tick(), POLL_INTERVAL)
  }

  if (getCurrentInstance()) {
    onUnload(stop)
    onBeforeUnmount(stop)
  }

  return { start, stop, running: () => timer !== undefined }
}
