// The question bank: categories and paper lists, paper pages, attempts with their answers, answer
// sheets, hand-ins and the user's papers. A priced exam paper is taken once an order for it is paid
// (`markPaperBought`, called by the order routes).
import { asText, id, integer, loggedIn, oneOf, optionalText, reject } from '../checks.mjs'
import { instanceData, ok, paged, sequence, userData } from '../lib.mjs'
import { categories, papers } from '../data/topic.mjs'

/** Every attempt of this server by id; each names its user and paper. */
const attempts = instanceData(() => new Map())
const nextAttempt = sequence(9001)
/** The exam papers each user has bought. */
const boughtPapers = userData(() => new Set())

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
}
