/*
 * Checks the page for one source item, first through its pure rules and then mounted against a
 * scripted server and a fake platform. The item and its related courses are requested separately,
 * so either can fail without the other. The item's type and its link or hosted id decide between
 * audio controls, a video and plain text, while the related list decides what the wide button says
 * and does. Tests replace the `detail` or `related` answer before opening the page, then drive the
 * fake player and read the markup and the recorded navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage, useScriptedServer, type ScriptedAnswer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { useAppStore } from '@/store'
import { readSource } from '@/features/course/model/source'
import SourceDetail from './source_detail.vue'
import {
  relatedLabel,
  showsAudioControls,
  sourceHtml,
  studyLine,
  wideButtonText,
} from '@/features/course/source-rules'

const DETAIL = '/wap/special/getSourceDetail'
const RELATED = '/wap/special/relatedCourses'

/**
 * An audio item with a link and no trial. The text and the trial text differ, so a test can tell
 * which of them was chosen.
 */
const item = (fields: Record<string, unknown> = {}) => ({
  type: 2,
  title: 'Excel 函数速查',
  image: '/c.webp',
  link: 'http://s/tone.wav',
  videoId: '',
  play_count: 12,
  is_try: 0,
  detail: '<p>全文</p>',
  try_content: '<p>试看</p>',
  ...fields,
})
const course = (id: number, type: number) => ({
  id,
  image: '/c.webp',
  type,
  title: `课程${id}`,
  label: ['热门'],
  money: '49.00',
  count: 12,
  record: 300,
})

describe('source rules', () => {
  // Types 1 and 2 have labels of their own; the other values tried here, 0 included, fall back to
  // the video label.
  it.each([
    [1, '图文'],
    [2, '音频'],
    [3, '视频'],
    [4, '视频'],
    [5, '视频'],
    [6, '视频'],
    [0, '视频'],
  ])('a related course of type %i is labelled %s', (type, label) => {
    expect(relatedLabel(type)).toBe(label)
  })

  // The line shows the stored count plus one, so an item with a count of 0 reads as studied once.
  it.each([
    [12, '13次学习'],
    [0, '1次学习'],
  ])('a play count of %i reads %s', (count, line) => {
    expect(studyLine(count)).toBe(line)
  })

  // The trial text needs both type 1 and `is_try`; audio and video items show the full text
  // whatever the flag says.
  it.each([
    ['a text item with a trial shows the trial', { type: 1, is_try: 1 }, '<p>试看</p>'],
    ['a text item without one shows the text', { type: 1, is_try: 0 }, '<p>全文</p>'],
    ['an audio item with a trial shows the text', { type: 2, is_try: 1 }, '<p>全文</p>'],
    ['a video item with a trial shows the text', { type: 3, is_try: 1 }, '<p>全文</p>'],
  ])('%s', (_case, fields, html) => {
    expect(sourceHtml(readSource(item(fields))!)).toBe(html)
  })

  // Controls need the audio type and something to play, and a hosted id will do when the link is
  // empty.
  it.each([
    ['an audio item with a link', { type: 2 }, true],
    ['an audio item with a hosted id only', { type: 2, link: '', videoId: 'v1' }, true],
    ['an audio item with neither', { type: 2, link: '', videoId: '' }, false],
    ['a video item', { type: 3 }, false],
  ])('controls for %s: %s', (_case, fields, shown) => {
    expect(showsAudioControls(readSource(item(fields))!)).toBe(shown)
  })

  it('reads a missing play count as 0; an answer that is no record as none', () => {
    expect(readSource(item({ play_count: undefined }))!.play_count).toBe(0)
    // An array is an object too in JavaScript, so the reader has to turn it down explicitly
    // instead of reading fields off it.
    expect(readSource([item()])).toBeNull()
    // The argument is the number of related courses; at 0 the button offers more courses instead.
    expect([wideButtonText(2), wideButtonText(0)]).toEqual(['相关课程', '更多课程'])
  })
})

