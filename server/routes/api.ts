// "/api/*": the phone-sized web pages content documents and news are shown in.
import type { Hono } from 'hono'
import { webPage } from '../http/webPage'
import { fragments } from '../tables/fragments'
import { news } from '../tables/news'

/**
 * Looks a document up by the number in the path and renders it as HTML; a miss is also a page,
 * with status 404, not the JSON envelope.
 */
export function register(app: Hono) {
  app.get('/api/fragment/show/out_trade_no/:no', (c) => {
    const f = fragments.byNo(c.req.param('no'))
    if (!f) return c.html(webPage('内容不存在', '<p>该内容不存在或已下线。</p>'), 404)
    // webPage escapes the title but inserts the content unchanged, as markup.
    return c.html(webPage(f.title, f.content))
  })

  app.get('/api/news/show/out_trade_no/:no', (c) => {
    const n = news.byNo(c.req.param('no'))
    if (!n) return c.html(webPage('内容不存在', '<p>该资讯不存在或已下线。</p>'), 404)
    return c.html(webPage(n.title, n.content))
  })
}
