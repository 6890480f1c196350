import { ref, shallowRef, type Ref } from 'vue'
import { onReachBottom } from '@/platform/page'
import { failureMsg } from '@/utils/read'
import { NETWORK_FAILED, usePageKit } from './usePageKit'

/**
 * When the page number moves on: as the request goes out (`send`), when a page arrives (`answer`),
 * or to the number the answer names (`server`).
 */
export type PageAdvance = 'send' | 'answer' | 'server'

/** `idle`: more may be asked for; `error`: the last page failed and may be asked again. */
export type PagedStatus = 'idle' | 'loading' | 'error' | 'finished'

/** The query key of the page number: `page`, or `first` for the store orders and the ledgers. */
export type PageKey = 'page' | 'first'

/** What one page request is given to place in its query. */
export type Paging<K extends PageKey = 'page'> = { [P in K]: number } & { limit: number }

export interface PagedListOptions<T, A, K extends PageKey = 'page'> {
  /** Rows (or groups) asked for per page; a shorter page ends the list. */
  limit: number
  pageKey?: K
  advance?: PageAdvance
  firstPage?: number
  fetch: (paging: Paging<K>) => Promise<A>
  /** The rows of an answer to append (read through the row's reader). */
  rows: (answer: A) => T[]
  /** What is compared with `limit` (grouped lists count their groups); the rows by default. */
  count?: (answer: A, rows: T[]) => number
  /** For `server`: the page number the answer names. */
  nextPage?: (answer: A) => unknown
  /** The page's reach-bottom asks for the next page. */
  reachBottom?: boolean
  /** The title of the page's indicator while a page loads ('' for one without text); none when absent. */
  indicator?: string
  /** The indicator blocks touches while a page loads (no tap or scroll reaches the page). */
  mask?: boolean
  /** A failed page shows the server's `msg` (or "网络请求失败") in a toast; the list stays as it was. */
  toastFailure?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** The page number the next request asks for. */
  page: Ref<number>
  status: Ref<PagedStatus>
  /** Pages asked for since the last reset. */
  requested: Ref<number>
  /** The failure of the last load, until the next one starts. */
  error: Ref<unknown>
  /** Asks for the next page unless one is on its way or the list has ended. */
  loadMore(): Promise<void>
  /** Back to the first page with no rows; an answer still on its way is dropped when it arrives. */
  reset(): void
  /** Resets and loads the first page at once, even while an older request runs. */
  reload(): Promise<void>
}

export function usePagedList<T, A, K extends PageKey = 'page'>(
  options: PagedListOptions<T, A, K>,
): PagedList<T> {
  const { limit, advance = 'send', firstPage = 1, indicator, mask = false } = options
  const pageKey = options.pageKey ?? 'page'
  const kit = indicator !== undefined || options.toastFailure ? usePageKit() : undefined
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(firstPage)
  const status = ref<PagedStatus>('idle')
  const requested = ref(0)
  const error = shallowRef<unknown>(null)
  // Each reset starts a new generation; answers of an older one belong to a list no longer shown.
  let generation = 0

  async function loadMore(): Promise<void> {
    if (status.value === 'loading' || status.value === 'finished') return
    const mine = generation
    const asked = page.value
    status.value = 'loading'
    error.value = null
    requested.value += 1
    if (advance === 'send') page.value = asked + 1
    const hide = indicator !== undefined ? kit?.indicator(indicator, mask ? { mask } : {}) : undefined
    let answer: A
    try {
      answer = await options.fetch({ [pageKey]: asked, limit } as Paging<K>)
    } catch (failure) {
      // a newer load's indicator is not this one's to hide
      hide?.()
      if (mine !== generation) return
      error.value = failure
      status.value = 'error'
      // after the indicator has gone, so that the toast is what stays on screen
      if (options.toastFailure) kit?.toast(failureMsg(failure, NETWORK_FAILED))
      return
    }
    hide?.()
    if (mine !== generation) return
    const rows = options.rows(answer)
    list.value = [...list.value, ...rows]
    if (advance === 'answer') page.value = asked + 1
    else if (advance === 'server') page.value = namedPage(options.nextPage?.(answer), asked)
    const ended = (options.count ? options.count(answer, rows) : rows.length) < limit
    status.value = ended ? 'finished' : 'idle'
  }

  function reset() {
    generation += 1
    list.value = []
    page.value = firstPage
    status.value = 'idle'
    requested.value = 0
    error.value = null
  }

  function reload() {
    reset()
    return loadMore()
  }

  if (options.reachBottom) onReachBottom(() => void loadMore())

  return { list, page, status, requested, error, loadMore, reset, reload }
}

/** The server's next page number; without a usable one the next page in order, so no page is asked twice. */
function namedPage(named: unknown, asked: number): number {
  const value = typeof named === 'string' && named.trim() !== '' ? Number(named) : named
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : asked + 1
}
