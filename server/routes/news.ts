// "/news/*": the news list.
import type { Hono } from 'hono'
import { ok } from '../http/envelope'
import { readParams, str } from '../http/params'
import { news } from '../tables/news'

export function register(app: Hono) {
  app.get('/news/getList', async (c) => {
    const p = await readParams(c)
    const cid = str(p.classify_id)
    const rows = news.filter((n) => !cid || String(n.classify_id) === cid).map(({ id, title, out_trade_no, create_time }) => ({ id, title, out_trade_no, create_time }))
    return ok(c, { count: rows.length, data: rows })
  })
}
