// What other features use of this one.
export * from './model/account'
export * from './model/ledger'
