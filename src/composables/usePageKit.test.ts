/*
 * Checks when a page's kit, and work taken from it, may still act. Each act runs through
 * `outcome`, which counts the traces left in the fake platform, and the tests compare those counts
 * with `nothing`. Page hooks are emitted by hand to unload, cover, show or background the page.
 * The last group covers the kit that belongs to no page and the one indicator it shares with the
 * pages.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { appKit, clearIndicator, usePageKit, type PageActs, type PageKit } from './usePageKit'

const fake = useFakePlatform()

/**
 * `usePageKit` needs a running setup to find its page, so the kit is caught inside one; mounting
 * runs setup at once, so `kit` is set before the return.
 */
function openKit() {
  let kit!: PageKit
  const Page = defineComponent(() => {
    kit = usePageKit()
    return () => h('div')
  })
  const { wrapper, hooks } = mountPage(Page, { route: 'pages/my/about_us' })
  return { kit, wrapper, hooks }
}

/** Each act, then what it left behind: a toast, an indicator, a move, a window. */
const ACTS: Array<[string, (acts: PageActs) => unknown]> = [
  ['toast', (acts) => acts.toast('已保存')],
  ['indicator', (acts) => acts.indicator('加载中')],
  ['push', (acts) => acts.push('/pages/my/address')],
  ['open', (acts) => acts.open(() => fake.device.openBrowser('https://school.example/a'))],
  ['withLoading', (acts) => acts.withLoading('加载中', () => Promise.reject({ msg: '失败' }))],
]

/**
 * Flushing lets moves and toasts that follow a promise land before the counting. The rejected
 * `withLoading` resolves to undefined and leaves its trace as a toast.
 */
async function outcome(act: (acts: PageActs) => unknown, acts: PageActs) {
  await act(acts)
  await flushPromises()
  return {
    toasts: fake.ui.toasts.length,
    indicators: fake.ui.loadings.length,
    moves: fake.navigation.calls.length,
    windows: fake.device.calls.openBrowser.length,
  }
}
const nothing = { toasts: 0, indicators: 0, moves: 0, windows: 0 }

describe('the page kit acts only for its page', () => {
  it.each(ACTS)('work begun before the page unloads does nothing afterwards: %s', async (_name, act) => {
    const { kit, hooks } = openKit()
    const work = kit.work()
    hooks.emit('unload')
    expect(await outcome(act, work)).toEqual(nothing)
    expect(await outcome(act, kit)).toEqual(nothing)
  })

  // The cover moves the kit to a new period and showing the page doesn't bring the old one back,
  // so `work` stays dead while the kit itself only asks whether the page is on screen.
  it.each(ACTS)('work begun before a cover stays dead after the page shows again: %s', async (_name, act) => {
    const { kit, hooks } = openKit()
    const work = kit.work()
    hooks.emit('hide', 'covered')
    expect(await outcome(act, kit)).toEqual(nothing)
    hooks.emit('show')
    expect(work.live()).toBe(false)
    expect(await outcome(act, work)).toEqual(nothing)
    // what the page does now that it is back on screen (the login closing over it) acts
    expect(await outcome(act, kit)).not.toEqual(nothing)
  })

  it.each(ACTS)(
    'work begun before the app went to the background still acts: a payment or login app took the screen (%s)',
    async (_name, act) => {
      const { kit, hooks } = openKit()
      const work = kit.work()
      // The reason 'background' is the one kind of hide that starts no new period.
      hooks.emit('hide', 'background')
      expect(work.live()).toBe(true)
      expect(await outcome(act, work)).not.toEqual(nothing)
    },
  )

  // Unmounting alone clears the kit's `mounted` flag, so this holds without any page hook.
  it('a page that unmounts without an unload hook is gone too', async () => {
    const { kit, wrapper } = openKit()
    const work = kit.work()
    wrapper.unmount()
    expect(await outcome((acts) => acts.toast('x'), work)).toEqual(nothing)
  })
})

describe('the app kit: work that belongs to no page', () => {
  // `appKit` is made at import, outside any setup, so it has no hooks and nothing ever ends it.
  it.each(ACTS)('acts whichever page is on screen or gone: %s', async (_name, act) => {
    const { wrapper } = openKit()
    wrapper.unmount()
    expect(await outcome(act, appKit)).not.toEqual(nothing)
  })

  // The page's indicator came last and holds the token, so the app's hide changes nothing. What is
  // left has a title but no `mask`, since the page asked for none.
  it.each([
    ['the app kit hides its own', (_page: () => void, app: () => void) => app(), { title: '加载中' }],
    ['the page hides its own', (page: () => void) => page(), undefined],
    ['clearIndicator takes down any', () => clearIndicator(), undefined],
  ])('shares the one indicator with the pages: after the page showed its own, %s', (_case, hide, left) => {
    const { kit } = openKit()
    const app = appKit.indicator('支付中', { mask: false })
    const page = kit.indicator('加载中')
    hide(page, app)
    expect(fake.ui.loading).toEqual(left)
  })
})
