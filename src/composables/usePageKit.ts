import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { platform, type ToastIcon } from '@/platform'
import { usePageHooks } from '@/platform/page'
import {
  back as moveBack,
  push as movePush,
  redirect as moveRedirect,
  relaunch as moveRelaunch,
  switchTab as moveSwitchTab,
  type RoutePath,
  type RouteUrl,
} from '@/utils/navigation'
import { failureMsg } from '@/utils/read'

export const NETWORK_FAILED = '网络请求失败'

/**
 * What a page shows and where it moves. Each call does nothing (a move answers false) once the page it
 * belongs to has gone: unloaded, or covered by another page.
 */
export interface PageActs {
  /**
   * Runs `request` under the blocking indicator and answers its result; on failure shows the server's
   * `msg` (or `fallback`) and answers undefined. Undefined too when the page left or was covered
   * meanwhile: the late answer then shows nothing, and the page changes nothing.
   */
  withLoading<T>(title: string, request: () => Promise<T>, fallback?: string): Promise<T | undefined>
  /** Shows the page's indicator; the returned function hides it (once, and only if it is still this one). */
  indicator(title: string, options?: { mask?: boolean }): () => void
  /** A toast of text; anything that is not text shows nothing. */
  toast(message: unknown, icon?: ToastIcon, duration?: number): void
  push(url: RouteUrl): Promise<boolean>
  redirect(url: RouteUrl): Promise<boolean>
  switchTab(url: RoutePath): Promise<boolean>
  back(delta?: number): Promise<boolean>
  relaunch(url: RouteUrl): Promise<boolean>
  /** Runs `open` (a window, a viewer, a preview) and answers its result; undefined once the page has gone. */
  open<T>(open: () => T): T | undefined
}

/** A piece of the page's work, begun at one moment: it acts only while the page has not left since. */
export interface PageWork extends PageActs {
  /** True until the page next leaves or is covered. */
  live(): boolean
}

export interface PageKit extends PageActs {
  /**
   * The guard of work beginning now, to take before its first await: after a cover and return the
   * page is on screen again, yet the answer of work begun before belongs to nobody.
   */
  work(): PageWork
  /** A check that stays true until the page next leaves or is covered. */
  current(): () => boolean
}

// The platform has one indicator; only the task that showed the one on screen may hide it.
let shownBy: symbol | undefined

/**
 * The page's indicator, toasts, moves and windows, owned by the page (or the component inside it) that
 * calls this in its setup: when the page unloads or is covered, or the component goes, its indicator
 * goes at once and nothing it asks for afterwards happens, until it is shown again; the app going to
 * the background leaves it as it is.
 */
export function usePageKit(): PageKit {
  let period = 0
  let mounted = true
  const mine = new Set<() => void>()
  const hooks = getCurrentInstance() ? usePageHooks() : null
  const onScreen = () => mounted && (hooks?.onScreen ?? true)

  function gone() {
    period += 1
    for (const hide of [...mine]) hide()
  }

  if (getCurrentInstance()) {
    if (hooks) {
      // Going to the background is no leaving: a payment or login app takes the screen while the answer
      // that the page waits for is still on its way.
      const offHide = hooks.on('hide', (reason) => {
        if (reason !== 'background') gone()
      })
      const offUnload = hooks.on('unload', gone)
      onBeforeUnmount(() => {
        offHide()
        offUnload()
      })
    }
    onBeforeUnmount(() => {
      mounted = false
      gone()
    })
  }

  function current() {
    const started = period
    return () => period === started
  }

  function indicator(title: string, { mask }: { mask?: boolean } = {}) {
    const token = Symbol(title)
    shownBy = token
    // an indicator without a title shows only the spinner; a mask is sent only when one is asked for
    platform.ui.showLoading({ ...(title ? { title } : {}), ...(mask !== undefined ? { mask } : {}) })
    const hide = () => {
      mine.delete(hide)
      if (shownBy !== token) return
      shownBy = undefined
      platform.ui.hideLoading()
    }
    mine.add(hide)
    return hide
  }

  function toast(message: unknown, icon: ToastIcon = 'none', duration = 1500) {
    if (typeof message !== 'string' || message === '') return
    platform.ui.showToast({ title: message, icon, duration }).catch((error: unknown) => {
      console.debug('toast refused', error)
    })
  }

  function acts(live: () => boolean): PageActs {
    const none = () => {}
    const move =
      <A extends unknown[]>(go: (...args: A) => Promise<boolean>) =>
      (...args: A) =>
        live() ? go(...args) : Promise.resolve(false)
    return {
      async withLoading<T>(title: string, request: () => Promise<T>, fallback = NETWORK_FAILED) {
        if (!live()) return undefined
        const still = current()
        const hide = indicator(title, { mask: true })
        try {
          const value = await request()
          hide()
          return still() && live() ? value : undefined
        } catch (failure) {
          hide()
          if (still() && live()) toast(failureMsg(failure, fallback))
          return undefined
        }
      },
      indicator: (title, options) => (live() ? indicator(title, options) : none),
      toast: (...args) => {
        if (live()) toast(...args)
      },
      push: move(movePush),
      redirect: move(moveRedirect),
      switchTab: move(moveSwitchTab),
      back: move(moveBack),
      relaunch: move(moveRelaunch),
      open: (open) => (live() ? open() : undefined),
    }
  }

  function work(): PageWork {
    const started = current()
    const live = () => started() && onScreen()
    return { ...acts(live), live }
  }

  return { ...acts(onScreen), work, current }
}

/**
 * The kit of work that belongs to no page: the payment channels, the platform login, a toast meant for
 * the page a move lands on. It never goes; its indicator is the one the pages share, so hiding it
 * leaves a page's later indicator alone.
 */
export const appKit: PageActs = usePageKit()

/** Takes down whatever indicator is up, whoever showed it: a payment that has run its course ends them all. */
export function clearIndicator(): void {
  shownBy = undefined
  platform.ui.hideLoading()
}
