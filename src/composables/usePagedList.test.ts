/*
 * Pins how a paged list asks for pages, counts them, ends, fails and starts over. A scripted
 * server holds each request open until the test answers it, so a test can look at the list while a
 * request runs or let an old answer arrive after a reload. The first group uses the list alone;
 * the second mounts it in a page, where reaching the bottom loads and the page's indicator and
 * toasts come in.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { usePagedList, type PageAdvance } from './usePagedList'

/**
 * `page` is unknown because a server may name the next page as a number, as text or not at all.
 */
interface Answer {
  rows: number[]
  page?: unknown
}

/** A server whose answers the test releases one by one. */
function scripted() {
  const sent: Record<string, number>[] = []
  // Requests not yet answered, oldest first: `answer` and `fail` settle the one sent earliest,
  // which is how a test makes a dropped request answer before its successor.
  const waiting: { resolve(a: Answer): void; reject(e: unknown): void }[] = []
  return {
    sent,
    fetch: (paging: Record<string, number>) => {
      sent.push(paging)
      return new Promise<Answer>((resolve, reject) => waiting.push({ resolve, reject }))
    },
    answer: (answer: Answer) => waiting.shift()!.resolve(answer),
    fail: (failure: unknown) => waiting.shift()!.reject(failure),
  }
}

/**
 * Consecutive numbers: `rowsOf(3)` is [0, 1, 2].
 */
const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

describe('usePagedList', () => {
  // 'send' moves the counter as the request leaves, 'answer' once it succeeds, 'server' to the
  // page the answer names. The text '7' must become the number 7, as `toBe` is strict; a missing
  // or unreadable page falls back to counting on, 1 to 2.
  it.each<[PageAdvance, unknown, number, number]>([
    // advance, page named by the answer, page while the request runs, page after the answer
    ['send', undefined, 2, 2],
    ['answer', undefined, 1, 2],
    ['server', 5, 1, 5],
    ['server', '7', 1, 7],
    ['server', undefined, 1, 2],
    ['server', 'x', 1, 2],
  ])('advances the page number on %s (named %s)', async (advance, named, during, after) => {
    const server = scripted()
    const paged = usePagedList({
      limit: 3,
      advance,
      fetch: server.fetch,
      rows: (a) => a.rows,
      nextPage: (a) => a.page,
    })
    // Not awaited yet: the request must go out within this call, or `answer` below would find
    // nothing waiting.
    const loading = paged.loadMore()
    // The request carries page 1 even under 'send', where the counter already reads 2.
    expect(server.sent).toEqual([{ page: 1, limit: 3 }])
    expect(paged.page.value).toBe(during)
    server.answer({ rows: rowsOf(3), page: named })
    await loading
    expect(paged.status.value).toBe('idle')
    expect(paged.page.value).toBe(after)
  })

  // Two rows fill the limit of 2, so the list goes on; the single row of the second page ends it.
  it('sends the page under its configured key and appends page after page', async () => {
    const server = scripted()
    const paged = usePagedList({
      limit: 2,
      pageKey: 'first',
      advance: 'answer',
      fetch: server.fetch,
      rows: (a) => a.rows,
    })
    let next = paged.loadMore()
    server.answer({ rows: [1, 2] })
    await next
    next = paged.loadMore()
    server.answer({ rows: [3] })
    await next
    expect(server.sent).toEqual([
      { first: 1, limit: 2 },
      { first: 2, limit: 2 },
    ])
    expect(paged.list.value).toEqual([1, 2, 3])
    expect(paged.status.value).toBe('finished')
    // A finished list resolves without asking the server again.
    await paged.loadMore()
    expect(server.sent).toHaveLength(2)
  })

  // A page is full when its count reaches the limit of 10. `count` replaces the number of rows: 30
  // rows in 4 groups end the list, while 3 rows counted as 10 groups don't.
  it.each([
    ['a full page', rowsOf(10), undefined, false],
    ['a short page', rowsOf(9), undefined, true],
    ['an empty page', [], undefined, true],
    ['many rows in fewer groups than limit', rowsOf(30), 4, true],
    ['as many groups as limit', rowsOf(3), 10, false],
  ])('%s ends the list: %s', async (_name, rows, groups, ends) => {
    const server = scripted()
    const paged = usePagedList({
      limit: 10,
      fetch: server.fetch,
      rows: (a) => a.rows,
      count: groups === undefined ? undefined : () => groups,
    })
    const loading = paged.loadMore()
    server.answer({ rows })
    await loading
    expect(paged.status.value).toBe(ends ? 'finished' : 'idle')
  })

  it('sends no second request while one runs', async () => {
    const server = scripted()
    const paged = usePagedList({ limit: 2, fetch: server.fetch, rows: (a) => a.rows })
    const first = paged.loadMore()
    expect(paged.status.value).toBe('loading')
    // Resolves at once though the first request is still open; if it waited for that one, the test
    // would hang here.
    await paged.loadMore()
    expect(server.sent).toHaveLength(1)
    server.answer({ rows: [1, 2] })
    await first
    void paged.loadMore()
    expect(server.sent).toHaveLength(2)
  })

  // Under 'send' the counter had moved to 2 before the failure and stays there; under 'answer' it
  // never left 1.
  it.each<[PageAdvance, number]>([
    ['send', 2],
    ['answer', 1],
  ])(
    'a failed page on %s keeps the rows, leaves the page at %i and may be retried',
    async (advance, pageAfter) => {
      const server = scripted()
      const paged = usePagedList({
        limit: 1,
        advance,
        firstPage: 1,
        fetch: server.fetch,
        rows: (a) => a.rows,
      })
      const failure = { msg: '网络错误' }
      const loading = paged.loadMore()
      server.fail(failure)
      // `loadMore` resolves even when the request fails: the failure is read from `error`, as the
      // very object the server rejected with.
      await loading
      expect(paged.error.value).toBe(failure)
      expect(paged.status.value).toBe('error')
      expect(paged.page.value).toBe(pageAfter)
      void paged.loadMore()
      expect(server.sent).toHaveLength(2)
    },
  )

  // Both requests ask for page 1 and only the second counts. The rows 100 and 101 go to the older
  // one and must leave no trace, not even end the 'loading' state that now belongs to the reload.
  it('reload during a running request asks for the first page at once and drops the late answer', async () => {
    const server = scripted()
    const paged = usePagedList({ limit: 2, advance: 'answer', fetch: server.fetch, rows: (a) => a.rows })
    const old = paged.loadMore()
    const fresh = paged.reload()
    expect(server.sent).toEqual([
      { page: 1, limit: 2 },
      { page: 1, limit: 2 },
    ])
    server.answer({ rows: [100, 101] })
    await old
    expect(paged.list.value).toEqual([])
    expect(paged.status.value).toBe('loading')
    server.answer({ rows: [1] })
    await fresh
    expect(paged.status.value).toBe('finished')
    expect(paged.list.value).toEqual([1])
    // `page` already points at the next page while `requested` still reads 1.
    expect(paged.page.value).toBe(2)
    expect(paged.requested.value).toBe(1)
  })

  // The old request's failure must neither set `error` nor end the loading of the new one.
  it('a late failure of a dropped request leaves the new list alone', async () => {
    const server = scripted()
    const paged = usePagedList({ limit: 2, fetch: server.fetch, rows: (a) => a.rows })
    const old = paged.loadMore()
    void paged.reload()
    server.fail({ msg: 'late' })
    await old
    expect(paged.error.value).toBeNull()
    expect(paged.status.value).toBe('loading')
  })
})

