/*
 * Declares the requests around test papers: finding a paper, starting or resuming an attempt,
 * answering, handing in, and then results, certificates and the bank of wrong questions. One of
 * the three attempt requests comes first, as it yields the attempt's id, while loading the
 * questions and the answer sheet requires a `record_id` next to the paper. Answers go out one
 * question at a time through submitQuestions, and submitTestPaper closes the paper as a separate
 * request. Apart from the two catalogue requests at the top, all of them are marked with AUTH.
 */
import { AUTH, keyed, passes } from './define'
import type { Id, PagingQuery } from '@/types/common'
import {
  AttemptIdAnswer,
  AttemptSituationAnswer,
  CertificateItemSchema,
  CertificateViewSchema,
  ExamResultSchema,
  MyPaperSchema,
  PaperCateSchema,
  QuestionLimitSchema,
  QuestionRecordSchema,
  SituationAnswer,
  TestPaperRowSchema,
  TestPaperSchema,
  WrongIdsAnswer,
  WrongQuestionSchema,
  WrongRowSchema,
  type CertificateKind,
  type PaperType,
} from '@/features/paper/model/topic'
import { always, list, maybe } from '@/utils/schema'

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

/**
 * One answered question. The score and `is_correct` are required, so the caller has to settle both
 * before posting. The two answers are `unknown`, which means their format is not checked here.
 */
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

export const getTestPaperCate = passes<{ type?: PaperType | string }>('get', '/topic/testPaperCate').reads(
  list(PaperCateSchema),
)
export const getPracticeList = passes<PracticeListQuery>('get', '/topic/practiceList').reads(
  list(TestPaperRowSchema),
)
export const getTestPaperDetails = keyed<[id: Id]>('get', '/topic/testPaperDetails', ['id'], AUTH).reads(
  maybe(TestPaperSchema),
)
/** `data`: 0 never started, 1 finished, 2 in progress. */
export const situationRecord = passes<{ id: Id }>('get', '/topic/situationRecord', AUTH).reads(
  SituationAnswer,
)
/**
 * Same endpoint as situationRecord, but called with the bare id instead of an object and read
 * through a different schema. A change to the path has to be made in both.
 */
export const getSituation = keyed<[id: Id]>('get', '/topic/situationRecord', ['id'], AUTH).reads(
  AttemptSituationAnswer,
)
export const getQuestionDetail = keyed<[test_id: Id]>(
  'get',
  '/topic/question_detail_api',
  ['test_id'],
  AUTH,
).reads(always(QuestionLimitSchema))
/** `data` of the three attempt requests: the attempt's id. */
export const getAnswer = passes<PaperRef>('get', '/topic/userAnswer', AUTH).reads(AttemptIdAnswer)
/**
 * Takes the same arguments as getAnswer and getAnswerContinue and is read the same way, so the
 * compiler does not notice when one is called in place of another; the endpoint alone differs.
 */
export const getAnswerAgain = passes<PaperRef>('get', '/topic/takeTheTestAgain', AUTH).reads(AttemptIdAnswer)
export const getAnswerContinue = passes<PaperRef>('get', '/topic/continueAnswer', AUTH).reads(AttemptIdAnswer)
export const getQuestion = passes<PaperRef & { record_id: Id }>(
  'get',
  '/topic/testPaperQuestions',
  AUTH,
).reads(list(QuestionRecordSchema))
export const submitQuestions = passes<QuestionAnswer>('post', '/topic/submitQuestions', AUTH)
export const getAnswerSheet = passes<PaperRef & { record_id: Id }>('get', '/topic/answerSheet', AUTH).reads(
  list(QuestionRecordSchema),
)
export const submitTestPaper = passes<TestPaperSubmission>('post', '/topic/submitTestPaper', AUTH)
export const getExaminationResult = passes<PaperRef>('get', '/topic/examinationResults', AUTH).reads(
  maybe(ExamResultSchema),
)
/**
 * Neither this request nor the next declares a schema, so the shape of their answers is not
 * described here.
 */
export const getInspect = keyed<[test_id: Id]>('get', '/topic/inspect', ['test_id'], AUTH)
export const getTheCertificate = keyed<[test_id: Id]>('get', '/topic/getTheCertificate', ['test_id'], AUTH)
export const getCertificateInfo = passes<{ id: Id; obtain: CertificateKind }>(
  'get',
  '/topic/viewCertificate',
  AUTH,
).reads(maybe(CertificateViewSchema))
export const getCertificateList = passes<PagingQuery>('get', '/topic/getUserCertificate', AUTH).reads(
  list(CertificateItemSchema),
)
export const getTestPaper = passes<PagingQuery & { type: PaperType }>(
  'get',
  '/topic/myTestPaper',
  AUTH,
).reads(list(MyPaperSchema))
/**
 * A POST although it reads a page of rows, so the filter and paging values are passed as post
 * data.
 */
export const getWrongBank = passes<PagingQuery & { is_master: MasterFilter }>(
  'post',
  '/topic/userWrongBank',
  AUTH,
).reads(list(WrongRowSchema))
export const getOneWrongRank = keyed<[id: Id]>('get', '/topic/oneWrongBank', ['id'], AUTH).reads(
  maybe(WrongQuestionSchema),
)
export const submitWrongBank = passes<{ wrong_id: Id; questions_id: Id; is_master: MasterFilter }>(
  'post',
  '/topic/submitWrongBank',
  AUTH,
)
export const userWrongBankIdArr = passes<{ id: Id; order: unknown; is_master: MasterFilter }>(
  'post',
  '/topic/userWrongBankIdArr',
  AUTH,
).reads(WrongIdsAnswer)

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
