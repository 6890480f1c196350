// Scrolling the conversation: to a message by its element id, animated over a short way and at once over a
// long one, and held on the newest message while what is above it (pictures, fonts, the card area) settles.
import type { Id } from '@/types/common'

/** The element of a shown message, looked up by its id: server text never becomes a selector. */
export function messageElement(box: HTMLElement, id: Id): HTMLElement | null {
  const element = box.ownerDocument.getElementById(`msg-${String(id)}`)
  return element && box.contains(element) ? element : null
}

/**
 * The scroll position that shows `element` in `box`: its top at the top (`start`), or its bottom at the
 * bottom (`end`), within what the box can scroll.
 */
export function targetTop(box: HTMLElement, element: HTMLElement, align: 'start' | 'end'): number {
  const frame = box.getBoundingClientRect()
  const rect = element.getBoundingClientRect()
  const top = rect.top - frame.top - box.clientTop + box.scrollTop
  const wanted = align === 'start' ? top : top + rect.height - box.clientHeight
  return Math.max(0, Math.min(wanted, box.scrollHeight - box.clientHeight))
}

/** Whether a scroll over `distance` animates: up to one screen; a longer way jumps. */
export const animates = (distance: number, screen: number): boolean => Math.abs(distance) <= screen

export function scrollBoxTo(box: HTMLElement, top: number): void {
  if (Math.abs(top - box.scrollTop) < 1) return
  if (animates(top - box.scrollTop, box.clientHeight) && typeof box.scrollTo === 'function')
    box.scrollTo({ top, behavior: 'smooth' })
  else box.scrollTop = top
}

export interface ChatScroll {
  /** Scrolls to the message; `end` also keeps it in view (at the bottom) until the user scrolls. */
  toMessage(id: Id, align: 'start' | 'end'): void
  /** The user moved the conversation: nothing is held in view any more. */
  release(): void
  stop(): void
}

/** `box` scrolls; `content` holds the messages, whose size changes re-align a held message. */
export function chatScroll(box: HTMLElement, content: HTMLElement): ChatScroll {
  let held: Id | undefined

  function align(id: Id, where: 'start' | 'end') {
    const element = messageElement(box, id)
    if (element) scrollBoxTo(box, targetTop(box, element, where))
  }

  const observer =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver(() => {
          if (held !== undefined) align(held, 'end')
        })
      : undefined
  observer?.observe(box)
  observer?.observe(content)

  const release = () => (held = undefined)
  // only the user's own moves let go of the newest message; the app's scrolls and layout shifts do not
  const inputs = ['wheel', 'touchmove', 'keydown'] as const
  for (const type of inputs) box.addEventListener(type, release, { passive: true })

  return {
    toMessage(id, where) {
      held = where === 'end' ? id : undefined
      align(id, where)
    },
    release,
    stop() {
      held = undefined
      observer?.disconnect()
      for (const type of inputs) box.removeEventListener(type, release)
    },
  }
}
