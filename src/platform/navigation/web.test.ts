/*
 * Drives WebNavigation through the global history and location objects and checks that page stack,
 * hash, title and history length stay in step. Each test calls startAt, which sets the address,
 * starts a navigation and returns probes for the routes and for entries added since the start.
 * Page code is replaced by a prepare stub, so a test decides whether loading succeeds, stalls or
 * fails. Browser moves finish asynchronously, so their effects are polled with vi.waitFor. The
 * tests share one window, which is why every started navigation is stopped afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform } from '../fake'
import { PAGE_LOAD_FAILED, WebNavigation } from './web'

/**
 * A started navigation listens for popstate on the shared window; one left running would answer
 * the next test's history moves as well.
 */
const started: WebNavigation[] = []

/** A browser tab whose address is `hash` (with `state` from an earlier load, if any), then the app starts. */
async function startAt(
  hash = '',
  state: unknown = null,
  prepare: (route: string) => Promise<undefined> = async () => undefined,
) {
  // Rewriting the current entry also overwrites the mark a previous test left in history.state.
  // With null there, start() sees a fresh tab and adds its guard entry; a leftover mark would make
  // it act as after a reload.
  history.replaceState(state, '', `/${hash}`)
  const nav = new WebNavigation({ prepare })
  started.push(nav)
  await nav.start()
  // Measured after start(), so the guard entry pushed there does not count in entriesAdded.
  const length0 = history.length
  return {
    nav,
    routes: () => nav.getCurrentPages().map((p) => p.route.replace(/^pages\//, '')),
    entriesAdded: () => history.length - length0,
  }
}

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no instance is carried into the
  // next test's cleanup.
  for (const nav of started.splice(0)) nav.stop()
})

describe('start', () => {
  it.each([
    ['', 'index/index', '#/pages/index/index', 'mibu'],
    ['#/pages/special/details?id=3', 'special/details', '#/pages/special/details?id=3', '课程详情'],
    ['#pages/my/about_us', 'my/about_us', '#/pages/my/about_us', '关于我们'],
    ['#/pages/not/a_route?x=1', 'index/index', '#/pages/index/index', 'mibu'],
  ])('at "%s" opens %s', async (hash, route, finalHash, title) => {
    const { routes } = await startAt(hash)
    expect(routes()).toEqual([route])
    // The first page opens with fromHistory, so its normalised address replaces the current entry.
    // That is how "#pages/my/about_us" gains its slash and an unknown route turns into the entry
    // page's address.
    expect(location.hash).toBe(finalHash)
    expect(document.title).toBe(title)
  })

  it('a title the page sets holds while it is on top and comes back with it', async () => {
    const { nav } = await startAt()
    await nav.setNavigationBarTitle('Velmo课堂')
    expect(document.title).toBe('Velmo课堂')
    await nav.navigateTo('/pages/index/search')
    expect(document.title).toBe('搜索')
    await nav.navigateBack()
    await vi.waitFor(() => expect(document.title).toBe('Velmo课堂'))
  })

  it('after a reload on a pushed page reopens it as the only page', async () => {
    // The session string makes this state a mark, so start() adds no guard. Its depth of 2 is not
    // used to rebuild a stack: the page is relaunched from the hash alone.
    const { nav } = await startAt('#/pages/special/details?id=3', { session: 'earlier', depth: 2, id: 2 })
    expect(nav.getCurrentPages()).toEqual([
      expect.objectContaining({ route: 'pages/special/details', query: 'id=3' }),
    ])
  })
})

describe('history follows the stack', () => {
  it('navigateTo pushes an entry, redirectTo replaces it, navigateBack(n) goes back n entries', async () => {
    const { nav, entriesAdded } = await startAt()
    await nav.navigateTo('/pages/index/search?k=1')
    await nav.navigateTo('/pages/special/details?id=2')
    expect([entriesAdded(), location.hash]).toEqual([2, '#/pages/special/details?id=2'])
    await nav.redirectTo('/pages/my/about_us')
    // The redirect leaves the depth at 3, so the queue gets go(0), which it skips, and then a
    // replace: still 2 entries added.
    expect([entriesAdded(), location.hash]).toEqual([2, '#/pages/my/about_us'])
    await nav.navigateBack(2)
    await vi.waitFor(() => expect(location.hash).toBe('#/pages/index/index'))
    expect(document.title).toBe('mibu')
  })

  it('a redirect above a tab page pushes, so back returns to the tab', async () => {
    const { nav, routes } = await startAt()
    // The tab page stays in the stack, so the depth grows from 1 to 2 and the redirect is recorded
    // as a push.
    await nav.redirectTo('/pages/special/details')
    history.back()
    await vi.waitFor(() => expect(routes()).toEqual(['index/index']))
    expect(location.hash).toBe('#/pages/index/index')
  })

  it.each([
    ['switchTab', '/pages/my/index', '#/pages/my/index'],
    ['reLaunch', '/pages/my/about_us?id=4', '#/pages/my/about_us?id=4'],
  ] as const)('%s collapses history to the new page, so back stays on it', async (method, url, hash) => {
    const { nav, routes } = await startAt()
    await nav.navigateTo('/pages/index/search')
    await nav.navigateTo('/pages/special/details')
    await nav[method](url)
    // The depth falls from 3 to 1, so history goes back by 2 first; the new address is written
    // only once that move's popstate has arrived.
    await vi.waitFor(() => expect(location.hash).toBe(hash))
    history.back()
    // Back lands on the guard entry, which answers with history.forward(). The pause lets both
    // moves happen; without it the hash check could pass before the back had begun.
    await new Promise((r) => setTimeout(r, 50))
    await vi.waitFor(() => expect(location.hash).toBe(hash))
    expect(routes()).toEqual([url.replace(/^\/pages\/|\?.*$/g, '')])
  })
})

