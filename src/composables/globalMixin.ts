import type { ComponentOptions } from 'vue'
import { pinia, useAppStore } from '@/store'
import { getImgPath } from '@/utils/imgPath'

/** Mixed into every component by the entry: `xRootFontSize` and `getImgPath` in every template. */
export const globalMixin: ComponentOptions = {
  computed: {
    xRootFontSize: (): string => useAppStore(pinia).rootFontSize,
  },
  methods: { getImgPath },
}
