// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, payHostsOf } from './security'

/**
 * Turns the policy text into an object from directive name to its list of sources. The order of
 * the sources is kept, so the `toEqual` checks below depend on it, while the order of the
 * directives does not matter.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/)
      return [name, sources]
    }),
  )

describe('contentSecurityPolicy', () => {
  it('without configured hosts allows the app itself and the WeChat payment page', () => {
    const policy = directives(contentSecurityPolicy({}))
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https:'],
      'media-src': ["'self'", 'blob:', 'https:'],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'", 'blob:', 'https://ccdcapi.alipay.com'],
      'frame-src': ["'self'", 'https://wx.tenpay.com'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'self'"],
    })
  })

  // Addresses are reduced to their origin: the trailing "/" of the server and the "/lookup" of the
  // card service are gone. The https server also brings its wss socket. Payment hosts are given
  // without a scheme and come out with https.
  it('names the configured server, its socket, the live, image and payment hosts', () => {
    const policy = directives(
      contentSecurityPolicy({
        VITE_HTTP_REQUEST_URL: 'https://api.school.cn/',
        VITE_BASE_LIVE_URL: 'https://live.school.cn',
        VITE_IMAGE_ASSETS_URL: 'http://img.school.cn',
        VITE_PAY_HOSTS: 'pay.school.cn, wx.tenpay.com',
        VITE_CARD_INFO_URL: 'https://cards.school.cn/lookup',
      }),
    )
    expect(policy['script-src']).toEqual(["'self'"])
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'https://api.school.cn',
      'wss://api.school.cn',
      'https://live.school.cn',
      'http://img.school.cn',
      'https://cards.school.cn',
    ])
    expect(policy['frame-src']).toEqual([
      "'self'",
      'https://live.school.cn',
      'https://api.school.cn',
      'https://pay.school.cn',
      'https://wx.tenpay.com',
    ])
    // This host must be named because it uses plain http, which the general `https:` source does
    // not cover.
    expect(policy['img-src']).toContain('http://img.school.cn')
    // A configured server replaces 'self' here, whereas in the lists above it is added next to it.
    expect(policy['form-action']).toEqual(['https://api.school.cn'])
  })

  it('gives a plain http server a ws socket', () => {
    const policy = directives(
      contentSecurityPolicy({
        VITE_HTTP_REQUEST_URL: 'http://10.0.0.2:8080',
        VITE_CARD_INFO_URL: '/card-info',
      }),
    )
    // The card service is a path on the server, so it adds no source of its own and the default
    // card host drops out.
    expect(policy['connect-src']).toEqual(["'self'", 'blob:', 'http://10.0.0.2:8080', 'ws://10.0.0.2:8080'])
  })
})

describe('payHostsOf', () => {
  // A blank setting gives the default host. Otherwise the list is split at commas, trimmed and
  // lower-cased, empty entries are dropped and a port is kept; the default is not added to it,
  // which is why the policy test above names wx.tenpay.com itself.
  it.each([
    [undefined, ['wx.tenpay.com']],
    ['  ', ['wx.tenpay.com']],
    ['Pay.Example.com, ,pay2.example:8443', ['pay.example.com', 'pay2.example:8443']],
  ])('%j gives %j', (text, hosts) => {
    expect(payHostsOf(text)).toEqual(hosts)
  })

  // The hosts become part of the policy text, where a space separates sources and ";" ends a
  // directive, so one odd entry could change more than its own list. A scheme or a wildcard is
  // turned down as well, and the error names the variable to correct.
  it.each(['https://pay.example', "pay.example; script-src 'unsafe-eval'", 'pay example', '*.example'])(
    'stops the build on %j',
    (text) => {
      expect(() => payHostsOf(text)).toThrow(/VITE_PAY_HOSTS/)
    },
  )
})
