/*
 * Lists the article request rows with fixed arguments, each sent logged out.
 */
import * as articleApi from '../../src/api/articleApi'
import { held } from './held'

export default [
  held('news categories', articleApi.getCategory, [{}]),
  held('news', articleApi.getNewsList, [{ page: 1, limit: 10, cid: 0 }]),
  held('article', articleApi.getArticleDetails, [{ id: 61 }]),
]
