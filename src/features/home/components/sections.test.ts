/*
 * Mounts the home page's recommendation sections and checks their texts and where a click leads.
 * The scripted server answers the login guard's binding request, and the fake platform records
 * navigation, so a test reads the pages opened as a list of method and address. Each test starts
 * logged out, and those that need a user log in through the store. The price and count texts are
 * also checked directly, apart from the components.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { afterFirstFrame, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { useAppStore } from '@/store'
import RecommendQuestion from '@/features/home/components/RecommendQuestion.vue'
import RecommendProblem from '@/features/home/components/RecommendProblem.vue'
import RecommendMaterial from '@/features/home/components/RecommendMaterial.vue'
import RecommendPoster from '@/features/home/components/RecommendPoster.vue'
import LiveRow from './LiveRow.vue'
import { answeredText, paidPrice } from './paper-rules'

// The login guard asks whether phone binding is forced; here it never is.
const server = useScriptedServer(() => ({
  '/wap/login/get_isforce_binding': () => ({ data: { is_force_binding: 2 } }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))
/**
 * Holds the whole navigation record of a test, so comparing it with an exact list also catches a
 * page opened twice.
 */
const navCalls = () => fake.navigation.calls.map((c) => `${c.method} ${c.url}`)

beforeEach(() => useAppStore().SET_LOGOUT())

/**
 * One paid and one free paper. The free one still carries a price, and `count` differs from
 * `answer` in both, so a text built from the wrong field shows up.
 */
const papers = [
  {
    id: 1,
    image: '/p1.png',
    title: '模拟卷',
    pay_type: 1,
    money: '19.90',
    count: 7,
    answer: 5,
    item_number: 60,
  },
  {
    id: 2,
    image: '/p2.png',
    title: '测评',
    pay_type: 0,
    money: '3.00',
    count: 9,
    answer: 8,
    item_number: 40,
  },
]

describe('paper and material texts', () => {
  // pay_type alone decides: 0 or a missing value reads as free even though an amount was sent.
  it.each([
    [{ id: 1, pay_type: 1, money: '19.90' }, '￥19.90'],
    [{ id: 1, pay_type: 0, money: '3.00' }, '免费'],
    [{ id: 1, money: '3.00' }, '免费'],
  ])('%o costs %s', (item, price) => {
    expect(paidPrice(item)).toBe(price)
  })

  // The typesetting is turned into a number first, so '4' picks `count` (7) just as 4 does; other
  // values, undefined among them, pick `answer` (5).
  it.each([
    [4, '7人已答题'],
    ['4', '7人已答题'],
    [2, '5人已答题'],
    [3, '5人已答题'],
    [1, '5人已答题'],
    [undefined, '5人已答题'],
  ])('exam layout %s counts %s', (typesetting, text) => {
    expect(answeredText(typesetting, { id: 1, count: 7, answer: 5 })).toBe(text)
  })
})

