// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { platform } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import { createFetchHttp } from '@/platform/http'
import { useMswServer } from '@/test/msw'
import { pinia, useAppStore } from '@/store'
import { HTTP_REQUEST_URL } from '@/config'
import { apiClient, buildQuery, REQUEST_TIMEOUT } from './apiClient'

/**
 * A handler added with `server.use` must be in place before the request it answers, so each test
 * calls `answer` first and the client second.
 */
const server = useMswServer()
/**
 * The login state lives in this one store for the whole file, and the client reads it afresh at
 * the start of each request.
 */
const store = useAppStore(pinia)
/**
 * The platform is looked up at each use instead of being kept, because a test may install another
 * fake one.
 */
const fake = () => platform as FakePlatform
/**
 * Mirrors how the client builds an address when no module name is given: `wap` stands between the
 * base and the path.
 */
const url = (path: string) => `${HTTP_REQUEST_URL}/wap${path}`
const ok = { code: 200, msg: 'ok', data: { n: 1 } }

/** Answers `path` with `reply` and records every request that reached it. */
function answer(path: string, reply: () => Response = () => HttpResponse.json(ok), full = url(path)) {
  // The caller gets this array before any request is made, and the handler fills it later, so it
  // must be read after the call has settled.
  const seen: Request[] = []
  server.use(
    http.all(full, ({ request }) => {
      // A request body can be read only once; the clone keeps one that a test can still read with
      // `json()`.
      seen.push(request.clone())
      return reply()
    }),
  )
  return seen
}

// Without this a login left by one test would add an Authorization header to the next, or let a
// login-required request through.
beforeEach(() => store.SET_LOGOUT())

describe('headers', () => {
  it.each([
    ['logged in', () => store.SET_LOGIN({ token: 'tk-1', userInfo: { uid: 1 } }), 'Bearer tk-1'],
    ['logged in with an empty token', () => store.SET_LOGIN({ token: '', userInfo: { uid: 1 } }), null],
    ['logged out', () => undefined, null],
  ])('%s', async (_name, arrange, authorization) => {
    // The login must be set before the call, since the client reads the session at once and not
    // when the reply arrives.
    arrange()
    const seen = answer('/index/login_user')
    await apiClient.get('/index/login_user')
    expect(seen[0]!.headers.get('X-Requested-With')).toBe('XMLHttpRequest')
    expect(seen[0]!.headers.get('X-Version')).toBe('next')
    // `get` answers null for a header that was not sent, so null here means no Authorization at
    // all, not an empty "Bearer ".
    expect(seen[0]!.headers.get('Authorization')).toBe(authorization)
  })

  it('a login-required request goes out when logged in with an empty token', async () => {
    store.SET_LOGIN({ token: '', userInfo: { uid: 1 } })
    const seen = answer('/my/user_info')
    // The gate looks at `isLogin` alone; the empty token only leaves the Authorization header out,
    // so the request is sent and answered.
    await expect(apiClient.get('/my/user_info', null, { requireAuth: true })).resolves.toEqual(ok)
    expect(seen).toHaveLength(1)
  })
})

