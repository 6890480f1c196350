/*
 * Lists the course-list, evaluation, lecturer, lesson and source rows to hold to the demo server's
 * answers. The arguments are constants, so no row makes a record before it is sent; they name
 * records by id, such as course 101 or source 401.
 */
import * as authApi from '../../src/api/authApi'
import * as specialApi from '../../src/api/specialApi'
import { held, heldAsUser } from './held'

/**
 * One request row can stand here more than once, because its arguments pick the answer:
 * getSpecialList goes out logged out with a grade_id, then as a user with type 1, and getGradeList
 * reads courses with 0 and materials with 1 as its first argument.
 */
export default [
  held('course tab categories', specialApi.getCateList, []),
  held('course tab logo', specialApi.getLogoConfig, []),
  held('course tab list', specialApi.getSpecialList, [
    { grade_id: 0, subject_id: 0, search: '', page: 1, limit: 10 },
  ]),
  heldAsUser('learning record', specialApi.getSpecialList, [
    { subject_id: 0, search: '', page: 1, limit: 10, type: 1 },
  ]),
  heldAsUser('my courses', specialApi.getMyGradeList, [{ page: 1, limit: 10 }]),
  heldAsUser('favourite courses', specialApi.getGradeList, [0, 1, 10]),
  heldAsUser('favourite materials', specialApi.getGradeList, [1, 1, 10]),
  held('lesson count', specialApi.getSpecialNumberCourse, [101]),
  held('course materials', specialApi.getSpecialMaterial, [102]),
  held('evaluation summary', specialApi.getSpecialReplyData, [101]),
  held('evaluations', specialApi.getSpecialReplyList, [101, 1, 10]),
  held('lecturer', authApi.getLecturer, [11]),
  heldAsUser('audio lesson', specialApi.getTaskInfo, [101, 10101]),
  heldAsUser('text lesson', specialApi.getTaskInfo, [210, 21001]),
  heldAsUser('audio source', specialApi.getSourceDetail, [401]),
  heldAsUser('text source with a trial', specialApi.getSourceDetail, [403]),
  heldAsUser('courses of a source', specialApi.getSpecialRelatedCourses, [401]),
]
