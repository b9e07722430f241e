// "/goods/*": the goods lists and one item (certification prices included).
import type { Hono } from 'hono'
import { fail, ok, paginate } from '../http/envelope'
import { readParams, str } from '../http/params'
import { goods, goodsView } from '../tables/goods'

export function register(app: Hono) {
  app.get('/goods/getList', async (c) => {
    const p = await readParams(c)
    const cid = Number(str(p.classify_id))
    if (!cid) return fail(c, '缺少参数')
    const rows = goods.filter((g) => g.classify_id === cid).sort((a, b) => (str(p.sort) === 'desc' ? b.sort - a.sort : a.sort - b.sort)).map(goodsView)
    if (str(p.select_type) === 'all') return ok(c, { count: rows.length, data: rows })
    return ok(c, paginate(rows, p.page, p.limit))
  })

  app.get('/goods/get', async (c) => {
    const p = await readParams(c)
    const g =
      str(p.table_name) === 'classify'
        ? goods.find((r) => r.classify_id === 0 && String(r.price_key) === str(p.table_id))
        : goods.find((r) => r.classify_id !== 0 && r.out_trade_no === str(p.out_trade_no))
    if (!g) return fail(c, '商品不存在')
    return ok(c, goodsView(g))
  })
}
