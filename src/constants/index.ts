// The app's vocabulary of codes: compare server values and build requests with these names,
// never with bare numbers.
export type { ValueOf } from './types'
export * from './paths'
export * from './meal'
export * from './menu'
export * from './order'
export * from './home'
export * from './calendar'
export * from './account'
export * from './login'
export * from './activity'
export * from './image'
