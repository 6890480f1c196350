// What other features use of this one.
export * from './certificatePoster'
export * from './model/poster'
export * from './posterMixin'
export * from './posterText'
export { default as PosterCanvas } from './components/PosterCanvas.vue'
export { default as PosterDrawing } from './components/PosterDrawing.vue'
