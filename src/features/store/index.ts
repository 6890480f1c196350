// What other features use of this one.
export * from './coinMoney'
export * from './model/store'
