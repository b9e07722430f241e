// "/pay/*": the payment web page (the iOS road). The provider's side, which only a test or a developer
// plays (paying on that page, reporting a pending payment paid), is in server/http/controlRoutes.ts.
import type { Hono } from 'hono'
import { readParams, str } from '../http/params'
import { payments } from '../tables/recharge_log'
import { payPage } from '../views/payPage'

export function register(app: Hono) {
  app.get('/pay/h5', async (c) => {
    const p = await readParams(c)
    const pay = payments.find((r) => r.out_trade_no === str(p.out_trade_no) && r.channel === 'page')
    return c.html(payPage(pay), pay ? 200 : 404)
  })
}
