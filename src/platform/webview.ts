import type { HiddenWebview, WebviewApi } from './types'

export interface WebviewLoad {
  id: string
  url: string
  headers: Record<string, string>
}

/**
 * Browser stand-in: an invisible iframe. A browser cannot send a chosen Referer, so the headers are
 * kept on the element (and in `loads`) for inspection; the native shell sends them for real.
 */
export function createWebWebview(): WebviewApi & { loads: WebviewLoad[] } {
  const loads: WebviewLoad[] = []
  return {
    loads,
    createHidden(id) {
      const frame = document.createElement('iframe')
      frame.dataset.webview = id
      frame.setAttribute('aria-hidden', 'true')
      frame.tabIndex = -1
      // No same-origin access: the page must not reach the app's storage. It may hand over to the
      // payment app's scheme, but never replace the app itself.
      frame.setAttribute(
        'sandbox',
        'allow-scripts allow-forms allow-popups allow-top-navigation-to-custom-protocols',
      )
      frame.style.cssText = 'position:absolute;width:0;height:0;border:0;visibility:hidden;'
      document.body.appendChild(frame)
      const view: HiddenWebview = {
        id,
        loadURL(url, headers = {}) {
          loads.push({ id, url, headers: { ...headers } })
          frame.dataset.headers = JSON.stringify(headers)
          frame.src = url
        },
      }
      return view
    },
  }
}

export interface FakeWebview extends WebviewApi {
  created: string[]
  loads: WebviewLoad[]
}

export function createFakeWebview(): FakeWebview {
  const fake: FakeWebview = {
    created: [],
    loads: [],
    createHidden(id) {
      fake.created.push(id)
      return {
        id,
        loadURL(url, headers = {}) {
          fake.loads.push({ id, url, headers: { ...headers } })
        },
      }
    },
  }
  return fake
}
