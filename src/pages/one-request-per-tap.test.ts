// Every submit button, tapped three times while its answer is on its way: one request.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { Picker } from 'vant'
import { globalComponents } from '@/components/registerGlobal'
import { useAppStore } from '@/store'
import { courseAnswer } from '@/features/course/details-fixture'
import { createHeldServer, openOnStack } from '@/test/held-server'
import { useFakePlatform } from '@/test/platform'

/**
 * Requests sent through this server wait in server.held until a test settles them, which keeps an
 * answer "on its way" for as long as the taps need.
 */
const server = createHeldServer()
const fake = useFakePlatform(() => ({ http: server.http }))

beforeAll(() => void (config.global.components = { ...config.global.components, ...globalComponents }))
afterAll(() => {
  // Removes just the names added above and leaves any other global component in place.
  for (const name of Object.keys(globalComponents)) delete config.global.components[name]
})
beforeEach(() => {
  // Requests left unanswered by the previous row would otherwise be counted with the next one's.
  server.held.length = 0
  // With the timers faked, no countdown or timeout runs on real time, so none can free a button
  // between two taps. Date is faked with them to keep times and timers in step.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // Some rows type no phone number; the one stored here is then the number at hand.
  useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 7, nickname: '周同学', phone: '13800138000' } })
})
afterEach(() => {
  vi.useRealTimers()
  useAppStore().SET_LOGOUT()
})

type Wrapper = Awaited<ReturnType<typeof openOnStack>>

const BINDING = { '/wap/login/get_isforce_binding': { is_force_binding: 2 } }
/**
 * Its unique value is the one the order_reply row asks for in its query; the refund row and
 * storeOrder reuse the same line.
 */
const line = { id: 1, unique: 'ua', cart_num: 1, truePrice: '29.90', productInfo: { store_name: '套装' } }

// a stored application that passes every check once the code, the texts and the agreement are in
const APPLICATION = {
  '/wap/merchant/is_apply': { status: -1, entry_type: 1 },
  '/wap/merchant/apply_data': {
    merchant_name: '王五',
    card_id: '110105199001011234',
    link_tel: '13912345678',
    merchant_head: 'https://img/h.png',
    province: '广东省',
    city: '广州市',
    label: ['摄影'],
  },
  '/wap/merchant/is_verify': { status: 'S', cert_name: '王五', cert_no: '110105199001011234' },
}
const COURSE = '/wap/special/details_api'

// a tap on a button whose modal is then confirmed
const confirmed = (button: { trigger(event: 'click'): Promise<void> }) => {
  // Queued before the click, so the answer is there when the modal opens. Each call queues one,
  // hence three taps bring three answers, and a second modal would be confirmed as well and its
  // request counted.
  fake.ui.modalAnswers.push(true)
  return button.trigger('click')
}
/**
 * The type decides which button the order offers: the rows below use 2 for 确认收货 and 0 for 取消订单.
 * The order_id matches the uni in the detail page's query.
 */
const storeOrder = (type: number) => ({
  id: 805,
  order_id: 'VS805',
  _status: { _type: type, _title: '待收货' },
  cartInfo: [line],
  pay_price: '29.90',
  refund_status: 0,
  refund_reason: '',
})
const ADDRESS = {
  id: 12,
  real_name: '陈晓',
  phone: '13912345678',
  province: '广东省',
  city: '广州市',
  district: '天河区',
  detail: '天河路 1 号',
  is_default: 0,
}

const QUESTION = {
  id: 1,
  questions_id: 11,
  question_type: 1,
  stem: '单选',
  option: ['甲', '乙'],
  answer: 'A',
  userAnswer: [],
}
/**
 * Serves both the problem_detail and the question_detail row. The question comes without a user
 * answer, so a row has to choose an option before handing in.
 */
const PAPER = {
  '/wap/topic/situationRecord': 0,
  '/wap/topic/userAnswer': 900,
  '/wap/topic/testPaperQuestions': [QUESTION],
  '/wap/topic/question_detail_api': { txamination_time: 30 },
}
/**
 * The course sits two levels deep, special inside special. Rows spread this object and add gift or
 * isPay beside the outer one.
 */
const SINGLE = {
  special: { title: '读书', special: { id: 102, title: '读书', type: 2, pay_type: 1, money: '9.90' } },
  comment_switch: 1,
}
/**
 * Matches the beginning of the title, so 评价 is found even when more text follows it in the tab.
 */
