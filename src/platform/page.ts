import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import { quietly } from './quietly'
import type { PageQuery } from './types'

export type HideReason = 'covered' | 'background'

export interface PageScrollEvent {
  scrollTop: number
}

interface PageEventArgs {
  load: [PageQuery]
  show: []
  ready: []
  /** Why the page went out of sight: another page covers it, or the app went to the background. */
  hide: [reason?: HideReason]
  unload: []
  reachBottom: []
  pageScroll: [PageScrollEvent]
}

export type PageEvent = keyof PageEventArgs
type Listener<E extends PageEvent> = (...args: PageEventArgs[E]) => void

/** The page's own scroll container, as the page host lends it. */
export interface PageScroller {
  /** Scrolls the page so that the target's top, less its CSS `scroll-margin-top`, is at the page's top. */
  scrollToTop(target: Element): void
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any request of the app, whatever it takes
type Send = (...args: any[]) => Promise<unknown>

/** A request a route sends first, as its route table declares it: what to call, with what. */
export interface AheadRequest {
  send: Send
  args: readonly unknown[]
}

/** `send(...args)`, declared for a route: sent when the route resolves, ahead of its page's code. */
export function ahead<A extends unknown[]>(send: (...args: A) => Promise<unknown>, ...args: A): AheadRequest {
  return { send, args }
}

/** A request sent ahead, with its answer to come. */
export interface SentAhead extends AheadRequest {
  answer: Promise<unknown>
}

/** The same arguments: records compared by their fields whatever their order. */
function sameArgs(a: readonly unknown[], b: readonly unknown[]): boolean {
  const canonical = (value: unknown): string =>
    JSON.stringify(value, (_key, v: unknown) =>
      v && typeof v === 'object' && !Array.isArray(v)
        ? Object.fromEntries(Object.entries(v).sort(([x], [y]) => x.localeCompare(y)))
        : v,
    )
  return canonical(a) === canonical(b)
}

/** Sends the declared requests in their order; a failure waits for the page that takes it. */
export function sendAhead(requests: readonly AheadRequest[]): SentAhead[] {
  return requests.map(({ send, args }) => {
    const answer = send(...args)
    // the page that takes the answer hears of its failure; one no page takes is only logged
    void quietly('request sent ahead', () => answer)
    return { send, args, answer }
  })
}

/** The hooks a page registered during its setup; the navigation stack fires them. */
export class PageHooks {
  /** Set by the page host once the page is drawn; null in a test or before. */
  scroller: PageScroller | null = null
  private readonly listeners = new Map<PageEvent, Set<(...args: never[]) => void>>()
  /** The query load fired with: load fires before the page's first render, before its children's setup. */
  private loadedWith: PageQuery | undefined
  private covered = false
  private unloaded = false

  constructor(
    readonly route: string,
    readonly title: string,
    private readonly sentAhead: SentAhead[] = [],
  ) {}

  /** The answer of `send(...args)` if the route sent it ahead (handed out once), else a new request. */
  request<A extends unknown[], R>(send: (...args: A) => Promise<R>, args: A): Promise<R> {
    const at = this.sentAhead.findIndex((sent) => sent.send === send && sameArgs(sent.args, args))
    if (at < 0) return send(...args)
    const [sent] = this.sentAhead.splice(at, 1)
    return sent!.answer as Promise<R>
  }

  on<E extends PageEvent>(event: E, listener: Listener<E>): () => void {
    let set = this.listeners.get(event)
    if (!set) this.listeners.set(event, (set = new Set()))
    set.add(listener as (...args: never[]) => void)
    // A component inside the page sets up after the page's load: it gets that load late rather than never.
    if (event === 'load' && this.loadedWith) this.call(listener, [this.loadedWith] as PageEventArgs[E], event)
    return () => set.delete(listener as (...args: never[]) => void)
  }

  /** Neither covered by another page nor unloaded (the app in the background does not count). */
  get onScreen(): boolean {
    return !this.covered && !this.unloaded
  }

  emit<E extends PageEvent>(event: E, ...args: PageEventArgs[E]): void {
    if (event === 'load') this.loadedWith = args[0] as PageQuery
    // the state changes before any listener runs, whatever order they registered in
    if (event === 'show') this.covered = false
    if (event === 'hide' && args[0] !== 'background') this.covered = true
    if (event === 'unload') this.unloaded = true
    for (const listener of [...(this.listeners.get(event) ?? [])])
      this.call(listener as Listener<E>, args, event)
  }

  private call<E extends PageEvent>(listener: Listener<E>, args: PageEventArgs[E], event: E): void {
    // One failing hook must not keep the others (or the navigation) from running.
    try {
      listener(...args)
    } catch (error) {
      console.error(`page ${this.route} on${event[0]!.toUpperCase()}${event.slice(1)}`, error)
    }
  }
}

/** Provided by the shell to each page it renders; a component test may provide its own. */
export const PAGE_HOOKS: InjectionKey<PageHooks> = Symbol('page-hooks')

function register<E extends PageEvent>(event: E, listener: Listener<E>): void {
  if (!getCurrentInstance()) throw new Error(`on${event} must be called in a component's setup`)
  const hooks = inject(PAGE_HOOKS, null)
  if (!hooks) return
  // A component inside a page may go away before the page does.
  onUnmounted(hooks.on(event, listener))
}

/** The page's hooks, for platform components that need the page they are in. */
export function usePageHooks(): PageHooks | null {
  return inject(PAGE_HOOKS, null)
}

export const onLoad = (cb: (query: PageQuery) => void) => register('load', cb)
export const onShow = (cb: () => void) => register('show', cb)
export const onReady = (cb: () => void) => register('ready', cb)
export const onHide = (cb: () => void) => register('hide', cb)
export const onUnload = (cb: () => void) => register('unload', cb)
export const onReachBottom = (cb: () => void) => register('reachBottom', cb)
export const onPageScroll = (cb: (event: PageScrollEvent) => void) => register('pageScroll', cb)

/**
 * For a page's first requests: `send(...args)`, or the same request its route sent ahead of the page
 * (see `ahead`), which then goes out only once. Called in the page's setup.
 */
export function useAheadRequests() {
  const hooks = inject(PAGE_HOOKS, null)
  return <A extends unknown[], R>(send: (...args: A) => Promise<R>, ...args: A): Promise<R> =>
    hooks ? hooks.request(send, args) : send(...args)
}

/** Scrolls the calling page's own container (nothing outside it moves); a target not drawn is ignored. */
export function usePageScroll(): (target: Element | null | undefined) => void {
  const hooks = inject(PAGE_HOOKS, null)
  return (target) => {
    if (target) hooks?.scroller?.scrollToTop(target)
  }
}

type ScrollBox = { scrollTop: number; scrollHeight: number; clientHeight: number }

/**
 * Reach-bottom fires once on entering the last `distance` px of the scroll range, again only after leaving it.
 * `settle(el)` notices, without firing, that the bottom has moved away: content that grows under a still box
 * (a list emptied and refilled) sends no scroll event, and the next arrival at the bottom must fire.
 */
export function createReachBottomTracker(distance = 50) {
  let inside = false
  const isNear = (el: ScrollBox) => el.scrollHeight - el.scrollTop - el.clientHeight <= distance
  const check = (el: ScrollBox): boolean => {
    const near = isNear(el)
    const fire = near && !inside
    inside = near
    return fire
  }
  return Object.assign(check, {
    settle(el: ScrollBox) {
      if (!isNear(el)) inside = false
    },
  })
}
