import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_HOOKS, PageHooks } from '@/platform/page'
import { useSmsCountdown } from './useSmsCountdown'

let countdown: ReturnType<typeof useSmsCountdown>
const Host = defineComponent({
  setup() {
    countdown = useSmsCountdown()
    return () => h('span', countdown.running.value ? `${countdown.seconds.value}s` : 'idle')
  },
})

function mountInPage() {
  const hooks = new PageHooks('pages/test/index', 'test')
  const wrapper = mount(Host, { global: { provide: { [PAGE_HOOKS as symbol]: hooks } } })
  return { hooks, wrapper }
}

describe('useSmsCountdown', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }))
  afterEach(() => vi.useRealTimers())

  it.each([
    [0, '60s'],
    [999, '60s'],
    [1000, '59s'],
    [59_999, '1s'],
    [60_000, '0s'],
    [60_999, '0s'],
    [61_000, 'idle'],
  ])('%i ms after the start shows %s', async (elapsed, text) => {
    const { wrapper } = mountInPage()
    expect(wrapper.text()).toBe('idle')
    expect(countdown.start()).toBe(true)
    await vi.advanceTimersByTimeAsync(elapsed)
    expect(wrapper.text()).toBe(text)
  })

  it('ignores a start while it runs, and starts again from 60 once it has ended', async () => {
    const { wrapper } = mountInPage()
    countdown.start()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(countdown.start()).toBe(false)
    expect(wrapper.text()).toBe('30s')
    await vi.advanceTimersByTimeAsync(31_000)
    expect(countdown.start()).toBe(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.text()).toBe('60s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('59s')
  })

  it('counts time spent in the background, when its ticks were held back', async () => {
    const { wrapper } = mountInPage()
    countdown.start()
    vi.setSystemTime(Date.now() + 45_000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('14s')
    vi.setSystemTime(Date.now() + 30_000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('idle')
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['stop', () => countdown.stop()],
    ['the page unloading', (hooks: PageHooks) => hooks.emit('unload')],
  ])('%s ends it at once and leaves no timer behind', async (_case, end) => {
    const { hooks, wrapper } = mountInPage()
    countdown.start()
    await vi.advanceTimersByTimeAsync(5000)
    end(hooks)
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.text()).toBe('idle')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves no timer behind when its component goes away', async () => {
    const { wrapper } = mountInPage()
    countdown.start()
    await vi.advanceTimersByTimeAsync(5000)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
