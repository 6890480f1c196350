/* eslint-disable vue/one-component-per-file -- a test page and its child component */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { onLoad, onReady, onShow, onUnload } from '../page'
import PageHost from './PageHost.vue'
import { NavigationStack } from './stack'

/** A page whose hooks log whether its own content is in the document yet; a child logs its load. */
function loggingPage(log: string[]) {
  // The lookup runs each time a hook logs, so a line records whether the paragraph was in the
  // document at that very moment.
  const drawn = () => (document.querySelector('[data-test="drawn"]') ? 'drawn' : 'not drawn')
  const Child = defineComponent({
    setup() {
      onLoad((query) => log.push(`child load ${JSON.stringify(query)}`))
      return () => h('i')
    },
  })
  return defineComponent({
    setup() {
      onLoad((query) => log.push(`load ${JSON.stringify(query)}, ${drawn()}`))
      onShow(() => log.push(`show, ${drawn()}`))
      onReady(() => log.push(`ready, ${drawn()}`))
      onUnload(() => log.push('unload'))
      return () => h('p', { 'data-test': 'drawn' }, [h(Child)])
    },
  })
}

/** The shell's wiring of one page host: load once the page is set up, show and ready once it is drawn. */
async function host(log: string[]) {
  const page = loggingPage(log)
  // Without autoAttach the stack places the page but fires none of its hooks; they wait for the
  // load and attach calls wired up below. The component from prepare ends up on entry.component.
  const nav = new NavigationStack({ prepare: async () => page })
  await nav.reLaunch('/pages/special/details?id=7')
  const entry = nav.stack[0]!
  // The page has to hang in document.body, because drawn() searches the whole document and would
  // not find a detached tree.
  const wrapper = mount(PageHost, {
    props: { entry, covered: false, layer: 1 },
    attrs: { onSetup: () => nav.load(entry), onMounted: () => nav.attach(entry) },
    attachTo: document.body,
  })
  await nextTick()
  return { nav, entry, wrapper }
}

describe('page hooks around the first render', () => {
  it('fires load before the page is drawn, then show and ready once it is, each once', async () => {
    const log: string[] = []
    const { nav, entry, wrapper } = await host(log)
    // a second report from the renderer changes nothing
    nav.load(entry)
    // Both repeats return at once: load stops at entry.loaded and attach at entry.attached.
    nav.attach(entry)
    // attach updates visibility before it emits ready, which is why show comes first.
    expect(log).toEqual([
      'load {"id":"7"}, not drawn',
      'child load {"id":"7"}',
      'show, drawn',
      'ready, drawn',
    ])
    wrapper.unmount()
  })

  it('unloads a page that was loaded but left before it was drawn, and only that one', async () => {
    const log: string[] = []
    const nav = new NavigationStack({
      onPageOpen(page) {
        for (const event of ['load', 'show', 'ready', 'unload'] as const)
          page.hooks.on(event, () => log.push(`${page.route} ${event}`))
      },
    })
    // No prepare is given, so the entry has no component, and without a renderer the test itself
    // has to call load.
    await nav.reLaunch('/pages/special/details')
    nav.load(nav.stack[0]!)
    // The details page was loaded but never attached, so leaving it emits unload without a show,
    // ready or hide before it. The search page is never loaded, so the next reLaunch drops it
    // silently.
    await nav.reLaunch('/pages/index/search')
    await nav.reLaunch('/pages/my/about_us')
    expect(log).toEqual(['pages/special/details load', 'pages/special/details unload'])
  })
})

