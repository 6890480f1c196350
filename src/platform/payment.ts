import type { PaymentApi, PaymentRequest, PaymentResult, PlatformError } from './types'

export const UNSUPPORTED = '当前环境不支持'

/** Stands in for the payment service: resolves for a paid order, rejects with a `PlatformError`. */
export type PaymentSimulator = (request: PaymentRequest) => Promise<PaymentResult>

function unsupported(): Promise<never> {
  const error: PlatformError = { errMsg: UNSUPPORTED }
  return Promise.reject(error)
}

// Only the demo build carries the dialog-driven simulator; elsewhere this folds to `undefined`
// and the dynamic import is dropped from the bundle.
function demoSimulator(): PaymentSimulator | undefined {
  if (!import.meta.env.VITE_DEMO) return undefined
  return (request) => import('./demoProviders').then((m) => m.simulatePayment(request))
}

/**
 * The browser has no app payment: every request rejects with "当前环境不支持" unless a simulator is
 * given (tests) or the demo build installed its own.
 */
export function createWebPayment(simulator: PaymentSimulator | undefined = demoSimulator()): PaymentApi {
  return {
    requestPayment: (request) => (simulator ? simulator(request) : unsupported()),
  }
}

/** Scripted outcome of the fake's next payment: a success result or a failure record. */
export type FakePaymentOutcome = { ok: PaymentResult } | { fail: PlatformError } | 'pending'

export interface FakePayment extends PaymentApi {
  calls: PaymentRequest[]
  /** Outcomes used in turn; when none is queued the payment succeeds. */
  outcomes: FakePaymentOutcome[]
}

export function createFakePayment(): FakePayment {
  const fake: FakePayment = {
    calls: [],
    outcomes: [],
    requestPayment(request) {
      fake.calls.push(request)
      const outcome = fake.outcomes.shift() ?? { ok: { errMsg: 'requestPayment:ok' } }
      if (outcome === 'pending') return new Promise<PaymentResult>(() => {})
      return 'ok' in outcome ? Promise.resolve(outcome.ok) : Promise.reject(outcome.fail)
    },
  }
  return fake
}
