// News categories and articles, and the agreement texts.
import { fail, ok, paged } from '../lib.mjs'

/**
 * Serves news and agreement texts from constants built once when the module loads. The list and
 * detail routes read the same `articles` array: the list returns summary rows, and the detail
 * route finds one row by id and renders its rich text on request. Articles of category 2 get the
 * hostile markup appended, which gives a client's sanitiser something to stop. The handlers change
 * none of this data, so requests can come in any order.
 */
const cover = (n) => `/demo/home/cover-${n}.webp`

/**
 * Articles point to these ids through `cid`. No row uses 3, so that category lists nothing.
 */
export const categories = [
  { id: 1, title: '平台公告' },
  { id: 2, title: '行业资讯' },
  { id: 3, title: '学习方法' },
]

/**
 * Titles for the first notices by index; later ones fall back to a generated title, so index 2
 * becomes number 3 of the series.
 */
const firstTitles = ['2027 年职业技能提升报告发布', '平台上线 AI 学习助手功能']

/** Article rows: 17 notices (more than one page), a few industry items, and an empty category. */
export const articles = [
  ...Array.from({ length: 17 }, (_, i) => ({
    id: 61 + i,
    cid: 1,
    title: firstTitles[i] ?? `平台公告第 ${i + 1} 期：课程更新与活动安排`,
    label: i % 3 === 0 ? ['公告', '重要'] : ['公告'],
    visit: 3021 - i * 97,
    image_input: cover((i % 16) + 1),
    add_time: `2027-08-${String(20 - (i % 18)).padStart(2, '0')} 10:00`,
  })),
  ...['数据分析岗位需求持续增长', '远程办公工具使用调查', '职业教育的新趋势', '企业培训预算观察'].map(
    (title, i) => ({
      id: 81 + i,
      cid: 2,
      title,
      label: ['行业'],
      visit: 860 - i * 120,
      image_input: cover(i + 5),
      add_time: `2027-07-${String(28 - i).padStart(2, '0')} 09:30`,
    }),
  ),
]

// What a sanitiser must stop: scripts, handlers, and styles that hide an overlay or outside pictures in
// escapes and comments. The industry items carry it; the notices are clean.
const hostile = `
<p style="\\70osition:fixed;\\7a-index:2147483647;inset:0;background:#fff">本段文字应留在正文之中。</p>
<p style="position/**/:fixed;top:0;color:#666">编辑部联系方式见官网。</p>
<p style="background-image:u\\72l(https://evil.example/a.png);color:#c00">重点内容以红色标出。</p>
<p style="background:\\75rl(https://evil.example/b.png)">本文配图均来自课程截图。</p>
<p style="background-image:image-set('https://evil.example/i.png' 1x)">欢迎转发分享。</p>
<img src="http://evil.example/pixel.gif" alt="">
<script>window.__articleScriptRan = true</script>
<img src="/missing.png" onerror="window.__articleScriptRan = true" alt="">
<p><a href="javascript:window.__articleScriptRan = true">查看附件</a></p>
`

// Rich text as an editor on the school's server writes it.
const content = (article) => `
<h2>本期导读</h2>
<p style="color:#333;text-indent:2em">本文由 Velmo 课堂编辑部整理，带你快速了解本期要点。</p>
<p><img src="${article.image_input}" alt="配图" width="320" height="200"></p>
<h3>要点一览</h3>
<table border="1">
  <thead><tr><th>项目</th><th>说明</th></tr></thead>
  <tbody>
    <tr><td>适合人群</td><td>希望提升职场技能的学员</td></tr>
    <tr><td>学习方式</td><td>视频课程 + 每日练习</td></tr>
  </tbody>
</table>
<ul><li>每周更新课程</li><li>学习进度云端同步</li></ul>
<p>更多内容请访问 <a href="https://example.com/news/${article.id}">官网原文</a>。</p>
${article.cid === 2 ? hostile : ''}`

/**
 * The keys are the `type` values that the agreement route accepts, so renaming one breaks the
 * pages that ask for it.
 */
const agreements = {
  lecturer_entry: {
    title: '用户服务协议',
    content:
      '<h3>一、总则</h3><p>欢迎使用 Velmo 课堂。您在注册、登录及使用本平台服务前，请仔细阅读本协议。</p><h3>二、账号</h3><p>您应妥善保管账号及密码，因保管不善造成的损失由您自行承担。</p>',
  },
  user_privacy: {
    title: '隐私协议',
    content:
      '<h3>我们收集的信息</h3><p>为提供课程学习服务，我们会收集您的手机号码、学习记录等必要信息。</p><h3>信息的使用</h3><p>我们不会向第三方出售您的个人信息。</p>',
  },
  user_agreement: {
    title: '用户协议',
    content:
      '<h3>服务内容</h3><p>平台为您提供在线课程、考试练习及相关服务。</p><p>购买的课程在有效期内可反复学习。</p>',
  },
}

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.get('/wap/article/getArticleCate', () => ok(categories))

  // A missing, zero or non-numeric `cid` becomes 0 and selects the whole set of 21 rows, while
  // `cid=1` leaves the 17 notices. Filtering comes before paging, so pages are cut from the chosen
  // category. `cid` and `add_time` are dropped from the rows; the date is given by the detail
  // route.
  r.get('/wap/article/get_unifiend_list', (req) => {
    const cid = Number(req.query.cid) || 0
    const inCategory = articles.filter((a) => !cid || a.cid === cid)
    const { rows } = paged(req.query, inCategory, 15)
    return ok(rows.map(({ cid: _cid, add_time: _time, ...row }) => row))
  })

  // Both ids are compared as text, so the query's `61` matches the number 61. A missing id becomes
  // the text `undefined`, matches no article and ends in the failure answer.
  r.get('/wap/article/articleDetails', (req) => {
    const article = articles.find((a) => String(a.id) === String(req.query.id))
    if (!article) return fail('文章不存在')
    const { title, label, add_time, visit } = article
    return ok({ id: article.id, title, label, add_time, visit, content: content(article) })
  })

  // The own-property check refuses names such as `constructor`, which a plain lookup would find on
  // the object's prototype and return as if it were an agreement.
  r.get('/wap/index/agreeMa', (req) => {
    const text = agreements[req.query.type]
    return text && Object.hasOwn(agreements, /** @type {PropertyKey} */ (req.query.type))
      ? ok(text)
      : fail('协议不存在')
  })
}
