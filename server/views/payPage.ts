// The payment web page of the iOS road: what is paid, and a button that pays it.
import { publicUrl } from '../core/urls'
import { fenText } from '../../contract'
import { goods } from '../tables/goods'
import { orders } from '../tables/orders'
import type { PaymentRow } from '../tables/recharge_log'

/**
 * Turns each of the five characters into a decimal character reference, so & becomes &#38; and "
 * becomes &#34;. The single pass leaves the ampersands it writes alone, and the result fits both
 * element text and the double-quoted attributes of the form below.
 */
function escapeHtml(s: string) {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** The payment web page (the iOS road): what is paid, and a button that pays it. */
export function payPage(p: PaymentRow | undefined, note = ''): string {
  const head = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>鹭桥收银台</title>
<style>body{font:15px/1.6 -apple-system,'PingFang SC','WenQuanYi Micro Hei',sans-serif;color:#333;margin:0;background:#f4f5f7}
.box{background:#fff;margin:16px;padding:24px 16px;border-radius:8px;text-align:center}.money{font-size:34px;font-weight:bold;margin:12px 0}
.sub{color:#999;font-size:13px}button{width:100%;height:44px;border:0;border-radius:22px;background:#22ac19;color:#fff;font-size:16px;margin-top:20px}
.done{color:#22ac19;font-size:18px;font-weight:bold}</style></head><body><div class="box">`
  const tail = '</div></body></html>'
  if (!p) return head + '<p>支付信息不存在</p>' + tail
  // A top-up needs no lookup. Any other kind goes from payment to order to goods, and a gap at
  // either step gives the general title instead of an error.
  const what = p.kind === 'topup' ? '余额充值' : escapeHtml(goods.byId(orders.byId(p.order_id)?.goods_id)?.title ?? '订单支付')
  const channel = p.pay_type === 'alipay' ? '支付宝' : '微信支付'
  const body = `<div class="sub">${what} · ${channel}</div><div class="money">¥${fenText(p.money_fen)}</div><div class="sub">支付单号 ${escapeHtml(p.out_trade_no)}</div>`
  // The note appears only in this state; an empty one falls back to the default text because of
  // ||, where ?? would keep it.
  if (p.status === 'paid') return head + body + `<p class="done">支付成功</p><p class="sub">${escapeHtml(note || '请返回鹭桥App查看')}</p>` + tail
  if (p.status === 'refunded') return head + body + '<p>该订单已支付，本次款项将原路退回</p>' + tail
  // Every status other than paid and refunded gets the button. The form posts just the payment
  // number, so the amount shown above is not sent back with it.
  return head + body + `<form method="post" action="${escapeHtml(publicUrl('pay/h5/complete'))}"><input type="hidden" name="out_trade_no" value="${escapeHtml(p.out_trade_no)}"><button type="submit">确认支付</button></form>` + tail
}
