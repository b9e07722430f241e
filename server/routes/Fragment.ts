// "/Fragment/*": a content document (agreement, notice) by its number.
import type { Hono } from 'hono'
import { fail, ok } from '../http/envelope'
import { publicUrl } from '../core/urls'
import { fragments } from '../tables/fragments'
import * as v from 'valibot'
import { fields } from '../http/fields'
import { anyText } from '../core/fields'

/**
 * Answers one read: the checked number finds a document, which is cut down to title, content and
 * link, or the fail envelope goes out.
 */
const query = v.object({ out_trade_no: anyText() })

export function register(app: Hono) {
  app.get('/Fragment/get', fields(query), (c) => {
    const p = c.var.fields
    const f = fragments.byNo(p.out_trade_no)
    if (!f) return fail(c, '内容不存在')
    // An empty link skips publicUrl, so the caller still receives ''.
    return ok(c, { title: f.title, content: f.content, link_url: f.link_url ? publicUrl(f.link_url) : '' })
  })
}
