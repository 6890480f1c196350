/*
 * Checks the two page headers and the back button. NavBar shortens its title and takes its colours
 * and icon from props, while NavBarTitle shows the title whole under a height given by the page.
 * The back button is tested against a fake page stack, built up before the mount, because its
 * effect depends on how many pages lie below the current one.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useFakePlatform } from '@/test/platform'
import NavBar from './NavBar.vue'
import NavBarTitle from '@/components/NavBarTitle/NavBarTitle.vue'
import { cutTitle } from './navBar'

describe('cutTitle', () => {
  // The limit is 10 UTF-16 units, where an emoji counts as two. Nine characters, an emoji and 尾
  // make 12 units, and a cut at 10 would fall inside the emoji, so 9 remain. Eight characters and
  // an emoji make exactly 10, which stays whole, and dots follow only if more text comes after.
  it.each([
    ['', ''],
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十一', '一二三四五六七八九十...'],
    ['abcdefghijklmnop', 'abcdefghij...'],
    // the pair starting at unit 10 would be split: it is left out whole
    ['一二三四五六七八九😀尾', '一二三四五六七八九...'],
    // a pair that ends exactly at unit 10 stays
    ['一二三四五六七八😀尾', '一二三四五六七八😀...'],
    ['一二三四五六七八😀', '一二三四五六七八😀'],
  ])('%j shows %j', (title, shown) => {
    expect(cutTitle(title)).toBe(shown)
  })
})

const titleOf = (wrapper: ReturnType<typeof mount>) => wrapper.get('[data-test="nav-title"]')

describe('NavBar', () => {
  it('shows the cut title, pinned on a white bar with the black arrow by default', () => {
    const wrapper = mount(NavBar, { props: { title: '一二三四五六七八九十一' } })
    expect(titleOf(wrapper).text()).toBe('一二三四五六七八九十...')
    const bar = wrapper.get('[data-test="nav-bar"]')
    expect(bar.classes()).toContain('title-bar--fixed')
    expect(bar.attributes('style')).toContain('background: #FFF')
    expect(wrapper.get('img').attributes('src')).toBe('/static/icon/arrow-left-black.png')
    // `attributes` gives undefined when the element has no style, hence the fallback; without a
    // colour prop the title sets no colour of its own.
    expect(titleOf(wrapper).attributes('style') ?? '').not.toContain('color')
  })

  it('lies in the flow when not fixed', () => {
    const wrapper = mount(NavBar, { props: { title: 't', fixed: false } })
    expect(wrapper.get('[data-test="nav-bar"]').classes()).not.toContain('title-bar--fixed')
  })

  // The blue theme falls back to a white title, but a colour passed by the page wins over it.
  it.each([
    [undefined, '#FFFFFF'],
    ['#FF0000', '#FF0000'],
  ])('the blue theme with title colour %s gives a %s title over the gradient', (titleFontColor, color) => {
    const wrapper = mount(NavBar, {
      props: { title: '客服', blueTheme: true, backGround: '#100C09', titleFontColor },
    })
    const bar = wrapper.get('[data-test="nav-bar"]')
    expect(bar.classes()).toContain('title-bar--blue')
    // the gradient of the theme class covers the background colour
    expect(bar.attributes('style') ?? '').not.toContain('background')
    expect(titleOf(wrapper).attributes('style')).toContain(`color: ${color}`)
  })

  it('takes the colours and icon of a dark page and fills the right slot', () => {
    const wrapper = mount(NavBar, {
      props: {
        title: '会员',
        backGround: '#100C09',
        titleFontColor: '#FFFFFF',
        backIcon: '/static/icon/arrow-left-white.png',
      },
      slots: { right: '<span class="views">1.2万</span>' },
    })
    expect(wrapper.get('[data-test="nav-bar"]').attributes('style')).toContain('background: #100C09')
    expect(titleOf(wrapper).attributes('style')).toContain('color: #FFFFFF')
    expect(wrapper.get('img').attributes('src')).toBe('/static/icon/arrow-left-white.png')
    expect(wrapper.get('.title-bar__right .views').text()).toBe('1.2万')
  })
})

describe('NavBarTitle', () => {
  // The height is divided by 100 to give rem, so 300 becomes 3rem, and a missing height behaves
  // like 376.
  it.each([
    [undefined, '3.76rem'],
    [300, '3rem'],
    [200, '2rem'],
  ])('height %s makes a header of %s plus the status bar, title whole, dark arrow', (height, rem) => {
    // Twelve characters, two more than NavBar would show, to prove that this header does not cut.
    const title = '一二三四五六七八九十一二'
    const wrapper = mount(NavBarTitle, { props: { title, height } })
    // The status bar height comes from the `--safe-top` variable, which BaseContainer sets;
    // outside such a container the 0px fallback applies.
    expect(wrapper.get('[data-test="nav-title-header"]').attributes('style')).toContain(
      `height: calc(${rem} + var(--safe-top, 0px))`,
    )
    expect(titleOf(wrapper).text()).toBe(title)
    expect(wrapper.get('img').attributes('src')).toBe('/static/icon/arrow-dark.png')
  })
})

describe('back button', () => {
  const fake = useFakePlatform()
  // Routes come without the leading slash and the query, so `/pages/special/details?id=1` is
  // expected as `pages/special/details`.
  const routes = () => fake.navigation.getCurrentPages().map((page) => page.route)

  it.each([
    ['alone on the stack, it opens the home tab', ['/pages/special/details?id=1'], ['pages/index/index']],
    [
      'above other pages, it closes only the current one',
      ['/pages/index/index', '/pages/special/details?id=1', '/pages/special/record'],
      ['pages/index/index', 'pages/special/details'],
    ],
  ])('%s', async (_case, opened, left) => {
    const [first, ...rest] = opened
    // reLaunch replaces the whole stack with the first page, and each navigateTo then puts one on
    // top. They are awaited in turn so that the stack has the listed order when the button is
    // pressed.
    await fake.navigation.reLaunch(first!)
    for (const url of rest) await fake.navigation.navigateTo(url)
    await mount(NavBar, { props: { title: '详情' } })
      .get('[data-test="nav-back"]')
      .trigger('click')
    // The click handler navigates asynchronously, so pending promises must settle before the stack
    // is read.
    await flushPromises()
    expect(routes()).toEqual(left)
  })
})
