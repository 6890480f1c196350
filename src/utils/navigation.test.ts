/*
 * Runs the address builder and the page moves against a fake platform that keeps a page stack.
 * Each move resolves to true or false, so the tests read the answer and the stack instead of
 * catching errors.
 */
import { describe, expect, it, vi } from 'vitest'
import { useFakePlatform } from '@/test/platform'
import { back, push, redirect, routeUrl, switchTab } from './navigation'

const fake = useFakePlatform()
const routes = () => fake.navigation.getCurrentPages().map((page) => page.route)

describe('routeUrl', () => {
  // Only null and undefined are left out; 0 and the empty text are real values and stay in the
  // address.
  it.each<[Record<string, string | number | boolean | null | undefined>, string]>([
    [{}, '/pages/index/unified_list'],
    [{ id: 5 }, '/pages/index/unified_list?id=5'],
    [{ title: 'a&b=c', type: 0 }, '/pages/index/unified_list?title=a%26b%3Dc&type=0'],
    [{ title: '好课 #1', flag: true }, '/pages/index/unified_list?title=%E5%A5%BD%E8%AF%BE%20%231&flag=true'],
    [{ id: null, page: undefined, recommend_id: '' }, '/pages/index/unified_list?recommend_id='],
  ])('%j', (query, url) => {
    expect(routeUrl('/pages/index/unified_list', query)).toBe(url)
  })
})

describe('moves', () => {
  // The steps build on each other: search opens above the home tab, three refused moves leave it
  // there with one warning each, and going back uncovers the home tab.
  it('answer whether they happened and never reject', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await fake.navigation.reLaunch('/pages/index/index')
    expect(await push('/pages/index/search')).toBe(true)
    // a tab cannot be pushed or redirected to, a page cannot be a tab
    expect(await push('/pages/my/index')).toBe(false)
    expect(await redirect('/pages/store/index')).toBe(false)
    expect(await switchTab('/pages/index/search')).toBe(false)
    expect(await back()).toBe(true)
    expect(routes()).toEqual(['pages/index/index'])
    expect(warn).toHaveBeenCalledTimes(3)
  })

  // The throw comes before any promise exists, so `settle` must catch it and turn it into a
  // rejection to answer false.
  it('a move whose platform call throws at once is refused too', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(fake.navigation, 'navigateTo').mockImplementation(() => {
      throw new Error('broken')
    })
    expect(await push('/pages/index/search')).toBe(false)
  })
})
