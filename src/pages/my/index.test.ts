/*
 * Drives the me tab through a scripted server, as a guest and as a logged-in user, and checks what
 * it loads, what it shows and where its taps lead. openMe mounts the page and returns a tap helper
 * that waits for pending answers, so assertions can follow a tap directly. Results are read from
 * the request log, the fake platform's navigation calls and toasts, and the props of the child
 * components. Logging in before openMe gives a page that starts with a user, while logging in
 * afterwards tests its reaction to the change.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { useAppStore } from '@/store'
import BaseLogin from '@/features/account/components/BaseLogin.vue'
import ApplyDialog from '@/features/partner/components/ApplyDialog.vue'
import Modification from '@/features/account/components/Modification.vue'
import MePage from './index.vue'

/**
 * The first entry's link is not the workbench address, so arriving at the dashboard shows that
 * type 12 decides and the link is ignored. The last entry has its type as the string '0', unlike
 * the numbers above it.
 */
const menu = [
  { id: 1, title: '工作台', icon: '/a.png', link: '/pages/my/about_us', type: 12 },
  { id: 2, title: '入驻', icon: '/b.png', link: '/pages/entrytype/index', type: 0 },
  { id: 3, title: '首页', icon: '/c.png', link: '/pages/index/index', type: 0 },
  { id: 4, title: '讲师', icon: '/d.png', link: '/pages/merchant/teacher_detail', type: '0' },
]
const server = useScriptedServer(() => ({
  '/wap/my/base_data_api': () => ({
    data: {
      site_name: 'Velmo课堂',
      store_switch: 0,
      overdue_time: '2027-03-01',
      userInfo: { uid: 7, nickname: '新名字', avatar: '/n.png', level: 1, is_permanent: 0, member_time: 9 },
    },
  }),
  '/wap/my/getPersonalCenterMenu': () => ({
    data: { menuList: menu, teacherInfo: { status: 1, the_type_status: 0, lecturer_id: 11 } },
  }),
  '/wap/my/questionModule': () => ({
    data: [{ id: 1, icon: '/q.png', title: '练习', explain: '说明', url: '/pages/topic/question_user' }],
  }),
  '/wap/merchant/is_apply': () => ({ data: { status: -1, entry_type: 1, fail_message: '资料不全' } }),
  '/wap/login/get_isforce_binding': () => ({ data: { is_force_binding: 2 } }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))
afterEach(() => useAppStore().SET_LOGOUT())

/**
 * The stored nickname differs from the one in the base data answer, so a test can see whether the
 * server's record was committed to the store.
 */
const login = () => useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 7, nickname: '旧名字' } })

/**
 * The route is passed on mounting, and `index` picks one of several elements that match the same
 * selector, counting from 0.
 */
async function openMe() {
  const opened = mountPage(MePage, { route: 'pages/my/index' })
  await flushPromises()
  const tap = async (selector: string, index = 0) => {
    await opened.wrapper.findAll(selector)[index]!.trigger('click')
    await flushPromises()
  }
  return { ...opened, tap }
}
/**
 * Requests for the application state and the forced binding are left out, so the counts cover just
 * the page's own loads: three for each show.
 */
const loads = () =>
  server.requested.map((r) => r.path).filter((p) => !p.includes('is_apply') && !p.includes('isforce'))
const urls = () => fake.navigation.calls.map((c) => c.url)

