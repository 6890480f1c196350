/*
 * Mounts the lecturer form and the institution form against a scripted server and a fake platform,
 * and judges them by rendered controls, toasts and the requests they send. Two shared blocks run
 * the same tests on both pages, for the real-name step and the send-code countdown; tests of each
 * form alone follow. Answers for the opening requests must be set before the page is opened, while
 * later ones are swapped just before the action that uses them. Login state and fake timers are
 * shared between tests, so both are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { HTTP_REQUEST_URL } from '@/config'
import { useAppStore } from '@/store'
import { ADDRESS_DATA_KEY } from '@/store/storageKeys'
import { mountPage, useScriptedServer, type ScriptedAnswer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import Agent from './agent.vue'
import { verifyAddress } from '@/features/partner/apply-rules'
import Lecturer from './index.vue'

const PROTOCOL = '/wap/merchant/index_api'
const STATUS = '/wap/merchant/is_apply'
const STORED = '/wap/merchant/apply_data'
const VERIFY = '/wap/merchant/is_verify'
const ACK = '/wap/merchant/del_verify'
const EDUCATION = '/wap/merchant/institution'
const FIELDS = '/wap/merchant/institutiondetails'
const CODE = '/wap/auth_api/code'
const SAVE = '/wap/merchant/apply'
const SAVE_INSTITUTION = '/wap/institution/InstitutionApply'

/**
 * The default is an already verified user. Tests that need the banner answer 'F', and 'T' is the
 * result the pages acknowledge to the server.
 */
const passed = { data: { status: 'S', cert_name: '张三', cert_no: '11010519900307123X' } }
/**
 * One field of each kind the form is tested with: typed text, a choice whose options are joined by
 * '#', and a term with its own checkbox. The argument goes into the second name, so '语言' gives
 * 语言规模 and a test can tell which education field's list is on screen.
 */
const fieldsOf = (id: string) => [
  { id: 1, event_name: '许可证编号', event_type: 1, event_value: '', is_required: 1, placeholder: '' },
  { id: 2, event_name: `${id}规模`, event_type: 3, event_value: 'A#B#C', is_required: 1, placeholder: '' },
  { id: 3, event_name: '有效期', event_type: 4, event_value: '', is_required: 1, placeholder: '' },
]
/**
 * An application as the server returns it. The patch is spread last and so wins over the defaults.
 * cert_id 2 points at 语言 in the education list, and the certificate holds one answered field, X-1,
 * which the step 2 tests look for.
 */
const storedApplication = (patch: Record<string, unknown> = {}) => ({
  merchant_name: '王五',
  card_id: '110105199001011234',
  link_tel: '13912345678',
  merchant_head: 'https://img/h.png',
  province: '广东省',
  city: '广州市',
  district: '天河区',
  label: ['摄影', '剪辑'],
  emial: 'a@b.cn',
  business_license: 'https://img/l.png',
  corporate_name: '某某教育',
  credit_code: '9144',
  business_term: '2030-01-01',
  card_straight: 'https://img/s.png',
  card_side: 'https://img/d.png',
  cert_id: 2,
  certificate: [{ ...fieldsOf('语言')[0], event_value: 'X-1' }],
  ...patch,
})

/**
 * Together these defaults describe a verified user with no application yet. Tests replace single
 * entries and count on the rest staying as they are here.
 */
const server = useScriptedServer(() => ({
  [PROTOCOL]: () => ({ data: { title: '入驻协议', content: '<h3>须知</h3>', uid: 1001 } }),
  // Null data stands for no application, which opens an empty form; the stored record matters once
  // a test answers with a status.
  [STATUS]: () => ({ data: null }),
  [STORED]: () => ({ data: storedApplication() }),
  [VERIFY]: () => passed,
  [ACK]: () => ({ data: null }),
  [EDUCATION]: () => ({
    data: [
      { id: 1, title: '职业技能' },
      { id: 2, title: '语言' },
    ],
  }),
  // Id 2 gives the 语言 list and any other id the 职业技能 one, so the answer depends on the education
  // field asked for.
  [FIELDS]: (query) => ({ data: fieldsOf(query.get('id') === '2' ? '语言' : '职业技能') }),
  [CODE]: () => ({ data: { Code: 'OK' }, msg: '发送成功' }),
  [SAVE]: () => ({ data: null }),
  [SAVE_INSTITUTION]: () => ({ data: null }),
}))
const TREE = [{ value: '广东省', text: '广东省', children: [{ value: '广州市', text: '广州市' }] }]
/**
 * The region tree is placed in storage under ADDRESS_DATA_KEY, and the server table has no route
 * for it.
 */
