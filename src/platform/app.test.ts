/*
 * Checks the order of application and page lifecycle events, first over a memory navigation and
 * then over the browser one. Application hooks and page hooks write to the same `log` array, so
 * its order is the order in which they ran across both levels. Hooks have to be registered before
 * the launch, because a launch is not replayed for late ones.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserApp, createFakeApp } from './app'
import { createMemoryNavigation } from './navigation/memory'
import { WebNavigation } from './navigation/web'
import type { AppController } from './app'
import type { PageEntry } from './navigation/stack'

function logHooks(app: AppController, log: string[]) {
  app.registerApp({
    onLaunch: (o) => log.push(`app:launch ${JSON.stringify(o)}`),
    onShow: (o) => log.push(`app:show ${JSON.stringify(o)}`),
    onHide: () => log.push('app:hide'),
  })
}

/**
 * Called from `onPageOpen`, early enough for the listeners to catch the page's own `load`.
 */
function logPage(page: PageEntry, log: string[]) {
  for (const event of ['load', 'show', 'hide'] as const)
    page.hooks.on(event, () => log.push(`${page.route}:${event}`))
}

describe('the application object', () => {
  it('starts with the global data defaults', () => {
    expect(createFakeApp().getApp().globalData).toEqual({ spread_uid: 0, grade_id: 0, agent_id: 0 })
  })

  it('hides the top page before the app, and shows the app before the top page', async () => {
    const log: string[] = []
    const nav = createMemoryNavigation({ onPageOpen: (page) => logPage(page, log) })
    const app = createFakeApp(nav)
    logHooks(app, log)
    app.launch({ path: 'pages/index/index', query: { scene: 's' } })
    await nav.reLaunch('/pages/index/index')
    app.hide()
    // Shown without options, so the hook receives an empty object and not the launch options
    // again.
    app.show()
    expect(log).toEqual([
      'app:launch {"path":"pages/index/index","query":{"scene":"s"}}',
      'app:show {"path":"pages/index/index","query":{"scene":"s"}}',
      'pages/index/index:load',
      'pages/index/index:show',
      'pages/index/index:hide',
      'app:hide',
      'app:show {}',
      'pages/index/index:show',
    ])
  })
})

describe('in the browser', () => {
  it('launches with the address query before the first page loads, and follows document visibility', async () => {
    // The launch query comes from the part before `#`, where `id%3D5` decodes to `id=5`. The route
    // comes from the hash, and its own `?id=5` is cut off the path and stays out of the launch
    // query.
    history.replaceState(null, '', '/?agent_id=88&scene=id%3D5#/pages/special/details?id=5')
    const log: string[] = []
    const nav = new WebNavigation({
      prepare: async () => undefined,
      onPageOpen: (page) => logPage(page, log),
    })
    const app = createBrowserApp(nav)
    logHooks(app, log)
    await app.start()
    nav.attach(nav.stack[0]!)

    // `visibilityState` is read-only, so it is shadowed on `document`; `configurable` lets the
    // second call redefine it. The event comes last because the listener reads the property when
    // it fires.
    const setVisibility = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    setVisibility('hidden')
    setVisibility('visible')
    nav.stop()

    const launch = { path: 'pages/special/details', query: { agent_id: '88', scene: 'id=5' } }
    expect(log).toEqual([
      `app:launch ${JSON.stringify(launch)}`,
      `app:show ${JSON.stringify(launch)}`,
      'pages/special/details:load',
      'pages/special/details:show',
      'pages/special/details:hide',
      'app:hide',
      'app:show {"path":"pages/special/details"}',
      'pages/special/details:show',
    ])
  })
})
