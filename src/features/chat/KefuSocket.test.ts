/*
 * Drives the chat socket against a fake connection whose open, message, failure and close are
 * triggered by hand. What the socket reports is read from the bus log, and what it sends from the
 * connection's `sent` list. Timers are faked, so the ping's 10 s steps pass at once. A test that
 * logs events wraps the bus before it starts the socket, so nothing emitted during the start is
 * missed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform } from '@/test/platform'
import { APP_WS_URL } from '@/config'
import { KefuSocket, PING_INTERVAL } from './KefuSocket'

const fake = useFakePlatform()

/** Every bus event, in order, with its payload: every name, the ones no page handles included. */
function busLog() {
  // The returned array is live: later events are pushed into the same one, so a test empties it
  // with `length = 0` instead of replacing it.
  const seen: [string, unknown][] = []
  const bus = fake.bus
  const emit = bus.emit.bind(bus)
  bus.emit = (name, ...payload) => {
    seen.push([name, payload[0]])
    emit(name, ...payload)
  }
  return seen
}

/**
 * Leaves the connection unaccepted, so the socket is still "connecting"; a test calls `accept`
 * when it needs it open.
 */
function started() {
  const socket = new KefuSocket()
  socket.onStart()
  const connection = fake.socket.connections.at(-1)!
  return { socket, connection }
}

// Installed before each test, so the interval that `init` sets runs on the fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('KefuSocket', () => {
  it('opens the configured address with the JSON header and GET, and reports the open', () => {
    const seen = busLog()
    const { socket, connection } = started()
    expect(connection.url).toBe(APP_WS_URL)
    expect(connection.options).toEqual({ header: { 'content-type': 'application/json' }, method: 'GET' })
    expect(socket.state).toBe('connecting')
    connection.accept()
    expect(socket.state).toBe('open')
    expect(seen).toEqual([['socketOpen', { header: {} }]])
  })

  it('sends the message keys then "channel", and nothing on a connection that is not open', () => {
    const { socket, connection } = started()
    // A frame refused before the open is not queued: after `accept`, `sent` holds only the second
    // one.
    expect(socket.send({ data: 'tok-1', type: 'user_login' })).toBe(false)
    connection.accept()
    expect(socket.send({ data: 'tok-1', type: 'user_login' })).toBe(true)
    expect(connection.sent).toEqual(['{"data":"tok-1","type":"user_login","channel":"kefu"}'])
  })

  it('pings every 10 s once started, and the close stops it', () => {
    const { socket, connection } = started()
    connection.accept()
    // Opening alone starts no ping, even after 30 s; the interval begins with `init`.
    vi.advanceTimersByTime(PING_INTERVAL * 3)
    expect(connection.sent).toEqual([])
    socket.init()
    // The first ping comes a full interval after `init`: nothing at 9,999 ms, one at 10,000 ms.
    vi.advanceTimersByTime(PING_INTERVAL - 1)
    expect(connection.sent).toEqual([])
    vi.advanceTimersByTime(1)
    expect(connection.sent).toEqual(['{"type":"ping","channel":"kefu"}'])
    vi.advanceTimersByTime(PING_INTERVAL)
    expect(connection.sent).toHaveLength(2)
    connection.serverClose()
    vi.advanceTimersByTime(PING_INTERVAL * 5)
    expect(connection.sent).toHaveLength(2)
  })

  it.each([
    ['login_success', '{"type":"login_success","data":{"uid":9}}', { uid: 9 }],
    ['reply', '{"type":"reply","data":{"id":1,"msn":"hi"}}', { id: 1, msn: 'hi' }],
    ['chat', '{"type":"chat","data":{"id":2}}', { id: 2 }],
    [
      'to_transfer',
      '{"type":"to_transfer","data":{"toUid":7,"avatar":"a.png"}}',
      { toUid: 7, avatar: 'a.png' },
    ],
    ['transfer', '{"type":"transfer","data":{"kefu_id":7}}', { kefu_id: 7 }],
    ['err_tip', '{"type":"err_tip","data":{"msg":"不能为空"}}', { msg: '不能为空' }],
    ['err_tip', '{"type":"err_tip"}', {}],
  ])('emits a "%s" frame with its data (an empty record when it has none)', (type, frame, data) => {
    const seen = busLog()
    const { connection } = started()
    connection.accept()
    // Drops the `socketOpen` entry, so the log holds only what the frame itself causes.
    seen.length = 0
    connection.deliver(frame)
    expect(seen).toEqual([[type, data]])
  })

  // An array passes the object check but has no `type`, so it is dropped there. The socket's own
  // event names are not in the set of server types, so a frame cannot make the page believe the
  // connection opened or closed.
  it.each([
    ['not JSON', 'hello'],
    ['JSON but not a record', '[1,2]'],
    ['no type', '{"data":{}}'],
    ['a type that is not text', '{"type":5}'],
    ['a type the page does not handle', '{"type":"kick","data":{}}'],
    ["the client's own open event", '{"type":"socketOpen","data":{}}'],
    ["the client's own close event", '{"type":"socket_close"}'],
    ["the client's own error event", '{"type":"socket_error"}'],
  ])('drops a frame with %s and stays open', (_case, frame) => {
    const seen = busLog()
    const { socket, connection } = started()
    connection.accept()
    seen.length = 0
    expect(() => connection.deliver(frame)).not.toThrow()
    expect(seen).toEqual([])
    expect(socket.state).toBe('open')
  })

  it('a failure reports the error and then the close, once', () => {
    const seen = busLog()
    const { socket, connection } = started()
    connection.fail('refused')
    // However often `onClose` runs, its `closed` flag lets only the first call emit. That event
    // carries no payload, so it is logged as undefined.
    socket.onClose()
    expect(seen).toEqual([
      ['socket_error', { errMsg: 'refused' }],
      ['socket_close', undefined],
    ])
    expect(socket.state).toBe('closed')
  })

  it('closing from the app closes the connection and emits the close once', () => {
    const seen = busLog()
    const { socket, connection } = started()
    connection.accept()
    socket.onClose()
    expect(connection.closedByApp).toBe(true)
    expect(connection.state).toBe('closed')
    // `onClose` sets its flag before closing the connection, so a close event coming back from the
    // connection returns early and adds no second entry.
    expect(seen.filter(([name]) => name === 'socket_close')).toHaveLength(1)
    expect(socket.send({ type: 'ping' })).toBe(false)
  })
})
