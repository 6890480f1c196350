// Imported first by the entry. The services (storage loaded into its mirror) go in first, in a module
// of their own, so that every module the navigation pulls in finds them in place.
import './install-web-services'
import { installPlatform } from './index'
import { createWebNavigation } from './navigation'
import { createWebApp } from './app'

installPlatform({ navigation: createWebNavigation(), app: createWebApp() })
