/*
 * Checks which outside paths turn into a navigation and which are ignored. Each case compares the
 * answer of `openServerLink` with the calls the fake navigation recorded, so a wrong true and an
 * unwanted page both fail.
 */
import { describe, expect, it } from 'vitest'
import { useFakePlatform } from '@/test/platform'
import { openServerLink } from './serverLink'

const fake = useFakePlatform()

describe('openServerLink', () => {
  it.each<[string, unknown, { method: string; url: string } | null]>([
    [
      'a page with a leading "/"',
      '/pages/special/details?id=3',
      { method: 'navigateTo', url: '/pages/special/details?id=3' },
    ],
    ['a page without one', 'pages/index/search', { method: 'navigateTo', url: '/pages/index/search' }],
    ['a tab page, which cannot be pushed', 'pages/store/index?x=1', null],
    ['a tab page with a leading "/"', '/pages/special/special_cate', null],
    [
      'surrounding spaces',
      '  /pages/article/news_list ',
      { method: 'navigateTo', url: '/pages/article/news_list' },
    ],
    ['an unregistered route', '/pages/nowhere/at_all', null],
    ['an outside address', 'https://evil.example.com/pages/index/search', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a route with a fragment', '/pages/index/search#x', null],
    ['an empty path', '', null],
    ['"#"', '#', null],
    ['no text at all', undefined, null],
  ])('%s', async (_, path, expected) => {
    // The call log is cut at its present length, so a case sees only the navigation it caused
    // itself.
    const before = fake.navigation.calls.length
    const opened = await openServerLink(path)
    const calls = fake.navigation.calls.slice(before)
    expect(opened).toBe(expected !== null)
    expect(calls).toEqual(expected ? [expect.objectContaining(expected)] : [])
  })

  it('answers false when the navigation refuses', async () => {
    // `openServerLink` has no catch of its own; the false expected here relies on `push` turning a
    // rejected navigation into an answer.
    fake.navigation.navigateTo = () => Promise.reject(new Error('refused'))
    await expect(openServerLink('/pages/index/search')).resolves.toBe(false)
  })
})
