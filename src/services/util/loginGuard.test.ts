// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { useMswServer } from '@/test/msw'
import { useFakePlatform } from '@/test/platform'
import { HTTP_REQUEST_URL } from '@/config'
import { pinia, useAppStore } from '@/store'
import { checkLogin, goSupport, refreshPage, requireLogin, type BareRouteUrl } from './loginGuard'
import type { RouteUrl } from '@/utils/navigation'

/**
 * The handler is registered under the full address, so the path is joined to the configured base
 * and `/wap`.
 */
const api = (path: string) => `${HTTP_REQUEST_URL}/wap${path}`
const server = useMswServer()
const fake = useFakePlatform()
/**
 * Uses the same `pinia` instance as the guard, so a login set here is the one `checkLogin` reads.
 */
const store = () => useAppStore(pinia)

function logIn(phone = '') {
  // The cast lets a partial user through the type check. The default phone '' counts as no phone
  // in `checkLogin`.
  store().SET_LOGIN({ token: 'tok-1', userInfo: { uid: 7, phone } as never })
}

/** Answers the binding question and counts how often it was asked. */
function binding(answer: object | 'error') {
  // An object rather than a plain number, because the handler goes on counting after this function
  // has returned and the test reads the result later.
  const hits = { count: 0 }
  server.use(
    http.get(api('/login/get_isforce_binding'), () => {
      hits.count += 1
      // 'error' makes the request itself fail, while an object arrives as a successful HTTP
      // response whose `code` may still be a refusal.
      return answer === 'error' ? HttpResponse.error() : HttpResponse.json(answer)
    }),
  )
  return hits
}

const navCalls = () => fake.navigation.calls

afterEach(() => {
  // The store outlives a single test. Without the logout, the cases for a logged-out user would
  // start with the login of an earlier test.
  store().SET_LOGOUT()
  vi.useRealTimers()
})

describe('checkLogin', () => {
  // Three things let the action run, and one is enough: a force value of 2, a non-empty phone, or
  // a truthy skip. The value is compared as text, so 2 and '2' act alike. With 1, '' and 0 none
  // holds, and the login page opens instead.
  it.each([
    { force: 2, phone: '', skip: 0, runs: true },
    { force: '2', phone: '', skip: 0, runs: true },
    { force: 1, phone: '', skip: 0, runs: false },
    { force: '1', phone: '', skip: 0, runs: false },
    { force: 1, phone: '13800138000', skip: 0, runs: true },
    { force: 1, phone: '', skip: 1, runs: true },
  ])(
    'logged in, is_force_binding $force, phone "$phone", skip $skip: runs $runs',
    async ({ force, phone, skip, runs }) => {
      logIn(phone)
      const hits = binding({ code: 200, msg: 'ok', data: { is_force_binding: force } })
      const action = vi.fn()
      await checkLogin(action, true, skip)
      // The request is made even when the phone or skip alone would decide, because it comes
      // before those checks.
      expect(hits.count).toBe(1)
      expect(action).toHaveBeenCalledTimes(runs ? 1 : 0)
      expect(navCalls()).toEqual(runs ? [] : [{ method: 'navigateTo', url: '/pages/login/index' }])
    },
  )

  it.each([
    ['a refused answer', { code: 400, msg: '服务繁忙', data: null }],
    ['a network failure', 'error' as const],
  ])(
    'a failed binding request after %s runs nothing, opens nothing and rejects, also with skip',
    async (_name, answer) => {
      logIn()
      binding(answer)
      const action = vi.fn()
      // Skip 1 does not help here: the awaited request throws before the condition that looks at
      // it is reached.
      await expect(checkLogin(action, true, 1)).rejects.toBeDefined()
      expect(action).not.toHaveBeenCalled()
      expect(navCalls()).toEqual([])
      // `checkLogin` leaves the message to its caller; the toast belongs to `requireLogin`.
      expect(fake.ui.toasts).toEqual([])
    },
  )

  it('asks again on every call', async () => {
    logIn()
    const hits = binding({ code: 200, msg: 'ok', data: { is_force_binding: 2 } })
    await checkLogin(() => {})
    await checkLogin(() => {})
    expect(hits.count).toBe(2)
  })

  // 'fn' is only a marker in the table, exchanged below for the `guest` mock so that its calls can
  // be counted.
  it.each([
    ['true opens the login page', true, [{ method: 'navigateTo', url: '/pages/login/index' }], 0],
    ['false does nothing', false, [], 0],
    ['a function is called', 'fn' as const, [], 1],
  ] as const)('logged out: %s, without asking the server', async (_name, whenLoggedOut, nav, guestCalls) => {
    const hits = binding({ code: 200, msg: 'ok', data: { is_force_binding: 2 } })
    const guest = vi.fn()
    const action = vi.fn()
    await checkLogin(action, whenLoggedOut === 'fn' ? guest : whenLoggedOut)
    expect(action).not.toHaveBeenCalled()
    expect(guest).toHaveBeenCalledTimes(guestCalls)
    expect(navCalls()).toEqual(nav)
    expect(hits.count).toBe(0)
  })
})

