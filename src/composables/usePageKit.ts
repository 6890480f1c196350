import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { platform, type ToastIcon } from '@/platform'
import { usePageHooks } from '@/platform/page'
import { failureMsg } from '@/utils/read'

export const NETWORK_FAILED = '网络请求失败'

export interface PageKit {
  /**
   * Runs `request` under the blocking indicator and answers its result; on failure shows the server's
   * `msg` (or `fallback`) and answers undefined. Undefined too when the page left or was covered
   * meanwhile: the late answer then shows nothing, and the page changes nothing.
   */
  withLoading<T>(title: string, request: () => Promise<T>, fallback?: string): Promise<T | undefined>
  /** Shows the page's indicator; the returned function hides it (once, and only if it is still this one). */
  indicator(title: string, options?: { mask?: boolean }): () => void
  /** A toast of text while the page is on screen; anything that is not text shows nothing. */
  toast(message: unknown, icon?: ToastIcon, duration?: number): void
  /** A check that stays true until the page next leaves or is covered. */
  current(): () => boolean
}

// The platform has one indicator; only the task that showed the one on screen may hide it.
let shownBy: symbol | undefined

/**
 * The page's indicator and toasts, owned by the page (or the component inside it) that calls this in its
 * setup: when the page unloads or is covered, or the component goes, its indicator goes at once; the app
 * going to the background leaves it as it is.
 */
export function usePageKit(): PageKit {
  let period = 0
  const mine = new Set<() => void>()

  function gone() {
    period += 1
    for (const hide of [...mine]) hide()
  }

  if (getCurrentInstance()) {
    const hooks = usePageHooks()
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
    onBeforeUnmount(gone)
  }

  function current() {
    const started = period
    return () => period === started
  }

  function indicator(title: string, { mask = false } = {}) {
    const token = Symbol(title)
    shownBy = token
    platform.ui.showLoading(mask ? { title, mask } : { title })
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

  async function withLoading<T>(title: string, request: () => Promise<T>, fallback = NETWORK_FAILED) {
    const live = current()
    const hide = indicator(title, { mask: true })
    try {
      const value = await request()
      hide()
      return live() ? value : undefined
    } catch (failure) {
      hide()
      if (live()) toast(failureMsg(failure, fallback))
      return undefined
    }
  }

  return { withLoading, indicator, toast, current }
}
