// The customer-service socket: one connection, its ping, and the frames it turns into bus events.
import { platform } from '@/platform'
import type { PlatformError, SocketConnection, SocketOpenEvent } from '@/platform/types'
import { APP_WS_URL } from '@/config'
import { quietly } from '@/platform/quietly'

export const PING_INTERVAL = 10_000

/** The frame types the chat page handles, with the frame's `data` (the server's, read by the page). */
interface ServerFrameEvents {
  login_success: unknown
  reply: unknown
  chat: unknown
  to_transfer: unknown
  transfer: unknown
  err_tip: unknown
}

type ServerFrameType = keyof ServerFrameEvents

declare module '@/platform/types' {
  interface BusEvents extends ServerFrameEvents {
    socketOpen: SocketOpenEvent
    socket_close: undefined
    socket_error: PlatformError
  }
}

/** The frame types the chat page handles. Anything else the server sends goes nowhere. */
export const SERVER_FRAME_TYPES: ReadonlySet<string> = new Set<ServerFrameType>([
  'login_success',
  'reply',
  'chat',
  'to_transfer',
  'transfer',
  'err_tip',
])

const isServerFrameType = (type: unknown): type is ServerFrameType =>
  typeof type === 'string' && SERVER_FRAME_TYPES.has(type)

/** What the app sends: the message's own keys, to which `channel` is added last. */
export interface KefuFrame {
  data?: unknown
  type: string
}

export type KefuLinkState = 'closed' | 'connecting' | 'open'

export class KefuSocket {
  private connection: SocketConnection | undefined
  private pingTimer: ReturnType<typeof setInterval> | undefined
  private closed = false

  /** "connecting" from `onStart` until the connection opens; "closed" before and after. */
  get state(): KefuLinkState {
    if (!this.connection || this.closed) return 'closed'
    return this.connection.state === 'open' ? 'open' : this.connection.state
  }

  onStart(): void {
    try {
      this.connection = platform.socket.connect(APP_WS_URL, {
        header: { 'content-type': 'application/json' },
        method: 'GET',
      })
    } catch (error) {
      // an address the platform refuses is a failed connection like any other
      this.onError(error as PlatformError)
      this.onClose()
      return
    }
    this.connection.onOpen((event) => this.onSocketOpen(event))
    this.connection.onError((error) => this.onError(error))
    this.connection.onMessage((event) => this.onMessage(event.data))
    this.connection.onClose(() => this.onClose())
  }

  init(): void {
    clearInterval(this.pingTimer)
    this.pingTimer = setInterval(() => this.send({ type: 'ping' }), PING_INTERVAL)
  }

  /** Sends the frame; false when the connection is not open (nothing is sent then). */
  send(message: KefuFrame): boolean {
    const connection = this.connection
    if (this.state !== 'open' || !connection) return false
    // the close that follows a failed send reports it
    quietly('chat frame', () => connection.send(JSON.stringify({ ...message, channel: 'kefu' })))
    return true
  }

  onSocketOpen(event: SocketOpenEvent): void {
    platform.bus.emit('socketOpen', event)
  }

  /**
   * Emits the frame's `data` under its `type`. Frames that are not JSON objects with a text `type`, and
   * types the page does not handle (the socket's own events among them), are dropped.
   */
  onMessage(text: unknown): void {
    if (typeof text !== 'string') return
    let frame: unknown
    try {
      frame = JSON.parse(text)
    } catch {
      return
    }
    if (frame === null || typeof frame !== 'object') return
    const { type, data } = frame as { type?: unknown; data?: unknown }
    if (!isServerFrameType(type)) return
    platform.bus.emit(type, data ?? {})
  }

  onClose(): void {
    if (this.closed) return
    this.closed = true
    clearInterval(this.pingTimer)
    this.pingTimer = undefined
    this.connection?.close()
    platform.bus.emit('socket_close')
  }

  onError(error: PlatformError): void {
    platform.bus.emit('socket_error', error)
  }
}
