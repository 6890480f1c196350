// The customer-service desk: agents, the goods and orders that cards show, each user's conversation,
// and the feedback left when no agent answers. Shared by the HTTP routes and the chat socket; the
// conversations and the feedback are kept per server instance (read through a request).
import { instanceData, sequence, userData } from '../lib.mjs'
/** @import { InstanceRequest } from '../types' */

const pic = (name) => `/demo/home/${name}.webp`

export const USER_AVATAR = pic('avatar-1')

/** Agent 9 serves everyone first; "转人工" hands the user to agent 7. */
/** @type {Record<number, { uid: number, nickname: string, avatar: string }>} */
export const AGENTS = {
  9: { uid: 9, nickname: '小薇', avatar: pic('avatar-2') },
  7: { uid: 7, nickname: '小七', avatar: pic('avatar-3') },
}
export const FIRST_AGENT = 9
export const TRANSFER_AGENT = 7

/** The merchant whose agents are all away: its history is refused. */
export const OFFLINE_MERCHANT = '3'

export const goods = new Map(
  [
    {
      id: 12,
      image: pic('cover-5'),
      store_name: 'Velmo 定制钢笔 学习礼盒装',
      price: '59.00',
      ot_price: '79.00',
    },
    {
      id: 13,
      image: pic('cover-6'),
      store_name: '考研英语词汇手册（第三版）',
      price: '36.80',
      ot_price: '0',
    },
  ].map((item) => [String(item.id), item]),
)

export const orders = new Map(
  [
    {
      id: 40,
      order_id: 'wx202701021030001',
      add_time: '2027-01-02 10:30',
      cartInfo: [
        {
          productInfo: { image: pic('cover-5'), store_name: 'Velmo 定制钢笔 学习礼盒装', price: '59.00' },
          costPrice: '79.00',
        },
        {
          productInfo: { image: pic('cover-6'), store_name: '考研英语词汇手册（第三版）', price: '36.80' },
          costPrice: '36.80',
        },
      ],
    },
  ].map((order) => [String(order.id), order]),
)

const productInfoOf = (id) => {
  const item = goods.get(String(id))
  return item && { image: item.image, price: item.price, store_name: item.store_name }
}
const orderInfoOf = (id) => {
  const order = orders.get(String(id))
  return order && { order_id: order.order_id, cartInfo: order.cartInfo }
}

const nextMessageId = sequence(5001)

/**
 * @typedef {object} MessageFields
 * @property {number} uid
 * @property {number} is_kefu_send
 * @property {string | number} msn
 * @property {number} msn_type
 * @property {number} add_time
 * @property {string} [avatar]
 * @property {{ nickname: string }} [kefu_info]
 */

/**
 * A message record as the history and the socket carry it; cards get their records attached.
 * @param {InstanceRequest} req
 * @param {MessageFields} fields
 */
export function chatMessage(req, { uid, is_kefu_send, msn, msn_type, add_time, avatar, kefu_info }) {
  const message = {
    id: nextMessageId(req),
    uid,
    avatar: avatar ?? (is_kefu_send ? AGENTS[uid]?.avatar : USER_AVATAR),
    is_kefu_send,
    msn: String(msn),
    msn_type,
    add_time,
  }
  if (msn_type === 5) {
    const info = productInfoOf(msn)
    if (info) message.productInfo = info
  }
  if (msn_type === 21) {
    const info = orderInfoOf(msn)
    if (info) message.orderInfo = info
  }
  if (kefu_info) message.kefu_info = kefu_info
  return message
}

