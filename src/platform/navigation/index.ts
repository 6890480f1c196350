export { NavigationStack, NavigationError, type PageEntry, type Commit, type RouteTable } from './stack'
export { createMemoryNavigation, MemoryNavigation, type NavigationCall } from './memory'
export { createWebNavigation, declareAheadRequests, WebNavigation, type AheadTable } from './web'
export { parseQuery, parseUrl, formatUrl } from './query'
