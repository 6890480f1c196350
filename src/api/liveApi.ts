import { AUTH, passes } from './define'
import type { Id } from './models'

export const precheckLive = passes<{ stream_name: string; record_id: Id }>(
  'get',
  '/live/live_pre_check',
  AUTH,
)

export const liveApi = { precheckLive }
