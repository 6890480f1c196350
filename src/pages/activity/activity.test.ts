/*
 * Mounts the activity list and detail pages against scripted server answers and a fake platform,
 * then checks what is drawn, requested and navigated to. A test that needs another answer replaces
 * one entry of `server.answers` before the request it should affect. After each mount or emitted
 * hook the tests flush pending promises, since the pages load asynchronously. The login lives in
 * the shared store, so it is set before and cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pinia, useAppStore } from '@/store'
import { mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import ActivityList from './activity_list.vue'
import ActivityIndex from './index.vue'

/**
 * Ids run from `from` to `from + n - 1`, so `rows(20)` gives 1 to 20 and the row at index 2 has id
 * 3.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `活动${from + i}`,
    image: '/a.webp',
    time: 't',
    price: '9',
    count: 1,
  }))

/**
 * The detail the page opens with: `mer_id` drives the lecturer request, `qrcode_img` is the group
 * chat picture, and the four address parts are joined into one line.
 */
const activity = {
  id: 8,
  title: '读书分享夜',
  image: '/a.webp',
  price: '39.00',
  member_price: '31.20',
  count: 12,
  number: 50,
  statu: 1,
  qrcode_img: '/qr.png',
  mer_id: 11,
  signup_start_time: '2027-03-01 09:00',
  signup_end_time: '2027-04-01 18:00',
  start_time: '2027-05-01 09:30',
  end_time: '2027-05-01 17:30',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  detail: '科苑路15号',
}

/**
 * The defaults describe a list of exactly one full page and a user who has neither paid nor
 * reached the limit. They come from a function, and later tests count on these defaults after an
 * earlier one has replaced an answer.
 */
