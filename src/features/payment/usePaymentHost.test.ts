/*
 * Runs the payment host inside a small page and checks what follows from an order answer: which
 * payment or web page starts, what the server is asked, and what the buyer and the page are told.
 * `hostPage` mounts the host with its sheet open and logs its outcomes; a case then feeds it an
 * answer through `changeVal`, `pay_order` or the sheet's events. Requests land in `asked`, the
 * rest in the fake platform's records. The WeChat H5 cases need a second stage, in which the page
 * is shown again and a one-second timer is advanced before the result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, toHandlers } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { useMswServer } from '@/test/msw'
import { useFakePlatform } from '@/test/platform'
import { mountPage } from '@/test/page'
import { HTTP_REQUEST_URL } from '@/config'
import { pinia, useAppStore } from '@/store'
import type { FakePayment } from '@/platform/payment'
import type { FakeWebview } from '@/platform/webview'
import { paymentFailureText, usePaymentHost, type PaymentHostOptions } from './usePaymentHost'
import PayDiaLog from './components/PayDiaLog.vue'
import { PayOrderSchema } from '@/api/payment'
import { readAnswer } from '@/utils/schema'

const api = (path: string) => `${HTTP_REQUEST_URL}/wap${path}`
const server = useMswServer()
const fake = useFakePlatform()
/**
 * The casts open up the fakes' own records, such as `calls`, `outcomes` and `loads`, which the
 * cases read or fill.
 */
const payment = () => fake.payment as FakePayment
const webview = () => fake.webview as FakeWebview

/** What the server was asked, by path, with the query. */
let asked: { path: string; query: Record<string, string> }[] = []
/**
 * Called for each check, so a case can replace it at any time before the check is sent.
 */
let isPay: () => Response

beforeEach(() => {
  asked = []
  isPay = () => HttpResponse.json({ code: 200, msg: 'ok', data: { is_pay: true } })
  const record = (request: Request) => {
    const url = new URL(request.url)
    // The '/wap' prefix is dropped so that cases compare the same short paths that `api` takes.
    // All query values are text here.
    asked.push({ path: url.pathname.replace('/wap', ''), query: Object.fromEntries(url.searchParams) })
  }
  server.use(
    http.get(api('/special/del_order'), ({ request }) => {
      record(request)
      return HttpResponse.json({ code: 200, msg: 'ok', data: null })
    }),
    http.get(api('/special/order_ispay'), ({ request }) => {
      record(request)
      return isPay()
    }),
    http.get(api('/alipay/appPay'), ({ request }) => {
      record(request)
      // The order string arrives in `msg`, with `data` null, and is HTML-escaped; the payment has
      // to receive `&amp;` as a plain `&`.
      return HttpResponse.json({ code: 200, msg: 'app_id=1&amp;biz_content=x', data: null })
    }),
  )
  useAppStore(pinia).SET_LOGIN({ token: 'tok-host', userInfo: { uid: 1 } as never })
})
afterEach(() => {
  useAppStore(pinia).SET_LOGOUT()
  // Restored here as well as in `afterSecond`, so a case that fails early does not leave a stopped
  // `setTimeout` to the next one.
  vi.useRealTimers()
})

/** The host on a page; `withSheet` draws its sheet as `v-bind="payment.sheet" v-on="payment.sheetEvents"` does. */
function hostPage(overrides: Partial<PaymentHostOptions> = {}, withSheet = false) {
  // `detail` holds the message of a success or the reason of a failure, so a single list keeps
  // both kinds in the order they came.
  const outcomes: { kind: 'success' | 'fail'; orderId: string; detail: unknown }[] = []
  // Assigned while `setup` runs during the mount, so it is set once `mountPage` returns; the `!`
  // tells the type checker so.
  let host!: ReturnType<typeof usePaymentHost>
  const Page = defineComponent({
    setup() {
      host = usePaymentHost({
        aliPayKind: 'special',
        payCheckType: 1,
        pay_type_num: 2,
        // Both handlers record the outcome and then run the defaults, so a case sees the page's
        // view as well as the built-in effects. The overrides are spread after them, so
        // `onSuccess: undefined` removes the handler instead of keeping this one.
        onSuccess(outcome, defaults) {
          outcomes.push({ kind: 'success', orderId: outcome.orderId, detail: outcome.message })
          defaults()
        },
        onFail(outcome, defaults) {
          outcomes.push({ kind: 'fail', orderId: outcome.orderId, detail: outcome.reason })
          defaults()
        },
        ...overrides,
      })
      // `toHandlers` turns keys such as `update:open` into the `onUpdate:open` form that `h`
      // expects; a template's `v-on` with an object does this by itself.
      return () => (withSheet ? h(PayDiaLog, { ...host.sheet, ...toHandlers(host.sheetEvents) }) : h('div'))
    },
  })
  const { hooks, wrapper } = mountPage(Page)
  // Opened before any answer is fed in, so a false `payDialogOpen` later proves that the host
  // closed it.
  host.payDialogOpen = true
  return { host, hooks, outcomes, wrapper }
}