describe('scrolling the page', () => {
  it('reports scrollTop and fires reach-bottom once on each arrival within 50 px of the end', async () => {
    const log: string[] = []
    const nav = new NavigationStack({ prepare: async () => defineComponent(() => () => h('p')) })
    await nav.reLaunch('/pages/index/search')
    const entry = nav.stack[0]!
    entry.hooks.on('pageScroll', ({ scrollTop }) => log.push(`scroll ${scrollTop}`))
    entry.hooks.on('reachBottom', () => log.push('bottom'))
    const wrapper = mount(PageHost, { props: { entry, covered: false, layer: 1 }, attachTo: document.body })
    // Own properties on the element hide the inherited getters, so the test decides the sizes
    // instead of relying on a layout.
    const box = wrapper.element as HTMLElement
    // 1000 px of content in a 500 px page: the end is at scrollTop 500, the last 50 px start at 450
    Object.defineProperty(box, 'scrollHeight', { value: 1000 })
    Object.defineProperty(box, 'clientHeight', { value: 500 })
    // 449 is 51 px short of the end and 450 is exactly 50, so the first arrival is at 450. 500 and
    // 480 stay inside the zone and add nothing; 300 leaves it, which makes 460 a second arrival.
    for (const top of [100, 449, 450, 500, 480, 300, 460]) {
      box.scrollTop = top
      await wrapper.trigger('scroll')
    }
    expect(log.join(', ')).toBe(
      'scroll 100, scroll 449, scroll 450, bottom, scroll 500, scroll 480, scroll 300, scroll 460, bottom',
    )
  })

  it('fires again at the bottom after the content grew under a still page (a list emptied and refilled)', async () => {
    let resized = () => {}
    // The stub keeps the callback so that the test can report a resize by hand. It goes in before
    // the mount, so that an observer created while mounting is this one.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback
        }
        observe() {}
        disconnect() {}
      },
    )
    const log: string[] = []
    const nav = new NavigationStack({ prepare: async () => defineComponent(() => () => h('p')) })
    await nav.reLaunch('/pages/index/search')
    const entry = nav.stack[0]!
    entry.hooks.on('reachBottom', () => log.push('bottom'))
    const wrapper = mount(PageHost, { props: { entry, covered: false, layer: 1 }, attachTo: document.body })
    const box = wrapper.element as HTMLElement
    let height = 500
    // A getter rather than a fixed value, since the height changes later in the test.
    Object.defineProperty(box, 'scrollHeight', { get: () => height })
    Object.defineProperty(box, 'clientHeight', { value: 500 })
    // emptied: the clamped page sits at its end
    box.scrollTop = 0
    // With 500 px of content in a 500 px page the end is at scrollTop 0, so this event counts as
    // the first arrival.
    await wrapper.trigger('scroll')
    // refilled without a scroll event, then one jump to the new end
    height = 1000
    // At 1000 px the end moves to scrollTop 500, which leaves the page 500 px away from it. This
    // call is the only sign of that: without it the jump below would look like staying at the
    // bottom.
    resized()
    box.scrollTop = 500
    await wrapper.trigger('scroll')
    expect(log).toEqual(['bottom', 'bottom'])
    wrapper.unmount()
    vi.unstubAllGlobals()
  })

  it('scrolls its own container so that a target sits at the top, below its scroll margin', async () => {
    const nav = new NavigationStack({ prepare: async () => defineComponent(() => () => h('p')) })
    await nav.reLaunch('/pages/index/search')
    const entry = nav.stack[0]!
    const wrapper = mount(PageHost, { props: { entry, covered: false, layer: 1 }, attachTo: document.body })
    const box = wrapper.element as HTMLElement
    const target = document.createElement('section')
    target.style.scrollMarginTop = '44px'
    box.append(target)
    box.scrollTop = 100
    box.getBoundingClientRect = () => ({ top: 0 }) as DOMRect
    target.getBoundingClientRect = () => ({ top: 400 }) as DOMRect
    const moves: unknown[] = []
    // Replaced by a recorder, so the test sees the requested move and nothing scrolls.
    box.scrollTo = ((options: ScrollToOptions) => moves.push(options)) as typeof box.scrollTo
    entry.hooks.scroller?.scrollToTop(target)
    // The target is 400 px below the top of a box already scrolled by 100, and 44 px of margin
    // stay free above it: 100 + 400 - 44 = 456.
    expect(moves).toEqual([{ top: 456, behavior: 'smooth' }])
    wrapper.unmount()
  })
})
