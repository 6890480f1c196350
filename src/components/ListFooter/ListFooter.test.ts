/*
 * Checks which text a list shows below its rows and when the spinner joins it. The choice of text
 * is tested on the pure footerText, and the mounted component then covers what it adds: the
 * spinner, the slots and vanishing when there is nothing to show.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import type { PagedStatus } from '@/composables/usePagedList'
import ListFooter from './ListFooter.vue'
import { footerText, type FooterTexts } from './footerText'

/**
 * There is no entry for `loading` on purpose of the cases below: a missing status must give an
 * empty text.
 */
const TEXTS: FooterTexts = { first: '加载更多', idle: '上拉加载更多', error: '重试', finished: '到底了' }

describe('footerText', () => {
  // Until the first answer `first` replaces the idle and error texts, so a failed first load reads
  // 加载更多 instead of 重试. `finished` keeps its own text even then.
  it.each<[PagedStatus, boolean, string]>([
    ['idle', true, '上拉加载更多'],
    ['idle', false, '加载更多'],
    ['error', false, '加载更多'],
    ['error', true, '重试'],
    ['loading', true, ''],
    ['finished', false, '到底了'],
  ])('%s, answered %s: "%s"', (status, answered, text) => {
    expect(footerText(status, TEXTS, answered)).toBe(text)
  })

  it('without `first` the status alone decides', () => {
    expect(footerText('idle', { idle: '更多' }, false)).toBe('更多')
  })
})

describe('ListFooter', () => {
  const spinner = () => h('i', { 'data-test': 'spin' })

  // A missing `spinning` and `false` must differ: while loading, the former follows the status and
  // spins, the latter leaves nothing to draw. Vue turns an absent boolean prop into false unless a
  // default prevents it, so that default matters.
  it.each<[string, PagedStatus, { spinning?: boolean }, boolean, string | null]>([
    ['the text, no spinner while idle', 'idle', {}, true, '上拉加载更多'],
    ['the spinner alone while a page loads', 'loading', {}, true, ''],
    ['the spinner the page asks for', 'finished', { spinning: true }, true, '到底了'],
    ['no spinner the page holds back', 'loading', { spinning: false }, true, null],
  ])('%s', (_name, status, props, withSpinner, shown) => {
    // `answered` is not passed, yet the idle row expects its own text and not `first`; a missing
    // prop therefore has to count as answered.
    const wrapper = mount(ListFooter, {
      props: { status, texts: TEXTS, ...props },
      slots: withSpinner ? { spinner } : {},
    })
    expect(wrapper.find('p').exists()).toBe(shown !== null)
    if (shown === null) return
    expect(wrapper.text()).toBe(shown)
    expect(wrapper.find('[data-test="spin"]').exists()).toBe(status === 'loading' || props.spinning === true)
  })

  it('draws nothing for a status without text and no spinner slot, and lets the page draw the text', () => {
    // Vue leaves this comment node in place of a false v-if, so the html is not an empty string.
    expect(mount(ListFooter, { props: { status: 'loading', texts: TEXTS } }).html()).toBe('<!--v-if-->')
    const drawn = mount(ListFooter, {
      props: { status: 'finished', texts: TEXTS, tag: 'div' },
      slots: { default: ({ text }: { text: string }) => h('span', { 'data-test': 'text' }, text) },
    })
    expect(drawn.get('div > [data-test="text"]').text()).toBe('到底了')
  })
})
