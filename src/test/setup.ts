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
  enableAutoUnmount(afterEach)
}
