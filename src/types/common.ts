// Shapes every area shares.

/** Ids arrive from routes and scanned codes as text, from answers as numbers. */
export type Id = number | string

/** A record of fields the app does not read yet. */
export type Loose = Record<string, unknown>

/** A paged list query as most list pages send it. */
export interface PagingQuery {
  page: number
  limit: number
}

/** A list answer that names the next page to ask for. */
export interface NextPageList<T = Loose> {
  list: T[]
  page: number
}
