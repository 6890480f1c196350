// The material library of the demo school: its category tree (category 4 has no sub-categories) and
// every material, the home tab's (51, 52) and the favourites' (501, 502) among them. Files (type 1) are
// the demo's own PDF; network-disk shares (type 2) carry a link and its code.

const cover = (n) => `/demo/home/cover-${n}.webp`

export const materialCates = [
  {
    id: 1,
    title: '办公技能',
    children: [
      { id: 11, title: 'Excel 表格' },
      { id: 12, title: 'PPT 演示' },
      { id: 13, title: 'Word 文档' },
    ],
  },
  {
    id: 2,
    title: '职场成长',
    children: [
      { id: 21, title: '求职面试' },
      { id: 22, title: '述职汇报' },
    ],
  },
  {
    id: 3,
    title: '数据分析',
    children: [
      { id: 31, title: '图表模板' },
      { id: 32, title: '分析报告' },
    ],
  },
  { id: 4, title: '考证资料', children: [] },
]

/** The demo's downloadable file, a path on the demo server. */
export const MATERIAL_FILE = '/demo/material/velmo-sample.pdf'

const FREE = 0
/** `member_pay_type`: 0 members download free, 1 members pay the member price. */
const MEMBERS_FREE = 0
const MEMBERS_PAY = 1

// id, title, category, sub-category, type (1 file, 2 network disk), price ('0.00' free), members' rule,
// shown extra downloads, cover
/** @type {Record<number, number>} */
const HOME_SALES = { 51: 380, 52: 104, 501: 88, 502: 42 }

/** @type {[number, string, number, number, number, string, number, number, number][]} */
const TABLE = [
  [51, '数据分析常用图表模板', 3, 31, 1, '0.00', MEMBERS_PAY, 3000, 13],
  [52, '年度述职报告 PPT 合集', 2, 22, 2, '6.60', MEMBERS_PAY, 1100, 14],
  [501, 'Excel 函数速查图解', 1, 11, 1, '0.00', MEMBERS_PAY, 1200, 11],
  [502, '面试自我介绍模板', 2, 21, 1, '5.00', MEMBERS_FREE, 300, 12],
  [503, 'Excel 数据透视表入门', 1, 11, 1, '0.00', MEMBERS_PAY, 860, 1],
  [504, 'Excel 快捷键大全', 1, 11, 2, '0.00', MEMBERS_PAY, 2100, 2],
  [505, 'Excel 图表美化案例', 1, 11, 1, '3.90', MEMBERS_PAY, 420, 3],
  [506, 'Excel 条件格式妙用', 1, 11, 1, '0.00', MEMBERS_PAY, 310, 4],
  [507, 'Excel 财务报表模板', 1, 11, 2, '9.90', MEMBERS_FREE, 640, 5],
  [508, 'Excel 考勤表模板', 1, 11, 1, '0.00', MEMBERS_PAY, 1530, 6],
  [509, 'Excel 函数嵌套练习', 1, 11, 1, '2.00', MEMBERS_PAY, 205, 7],
  [510, 'Excel 动态看板模板', 1, 11, 1, '12.00', MEMBERS_PAY, 980, 8],
  [511, 'PPT 配色方案手册', 1, 12, 1, '0.00', MEMBERS_PAY, 760, 9],
  [512, 'PPT 动画效果合集', 1, 12, 2, '4.50', MEMBERS_FREE, 388, 10],
  [513, 'Word 长文档排版指南', 1, 13, 1, '0.00', MEMBERS_PAY, 540, 15],
  [514, '简历模板 20 套', 2, 21, 2, '8.80', MEMBERS_PAY, 1720, 16],
  [515, '群面高频问题清单', 2, 21, 1, '0.00', MEMBERS_PAY, 940, 1],
  [516, '季度汇报结构模板', 2, 22, 1, '3.30', MEMBERS_FREE, 265, 2],
  [517, '销售数据分析报告范例', 3, 32, 1, '6.00', MEMBERS_PAY, 432, 3],
  [518, '可视化图表选择指南', 3, 31, 2, '0.00', MEMBERS_PAY, 1310, 4],
  [519, '用户调研报告模板', 3, 32, 1, '0.00', MEMBERS_PAY, 358, 5],
  [520, '会计初级考点速记', 4, 0, 1, '5.50', MEMBERS_PAY, 690, 6],
]

function abstractOf(title, type) {
  const how = type === 1 ? '点击“立即下载”即可保存并打开文件。' : '复制网盘链接和提取码，到网盘中保存下载。'
  return [
    `<h3>资料简介</h3><p>《${title}》由讲师整理，适合自学与工作中随手查阅。</p>`,
    '<ul><li>内容精炼，重点突出</li><li>附带使用说明</li><li>长期更新</li></ul>',
    `<p>${how}</p>`,
  ].join('')
}

/** Every material, with its fields as the material page reads them (before the viewer's state). */
export const materialCatalogue = TABLE.map(
  ([id, title, pid, cateId, type, money, memberPayType, ficti, picture]) => ({
    id,
    title,
    image: cover(picture),
    poster_image: '/demo/poster-bg.png',
    pid,
    cate_id: cateId,
    type,
    link: type === 1 ? MATERIAL_FILE : '',
    network_disk_link: type === 2 ? `https://pan.example.com/s/velmo-${id}` : '',
    network_disk_pwd: type === 2 ? `v${id}` : '',
    pay_type: money === '0.00' ? FREE : 1,
    money,
    member_money: money === '0.00' ? '0.00' : (Number(money) * 0.7).toFixed(2),
    member_pay_type: memberPayType,
    ficti,
    // the home tab and the favourites show these with their sums
    sales: HOME_SALES[id] ?? 10 + ((id * 7) % 90),
    abstract: abstractOf(title, type),
    mer_id: pid === 1 || pid === 3 ? 11 : 12,
  }),
)

export const materialById = new Map(materialCatalogue.map((material) => [material.id, material]))

/** A row of the lists (library, my materials, favourites): the fields lists carry. */
export const materialRow = (material, sales = material.sales) => ({
  id: material.id,
  title: material.title,
  image: material.image,
  pay_type: material.pay_type,
  money: material.money,
  ficti: material.ficti,
  sales,
})
