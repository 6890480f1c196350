/*
 * Drives the mounted login sheet through its fields, tabs and taps, and judges it by the requests
 * sent, the toasts, the store, the device storage and the emitted events. A test puts its answers
 * into `server.answers` before the tap that needs them, then awaits `flushPromises` so that the
 * request and what follows it have finished before anything is read. The fake platform carries the
 * scripted server's `http`, which ties the two together. The pinia store outlives a single test,
 * so it is logged out before each one. Only the hidden-field cases skip the sheet and call
 * `loginError` directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { heldAnswer, mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { TOKEN_KEY, pinia, useAppStore } from '@/store'
import BaseLogin from './BaseLogin.vue'
import { loginError, type LoginForm } from '../loginRules'

// The real request client over the scripted server; each test sets the envelopes it needs.
const server = useScriptedServer(() => ({}))
const fake = useFakePlatform(() => ({ http: server.http }))

/**
 * The digest expected in the login body for the password "velmo123". The test that types "velmo
 * 123" expects the same value, which proves that the space is dropped before hashing.
 */
const VELMO123_MD5 = '1f85607bb17f74250bf96634cd78b4cd'
const user = { uid: 1001, nickname: '演示学员', avatar: 'http://x/a.png', phone: '13800138000' }
/**
 * The answer shape that both the password and the SMS login are tested with. The user record sits
 * under `userinfo` here, while the WeChat login test answers with `userInfo`. The `msg` argument
 * matters where a test expects it as a toast.
 */
const loggedIn = (msg = '登录成功') => ({ code: 200, msg, data: { token: 'tok-1', userinfo: user } })

// A login left in the shared store by one test would make the "nobody is logged in" checks of the
// next one fail.
beforeEach(() => {
  useAppStore(pinia).SET_LOGOUT()
})

/**
 * Titles in the order shown, so comparing the whole array also proves that no further toast
 * appeared.
 */
const toasts = () => fake.ui.toasts.map((toast) => toast.title)
/**
 * The body of the first request to the path, or undefined when none went there. A second request
 * to the same path would go unnoticed here.
 */
const bodyOf = (path: string) => server.to(path)[0]?.body

/**
 * Switches to the SMS tab before any field is touched; without type 2 the current tab stays. A
 * field left out is not touched, while an empty string is really typed, so the "empty" rows go
 * through the input as well. The agreement can only be ticked, never unticked: `agree: false` does
 * nothing.
 */
async function fill(wrapper: VueWrapper, form: Partial<LoginForm>) {
  if (form.type === 2) await wrapper.get('[data-test="tab-sms"]').trigger('click')
  if (form.phone !== undefined) await wrapper.get('[data-test="phone"]').setValue(form.phone)
  if (form.pwd !== undefined) await wrapper.get('[data-test="pwd"]').setValue(form.pwd)
  if (form.code !== undefined) await wrapper.get('[data-test="code"]').setValue(form.code)
  if (form.agree) await wrapper.get('[data-test="agree"]').setValue(true)
}

/**
 * Mounts the sheet already open, so nothing that reacts to `loginShow` changing from false to true
 * runs.
 */
const open = () => mount(BaseLogin, { props: { loginShow: true } })