const fake = useFakePlatform(() => ({ http: server.http, storage: { [ADDRESS_DATA_KEY]: TREE } }))
beforeEach(() => useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 1001 } }))
// Real timers return here rather than at the end of the countdown tests, so a test that fails
// halfway does not leave a frozen clock to the next one.
afterEach(() => {
  useAppStore().SET_LOGOUT()
  vi.useRealTimers()
})

const toasts = () => fake.ui.toasts.map((t) => t.title)
const has = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).exists()
/**
 * Triggering on an element that was not found throws, so a tap also asserts that the control is
 * there.
 */
const tap = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).trigger('click')
/**
 * Matches the whole trimmed text and gives undefined when no button has it.
 */
const button = (w: VueWrapper, name: string) => w.findAll('button').find((b) => b.text() === name)
/**
 * Installs a handler that returns the same value for each request until the path is answered anew.
 */
const answer = (path: string, value: ScriptedAnswer) => (server.answers[path] = () => value)

/**
 * Each page is mounted under its own route, and the opening requests have settled when this
 * returns.
 */
async function open(page: typeof Lecturer) {
  const mounted = mountPage(page, { route: page === Agent ? 'pages/merchant/agent' : 'pages/merchant/index' })
  await flushPromises()
  return mounted
}

describe.each([
  ['the lecturer form', Lecturer],
  ['the institution form', Agent],
])('%s and the real-name step', (_name, page) => {
  // Opening the page gives the first acknowledgement and the hide and show pair the second. The
  // server keeps answering 'T' here, so two acknowledgements and two toasts are expected.
  it('acknowledges "T" and says "认证成功" on every show that receives it', async () => {
    answer(VERIFY, { data: { status: 'T', cert_name: '张三', cert_no: '1' } })
    const { hooks } = await open(page)
    hooks.emit('hide', 'background')
    hooks.emit('show')
    await flushPromises()
    expect(server.to(ACK).map((r) => r.query.get('type'))).toEqual(['T', 'T'])
    expect(toasts().filter((t) => t === '认证成功')).toHaveLength(2)
  })

  it('keeps what was typed when the user comes back unverified', async () => {
    answer(VERIFY, { data: { status: 'F' } })
    const { wrapper, hooks } = await open(page)
    expect(has(wrapper, 'verify-banner')).toBe(true)
    // The outer spaces check trimming: both the address and the field shown after the return hold
    // '张&三'. The ampersand is a character with a meaning of its own in a query string.
    await wrapper.find('[data-test="name"]').setValue(' 张&三 ')
    await wrapper.find('[data-test="card-id"]').setValue('11010519900307123X')
    // The institution form has its agreement row on step 2, which this test does not open, so only
    // the lecturer page gets a tick.
    if (page === Lecturer) await wrapper.find('[role="checkbox"]').trigger('click')
    await tap(wrapper, 'verify')
    // The expected address is built by verifyAddress too, so this checks the arguments the page
    // passes: the user id 1001, the trimmed name and the ID number.
    expect(fake.device.calls.openSystemBrowser).toEqual([
      verifyAddress(HTTP_REQUEST_URL, 1001, '张&三', '11010519900307123X'),
    ])
    // Stands for leaving to the system browser and coming back. The show asks for the verification
    // state again, and the answer 'F' must not reset the fields.
    hooks.emit('hide', 'background')
    hooks.emit('show')
    await flushPromises()
    expect((wrapper.find('[data-test="name"]').element as HTMLInputElement).value).toBe('张&三')
    expect((wrapper.find('[data-test="card-id"]').element as HTMLInputElement).value).toBe(
      '11010519900307123X',
    )
  })

  it('opens nothing without an ID number', async () => {
    answer(VERIFY, { data: { status: 'F' } })
    const { wrapper } = await open(page)
    await wrapper.find('[data-test="name"]').setValue('张三')
    await tap(wrapper, 'verify')
    // The name is filled in, so the toast names the ID number, the one value still absent.
    expect(toasts()).toEqual(['请输入身份证号'])
    expect(fake.device.calls.openSystemBrowser).toEqual([])
  })
})

