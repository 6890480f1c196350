import { computed, getCurrentInstance, reactive } from 'vue'
import { quietly } from '@/platform/quietly'
import type { ToastIcon } from '@/platform'
import { onShow } from '@/platform/page'
import { usePageKit } from '@/composables/usePageKit'
import { delSpecialOrder } from '@/api/specialApi'
import { isRecord, recordOf, text } from '@/utils/read'
import {
  aliPay,
  kuaishouPay,
  toutiaoPay,
  wechatH5Pay,
  wechatRoutinePay,
  weixinpay,
  wxh5PayIsSuccess,
} from '@/services/util/payChannels'
import { readAnswer } from '@/utils/schema'
import {
  PayOrderAnswer,
  PayStatus,
  type AliPayKind,
  type PayCheckType,
  type PayJsConfig,
  type PayOrderRecord,
  type PayOrderResult,
  type PaymentChannelHost,
  type PaymentHost,
  type PayTypeNum,
} from '@/api/payment'
import type { PaySheetBinding, PaySheetChange, PaySheetEvents, PaySheetProps } from './paySheet'

/** A completed payment: the order it paid and the message to show (the server's `msg` after "SUCCESS"). */
export interface PaymentSuccess {
  orderId: string
  message?: unknown
}

/** A failed or cancelled payment: the order it was for ('' when the answer named none) and the reason. */
export interface PaymentFailure {
  orderId: string
  reason?: unknown
}

export interface PaymentHostOptions {
  /** Sent with the Alipay order-string request. */
  aliPayKind: AliPayKind
  /** Sent to the paid-order check after a WeChat H5 payment; a host without one makes no check. */
  payCheckType?: PayCheckType
  /** What the host sells; a host selling several kinds sets `pay_type_num` before opening the sheet. */
  pay_type_num?: PayTypeNum | number
  /** The key of the order in the answer's result: a coin top-up names it `order_id`. */
  orderKey?: 'orderId' | 'order_id'
  /** What "SUCCESS" hands to the success: the answer's `msg` (by default), or its whole `data` (coin top-ups). */
  successPayload?: 'msg' | 'data'
  /** Toast of the default success when the payment brings no message; "支付成功". */
  successText?: string
  /** The icon of the default failure toast; none by default. */
  failureIcon?: ToastIcon
  /** The store order list keeps its sheet open for the WeChat H5 page; every other host closes it. */
  keepSheetForH5?: boolean
  /**
   * The page's part after a completed payment. Without it the default runs: the message (or
   * `successText`) as a toast, the sheet closed. `defaults` runs that default, for pages that add to it.
   */
  onSuccess?: (outcome: PaymentSuccess, defaults: () => void) => void
  /**
   * The page's part after a failed or cancelled payment. Without it the default runs: "支付失败" (or
   * "微信支付取消"), the sheet closed, the unpaid order deleted on the server. `defaults` runs that default.
   */
  onFail?: (outcome: PaymentFailure, defaults: () => void) => void
  /**
   * The sheet's own properties, read at each render: what is sold and the page's payment switches.
   * The host adds `open` and its `pay_type_num` (unless the page names one).
   */
  sheet?: () => PaySheetProps
  /** The page's part when the sheet reports a change; `defaults` hands the change to the host. */
  onChange?: (change: PaySheetChange, defaults: () => void) => void
}

/** The reactive host a selling page binds its `PayDiaLog` to. */
export type PaymentHostState = PaymentHost & {
  /** The page's order field: set by every created order; a page may rewrite it (course pages do on reload). */
  orderId: string
  /** The sheet's properties, for `v-bind`. */
  readonly sheet: PaySheetBinding
  /** The sheet's events, for `v-on`. */
  readonly sheetEvents: PaySheetEvents
}

const FAILED = '支付失败'
const WECHAT_CANCELLED = '微信支付取消'

/** The default failure text: "微信支付取消" for WeChat's own cancel record, else "支付失败". */
export function paymentFailureText(reason: unknown): string {
  return isRecord(reason) && reason.errMsg === 'chooseWXPay:cancel' ? WECHAT_CANCELLED : FAILED
}

/**
 * The `PaymentHost` of a selling page, to be called in the page's setup:
 *
 *     const payment = usePaymentHost({ aliPayKind: 'special', payCheckType: 1, pay_type_num: 2,
 *       sheet: () => ({ money: price.value, isAlipay: switches.isAlipay }),
 *       onSuccess: (outcome, defaults) => { defaults(); reload() } })
 *     <PayDiaLog v-bind="payment.sheet" v-on="payment.sheetEvents" />
 *
 * Each payment remembers its own order: the outcome of a channel or of the paid-order check is reported
 * with that order, even when the page has rewritten `orderId` meanwhile. On the page's show hook, after
 * a WeChat H5 payment, the host asks the server once whether the order was paid.
 */
