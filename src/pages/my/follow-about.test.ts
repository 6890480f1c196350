/*
 * Mounts the followed-lecturers page and the about page against a scripted server, and checks
 * parseLabel by itself. List requests take their answers from the shared `pages` queue, so a test
 * fills it before mounting, in the order the pages will be asked for. Single routes are replaced
 * through server.answers, which affects requests sent after that point. Clicks and emitted hooks
 * drive the pages, and flushPromises lets an answer reach the screen before the next assertion.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { heldAnswer, mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { useAppStore } from '@/store'
import { getImgPath } from '@/utils/imgPath'
import { parseLabel } from '@/features/account/model/follow'
import FollowPage from './follow_lecturer.vue'
import AboutPage from './about_us.vue'

/**
 * mer_id differs from id so that the unfollow test can tell which of the two is sent: row 1 must
 * send 101, not 1.
 */
const row = (id: number, label: string) => ({
  id,
  mer_id: id + 100,
  lecturer_head: '/h.png',
  lecturer_name: `讲师${id}`,
  label,
  study: 3,
  curriculum: 4,
})
let pages: unknown[][] = []
/**
 * An exhausted queue answers with an empty list, so an unexpected extra request shows up in the
 * request log and not as an error here.
 */
const server = useScriptedServer(() => ({
  '/wap/merchant/get_user_follow_list': () => ({ data: pages.shift() ?? [] }),
  '/wap/merchant/user_follow': () => ({ data: null }),
  '/wap/my/about_us_api': () => ({ data: { content: '<p>关于<b>我们</b></p>' } }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))
beforeEach(() => useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 7 } }))
afterEach(() => useAppStore().SET_LOGOUT())

// Text that is not JSON and JSON that is not an array both give no tags, and entries that are not
// strings are dropped, so the number 1 vanishes while its neighbour stays.
it.each([
  ['["名师","十年"]', ['名师', '十年']],
  ['[]', []],
  ['不是JSON', []],
  ['{"a":1}', []],
  ['[1,"只要文字"]', ['只要文字']],
])('the label %j gives the tags %j', (label, tags) => {
  expect(parseLabel(label)).toEqual(tags)
})

describe('followed lecturers', () => {
  it('shows chips only for a list label, and a broken label does not break the list', async () => {
    pages = [[row(1, '["名师"]'), row(2, '[]'), row(3, '{broken')]]
    const { wrapper } = mountPage(FollowPage)
    await flushPromises()
    const rows = wrapper.findAll('[data-test="follow-row"]')
    expect(rows.map((r) => r.findAll('[data-test="follow-tag"]').length)).toEqual([1, 0, 0])
    expect(rows[0]!.text()).toContain('3人学习 | 4课时')
  })

  it('loads 15 a page at the bottom and stops at fewer', async () => {
    // A full page of 15 means there may be more, so page 2 is asked for. It brings 1 row, fewer
    // than 15, so the second reachBottom sends nothing and 15 + 1 = 16 rows remain.
    pages = [Array.from({ length: 15 }, (_, i) => row(i + 1, '[]')), [row(16, '[]')]]
    const { wrapper, hooks } = mountPage(FollowPage)
    await flushPromises()
    hooks.emit('reachBottom')
    await flushPromises()
    hooks.emit('reachBottom')
    await flushPromises()
    expect(wrapper.findAll('[data-test="follow-row"]')).toHaveLength(16)
    expect(server.to('/wap/merchant/get_user_follow_list').map((r) => Object.fromEntries(r.query))).toEqual([
      { page: '1', limit: '15' },
      { page: '2', limit: '15' },
    ])
  })

  it('unfollows once while the request runs, then the only lecturer gone shows the empty picture', async () => {
    pages = [[row(1, '[]')]]
    // The answer stays pending until release(), so the second click falls while the first request
    // is still running and must not send another.
    const held = heldAnswer()
    server.answers['/wap/merchant/user_follow'] = held.route
    const { wrapper } = mountPage(FollowPage)
    await flushPromises()
    await wrapper.get('[data-test="follow-cancel"]').trigger('click')
    await wrapper.get('[data-test="follow-cancel"]').trigger('click')
    expect(Object.fromEntries(server.to('/wap/merchant/user_follow')[0]!.query)).toEqual({
      mer_id: '101',
      is_follow: '0',
    })
    expect(server.to('/wap/merchant/user_follow')).toHaveLength(1)
    held.release()
    await flushPromises()
    expect(wrapper.findAll('[data-test="follow-row"]')).toHaveLength(0)
    expect(wrapper.get('.list-empty img').attributes('src')).toBe(
      getImgPath('/wap/first/mibu/images/empty.png'),
    )
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['取消关注成功'])
  })

  it('keeps the row when the unfollow fails, and a failed list shows no empty picture', async () => {
    pages = [[row(1, '[]')]]
    server.answers['/wap/merchant/user_follow'] = () => ({ fail: '稍后再试' })
    const { wrapper } = mountPage(FollowPage)
    await flushPromises()
    await wrapper.get('[data-test="follow-cancel"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-test="follow-row"]')).toHaveLength(1)
    server.answers['/wap/merchant/get_user_follow_list'] = () => ({ fail: '服务器忙' })
    // The list route already fails when this second page mounts, so its first load fails. The
    // empty picture is kept for a list that really came back empty.
    const failed = mountPage(FollowPage)
    await flushPromises()
    expect(failed.wrapper.find('.list-empty').exists()).toBe(false)
  })
})

it('shows the about text as rich text, and only the bar when it fails', async () => {
  const { wrapper } = mountPage(AboutPage)
  await flushPromises()
  expect(wrapper.get('[data-test="about-content"]').html()).toContain('<b>我们</b>')
  server.answers['/wap/my/about_us_api'] = () => ({ fail: '服务器忙' })
  const failed = mountPage(AboutPage)
  await flushPromises()
  expect(failed.wrapper.find('[data-test="about-content"]').exists()).toBe(false)
})
