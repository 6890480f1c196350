// @vitest-environment node
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { DEMO_TOKEN } from './lib.mjs'
import { startDemoServer } from './server.mjs'
import { useDemoServer } from './testing'

/**
 * One parsed message from the server. `data` stays loosely typed because its fields vary with
 * `type`, so each test checks the fields it needs.
 */
interface Frame {
  type: string
  data: Record<string, unknown>
}

const server = useDemoServer()

/** A socket client that collects the server's frames and waits for the next ones. */
async function client(url: string) {
  // Only the leading `http` is swapped, so an `https` base becomes `wss` too.
  const ws = new WebSocket(url.replace(/^http/, 'ws') + '/wss?channel=kefu')
  const frames: Frame[] = []
  // Wake-up calls of pending `until` loops, emptied at each incoming frame.
  const waiting: (() => void)[] = []
  ws.on('message', (raw) => {
    frames.push(JSON.parse(String(raw)) as Frame)
    // `splice(0)` empties the list before anyone wakes, so a loop that still lacks frames can
    // queue itself again for the next one.
    waiting.splice(0).forEach((wake) => wake())
  })
  // Listens from the start, so a close code that comes before a test awaits it is kept.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)))
  // A failed connection rejects here instead of leaving the test waiting for an `open` that never
  // comes.
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject))
  // Strings go out as they are, which lets a test send text that is not JSON.
  const send = (frame: unknown) => ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame))
  /** Resolves once `count` frames have arrived in all. */
  const until = async (count: number) => {
    // The count runs from the connection's start, not from this call: frames already received
    // satisfy it at once, and too few leave it pending until the test times out.
    while (frames.length < count) await new Promise<void>((wake) => waiting.push(wake))
    return frames
  }
  return { ws, frames, send, until, closed }
}

const chat = (msn: unknown, msn_type = 1) => ({
  data: { msn, msn_type, attach_type: 0, to_uid: 9, type: 9 },
  type: 'chat',
  channel: 'kefu',
})

describe('demo chat socket', () => {
  it('logs in by token, ignores pings, echoes a message and the agent replies a second later', async () => {
    const { ws, frames, send, until } = await client(server.url())
    send({ data: DEMO_TOKEN, type: 'user_login', channel: 'kefu' })
    send({ type: 'ping', channel: 'kefu' })
    send('not json')
    send(chat('你好<b>[em-smile]'))
    const started = Date.now()
    // Login, echo and agent reply. An answer to the ping or to the broken text would take one of
    // these three places and fail the type list below.
    await until(3)
    // The limit sits a little under a full second to leave slack for timing.
    expect(Date.now() - started).toBeGreaterThanOrEqual(900)
    expect(frames.map((f) => f.type)).toEqual(['login_success', 'reply', 'reply'])
    expect(frames[1]!.data).toMatchObject({
      uid: 1001,
      is_kefu_send: 0,
      msn: '你好<b>[em-smile]',
      msn_type: 1,
    })
    // `add_time` is in seconds, hence the division of the millisecond clock.
    expect(Math.abs(Number(frames[1]!.data.add_time) - Date.now() / 1000)).toBeLessThan(5)
    expect(frames[2]!.data).toMatchObject({ uid: 9, is_kefu_send: 1 })
    expect(frames[2]!.data.id).not.toBe(frames[1]!.data.id)
    ws.close()
  })

  it('a bad token is closed; an empty message gets "err_tip"; a card echo carries its record', async () => {
    const bad = await client(server.url())
    bad.send({ data: 'nope', type: 'user_login', channel: 'kefu' })
    // The refusal is read from the close code, not from a frame.
    expect(await bad.closed).toBe(4001)

    const { ws, frames, send, until } = await client(server.url())
    send({ data: DEMO_TOKEN, type: 'user_login', channel: 'kefu' })
    send(chat(''))
    send(chat('12', 5))
    // Frame 0 is the login, so the empty message must yield just the error at 1 for the card's
    // echo to land at 2.
    await until(3)
    expect(frames[1]).toEqual({ type: 'err_tip', data: { msg: '消息内容不能为空' } })
    expect(frames[2]!.data).toMatchObject({ msn_type: 5, productInfo: { store_name: expect.any(String) } })
    ws.close()
  })

  it('"转人工" hands over to agent 7 with the notice, and agent 7 answers from then on', async () => {
    const { ws, frames, send, until } = await client(server.url())
    send({ data: DEMO_TOKEN, type: 'user_login', channel: 'kefu' })
    send(chat('转人工'))
    // The login plus the four frames that one handover request sets off, checked in order below.
    await until(5)
    expect(frames.slice(1, 5).map((f) => f.type)).toEqual(['reply', 'to_transfer', 'transfer', 'reply'])
    expect(frames[2]!.data).toMatchObject({ toUid: 7, avatar: expect.any(String) })
    expect(frames[3]!.data).toEqual({ kefu_id: 7 })
    expect(frames[4]!.data).toMatchObject({ uid: 7, msn_type: 24, kefu_info: { nickname: '小七' } })
    send(chat('在吗'))
    // Five frames are already in: the new message's echo is index 5 and agent 7's answer index 6.
    await until(7)
    expect(frames[6]!.data).toMatchObject({ uid: 7, is_kefu_send: 1 })
    ws.close()
  })

  it('the burst switch sends that many agent messages after the login', async () => {
    // The burst is a start option, so this test runs its own server, on a free port that the
    // system picks for port 0, and closes it in `finally` even when a check fails.
    const burst = await startDemoServer({ port: 0, chatBurst: 50 })
    try {
      const { ws, frames, send, until } = await client(burst.url)
      send({ data: DEMO_TOKEN, type: 'user_login', channel: 'kefu' })
      // One login frame plus the burst of 50.
      await until(51)
      // Comparing sets ignores order and repeats: each of the five kinds must occur, and no other.
      expect(new Set(frames.slice(1).map((f) => f.data.msn_type))).toEqual(new Set([1, 2, 3, 5, 21]))
      expect(frames.slice(1).every((f) => f.type === 'reply' && f.data.is_kefu_send === 1)).toBe(true)
      ws.close()
    } finally {
      await burst.close()
    }
  })
})
