import type { OauthApi } from './types'
import { unavailable } from './unavailable'

export function createWebOauth(): OauthApi {
  return unavailable<OauthApi>('oauth')
}

export function createFakeOauth(): OauthApi {
  return unavailable<OauthApi>('oauth')
}
