// The single-lesson courses of the demo school: each is one text, audio or video lesson with a media
// profile (`link`, `is_try`, `try_time` in minutes, `try_content`), an abstract in HTML and, for the
// text ones, the full text. Course 102 (audio) is the home tab's, 207 a video and 203 a text course.
import { courseById } from './courses.mjs'

const pic = (name) => `/demo/home/${name}.webp`

export const SINGLE_AUDIO_ID = 102
export const SINGLE_VIDEO_ID = 207
export const SINGLE_TEXT_ID = 203

/** Seconds of each media course's tone; a trial of one minute stops well before the end. */
const SECONDS = { 102: 150, 207: 90, 214: 75 }
/** Courses offering a trial of one minute (or, for a text course, a trial text). */
const TRIALS = new Set([102, 207, 203])

export const isSingle = (course) => Boolean(course?.is_light)

const PARAGRAPHS = [
  '高效能的第一个习惯是积极主动：对自己的选择负责，把精力放在能影响的事情上。',
  '第二个习惯是以终为始：先想清楚想要的结果，再安排今天要做的事。',
  '第三个习惯是要事第一：重要而不紧急的事，往往决定了一年后的样子。',
  '第四到第六个习惯讲的是与人合作：双赢思维、知彼解己、统合综效。',
  '最后一个习惯是不断更新：身体、心智、情感与精神，四个方面都需要定期充电。',
  '练习：写下本周最重要的三件事，并在日程里为它们各留出一段不被打扰的时间。',
]

/** The course page's introduction (`abstract`), in HTML. */
export const abstractOf = (course) =>
  [
    `<h3>课程简介</h3><p>《${course.title}》用一节课讲清一个主题，适合通勤路上、午休时学完。</p>`,
    `<p><img src="${pic('banner-2')}" alt="课程封面"></p>`,
    '<h3>你将收获</h3><ul><li>一套马上能用的方法</li><li>一份课后练习</li></ul>',
  ].join('')

/** The text course's whole text; the trial text is its first two paragraphs. */
export const textContentOf = (course) =>
  `<h3>${course.title}</h3>${PARAGRAPHS.map((p) => `<p>${p}</p>`).join('')}`
const tryContentOf = (course) =>
  `<h3>${course.title}</h3>${PARAGRAPHS.slice(0, 2)
    .map((p) => `<p>${p}</p>`)
    .join('')}<p>试看到此结束，购买后可阅读全文。</p>`

/** The length in seconds of a media course's lesson. */
export const singleSeconds = (course) => SECONDS[course.id] ?? 60

/** The media profile of a single-lesson course; the link is absolute on the server's origin. */
export function profileOf(course, origin) {
  const media = Number(course.light_type) !== 1
  const trial = TRIALS.has(course.id)
  return {
    link: media ? `${origin}/demo/lesson/tone.wav?seconds=${singleSeconds(course)}` : '',
    videoId: '',
    is_try: trial ? 1 : 0,
    try_time: trial ? 1 : 0,
    try_content: media ? '' : tryContentOf(course),
  }
}

/** Every single-lesson course of the catalogue. */
export const singleCourses = () => [...courseById.values()].filter(isSingle)
