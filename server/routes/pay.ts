// Goods, orders and payments: the goods lists, an order for one item, its payment (the app's
// payment, a payment web page on iOS, or the balance), top-ups, and the check the payment sheet polls.
import { randomBytes } from 'node:crypto'
import type { Context, Hono } from 'hono'
import { fail, ok, paginate } from '../http/envelope'
import { readParams, str } from '../http/params'
import { publicUrl } from '../http/urls'
import { stamp } from '../core/time'
import { addControl } from '../http/controlHooks'
import { chargeBalance, newPayment, settle } from '../services/settle'
import { memberOnly } from '../http/member'
import { fenText, toFen } from '../../contract'
import { ClassifyParent } from '../seed/classify'
import { goods, goodsView } from '../tables/goods'
import { orders, type OrderRow } from '../tables/orders'
import { payments, type PaymentRow } from '../tables/payments'
import { resumes } from '../tables/resumes'
import { businesses } from '../tables/businesses'
import type { MemberRow } from '../tables/members'

/** The most a single top-up may bring: 50 000 yuan. */
export const TOP_UP_MAX_FEN = 5_000_000
const MAX_NUMBER = 99

type Provider = 'wxpay' | 'alipay'
const isProvider = (v: string): v is Provider => v === 'wxpay' || v === 'alipay'

/** The order string the app hands to the provider's app, unread by the app. */
function orderString(p: PaymentRow): string {
  return new URLSearchParams({
    app_id: 'lq-local',
    out_trade_no: p.out_trade_no,
    total_fee: String(p.money_fen),
    pay_type: p.pay_type,
    nonce: randomBytes(8).toString('hex'),
  }).toString()
}

function pageUrl(p: PaymentRow): string {
  return publicUrl('pay/h5') + '?' + new URLSearchParams({ out_trade_no: p.out_trade_no, pay_type: p.pay_type }).toString()
}

function ownOrder(m: MemberRow, id: unknown): OrderRow | undefined {
  const o = orders.byId(str(id))
  return o && o.member_id === m.id ? o : undefined
}

/** The payment of an order in the app's payment or on a payment page. */
async function orderPayment(c: Context<{ Variables: { member: MemberRow } }>, channel: 'apppay' | 'page') {
  const p = await readParams(c)
  const m = c.var.member
  const o = ownOrder(m, p.order_id)
  if (!o) return fail(c, '订单不存在')
  if (o.status === 'paid') return fail(c, '订单已支付')
  const payType = str(p.pay_type)
  if (channel === 'apppay' && payType === 'balance') {
    const r = chargeBalance(m, o)
    return r.ok ? ok(c, { out_trade_no: r.payment.out_trade_no }, '支付成功') : fail(c, r.message)
  }
  if (!isProvider(payType)) return fail(c, '支付方式不正确')
  const pay = newPayment({ member_id: m.id, kind: 'order', order_id: o.id, money_fen: o.pay_fen, pay_type: payType, channel })
  return channel === 'page' ? ok(c, { url: pageUrl(pay) }) : ok(c, { data: orderString(pay), out_trade_no: pay.out_trade_no })
}

async function topUp(c: Context<{ Variables: { member: MemberRow } }>, channel: 'apppay' | 'page') {
  const p = await readParams(c)
  const fen = toFen(typeof p.money === 'string' ? p.money : str(p.money))
  if (fen === null || fen <= 0) return fail(c, '请正确输入充值金额')
  if (fen > TOP_UP_MAX_FEN) return fail(c, '单笔充值不能超过' + fenText(TOP_UP_MAX_FEN) + '元')
  const payType = str(p.pay_type)
  if (!isProvider(payType)) return fail(c, '支付方式不正确')
  const pay = newPayment({ member_id: c.var.member.id, kind: 'topup', order_id: 0, money_fen: fen, pay_type: payType, channel })
  return channel === 'page' ? ok(c, { url: pageUrl(pay) }) : ok(c, { data: orderString(pay), out_trade_no: pay.out_trade_no })
}

