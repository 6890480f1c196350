/*
 * Checks the bank-card lookup against a fake platform whose HTTP reply the test chooses. The
 * helper installs the fake and hands back the list of recorded requests, so a test can assert both
 * the verdict and what was sent, or that nothing was. It has to run before the lookup is called.
 * The cases separate three outcomes: confirmed, not confirmed, and failed with a message.
 */
import { describe, expect, it } from 'vitest'
import type { HttpApi, HttpRequestOptions } from '@/platform'
import { installFakePlatform } from '@/platform/fake'
import { checkBankCard } from './cardCheck'

const CARD = '6222020200112233446'

function service(reply: (options: HttpRequestOptions) => Promise<{ statusCode: number; data: unknown }>) {
  const asked: HttpRequestOptions[] = []
  const http: HttpApi = {
    request: async (options) => {
      // Recorded before the reply is awaited, so a request that is then rejected still counts as
      // asked.
      asked.push(options)
      // The empty header completes the response, letting the tests supply only a status and data.
      return { header: {}, ...(await reply(options)) }
    },
    uploadFile: () => Promise.reject(new Error('no upload')),
    downloadFile: () => Promise.reject(new Error('no download')),
  }
  installFakePlatform({ http })
  // The same array the fake pushes into, so it fills up after this function has returned.
  return asked
}

describe('checkBankCard', () => {
  // Only the boolean true confirms: the text 'true' fails the strict comparison, and '<html>' is
  // not an object. Both are answers with status 200, so they give confirmed false rather than a
  // failure.
  it.each([
    [{ validated: true, bank: 'ICBC' }, { confirmed: true }],
    [{ validated: false }, { confirmed: false }],
    [{ validated: 'true' }, { confirmed: false }],
    ['<html>', { confirmed: false }],
  ])('an answer %j is %j', async (data, verdict) => {
    service(async () => ({ statusCode: 200, data }))
    expect(await checkBankCard(CARD, 'https://cards.example.cn')).toEqual(verdict)
  })

  it('asks the service path with the number encoded and none of the app headers', async () => {
    const asked = service(async () => ({ statusCode: 200, data: { validated: true } }))
    await checkBankCard('6222 0202&x', 'https://cards.example.cn')
    expect(asked).toHaveLength(1)
    // The space becomes %20 and the ampersand %26; unencoded, the ampersand would end cardNo and
    // begin another parameter.
    expect(asked[0]?.url).toBe(
      'https://cards.example.cn/validateAndCacheCardInfo.json?cardBinCheck=true&cardNo=6222%200202%26x',
    )
    expect(asked[0]?.method).toBe('GET')
    expect(asked[0]?.header).toBeUndefined()
  })

  it.each([
    ['a plain-http service on another origin', 'http://cards.example.cn'],
    ['no address', ''],
  ])('%s is not asked', async (_case, base) => {
    // This reply would confirm the card, so a failed verdict with no recorded request shows that
    // the address was refused beforehand. With an empty base the address is only a path, which the
    // URL constructor rejects by throwing.
    const asked = service(async () => ({ statusCode: 200, data: { validated: true } }))
    const verdict = await checkBankCard(CARD, base)
    expect(asked).toHaveLength(0)
    expect(verdict).toEqual({ failed: expect.any(String) })
  })

  it('the configured server itself may answer over http', async () => {
    const asked = service(async () => ({ statusCode: 200, data: { validated: true } }))
    // Plain http passes here because the origin equals that of HTTP_REQUEST_URL; the path
    // /card-info plays no part in that comparison.
    expect(await checkBankCard(CARD, 'http://localhost/card-info')).toEqual({ confirmed: true })
    expect(asked[0]?.url).toMatch(/^http:\/\/localhost\/card-info\/validateAndCacheCardInfo\.json\?/)
  })

  // The last column is what follows the fixed message. The 502 case resolves instead of rejecting,
  // so it is caught by the status range and has no reason to append.
  it.each([
    ['no connection', () => Promise.reject({ errMsg: 'request:fail network error' }), ''],
    [
      'a reason written for users',
      () => Promise.reject({ errMsg: 'request:fail 网络不可用' }),
      '（网络不可用）',
    ],
    ['a failure naming the number', () => Promise.reject({ errMsg: `request:fail ${CARD}` }), ''],
    ['a refusal by status', async () => ({ statusCode: 502, data: '' }), ''],
  ])('%s fails with a Chinese message that never carries the number', async (_case, reply, tail) => {
    service(reply)
    const verdict = await checkBankCard(CARD, 'https://cards.example.cn')
    expect(verdict).toEqual({ failed: '银行卡校验失败，请稍后重试' + tail })
    // Searches the whole verdict as text, so the number would be found in any field.
    expect(JSON.stringify(verdict)).not.toContain(CARD)
  })
})
