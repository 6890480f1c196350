import type { DeviceApi } from './types'
import { unavailable } from './unavailable'

export function createWebDevice(): DeviceApi {
  return unavailable<DeviceApi>('device')
}

export function createFakeDevice(): DeviceApi {
  return unavailable<DeviceApi>('device')
}
