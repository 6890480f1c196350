import { describe, expect, it } from 'vitest'
import { createFakeCanvas, createWebCanvas } from './canvas'

describe('canvas context', () => {
  it('measures with the font in force, following save and restore', () => {
    const ctx = createFakeCanvas().createContext('poster')
    const widths: number[] = []
    ctx.setFont('22px sans-serif')
    widths.push(ctx.measureText('邀您').width)
    ctx.save()
    ctx.setFont('bold 34px sans-serif')
    widths.push(ctx.measureText('邀您').width)
    ctx.restore()
    widths.push(ctx.measureText('邀您').width)
    expect(widths).toEqual([44, 68, 44])
  })

  it('hands each draw what was recorded since the last one', async () => {
    const canvas = createFakeCanvas()
    const ctx = canvas.createContext('poster2')
    ctx.fillRect(0, 0, 1, 1)
    await ctx.draw()
    ctx.fillText('a', 1, 2)
    await ctx.draw(true)
    expect(canvas.contexts[0]?.draws).toEqual([
      { calls: [{ op: 'fillRect', args: [0, 0, 1, 1] }], reserve: false, attached: false },
      { calls: [{ op: 'fillText', args: ['a', 1, 2] }], reserve: true, attached: false },
    ])
  })
})

describe('web canvas', () => {
  it.each([
    ['draw', () => createWebCanvas().createContext('poster').draw()],
    ['export', () => createWebCanvas().exportImage('poster', { width: 600, height: 960 })],
  ])('a %s on a canvas id that no view holds fails with a platform failure', async (_step, run) => {
    await expect(run()).rejects.toEqual({ errMsg: expect.stringMatching(/:fail 找不到画布 poster$/) })
  })

  it('forgets a canvas once its view detaches it', async () => {
    const canvas = createWebCanvas()
    const detach = canvas.attach('poster', document.createElement('canvas'))
    detach()
    await expect(canvas.exportImage('poster')).rejects.toMatchObject({
      errMsg: expect.stringContaining('找不到画布'),
    })
  })
})
