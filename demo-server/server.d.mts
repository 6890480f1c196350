import type { Server } from 'node:http'

export interface DemoServer {
  server: Server
  port: number
  url: string
  /** Drops every instance's data: users, sessions and what the areas keep. */
  reset(): void
  close(): Promise<void>
}

export function startDemoServer(options?: {
  port?: number
  dist?: string
  host?: string
  routesDir?: string
  testMode?: boolean
  /** Agent messages the chat socket sends after each login. */
  chatBurst?: number
}): Promise<DemoServer>

export function pickEncoding(acceptEncoding?: string): 'br' | 'gzip' | undefined

export interface Route {
  method: string
  path: string
  handler: (req: Record<string, unknown>, extra: { url: URL }) => unknown
}
export function loadRoutes(dir?: string): Promise<{ list(): Route[] }>