describe.each([
  ['the lecturer form', Lecturer],
  ['the institution form', Agent],
])('%s: the send-code control', (_name, page) => {
  // The limits of the 60 second wait. At 59 s one second is left and the second tap is ignored, so
  // one request in all; at 60 s the control is free again and a second one goes out. The 61 s row
  // shows that the label does not run on past zero.
  it.each([
    [59_000, '重新获取(1s)', 1],
    [60_000, '获取验证码', 2],
    [61_000, '获取验证码', 2],
  ])(
    '%i ms after the tap reads %s, and a tap then makes %i requests in all',
    async (elapsed, label, sent) => {
      // Installed before mounting, so the page's interval and clock are the faked ones. Other
      // timing functions stay real, since flushPromises depends on real scheduling to finish.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
      // With an application on file the form starts with the stored, valid phone number, so the
      // code can be requested without typing anything.
      answer(STATUS, { data: { status: 0, entry_type: page === Agent ? 2 : 1 } })
      const { wrapper } = await open(page)
      // The institution form has its send-code control on step 2.
      if (page === Agent) {
        await tap(wrapper, 'next')
        await flushPromises()
      }
      await tap(wrapper, 'send-code')
      await flushPromises()
      expect(wrapper.find('[data-test="send-code"]').text()).toBe('重新获取(60s)')
      vi.advanceTimersByTime(elapsed)
      // Advancing the clock changes state synchronously, but the label is updated on Vue's next
      // tick.
      await wrapper.vm.$nextTick()
      expect(wrapper.find('[data-test="send-code"]').text()).toBe(label)
      await tap(wrapper, 'send-code')
      await flushPromises()
      expect(server.to(CODE)).toHaveLength(sent)
    },
  )
})

