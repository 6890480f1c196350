// The me tab's decisions: the member badge and button, and where a tile or menu link leads.
import type { UserInfo } from '@/features/account/model/account'
import type { TeacherInfo } from '@/features/account/model/center'
import type { MerchantApplyStatus } from '@/features/partner'
import { routeUrl, type RouteUrl } from '@/utils/navigation'
import { numberOf } from '@/utils/read'

type Member = Pick<UserInfo, 'level' | 'is_permanent' | 'member_time'>

export interface MemberView {
  /** The badge under the name; "请登录" for a guest. */
  badge: string
  /** The membership button, null when none shows. */
  button: '立即激活' | '续费会员' | null
}

export function memberView(isLogin: boolean, user: Member, overdueTime: string): MemberView {
  if (!isLogin) return { badge: '请登录', button: '立即激活' }
  const level = numberOf(user.level)
  const permanent = numberOf(user.is_permanent) === 1
  const memberTime = numberOf(user.member_time)
  let badge: string
  if (level === 1 && !permanent) badge = `${overdueTime}到期`
  else if (level === 1) badge = '永久会员'
  else if (level === 0 && memberTime !== 0) badge = '会员已过期'
  else badge = '未开通会员'
  let button: MemberView['button']
  if (permanent) button = null
  else if (level === 1 && memberTime !== 0) button = '续费会员'
  else button = '立即激活'
  return { badge, button }
}

/** 1 an address (tiles), 2 an item of the service menu. */
export type LinkKind = 1 | 2

export type LinkAction =
  | { do: 'login' }
  | { do: 'open'; link: string }
  | { do: 'dashboard' }
  | { do: 'apply'; link: string }
  | { do: 'lecturer'; link: string }
  | { do: 'support' }

export function linkAction(isLogin: boolean, link: string, kind: LinkKind, type?: unknown): LinkAction {
  if (!isLogin) return { do: 'login' }
  if (kind === 1) return { do: 'open', link }
  // Only the number: a type sent as text is an ordinary item.
  if (type === 12) return { do: 'dashboard' }
  if (link.includes('entrytype/index')) return { do: 'apply', link }
  if (link.includes('merchant/teacher_detail')) return { do: 'lecturer', link }
  if (link.includes('service/service_list')) return { do: 'support' }
  return { do: 'open', link }
}

export type ApplyOutcome =
  | { do: 'open'; link: string }
  | { do: 'dialog'; status: MerchantApplyStatus['status']; entry_type: number; fail: string }

/** The application check: an open application shows its dialog, none (or status 2) opens the link. */
export function applyOutcome(status: MerchantApplyStatus | null, link: string): ApplyOutcome {
  if (!status || status.status === 2) return { do: 'open', link }
  return {
    do: 'dialog',
    status: status.status,
    entry_type: status.entry_type,
    fail: status.status === -1 ? status.fail_message : '',
  }
}

export type LecturerOutcome = { do: 'toast'; text: string } | { do: 'open'; link: string } | null

/** The lecturer check on the menu's lecturer record; null does nothing. */
export function lecturerOutcome(info: TeacherInfo | null, link: string): LecturerOutcome {
  if (!info) return null
  const status =
    info.status === null || info.status === undefined || info.status === '' ? NaN : Number(info.status)
  if (status === 0) return { do: 'toast', text: '讲师已锁定' }
  if (status !== 1) return null
  if (info.the_type_status === 0)
    return { do: 'open', link: `${link}?id=${encodeURIComponent(String(info.lecturer_id))}` }
  return {
    do: 'open',
    link: routeUrl('/pages/merchant/institution_detail', { id: String(info.lecturer_id) }),
  }
}

export const TOOL_TILES = [
  {
    label: '我的课程',
    icon: '/wap/first/mibu/images/wdkc.png',
    url: '/pages/special/grade_special',
    store: false,
  },
  { label: '学习记录', icon: '/wap/first/mibu/images/xxjl.png', url: '/pages/special/record', store: false },
  {
    label: '商品订单',
    icon: '/wap/first/mibu/images/ddgl.png',
    url: '/pages/special/order_store_list',
    store: true,
  },
] as const satisfies readonly { label: string; icon: string; url: RouteUrl; store: boolean }[]

export function toolTiles(storeSwitch: number) {
  return TOOL_TILES.filter((tile) => !tile.store || storeSwitch === 1)
}
