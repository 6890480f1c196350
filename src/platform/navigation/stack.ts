import { computed, markRaw, shallowReactive, shallowRef, type Component } from 'vue'
import { isRoute, isTabRoute, routeTitle } from '@/pages'
import { PageHooks, sendAhead, type AheadRequest } from '../page'
import { quietly } from '../quietly'
import type { NavigationApi, PageInfo, PageQuery, PlatformError } from '../types'
import { parseQuery, parseUrl } from './query'

export interface RouteTable {
  isRoute(route: string): boolean
  isTabRoute(route: string): boolean
  routeTitle(route: string): string
}

export const appRoutes: RouteTable = { isRoute, isTabRoute, routeTitle }

/** One opened page. Tab pages live until a reLaunch; other pages until they leave the stack. */
export interface PageEntry {
  readonly id: number
  readonly route: string
  /** Raw query, without "?". */
  readonly query: string
  readonly options: PageQuery
  readonly tab: boolean
  readonly hooks: PageHooks
  /** A title the page set for itself; the route's window title otherwise. */
  title?: string
  /** Set by a renderer that resolves the page's component before the page opens. */
  component?: Component
  /** The page's setup has run and its hooks are registered: its load has fired. */
  loaded: boolean
  /** The page has rendered: it receives show, hide and ready. */
  attached: boolean
  /** Whether show (rather than hide) was the last visibility hook fired. */
  shown: boolean
  unloaded: boolean
}

export type NavigationMethod = 'navigateTo' | 'redirectTo' | 'navigateBack' | 'reLaunch' | 'switchTab'

export interface Commit {
  method: NavigationMethod
  /** Stack depth before and after. */
  before: number
  after: number
  top: PageEntry
  /** The move was made by the browser's history, which therefore needs no entry of its own. */
  fromHistory: boolean
}

export interface StackOptions {
  routes?: RouteTable
  /** Resolves what the page needs before it opens (its chunk); a rejection refuses the navigation. */
  prepare?(route: string): Promise<Component | undefined>
  /** The requests a route's page sends first, sent as soon as the route resolves (before its code is in). */
  aheadRequests?(route: string, query: PageQuery): readonly AheadRequest[]
  /** Called for each new page before it can receive hooks (where a test registers them). */
  onPageOpen?(page: PageEntry): void
  /** Without a renderer the page's hooks are live as soon as it opens. */
  autoAttach?: boolean
  onCommit?(commit: Commit): void
}

export interface MoveOptions {
  fromHistory?: boolean
}

/** What a refused navigation rejects with: an Error that also carries the platform's `errMsg`. */
export class NavigationError extends Error implements PlatformError {
  readonly errMsg: string
  constructor(method: NavigationMethod, reason: string) {
    super(`${method}:fail ${reason}`)
    this.name = 'NavigationError'
    this.errMsg = this.message
  }
}

function failure(method: NavigationMethod, reason: string): NavigationError {
  return new NavigationError(method, reason)
}

/** The page stack and its hook rules, without any DOM. */
export class NavigationStack implements NavigationApi {
  /** Bottom to top. */
  readonly stack = shallowReactive<PageEntry[]>([])
  /** Live tab pages by route, in the stack or not. */
  private readonly tabs = shallowReactive(new Map<string, PageEntry>())
  private readonly visible = shallowRef(true)
  private nextId = 1
  private pending: Promise<unknown> = Promise.resolve()
  /** Counts the user's own history moves: each cancels the navigations asked for before it. */
  private historyMoves = 0
  private readonly routes: RouteTable

  /** Every mounted page in the order it was opened: a renderer keeps the order stable so nodes never move. */
  readonly livePages = computed(() => {
    const all = new Set<PageEntry>([...this.tabs.values(), ...this.stack])
    return [...all].sort((a, b) => a.id - b.id)
  })

  readonly top = computed<PageEntry | undefined>(() => this.stack[this.stack.length - 1])

  constructor(private readonly options: StackOptions = {}) {
    this.routes = options.routes ?? appRoutes
  }

  get appVisible(): boolean {
    return this.visible.value
  }

  navigateTo(url: string, move: MoveOptions = {}): Promise<void> {
    return this.open('navigateTo', url, move, async (entry) => {
      this.stack.push(entry)
    })
  }

  redirectTo(url: string, move: MoveOptions = {}): Promise<void> {
    return this.open('redirectTo', url, move, async (entry) => {
      const top = this.top.value
      // A tab page is never unloaded: the new page goes above it instead.
      if (top && !top.tab) this.unload(this.stack.pop()!)
      this.stack.push(entry)
    })
  }

  reLaunch(url: string, move: MoveOptions = {}): Promise<void> {
    return this.open('reLaunch', url, move, async (entry) => {
      for (const page of [...this.stack].reverse()) this.unload(page)
      for (const page of [...this.tabs.values()]) this.unload(page)
      this.stack.splice(0)
      this.tabs.clear()
      this.stack.push(entry)
    })
  }

  switchTab(url: string, move: MoveOptions = {}): Promise<void> {
    return this.open('switchTab', url, move, async (entry) => {
      for (const page of [...this.stack].reverse()) if (!page.tab) this.unload(page)
      this.stack.splice(0, this.stack.length, entry)
    })
  }

