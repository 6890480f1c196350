// How home sections open pages: a push, behind the login guard, or behind the lighter login test.
import { useAppStore } from '@/store'
import { util } from '@/services/util'
import { appKit, NETWORK_FAILED } from '@/composables/usePageKit'
import { failureMsg } from '@/utils/read'
import { LOGIN_PAGE, push, stillOnTop, type RouteUrl } from '@/utils/navigation'

export { push }

/** Opens the page for a user who may act; a logged-out user gets the login page and nothing more. */
export function guarded(open: () => unknown): void {
  // a failed binding request says so and opens nothing, on the home tab only while it is on top
  const onTop = stillOnTop()
  Promise.resolve(util.checkLogin(open, true)).catch((failure: unknown) => {
    if (onTop()) appKit.toast(failureMsg(failure, NETWORK_FAILED))
  })
}

/** Lecturer and activity rows only ask whether someone is logged in. */
export function loginTested(url: RouteUrl): Promise<boolean> {
  return push(useAppStore().isLogin ? url : LOGIN_PAGE)
}
