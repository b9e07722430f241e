// "/news/*": the news list.
import type { Hono } from 'hono'
import { ok } from '../http/envelope'
import { news } from '../tables/news'
import * as v from 'valibot'
import { fields } from '../http/fields'
import { anyText } from '../core/fields'

const query = v.object({ classify_id: anyText() })

export function register(app: Hono) {
  app.get('/news/getList', fields(query), (c) => {
    const p = c.var.fields
    const cid = p.classify_id
    // A missing or empty classify_id keeps every row. Otherwise ids are compared as text, so "3"
    // matches a stored 3 but "03" does not. Only the four picked fields reach the client.
    const rows = news.filter((n) => !cid || String(n.classify_id) === cid).map(({ id, title, out_trade_no, create_time }) => ({ id, title, out_trade_no, create_time }))
    return ok(c, { count: rows.length, data: rows })
  })
}
