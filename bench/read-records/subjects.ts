// What the bench reads with: the schemas' readers and the old hand-written ones.
export { readIndexData, readRecommendBlock } from '@/features/home/model/home'
export { readUnifiedPage } from '@/features/home/model/unified'
export * as old from './old-readers'
