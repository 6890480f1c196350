// Partner applications: the two entry agreements, the application state and the stored application,
// the real-name verification (with the demo's own stand-in of the verification page), the education
// fields with their qualification fields, and both submissions.
import { asText, id, loggedIn, oneOf, phone, reject, text } from '../checks.mjs'
import { DEMO_SMS_CODE, ok, userData, userOf } from '../lib.mjs'

const AGREEMENTS = {
  1: {
    title: '讲师入驻协议',
    heading: '讲师入驻须知',
    items: [
      '讲师须以本人真实身份申请，并完成实名认证。',
      '上传的课程须为本人原创或已获授权。',
      '平台审核通过后开通讲师后台。',
    ],
  },
  2: {
    title: '机构入驻协议',
    heading: '机构入驻须知',
    items: ['机构须持有有效期内的营业执照。', '法人须完成实名认证。', '机构对其讲师发布的内容负责。'],
  },
}

const agreementHtml = ({ heading, items }) =>
  `<h3>${heading}</h3><p>欢迎申请入驻Velmo课堂，请在提交前阅读以下条款：</p><ol>${items
    .map((item) => `<li>${item}</li>`)
    .join('')}</ol><p>提交申请即表示您同意上述条款。</p>`

const EDUCATION = [
  { id: 1, title: '职业技能培训' },
  { id: 2, title: '语言培训' },
  { id: 3, title: '艺术培训' },
]

/** Every education field asks fields of each type, a required one of an unknown type among them. */
function qualificationFields(educationId) {
  const base = educationId * 100
  const kind = EDUCATION.find((e) => e.id === educationId)?.title ?? ''
  return [
    {
      id: base + 1,
      event_name: '办学许可证编号',
      event_type: 1,
      event_value: '',
      is_required: 1,
      placeholder: '',
    },
    {
      id: base + 2,
      event_name: '办学许可证',
      event_type: 2,
      event_value: '',
      is_required: 1,
      placeholder: '请上传清晰的许可证照片',
    },
    {
      id: base + 3,
      event_name: '机构规模',
      event_type: 3,
      event_value: '10人以下#10-50人#50人以上',
      is_required: 1,
      placeholder: '',
    },
    {
      id: base + 4,
      event_name: '许可证有效期',
      event_type: 4,
      event_value: '',
      is_required: 1,
      placeholder: '',
    },
    {
      id: base + 5,
      event_name: `${kind}说明`,
      event_type: 5,
      event_value: '',
      is_required: 1,
      placeholder: '',
    },
    { id: base + 6, event_name: '官网地址', event_type: 1, event_value: '', is_required: 0, placeholder: '' },
  ]
}

/** Each user's application (null before the first) and real-name verification. */
/**
 * @typedef {object} ApplicationState
 * @property {ReturnType<typeof sampleApplication> | null} application
 * @property {number | null} status null before any application
 * @property {string} fail_message
 * @property {{ status: string, cert_name: string, cert_no: string }} verify
 */
/** @type {(req: import('../types').InstanceRequest, uid?: number) => ApplicationState} */
const stateOf = userData(() => ({
  application: null,
  status: null,
  fail_message: '',
  verify: { status: 'F', cert_name: '', cert_no: '' },
}))

const sampleApplication = () => ({
  merchant_name: '张三',
  card_id: '11010519900307123X',
  link_tel: '13912345678',
  merchant_head: '/wap/first/mibu/images/o_1.png',
  province: '广东省',
  city: '广州市',
  district: '天河区',
  address: '天河路 1 号',
  explain: '十年摄影经验',
  introduction: '擅长人像与风光摄影。',
  charter: [],
  label: ['摄影', '剪辑'],
  // a lecturer's form sends the institution's fields empty
  emial: '',
  business_license: '',
  corporate_name: '',
  credit_code: '',
  business_term: '',
  card_straight: '',
  card_side: '',
  certificate: [],
  cert_id: 0,
  entry_type: 1,
})

const STATUS_CHOICES = ['none', '0', '1', '-1', '2']

function mobile(value) {
  const number = phone(value, '请输入正确的手机号')
  if (!/^1[3-9]\d{9}$/.test(number)) reject('请输入正确的手机号')
  return number
}

function checkCode(value) {
  if (asText(value) !== DEMO_SMS_CODE) reject('验证码错误')
}

// the code is checked, not kept
const without = (record, keys) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)))

function store(req, application) {
  const state = stateOf(req)
  state.application = application
  state.status = 0
  state.fail_message = ''
}

const escapeHtml = (value) =>
  String(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  )

// The demo's page only: no scripts, answers to its own origin.
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'"

