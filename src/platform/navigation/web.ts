import type { Component } from 'vue'
import { ENTRY_ROUTE, isRoute, loadPage, routeTitle } from '@/pages'
import { platform } from '..'
import type { AheadRequest } from '../page'
import type { PageQuery } from '../types'
import { formatUrl, parseUrl } from './query'
import { NavigationStack, type Commit, type PageEntry, type StackOptions } from './stack'

interface HistoryMark {
  /** Which page load wrote the entry: ids of an earlier load mean nothing now. */
  session: string
  /** Stack depth of the entry's page; 0 marks the guard under the first page. */
  depth: number
  id: number
}

function isMark(value: unknown): value is HistoryMark {
  return typeof value === 'object' && value !== null && typeof (value as HistoryMark).session === 'string'
}

/** History calls in order; after a `go` the next call waits for its popstate (or a time-out). */
class HistoryQueue {
  private readonly ops: (() => void)[] = []
  private waiting: ReturnType<typeof setTimeout> | undefined

  push(state: HistoryMark, url: string) {
    this.add(() => history.pushState(state, '', url))
  }

  replace(state: HistoryMark, url: string) {
    this.add(() => history.replaceState(state, '', url))
  }

  go(delta: number) {
    if (!delta) return
    this.add(() => {
      // Waiting starts before the call: some engines answer inside it. A go past the ends never answers.
      this.waiting = setTimeout(() => this.resume(), 1000)
      history.go(delta)
    })
  }

  /** True when the popstate was the answer to our own `go`. */
  consume(): boolean {
    if (this.waiting === undefined) return false
    this.resume()
    return true
  }

  private add(op: () => void) {
    this.ops.push(op)
    if (this.waiting === undefined) this.drain()
  }

  private resume() {
    clearTimeout(this.waiting)
    this.waiting = undefined
    this.drain()
  }

  private drain() {
    while (this.waiting === undefined && this.ops.length) this.ops.shift()!()
  }
}

export const PAGE_LOAD_FAILED = '网络连接失败，请稍后重试'

/**
 * A page whose code cannot be fetched (offline, a flaky network) refuses the navigation, so the stack
 * stays as it was, and says so; nothing is kept of the failure, so the next tap fetches it again.
 */
function sayingWhenFailed(prepare: NonNullable<StackOptions['prepare']>) {
  return async (route: string): Promise<Component | undefined> => {
    try {
      return await prepare(route)
    } catch (error) {
      void platform.ui.showToast({ title: PAGE_LOAD_FAILED, icon: 'none' })
      throw error
    }
  }
}

/** Per route, the requests its page sends first (built with `ahead`), from the page's query. */
export type AheadTable = Readonly<Record<string, (query: PageQuery) => readonly AheadRequest[]>>

let aheadTable: AheadTable = {}

/** The app's table of first requests: the browser stack sends a route's as soon as the route resolves. */
export function declareAheadRequests(table: AheadTable): void {
  aheadTable = table
}

let preloadWatched = false

// Vite reports a chunk or stylesheet that failed to fetch. Left unprevented, its import rejects, and with
// it the navigation that asked for the page; the note in the log tells which file it was.
function watchPreloadErrors() {
  if (preloadWatched) return
  preloadWatched = true
  window.addEventListener('vite:preloadError', (event) => {
    console.warn('page code failed to load:', String((event as Event & { payload?: unknown }).payload))
  })
}

function hashUrl(): string {
  const { route, query } = parseUrl(location.hash.replace(/^#/, ''))
  return formatUrl(route, query)
}

/**
 * The page stack in the browser: the top page's route and query live in the location hash, pushes and
 * pops follow the browser's history, and a history move that does not match the stack relaunches.
 */
export class WebNavigation extends NavigationStack {
  private readonly session = Math.random().toString(36).slice(2)
  private readonly historyQueue = new HistoryQueue()
  private started = false

  constructor(options: Pick<StackOptions, 'prepare' | 'onPageOpen' | 'aheadRequests'> = {}) {
    super({
      aheadRequests: (route, query) => aheadTable[route]?.(query) ?? [],
      ...options,
      prepare: sayingWhenFailed(options.prepare ?? loadPage),
      onCommit: (commit) => this.record(commit),
    })
    watchPreloadErrors()
  }

  /** The route the app opens on: the hash's, else the entry page. */
  initialUrl(): string {
    const url = hashUrl()
    return isRoute(parseUrl(url).route) ? url : `/${ENTRY_ROUTE}`
  }

  /** Opens the first page and starts following the browser's history. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve()
    this.started = true
    if (!isMark(history.state)) {
      // A fresh tab: a guard entry under the first page keeps back from leaving the app.
      history.replaceState({ session: this.session, depth: 0, id: 0 } satisfies HistoryMark, '')
      history.pushState({ session: this.session, depth: 1, id: 0 } satisfies HistoryMark, '')
    }
    window.addEventListener('popstate', this.onPopState)
    return this.reLaunch(this.initialUrl(), { fromHistory: true })
  }

  /** Stops following the browser's history. */
  stop(): void {
    window.removeEventListener('popstate', this.onPopState)
  }

  private readonly onPopState = (event: PopStateEvent) => {
    if (this.historyQueue.consume()) return
    const mark: unknown = event.state
    if (isMark(mark) && mark.depth === 0) history.forward()
    this.historyMoved(() => {
      if (isMark(mark) && mark.depth === 0) return
      if (isMark(mark) && mark.session === this.session) {
        const page = this.stack[mark.depth - 1]
        if (page?.id === mark.id) {
          if (mark.depth < this.stack.length)
            void this.navigateBack(this.stack.length - mark.depth, { fromHistory: true })
          return
        }
      }
      void this.reLaunch(this.initialUrl(), { fromHistory: true }).catch((error: unknown) =>
        console.error(error),
      )
    })
  }

  protected override titleChanged(page: PageEntry) {
    document.title = page.title ?? routeTitle(page.route)
  }

  private record({ method, before, after, top, fromHistory }: Commit) {
    document.title = top.title ?? routeTitle(top.route)
    const mark: HistoryMark = { session: this.session, depth: after, id: top.id }
    const url = `#${formatUrl(top.route, top.query)}`
    if (method === 'navigateBack') {
      if (!fromHistory) this.historyQueue.go(after - before)
    } else if (fromHistory) {
      this.historyQueue.replace(mark, url)
    } else if (after > before) {
      this.historyQueue.push(mark, url)
    } else {
      // Collapse history to the stack's depth so back never reaches a page that is gone.
      this.historyQueue.go(after - before)
      this.historyQueue.replace(mark, url)
    }
  }
}

let instance: WebNavigation | undefined

/** The browser's one navigation stack (the shell renders it). */
export function createWebNavigation(): WebNavigation {
  if (!instance) {
    instance = new WebNavigation()
    if (import.meta.env.VITE_E2E) {
      const nav = instance
      ;(window as unknown as { __nav: unknown }).__nav = {
        navigateTo: (url: string) => nav.navigateTo(url),
        redirectTo: (url: string) => nav.redirectTo(url),
        navigateBack: (delta?: number) => nav.navigateBack(delta),
        reLaunch: (url: string) => nav.reLaunch(url),
        switchTab: (url: string) => nav.switchTab(url),
        getCurrentPages: () => nav.getCurrentPages(),
      }
    }
  }
  return instance
}
