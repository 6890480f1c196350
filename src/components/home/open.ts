// How home sections open pages: a push, behind the login guard, or behind the lighter login test.
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import { util } from '@/utils/util'
import { LOGIN_PAGE } from '@/utils/routes'

/** A refused push (an unknown route) opens nothing and must not surface as an unhandled rejection. */
export function push(url: string): Promise<void> {
  return platform.navigation.navigateTo(url).catch(() => {})
}

/** Opens the page for a user who may act; a logged-out user gets the login page and nothing more. */
export function guarded(open: () => unknown): void {
  void Promise.resolve(util.checkLogin(open, true)).catch(() => {})
}

/** Lecturer and activity rows only ask whether someone is logged in. */
export function loginTested(url: string): Promise<void> {
  return push(useAppStore().isLogin ? url : LOGIN_PAGE)
}
