// What other features use of this one.
export * from './model/coursePaper'
export * from './model/topic'
