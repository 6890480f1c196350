import { ref, shallowRef, type Ref } from 'vue'

/**
 * When the page number moves on: as the request goes out (`send`), when a page arrives (`answer`),
 * or to the number the answer names (`server`).
 */
export type PageAdvance = 'send' | 'answer' | 'server'

export type LoadOutcome = 'loaded' | 'skipped' | 'failed' | 'stale'

export interface PagedListOptions<T, A> {
  /** Rows (or groups) asked for per page; a shorter page ends the list. */
  limit: number
  /** The query key of the page number: `page`, or `first` for the store orders and the ledgers. */
  pageKey?: string
  advance?: PageAdvance
  firstPage?: number
  /** Sends one page; `paging` holds the page number under `pageKey` and `limit`, for the caller to place in its query. */
  fetch: (paging: Record<string, number>) => Promise<A>
  /** The rows of an answer to append. */
  rows: (answer: A) => T[]
  /** What is compared with `limit` (grouped lists count their groups); the rows by default. */
  count?: (answer: A, rows: T[]) => number
  /** For `server`: the page number the answer names. */
  nextPage?: (answer: A) => unknown
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** The page number the next request asks for. */
  page: Ref<number>
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** Pages asked for since the last reset. */
  requested: Ref<number>
  /** The failure of the last load, until the next one starts. */
  error: Ref<unknown>
  loadMore(): Promise<LoadOutcome>
  /** Back to the first page with no rows; an answer still on its way is dropped when it arrives. */
  reset(): void
  /** Resets and loads the first page at once, even while an older request runs. */
  reload(): Promise<LoadOutcome>
}

export function usePagedList<T, A>(options: PagedListOptions<T, A>): PagedList<T> {
  const { limit, pageKey = 'page', advance = 'send', firstPage = 1 } = options
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(firstPage)
  const loading = ref(false)
  const finished = ref(false)
  const requested = ref(0)
  const error = shallowRef<unknown>(null)
  // Each reset starts a new generation; answers of an older one belong to a list no longer shown.
  let generation = 0

  async function loadMore(): Promise<LoadOutcome> {
    if (loading.value || finished.value) return 'skipped'
    const mine = generation
    const asked = page.value
    loading.value = true
    error.value = null
    requested.value += 1
    if (advance === 'send') page.value = asked + 1
    let answer: A
    try {
      answer = await options.fetch({ [pageKey]: asked, limit })
    } catch (failure) {
      if (mine !== generation) return 'stale'
      error.value = failure
      loading.value = false
      return 'failed'
    }
    if (mine !== generation) return 'stale'
    const rows = options.rows(answer)
    list.value = [...list.value, ...rows]
    if (advance === 'answer') page.value = asked + 1
    else if (advance === 'server') page.value = namedPage(options.nextPage?.(answer), asked)
    finished.value = (options.count ? options.count(answer, rows) : rows.length) < limit
    loading.value = false
    return 'loaded'
  }

  function reset() {
    generation += 1
    list.value = []
    page.value = firstPage
    loading.value = false
    finished.value = false
    requested.value = 0
    error.value = null
  }

  function reload() {
    reset()
    return loadMore()
  }

  return { list, page, loading, finished, requested, error, loadMore, reset, reload }
}

/** The server's next page number; without a usable one the next page in order, so no page is asked twice. */
function namedPage(named: unknown, asked: number): number {
  const value = typeof named === 'string' && named.trim() !== '' ? Number(named) : named
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : asked + 1
}
