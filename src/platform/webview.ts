import type { WebviewApi } from './types'
import { unavailable } from './unavailable'

export function createWebWebview(): WebviewApi {
  return unavailable<WebviewApi>('webview')
}

export function createFakeWebview(): WebviewApi {
  return unavailable<WebviewApi>('webview')
}