/**
 * A `result` passed by a case replaces the default whole, so it must name the order again; passing
 * `{}` makes an answer without an order.
 */
const answer = (
  status: unknown,
  result: Record<string, unknown> = { orderId: 'DM7' },
  msg = '服务器的话',
) => ({
  code: 200,
  msg,
  data: { status, result },
})
const wechatFields = {
  timeStamp: '1',
  nonceStr: 'n',
  package: 'prepay_id=DM7',
  signType: 'MD5',
  paySign: 's',
}
/**
 * This page lies on the configured server and is loaded; the plain http page elsewhere, in a later
 * case, is not.
 */
const h5Page = `${HTTP_REQUEST_URL}/wap/demo/h5pay?orderId=DM7`
const toasts = () => fake.ui.toasts.map((toast) => toast.title)
/**
 * Only the deletions, by order id: an empty list means the unpaid order was left on the server.
 */
const deleted = () => asked.filter((a) => a.path === '/special/del_order').map((a) => a.query.orderId)

describe('pay_order by status', () => {
  // `pays` counts app payments and `loads` counts pages opened in the webview. SUCCESS needs
  // neither, the routine and Alipay statuses pay once, and the H5 status loads a page without a
  // toast, as its result is not known yet. The remaining rows, the unknown NEW_STATUS among them,
  // fail and delete the order.
  it.each<
    [
      string,
      Record<string, unknown>,
      { pays: number; loads: number; toast: string[]; deleted: string[]; open: boolean },
    ]
  >([
    ['SUCCESS', {}, { pays: 0, loads: 0, toast: ['服务器的话'], deleted: [], open: false }],
    [
      'WECHAT_ROUTINE_PAY',
      { jsConfig: wechatFields },
      { pays: 1, loads: 0, toast: ['支付成功'], deleted: [], open: false },
    ],
    [
      'WECHAT_H5_PAY',
      { jsConfig: { mweb_url: h5Page } },
      { pays: 0, loads: 1, toast: [], deleted: [], open: false },
    ],
    ['ZHIFUBAO_PAY', {}, { pays: 1, loads: 0, toast: ['支付成功'], deleted: [], open: false }],
    [
      'WECHAT_PAY',
      { jsConfig: {} },
      { pays: 0, loads: 0, toast: ['支付失败'], deleted: ['DM7'], open: false },
    ],
    [
      'TOUTIAO_PAY',
      { jsConfig: {} },
      { pays: 0, loads: 0, toast: ['支付失败'], deleted: ['DM7'], open: false },
    ],
    [
      'KUAISHOU_PAY',
      { jsConfig: {} },
      { pays: 0, loads: 0, toast: ['支付失败'], deleted: ['DM7'], open: false },
    ],
    ['PAY_ERROR', {}, { pays: 0, loads: 0, toast: ['支付失败'], deleted: ['DM7'], open: false }],
    ['ORDER_EXIST', {}, { pays: 0, loads: 0, toast: ['支付失败'], deleted: ['DM7'], open: false }],
    ['ORDER_ERROR', {}, { pays: 0, loads: 0, toast: ['支付失败'], deleted: ['DM7'], open: false }],
    ['EXTEND_ORDER', {}, { pays: 0, loads: 0, toast: ['支付失败'], deleted: ['DM7'], open: false }],
    ['NEW_STATUS', {}, { pays: 0, loads: 0, toast: ['支付失败'], deleted: ['DM7'], open: false }],
  ])('%s', async (status, extra, expected) => {
    const { host } = hostPage()
    host.changeVal({ action: 'pay_order', value: answer(status, { orderId: 'DM7', ...extra }) })
    await flushPromises()
    expect(host.orderId).toBe('DM7')
    expect(payment().calls).toHaveLength(expected.pays)
    expect(webview().loads).toHaveLength(expected.loads)
    expect(toasts()).toEqual(expected.toast)
    expect(deleted()).toEqual(expected.deleted)
    expect(host.payDialogOpen).toBe(expected.open)
    expect(fake.ui.loading).toBeUndefined()
  })

  it("sends the whole order with the host's kind for Alipay and pays the unescaped string", async () => {
    const { host } = hostPage({ aliPayKind: 'datadownload' })
    host.pay_order(answer('ZHIFUBAO_PAY', { orderId: 'DM7', extra: 'x' }) as never)
    await flushPromises()
    // The order's fields travel as `info[...]` keys. `extra` is there to prove that the whole
    // result is sent and not just its id.
    expect(asked[0]).toEqual({
      path: '/alipay/appPay',
      query: { 'info[orderId]': 'DM7', 'info[extra]': 'x', params: 'datadownload' },
    })
    expect(payment().calls).toEqual([{ provider: 'alipay', orderInfo: 'app_id=1&biz_content=x' }])
  })

  it.each([
    ['no data', { code: 200, msg: '出错了' }],
    ['no status', { code: 200, msg: '出错了', data: { result: { orderId: 'DM7' } } }],
  ])('an answer with %s fails the payment and deletes its order when it names one', async (_name, value) => {
    const { host, outcomes } = hostPage()
    host.changeVal({ action: 'pay_order', value })
    await flushPromises()
    expect(toasts()).toEqual(['支付失败'])
    expect(host.payDialogOpen).toBe(false)
    expect(outcomes).toEqual([{ kind: 'fail', orderId: host.orderId, detail: '出错了' }])
    // The rows differ here: without `data` there is no order id and nothing to delete, while an
    // answer lacking only its status still names DM7, which is deleted.
    expect(deleted()).toEqual(host.orderId ? ['DM7'] : [])
  })

  it('an answer without an order leaves orderId empty: nothing deleted, no check on return', async () => {
    const { host, hooks } = hostPage()
    // An id left from an earlier order has to be overwritten with the empty one, or the failure
    // below would delete OLD.
    host.orderId = 'OLD'
    host.pay_order(answer('PAY_ERROR', {}) as never)
    await flushPromises()
    expect(host.orderId).toBe('')
    expect(deleted()).toEqual([])
    host.pay_order(answer('WECHAT_H5_PAY', { jsConfig: { mweb_url: h5Page } }) as never)
    hooks.emit('show')
    await flushPromises()
    expect(asked).toEqual([])
  })

  it('a host that opts out keeps its sheet open for the WeChat H5 page', () => {
    const { host } = hostPage({ keepSheetForH5: true })
    host.pay_order(answer('WECHAT_H5_PAY', { orderId: 'DM7', jsConfig: { mweb_url: h5Page } }) as never)
    // Only the sheet differs from the default, which closes it. `isOpenWeixing` is set all the
    // same, marking a payment that still has to be checked on return.
    expect(host.payDialogOpen).toBe(true)
    expect(host.isOpenWeixing).toBe(true)
  })

  it('an H5 page neither on https nor on the server is not loaded and fails the payment', async () => {
    const { host, outcomes } = hostPage()
    host.pay_order(
      answer('WECHAT_H5_PAY', { orderId: 'DM7', jsConfig: { mweb_url: 'http://evil.test/pay' } }) as never,
    )
    await flushPromises()
    expect(webview().loads).toEqual([])
    expect(host.isOpenWeixing).toBe(false)
    // The reason is undefined because the server's message is not passed on when the page itself
    // is refused; the order is deleted even so.
    expect(outcomes).toEqual([{ kind: 'fail', orderId: 'DM7', detail: undefined }])
    expect(deleted()).toEqual(['DM7'])
  })

  it('an Alipay order string that cannot be had shows the msg and reports nothing', async () => {
    // A handler added later is matched before those of `beforeEach`, so this case gets the refusal
    // instead of the order string.
    server.use(
      http.get(api('/alipay/appPay'), () => HttpResponse.json({ code: 400, msg: '订单已支付', data: null })),
    )
    const { host, outcomes } = hostPage()
    host.pay_order(answer('ZHIFUBAO_PAY') as never)
    await flushPromises()
    expect(toasts()).toEqual(['订单已支付'])
    // Failing to get the order string does not show whether the order was paid, so neither a
    // success nor a failure is reported.
    expect(outcomes).toEqual([])
    expect(payment().calls).toEqual([])
  })

  it('a cancelled app payment fails with the order it was for', async () => {
    // The fake payment takes its result from this queue, so it has to be filled before `pay_order`
    // starts the payment.
    payment().outcomes.push({ fail: { errMsg: 'requestPayment:fail cancel' } })
    const { host, outcomes } = hostPage()
    host.pay_order(answer('WECHAT_ROUTINE_PAY', { orderId: 'DM7', jsConfig: wechatFields }) as never)
    await flushPromises()
    expect(outcomes).toEqual([{ kind: 'fail', orderId: 'DM7', detail: undefined }])
    // The order matters: the failure is reported first, with its default toast, and the cancel
    // text follows.
    expect(toasts()).toEqual(['支付失败', '取消支付'])
    expect(deleted()).toEqual(['DM7'])
  })
})

