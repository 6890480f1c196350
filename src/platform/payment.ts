import type { PaymentApi } from './types'
import { unavailable } from './unavailable'

export function createWebPayment(): PaymentApi {
  return unavailable<PaymentApi>('payment')
}

export function createFakePayment(): PaymentApi {
  return unavailable<PaymentApi>('payment')
}