describe('what is sent', () => {
  it.each([
    ['nothing', undefined, ''],
    ['absent and null left out', { a: undefined, b: null, c: 0 }, 'c=0'],
    ['booleans as text', { on: true, off: false }, 'on=true&off=false'],
    ['values encoded', { q: '课程 a&b=c' }, `q=${encodeURIComponent('课程 a&b=c')}`],
    [
      'records with bracketed keys',
      { info: { jsConfig: { mweb_url: 'https://x/?a=1' } } },
      'info[jsConfig][mweb_url]=https%3A%2F%2Fx%2F%3Fa%3D1',
    ],
    ['lists with indexed keys', { ids: [3, 4] }, 'ids[0]=3&ids[1]=4'],
  ])('GET query: %s', (_name, data, expected) => {
    // For `{ ids: [3, 4] }` the list recurses with the keys `ids[0]` and `ids[1]`, giving
    // `ids[0]=3&ids[1]=4`. The brackets stay as they are, while names and values are encoded. A 0
    // is kept, because only undefined and null are dropped.
    expect(buildQuery(data)).toBe(expected)
  })

  it('a GET carries its data in the query, a GET without data has no query string', async () => {
    const seen = answer('/special/details_api')
    await apiClient.get('/special/details_api', { id: 5, tags: ['a b'] })
    await apiClient.get('/special/details_api')
    // The space arrives as `%20` and not as `+`, since values go through `encodeURIComponent`.
    expect(new URL(seen[0]!.url).search).toBe('?id=5&tags[0]=a%20b')
    // Comparing the whole address also catches a lone `?` at its end.
    expect(seen[1]!.url).toBe(url('/special/details_api'))
  })

  it.each([
    ['data', { id: 5, nested: { a: [1] } }, { id: 5, nested: { a: [1] } }],
    ['nothing as an empty record', undefined, {}],
  ])('a POST carries %s as a JSON body', async (_name, data, body) => {
    const seen = answer('/special/create_order')
    await apiClient.post('/special/create_order', data)
    expect(seen[0]!.method).toBe('POST')
    expect(seen[0]!.headers.get('Content-Type')).toContain('application/json')
    // With no data the client falls back to `{}`, so the server still receives valid JSON instead
    // of an empty body.
    expect(await seen[0]!.json()).toEqual(body)
  })

  it('the module name replaces "wap" and a plain reply succeeds with any body', async () => {
    // The third argument is needed because `answer` would otherwise listen under `wap`. The 404
    // and the text that is not JSON show that a plain reply is returned before its code is looked
    // at.
    const seen = answer(
      '/static/area.json',
      () => HttpResponse.text('not json', { status: 404 }),
      `${HTTP_REQUEST_URL}/static/area.json`,
    )
    await expect(apiClient.get('/area.json', null, { moduleName: 'static', plain: true })).resolves.toBe(
      'not json',
    )
    expect(seen).toHaveLength(1)
  })
})

describe('the reply decides', () => {
  it.each([
    ['code 200 under HTTP 500', () => HttpResponse.json(ok, { status: 500 }), true, ok],
    [
      'the text "200" as code',
      () => HttpResponse.json({ ...ok, code: '200' }),
      false,
      { ...ok, code: '200' },
    ],
    [
      'another code',
      () => HttpResponse.json({ code: 400, msg: '参数错误', data: null }),
      false,
      { code: 400, msg: '参数错误', data: null },
    ],
    ['an HTML body', () => HttpResponse.html('<h1>502</h1>', { status: 502 }), false, '<h1>502</h1>'],
    ['an empty body', () => new HttpResponse(null, { status: 204 }), false, ''],
  ])('%s', async (_name, reply, succeeds, value) => {
    answer('/x', reply)
    // Only the body's `code` counts, and it must be the number 200: HTTP 500 with code 200
    // succeeds, while the text "200" is refused.
    const result = apiClient.get('/x')
    // A refused call rejects with the reply body itself, not with an Error, so the same `value`
    // serves both branches.
    if (succeeds) await expect(result).resolves.toEqual(value)
    else await expect(result).rejects.toEqual(value)
  })

  it('a transport failure fails with the platform error record', async () => {
    answer('/x', () => HttpResponse.error())
    // Turning the rejection into a value lets one comparison cover both outcomes: had the call
    // succeeded, the envelope would not match the error record.
    const failure: unknown = await apiClient.get('/x').catch((error: unknown) => error)
    expect(failure).toEqual({ errMsg: expect.stringMatching(/^request:fail/) })
  })

  it.each(['get', 'post'] as const)(
    'a %s the native HTTP never answers fails at 60 s with the time-out (mend: no endless wait)',
    async (verb) => {
      // Only these two timers are faked; promises run as usual, and the async advance below lets
      // them settle.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      try {
        // This fetch returns a promise that never settles, so nothing but the time-out can end the
        // call.
        installFakePlatform({ http: createFetchHttp(() => () => new Promise<Response>(() => {})) })
        // The outcome is recorded instead of awaited, since awaiting would block before the clock
        // is moved. Both handlers are attached at once, so the rejection is never left unhandled.
        let settled: unknown = 'pending'
        apiClient[verb]('/order/create', { id: 1 }).then(
          () => (settled = 'answered'),
          (failure: unknown) => (settled = failure),
        )
        // The limit is checked from both sides: after 59999 ms the call is still pending, and one
        // more millisecond reaches 60000 and fails it.
        await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT - 1)
        expect(settled).toBe('pending')
        await vi.advanceTimersByTimeAsync(1)
        expect(settled).toEqual({ errMsg: 'request:fail timeout' })
      } finally {
        // Runs even when an expectation fails, so later tests do not inherit the stopped clock.
        vi.useRealTimers()
      }
    },
  )
})

