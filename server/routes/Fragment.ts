// "/Fragment/*": a content document (agreement, notice) by its number.
import type { Hono } from 'hono'
import { fail, ok } from '../http/envelope'
import { readParams, str } from '../http/params'
import { publicUrl } from '../core/urls'
import { fragments } from '../tables/fragments'

export function register(app: Hono) {
  app.get('/Fragment/get', async (c) => {
    const p = await readParams(c)
    const f = fragments.byNo(str(p.out_trade_no))
    if (!f) return fail(c, '内容不存在')
    return ok(c, { title: f.title, content: f.content, link_url: f.link_url ? publicUrl(f.link_url) : '' })
  })
}
