import { computed } from 'vue'
import { pinia } from '@/store/pinia'
import { useAppStore } from '@/store/app'

/** The root font size as `xRootFontSize`. */
export function rootFontMixin() {
  const store = useAppStore(pinia)
  return { xRootFontSize: computed(() => store.rootFontSize) }
}
