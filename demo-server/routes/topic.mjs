// The question bank: categories and paper lists, paper pages, attempts with their answers, answer
// sheets, hand-ins, results and the user's papers; exam certificates and the wrong-question book. A
// priced exam paper is taken once an order for it is paid (`markPaperBought`, called by the order routes).
import QRCode from 'qrcode'
import { asText, id, integer, loggedIn, oneOf, optionalText, reject } from '../checks.mjs'
import { instanceData, ok, paged, sequence, sessionUser, userData } from '../lib.mjs'
import { categories, papers, sampleCertificates, sampleWrongBook } from '../data/topic.mjs'

/** Every attempt of this server by id; each names its user and paper. */
const attempts = instanceData(() => new Map())
const nextAttempt = sequence(9001)
/** The exam papers each user has bought. */
const boughtPapers = userData(() => new Set())
/** Each user's certificates, newest first. */
/**
 * A certificate of the user: a paper's names its `test_id`, a course's its `special_id`.
 * @typedef {ReturnType<typeof sampleCertificates>[number] & { test_id?: number, special_id?: number }} Certificate
 */
const certificatesOf = userData(() => /** @type {Certificate[]} */ (sampleCertificates()))
const nextCertificate = sequence(7101)
/** Each user's wrong-question book, largest id first. */
const wrongBookOf = userData(() => sampleWrongBook())

/** The paper an order of `pay_type_num` 60 is for, with its price; refused when it is not for sale. */
export function paperForSale(testId) {
  const paper = papers.get(Number(testId))
  if (!paper || paper.type !== 2 || !paper.pay_type) reject('试卷不存在或无需购买')
  return paper
}

export const markPaperBought = (req, uid, testId) => boughtPapers(req, uid).add(Number(testId))

const isFree = (paper) => !paper.pay_type || Number(paper.money) === 0
const mayTake = (req, paper) => isFree(paper) || boughtPapers(req).has(paper.id)

function paperOf(value) {
  const paper = papers.get(id(value, '试卷不存在'))
  if (!paper) reject('试卷不存在')
  return paper
}

/** What the paper page is not sent: the questions, and the catalogue's keys. */
const HIDDEN = new Set(['questions', 'pid', 'tid'])

const typeOf = (value) => oneOf(value, [1, 2], '试卷类型有误')

/** The user's attempts at a paper, newest first. */
const attemptsAt = (req, paper) =>
  [...attempts(req).values()].filter((a) => a.uid === req.uid && a.test_id === paper.id).reverse()

/** 0 never started, 1 the latest attempt is handed in, 2 it is in progress. */
function situationOf(req, paper) {
  const [latest] = attemptsAt(req, paper)
  if (!latest) return 0
  return latest.finished ? 1 : 2
}

function startAttempt(req, paper, type) {
  if (paper.type !== type) reject('试卷类型有误')
  if (!mayTake(req, paper)) reject('请先购买试卷')
  const attempt = {
    id: nextAttempt(req),
    uid: req.uid,
    test_id: paper.id,
    type,
    answers: new Map(),
    finished: false,
    duration: 0,
  }
  attempts(req).set(attempt.id, attempt)
  return attempt
}

/** The caller's own attempt at the paper; another user's is not theirs to see. */
function ownAttempt(req, value, paper) {
  const attempt = attempts(req).get(id(value, '答题记录不存在'))
  if (!attempt || attempt.uid !== req.uid || (paper && attempt.test_id !== paper.id)) reject('答题记录不存在')
  return attempt
}

/** The questions of an attempt with the user's saved answers (an empty list where there is none). */
const questionsOf = (paper, attempt) =>
  paper.questions.map((q) => ({
    ...q,
    id: paper.id * 100 + q.questions_id,
    userAnswer: attempt.answers.get(q.questions_id) ?? [],
  }))

/** The user's latest handed-in attempt at the paper. */
function latestFinished(req, paper) {
  const attempt = attemptsAt(req, paper).find((a) => a.finished)
  if (!attempt) reject('暂无答题结果')
  return attempt
}

