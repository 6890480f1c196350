import type { CanvasApi } from './types'
import { unavailable } from './unavailable'

export function createWebCanvas(): CanvasApi {
  return unavailable<CanvasApi>('canvas')
}

export function createFakeCanvas(): CanvasApi {
  return unavailable<CanvasApi>('canvas')
}
