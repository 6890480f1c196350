/*
 * Checks how the socket address is derived from a base address, and how the exported configuration
 * follows from the build variables. The configuration is computed once, while its module loads, so
 * each case sets its variables first and then imports a fresh copy through `load`. The stubbed
 * variables are taken back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { socketUrlOf } from './index'

describe('APP_WS_URL', () => {
  // The scheme is compared exactly, so only lower-case "http:" gives "ws"; a port stays in the
  // address.
  it.each([
    ['http://school.example.com', 'ws://school.example.com/wss?channel=kefu'],
    ['https://school.example.com', 'wss://school.example.com/wss?channel=kefu'],
    ['HTTP://school.example.com:8080', 'wss://school.example.com:8080/wss?channel=kefu'],
  ])('%s gives %s', (base, expected) => {
    expect(socketUrlOf(base)).toBe(expected)
  })
})

describe('configuration from the build variables', () => {
  afterEach(() => vi.unstubAllEnvs())

  async function load(env: Record<string, string>) {
    for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value)
    // Without this the import below could return the module already evaluated with an earlier
    // case's variables.
    vi.resetModules()
    const { installFakePlatform } = await import('@/platform/fake')
    // The platform has to be in place before the configuration is imported, because that module
    // asks it for the origin as it loads. It is imported after the reset so that both use the same
    // fresh modules.
    installFakePlatform()
    return (await import('./index')).config
  }

  it('without a server set, everything follows the origin the app came from', async () => {
    // An empty setting counts as not set, so the origin takes its place and the other addresses
    // build on it.
    expect(await load({ VITE_HTTP_REQUEST_URL: '' })).toEqual({
      HTTP_REQUEST_URL: 'http://localhost',
      BASE_LIVE_URL: 'http://localhost',
      IMAGE_ASSETS_URL: 'http://localhost',
      Url_SCHEMES: 'localhost',
      APP_WS_URL: 'ws://localhost/wss?channel=kefu',
      PAY_HOSTS: ['wx.tenpay.com'],
      CARD_INFO_URL: 'https://ccdcapi.alipay.com',
      PARTNER_DEFAULT_PASSWORD: '',
    })
  })

  // A setting that begins with "/" is put behind the server's address; a full address stands by
  // itself and only loses its trailing "/".
  it.each([
    ['/card-info', 'https://api.school.cn/card-info'],
    ['https://cards.example.cn/', 'https://cards.example.cn'],
  ])('the card service %s is asked at %s', async (setting, expected) => {
    const config = await load({ VITE_HTTP_REQUEST_URL: 'https://api.school.cn', VITE_CARD_INFO_URL: setting })
    expect(config.CARD_INFO_URL).toBe(expected)
  })

  it('a configured server loses its trailing "/" and the others default from it', async () => {
    const config = await load({
      VITE_HTTP_REQUEST_URL: 'https://api.school.cn/',
      VITE_IMAGE_ASSETS_URL: 'https://img.school.cn',
    })
    expect(config).toMatchObject({
      HTTP_REQUEST_URL: 'https://api.school.cn',
      BASE_LIVE_URL: 'https://api.school.cn',
      IMAGE_ASSETS_URL: 'https://img.school.cn',
      Url_SCHEMES: 'api.school.cn',
      APP_WS_URL: 'wss://api.school.cn/wss?channel=kefu',
    })
  })

  // Spaces around the value are trimmed before the check; anything other than exactly six digits
  // becomes '' rather than being shown in part.
  it.each([
    ['123456', '123456'],
    [' 654321 ', '654321'],
    ['12345', ''],
    ['12345a', ''],
    ['', ''],
  ])('the partner default password %j is kept as %j', async (setting, expected) => {
    const config = await load({ VITE_PARTNER_DEFAULT_PASSWORD: setting })
    expect(config.PARTNER_DEFAULT_PASSWORD).toBe(expected)
  })
})
