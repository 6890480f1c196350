// Imported first by the entry. The services (storage loaded into its mirror) go in first, in a module
// of their own, so that every module the navigation pulls in finds them in place.
import { nativeReady } from './install-web-services'
import { installPlatform } from './index'
import { createWebNavigation } from './navigation'
import { createWebApp } from './app'

installPlatform({ navigation: createWebNavigation() })
// the shell installs its own application object once its plugins are loaded
if (!nativeReady) installPlatform({ app: createWebApp() })

/** Runs `mount` once the platform is complete: at once in the browser, after the shell's storage has loaded. */
export function whenPlatformReady(mount: () => void): void {
  if (!nativeReady) return mount()
  nativeReady.then(mount, (error: unknown) => {
    // a shell whose plugins fail still shows the app, logged out
    console.error('native platform failed to load', error)
    installPlatform({ app: createWebApp() })
    mount()
  })
}
