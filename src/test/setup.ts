import { beforeEach, vi } from 'vitest'
import { installFakePlatform } from '@/platform/fake'

// Modules that read the platform when imported (the store restoring the login) find a fake in place;
// each test then starts from a fresh one. A test file's own beforeEach runs after this and may replace it.
installFakePlatform()
beforeEach(() => {
  installFakePlatform()
})

// The debug log is where the app writes failures it handles; a passing test has nothing to show there.
// A test that reads the log spies on it itself.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

if (typeof document !== 'undefined') {
  const { config, enableAutoUnmount } = await import('@vue/test-utils')
  const { afterEach } = await import('vitest')
  const { createApp } = await import('vue')
  // the components main.ts registers for every view, so that pages resolve them as they do in the app
  const { globalComponents } = await import('@/components/registerGlobal')
  config.global.components = { ...config.global.components, ...globalComponents }
  // Vue's development build arms a one-off 3 s timer with its first renderer (it waits for devtools).
  // Made here, on the real clock, it never lands in the fake clock of whichever test mounts first.
  createApp({})
  enableAutoUnmount(afterEach)
}
