// @vitest-environment node
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config'
import { store } from '@/store'
import { useMswServer } from '@/test/msw'
import { useFakePlatform } from '@/test/platform'
import * as accountApi from './accountApi'
import * as authApi from './authApi'
import * as institutionApi from './institutionApi'
import * as merchantApi from './merchantApi'
import * as publicApi from './publicApi'
import * as specialApi from './specialApi'
import * as spreadApi from './spreadApi'
import * as storeApi from './storeApi'
import * as topicApi from './topicApi'

/**
 * One request as the server received it. The tests compare these records instead of inspecting the
 * arguments handed to the HTTP client, so encoding, prefixes and defaults are checked after
 * everything has been applied.
 */
interface Seen {
  method: string
  /** Everything after the base URL: prefix, path and query, as sent. */
  target: string
  /**
   * Ordered pairs rather than an object, so a comparison also notices the order of the keys and a
   * key sent twice. Values are already decoded and are strings, even where a number was passed.
   */
  query: [string, string][]
  /**
   * The parsed JSON, or undefined when the request had no text at all.
   */
  body: unknown
}

/**
 * Filled by the handler below and read by the tests, in order of arrival.
 */
const seen: Seen[] = []
/**
 * One answer serves every endpoint, so its `data` fits hardly any schema. That shows what each
 * reader makes of an unexpected record, such as null for the login.
 */
const envelope = { code: 200, msg: 'ok', data: { answer: 1 } }

const server = useMswServer(
  http.all('*', async ({ request }) => {
    const url = new URL(request.url)
    const text = await request.text()
    // Cutting off the base URL leaves a target that starts with the prefix, for example
    // `/wap/special/collect?id=7`. The slice works on the raw URL text, so percent-encoding stays
    // visible here while `query` holds the decoded values.
    seen.push({
      method: request.method,
      target: request.url.slice(HTTP_REQUEST_URL.length),
      query: [...url.searchParams],
      body: text ? JSON.parse(text) : undefined,
    })
    return HttpResponse.json(envelope)
  }),
)
useFakePlatform()

/**
 * Returns the single recorded request. The length is asserted first, so a call that sent nothing
 * or sent twice fails here, and the `!` cannot hide a missing entry.
 */
function only(): Seen {
  expect(seen).toHaveLength(1)
  return seen[0]!
}

beforeEach(() => {
  // Emptied in place, because the handler keeps pushing into this same array.
  seen.length = 0
  // Requests declared with `AUTH` are rejected without a login, so each test starts logged in; the
  // logged-out block undoes this in its own hook.
  store.SET_LOGIN({ userInfo: { uid: 1 }, token: 'token-1' })
})

