// The region tree of the address form and the lecturer application: read from the device once it is
// stored, else converted from the server's region file and stored for good.
import { getAddress } from '@/api/publicApi'
import { ADDRESS_DATA_KEY } from '@/store/storageKeys'
import { isRegionTree, type RegionNode } from '@/features/store/model/store'
import { isRecord } from '@/utils/read'
import { getStorage, setStorage } from '@/services/util/storage'

/**
 * The region file's entries (`v` the name, `c` the entries one level down) as region nodes; an entry
 * that is not a record with a text `v` is skipped, and an empty or absent `c` gives no `children`.
 */
export function convertRegions(entries: unknown): RegionNode[] {
  if (!Array.isArray(entries)) return []
  const out: RegionNode[] = []
  for (const entry of entries) {
    if (!isRecord(entry) || typeof entry.v !== 'string' || entry.v === '') continue
    const node: RegionNode = { value: entry.v, text: entry.v }
    const children = convertRegions(entry.c)
    if (children.length) node.children = children
    out.push(node)
  }
  return out
}

/**
 * Resolves with the region tree, or with nothing when the server's file holds no regions; rejects when
 * the file cannot be fetched (then nothing is stored). The file body is only ever read as JSON data: a
 * script or any other text is not a list and gives nothing.
 */
export async function getAddressData(): Promise<RegionNode[] | undefined> {
  const cached = getStorage(ADDRESS_DATA_KEY)
  if (isRegionTree(cached)) return cached
  const body: unknown = await getAddress()
  const tree = convertRegions(body)
  if (!tree.length) return undefined
  setStorage(ADDRESS_DATA_KEY, tree)
  return tree
}
