// Profile: the nickname and avatar, the password change by SMS code, logout, and replacing the phone
// number (prove the old one, then bind the new one).
import { asText, loggedIn, phone, reject, text } from '../checks.mjs'
import { DEMO_SMS_CODE, ok, sessionUser, userByPhone, userData } from '../lib.mjs'
import { passwordDigestOf } from './login.mjs'

/** Each user's proof of the old number, given by a valid code on it. */
const provenOf = userData(() => ({ proven: false }))

function smsCode(value) {
  if (asText(value) !== DEMO_SMS_CODE) reject('验证码错误')
}

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.post('/wap/my/save_user_info', (req) => {
    loggedIn(req)
    const user = sessionUser(req)
    user.nickname = text(req.body.nickname, '昵称长度必须在1-15个字符之间！', { max: 15 })
    const avatar = asText(req.body.avatar)
    if (avatar) user.avatar = avatar
    return ok(null, '保存成功')
  })

  // `type` 2 resets the password of the number the code went to; the app sends only its MD5 digest.
  r.post('/wap/login/register', (req) => {
    const user = userByPhone(req, phone(req.body.account))
    if (!user) reject('账号不存在')
    smsCode(req.body.code)
    const pwd = asText(req.body.pwd)
    if (!/^[0-9a-f]{32}$/.test(pwd)) reject('密码格式错误')
    passwordDigestOf(req, user.uid).digest = pwd
    return ok(null, '修改成功')
  })

  r.get('/wap/my/logout', (req) => {
    loggedIn(req)
    return ok(null, '退出成功')
  })

  r.get('/wap/my/validate_code', (req) => {
    loggedIn(req)
    const user = sessionUser(req)
    if (phone(req.query.phone) !== user.phone) reject('手机号与绑定的不一致')
    smsCode(req.query.code)
    provenOf(req).proven = true
    return ok(null, '验证成功')
  })

  // `type` 1 replaces a proven number; 0 binds one.
  r.get('/wap/my/save_phone', (req) => {
    loggedIn(req)
    const user = sessionUser(req)
    const number = phone(req.query.phone)
    smsCode(req.query.code)
    if (asText(req.query.type) === '1' && !provenOf(req).proven) reject('请先验证原手机号')
    const holder = userByPhone(req, number)
    if (holder && holder.uid !== user.uid) reject('该手机号已被绑定')
    user.phone = number
    provenOf(req).proven = false
    return ok(null, '绑定成功')
  })
}
