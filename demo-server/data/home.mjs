// Sample home configuration: every section type and typesetting style the home tab draws.
import { papers } from './topic.mjs'

/**
 * Builds a root-relative image path from a bare file name, so pic('nav-1') gives
 * "/demo/home/nav-1.webp". Callers leave the extension off. The ".webp" ending matters beyond
 * loading the picture: `wide` looks for exactly that suffix, and a path ending otherwise would
 * pass through it unchanged.
 */
const pic = (name) => `/demo/home/${name}.webp`
/**
 * Takes the picture's number as it is, with no wrapping or range check, so cover(7) is
 * "/demo/home/cover-7.webp" and the caller must pass a number that has a picture. The numbers used
 * here run from 1 to 16. Covers that go through `wide` (1, 2, 13 and 14) need a second file as
 * well, such as cover-1-wide.webp.
 */
const cover = (n) => pic(`cover-${n}`)
/** Items of a big-picture section, whose covers are drawn across the screen. */
const wide = (items) => items.map((item) => ({ ...item, image: item.image.replace(/\.webp$/, '-wide.webp') }))

/** Course items as the course blocks list them. */
export const courses = [
  {
    link_id: 101,
    is_light: 0,
    image: cover(1),
    title: 'Python 数据分析从入门到实战',
    label: ['零基础', '项目实战'],
    pay_type: 1,
    is_pink: 0,
    money: '199.00',
    pink_money: '0.00',
    special_type: 3,
    special_type_name: '视频',
    count: 36,
    browse_count: 5210,
  },
  {
    link_id: 102,
    is_light: 1,
    image: cover(2),
    title: '三分钟读懂一本书：高效能人士的七个习惯',
    label: ['单课'],
    pay_type: 1,
    is_pink: 1,
    money: '9.90',
    pink_money: '4.90',
    special_type: 2,
    special_type_name: '音频',
    count: 1,
    browse_count: 880,
  },
  {
    link_id: 103,
    is_light: 0,
    image: cover(3),
    title: '产品经理直播训练营（第 8 期）',
    label: ['直播', '答疑'],
    pay_type: 1,
    is_pink: 1,
    money: '299.00',
    pink_money: '199.00',
    special_type: 4,
    special_type_name: '直播',
    count: 12,
    browse_count: 1432,
  },
  {
    link_id: 104,
    is_light: 0,
    image: cover(4),
    title: '职场写作 21 天提升计划',
    label: ['图文', '打卡'],
    pay_type: 0,
    is_pink: 0,
    money: '0.00',
    pink_money: '0.00',
    special_type: 1,
    special_type_name: '图文',
    count: 21,
    browse_count: 9650,
  },
  {
    link_id: 105,
    is_light: 0,
    image: cover(5),
    title: '摄影构图 30 讲',
    label: ['兴趣'],
    pay_type: 1,
    is_pink: 1,
    money: '129.00',
    pink_money: '79.00',
    special_type: 3,
    special_type_name: '视频',
    count: 30,
    browse_count: 2280,
  },
  {
    link_id: 106,
    is_light: 0,
    image: cover(6),
    title: '管理者必修课专栏',
    label: ['专栏', '管理'],
    pay_type: 2,
    is_pink: 0,
    money: '0.00',
    pink_money: '0.00',
    special_type: 5,
    special_type_name: '专栏',
    count: 48,
    browse_count: 3120,
  },
]

/**
 * Shop goods for two sections: one lists the whole array, the other takes slice(0, 2), so whatever
 * stands first and second here also fills the shorter list. Prices are text with two decimals,
 * "0.00" for a free item, and `label` stays an array even when there is nothing to show, as for
 * 304.
 */