function escapeHtml(s: string) {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** The payment web page (the iOS road): what is paid, and a button that pays it. */
function payPage(p: PaymentRow | undefined, note = ''): string {
  const head = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>鹭桥收银台</title>
<style>body{font:15px/1.6 -apple-system,'PingFang SC','WenQuanYi Micro Hei',sans-serif;color:#333;margin:0;background:#f4f5f7}
.box{background:#fff;margin:16px;padding:24px 16px;border-radius:8px;text-align:center}.money{font-size:34px;font-weight:bold;margin:12px 0}
.sub{color:#999;font-size:13px}button{width:100%;height:44px;border:0;border-radius:22px;background:#22ac19;color:#fff;font-size:16px;margin-top:20px}
.done{color:#22ac19;font-size:18px;font-weight:bold}</style></head><body><div class="box">`
  const tail = '</div></body></html>'
  if (!p) return head + '<p>支付信息不存在</p>' + tail
  const what = p.kind === 'topup' ? '余额充值' : escapeHtml(goods.byId(orders.byId(p.order_id)?.goods_id)?.title ?? '订单支付')
  const channel = p.pay_type === 'alipay' ? '支付宝' : '微信支付'
  const body = `<div class="sub">${what} · ${channel}</div><div class="money">¥${fenText(p.money_fen)}</div><div class="sub">支付单号 ${escapeHtml(p.out_trade_no)}</div>`
  if (p.status === 'paid') return head + body + `<p class="done">支付成功</p><p class="sub">${escapeHtml(note || '请返回鹭桥App查看')}</p>` + tail
  if (p.status === 'refunded') return head + body + '<p>该订单已支付，本次款项将原路退回</p>' + tail
  return head + body + `<form method="post" action="${escapeHtml(publicUrl('pay/h5/complete'))}"><input type="hidden" name="out_trade_no" value="${escapeHtml(p.out_trade_no)}"><button type="submit">确认支付</button></form>` + tail
}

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
    if (g.classify_id === ClassifyParent.material) {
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

  app.post('/recharge_log/createOrder', memberOnly, (c) => orderPayment(c, 'apppay'))
  app.post('/recharge_log/createOrderPhone', memberOnly, (c) => orderPayment(c, 'page'))
  app.post('/recharge_log/balance', memberOnly, (c) => topUp(c, 'apppay'))
  app.post('/recharge_log/balancePhone', memberOnly, (c) => topUp(c, 'page'))

  app.post('/recharge_log/checkPay', memberOnly, async (c) => {
    const p = await readParams(c)
    const pay = payments.find((r) => r.out_trade_no === str(p.out_trade_no) && r.member_id === c.var.member.id)
    if (!pay) return fail(c, '支付信息不存在')
    if (pay.status === 'paid') return ok(c, null, '支付成功')
    if (pay.status === 'refunded') return fail(c, '该订单已支付，本次款项将原路退回')
    return fail(c, '未支付')
  })

  // Seeded goods' pictures: a tile with the item's first character.
  app.get('/static/seed/goods/:name', (c) => {
    const m = /^(\d+)\.svg$/.exec(c.req.param('name'))
    const g = m ? goods.byId(m[1]) : undefined
    if (!g) return c.notFound()
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="#e8f6e7"/><text x="150" y="185" font-size="120" text-anchor="middle" fill="#22ac19" font-family="sans-serif">${escapeHtml(g.title.slice(0, 1))}</text></svg>`
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' })
  })

  app.get('/pay/h5', async (c) => {
    const p = await readParams(c)
    const pay = payments.find((r) => r.out_trade_no === str(p.out_trade_no) && r.channel === 'page')
    return c.html(payPage(pay), pay ? 200 : 404)
  })
}

// The provider's side, which only a test or a developer plays: paying on the payment page, and
// reporting a pending payment paid.
addControl((app) => {
  app.post('/pay/h5/complete', async (c) => {
    const p = await readParams(c)
    const pay = payments.find((r) => r.out_trade_no === str(p.out_trade_no) && r.channel === 'page')
    if (pay) settle(pay)
    return c.html(payPage(pay), pay ? 200 : 404)
  })
  /** {out_trade_no} or, without it, the newest pending payment. */
  app.post('/__control/complete-payment', async (c) => {
    const p = await readParams(c)
    const no = str(p.out_trade_no)
    const pay = no ? payments.find((r) => r.out_trade_no === no) : [...payments.rows].reverse().find((r) => r.status === 'pending')
    if (!pay) return fail(c, 'no such payment')
    const result = settle(pay)
    return ok(c, { out_trade_no: pay.out_trade_no, result, status: pay.status })
  })
})