const server = useScriptedServer(() => ({
  '/wap/activity/activityList': (q) => ({ data: q.get('page') === '1' ? rows(20) : [] }),
  '/wap/special/activity_details2': () => ({
    data: { activity, Auth_site_name: 'Velmo课堂', content: '<p>介绍</p>', activity_rules: '<p>规则</p>' },
  }),
  '/wap/special/activityType': () => ({ data: { is_pay: 0, is_restrictions: 0 } }),
  '/wap/auth_api/getLecturer': () => ({
    data: { id: 11, lecturer_name: '林老师', lecturer_head: '/h.webp', label: [] },
  }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))
// The cast lets a user with nothing but a `uid` stand for the full user type.
beforeEach(() => useAppStore(pinia).SET_LOGIN({ token: 'tok-activity', userInfo: { uid: 1 } as never }))
afterEach(() => useAppStore(pinia).SET_LOGOUT())

const toasts = () => fake.ui.toasts.map((t) => t.title)

describe('activity list', () => {
  it('keeps 20 rows open, ends on an empty next page, and asks a failed page again', async () => {
    const { wrapper, hooks } = mountPage(ActivityList)
    await flushPromises()
    expect(wrapper.findAll('[data-item]')).toHaveLength(20)
    // Twenty rows equal the requested limit, so the page cannot yet know whether more follow; only
    // a further, empty page proves the end.
    expect(wrapper.find('[data-test="end"]').exists()).toBe(false)

    server.answers['/wap/activity/activityList'] = () => ({ fail: '服务繁忙' })
    hooks.emit('reachBottom')
    await flushPromises()
    // A failure has to clear the loading state, or the next reach-bottom could not ask again.
    expect(wrapper.find('[data-test="loading"]').exists()).toBe(false)
    server.answers['/wap/activity/activityList'] = () => ({ data: [] })
    hooks.emit('reachBottom')
    await flushPromises()
    // The second "2" is the retry: a failed page must not advance the page number, or its rows
    // would be skipped.
    expect(server.to('/wap/activity/activityList').map((r) => r.query.get('page'))).toEqual(['1', '2', '2'])
    expect(server.to('/wap/activity/activityList').every((r) => r.query.get('limit') === '20')).toBe(true)
    expect(wrapper.get('[data-test="end"]').text()).toBe('已全部加载')
    hooks.emit('reachBottom')
    await flushPromises()
    // Still three requests, because reaching the bottom after the end sends nothing.
    expect(server.to('/wap/activity/activityList')).toHaveLength(3)

    await wrapper.findAll('[data-item]')[2]!.trigger('click')
    expect(fake.navigation.calls.at(-1)).toEqual({ method: 'navigateTo', url: '/pages/activity/index?id=3' })
  })

  it('shows the empty state only once an answer came with no rows', async () => {
    // None of the three entries is a usable row: one has no id, the others are not objects. The
    // answer therefore counts as empty although its array has three items.
    server.answers['/wap/activity/activityList'] = () => ({ data: [{ title: 'no id' }, 3, null] })
    const { wrapper } = mountPage(ActivityList)
    // Before the flush no answer has arrived, and an empty state here would flash on every
    // opening.
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
    await flushPromises()
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
  })
})

describe('activity detail', () => {
  async function open() {
    const page = mountPage(ActivityIndex, { query: { id: '8' } })
    await flushPromises()
    return page
  }

  it('asks the state and the lecturer once the detail has come, and opens the form', async () => {
    const { wrapper } = await open()
    // The order matters: the lecturer request needs the `mer_id` that arrives with the detail, so
    // the detail has to come first.
    expect(server.requested.map((r) => r.path)).toEqual([
      '/wap/special/activity_details2',
      '/wap/special/activityType',
      '/wap/auth_api/getLecturer',
    ])
    expect(server.to('/wap/auth_api/getLecturer')[0]!.query.get('mer_id')).toBe('11')
    expect(wrapper.text()).toContain('活动地址：广东省深圳市南山区科苑路15号')
    // With `is_pay` 0 the user has not signed up, so the group chat stays hidden.
    expect(wrapper.find('[data-test="chat-bar"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('林老师')
    await wrapper.get('[data-test="sign-up"]').trigger('click')
    expect(fake.navigation.calls.at(-1)).toEqual({ method: 'navigateTo', url: '/pages/activity/event?id=8' })
  })

  it('a failed detail shows its msg and no sign-up button, not "活动结束"', async () => {
    server.answers['/wap/special/activity_details2'] = () => ({ fail: '活动已下架' })
    const { wrapper } = await open()
    expect(wrapper.get('[data-test="load-failed"]').text()).toBe('活动已下架')
    expect(wrapper.find('[data-test="sign-up"]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('活动结束')
    // One request means the state and the lecturer are not asked for once the detail has failed.
    expect(server.requested).toHaveLength(1)
  })

  it('a signed-up user sees the group chat; at the limit "去报名" only says so', async () => {
    // The limit flag is sent as the string "1" here and as the number 0 in the defaults, so the
    // page has to accept both forms.
    server.answers['/wap/special/activityType'] = () => ({ data: { is_pay: 1, is_restrictions: '1' } })
    const { wrapper } = await open()
    await wrapper.get('[data-test="chat-bar"] button').trigger('click')
    expect(wrapper.get('[data-test="chat-overlay"] img').attributes('src')).toBe('/qr.png')
    await wrapper.get('[data-test="chat-overlay"]').trigger('click')
    expect(wrapper.find('[data-test="chat-overlay"]').exists()).toBe(false)
    await wrapper.get('[data-test="sign-up"]').trigger('click')
    expect(toasts()).toEqual(['您的报名已超过限额'])
    // The toast replaces the navigation; at the limit the form must not open.
    expect(fake.navigation.calls).toEqual([])
  })

  it('without lecturer data, or when the state fails, shows no card and does not stop on the limit', async () => {
    server.answers['/wap/auth_api/getLecturer'] = () => ({ data: null })
    // A failed state leaves the limit unknown. The page then lets the user go on to the form,
    // which the single navigation call below confirms, and shows no toast for the failure.
    server.answers['/wap/special/activityType'] = () => ({ fail: 'x' })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="lecturer"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="chat-bar"]').exists()).toBe(false)
    await wrapper.get('[data-test="sign-up"]').trigger('click')
    expect(toasts()).toEqual([])
    expect(fake.navigation.calls).toHaveLength(1)
  })

  it('shows the description, then the rules, as rich text', async () => {
    const { wrapper } = await open()
    expect(wrapper.get('[data-test="rich-text"]').text()).toBe('介绍')
    // Index 1 is the rules tab. Both tabs share one rich-text element, so its text has to change
    // from the description to the rules.
    await wrapper.findAll('[data-test="activity-tab"]')[1]!.trigger('click')
    expect(wrapper.get('[data-test="rich-text"]').text()).toBe('规则')
  })
})
