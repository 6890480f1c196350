// The shop's sample goods and the region file. Products cover the delivery rules the checkout shows:
// free delivery, free from a quantity, a member price, and a stock of 2. The shop tab pages them by
// category: 数码配件 holds exactly 16 and 生活好物 exactly 15, so one asks once more and one ends at once.
const pic = (name) => `/demo/store/${name}.webp`
const cover = (n) => `/demo/home/cover-${((n - 1) % 16) + 1}.webp`

export const products = [
  {
    id: 301,
    store_name: 'Velmo课堂定制笔记本',
    image: pic('notebook'),
    price: '19.90',
    vip_price: '16.90',
    ot_price: '29.90',
    stock: 120,
    sales: 86,
    is_postage: 1,
    free_shipping: 0,
    postage: '0.00',
    cate_id: 1,
    mer_id: 11,
  },
  {
    id: 302,
    store_name: '桌面收纳笔筒',
    image: pic('organiser'),
    price: '29.90',
    vip_price: '29.90',
    ot_price: '39.00',
    stock: 60,
    sales: 41,
    is_postage: 0,
    free_shipping: 3,
    postage: '8.00',
    cate_id: 1,
  },
  {
    id: 303,
    store_name: '考试冲刺真题套装',
    image: pic('books'),
    price: '39.90',
    vip_price: '29.90',
    ot_price: '59.00',
    stock: 99,
    sales: 230,
    is_postage: 0,
    free_shipping: 0,
    postage: '6.00',
    cate_id: 2,
  },
  {
    id: 304,
    store_name: '限量帆布包',
    image: pic('tote'),
    price: '59.00',
    vip_price: '59.00',
    ot_price: '79.00',
    stock: 2,
    sales: 18,
    is_postage: 0,
    free_shipping: 0,
    postage: '10.00',
    cate_id: 1,
  },
]

// id from, category, names: the rest of the catalogue, priced and stocked by their place
/** @type {[number, number, string[]][]} */
const more = [
  [311, 1, ['校徽金属书签', '学霸贴纸套装', '手账胶带三卷', '帆布笔袋', '定制马克杯']],
  [321, 2, ['英语四级词汇手册', '数据分析案例集', 'Python 入门练习册']],
  [
    331,
    3,
    [
      '无线降噪耳机',
      '蓝牙翻页笔',
      '便携充电宝',
      '折叠平板支架',
      '桌面台灯',
      '机械键盘',
      '静音鼠标',
      '数据线三合一',
      'U 盘 64G',
      '读卡器',
      '护眼屏幕挂灯',
      '手机支架',
      '电子词典',
      '录音笔',
      '计时器',
      '绘图板',
    ],
  ],
  [
    351,
    4,
    [
      '保温水杯',
      '午睡枕',
      '桌面绿植',
      '香薰加湿器',
      '坐垫靠枕',
      '环保购物袋',
      '雨伞',
      '毛毯',
      '收纳盒四件套',
      '眼罩耳塞',
      '暖手宝',
      '颈椎按摩仪',
      '桌面风扇',
      '挂钟',
      '零食礼盒',
    ],
  ],
]

const generated = more.flatMap(([from, cate, names]) =>
  names.map((store_name, i) => {
    const n = from + i
    const price = (9.9 + ((n * 7) % 90)).toFixed(2)
    return {
      id: n,
      store_name,
      image: cover(n),
      price,
      vip_price: (Number(price) * 0.9).toFixed(2),
      ot_price: (Number(price) * 1.3).toFixed(2),
      stock: 20 + ((n * 13) % 200),
      sales: (n * 37) % 500,
      is_postage: n % 2,
      free_shipping: 0,
      postage: n % 2 ? '0.00' : '6.00',
      cate_id: cate,
    }
  }),
)

const description = (p) =>
  [
    `<h2>${p.store_name}</h2>`,
    '<p>Velmo课堂精选好物，学习与生活两相宜。</p>',
    `<p><img src="${p.image}" alt="${p.store_name}" width="600" height="600"></p>`,
    '<h3>规格参数</h3>',
    '<table><thead><tr><th>项目</th><th>说明</th></tr></thead><tbody>',
    `<tr><td>库存</td><td>${p.stock} 件</td></tr>`,
    `<tr><td>运费</td><td>${p.is_postage ? '包邮' : `${p.postage} 元`}</td></tr>`,
    '<tr><td>售后</td><td>七天无理由退换</td></tr>',
    '</tbody></table>',
    '<h3>购买须知</h3>',
    '<p>下单后 48 小时内发货，偏远地区顺延。</p>',
  ].join('')

// 304 has no carousel pictures of its own: the page shows its main picture
const sliders = (p) => (p.id === 304 ? [] : [p.image, cover(p.id + 1), cover(p.id + 2)])

/** Every product of the shop, with its carousel and description. */
export const allProducts = [...products, ...generated].map((p) => ({
  mer_id: 0,
  ...p,
  slider_image: sliders(p),
  description: description(p),
}))