/**
 * Assigned before each test and called through arrows in the routes, so an answer replaced inside
 * a test is the one the page gets.
 */
let detail: () => ScriptedAnswer
let related: () => ScriptedAnswer
const server = useScriptedServer(() => ({
  [DETAIL]: () => detail(),
  [RELATED]: () => related(),
  '/wap/login/get_isforce_binding': () => ({ data: { is_force_binding: 2 } }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))

beforeEach(() => {
  useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 1, phone: '13800138000' } })
  detail = () => ({ data: item() })
  related = () => ({ data: [course(101, 3), course(106, 5), course(209, 6)] })
})

async function open(id = '401') {
  const page = mountPage(SourceDetail, { route: 'pages/special/source_detail', query: { id } })
  await flushPromises()
  return page
}
const find = (wrapper: VueWrapper, name: string) => wrapper.find(`[data-test="${name}"]`)
/**
 * Joins method and address into one string, so a test fails both on a wrong target and on the
 * wrong kind of navigation.
 */
const moves = () => fake.navigation.calls.map((c) => `${c.method} ${c.url}`)

describe('the source page', () => {
  it('asks for the item and its courses at once, each with the id', async () => {
    const { wrapper } = await open()
    expect(server.to(DETAIL)[0]!.query.get('source_id')).toBe('401')
    expect(server.to(RELATED)[0]!.query.get('source_id')).toBe('401')
    expect(find(wrapper, 'title').text()).toBe('Excel 函数速查')
    expect(find(wrapper, 'study').text()).toBe('13次学习')
    expect(wrapper.text()).toContain('免费试看')
    expect(find(wrapper, 'wide').text()).toBe('相关课程')
  })

  it('plays audio: the duration once known, the position as it plays, pause and play', async () => {
    // Switched on before the page opens, so the timer that polls for the length is created on the
    // fake clock. The `finally` block restores real timers even when an expectation throws, or the
    // later tests would hang on a clock nobody advances.
    vi.useFakeTimers()
    try {
      const { wrapper } = await open()
      const player = fake.media.audios[0]!
      expect(player.src).toBe('http://s/tone.wav')
      player.fire('canplay')
      // Set after `canplay`, so the length has to come from a later poll; 90 s reads 01:30.
      player.duration = 90
      await vi.advanceTimersByTimeAsync(100)
      expect(find(wrapper, 'duration').text()).toBe('01:30')
      await find(wrapper, 'toggle').trigger('click')
      expect(player.paused).toBe(false)
      // 45 of 90 s is 50 %, the value the bar reports to assistive technology.
      player.advance(45)
      await flushPromises()
      expect(find(wrapper, 'position').text()).toBe('00:45')
      expect(find(wrapper, 'bar').attributes('aria-valuenow')).toBe('50')
      await find(wrapper, 'toggle').trigger('click')
      expect(player.paused).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a drag pauses, and the lift seeks to the share and plays on', async () => {
    const { wrapper } = await open()
    const player = fake.media.audios[0]!
    player.duration = 100
    player.fire('canplay')
    // This test runs on real timers, so it waits slightly longer than one 100 ms poll for the
    // length to be read.
    await new Promise((r) => setTimeout(r, 120))
    await find(wrapper, 'toggle').trigger('click')
    const bar = find(wrapper, 'bar')
    // The bar runs from 0 to 200 px. A finger at 150 stands for 75 %, and one at 500 is held at
    // the right edge, which is the full 100 s.
    bar.element.getBoundingClientRect = () => ({ left: 0, width: 200 }) as DOMRect
    await bar.trigger('touchmove', { touches: [{ clientX: 150 }] })
    expect(player.paused).toBe(true)
    await bar.trigger('touchmove', { touches: [{ clientX: 500 }] })
    await bar.trigger('touchend')
    // Two moves but one seek: the places passed on the way are not sent to the player, only the
    // last one at the lift.
    expect(player.calls.seeks).toEqual([100])
    // The audio was playing before the drag, so the lift takes it up again.
    expect(player.paused).toBe(false)
    // a lift without a move does nothing
    await bar.trigger('touchend')
    expect(player.calls.seeks).toEqual([100])
  })

  it('unload pauses and destroys the player', async () => {
    const { hooks } = await open()
    const player = fake.media.audios[0]!
    // Started first, because a player that was already paused could not show that unloading pauses
    // it.
    await player.play()
    hooks.emit('unload')
    expect(player.paused).toBe(true)
    expect(fake.media.alive).toBe(0)
  })

  it.each([
    ['neither a link nor a hosted id', { link: '', videoId: '' }],
    ['a text item', { type: 1 }],
  ])('no controls for %s', async (_case, fields) => {
    detail = () => ({ data: item(fields) })
    const { wrapper } = await open()
    expect(find(wrapper, 'controls').exists()).toBe(false)
  })

  it('a video item binds the page video with the cover as poster; no audio is made', async () => {
    detail = () => ({ data: item({ type: 3 }) })
    const { wrapper } = await open()
    expect(find(wrapper, 'video').attributes()).toMatchObject({ src: 'http://s/tone.wav', poster: '/c.webp' })
    // A type 3 item uses the same `link` as an audio item, so the type alone must decide which
    // player is made.
    expect(fake.media.videos).toHaveLength(1)
    expect(fake.media.audios).toHaveLength(0)
  })

  it('the sheet: labels by type, a row opens the course page, the mask closes it', async () => {
    const { wrapper } = await open()
    await find(wrapper, 'wide').trigger('click')
    const rows = wrapper.findAll('[data-test="course"]')
    // The three courses have types 3, 5 and 6, which share one label.
    expect(rows.map((row) => row.find('[data-test="type"]').text())).toEqual(['视频', '视频', '视频'])
    expect(rows[0]!.text()).toContain('￥49.00')
    expect(rows[0]!.text()).toContain('共12节')
    expect(rows[0]!.text()).toContain('300次学习')
    await rows[1]!.trigger('click')
    expect(moves()).toEqual(['navigateTo /pages/special/details?id=106'])
    await find(wrapper, 'mask').trigger('click')
    expect(find(wrapper, 'sheet').exists()).toBe(false)
  })

  it('a label that is no list shows no tags', async () => {
    // `v-for` over a string renders once per character, so without a check for a list this label
    // would become two tags.
    related = () => ({ data: [{ ...course(101, 1), label: '热门' }] })
    const { wrapper } = await open()
    await find(wrapper, 'wide').trigger('click')
    expect(wrapper.findAll('.source-course__labels span')).toHaveLength(0)
  })

  it('without related courses the wide button reads "更多课程" and goes to the course tab', async () => {
    related = () => ({ fail: '暂无相关课程' })
    const { wrapper } = await open()
    expect(fake.ui.toasts.map((t) => t.title)).toContain('暂无相关课程')
    expect(find(wrapper, 'wide').text()).toBe('更多课程')
    await find(wrapper, 'wide').trigger('click')
    // The course list is a tab page, which is reached with `switchTab` and not with `navigateTo`.
    expect(moves()).toEqual(['switchTab /pages/special/special_cate'])
  })

  it('a failed item toasts its msg and leaves the page under its bar', async () => {
    detail = () => ({ fail: '素材不存在' })
    const { wrapper } = await open()
    expect(fake.ui.toasts.map((t) => t.title)).toContain('素材不存在')
    expect(find(wrapper, 'source').exists()).toBe(false)
    // The loading indicator has to be closed on the failure path as well, or it would stay over
    // the page.
    expect(fake.ui.loading).toBeUndefined()
  })

  it('"客服" opens the chat about this source', async () => {
    const { wrapper } = await open()
    await find(wrapper, 'support').trigger('click')
    await flushPromises()
    expect(moves()).toEqual(['navigateTo /pages/customer/chat?support_type=1&id=401&type=3&mer_id=0'])
  })
})
