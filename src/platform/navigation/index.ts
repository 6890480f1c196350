export { NavigationStack, NavigationError, type PageEntry, type Commit, type RouteTable } from './stack'
export { createMemoryNavigation, MemoryNavigation, type NavigationCall } from './memory'
export { createWebNavigation, WebNavigation } from './web'
export { parseQuery, parseUrl, formatUrl } from './query'