const tab = (wrapper: Wrapper, title: string) =>
  wrapper.findAll('[data-test="tab"]').find((t) => t.text().startsWith(title))!

/**
 * Keys are data-test names, filled one after the other so that each change is rendered before the
 * next. An empty object does nothing.
 */
const fill = async (wrapper: Wrapper, fields: Record<string, string>) => {
  for (const [test, value] of Object.entries(fields))
    await wrapper.get(`[data-test="${test}"]`).setValue(value)
}
/**
 * Needs the exact label and takes the first match. Without one it yields undefined and the trigger
 * that follows throws, so a button that changes its label after the first tap needs a data-test in
 * its row instead.
 */
const byText = (wrapper: Wrapper, label: string) => wrapper.findAll('button').find((b) => b.text() === label)!

/**
 * One button on one page. tapThrice uses the fields in a fixed order: given is handed to the
 * server, path and query open the page, fill prepares the form, tap runs three times, and sends is
 * compared with what went out.
 */
interface SubmitRow {
  path: string
  /** The button's label. */
  button: string
  /**
   * Written without a leading question mark, for example id=8.
   */
  query?: string
  /**
   * The data for the page's own requests, by path; left out, it counts as empty.
   */
  given?: Record<string, unknown>
  /** Fills the form so that the tap sends. */
  fill?(wrapper: Wrapper): Promise<void>
  /**
   * Called three times with the same wrapper. It has to look its element up on each call, since
   * the page may have rendered anew after the previous tap.
   */
  tap(wrapper: Wrapper): Promise<unknown>
  /** The request the tap sends. */
  sends: string
}

/**
 * To cover another submit button, add a row. A page may occur more than once, as user_info does
 * with saving, the password and the code; the label then tells the test names apart.
 */
