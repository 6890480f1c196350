/*
 * Takes two applicants, a lecturer and an institution, from the choice of entry type to the dialog
 * that says the application is waiting. Both fill in an identity, pass the verification in a
 * second tab and continue on the app page, which is told of its return by simulated visibility
 * changes. Uploads, the region picker and the code countdown are driven by small helpers. The
 * institution test also compares the request that was sent with the record the server gives back.
 */
import type { Page } from '@playwright/test'
import { PNG } from 'pngjs'
import { expect, expectAccessible, expectTopRoute, test } from './fixtures'

/**
 * Builds a valid picture in memory, so the uploads need no file on disk. All bytes are 0x80, alpha
 * included, which gives 8 by 8 half-transparent grey pixels.
 */
function photo() {
  const png = new PNG({ width: 8, height: 8 })
  png.data.fill(0x80)
  return { name: 'photo.png', mimeType: 'image/png', buffer: PNG.sync.write(png) }
}

async function choosePhoto(page: Page, open: () => Promise<void>) {
  // The wait is set up before the click and awaited after it; a chooser that opened earlier than
  // the wait would be missed.
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles(photo())
}

/** The app goes to the background (the system browser) and comes back. */
async function backAndForth(page: Page) {
  await page.evaluate(() => {
    const become = (state: 'hidden' | 'visible') => {
      // visibilityState is read-only, so an own property on the document shadows it. It has to be
      // configurable, or the second call could not redefine it. Changing the value fires nothing
      // by itself, hence the event dispatched by hand.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    become('hidden')
    become('visible')
  })
}

/** "实名认证" opens the demo's verification page in a new tab, where "完成认证" passes it. */
async function verifyInBrowser(page: Page) {
  // The promise is created before the click, because the new tab's page event may fire before the
  // click call returns.
  const tab = page.context().waitForEvent('page')
  await page.getByRole('button', { name: '实名认证' }).click()
  const verification = await tab
  await verification.waitForLoadState()
  expect(new URL(verification.url()).pathname).toBe('/wap/merchant/apply_verify')
  await verification.getByRole('button', { name: '完成认证' }).click()
  await expect(verification.getByText('认证成功')).toBeVisible()
  await verification.close()
  // Closing the tab is followed by a simulated return to the app, and the success toast is
  // expected on the app's own page after that.
  await backAndForth(page)
  await expect(page.locator('.van-toast').getByText('认证成功')).toBeVisible()
}

async function pickRegion(page: Page, names: string[]) {
  await page.getByRole('textbox', { name: '地区' }).click()
  const picker = page.locator('.van-cascader')
  await expect(picker).toBeVisible()
  // Names must run from the widest area to the narrowest, since a choice opens the next level. The
  // :visible filter skips options of levels not on show, and the anchors keep a name from matching
  // a longer one that contains it. A name goes into the pattern unescaped, so it must hold no
  // regular expression characters.
  for (const name of names)
    await picker
      .locator('.van-cascader__option:visible')
      .filter({ hasText: new RegExp(`^${name}$`) })
      .click()
  await expect(picker).toBeHidden()
}

async function sendCode(page: Page) {
  await page.getByRole('button', { name: '获取验证码' }).click()
  // The button has to turn into a countdown, for example 重新获取(59s), before the code is typed.
  await expect(page.getByRole('button', { name: /重新获取\(\d+s\)/ })).toBeVisible()
  await page.getByRole('textbox', { name: '验证码' }).fill('123456')
}

// Playwright sets a fixture up when a test names it, so testUser is destructured here although its
// value is not read.
test('a new user picks "个人入驻", verifies in the browser and applies as a lecturer', async ({
  page,
  testUser: _user,
  consoleErrors,
}) => {
  await page.goto('/#/pages/entrytype/index')
  await expect(page.getByRole('heading', { name: '欢迎入驻Velmo课堂' })).toBeVisible()
  await expectAccessible(page)
  await page.getByRole('button', { name: /个人入驻/ }).click()
  await expectTopRoute(page, 'pages/merchant/index')

  await expect(page.getByText('请先实名认证，认证通过后即可继续申请')).toBeVisible()
  // The ampersand is there on purpose for the address of the verification page: left unescaped in
  // a query string it would end the value after the first character, and the check after the
  // return would find the shorter name.
  await page.getByRole('textbox', { name: '姓名' }).fill('张&三')
  await page.getByRole('textbox', { name: '身份证号' }).fill('11010519900307123X')
  await page.getByRole('button', { name: '《讲师入驻协议》' }).click()
  const agreement = page.getByRole('dialog', { name: '讲师入驻协议' })
  await expect(agreement.getByRole('heading', { name: '讲师入驻须知' })).toBeVisible()
  // Agreeing in the dialog ticks the checkbox as well, so this test does not click it; the
  // institution test ticks it directly.
  await agreement.getByRole('button', { name: '我同意' }).click()
  await expect(page.getByRole('checkbox', { name: '已阅读并同意' })).toBeChecked()

  await verifyInBrowser(page)
  await expect(page.getByText('请先实名认证')).toBeHidden()
  // the verification names what was typed, decoded as sent
  await expect(page.getByRole('textbox', { name: '姓名' })).toHaveValue('张&三')

  await page.getByRole('textbox', { name: '手机' }).fill('13912345678')
  await sendCode(page)
  await choosePhoto(page, () => page.getByRole('button', { name: '上传头像' }).click())
  await expect(page.getByRole('img', { name: '头像' })).toBeVisible()
  await page.getByRole('textbox', { name: '领域' }).fill('摄影，剪辑')
  await pickRegion(page, ['广东省', '广州市', '天河区'])
  await expect(page.getByRole('textbox', { name: '地区' })).toHaveValue('广东省广州市天河区')
  await page.getByRole('textbox', { name: '地址' }).fill('天河路 1 号')
  await page.getByRole('textbox', { name: '简介' }).fill('十年摄影经验')
  await page.getByRole('textbox', { name: '介绍' }).fill('擅长人像与风光摄影。')
  await choosePhoto(page, () => page.getByRole('button', { name: '上传证书' }).click())
  await expect(page.getByRole('img', { name: '证书1' })).toBeVisible()
  await expectAccessible(page)

  await page.getByRole('button', { name: '提交申请' }).click()
  const dialog = page.getByRole('dialog', { name: '申请待审核' })
  await expect(dialog).toBeVisible()
  await expect(dialog.getByRole('button', { name: '知道了' })).toBeVisible()
  // The screenshot waits until the loading toast has gone, as it could otherwise still be in the
  // picture.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: 'e2e-artifacts/merchant-lecturer-375x812.png' })
  await dialog.getByRole('button', { name: '知道了' }).click()
  await expect(dialog).toBeHidden()
  expect(consoleErrors).toEqual([])
})

test('an institution fills step 1, answers its qualification fields, goes back and submits', async ({
  page,
  testUser,
  consoleErrors,
}) => {
  await page.goto('/#/pages/entrytype/index')
  await page.getByRole('button', { name: /企业入驻/ }).click()
  await expectTopRoute(page, 'pages/merchant/agent')

  await page.getByRole('textbox', { name: '法人名称' }).fill('李四')
  await page.getByRole('textbox', { name: '法人身份证号' }).fill('110105199001011234')
  await verifyInBrowser(page)

  await page.getByRole('textbox', { name: '邮箱地址' }).fill('school@example.cn')
  await choosePhoto(page, () => page.getByRole('button', { name: '上传营业执照' }).click())
  await expect(page.getByRole('img', { name: '营业执照' })).toBeVisible()
  await page.getByRole('textbox', { name: '公司名称' }).fill('某某教育科技有限公司')
  await page.getByRole('textbox', { name: '统一社会信用代码' }).fill('91440101MA5XXXXX1X')
  await page.getByRole('checkbox', { name: '长期' }).click()
  await choosePhoto(page, () => page.getByRole('button', { name: '身份证人像面' }).click())
  await choosePhoto(page, () => page.getByRole('button', { name: '身份证徽面' }).click())
  await expectAccessible(page)
  await page.getByRole('button', { name: '下一步填写企业资质' }).click()

  await expect(page.getByRole('button', { name: '职业技能培训' })).toBeVisible()
  // A locator is evaluated at each use, so this one still finds the rows after step 2 has been
  // left and opened again.
  const rows = page.locator('[data-test="qualification"]')
  await expect(rows).toHaveCount(6)
  await rows.nth(0).getByRole('textbox').fill('教许 123')
  await choosePhoto(page, () => rows.nth(1).getByRole('button', { name: '上传办学许可证' }).click())
  await rows.nth(2).getByRole('button', { name: '请选择机构规模' }).click()
  // The picker is looked up on the whole page, not inside the row, and told from other pickers by
  // its text.
  const choice = page.locator('.van-picker').filter({ hasText: '机构规模' })
  await choice.getByText('10-50人').click()
  await choice.getByRole('button', { name: '确认' }).click()
  await expect(rows.nth(2).getByRole('button', { name: '10-50人' })).toBeVisible()
  await rows.nth(3).getByRole('checkbox', { name: '长期' }).click()
  // the unknown type shows its label alone
  await expect(rows.nth(4)).toHaveText('*职业技能培训说明')
  await page.getByRole('textbox', { name: '手机' }).fill('13912345678')
  await sendCode(page)

  // Going back and forward again must lose nothing: the company name is checked on step 1, then
  // the first row's text and the code on step 2.
  await page.getByRole('button', { name: '上一步' }).click()
  await expect(page.getByRole('textbox', { name: '公司名称' })).toHaveValue('某某教育科技有限公司')
  await page.getByRole('button', { name: '下一步填写企业资质' }).click()
  await expect(rows.nth(0).getByRole('textbox')).toHaveValue('教许 123')
  await expect(page.getByRole('textbox', { name: '验证码' })).toHaveValue('123456')

  await page.getByRole('checkbox', { name: '已阅读并同意' }).click()
  await expectAccessible(page)
  // The wait precedes the click so that the request cannot slip by; its JSON body is read once the
  // promise resolves.
  const sent = page.waitForRequest((request) => request.url().includes('/wap/institution/InstitutionApply'))
  await page.getByRole('button', { name: '提交申请' }).click()
  // a long term goes out as empty text; the server keeps it as "长期"
  expect(((await sent).postDataJSON() as { business_term: unknown }).business_term).toBe('')
  const dialog = page.getByRole('dialog', { name: '申请待审核' })
  await expect(dialog.getByRole('button', { name: '知道了' })).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: 'e2e-artifacts/merchant-institution-375x812.png' })

  // Reading the record with the applicant's own token shows what the server stored, not just what
  // the form sent: the term that left as empty text comes back as 长期. toMatchObject compares the
  // listed fields and ignores the others.
  const stored = await page.request.get('/wap/merchant/apply_data', {
    headers: { Authorization: `Bearer ${testUser.token}` },
  })
  const { data } = (await stored.json()) as { data: Record<string, unknown> }
  expect(data).toMatchObject({
    entry_type: 2,
    cert_id: 1,
    business_term: '长期',
    corporate_name: '某某教育科技有限公司',
  })
  expect(consoleErrors).toEqual([])
})
