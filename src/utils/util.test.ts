// @vitest-environment node
import { createHash } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { useMswServer } from '@/test/msw'
import { useFakePlatform } from '@/test/platform'
import type { FakeDevice } from '@/platform/device'
import type { FakeOauth } from '@/platform/oauth'
import { HTTP_REQUEST_URL } from '@/config'
import { pinia, useAppStore } from '@/store'
import {
  checkLogin,
  debounce,
  getImagePath,
  goSupport,
  hexMd5,
  objToParam,
  pickerOneImg,
  refreshPage,
  SplitArray,
  uploadImg,
  wxAppLogin,
} from './util'

/**
 * Request handlers match the whole address, so every path gets the configured host and the `/wap`
 * prefix.
 */
const api = (path: string) => `${HTTP_REQUEST_URL}/wap${path}`
const server = useMswServer()
const fake = useFakePlatform()
/**
 * The store is looked up with an explicit `pinia`, since no component is there to provide one.
 */
const store = () => useAppStore(pinia)

/**
 * The phone is empty by default, which is the account state in which a forced binding matters.
 */
function logIn(phone = '') {
  store().SET_LOGIN({ token: 'tok-1', userInfo: { uid: 7, phone } as never })
}

/** Answers the binding question and counts how often it was asked. */
function binding(answer: object | 'error') {
  const hits = { count: 0 }
  server.use(
    http.get(api('/login/get_isforce_binding'), () => {
      // Counted before the answer is made, so a request that ends in a network error counts too.
      hits.count += 1
      return answer === 'error' ? HttpResponse.error() : HttpResponse.json(answer)
    }),
  )
  return hits
}

const navCalls = () => fake.navigation.calls

// The store outlives a single test, so a login left in it would change the next one. The debounce
// and refresh tests leave fake timers on, which would stall later tests that wait with a real
// `setTimeout`.
afterEach(() => {
  store().SET_LOGOUT()
  vi.useRealTimers()
})

describe('checkLogin', () => {
  // The action is held back only when three things meet: the server answers 1 (number or text),
  // the account has no phone, and skip is 0. Changing any one of them lets it run.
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
      // The server is asked once even when the known phone or skip would let the action run
      // whatever it answers.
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
      // Skip is 1 here, yet the action does not run: skip overrides a forced binding, not a failed
      // request. The rejection reaches the caller and no toast is shown.
      await expect(checkLogin(action, true, 1)).rejects.toBeDefined()
      expect(action).not.toHaveBeenCalled()
      expect(navCalls()).toEqual([])
      expect(fake.ui.toasts).toEqual([])
    },
  )

  // An answer is not remembered between calls, so two calls make two requests.
  it('asks again on every call', async () => {
    logIn()
    const hits = binding({ code: 200, msg: 'ok', data: { is_force_binding: 2 } })
    await checkLogin(() => {})
    await checkLogin(() => {})
    expect(hits.count).toBe(2)
  })

  it.each([
    ['true opens the login page', true, [{ method: 'navigateTo', url: '/pages/login/index' }], 0],
    ['the empty text does nothing', '', [], 0],
    ['a function is called', 'fn', [], 1],
  ])('logged out: %s, without asking the server', async (_name, whenLoggedOut, nav, guestCalls) => {
    const hits = binding({ code: 200, msg: 'ok', data: { is_force_binding: 2 } })
    const guest = vi.fn()
    const action = vi.fn()
    // The text "fn" in the table only marks the case; the spy has to be created inside the test so
    // that its call count starts at zero.
    await checkLogin(action, whenLoggedOut === 'fn' ? guest : whenLoggedOut)
    expect(action).not.toHaveBeenCalled()
    expect(guest).toHaveBeenCalledTimes(guestCalls)
    expect(navCalls()).toEqual(nav)
    expect(hits.count).toBe(0)
  })
})

