// Evaluated before navigation and the app object are even imported: the route table and the pages
// import the configuration and the store, which read system and storage as they load.
import { installPlatform } from './index'
import { createWebServices } from './web-services'
import { createMirroredStorage } from './storage'
import { isNativeShell } from './shell'

const native = isNativeShell()

// In the shell nothing is read from the WebView's own storage: the native one loads before the mount.
installPlatform(createWebServices(native ? { storage: createMirroredStorage(undefined) } : {}))

/** Settles once the shell's platform is installed; undefined in the browser, where all is in place. */
export const nativeReady: Promise<void> | undefined = native
  ? import('./native/install').then((m) => m.installNativeServices())
  : undefined
