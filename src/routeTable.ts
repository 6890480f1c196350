// The route table alone, free of page files: what the app's routes are, readable outside the build too.

export interface RouteInfo {
  /** Without a leading "/", e.g. "pages/special/details". */
  path: string
  title: string
  tab?: boolean
  /** The lazily loaded package the page belongs to; absent for the main package. */
  subPackage?: string
  /** The page's own area does not scroll. */
  noScroll?: boolean
}

export const DEFAULT_TITLE = 'mibu'
export const PAGE_BACKGROUND = '#F5F5F5'
export const ENTRY_ROUTE = 'pages/index/index'

type PackageTable = Readonly<Record<string, readonly (readonly [name: string, title: string])[]>>

// Directory -> [name, window title] in the order of the app's page list; '' takes the default title.
const MAIN_PACKAGE = {
  index: [
    ['index', 'mibu'],
    ['search', '搜索'],
    ['unified_list', ''],
    ['agree', ''],
  ],
  activity: [
    ['activity_list', '活动列表'],
    ['index', '活动详情'],
    ['event', '填写资料'],
  ],
  special: [
    ['special_cate', '分类'],
    ['source_detail', '素材详情'],
    ['details', '课程详情'],
    ['poster_show', '拼团海报'],
    ['single_details', '课程详情'],
    ['single_con_detail', '专题详情'],
    ['group_list', '拼团列表'],
    ['pink', '拼团详情'],
    ['confirm_order', '提交订单'],
    ['single_text_detail', '课程详情'],
    ['grade_special', '我的课程'],
    ['record', '学习记录'],
    ['order_store_list', '我的订单'],
    ['member_recharge', '会员管理'],
    ['recharge_index', '金币充值'],
    ['grade_list', '我的收藏'],
    ['task_text_info', '图文素材'],
    ['task_info', '音频素材'],
    ['order', '订单详情'],
    ['data_details', '资料下载'],
    ['question_index', '考试详情'],
    ['exchange', '专题兑换'],
    ['gift_special', '礼物'],
    ['gift_receive', '赠送礼物'],
  ],
  store: [
    ['index', '商品列表'],
    ['detail', '商品详情'],
  ],
  my: [
    ['index', '个人中心'],
    ['verify_activity', '报名核销'],
    ['refund_apply', '申请退款'],
    ['order_reply', '评价'],
    ['user_info', '个人资料'],
    ['save_phone', '更换手机号码'],
    ['sign_in', '签到'],
    ['sign_order', '报名核销'],
    ['sign_in_list', '签到明细'],
    ['order_list', '拼团课程'],
    ['sign_list', '我的报名'],
    ['my_gift', '我的赠送'],
    ['bill_detail', '账单明细'],
    ['gold_coin', '金币明细'],
    ['address', '地址列表'],
    ['edit_address', '添加地址'],
    ['about_us', '关于我们'],
    ['express', '物流信息'],
    ['order_verify', '报名核销'],
    ['follow_lecturer', '我的关注'],
  ],
  entrytype: [['index', '入驻']],
} as const satisfies PackageTable

