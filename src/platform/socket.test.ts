/*
 * Drives the web and the fake connection through opening, frames, errors and closing, and compares
 * the callbacks in the order they ran. A stub takes the place of the browser's WebSocket: the test
 * calls its `on...` handlers to act as the server and reads back what was sent or closed. Timers
 * are faked, so the opening time-out passes without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeSocket, createWebSocket, SOCKET_OPEN_TIMEOUT } from './socket'

/** Stands in for the browser's WebSocket: records what is done to it and lets the test play the server. */
class StubWebSocket {
  /**
   * The connection does not expose its socket, so the constructor leaves the newest one here for
   * the test to reach.
   */
  static last: StubWebSocket | undefined
  binaryType = 'blob'
  sent: string[] = []
  closed: number[] = []
  onopen: (() => void) | null = null
  onmessage: ((event: { data: unknown }) => void) | null = null
  onerror: (() => void) | null = null
  onclose: ((event: { code: number; reason: string }) => void) | null = null
  constructor(readonly url: string) {
    StubWebSocket.last = this
  }
  send(text: string) {
    this.sent.push(text)
  }
  /**
   * Only notes the code. No close event follows by itself, so a test must call `onclose` to play
   * the browser's answer.
   */
  close(code: number) {
    this.closed.push(code)
  }
}

const web = () => createWebSocket(StubWebSocket as unknown as new (url: string) => WebSocket)

/**
 * Subscribes to all four callbacks and gathers them in one list, which lets a test check their
 * order as well as their content.
 */
function record(connection: ReturnType<ReturnType<typeof web>['connect']>) {
  const events: unknown[] = []
  connection.onOpen((e) => events.push(['open', e]))
  connection.onMessage((e) => events.push(['message', e.data]))
  connection.onError((e) => events.push(['error', e.errMsg]))
  connection.onClose((e) => events.push(['close', e.code]))
  return events
}

// Must be in place before a test connects, because the connection starts its time-out timer in its
// constructor.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('web socket', () => {
  it.each([
    ['http://host/wss', {}],
    ['https://host/wss', {}],
    ['not an address', {}],
    ['ws://host/wss', { method: 'POST' as 'GET' }],
    ['ws://host/wss', { header: { Authorization: 'Bearer x' } }],
  ])('refuses %s with %j before opening anything', (url, options) => {
    // Clears the socket left by an earlier test; otherwise the check below could not tell whether
    // this refusal came before a socket was made.
    StubWebSocket.last = undefined
    // The refusal is thrown by `connect` itself rather than sent to the error callback, since no
    // connection exists yet to hold one.
    expect(() => web().connect(url, options)).toThrow(
      expect.objectContaining({ errMsg: expect.stringMatching(/^connectSocket:fail/) }) as Error,
    )
    expect(StubWebSocket.last).toBeUndefined()
  })

  it('accepts "content-type" and GET, which the browser cannot send, and opens the address', () => {
    const connection = web().connect('wss://host/wss?channel=kefu', {
      header: { 'content-type': 'application/json' },
      method: 'GET',
    })
    expect(StubWebSocket.last?.url).toBe('wss://host/wss?channel=kefu')
    expect(connection.state).toBe('connecting')
  })

  it('passes open, text frames, error and close through once, and sends only while open', async () => {
    const connection = web().connect('ws://host/wss')
    const events = record(connection)
    const socket = StubWebSocket.last!
    // Still connecting, so the text is rejected rather than queued; "early" is missing from `sent`
    // below.
    await expect(connection.send('early')).rejects.toMatchObject({ errMsg: expect.any(String) })
    socket.onopen?.()
    socket.onmessage?.({ data: '{"type":"reply"}' })
    // A binary frame arrives as an `ArrayBuffer` and is decoded as UTF-8, so the listener gets
    // text either way.
    socket.onmessage?.({ data: new TextEncoder().encode('二进制').buffer })
    await connection.send('hello')
    socket.onerror?.()
    socket.onclose?.({ code: 1006, reason: '' })
    // The repeated close finds the state already closed, so only one close event is recorded.
    socket.onclose?.({ code: 1006, reason: '' })
    expect(socket.sent).toEqual(['hello'])
    expect(events).toEqual([
      ['open', { header: {} }],
      ['message', '{"type":"reply"}'],
      ['message', '二进制'],
      ['error', 'socket error'],
      ['close', 1006],
    ])
    expect(connection.state).toBe('closed')
    await expect(connection.send('late')).rejects.toBeDefined()
  })

  it('an opening that has not succeeded in the time-out errors and closes', () => {
    const connection = web().connect('ws://host/wss')
    const events = record(connection)
    // At 59,999 ms of the 60,000 nothing may have happened yet; the next millisecond fires the
    // timer.
    vi.advanceTimersByTime(SOCKET_OPEN_TIMEOUT - 1)
    expect(events).toEqual([])
    vi.advanceTimersByTime(1)
    // The error has to come before the close, because a closed connection no longer reports
    // errors. The 1000 is the code the connection reports for its own close.
    expect(events).toEqual([
      ['error', 'connectSocket:fail timeout'],
      ['close', 1000],
    ])
    expect(StubWebSocket.last?.closed).toEqual([1000])
  })

  it('an opened connection is not timed out, and closing it runs the close callback once', () => {
    const connection = web().connect('ws://host/wss')
    const events = record(connection)
    StubWebSocket.last!.onopen?.()
    // Opening cleared the timer, so even 120 seconds later no time-out error appears.
    vi.advanceTimersByTime(SOCKET_OPEN_TIMEOUT * 2)
    connection.close()
    connection.close()
    // The browser's own close event comes after the app's `close` has already reported one, and is
    // dropped.
    StubWebSocket.last!.onclose?.({ code: 1000, reason: '' })
    expect(events).toEqual([
      ['open', { header: {} }],
      ['close', 1000],
    ])
  })
})

describe('fake socket', () => {
  it('records sent frames and lets a test open, deliver and close', async () => {
    const sockets = createFakeSocket()
    const connection = sockets.connect('ws://demo/wss', { header: { 'content-type': 'application/json' } })
    const events = record(connection)
    const fake = sockets.connections[0]!
    // Dropped rather than held back: a message is passed on only while the state is open, and
    // `accept` has not run yet.
    fake.deliver('ignored before open')
    fake.accept()
    fake.deliver('{"type":"login_success"}')
    await connection.send('ping')
    // Goes straight to the end of the connection without calling the transport's `close`, which is
    // the only place that marks it as closed by the app.
    fake.serverClose(4001)
    expect(fake.sent).toEqual(['ping'])
    expect(fake.closedByApp).toBe(false)
    expect(events).toEqual([
      ['open', { header: {} }],
      ['message', '{"type":"login_success"}'],
      ['close', 4001],
    ])
  })

  it('refuses what the web one refuses', () => {
    // Both kinds run the same address check, so code tested against the fake meets the same
    // refusals.
    expect(() => createFakeSocket().connect('http://demo/wss')).toThrow()
  })
})