function verifyPage(body) {
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': PAGE_POLICY },
    body: `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>实名认证（演示）</title><style>body{font:16px/1.6 sans-serif;margin:24px;color:#333}button{font-size:16px;padding:12px 32px;border:0;border-radius:22px;background:#1668cc;color:#fff}</style><main>${body}</main></html>`,
  }
}

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.get('/wap/merchant/index_api', (req) => {
    loggedIn(req)
    const type = oneOf(asText(req.query.type), ['1', '2'], '协议类型有误')
    const agreement = AGREEMENTS[type]
    return ok({ title: agreement.title, content: agreementHtml(agreement), uid: req.uid })
  })

  r.get('/wap/merchant/is_apply', (req) => {
    loggedIn(req)
    const state = stateOf(req)
    if (state.status === null) return ok(null)
    return ok({
      status: state.status,
      entry_type: state.application?.entry_type ?? 1,
      fail_message: state.fail_message,
    })
  })

  r.get('/wap/merchant/apply_data', (req) => {
    loggedIn(req)
    return ok(stateOf(req).application)
  })

  r.get('/wap/merchant/is_verify', (req) => {
    loggedIn(req)
    return ok({ ...stateOf(req).verify })
  })

  // The app acknowledges "T" once; afterwards the verification stays passed ("S").
  r.get('/wap/merchant/del_verify', (req) => {
    loggedIn(req)
    const { verify } = stateOf(req)
    if (asText(req.query.type) === 'T' && verify.status === 'T') verify.status = 'S'
    return ok(null)
  })

  r.get('/wap/merchant/institution', (req) => {
    loggedIn(req)
    return ok(EDUCATION)
  })

  r.get('/wap/merchant/institutiondetails', (req) => {
    loggedIn(req)
    const educationId = id(req.query.id, '教育领域不存在')
    if (!EDUCATION.some((e) => e.id === educationId)) reject('教育领域不存在')
    return ok(qualificationFields(educationId))
  })

  r.post('/wap/merchant/apply', (req) => {
    loggedIn(req)
    const body = req.body
    text(body.merchant_name, '请输入姓名', { max: 50 })
    text(body.card_id, '请输入身份证号', { max: 30 })
    mobile(body.link_tel)
    checkCode(body.code)
    text(body.merchant_head, '请上传头像')
    const view = Array.isArray(body.view) ? body.view.map(asText) : []
    if (view.length < 1 || view.length > 3 || view.some((v) => v.length < 1 || v.length > 6))
      reject('每个标签1-6个字')
    text(body.province, '请选择地址')
    text(body.explain, '请输入讲师说明', { max: 20 })
    text(body.introduction, '请填写讲师介绍', { max: 2000 })
    store(req, { ...without(body, ['code', 'view']), label: view, entry_type: 1 })
    return ok(null, '提交成功')
  })

  r.post('/wap/institution/InstitutionApply', (req) => {
    loggedIn(req)
    const body = req.body
    text(body.merchant_name, '请输入法人姓名', { max: 50 })
    text(body.card_id, '请输入法人身份证号', { max: 30 })
    text(body.corporate_name, '请输入公司名称', { max: 100 })
    mobile(body.link_tel)
    checkCode(body.code)
    let certificate
    try {
      certificate = JSON.parse(asText(body.certificate))
    } catch {
      reject('资质信息有误')
    }
    if (!Array.isArray(certificate)) reject('资质信息有误')
    const certId = id(body.cert_id, '请选择教育领域')
    // the form sends a long term as "": the stored application names it "长期"
    const term = asText(body.business_term) || '长期'
    store(req, {
      ...without(body, ['code']),
      business_term: term,
      certificate,
      cert_id: certId,
      entry_type: 2,
    })
    return ok(null, '提交成功')
  })

  // Demo only: puts the logged-in user's application into a state ("none", 0, 1, -1 or 2).
  r.post('/wap/demo/merchant_status', (req) => {
    loggedIn(req)
    const choice = oneOf(asText(req.body.status), STATUS_CHOICES, '状态有误')
    const state = stateOf(req)
    if (choice === 'none') {
      state.status = null
      state.application = null
      return ok(null)
    }
    state.status = Number(choice)
    state.fail_message =
      state.status === -1 ? asText(req.body.fail_message) || '资料不完整，请补充后重新提交' : ''
    if (state.status !== 2 && !state.application) state.application = sampleApplication()
    return ok(null)
  })

  // The demo's stand-in of the verification page, opened in the system browser (no login there): it
  // shows what it was given and passes the verification on "完成认证".
  r.get('/wap/merchant/apply_verify', (req) => {
    const uid = Number(asText(req.query.uid))
    if (!userOf(req, uid)) return verifyPage('<p>用户不存在</p>')
    const name = asText(req.query.cert_name)
    const certNo = asText(req.query.cert_no)
    const masked = certNo.length > 4 ? `${'*'.repeat(certNo.length - 4)}${certNo.slice(-4)}` : certNo
    return verifyPage(
      `<h1>实名认证（演示）</h1><p>姓名：${escapeHtml(name)}</p><p>身份证号：${escapeHtml(masked)}</p>` +
        `<form method="post" action="/wap/merchant/apply_verify"><input type="hidden" name="uid" value="${uid}">` +
        `<input type="hidden" name="cert_name" value="${escapeHtml(name)}"><input type="hidden" name="cert_no" value="${escapeHtml(certNo)}">` +
        `<button type="submit">完成认证</button></form>`,
    )
  })

  r.post('/wap/merchant/apply_verify', (req) => {
    const uid = Number(asText(req.body.uid))
    if (!userOf(req, uid)) return verifyPage('<p>用户不存在</p>')
    const name = asText(req.body.cert_name)
    const certNo = asText(req.body.cert_no)
    if (!name || !certNo) return verifyPage('<p>姓名或身份证号为空</p>')
    stateOf(req, uid).verify = { status: 'T', cert_name: name, cert_no: certNo }
    return verifyPage('<h1>认证成功</h1><p>请返回应用继续申请。</p>')
  })
}
