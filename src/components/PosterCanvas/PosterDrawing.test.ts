/*
 * Mounts the poster drawing with a host state and checks the canvas it yields: its id, its size
 * from the default or the page's own props, and its absence while the state is untouched.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { posterState } from '@/composables/poster'
import { useFakePlatform } from '@/test/platform'
import PosterDrawing from './PosterDrawing.vue'

useFakePlatform()

describe('PosterDrawing', () => {
  it.each([
    ['the share poster by default', {}, ['600', '960']],
    ['a poster of the size the page gives', { width: 600, height: 850 }, ['600', '850']],
  ])('draws %s on the "poster" canvas', (_name, size, [width, height]) => {
    // The flag is forced on over a fresh state, since a host as it starts draws no canvas.
    const host = { ...posterState(), isPosterCanvasVisable: true }
    const canvas = mount(PosterDrawing, { props: { host, ...size } }).get('canvas')
    expect(canvas.attributes()).toMatchObject({ 'data-canvas-id': 'poster', width, height })
  })

  it('holds no canvas while no poster is drawn', () => {
    expect(mount(PosterDrawing, { props: { host: posterState() } }).find('canvas').exists()).toBe(false)
  })
})
