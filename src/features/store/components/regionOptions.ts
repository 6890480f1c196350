// The region tree as the picker's options. District names repeat across cities (鼓楼区 in 南京市 and
// 福州市) and the picker finds a value by its first match, so each option's value is its whole path.
import type { RegionNode } from '@/features/store/model/store'

export interface RegionOption {
  text: string
  /** The names from the province down, joined. */
  value: string
  children?: RegionOption[]
}

export interface RegionOptions {
  options: RegionOption[]
  /** Each option's region node, by the option's value. */
  nodes: Map<string, RegionNode>
}

const SEPARATOR = '\u001f'

/** The option value of a path of names ("" when the path is empty). */
export const pathKey = (names: readonly string[]): string => names.filter(Boolean).join(SEPARATOR)

export function regionOptions(tree: readonly RegionNode[]): RegionOptions {
  const nodes = new Map<string, RegionNode>()
  const walk = (level: readonly RegionNode[], above: string): RegionOption[] =>
    level.map((node) => {
      const value = above ? above + SEPARATOR + node.value : node.value
      nodes.set(value, node)
      const option: RegionOption = { text: node.text, value }
      if (node.children?.length) option.children = walk(node.children, value)
      return option
    })
  return { options: walk(tree, ''), nodes }
}

/** The value to preselect for a stored path, or "" when the tree has no such path. */
export function presetValue(names: readonly string[], nodes: ReadonlyMap<string, RegionNode>): string {
  const key = pathKey(names)
  return key && nodes.has(key) ? key : ''
}

/** The chosen options, from the province down, as region nodes. */
export function chosenRegions(
  selected: readonly ({ value?: unknown } | undefined)[],
  nodes: ReadonlyMap<string, RegionNode>,
): RegionNode[] {
  return selected.flatMap((option) => {
    const node = typeof option?.value === 'string' ? nodes.get(option.value) : undefined
    return node ? [node] : []
  })
}
