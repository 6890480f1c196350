// The shop's sample goods and the region file. Products cover the delivery rules the checkout shows:
// free delivery, free from a quantity, a member price, and a stock of 2.
const pic = (name) => `/demo/store/${name}.webp`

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

export const categories = [
  { id: 1, cate_name: '文创周边' },
  { id: 2, cate_name: '学习资料' },
]

export const productById = new Map(products.map((product) => [product.id, product]))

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
