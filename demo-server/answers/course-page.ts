/*
 * Lists the rows behind a course page: the course itself, its lessons, buyers, validity, materials
 * and certificate. Fixed course ids serve as arguments except for the certificate view, whose id
 * exists only after a claim, so its arguments are made by a function that runs against the server
 * first.
 */
import * as specialApi from '../../src/api/specialApi'
import { held, heldAsUser, type Context } from './held'

/** The certificate the user claims on a course it has finished (205). */
const claimed = async ({ server, user }: Context): Promise<[string]> => {
  // Sent with the user's own login, because the row that reads the certificate afterwards is sent
  // as the same user.
  const claim = await server.json('/wap/special/getTheCertificate?special_id=205', { headers: user!.auth })
  // A refusal arrives as a code inside the envelope, so without this check its message text would
  // be passed on as a certificate id.
  if (claim.code !== 200) throw new Error('the demo issued no course certificate')
  // The id is taken from msg, not from data, and turned into text.
  return [String(claim.msg)]
}

/**
 * Course 101 is asked for logged out, while 103 and 106 go through the same row as a user.
 */
export default [
  held('course answer', specialApi.getSpecialInfo, [101]),
  heldAsUser('live course answer', specialApi.getSpecialInfo, [103]),
  heldAsUser('column answer', specialApi.getSpecialInfo, [106]),
  held('single-lesson answer', specialApi.getSingleSpecialDetail, [102]),
  heldAsUser('single-lesson media content', specialApi.singleConContent, [102]),
  heldAsUser('single-lesson text', specialApi.getSingleImgContent, [203]),
  heldAsUser('text catalogue', specialApi.get_course, [{ special_id: 210, page: 1, limit: 10 }]),
  held('lessons', specialApi.getCourseList, [{ special_id: 101, page: 1, limit: 10 }]),
  held('courses of a column', specialApi.getColumnCourseList, [{ special_id: 106, page: 1, limit: 10 }]),
  held('column package', specialApi.getColumnTask, [{ special_id: 106, page: 1, limit: 10 }]),
  held('replays', specialApi.getLiveRecordList, [103, 1, 10]),
  held('learners', specialApi.getLearningRecords, [101]),
  held('latest buyers', specialApi.getBarrageList, [101]),
  held('validity', specialApi.validitySpecial, [101]),
  heldAsUser('validity of an owned course', specialApi.validitySpecial, [205]),
  heldAsUser('material page', specialApi.getDataDetails, [501]),
  heldAsUser('course certificate view', specialApi.getSpecialCertificateInfo, claimed),
]
