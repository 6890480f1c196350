/*
 * Drives the exam clock through a mounted page with fake time, fake storage and hand-fired hide
 * and show hooks. Each case seeds a stored time, moves the clock on, then reads the duration, the
 * stored value or the list of time-up calls. Durations are wall time since the page's setup plus
 * the stored start value, which is what the expected numbers add up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { examTimeKey, limitMs, storedExamTime, useExamClock } from './useExamClock'

const fake = useFakePlatform()

// Fake time must be in place before a page mounts, because the clock takes its start time during
// setup and its ticks come from setInterval.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2027-03-01T08:00:00Z'))
})
afterEach(() => vi.useRealTimers())

/**
 * Without `stored` the storage key is left unset, and an omitted limit is 30 minutes, or 1800000
 * ms. `open` has to come before `start`, which does nothing while no key is set.
 */
function clockPage(stored?: unknown, limit: unknown = 30) {
  if (stored !== undefined) fake.storage.set(examTimeKey(42), stored)
  const timeUps: number[] = []
  let clock!: ReturnType<typeof useExamClock>
  const Page = defineComponent(() => {
    clock = useExamClock((duration) => timeUps.push(duration))
    clock.open(42)
    clock.start(limit)
    return () => h('p', clock.text.value)
  })
  const { wrapper, hooks } = mountPage(Page)
  return { clock, hooks, timeUps, wrapper, stored: () => storedExamTime(fake.storage.get(examTimeKey(42))) }
}

describe('exam clock', () => {
  it.each([
    [12345, 12345],
    ['12345', 12345],
    [undefined, 0],
    ['x', 0],
  ])('a stored %j resumes from %i ms', (stored, from) => {
    expect(storedExamTime(stored)).toBe(from)
    const page = clockPage(stored)
    vi.advanceTimersByTime(1000)
    expect(page.clock.duration.value).toBe(from + 1000)
    expect(page.stored()).toBe(from + 1000)
  })

  it.each([
    [30, 1800000],
    ['1', 60000],
    [0, undefined],
    ['', undefined],
    [-3, undefined],
    ['abc', undefined],
  ])('a limit of %j minutes is %j ms', (minutes, ms) => {
    expect(limitMs(minutes)).toBe(ms)
  })

  // Opening reads the stored 5000 but leaves the shown duration at 0; the first tick adds the two.
  it('reads 00:00:00 until the first tick', () => {
    const page = clockPage(5000)
    expect(page.wrapper.text()).toBe('00:00:00')
  })

  it('a hide of 30 s then a show moves the clock on by those 30 s at once', async () => {
    const page = clockPage(0)
    vi.advanceTimersByTime(2000)
    page.hooks.emit('hide')
    vi.advanceTimersByTime(30000)
    expect(page.clock.duration.value).toBe(2000) // no tick while hidden
    page.hooks.emit('show')
    expect(page.clock.duration.value).toBe(32000)
    vi.advanceTimersByTime(1000)
    expect(page.clock.duration.value).toBe(33000)
    await page.wrapper.vm.$nextTick()
    expect(page.wrapper.text()).toBe('00:00:33')
  })

  // 1790000 stored plus 60000 away is 1850000, past the limit of 1800000. The show ticks at once,
  // and time-up gets the full value, not one cut to the limit.
  it('time away counts against the limit: the show after it reaches time-up', () => {
    const page = clockPage(1790000, 30)
    page.hooks.emit('hide')
    vi.advanceTimersByTime(60000)
    expect(page.timeUps).toEqual([])
    page.hooks.emit('show')
    expect(page.timeUps).toEqual([1850000])
  })

  // Reaching the limit exactly is enough: 1799000 + 1000 = 1800000. That tick stores its value
  // before it stops the clock, and a show resumes only a paused clock, not a done one.
  it('stops at time-up for good: no restart on a later show, and nothing more is stored', () => {
    const page = clockPage(1799000, 30)
    vi.advanceTimersByTime(1000)
    expect(page.timeUps).toEqual([1800000])
    page.hooks.emit('hide')
    page.hooks.emit('show')
    vi.advanceTimersByTime(5000)
    expect(page.timeUps).toHaveLength(1)
    expect(page.stored()).toBe(1800000)
  })

  it('without a limit it counts and never reaches time-up', () => {
    const page = clockPage(10 * 3600000, 0)
    vi.advanceTimersByTime(3000)
    expect(page.timeUps).toEqual([])
    expect(page.clock.duration.value).toBe(10 * 3600000 + 3000)
  })

  it('a finished clock (hand-in) stays stopped across a show', () => {
    const page = clockPage(0)
    vi.advanceTimersByTime(1000)
    page.clock.finish()
    page.hooks.emit('hide')
    page.hooks.emit('show')
    vi.advanceTimersByTime(5000)
    expect(page.clock.duration.value).toBe(1000)
  })

  // No tick has run after 400 ms, so the value is worked out on the call: 60000 + 400.
  it('measures the time up to now for a hand-in between ticks', () => {
    const page = clockPage(60000)
    vi.advanceTimersByTime(400)
    expect(page.clock.measure()).toBe(60400)
  })
})
