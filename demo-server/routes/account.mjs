// Account: the login check the app runs at every launch.
import { demoUser, fail, ok } from '../lib.mjs'

export default function routes(r) {
  // `req.uid` is set only for the demo token or one issued by a login.
  r.get('/wap/index/login_user', (req) =>
    req.uid ? ok({ ...demoUser(), uid: req.uid }) : fail('登录已过期，请重新登录', 410000),
  )
}
