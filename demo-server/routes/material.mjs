// The material library: categories, the library list and search, the material page with the viewer's
// state and the payment switches, downloads (which raise `sales`), favourites, my materials (bought and
// downloaded), the lecturer card, and the side of payment that sells a material (pay_type_num 70).
import { id, integer, loggedIn, reject } from '../checks.mjs'
import { demoSettingsOf, instanceData, ok, paged, userData, userOf } from '../lib.mjs'
import { materialById, materialCatalogue, materialCates, materialRow } from '../data/materials.mjs'

const LIMIT = 8
const MY_LIMIT = 16

/** Downloads recorded on this server, by material id, on top of the sample `sales`. */
const downloadsOf = instanceData(() => new Map())
/** Each user's bought materials. */
const boughtOf = userData(() => new Set())
/** Each user's materials, the latest bought or downloaded first. */
const mineOf = userData(() => [])
/** Each user's favourite materials, the latest first. */
const favouritesOf = userData(() => [501, 502])

const originOf = (req) => `http://${req.headers.host ?? '127.0.0.1'}`
const isMember = (req) => Number(userOf(req)?.level) === 1

function materialOf(value) {
  const material = materialById.get(id(value, '资料不存在'))
  if (!material) reject('资料不存在')
  return material
}

const salesOf = (req, material) => material.sales + (downloadsOf(req).get(material.id) ?? 0)
const rowOf = (req, material) => materialRow(material, salesOf(req, material))

function remember(req, materialId, uid = req.uid) {
  const mine = mineOf(req, uid)
  const at = mine.indexOf(materialId)
  if (at >= 0) mine.splice(at, 1)
  mine.unshift(materialId)
}

/** What this user pays for a material: members pay the member price, or nothing where members are free. */
export function materialForSale(req, materialId) {
  const material = materialOf(materialId)
  if (!material.pay_type) reject('免费资料无需购买')
  if (boughtOf(req).has(material.id)) reject('您已购买该资料')
  const memberPrice = material.member_pay_type === 0 ? '0.00' : material.member_money
  return { title: material.title, price: isMember(req) ? memberPrice : material.money }
}

export function markMaterialBought(req, uid, materialId) {
  boughtOf(req, uid).add(materialId)
  remember(req, materialId, uid)
}

/** The user's favourite materials as list rows, for the favourites list. */
export function favouriteMaterialRows(req) {
  return favouritesOf(req)
    .map((materialId) => materialById.get(materialId))
    .filter(Boolean)
    .map((material) => rowOf(req, material))
}

function pageOf(query, rows, fallback) {
  const limit = integer(query.limit ?? fallback, '参数错误', { min: 1, max: 50 })
  return paged({ ...query, limit }, rows, fallback).rows
}

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.get('/wap/material/get_material_cate', (req) => {
    loggedIn(req)
    return ok(materialCates)
  })

  // A search covers the whole library (pid and cate_id 0); otherwise one sub-category of a category.
  r.post('/wap/material/get_material_list', (req) => {
    loggedIn(req)
    const pid = integer(req.body.pid ?? 0, '分类不存在')
    const cateId = integer(req.body.cate_id ?? 0, '分类不存在')
    const search = String(req.body.search ?? '')
      .trim()
      .toLowerCase()
    const rows = materialCatalogue.filter(
      (m) =>
        (!pid || m.pid === pid) &&
        (!cateId || m.cate_id === cateId) &&
        (!search || m.title.toLowerCase().includes(search)),
    )
    return ok(pageOf(req.body, rows, LIMIT).map((m) => rowOf(req, m)))
  })

  r.get('/wap/material/my_material_list', (req) => {
    loggedIn(req)
    const rows = mineOf(req).map((materialId) => materialById.get(materialId))
    return ok(pageOf(req.query, rows, MY_LIMIT).map((m) => rowOf(req, m)))
  })

  r.get('/wap/special/data_details_api', (req) => {
    loggedIn(req)
    const material = materialOf(req.query.id)
    const origin = originOf(req)
    const user = userOf(req)
    return ok({
      material: {
        ...material,
        link: material.link && origin + material.link,
        poster_image: origin + material.poster_image,
        sales: salesOf(req, material),
        collect: favouritesOf(req).includes(material.id),
      },
      is_member: isMember(req),
      isPay: boughtOf(req).has(material.id),
      site_url: `${origin}/#/pages/special/data_details?id=${material.id}`,
      isWechat: 0,
      is_alipay: 1,
      is_yue: 1,
      wxpayH5: Number(demoSettingsOf(req).wxpayH5),
      now_money: user?.now_money ?? '0.00',
    })
  })

  // Records one download: the count goes up for everyone, and the material joins the user's own.
  r.get('/wap/material/userDownload', (req) => {
    loggedIn(req)
    const material = materialOf(req.query.id)
    const downloads = downloadsOf(req)
    downloads.set(material.id, (downloads.get(material.id) ?? 0) + 1)
    remember(req, material.id)
    return ok(null)
  })

  // Marks a material as a favourite, or takes it off again.
  r.get('/wap/material/collect', (req) => {
    loggedIn(req)
    const material = materialOf(req.query.id)
    const kept = favouritesOf(req)
    const at = kept.indexOf(material.id)
    if (at >= 0) kept.splice(at, 1)
    else kept.unshift(material.id)
    return ok(null, at >= 0 ? '取消收藏' : '收藏成功')
  })
}
