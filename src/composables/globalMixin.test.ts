/*
 * Mounts a component with both mixins and checks that its template sees the store's root font size
 * and the image address, also after the size changes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import { IMAGE_ASSETS_URL } from '@/config'
import { useFakePlatform } from '@/test/platform'
import { useAppStore } from '@/store'
import { globalMixin, rootFontMixin } from './globalMixin'

useFakePlatform({
  system: { safeArea: { top: 0, left: 0, right: 414, bottom: 812, width: 414, height: 812 } },
})

/**
 * Declares neither name itself, so both can only come from the mixins.
 */
const Probe = defineComponent({ template: `<p>{{ xRootFontSize }}|{{ getImgPath('/a.png') }}</p>` })

describe('the mixins of every component', () => {
  it('give the root font size as the store sets it, and the image address', async () => {
    const wrapper = mount(Probe, { global: { mixins: [rootFontMixin, globalMixin] } })
    expect(wrapper.text()).toBe(`50px|${IMAGE_ASSETS_URL}/a.png`)
    useAppStore().SET_ROOT_FONT()
    // The new size reaches the text only with the next render; 55.2 is 414 / 7.5.
    await nextTick()
    expect(wrapper.text()).toBe(`55.2px|${IMAGE_ASSETS_URL}/a.png`)
  })
})
