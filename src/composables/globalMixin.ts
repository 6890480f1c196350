import type { ComponentOptions } from 'vue'
import { pinia, useAppStore } from '@/store'
import { getImgPath } from '@/utils/imgPath'

/** Mixed into every component by the entry: the store's root font size as `xRootFontSize`. */
export const rootFontMixin: ComponentOptions = {
  computed: {
    xRootFontSize: (): string => useAppStore(pinia).rootFontSize,
  },
}

/** Mixed into every component by the entry: `getImgPath` in every template. */
export const globalMixin: ComponentOptions = {
  methods: { getImgPath },
}
