// What other features use of this one.
export * from './usePaymentHost'
export type * from './paySheet'