describe('goSupport', () => {
  // The query does not follow the order of the arguments: the second becomes `type` and the third
  // `id`, so 1, 2, 3, 4 gives type 2 and id 3. Arguments left out become 0.
  it.each([
    [[], 'support_type=0&id=0&type=0&mer_id=0'],
    [[1, 2, 3, 4], 'support_type=1&id=3&type=2&mer_id=4'],
    [[1, 4, 88], 'support_type=1&id=88&type=4&mer_id=0'],
  ])('arguments %j open the chat with %s', async (args, query) => {
    logIn()
    binding({ code: 200, msg: 'ok', data: { is_force_binding: 2 } })
    goSupport(...args)
    // The chat opens only after the binding request is answered, and the call is not awaited, so
    // the test has to poll for the navigation.
    await vi.waitFor(() =>
      expect(navCalls()).toEqual([{ method: 'navigateTo', url: `/pages/customer/chat?${query}` }]),
    )
  })

  it('stays on the page when the binding request fails', async () => {
    logIn()
    const hits = binding('error')
    goSupport(1, 2, 3, 4)
    await vi.waitFor(() => expect(hits.count).toBe(1))
    // The count rises when the request arrives, before the failure gets back to the caller. The
    // extra 10 ms give a wrong navigation time to show up; without them the empty log would prove
    // little.
    await new Promise((r) => setTimeout(r, 10))
    expect(navCalls()).toEqual([])
  })
})

describe('objToParam', () => {
  it('encodes each value so that the page gets back exactly what was sent', () => {
    const record = { keyword: 'a&b=c d', id: 5, none: undefined, cn: '课程' }
    const text = objToParam(record)
    // Inside a value "&" becomes %26, "=" becomes %3D and a space %20, so they cannot be mistaken
    // for separators. An undefined value keeps its key with an empty text.
    expect(text).toBe('keyword=a%26b%3Dc%20d&id=5&none=&cn=%E8%AF%BE%E7%A8%8B')
    // Splitting on "&" and "=" before decoding works only because both are encoded within values.
    // Everything comes back as text, so the number 5 returns as "5".
    const back = Object.fromEntries(text.split('&').map((pair) => pair.split('=').map(decodeURIComponent)))
    expect(back).toEqual({ keyword: 'a&b=c d', id: '5', none: '', cn: '课程' })
  })
})

describe('refreshPage', () => {
  it.each([
    ['pages/special/pink?orderId=9', undefined, '/pages/special/pink?orderId=9', 3000],
    ['/pages/special/gift_special?orderId=9', 500, '/pages/special/gift_special?orderId=9', 500],
  ])('%s with delay %s replaces the page by %s after %i ms', async (path, delay, url, wait) => {
    await fake.navigation.navigateTo('/pages/special/details?id=1')
    // Fake timers must be on before `refreshPage` is called, or its timer would be a real one that
    // `advanceTimersByTime` cannot move.
    vi.useFakeTimers()
    refreshPage(path, delay)
    // Stopping one millisecond short and then adding it fixes the delay exactly: nothing at 2999
    // ms and the redirect at 3000 ms when no delay is given. A path without a leading "/" also
    // gets one.
    vi.advanceTimersByTime(wait - 1)
    expect(navCalls().filter((c) => c.method === 'redirectTo')).toEqual([])
    vi.advanceTimersByTime(1)
    expect(navCalls().filter((c) => c.method === 'redirectTo')).toEqual([{ method: 'redirectTo', url }])
  })

  it('does nothing when its page has left before the timer fires', async () => {
    await fake.navigation.navigateTo('/pages/special/details?id=1')
    await fake.navigation.navigateTo('/pages/special/pink?orderId=9')
    vi.useFakeTimers()
    // The timer is started while the second page is on top, and going back leaves the first one
    // there. A redirect at 3000 ms would then replace a page that never asked for it.
    refreshPage('/pages/special/gift_special?orderId=9')
    await fake.navigation.navigateBack()
    vi.advanceTimersByTime(3000)
    expect(navCalls().filter((c) => c.method === 'redirectTo')).toEqual([])
    expect(fake.navigation.getCurrentPages().at(-1)?.route).toBe('pages/special/details')
  })
})

