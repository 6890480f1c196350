/*
 * Covers the profile page and the change of phone number, from the input in the form to the
 * request body, the toast and the navigation that follows. The fake platform's request function is
 * wrapped so that the Authorization header is recorded before the scripted server answers. Each
 * test starts with a logged-in user who has a phone, and routes are replaced where a test needs
 * another outcome. Countdowns and delayed navigation run on fake timers, which a test turns on
 * before it opens the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { useAppStore } from '@/store'
import type { HttpRequestOptions } from '@/platform/types'
import UserInfoPage from './user_info.vue'
import SavePhonePage from './save_phone.vue'

/**
 * The register route refuses by default, so the password test meets a failure without replacing
 * it. The nickname from login_user matches neither the stored one nor the one typed in.
 */
const server = useScriptedServer(() => ({
  '/wap/my/save_user_info': () => ({ msg: '保存成功' }),
  '/wap/index/login_user': () => ({ data: { uid: 7, nickname: '服务器名', phone: '13800138000' } }),
  '/wap/auth_api/code': () => ({ data: { Code: 'OK', Message: 'OK' } }),
  '/wap/login/register': () => ({ fail: '验证码错误' }),
  '/wap/my/logout': () => ({ data: null }),
  '/wap/my/validate_code': () => ({ data: null }),
  '/wap/my/save_phone': () => ({ msg: '绑定成功' }),
}))
const headers: { path: string; auth: unknown }[] = []
const fake = useFakePlatform(() => ({
  http: {
    ...server.http,
    // Placed after the spread so that it replaces the server's own request function. It notes the
    // path and header, then passes the call on, so server.to still sees each request.
    request(options: HttpRequestOptions) {
      headers.push({ path: new URL(options.url).pathname, auth: options.header?.Authorization })
      return server.http.request(options)
    },
  },
}))

beforeEach(() => {
  // The array is shared by the whole module and is emptied in place, because the request wrapper
  // keeps pushing into this same array.
  headers.length = 0
  useAppStore().SET_LOGIN({
    token: 'tok',
    userInfo: { uid: 7, nickname: '旧名', avatar: '/a.png', phone: '13800138000' },
  })
})
afterEach(() => {
  // Real timers come back here and not at the end of a test, so a failed assertion cannot leave
  // the fake clock to the next test.
  vi.useRealTimers()
  useAppStore().SET_LOGOUT()
})

const toasts = () => fake.ui.toasts.map((t) => t.title)

/**
 * `click` takes the bare data-test name and waits for pending promises, so the answer to a request
 * is already on the page when it returns.
 */
async function open(page: typeof UserInfoPage, query: Record<string, string> = {}) {
  const { wrapper } = mountPage(page, { query })
  await flushPromises()
  const click = async (test: string) => {
    await wrapper.get(`[data-test="${test}"]`).trigger('click')
    await flushPromises()
  }
  return { wrapper, click }
}