describe('goSupport', () => {
  // The arguments come in the order support_type, type, id, mer_id, but the query puts id before
  // type. So 1, 2, 3, 4 gives `id=3&type=2`, and an argument left out becomes 0.
  it.each([
    [[], 'support_type=0&id=0&type=0&mer_id=0'],
    [[1, 2, 3, 4], 'support_type=1&id=3&type=2&mer_id=4'],
    [[1, 4, 88], 'support_type=1&id=88&type=4&mer_id=0'],
  ])('arguments %j open the chat with %s', async (args, query) => {
    logIn()
    binding({ code: 200, msg: 'ok', data: { is_force_binding: 2 } })
    goSupport(...args)
    // `goSupport` returns nothing to await, so the test polls until the binding answer has led to
    // the navigation.
    await vi.waitFor(() =>
      expect(navCalls()).toEqual([{ method: 'navigateTo', url: `/pages/customer/chat?${query}` }]),
    )
  })

  it('stays on the page when the binding request fails', async () => {
    logIn()
    const hits = binding('error')
    goSupport(1, 2, 3, 4)
    await vi.waitFor(() => expect(hits.count).toBe(1))
    // The count reaches 1 as soon as the handler runs, before the failure has got back to the
    // guard. The short wait gives a wrong navigation time to show up before its absence is
    // checked.
    await new Promise((r) => setTimeout(r, 10))
    expect(navCalls()).toEqual([])
  })
})

describe('requireLogin', () => {
  // A refusal shows the server's own `msg`; a network failure has none to show and gets the fixed
  // text.
  it.each([
    ['a refused answer', { code: 400, msg: '服务繁忙', data: null }, '服务繁忙'],
    ['a network failure', 'error' as const, '网络请求失败'],
  ])('a failed binding request after %s says so and runs nothing', async (_name, answer, toast) => {
    logIn()
    binding(answer)
    const action = vi.fn()
    requireLogin(action, true)
    await vi.waitFor(() => expect(fake.ui.toasts.map((t) => t.title)).toEqual([toast]))
    expect(action).not.toHaveBeenCalled()
    expect(navCalls()).toEqual([])
  })
})

describe('refreshPage', () => {
  // The first row covers both defaults at once: the leading "/" is added and the delay is 3000.
  it.each<[RouteUrl | BareRouteUrl, number | undefined, string, number]>([
    ['pages/special/pink?orderId=9', undefined, '/pages/special/pink?orderId=9', 3000],
    ['/pages/special/gift_special?orderId=9', 500, '/pages/special/gift_special?orderId=9', 500],
  ])('%s with delay %s replaces the page by %s after %i ms', async (path, delay, url, wait) => {
    await fake.navigation.navigateTo('/pages/special/details?id=1')
    vi.useFakeTimers()
    refreshPage(path, delay)
    // Stops one millisecond early, at 499 for a delay of 500, to prove that nothing happens before
    // the full delay.
    vi.advanceTimersByTime(wait - 1)
    // Filtered by method, since the recorded calls also hold the `navigateTo` that opened the
    // page.
    expect(navCalls().filter((c) => c.method === 'redirectTo')).toEqual([])
    vi.advanceTimersByTime(1)
    expect(navCalls().filter((c) => c.method === 'redirectTo')).toEqual([{ method: 'redirectTo', url }])
  })

  it('does nothing when its page has left before the timer fires', async () => {
    await fake.navigation.navigateTo('/pages/special/details?id=1')
    await fake.navigation.navigateTo('/pages/special/pink?orderId=9')
    vi.useFakeTimers()
    refreshPage('/pages/special/gift_special?orderId=9')
    // Going back uncovers the details page. A redirect by the timer would now replace that page
    // instead of the one that asked for it, so the stack's top is checked as well.
    await fake.navigation.navigateBack()
    vi.advanceTimersByTime(3000)
    expect(navCalls().filter((c) => c.method === 'redirectTo')).toEqual([])
    expect(fake.navigation.getCurrentPages().at(-1)?.route).toBe('pages/special/details')
  })
})