  /** Sets the window title of the page on top. */
  setNavigationBarTitle(title: string): Promise<void> {
    const top = this.top.value
    if (top) {
      top.title = title
      this.titleChanged(top)
    }
    return Promise.resolve()
  }

  protected titleChanged(_page: PageEntry): void {}

  navigateBack(delta: number = 1, move: MoveOptions = {}): Promise<void> {
    return this.enqueue(() => {
      const before = this.stack.length
      const count = Math.min(Math.max(1, Math.floor(Number(delta)) || 1), before - 1)
      if (count <= 0) return
      for (let i = 0; i < count; i++) this.unload(this.stack.pop()!)
      this.settle('navigateBack', before, move)
    })
  }

  getCurrentPages(): PageInfo[] {
    return this.stack.map((p) => ({ route: p.route, query: p.query, options: p.options, id: p.id }))
  }

  /**
   * The renderer reports that the page's setup ran (its hooks are registered) before its first render:
   * load fires now, so that the page's first requests go out while it renders.
   */
  load(entry: PageEntry): void {
    if (entry.loaded || entry.unloaded) return
    entry.loaded = true
    entry.hooks.emit('load', entry.options)
  }

  /** The renderer reports that the page rendered: load if not yet, then show when it is on top, then ready. */
  attach(entry: PageEntry): void {
    if (entry.attached || entry.unloaded) return
    this.load(entry)
    entry.attached = true
    this.syncVisibility()
    entry.hooks.emit('ready')
  }

  /** The app going to the background hides the top page; coming back shows it. */
  setAppVisible(visible: boolean): void {
    if (this.visible.value === visible) return
    this.visible.value = visible
    this.syncVisibility()
  }

  /**
   * The user moved in the browser's history: navigations asked for before the move that have not yet
   * committed are cancelled (as a browser drops a page still loading), and `follow` then decides from
   * the stack as it stands once they are gone.
   */
  protected historyMoved(follow: () => void): void {
    this.historyMoves++
    void this.enqueue(follow)
  }

  private enqueue<T>(task: () => T | Promise<T>): Promise<T> {
    const run = this.pending.then(task)
    // the caller of the failed move hears of it from `run`; the queue goes on with the next
    this.pending = quietly('navigation', () => run)
    return run
  }

  private open(
    method: Exclude<NavigationMethod, 'navigateBack'>,
    url: string,
    move: MoveOptions,
    place: (entry: PageEntry) => Promise<void>,
  ): Promise<void> {
    const moves = this.historyMoves
    const cancelled = () => !move.fromHistory && this.historyMoves !== moves
    return this.enqueue(async () => {
      if (cancelled()) throw failure(method, 'cancelled by a history move')
      const { route, query: rawQuery } = parseUrl(String(url ?? ''))
      if (!this.routes.isRoute(route)) throw failure(method, `page "${route}" is not found`)
      const tab = this.routes.isTabRoute(route)
      if (tab && (method === 'navigateTo' || method === 'redirectTo')) {
        throw failure(method, `can not ${method} a tabbar page`)
      }
      if (!tab && method === 'switchTab') throw failure(method, 'can not switch to no-tabBar page')
      const before = this.stack.length

      if (method === 'switchTab') {
        const alive = this.tabs.get(route)
        if (alive) {
          if (this.top.value === alive) return
          await place(alive)
          this.settle(method, before, move)
          return
        }
      }

      // A tab takes no query.
      const query = method === 'switchTab' ? '' : rawQuery
      const options = parseQuery(query)
      const sent = sendAhead(this.options.aheadRequests?.(route, options) ?? [])
      let component: Component | undefined
      try {
        component = await this.options.prepare?.(route)
      } catch {
        throw failure(method, `page "${route}" failed to load`)
      }
      if (cancelled()) throw failure(method, 'cancelled by a history move')
      const entry: PageEntry = {
        id: this.nextId++,
        route,
        query,
        options,
        tab,
        hooks: new PageHooks(route, this.routes.routeTitle(route), sent),
        loaded: false,
        attached: false,
        shown: false,
        unloaded: false,
      }
      if (component) entry.component = markRaw(component)
      this.options.onPageOpen?.(entry)
      await place(entry)
      if (tab) this.tabs.set(route, entry)
      this.settle(method, before, move)
      if (this.options.autoAttach) this.attach(entry)
    })
  }

  private settle(method: NavigationMethod, before: number, move: MoveOptions): void {
    this.syncVisibility()
    this.options.onCommit?.({
      method,
      before,
      after: this.stack.length,
      top: this.top.value!,
      fromHistory: move.fromHistory ?? false,
    })
  }

  private unload(entry: PageEntry): void {
    if (entry.unloaded) return
    entry.unloaded = true
    if (entry.tab) this.tabs.delete(entry.route)
    if (entry.loaded) entry.hooks.emit('unload')
  }

  private syncVisibility(): void {
    const top = this.top.value
    const live = this.livePages.value.filter((page) => page.attached && !page.unloaded)
    const hiding = live.filter((page) => page.shown && (page !== top || !this.visible.value))
    const showing = live.filter((page) => !page.shown && page === top && this.visible.value)
    // The covered page hides before the uncovered one shows.
    for (const page of hiding) {
      page.shown = false
      page.hooks.emit('hide', page === top ? 'background' : 'covered')
    }
    for (const page of showing) {
      page.shown = true
      page.hooks.emit('show')
    }
  }
}
