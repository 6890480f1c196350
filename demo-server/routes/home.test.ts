// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isRoute } from '@/pages'
import { homeSections, itemTarget, typesettingItems } from '../../src/features/home/home-rules'
import type { RecommendBlock } from '../../src/features/home/model/home'
import { useDemoServer } from '../testing'

/**
 * Compares the demo's home data with the rest of the app: its links are run through the app's own
 * route and home rules, and its exam cards are held against the papers the server hands out. A
 * change to the home data, the page routes or the paper data can therefore break these cases.
 */
const server = useDemoServer()

interface HomeData {
  banner: { url: string }[]
  recommend: { recommend: RecommendBlock[] }
}

/**
 * Drops the query, so that only the path is looked up among the routes.
 */
const pathOf = (url: string) => url.split('?')[0]!

describe('the demo home tab', () => {
  it('offers no tap that opens nothing: every slide, advert and card leads to a page of the app', async () => {
    const { data } = await server.json<HomeData>('/wap/index/index_data')
    const blocks = data.recommend.recommend
    const adverts = blocks.filter((b) => Number(b.type) === 13).flatMap((b) => b.list as { url: string }[])
    expect(adverts.length).toBeGreaterThan(1)
    // Keeping the address beside the result makes a failure name the broken link.
    for (const { url } of [...data.banner, ...adverts])
      expect([url, isRoute(pathOf(url))]).toEqual([url, true])

    const cards = homeSections(blocks)
      .filter((s) => s.kind === 'typesetting')
      .flatMap((s) =>
        typesettingItems(s.block).map((item) => [
          s.block.title,
          item.title,
          itemTarget(Number(s.block.type), item),
        ]),
      )
    // A card is bad when it has no target or its id is empty or zero: `?id=0` and `?id=&type=1`
    // match, `?id=10` does not.
    expect(cards.filter(([, , target]) => target === null || /[?&]id=0?(&|$)/.test(String(target)))).toEqual(
      [],
    )
  })

  it.each([
    ['每日一练', 21, 1],
    ['每日一练', 22, 1],
    ['模拟考试', 32, 2],
    ['热门考试', 33, 2],
  ])('the %s card of paper %i counts the questions the paper holds', async (title, id, type) => {
    const { data } = await server.json<HomeData>('/wap/index/index_data')
    const card = data.recommend.recommend
      .find((b) => b.title === title)
      ?.list.find((item) => Number(item.id) === id)
    const user = await server.user()
    const paper = await server.json<{ item_number: number }>(`/wap/topic/testPaperDetails?id=${id}`, {
      headers: user.auth,
    })
    // The attempt has to be started first, as its number is the `record_id` the questions are
    // asked with.
    const attempt = await server.json<number>(`/wap/topic/userAnswer?test_id=${id}&type=${type}`, {
      headers: user.auth,
    })
    const questions = await server.json<unknown[]>(
      `/wap/topic/testPaperQuestions?test_id=${id}&record_id=${attempt.data}`,
      { headers: user.auth },
    )
    // Card and paper details must both equal the number of questions actually served.
    expect([card?.item_number, paper.data.item_number]).toEqual([
      questions.data.length,
      questions.data.length,
    ])
  })
})