// Each row goes through the real form. For "1380013800", with 10 digits, the password is also
// empty and the agreement unticked, yet only the number's text may appear.
describe('login checks', () => {
  // Every later check fails too, so a check run out of order shows the wrong text.
  it.each<[string, Partial<LoginForm>]>([
    ['请填写手机号', { phone: '', pwd: '' }],
    ['手机号错误', { phone: '1380013800', pwd: '' }],
    ['手机号错误', { phone: '138001380001', pwd: '' }],
    ['手机号错误', { phone: '12800138000', pwd: '' }],
    ['手机号错误', { type: 2, phone: '12800138000', code: '' }],
    ['请填写密码', { phone: '13800138000', pwd: '' }],
    ['请填写验证码', { type: 2, phone: '13800138000', code: '' }],
    ['验证码错误', { type: 2, phone: '13800138000', code: '12345' }],
    ['验证码错误', { type: 2, phone: '13800138000', code: '1234567' }],
    ['验证码错误', { type: 2, phone: '13800138000', code: '12345a' }],
    ['请勾选用户协议', { phone: '13800138000', pwd: 'velmo123' }],
    ['请勾选用户协议', { type: 2, phone: '13800138000', code: '123456' }],
  ])('"%s" for %j, and nothing is sent', async (text, form) => {
    const wrapper = open()
    await fill(wrapper, form)
    await wrapper.get('[data-test="login-submit"]').trigger('click')
    await flushPromises()
    // Exactly one text: the first failing check must end the submit, not collect every failure.
    expect(toasts()).toEqual([text])
    expect(server.requested).toEqual([])
  })

  it.each<[string, LoginForm]>([
    [
      'a password login ignores the hidden code',
      { type: 1, phone: '13800138000', pwd: 'x', code: 'abc', agree: true },
    ],
    [
      'an SMS login ignores the hidden password',
      { type: 2, phone: '13800138000', pwd: '', code: '123456', agree: true },
    ],
  ])('%s', (_case, form) => {
    // The form keeps the fields of both tabs at once. "abc" would fail the six-digit pattern and
    // the empty password would be refused, but each is checked only for its own login type.
    expect(loginError(form)).toBeUndefined()
  })

  // Setting a value from script is not cut off by `maxlength`, so the limits are read as
  // attributes. The typed number has 13 characters with its spaces and must come down to 11.
  it('limits the number to 11 characters and the password to 16, and drops typed spaces', async () => {
    const wrapper = open()
    expect(wrapper.get('[data-test="phone"]').attributes('maxlength')).toBe('11')
    expect(wrapper.get('[data-test="pwd"]').attributes('maxlength')).toBe('16')
    await fill(wrapper, { phone: ' 13800138000 ', pwd: 'velmo 123', agree: true })
    expect((wrapper.get('[data-test="phone"]').element as HTMLInputElement).value).toBe('13800138000')
    server.answers['/wap/login/check'] = () => ({ reply: loggedIn() })
    await wrapper.get('[data-test="login-submit"]').trigger('click')
    await flushPromises()
    // The inner space of the password must be gone too, which only the digest can show, since the
    // plain text is not sent. The agent is left to the next block, hence the loose match.
    expect(bodyOf('/wap/login/check')).toMatchObject({ account: '13800138000', pwd: VELMO123_MD5 })
  })
})

