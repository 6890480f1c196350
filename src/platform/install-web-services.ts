// Evaluated before navigation and the app object are even imported: the route table and the pages
// import the configuration and the store, which read system and storage as they load.
import { installPlatform } from './index'
import { createWebServices } from './web-services'

installPlatform(createWebServices())
