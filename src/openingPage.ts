// Run by the entry before the rest of the app's code: the chunk of the page in the address is on its way
// while that code is evaluated and the app mounts.
import { preloadPage } from './pages'
import { parseUrl } from './platform/navigation/query'

preloadPage(parseUrl(location.hash.replace(/^#/, '')).route)