describe('password login', () => {
  it.each([
    ['the launch agent', 7, 7],
    ['0 without one', '', 0],
  ])(
    'sends the MD5 of the password and %s, then stores the login and the number',
    async (_case, agent, sentAgent) => {
      // Set before the tap. An empty agent must arrive as the number 0, not as an empty string.
      fake.app.getApp().globalData.agent_id = agent
      server.answers['/wap/login/check'] = () => ({ reply: loggedIn() })
      const wrapper = open()
      await fill(wrapper, { phone: '13800138000', pwd: 'velmo123', agree: true })
      await wrapper.get('[data-test="login-submit"]').trigger('click')
      await flushPromises()

      // An exact match: a body that also carried the plain password, the code or the login type
      // would fail.
      expect(bodyOf('/wap/login/check')).toEqual({
        account: '13800138000',
        pwd: VELMO123_MD5,
        agent_id: sentAgent,
      })
      const store = useAppStore(pinia)
      expect(store.isLogin).toBe(true)
      expect(store.token).toBe('tok-1')
      expect(store.userInfo).toMatchObject({ uid: 1001 })
      // Storage is checked besides the store, since the two are written separately. The number
      // kept under "account" is what an embedded sheet fills in when it opens.
      expect(fake.storage.get(TOKEN_KEY)).toBe('tok-1')
      expect(fake.storage.get('account')).toBe('13800138000')
      expect(wrapper.emitted('login-close')).toHaveLength(1)
      // One masked overlay was shown during the login, and the next check requires that it has
      // been taken down again.
      expect(fake.ui.loadings.map((loading) => loading.mask)).toEqual([true])
      expect(fake.ui.loading).toBeUndefined()
      // neither the password nor its digest stays anywhere on the device
      const stored = [...fake.storage.backend.items.values()].join('\n')
      expect(stored).not.toContain('velmo123')
      expect(stored).not.toContain(VELMO123_MD5)
    },
  )

  // The refused password stays in its field, so the user can correct it without typing everything
  // again, and the sheet must not ask to be closed.
  it('shows the refusal and keeps the form and the logged-out store', async () => {
    server.answers['/wap/login/check'] = () => ({ reply: { code: 400, msg: '账号或密码错误', data: null } })
    const wrapper = open()
    await fill(wrapper, { phone: '13800138000', pwd: 'wrong', agree: true })
    await wrapper.get('[data-test="login-submit"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['账号或密码错误'])
    expect(useAppStore(pinia).isLogin).toBe(false)
    expect(wrapper.emitted('login-close')).toBeUndefined()
    expect((wrapper.get('[data-test="pwd"]').element as HTMLInputElement).value).toBe('wrong')
    expect(fake.ui.loading).toBeUndefined()
  })
})

describe('SMS code and login', () => {
  // Only the interval functions and the clock are faked, so that advancing time moves both
  // together. Everything else stays real because `flushPromises` needs a working scheduler; with
  // that faked too, awaiting it could hang.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }))
  // Puts the real timers back for the blocks that follow.
  afterEach(() => vi.useRealTimers())

  const button = (wrapper: VueWrapper) => wrapper.get('[data-test="get-code"]')
  // Leaves the sheet on the SMS tab with the number filled in and the code request answered, so a
  // later `fill` needs neither the type nor the phone.
  const requestCode = async (wrapper: VueWrapper) => {
    await fill(wrapper, { type: 2, phone: '13800138000' })
    await button(wrapper).trigger('click')
    await flushPromises()
  }

  it('counts down from 60 s and is enabled again 61 s after the tap', async () => {
    server.answers['/wap/auth_api/code'] = () => ({
      reply: { code: 200, msg: 'ok', data: { Code: 'OK', Message: '验证码已发送' } },
    })
    const wrapper = open()
    await requestCode(wrapper)
    expect(bodyOf('/wap/auth_api/code')).toEqual({ phone: '13800138000' })
    expect(toasts()).toEqual(['验证码已发送'])
    // The full count is shown right after the answer, before any second has passed.
    expect(button(wrapper).text()).toBe('重新获取(60s)')
    expect(button(wrapper).attributes('disabled')).toBeDefined()

    // Sixty ticks take the count from 60 to 0. Zero still counts as waiting, so the button reads
    // 0s and stays disabled.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(button(wrapper).text()).toBe('重新获取(0s)')
    expect(button(wrapper).attributes('disabled')).toBeDefined()
    // The 61st tick makes the count -1, and `codeButtonText` returns to the plain label only below
    // 0.
    await vi.advanceTimersByTimeAsync(1000)
    expect(button(wrapper).text()).toBe('获取验证码')
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
  })

  // A refused request must not cost the user the waiting time, so no countdown may be left
  // running.
  it('is enabled at once after a failed code request', async () => {
    server.answers['/wap/auth_api/code'] = () => ({ reply: { code: 400, msg: '发送太频繁', data: null } })
    const wrapper = open()
    await requestCode(wrapper)
    expect(toasts()).toEqual(['发送太频繁'])
    expect(button(wrapper).text()).toBe('获取验证码')
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
  })

  // The text for an empty number differs from the one the login button gives, because the code
  // request has its own check, `codeRequestError`. The label must stay plain: a refused tap starts
  // no countdown.
  it.each([
    ['', '请输入手机号'],
    ['12800138000', '手机号错误'],
  ])('a code request for %j shows "%s" and sends nothing', async (phone, text) => {
    const wrapper = open()
    await fill(wrapper, { type: 2, phone })
    await button(wrapper).trigger('click')
    expect(toasts()).toEqual([text])
    expect(server.requested).toEqual([])
    expect(button(wrapper).text()).toBe('获取验证码')
  })

  // The code answer has no `Code` field here, and its `Message` is still shown.
  it('logs in with the code, shows the answer, and ends the countdown', async () => {
    server.answers['/wap/auth_api/code'] = () => ({
      reply: { code: 200, msg: 'ok', data: { Message: '验证码已发送' } },
    })
    server.answers['/wap/login/phone_check'] = () => ({ reply: loggedIn('欢迎回来') })
    const wrapper = open()
    await requestCode(wrapper)
    await fill(wrapper, { code: '123456', agree: true })
    await wrapper.get('[data-test="login-submit"]').trigger('click')
    await flushPromises()
    expect(bodyOf('/wap/login/phone_check')).toEqual({ phone: '13800138000', code: '123456', agent_id: 0 })
    // The second toast is the `msg` of the login answer, so the server's wording reaches the user.
    expect(toasts()).toEqual(['验证码已发送', '欢迎回来'])
    expect(useAppStore(pinia).token).toBe('tok-1')
    // No time was advanced, so the plain label can only come from the login ending the countdown.
    expect(button(wrapper).text()).toBe('获取验证码')
    expect(wrapper.emitted('login-close')).toHaveLength(1)
    // the code is not kept on the device
    expect([...fake.storage.backend.items.values()].join('\n')).not.toContain('123456')
  })
})

describe('opening the sheet', () => {
  // Reads the live value of the input, which the `value` attribute need not reflect.
  const inputValue = (wrapper: VueWrapper, field: string) =>
    (wrapper.get(`[data-test="${field}"]`).element as HTMLInputElement).value
  const phoneValue = (wrapper: VueWrapper) => inputValue(wrapper, 'phone')

  // Mounted closed, so that each opening is a change of `loginShow`, which is what fills and
  // resets the form.
  it('an embedded sheet fills the number and resets the form each time it opens', async () => {
    fake.storage.set('account', '13900139000')
    const wrapper = mount(BaseLogin, { props: { loginShow: false } })
    expect(wrapper.find('[data-test="login-sheet"]').exists()).toBe(false)
    await wrapper.setProps({ loginShow: true })
    expect(phoneValue(wrapper)).toBe('13900139000')

    server.answers['/wap/auth_api/code'] = () => ({
      reply: { code: 200, msg: 'ok', data: { Message: '验证码已发送' } },
    })
    // Spoils every field before closing: the password while its own tab is open, then the code and
    // the agreement after the switch. The code request leaves a countdown running as well.
    await fill(wrapper, { phone: '13700137000', pwd: 'secret' })
    await fill(wrapper, { type: 2, code: '99', agree: true })
    await wrapper.get('[data-test="get-code"]').trigger('click')
    await flushPromises()
    await wrapper.setProps({ loginShow: false })
    // Changed while the sheet is closed. Seeing this number afterwards rules out both the typed
    // one and the one read at the first opening.
    fake.storage.set('account', '13600136000')
    await wrapper.setProps({ loginShow: true })
    expect(phoneValue(wrapper)).toBe('13600136000')
    expect(inputValue(wrapper, 'pwd')).toBe('')
    expect(wrapper.get<HTMLInputElement>('[data-test="agree"]').element.checked).toBe(false)
    await wrapper.get('[data-test="tab-sms"]').trigger('click')
    expect(inputValue(wrapper, 'code')).toBe('')
    // The timers are real in this block, so a countdown of 60 seconds could not have run out by
    // itself; the opening must have ended it.
    expect(wrapper.get('[data-test="get-code"]').text()).toBe('获取验证码')
  })

  // The counterpart of the embedded case: a number is stored, but without a change of `loginShow`
  // it is not filled in.
  it('a sheet created open (the login page) starts empty', () => {
    fake.storage.set('account', '13900139000')
    expect(phoneValue(open())).toBe('')
  })

  // The `login-iphone` row guards against closing on any tap.
  it.each([
    ['login-mask', 1],
    ['login-close', 1],
    ['login-iphone', 0],
  ])('a tap on %s emits login-close %i time(s)', async (target, times) => {
    const wrapper = open()
    await wrapper.get(`[data-test="${target}"]`).trigger('click')
    // An event that was never emitted is undefined rather than an empty list, hence the fallback.
    expect(wrapper.emitted('login-close') ?? []).toHaveLength(times)
  })

  // The agreement is not ticked and no field is filled, yet the login goes through: this way does
  // not pass the form checks. The list of paths also proves that no second request is made.
  it('the WeChat icon logs in through the WeChat app login and closes the sheet', async () => {
    server.answers['/wap/login/app_auth'] = () => ({
      reply: { code: 200, msg: 'ok', data: { token: 'wx-tok', userInfo: user } },
    })
    const wrapper = open()
    await wrapper.get('[data-test="login-weixin"]').trigger('click')
    await flushPromises()
    expect(server.requested.map((request) => request.path)).toEqual(['/wap/login/app_auth'])
    expect(useAppStore(pinia).token).toBe('wx-tok')
    expect(wrapper.emitted('login-close')).toHaveLength(1)
  })

  it('hides the close button when cancelBtn is false', () => {
    const wrapper = mount(BaseLogin, { props: { loginShow: true, cancelBtn: false } })
    expect(wrapper.find('[data-test="login-close"]').exists()).toBe(false)
  })

  it.each([
    ['agree-user', '/pages/index/agree?type=lecturer_entry'],
    ['agree-privacy', '/pages/index/agree?type=user_privacy'],
  ])('%s opens %s', async (link, url) => {
    await open().get(`[data-test="${link}"]`).trigger('click')
    // `navigateTo` is required because it keeps the login page underneath, so the user can come
    // back to it.
    expect(fake.navigation.calls).toEqual([{ method: 'navigateTo', url }])
  })
})

// A successful answer is not trusted by its code alone: the token must be non-empty text and the
// user a record, or the whole login is refused.
describe('a login answer that is no login', () => {
  const submitPassword = async (wrapper: VueWrapper) => {
    await fill(wrapper, { phone: '13800138000', pwd: 'velmo123', agree: true })
    await wrapper.get('[data-test="login-submit"]').trigger('click')
    await flushPromises()
  }

  it.each<[string, unknown]>([
    ['a record as token', { token: {}, userinfo: 'x' }],
    ['no user record', { token: 'tok-1', userinfo: 'x' }],
    ['a null user', { token: 'tok-1', userinfo: null }],
    ['an empty token', { token: '', userinfo: user }],
    ['a number as token', { token: 5, userinfo: user }],
    ['data: null', null],
    ['a text as data', 'ok'],
  ])('%s fails with "登录失败" and stores nothing', async (_, data) => {
    // Only the `data` part is scripted, so the failure has to come from its content and not from a
    // refusing envelope.
    server.answers['/wap/login/check'] = () => ({ data })
    const wrapper = open()
    await submitPassword(wrapper)
    expect(toasts()).toEqual(['登录失败'])
    const store = useAppStore(pinia)
    expect([store.isLogin, store.token]).toEqual([false, ''])
    expect(fake.storage.get(TOKEN_KEY)).toBeUndefined()
    // The number is remembered only after an accepted login, so a failed one must not leave it
    // behind.
    expect(fake.storage.get('account')).toBeUndefined()
    expect(wrapper.emitted('login-close')).toBeUndefined()
  })

  // An object put into a toast would be turned into "[object Object]", so a `msg` that is not text
  // gives way to the general failure text.
  it('a failure whose msg is not text shows the plain message, never "[object Object]"', async () => {
    server.answers['/wap/login/check'] = () => ({ reply: { code: 400, msg: { a: 1 } } })
    const wrapper = open()
    await submitPassword(wrapper)
    expect(toasts()).toEqual(['请求失败，请稍后重试'])
  })

  it.each(['unload', 'hide'] as const)(
    'leaving (%s) during a slow login frees the page below at once, and the late success logs nobody in',
    async (leave) => {
      // Holds the answer back until `release`, which lets the page be left while the login is
      // still on its way.
      const slow = heldAnswer({ data: { token: 'tok-late', userinfo: user } })
      server.answers['/wap/login/check'] = slow.route
      // Mounted as a page instead of through `open`, because the test has to fire the page hooks
      // itself.
      const { wrapper, hooks } = mountPage(BaseLogin, {
        route: 'pages/login/index',
        props: { loginShow: true },
      })
      await fill(wrapper, { phone: '13800138000', pwd: 'velmo123', agree: true })
      // No `flushPromises` after the tap: the overlay must be seen while the request is pending.
      await wrapper.get('[data-test="login-submit"]').trigger('click')
      expect(fake.ui.loading).toEqual({ title: '登录中', mask: true })
      hooks.emit(leave)
      // Nothing is awaited after the hook, so the overlay has to go in the same step, not when the
      // answer arrives.
      expect(fake.ui.loading).toBeUndefined()
      slow.release()
      await flushPromises()
      expect(useAppStore(pinia).isLogin).toBe(false)
      // The late success must be silent as well: a toast would appear over whatever page the user
      // has moved on to.
      expect(toasts()).toEqual([])
    },
  )
})
