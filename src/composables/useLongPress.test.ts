/*
 * Drives the handlers directly with bare coordinates and fake timers, counting how often the
 * action runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { useLongPress } from './useLongPress'

const at = (clientX: number, clientY: number) => ({ clientX, clientY }) as PointerEvent

describe('useLongPress', () => {
  // as in a component's setup, whose end stops the timer
  let scope: EffectScope
  // `run` gives the composable a scope to register its cleanup in; it answers undefined only for a
  // stopped scope, hence the `!`.
  const longPress = (action: () => void) => scope.run(() => useLongPress(action))!
  beforeEach(() => {
    vi.useFakeTimers()
    scope = effectScope()
  })
  afterEach(() => {
    scope.stop()
    vi.useRealTimers()
  })

  it.each([
    ['held 500 ms', [] as string[], 500, 1],
    ['lifted at 499 ms', ['up'], 499, 0],
    ['moved 11 px', ['move11'], 500, 0],
    ['a small tremble of 6 px', ['move6'], 500, 1],
    ['the browser cancels the pointer (a scroll)', ['cancel'], 300, 0],
  ])('%s', (_case, steps, heldFor, actions) => {
    const action = vi.fn()
    const press = longPress(action)
    press.pointerdown(at(100, 100))
    if (steps.includes('move11')) press.pointermove(at(111, 100))
    // 4 px each way is about 5.7 px in a straight line, within the slop of 10; 11 px is beyond it.
    if (steps.includes('move6')) press.pointermove(at(104, 104))
    vi.advanceTimersByTime(heldFor)
    if (steps.includes('up')) press.pointerup()
    if (steps.includes('cancel')) press.pointercancel()
    // Another second shows that a cancelled press never fires late and a completed one fires only
    // once.
    vi.advanceTimersByTime(1000)
    expect(action).toHaveBeenCalledTimes(actions)
  })

  it("suppresses the browser's own menu", () => {
    const event = new Event('contextmenu', { cancelable: true })
    longPress(() => {}).contextmenu(event)
    expect(event.defaultPrevented).toBe(true)
  })
})
