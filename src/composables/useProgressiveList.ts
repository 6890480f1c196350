import { computed, onScopeDispose, ref, watch, type ComputedRef } from 'vue'
import { whenIdle } from '@/platform/app'
import { onPageScroll, onReachBottom } from '@/platform/page'

/** Rows that fill a phone's first screen of any of the app's lists, with a margin. */
export const FIRST_SCREEN = 20
/** Rows added each time the main thread is free or the page scrolls. */
export const STEP = 40

export interface ProgressiveOptions {
  first?: number
  step?: number
}

/**
 * The rows of `source` to draw: the first screenful at once, then more in idle time and as the page
 * scrolls, until every row is drawn. A list of thousands thus paints as fast as a short one. What is
 * drawn never shrinks while the list grows (a next page appends); an emptied list starts again.
 */
export function useProgressiveList<T>(
  source: () => readonly T[],
  { first = FIRST_SCREEN, step = STEP }: ProgressiveOptions = {},
): ComputedRef<readonly T[]> {
  const count = ref(first)
  const shown = computed(() => {
    const all = source()
    return all.length <= count.value ? all : all.slice(0, count.value)
  })

  let cancel: (() => void) | undefined
  const pending = () => count.value < source().length
  function grow() {
    cancel = undefined
    if (!pending()) return
    count.value += step
    if (pending()) cancel = whenIdle(grow)
  }
  const growNow = () => {
    if (!pending()) return
    cancel?.()
    grow()
  }

  watch(
    () => source().length,
    (length) => {
      if (length === 0) count.value = first
      if (!cancel && pending()) cancel = whenIdle(grow)
    },
    { immediate: true },
  )
  onPageScroll(growNow)
  onReachBottom(growNow)
  onScopeDispose(() => cancel?.())
  return shown
}