const goods = [
  {
    link_id: 301,
    image: cover(7),
    title: '学习笔记本（A5 三本装）',
    label: ['包邮'],
    money: '39.90',
    count: 1208,
  },
  { link_id: 302, image: cover(8), title: '课程配套练习册', label: ['赠品'], money: '0.00', count: 560 },
  { link_id: 303, image: cover(9), title: '降噪学习耳机', label: ['热卖'], money: '259.00', count: 88 },
  { link_id: 304, image: cover(10), title: '会员专享帆布袋', label: [], money: '19.00', count: 342 },
]

/**
 * Study materials for the section of type 10, which lists the whole array in this order. Unlike
 * the goods, these rows carry neither a price nor a `count`; their figure is `browse_count`, so a
 * row cannot be moved between the two arrays without changing its fields.
 */
const sources = [
  { link_id: 401, image: cover(11), title: 'Excel 函数速查图解', label: ['素材'], browse_count: 12880 },
  { link_id: 402, image: cover(12), title: '面试自我介绍模板', label: ['模板', '求职'], browse_count: 7420 },
  { link_id: 403, image: cover(15), title: '职场邮件写作范例', label: ['范文'], browse_count: 3160 },
]

/** A question-bank card as the home tab lists it: its title, size and price those of the paper it opens. */
function paperCard(id, fields) {
  // The id has to exist in `papers`: if the lookup gives undefined, this destructuring throws a
  // TypeError. The cards are built inside indexData, so a wrong id shows up when the home data is
  // requested and not when the module loads. Reading the four values here keeps a card in step
  // with the paper it opens.
  const { title, item_number, pay_type, money } = papers.get(id)
  // `fields` adds what belongs to the card alone, such as `count`, `answer` and, for the exam
  // sections, `image`. It is spread last, so a field of the same name would replace the paper's:
  // passing `money` would show a price that differs from the paper's own. The practice cards 21
  // and 22 pass no image and so have no such key.
  return { id, title, item_number, pay_type, money, ...fields }
}

/** Promotions, each leading to the course it promotes (105 rewards the friend who shares it). */
const promotions = [
  { ...courses[0], image: cover(13), title: '暑期学习季：精选好课限时特惠', label: ['活动'] },
  { ...courses[4], image: cover(14), title: '邀请好友一起学，双方各得奖励', label: ['邀请'] },
]

/**
 * Assembles the home tab's whole configuration. The outer objects are new on each call, but the
 * course, goods and source items are the module's own objects, listed by reference; a caller that
 * changes one changes it for later calls and for other sections showing the same item. Sections
 * passed through `wide` hold copies, which is why course 102 can have its wide cover in one
 * section and the normal one in another. The group-buy settings courses.mjs gives course 101 go to
 * its own copy, so here 101 keeps `is_pink` 0.
 */
