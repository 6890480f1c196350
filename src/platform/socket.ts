import type { SocketApi } from './types'
import { unavailable } from './unavailable'

export function createWebSocket(): SocketApi {
  return unavailable<SocketApi>('socket')
}

export function createFakeSocket(): SocketApi {
  return unavailable<SocketApi>('socket')
}
