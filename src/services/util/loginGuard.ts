import { pinia, useAppStore } from '@/store'
import { isForceBinding } from '@/api/accountApi'
import {
  LOGIN_PAGE,
  push,
  redirect,
  routeUrl,
  stillOnTop,
  whileOnTop,
  type RouteUrl,
} from '@/utils/navigation'
import { NETWORK_FAILED, showMsg } from '@/services/util/messages'
import { failureMsg } from '@/utils/read'

/** What `checkLogin` does for a logged-out user: true opens the login page, a function is called. */
export type WhenLoggedOut = boolean | (() => unknown)

/**
 * Runs `action` for a logged-in user who may act. The binding request is made on every call; when it
 * fails nothing runs and the returned promise rejects.
 */
export async function checkLogin(
  action?: () => unknown,
  whenLoggedOut: WhenLoggedOut = false,
  skipBinding: boolean | number = 0,
): Promise<void> {
  const app = useAppStore(pinia)
  if (app.isLogin) {
    const onTop = stillOnTop()
    const answer = await isForceBinding()
    // the page that asked has gone meanwhile: neither its action nor the login page may follow
    if (!onTop()) return
    const phone = (app.userInfo as { phone?: unknown }).phone
    if (
      String(answer.data?.is_force_binding) === '2' ||
      (phone !== undefined && phone !== null && phone !== '') ||
      skipBinding
    ) {
      void action?.()
    } else {
      void push(LOGIN_PAGE)
    }
    return
  }
  if (whenLoggedOut === true) void push(LOGIN_PAGE)
  else if (typeof whenLoggedOut === 'function') whenLoggedOut()
}

export function jumpLogin(host: { loginShow?: boolean }): void {
  host.loginShow = true
}

type ChatKey = number | string

/**
 * `checkLogin` for a tap: a failed binding request says so in a toast (the server's `msg`, or
 * "网络请求失败") and runs nothing, instead of failing silently.
 */
export function requireLogin(
  action?: () => unknown,
  whenLoggedOut: WhenLoggedOut = false,
  skipBinding: boolean | number = 0,
): void {
  const onTop = stillOnTop()
  checkLogin(action, whenLoggedOut, skipBinding).catch((failure: unknown) => {
    if (onTop()) showMsg(failureMsg(failure, NETWORK_FAILED))
  })
}

/** The customer-service chat, after the login guard; a value not given is 0. */
export function goSupport(
  support_type: ChatKey = 0,
  type: ChatKey = 0,
  id: ChatKey = 0,
  mer_id: ChatKey = 0,
): void {
  // A failed binding request leaves the user where they are.
  requireLogin(() => push(routeUrl('/pages/customer/chat', { support_type, id, type, mer_id })), true)
}

/** A page address written without its leading "/", as some callers name it. */
export type BareRouteUrl = RouteUrl extends `/${infer Bare}` ? Bare : never
const isBare = (path: RouteUrl | BareRouteUrl): path is BareRouteUrl => !path.startsWith('/')

/**
 * After `delay` ms replaces the current page by `path`, but only when the page that asked is still on
 * top: a page that has left (or been covered) meanwhile must not have another page replaced.
 */
export function refreshPage(path: RouteUrl | BareRouteUrl, delay = 3000): void {
  // Callers name a route of the table, with or without its leading "/"; a refused one is only reported.
  const url: RouteUrl = isBare(path) ? `/${path}` : path
  whileOnTop(delay, () => redirect(url))
}
