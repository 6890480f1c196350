import { onScopeDispose } from 'vue'

/** How long a finger (or button) rests on an element before it counts as a long press. */
export const LONG_PRESS_MS = 600

/**
 * Handlers for an element that acts on a long press: bind them with `v-on`. A press ends early when the
 * pointer lifts, leaves or the page scrolls (the browser cancels the pointer); the context menu the
 * browser would open on a long touch is suppressed.
 */
export function useLongPress(action: () => void, delay = LONG_PRESS_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  onScopeDispose(cancel)
  return {
    pointerdown: () => {
      cancel()
      timer = setTimeout(() => {
        timer = undefined
        action()
      }, delay)
    },
    pointerup: cancel,
    pointerleave: cancel,
    pointercancel: cancel,
    contextmenu: (event: Event) => event.preventDefault(),
  }
}
