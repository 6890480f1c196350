/*
 * Drives the countdown through a small host component that shows either the seconds left or
 * "idle", mounted with page hooks so that a test can unload the page. Interval and clock are faked
 * together, and requests are promises that the test settles itself, so the order of tap, answer,
 * tick and unload is fully controlled. The first tests cover the bare countdown; the nested groups
 * cover sending a code, once counting from an "OK" answer and once from the tap. Mounting comes
 * first in each test, because it creates the countdown the test then calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_HOOKS, PageHooks } from '@/platform/page'
import { useFakePlatform } from '@/test/platform'
import { useSmsCountdown, type SmsCountdownOptions } from './useSmsCountdown'
import { getAuthCode } from '@/api/accountApi'
type SmsCode = Awaited<ReturnType<typeof getAuthCode>>['data']
import { readAnswer } from '@/utils/schema'

/**
 * Set by the host's setup, so it belongs to the component mounted last.
 */
let countdown: ReturnType<typeof useSmsCountdown>
/**
 * The host takes no props; its options travel through this variable and must be set before
 * mounting, since setup reads them once.
 */
let options: SmsCountdownOptions = {}
const Host = defineComponent({
  setup() {
    countdown = useSmsCountdown(options)
    return () => h('span', countdown.running.value ? `${countdown.seconds.value}s` : 'idle')
  },
})

function mountInPage(with_: SmsCountdownOptions = {}) {
  options = with_
  const hooks = new PageHooks('pages/test/index', 'test')
  const wrapper = mount(Host, { global: { provide: { [PAGE_HOOKS as symbol]: hooks } } })
  return { hooks, wrapper }
}

const fake = useFakePlatform()

/** A request whose answer (or failure) the test hands over when it likes. */
function held<A>() {
  // Each request overwrites this, so `answer` and `fail` reach the latest request only and do
  // nothing before the first one.
  let settle: { resolve: (answer: A) => void; reject: (error: unknown) => void } | undefined
  let calls = 0
  const request = () => {
    calls += 1
    return new Promise<A>((resolve, reject) => (settle = { resolve, reject }))
  }
  return {
    request,
    // A getter, so that a test reads the current number; a plain property would keep the 0 copied
    // when the object was made.
    get calls() {
      return calls
    },
    answer: (answer: A) => settle?.resolve(answer),
    fail: (error: unknown) => settle?.reject(error),
  }
}

