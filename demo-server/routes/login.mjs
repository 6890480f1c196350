// Login: SMS code, password login and SMS-code login for the demo account.
import { createHash } from 'node:crypto'
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE, demoUser, fail, issueToken, ok } from '../lib.mjs'

const PHONE = /^1[3-9]\d{9}$/
const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex')
const DEMO_PASSWORD_MD5 = md5(DEMO_PASSWORD)

const text = (value) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

function login(msg) {
  const user = demoUser()
  return ok({ token: issueToken(user.uid), userinfo: user }, msg)
}

export default function routes(r) {
  r.post('/wap/auth_api/code', (req) => {
    const phone = text(req.body.phone)
    if (!PHONE.test(phone)) return fail('手机号错误')
    // Nothing is sent: the demo accepts its one fixed code, said here so a newcomer can log in.
    return ok({ Code: 'OK', Message: `验证码已发送（演示验证码：${DEMO_SMS_CODE}）` }, '发送成功')
  })

  // The app sends the password only as its MD5 digest.
  r.post('/wap/login/check', (req) => {
    const account = text(req.body.account)
    const pwd = text(req.body.pwd).toLowerCase()
    if (!account || !pwd) return fail('请填写账号和密码')
    if (account !== DEMO_PHONE || pwd !== DEMO_PASSWORD_MD5) return fail('账号或密码错误')
    return login('登录成功')
  })

  // Any valid number with the demo code logs in as the demo user.
  r.post('/wap/login/phone_check', (req) => {
    const phone = text(req.body.phone)
    const code = text(req.body.code)
    if (!PHONE.test(phone)) return fail('手机号错误')
    if (code !== DEMO_SMS_CODE) return fail('验证码错误')
    return login('登录成功')
  })
}
