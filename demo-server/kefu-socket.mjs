// The customer-service socket at "/wss" on the demo server's own port: login by token, echo of each
// chat message, an agent's reply a second later, and the hand-over to another agent on "转人工".
import { WebSocketServer } from 'ws'
import { uidForToken, userOf } from './lib.mjs'
import { AGENTS, FIRST_AGENT, TRANSFER_AGENT, burstMessages, chatMessage, historyOf } from './data/kefu.mjs'
/** @import { Server } from 'node:http' */
/** @import { WebSocket } from 'ws' */
/** @import { MessageFields } from './data/kefu.mjs' */

export const SOCKET_PATH = '/wss'
export const REPLY_DELAY = 1000
export const TRANSFER_TEXT = '转人工'
export const BURST_DELAY = 1500

const now = () => Math.floor(Date.now() / 1000)

/**
 * @param {string} text
 * @returns {{ type: string, data?: unknown } | undefined}
 */
function parse(text) {
  try {
    const frame = JSON.parse(text)
    return frame && typeof frame === 'object' && typeof frame.type === 'string' ? frame : undefined
  } catch {
    return undefined
  }
}

/**
 * Serves the socket on `server`'s upgrades, on the data `store` of the instance; `burst` agent messages
 * follow each login (for the bench).
 * Returns the close of every open connection.
 * @param {Server} server
 * @param {{ store: Map<unknown, unknown>, burst?: number, replyDelay?: number }} options
 */
export function attachKefuSocket(server, { store, burst = 0, replyDelay = REPLY_DELAY }) {
  const wss = new WebSocketServer({ noServer: true })

  server.on('upgrade', (req, socket, head) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost')
    if (pathname !== SOCKET_PATH) {
      socket.destroy()
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => converse(ws))
  })

  /** @param {WebSocket} ws */
  function converse(ws) {
    // what the data of the instance is read through, as for a request; `uid` is set by the login
    /** @type {import('./types').InstanceRequest} */
    const req = { store, uid: undefined }
    let agent = FIRST_AGENT
    const timers = new Set()
    const send = (/** @type {string} */ type, /** @type {unknown} */ data) => {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify({ type, data }))
    }
    const later = (/** @type {() => void} */ fn, delay = replyDelay) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        fn()
      }, delay)
      timers.add(timer)
    }
    const post = (/** @type {Omit<MessageFields, 'add_time'>} */ fields) => {
      const message = chatMessage(req, { add_time: now(), ...fields })
      historyOf(req).push(message)
      send('reply', message)
      return message
    }

    ws.on('close', () => timers.forEach(clearTimeout))
    ws.on('message', (/** @type {Buffer} */ raw, /** @type {boolean} */ isBinary) => {
      if (isBinary) return
      const frame = parse(raw.toString('utf8'))
      if (!frame) return
      if (frame.type === 'ping') return
      if (frame.type === 'user_login') {
        req.uid = uidForToken(req, typeof frame.data === 'string' ? frame.data : '')
        if (req.uid === undefined) {
          ws.close(4001, 'invalid token')
          return
        }
        send('login_success', { uid: req.uid })
        // after the app's first history answer, which tells it the agent whose messages it shows
        if (burst > 0)
          later(() => burstMessages(req, burst).forEach((message) => send('reply', message)), BURST_DELAY)
        return
      }
      if (frame.type !== 'chat') return
      if (req.uid === undefined) return send('err_tip', { msg: '请先登录' })
      /** @type {{ msn?: unknown, msn_type?: unknown }} */
      const data = frame.data && typeof frame.data === 'object' ? frame.data : {}
      const msn = typeof data.msn === 'string' || typeof data.msn === 'number' ? String(data.msn) : ''
      if (msn === '') return send('err_tip', { msg: '消息内容不能为空' })
      const msn_type = Number(data.msn_type) || 1
      post({ uid: req.uid, is_kefu_send: 0, msn, msn_type, avatar: userOf(req)?.avatar })

      if (msn === TRANSFER_TEXT && agent !== TRANSFER_AGENT) {
        agent = TRANSFER_AGENT
        const next = AGENTS[agent]
        send('to_transfer', { toUid: agent, avatar: next.avatar })
        send('transfer', { kefu_id: agent })
        post({ uid: agent, is_kefu_send: 1, msn: '', msn_type: 24, kefu_info: { nickname: next.nickname } })
        return
      }
      const from = agent
      later(() =>
        post({
          uid: from,
          is_kefu_send: 1,
          msn:
            msn_type === 3 ? '图片收到了[em-ok]' : `收到：${msn_type === 1 ? msn : '您发送的内容'}，请稍候`,
          msn_type: 1,
        }),
      )
    })
  }

  return {
    close() {
      for (const client of wss.clients) client.terminate()
      wss.close()
    },
  }
}
