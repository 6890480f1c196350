// WebSocket connections: the browser's WebSocket, or a scripted fake for tests.
import type {
  PlatformError,
  SocketApi,
  SocketCloseEvent,
  SocketConnectOptions,
  SocketConnection,
  SocketMessageEvent,
  SocketOpenEvent,
} from './types'

/** The kit's network time-out, also for opening a socket. */
export const SOCKET_OPEN_TIMEOUT = 60_000

const fail = (reason: string): PlatformError => ({ errMsg: `connectSocket:fail ${reason}` })

/**
 * Refuses what a connection cannot honour. A browser cannot set handshake headers, so only the
 * "content-type" that the handshake does without is accepted (and dropped), and only GET.
 */
export function checkConnect(url: string, options: SocketConnectOptions = {}): void {
  let scheme: string
  try {
    scheme = new URL(url).protocol
  } catch {
    throw fail('invalid url')
  }
  if (scheme !== 'ws:' && scheme !== 'wss:') throw fail('only ws: and wss: addresses')
  if (options.method !== undefined && String(options.method).toUpperCase() !== 'GET')
    throw fail(`method ${String(options.method)} is not supported`)
  const extra = Object.keys(options.header ?? {}).filter((name) => name.toLowerCase() !== 'content-type')
  if (extra.length) throw fail(`header ${extra.join(', ')} cannot be sent`)
}

interface Listeners {
  open?: (event: SocketOpenEvent) => void
  message?: (event: SocketMessageEvent) => void
  error?: (error: PlatformError) => void
  close?: (event: SocketCloseEvent) => void
}

/** The state and callbacks every connection shares; `transport` does the actual sending and closing. */
class Connection implements SocketConnection {
  state: SocketConnection['state'] = 'connecting'
  private readonly listeners: Listeners = {}
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(
    readonly url: string,
    private readonly transport: { send(text: string): void; close(): void },
  ) {
    this.timer = setTimeout(() => {
      if (this.state !== 'connecting') return
      this.error(fail('timeout'))
      this.close()
    }, SOCKET_OPEN_TIMEOUT)
  }

  send(text: string): Promise<void> {
    if (this.state !== 'open') return Promise.reject<void>({ errMsg: 'sendSocketMessage:fail not open' })
    try {
      this.transport.send(text)
      return Promise.resolve()
    } catch {
      return Promise.reject<void>({ errMsg: 'sendSocketMessage:fail' })
    }
  }

  close(): void {
    if (this.state === 'closed') return
    try {
      this.transport.close()
    } catch {
      // already going away
    }
    this.finish({ code: 1000, reason: '' })
  }

  onOpen(listener: Listeners['open']) {
    this.listeners.open = listener
  }
  onMessage(listener: Listeners['message']) {
    this.listeners.message = listener
  }
  onError(listener: Listeners['error']) {
    this.listeners.error = listener
  }
  onClose(listener: Listeners['close']) {
    this.listeners.close = listener
  }

  opened(): void {
    if (this.state !== 'connecting') return
    clearTimeout(this.timer)
    this.state = 'open'
    this.listeners.open?.({ header: {} })
  }

  message(data: string): void {
    if (this.state === 'open') this.listeners.message?.({ data })
  }

  error(error: PlatformError): void {
    if (this.state !== 'closed') this.listeners.error?.(error)
  }

  /** The close callback runs once, whoever closed. */
  finish(event: SocketCloseEvent): void {
    if (this.state === 'closed') return
    clearTimeout(this.timer)
    this.state = 'closed'
    this.listeners.close?.(event)
  }
}

type WebSocketClass = new (url: string) => WebSocket

export function createWebSocket(Socket: WebSocketClass = globalThis.WebSocket): SocketApi {
  return {
    connect(url, options) {
      checkConnect(url, options)
      const socket = new Socket(url)
      socket.binaryType = 'arraybuffer'
      const connection = new Connection(url, {
        send: (text) => socket.send(text),
        close: () => socket.close(1000),
      })
      socket.onopen = () => connection.opened()
      socket.onmessage = (event: MessageEvent<unknown>) => {
        const { data } = event
        if (typeof data === 'string') connection.message(data)
        else if (data instanceof ArrayBuffer) connection.message(new TextDecoder().decode(data))
      }
      socket.onerror = () => connection.error({ errMsg: 'socket error' })
      socket.onclose = (event: CloseEvent) => connection.finish({ code: event.code, reason: event.reason })
      return connection
    },
  }
}

export interface FakeSocketConnection extends SocketConnection {
  readonly options: SocketConnectOptions
  /** The text frames the app sent, in order. */
  readonly sent: string[]
  /** Whether the app closed it (rather than the server). */
  readonly closedByApp: boolean
  /** The server accepts the connection. */
  accept(): void
  /** A text frame from the server. */
  deliver(text: string): void
  /** The connection fails: the error, then the close. */
  fail(errMsg?: string): void
  /** The server closes the connection. */
  serverClose(code?: number, reason?: string): void
}

export interface FakeSocket extends SocketApi {
  /** Every connection opened, in order. */
  readonly connections: FakeSocketConnection[]
}

export function createFakeSocket(): FakeSocket {
  const connections: FakeSocketConnection[] = []
  return {
    connections,
    connect(url, options = {}) {
      checkConnect(url, options)
      const sent: string[] = []
      let closedByApp = false
      const connection = new Connection(url, {
        send: (text) => sent.push(text),
        close: () => (closedByApp = true),
      })
      const fake = Object.assign(connection, {
        options,
        sent,
        accept: () => connection.opened(),
        deliver: (text: string) => connection.message(text),
        fail: (errMsg = 'socket error') => {
          connection.error({ errMsg })
          connection.finish({ code: 1006, reason: '' })
        },
        serverClose: (code = 1000, reason = '') => connection.finish({ code, reason }),
      })
      Object.defineProperty(fake, 'closedByApp', { get: () => closedByApp })
      connections.push(fake as unknown as FakeSocketConnection)
      return fake
    },
  }
}
