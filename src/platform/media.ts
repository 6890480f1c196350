import type { MediaApi } from './types'
import { unavailable } from './unavailable'

export function createWebMedia(): MediaApi {
  return unavailable<MediaApi>('media')
}

export function createFakeMedia(): MediaApi {
  return unavailable<MediaApi>('media')
}
