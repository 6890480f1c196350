// The live room's page as the school's live server serves it: it reads the stream (or replay) and the
// login token from its own address. The demo shows which viewer the token names, never the token itself.
import { asText } from '../checks.mjs'
import { uidForToken, userOf } from '../lib.mjs'
import { escapeHtml } from './kefu.mjs'

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.get('/wap/live/index', (req) => {
    const stream = asText(req.query.stream_name)
    const record = asText(req.query.record_id)
    const token = asText(req.query.__token__)
    const uid = token ? uidForToken(req, token) : undefined
    const viewer = uid === undefined ? undefined : userOf(req, uid)
    const what = record ? `回放 ${record}（${stream || '未知直播'}）` : `直播 ${stream || '未知直播'}`
    const who = viewer
      ? `观众：<strong data-test="viewer">${escapeHtml(String(viewer.nickname))}</strong>（登录凭证有效）`
      : token
        ? '登录凭证无效，请重新登录'
        : '未登录观众'
    return {
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
      body: `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>演示直播间</title><body style="font:15px sans-serif;margin:0;padding:24px;color:#fff;background:#1f2430;min-height:100vh;box-sizing:border-box">
<h1 style="font-size:20px">演示直播间</h1><p data-test="stream">${escapeHtml(what)}</p><p>${who}</p></body></html>`,
    }
  })
}
