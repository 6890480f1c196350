import type { Platform } from './types'
import { createBus } from './bus'
import { createFetchHttp } from './http'
import { createWebStorage } from './storage'
import { createWebSystem } from './system'
import { createVantUi } from './ui'
import { createWebCanvas } from './canvas'
import { createWebMedia } from './media'
import { createWebDevice } from './device'
import { createWebWebview } from './webview'
import { createWebSocket } from './socket'
import { createWebPayment } from './payment'
import { createWebOauth } from './oauth'

export type PlatformServices = Omit<Platform, 'navigation' | 'app'>

/**
 * Everything but navigation and the app object. Nothing imported here reaches app code (the route
 * table, pages, the configuration), so these are installed before any of that is evaluated.
 */
export function createWebServices(overrides: Partial<PlatformServices> = {}): PlatformServices {
  return {
    storage: overrides.storage ?? createWebStorage(),
    http: createFetchHttp(),
    ui: createVantUi(),
    system: createWebSystem(),
    bus: createBus(),
    canvas: createWebCanvas(),
    media: createWebMedia(),
    device: createWebDevice(),
    webview: createWebWebview(),
    socket: createWebSocket(),
    payment: createWebPayment(),
    oauth: createWebOauth(),
    ...overrides,
  }
}