export function usePaymentHost(options: PaymentHostOptions): PaymentHostState {
  const successText = options.successText ?? '支付成功'
  const kit = usePageKit()
  // The order of the payment under way, apart from the page's `orderId` field.
  let paymentOrder = ''

  function succeed(outcome: PaymentSuccess) {
    const defaults = () => {
      const { message } = outcome
      kit.toast(typeof message === 'string' && message ? message : successText)
      host.payDialogOpen = false
    }
    if (options.onSuccess) options.onSuccess(outcome, defaults)
    else defaults()
  }

  function fail(outcome: PaymentFailure) {
    const defaults = () => {
      kit.toast(paymentFailureText(outcome.reason), options.failureIcon)
      host.payDialogOpen = false
      // The answer is not read: a failed deletion leaves an unpaid order, which the server expires.
      if (outcome.orderId) quietly('unpaid order clean-up', () => delSpecialOrder(outcome.orderId!))
    }
    if (options.onFail) options.onFail(outcome, defaults)
    else defaults()
  }

  /** What the channels see of the host, tied to one payment's order. */
  function channelHost(orderId: string): PaymentChannelHost {
    return {
      get isOpenWeixing() {
        return host.isOpenWeixing
      },
      set isOpenWeixing(value: boolean) {
        host.isOpenWeixing = value
      },
      successOrder: (message?: unknown) => succeed({ orderId, message }),
      extendOrder: (reason?: unknown) => fail({ orderId, reason }),
    }
  }

  const methods = {
    pay_order(answer: unknown) {
      const { data, msg, jsConfig } = readAnswer(PayOrderAnswer, answer)
      const { result } = data
      paymentOrder = text(result[options.orderKey ?? 'orderId'])
      host.orderId = paymentOrder
      const channel = channelHost(paymentOrder)

      switch (data.status) {
        case PayStatus.SUCCESS:
          return channel.successOrder(options.successPayload === 'data' ? data : msg)
        case PayStatus.WECHAT_ROUTINE_PAY:
          return void wechatRoutinePay(jsConfig, channel)
        case PayStatus.WECHAT_H5_PAY:
          if (!options.keepSheetForH5) host.payDialogOpen = false
          return wechatH5Pay(jsConfig, channel)
        case PayStatus.ZHIFUBAO_PAY:
          return host.aliPay(result, options.aliPayKind)
        case PayStatus.WECHAT_PAY:
          return host.wechatPay(jsConfig)
        case PayStatus.TOUTIAO_PAY:
          return toutiaoPay(jsConfig, channel)
        case PayStatus.KUAISHOU_PAY:
          return kuaishouPay(jsConfig, channel)
        default:
          // The failure statuses, and any answer the table does not know (or one without a status):
          // left alone it would keep the sheet open with no word and an order on the server.
          return channel.extendOrder(msg)
      }
    },
    aliPay(result: PayOrderRecord, kind: AliPayKind = options.aliPayKind) {
      void aliPay(result, kind, channelHost(paymentOrder))
    },
    wechatPay(jsConfig: PayJsConfig | undefined) {
      weixinpay(jsConfig, channelHost(paymentOrder))
    },
    successOrder(message?: unknown) {
      succeed({ orderId: paymentOrder, message })
    },
    extendOrder(reason?: unknown) {
      fail({ orderId: paymentOrder, reason })
    },
  }
  type MethodName = keyof typeof methods
  const isMethod = (name: string): name is MethodName => Object.hasOwn(methods, name)

  const host: PaymentHostState = reactive({
    orderId: '',
    isOpenWeixing: false,
    payDialogOpen: false,
    pay_type_num: options.pay_type_num ?? -1,
    // Only the payment methods answer a change, never a name such as "constructor".
    changeVal(change: unknown) {
      const record = recordOf(change) ?? {}
      const action = typeof record.action === 'string' ? record.action : ''
      if (isMethod(action)) (methods[action] as (value: unknown) => void)(record.value)
    },
    pay_order: (answer: PayOrderResult) => methods.pay_order(answer),
    aliPay: methods.aliPay,
    wechatPay: methods.wechatPay,
    successOrder: methods.successOrder,
    extendOrder: methods.extendOrder,
    sheet: computed(() => ({
      open: host.payDialogOpen,
      pay_type_num: host.pay_type_num,
      ...options.sheet?.(),
    })),
    sheetEvents: {
      'update:open': (open: boolean) => {
        host.payDialogOpen = open
      },
      change: (change: PaySheetChange) => {
        const defaults = () => host.changeVal(change)
        if (options.onChange) options.onChange(change, defaults)
        else defaults()
      },
    },
  })

  function checkAfterH5() {
    if (!host.isOpenWeixing || !paymentOrder || options.payCheckType === undefined) return
    host.isOpenWeixing = false
    void wxh5PayIsSuccess(paymentOrder, options.payCheckType, channelHost(paymentOrder))
  }

  if (getCurrentInstance()) onShow(checkAfterH5)

  return host
}
