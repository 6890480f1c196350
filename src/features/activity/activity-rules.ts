// The activity list's and detail's rules: the page size, the sign-up button by status, the limit stop.
import type { RouteUrl } from '@/pages'
import type { Activity, ActivityState } from '@/features/activity/model/activity'
import type { Id } from '@/types/common'
import { routeUrl } from '@/utils/navigation'
import { numberOf, isSet } from '@/utils/read'

export const ACTIVITY_LIMIT = 20

export const LIMIT_REACHED = '您的报名已超过限额'

export interface SignUpButton {
  text: '未开始报名' | '去报名' | '报名结束' | '活动结束'
  enabled: boolean
}

/**
 * The sign-up button of an activity; `number` and `count` are compared by value, as they may come as
 * text. Without an activity (not arrived, or failed) it is "活动结束", disabled; the page shows no button
 * after a failed load.
 */
export function signUpButton(activity: Pick<Activity, 'statu' | 'number' | 'count'> | null): SignUpButton {
  switch (activity?.statu) {
    case 0:
      return { text: '未开始报名', enabled: false }
    case 1:
      return numberOf(activity.number) > numberOf(activity.count)
        ? { text: '去报名', enabled: true }
        : { text: '报名结束', enabled: false }
    case 2:
    case 3:
      return { text: '报名结束', enabled: false }
    default:
      return { text: '活动结束', enabled: false }
  }
}

/** What "去报名" does: stop on the limit, or open the form. An unknown state (failed) does not stop. */
export function signUpStep(state: ActivityState | null, id: Id): { toast: string } | { open: RouteUrl } {
  if (state && isSet(state.is_restrictions)) return { toast: LIMIT_REACHED }
  return { open: routeUrl('/pages/activity/event', { id }) }
}

export const activityPath = (id: Id): RouteUrl => routeUrl('/pages/activity/index', { id })
