/**
 * Simulated payment and WeChat login for the demo build only (see payment.ts and oauth.ts): the user
 * decides the outcome in a dialog. Never part of a normal build.
 */
import { HTTP_REQUEST_URL } from '@/config'
import { platform } from './index'
import type {
  OauthLoginResult,
  OauthProvider,
  OauthUserInfoResult,
  PaymentRequest,
  PaymentResult,
  PlatformError,
} from './types'

async function ask(title: string, content: string): Promise<boolean> {
  // The real service runs outside the app, above any indicator the app shows; a blocking one would
  // otherwise keep the user from answering.
  platform.ui.hideLoading()
  const answer = await platform.ui.showModal({ title, content, confirmText: '成功', cancelText: '取消' })
  return answer.confirm
}

/** The order a payment request is for: `out_trade_no` of the Alipay string, `prepay_id` of the WeChat package. */
export function paidOrderOf(request: PaymentRequest): string {
  if (request.provider === 'alipay') {
    for (const pair of request.orderInfo.split('&')) {
      const [key, value = ''] = pair.split('=')
      if (key !== 'biz_content') continue
      try {
        const content = JSON.parse(decodeURIComponent(value)) as { out_trade_no?: unknown }
        return typeof content.out_trade_no === 'string' ? content.out_trade_no : ''
      } catch {
        return ''
      }
    }
    return ''
  }
  return /^prepay_id=(.+)$/.exec(request.package)?.[1] ?? ''
}

// As a payment service would, the demo tells the server of the payment before the app hears of it, so
// the order is paid on the server by the time the page reloads.
async function notifyServer(orderId: string): Promise<boolean> {
  try {
    const reply = await platform.http.request({
      url: `${HTTP_REQUEST_URL}/wap/demo/pay_notify`,
      method: 'POST',
      data: { out_trade_no: orderId },
      header: { 'Content-Type': 'application/json' },
    })
    return (reply.data as { code?: unknown } | null)?.code === 200
  } catch {
    return false
  }
}

export async function simulatePayment(request: PaymentRequest): Promise<PaymentResult> {
  const name = request.provider === 'alipay' ? '支付宝' : '微信'
  if (await ask('模拟支付', `演示环境：选择${name}支付的结果`)) {
    if (await notifyServer(paidOrderOf(request))) return { errMsg: 'requestPayment:ok' }
    const unpaid: PlatformError = { errMsg: 'requestPayment:fail notify' }
    throw unpaid
  }
  const cancel: PlatformError = { errMsg: 'requestPayment:fail cancel' }
  throw cancel
}

export async function simulateOauthLogin(provider: OauthProvider): Promise<OauthLoginResult> {
  if (await ask('模拟微信登录', '演示环境：选择微信授权的结果'))
    return { code: `demo-${provider}-code`, errMsg: 'login:ok' }
  const cancel: PlatformError = { errMsg: 'login:fail cancel' }
  throw cancel
}

export async function simulateOauthUserInfo(provider: OauthProvider): Promise<OauthUserInfoResult> {
  return { userInfo: { nickName: '演示微信用户', avatarUrl: '', provider }, errMsg: 'getUserInfo:ok' }
}
