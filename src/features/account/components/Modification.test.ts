/*
 * Mounts the profile dialog and checks what it draws from its props and what it emits. It holds an
 * edited copy of the nickname but leaves its visibility to the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useFakePlatform } from '@/test/platform'
import Modification from './Modification.vue'

// Called for its setup alone; no test here reads the fake.
useFakePlatform()

describe('Modification', () => {
  it('shows nothing until it is shown', () => {
    expect(mount(Modification).find('[data-test="modification"]').exists()).toBe(false)
  })

  // An empty avatar falls back to the default picture. The match is partial, so the address may
  // carry a server in front of the path.
  it.each([
    ['/a.png', '/a.png'],
    ['', '/wap/first/mibu/images/avatar_default.jpg'],
  ])('avatar %j draws %s', (avatar, drawn) => {
    const wrapper = mount(Modification, { props: { show: true, avatar } })
    expect(wrapper.get('[data-test="modification-avatar"]').attributes('src')).toContain(drawn)
  })

  it('"确认登录" hands over the avatar and the nickname as edited; the icon and the mask close it', async () => {
    const wrapper = mount(Modification, { props: { show: true, avatar: '/a.png', nickname: '小明' } })
    const field = wrapper.get<HTMLInputElement>('[data-test="modification-nickname"]')
    expect(field.element.value).toBe('小明')
    await field.setValue(' 小红 ')
    await wrapper.get('[data-test="modification-confirm"]').trigger('click')
    expect(wrapper.get('[data-test="modification-confirm"]').text()).toBe('确认登录')
    // The spaces around the typed name are gone, and the avatar passes through unchanged.
    expect(wrapper.emitted('confirm')).toEqual([[{ avatar: '/a.png', nickname: '小红' }]])
    await wrapper.get('[aria-label="关闭"]').trigger('click')
    await wrapper.get('[data-test="modification-mask"]').trigger('click')
    // The parent never answers the event, so `show` stays true and the mask can still be tapped
    // after the icon. Exactly two entries also mean that confirming does not ask to close.
    expect(wrapper.emitted('update:show')).toEqual([[false], [false]])
  })
})
