/**
 * Simulated payment and WeChat login for the demo build only (see payment.ts and oauth.ts): the user
 * decides the outcome in a dialog. Never part of a normal build.
 */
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

export async function simulatePayment(request: PaymentRequest): Promise<PaymentResult> {
  const name = request.provider === 'alipay' ? '支付宝' : '微信'
  if (await ask('模拟支付', `演示环境：选择${name}支付的结果`)) return { errMsg: 'requestPayment:ok' }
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
