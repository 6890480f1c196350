import { setSessionReader } from '@/api/apiClient'
import { pinia } from './pinia'
import { useAppStore } from './app'

export { pinia } from './pinia'
export {
  useAppStore,
  normalizeUserInfo,
  type AppStore,
  type LoginPayload,
  type StoredUserInfo,
  type UserInfo,
} from './app'
export * from './mutationTypes'
export * from './actionTypes'
export * from './storageKeys'

/** The one store, created as soon as this module loads so the stored login is in place before launch. */
export const store = useAppStore(pinia)

// The request client reads the login through this, rather than importing the store.
setSessionReader(() => store)

export default store
