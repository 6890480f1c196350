/*
 * Checks how the demo payment finds the order in a request and which result it reports for each
 * dialog answer and server reply. The real functions run against a fake platform whose dialog
 * answers are queued beforehand and whose HTTP stub records each request in sent and replies with
 * notified.
 */
import { describe, expect, it } from 'vitest'
import type { HttpApi, HttpRequestOptions } from './types'
import { useFakePlatform } from '@/test/platform'
import { paidOrderOf, simulatePayment } from './demoProviders'

let sent: HttpRequestOptions[] = []
let notified: unknown = { code: 200, msg: 'success', data: null }
const http: HttpApi = {
  request: async (options) => {
    sent.push(options)
    // The HTTP status stays 200; a refusal is told by the code inside notified, read when the
    // request comes.
    return { statusCode: 200, data: notified, header: {} }
  },
  uploadFile: () => Promise.reject({ errMsg: 'no upload' }),
  downloadFile: () => Promise.reject({ errMsg: 'no download' }),
}
const fake = useFakePlatform(() => {
  sent = []
  notified = { code: 200, msg: 'success', data: null }
  return { http }
})

/**
 * Encoded as a whole, so no & or = of the JSON can split the pair.
 */
const biz = (content: unknown) => `biz_content=${encodeURIComponent(JSON.stringify(content))}`
const wechat = (pkg: string) => ({
  timeStamp: '1',
  nonceStr: 'n',
  package: pkg,
  signType: 'MD5',
  paySign: 's',
})

describe('the demo payment', () => {
  it.each([
    [
      'an Alipay string',
      { provider: 'alipay' as const, orderInfo: `app_id=1&${biz({ out_trade_no: 'DM1' })}&sign=x` },
      'DM1',
    ],
    ['an Alipay string without the order', { provider: 'alipay' as const, orderInfo: 'app_id=1&sign=x' }, ''],
    ['a broken Alipay content', { provider: 'alipay' as const, orderInfo: 'biz_content=%7Bnot' }, ''],
    ['a WeChat package', wechat('prepay_id=DM2'), 'DM2'],
    ['another package', wechat('Sign=WXPay'), ''],
  ])('reads the order of %s', (_name, request, orderId) => {
    expect(paidOrderOf(request)).toBe(orderId)
  })

  it('on 成功 tells the server of the paid order before it reports success', async () => {
    fake.ui.modalAnswers.push(true)
    await expect(simulatePayment(wechat('prepay_id=DM3'))).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect(sent.map((r) => [r.method, new URL(r.url).pathname, r.data])).toEqual([
      ['POST', '/wap/demo/pay_notify', { out_trade_no: 'DM3' }],
    ])
  })

  it('fails when the server refuses the notification, and on 取消 tells it nothing', async () => {
    notified = { code: 400, msg: '订单不存在', data: null }
    // The first payment is confirmed and the second cancelled, in that order.
    fake.ui.modalAnswers.push(true, false)
    await expect(simulatePayment(wechat('prepay_id=GONE'))).rejects.toEqual({
      errMsg: 'requestPayment:fail notify',
    })
    await expect(simulatePayment(wechat('prepay_id=DM4'))).rejects.toEqual({
      errMsg: 'requestPayment:fail cancel',
    })
    // The one request is that of order GONE; the cancelled DM4 sent none.
    expect(sent).toHaveLength(1)
  })
})
