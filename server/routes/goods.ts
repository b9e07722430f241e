// "/goods/*": the goods lists and one item (certification prices included).
import type { Hono } from 'hono'
import { fail, ok, paginate } from '../http/envelope'
import { goods, goodsView } from '../tables/goods'
import * as v from 'valibot'
import { fields } from '../http/fields'
import { anyText, anyValue } from '../core/fields'

/**
 * Lists the goods of one class in their sort order and fetches single items. Certification prices
 * are goods of class 0 and are reached by price key, while other goods are reached by trade
 * number. The two lookups exclude each other's rows, so a price cannot be fetched by number, nor
 * an ordinary item by key.
 */
const listQuery = v.object({ classify_id: anyText(), sort: anyText(), select_type: anyText(), page: anyValue(), limit: anyValue() })

const oneQuery = v.object({ table_name: anyText(), table_id: anyText(), out_trade_no: anyText() })

export function register(app: Hono) {
  app.get('/goods/getList', fields(listQuery), (c) => {
    const p = c.var.fields
    const cid = Number(p.classify_id)
    // Text that is not a number becomes NaN and empty text becomes 0; both are refused, which also
    // keeps class 0 from being listed.
    if (!cid) return fail(c, '缺少参数')
    // Sorting the filtered copy leaves the table's order alone. Anything but exactly "desc" sorts
    // ascending.
    const rows = goods.filter((g) => g.classify_id === cid).sort((a, b) => (p.sort === 'desc' ? b.sort - a.sort : a.sort - b.sort)).map(goodsView)
    if (p.select_type === 'all') return ok(c, { count: rows.length, data: rows })
    return ok(c, paginate(rows, p.page, p.limit))
  })

  // In the second branch the single result is wrapped in a list so that one `find` turns both a
  // miss and a class 0 row into undefined.
  app.get('/goods/get', fields(oneQuery), (c) => {
    const p = c.var.fields
    // a certification price by its key; any other goods by number
    const g =
      p.table_name === 'classify'
        ? goods.find((r) => r.classify_id === 0 && String(r.price_key) === p.table_id)
        : [goods.byNo(p.out_trade_no)].find((r) => r && r.classify_id !== 0)
    if (!g) return fail(c, '商品不存在')
    return ok(c, goodsView(g))
  })
}
