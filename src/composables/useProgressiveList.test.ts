/*
 * Mounts a page that draws one list item per row handed out by the composable, then counts those
 * items to follow how the drawn part grows. With fake timers, idle work runs only when a test
 * advances them, so growth from idle time can be told apart from growth caused by a page event.
 * The row source is a ref, which lets a test append to the list or empty it while it is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage } from '@/test/page'
import { useProgressiveList } from './useProgressiveList'

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

function mountList(initial: number[], options = { first: 20, step: 40 }) {
  const source = ref(initial)
  const Page = defineComponent(() => {
    const drawn = useProgressiveList(() => source.value, options)
    return () =>
      h(
        'ul',
        drawn.value.map((n) => h('li', { key: n }, String(n))),
      )
  })
  const { wrapper, hooks } = mountPage(Page)
  const drawn = () => wrapper.findAll('li').length
  return { wrapper, hooks, source, drawn }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useProgressiveList', () => {
  it.each([
    [3, 3],
    [20, 20],
    [21, 20],
    [10000, 20],
  ])('of %i rows draws %i at once', (count, first) => {
    expect(mountList(rows(count)).drawn()).toBe(first)
  })

  it('draws the rest in idle time, in order, until every row is drawn', async () => {
    const { wrapper, drawn } = mountList(rows(10000))
    // One idle callback adds one step to the first screenful: 20 + 40 = 60.
    await vi.advanceTimersToNextTimerAsync()
    expect(drawn()).toBe(60)
    await vi.runAllTimersAsync()
    expect(drawn()).toBe(10000)
    expect(wrapper.findAll('li').at(-1)?.text()).toBe('9999')
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['scrolls', 'pageScroll'],
    ['reaches the bottom', 'reachBottom'],
  ] as const)('draws a step more at once when the page %s', async (_name, event) => {
    const { hooks, drawn } = mountList(rows(1000))
    if (event === 'pageScroll') hooks.emit(event, { scrollTop: 400 })
    else hooks.emit(event)
    // The event raises the count synchronously, but Vue renders in a microtask. No timer is
    // advanced, so the extra 40 rows can only come from the event.
    await Promise.resolve()
    expect(drawn()).toBe(60)
  })

  it('keeps what it drew when a page of rows is appended, and starts again when emptied', async () => {
    const { source, drawn } = mountList(rows(100))
    await vi.runAllTimersAsync()
    expect(drawn()).toBe(100)
    source.value = [...source.value, ...rows(100, 100)]
    await Promise.resolve()
    expect(drawn()).toBe(100)
    await vi.runAllTimersAsync()
    expect(drawn()).toBe(200)
    source.value = []
    // The watcher must see length 0 before the new rows arrive. Set in the same tick, the two
    // changes would merge into 200 to 500, and the count, by then 220, would not go back to 20.
    await Promise.resolve()
    source.value = rows(500)
    await Promise.resolve()
    expect(drawn()).toBe(20)
  })

  it('stops drawing when the page goes', async () => {
    const { wrapper } = mountList(rows(10000))
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
