/*
 * Posts the platform login data to the server and reads the answer with `maybe`; it needs no
 * login, as it runs to obtain one.
 */
import { passes } from './define'
import { PlatformLoginSchema } from '@/features/account/model/account'
import { maybe } from '@/utils/schema'

export interface AppAuthPayload {
  /** The platform's user information as JSON text. */
  encryptedData: string
  code: string
  spread_spid: number | string
  type: 'wxapp'
}

export const authUserInfo = passes<AppAuthPayload>('post', '/login/app_auth').reads(
  maybe(PlatformLoginSchema),
)

export const miniProgramAuth = { authUserInfo }
