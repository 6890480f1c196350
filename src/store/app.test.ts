// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { FakePlatformOptions } from '@/platform/fake'
import { useMswServer } from '@/test/msw'

/**
 * The avatar expectations are this prefix plus the stored path, so it has to equal the
 * HTTP_REQUEST_URL that the store prepends.
 */
const BASE = 'http://localhost'
const LOGIN_USER = `${BASE}/wap/index/login_user`
const server = useMswServer()

/** A store created as at start-up, over the given storage: its module (and the platform's) loaded afresh. */
async function start(options: FakePlatformOptions = {}) {
  // The store is created while its module loads and keeps its state in that instance; without the
  // reset a second start would get the first store back and never read the new storage.
  vi.resetModules()
  const { installFakePlatform } = await import('@/platform/fake')
  // This comes before the store import because creating the store already reads the token and the
  // user record from the platform.
  const fake = installFakePlatform(options)
  const { store } = await import('@/store')
  return { fake, store }
}

const user = { uid: 7, nickname: '学员', avatar: '/uploads/a.png', now_money: '1.50' }

describe('creation restores the login', () => {
  // Token and record are restored independently. Only the token decides isLogin, so an empty token
  // leaves the user in place but logged out, while a record without a uid is read as none and
  // becomes {}.
  it.each([
    ['token and record', { TOKEN_KEY$: 'tk', USER_INFO_KEY: user }, true, 'tk', user],
    ['token only', { TOKEN_KEY$: 'tk' }, true, 'tk', {}],
    ['record without uid', { TOKEN_KEY$: 'tk', USER_INFO_KEY: { nickname: 'x' } }, true, 'tk', {}],
    ['empty token', { TOKEN_KEY$: '', USER_INFO_KEY: user }, false, '', user],
    ['nothing stored', {}, false, '', {}],
  ])('%s', async (_name, storage, isLogin, token, userInfo) => {
    const { store } = await start({ storage })
    expect({ isLogin: store.isLogin, token: store.token, userInfo: store.userInfo }).toEqual({
      isLogin,
      token,
      userInfo,
    })
    expect(store.rootFontSize).toBe('50px')
  })

  it('a logout survives a restart', async () => {
    const first = await start({ storage: { TOKEN_KEY$: 'tk', USER_INFO_KEY: user } })
    first.store.SET_LOGOUT()
    expect([...first.fake.storage.backend.items.keys()]).toEqual([])
    // The new start installs a new fake, so what the first one still stores is handed over
    // explicitly, as a device would keep it.
    const { store } = await start({ storage: Object.fromEntries(first.fake.storage.backend.items) })
    expect(store.isLogin).toBe(false)
  })
})

describe('SET_LOGIN and UPDATE_USER_INFO', () => {
  it('store the token as its text and the normalised record as JSON', async () => {
    const { fake, store } = await start()
    store.SET_LOGIN({ token: 'tk-9', userInfo: user })
    const expected = { ...user, avatar: `${BASE}/uploads/a.png` }
    expect(store.isLogin).toBe(true)
    expect(store.userInfo).toEqual(expected)
    expect(fake.storage.backend.items.get('TOKEN_KEY$')).toBe('tk-9')
    expect(JSON.parse(fake.storage.backend.items.get('USER_INFO_KEY')!)).toEqual(expected)
    // The record is replaced, not merged: avatar and now_money from the login are gone afterwards,
    // while the token stays.
    store.UPDATE_USER_INFO({ uid: 7, nickname: '新名字' })
    expect(store.token).toBe('tk-9')
    expect(JSON.parse(fake.storage.backend.items.get('USER_INFO_KEY')!)).toEqual({
      uid: 7,
      nickname: '新名字',
    })
  })

  // SET_LOGIN sets isLogin without looking at the token, unlike creation, which derives it from
  // the token being non-empty.
  it('an empty token still counts as logged in', async () => {
    const { store } = await start()
    store.SET_LOGIN({ token: '', userInfo: user })
    expect([store.isLogin, store.token]).toEqual([true, ''])
  })

  // The check for "http" looks anywhere in the text, so /img/http_cache/a.png stays as it is while
  // /uploads/a.png gets the server prefix. Values that are not text pass through unchanged.
  it.each([
    ['an address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a server path', '/uploads/a.png', `${BASE}/uploads/a.png`],
    ['a path with "http" inside', '/img/http_cache/a.png', '/img/http_cache/a.png'],
    ['a number', 42, 42],
    ['null', null, null],
    ['missing', undefined, undefined],
  ])('avatar: %s', async (_name, avatar, expected) => {
    const { store } = await start()
    store.UPDATE_USER_INFO({ uid: 1, avatar: avatar as string, extra: 'kept' })
    expect(store.userInfo).toEqual({ uid: 1, avatar: expected, extra: 'kept' })
  })
})

describe('the state as Pinia sees it', () => {
  it('$state and the pinia state hold the login, and $subscribe reports each mutation', async () => {
    const { store } = await start()
    const { pinia } = await import('@/store')
    const { nextTick } = await import('vue')
    const seen: { token: string; isLogin: boolean }[] = []
    // The fields are copied out because state is the live object; keeping it would make earlier
    // entries show later values.
    store.$subscribe((_mutation, state) => seen.push({ token: state.token, isLogin: state.isLogin }))
    store.SET_LOGIN({ token: 'tk-1', userInfo: user })
    // Subscribers run in the next flush, not during the mutation, so the separate ref writes of
    // one login arrive as a single entry.
    await nextTick()
    const expected = { ...user, avatar: `${BASE}/uploads/a.png` }
    expect(store.$state).toEqual({ isLogin: true, token: 'tk-1', userInfo: expected, rootFontSize: '50px' })
    expect(pinia.state.value.app).toEqual(store.$state)
    expect(seen).toEqual([{ token: 'tk-1', isLogin: true }])
    store.SET_LOGOUT()
    await nextTick()
    expect(store.$state).toMatchObject({ isLogin: false, token: '', userInfo: {} })
    expect(seen).toEqual([
      { token: 'tk-1', isLogin: true },
      { token: '', isLogin: false },
    ])
  })

  it('outside the store the state is read-only to the type checker', async () => {
    const { store } = await start()
    // Never called: the type checker does the testing, and it reports the directive below as
    // unused if the assignment ever becomes legal.
    const writeFromOutside = () => {
      // @ts-expect-error only the mutations write the state
      store.token = 'forged'
    }
    expect(writeFromOutside).toBeTypeOf('function')
  })
})

