/*
 * Opens every route of the route table as the demo user, and the tab routes again as a guest, then
 * runs the shared layout checks on the settled page and expects no findings. A route that needs a
 * record gets its query from a table, either as fixed text or from a function that first asks the
 * demo server to make one. Further tests plant a fault on a passing page to show that a check
 * reports it, measure the gaps between the ledger tabs, and look for page pixels showing through
 * the image preview. All of them wait for the page to come to rest before judging it, except the
 * ledger tests, which wait for the tab texts.
 */
import type { Page } from '@playwright/test'
import { PNG } from 'pngjs'
import { demoUser, DEMO_TOKEN } from '../demo-server/lib.mjs'
import { ROUTES, TAB_ROUTES } from '../src/routeTable'
import { currentPages, expect, seedStorage, test } from './fixtures'
import {
  LAYOUT_CHECKS,
  nothingUnderTitleBar,
  noPlaceholderValues,
  noSidewaysOverflow,
  readableText,
  type LayoutCheck,
} from './layout'

/** Asks the demo server as the demo user: a GET, or a POST of `body`; answers the reply's `data`. */
type Ask = (path: string, body?: object) => Promise<unknown>
/**
 * Within this module the name hides TypeScript's built-in `Record`. A string is used as the query
 * unchanged; a function runs inside the test, so its record is made anew on each visit.
 */
type Record = string | ((ask: Ask) => Promise<string>)

/** A fresh attempt at a paper (practice 1, exam 2), handed in when `finished`: its record id. */
async function attempt(ask: Ask, testId: number, type: 1 | 2, finished: boolean): Promise<number> {
  // The reply's `data` is itself the record id. Without a body the request goes out as a GET.
  const id = Number(await ask(`/wap/topic/userAnswer?test_id=${testId}&type=${type}`))
  // Result pages get a paper that was handed in, while sheet pages get one still open:
  // `attempt(ask, 33, 2, true)` submits, `attempt(ask, 33, 2, false)` stops after the first
  // request.
  if (finished) await ask('/wap/topic/submitTestPaper', { examination_id: id, type, duration: 90 })
  return id
}

// The demo's own record for each route that needs one (the query it opens with); the others open bare.
const RECORDS: Readonly<Partial<{ [route: string]: Record }>> = {
  'pages/index/agree': 'type=user_agreement',
  'pages/index/unified_list': 'type=0&title=精品推荐&recommend_id=1',
  'pages/activity/index': 'id=1',
  'pages/activity/event': 'id=1',
  'pages/special/source_detail': 'id=401',
  'pages/special/details': 'id=101',
  'pages/special/poster_show': 'special_id=205&pinkId=801',
  'pages/special/single_details': 'id=102',
  'pages/special/single_con_detail': 'id=207',
  'pages/special/pink': 'pink_id=801&special_id=205',
  'pages/special/confirm_order': async (ask) => {
    // The server hands out the cart id, so this query can't be written down beforehand.
    const cart = (await ask('/wap/auth_api/now_buy?productId=302&cartNum=1')) as { cartId: string }
    return `cartId=${cart.cartId}`
  },
  'pages/special/single_text_detail': 'id=203&try=1',
  'pages/special/task_text_info': 'id=21001&specialId=210',
  'pages/special/task_info': 'id=20403&specialId=204',
  'pages/special/order': 'uni=VS2027010500000805',
  'pages/special/data_details': 'id=504',
  'pages/special/question_index': 'id=31',
  'pages/special/exchange': 'special_id=101',
  'pages/special/gift_special': 'orderId=GF1001003',
  'pages/special/gift_receive': 'orderId=GF1001018',
  'pages/store/detail': 'id=301',
  'pages/my/refund_apply': 'order_id=VS2027010800000808',
  'pages/my/order_reply': 'unique=u8050303',
  'pages/my/sign_order': async (ask) => {
    // the demo user's tickets are made when it first asks for one
    await ask('/wap/activity/activitySignIn?order_id=su10010001')
    return 'type=2&order_id=su10010001'
  },
  'pages/my/express': 'uni=VS2027010600000806',
  'pages/my/order_verify': 'order_id=su10010001',
  'pages/live/index': 'stream_name=s1',
  'pages/article/news_detail': 'id=61',
  'pages/topic/question_detail_wrong': 'id=620&ismaster=0',
  'pages/topic/question_user': 'type=1',
  'pages/topic/certificate_detail': 'obtain=1&id=7018',
  'pages/topic/problem_index': 'id=21',
  'pages/topic/problem_detail': 'type=1&test_id=21',
  'pages/topic/problem_sheet': async (ask) => `test_id=21&record_id=${await attempt(ask, 21, 1, false)}`,
  'pages/topic/problem_result': async (ask) => `test_id=22&record_id=${await attempt(ask, 22, 1, true)}`,
  'pages/topic/question_detail': 'test_id=32',
  'pages/topic/question_sheet': async (ask) => `test_id=33&record_id=${await attempt(ask, 33, 2, false)}`,
  'pages/topic/question_result': async (ask) => `test_id=33&record_id=${await attempt(ask, 33, 2, true)}`,
  'pages/topic/question_category': 'type=1',
  'pages/spread/poster_special': 'special_id=101',
  'pages/spread/withdraw': 'mer_id=12&type=1',
  'pages/merchant/teacher_detail': 'id=12',
  'pages/merchant/institution_detail': 'id=31',
  'pages/merchant/info': 'mer_id=12&type=1',
  'pages/merchant/income': 'type=1',
  // 3 is the demo's merchant whose service is offline: its chat gives way to the feedback form
  'pages/customer/chat': 'mer_id=0',
  'pages/customer/feedback': 'mer_id=3',
}

