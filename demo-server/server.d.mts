import type { Server } from 'node:http'

export interface DemoServer {
  server: Server
  port: number
  url: string
  close(): Promise<void>
}

export function startDemoServer(options?: {
  port?: number
  dist?: string
  host?: string
  routesDir?: string
}): Promise<DemoServer>
