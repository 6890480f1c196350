/*
 * Declares the material library's requests, all of which require a login. Both list rows are read
 * by the same page schema, while recording a download and toggling a collection answer what the
 * server sent.
 */
import { AUTH, keyed, none, passes } from './define'
import type { Id, PagingQuery } from '@/types/common'
import { MaterialCateSchema, MaterialPageSchema } from '@/features/material/model/material'
import { list } from '@/utils/schema'

export interface MaterialListQuery extends PagingQuery {
  pid: Id
  cate_id: Id
  search: string
}

export const getMaterialCate = none('get', '/material/get_material_cate', AUTH).reads(
  list(MaterialCateSchema),
)
/**
 * Being a POST, this one carries its filters in a JSON body, whereas `getMaterialList` puts its
 * paging into the query.
 */
export const getMaterialList2 = passes<MaterialListQuery>('post', '/material/get_material_list', AUTH).reads(
  MaterialPageSchema,
)
export const getMaterialList = passes<PagingQuery>('get', '/material/my_material_list', AUTH).reads(
  MaterialPageSchema,
)
export const recordDownload = keyed<[id: Id]>('get', '/material/userDownload', ['id'], AUTH)
export const toggleCollectMaterial = keyed<[id: Id]>('get', '/material/collect', ['id'], AUTH)

export const materialApi = {
  getMaterialCate,
  getMaterialList2,
  getMaterialList,
  recordDownload,
  toggleCollectMaterial,
}
