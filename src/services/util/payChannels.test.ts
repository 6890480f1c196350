// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { http, HttpResponse } from 'msw'
import { useMswServer } from '@/test/msw'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform } from '@/platform/fake'
import type { FakePayment } from '@/platform/payment'
import type { FakeWebview } from '@/platform/webview'
import type { SystemInfo } from '@/platform/types'
import { HTTP_REQUEST_URL, Url_SCHEMES } from '@/config'
import { pinia, useAppStore } from '@/store'
import {
  aliPay,
  kuaishouPay,
  toutiaoPay,
  wechatH5Pay,
  wechatRoutinePay,
  weixinpay,
  wxh5PayIsSuccess,
} from './payChannels'

/**
 * Drives the payment channel functions against a fake platform, which records web views, payments,
 * indicators and toasts, and an msw server that answers the API calls. A typical case installs the
 * platform, queues the payment outcome or server reply, runs a channel with a fresh host, then
 * reads back what was recorded and which of the host's two operations ran. The recurring rule is
 * that a known outcome calls one of `successOrder` and `extendOrder` once, while a failed check or
 * a missing order string calls neither. The address check is tested on freshly imported modules,
 * because its allowed hosts depend on the environment.
 */
const api = (path: string) => `${HTTP_REQUEST_URL}/wap${path}`
const server = useMswServer()

/**
 * Replaced by `platformOn`, so a test has to call that first: `payment()` and `webview()` look the
 * current fake up at each call and would otherwise meet an unset value or the platform of an
 * earlier test.
 */
let fake: FakePlatform
function platformOn(name: SystemInfo['platform'] = 'android') {
  fake = installFakePlatform({ system: { platform: name } })
  return fake
}
const payment = () => fake.payment as FakePayment
const webview = () => fake.webview as FakeWebview

/**
 * A new host for each test keeps the spies' call counts at zero. The two spies stand for the
 * outcomes a channel can report, and `isOpenWeixing` is the flag `wechatH5Pay` raises while the
 * payment page is open.
 */
function host() {
  return reactive({ isOpenWeixing: false, successOrder: vi.fn(), extendOrder: vi.fn() })
}

function logIn() {
  useAppStore(pinia).SET_LOGIN({ token: 'tok-pay', userInfo: { uid: 1 } as never })
}

// The pinia store outlives a single test, so the login is undone here. Real timers come back as
// well, since the order checks fake `setTimeout` and a later test that waits on it would hang.
afterEach(() => {
  useAppStore(pinia).SET_LOGOUT()
  vi.useRealTimers()
})

