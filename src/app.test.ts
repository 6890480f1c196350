// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { FakePlatformOptions } from '@/platform/fake'
import { useMswServer } from '@/test/msw'

// Whatever token a test starts with, the server answers that the user is not logged in.
useMswServer(
  http.get('http://localhost/wap/index/login_user', () =>
    HttpResponse.json({ code: 410000, msg: '未登录', data: null }),
  ),
)

/** The app as at start-up: platform, store and app steps loaded afresh, the steps registered. */
async function boot(options: FakePlatformOptions = {}) {
  // The store and the app steps keep state at module level, so the module cache is emptied first
  // and everything is imported dynamically afterwards. A static import at the top would hand every
  // test the same store.
  vi.resetModules()
  const { installFakePlatform } = await import('@/platform/fake')
  // Installed before the store is imported, so that the store finds this test's storage when it
  // loads.
  const fake = installFakePlatform(options)
  const { store } = await import('@/store')
  const { registerAppHooks } = await import('@/app')
  const { mergeLaunchParams } = await import('@/utils/launch')
  registerAppHooks()
  const comeBack = (query?: Record<string, string>) => {
    fake.app.hide()
    // Without an argument the show carries no `query` at all, which exercises the optional
    // chaining in takeLaunchQuery.
    fake.app.show(query ? { query } : {})
  }
  return { fake, store, globalData: fake.app.getApp().globalData, mergeLaunchParams, comeBack }
}

describe('launch and show', () => {
  it('a scene reaches the first page that merges, and only that one', async () => {
    const app = await boot()
    app.fake.app.launch({ query: { scene: encodeURIComponent('spread_uid=12&id=5') } })
    expect({ ...app.globalData.pre_data }).toEqual({ spread_uid: '12', id: '5' })
    expect(app.globalData.spread_uid).toBe('12')
    // Both sides have an `id`: the scene's 5 takes the top level and the page's own 1 survives
    // under `options`. The merge uses the scene up, so the second page below gets its parameters
    // back unchanged.
    expect({ ...app.mergeLaunchParams({ id: '1' }) }).toEqual({
      spread_uid: '12',
      id: '5',
      options: { id: '1' },
    })
    expect(app.mergeLaunchParams({ id: '2' })).toEqual({ id: '2' })
  })

  it('a show without a scene drops a scene no page took, and keeps the promoter', async () => {
    const app = await boot()
    app.fake.app.launch({ query: { scene: 'spread_uid=12' } })
    app.comeBack()
    // Each show overwrites `pre_data`, with undefined when there is no scene, whereas `spread_uid`
    // is written only when a scene brings one.
    expect(app.globalData.pre_data).toBeUndefined()
    expect(app.globalData.spread_uid).toBe('12')
  })

  it('agent_id is stored, and kept across a show without it', async () => {
    const app = await boot()
    app.fake.app.launch({ query: { agent_id: '88' } })
    app.comeBack({ other: '1' })
    expect(app.globalData.agent_id).toBe('88')
    expect(app.fake.storage.get('agent_id')).toBe('88')
    const later = await boot({ storage: { agent_id: '88' } })
    later.fake.app.launch({ query: {} })
    // The stored agent is not read back at launch: after a restart the global value is 0 while
    // storage still holds 88.
    expect([later.globalData.agent_id, later.fake.storage.get('agent_id')]).toEqual([0, '88'])
  })

  it('a scene that is not valid encoding does not stop the launch', async () => {
    const app = await boot()
    // The last escape is cut short, so decoding it throws. The scene then counts as missing and
    // the agent in the same query is still taken.
    app.fake.app.launch({ query: { scene: '%E0%A4%A', agent_id: '3' } })
    expect(app.globalData.pre_data).toBeUndefined()
    expect(app.globalData.agent_id).toBe('3')
    expect(app.store.rootFontSize).toBe('50px')
  })

  it('every show recomputes the root font, with one resize listener over many shows', async () => {
    const app = await boot()
    app.fake.app.launch({})
    for (let i = 0; i < 3; i += 1) app.comeBack()
    expect(app.fake.system.resizeListeners).toBe(1)
    // The three returns account for three of the five writes; the other two happen before the
    // loop.
    expect(app.fake.system.rootFontSizes).toHaveLength(5)
    app.fake.system.resize(414)
    // 414 / 7.5 = 55.2; by the same ratio the 50px expected in the test above belongs to a width
    // of 375.
    expect(app.store.rootFontSize).toBe('55.2px')
  })

  it('launch does not wait for the validation, which then logs a refused token out', async () => {
    const app = await boot({ storage: { TOKEN_KEY$: 'stale', USER_INFO_KEY: { uid: 1 } } })
    app.fake.app.launch({})
    // Checked synchronously after launch, before the server can have answered: the restored login
    // still holds.
    expect(app.store.isLogin).toBe(true)
    await vi.waitFor(() => expect(app.store.isLogin).toBe(false))
    expect(app.fake.storage.get('TOKEN_KEY$')).toBeUndefined()
    // The logout is silent, so a stale token does not greet the user with an error message.
    expect(app.fake.ui.toasts).toEqual([])
  })
})