/**
 * Waits in order for the route's element, a quiet network, no loading toast and ended transitions.
 * Only the network wait may time out without failing, so a page that keeps requesting still gets
 * checked; the other waits fail the test.
 */
async function settle(page: Page, route: string): Promise<void> {
  await expect(page.locator(`.page[data-route="${route}"]`)).toBeVisible()
  // the page's first requests, then its indicator and its transitions
  await page.waitForLoadState('networkidle', { timeout: 8_000 }).catch(() => undefined)
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0, { timeout: 8_000 })
  // Endless animations are let through, since waiting for them to stop would always time out.
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { timeout: 5_000 },
  )
}

/**
 * The suffix added for guests keeps test titles distinct where a tab route is visited both ways;
 * Playwright refuses duplicate titles in a file.
 */
const visits = [
  ...ROUTES.map((info) => ({ route: info.path, guest: false })),
  ...TAB_ROUTES.map((route) => ({ route, guest: true })),
]

for (const { route, guest } of visits) {
  test(`${route}${guest ? ' (guest)' : ''} fits the screen`, async ({ page, baseURL }) => {
    // Seeding comes before the first navigation, so that the app starts up already logged in.
    if (!guest) await seedStorage(page, { TOKEN_KEY$: DEMO_TOKEN, USER_INFO_KEY: demoUser() })
    const record = RECORDS[route] ?? ''
    const query =
      typeof record === 'string'
        ? record
        : await record(async (path, body) => {
            // This request leaves from the test process, not the page, so it carries the demo
            // token itself.
            const reply = await fetch(`${baseURL}${path}`, {
              method: body ? 'POST' : 'GET',
              headers: { Authorization: `Bearer ${DEMO_TOKEN}`, 'Content-Type': 'application/json' },
              body: body ? JSON.stringify(body) : undefined,
            })
            const { code, msg, data } = (await reply.json()) as { code: number; msg: string; data: unknown }
            // Stopping here names the request that failed, instead of opening the page later on a
            // broken query.
            if (code !== 200) throw new Error(`${path} answered ${code} ${msg}`)
            return data
          })
    await page.goto(`/#/${route}${query ? `?${query}` : ''}`)
    await settle(page, route)
    // Exactly one open page is expected. A route that redirects or opens another page would
    // otherwise have the wrong screen checked.
    expect(await currentPages(page), 'the page stays open on its record').toEqual([
      { route, query: expect.any(String) },
    ])

    // Findings of all checks are gathered before the assertion, so one run reports them together.
    // The checks take turns because they share the page, and one of them scrolls it.
    const findings: string[] = []
    for (const [name, check] of LAYOUT_CHECKS) {
      for (const line of await check({ page, route })) findings.push(`${name}: ${line}`)
    }
    expect(findings, `layout faults on ${route}${guest ? ' (guest)' : ''}`).toEqual([])
  })
}

const asDemoUser = (page: Page) => seedStorage(page, { TOKEN_KEY$: DEMO_TOKEN, USER_INFO_KEY: demoUser() })