describe('wechatH5Pay', () => {
  const page = 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=wx1&package=77'

  it.each([
    ['android', HTTP_REQUEST_URL],
    ['ios', Url_SCHEMES],
    ['web', HTTP_REQUEST_URL],
  ] as const)(
    'on %s loads the page with the encoded return address and Referer %s, then waits',
    (name, referer) => {
      platformOn(name)
      const h = host()
      wechatH5Pay({ mweb_url: page }, h)
      expect(h.isOpenWeixing).toBe(true)
      expect(webview().created).toEqual([HTTP_REQUEST_URL])
      // The page address already has a query, so the return address is appended with "&". It has
      // to be encoded: its "://" becomes "%3A%2F%2F" and stays inside the one parameter.
      expect(webview().loads).toEqual([
        {
          id: HTTP_REQUEST_URL,
          url: `${page}&redirect_url=${encodeURIComponent(`${Url_SCHEMES}://`)}`,
          headers: { Referer: referer },
        },
      ])
      expect(h.successOrder).not.toHaveBeenCalled()
      expect(h.extendOrder).not.toHaveBeenCalled()
    },
  )

  // A refused address must fail at once: nothing loads, the flag stays false and `extendOrder`
  // runs once. The look-alike fails because the whole host is compared, not its beginning. The
  // last row passes although it may be plain http, since an address on the configured server's own
  // origin is accepted whatever the scheme.
  it.each([
    ['plain http on another origin', 'http://pay.example.com/h5?id=1', false],
    ['another https host', 'https://evil.example/phish?prepay_id=1', false],
    ['a look-alike of the payment host', 'https://wx.tenpay.com.evil.example/h5?id=1', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', undefined, false],
    ['plain http on the server itself', `${HTTP_REQUEST_URL}/wap/pay/h5?id=1`, true],
  ])('%s: loaded %s', (_name, address, loaded) => {
    platformOn()
    const h = host()
    wechatH5Pay({ mweb_url: address }, h)
    expect(webview().loads.length).toBe(loaded ? 1 : 0)
    expect(h.isOpenWeixing).toBe(loaded)
    expect(h.extendOrder).toHaveBeenCalledTimes(loaded ? 0 : 1)
  })
})

describe('isAllowedPayUrl', () => {
  afterEach(() => vi.unstubAllEnvs())

  // The order of steps matters. The variables are stubbed first, then the module cache is cleared,
  // so that the import evaluates the configuration again with the new values. The reset also
  // yields a new platform module, so a fake is installed in that copy before `payChannels` is
  // loaded from it.
  async function check(env: Record<string, string>) {
    for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value)
    vi.resetModules()
    ;(await import('@/platform/fake')).installFakePlatform()
    return (await import('./payChannels')).isAllowedPayUrl
  }

  it.each([
    ['the WeChat H5 payment host', 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=1', true],
    ['the payment host on its https port', 'https://wx.tenpay.com:443/h5', true],
    ['the payment host over plain http', 'http://wx.tenpay.com/h5', false],
    ['the payment host on another port', 'https://wx.tenpay.com:8443/h5', false],
    ['the configured server', 'https://api.school.example/wap/pay/h5?id=1', true],
    ['the configured server over plain http', 'http://api.school.example/wap/pay/h5', false],
    ['another https host', 'https://evil.example/phish', false],
    ['a sub-domain of the payment host', 'https://a.wx.tenpay.com/h5', false],
    ['a relative address', '/wap/pay/h5', false],
  ])('by default: %s is %s', async (_name, address, allowed) => {
    const isAllowedPayUrl = await check({ VITE_HTTP_REQUEST_URL: 'https://api.school.example' })
    expect(isAllowedPayUrl(address)).toBe(allowed)
  })

  // The list is separated by commas, and its entries match despite surrounding spaces and
  // capitals; `URL.host` is lower case, so "Pay.School.example" has to be normalised to match. A
  // port belongs to the entry. Setting the list drops the default payment host, but the configured
  // server stays allowed because it is matched separately by origin.
  it('follows VITE_PAY_HOSTS in place of the default', async () => {
    const isAllowedPayUrl = await check({
      VITE_HTTP_REQUEST_URL: 'https://api.school.example',
      VITE_PAY_HOSTS: ' Pay.School.example , pay2.example:8443',
    })
    expect(isAllowedPayUrl('https://pay.school.example/h5')).toBe(true)
    expect(isAllowedPayUrl('https://pay2.example:8443/h5')).toBe(true)
    expect(isAllowedPayUrl('https://wx.tenpay.com/h5')).toBe(false)
    expect(isAllowedPayUrl('https://api.school.example/h5')).toBe(true)
  })
})

describe('wxh5PayIsSuccess', () => {
  // `reply` is a function, so each request gets a new Response; a body can be read only once. The
  // returned array fills as requests arrive, which lets a test see both that a request was made
  // and when.
  function checkAnswers(reply: () => Response) {
    const asked: URLSearchParams[] = []
    server.use(
      http.get(api('/special/order_ispay'), ({ request }) => {
        asked.push(new URL(request.url).searchParams)
        return reply()
      }),
    )
    return asked
  }

  it.each([
    [true, 'successOrder'],
    [1, 'successOrder'],
    [false, 'extendOrder'],
    [0, 'extendOrder'],
  ] as const)('asks after 1000 ms; is_pay %s calls %s', async (isPay, called) => {
    platformOn()
    logIn()
    // Only `setTimeout` is faked. Promises and the other timers stay real, so the request begun by
    // the timer callback can finish while the test awaits `done`.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const asked = checkAnswers(() => HttpResponse.json({ code: 200, msg: 'ok', data: { is_pay: isPay } }))
    const h = host()
    const done = wxh5PayIsSuccess('wx2027001', 4, h)
    expect(fake.ui.loading).toEqual({ title: '支付中', mask: false })
    // 999 ms must not trigger the request; the extra microtask turn gives an early one a chance to
    // show. The next 1 ms completes the 1000 ms and runs the callback.
    vi.advanceTimersByTime(999)
    await Promise.resolve()
    expect(asked).toEqual([])
    vi.advanceTimersByTime(1)
    await done
    expect(asked.map((q) => [q.get('orderId'), q.get('type')])).toEqual([['wx2027001', '4']])
    expect(fake.ui.loading).toBeUndefined()
    expect(h[called]).toHaveBeenCalledTimes(1)
    // Called without arguments: the host learns only the outcome, not the server's answer.
    expect(h[called]).toHaveBeenCalledWith()
    expect(h[called === 'successOrder' ? 'extendOrder' : 'successOrder']).not.toHaveBeenCalled()
  })

  // A failed check says nothing about the payment, so calling `extendOrder` here could treat a
  // paid order as unpaid. The promise still resolves, which is why `await done` needs no catch.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 400, msg: '订单不存在' }), '订单不存在'],
    ['a network failure', () => HttpResponse.error(), '网络请求失败'],
  ])(
    'when the check fails (%s) it hides "支付中", shows %s and calls neither',
    async (_name, reply, text) => {
      platformOn()
      logIn()
      vi.useFakeTimers({ toFake: ['setTimeout'] })
      checkAnswers(reply)
      const h = host()
      const done = wxh5PayIsSuccess('wx2027001', 1, h)
      vi.advanceTimersByTime(1000)
      await done
      expect(fake.ui.loading).toBeUndefined()
      expect(fake.ui.toasts.map((t) => t.title)).toEqual([text])
      expect(h.successOrder).not.toHaveBeenCalled()
      expect(h.extendOrder).not.toHaveBeenCalled()
    },
  )
})