export const categories = [
  { id: 1, cate_name: '文创周边' },
  { id: 2, cate_name: '学习资料' },
  { id: 3, cate_name: '数码配件' },
  { id: 4, cate_name: '生活好物' },
]

/** @typedef {typeof allProducts[number]} Product */

export const productById = new Map(allProducts.map((product) => [product.id, product]))

const avatar = (n) => `/demo/home/avatar-${(n % 6) + 1}.webp`
/** @typedef {[string, number, string, number, number, string]} ReviewRow */
// nickname, star, comment, pictures, selected, reply
/** @type {ReviewRow[]} */
const product301Reviews = [
  ['林', 5, '纸张很厚实，写起来不洇墨。', 3, 1, '感谢支持，祝学习进步！'],
  ['小雨', 5, '', 0, 0, ''],
  ['陈晓明同学', 4, '封面好看，内页格子稍微有点小。', 1, 0, ''],
  ['Alice Wang', 5, '送给同事，大家都说好看。', 2, 1, ''],
  ['周', 3, '一般般，物流有点慢。', 0, 0, '抱歉让您久等，我们会督促快递加快。'],
  ['阿杰', 2, '收到时封面有折痕。', 1, 0, '已为您安排补发，请留意短信。'],
  ['学习使我快乐', 1, '和图片差别很大，不推荐。', 0, 0, ''],
]
const filler = ['好用', '不错，会回购', '质量可以', '包装很用心', '性价比高', '和描述一致']

function reviewsOf(p) {
  if (p.id === 304) return []
  /** @type {ReviewRow[]} */
  const base =
    p.id === 301
      ? product301Reviews
      : [
          ['王同学', 5, '很喜欢。', 1, 0, ''],
          ['赵', 3, '', 0, 0, ''],
          ['钱多多', 1, '尺寸偏小。', 0, 0, ''],
        ]
  // 301 has more than a page of reviews
  /** @type {ReviewRow[]} */
  const extra =
    p.id === 301
      ? Array.from({ length: 14 }, (_, i) => [
          `学员${i + 1}号`,
          4 + (i % 2),
          filler[i % filler.length],
          0,
          0,
          '',
        ])
      : []
  return [...base, ...extra].map(([nickname, star, comment, pics, selected, reply], i) => ({
    id: p.id * 100 + i,
    avatar: avatar(i),
    nickname,
    star,
    add_time: `2026-12-${String(28 - (i % 27)).padStart(2, '0')}`,
    comment,
    pics: Array.from({ length: pics }, (_, k) => cover(i + k + 3)),
    is_selected: selected,
    merchant_reply_content: reply,
  }))
}

/** Each product's reviews, newest first. */
export const reviewsByProduct = new Map(allProducts.map((p) => [p.id, reviewsOf(p)]))

/** The courses that come with a product: 301 brings one of each kind. */
export const includedCourses = new Map([
  [301, [202, 203, 206, 214, 205, 207, 208, 215]],
  [302, [201]],
])

/** The share reward per product (yuan, as the server sends it); the others have none. */
export const productRebate = new Map([[301, '3.50']])

/** The shop's banner: each slide opens a product. */
export const storeBanner = [
  {
    id: 1,
    pic: '/demo/home/banner-1.webp',
    url: '/pages/store/detail?id=301',
    title: '定制笔记本',
    color_one: '61,123,255',
    color_two: '111,195,255',
  },
  {
    id: 2,
    pic: '/demo/home/banner-2.webp',
    url: '/pages/store/detail?id=331',
    title: '新品上架',
    color_one: '255,122,69',
    color_two: '255,184,107',
  },
]

const districts = (...names) => names.map((v) => ({ v }))

/** The region file: names only, `c` the level below (empty for a city without districts). */
export const regions = [
  { v: '北京市', c: [{ v: '北京市', c: districts('东城区', '西城区', '朝阳区', '海淀区') }] },
  { v: '上海市', c: [{ v: '上海市', c: districts('黄浦区', '徐汇区', '浦东新区') }] },
  {
    v: '广东省',
    c: [
      { v: '广州市', c: districts('天河区', '越秀区', '海珠区', '番禺区') },
      { v: '深圳市', c: districts('南山区', '福田区', '罗湖区') },
      { v: '东莞市', c: [] },
    ],
  },
  {
    v: '江苏省',
    c: [
      { v: '南京市', c: districts('鼓楼区', '玄武区', '秦淮区') },
      { v: '苏州市', c: districts('姑苏区', '吴中区') },
    ],
  },
  {
    v: '福建省',
    c: [
      { v: '福州市', c: districts('鼓楼区', '台江区', '仓山区') },
      { v: '厦门市', c: districts('思明区', '湖里区') },
    ],
  },
  {
    v: '浙江省',
    c: [
      { v: '杭州市', c: districts('西湖区', '上城区') },
      { v: '宁波市', c: districts('海曙区') },
    ],
  },
]

/** Whether province, city and district name a district of the region file. */
export function isRegion(province, city, district) {
  const inCity = regions.find((p) => p.v === province)?.c?.find((c) => c.v === city)
  return Boolean(inCity?.c?.some((d) => d.v === district))
}
