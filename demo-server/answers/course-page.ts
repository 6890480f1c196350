import * as specialApi from '../../src/api/specialApi'
import { held, heldAsUser } from './held'

export default [
  held('course answer', specialApi.getSpecialInfo, [101]),
  heldAsUser('live course answer', specialApi.getSpecialInfo, [103]),
  heldAsUser('column answer', specialApi.getSpecialInfo, [106]),
  held('single-lesson answer', specialApi.getSingleSpecialDetail, [102]),
  heldAsUser('single-lesson media content', specialApi.singleConContent, [102]),
  heldAsUser('single-lesson text', specialApi.getSingleImgContent, [203]),
  heldAsUser('text catalogue', specialApi.get_course, [{ special_id: 210, page: 1, limit: 10 }]),
  held('column package', specialApi.getColumnTask, [{ special_id: 106, page: 1, limit: 10 }]),
  held('replays', specialApi.getLiveRecordList, [103, 1, 10]),
  held('learners', specialApi.getLearningRecords, [101]),
  held('latest buyers', specialApi.getBarrageList, [101]),
  held('validity', specialApi.validitySpecial, [101]),
  heldAsUser('validity of an owned course', specialApi.validitySpecial, [205]),
]