describe('me tab', () => {
  it('loads three things on every show and commits the user record of the base data', async () => {
    login()
    const { wrapper, hooks } = await openMe()
    // Both sides are in sorted order because the order in which the three requests leave is not
    // part of the rule.
    expect(loads().sort()).toEqual([
      '/wap/my/base_data_api',
      '/wap/my/getPersonalCenterMenu',
      '/wap/my/questionModule',
    ])
    expect(useAppStore().userInfo.nickname).toBe('新名字')
    expect(wrapper.get('[data-test="me-badge"]').text()).toBe('2027-03-01到期')
    expect(wrapper.get('[data-test="me-member-button"]').text()).toBe('续费会员')
    expect(wrapper.findAll('[data-test="me-tool"]')).toHaveLength(2)
    expect(wrapper.findAll('[data-test="me-menu-item"]')).toHaveLength(4)
    hooks.emit('show')
    await flushPromises()
    // The second show loads everything again: 3 + 3 = 6 requests.
    expect(loads()).toHaveLength(6)
  })

  it('keeps what it shows when the loads fail, and a guest answer does not touch the store', async () => {
    const { wrapper, hooks } = await openMe()
    expect(useAppStore().isLogin).toBe(false)
    expect(wrapper.get('[data-test="me-name"]').text()).toBe('请登录')
    // The routes fail only from the second show on, so the 4 menu items and 1 question found below
    // are left from the first, successful load. The failures also raise no toast.
    for (const path of ['/wap/my/base_data_api', '/wap/my/getPersonalCenterMenu', '/wap/my/questionModule'])
      server.answers[path] = () => ({ fail: '服务器忙' })
    hooks.emit('show')
    await flushPromises()
    expect(wrapper.findAll('[data-test="me-menu-item"]')).toHaveLength(4)
    expect(wrapper.findAll('[data-test="me-question"]')).toHaveLength(1)
    expect(fake.ui.toasts).toEqual([])
  })

  it('reloads the menu and base data when the login state changes', async () => {
    await openMe()
    // Slicing from this count leaves only the requests caused by the login. The question module is
    // not among them, so it does not depend on the login state.
    const before = loads().length
    login()
    await flushPromises()
    expect(loads().slice(before).sort()).toEqual(['/wap/my/base_data_api', '/wap/my/getPersonalCenterMenu'])
  })

  it('gives a guest the login sheet for tiles and menu items, and a toast for membership', async () => {
    const { wrapper, tap } = await openMe()
    // Reads the prop afresh at each call, so the same helper serves before and after the sheet
    // closes.
    const sheet = () => wrapper.getComponent(BaseLogin).props('loginShow')
    await tap('[data-test="me-tool"]')
    expect(sheet()).toBe(true)
    expect(wrapper.getComponent(BaseLogin).props('siteName')).toBe('Velmo课堂')
    // The sheet is closed first, so that the `true` after the next tap comes from the menu item
    // and is not left over from the tile.
    wrapper.getComponent(BaseLogin).vm.$emit('login-close')
    await flushPromises()
    expect(sheet()).toBe(false)
    await tap('[data-test="me-menu-item"]')
    expect(sheet()).toBe(true)
    await tap('[data-test="me-member"]')
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['请登录后再进行访问!'])
    expect(urls()).toEqual([])
  })

  it('opens the workbench for type 12, the dialog for an open application, nothing for a tab link', async () => {
    login()
    const { wrapper, tap } = await openMe()
    await tap('[data-test="me-menu-item"]', 0)
    expect(urls()).toEqual(['/pages/customer/dashboard'])
    // Entry 2 links to the home tab. The count stays at the 1 navigation made by the workbench
    // tap, so nothing was opened.
    await tap('[data-test="me-menu-item"]', 2)
    expect(urls()).toHaveLength(1)
    await tap('[data-test="me-menu-item"]', 1)
    // The dialog takes its props from the is_apply answer: entry_type arrives as thetype and
    // fail_message as fail.
    expect(wrapper.getComponent(ApplyDialog).props()).toMatchObject({
      show: true,
      status: -1,
      thetype: 1,
      fail: '资料不全',
    })
    // Without an application record there is nothing to show in the dialog, so the same menu item
    // now follows its own link.
    server.answers['/wap/merchant/is_apply'] = () => ({ data: null })
    await tap('[data-test="me-menu-item"]', 1)
    expect(urls().at(-1)).toBe('/pages/entrytype/index')
  })

  it.each([
    ['a guest', false],
    ['a user', true],
  ])('holds the profile prompt, which no tap of %s opens', async (_who, loggedIn) => {
    if (loggedIn) login()
    const { wrapper, tap } = await openMe()
    const prompt = () => wrapper.getComponent(Modification)
    for (const selector of ['[data-test="me-user"]', '[data-test="me-member"]', '[data-test="me-tool"]'])
      await tap(selector)
    // Goes through the whole menu by its length, so an entry added to the fixture is tapped as
    // well.
    for (let index = 0; index < menu.length; index++) await tap('[data-test="me-menu-item"]', index)
    // getComponent throws when the component is absent, so this proves the prompt is mounted but
    // hidden; the next line checks that it renders no content either.
    expect(prompt().props('show')).toBe(false)
    expect(prompt().find('[data-test="modification"]').exists()).toBe(false)
  })

  it("opens the lecturer's page and the profile for a user", async () => {
    login()
    const { tap } = await openMe()
    await tap('[data-test="me-menu-item"]', 3)
    await tap('[data-test="me-user"]')
    // The id=11 comes from teacherInfo.lecturer_id in the menu answer and is added to the entry's
    // plain link.
    expect(urls()).toEqual(['/pages/merchant/teacher_detail?id=11', '/pages/my/user_info'])
  })
})
