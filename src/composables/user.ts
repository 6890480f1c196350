import { computed } from 'vue'
import { pinia, useAppStore } from '@/store'

/** The user's login state for pages that show it. */
export function userMixin() {
  const store = useAppStore(pinia)
  return {
    isLogin: computed(() => store.isLogin),
    userInfo: computed(() => store.userInfo),
  }
}
