/*
 * Pins the address a live room is opened with, first on the rule functions alone and then as the
 * iframe source of the mounted page. The first table gives liveRoomUrl a query and a token and
 * reads the result back as ordered pairs. The second asks tokenGoesTo and liveRoomUrl about the
 * same host, so that the yes-or-no rule and the built address cannot drift apart. The page test
 * then takes the token from the fake storage and looks for leaks.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { BASE_LIVE_URL } from '@/config'
import LivePage from './index.vue'
import { liveRoomUrl, tokenGoesTo } from '@/features/live/live-rules'

const SERVER = 'http://127.0.0.1:4000'
/**
 * A list of pairs, not an object: order counts in the comparison, and a second __token__ would
 * show instead of overwriting the first.
 */
const pairs = (url: string) => [...new URL(url).searchParams]

describe('the live room address', () => {
  it.each([
    [
      'the course page’s two keys, then the token',
      { stream_name: 's1', record_id: '10303' },
      'tok',
      [
        ['stream_name', 's1'],
        ['record_id', '10303'],
        ['__token__', 'tok'],
      ],
    ],
    [
      'further keys in their order, before the token',
      { stream_name: 's1', b: '2', a: '1' },
      'tok',
      [
        ['stream_name', 's1'],
        ['b', '2'],
        ['a', '1'],
        ['__token__', 'tok'],
      ],
    ],
    [
      'logged out: an empty token',
      { stream_name: 's1', record_id: '' },
      '',
      [
        ['stream_name', 's1'],
        ['record_id', ''],
        ['__token__', ''],
      ],
    ],
    [
      'a token in the link is dropped for the stored one',
      { stream_name: 's1', __token__: 'x', record_id: '' },
      'tok',
      [
        ['stream_name', 's1'],
        ['record_id', ''],
        ['__token__', 'tok'],
      ],
    ],
    ['a token in the link of a guest is dropped too', { __token__: 'x' }, '', [['__token__', '']]],
    [
      'a value with "&" and "=" arrives whole',
      { stream_name: 'a&b=c', record_id: '中 文' },
      'tok',
      [
        ['stream_name', 'a&b=c'],
        ['record_id', '中 文'],
        ['__token__', 'tok'],
      ],
    ],
  ])('%s', (_case, query, token, expected) => {
    // The live address equals the configured server here, a case in which the token may go, so
    // these rows vary the query and the token alone.
    const url = liveRoomUrl(SERVER, SERVER, query, token)
    expect(url.startsWith(`${SERVER}/wap/live/index?`)).toBe(true)
    expect(pairs(url)).toEqual(expected)
  })

  it.each([
    ['https on another host', 'https://live.example', true],
    ['the configured server itself', SERVER, true],
    ['the same host on another port', 'http://127.0.0.1:5000', false],
    ['http on another host', 'http://live.example', false],
    ['no address at all', 'not a url', false],
  ])('the token goes to %s: %s', (_case, live, goes) => {
    expect(tokenGoesTo(live, SERVER)).toBe(goes)
    const url = liveRoomUrl(live, SERVER, { stream_name: 's1' }, 'secret-token')
    expect(url.includes('secret-token')).toBe(goes)
    // A refused host still gets the __token__ key, last and empty. This holds for "not a url" too,
    // so building the address must not throw on it.
    expect(url.endsWith('__token__=secret-token') || url.endsWith('__token__=')).toBe(true)
  })
})

describe('the live page', () => {
  const fake = useFakePlatform(() => ({ storage: { TOKEN_KEY$: 'demo-token' } }))

  it('fills the page with the room, the stored token in its address and nowhere else', async () => {
    // The spies have to stand before the page mounts, or anything logged while it sets up would be
    // missed.
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'debug'), vi.spyOn(console, 'info')]
    const { wrapper } = mountPage(LivePage, {
      route: 'pages/live/index',
      query: { stream_name: 's1', __token__: 'x' },
    })
    await flushPromises()
    const frame = wrapper.find('iframe')
    const src = frame.attributes('src')!
    expect(src.startsWith(`${BASE_LIVE_URL}/wap/live/index?`)).toBe(true)
    expect(pairs(src)).toEqual([
      ['stream_name', 's1'],
      ['__token__', 'demo-token'],
    ])
    // it may play and go full screen, never navigate the app's window
    expect(frame.attributes('sandbox')).not.toContain('allow-top-navigation')
    expect(frame.attributes('allow')).toContain('fullscreen')
    expect(frame.attributes()).toHaveProperty('allowfullscreen')
    expect(wrapper.find('.title-bar').exists()).toBe(false)
    for (const log of logs) {
      // Stringifying the calls also finds a token nested inside a logged object.
      expect(JSON.stringify(log.mock.calls)).not.toContain('demo-token')
      log.mockRestore()
    }
    expect(fake.navigation.calls).toEqual([])
  })
})
