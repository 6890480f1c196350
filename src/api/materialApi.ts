import { AUTH, keyed, none, passes } from './define'
import type { Id, Loose, Material, PageQuery } from './models'

export interface MaterialListQuery extends PageQuery {
  pid: Id
  cate_id: Id
  search: string
}

export const getMaterialCate = none<Loose[]>('get', '/material/get_material_cate', AUTH)
export const getMaterialList2 = passes<MaterialListQuery, Material[]>(
  'post',
  '/material/get_material_list',
  AUTH,
)
export const getMaterialList = passes<PageQuery, Loose[]>('get', '/material/my_material_list', AUTH)
export const recordDownload = keyed<[id: Id]>('get', '/material/userDownload', ['id'], AUTH)
export const toggleCollectMaterial = keyed<[id: Id]>('get', '/material/collect', ['id'], AUTH)

export const materialApi = {
  getMaterialCate,
  getMaterialList2,
  getMaterialList,
  recordDownload,
  toggleCollectMaterial,
}