describe('the lecturer form', () => {
  // Approval and verification are independent: an approved form is locked, yet it still offers the
  // real-name step while the state is 'F'.
  it('shows an approved application read-only, with the banner and "实名认证" while not verified', async () => {
    answer(STATUS, { data: { status: 1, entry_type: 1 } })
    answer(VERIFY, { data: { status: 'F' } })
    const { wrapper } = await open(Lecturer)
    expect(has(wrapper, 'verify-banner')).toBe(true)
    expect(button(wrapper, '实名认证')).toBeTruthy()
    expect(has(wrapper, 'agreement-row')).toBe(false)
    expect(has(wrapper, 'submit')).toBe(false)
    // A set boolean attribute reads as an empty string, which is falsy, so the check is for being
    // defined.
    expect(wrapper.find('[data-test="name"]').attributes('disabled')).toBeDefined()
  })

  it('approved and verified: the stored form without code row, agreement row or submit', async () => {
    // entry_type 2 on the lecturer page means the stored record belongs to an institution. The
    // fields both forms share are filled from it, and the charter is left out.
    answer(STATUS, { data: { status: 1, entry_type: 2 } })
    const { wrapper } = await open(Lecturer)
    expect(has(wrapper, 'full-form')).toBe(true)
    expect(has(wrapper, 'code-row')).toBe(false)
    expect(has(wrapper, 'agreement-row')).toBe(false)
    expect(has(wrapper, 'submit')).toBe(false)
    expect(has(wrapper, 'charter')).toBe(false)
    // an institution's stored application fills the common fields
    expect((wrapper.find('[data-test="labels"]').element as HTMLInputElement).value).toBe('摄影,剪辑')
    expect((wrapper.find('[data-test="region"]').element as HTMLInputElement).value).toBe(
      '广东省广州市天河区',
    )
    expect(wrapper.find('[data-test="phone"]').attributes('disabled')).toBeDefined()
  })

  it('counts down from the tap, and a failed request lets the user ask again at once', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const { wrapper } = await open(Lecturer)
    // Ten digits, one short of a mobile number. The check runs before the request and does not
    // start the countdown.
    await wrapper.find('[data-test="phone"]').setValue('1391234567')
    await tap(wrapper, 'send-code')
    expect(toasts()).toEqual(['请输入正确的手机号'])
    expect(server.to(CODE)).toHaveLength(0)

    await wrapper.find('[data-test="phone"]').setValue('13912345678')
    answer(CODE, { fail: '发送太频繁' })
    // Not awaited, so that the label can be read while the request is still pending. After one
    // tick it must already show 60 s, which proves that the countdown starts at the tap and not at
    // the answer.
    void tap(wrapper, 'send-code')
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-test="send-code"]').text()).toBe('重新获取(60s)')
    await flushPromises()
    // The failure stops the countdown, so the user need not wait 60 s for a code that was not
    // sent.
    expect(wrapper.find('[data-test="send-code"]').text()).toBe('获取验证码')
    expect(toasts().at(-1)).toBe('发送太频繁')

    // A successful answer counts as sent even when its Code is not 'OK': the countdown goes on,
    // and 5 s later reads 60 - 5 = 55.
    answer(CODE, { data: { Code: 'isv.BUSINESS_LIMIT_CONTROL' }, msg: '已发送' })
    await tap(wrapper, 'send-code')
    await flushPromises()
    expect(server.to(CODE)).toHaveLength(2)
    vi.advanceTimersByTime(5000)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-test="send-code"]').text()).toBe('重新获取(55s)')
    await tap(wrapper, 'send-code')
    // Still two requests, the failed one and the accepted one; the tap during the countdown added
    // none.
    expect(server.to(CODE)).toHaveLength(2)
  })

  it('refuses ten digits at "提交申请", and a submission sends the whole stored record and opens the pending dialog', async () => {
    // Status -1 with a fail_message is a refused application that can be edited and sent again.
    // The stored id 41 must travel with the new submission.
    answer(STATUS, { data: { status: -1, entry_type: 1, fail_message: '模糊' } })
    answer(STORED, { data: storedApplication({ id: 41, entry_type: 1 }) })
    const { wrapper } = await open(Lecturer)
    await wrapper.find('[data-test="phone"]').setValue('1391234567')
    await tap(wrapper, 'submit')
    expect(toasts()).toEqual(['请输入正确的手机号'])

    // The upload is mocked on the http object itself, apart from the scripted paths. Its data is
    // JSON text rather than an object, so the caller has to parse it.
    vi.spyOn(server.http, 'uploadFile').mockResolvedValue({
      statusCode: 200,
      data: JSON.stringify({ code: 200, data: { url: 'https://img/new.png' } }),
    })
    await wrapper.find('[data-test="phone"]').setValue('13912345678')
    await wrapper.find('[data-test="code"]').setValue('123456')
    // Typed with the full-width comma, which must separate labels as well: the body below carries
    // view as two entries.
    await wrapper.find('[data-test="labels"]').setValue('摄影，剪辑')
    await wrapper.find('[data-test="explain"]').setValue('十年经验')
    await wrapper.find('[data-test="introduction"]').setValue('擅长人像')
    await wrapper.find('[role="checkbox"]').trigger('click')
    // the stored avatar goes, a new one comes through the picker
    await wrapper.find('[aria-label="删除头像"]').trigger('click')
    await tap(wrapper, 'upload-avatar')
    await flushPromises()
    expect(wrapper.find('[data-test="avatar"]').attributes('src')).toBe('https://img/new.png')

    // A refused submission must leave the typed code in place and open no dialog, so that the user
    // can correct it and submit again.
    answer(SAVE, { fail: '验证码错误' })
    await tap(wrapper, 'submit')
    await flushPromises()
    expect(toasts().at(-1)).toBe('验证码错误')
    expect(has(wrapper, 'apply-dialog')).toBe(false)
    expect((wrapper.find('[data-test="code"]').element as HTMLInputElement).value).toBe('123456')

    answer(SAVE, { data: null })
    await tap(wrapper, 'submit')
    await flushPromises()
    // Takes the last request, because the refused one was recorded first. Values this test does
    // not touch, such as corporate_name and the certificate, are sent back from the stored record.
    // The certificate is a list here, whereas the institution form sends it as JSON text.
    expect(server.to(SAVE).at(-1)?.body).toMatchObject({
      id: 41,
      merchant_head: 'https://img/new.png',
      view: ['摄影', '剪辑'],
      province: '广东省',
      corporate_name: '某某教育',
      certificate: [{ id: 1, event_name: '许可证编号', event_value: 'X-1' }],
    })
    expect(wrapper.find('[data-test="apply-dialog"]').text()).toContain('申请待审核')
    expect(button(wrapper, '知道了')).toBeTruthy()
  })
})