/** The figures of a handed-in attempt, graded as the app graded each answer. */
function resultOf(paper, attempt) {
  const questions = questionsOf(paper, attempt)
  const answers = [...attempt.answers.values()]
  const right = answers.filter((a) => a.is_correct === 2).length
  const score = paper.questions
    .filter((q) => attempt.answers.get(q.questions_id)?.is_correct === 2)
    .reduce((sum, q) => sum + q.score, 0)
  return {
    id: attempt.id,
    title: paper.title,
    accuracy: Math.round((right / questions.length) * 10000) / 100,
    duration: attempt.duration,
    test_paper_question: questions,
    wrong_question: answers.length - right,
    not_questions: questions.length - answers.length,
    score,
    grade: paper.grade ?? '',
    is_score: paper.is_score ?? 0,
  }
}

/** Whether the user's latest result at the paper earns its certificate; refused with the reason. */
function qualifying(req, paper) {
  if (!paper.certificate) reject('该试卷暂无证书')
  if (certificatesOf(req).some((c) => c.test_id === paper.id)) reject('证书已领取')
  const result = resultOf(paper, latestFinished(req, paper))
  if (result.accuracy < paper.certificate.pass) reject('未达到证书发放标准')
  return result
}

/** What a course page lists of a paper for this viewer: the questions of their latest attempt answered. */
export function coursePaperRow(req, paperId, sampleDone = 0) {
  const paper = papers.get(paperId)
  const [latest] = req.uid === undefined ? [] : attemptsAt(req, paper)
  return {
    id: paper.id,
    title: paper.title,
    image: paper.image,
    type: paper.type,
    item_number: paper.item_number,
    answer: paper.answer,
    // a new user has started some papers already, as the sample certificates suppose
    done: latest ? latest.answers.size : sampleDone,
    is_pay: isFree(paper) || (req.uid !== undefined && boughtPapers(req).has(paper.id)) ? 1 : 0,
  }
}

/** Whether the user already holds the course certificate of the course. */
export const holdsCourseCertificate = (req, specialId) =>
  certificatesOf(req).some((c) => c.obtain === 1 && c.special_id === specialId)

/** Issues the user the certificate of a course they completed; answers its id. */
export function issueCourseCertificate(req, course, explain) {
  const certificate = {
    id: nextCertificate(req),
    obtain: 1,
    special_id: course.id,
    add_time: Math.floor(Date.now() / 1000),
    content: { title: `${course.title}结业证书` },
    explain,
  }
  certificatesOf(req).unshift(certificate)
  return certificate.id
}

const originOf = (req) => `http://${asText(req.headers.host) || '127.0.0.1'}`

/** Where a certificate's QR code leads: the certificate page of the demo app. */
export const certificateAddress = (origin, certificate) =>
  `${origin}/#/pages/topic/certificate_detail?obtain=${certificate.obtain}&id=${certificate.id}`

function ownCertificate(req, value, obtain) {
  const certificate = certificatesOf(req).find((c) => c.id === id(value, '证书不存在'))
  if (!certificate || (obtain !== undefined && certificate.obtain !== obtain)) reject('证书不存在')
  return certificate
}

/** The mastered filter: '' for all, else 0 or 1. */
const masterFilter = (value) => (asText(value) === '' ? '' : oneOf(value, [0, 1], '筛选条件有误'))
const matches = (filter) => (entry) => filter === '' || entry.is_master === filter