describe('debounce', () => {
  // The wait is measured from the last call that ran, not from the last call made. "b" comes 100
  // ms after "a" and is dropped; "c" comes 250 ms after "a" and runs, though only 150 ms after
  // "b". A dropped call is not made up for at 200 ms either.
  it('with wait 200, calls at 0, 100 and 250 ms run the first and the third', () => {
    vi.useFakeTimers()
    const operation = vi.fn()
    const thinned = debounce(operation, 200)
    thinned('a')
    vi.advanceTimersByTime(100)
    thinned('b')
    vi.advanceTimersByTime(150)
    thinned('c')
    expect(operation.mock.calls).toEqual([['a'], ['c']])
  })

  it('keeps one reference moment per returned operation', () => {
    vi.useFakeTimers()
    const operation = vi.fn()
    const first = debounce(operation)
    const second = debounce(operation)
    // Both calls fall at the same faked moment, so with a shared reference moment the second would
    // be dropped.
    first(1)
    second(2)
    expect(operation).toHaveBeenCalledTimes(2)
  })
})

describe('SplitArray', () => {
  it('appends a list to the same target', () => {
    const target = ['a', 'b']
    const result = SplitArray([1, 2, 3], target as unknown[])
    // Identity matters here: the caller's own list grows, so whoever holds `target` sees the new
    // items as well.
    expect(result).toBe(target)
    expect(result).toEqual(['a', 'b', 1, 2, 3])
  })

  // A text counts as no list, so "abc" is not split into characters. The result must be a separate
  // list, or the caller's items would be taken for loaded ones.
  it.each([undefined, null, 3, 'abc'])(
    'of %j returns a new empty list and leaves the target alone',
    (junk) => {
      const target = [1]
      const result = SplitArray(junk, target)
      expect(result).toEqual([])
      expect(result).not.toBe(target)
      expect(target).toEqual([1])
    },
  )

  it('takes the values of a record and starts a new list without a target', () => {
    expect(SplitArray({ x: 1, y: 2 })).toEqual([1, 2])
  })
})

/**
 * The local file path is an http address, so reading the file is itself a request, which
 * `serveLocalFile` has to answer before an upload can start.
 */
const LOCAL_FILE = 'http://localhost/tmp/photo.png'

function serveLocalFile() {
  server.use(
    http.get(
      LOCAL_FILE,
      () => new HttpResponse(new Uint8Array([137, 80, 78, 71]), { headers: { 'Content-Type': 'image/png' } }),
    ),
  )
}

/**
 * The reply is raw text sent as `text/html`, so a case can send a body that is not JSON, and the
 * upload must parse the text itself. `seen`, when given, is filled in while the request is
 * handled.
 */
function uploadAnswers(body: string, seen?: { headers?: string[]; auth?: string | null; hasFile?: boolean }) {
  server.use(
    http.post(api('/auth_api/upload'), async ({ request }) => {
      if (seen) {
        // Sorted so that the comparison does not depend on the order in which headers are sent.
        seen.headers = [...request.headers.keys()].sort()
        seen.auth = request.headers.get('authorization')
        seen.hasFile = (await request.formData()).get('file') instanceof Blob
      }
      return new HttpResponse(body, { headers: { 'Content-Type': 'text/html' } })
    }),
  )
}

describe('uploadImg', () => {
  it('sends the file as "file" with only Authorization, X-Version and the multipart type, and answers the url', async () => {
    logIn()
    serveLocalFile()
    const seen: { headers?: string[]; auth?: string | null; hasFile?: boolean } = {}
    uploadAnswers(JSON.stringify({ code: 200, msg: 'ok', data: { url: 'http://cdn/a.png' } }), seen)
    await expect(uploadImg(LOCAL_FILE)).resolves.toBe('http://cdn/a.png')
    // The whole list is compared, so one extra header fails the test as surely as a missing one.
    expect(seen.headers).toEqual(['authorization', 'content-type', 'x-version'])
    expect(seen.auth).toBe('Bearer tok-1')
    expect(seen.hasFile).toBe(true)
  })

  // Success takes the number 200 and a non-empty url; "200" as text is a failure. The server's
  // `msg` is handed on when there is one, otherwise the standard text is used.
  it.each([
    ['code "200" as text', { code: '200', data: { url: 'http://cdn/a.png' } }, '上传失败!'],
    ['an empty url', { code: 200, msg: '', data: { url: '' } }, '上传失败!'],
    ['a refusal with msg', { code: 400, msg: '图片过大' }, '图片过大'],
    ['a body that is not JSON', '<html>502</html>', '上传失败!'],
  ])('fails on %s with "%s"', async (_name, reply, msg) => {
    serveLocalFile()
    uploadAnswers(typeof reply === 'string' ? reply : JSON.stringify(reply))
    await expect(uploadImg(LOCAL_FILE)).rejects.toEqual({ msg })
  })

  it('fails with the platform record when the transfer fails', async () => {
    serveLocalFile()
    server.use(http.post(api('/auth_api/upload'), () => HttpResponse.error()))
    // A failed transfer rejects with the platform's `errMsg` record, unlike an answered refusal,
    // which rejects with `{ msg }`. A caller has to expect both shapes.
    await expect(uploadImg(LOCAL_FILE)).rejects.toMatchObject({
      errMsg: expect.stringContaining('uploadFile:fail'),
    })
  })
})