describe('login required while logged out', () => {
  const sent: string[] = []
  const onRequest = ({ request }: { request: Request }) => void sent.push(request.url)
  beforeEach(async () => {
    // The array is emptied in place because `onRequest` keeps pushing to this same one.
    sent.length = 0
    // The event fires for requests to any address, with or without a handler, so an empty `sent`
    // means that nothing went out at all.
    server.events.on('request:start', onRequest)
    // The page is opened with a query that already holds an encoded space, which the way back from
    // the login page has to preserve.
    await fake().navigation.reLaunch('/pages/special/details?id=5&from=a%20b')
  })
  // The listener is removed by reference, which is why `onRequest` is a named constant.
  afterEach(() => server.events.removeListener('request:start', onRequest))

  it('sends nothing, fails with "未登录" and opens the login page with the encoded full path', async () => {
    await expect(apiClient.post('/special/collect', { id: 5 }, { requireAuth: true })).rejects.toEqual({
      msg: '未登录',
    })
    // The client does not wait for the page change before it rejects, so the login page may open
    // only after the rejection was seen.
    await vi.waitFor(() =>
      expect(fake().navigation.getCurrentPages().at(-1)?.route).toBe('pages/login/index'),
    )
    const redirects = fake().navigation.calls.filter((call) => call.method === 'redirectTo')
    // The way back is encoded as a whole: its `&` becomes `%26` and cannot split the login page's
    // own query, and `%20` becomes `%2520`, so decoding once gives the original path.
    expect(redirects).toEqual([
      {
        method: 'redirectTo',
        url: `/pages/login/index?url=${encodeURIComponent('/pages/special/details?id=5&from=a%20b')}`,
      },
    ])
    expect(sent).toEqual([])
  })

  it('three at once open the login page once, and not again while it is on top', async () => {
    // All three are started before the first page change has finished, so the first sets the
    // pending flag and the other two return early. Each still fails with its own refusal.
    const calls = [1, 2, 3].map(() =>
      apiClient.get('/my/info', null, { requireAuth: true }).catch((e: unknown) => e),
    )
    expect(await Promise.all(calls)).toEqual([{ msg: '未登录' }, { msg: '未登录' }, { msg: '未登录' }])
    await vi.waitFor(() =>
      expect(fake().navigation.getCurrentPages().at(-1)?.route).toBe('pages/login/index'),
    )
    // Here the login page is already on top, so the route check stops a second opening even after
    // the pending flag was cleared.
    await apiClient.get('/my/info', null, { requireAuth: true }).catch(() => undefined)
    expect(fake().navigation.calls.filter((call) => call.method === 'redirectTo')).toHaveLength(1)
    expect(sent).toEqual([])
  })
})

it('logs neither headers nor the token, whatever the outcome', async () => {
  const logged: unknown[] = []
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(...args))
  }
  store.SET_LOGIN({ token: 'secret-token-42', userInfo: { uid: 1 } })
  answer('/ok')
  answer('/bad', () => HttpResponse.json({ code: 410000, msg: '登录已过期', data: null }))
  answer('/down', () => HttpResponse.error())
  // Two of these calls reject by design, and `allSettled` waits for all three where `all` would
  // stop at the first failure.
  await Promise.allSettled([apiClient.get('/ok'), apiClient.get('/bad'), apiClient.post('/down')])
  expect(JSON.stringify(logged.map(String))).not.toMatch(/secret-token-42|Authorization/)
})
