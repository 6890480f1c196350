import { createPinia, setActivePinia } from 'pinia'

// Active from the start so that the store also serves code outside components (the request client).
export const pinia = createPinia()
setActivePinia(pinia)
