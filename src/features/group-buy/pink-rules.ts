// The rules of the group page, the group-buy list and the poster page: the countdown's texts, the
// state icon, prompt and buttons, what an order answer does, and where the pages take their keys from.
import type { RoutePath } from '@/pages'
import type { Id } from '@/types/common'
import { PinkState, type PinkGroup } from '@/features/group-buy/model/pink'
import { PayStatus, type PayOrderResult } from '@/api/payment'
import { isRecord, text } from '@/utils/read'
import { durationParts, twoDigits } from '@/utils/duration'

export const GROUP_LIMIT = 15
export const NO_DATA_PICTURE = '/wap/first/mibu/images/no_data_available.png'
export const KING_PICTURE = '/wap/first/mibu/images/king.png'
export const SYMBOL_PICTURE = '/wap/first/mibu/images/symbol.png'
export const PINK_PAGE = '/pages/special/pink' satisfies RoutePath
/** The wait before the group is loaded again after a payment. */
export const RELOAD_DELAY = 500

export interface Countdown {
  hour: string
  minute: string
  second: string
}

export const ZERO_COUNTDOWN: Countdown = { hour: '00', minute: '00', second: '00' }

/** Hours (not capped), minutes and seconds of what remains; zeros at or below 0 and for no number. */
export function formatCountdown(remaining: number): Countdown {
  const { hours, minutes, seconds } = durationParts(remaining)
  return { hour: twoDigits(hours), minute: twoDigits(minutes), second: twoDigits(seconds) }
}

/** Seconds from now (cut to the second) to the end time in Unix seconds. */
export const remainingSeconds = (endTime: number, nowMs: number): number => endTime - Math.floor(nowMs / 1000)

/** The viewer leads the group: the ids compared by value (one may come as text). */
export function isLeader(uid: unknown, group: Pick<PinkGroup, 'uid'> | null): boolean {
  const mine = text(uid)
  return group !== null && mine !== '' && mine === text(group.uid)
}

export type PinkIcon = 'opened' | 'ongoing' | 'success' | 'failed'

/** The header's state icon: the leader of a group in progress sees it opened. */
export function pinkIcon(state: number, leader: boolean): PinkIcon {
  if (state === PinkState.ONGOING) return leader ? 'opened' : 'ongoing'
  if (state === PinkState.SUCCESS) return 'success'
  return 'failed'
}

export const PINK_ICON_LABEL: Record<PinkIcon, string> = {
  opened: '开团成功',
  ongoing: '正在拼团',
  success: '拼团成功',
  failed: '拼团失败',
}

/** The prompt under the countdown; none for a state outside the table. */
export function pinkPrompt(state: number, count: number): { text: string; highlighted: boolean } | null {
  switch (state) {
    case PinkState.ONGOING:
      return { text: `拼团中，还差${count}人拼团成功`, highlighted: true }
    case PinkState.SUCCESS:
      return { text: '恭喜您拼团成功', highlighted: true }
    case PinkState.FAILED:
    case PinkState.FAILED_TOO:
      return { text: `还差${count}人，拼团失败`, highlighted: false }
    case PinkState.FULL:
      return { text: '拼团人数已满', highlighted: false }
    default:
      return null
  }
}

export type PinkAction = 'invite' | 'join' | 'study' | 'reopen'

export const PINK_ACTION_LABEL: Record<PinkAction, string> = {
  invite: '邀请好友参团',
  join: '我要参团',
  study: '去学习',
  reopen: '重新开团',
}

/** The buttons the viewer sees, the first slot before the second. */
export function pinkActions(isHelp: number, state: number, leader: boolean): PinkAction[] {
  const actions: PinkAction[] = []
  if (isHelp === 0 && state === PinkState.ONGOING) actions.push('invite')
  if (isHelp === 1 && state === PinkState.ONGOING) actions.push('join')
  else if (isHelp === 0 && state === PinkState.SUCCESS) actions.push('study')
  else if (isHelp === 0 && (state === PinkState.FAILED || state === PinkState.FAILED_TOO) && leader)
    actions.push('reopen')
  return actions
}

/**
 * What the group page does with an order answer before the payment host sees it: the refusals close
 * the sheet and show the server's text, the mini-program channels are not ours, the rest is the host's.
 */
export function pinkOrderStep(answer: PayOrderResult): 'close' | 'ignore' | 'host' {
  switch (answer.data.status) {
    case PayStatus.PAY_ERROR:
    case PayStatus.ORDER_EXIST:
      return 'close'
    case PayStatus.TOUTIAO_PAY:
    case PayStatus.KUAISHOU_PAY:
      return 'ignore'
    default:
      return 'host'
  }
}

/** What the group page opens with. */
export type PinkOpening =
  | { from: 'scene'; sceneOid: string; pink_id: Id; special_id: Id; is_help: number }
  | { from: 'query'; orderId: string; pink_id: Id; special_id: Id; is_help: number; oid: Id }

type Params = Readonly<Record<string, unknown>>

const helpOf = (value: unknown, fallback: number) => {
  const given = text(value)
  return given === '' ? fallback : Number(given) === 1 ? 1 : 0
}
const idOr0 = (value: unknown): Id => text(value) || 0

/**
 * The group page's keys from what `mergeLaunchParams` gave: with a pending scene (its pairs, the query
 * under `options`) and no `oid` in the query, the scene's order is looked up first and `is_help` is 1
 * unless the query says otherwise; else the query alone, `is_help` 0 by default.
 */
export function pinkOpening(params: Params): PinkOpening {
  const scene = isRecord(params.options) ? params : undefined
  const query: Params = scene ? (params.options as Params) : params
  const oid = text(query.oid)
  if (scene && (oid === '' || oid === '0')) {
    return {
      from: 'scene',
      sceneOid: text(scene.oid),
      pink_id: idOr0(scene.pid),
      special_id: idOr0(scene.id),
      is_help: helpOf(query.is_help, 1),
    }
  }
  return {
    from: 'query',
    orderId: text(query.orderId),
    pink_id: idOr0(query.pink_id),
    special_id: idOr0(query.special_id),
    is_help: helpOf(query.is_help, 0),
    oid: oid || 0,
  }
}

/** The poster page's keys: a pending scene's pairs win over the page's query. */
export function posterKeys(params: Params): { special_id: Id; pinkId: Id } {
  const query: Params = isRecord(params.options) ? (params.options as Params) : {}
  const pick = (key: string) => text(params[key]) || text(query[key])
  return { special_id: pick('special_id') || 0, pinkId: pick('pinkId') || 0 }
}