export function indexData() {
  // In `recommend.recommend`, `type` tells the kind of content and `typesetting` the layout, while
  // `id` only tells sections apart: ids 12 and 120 are both type 12, with layouts 4 and 2. Course
  // sections pick by position, so reordering `courses` changes them: slice(2, 6) gives 103 to 106,
  // and layout 4 repeats its list 101 to 104 in `data` as the pairs 101, 102 and 103, 104. The
  // live and group-buy rows are written out by hand, so a new group price for 102 or 103 must be
  // entered there too.
  return {
    banner: [
      {
        id: 1,
        pic: pic('banner-1'),
        url: '/pages/special/details?id=101',
        title: '数据分析',
        color_one: '61,123,255',
        color_two: '111,195,255',
      },
      {
        id: 2,
        pic: pic('banner-2'),
        url: 'pages/special/group_list',
        title: '拼团',
        color_one: '255,122,69',
        color_two: '255,184,107',
      },
      {
        id: 3,
        pic: pic('banner-3'),
        url: '/pages/activity/activity_list',
        title: '线下活动',
        color_one: '18,184,134',
        color_two: '116,224,178',
      },
    ],
    navList: [
      { icon: pic('nav-1'), title: '全部课程', grade_id: 0, link: '' },
      { icon: pic('nav-2'), title: '职场技能', grade_id: 7, link: '/pages/special/special_cate' },
      { icon: pic('nav-3'), title: '直播课', grade_id: 0, link: '/pages/special/group_list' },
      { icon: pic('nav-4'), title: '资料下载', grade_id: 0, link: '/pages/material/material_list' },
      { icon: pic('nav-5'), title: '名师团队', grade_id: 0, link: '/pages/merchant/teacher_list' },
      { icon: pic('nav-6'), title: '新闻资讯', grade_id: 0, link: '/pages/article/news_list' },
    ],
    activity: [
      {
        id: 1,
        title: '新人礼包',
        info: '注册即领 3 门精品课',
        pic: pic('gift-1'),
        type: 1,
        select_id: 7,
        wap_link: '/pages/special/special_cate',
      },
      {
        id: 2,
        title: '每日签到',
        info: '签到领金币',
        pic: pic('gift-2'),
        type: 0,
        select_id: 0,
        wap_link: '/pages/my/sign_in',
      },
      {
        id: 3,
        title: '会员特惠',
        info: '全场课程免费学',
        pic: pic('gift-3'),
        type: 0,
        select_id: 0,
        wap_link: '/pages/special/member_recharge',
      },
    ],
    recommend: {
      recommend: [
        {
          id: 13,
          type: 13,
          typesetting: 0,
          title: '广告',
          list: [
            { id: 1, banner: pic('advert-1'), url: '/pages/special/member_recharge' },
            { id: 2, banner: pic('advert-2'), url: '/pages/special/recharge_index' },
            { id: 3, banner: pic('advert-3'), url: '/pages/activity/activity_list' },
          ],
        },
        { id: 1, type: 0, typesetting: 1, title: '精品推荐', list: wide(courses.slice(0, 2)) },
        {
          id: 5,
          type: 5,
          typesetting: 0,
          title: '直播课堂',
          list: [
            {
              id: 103,
              image: cover(3),
              title: '产品经理直播训练营',
              status: 1,
              start_play_time: '',
              records: 326,
            },
            {
              id: 107,
              image: cover(15),
              title: '高效沟通公开课（回放）',
              status: 2,
              start_play_time: '',
              records: 1580,
            },
            {
              id: 108,
              image: cover(16),
              title: '周末 AI 工具实操',
              status: 3,
              start_play_time: '08-16 20:00',
              records: 96,
            },
            {
              id: 109,
              image: cover(5),
              title: '摄影夜拍技巧分享',
              status: 4,
              start_play_time: '',
              records: 412,
            },
          ],
        },
        { id: 2, type: 0, typesetting: 2, title: '热门课程', list: courses.slice(2, 6) },
        { id: 3, type: 0, typesetting: 3, title: '新课上线', list: [courses[1], courses[2], courses[4]] },
        {
          id: 4,
          type: 0,
          typesetting: 4,
          title: '分类精选',
          list: courses.slice(0, 4),
          data: [{ value: courses.slice(0, 2) }, { value: courses.slice(2, 4) }],
        },
        {
          id: 8,
          type: 8,
          typesetting: 0,
          title: '限时拼团',
          list: [
            { id: 103, is_light: 0, image: cover(3), title: '产品经理直播训练营', pink_money: '199.00' },
            { id: 102, is_light: 1, image: cover(2), title: '三分钟读懂一本书', pink_money: '4.90' },
          ],
        },
        {
          id: 6,
          type: 6,
          typesetting: 0,
          title: '名师推荐',
          list: [
            {
              id: 11,
              lecturer_head: pic('avatar-1'),
              lecturer_name: '林晓',
              label: ['数据分析师', '十年经验'],
              explain: '前互联网公司数据负责人',
            },
            {
              id: 12,
              lecturer_head: pic('avatar-2'),
              lecturer_name: '周明',
              label: ['产品总监'],
              explain: '主导过多款千万级产品',
            },
            {
              id: 13,
              lecturer_head: pic('avatar-3'),
              lecturer_name: '陈静',
              label: ['写作教练'],
              explain: '出版过三本职场畅销书',
            },
          ],
        },
        {
          id: 11,
          type: 11,
          typesetting: 3,
          title: '每日一练',
          list: [
            paperCard(21, {
              count: 1350,
              answer: 1200,
            }),
            paperCard(22, {
              count: 860,
              answer: 800,
            }),
          ],
        },
        {
          id: 12,
          type: 12,
          typesetting: 4,
          title: '模拟考试',
          list: [
            paperCard(31, {
              image: cover(9),
              count: 642,
              answer: 600,
            }),
            paperCard(32, {
              image: cover(10),
              count: 2104,
              answer: 2000,
            }),
          ],
        },
        {
          id: 120,
          type: 12,
          typesetting: 2,
          title: '热门考试',
          list: [
            paperCard(33, {
              image: cover(11),
              count: 901,
              answer: 900,
            }),
            paperCard(34, {
              image: cover(12),
              count: 455,
              answer: 450,
            }),
          ],
        },
        {
          id: 14,
          type: 14,
          typesetting: 2,
          title: '资料下载',
          list: [
            {
              id: 51,
              image: cover(13),
              title: '数据分析常用图表模板',
              pay_type: 0,
              money: '0.00',
              count: 3380,
            },
            {
              id: 52,
              image: cover(14),
              title: '年度述职报告 PPT 合集',
              pay_type: 1,
              money: '6.60',
              count: 1204,
            },
          ],
        },
        { id: 9, type: 2, typesetting: 2, title: '免费好课', list: [courses[3], courses[5]] },
        { id: 10, type: 4, typesetting: 2, title: '学习好物', list: goods },
        { id: 15, type: 4, typesetting: 3, title: '好物清单', list: goods.slice(0, 2) },
        { id: 16, type: 10, typesetting: 3, title: '学习素材', list: sources },
        {
          id: 17,
          type: 0,
          typesetting: 1,
          title: '专题活动',
          list: wide(promotions),
        },
        {
          id: 18,
          type: 1,
          typesetting: 0,
          title: '新闻资讯',
          list: [
            { link_id: 61, image: cover(15), title: '2027 年职业技能提升报告发布', browse_count: 3021 },
            { link_id: 62, image: cover(16), title: '平台上线 AI 学习助手功能', browse_count: 1288 },
          ],
        },
        {
          id: 19,
          type: 7,
          typesetting: 0,
          title: '线下活动',
          list: [
            {
              id: 71,
              image: cover(7),
              title: '数据分析线下沙龙·上海站',
              province: '上海市',
              city: '上海市',
              district: '徐汇区',
              detail: '漕溪北路 88 号 3 楼',
              time: '2027-08-20 14:00',
            },
            {
              id: 72,
              image: cover(8),
              title: '读书会：一起读《原则》',
              province: '浙江省',
              city: '杭州市',
              district: '西湖区',
              detail: '文三路 199 号',
              time: '2027-08-27 19:30',
            },
          ],
        },
      ],
    },
  }
}

/**
 * Supplies the figures for the group-buy summary: a few buyers' pictures and a total. Both are
 * fixed sample values, not worked out from the courses' `is_pink` or `count`, so changing the
 * courses leaves them as they are.
 */
export function groupWorkSummary() {
  // `count` is independent of the avatars: five pictures stand beside a total of 1286. Each
  // picture is wrapped in an object with an `avatar` key, the same row shape learnerAvatars uses
  // in details.mjs. The array and its rows are built anew on each call, so a caller may change
  // them without affecting the next.
  return {
    avatar: [1, 2, 3, 4, 5].map((n) => ({ avatar: pic(`avatar-${n}`) })),
    count: 1286,
  }
}
