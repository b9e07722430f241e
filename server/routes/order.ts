// "/order/*": an order for one item of goods (a certification price pays for one record of the member's own).
import type { Hono } from 'hono'
import { fail, ok } from '../http/envelope'
import { readParams, str } from '../http/params'
import { memberOnly } from '../http/member'
import { stamp } from '../core/time'
import { classParents } from '../../contract'
import { goods } from '../tables/goods'
import { orders } from '../tables/orders'
import { resumes } from '../tables/resumes'
import { businesses } from '../tables/businesses'

const MAX_NUMBER = 99

export function register(app: Hono) {
  app.post('/order/add', memberOnly, async (c) => {
    const p = await readParams(c)
    const m = c.var.member
    const g = goods.byId(str(p.goods_id))
    if (!g) return fail(c, '商品不存在')
    const number = p.number === undefined || p.number === '' ? 1 : Number(p.number)
    if (!Number.isInteger(number) || number < 1 || number > MAX_NUMBER) return fail(c, '购买数量不正确')
    const tableName = str(p.table_name)
    let tableId = 0
    const isPrice = g.classify_id === 0
    if (isPrice) {
      // a certification price pays for one record of the member's own
      if (tableName !== 'resume' && tableName !== 'business') return fail(c, '缺少认证对象')
      const own = (tableName === 'resume' ? resumes : businesses).byId(str(p.table_id))
      if (!own || own.member_id !== m.id) return fail(c, '认证对象不存在')
      if (own.status === 2) return fail(c, '已认证，无需重复支付')
      tableId = own.id
    } else if (tableName) {
      return fail(c, '商品不正确')
    }
    let address: Record<string, unknown> | null = null
    if (g.classify_id === classParents.materials) {
      const a = p.receipt_address
      if (!a || typeof a !== 'object' || Array.isArray(a)) return fail(c, '请选择收货地址')
      address = { ...(a as Record<string, unknown>) }
    }
    const o = orders.insert({
      member_id: m.id, goods_id: g.id, number, table_name: isPrice ? (tableName as 'resume' | 'business') : '', table_id: tableId,
      receipt_address: address, pay_fen: g.price_fen * number, status: 'unpaid', pay_type: '', pay_time: '', create_time: stamp(),
    })
    return ok(c, { id: o.id })
  })
}
