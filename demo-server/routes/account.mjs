// Account: the login check the app runs at every launch.
import { fail, ok, userOf } from '../lib.mjs'

export default function routes(r) {
  // `req.uid` is set only for the demo token or one issued by a login on this server.
  r.get('/wap/index/login_user', (req) => {
    const user = userOf(req)
    return user ? ok(user) : fail('登录已过期，请重新登录', 410000)
  })
}
