/*
 * Checks how system insets become the CSS variables that pages lay themselves out by, first in the
 * pure layoutVars and then through the mounted component. The component takes its values from a
 * cache that lives as long as the module, so each mounted test must install its platform before
 * mounting and clear the cache afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakePlatform } from '@/platform/fake'
import BaseContainer from './BaseContainer.vue'
import { layoutVars, resetLayoutVars } from './layout'

const insets = (top: number, bottom: number) => ({
  statusBarHeight: top,
  safeAreaInsets: { top, right: 0, bottom, left: 0 },
})

describe('layoutVars', () => {
  // With a bottom inset of 34 the tab bar grows to calc(1.1rem + 34px); with 0 the plain 1.1rem is
  // expected, without a calc.
  it.each([
    [insets(20, 0), { '--safe-top': '20px', '--safe-bottom': '0px', '--tab-bar-height': '1.1rem' }],
    [
      insets(47, 34),
      { '--safe-top': '47px', '--safe-bottom': '34px', '--tab-bar-height': 'calc(1.1rem + 34px)' },
    ],
    [insets(0, 0), { '--safe-top': '0px', '--safe-bottom': '0px', '--tab-bar-height': '1.1rem' }],
  ])('%j gives %j', (info, vars) => {
    expect(layoutVars(info)).toEqual(vars)
  })
})

describe('BaseContainer', () => {
  // Without this the first mounted test would fix its 44px and 34px for the rest, and the last
  // test would not see its own 20px.
  afterEach(resetLayoutVars)

  it('hands the insets to its content and leaves room for a pinned bar by default', () => {
    installFakePlatform({ system: insets(44, 34) })
    const wrapper = mount(BaseContainer, { slots: { default: '<p class="content">课程</p>' } })
    const frame = wrapper.get('[data-test="base-container"]')
    const style = frame.attributes('style')
    expect(style).toContain('--safe-top: 44px')
    expect(style).toContain('--safe-bottom: 34px')
    expect(style).toContain('--tab-bar-height: calc(1.1rem + 34px)')
    expect(frame.classes()).toContain('base-container--fixed-nav')
    expect(frame.classes()).not.toContain('base-container--flex')
    expect(frame.get('.content').text()).toBe('课程')
  })

  it('starts at the top without fixedNav and lays out a column with flex', () => {
    installFakePlatform()
    const frame = mount(BaseContainer, { props: { fixedNav: false, flex: true } }).get(
      '[data-test="base-container"]',
    )
    expect(frame.classes()).not.toContain('base-container--fixed-nav')
    expect(frame.classes()).toContain('base-container--flex')
  })

  it('reads the insets once: a later change of the system does not reach new pages', () => {
    const fake = installFakePlatform({ system: insets(20, 0) })
    mount(BaseContainer)
    // The information is replaced after the first mount has filled the cache. The second mount
    // must still show 20px, and a tab bar of 1.1rem rather than one raised by 30px.
    fake.system.info = { ...fake.system.info, ...insets(50, 30) }
    const style = mount(BaseContainer).get('[data-test="base-container"]').attributes('style')
    expect(style).toContain('--safe-top: 20px')
    expect(style).toContain('--tab-bar-height: 1.1rem')
  })
})