describe('SET_ROOT_FONT', () => {
  // The size is the width divided by 7.5: 375 / 7.5 = 50 and 414 / 7.5 = 55.2.
  it.each([
    [375, '50px'],
    [414, '55.2px'],
  ])('a safe-area width of %i gives %s', async (width, size) => {
    const { fake, store } = await start()
    fake.system.resize(width)
    store.SET_ROOT_FONT({ isInit: false })
    expect(store.rootFontSize).toBe(size)
    expect(fake.system.rootFontSizes.at(-1)).toBe(size)
  })

  it('init subscribes to resizes once; without init nothing is subscribed', async () => {
    const { fake, store } = await start()
    store.SET_ROOT_FONT()
    expect(fake.system.resizeListeners).toBe(0)
    store.SET_ROOT_FONT({ isInit: true })
    // The second init applies the font again but finds resizeSubscribed set, so the listener count
    // stays at 1.
    store.SET_ROOT_FONT({ isInit: true })
    expect(fake.system.resizeListeners).toBe(1)
    // No SET_ROOT_FONT call follows, so the new size can only come from the subscribed listener.
    fake.system.resize(414)
    expect(store.rootFontSize).toBe('55.2px')
  })
})

describe('VALID_LOGIN_STATUS', () => {
  it('a valid token refreshes the stored user', async () => {
    let authorization: string | null = null
    server.use(
      http.get(LOGIN_USER, ({ request }) => {
        // Recorded here and asserted after the action, because VALID_LOGIN_STATUS swallows
        // failures.
        authorization = request.headers.get('Authorization')
        return HttpResponse.json({ code: 200, msg: 'ok', data: { ...user, nickname: '新' } })
      }),
    )
    const { fake, store } = await start({ storage: { TOKEN_KEY$: 'tk', USER_INFO_KEY: user } })
    await store.VALID_LOGIN_STATUS()
    expect(authorization).toBe('Bearer tk')
    expect(store.isLogin).toBe(true)
    expect(JSON.parse(fake.storage.backend.items.get('USER_INFO_KEY')!)).toMatchObject({
      nickname: '新',
      avatar: `${BASE}/uploads/a.png`,
    })
  })

  // Whatever goes wrong ends in the same logout; for a success without a record the store itself
  // throws to get there.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 410000, msg: '登录已过期', data: null })],
    ['a network failure', () => HttpResponse.error()],
    ['success without a record', () => HttpResponse.json({ code: 200, msg: 'ok', data: null })],
    ['an HTML page', () => HttpResponse.html('<p>down</p>', { status: 502 })],
  ])('%s logs out and clears storage, and the action still succeeds', async (_name, reply) => {
    server.use(http.get(LOGIN_USER, reply))
    const { fake, store } = await start({ storage: { TOKEN_KEY$: 'tk', USER_INFO_KEY: user } })
    await expect(store.VALID_LOGIN_STATUS()).resolves.toBeUndefined()
    expect([store.isLogin, store.token, store.userInfo]).toEqual([false, '', {}])
    expect([...fake.storage.backend.items.keys()]).toEqual([])
    expect(fake.ui.toasts).toEqual([])
  })

  it('goes out without a token when none is stored', async () => {
    // A list rather than one variable, so the assertion also proves that exactly one request went
    // out; null stands for an absent header.
    const headers: (string | null)[] = []
    server.use(
      http.get(LOGIN_USER, ({ request }) => {
        headers.push(request.headers.get('Authorization'))
        return HttpResponse.json({ code: 410000, msg: '未登录', data: null })
      }),
    )
    const { store } = await start()
    await store.VALID_LOGIN_STATUS()
    expect(headers).toEqual([null])
    expect(store.isLogin).toBe(false)
  })

  it.each([
    ['a refusal', { code: 410000, msg: '登录已过期', data: null }],
    ['a success', { code: 200, msg: 'ok', data: { uid: 7, nickname: '旧的' } }],
  ])('%s that arrives after a new login changes nothing', async (_name, body) => {
    // The promise executor runs at once, so release is assigned before anything can call it.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(LOGIN_USER, async () => {
        await held
        return HttpResponse.json(body)
      }),
    )
    const { fake, store } = await start({ storage: { TOKEN_KEY$: 'old', USER_INFO_KEY: user } })
    // Not awaited: the call runs up to its request and notes login generation 0. SET_LOGIN then
    // raises it to 1, so when the held answer arrives the numbers differ and it is dropped,
    // whether it would have logged out or written the old record.
    const validation = store.VALID_LOGIN_STATUS()
    // An avatar that already names an address is kept as is, so the store can be compared with
    // this very record.
    const fresh = { uid: 8, nickname: '刚登录', avatar: 'https://cdn/a.png' }
    store.SET_LOGIN({ token: 'new', userInfo: fresh })
    release()
    await validation
    expect([store.isLogin, store.token, store.userInfo]).toEqual([true, 'new', fresh])
    expect(fake.storage.backend.items.get('TOKEN_KEY$')).toBe('new')
  })
})