describe('paper sections', () => {
  it('exam papers: prices and counts shown, "查看更多" opens the exam list', async () => {
    const wrapper = mount(RecommendQuestion, {
      props: { obj: { title: '模拟考试', typesetting: 4, list: papers } },
    })
    expect(wrapper.text()).toContain('模拟考试')
    expect(wrapper.text()).toContain('￥19.90')
    expect(wrapper.text()).toContain('7人已答题')
    expect(wrapper.findAll('.paper')[1]!.text()).toContain('免费')
    // The second paper has pay_type 0, so its amount of 3.00 must not appear beside "免费".
    expect(wrapper.findAll('.paper')[1]!.text()).not.toContain('3.00')
    await wrapper.get('.section-head__more').trigger('click')
    expect(navCalls()).toEqual(['navigateTo /pages/topic/question_category?type=2'])
  })

  it('practice rows count `count` and the questions, whatever the typesetting', () => {
    const wrapper = mount(RecommendProblem, {
      props: { obj: { title: '每日一练', typesetting: 4, list: papers } },
    })
    const first = wrapper.findAll('.problem-row')[0]!.text()
    // The 60 comes from item_number, and the 7 below from `count`, not from `answer`, which is 5.
    expect(first).toContain('共60题')
    expect(first).toContain('7人已答题')
    expect(first).toContain('练习')
  })

  it.each([
    ['exam papers', RecommendQuestion, { obj: { title: '空', list: [] } }],
    ['practice papers', RecommendProblem, { obj: { title: '空', list: [] } }],
    ['materials', RecommendMaterial, { materialTitle: '空', materialList: [] }],
  ])('empty %s still show their heading and "查看更多"', (_, component, props) => {
    // The casts let one table mount components whose props differ: the paper sections take `obj`,
    // the material section a title and a list.
    const wrapper = mount(component as typeof RecommendQuestion, { props: props as never })
    expect(wrapper.get('.section-head').text()).toContain('空')
    expect(wrapper.get('.section-head').text()).toContain('查看更多')
  })

  // Each row gives a function instead of a wrapper, so the component is mounted inside the test,
  // once the logged-out state is in place, and not while the table is being built.
  it.each([
    [
      'an exam paper',
      () => mount(RecommendQuestion, { props: { obj: { list: papers } } }),
      '.paper',
      '/pages/special/question_index?id=1',
    ],
    [
      'a practice paper',
      () => mount(RecommendProblem, { props: { obj: { list: papers } } }),
      '.problem-row',
      '/pages/topic/problem_index?id=1',
    ],
    [
      'a material',
      () =>
        mount(RecommendMaterial, {
          props: {
            materialList: [{ id: 51, title: '模板', pay_type: 0, count: 3 }],
            cellLink: '/pages/special/data_details',
            allLink: '/pages/material/material_list',
          },
        }),
      '.material',
      '/pages/special/data_details?id=51',
    ],
  ])('%s opens behind the login guard', async (_, make, selector, url) => {
    const wrapper = make()
    await wrapper.get(selector).trigger('click')
    // The guard settles through promises, so the navigation record is read after they have run.
    await flushPromises()
    expect(navCalls()).toEqual(['navigateTo /pages/login/index'])
    // The same mounted section is clicked again, which shows that the login state is read at the
    // click and not at mount. The list below has one new entry: the page refused earlier is not
    // opened on its own after login.
    useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 1 } })
    await wrapper.get(selector).trigger('click')
    await flushPromises()
    expect(navCalls()).toEqual(['navigateTo /pages/login/index', `navigateTo ${url}`])
  })

  it('materials: grid for typesetting 2, rows otherwise; the button opens the item too', async () => {
    useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 1 } })
    const list = [{ id: 51, title: '模板', pay_type: 1, money: '6.60', count: 3 }]
    // Neither a title nor a typesetting is passed, so the grid and the heading "资料下载" are what the
    // section falls back to.
    const grid = mount(RecommendMaterial, {
      props: { materialList: list, cellLink: '/pages/special/data_details' },
    })
    expect(grid.find('.material-list--grid').exists()).toBe(true)
    expect(grid.text()).toContain('资料下载')
    expect(grid.text()).toContain('3人已下载')
    expect(grid.text()).toContain('￥6.60')
    await grid.get('.material__btn').trigger('click')
    await flushPromises()
    // Exactly one entry: a click on the button inside the item must not open the page a second
    // time through the item itself.
    expect(navCalls()).toEqual(['navigateTo /pages/special/data_details?id=51'])
    const rows = mount(RecommendMaterial, { props: { materialList: list, typeSetting: 1 } })
    expect(rows.find('.material-list--rows').exists()).toBe(true)
  })
})

describe('advert strip', () => {
  const adverts = [
    { id: 1, banner: '/a1.png', url: '/pages/special/member_recharge' },
    { id: 2, banner: '/a2.png', url: '/pages/activity/activity_list' },
    { id: 3, banner: '/a3.png', url: '#' },
    { id: 4, banner: '/a4.png', url: '/pages/not/registered' },
  ]

  // The viewer is logged out here, yet the first two slides open their pages directly. '#' and an
  // address that is not a registered page open nothing.
  it.each([
    [0, ['navigateTo /pages/special/member_recharge']],
    [1, ['navigateTo /pages/activity/activity_list']],
    [2, []],
    [3, []],
  ])('slide %i opens its own advert (no login test)', async (index, calls) => {
    const wrapper = mount(RecommendPoster, { props: { advertList: adverts } })
    await afterFirstFrame()
    await wrapper.findAll('.recommend-poster__link')[index]!.trigger('click')
    await flushPromises()
    expect(navCalls()).toEqual(calls)
  })

  it('an empty strip still stands and opens nothing', async () => {
    const wrapper = mount(RecommendPoster, { props: { advertList: [] } })
    // With no slides there is no link to click, so the click goes to the strip itself.
    await wrapper.get('.recommend-poster').trigger('click')
    expect(navCalls()).toEqual([])
  })
})

describe('live row', () => {
  it('badges follow the status; a card opens the course page behind the guard', async () => {
    useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 1 } })
    const list = [
      { id: 1, title: 'a', status: 1, records: 3 },
      { id: 2, title: 'b', status: 0, records: 4 },
    ]
    const wrapper = mount(LiveRow, { props: { block: { id: 5, type: 5, title: '直播', list } } })
    const cards = wrapper.findAll('.live-card')
    expect(cards[0]!.text()).toContain('直播中')
    expect(cards[0]!.text()).toContain('3人正在学习')
    // Status 0 gets no badge element at all, not an empty one.
    expect(cards[1]!.find('.live-card__badge').exists()).toBe(false)
    await cards[1]!.trigger('click')
    await flushPromises()
    // The address carries the card's own id 2, not the block's id 5.
    expect(navCalls()).toEqual(['navigateTo /pages/special/details?id=2'])
  })
})
