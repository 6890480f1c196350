// Evaluated before navigation and the app object are even imported: the route table and the pages
// import the configuration and the store, which read system and storage as they load.
import { installPlatform } from './index'
import { createWebServices } from './web-services'
import { createMirroredStorage } from './storage'
import { isNativeShell } from './shell'

const native = isNativeShell()

// In the shell nothing is read from the WebView's own storage: the native one loads before the mount.
installPlatform(createWebServices(native ? { storage: createMirroredStorage(undefined) } : {}))

export const inNativeShell = native

/**
 * Loads the shell's platform, keeping `secretKeys` (values that grant access) in its secure store;
 * settles once it is installed.
 */
export const loadNativeServices = (secretKeys: readonly string[]): Promise<void> =>
  import('./native/install').then((m) => m.installNativeServices(secretKeys))