describe('browser moves', () => {
  it('back is navigateBack: the page below is the same instance', async () => {
    const { nav, routes } = await startAt()
    await nav.navigateTo('/pages/index/search')
    // Kept to compare by identity later: a relaunch could show the same route with a new page
    // object.
    const below = nav.stack[1]!
    await nav.navigateTo('/pages/special/details')
    const top = nav.stack[2]!
    history.back()
    await vi.waitFor(() => expect(routes()).toEqual(['index/index', 'index/search']))
    expect(nav.stack[1]).toBe(below)
    expect(top.unloaded).toBe(true)
  })

  it('a move that does not match the stack (forward to a page that is gone) relaunches to its route', async () => {
    const { nav, routes } = await startAt()
    await nav.navigateTo('/pages/index/search')
    await nav.navigateTo('/pages/special/details?id=9')
    history.back()
    await vi.waitFor(() => expect(routes()).toEqual(['index/index', 'index/search']))
    // The entry ahead still carries depth 3, but the stack now holds 2 pages, so no page matches
    // its mark and the route is reopened alone from the hash.
    history.forward()
    await vi.waitFor(() => expect(routes()).toEqual(['special/details']))
    expect(nav.getCurrentPages()[0]?.query).toBe('id=9')
  })

  it('back on the first page does nothing', async () => {
    const { routes } = await startAt('#/pages/special/details?id=1')
    history.back()
    await new Promise((r) => setTimeout(r, 50))
    await vi.waitFor(() => expect(location.hash).toBe('#/pages/special/details?id=1'))
    expect(routes()).toEqual(['special/details'])
  })

  it('back while a pushed page is still loading cancels the push and goes back from the stack as it was', async () => {
    // Does nothing until prepare is called for special/details, which swaps in the function that
    // ends that load.
    let release = () => {}
    const slow = (route: string) =>
      route === 'pages/special/details'
        ? new Promise<undefined>((resolve) => (release = () => resolve(undefined)))
        : Promise.resolve(undefined)
    const { nav, routes, entriesAdded } = await startAt('', null, slow)
    await nav.navigateTo('/pages/index/search')
    // Not awaited, since it cannot settle before release(). No entry is pushed until the load
    // ends, so the back below leaves index/search for index/index.
    const opening = nav.navigateTo('/pages/special/details?id=5')
    history.back()
    await new Promise((r) => setTimeout(r, 50))
    release()
    await expect(opening).rejects.toMatchObject({ errMsg: 'navigateTo:fail cancelled by a history move' })
    await vi.waitFor(() => expect(routes()).toEqual(['index/index']))
    expect(location.hash).toBe('#/pages/index/index')
    // The entry of the page left behind stays forward of the current one, as after any back.
    expect(entriesAdded()).toBe(1)
    await nav.navigateTo('/pages/my/about_us')
    expect([routes(), location.hash]).toEqual([['index/index', 'my/about_us'], '#/pages/my/about_us'])
  })
})

describe('page code that fails to load', () => {
  it('says so, leaves the stack and history as they were, and the next tap fetches it again', async () => {
    const fake = installFakePlatform()
    let offline = true
    // A spy, so that the number of fetches per route can be counted at the end.
    const flaky = vi.fn((route: string) =>
      offline && route === 'pages/article/news_list'
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve(undefined),
    )
    const { nav, routes, entriesAdded } = await startAt('', null, flaky)
    await expect(nav.navigateTo('/pages/article/news_list')).rejects.toMatchObject({
      errMsg: 'navigateTo:fail page "pages/article/news_list" failed to load',
    })
    expect(fake.ui.toasts).toEqual([expect.objectContaining({ title: PAGE_LOAD_FAILED, icon: 'none' })])
    // The rejected load stops the navigation before its commit, and history is written only from a
    // commit, hence 0 entries.
    expect([routes(), location.hash, entriesAdded()]).toEqual([['index/index'], '#/pages/index/index', 0])

    offline = false
    await nav.navigateTo('/pages/article/news_list')
    expect([routes(), location.hash]).toEqual([
      ['index/index', 'article/news_list'],
      '#/pages/article/news_list',
    ])
    // One failed fetch and one that worked; a remembered failure would have left the count at 1.
    expect(flaky.mock.calls.filter(([route]) => route === 'pages/article/news_list')).toHaveLength(2)
    expect(fake.ui.toasts).toHaveLength(1)
  })
})
