// "/pay/*": the payment web page (the iOS road). The provider's side, which only a test or a developer
// plays (paying on that page, reporting a pending payment paid), is in server/http/controlRoutes.ts.
import type { Hono } from 'hono'
import { pagePayment } from '../tables/recharge_log'
import { payPage } from '../views/payPage'
import * as v from 'valibot'
import { fields } from '../http/fields'
import { anyText } from '../core/fields'

const query = v.object({ out_trade_no: anyText() })

export function register(app: Hono) {
  app.get('/pay/h5', fields(query), (c) => {
    const p = c.var.fields
    const pay = pagePayment(p.out_trade_no)
    return c.html(payPage(pay), pay ? 200 : 404)
  })
}