const ROWS: SubmitRow[] = [
  {
    path: 'pages/spread/become_promoter',
    button: '加入学习',
    fill: (wrapper) => fill(wrapper, { phone: '13812345678', code: '123456' }),
    tap: (wrapper) => byText(wrapper, '加入学习').trigger('click'),
    sends: '/wap/Spread/save_promoter_api',
  },
  {
    path: 'pages/customer/feedback',
    button: '提交',
    fill: (wrapper) =>
      fill(wrapper, { 'feedback-name': '周', 'feedback-phone': '13812345678', 'feedback-content': '声音小' }),
    // The event goes to the form itself. Test utils skip events on a disabled button but not on a
    // form, so in rows like this one disabling the button is not enough: the page's handler has to
    // drop the second and third submit.
    tap: (wrapper) => wrapper.get('form').trigger('submit'),
    sends: '/wap/kefu/save_feedback',
  },
  {
    path: 'pages/my/sign_in',
    button: '立即签到',
    given: { '/wap/my/sign_in_api': { signCount: 3, signed: false, gold_name: '金币', gold_coin: '5' } },
    // The given answer says signed is false, so this button checks in instead of making a card.
    tap: (wrapper) => wrapper.get('[data-test="sign-button"]').trigger('click'),
    sends: '/wap/auth_api/user_sign',
  },
  {
    path: 'pages/member/member_manage',
    button: '确认激活',
    given: { ...BINDING, '/wap/auth_api/merberDatas': {} },
    fill: (wrapper) => fill(wrapper, { code: 'VM2027010100000001', pwd: '12345' }),
    tap: (wrapper) => wrapper.get('form').trigger('submit'),
    sends: '/wap/auth_api/confirm_activation',
  },
  {
    path: 'pages/special/exchange',
    button: '确认兑换',
    query: 'special_id=101',
    given: BINDING,
    fill: (wrapper) => fill(wrapper, { code: '123456' }),
    tap: (wrapper) => wrapper.get('[data-test="submit"]').trigger('click'),
    sends: '/wap/special/exchangeSubmit',
  },
  ...(['teacher_detail', 'institution_detail'] as const).map((name): SubmitRow => {
    // Chooses the area for both routes: teacher_detail loads from and follows under /wap/merchant
    // with entry_type 1, institution_detail under /wap/institution with entry_type 2. The load
    // route ends in teacher_detail_api in both.
    const area = name === 'teacher_detail' ? 'merchant' : 'institution'
    return {
      path: `pages/merchant/${name}`,
      button: '+ 关注',
      given: {
        [`/wap/${area}/teacher_detail_api`]: {
          lecturer: { id: 11, mer_id: 11, entry_type: area === 'merchant' ? 1 : 2, lecturer_name: '林老师' },
          mer_id: 0,
        },
      },
      tap: (wrapper) => wrapper.get('[data-test="follow"]').trigger('click'),
      sends: `/wap/${area}/user_follow`,
    }
  }),
  {
    path: 'pages/my/refund_apply',
    button: '申请退款',
    query: 'order_id=VS802',
    given: {
      '/wap/my/refund_apply_api': { order: { id: 802, pay_price: '45.90', cartInfo: [line] } },
      '/wap/auth_api/refund_reason': [{ reason_refund: '其他' }],
    },
    async fill(wrapper) {
      // The click opens the list of reasons; the picker has to be there before an event can be
      // emitted from it.
      await wrapper.get('[data-test="reason"]').trigger('click')
      // Plays the choice by emitting the confirm event of Vant's Picker, with the payload shape
      // that component uses, instead of scrolling a wheel. The text is the one reason given above.
      wrapper.findComponent(Picker).vm.$emit('confirm', { selectedOptions: [{ text: '其他' }] })
      await flushPromises()
    },
    tap: (wrapper) => wrapper.get('[data-test="submit"]').trigger('click'),
    sends: '/wap/auth_api/apply_order_refund',
  },
  {
    path: 'pages/my/order_reply',
    button: '立即评价',
    query: 'unique=ua',
    given: { '/wap/my/order_reply_api': { cartInfo: { cart_info: line } } },
    fill: (wrapper) => fill(wrapper, { comment: '纸张厚实' }),
    tap: (wrapper) => wrapper.get('[data-test="submit"]').trigger('click'),
    sends: '/wap/auth_api/user_comment_product',
  },
  {
    path: 'pages/my/save_phone',
    button: '验证',
    // Without a step in the query the page only checks a code, so no number is typed here; the row
    // with step=1 further down fills in both and sends save_phone.
    fill: (wrapper) => fill(wrapper, { 'phone-code': '123456' }),
    tap: (wrapper) => wrapper.get('form').trigger('submit'),
    sends: '/wap/my/validate_code',
  },
  {
    path: 'pages/my/user_info',
    button: '保存修改',
    fill: (wrapper) => fill(wrapper, { 'profile-nickname': '周同学' }),
    tap: (wrapper) => wrapper.get('[data-test="profile-save"]').trigger('click'),
    sends: '/wap/my/save_user_info',
  },
  {
    path: 'pages/my/user_info',
    button: '确认',
    // The password fields are in a popup, so it is opened and rendered before they can be filled.
    // Saving the nickname on the same page is the row before this one.
    async fill(wrapper) {
      await wrapper.get('[data-test="profile-password"]').trigger('click')
      await flushPromises()
      await fill(wrapper, { 'password-code': '123456', 'password-new': 'abc12345' })
    },
    tap: (wrapper) => wrapper.get('[data-test="password-popup"]').trigger('submit'),
    sends: '/wap/login/register',
  },
  {
    path: 'pages/my/verify_activity',
    button: '立即核销',
    fill: (wrapper) => fill(wrapper, { code: '88886666' }),
    tap: (wrapper) => wrapper.get('[data-test="verify"]').trigger('click'),
    sends: '/wap/activity/getWriteOffCode',
  },
  {
    path: 'pages/login/index',
    button: '登录',
    // The password tab comes first because its field is needed next, and the agreement is ticked
    // so that the login is not held up by it.
    async fill(wrapper) {
      await wrapper.get('[data-test="tab-password"]').trigger('click')
      await fill(wrapper, { phone: '13812345678', pwd: 'abc12345' })
      await wrapper.get('[data-test="agree"]').setValue(true)
    },
    tap: (wrapper) => wrapper.get('[data-test="login-submit"]').trigger('click'),
    sends: '/wap/login/check',
  },
  {
    path: 'pages/my/edit_address',
    button: '立即保存',
    query: 'id=2',
    given: {
      '/wap/my/edit_address_api': {
        addressInfo: {
          id: 2,
          real_name: '王二',
          phone: '13900000000',
          province: '江苏省',
          city: '南京市',
          district: '鼓楼区',
          detail: '中山路 1 号',
          is_default: 0,
        },
        cartId: '',
      },
    },
    // The stored address is complete, so the form can be saved as it was loaded, without a fill.
    tap: (wrapper) => byText(wrapper, '立即保存').trigger('click'),
    sends: '/wap/auth_api/edit_user_address',
  },
  {
    path: 'pages/special/confirm_order',
    button: '立即结算',
    query: 'cartId=7001',
    given: {
      ...BINDING,
      '/wap/special/confirm_order_api': {
        cartInfo: [
          { id: 7001, cart_num: 1, productInfo: { id: 302, store_name: '笔筒', price: '29.90', stock: 3 } },
        ],
        gold_num: 0,
        orderKey: '',
      },
      '/wap/auth_api/user_address_list': [
        {
          id: 12,
          real_name: '陈晓',
          phone: '13912345678',
          province: '广东省',
          city: '广州市',
          district: '天河区',
          detail: '天河路 1 号',
          is_default: 1,
        },
      ],
    },
    // The request checked is the price request. It stays unanswered here, so what would follow
    // from its answer is outside this row.
    tap: (wrapper) => byText(wrapper, '立即结算').trigger('click'),
    sends: '/wap/special/getOrderPrice',
  },
  {
    path: 'pages/spread/withdraw',
    button: '提现',
    given: {
      '/wap/Spread/withdraw_api': { token: 't1', brokerage_price: '50.00', extract_min_money: '10.00' },
    },
    // The WeChat tab is chosen first because its account field is found by placeholder. The amount
    // 12 lies between the minimum of 10.00 and the balance of 50.00 given above, so neither limit
    // stops the request.
    async fill(wrapper) {
      await wrapper
        .findAll('[role="tab"]')
        .find((tab) => tab.text() === '微信')!
        .trigger('click')
      await wrapper.get('input[placeholder="请填写微信号"]').setValue('wxid_wang')
      await fill(wrapper, { amount: '12' })
    },
    tap: (wrapper) => byText(wrapper, '提现').trigger('click'),
    sends: '/wap/Spread/save_withdraw',
  },
  {
    path: 'pages/merchant/index',
    button: '提交申请',
    given: APPLICATION,
    async fill(wrapper) {
      await fill(wrapper, { code: '123456', explain: '十年经验', introduction: '擅长人像' })
      // The checkbox has no data-test in this row's markup lookup, so it is found by its role.
      await wrapper.get('[role="checkbox"]').trigger('click')
    },
    tap: (wrapper) => wrapper.get('[data-test="submit"]').trigger('click'),
    sends: '/wap/merchant/apply',
  },
  {
    path: 'pages/merchant/agent',
    button: '提交申请',
    given: {
      ...APPLICATION,
      '/wap/merchant/is_apply': { status: -1, entry_type: 2 },
      '/wap/merchant/apply_data': {
        ...APPLICATION['/wap/merchant/apply_data'],
        emial: 'a@b.cn',
        business_license: 'https://img/l.png',
        corporate_name: '某某教育',
        credit_code: '9144',
        business_term: '2030-01-01',
        card_straight: 'https://img/s.png',
        card_side: 'https://img/d.png',
        cert_id: 2,
        certificate: [{ id: 1, event_name: '许可证编号', event_type: 1, event_value: 'X-1', is_required: 1 }],
      },
      '/wap/merchant/institution': [{ id: 2, title: '语言' }],
    },
    // The code and the agreement come after the "next" step, which the stored fields have to pass
    // first; the flush lets that step render. The stored cert_id 2 is the id of the one
    // institution type given.
    async fill(wrapper) {
      await wrapper.get('[data-test="next"]').trigger('click')
      await flushPromises()
      await fill(wrapper, { code: '123456' })
      await wrapper.get('[data-test="agreement-row"] [role="checkbox"]').trigger('click')
    },
    tap: (wrapper) => wrapper.get('[data-test="submit"]').trigger('click'),
    sends: '/wap/institution/InstitutionApply',
  },
  {
    path: 'pages/activity/event',
    button: '立即支付',
    query: 'id=8',
    given: {
      '/wap/auth/AuthInfo': { nowMoney: '88.50', isAlipay: 1, isBalance: 1, userInfo: { level: 0 } },
      '/wap/activity/getActivityEventData': [],
      '/wap/activity/getActivityEventPrice': [{ id: 81, event_number: 1, event_price: '39.00' }],
    },
    // Submitting the event form leads to the payment choice, and only then is there a pay button
    // to tap. The price of 39.00 is covered by the balance of 88.50.
    async fill(wrapper) {
      await wrapper.get('[data-test="event-form"]').trigger('submit')
      await flushPromises()
    },
    tap: (wrapper) => wrapper.get('[data-test="pay-submit"]').trigger('click'),
    sends: '/wap/special/create_order',
  },
  {
    path: 'pages/special/details',
    button: '领取课程',
    query: 'id=104&goid=GO1&guid=1002',
    given: { ...BINDING, [COURSE]: courseAnswer({}, { gift: true, orderId: 'GO1' }) },
    // The order in the query, GO1, is the orderId of the course answer, so the page is opened as
    // the gift's receiving side.
    tap: (wrapper) => wrapper.get('[data-test="main-receive"]').trigger('click'),
    sends: '/wap/special/receive_gift',
  },
  {
    path: 'pages/special/details',
    button: '立即评价',
    query: 'id=101',
    given: { ...BINDING, [COURSE]: courseAnswer({}, { comment_switch: 1, isPay: true }) },
    // The input appears in three steps: the 评价 tab, the button for writing, and a render. The
    // course is given as paid with comments switched on.
    async fill(wrapper) {
      await tab(wrapper, '评价').trigger('click')
      await wrapper.get('[data-test="write-evaluation"]').trigger('click')
      await flushPromises()
      await fill(wrapper, { 'comment-input': '好课' })
    },
    tap: (wrapper) => wrapper.get('[data-test="evaluate-submit"]').trigger('click'),
    sends: '/wap/special/user_comment_special',
  },
  ...(['submit', 'again'] as const).map((test): SubmitRow => ({
    path: 'pages/topic/problem_sheet',
    button: test === 'submit' ? '提交练习' : '重新答题',
    query: 'test_id=5&record_id=9',
    // Two buttons of one page share this row; both must end in the same request, and the name
    // picks the label as well as the data-test.
    tap: (wrapper) => wrapper.get(`[data-test="${test}"]`).trigger('click'),
    sends: '/wap/topic/submitTestPaper',
  })),
  {
    path: 'pages/topic/question_sheet',
    button: '提交考试',
    query: 'test_id=5&record_id=9&txamination_time=30',
    tap: (wrapper) => wrapper.get('[data-test="submit"]').trigger('click'),
    sends: '/wap/topic/submitTestPaper',
  },
  {
    path: 'pages/my/sign_order',
    button: '确认核销',
    query: 'order_id=SO1',
    given: { '/wap/activity/writeOffSignIn': { id: 9, order_id: 'SO1' } },
    // The order comes with nothing but its ids, which is enough for the button to appear.
    tap: (wrapper) => wrapper.get('[data-test="confirm"]').trigger('click'),
    sends: '/wap/activity/scanCodeSignIn',
  },
  {
    path: 'pages/my/save_phone',
    button: '绑定',
    query: 'step=1',
    // With step=1 the new number is typed along with the code.
    fill: (wrapper) => fill(wrapper, { 'phone-number': '13812345678', 'phone-code': '123456' }),
    tap: (wrapper) => wrapper.get('form').trigger('submit'),
    sends: '/wap/my/save_phone',
  },
  {
    path: 'pages/store/detail',
    button: '立即购买',
    query: 'id=301',
    given: {
      ...BINDING,
      '/wap/store/detail_api': { storeInfo: { id: 301, store_name: '笔记本', price: '19.90' } },
    },
    tap: (wrapper) => wrapper.get('[data-test="buy"]').trigger('click'),
    sends: '/wap/auth_api/now_buy',
  },
  {
    path: 'pages/special/order_store_list',
    button: '确认收货',
    given: { '/wap/auth_api/get_user_order_list': [storeOrder(2)] },
    // The row's request goes out only after the modal, so each tap has to be confirmed for the
    // repeat to mean anything.
    tap: (wrapper) => confirmed(wrapper.get('[data-test="take"]')),
    sends: '/wap/auth_api/user_take_order',
  },
  ...(
    [
      [2, '确认收货', '/wap/auth_api/user_take_order'],
      [0, '取消订单', '/wap/auth_api/user_remove_order'],
    ] as const
  ).map(([type, button, sends]): SubmitRow => ({
    path: 'pages/special/order',
    button,
    query: 'uni=VS805',
    given: { '/wap/special/order_details': { order: storeOrder(type) } },
    // The same order is offered with two types: 2 leads to taking delivery and 0 to cancelling.
    tap: (wrapper) => confirmed(byText(wrapper, button)),
    sends,
  })),
  {
    path: 'pages/spread/my_promoter',
    button: '移除',
    given: { '/wap/Spread/spread_list': { list: [{ uid: 3001, nickname: '学员1', phone: '138****0000' }] } },
    // 学员管理 is tapped once beforehand so that the 移除 button can be found by its label.
    fill: (wrapper) => byText(wrapper, '学员管理').trigger('click'),
    tap: (wrapper) => confirmed(byText(wrapper, '移除')),
    sends: '/wap/Spread/remove_spread',
  },
  ...(
    [
      ['设为默认', '/wap/auth_api/set_user_default_address'],
      ['删除', '/wap/auth_api/remove_user_address'],
    ] as const
  ).map(([button, sends]): SubmitRow => ({
    path: 'pages/my/address',
    button,
    given: { '/wap/my/address_api': { address: [ADDRESS] } },
    // One address that is not the default yet (is_default is 0), so both setting it and removing
    // it are open to the tap.
    tap: (wrapper) => confirmed(byText(wrapper, button)),
    sends,
  })),
  ...(['problem_detail', 'question_detail'] as const).map((name): SubmitRow => ({
    path: `pages/topic/${name}`,
    button: '确认提交',
    query: 'type=1&test_id=21',
    given: PAPER,
    // Chooses the first option found, so that the paper is handed in with an answer.
    fill: (wrapper) => wrapper.get('[data-test="option"]').trigger('click'),
    tap: (wrapper) => wrapper.get('[data-test="hand-in"]').trigger('click'),
    sends: '/wap/topic/submitQuestions',
  })),
  ...(
    [
      ['pages/my/save_phone', 'phone-send', {}],
      ['pages/spread/become_promoter', 'send-code', { phone: '13812345678' }],
      ['pages/merchant/index', 'send-code', {}],
    ] as const
  ).map(([path, test, fields]): SubmitRow => ({
    path,
    button: '获取验证码',
    given: path === 'pages/merchant/index' ? APPLICATION : {},
    // Two of the three pages type nothing: the number is already there, from the logged-in user or
    // from the stored application's link_tel. Only become_promoter fills one in.
    fill: (wrapper) => fill(wrapper, fields),
    tap: (wrapper) => wrapper.get(`[data-test="${test}"]`).trigger('click'),
    sends: '/wap/auth_api/code',
  })),
  {
    path: 'pages/login/index',
    button: '获取验证码',
    // The same page as the password login above, but on its SMS tab, where the code button needs a
    // phone number.
    async fill(wrapper) {
      await wrapper.get('[data-test="tab-sms"]').trigger('click')
      await fill(wrapper, { phone: '13812345678' })
    },
    tap: (wrapper) => wrapper.get('[data-test="get-code"]').trigger('click'),
    sends: '/wap/auth_api/code',
  },
  {
    path: 'pages/my/user_info',
    button: '获取验证码',
    // Opens the popup of the password row again, this time for its code button; the new password
    // stays empty.
    async fill(wrapper) {
      await wrapper.get('[data-test="profile-password"]').trigger('click')
      await flushPromises()
    },
    tap: (wrapper) => wrapper.get('[data-test="password-send"]').trigger('click'),
    sends: '/wap/auth_api/code',
  },
  {
    path: 'pages/special/single_details',
    button: '领取课程',
    query: 'id=102&goid=GO9&guid=1002',
    given: { ...BINDING, '/wap/special/single_details_api': { ...SINGLE, gift: true, orderId: 'GO9' } },
    // goid and orderId agree here as well, this time for the single course.
    tap: (wrapper) => wrapper.get('[data-test="main-receive"]').trigger('click'),
    sends: '/wap/special/receive_gift',
  },
  {
    path: 'pages/special/single_details',
    button: '立即评价',
    query: 'id=102',
    given: { ...BINDING, '/wap/special/single_details_api': { ...SINGLE, isPay: true } },
    // Takes the same steps as the evaluation row of the details page, since the two pages are
    // separate components and each needs its own guard.
    async fill(wrapper) {
      await tab(wrapper, '评价').trigger('click')
      await wrapper.get('[data-test="write-evaluation"]').trigger('click')
      await flushPromises()
      await fill(wrapper, { 'comment-input': '好课' })
    },
    tap: (wrapper) => wrapper.get('[data-test="evaluate-submit"]').trigger('click'),
    sends: '/wap/special/user_comment_special',
  },
  {
    path: 'pages/special/data_details',
    button: '收藏',
    query: 'id=51',
    given: {
      '/wap/special/data_details_api': { material: { id: 51, title: '图表模板', type: 1, collect: 0 } },
    },
    // The material starts with collect at 0. A tap that got through while the first was unanswered
    // would send a second request.
    tap: (wrapper) => wrapper.get('[data-test="collect"]').trigger('click'),
    sends: '/wap/material/collect',
  },
  ...(
    [
      ['details', COURSE, courseAnswer()],
      ['single_details', '/wap/special/single_details_api', SINGLE],
    ] as const
  ).map(([name, path, answer]): SubmitRow => ({
    path: `pages/special/${name}`,
    button: '收藏',
    query: 'id=101',
    given: { ...BINDING, [path]: answer },
    // Both course pages send the same route but load from different ones, hence the computed key
    // in given.
    tap: (wrapper) => wrapper.get('[data-test="collect"]').trigger('click'),
    sends: '/wap/special/collect',
  })),
  {
    path: 'pages/special/details',
    button: '确定',
    query: 'id=101',
    given: {
      ...BINDING,
      [COURSE]: courseAnswer(
        { type: 4, pay_type: 2 },
        { isPay: true, liveInfo: { stream_name: 'room', studio_pwd: 1 } },
      ),
    },
    // A live course with studio_pwd set to 1 asks for a password first: the main button opens the
    // dialog, which has to render before its field is filled. The text is arbitrary, since the
    // request for checking it is never answered.
    async fill(wrapper) {
      await wrapper.get('[data-test="main-owner"]').trigger('click')
      await flushPromises()
      await fill(wrapper, { 'password-field': 'guess' })
    },
    tap: (wrapper) => wrapper.get('[data-test="password-ok"]').trigger('click'),
    sends: '/wap/live/check_password',
  },
]

