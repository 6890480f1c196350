/*
 * Lists the home page rows: index data, group buys, search, unified sections and the agreement.
 * The arguments are constants, and the search history is the one row sent as a user, since it
 * belongs to an account.
 */
import * as indexApi from '../../src/api/indexApi'
import { groupWorks } from '../../src/api/specialApi'
import { held, heldAsUser } from './held'

export default [
  held('index data', indexApi.getIndexData, []),
  held('group buys summary', groupWorks, []),
  held('hot words', indexApi.getHotSearch, []),
  heldAsUser('search history', indexApi.getSearchHistory, []),
  held('search', indexApi.getSearchContent, ['课']),
  held('unified section', indexApi.getUnifiedListMa, [{ type: 0, recommend_id: 1 }]),
  held('unified page', indexApi.getUnifiedList, [{ type: 0, recommend_id: 1, page: 1, limit: 10 }]),
  held('agreement', indexApi.agreeMa, [{ type: 'user_agreement' }]),
]
