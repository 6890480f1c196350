import { platform } from '@/platform'
import { quietly } from '@/platform/quietly'
import { pinia, useAppStore } from '@/store'
import { authUserInfo } from '@/api/miniProgramAuth'
import { failureText } from '@/services/util/messages'
import { appKit } from '@/composables/usePageKit'
import { failureMsg } from '@/utils/read'

// The platform-login toasts: 2000 ms, no icon.
function loginToast(text: string): void {
  quietly('toast', () => platform.ui.showToast({ title: text, icon: 'none', duration: 2000 }))
}

/** The login sheet: a component instance (`$emit`) or a record with `emit`. */
export interface LoginSheet {
  emit?: (event: 'login-close') => void
  $emit?: (event: 'login-close') => void
}

/** WeChat app login: platform code, then user information, then the server's token. */
export async function wxAppLogin(sheet: LoginSheet): Promise<void> {
  // Logins are blocking, unlike the payment checks.
  const hide = appKit.indicator('正在登录中', { mask: true })
  let code: string
  try {
    code = (await platform.oauth.login({ provider: 'weixin' })).code
  } catch (failure) {
    hide()
    loginToast(failureText(failure, '登录失败'))
    return
  }
  let userInfo: Record<string, unknown>
  try {
    userInfo = (await platform.oauth.getUserInfo({ provider: 'weixin' })).userInfo
  } catch {
    loginToast('获取用户信息失败')
    return
  } finally {
    hide()
  }
  const spread = platform.app.getApp().globalData.spread_uid
  try {
    const answer = await authUserInfo({
      encryptedData: JSON.stringify(userInfo),
      code,
      spread_spid: spread === undefined || spread === null || spread === '' ? 0 : spread,
      type: 'wxapp',
    })
    hide()
    const login = answer.data
    if (!login) return loginToast('登录失败')
    useAppStore(pinia).SET_LOGIN(login)
    if (sheet.emit) sheet.emit('login-close')
    else sheet.$emit?.('login-close')
  } catch (failure) {
    hide()
    loginToast(failureMsg(failure, '登录失败'))
  }
}
