/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_HTTP_REQUEST_URL?: string
  readonly VITE_BASE_LIVE_URL?: string
  readonly VITE_IMAGE_ASSETS_URL?: string
  readonly VITE_URL_SCHEMES?: string
  /** Comma-separated hosts of the payment service's pages. */
  readonly VITE_PAY_HOSTS?: string
  /** Base address of the bank-card information service; "/path" is a path on the school's server. */
  readonly VITE_CARD_INFO_URL?: string
  /** Six digits: the password of a new partner back-office account. */
  readonly VITE_PARTNER_DEFAULT_PASSWORD?: string
  /** Set by the test build: adds test-only pages and hooks. */
  readonly VITE_E2E?: string
  /** Set by the demo build: installs simulated payment and login providers. */
  readonly VITE_DEMO?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
