import type { Platform } from './types'

export type * from './types'

/**
 * The one platform instance the app talks to. Its members are replaced wholesale by `installPlatform`:
 * the web build installs the browser implementation before anything reads storage, tests install the fake.
 */
export const platform = {} as Platform

export function installPlatform(impl: Partial<Platform>): Platform {
  Object.assign(platform, impl)
  return platform
}
