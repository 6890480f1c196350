import { AUTH, passes } from './define'
import type { Id } from '@/types/common'

export const precheckLive = passes<{ stream_name: string; record_id: Id }>(
  'get',
  '/live/live_pre_check',
  AUTH,
)
/** The typed room password goes in the body, so it stands in no address and no access log. */
export const checkLivePassword = passes<{ stream_name: string; record_id: Id; password: string }>(
  'post',
  '/live/check_password',
  AUTH,
)

export const liveApi = { precheckLive, checkLivePassword }
