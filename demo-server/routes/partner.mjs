// Lecturer and institution pages: profiles, follows, the six content lists, the owner's figures,
// back-office information and income, and the lecturer list. The same operations answer under
// /wap/merchant and /wap/institution. A partner's figures, information and income go to its owner only.
import { asText, id, integer, loggedIn, oneOf, reject } from '../checks.mjs'
import { ok, paged, sessionUser, userData, userOf } from '../lib.mjs'
import { catalogue, INSTITUTION_ID, lecturers } from '../data/details.mjs'
import { materialCatalogue, materialRow } from '../data/materials.mjs'
import { products } from '../data/store.mjs'
import { papers } from '../data/topic.mjs'
import { dropFollowed } from './follow.mjs'

/** The lecturer whose every tab but "活动" is filled, with 20 courses over two pages. */
const FULL_ID = 11

const courseRow = (course) => ({
  id: course.id,
  title: course.title,
  image: course.image,
  type: course.type,
  is_light: course.is_light,
  light_type: course.light_type,
  label: course.label ?? [],
  money: course.money,
})

/** What a partner offers, by list; the full lecturer has everything, the others a little. */
/** @returns {object[]} */
function contentOf(merId, list, type) {
  const full = merId === FULL_ID
  switch (list) {
    case 'special':
      return (full ? catalogue.slice(0, 20) : catalogue.slice(20, 23)).map(courseRow)
    case 'download':
      return (full ? materialCatalogue.slice(0, 5) : materialCatalogue.slice(5, 6)).map(materialRow)
    case 'event':
      return full
        ? []
        : [
            {
              id: 41,
              title: '线下读书会',
              image: '/demo/home/cover-4.webp',
              time: '2027-02-20 14:00',
              price: '0.00',
              count: 18,
            },
          ]
    case 'store':
      return (full ? products : products.slice(0, 1)).map((p) => ({
        id: p.id,
        store_name: p.store_name,
        image: p.image,
        price: p.price,
        sales: p.sales,
      }))
    case 'test':
      return [...papers.values()]
        .filter((paper) => Number(paper.type) === type)
        .slice(0, full ? 10 : 1)
        .map((paper) => ({
          id: paper.id,
          title: paper.title,
          image: paper.image,
          item_number: paper.item_number,
          answer: paper.answer,
          fake_sales: paper.fake_sales,
        }))
    default:
      return []
  }
}

/** Merchant ids each user follows. */
const followsOf = userData(() => new Set())

const FIGURES = {
  11: { total: '12860.50', today: '320.00', extract: '8000.00', gold: '560' },
  12: { total: '3560.80', today: '88.00', extract: '1200.00', gold: '120' },
  [INSTITUTION_ID]: { total: '56800.00', today: '1280.00', extract: '30000.00', gold: '0' },
}

const DIVIDES = {
  mer_special_divide: 70,
  mer_store_divide: 80,
  mer_event_divide: 85,
  mer_data_divide: 75,
  gold_divide: 60,
}

function profileOf(value) {
  const profile = lecturers.get(id(value, '讲师不存在'))
  if (!profile) reject('讲师不存在')
  return profile
}

/** The viewer's own merchant id, as the server sends it: a number, 0 for no merchant. */
const viewerMerId = (req) => Number(userOf(req)?.mer_id) || 0

/** The logged-in partner's merchant id; anybody else is refused. */
function ownMerchant(req, value) {
  loggedIn(req)
  const own = viewerMerId(req)
  if (!own || (value !== undefined && integer(value, '讲师不存在') !== own)) reject('无权查看')
  return own
}

/** `days` day groups of income lines, newest first, alternating income (pm 1) and spending (pm 0). */
function incomeGroups(category, extract) {
  const unit = category === 'gold_num' ? '金币' : '元'
  return Array.from({ length: 14 }, (_, d) => {
    const day = new Date(Date.UTC(2027, 0, 30 - d))
    const time = `${day.getUTCMonth() + 1}月${day.getUTCDate()}日`
    return {
      time,
      list: Array.from({ length: (d % 2) + 1 }, (_, i) => {
        const pm = extract ? 0 : (d + i) % 3 === 2 ? 0 : 1
        return {
          id: d * 10 + i + 1,
          title: extract ? '收益提现' : pm ? `课程销售分成（${unit}）` : '退款扣除',
          add_time: `${time} ${String(9 + i).padStart(2, '0')}:30`,
          pm,
          number: category === 'gold_num' ? String(10 * (d + 1)) : (12.5 * (d + i + 1)).toFixed(2),
        }
      }),
    }
  })
}

/** @param {import('../types').Routes} r */
export default function routes(r) {
  for (const prefix of ['/wap/merchant', '/wap/institution']) {
    r.get(`${prefix}/teacher_detail_api`, (req) => {
      loggedIn(req)
      return ok({ lecturer: profileOf(req.query.id), mer_id: viewerMerId(req) })
    })
    r.get(`${prefix}/is_follow`, (req) => {
      loggedIn(req)
      return ok(followsOf(req).has(profileOf(req.query.mer_id).mer_id))
    })
    r.get(`${prefix}/user_follow`, (req) => {
      loggedIn(req)
      const follow = oneOf(asText(req.query.is_follow), ['0', '1'], '参数错误') === '1'
      // the follow list's sample lecturers have no page of their own
      const dropped = !follow && dropFollowed(req, asText(req.query.mer_id))
      if (dropped && !lecturers.has(Number(req.query.mer_id))) return ok(null, '取消关注成功')
      const merId = profileOf(req.query.mer_id).mer_id
      if (follow) followsOf(req).add(merId)
      else followsOf(req).delete(merId)
      return ok(null, follow ? '关注成功' : '取消关注成功')
    })
    for (const list of ['special', 'download', 'event', 'store', 'test']) {
      r.get(`${prefix}/lecturer_${list}_list`, (req) => {
        loggedIn(req)
        const merId = profileOf(req.query.mer_id).mer_id
        const type = list === 'test' ? Number(oneOf(asText(req.query.type), ['1', '2'], '参数错误')) : 0
        return ok(paged(req.query, contentOf(merId, list, type), 16).rows)
      })
    }
    r.get(`${prefix}/lecturer_income`, (req) =>
      ok(FIGURES[ownMerchant(req, req.query.mer_id)] ?? FIGURES[12]),
    )
    r.get(`${prefix}/info_api`, (req) => {
      const merId = ownMerchant(req, req.query.mer_id)
      const origin = `http://${req.headers.host ?? '127.0.0.1'}`
      return ok({
        url: `${origin}/merchant/login`,
        admin: { account: sessionUser(req).phone },
        merchant: { id: merId, ...DIVIDES },
      })
    })
    r.get(`${prefix}/get_flowing_water_list`, (req) => {
      ownMerchant(req)
      const category = oneOf(asText(req.query.category), ['now_money', 'gold_num'], '参数错误')
      const extract = asText(req.query.is_extract) === '1'
      const page = paged(req.query, incomeGroups(category, extract), 10)
      return ok({ data: page.rows, page: page.page + 1 })
    })
  }

  r.get('/wap/merchant/get_lecturer_list', (req) => {
    loggedIn(req)
    const search = asText(req.query.search).trim()
    const rows = [...lecturers.values()]
      .filter((profile) => profile.entry_type === 1 && profile.lecturer_name.includes(search))
      .map(({ id: key, lecturer_head, lecturer_name, label, study, curriculum }) => ({
        id: key,
        lecturer_head,
        lecturer_name,
        label,
        study,
        curriculum,
      }))
    return ok(paged(req.query, rows, 10).rows)
  })
}
