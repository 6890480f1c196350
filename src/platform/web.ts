import type { Platform } from './types'
import { createWebServices } from './web-services'
import { createWebNavigation } from './navigation'
import { createWebApp } from './app'

/** The browser implementation, for a caller that installs it all at once. The app's entry uses install-web. */
export function createWebPlatform(): Platform {
  return { ...createWebServices(), navigation: createWebNavigation(), app: createWebApp() }
}
