// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { useMswServer } from '@/test/msw'
import { useFakePlatform } from '@/test/platform'
import type { FakeOauth } from '@/platform/oauth'
import { HTTP_REQUEST_URL } from '@/config'
import { pinia, useAppStore } from '@/store'
import { wxAppLogin } from './platformLogin'

/**
 * Runs `wxAppLogin` against a fake platform and an msw server, following its three steps in order:
 * the platform code, the user information, then the server's token. Outcomes are queued on the
 * fake before the call, and the tests check that a failure at one step shows a single toast,
 * closes the indicator where that is checked, and keeps the later steps from running. Only a
 * complete login fills the store and closes the sheet.
 */
const api = (path: string) => `${HTTP_REQUEST_URL}/wap${path}`
const server = useMswServer()
const fake = useFakePlatform()
const store = () => useAppStore(pinia)

afterEach(() => {
  store().SET_LOGOUT()
})

describe('wxAppLogin', () => {
  const oauth = () => fake.oauth as FakeOauth
  const sheet = () => ({ emit: vi.fn() })

  // The body is stored before the answer is chosen, so a request that ends in a network error is
  // recorded too. An empty array therefore proves that nothing was sent.
  function authAnswers(answer: object | 'error') {
    const bodies: unknown[] = []
    server.use(
      http.post(api('/login/app_auth'), async ({ request }) => {
        bodies.push(await request.json())
        return answer === 'error' ? HttpResponse.error() : HttpResponse.json(answer)
      }),
    )
    return bodies
  }

  it('logs in with the code, the user information and the promoter of the launch scene', async () => {
    fake.app.getApp().globalData.spread_uid = '12'
    oauth().loginOutcomes.push({ ok: { code: 'wx-code', errMsg: 'login:ok' } })
    oauth().userInfoOutcomes.push({ ok: { userInfo: { nickName: '小明' }, errMsg: 'ok' } })
    const bodies = authAnswers({
      code: 200,
      msg: 'ok',
      data: { token: 'tok-wx', userInfo: { uid: 3, nickname: '小明' } },
    })
    const host = sheet()
    await wxAppLogin(host)
    // The promoter id goes out as the text "12", just as `globalData` holds it; 0 would be sent
    // only for undefined, null or an empty text.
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

  // `failureText` shows a platform reason only if it contains Chinese. The first row has no
  // "login:fail" prefix to strip and passes unchanged; "login:fail cancel" is reduced to "cancel",
  // has no Chinese, and gives way to the fallback.
  it.each([
    ['a reason written for users shows as it is', '当前环境不支持', '当前环境不支持'],
    ['a cancel says "登录失败", never the platform\'s words', 'login:fail cancel', '登录失败'],
    ['a provider fault in English says "登录失败"', 'login:fail auth deny', '登录失败'],
  ])('a failed platform login: %s, for 2000 ms, and stops', async (_name, errMsg, text) => {
    oauth().loginOutcomes.push({ fail: { errMsg } })
    await wxAppLogin(sheet())
    expect(fake.ui.toasts).toEqual([{ title: text, icon: 'none', duration: 2000 }])
    // The single recorded call shows that user information is not requested once the code is
    // missing.
    expect(oauth().calls.map((c) => c.member)).toEqual(['login'])
    expect(fake.ui.loading).toBeUndefined()
  })

  it('a failed user-information request shows "获取用户信息失败" and sends nothing', async () => {
    oauth().userInfoOutcomes.push({ fail: { errMsg: 'getUserInfo:fail' } })
    const bodies = authAnswers({ code: 200, data: {} })
    await wxAppLogin(sheet())
    expect(fake.ui.toasts).toEqual([{ title: '获取用户信息失败', icon: 'none', duration: 2000 }])
    expect(bodies).toEqual([])
    expect(fake.ui.loading).toBeUndefined()
  })

  // The refusal carries a `msg` that is shown as it stands; the network failure ends in the login
  // fallback.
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
      // `login-close` is what tells the sheet to close, so without it the user can try again.
      expect(host.emit).not.toHaveBeenCalled()
    },
  )
})
