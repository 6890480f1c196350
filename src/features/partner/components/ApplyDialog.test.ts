/*
 * Mounts the apply dialog on a chosen host route and checks its texts, its button and how it
 * closes. The route reaches the component through the provided PageHooks, and it decides together
 * with the status which button appears. Taps are judged by their effects: navigation calls
 * recorded by the fake platform, and `update:show` events sent to the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { PAGE_HOOKS, PageHooks } from '@/platform/page'
import { useFakePlatform } from '@/test/platform'
import ApplyDialog from './ApplyDialog.vue'

/**
 * The record of calls has to start empty for each test: the "知道了" case expects no navigation
 * although earlier cases navigate.
 */
const fake = useFakePlatform()

function dialog(route: string, props: Record<string, unknown>) {
  return mount(ApplyDialog, {
    props: { show: true, ...props },
    global: { provide: { [PAGE_HOOKS as symbol]: new PageHooks(route, '') } },
  })
}

describe('ApplyDialog', () => {
  // null means no button at all: on a merchant route only the pending status has one. The failure
  // text is passed in every row but shows only for status -1.
  it.each([
    ['pages/merchant/index', 0, '申请待审核', '您的申请工作人员正在审核，稍后再试', '知道了'],
    ['pages/merchant/agent', -1, '审核失败', '证件模糊', null],
    ['pages/merchant/index', 1, '审核成功', '您已申请成功，快去上传您的课程吧！', null],
    ['pages/my/index', 0, '申请待审核', '您的申请工作人员正在审核，稍后再试', '查看申请'],
    ['pages/my/index', 1, '审核成功', '您已申请成功，快去上传您的课程吧！', '查看申请'],
    ['pages/my/index', -1, '审核失败', '证件模糊', '重新申请'],
  ])('on %s, status %s: %s, %s, button %s', (route, status, title, message, button) => {
    const wrapper = dialog(route, { status, thetype: 1, fail: '证件模糊' })
    expect(wrapper.find('h2').text()).toBe(title)
    expect(wrapper.find('p').text()).toBe(message)
    const action = wrapper.find('[data-test="apply-button"]')
    expect(action.exists() ? action.text() : null).toBe(button)
  })

  // Only type 1 leads to the lecturer's page; 0 falls to the institution's like 2.
  it.each([
    [1, '/pages/merchant/index'],
    [2, '/pages/merchant/agent'],
    [0, '/pages/merchant/agent'],
  ])('the link of entry type %s opens %s and closes the dialog', async (thetype, url) => {
    const wrapper = dialog('pages/my/index', { status: -1, thetype })
    await wrapper.find('[data-test="apply-button"]').trigger('click')
    expect(fake.navigation.calls.at(-1)).toMatchObject({ method: 'navigateTo', url })
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('"知道了" and the close icon only close', async () => {
    const wrapper = dialog('pages/merchant/index', { status: 0 })
    await wrapper.find('[data-test="apply-button"]').trigger('click')
    await wrapper.find('[data-test="apply-close"]').trigger('click')
    // The test never changes the `show` prop, so the dialog stays mounted open and the second tap
    // sends its own event.
    expect(wrapper.emitted('update:show')).toEqual([[false], [false]])
    expect(fake.navigation.calls).toEqual([])
  })

  it.each([
    ['pages/merchant/index', 0],
    ['pages/merchant/agent', -1],
    ['pages/my/index', 1],
  ])('on %s, status %s, a tap on the mask leaves it open', async (route, status) => {
    const wrapper = dialog(route, { status, fail: '证件模糊' })
    await wrapper.find('[data-test="apply-mask"]').trigger('click')
    expect(wrapper.emitted('update:show')).toBeUndefined()
    // Closing by the icon afterwards proves that the dialog was still working and the mask tap
    // alone had no effect.
    await wrapper.find('[data-test="apply-close"]').trigger('click')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })
})
