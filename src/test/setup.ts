import { beforeEach } from 'vitest'
import { installFakePlatform } from '@/platform/fake'

// Modules that read the platform when imported (the store restoring the login) find a fake in place;
// each test then starts from a fresh one. A test file's own beforeEach runs after this and may replace it.
installFakePlatform()
beforeEach(() => {
  installFakePlatform()
})

if (typeof document !== 'undefined') {
  const { enableAutoUnmount } = await import('@vue/test-utils')
  const { afterEach } = await import('vitest')
  const { createApp } = await import('vue')
  // Vue's development build arms a one-off 3 s timer with its first renderer (it waits for devtools).
  // Made here, on the real clock, it never lands in the fake clock of whichever test mounts first.
  createApp({})
  enableAutoUnmount(afterEach)
}
