/*
 * Mounts the login page over a prepared page stack and checks where closing it leaves the user.
 * openLoginPage builds the stack through the fake navigation first, because the outcome depends on
 * what lies below as well as on the url in the query. routes then reads the whole stack from the
 * bottom up, so a page too many or too few fails a row.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import LoginPage from './index.vue'

const fake = useFakePlatform()
const routes = () =>
  fake.navigation.getCurrentPages().map((page) => `${page.route}${page.query ? `?${page.query}` : ''}`)

async function openLoginPage(below: string[], query: Record<string, string>) {
  // The list runs from the bottom up and includes the login page itself as its last entry.
  // reLaunch starts the stack with the first url; the others are pushed on top.
  const [first, ...rest] = below
  await fake.navigation.reLaunch(first!)
  for (const url of rest) await fake.navigation.navigateTo(url)
  const { wrapper } = mountPage(LoginPage, { route: 'pages/login/index', title: '登录', query })
  return wrapper
}

describe('login page', () => {
  // In the first row %26 must survive: decoded once more, from=a%26b would turn into from=a and a
  // stray b.
  it.each([
    [
      'replaces itself by the decoded url with its query',
      ['/pages/index/index', '/pages/login/index'],
      { url: '/pages/special/details?id=3&from=a%26b' },
      ['pages/index/index', 'pages/special/details?id=3&from=a%26b'],
    ],
    [
      'falls back to the home tab when the url is a tab page',
      ['/pages/special/details?id=3', '/pages/login/index'],
      { url: '/pages/my/index' },
      ['pages/index/index'],
    ],
    [
      'goes back one page without a url',
      ['/pages/index/index', '/pages/special/details?id=3', '/pages/login/index'],
      {},
      ['pages/index/index', 'pages/special/details?id=3'],
    ],
    // nothing to go back to (opened from outside or reloaded): home instead of staying put
    ['opens the home tab without a url when it is alone', ['/pages/login/index'], {}, ['pages/index/index']],
  ])('on close it %s', async (_case, stack, query, left) => {
    const wrapper = await openLoginPage(stack, query)
    await wrapper.get('[data-test="login-mask"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(left)
  })

  it('shows the bar titled 登录, the sheet open with its close button, and an empty number', async () => {
    // A remembered account must not be filled into the phone box.
    fake.storage.set('account', '13900139000')
    const wrapper = await openLoginPage(['/pages/login/index'], {})
    expect(wrapper.get('[data-test="nav-title"]').text()).toBe('登录')
    expect(wrapper.find('[data-test="login-close"]').exists()).toBe(true)
    expect((wrapper.get('[data-test="phone"]').element as HTMLInputElement).value).toBe('')
  })
})
