// The member's own orders ("/order/getList"): the purchase records of one class of goods.
import type { Hono } from 'hono'
import { ok, paginate } from '../http/envelope'
import { readParams, str } from '../http/params'
import { memberOnly } from '../http/member'
import { addControl } from '../http/controlHooks'
import { stamp } from '../core/time'
import { fenText } from '../../contract'
import { goods, goodsView } from '../tables/goods'
import { orders, orderStatusShow } from '../tables/orders'

export function register(app: Hono) {
  app.get('/order/getList', memberOnly, async (c) => {
    const p = await readParams(c)
    const cid = Number(str(p.goods_classify_id))
    const rows = orders
      .ownedBy(c.var.member)
      .rows.filter((o) => o.status === 'paid')
      .map((o) => ({ o, g: goods.byId(o.goods_id) }))
      .filter(({ g }) => g && (!cid || g.classify_id === cid))
      .sort((a, b) => (b.o.pay_time < a.o.pay_time ? -1 : b.o.pay_time > a.o.pay_time ? 1 : b.o.id - a.o.id))
      .map(({ o, g }) => ({
        id: o.id,
        number: o.number,
        goods_info: goodsView(g!),
        pay_money: fenText(o.pay_fen),
        status_show: orderStatusShow(o),
        pay_time_show: o.pay_time,
        send_time_show: o.send_time ?? '',
        sure_time_show: o.sure_time ?? '',
      }))
    return ok(c, paginate(rows, p.page, p.limit))
  })
}

// Tests move a shop order on: sent, then received (the newest paid order when no id is given).
addControl((app) =>
  app.post('/__control/ship-order', async (c) => {
    const p = await readParams(c)
    const paid = orders.rows.filter((o) => o.status === 'paid')
    const o = str(p.id) ? orders.byId(str(p.id)) : paid[paid.length - 1]
    if (!o) return c.json({ code: 400, message: 'no such order', data: null })
    o.send_time = o.send_time || stamp()
    if (str(p.received) === '1') o.sure_time = stamp()
    return c.json({ code: 200, message: 'ok', data: { id: o.id } })
  }),
)
