// A route's input, checked by a valibot schema (the vocabulary of server/core/fields.ts) before its
// handler runs:
//
//   app.post('/business/add', memberOnly, fields(entity), (c) => { c.var.fields.full_name … })
//
// `fields(schema)` reads the request's fields (query and body, as readParams does), answers a bad
// body with the envelope {code: 400, message, data: {field}} — the message names the field in
// Chinese — and otherwise hands the handler `c.var.fields`, typed by the schema. Keys the schema does
// not name are dropped, so a whole-record save cannot write a server-owned field. A JSON null counts
// as a field left out.
import * as v from 'valibot'
import { createMiddleware } from 'hono/factory'
import { fail } from './envelope'
import { readParams, type Params } from './params'

/** The fields a schema takes, checked: a bad body is answered at once, a good one is `c.var.fields`. */
export function fields<S extends v.GenericSchema<unknown, object>>(schema: S) {
  return createMiddleware<{ Variables: { fields: v.InferOutput<S> } }>(async (c, next) => {
    const r = v.safeParse(schema, withoutNulls(await readParams(c)), { abortEarly: true })
    if (!r.success) {
      const issue = r.issues[0]
      return fail(c, issue.message, 400, { field: v.getDotPath(issue) ?? '' })
    }
    c.set('fields', r.output)
    await next()
  })
}

function withoutNulls(p: Params): Params {
  const out: Params = {}
  for (const [k, x] of Object.entries(p)) if (x !== null) out[k] = x
  return out
}
