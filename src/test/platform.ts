import { beforeEach } from 'vitest'
import { installFakePlatform, type FakePlatform, type FakePlatformOptions } from '@/platform/fake'

/**
 * Installs a fresh fake platform before each test of the calling file. The returned object always
 * reads the current test's fake, so it may be kept at the top of the file.
 */
export function useFakePlatform(options?: FakePlatformOptions | (() => FakePlatformOptions)): FakePlatform {
  let current: FakePlatform | undefined
  beforeEach(() => {
    current = installFakePlatform(typeof options === 'function' ? options() : options)
  })
  return new Proxy({} as FakePlatform, {
    get(_target, key) {
      if (!current) throw new Error('the fake platform is installed before each test, not at file load')
      return current[key as keyof FakePlatform]
    },
  })
}
