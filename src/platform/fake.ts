import { installPlatform } from './index'
import type { HttpApi, Platform, SystemInfo } from './types'
import { createBus } from './bus'
import { createFetchHttp } from './http'
import { createFakeStorage, type FakeStorage } from './storage'
import { createFakeSystem, type FakeSystem } from './system'
import { createFakeUi, type FakeUi } from './ui'
import { createMemoryNavigation } from './navigation'
import { createFakeApp } from './app'
import { createFakeCanvas, type FakeCanvas } from './canvas'
import { createFakeMedia, type FakeMedia } from './media'
import { createFakeDevice, type FakeDevice } from './device'
import { createFakeWebview } from './webview'
import { createFakeSocket, type FakeSocket } from './socket'
import { createFakePayment } from './payment'
import { createFakeOauth } from './oauth'

export interface FakePlatformOptions {
  /** Storage contents at start, encoded as `storage.set` would. */
  storage?: Record<string, unknown>
  /** System information fields that differ from a 375x812 phone in a browser. */
  system?: Partial<SystemInfo>
  /** Replaces the real fetch-based http (which MSW intercepts). */
  http?: HttpApi
}

export interface FakePlatform extends Platform {
  storage: FakeStorage
  ui: FakeUi
  system: FakeSystem
  navigation: ReturnType<typeof createMemoryNavigation>
  app: ReturnType<typeof createFakeApp>
  canvas: FakeCanvas
  media: FakeMedia
  device: FakeDevice
  socket: FakeSocket
}

/** A platform for tests: every module in memory, recording what it was asked and scriptable by the test. */
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const navigation = createMemoryNavigation()
  return {
    storage: createFakeStorage(options.storage),
    http: options.http ?? createFetchHttp(),
    ui: createFakeUi(),
    system: createFakeSystem(options.system),
    bus: createBus(),
    // the app's background and return reach the top page through the navigation
    app: createFakeApp(navigation),
    navigation,
    canvas: createFakeCanvas(),
    media: createFakeMedia(),
    device: createFakeDevice(),
    webview: createFakeWebview(),
    socket: createFakeSocket(),
    payment: createFakePayment(),
    oauth: createFakeOauth(),
  }
}

/** Creates a fake platform and installs it as `platform`. */
export function installFakePlatform(options?: FakePlatformOptions): FakePlatform {
  const fake = createFakePlatform(options)
  installPlatform(fake)
  return fake
}
