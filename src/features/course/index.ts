// What other features use of this one.
export * from './course'
export * from './model/single'
export * from './special'
