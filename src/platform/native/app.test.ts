/*
 * Runs `createNativeApp` on a real `WebNavigation` with an in-memory plugin, so a test fires
 * system events itself and reads their effect. `start` wires the parts, registers app handlers and
 * page hooks that write to one shared log, starts the app and attaches the first page. The tests
 * then compare the log, the page stack or the plugin calls; as app and page entries share one
 * array, their relative order is checked too. The last block checks `launchQuery` alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebNavigation } from '../navigation/web'
import type { PageEntry } from '../navigation/stack'
import { createNativeApp, launchQuery, type AppPlugin } from './app'

/**
 * A `never` parameter lets listeners for different payloads share one map; `fire` casts it away to
 * pass the payload.
 */
type Listener = (event: never) => void

/** `@capacitor/app` in memory: the test fires its events. */
function fakeAppPlugin(launchUrl?: string) {
  const listeners = new Map<string, Listener[]>()
  const plugin = {
    exitApp: vi.fn(() => Promise.resolve()),
    getLaunchUrl: () => Promise.resolve(launchUrl === undefined ? undefined : { url: launchUrl }),
    addListener(event: string, listener: Listener) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener])
      return Promise.resolve({ remove: () => Promise.resolve() })
    },
  }
  // Listeners run before `fire` returns, so their synchronous effects can be asserted on the next
  // line. An event nobody listens to does nothing.
  const fire = (event: string, payload: unknown) =>
    (listeners.get(event) ?? []).forEach((l) => (l as (e: unknown) => void)(payload))
  return { plugin: plugin as AppPlugin & typeof plugin, fire }
}

const navs: WebNavigation[] = []
// `splice(0)` empties the list as it hands it over, so each navigation is stopped once and the
// next test starts with none.
afterEach(() => navs.splice(0).forEach((n) => n.stop()))

async function start(launchUrl?: string) {
  // The address outlives a test, so it is put back before the navigation is built; each start then
  // opens on `pages/index/index`.
  history.replaceState(null, '', '/')
  const log: string[] = []
  const logPage = (page: PageEntry) => {
    for (const event of ['load', 'show', 'hide'] as const)
      page.hooks.on(event, () => log.push(`${page.route.replace('pages/', '')}:${event}`))
  }
  const nav = new WebNavigation({ prepare: async () => undefined, onPageOpen: logPage })
  navs.push(nav)
  const { plugin, fire } = fakeAppPlugin(launchUrl)
  const rendered = vi.fn()
  const app = createNativeApp({ nav, plugin, scheme: 'school.example', onFirstRender: rendered })
  // Must come before `app.start()`, which fires the launch. A show without a query is logged as
  // `app:show {}`.
  app.registerApp({
    onLaunch: (o) => log.push(`app:launch ${JSON.stringify(o.query)}`),
    onShow: (o) => log.push(`app:show ${JSON.stringify(o.query ?? {})}`),
    onHide: () => log.push('app:hide'),
  })
  await app.start()
  // no renderer here: each page is reported rendered as PageHost would
  const attach = () => nav.attach(nav.top.value!)
  attach()
  const open = async (url: string, how: 'navigateTo' | 'reLaunch' = 'navigateTo') => {
    await nav[how](url)
    attach()
  }
  return { nav, plugin, fire, log, rendered, open }
}

describe('the application object in the shell', () => {
  it('launches with the query of the launch URL, then opens the first page and hides the launch screen after it renders', async () => {
    const { log, rendered } = await start('school.example://open?scene=id%3D5&agent_id=9')
    expect(log.slice(0, 3)).toEqual([
      'app:launch {"scene":"id=5","agent_id":"9"}',
      'app:show {"scene":"id=5","agent_id":"9"}',
      'index/index:load',
    ])
    // `start` resolves before the callback runs: it waits for an animation frame and then a timer,
    // hence the wait below.
    expect(rendered).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(rendered).toHaveBeenCalledTimes(1))
  })

  it('takes the back button as navigateBack on a pushed page and leaves the app on a tab page', async () => {
    const { nav, plugin, fire, open } = await start()
    await open('/pages/special/details?id=1')
    await open('/pages/special/order?id=2')
    // The stack is index, details, order, so one press leaves two pages. The handler does not hand
    // its promise back, so the result is waited for.
    fire('backButton', { canGoBack: true })
    await vi.waitFor(() => expect(nav.getCurrentPages().map((p) => p.route)).toHaveLength(2))
    expect(nav.top.value?.route).toBe('pages/special/details')
    expect(plugin.exitApp).not.toHaveBeenCalled()

    fire('backButton', { canGoBack: true })
    await vi.waitFor(() => expect(nav.top.value?.route).toBe('pages/index/index'))
    // Index is a tab page, so the press goes straight to `exitApp` and the page stays on top.
    fire('backButton', { canGoBack: false })
    expect(plugin.exitApp).toHaveBeenCalledTimes(1)
    expect(nav.top.value?.route).toBe('pages/index/index')
  })

  it('leaves the app from the only page, a tab or not', async () => {
    const { nav, plugin, fire, open } = await start()
    await open('/pages/special/details?id=1', 'reLaunch')
    fire('backButton', { canGoBack: false })
    expect(plugin.exitApp).toHaveBeenCalledTimes(1)
    expect(nav.top.value?.route).toBe('pages/special/details')
  })

  it('runs hide and show in order from the app state, and the top page gets its show check', async () => {
    const { fire, log, open } = await start()
    await open('/pages/special/details?id=1')
    log.length = 0
    // Each state is sent twice; the `hidden` flag lets the first through and drops the repeat.
    // Hiding runs page then app, showing app then page.
    fire('appStateChange', { isActive: false })
    fire('appStateChange', { isActive: false })
    fire('appStateChange', { isActive: true })
    fire('appStateChange', { isActive: true })
    expect(log).toEqual(['special/details:hide', 'app:hide', 'app:show {}', 'special/details:show'])
  })

  it.each([
    ['before', ['url', 'active']],
    ['after', ['active', 'url']],
  ])('shows once when the app returns through its scheme %s the app state says so', async (_o, order) => {
    const { fire, log } = await start()
    log.length = 0
    fire('appStateChange', { isActive: false })
    for (const step of order)
      if (step === 'url') fire('appUrlOpen', { url: 'School.Example://pay?scene=a%3D1' })
      else fire('appStateChange', { isActive: true })
    // `app:show {...}` does not end in `:show`, so this line counts the app's shows and the next
    // one the page's. Whichever event comes first clears `hidden`, and the second finds nothing to
    // do.
    expect(log.filter((l) => l.startsWith('app:show'))).toHaveLength(1)
    expect(log.filter((l) => l.endsWith(':show'))).toHaveLength(1)
  })

  it('takes no address of another scheme as a return', async () => {
    const { fire, log } = await start()
    log.length = 0
    fire('appStateChange', { isActive: false })
    // Here `school.example` is the host and the scheme is `https`, so the app stays hidden and the
    // next address can still show it.
    fire('appUrlOpen', { url: 'https://school.example/pay' })
    expect(log).toEqual(['index/index:hide', 'app:hide'])
    fire('appUrlOpen', { url: 'school.example://pay?scene=a%3D1' })
    expect(log.slice(2)).toEqual(['app:show {"scene":"a=1"}', 'index/index:show'])
  })
})

describe('launchQuery', () => {
  it.each([
    [undefined, {}],
    ['school.example://', {}],
    ['school.example://x?agent_id=3&scene=a%3D1#frag', { agent_id: '3', scene: 'a=1' }],
  ])('%s', (url, query) => expect(launchQuery(url)).toEqual(query))
})