describe('profile page', () => {
  it('saves the trimmed nickname, then reloads the user record', async () => {
    const { wrapper, click } = await open(UserInfoPage)
    expect(wrapper.get<HTMLInputElement>('[data-test="profile-nickname"]').element.value).toBe('旧名')
    await wrapper.get('[data-test="profile-nickname"]').setValue('  新名字 ')
    await click('profile-save')
    // The spaces around the nickname are gone. For the avatar only the ending is fixed, so an
    // address with a host before /a.png is accepted too.
    expect(server.to('/wap/my/save_user_info')[0]!.body).toEqual({
      nickname: '新名字',
      avatar: expect.stringMatching(/\/a\.png$/),
    })
    expect(toasts()).toEqual(['保存成功'])
    // The store holds the name from login_user and not the one just typed, which proves that the
    // record was reloaded and not copied from the form.
    expect(useAppStore().userInfo.nickname).toBe('服务器名')
  })

  it('keeps the form and shows why when the save fails', async () => {
    server.answers['/wap/my/save_user_info'] = () => ({ fail: '昵称含敏感词' })
    const { wrapper, click } = await open(UserInfoPage)
    await wrapper.get('[data-test="profile-nickname"]').setValue('坏名字')
    await click('profile-save')
    expect(toasts()).toEqual(['昵称含敏感词'])
    expect(wrapper.get<HTMLInputElement>('[data-test="profile-nickname"]').element.value).toBe('坏名字')
    // The loading indicator has to be closed on the failure path too, or it would stay over the
    // form.
    expect(fake.ui.loading).toBeUndefined()
  })

  it('hides the phone and password rows of a user without a phone', async () => {
    // Replaces the user from beforeEach before the page mounts; this record has no phone.
    useAppStore().SET_LOGIN({ token: 'tok', userInfo: { uid: 7, nickname: '旧名' } })
    const { wrapper } = await open(UserInfoPage)
    expect(wrapper.find('[data-test="profile-phone"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="profile-password"]').exists()).toBe(false)
  })

  it('counts from the tap, and a refused change frees the code button and keeps the popup', async () => {
    // Only the interval functions and Date are faked, as the countdown needs. Other scheduling
    // stays real, so flushPromises can still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const { wrapper, click } = await open(UserInfoPage)
    await click('profile-password')
    await click('password-send')
    expect(server.to('/wap/auth_api/code')[0]!.body).toEqual({ phone: '13800138000' })
    expect(toasts()).toEqual(['OK'])
    expect(wrapper.get('[data-test="password-send"]').text()).toBe('重新获取(60s)')
    // One second on the fake clock takes the label from 60s to 59s.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.get('[data-test="password-send"]').text()).toBe('重新获取(59s)')
    await wrapper.get('[data-test="password-code"]').setValue(' 123456 ')
    await wrapper.get('[data-test="password-new"]').setValue('abcd1234')
    await wrapper.get('[data-test="password-popup"]').trigger('submit')
    await flushPromises()
    // The code is sent without its surrounding spaces, and the password is sent in a converted
    // form, not as the typed abcd1234.
    expect(server.to('/wap/login/register')[0]!.body).toEqual({
      account: '13800138000',
      pwd: 'e19d5cd5af0378da05f63f891c7467af',
      code: '123456',
      type: 2,
    })
    expect(toasts().at(-1)).toBe('验证码错误')
    // 59 seconds were still left, so the label shows that the refusal itself stopped the
    // countdown. A new code can be requested at once from the popup, which stays open.
    expect(wrapper.get('[data-test="password-send"]').text()).toBe('获取验证码')
    expect(wrapper.find('[data-test="password-popup"]').exists()).toBe(true)
  })

  it.each([
    [true, false, ['/wap/my/logout']],
    [false, true, []],
  ])('logout confirmed %s: logged in after %s', async (confirm, loggedIn, sent) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The answer is queued before the tap, so it is ready when the logout dialog asks for it.
    fake.ui.modalAnswers.push(confirm)
    const { click } = await open(UserInfoPage)
    await click('profile-logout')
    // The request must still carry the token, so it has to be sent before the store forgets the
    // login. When the dialog is declined, `sent` is empty and no request may appear.
    expect(headers.filter((h) => h.path === '/wap/my/logout')).toEqual(
      sent.map((path) => ({ path, auth: 'Bearer tok' })),
    )
    expect(useAppStore().isLogin).toBe(loggedIn)
    // Pins the delay to exactly 500 ms: nothing has happened after 499, and the next millisecond
    // opens the home page. A declined logout goes nowhere even then.
    vi.advanceTimersByTime(499)
    expect(fake.navigation.calls).toEqual([])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(fake.navigation.calls.map((c) => c.url)).toEqual(confirm ? ['/pages/index/index'] : [])
  })
})

