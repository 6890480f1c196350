// Customer service: the chat history, the goods and order cards, feedback, and the agents' workbench.
import { asText, integer, loggedIn, phone, reject, text } from '../checks.mjs'
import { ok, uidForToken } from '../lib.mjs'
import {
  AGENTS,
  FIRST_AGENT,
  OFFLINE_MERCHANT,
  feedbackOf,
  goods,
  historyPage,
  orders,
} from '../data/kefu.mjs'

/**
 * Serves the customer-service data as JSON replies and the agents' workbench as an HTML page. The
 * JSON routes check the login first and then their query, while the workbench judges the token in
 * its own address. Feedback saved by one route is counted by the workbench, so both use the same
 * list. Text put into a page goes through this function, which replaces in a single pass, so the
 * ampersands it inserts are not escaped again.
 */
export const escapeHtml = (value) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  )

/** Enough of a token to recognise it, never the whole. */
export const maskToken = (token) => (token.length > 8 ? `${token.slice(0, 4)}****${token.slice(-4)}` : '****')

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.get('/wap/kefu/get_support_info', (req) => {
    loggedIn(req)
    if (asText(req.query.mer_id) === OFFLINE_MERCHANT) reject('客服不在线')
    const limit = integer(req.query.limit ?? 15, '参数错误', { min: 1, max: 50 })
    // Zero, also the default, asks for the newest messages; a message id asks for those before it.
    const uidTo = integer(req.query.uidTo ?? 0, '参数错误')
    const agent = AGENTS[FIRST_AGENT]
    return ok({ serviceList: historyPage(req, uidTo, limit), uid: agent.uid, nickname: agent.nickname })
  })

  r.get('/wap/kefu/get_product_info', (req) => {
    loggedIn(req)
    const item = goods.get(asText(req.query.id))
    return item ? ok(item) : reject('商品不存在')
  })

  r.get('/wap/kefu/get_order_info', (req) => {
    loggedIn(req)
    const order = orders.get(asText(req.query.id))
    return order ? ok(order) : reject('订单不存在')
  })

  r.get('/wap/kefu/save_feedback', (req) => {
    const uid = loggedIn(req)
    // The fields are checked while the object is built, in this order, so an empty name is
    // reported before a bad phone number and nothing is stored. A missing merchant id becomes '0'.
    const entry = {
      uid,
      real_name: text(req.query.real_name, '请填写姓名', { max: 50 }),
      phone: phone(req.query.phone, '请填写正确的手机号码'),
      content: text(req.query.content, '请填写内容'),
      mer_id: asText(req.query.mer_id) || '0',
      add_time: Math.floor(Date.now() / 1000),
    }
    feedbackOf(req).push(entry)
    return ok(null, '提交成功，我们会尽快处理')
  })

  // The agents' workbench: a plain page that says whether it got a valid token, shown masked.
  r.get('/kefu/dashboard/index', (req) => {
    const token = asText(req.query.token)
    const valid = asText(req.query.token_type) === 'wap' && uidForToken(req, token) !== undefined
    // The token is masked before it is escaped; the other way round, the cut could split a
    // character entity.
    const line = valid
      ? `已收到登录凭证 <code data-test="token">${escapeHtml(maskToken(token))}</code>`
      : '登录凭证无效，请重新登录'
    return {
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>客服工作台</title><body style="font:15px sans-serif;margin:24px;color:#333">
<h1 style="font-size:20px">客服工作台</h1><p>${line}</p><p>待处理留言 ${feedbackOf(req).length} 条</p></body></html>`,
    }
  })
}