describe('useSmsCountdown', () => {
  // The clock has to be faked along with the interval, because each tick works out the seconds
  // from `Date.now()`. Promises stay real, and Vue's rendering relies on them.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }))
  afterEach(() => vi.useRealTimers())

  // The start sets the end 61 s ahead, and a tick shows the rounded rest minus one. At 1000 ms
  // that is 60 - 1 = 59, at 60,000 ms it is 1 - 1 = 0, which still shows, and at 61,000 ms it is
  // -1, which stops the countdown.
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
    // Advancing by 0 fires no tick but still awaits, which gives Vue the chance to render the
    // started state.
    await vi.advanceTimersByTimeAsync(elapsed)
    expect(wrapper.text()).toBe(text)
  })

  it('ignores a start while it runs, and starts again from 60 once it has ended', async () => {
    const { wrapper } = mountInPage()
    countdown.start()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(countdown.start()).toBe(false)
    expect(wrapper.text()).toBe('30s')
    // Together with the 30 s before, this makes 61 s, the moment the countdown goes below 0 and a
    // new start is accepted.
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
    // Moves the clock without firing a tick. The next tick comes 46 s after the start and shows 61
    // - 46 - 1 = 14, where counting ticks would have shown 59.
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

  describe('sending a code that counts once the answer says "OK"', () => {
    // "OK" in either field is enough, but the case must match. Only a non-empty `Message` is
    // toasted, so `Code: 'ok'` is refused silently. The null row ends as refused rather than
    // failed, which means the reader gives `send` an object: reading a field of null would throw
    // and land in its catch.
    it.each([
      [{ Code: 'OK', Message: '触发分钟级流控' }, 'sent', []],
      [{ Message: 'OK' }, 'sent', []],
      [{ Code: 'isv.BUSINESS_LIMIT_CONTROL', Message: '触发分钟级流控' }, 'refused', ['触发分钟级流控']],
      [{ Code: 'ok' }, 'refused', []],
      [null, 'refused', []],
    ])('an answer %j is %s and toasts %j', async (data, status, toasts) => {
      const { wrapper } = mountInPage()
      const result = await countdown.send(async () => ({ data: readAnswer(getAuthCode.answer!, data) }), 'ok')
      expect(result.status).toBe(status)
      expect(fake.ui.toasts.map((t) => t.title)).toEqual(toasts)
      expect(countdown.active.value).toBe(status === 'sent')
      await vi.advanceTimersByTimeAsync(1000)
      expect(wrapper.text()).toBe(status === 'sent' ? '59s' : 'idle')
    })

    it('counts from the answer, not the tap: 59 at 1 s, 0 at 60 s, idle at 61 s', async () => {
      const { wrapper } = mountInPage()
      const gateway = held<{ data: SmsCode }>()
      const sending = countdown.send(gateway.request, 'ok')
      // No countdown runs yet; the request on its way is what makes the control active, from
      // before `send` first awaits.
      expect(countdown.active.value).toBe(true)
      await vi.advanceTimersByTimeAsync(5000)
      expect(wrapper.text()).toBe('idle')
      gateway.answer({ data: { Code: 'OK' } })
      await sending
      // The steps add up: they check 1 s, 60 s and 61 s after the answer, whatever the 5 s spent
      // waiting for it.
      for (const [at, text] of [
        [1000, '59s'],
        [59_000, '0s'],
        [1000, 'idle'],
      ] as const) {
        await vi.advanceTimersByTimeAsync(at)
        expect(wrapper.text()).toBe(text)
      }
      expect(countdown.active.value).toBe(false)
    })

    it('takes no tap while asking or counting, and answers at once after a refusal or a failure', async () => {
      mountInPage()
      const gateway = held<{ data: SmsCode }>()
      const first = countdown.send(gateway.request, 'ok')
      // An ignored send returns before calling the request, so the held answer still belongs to
      // the first one.
      expect((await countdown.send(gateway.request, 'ok')).status).toBe('ignored')
      gateway.answer({ data: { Message: '手机号码格式错误' } })
      expect((await first).status).toBe('refused')

      const second = countdown.send(gateway.request, 'ok')
      gateway.fail({ code: 400, msg: '发送失败' })
      expect((await second).status).toBe('failed')
      // Only the refusal has toasted; in this mode a failure is returned to the caller and shows
      // nothing.
      expect(fake.ui.toasts.map((t) => t.title)).toEqual(['手机号码格式错误'])

      const third = countdown.send(gateway.request, 'ok')
      gateway.answer({ data: { Code: 'OK' } })
      await third
      await vi.advanceTimersByTimeAsync(10_000)
      expect((await countdown.send(gateway.request, 'ok')).status).toBe('ignored')
      // Five sends were made, and the two ignored ones never reached the request.
      expect(gateway.calls).toBe(3)
    })

    it('an answer after the page unloaded starts nothing', async () => {
      const { hooks } = mountInPage()
      const gateway = held<{ data: SmsCode }>()
      const sending = countdown.send(gateway.request, 'ok')
      // Unloading marks the countdown as disposed, so the "OK" that follows still resolves the
      // send, but its start is turned down.
      hooks.emit('unload')
      gateway.answer({ data: { Code: 'OK' } })
      await sending
      expect(countdown.running.value).toBe(false)
      expect(vi.getTimerCount()).toBe(0)
    })
  })

  // With `end: 'zero'` the countdown stops on reaching 0 instead of showing it: at 60,000 ms the
  // tick gets 1 - 1 = 0 and goes idle, one second earlier than the default.
  describe('sending a code that counts from the tap, ending at 0', () => {
    it.each([
      [0, '60s'],
      [1000, '59s'],
      [59_000, '1s'],
      [60_000, 'idle'],
    ])('%i ms after the tap shows %s', async (elapsed, text) => {
      const { wrapper } = mountInPage({ end: 'zero' })
      const gateway = held<{ data: SmsCode }>()
      void countdown.send(gateway.request, 'tap')
      // An answer without "OK" will do here, since a send that counts from the tap does not look
      // into the answer.
      gateway.answer({ data: {} })
      await vi.advanceTimersByTimeAsync(elapsed)
      expect(wrapper.text()).toBe(text)
    })

    it('a failed request stops it at once, and a tap while it counts sends nothing', async () => {
      const { wrapper } = mountInPage({ end: 'zero' })
      const gateway = held<{ data: SmsCode }>()
      const first = countdown.send(gateway.request, 'tap')
      await vi.advanceTimersByTimeAsync(2000)
      expect(wrapper.text()).toBe('58s')
      gateway.fail({ code: 400, msg: '发送失败' })
      expect((await first).status).toBe('failed')
      await vi.advanceTimersByTimeAsync(0)
      expect(wrapper.text()).toBe('idle')

      const second = countdown.send(gateway.request, 'tap')
      gateway.answer({ data: {} })
      expect((await second).status).toBe('sent')
      // The request has finished, so it is the running countdown alone that turns this tap away.
      expect((await countdown.send(gateway.request, 'tap')).status).toBe('ignored')
      expect(gateway.calls).toBe(2)
    })
  })
})
