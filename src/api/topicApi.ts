import { AUTH, keyed, passes } from './define'
import type { CertificateKind, CertificateRecord, Id, PagingQuery, PaperType } from './models'

// In every row `type` is 1 for practice and 2 for exam.
interface PaperRef {
  test_id: Id
  type: PaperType
}

export interface PracticeListQuery extends PagingQuery {
  type: PaperType
  pid?: Id
  tid?: Id
  search?: string
}

export interface QuestionAnswer {
  e_id: Id
  questions_id: Id
  answer: unknown
  score: number
  type: PaperType
  user_answer: unknown
  is_correct: number
}

/** Practice sends `examination_id` alone; an exam adds `type` 2 and `duration` in milliseconds. */
export interface TestPaperSubmission {
  examination_id: Id
  type?: PaperType
  duration?: number
}

/** `is_master`: empty for all, else 1 or 0. */
export type MasterFilter = '' | 0 | 1

export const getTestPaperCate = passes<{ type: PaperType }>('get', '/topic/testPaperCate')
export const getPracticeList = passes<PracticeListQuery>('get', '/topic/practiceList')
export const getTestPaperDetails = keyed<[id: Id]>('get', '/topic/testPaperDetails', ['id'], AUTH)
export const situationRecord = passes<{ id: Id }>('get', '/topic/situationRecord', AUTH)
export const getSituation = keyed<[id: Id]>('get', '/topic/situationRecord', ['id'], AUTH)
export const getQuestionDetail = keyed<[test_id: Id]>('get', '/topic/question_detail_api', ['test_id'], AUTH)
export const getAnswer = passes<PaperRef>('get', '/topic/userAnswer', AUTH)
export const getAnswerAgain = passes<PaperRef>('get', '/topic/takeTheTestAgain', AUTH)
export const getAnswerContinue = passes<PaperRef>('get', '/topic/continueAnswer', AUTH)
export const getQuestion = passes<PaperRef & { record_id: Id }>('get', '/topic/testPaperQuestions', AUTH)
export const submitQuestions = passes<QuestionAnswer>('post', '/topic/submitQuestions', AUTH)
export const getAnswerSheet = passes<PaperRef & { record_id: Id }>('get', '/topic/answerSheet', AUTH)
export const submitTestPaper = passes<TestPaperSubmission>('post', '/topic/submitTestPaper', AUTH)
export const getExaminationResult = passes<PaperRef>('get', '/topic/examinationResults', AUTH)
export const getInspect = keyed<[test_id: Id]>('get', '/topic/inspect', ['test_id'], AUTH)
export const getTheCertificate = keyed<[test_id: Id]>('get', '/topic/getTheCertificate', ['test_id'], AUTH)
export const getCertificateInfo = passes<{ id: Id; obtain: CertificateKind }, CertificateRecord>(
  'get',
  '/topic/viewCertificate',
  AUTH,
)
export const getCertificateList = passes<PagingQuery>('get', '/topic/getUserCertificate', AUTH)
export const getTestPaper = passes<PagingQuery & { type: PaperType }>('get', '/topic/myTestPaper', AUTH)
export const getWrongBank = passes<PagingQuery & { is_master: MasterFilter }>(
  'post',
  '/topic/userWrongBank',
  AUTH,
)
export const getOneWrongRank = keyed<[id: Id]>('get', '/topic/oneWrongBank', ['id'], AUTH)
export const submitWrongBank = passes<{ wrong_id: Id; questions_id: Id; is_master: MasterFilter }>(
  'post',
  '/topic/submitWrongBank',
  AUTH,
)
export const userWrongBankIdArr = passes<{ id: Id; order: unknown; is_master: MasterFilter }>(
  'post',
  '/topic/userWrongBankIdArr',
  AUTH,
)

export const topicApi = {
  getTestPaperCate,
  getPracticeList,
  getTestPaperDetails,
  situationRecord,
  getSituation,
  getQuestionDetail,
  getAnswer,
  getAnswerAgain,
  getAnswerContinue,
  getQuestion,
  submitQuestions,
  getAnswerSheet,
  submitTestPaper,
  getExaminationResult,
  getInspect,
  getTheCertificate,
  getCertificateInfo,
  getCertificateList,
  getTestPaper,
  getWrongBank,
  getOneWrongRank,
  submitWrongBank,
  userWrongBankIdArr,
}
