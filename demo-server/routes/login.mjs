// Login: SMS code, password login and SMS-code login for the demo account and the test users.
import { createHash } from 'node:crypto'
import { asText, phone, reject } from '../checks.mjs'
import {
  DEMO_PASSWORD,
  DEMO_SMS_CODE,
  DEMO_UID,
  issueToken,
  ok,
  userByPhone,
  userData,
  userOf,
} from '../lib.mjs'

const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex')
const DEMO_PASSWORD_MD5 = md5(DEMO_PASSWORD)

/** Each user's password digest: the demo password's until the user changes it. */
export const passwordDigestOf = userData(() => ({ digest: DEMO_PASSWORD_MD5 }))

function login(req, uid) {
  return ok({ token: issueToken(req, uid), userinfo: userOf(req, uid) }, '登录成功')
}

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.post('/wap/auth_api/code', (req) => {
    phone(req.body.phone)
    // Nothing is sent: the demo accepts its one fixed code, said here so a newcomer can log in.
    return ok({ Code: 'OK', Message: `验证码已发送（演示验证码：${DEMO_SMS_CODE}）` }, '发送成功')
  })

  // The app sends the password only as its MD5 digest; every user starts with the demo password.
  r.post('/wap/login/check', (req) => {
    const account = asText(req.body.account)
    const pwd = asText(req.body.pwd).toLowerCase()
    if (!account || !pwd) reject('请填写账号和密码')
    const user = userByPhone(req, account)
    if (!user || pwd !== passwordDigestOf(req, user.uid).digest) reject('账号或密码错误')
    return login(req, user.uid)
  })

  // A test user's number logs in as that user; any other valid number as the demo user. A browser
  // outside the app logs in by SMS code at the second address.
  const codeLogin = (req) => {
    const number = phone(req.body.phone)
    if (asText(req.body.code) !== DEMO_SMS_CODE) reject('验证码错误')
    return login(req, userByPhone(req, number)?.uid ?? DEMO_UID)
  }
  r.post('/wap/login/phone_check', codeLogin)
  r.post('/wap/index/login', codeLogin)
}
