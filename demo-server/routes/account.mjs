// Account: the login check the app runs at every launch, the personal centre's base data, and the user
// record with its member days.
import { loggedIn } from '../checks.mjs'
import { fail, ok, userOf } from '../lib.mjs'
import { withSurplus } from './member.mjs'

export default function routes(r) {
  // `req.uid` is set only for the demo token or one issued by a login on this server.
  r.get('/wap/index/login_user', (req) => {
    const user = userOf(req)
    return user ? ok(user) : fail('登录已过期，请重新登录', 410000)
  })

  r.get('/wap/my/base_data_api', (req) => {
    loggedIn(req)
    return ok({
      userInfo: withSurplus(userOf(req)),
      site_name: 'Velmo课堂',
      store_switch: 1,
      isyue: 1,
      phone: '400-800-1234',
      isWechat: 0,
      is_official_account_switch: 0,
      overdue_time: 0,
      d_im: 0,
    })
  })

  r.get('/wap/auth_api/userInfo', (req) => {
    loggedIn(req)
    return ok(withSurplus(userOf(req)))
  })
}
