// What other features use of this one.
export * from './model/activity'
