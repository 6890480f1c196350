/*
 * Lists the paper, attempt, certificate and wrong-book rows. Rows that read an attempt cannot use
 * fixed ids, so their argument functions first make one through the demo's own requests: one
 * helper starts an attempt, and a second builds on it by answering a question and handing the
 * paper in. The choice between the two decides whether the row meets an open or a handed-in
 * attempt. Each request carries the login of the user the row is then sent as.
 */
import { getTopicSpecialTestPaper } from '../../src/api/specialApi'
import * as topicApi from '../../src/api/topicApi'
import { PaperType } from '../../src/features/paper/model/topic'
import { held, heldAsUser, type Context } from './held'

/** Practice paper 21 and exam paper 33 (free, with a certificate at 60 % right). */
const PRACTICE = 21
/**
 * Attempts at this paper are made with type 2, those at the practice paper with type 1; paper and
 * type have to go together.
 */
const EXAM = 33

/** A new attempt of the user at the paper, through the demo's own requests; its id. */
async function started({ server, user }: Context, test_id: number, type: 1 | 2): Promise<number> {
  // On success data is the bare id of the attempt, not a record.
  const { code, data } = await server.json<number>(`/wap/topic/userAnswer?test_id=${test_id}&type=${type}`, {
    headers: user!.auth,
  })
  // Without this check a refused start would hand a useless id to the requests that follow.
  if (code !== 200) throw new Error('the demo started no attempt')
  return data
}

/** An attempt with its first question answered right and handed in; its id. */
async function finished(context: Context, test_id: number, type: 1 | 2): Promise<number> {
  // The attempt must exist first, because both posts below name it by this id.
  const e_id = await started(context, test_id, type)
  const auth = context.user!.auth
  // The given answer equals the right one ('A' and 'A'), and is_correct is 2 to match; the
  // question carries a score of 20.
  const answer = { e_id, questions_id: 1, answer: 'A', score: 20, type, user_answer: 'A', is_correct: 2 }
  const sent = await context.server.post('/wap/topic/submitQuestions', answer, auth)
  // Handing in comes after the answer, so the attempt is closed with one question answered. The
  // attempt's id is called examination_id here and e_id in the request before.
  const handed = await context.server.post(
    '/wap/topic/submitTestPaper',
    { examination_id: e_id, type, duration: 61000 },
    auth,
  )
  // Both codes are checked together once both requests have been made, so a refusal of either one
  // stops the row.
  if (sent.code !== 200 || handed.code !== 200) throw new Error('the demo took no hand-in')
  return e_id
}

/** The arguments of a row, as a list of their own length. */
const args = <A extends unknown[]>(...values: A) => values

/**
 * Where a row passes plain values they are fixed ids or pages; where it passes a function, that
 * function runs first and its result becomes the arguments.
 */
export default [
  held('course papers', getTopicSpecialTestPaper, [101, 1]),
  held('course exams', getTopicSpecialTestPaper, [101, 2]),
  held('paper categories', topicApi.getTestPaperCate, [{ type: 1 }]),
  held('practice list', topicApi.getPracticeList, [
    { type: 1, page: 1, limit: 15, pid: 1, tid: 0, search: '' },
  ]),
  held('exam list', topicApi.getPracticeList, [{ type: 2, page: 1, limit: 15, pid: 0, tid: 0, search: '' }]),
  heldAsUser('paper details', topicApi.getTestPaperDetails, [31]),
  heldAsUser('paper situation', topicApi.situationRecord, async (context) => {
    // The attempt is left open, and its id is not needed because the row asks by paper.
    await started(context, PRACTICE, 1)
    return args({ id: PRACTICE })
  }),
  heldAsUser('attempt situation', topicApi.getSituation, async (context) => {
    // The attempt id is dropped here: the row takes the paper's id, 21, not the attempt's.
    await finished(context, PRACTICE, 1)
    return args(PRACTICE)
  }),
  heldAsUser('exam limit', topicApi.getQuestionDetail, [EXAM]),
  heldAsUser('new attempt', topicApi.getAnswer, [{ test_id: PRACTICE, type: 1 }]),
  heldAsUser('attempt again', topicApi.getAnswerAgain, async (context) => {
    // An attempt is handed in first, so that this row starts over from a finished one.
    await finished(context, PRACTICE, 1)
    return args({ test_id: PRACTICE, type: PaperType.PRACTICE })
  }),
  heldAsUser('attempt continued', topicApi.getAnswerContinue, async (context) => {
    // Only started, not handed in, so there is an open attempt to go on with.
    await started(context, PRACTICE, 1)
    return args({ test_id: PRACTICE, type: PaperType.PRACTICE })
  }),
  heldAsUser('questions', topicApi.getQuestion, async (context) => {
    const record_id = await started(context, PRACTICE, 1)
    // Stores an answer that differs from the right one: 'A' was given where 'A,D' is right, so
    // is_correct is 1, not the 2 sent for a right answer. The attempt stays open, with question 2
    // answered.
    await context.server.post(
      '/wap/topic/submitQuestions',
      {
        e_id: record_id,
        questions_id: 2,
        answer: 'A,D',
        score: 20,
        type: 1,
        user_answer: 'A',
        is_correct: 1,
      },
      context.user!.auth,
    )
    return args({ test_id: PRACTICE, type: PaperType.PRACTICE, record_id })
  }),
  heldAsUser('answer sheet', topicApi.getAnswerSheet, async (context) =>
    args({ test_id: EXAM, type: PaperType.EXAM, record_id: await finished(context, EXAM, 2) }),
  ),
  heldAsUser('exam result', topicApi.getExaminationResult, async (context) => {
    await finished(context, EXAM, 2)
    return args({ test_id: EXAM, type: PaperType.EXAM })
  }),
  heldAsUser('exam certificate', topicApi.getCertificateInfo, [{ id: 7017, obtain: 2 }]),
  heldAsUser('course certificate', topicApi.getCertificateInfo, [{ id: 7018, obtain: 1 }]),
  heldAsUser('certificates', topicApi.getCertificateList, [{ page: 1, limit: 15 }]),
  heldAsUser('my papers', topicApi.getTestPaper, async (context) => {
    // Two attempts at the exam are made in turn, the first handed in and the second left open, so
    // the user has one of each.
    await finished(context, EXAM, 2)
    await started(context, EXAM, 2)
    return args({ page: 1, limit: 15, type: PaperType.EXAM })
  }),
  heldAsUser('wrong book', topicApi.getWrongBank, [{ page: 1, limit: 15, is_master: '' }]),
  heldAsUser('wrong entry', topicApi.getOneWrongRank, [620]),
  heldAsUser('wrong entry without the answer', topicApi.getOneWrongRank, [609]),
  heldAsUser('wrong ids', topicApi.userWrongBankIdArr, [{ id: 610, order: 0, is_master: '' }]),
]