describe('the check on return after a WeChat H5 payment', () => {
  async function startH5(overrides: Partial<PaymentHostOptions> = {}) {
    const page = hostPage(overrides)
    page.host.pay_order(answer('WECHAT_H5_PAY', { orderId: 'DM7', jsConfig: { mweb_url: h5Page } }) as never)
    await flushPromises()
    // Faked after the flush, so that starting the payment runs on real timers. Just `setTimeout`
    // is replaced, which is enough to skip the one-second wait before the check.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    return page
  }
  const checks = () => asked.filter((a) => a.path === '/special/order_ispay').map((a) => a.query)

  // Advancing the clock fires the delayed check. Real timers come back before the flush, so that
  // the mocked server's answer can arrive on them.
  async function afterSecond() {
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await flushPromises()
  }

  it('asks once, a second after the page is shown, with the check type, and reports the outcome', async () => {
    const { host, hooks, outcomes } = await startH5({ payCheckType: 4 })
    expect(host.isOpenWeixing).toBe(true)
    hooks.emit('show')
    expect(host.isOpenWeixing).toBe(false)
    expect(fake.ui.loading).toEqual({ title: '支付中', mask: false })
    // `isOpenWeixing` was cleared at the first show and not after the answer, so this second show,
    // within the same second, starts no other check.
    hooks.emit('show')
    await afterSecond()
    // The type was given as the number 4 and is read back as text from the query.
    expect(checks()).toEqual([{ orderId: 'DM7', type: '4' }])
    expect(outcomes).toEqual([{ kind: 'success', orderId: 'DM7', detail: undefined }])
    expect(toasts()).toEqual(['支付成功'])
    expect(fake.ui.loading).toBeUndefined()
  })

  it("acts on the payment's own order after the page rewrote orderId", async () => {
    isPay = () => HttpResponse.json({ code: 200, msg: 'ok', data: { is_pay: false } })
    const { host, hooks, outcomes } = await startH5()
    // A page may assign another id while the buyer is away. The check and the deletion must keep
    // to the id the payment started with, or the wrong order would be deleted.
    host.orderId = 'RELOADED'
    hooks.emit('show')
    await afterSecond()
    expect(checks()).toEqual([{ orderId: 'DM7', type: '1' }])
    expect(outcomes).toEqual([{ kind: 'fail', orderId: 'DM7', detail: undefined }])
    expect(deleted()).toEqual(['DM7'])
  })

  // A check that brings no result leaves open whether the order was paid. Counting it as a failure
  // would run the defaults and could delete a paid order.
  it.each<[string, () => Response, string]>([
    [
      'a refused check shows its msg',
      () => HttpResponse.json({ code: 400, msg: '订单不存在', data: null }),
      '订单不存在',
    ],
    ['a transport failure shows a fallback', () => HttpResponse.error(), '网络请求失败'],
  ])('%s, closes "支付中", reports nothing and deletes nothing', async (_name, reply, toast) => {
    isPay = reply
    const { hooks, outcomes } = await startH5()
    hooks.emit('show')
    await afterSecond()
    expect(fake.ui.loading).toBeUndefined()
    expect(toasts()).toEqual([toast])
    expect(outcomes).toEqual([])
    expect(deleted()).toEqual([])
  })

  it('no check when shown without a payment under way, nor for a host without a check type', async () => {
    const plain = hostPage()
    plain.hooks.emit('show')
    // Here the payment was started, so only the absent check type holds the check back; on the
    // page above it is the payment that is absent.
    const { hooks } = await startH5({ payCheckType: undefined })
    hooks.emit('show')
    await afterSecond()
    expect(checks()).toEqual([])
  })
})

