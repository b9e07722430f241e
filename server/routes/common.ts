// Shared lookups: configuration, fragments, region names, the member record, content web pages.
import type { Hono } from 'hono'
import { fail, ok } from '../http/envelope'
import { readParams, str } from '../http/params'
import { config } from '../tables/config'
import { fragments } from '../tables/fragments'
import { news } from '../tables/news'
import { memberView } from '../tables/members'
import { webPage } from '../http/webPage'
import { cityShortName } from '../core/regions'
import { publicUrl } from '../http/urls'
import { memberOnly } from '../http/member'

/**
 * Offers small read-only lookups, each answered straight from a table or a helper. Most reply
 * through the envelope, where a miss is a failure message. The two `/show/` routes return whole
 * web pages instead, so a miss there is a page with status 404. Only the member record requires a
 * signed-in member.
 */
export function register(app: Hono) {
  app.get('/config/getData', async (c) => {
    const p = await readParams(c)
    const name = str(p.value_name)
    if (!name) return fail(c, '缺少参数')
    // Several rows may share a name, so the answer is a list; an unknown name gives an empty list,
    // not a failure. Picking the three columns keeps the rest of the row out of the reply.
    const rows = config.filter((r) => r.value_name === name).map(({ value, file_url, remark }) => ({ value, file_url, remark }))
    return ok(c, rows)
  })

  app.get('/Fragment/get', async (c) => {
    const p = await readParams(c)
    const f = fragments.find((r) => r.out_trade_no === str(p.out_trade_no))
    if (!f) return fail(c, '内容不存在')
    // An empty link stays empty and is not passed through `publicUrl`, so the reader can still
    // tell that there is none.
    return ok(c, { title: f.title, content: f.content, link_url: f.link_url ? publicUrl(f.link_url) : '' })
  })

  app.get('/region/getBycode', async (c) => {
    const p = await readParams(c)
    const code = str(p.area_code)
    // The anchors demand exactly six digits, so a malformed code gets its own message before the
    // lookup runs.
    if (!/^\d{6}$/.test(code)) return fail(c, '地区编码不正确')
    const name = cityShortName(code)
    // Compared with null explicitly, so an empty name would still count as found.
    if (name === null) return fail(c, '未找到该地区')
    return ok(c, { name })
  })

  app.get('/member/get', memberOnly, (c) => ok(c, memberView(c.var.member)))

  app.get('/news/getList', async (c) => {
    const p = await readParams(c)
    const cid = str(p.classify_id)
    // Without a class every item is listed; the article body is left out of the rows.
    const rows = news.filter((n) => !cid || String(n.classify_id) === cid).map(({ id, title, out_trade_no, create_time }) => ({ id, title, out_trade_no, create_time }))
    return ok(c, { count: rows.length, data: rows })
  })

  app.get('/api/fragment/show/out_trade_no/:no', (c) => {
    const f = fragments.find((r) => r.out_trade_no === c.req.param('no'))
    if (!f) return c.html(webPage('内容不存在', '<p>该内容不存在或已下线。</p>'), 404)
    return c.html(webPage(f.title, f.content))
  })

  app.get('/api/news/show/out_trade_no/:no', (c) => {
    const n = news.find((r) => r.out_trade_no === c.req.param('no'))
    if (!n) return c.html(webPage('内容不存在', '<p>该资讯不存在或已下线。</p>'), 404)
    return c.html(webPage(n.title, n.content))
  })
}
