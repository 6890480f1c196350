import { passes } from './define'
import type { UserInfo } from './models'

export interface AppAuthPayload {
  /** The platform's user information as JSON text. */
  encryptedData: string
  code: string
  spread_spid: number | string
  type: 'wxapp'
}

export const authUserInfo = passes<AppAuthPayload, { token: string; userInfo: UserInfo }>(
  'post',
  '/login/app_auth',
)

export const miniProgramAuth = { authUserInfo }
