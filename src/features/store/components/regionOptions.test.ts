/*
 * Checks that regions become options whose value is the whole path, and that this value leads back
 * to the region node. One small tree with 鼓楼区 under two cities goes through regionOptions, whose
 * node map then feeds presetValue and chosenRegions.
 */
import { describe, expect, it } from 'vitest'
import type { RegionNode } from '@/features/store/model/store'
import { chosenRegions, pathKey, presetValue, regionOptions } from './regionOptions'

const node = (name: string, children?: RegionNode[]): RegionNode =>
  children ? { value: name, text: name, children } : { value: name, text: name }
const TREE = [
  node('江苏省', [node('南京市', [node('鼓楼区'), node('玄武区')])]),
  node('福建省', [node('福州市', [node('鼓楼区')])]),
  node('广东省', [node('东莞市')]),
]

describe('region options', () => {
  it('tell apart districts of the same name by their whole path', () => {
    const { nodes } = regionOptions(TREE)
    const fuzhou = presetValue(['福建省', '福州市', '鼓楼区'], nodes)
    const nanjing = presetValue(['江苏省', '南京市', '鼓楼区'], nodes)
    expect(fuzhou).not.toBe(nanjing)
    expect(
      chosenRegions(
        [{ value: pathKey(['福建省']) }, { value: pathKey(['福建省', '福州市']) }, { value: fuzhou }],
        nodes,
      ),
    ).toEqual([TREE[1], TREE[1]!.children![0], TREE[1]!.children![0]!.children![0]])
  })

  // pathKey drops empty names, so ['广东省', '东莞市', ''] gives the same key as the two names alone and
  // is found. A path of nothing but empty names gives the key "", which presetValue turns down.
  it.each([
    [['广东省', '东莞市', ''], true],
    [['广东省', '东莞市'], true],
    [['广东省', '广州市', '天河区'], false],
    [['', '', ''], false],
    [[], false],
  ])('presets %o: %s', (path, found) => {
    expect(presetValue(path, regionOptions(TREE).nodes) !== '').toBe(found)
  })

  it('give a city without districts no children, so the picker finishes there', () => {
    const { options } = regionOptions(TREE)
    expect(options[2]!.children![0]).not.toHaveProperty('children')
  })
})