describe('usePagedList in a page', () => {
  const fake = useFakePlatform()

  // `paged` is assigned while the page's setup runs, so the hooks and the list handed back belong
  // to the same mounted page.
  function mountList(server: ReturnType<typeof scripted>, toastFailure?: boolean) {
    let paged!: ReturnType<typeof usePagedList<number, Answer>>
    const Page = defineComponent(() => {
      paged = usePagedList({
        limit: 2,
        fetch: server.fetch,
        rows: (a: Answer) => a.rows,
        reachBottom: true,
        indicator: '加载中',
        toastFailure,
      })
      return () => h('div')
    })
    const { hooks } = mountPage(Page)
    return { hooks, paged: () => paged }
  }

  it("loads the next page on the page's reach-bottom, under the page's indicator", async () => {
    const server = scripted()
    const { hooks, paged } = mountList(server)
    hooks.emit('reachBottom')
    expect(server.sent).toEqual([{ page: 1, limit: 2 }])
    expect(fake.ui.loading).toEqual({ title: '加载中' })
    // Reaching the bottom again while the request runs sends nothing more.
    hooks.emit('reachBottom')
    expect(server.sent).toHaveLength(1)
    server.answer({ rows: [1, 2] })
    await flushPromises()
    expect(fake.ui.loading).toBeUndefined()
    expect(paged().status.value).toBe('idle')
  })

  // After the hide, the indicator on screen was put up by someone else. The late answer must not
  // take it down, though its own request had shown one.
  it('the indicator goes with the page; the page below keeps its own', async () => {
    const server = scripted()
    const { hooks } = mountList(server)
    hooks.emit('reachBottom')
    hooks.emit('hide')
    expect(fake.ui.loading).toBeUndefined()
    fake.ui.showLoading({ title: '上面的页面' })
    server.answer({ rows: [1] })
    await flushPromises()
    expect(fake.ui.loading).toEqual({ title: '上面的页面' })
  })

  // The toast takes the server's `msg`. An `Error` has a `message` but no `msg`, so the general
  // network text stands in. Without the option the failure shows only in the status.
  it.each<[boolean | undefined, unknown, string[]]>([
    [true, { msg: '页码不对' }, ['页码不对']],
    [true, new Error('offline'), ['网络请求失败']],
    [undefined, { msg: '页码不对' }, []],
  ])(
    'toastFailure %s: a failed page (%o) toasts %j and the list stays as it was',
    async (on, failure, shown) => {
      const server = scripted()
      const { hooks, paged } = mountList(server, on)
      hooks.emit('reachBottom')
      server.fail(failure)
      await flushPromises()
      expect(fake.ui.loading).toBeUndefined()
      expect(fake.ui.toasts.map((t) => t.title)).toEqual(shown)
      expect(paged().status.value).toBe('error')
      expect(paged().list.value).toEqual([])
    },
  )
})