/** What the taps sent of the row's request, the page opened and filled as the row says. */
async function tapThrice(row: SubmitRow) {
  // Set before the page opens, because its loading requests depend on it.
  server.given = row.given ?? {}
  const wrapper = await openOnStack(fake, row.path, row.query)
  // splice(0) empties the list and loops over what it held, so a request sent while these are
  // being settled lands in the fresh list and isn't answered. What the page asked for on opening
  // is thus out of the count.
  for (const request of server.held.splice(0)) request.settle('success')
  await flushPromises()
  // Only after the loaded data is rendered, since several rows fill fields or press buttons that
  // depend on it.
  await row.fill?.(wrapper)
  for (let tap = 0; tap < 3; tap += 1) {
    await row.tap(wrapper)
    // Gives the page time to send and to render after each tap. Without it, a request sent a step
    // later would be missed, and a guard that works by disabling the button would not be in place
    // for the next tap. The answer itself stays held.
    await flushPromises()
  }
  // Keeps just the row's own request, so other requests set off by the tap don't disturb the
  // result. An unguarded button returns the path three times, a guarded one once, and a tap that
  // is stopped by a form check returns an empty list.
  return server.held.map((request) => request.path).filter((path) => path === row.sends)
}

/**
 * Path and label come first because they fill the two %s of the test name; the row itself follows
 * for the test body.
 */
const cases = (rows: SubmitRow[]) => rows.map((row) => [row.path, row.button, row] as const)

describe('a submit button tapped three times while its answer is on its way', () => {
  // Each case opens a whole page with its components, so it gets a longer limit than usual.
  it.each(cases(ROWS))('%s "%s" sends one request', { timeout: 30000 }, async (_path, _button, row) => {
    // Compared with a list of one, which fails for a repeated request as well as for none at all;
    // a row whose fill no longer satisfies its form can't pass unnoticed.
    expect(await tapThrice(row)).toEqual([row.sends])
  })
})
