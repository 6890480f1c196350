// The region tree of the address form and the lecturer application: read from the device once it is
// stored, else converted from the server's region file and stored for good.
import { getAddress } from '@/api/publicApi'
import { ADDRESS_DATA_KEY } from '@/store/storageKeys'
import { isRegionTree, type RegionNode } from '@/features/store/model/store'
import { getStorage, setStorage } from '@/services/util/storage'

/**
 * Resolves with the region tree, or with nothing when the server's file holds no regions; rejects when
 * the file cannot be fetched (then nothing is stored). The file body is only ever read as JSON data: a
 * script or any other text is not a list and gives nothing (`RegionFileSchema`).
 */
export async function getAddressData(): Promise<RegionNode[] | undefined> {
  const cached = getStorage(ADDRESS_DATA_KEY)
  if (isRegionTree(cached)) return cached
  const tree = (await getAddress()).data
  if (!tree.length) return undefined
  setStorage(ADDRESS_DATA_KEY, tree)
  return tree
}
