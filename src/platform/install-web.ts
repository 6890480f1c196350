// Imported first by the entry. The services (storage loaded into its mirror) go in first, in a module
// of their own, so that every module the navigation pulls in finds them in place.
import { inNativeShell, loadNativeServices } from './install-web-services'
import { installPlatform } from './index'
import { createWebNavigation } from './navigation'
import { createWebApp } from './app'

installPlatform({ navigation: createWebNavigation() })
// the shell installs its own application object once its plugins are loaded
if (!inNativeShell) installPlatform({ app: createWebApp() })

/**
 * Runs `mount` once the platform is complete: at once in the browser, after the shell's storage has
 * loaded. `secretKeys` are the storage keys whose values grant access.
 */
export function whenPlatformReady(mount: () => void, secretKeys: readonly string[]): void {
  if (!inNativeShell) return mount()
  loadNativeServices(secretKeys).then(mount, (error: unknown) => {
    // a shell whose plugins fail still shows the app, logged out
    console.error('native platform failed to load', error)
    installPlatform({ app: createWebApp() })
    mount()
  })
}