describe('pickerOneImg', () => {
  const device = () => fake.device as FakeDevice

  it.each([
    ['a cancel', 'cancel' as const],
    ['a picker failure', { errMsg: 'chooseImage:fail' }],
  ])('after %s nothing follows and nothing settles', async (_name, choice) => {
    device().nextImages.push(choice)
    const settled = vi.fn()
    // The promise stays pending after a cancel, so awaiting it would hang the test. One spy serves
    // both outcomes, and 20 ms are allowed for either to happen.
    pickerOneImg().then(settled, settled)
    await new Promise((r) => setTimeout(r, 20))
    expect(settled).not.toHaveBeenCalled()
    expect(fake.ui.loadings).toEqual([])
    expect(fake.ui.toasts).toEqual([])
  })

  it('asks for one png/jpg/jpeg and uploads it behind a blocking indicator', async () => {
    serveLocalFile()
    uploadAnswers(JSON.stringify({ code: 200, data: { url: 'http://cdn/b.png' } }))
    device().nextImages.push({ files: [{ name: 'photo.png', path: LOCAL_FILE }] })
    await expect(pickerOneImg()).resolves.toBe('http://cdn/b.png')
    expect(device().calls.chooseImage).toEqual([{ count: 1, extension: ['png', 'jpg', 'jpeg'] }])
    // `loadings` records each indicator that was shown, while `loading` is the one still up.
    // Checking both proves that it appeared once with a mask and was taken down again.
    expect(fake.ui.loadings).toEqual([{ mask: true }])
    expect(fake.ui.loading).toBeUndefined()
  })

  it('on a failed upload hides the indicator, shows the message and rejects without a value', async () => {
    serveLocalFile()
    uploadAnswers(JSON.stringify({ code: 400, msg: '图片过大' }))
    device().nextImages.push({ files: [{ name: 'photo.png', path: LOCAL_FILE }] })
    // The rejection carries no value because the toast has already told the user; a caller has no
    // message left to show.
    await expect(pickerOneImg()).rejects.toBeUndefined()
    expect(fake.ui.loading).toBeUndefined()
    expect(fake.ui.toasts).toEqual([{ title: '图片过大', icon: 'none', duration: 1500 }])
  })
})

describe('getImagePath', () => {
  it('gives a local path for a 200 and fails on a 404 instead of handing on the error page', async () => {
    server.use(
      http.get('http://localhost/img/ok.png', () => new HttpResponse(new Uint8Array([1, 2]))),
      http.get(
        'http://localhost/img/missing.png',
        () => new HttpResponse('<h1>Not Found</h1>', { status: 404 }),
      ),
    )
    await expect(getImagePath('http://localhost/img/ok.png')).resolves.toMatch(/^blob:/)
    // A download that gets a 404 still completes with a body, so the status has to be checked, or
    // the error page would pass for an image.
    await expect(getImagePath('http://localhost/img/missing.png')).rejects.toEqual({
      errMsg: expect.stringContaining('404'),
    })
  })
})

