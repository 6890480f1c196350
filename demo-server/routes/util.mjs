// Utility endpoints: phone-binding policy, image upload, the WeChat app login, and the payment helpers
// (paid-order check, Alipay order string, a stand-in WeChat H5 payment page).
import { asText, loggedIn, reject, text } from '../checks.mjs'
import { createUser, instanceData, issueToken, ok, sequence } from '../lib.mjs'

/** Uploaded images of this server: id -> { type, data }. */
const uploads = instanceData(() => new Map())
const nextUpload = sequence(1)

/** Orders this server has seen paid. Other areas mark theirs through `markOrderPaid`. */
const paidOrders = instanceData(() => new Set())
export const markOrderPaid = (req, orderId) => paidOrders(req).add(String(orderId))

function originOf(req) {
  return `http://${req.headers.host ?? '127.0.0.1'}`
}

export default function routes(r) {
  // 2: binding a phone is not forced.
  r.get('/wap/login/get_isforce_binding', () => ok({ is_force_binding: 2 }))

  r.post('/wap/auth_api/upload', (req) => {
    loggedIn(req)
    const file = req.files?.file
    if (!file) reject('请选择图片')
    if (!/^image\/(png|jpe?g|gif|webp)$/.test(file.type)) reject('只能上传图片')
    const id = String(nextUpload(req))
    uploads(req).set(id, { type: file.type, data: file.data })
    return ok({ url: `${originOf(req)}/wap/auth_api/uploaded?id=${id}`, name: file.name }, '上传成功')
  })

  r.get('/wap/auth_api/uploaded', (req) => {
    const upload = uploads(req).get(asText(req.query.id))
    if (!upload)
      return { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'not found' }
    return { status: 200, headers: { 'Content-Type': upload.type }, body: upload.data }
  })

  // The WeChat app login: any code with the user's information logs in a new WeChat user.
  r.post('/wap/login/app_auth', (req) => {
    text(req.body.code, '授权失败，请重试')
    let profile
    try {
      profile = JSON.parse(String(req.body.encryptedData ?? '{}')) ?? {}
    } catch {
      reject('用户信息有误')
    }
    const user = createUser(req, { nickname: asText(profile.nickName) || '微信用户', phone: '' })
    return ok({ token: issueToken(req, user.uid), userInfo: user }, '登录成功')
  })

  r.get('/wap/special/order_ispay', (req) => {
    loggedIn(req)
    const orderId = text(req.query.orderId, '订单不存在')
    return ok({ is_pay: paidOrders(req).has(orderId) })
  })

  // A fake signed order string; the real server's comes HTML-escaped, hence "&amp;".
  r.get('/wap/alipay/appPay', (req) => {
    loggedIn(req)
    const orderId = text(req.query.info?.orderId, '订单不存在')
    const content = encodeURIComponent(
      JSON.stringify({ out_trade_no: orderId, subject: '演示订单', product_code: 'QUICK_MSECURITY_PAY' }),
    )
    const kind = asText(req.query.params) || 'special'
    const signed = [
      'app_id=2021000000000000',
      `biz_content=${content}`,
      'charset=utf-8',
      'method=alipay.trade.app.pay',
      `passback_params=${kind}`,
      'sign_type=RSA2',
      'sign=DEMO-SIGNATURE',
    ].join('&amp;')
    return ok(null, signed)
  })

  // Stand-in for the WeChat H5 payment page (its orders' `mweb_url`): loading it pays the order, so the
  // check on the app's return finds it paid.
  r.get('/wap/demo/h5pay', (req) => {
    const orderId = asText(req.query.orderId)
    if (orderId) markOrderPaid(req, orderId)
    return {
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: '<!doctype html><meta charset="utf-8"><title>演示支付</title><p>演示支付已完成</p>',
    }
  })
}
