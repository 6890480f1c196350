import { RegionFileSchema } from '@/features/store/model/store'
import { none } from './define'

// The region file is a plain body (JSON or text), never run as script.
export const getAddress = none('get', '/js/city.js', { moduleName: 'static', plain: true }).reads(
  RegionFileSchema,
)

export const publicApi = { getAddress }