describe('aliPay', () => {
  const result = { orderId: 'ali-1', jsConfig: {} }

  // The signed order string travels in the reply's `msg`, not in `data`, so `reply` is passed
  // whole.
  function orderString(reply: object) {
    const asked: URLSearchParams[] = []
    server.use(
      http.get(api('/alipay/appPay'), ({ request }) => {
        asked.push(new URL(request.url).searchParams)
        return HttpResponse.json(reply)
      }),
    )
    return asked
  }

  // The order string holds three "&amp;", one of them at the very end, so replacing only the first
  // would fail the test. The server's `msg` goes to the payment unchanged otherwise.
  it.each([
    ['a completed payment calls successOrder', { ok: { errMsg: 'requestPayment:ok' } }, 'successOrder'],
    [
      'a cancelled payment calls extendOrder',
      { fail: { errMsg: 'requestPayment:fail cancel' } },
      'extendOrder',
    ],
  ] as const)('%s; every "&amp;" reaches the payment as "&"', async (_name, outcome, called) => {
    platformOn()
    logIn()
    const asked = orderString({
      code: 200,
      msg: 'app_id=2021&amp;biz_content=x&amp;sign=abc&amp;',
      data: null,
    })
    payment().outcomes.push(outcome)
    const h = host()
    await aliPay(result, 'special', h)
    expect(asked.map((q) => [q.get('info[orderId]'), q.get('params')])).toEqual([['ali-1', 'special']])
    expect(payment().calls).toEqual([
      { provider: 'alipay', orderInfo: 'app_id=2021&biz_content=x&sign=abc&' },
    ])
    // `loadings` keeps every indicator that was shown, while `loading` is the one showing now.
    // Together they prove that it appeared once and was closed again on both outcomes.
    expect(fake.ui.loadings).toEqual([{ title: '支付中' }])
    expect(fake.ui.loading).toBeUndefined()
    expect(h[called]).toHaveBeenCalledTimes(1)
    expect(h[called === 'successOrder' ? 'extendOrder' : 'successOrder']).not.toHaveBeenCalled()
  })

  // The code 400 reply rejects the API call, so `aliAppPay` never runs: no payment starts, and the
  // host keeps the order as it was.
  it('without an order string shows the server msg and calls neither', async () => {
    platformOn()
    logIn()
    orderString({ code: 400, msg: '订单已支付', data: null })
    const h = host()
    await aliPay(result, 'goods', h)
    expect(payment().calls).toEqual([])
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['订单已支付'])
    expect(h.successOrder).not.toHaveBeenCalled()
    expect(h.extendOrder).not.toHaveBeenCalled()
  })
})

describe('wechatRoutinePay', () => {
  // `appid` is here to be left out. `wechatRoutinePay` picks its fields by name, so extra server
  // fields do not reach the payment call.
  const jsConfig = {
    timeStamp: '1700000000',
    nonceStr: 'n0nce',
    package: 'prepay_id=wx9',
    signType: 'RSA',
    paySign: 's1gn',
    appid: 'ignored',
  }

  it('pays with exactly the five signed fields and reports success once', async () => {
    platformOn()
    payment().outcomes.push({ ok: { errMsg: 'requestPayment:ok', msg: '支付完成' } })
    const h = host()
    await wechatRoutinePay(jsConfig, h)
    expect(payment().calls).toEqual([
      {
        timeStamp: '1700000000',
        nonceStr: 'n0nce',
        package: 'prepay_id=wx9',
        signType: 'RSA',
        paySign: 's1gn',
      },
    ])
    expect(h.successOrder).toHaveBeenCalledTimes(1)
    expect(h.extendOrder).not.toHaveBeenCalled()
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['支付完成'])
  })

  // Both rows expect the same text. The platform's own reason is not shown even when it is in
  // Chinese, unlike in `platformReason`, so "签名错误" must not appear.
  it.each([
    ['a cancel', { errMsg: 'requestPayment:fail cancel' }],
    ['a failure', { errMsg: 'requestPayment:fail 签名错误' }],
  ])('%s calls extendOrder once and shows "取消支付" once', async (_name, failure) => {
    platformOn()
    payment().outcomes.push({ fail: failure })
    const h = host()
    await wechatRoutinePay(jsConfig, h)
    expect(h.extendOrder).toHaveBeenCalledTimes(1)
    expect(h.extendOrder).toHaveBeenCalledWith()
    expect(h.successOrder).not.toHaveBeenCalled()
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['取消支付'])
  })
})

describe('channels the app has no service for', () => {
  // These channels are synchronous, so the assertions follow directly without an await.
  // `isOpenWeixing` must stay false, as no payment page was opened whose result the host could
  // wait for.
  it.each([
    ['weixinpay', weixinpay],
    ['toutiaoPay', toutiaoPay],
    ['kuaishouPay', kuaishouPay],
  ])('%s starts no payment and reports a failure, leaving the host not waiting', (_name, channel) => {
    platformOn()
    const h = host()
    channel({}, h)
    expect(payment().calls).toEqual([])
    expect(h.extendOrder).toHaveBeenCalledTimes(1)
    expect(h.isOpenWeixing).toBe(false)
  })
})
