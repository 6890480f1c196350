/*
 * Checks which hooks fire, which pages remain and which calls are refused when the navigation
 * methods run without a renderer. Apart from the last group, the cases use a memory stack whose
 * pages write their hooks into one shared log, and they compare what a single step added to it.
 * Pages attach as soon as they open here, so load, show and ready are already logged when the
 * call's promise resolves. The last group uses a stack whose page code arrives on demand, to see
 * what is sent before it does.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryNavigation, type MemoryNavigation } from './memory'
import { ahead } from '../page'
import { NavigationStack, type PageEntry } from './stack'

const EVENTS = ['load', 'show', 'ready', 'hide', 'unload'] as const

/** A memory stack on the app's real route table whose pages log their hooks as "dir/name:event". */
function setup() {
  const log: string[] = []
  const opened: PageEntry[] = []
  const nav = createMemoryNavigation({
    // Runs before the page is placed or attached, so handlers registered here also catch its first
    // load.
    onPageOpen(page) {
      opened.push(page)
      const name = page.route.replace(/^pages\//, '')
      for (const event of EVENTS) {
        // The argument differs by event: load gets the decoded query, hide gets "background" or
        // "covered". Only the background case is marked in the log, so a covered page reads as a
        // plain hide.
        page.hooks.on(event, (arg?: unknown) =>
          log.push(
            event === 'load'
              ? `${name}:load ${JSON.stringify(arg)}`
              : `${name}:${event}${arg === 'background' ? ' (background)' : ''}`,
          ),
        )
      }
    },
  })
  const routes = () => nav.getCurrentPages().map((p) => p.route.replace(/^pages\//, ''))
  /** Returns the log written by `step` alone. */
  const during = async (step: () => Promise<unknown>) => {
    // Emptied in place, because the handlers of the open pages keep writing to this same array.
    log.length = 0
    await step()
    // A copy, so that the next step's clearing does not empty a result already handed out.
    return [...log]
  }
  return { nav, log, opened, routes, during }
}

/**
 * Only the first URL may be a tab page, since navigateTo refuses those.
 */
async function open(nav: MemoryNavigation, ...urls: string[]) {
  await nav.reLaunch(urls[0]!)
  for (const url of urls.slice(1)) await nav.navigateTo(url)
}

/** The log of a page opening: load with its decoded query, show, ready. */
const opening = (name: string, query = '{}') => [`${name}:load ${query}`, `${name}:show`, `${name}:ready`]

/**
 * One tab page with three ordinary pages above it, so at most three can be popped.
 */
const FOUR_DEEP = [
  '/pages/index/index',
  '/pages/index/search',
  '/pages/special/details',
  '/pages/my/about_us',
]

describe('opening pages', () => {
  it('runs load(query), show, ready on open and hides the covered page first', async () => {
    const { nav, during } = setup()
    expect(await during(() => nav.reLaunch('/pages/index/index'))).toEqual([
      'index/index:load {}',
      'index/index:show',
      'index/index:ready',
    ])
    // The covered page hides when the stack settles, which comes before the new page is attached
    // and gets its load.
    expect(await during(() => nav.navigateTo('/pages/special/details?id=5'))).toEqual([
      'index/index:hide',
      ...opening('special/details', '{"id":"5"}'),
    ])
  })

  it.each(['/pages/special/details?id=7', 'pages/special/details?id=7'])(
    'takes the route with or without a leading "/": %s',
    async (url) => {
      const { nav, routes } = setup()
      await open(nav, '/pages/index/index', url)
      expect(routes()).toEqual(['index/index', 'special/details'])
      expect(nav.getCurrentPages()[1]).toMatchObject({
        route: 'pages/special/details',
        query: 'id=7',
        options: { id: '7' },
      })
    },
  )

  it('runs calls made without waiting in the order they were made', async () => {
    const { nav, routes } = setup()
    await nav.reLaunch('/pages/index/index')
    // Each call is chained behind the one before it, so navigateBack runs with three pages on the
    // stack and removes the last of them.
    await Promise.all([
      nav.navigateTo('/pages/index/search'),
      nav.navigateTo('/pages/special/details'),
      nav.navigateBack(),
    ])
    expect(routes()).toEqual(['index/index', 'index/search'])
  })
})

describe('refused navigations', () => {
  // The first two cases ask for tab pages, the last for a page that is not a tab, and those
  // between for routes the table does not know.
  it.each([
    ['navigateTo', '/pages/store/index'],
    ['redirectTo', '/pages/my/index'],
    ['navigateTo', '/pages/nowhere/index'],
    ['redirectTo', 'pages/special/nope'],
    ['reLaunch', '/pages/index/missing'],
    ['switchTab', '/pages/nowhere/index'],
    ['switchTab', '/pages/special/details'],
  ] as const)('%s(%s) rejects and changes nothing', async (method, url) => {
    const { nav, routes, during } = setup()
    await open(nav, '/pages/index/index', '/pages/index/search')
    const log = await during(() =>
      expect(nav[method](url)).rejects.toMatchObject({
        errMsg: expect.stringMatching(new RegExp(`^${method}:fail`)),
      }),
    )
    // The route checks throw before anything is placed or unloaded, so there is no hook to log.
    expect(log).toEqual([])
    expect(routes()).toEqual(['index/index', 'index/search'])
    // The stack still works after a refusal.
    await nav.navigateBack()
    // A rejected move reaches its own caller, while the queue continues with the next task.
    expect(routes()).toEqual(['index/index'])
  })
})

describe('redirectTo', () => {
  // In the first case index/index was already hidden under the search page, so the log does not
  // mention it. In the second it is the top page itself and gets covered.
  it.each([
    [
      'unloads the top page and opens the new one in its place',
      ['/pages/index/index', '/pages/index/search'],
      '/pages/special/details?id=1',
      ['index/search:unload', ...opening('special/details', '{"id":"1"}')],
    ],
    [
      'keeps a tab page alive and opens the new page above it',
      ['/pages/index/index'],
      '/pages/special/details',
      ['index/index:hide', ...opening('special/details')],
    ],
  ])('%s', async (_name, stack, url, log) => {
    const { nav, routes, during } = setup()
    await open(nav, ...stack)
    expect(await during(() => nav.redirectTo(url))).toEqual(log)
    expect(routes()).toEqual(['index/index', 'special/details'])
    // Both cases end with the same two pages, so going back gives the same log whichever way they
    // got there.
    expect(await during(() => nav.navigateBack())).toEqual(['special/details:unload', 'index/index:show'])
  })
})

describe('navigateBack', () => {
  // The count is at least 1 and at most the depth minus 1. With four pages, 99 becomes 3 and the
  // bottom page stays, while 0 becomes 1 and removes one page.
  it.each([
    [undefined, ['index/index', 'index/search', 'special/details']],
    [1, ['index/index', 'index/search', 'special/details']],
    [2, ['index/index', 'index/search']],
    [3, ['index/index']],
    [99, ['index/index']],
    [0, ['index/index', 'index/search', 'special/details']],
  ])('delta %s leaves %j', async (delta, left) => {
    const { nav, routes } = setup()
    await open(nav, ...FOUR_DEEP)
    await nav.navigateBack(delta)
    expect(routes()).toEqual(left)
  })

  it('unloads from the top down and shows only the page that comes to the top', async () => {
    const { nav, during } = setup()
    await open(nav, ...FOUR_DEEP)
    // Visibility is updated once, after all the pops, so special/details never shows although it
    // was on top for a moment.
    expect(await during(() => nav.navigateBack(2))).toEqual([
      'my/about_us:unload',
      'special/details:unload',
      'index/search:show',
    ])
  })

  it('does nothing on the last page', async () => {
    const { nav, routes, during } = setup()
    await nav.reLaunch('/pages/special/details?id=3')
    // With a single page the count comes out as 0, and the call returns before it touches any
    // page.
    expect(await during(() => nav.navigateBack())).toEqual([])
    expect(routes()).toEqual(['special/details'])
  })
})

describe('reLaunch', () => {
  it('unloads every page, live tabs included, and opens its target with its query (a tab too)', async () => {
    const { nav, routes, during } = setup()
    await nav.reLaunch('/pages/index/index')
    await nav.switchTab('/pages/store/index')
    await nav.navigateTo('/pages/store/detail?id=2')
    // store/index is both on the stack and among the live tabs. Unloading it from the stack also
    // takes it out of the tabs, so its unload is logged once.
    const log = await during(() => nav.reLaunch('/pages/my/index?from=x'))
    // Sorted, so the case checks which pages are unloaded and not in what order.
    expect(log.filter((line) => line.endsWith(':unload')).sort()).toEqual([
      'index/index:unload',
      'store/detail:unload',
      'store/index:unload',
    ])
    expect(log.slice(-3)).toEqual(opening('my/index', '{"from":"x"}'))
    expect(routes()).toEqual(['my/index'])
    expect(nav.livePages.value.map((p) => p.route)).toEqual(['pages/my/index'])
    // The earlier tab was unloaded, so switching to it opens it afresh.
    expect(await during(() => nav.switchTab('/pages/index/index'))).toContain('index/index:load {}')
  })
})

describe('switchTab', () => {
  it('unloads the non-tab pages, creates a tab on first use and keeps it alive afterwards', async () => {
    const { nav, routes, during, opened } = setup()
    await open(nav, '/pages/index/index', '/pages/index/search', '/pages/special/details')
    // index/index was hidden when the search page covered it, so it logs nothing here. The new tab
    // loads with {} because switchTab drops the query.
    expect(await during(() => nav.switchTab('/pages/special/special_cate?ignored=1'))).toEqual([
      'special/details:unload',
      'index/search:unload',
      ...opening('special/special_cate'),
    ])
    expect(nav.getCurrentPages()).toEqual([
      expect.objectContaining({ route: 'pages/special/special_cate', query: '' }),
    ])

    const home = opened.find((p) => p.route === 'pages/index/index')
    // The live entry is put back on the stack instead of a new one being opened, so there is no
    // load or ready.
    expect(await during(() => nav.switchTab('pages/index/index'))).toEqual([
      'special/special_cate:hide',
      'index/index:show',
    ])
    // An equal id shows that it is the same entry, since every new page gets the next number.
    expect(nav.getCurrentPages()[0]?.id).toBe(home?.id)
    expect(routes()).toEqual(['index/index'])
    // The hidden tab is still listed, and the order follows the ids, not which page was used last.
    expect(nav.livePages.value.map((p) => p.route)).toEqual([
      'pages/index/index',
      'pages/special/special_cate',
    ])
  })

  it('to the tab already on top changes nothing', async () => {
    const { nav, during } = setup()
    await nav.reLaunch('/pages/index/index')
    // When the live tab is already the top entry, the call returns before it places or settles
    // anything.
    expect(await during(() => nav.switchTab('/pages/index/index'))).toEqual([])
  })

  it('to the tab under pushed pages unloads them and shows it', async () => {
    const { nav, routes, during } = setup()
    await open(nav, '/pages/index/index', '/pages/index/search')
    expect(await during(() => nav.switchTab('/pages/index/index'))).toEqual([
      'index/search:unload',
      'index/index:show',
    ])
    expect(routes()).toEqual(['index/index'])
  })
})

describe('app visibility', () => {
  it('hides and shows only the top page', async () => {
    const { nav, during } = setup()
    await open(nav, '/pages/index/index', '/pages/index/search')
    // setAppVisible works at once, outside the queue; the async wrapper only gives during a
    // promise to wait for.
    expect(await during(async () => nav.setAppVisible(false))).toEqual(['index/search:hide (background)'])
    // Uncovering a page while in the background does not show it yet.
    expect(await during(() => nav.navigateBack())).toEqual(['index/search:unload'])
    // The uncovered page was held back only by the app being hidden, so its show is made up for
    // now.
    expect(await during(async () => nav.setAppVisible(true))).toEqual(['index/index:show'])
  })
})

describe('queries', () => {
  it('reach onLoad decoded once while getCurrentPages keeps them raw', async () => {
    const { nav, log } = setup()
    // Decoding "%2541" a second time would turn "%41" into "A". "100%" is not valid encoding and
    // is kept as written.
    const raw = 'url=%2Fpages%2Fspecial%2Fdetails%3Fid%3D5&twice=%2541&bad=100%&name=%E8%AF%BE+1'
    await nav.reLaunch(`/pages/login/index?${raw}`)
    expect(nav.getCurrentPages()[0]?.query).toBe(raw)
    expect(log[0]).toBe(
      `login/index:load ${JSON.stringify({ url: '/pages/special/details?id=5', twice: '%41', bad: '100%', name: '课 1' })}`,
    )
  })
})

describe('recorded calls', () => {
  it('lists every call, refused ones too', async () => {
    const { nav } = setup()
    await nav.reLaunch('/pages/index/index')
    // The rejection is swallowed to let the test go on; the call was recorded before the stack
    // refused it.
    await nav.navigateTo('/pages/my/index').catch(() => undefined)
    await nav.navigateBack(2)
    // The delta is stored as asked for, even though one page on the stack leaves nothing to go
    // back to.
    expect(nav.calls).toEqual([
      { method: 'reLaunch', url: '/pages/index/index' },
      { method: 'navigateTo', url: '/pages/my/index' },
      { method: 'navigateBack', delta: 2 },
    ])
  })
})

describe('requests a route sends ahead of its page', () => {
  /** A stack whose page code arrives when the test says, and whose routes declare one request each. */
  function slowPages() {
    const sent: string[] = []
    const send = (what: string) => {
      sent.push(what)
      return Promise.resolve(`answer of ${what}`)
    }
    let arrive = () => {}
    const nav = new NavigationStack({
      autoAttach: true,
      // Each call replaces arrive with its own resolver, so arrive releases the page code asked
      // for last.
      prepare: () => new Promise<undefined>((done) => (arrive = () => done(undefined))),
      // slice(6) cuts off "pages/", and trim removes the space left when there is no id:
      // "pages/store/index" becomes "store/index".
      aheadRequests: (route, query) => [ahead(send, `${route.slice(6)} ${query.id ?? ''}`.trim())],
    })
    const go = async (move: Promise<void>) => {
      // Lets the queued move start. It then runs up to its wait for prepare, by which time the
      // ahead requests are out and arrive is set.
      await Promise.resolve()
      const before = [...sent]
      arrive()
      await move
      return before
    }
    return { nav, sent, send, go }
  }

  // switchTab drops the id along with the query. The last two are refused at the route checks,
  // which come before anything is sent.
  it.each([
    ['reLaunch', '/pages/store/detail?id=304', ['store/detail 304']],
    ['switchTab', '/pages/store/index?id=9', ['store/index']],
    ['navigateTo', '/pages/no/such', []],
    ['navigateTo', '/pages/my/index', []],
  ] as const)('%s %s sends %o before the page code is in', async (method, url, expected) => {
    const { nav, go } = slowPages()
    expect(await go(nav[method](url).catch(() => undefined))).toEqual(expected)
  })

  it('hands the page the answer once; a later or different ask goes out anew', async () => {
    const { nav, sent, send, go } = slowPages()
    await go(nav.reLaunch('/pages/store/detail?id=304'))
    const hooks = nav.stack[0]!.hooks
    expect(await hooks.request(send, ['store/detail 304'])).toBe('answer of store/detail 304')
    // Still one entry, so the answer came from the request sent ahead and not from a new one.
    expect(sent).toEqual(['store/detail 304'])
    await hooks.request(send, ['store/detail 305'])
    // The same ask as the first, but the answer sent ahead has been used up, so it goes out again.
    await hooks.request(send, ['store/detail 304'])
    expect(sent).toEqual(['store/detail 304', 'store/detail 305', 'store/detail 304'])
  })

  it('a tab switched back to sends nothing again', async () => {
    const { nav, sent, go } = slowPages()
    await go(nav.reLaunch('/pages/store/index'))
    await go(nav.switchTab('/pages/my/index'))
    // Called without go, because a live tab returns before any request is sent or page code
    // awaited.
    await nav.switchTab('/pages/store/index')
    expect(sent).toEqual(['store/index', 'my/index'])
  })
})