describe('the institution form', () => {
  // Asserts that step 2 really opened, so a refused step fails here and not at some later lookup.
  async function toStepTwo(wrapper: VueWrapper) {
    await tap(wrapper, 'next')
    await flushPromises()
    expect(has(wrapper, 'step-2')).toBe(true)
  }

  it('moves to step 2 keeping step-1 edits and step-2 answers, asking for nothing again', async () => {
    answer(STATUS, { data: { status: -1, entry_type: 2, fail_message: '模糊' } })
    const { wrapper } = await open(Agent)
    // Counted after opening, so the final comparison covers just the moves between the steps,
    // however many loads the opening needed.
    const fieldLoads = server.to(FIELDS).length
    await wrapper.find('[data-test="corporate"]').setValue('新名字教育')
    await toStepTwo(wrapper)
    expect(wrapper.find('[data-test="education"]').text()).toBe('语言')
    const answerInput = wrapper.find('[data-test="qualification"] input')
    expect((answerInput.element as HTMLInputElement).value).toBe('X-1')
    // The answer differs from the stored X-1. If going back and forth filled the form from the
    // record again, X-1 would return and the check for X-2 would fail.
    await answerInput.setValue('X-2')
    await tap(wrapper, 'previous')
    expect((wrapper.find('[data-test="corporate"]').element as HTMLInputElement).value).toBe('新名字教育')
    await toStepTwo(wrapper)
    expect((wrapper.find('[data-test="qualification"] input').element as HTMLInputElement).value).toBe('X-2')
    expect(server.to(STORED)).toHaveLength(1)
    expect(server.to(FIELDS)).toHaveLength(fieldLoads)
  })

  // The check can be changed in each state except approved. Ticking it removes the date field, so
  // 'term' is present exactly when the toggle had no effect.
  it.each([
    [null, true],
    [0, true],
    [-1, true],
    [2, true],
    [1, false],
  ])('status %s: "长期" toggles %s', async (status, toggles) => {
    // The null row answers with null data, meaning no application, and not with an object whose
    // status is null.
    answer(STATUS, { data: status === null ? null : { status, entry_type: 2 } })
    const { wrapper } = await open(Agent)
    await tap(wrapper, 'long-term')
    expect(wrapper.find('[data-test="long-term"]').attributes('aria-checked')).toBe(String(toggles))
    expect(has(wrapper, 'term')).toBe(!toggles)
  })

  // The same state has two forms: the stored text is 长期, the submitted value is an empty string,
  // and the checkbox links the two.
  it('a stored "长期" turns the check on, and the application goes back with business_term ""', async () => {
    answer(STATUS, { data: { status: 0, entry_type: 2 } })
    answer(STORED, { data: storedApplication({ business_term: '长期' }) })
    const { wrapper } = await open(Agent)
    expect(wrapper.find('[data-test="long-term"]').attributes('aria-checked')).toBe('true')
    expect(has(wrapper, 'term')).toBe(false)
    await toStepTwo(wrapper)
    await wrapper.find('[data-test="code"]').setValue('123456')
    await wrapper.find('[data-test="agreement-row"] [role="checkbox"]').trigger('click')
    await tap(wrapper, 'submit')
    await flushPromises()
    expect(server.to(SAVE_INSTITUTION)[0]?.body).toMatchObject({
      business_term: '',
      corporate_name: '某某教育',
    })
  })

  it('approved: the ID tiles and the term take no change, and step 2 cannot be reached', async () => {
    answer(STATUS, { data: { status: 1, entry_type: 2 } })
    const { wrapper } = await open(Agent)
    await tap(wrapper, 'card-straight')
    await tap(wrapper, 'term')
    await flushPromises()
    expect(fake.device.calls.chooseImage).toEqual([])
    // Searched in the whole document and not in the wrapper, so a picker rendered outside the
    // page's own element would be found too.
    expect(document.querySelector('.van-date-picker')).toBeNull()
    expect(has(wrapper, 'next')).toBe(false)
    expect(wrapper.find('[data-test="email"]').attributes('disabled')).toBeDefined()
  })

  it('a fresh form: another education field drops the answers; submission sends the field list', async () => {
    const { wrapper } = await open(Agent)
    // With no stored record the first education field, id 1, is chosen and its list is loaded on
    // opening.
    expect(server.to(FIELDS).map((r) => r.query.get('id'))).toEqual(['1'])
    for (const [test, value] of [
      ['email', 'a@b.cn'],
      ['corporate', '某某教育'],
      ['credit', '9144'],
    ])
      await wrapper.find(`[data-test="${test}"]`).setValue(value)
    // The three text values are in place, so the check stops at the first upload, the licence.
    await tap(wrapper, 'next')
    expect(toasts()).toEqual(['请上传营业执照'])
    vi.spyOn(server.http, 'uploadFile').mockResolvedValue({
      statusCode: 200,
      data: JSON.stringify({ code: 200, data: { url: 'https://img/u.png' } }),
    })
    // The uploads run one after another, each settled before the next tap. All three get the same
    // address, which the body later shows as card_side.
    for (const test of ['upload-license', 'card-straight', 'card-side']) {
      await tap(wrapper, test)
      await flushPromises()
    }
    // Ticking 长期 satisfies the term without a date, and business_term is expected as '' in the
    // body.
    await tap(wrapper, 'long-term')
    await toStepTwo(wrapper)

    // This answer belongs to the first education field and must be gone once another one is
    // chosen.
    await wrapper.find('[data-test="qualification"] input').setValue('X-9')
    // choose the second education field in its picker
    const picker = server.to(FIELDS).length
    await tap(wrapper, 'education')
    await flushPromises()
    // More than one picker can be in the document, so the right one is found by its title text.
    const educationPicker = [...document.querySelectorAll<HTMLElement>('.van-picker')].find((p) =>
      p.textContent?.includes('教育领域'),
    )!
    const options = educationPicker.querySelectorAll<HTMLElement>('.van-picker-column__item')
    // Index 1 is 语言. Selecting an option and confirming it are separate steps, and the flush
    // between them lets the picker take the selection first.
    options[1]!.click()
    await flushPromises()
    educationPicker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    // Changing the field loads its list exactly once, and the text input of the new list starts
    // empty although both lists use id 1 for it.
    expect(server.to(FIELDS)).toHaveLength(picker + 1)
    expect(wrapper.find('[data-test="education"]').text()).toBe('语言')
    expect((wrapper.find('[data-test="qualification"] input').element as HTMLInputElement).value).toBe('')

    // The phone is made invalid on purpose. The toast still names 语言规模, which shows that the
    // education answers are checked before the phone number.
    await wrapper.find('[data-test="phone"]').setValue('1391234567')
    await wrapper.find('[data-test="qualification"] input').setValue('Y-1')
    await tap(wrapper, 'submit')
    expect(toasts().at(-1)).toBe('请选择语言规模')

    // The rows follow the order of the field list: 0 is the text, 1 the choice and 2 the term.
    const rows = wrapper.findAll('[data-test="qualification"]')
    await rows[1]!.find('button').trigger('click')
    await flushPromises()
    const choice = [...document.querySelectorAll<HTMLElement>('.van-picker')].find((p) =>
      p.textContent?.includes('语言规模'),
    )!
    // The options come from splitting 'A#B#C' at '#', in that order.
    expect([...choice.querySelectorAll('.van-picker-column__item')].map((o) => o.textContent)).toEqual([
      'A',
      'B',
      'C',
    ])
    choice.querySelectorAll<HTMLElement>('.van-picker-column__item')[1]!.click()
    await flushPromises()
    choice.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    // The third field is required, yet ticking its checkbox is enough: it is sent with an empty
    // event_value and businessterm 1.
    await rows[2]!.find('[role="checkbox"]').trigger('click')
    await wrapper.find('[data-test="phone"]').setValue('13912345678')
    await wrapper.find('[data-test="code"]').setValue('123456')
    // With all the values valid, the agreement is the last thing that can stop the submission.
    await tap(wrapper, 'submit')
    expect(toasts().at(-1)).toBe('请勾选机构入驻协议')
    await wrapper.find('[data-test="agreement-row"] [role="checkbox"]').trigger('click')
    await tap(wrapper, 'submit')
    await flushPromises()
    const body = server.to(SAVE_INSTITUTION)[0]?.body as Record<string, unknown>
    expect(body).toMatchObject({
      entry_type: 2,
      cert_id: 2,
      business_term: '',
      card_side: 'https://img/u.png',
    })
    // The certificate travels as JSON text, so it is parsed first. For the choice, event_value is
    // the picked 'B' and eventValue the list of options. Matching arrays compares their length as
    // well, so exactly three fields are sent.
    expect(JSON.parse(body.certificate as string)).toMatchObject([
      { id: 1, event_value: 'Y-1' },
      { id: 2, event_value: 'B', eventValue: ['A', 'B', 'C'] },
      { id: 3, event_value: '', businessterm: 1 },
    ])
    expect(wrapper.find('[data-test="apply-dialog"]').text()).toContain('申请待审核')
  })
})
