// Utility endpoints: phone-binding policy, image upload and the WeChat app login (the payment helpers
// are in payment.mjs).
import { asText, loggedIn, reject, text } from '../checks.mjs'
import { createUser, instanceData, issueToken, ok, sequence } from '../lib.mjs'

/** Uploaded images of this server: id -> { type, data }. */
const uploads = instanceData(() => new Map())
const nextUpload = sequence(1)

function originOf(req) {
  return `http://${req.headers.host ?? '127.0.0.1'}`
}

/** @param {import('../types').Routes} r */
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
}
