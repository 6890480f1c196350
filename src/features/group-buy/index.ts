// What other features use of this one.
export * from './model/pink'
export * from './pink-rules'
export * from './usePinkCountdown'
