// Records of neighbouring areas as the home sections and course pages read them.

/** What a commission is reported for: empty text a course, 1 a membership plan, 2 goods. */
export type RebateTargetType = '' | 1 | 2
