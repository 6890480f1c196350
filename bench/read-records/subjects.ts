// What the bench reads with: the schemas the request rows read their answers by, and the old
// hand-written readers.
import { HomeAnswer } from '@/features/home/model/home'
import { UnifiedPageSchema } from '@/features/home/model/unified'
import { answerOf } from '@/utils/schema'

export { readRecommendBlock } from '@/features/home/model/home'
export const readIndexData = answerOf(HomeAnswer)
export const readUnifiedPage = answerOf(UnifiedPageSchema)
export * as old from './old-readers'