const SUB_PACKAGES = {
  login: [
    ['index', '登录'],
    ['wechat', '网页登录'],
  ],
  member: [['member_manage', '卡密激活']],
  live: [['index', '直播']],
  article: [
    ['news_detail', '资讯详情'],
    ['news_list', '新闻'],
  ],
  topic: [
    ['question_wrong', '我的错题'],
    ['question_user', '考题测评'],
    ['certificate_list', '我的证书'],
    ['certificate_detail', '证书详情'],
    ['problem_index', '练习详情'],
    ['problem_detail', '练习答题'],
    ['problem_sheet', '答题卡'],
    ['question_detail_wrong', '考试答题'],
    ['problem_result', '练习结果'],
    ['question_detail', '考试难题'],
    ['question_sheet', '答题卡'],
    ['question_result', '考试结果'],
    ['question_category', '考试列表'],
  ],
  spread: [
    ['spread', '推广中心'],
    ['become_promoter', '开启学习旅程'],
    ['spread_detail', '提现记录'],
    ['special', '专题推广'],
    ['poster_special', '推广海报'],
    ['my_promoter', '我的推广'],
    ['poster_spread', '推广海报'],
    ['commission', '佣金明细'],
    ['withdraw', '提现'],
  ],
  merchant: [
    ['index', '申请成为讲师'],
    ['agent', '申请成为机构'],
    ['teacher_detail', '讲师详情'],
    ['institution_detail', '机构详情'],
    ['info', '讲师信息'],
    ['teacher_list', '讲师列表'],
    ['income', '收益明细'],
  ],
  material: [
    ['my_material', '我的资料'],
    ['material_list', '资料下载'],
  ],
  customer: [
    ['chat', '对话详情'],
    ['feedback', '反馈'],
    ['dashboard', '客服工作台'],
  ],
} as const satisfies PackageTable

type RoutesOf<T extends PackageTable> = {
  [Dir in keyof T & string]: `/pages/${Dir}/${T[Dir][number][0]}`
}[keyof T & string]

/** Every route of the app as a navigation path: a wrong path is a type error. */
export type RoutePath = RoutesOf<typeof MAIN_PACKAGE> | RoutesOf<typeof SUB_PACKAGES>

/** A route path, with or without its query. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export const TAB_BAR = {
  color: '#b5b5b5',
  selectedColor: '#4ba0ff',
  borderColor: 'rgba(0,0,0,0.4)',
  height: 50,
  list: [
    {
      pagePath: 'pages/index/index',
      text: '首页',
      iconPath: 'static/icon/explore.png',
      selectedIconPath: 'static/icon/explore-a.png',
    },
    {
      pagePath: 'pages/special/special_cate',
      text: '课程',
      iconPath: 'static/icon/course.png',
      selectedIconPath: 'static/icon/course-a.png',
    },
    {
      pagePath: 'pages/store/index',
      text: '商城',
      iconPath: 'static/icon/shop.png',
      selectedIconPath: 'static/icon/shop-a.png',
    },
    {
      pagePath: 'pages/my/index',
      text: '我的',
      iconPath: 'static/icon/my.png',
      selectedIconPath: 'static/icon/my-a.png',
    },
  ] satisfies TabItem[],
}

export const TAB_ROUTES: readonly string[] = TAB_BAR.list.map((t) => t.pagePath)

const NO_SCROLL = new Set(['pages/special/poster_show', 'pages/topic/certificate_detail', 'pages/live/index'])

function table(packages: PackageTable, sub: boolean): RouteInfo[] {
  return Object.entries(packages).flatMap(([dir, pages]) =>
    pages.map(([name, title]): RouteInfo => {
      const path = `pages/${dir}/${name}`
      const info: RouteInfo = { path, title: title || DEFAULT_TITLE }
      if (TAB_ROUTES.includes(path)) info.tab = true
      if (sub) info.subPackage = dir
      if (NO_SCROLL.has(path)) info.noScroll = true
      return info
    }),
  )
}

export const ROUTES: readonly RouteInfo[] = [...table(MAIN_PACKAGE, false), ...table(SUB_PACKAGES, true)]

export const SUB_PACKAGE_NAMES: readonly string[] = Object.keys(SUB_PACKAGES)

// Pages the home tab opens most, fetched with the tab pages once the first screen is drawn; every other
// page loads when it is first opened.
export const PREFETCHED_ROUTES: readonly string[] = [
  ...TAB_ROUTES,
  'pages/index/search',
  'pages/index/unified_list',
  'pages/special/details',
  'pages/article/news_list',
]

/** The id of the data block in which the build lists the files of `PREFETCHED_ROUTES`. */
export const PAGE_CHUNKS_ID = 'page-chunks'