// [from the agent?, kind, content, seconds after the message before]
/** @type {[number, number, string, number, { nickname: string }?][]} */
const SCRIPT = [
  [0, 1, '你好，我想咨询一下课程', 0],
  [1, 1, '您好，我是客服小薇，很高兴为您服务[em-smile]', 40],
  [0, 1, 'Python 数据分析的课程适合零基础吗？', 60],
  [1, 1, '适合的，课程从基础语法讲起[em-thumbs_up]', 299],
  [1, 2, '学完还有三个项目实战哦', 300],
  [0, 3, pic('cover-1'), 30],
  [1, 1, '这是课程的封面，对应第二章的内容', 45],
  [0, 5, '12', 3600],
  [1, 1, '这款钢笔是学员礼盒里的，目前有货', 50],
  [0, 1, '钢笔可以刻字吗？', 20],
  [1, 1, '可以的，下单时在备注里写上要刻的字[em-ok]', 35],
  [0, 21, '40', 7200],
  [1, 1, '订单已经发货了，请留意物流信息', 60],
  [0, 1, '好的，谢谢[em-heart]', 299],
  [1, 24, '', 300, { nickname: '小薇' }],
  [1, 1, '还有其他问题随时找我[em-wink]', 10],
  [0, 1, '会员可以免费看所有课程吗？', 86400],
  [1, 1, '会员免费学习标注“会员免费”的课程', 40],
  [1, 3, pic('cover-2'), 20],
  [0, 1, '明白了', 30],
  [0, 5, '13', 600],
  [1, 1, '这本词汇手册是考研英语课程的配套教材', 60],
  [0, 1, '能开发票吗', 299],
  [1, 1, '可以的，在订单详情里申请即可', 299],
  [0, 2, '收到[em-clap][em-clap]', 300],
  [1, 24, '', 5],
  [0, 1, '老师什么时候直播？', 43200],
  [1, 1, '本周六晚上八点，记得预约哦[em-sun]', 50],
  [0, 3, pic('cover-3'), 40],
  [1, 1, '截图收到，这是预约成功的页面', 30],
  [0, 1, '太好了[em-laugh]', 20],
  [1, 1, '祝您学习愉快[em-rose]', 15],
  [0, 1, '证书怎么领取？', 86400],
  [1, 1, '考试通过后在“我的证书”里领取', 35],
  [0, 21, '40', 120],
  [1, 1, '这个订单还包含一本词汇手册', 40],
  [0, 1, '词汇手册是纸质版吗？', 60],
  [1, 1, '是纸质版，随订单一起寄出', 30],
  [0, 1, '最后一个问题：可以退款吗？', 299],
  [1, 1, '购买七天内未学习可以申请退款[em-smile]', 300],
]

export const HISTORY_SIZE = SCRIPT.length

function seedHistory(uid, req) {
  const total = SCRIPT.reduce((sum, [, , , gap]) => sum + gap, 0)
  let time = Math.floor(Date.now() / 1000) - total - 3600
  return SCRIPT.map(([fromAgent, msn_type, msn, gap, kefu_info]) => {
    time += gap
    return chatMessage(req, {
      uid: fromAgent ? FIRST_AGENT : uid,
      is_kefu_send: fromAgent,
      msn,
      msn_type,
      add_time: time,
      kefu_info,
    })
  })
}

/** The user's conversation, oldest first; it starts with the sample history. */
export const historyOf = userData((uid, req) => seedHistory(uid, req))

/** The page before message `uidTo` (the newest page for 0), oldest first. */
export function historyPage(req, uidTo, limit) {
  const list = historyOf(req)
  const before = Number(uidTo) > 0 ? list.filter((m) => m.id < Number(uidTo)) : list
  return before.slice(Math.max(0, before.length - limit))
}

/**
 * @typedef {{ uid: number, real_name: string, phone: string, content: string, mer_id: string, add_time: number }} Feedback
 */

/** The feedback of this instance, oldest first. */
export const feedbackOf = instanceData(() => /** @type {Feedback[]} */ ([]))

/** A mixed run of agent messages, for measuring a long conversation. */
export function burstMessages(req, count) {
  const now = Math.floor(Date.now() / 1000)
  const kinds = [1, 1, 1, 2, 1, 3, 1, 5, 1, 21]
  return Array.from({ length: count }, (_, i) => {
    const msn_type = kinds[i % kinds.length]
    const msn =
      msn_type === 3
        ? pic(`cover-${(i % 16) + 1}`)
        : msn_type === 5
          ? '12'
          : msn_type === 21
            ? '40'
            : `第 ${i + 1} 条消息：课程更新提醒[em-star]，请查收`
    return chatMessage(req, { uid: FIRST_AGENT, is_kefu_send: 1, msn, msn_type, add_time: now - count + i })
  })
}