// Each check finds its fault when one is planted on a page that passes: the first paragraph of the page
// (`row`) is changed as a fault would change it.
const PLANTS: readonly (readonly [name: string, check: LayoutCheck, plant: string, finding: RegExp])[] = [
  [
    'a row 20 px wider than the screen',
    noSidewaysOverflow,
    `row.style.boxSizing = 'border-box'; row.style.width = innerWidth + 20 - row.getBoundingClientRect().left + 'px'`,
    /^p "Velmo课堂是一所面向职场人的在线学校，[^"]*" reaches 395 px \(screen 375 px\)$/,
  ],
  [
    'a text under the bar',
    nothingUnderTitleBar,
    `row.style.position = 'relative'; row.style.top = -row.getBoundingClientRect().top + 'px'`,
    /^p "Velmo课堂是一所面向职场人的在线学校，[^"]*" starts at 0 px, under the bar \(to 44 px\)$/,
  ],
  [
    'a pale text',
    readableText,
    `row.style.color = '#c8c8c8'`,
    /^p:nth-child\(2\) <p .*>Velmo课堂.*: contrast 1\.67 \(#c8c8c8 on #ffffff\)$/,
  ],
  [
    'an unread value',
    noPlaceholderValues,
    `row.prepend(document.createTextNode('共undefined节'))`,
    /^p "共undefined节Velmo课堂[^"]*" shows "共undefined节"$/,
  ],
]

for (const [name, check, plant, finding] of PLANTS) {
  test(`the check finds ${name}`, async ({ page }) => {
    const route = 'pages/my/about_us'
    await asDemoUser(page)
    await page.goto(`/#/${route}`)
    await settle(page, route)
    // A clean run first proves that the later finding comes from the plant.
    expect(await check({ page, route }), 'the page passes before the plant').toEqual([])
    // The braces keep `row` local to the script. For the wide row, a left edge at 16 px gives a
    // width of 375 + 20 - 16 = 379 px, so it ends at 395 px.
    await page.evaluate(`{ const row = document.querySelector('[data-test="about-content"] p'); ${plant} }`)
    expect(await check({ page, route })).toContainEqual(expect.stringMatching(finding))
  })
}

test.describe('the ledger tabs stand apart, inside the screen', () => {
  for (const route of ['pages/my/bill_detail', 'pages/my/gold_coin']) {
    test(route, async ({ page }) => {
      await asDemoUser(page)
      await page.goto(`/#/${route}`)
      const tabs = page.locator(`.page[data-route="${route}"] [data-test="ledger-tab"]`)
      // This waits for the three tabs to be drawn; `evaluateAll` below measures whatever is there
      // without waiting.
      await expect(tabs).toHaveText(['全部', '支出', '收入'])
      // `toJSON` makes plain objects, because a DOMRect keeps its values in getters that don't
      // survive the trip out of the browser.
      const boxes = await tabs.evaluateAll((els) =>
        els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect),
      )
      // 30rpx from the edge, 60rpx between tabs
      expect(boxes[0]!.left).toBeCloseTo(15, 0)
      // Leaving out the last box gives each remaining one a right-hand neighbour: three tabs make
      // two gaps, each within half a pixel of 30.
      for (const [before, after] of boxes.slice(0, -1).map((box, i) => [box, boxes[i + 1]!] as const)) {
        expect(after.left - before.right).toBeCloseTo(30, 0)
      }
    })
  }
})

test("the image preview covers the page's title: only its counter and close button show there", async ({
  page,
}) => {
  await asDemoUser(page)
  await page.goto('/#/pages/store/detail?id=301')
  await page.locator('.page[data-route="pages/store/detail"] [data-test="share"]').click()
  const preview = page.locator('.van-image-preview')
  await expect(preview.locator('.van-image-preview__index')).toHaveText('1 / 1')
  // A preview still fading in would let the title shine through and fail the pixel test.
  await settle(page, 'pages/store/detail')
  const bar = (await page.locator('[data-test="nav-bar"]').first().boundingBox())!
  const own = await Promise.all(
    ['.van-image-preview__index', '.van-image-preview__close-icon'].map(
      async (selector) => (await preview.locator(selector).boundingBox())!,
    ),
  )
  const shot = PNG.sync.read(await page.screenshot({ clip: bar }))
  const showing: string[] = []
  for (let y = 0; y < shot.height; y++) {
    for (let x = 0; x < shot.width; x++) {
      // Two extra pixels around the counter and the button take in their soft edges. Screenshot
      // pixels are compared directly with page coordinates, which needs the bar at the top left
      // corner and one image pixel per CSS pixel.
      const inOwn = own.some(
        (b) => x >= b.x - 2 && x <= b.x + b.width + 2 && y >= b.y - 2 && y <= b.y + b.height + 2,
      )
      // Four bytes per pixel, row by row: at a width of 375, pixel (10, 2) starts at (2 × 375 +
      // 10) × 4 = 3040.
      const at = (y * shot.width + x) * 4
      // The brightest channel counts, so a pure blue pixel shows up as clearly as a white one;
      // values up to 8 pass as black.
      const light = Math.max(shot.data[at]!, shot.data[at + 1]!, shot.data[at + 2]!)
      if (!inOwn && light > 8) showing.push(`${x},${y}`)
    }
  }
  expect(showing.slice(0, 5), 'pixels of the page showing through the preview over its title').toEqual([])
})