describe('wxAppLogin', () => {
  const oauth = () => fake.oauth as FakeOauth
  // The login needs nothing from its host but `emit`, through which it asks the sheet to close.
  const sheet = () => ({ emit: vi.fn() })

  function authAnswers(answer: object | 'error') {
    const bodies: unknown[] = []
    server.use(
      http.post(api('/login/app_auth'), async ({ request }) => {
        // The body is kept before the answer is chosen, so requests that end in a network error
        // are recorded as well.
        bodies.push(await request.json())
        return answer === 'error' ? HttpResponse.error() : HttpResponse.json(answer)
      }),
    )
    return bodies
  }

  it('logs in with the code, the user information and the promoter of the launch scene', async () => {
    fake.app.getApp().globalData.spread_uid = '12'
    // Outcomes are queued before the call, one for the platform login and one for the user
    // information, which are asked for in that order.
    oauth().loginOutcomes.push({ ok: { code: 'wx-code', errMsg: 'login:ok' } })
    oauth().userInfoOutcomes.push({ ok: { userInfo: { nickName: '小明' }, errMsg: 'ok' } })
    const bodies = authAnswers({
      code: 200,
      msg: 'ok',
      data: { token: 'tok-wx', userInfo: { uid: 3, nickname: '小明' } },
    })
    const host = sheet()
    await wxAppLogin(host)
    // `encryptedData` is the JSON text of the inner `userInfo` alone, without the wrapper and its
    // `errMsg`. The promoter is read from `spread_uid` in the global data but sent as
    // `spread_spid`.
    expect(bodies).toEqual([
      {
        encryptedData: JSON.stringify({ nickName: '小明' }),
        code: 'wx-code',
        spread_spid: '12',
        type: 'wxapp',
      },
    ])
    expect(store().isLogin).toBe(true)
    expect(store().token).toBe('tok-wx')
    expect(host.emit).toHaveBeenCalledWith('login-close')
    expect(fake.ui.loadings).toEqual([{ title: '正在登录中', mask: true }])
    expect(fake.ui.loading).toBeUndefined()
  })

  it('a failed platform login shows its message for 2000 ms and stops', async () => {
    oauth().loginOutcomes.push({ fail: { errMsg: '当前环境不支持' } })
    await wxAppLogin(sheet())
    expect(fake.ui.toasts).toEqual([{ title: '当前环境不支持', icon: 'none', duration: 2000 }])
    // Only the login was called: after its failure the user information is not asked for.
    expect(oauth().calls.map((c) => c.member)).toEqual(['login'])
    expect(fake.ui.loading).toBeUndefined()
  })

  it('a failed user-information request shows "获取用户信息失败" and sends nothing', async () => {
    // No login outcome is queued, so the fake's default lets that step through and the failure
    // comes from the second one.
    oauth().userInfoOutcomes.push({ fail: { errMsg: 'getUserInfo:fail' } })
    const bodies = authAnswers({ code: 200, data: {} })
    await wxAppLogin(sheet())
    expect(fake.ui.toasts).toEqual([{ title: '获取用户信息失败', icon: 'none', duration: 2000 }])
    // The handler is in place although no request is expected, so a stray one would be recorded
    // here.
    expect(bodies).toEqual([])
    expect(fake.ui.loading).toBeUndefined()
  })

  it.each([
    ['a refusal shows its msg', { code: 400, msg: '授权失败', data: null }, '授权失败'],
    ['a network failure shows a plain text', 'error' as const, '登录失败'],
  ])(
    'a failed server login: %s and leaves the user logged out with the sheet open',
    async (_name, answer, text) => {
      authAnswers(answer)
      const host = sheet()
      await wxAppLogin(host)
      expect(fake.ui.toasts).toEqual([{ title: text, icon: 'none', duration: 2000 }])
      expect(store().isLogin).toBe(false)
      // Without the close event the sheet stays open, and the user can try again after reading the
      // toast.
      expect(host.emit).not.toHaveBeenCalled()
    },
  )
})

describe('hexMd5', () => {
  // The lengths matter as much as the letters. The empty text hashes padding alone. The
  // 62-character text no longer fits one 64-byte block once the padding byte and the 8-byte length
  // are added, and the 80-character one exceeds a block by itself.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('RFC 1321: md5(%j)', (text, digest) => {
    expect(hexMd5(text)).toBe(digest)
  })

  it('hashes the UTF-8 bytes of a Chinese text', () => {
    const text = '在线课程密码'
    // Node's own digest is the reference. The six characters take three bytes each in UTF-8, so 18
    // bytes are hashed; working on character codes instead would give another result while the
    // ASCII cases still passed.
    expect(hexMd5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'))
  })
})