describe('outcomes', () => {
  it('the default failure names a WeChat cancel record, and anything else "支付失败"', () => {
    expect(paymentFailureText({ errMsg: 'chooseWXPay:cancel' })).toBe('微信支付取消')
    // The word "cancel" is not enough: the cancel text needs a record with the
    // `chooseWXPay:cancel` message, and the same message as a bare string gets the general text.
    expect(paymentFailureText({ errMsg: 'requestPayment:fail cancel' })).toBe('支付失败')
    expect(paymentFailureText('chooseWXPay:cancel')).toBe('支付失败')
    const { host } = hostPage({ onFail: undefined })
    host.extendOrder({ errMsg: 'chooseWXPay:cancel' })
    expect(toasts()).toEqual(['微信支付取消'])
  })

  it('without handlers: success shows the host text and closes; a page may add to the default or replace it', async () => {
    const plain = hostPage({ onSuccess: undefined, successText: '领取成功' })
    plain.host.successOrder()
    expect(toasts()).toEqual(['领取成功'])
    expect(plain.host.payDialogOpen).toBe(false)

    const own = vi.fn()
    // `own` receives the defaults as its second argument but never calls them, so the toast, the
    // closing and the deletion all stay away.
    const replaced = hostPage({ onFail: own })
    replaced.host.pay_order(answer('PAY_ERROR') as never)
    await flushPromises()
    expect(own).toHaveBeenCalledWith({ orderId: 'DM7', reason: '服务器的话' }, expect.any(Function))
    expect(replaced.host.payDialogOpen).toBe(true)
    expect(deleted()).toEqual([])
  })
})

