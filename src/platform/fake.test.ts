// @vitest-environment node
import { http as msw, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { useMswServer } from '@/test/msw'
import { useFakePlatform } from '@/test/platform'
import { platform } from './index'

const server = useMswServer()
/**
 * `storage` and `system` are merged into a complete fake, so a test names just the values it cares
 * about. One seed serves the whole file: the tests below expect `token` to read 'abc' again after
 * another test has overwritten it.
 */
const fake = useFakePlatform({ storage: { token: 'abc', user: { uid: 1 } }, system: { platform: 'ios' } })

describe('fake platform', () => {
  it('is the installed platform, seeded and configured as asked', () => {
    // Identity matters here, not equal contents: if `platform` held a copy, code under test and
    // the assertions would write to different stores.
    expect(platform.storage).toBe(fake.storage)
    expect([platform.storage.get('token'), platform.storage.get('user')]).toEqual(['abc', { uid: 1 }])
    // 375 was never passed in, so it shows that a partial `system` keeps the defaults beside the
    // overridden field.
    expect(platform.system.getSystemInfo()).toMatchObject({ platform: 'ios', windowWidth: 375 })
  })

  // these two run in order: the first leaves changes behind, the second must not see them
  it('lets a test change storage and subscribe to the bus', () => {
    platform.storage.set('token', 'changed')
    platform.bus.on('socket_close', () => {
      throw new Error('a subscription leaked into the next test')
    })
    expect(fake.storage.get('token')).toBe('changed')
  })

  it('starts the next test afresh', () => {
    expect(fake.storage.get('token')).toBe('abc')
    expect(() => platform.bus.emit('socket_close')).not.toThrow()
  })

  it('sends requests through the real fetch, so MSW answers them', async () => {
    server.use(msw.get('http://school.test/wap/ping', () => HttpResponse.json({ code: 200, msg: 'pong' })))
    await expect(platform.http.request({ url: 'http://school.test/wap/ping' })).resolves.toMatchObject({
      statusCode: 200,
      data: { code: 200, msg: 'pong' },
    })
  })
})