function wrongEntry(req, value) {
  const entry = wrongBookOf(req).find((e) => e.id === id(value, '错题不存在'))
  if (!entry) reject('错题不存在')
  return entry
}

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.get('/wap/topic/testPaperCate', (req) => {
    const type = Number(asText(req.query.type)) === 1 ? 1 : 2
    return ok(categories[type])
  })

  r.get('/wap/topic/practiceList', (req) => {
    const type = Number(asText(req.query.type)) === 1 ? 1 : 2
    const pid = integer(req.query.pid ?? 0, '分类有误')
    const tid = integer(req.query.tid ?? 0, '分类有误')
    const search = optionalText(req.query.search, '搜索内容过长', { max: 50 })
    const rows = [...papers.values()].filter(
      (p) =>
        p.type === type &&
        (!pid || p.pid === pid) &&
        (!tid || p.tid === tid) &&
        (!search || p.title.includes(search)),
    )
    const { rows: page } = paged(req.query, rows, 15)
    return ok(
      page.map(({ id: paperId, title, image, item_number, answer, pay_type, money }) => ({
        id: paperId,
        title,
        image,
        item_number,
        answer,
        pay_type,
        money,
      })),
    )
  })

  r.get('/wap/topic/testPaperDetails', (req) => {
    loggedIn(req)
    const paper = paperOf(req.query.id)
    const shown = Object.fromEntries(Object.entries(paper).filter(([key]) => !HIDDEN.has(key)))
    return ok({ ...shown, isPay: mayTake(req, paper) })
  })

  r.get('/wap/topic/situationRecord', (req) => {
    loggedIn(req)
    return ok(situationOf(req, paperOf(req.query.id)))
  })

  r.get('/wap/topic/question_detail_api', (req) => {
    loggedIn(req)
    const paper = paperOf(req.query.test_id)
    return ok({ txamination_time: paper.txamination_time, titles: paper.title })
  })

  r.get('/wap/topic/userAnswer', (req) => {
    loggedIn(req)
    const paper = paperOf(req.query.test_id)
    const [latest] = attemptsAt(req, paper)
    if (latest && !latest.finished) return ok(latest.id)
    return ok(startAttempt(req, paper, typeOf(req.query.type)).id)
  })

  r.get('/wap/topic/takeTheTestAgain', (req) => {
    loggedIn(req)
    const paper = paperOf(req.query.test_id)
    const [latest] = attemptsAt(req, paper)
    if (!latest?.finished) reject('暂无已完成的答题')
    return ok(startAttempt(req, paper, typeOf(req.query.type)).id)
  })

  r.get('/wap/topic/continueAnswer', (req) => {
    loggedIn(req)
    const paper = paperOf(req.query.test_id)
    const [latest] = attemptsAt(req, paper)
    if (!latest || latest.finished) reject('暂无进行中的答题')
    return ok(latest.id)
  })

  r.get('/wap/topic/testPaperQuestions', (req) => {
    loggedIn(req)
    const paper = paperOf(req.query.test_id)
    return ok(questionsOf(paper, ownAttempt(req, req.query.record_id, paper)))
  })

  r.get('/wap/topic/answerSheet', (req) => {
    loggedIn(req)
    const paper = paperOf(req.query.test_id)
    return ok(questionsOf(paper, ownAttempt(req, req.query.record_id, paper)))
  })

  r.post('/wap/topic/submitQuestions', (req) => {
    loggedIn(req)
    const attempt = ownAttempt(req, req.body.e_id)
    if (attempt.finished) reject('试卷已提交')
    const paper = papers.get(attempt.test_id)
    const questionId = id(req.body.questions_id, '试题不存在')
    if (!paper.questions.some((q) => q.questions_id === questionId)) reject('试题不存在')
    if (attempt.answers.has(questionId)) reject('本题已提交')
    const userAnswer = optionalText(req.body.user_answer, '答案有误', { max: 50 })
    if (!userAnswer) reject('请作答后提交本题')
    const isCorrect = oneOf(req.body.is_correct, [1, 2], '答题结果有误')
    attempt.answers.set(questionId, { user_answer: userAnswer, is_correct: isCorrect })
    return ok(null, '提交成功')
  })

  r.post('/wap/topic/submitTestPaper', (req) => {
    loggedIn(req)
    const attempt = ownAttempt(req, req.body.examination_id)
    if (attempt.finished) reject('试卷已提交')
    if (attempt.type === 2) {
      oneOf(req.body.type, [2], '试卷类型有误')
      attempt.duration = integer(req.body.duration, '用时有误')
    }
    attempt.finished = true
    return ok(null, '提交成功')
  })

  r.get('/wap/topic/myTestPaper', (req) => {
    loggedIn(req)
    const type = typeOf(req.query.type)
    const mine = new Map()
    for (const attempt of [...attempts(req).values()].reverse()) {
      if (attempt.uid !== req.uid || attempt.type !== type) continue
      const paper = papers.get(attempt.test_id)
      const item = mine.get(paper.id) ?? {
        test_id: paper.id,
        title: paper.title,
        image: paper.image,
        item_number: paper.item_number,
        number: 0,
      }
      if (attempt.finished) item.number += 1
      mine.set(paper.id, item)
    }
    return ok(paged(req.query, [...mine.values()], 15).rows)
  })

  r.get('/wap/topic/examinationResults', (req) => {
    loggedIn(req)
    const paper = paperOf(req.query.test_id)
    if (paper.type !== typeOf(req.query.type)) reject('试卷类型有误')
    return ok(resultOf(paper, latestFinished(req, paper)))
  })

  r.get('/wap/topic/inspect', (req) => {
    loggedIn(req)
    qualifying(req, paperOf(req.query.test_id))
    return ok(null, '已达到证书发放标准')
  })

  // the id of the new certificate comes in `msg`
  r.get('/wap/topic/getTheCertificate', (req) => {
    loggedIn(req)
    const paper = paperOf(req.query.test_id)
    const result = qualifying(req, paper)
    const certificate = {
      id: nextCertificate(req),
      obtain: 2,
      test_id: paper.id,
      add_time: Math.floor(Date.now() / 1000),
      content: {
        title: `${paper.title}证书`,
        item_number: paper.item_number,
        wrong_question: result.wrong_question,
        duration: result.duration,
      },
      explain: paper.certificate.explain,
    }
    certificatesOf(req).unshift(certificate)
    return ok(null, String(certificate.id))
  })

  r.get('/wap/topic/getUserCertificate', (req) => {
    loggedIn(req)
    const rows = certificatesOf(req).map(({ id: key, obtain, content }) => ({ id: key, obtain, content }))
    return ok(paged(req.query, rows, 15).rows)
  })

  r.get('/wap/topic/viewCertificate', (req) => {
    loggedIn(req)
    const certificate = ownCertificate(req, req.query.id, oneOf(req.query.obtain, [1, 2], '证书类型有误'))
    const origin = originOf(req)
    return ok({
      nickname: sessionUser(req).nickname,
      add_time: certificate.add_time,
      certificate: {
        background: `${origin}/demo/certificate/background.png`,
        qr_code: `${origin}/wap/demo/certificate_qr?obtain=${certificate.obtain}&id=${certificate.id}`,
        explain: certificate.explain,
      },
    })
  })

  // the QR picture of a certificate, made here from its address (a picture download sends no login)
  r.get('/wap/demo/certificate_qr', async (req) => {
    const certificate = {
      obtain: oneOf(req.query.obtain, [1, 2], '证书类型有误'),
      id: id(req.query.id, '证书不存在'),
    }
    const body = await QRCode.toBuffer(certificateAddress(originOf(req), certificate), {
      type: 'png',
      width: 320,
      margin: 2,
    })
    return { status: 200, headers: { 'Content-Type': 'image/png' }, body }
  })

  r.post('/wap/topic/userWrongBank', (req) => {
    loggedIn(req)
    const rows = wrongBookOf(req).filter(matches(masterFilter(req.body.is_master)))
    return ok(
      paged(req.body, rows, 15).rows.map(({ id: key, title, question_type, stem, is_master }) => ({
        id: key,
        title,
        question_type,
        stem,
        is_master,
      })),
    )
  })

  r.get('/wap/topic/oneWrongBank', (req) => {
    loggedIn(req)
    return ok(wrongEntry(req, req.query.id))
  })

  // order 0: the entries before the given one (larger ids); 1: those after it
  r.post('/wap/topic/userWrongBankIdArr', (req) => {
    loggedIn(req)
    const from = id(req.body.id, '错题不存在')
    const order = oneOf(req.body.order, [0, 1], '排序有误')
    const rows = wrongBookOf(req).filter(matches(masterFilter(req.body.is_master)))
    return ok(rows.filter((e) => (order === 0 ? e.id > from : e.id < from)).map((e) => e.id))
  })

  r.post('/wap/topic/submitWrongBank', (req) => {
    loggedIn(req)
    const entry = wrongEntry(req, req.body.wrong_id)
    if (id(req.body.questions_id, '试题不存在') !== entry.questions_id) reject('试题不存在')
    entry.is_master = oneOf(req.body.is_master, [0, 1], '状态有误')
    return ok(null, '操作成功')
  })
}