describe('changeVal', () => {
  // Names such as `constructor` and `toString` exist on every plain object, and `changeVal`
  // belongs to the host itself, so looking an action up as an ordinary property would find
  // something. Only the known actions may run.
  it.each([
    ['a text', 'pay_order'],
    ['null', null],
    ['a list', [{ action: 'pay_order' }]],
    ['an unknown action', { action: 'reload', value: 1 }],
    ['no action', { value: answer('SUCCESS') }],
    ['"constructor"', { action: 'constructor', value: answer('SUCCESS') }],
    ['"__proto__"', { action: '__proto__', value: answer('SUCCESS') }],
    ['"toString"', { action: 'toString', value: answer('SUCCESS') }],
    ['"changeVal"', { action: 'changeVal', value: { action: 'successOrder' } }],
  ])('with %s calls nothing', async (_name, change) => {
    const { host, outcomes } = hostPage()
    host.changeVal(change)
    await flushPromises()
    expect(outcomes).toEqual([])
    expect(toasts()).toEqual([])
    // SUCCESS would have closed the sheet, so an open one shows that the answer was not acted on.
    expect(host.payDialogOpen).toBe(true)
  })
})

describe('the sheet binding', () => {
  it("hands the sheet the page's properties with the host's open state and kind; the sheet closes the host", async () => {
    const { host, wrapper } = hostPage({ sheet: () => ({ money: '9.90', isBalance: false }) }, true)
    // The page gives only its own properties; the open state and the kind are added by the host.
    expect(host.sheet).toEqual({ open: true, pay_type_num: 2, money: '9.90', isBalance: false })
    await flushPromises()
    expect(wrapper.get('[data-test="pay-money"]').text()).toBe('￥9.90')
    // The full circle: the mask emits `update:open` with false, `sheetEvents` passes that to the
    // host, and the host's new state redraws the page without the sheet.
    await wrapper.get('[data-test="pay-mask"]').trigger('click')
    expect(host.payDialogOpen).toBe(false)
    expect(wrapper.find('[data-test="pay-sheet"]').exists()).toBe(false)
  })

  it('a page may name its own kind', () => {
    const { host } = hostPage({ sheet: () => ({ pay_type_num: 6 }) })
    // The page's properties win over the host's, so 6 replaces the 2 set in `hostPage`.
    expect(host.sheet.pay_type_num).toBe(6)
  })

  const paid = [{ kind: 'success', orderId: 'DM7', detail: '服务器的话' }]
  // With an `onChange` the page decides: the outcome appears if it calls the defaults and is
  // missing if it does not. Without one the host acts by itself.
  it.each<[string, PaymentHostOptions['onChange'], typeof paid]>([
    ['no page part', undefined, paid],
    ['a page part that hands it on', (_change, defaults) => defaults(), paid],
    ['a page part that keeps it', () => undefined, []],
  ])("the sheet's change goes to the host with %s", (_name, onChange, outcomes) => {
    const page = hostPage({ onChange })
    const sent = answer('SUCCESS')
    // The event's type asks for an answer already read by its schema, so the raw `data` goes
    // through `PayOrderSchema` first.
    page.host.sheetEvents.change({
      action: 'pay_order',
      value: { ...sent, data: readAnswer(PayOrderSchema, sent.data) },
    })
    // No flush is needed, since a SUCCESS makes no request and its outcome is logged before
    // `change` returns.
    expect(page.outcomes).toEqual(outcomes)
  })
})