describe('phone page', () => {
  it('proves the old number, empties both fields, then binds with type 1 and switches to the me tab', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await open(SavePhonePage)
    const value = (test: string) => wrapper.get<HTMLInputElement>(`[data-test="${test}"]`).element.value
    // The stored phone is filled in at first, since step 0 is about proving the old number.
    expect(value('phone-number')).toBe('13800138000')
    expect(wrapper.get('[data-test="phone-submit"]').text()).toBe('下一步')
    await wrapper.get('[data-test="phone-code"]').setValue('123456')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(Object.fromEntries(server.to('/wap/my/validate_code')[0]!.query)).toEqual({
      phone: '13800138000',
      code: '123456',
    })
    // Both fields are emptied between the steps, so that the old number and its used code are not
    // sent again with the binding.
    expect([value('phone-number'), value('phone-code')]).toEqual(['', ''])
    // mended: the button names the binding at step 1 whatever the field holds
    expect(wrapper.get('[data-test="phone-submit"]').text()).toBe('确认绑定')
    await wrapper.get('[data-test="phone-number"]').setValue('13700137000')
    expect(wrapper.get('[data-test="phone-submit"]').text()).toBe('确认绑定')
    await wrapper.get('[data-test="phone-code"]').setValue('654321')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(Object.fromEntries(server.to('/wap/my/save_phone')[0]!.query)).toEqual({
      phone: '13700137000',
      code: '654321',
      type: '1',
    })
    // One toast in all, so the successful check of the old number passes silently.
    expect(toasts()).toEqual(['绑定成功'])
    // The switch to the tab is delayed, and 600 ms on the fake clock is enough to reach it.
    vi.advanceTimersByTime(600)
    await flushPromises()
    expect(fake.navigation.calls.map((c) => [c.method, c.url])).toEqual([['switchTab', '/pages/my/index']])
  })

  it('starts at binding with type 0 when the query names a step', async () => {
    // The step arrives as the string '0' and still skips the proof of the old number: naming a
    // step is what counts. The binding then sends type 0, where the two-step flow above sends 1.
    const { wrapper } = await open(SavePhonePage, { step: '0' })
    expect(wrapper.get('[data-test="phone-submit"]').text()).toBe('确认绑定')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(server.to('/wap/my/save_phone')[0]!.query.get('type')).toBe('0')
  })

  it('stays at step 0 and shows why when the code is wrong', async () => {
    server.answers['/wap/my/validate_code'] = () => ({ fail: '验证码错误' })
    const { wrapper } = await open(SavePhonePage)
    await wrapper.get('[data-test="phone-code"]').setValue('000000')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(toasts()).toEqual(['验证码错误'])
    expect(wrapper.get('[data-test="phone-submit"]').text()).toBe('下一步')
    // The typed code stays in the field after a refusal, unlike after a success, where both fields
    // are emptied.
    expect(wrapper.get<HTMLInputElement>('[data-test="phone-code"]').element.value).toBe('000000')
  })

  it('checks the number before the code request and counts from the answer', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const { wrapper, click } = await open(SavePhonePage)
    // An empty number and one that is too short get different messages, and neither tap sends a
    // request or starts the countdown.
    await wrapper.get('[data-test="phone-number"]').setValue('')
    await click('phone-send')
    await wrapper.get('[data-test="phone-number"]').setValue('12345')
    await click('phone-send')
    expect(toasts()).toEqual(['请输入手机号码', '请输入正确的手机号码'])
    await wrapper.get('[data-test="phone-number"]').setValue('13700137000')
    await click('phone-send')
    // The second tap follows the first answer directly and must be ignored, so only one code
    // request is logged.
    await click('phone-send')
    expect(server.to('/wap/auth_api/code')).toHaveLength(1)
    // The label is unchanged right after the answer; the first tick, one second later, turns it
    // into 59s.
    expect(wrapper.get('[data-test="phone-send"]').text()).toBe('获取验证码')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.get('[data-test="phone-send"]').text()).toBe('剩余 59s')
    // Together with the second above, 61 seconds have passed, which is beyond the end of the
    // countdown, so the button offers to send again.
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    expect(wrapper.get('[data-test="phone-send"]').text()).toBe('重发')
  })
})
