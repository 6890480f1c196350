import { AUTH, keyed, passes } from './define'
import type { CertificateKind, CertificateRecord, Id, PagingQuery, PaperType } from './models'
import type { MyPaper, PaperCate, QuestionRecord, TestPaper } from '@/features/paper/model/topic'

// In every row `type` is 1 for practice and 2 for exam.
interface PaperRef {
  test_id: Id
  type: PaperType
}

export interface PracticeListQuery extends PagingQuery {
  /** Left out by a catalogue opened without one. */
  type?: PaperType | string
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

export const getTestPaperCate = passes<{ type?: PaperType | string }, PaperCate[]>(
  'get',
  '/topic/testPaperCate',
)
export const getPracticeList = passes<PracticeListQuery, TestPaper[]>('get', '/topic/practiceList')
export const getTestPaperDetails = keyed<[id: Id], TestPaper>('get', '/topic/testPaperDetails', ['id'], AUTH)
/** `data`: 0 never started, 1 finished, 2 in progress. */
export const situationRecord = passes<{ id: Id }, number>('get', '/topic/situationRecord', AUTH)
export const getSituation = keyed<[id: Id], number>('get', '/topic/situationRecord', ['id'], AUTH)
export const getQuestionDetail = keyed<[test_id: Id], { txamination_time: number; titles: string }>(
  'get',
  '/topic/question_detail_api',
  ['test_id'],
  AUTH,
)
/** `data` of the three attempt requests: the attempt's id. */
export const getAnswer = passes<PaperRef, Id>('get', '/topic/userAnswer', AUTH)
export const getAnswerAgain = passes<PaperRef, Id>('get', '/topic/takeTheTestAgain', AUTH)
export const getAnswerContinue = passes<PaperRef, Id>('get', '/topic/continueAnswer', AUTH)
export const getQuestion = passes<PaperRef & { record_id: Id }, QuestionRecord[]>(
  'get',
  '/topic/testPaperQuestions',
  AUTH,
)
export const submitQuestions = passes<QuestionAnswer>('post', '/topic/submitQuestions', AUTH)
export const getAnswerSheet = passes<PaperRef & { record_id: Id }, QuestionRecord[]>(
  'get',
  '/topic/answerSheet',
  AUTH,
)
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
export const getTestPaper = passes<PagingQuery & { type: PaperType }, MyPaper[]>(
  'get',
  '/topic/myTestPaper',
  AUTH,
)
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
