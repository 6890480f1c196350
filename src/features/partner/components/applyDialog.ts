import type { RouteUrl } from '@/utils/navigation'
import { routeUrl } from '@/utils/navigation'

export interface ApplyStatusView {
  image: string
  title: string
  tone: 'pending' | 'fail' | 'success'
}

export function statusView(status: number): ApplyStatusView {
  if (status === -1) return { image: '/static/images/2.png', title: '审核失败', tone: 'fail' }
  if (status === 1) return { image: '/static/images/3.png', title: '审核成功', tone: 'success' }
  return { image: '/static/images/1.png', title: '申请待审核', tone: 'pending' }
}

export function statusMessage(status: number, fail: string): string {
  if (status === -1) return fail
  if (status === 1) return '您已申请成功，快去上传您的课程吧！'
  return '您的申请工作人员正在审核，稍后再试'
}

/** The application page of an entry type: 1 the lecturer's, any other the institution's. */
export const applyPage = (thetype: number): RouteUrl =>
  routeUrl(thetype === 1 ? '/pages/merchant/index' : '/pages/merchant/agent')

export type ApplyDialogButton =
  { kind: 'close'; text: '知道了' } | { kind: 'open'; text: string; url: RouteUrl }

/** The application pages close the dialog on a pending status; any other host links to the form. */
export function dialogButton(hostRoute: string, status: number, thetype: number): ApplyDialogButton | null {
  if (hostRoute.includes('merchant')) return status === 0 ? { kind: 'close', text: '知道了' } : null
  if (status === 0 || status === 1) return { kind: 'open', text: '查看申请', url: applyPage(thetype) }
  if (status === -1) return { kind: 'open', text: '重新申请', url: applyPage(thetype) }
  return null
}
