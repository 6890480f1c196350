import { AUTH, keyed, none, passes } from './define'
import type { Id, MaterialItem, PagingQuery } from './models'

/** A category of the library as sent; read through `readMaterialCate`. */
export interface MaterialCateWire {
  id: Id
  title: string
  children?: Array<{ id: Id; title: string }>
}

export interface MaterialListQuery extends PagingQuery {
  pid: Id
  cate_id: Id
  search: string
}

export const getMaterialCate = none<MaterialCateWire[]>('get', '/material/get_material_cate', AUTH)
export const getMaterialList2 = passes<MaterialListQuery, MaterialItem[]>(
  'post',
  '/material/get_material_list',
  AUTH,
)
export const getMaterialList = passes<PagingQuery, MaterialItem[]>('get', '/material/my_material_list', AUTH)
export const recordDownload = keyed<[id: Id]>('get', '/material/userDownload', ['id'], AUTH)
export const toggleCollectMaterial = keyed<[id: Id]>('get', '/material/collect', ['id'], AUTH)

export const materialApi = {
  getMaterialCate,
  getMaterialList2,
  getMaterialList,
  recordDownload,
  toggleCollectMaterial,
}
