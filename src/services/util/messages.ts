import { platform } from '@/platform'
import type { ToastIcon } from '@/platform/types'
import { failureMsg } from '@/utils/read'

export const NETWORK_FAILED = '网络请求失败'

/**
 * The reason a platform failure gives users: what follows "<api>:fail" in its `errMsg`, and only when
 * it is written in Chinese; "login:fail cancel" or "request:fail timeout" is for the log, never a toast.
 */
export function platformReason(failure: unknown): string {
  const errMsg = (failure as { errMsg?: unknown } | null | undefined)?.errMsg
  if (typeof errMsg !== 'string') return ''
  const reason = errMsg.replace(/^\w+:(fail|cancel)\s*/, '').trim()
  return /[\u4e00-\u9fff]/.test(reason) ? reason : ''
}

/** The text to show for a platform failure: its `msg`, else its reason for users, else the fallback. */
export function failureText(failure: unknown, fallback: string): string {
  if (typeof failure === 'string') return failure || fallback
  return failureMsg(failure, platformReason(failure) || fallback)
}

export function showMsg(text: unknown, icon: ToastIcon = 'none'): void {
  // only text is shown: a record would read "[object Object]"
  if (typeof text !== 'string' && typeof text !== 'number') return
  try {
    platform.ui.showToast({ title: String(text), icon, duration: 1500 }).catch((error: unknown) => {
      console.debug('toast refused', error)
    })
  } catch (error) {
    console.debug('toast refused', error)
  }
}

export function showModal(
  title: string,
  content: string,
  onResult?: (result: { confirm: boolean; cancel: boolean }) => void,
): void {
  platform.ui.showModal({ title, content }).then(
    (result) => onResult?.(result),
    (error: unknown) => console.debug('modal refused', error),
  )
}

/** A notice the user must acknowledge (the exam clock's "time is up"). */
export function pushMsg(text: unknown): void {
  platform.ui
    .showModal({ title: '提示', content: String(text ?? ''), showCancel: false })
    .catch((error: unknown) => console.debug('notice refused', error))
}