describe('request functions', () => {
  // Each call is wrapped in a function because the table is built while tests are collected,
  // before the hooks have logged in.
  it.each([
    ['collectSpecial', () => specialApi.collectSpecial(7), '/wap/special/collect', [['id', '7']]],
    [
      'bindUserPhone',
      () => accountApi.bindUserPhone('13800138000', '123456', 1),
      '/wap/my/save_phone',
      [
        ['phone', '13800138000'],
        ['code', '123456'],
        ['type', '1'],
      ],
    ],
    [
      'createOrder of the shop',
      () => storeApi.createOrder({ productId: 3, cartNum: 1 }),
      '/wap/auth_api/now_buy',
      [
        ['productId', '3'],
        ['cartNum', '1'],
      ],
    ],
    ['removeSpread', () => spreadApi.removeSpread(5), '/wap/Spread/remove_spread', [['uid', '5']]],
  ])('%s writes with a GET carrying its data in the query', async (_name, call, path, query) => {
    await call()
    const request = only()
    expect(request.method).toBe('GET')
    expect(request.target.split('?')[0]).toBe(path)
    expect(request.query).toEqual(query)
    // Together with the query check this shows that the data travels once, in the query, and is
    // not repeated in a body.
    expect(request.body).toBeUndefined()
  })

  const loginForm = { account: '13800138000', pwd: 'e10adc3949ba59abbe56e057f20f883e', agent_id: 0 }
  // `as const` keeps `'weixin'` and `'weixinh5'` as literal types; widened to string, they would
  // not fit the order request type.
  const orderForm = {
    special_id: 3,
    pay_type_num: 2,
    pinkId: 0,
    link_pay_uid: 0,
    payType: 'weixin',
    from: 'weixinh5',
  } as const
  // the envelope comes back with its data read: a login without a token is none, an order answer
  // without a result names no order
  it.each([
    ['userLogin', loginForm, () => accountApi.userLogin(loginForm), '/wap/login/check', null],
    [
      'createOrder of the courses',
      orderForm,
      () => specialApi.createOrder(orderForm),
      '/wap/special/create_order',
      { answer: 1, result: {} },
    ],
  ])(
    '%s posts a JSON body and yields the envelope with its data read',
    async (_name, form, call, target, data) => {
      await expect(call()).resolves.toEqual({ ...envelope, data })
      // `toMatchObject` compares arrays by length as well, so `query: []` demands an empty query.
      // For `body` it accepts extra keys and only requires those of the form.
      expect(only()).toMatchObject({ method: 'POST', target, query: [], body: form })
    },
  )

  // The sample values contain `&`, `=`, `#`, `/` and `?`. Unencoded, `A1&uni=B2#x` would arrive as
  // two `uni` parameters with the rest lost as a fragment.
  it.each([
    [
      'submitSpecialComment',
      () => specialApi.submitSpecialComment(12, { satisfied_score: 5, comment: '好', pics: [] }),
      '/wap/special/user_comment_special?special_id=12',
    ],
    [
      'submitRefundApply',
      () => authApi.submitRefundApply('A1&uni=B2#x', { refund_reason: '不想要了', remarks: '', pics: [] }),
      '/wap/auth_api/apply_order_refund?uni=A1%26uni%3DB2%23x',
    ],
    [
      'saveProductComment',
      () =>
        accountApi.saveProductComment('k/1?a=b', {
          product_score: 5,
          service_score: 4,
          delivery_score: 3,
          comment: '不错',
          pics: [],
        }),
      '/wap/auth_api/user_comment_product?unique=k%2F1%3Fa%3Db',
    ],
  ])('%s puts its encoded value into the path and its form into the body', async (_name, call, target) => {
    await call()
    const request = only()
    expect(request.method).toBe('POST')
    expect(request.target).toBe(target)
    // A single pair shows that the `&` inside the value did not start a second parameter.
    expect(request.query).toHaveLength(1)
    expect(request.body).toHaveProperty('pics', [])
  })

  it.each([
    ['getCopyrightInfo', () => accountApi.getCopyrightInfo(), '/admin/login/get_copyright'],
    ['the region file', () => publicApi.getAddress(), '/static/js/city.js'],
    [
      'the institution application',
      () => merchantApi.saveInstitutionApply({} as never),
      '/wap/institution/InstitutionApply',
    ],
    ['an institution info', () => institutionApi.getInstitutionInfo(5), '/wap/institution/info_api?mer_id=5'],
    [
      'a lecturer follow',
      () => merchantApi.follow({ mer_id: 5, is_follow: 1 }),
      '/wap/merchant/user_follow?mer_id=5&is_follow=1',
    ],
    [
      'an institution list',
      () =>
        institutionApi.institutionApi.getFlowingInstitutionList({
          page: 1,
          limit: 1,
          category: 'gold_num',
          is_extract: 0,
        }),
      '/wap/institution/get_flowing_water_list?page=1&limit=1&category=gold_num&is_extract=0',
    ],
  ])('%s goes under its own prefix', async (_name, call, target) => {
    await call()
    expect(only().target).toBe(target)
  })

  describe('the region file', () => {
    // If this text were evaluated, it would set the global flag that the test looks for
    // afterwards.
    const script = 'var city = [{"v":"11"}]; globalThis.regionEvaluated = true'
    // the body is read as the region list it should be: anything else is no region
    it.each([
      ['a script, read as no region', script, []],
      ['JSON without a code', '[{"v":"11","n":"北京"}]', [{ value: '11', text: '11' }]],
      ['an error page, read as no region', '<html>500</html>', []],
    ])('succeeds with %s, never running it', async (_name, body, regions) => {
      // A handler added with `use` is tried before the catch-all one. It records nothing in
      // `seen`, and its status 500 shows that the outcome depends on neither the HTTP status nor
      // the content type.
      server.use(
        http.get(`${HTTP_REQUEST_URL}/static/js/city.js`, () => new HttpResponse(body, { status: 500 })),
      )
      // The plain body carries no envelope of its own, so the caller gets one with code 200 and an
      // empty message, whatever the server's status was.
      await expect(publicApi.getAddress()).resolves.toEqual({ code: 200, msg: '', data: regions })
      expect((globalThis as Record<string, unknown>).regionEvaluated).toBeUndefined()
    })
  })

  // The expected pairs also fix the order of the keys. `getSpecialPinkInfo('P1')` takes the order
  // first yet sends `orderId` last, after three zeros.
  it.each([
    [
      'getInspectData with the course alone',
      () => specialApi.getInspectData(5),
      [
        ['special_id', '5'],
        ['is_light', '0'],
      ],
    ],
    [
      'getInspectData for a single lesson',
      () => specialApi.getInspectData(5, 1),
      [
        ['special_id', '5'],
        ['is_light', '1'],
      ],
    ],
    [
      'getSpecialPinkInfo with the order alone',
      () => specialApi.getSpecialPinkInfo('P1'),
      [
        ['pink_id', '0'],
        ['special_id', '0'],
        ['is_help', '0'],
        ['orderId', 'P1'],
      ],
    ],
    [
      'getSpecialPinkInfo in full',
      () => specialApi.getSpecialPinkInfo('P1', 8, 9, 1),
      [
        ['pink_id', '8'],
        ['special_id', '9'],
        ['is_help', '1'],
        ['orderId', 'P1'],
      ],
    ],
    [
      'getSpecialPosterInfo without arguments',
      () => specialApi.getSpecialPosterInfo(),
      [
        ['pinkId', '0'],
        ['special_id', '0'],
        ['is_help', '0'],
      ],
    ],
    [
      'getSpecialPinkList without a group',
      () => specialApi.getSpecialPinkList(6),
      [
        ['id', '6'],
        ['pinkId', '0'],
      ],
    ],
    [
      'getRebateAmount for a course',
      () => authApi.getRebateAmount(3),
      [
        ['id', '3'],
        ['type', ''],
      ],
    ],
    [
      'getUserAddressInfo without a cart',
      () => accountApi.getUserAddressInfo(2),
      [
        ['addressId', '2'],
        ['cartId', ''],
      ],
    ],
    [
      'getBillList without a page size',
      () => accountApi.getBillList(1, 2),
      [
        ['index', '1'],
        ['first', '2'],
        ['limit', '20'],
      ],
    ],
  ])('%s fills in the defaults', async (_name, call, query) => {
    await call()
    expect(only().query).toEqual(query)
  })

  // This request is a POST, so the values arrive as numbers in the JSON body, not as strings.
  it('asks for practice papers when no paper type is given', async () => {
    await specialApi.getTopicSpecialTestPaper(4)
    expect(only().body).toEqual({ special_id: 4, type: 1 })
  })

  it('writes a nested record in bracket form and leaves absent values out of a GET query', async () => {
    // The `&` inside `mweb_url` must come back as part of the one value, which shows that nested
    // values are encoded too.
    await specialApi.aliPayApp(
      { orderId: 'W1', jsConfig: { mweb_url: 'https://pay.example/?a=1&b=2' } },
      'special',
    )
    // Three arguments are skipped to reach the fifth, so only `id` and `spread_uid` may appear.
    await specialApi.getSpecialInfo(9, undefined, undefined, undefined, 4)
    expect(seen.map((request) => request.query)).toEqual([
      [
        ['info[orderId]', 'W1'],
        ['info[jsConfig][mweb_url]', 'https://pay.example/?a=1&b=2'],
        ['params', 'special'],
      ],
      [
        ['id', '9'],
        ['spread_uid', '4'],
      ],
    ])
    // The pairs above would already differ; this looks at the raw text for the word an unfiltered
    // value would leave behind.
    expect(seen[1]!.target).not.toContain('undefined')
  })

  // Leaving the mode out must behave like false; only true selects the other login path, and the
  // form is the same for both.
  it.each([
    [undefined, '/wap/login/phone_check'],
    [false, '/wap/login/phone_check'],
    [true, '/wap/index/login'],
  ])('smsLogin in browser mode %s posts to %s', async (browserMode, target) => {
    const form = { phone: '13800138000', code: '123456', agent_id: 0 }
    await accountApi.smsLogin(form, browserMode)
    expect(only()).toMatchObject({ method: 'POST', target, body: form })
  })

  describe('while logged out', () => {
    // Outer hooks run before inner ones, so this logout takes effect after the login above.
    beforeEach(() => store.SET_LOGOUT())

    it.each([
      ['getUserInfo', () => authApi.getUserInfo()],
      ['getCertificateInfo', () => topicApi.getCertificateInfo({ id: 3, obtain: 2 })],
      [
        'saveWithDraw',
        () => spreadApi.saveWithDraw({ extract_type: 'weixin', weixin: 'w', money: 1, token: 't', type: 1 }),
      ],
    ])('%s reaches no server and fails as not logged in', async (_name, call) => {
      await expect(call()).rejects.toEqual({ msg: '未登录' })
      // The rejection alone would not prove that the request was held back; the empty record does.
      expect(seen).toHaveLength(0)
    })

    // The counterpart of the table above: requests declared without `AUTH` must go out with no
    // login present. One of them reads a certificate, while `getCertificateInfo` of the topic
    // module is refused.
    it.each([
      [
        'getSpecialCertificateInfo',
        () => specialApi.getSpecialCertificateInfo(3),
        '/wap/topic/viewCertificate?id=3&obtain=1',
      ],
      [
        'getMemberRechargeApi with nothing',
        () => specialApi.getMemberRechargeApi(),
        '/wap/special/member_recharge_api',
      ],
      [
        'getsave_promoter',
        () => spreadApi.getsave_promoter({ spread_uid: 2, phone: '1', code: '2' }),
        '/wap/Spread/save_promoter_api',
      ],
    ])('%s is still sent', async (_name, call, target) => {
      await call()
      expect(only().target).toBe(target)
    })
  })
})
