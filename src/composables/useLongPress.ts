import { onScopeDispose } from 'vue'

/** How long a finger (or button) rests on an element before it counts as a long press. */
export const LONG_PRESS_MS = 500
/** How far the finger may wander (px) and still be held, not moved. */
export const LONG_PRESS_SLOP = 10

/**
 * Handlers for an element that acts on a long press: bind them with `v-on`. A press ends early when the
 * pointer moves, lifts, leaves or the page scrolls (the browser cancels the pointer); the context menu
 * the browser would open on a long touch is suppressed.
 */
export function useLongPress(action: () => void, delay = LONG_PRESS_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let startX = 0
  let startY = 0
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  onScopeDispose(cancel)
  return {
    pointerdown: (event: PointerEvent) => {
      cancel()
      startX = event.clientX
      startY = event.clientY
      timer = setTimeout(() => {
        timer = undefined
        action()
      }, delay)
    },
    pointermove: (event: PointerEvent) => {
      if (timer === undefined) return
      if (Math.hypot(event.clientX - startX, event.clientY - startY) > LONG_PRESS_SLOP) cancel()
    },
    pointerup: cancel,
    pointerleave: cancel,
    pointercancel: cancel,
    contextmenu: (event: Event) => event.preventDefault(),
  }
}
