// "/order/*": an order for one item of goods (a certification price pays for one record of the member's own),
// and the member's own orders: the purchase records of one class of goods.
import type { Hono } from 'hono'
import { fail, ok, paginate } from '../http/envelope'
import { memberOnly } from '../http/member'
import { fields } from '../http/fields'
import { field, refuse, scalarText, text, whole, anyText, anyValue } from '../core/fields'
import * as v from 'valibot'
import { stamp } from '../core/time'
import { classParents, fenText, textLimits } from '../../contract'
import { unpaidOrderLimit, unpaidOrdersMessage } from '../../contract/limits'
import { FEE_PAID } from '../services/settle'
import { goods, goodsView } from '../tables/goods'
import { orders, orderStatusShow } from '../tables/orders'
import { resumes } from '../tables/resumes'
import { businesses, type BusinessRow } from '../tables/businesses'

const MAX_NUMBER = 99
const ADDRESS_KEYS = 30

/** The delivery address as chosen: a record of texts, kept whole. */
const receiptAddress = v.optional(
  field((raw) => {
    if (raw === '' || raw === undefined) return undefined
    if (typeof raw !== 'object' || Array.isArray(raw) || raw === null) return refuse('请选择收货地址')
    const entries = Object.entries(raw)
    if (entries.length > ADDRESS_KEYS) return refuse('收货地址格式不正确')
    for (const [, x] of entries) {
      const s = scalarText(x)
      if (s === undefined || s.length > textLimits.address.address) return refuse('收货地址格式不正确')
    }
    return { ...(raw as Record<string, unknown>) }
  }),
)

const orderFields = v.object({
  goods_id: text('商品', 20, { message: '商品不存在' }),
  number: whole('购买数量', { min: 1, max: MAX_NUMBER, empty: 1, message: '购买数量不正确' }),
  table_name: text('认证对象', 20, { message: '缺少认证对象' }),
  table_id: text('认证对象', 20, { message: '认证对象不存在' }),
  receipt_address: receiptAddress,
})

/**
 * What an organisation must have sent before its fee: the way it proves itself, the licence, and the
 * signed letter or the remittance found. A person pays first and sends the identity card after.
 */
function papersMissing(b: BusinessRow): string | null {
  if (b.type === classParents.personalEntityType) return null
  if (b.auth_type !== 1 && b.auth_type !== 2) return '请先选择认证方式'
  if (b.auth_type === 2 && b.is_remit !== '2') return '暂未查到汇款记录'
  if (b.auth_type === 1 && !b.aptitude_pic) return '请上传招聘授权书认证'
  if (!b.license_pic) return '请上传营业执照'
  return null
}

const listQuery = v.object({ goods_classify_id: anyText(), page: anyValue(), limit: anyValue() })

export function register(app: Hono) {
  app.post('/order/add', memberOnly, fields(orderFields), async (c) => {
    const p = c.var.fields
    const m = c.var.member
    const g = goods.byId(p.goods_id)
    if (!g) return fail(c, '商品不存在')
    const number = p.number ?? 1
    const tableName = p.table_name ?? ''
    let tableId = 0
    const isPrice = g.classify_id === 0
    if (isPrice) {
      // a certification price pays for one record of the member's own
      if (tableName !== 'resume' && tableName !== 'business') return fail(c, '缺少认证对象')
      const own = (tableName === 'resume' ? resumes : businesses).ownedBy(m).byId(p.table_id)
      if (!own) return fail(c, '认证对象不存在')
      if (own.status === 2) return fail(c, '已认证，无需重复支付')
      if (own.status === 1) return fail(c, FEE_PAID)
      if (tableName === 'business') {
        const missing = papersMissing(own as BusinessRow)
        if (missing) return fail(c, missing)
      }
      tableId = own.id
      // one open fee order per record: a second tap, page or replay gets the same order to pay
      const open = orders.ownedBy(m).find((o) => o.status === 'unpaid' && o.table_name === tableName && o.table_id === tableId && o.goods_id === g.id)
      if (open) return ok(c, { id: open.id })
    } else if (tableName) {
      return fail(c, '商品不正确')
    }
    let address: Record<string, unknown> | null = null
    if (g.classify_id === classParents.materials) {
      if (!p.receipt_address) return fail(c, '请选择收货地址')
      address = p.receipt_address
    }
    if (orders.ownedBy(m).rows.filter((o) => o.status === 'unpaid').length >= unpaidOrderLimit) return fail(c, unpaidOrdersMessage)
    const o = orders.insert({
      member_id: m.id, goods_id: g.id, number, table_name: isPrice ? (tableName as 'resume' | 'business') : '', table_id: tableId,
      receipt_address: address, pay_fen: g.price_fen * number, status: 'unpaid', pay_type: '', pay_time: '', create_time: stamp(),
    })
    return ok(c, { id: o.id })
  })

  app.get('/order/getList', memberOnly, fields(listQuery), (c) => {
    const p = c.var.fields
    const cid = Number(p.goods_classify_id)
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
