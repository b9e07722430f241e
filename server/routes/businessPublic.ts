// Hiring entities as every member sees them: one entity, and the directory with its filters.
import type { Hono } from 'hono'
import { fail, ok, paginate } from '../core/envelope'
import { list, readParams, str } from '../core/params'
import { currentMember, loginRequired } from '../core/members'
import { regionCodesUnder } from '../core/regions'
import { distanceMetres, pointOf } from '../core/geo'
import { businesses, businessView, type BusinessRow } from '../tables/businesses'

/**
 * Serves hiring entities to members, either one by its trade number or a list. A list request
 * starts from the member's own entities or from the whole table narrowed by keyword, area, class
 * and size. The chosen rows are then ordered and cut to a page, and the rows of that page are
 * turned into views. The caller's point, if given, goes into the views and can also drive the
 * ordering.
 */
export function register(app: Hono) {
  app.get('/business/get', async (c) => {
    const p = await readParams(c)
    const no = str(p.out_trade_no).trim()
    if (!no) return fail(c, '缺少参数')
    const b = businesses.find((x) => x.out_trade_no === no)
    if (!b) return fail(c, '招聘方不存在')
    return ok(c, businessView(b, pointOf(p.latitude, p.longitude)), '获取成功')
  })

  app.get('/business/getList', async (c) => {
    const p = await readParams(c)
    const from = pointOf(p.latitude, p.longitude)
    let rows: BusinessRow[]
    if (str(p.is_my) === 'true' || str(p.is_my) === '1') {
      const m = await currentMember(c)
      if (!m) return loginRequired(c)
      // The member's own list skips the keyword, area, class and size filters below, but still
      // takes the ordering and paging.
      rows = businesses.filter((b) => b.member_id === m.id)
    } else {
      // The copy matters because the sorts below work in place and would otherwise reorder the
      // table's own rows.
      rows = [...businesses.rows]
      const keyword = str(p.keyword).trim().toLowerCase()
      if (keyword) rows = rows.filter((b) => [b.full_name, b.name].some((t) => t.toLowerCase().includes(keyword)))
      const areas = list(p.area_code)
      if (areas.length) {
        // An entity matches when its county falls under at least one of the requested areas; the
        // set merges overlapping areas.
        const codes = new Set(areas.flatMap((a) => regionCodesUnder(a)))
        rows = rows.filter((b) => codes.has(b.county))
      }
      const cls = str(p.classify_id).trim()
      if (cls) rows = rows.filter((b) => String(b.classify_id) === cls)
      const size = str(p.size).trim()
      if (size) rows = rows.filter((b) => String(b.size) === size)
    }
    // certified entities first, then the newest
    rows.sort((a, b) => Number(b.status === 2) - Number(a.status === 2) || b.create_time.localeCompare(a.create_time) || b.id - a.id)
    if (from && str(p.search_type) === '2') {
      const d = (b: BusinessRow) => {
        const to = pointOf(b.latitude, b.longitude)
        // An entity without a usable point counts as infinitely far, so it lands after those that
        // have one.
        return to ? distanceMetres(from.lat, from.lng, to.lat, to.lng) : Infinity
      }
      // The sort is stable, so entities at equal distance keep the certified-then-newest order
      // made above.
      rows.sort((a, b) => d(a) - d(b))
    }
    const page = paginate(rows, p.page, p.limit)
    return ok(c, { count: page.count, data: page.data.map((b) => businessView(b, from)) })
  })
}
