// Typed endpoint functions are written on these: a request through the one client, and the shape
// of a 200 answer checked against what the caller reads. A 200 whose data lacks that is a failed
// request: it rejects with reason 'shape'; other codes pass with their message.
import * as v from 'valibot'
import { _get, _post, RequestError, type Kind, type Loading } from './client'
import type { ApiReply } from './types'

export interface CallOptions {
  loading?: Loading
  kind?: Kind
}

type Schema = v.GenericSchema<unknown, unknown>

/** The reply's data is the schema's output on 200, and unknown otherwise. */
export type Checked<S extends Schema> = ApiReply<v.InferOutput<S>>

function check<S extends Schema>(path: string, reply: ApiReply<unknown>, schema: S): Checked<S> {
  if (reply.code !== 200) return reply as Checked<S>
  const res = v.safeParse(schema, reply.data)
  if (!res.success) {
    console.warn('[api] answer of the wrong shape', path, v.flatten(res.issues).nested ?? res.issues[0]?.message)
    throw new RequestError('服务器返回异常', 'shape')
  }
  return { ...reply, data: res.output } as Checked<S>
}

// Loading and kind go along only when set, so a request reads as the client's own.
function ask(method: typeof _get, path: string, params: Record<string, unknown>, o: CallOptions) {
  return o.loading || o.kind ? method(path, params, o.loading, o.kind) : method(path, params)
}

export async function getChecked<S extends Schema>(path: string, params: Record<string, unknown>, schema: S, o: CallOptions = {}): Promise<Checked<S>> {
  return check(path, await ask(_get, path, params, o), schema)
}

export async function postChecked<S extends Schema>(path: string, params: Record<string, unknown>, schema: S, o: CallOptions = {}): Promise<Checked<S>> {
  return check(path, await ask(_post, path, params, o), schema)
}

// ---- lenient pieces, as the contract is: numbers or numeric texts alike, optional fields optional ----

/** A number, or a text holding one; read as a number. */
export const num = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.trim(), v.regex(/^-?\d+(\.\d+)?$/))]),
  v.transform((x) => Number(x)),
)
/** A code or id: a number or a text, kept as it came. */
export const code = v.union([v.number(), v.string()])
/** A text the server may send as a number; read as a text. */
export const text = v.pipe(v.union([v.string(), v.number()]), v.transform((x) => String(x)))
/** An optional text: absent or null reads as "". */
export const optText = v.pipe(
  v.optional(v.nullable(v.union([v.string(), v.number()])), ''),
  v.transform((x) => (x == null ? '' : String(x))),
)
/** A flag or code that may be missing. */
export const optCode = v.nullish(v.union([v.number(), v.string(), v.boolean()]))
/** Data the caller does not read. */
export const anything = v.unknown()

/** A record: an object with at least these fields, others kept; a list is no record, even when every field may be missing. */
export const record = <const E extends v.ObjectEntries>(entries: E) =>
  v.pipe(
    v.unknown(),
    v.check((x) => !Array.isArray(x), 'a list is no record'),
    v.looseObject(entries),
  )

/** The items that fit the schema, as it reads them; each is checked once (a row's output is its parse). */
export function fitting<S extends Schema>(schema: S, items: readonly unknown[]): v.InferOutput<S>[] {
  const out: v.InferOutput<S>[] = []
  for (const x of items) {
    if (!x || typeof x !== 'object' || Array.isArray(x)) continue
    const r = v.safeParse(schema, x)
    if (r.success) out.push(r.output)
  }
  return out
}

/**
 * A page of a list: `count` over all pages and this page's rows. Rows that are not records of the
 * row shape are left out; `size` keeps how many rows the server sent, for the end of the list.
 */
export function pageOf<R extends Schema>(row: R) {
  return v.pipe(
    v.looseObject({ count: v.optional(v.unknown()), data: v.array(v.unknown()) }),
    v.transform((x) => ({
      count: Number(x.count) || 0,
      size: x.data.length,
      data: fitting(row, x.data),
    })),
  )
}
export type PageOf<T> = { count: number; size: number; data: T[] }

/** A field that may be missing or null; any other value must fit. */
export const maybe = <S extends Schema>(s: S) => v.optional(v.nullable(s))
/** A field shown when it fits and read as missing when it does not (a row is not dropped for it). */
export const lenient = <S extends Schema>(s: S) => v.fallback(v.optional(s), undefined)

/** Rows of a list the caller reads row by row: missing is empty, rows that do not fit are left out. */
export function rowsOf<R extends Schema>(row: R) {
  return v.pipe(
    v.optional(v.nullable(v.array(v.unknown())), []),
    v.transform((a) => fitting(row, a ?? [])),
  )
}

/** A number the page dials must be a text or a number; an object is no number. */
export const mobile = v.pipe(v.union([v.string(), v.number()]), v.transform(String))

export { v }

// ---- one told result for every call ----

/** The code of a call that got no answer, or one it could not read: outside the server's range. */
export const NO_ANSWER = 0

interface ToldBase {
  /** The server's code, or NO_ANSWER when no readable answer (or one of the wrong shape) came. */
  code: number
  /** The server's message, or the client's when no answer came. */
  message: string
  /** The whole answer, for the codes that carry data of their own (201, 202, 210 …); null without one. */
  reply: ApiReply<unknown> | null
  /** Why no readable answer came (the network, a wrong shape …); null when one came. */
  why: RequestError['reason'] | null
}
/** What a call came to: `ok` with the checked data on 200; otherwise why not. */
export type Told<T> = (ToldBase & { ok: true; data: T }) | (ToldBase & { ok: false; data: undefined })

/** Sends the call and resolves whatever happens: the one place a request's rejection is caught. */
export async function send<T>(call: () => Promise<ApiReply<T>>): Promise<Told<T>> {
  let r: ApiReply<T>
  try {
    r = await call()
  } catch (e) {
    const message = e instanceof Error && e.message ? e.message : '网络请求失败'
    return { ok: false, code: NO_ANSWER, data: undefined, message, reply: null, why: e instanceof RequestError ? e.reason : 'network' }
  }
  const code = Number(r.code)
  const message = r.message == null ? '' : String(r.message)
  return code === 200 ? { ok: true, code, data: r.data, message, reply: r, why: null } : { ok: false, code, data: undefined, message, reply: r, why: null }
}
