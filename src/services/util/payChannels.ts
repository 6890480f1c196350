import { platform } from '@/platform'
import { HTTP_REQUEST_URL, PAY_HOSTS, Url_SCHEMES } from '@/config'
import { aliPayApp, getWxAppIsPay } from '@/api/specialApi'
import type { PayOrderRecord } from '@/api/payment'
import type { AliPayKind, PayCheckType, PayJsConfig, PaymentChannelHost } from '@/api/payment'
import { NETWORK_FAILED, showMsg } from '@/services/util/messages'
import { appKit, clearIndicator } from '@/composables/usePageKit'
import { failureMsg } from '@/utils/read'

// Server flags arrive as booleans, numbers or texts; "0" and "false" mean no.
function isSet(flag: unknown): boolean {
  return Boolean(flag) && flag !== '0' && flag !== 'false'
}

/** A payment page may only come from the payment service's hosts (over https) or the configured server. */
export function isAllowedPayUrl(address: unknown): address is string {
  if (typeof address !== 'string' || !address) return false
  try {
    const url = new URL(address)
    return (
      (url.protocol === 'https:' && PAY_HOSTS.includes(url.host)) ||
      url.origin === new URL(HTTP_REQUEST_URL).origin
    )
  } catch {
    return false
  }
}

/** The Referer the payment page must see: the server on Android (and the browser), the scheme on iOS. */
function payReferer(): string {
  return platform.system.getSystemInfo().platform === 'ios' ? Url_SCHEMES : HTTP_REQUEST_URL
}

/** Loads the WeChat H5 payment page in a hidden web view; false (nothing loaded) for a refused address. */
export function wxh5Pay(jsConfig: PayJsConfig | undefined): boolean {
  const page = jsConfig?.mweb_url
  if (!isAllowedPayUrl(page)) return false
  const address = page + '&redirect_url=' + encodeURIComponent(Url_SCHEMES + '://')
  platform.webview.createHidden(HTTP_REQUEST_URL).loadURL(address, { Referer: payReferer() })
  return true
}

/** The host waits (`isOpenWeixing`) until its show hook asks the server; a refused address fails at once. */
export function wechatH5Pay(jsConfig: PayJsConfig | undefined, host: PaymentChannelHost): void {
  if (!isAllowedPayUrl(jsConfig?.mweb_url)) {
    host.extendOrder()
    return
  }
  host.isOpenWeixing = true
  wxh5Pay(jsConfig)
}

/**
 * Asks, one second on, whether the order was paid. When the check itself fails the outcome is unknown:
 * the failure is shown and neither host operation runs, so no order is deleted on a guess.
 */
export function wxh5PayIsSuccess(
  orderId: string,
  type: PayCheckType,
  host: PaymentChannelHost,
): Promise<void> {
  const hide = appKit.indicator('支付中', { mask: false })
  return new Promise<void>((resolve) => {
    setTimeout(() => {
      getWxAppIsPay(orderId, type).then(
        (answer) => {
          hide()
          if (isSet(answer.data.is_pay)) host.successOrder()
          else host.extendOrder()
          resolve()
        },
        (failure: unknown) => {
          hide()
          showMsg(failureMsg(failure, NETWORK_FAILED))
          resolve()
        },
      )
    }, 1000)
  })
}

/** Starts the Alipay app payment with a signed order string. */
export function aliAppPay(orderString: string, host: PaymentChannelHost): Promise<void> {
  const hide = appKit.indicator('支付中')
  const orderInfo = String(orderString ?? '').replaceAll('&amp;', '&')
  return platform.payment.requestPayment({ provider: 'alipay', orderInfo }).then(
    () => {
      hide()
      host.successOrder()
    },
    () => {
      hide()
      host.extendOrder()
    },
  )
}

/** Gets the signed order string for the order, then pays it; without one the server's `msg` is shown. */
export function aliPay(result: PayOrderRecord, kind: AliPayKind, host: PaymentChannelHost): Promise<void> {
  return aliPayApp(result, kind).then(
    (answer) => aliAppPay(answer.msg, host),
    (failure: unknown) => {
      showMsg(failureMsg(failure, NETWORK_FAILED))
    },
  )
}

/** WeChat app payment with the five signed fields; a failure or a cancel reports to the host once. */
export function wechatRoutinePay(jsConfig: PayJsConfig | undefined, host: PaymentChannelHost): Promise<void> {
  const config = jsConfig ?? {}
  return platform.payment
    .requestPayment({
      timeStamp: String(config.timeStamp ?? ''),
      nonceStr: String(config.nonceStr ?? ''),
      package: String(config.package ?? ''),
      signType: String(config.signType ?? ''),
      paySign: String(config.paySign ?? ''),
    })
    .then(
      (result) => {
        clearIndicator()
        host.successOrder()
        if (result?.msg) showMsg(result.msg)
      },
      () => {
        clearIndicator()
        host.extendOrder()
        showMsg('取消支付')
      },
    )
}

// The WeChat-browser and mini-program channels: the app has none of those services, so an order that
// names one cannot be paid here and is reported failed to the host.
export function weixinpay(_jsConfig: PayJsConfig | undefined, host: PaymentChannelHost): void {
  host.extendOrder()
}

export function toutiaoPay(_jsConfig: PayJsConfig | undefined, host: PaymentChannelHost): void {
  host.extendOrder()
}

export function kuaishouPay(_jsConfig: PayJsConfig | undefined, host: PaymentChannelHost): void {
  host.extendOrder()
}
