/**
 * Pages by name, with the query each one takes. The kit knows no page's query: the app lists them
 * by augmenting `PageQueries` (page → what an opener passes) and gives every field its codec in one
 * table handed to `pageTable`, so an opener and the page it opens agree on names and types:
 *
 *   openPage('pages_company/company_info', { company_no })     // the opener
 *   const q = pageQuery('pages_company/company_info', query)     // the page, in onLoad: q.company_no is a text
 *
 * Values are encoded here and decoded here only: a text goes as it is (the address encodes it), a
 * record as JSON; a missing or malformed value reads as the field's fallback.
 */
import type { PagePath } from './routes'
import { queryJson, type Query } from './url'

export interface PageQueries {}
export type QueryPage = keyof PageQueries

/** One query field: how a value goes into the address and how the page reads it back. */
export interface Field<In, Out> {
  /** the key in the address, when it differs from the field's name */
  readonly key?: string
  readonly put: (value: In) => string
  readonly take: (query: Query, key: string) => Out
}

/** A text (a number goes as its digits); missing reads as ''. */
export const text: Field<string | number, string> = {
  put: (v) => String(v),
  take: (q, k) => q[k] ?? '',
}

/** A value sent as JSON; the page gets what the address holds (to check), or the fallback. */
export function json<T>(fallback: unknown = null): Field<T, unknown> {
  return {
    put: (v) => JSON.stringify(v),
    take: (q, k) => queryJson<unknown>(q, k, fallback),
  }
}

/** The same field under another key in the address. */
export function at<In, Out>(key: string, field: Field<In, Out>): Field<In, Out> {
  return { ...field, key }
}

/** The codecs of one page's query: one per field the opener may pass. */
export type FieldsOf<Q> = { [F in keyof Q]-?: Field<Exclude<Q[F], undefined>, unknown> }
export type PageFields = { [K in QueryPage]: FieldsOf<PageQueries[K]> }
/** What the page reads: every field, decoded, with its fallback when absent. */
export type Read<T> = { [F in keyof T]: T[F] extends Field<never, infer O> ? O : never }

/** The opener's query: required when the page takes one, absent when it takes none. */
export type QueryArgs<K extends PagePath> = K extends QueryPage
  ? {} extends PageQueries[K]
    ? [query?: PageQueries[K]]
    : [query: PageQueries[K]]
  : []

type AnyFields = Record<string, Field<never, unknown>>

/** The address parts of a query: keys as the page reads them, values encoded for the address. */
export function encodeQuery(fields: AnyFields, query: Record<string, unknown>): Query {
  const out: Query = {}
  for (const [name, field] of Object.entries(fields)) {
    const v = query[name]
    if (v === undefined) continue
    out[field.key ?? name] = (field.put as (v: unknown) => string)(v)
  }
  return out
}

export function decodeQuery(fields: AnyFields, query: Query): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [name, field] of Object.entries(fields)) out[name] = field.take(query, field.key ?? name)
  return out
}

export function pageTable<T extends PageFields>(table: T) {
  const fieldsOf = (name: string): AnyFields => (table as unknown as Record<string, AnyFields>)[name] ?? {}
  return {
    /** The page and its encoded query, as `navigateTo` takes them. */
    pageTarget<K extends PagePath>(name: K, ...[query]: QueryArgs<K>): { url: string; query?: Query } {
      const url = '/' + name
      if (!query) return { url }
      return { url, query: encodeQuery(fieldsOf(name), query as Record<string, unknown>) }
    },
    /** In the page's onLoad: its query, decoded and typed. */
    pageQuery<K extends QueryPage>(name: K, query: Query): Read<T[K]> {
      return decodeQuery(fieldsOf(name), query) as Read<T[K]>
    },
  }
}
