// "/region/*": the short city name of a district code.
import type { Hono } from 'hono'
import { fail, ok } from '../http/envelope'
import { cityShortName } from '../core/regions'
import * as v from 'valibot'
import { fields } from '../http/fields'
import { anyText } from '../core/fields'

const query = v.object({ area_code: anyText() })

export function register(app: Hono) {
  app.get('/region/getBycode', fields(query), (c) => {
    const p = c.var.fields
    const code = p.area_code
    // The code must be exactly six digits, so an empty or shorter one stops here with its own
    // message. A null from cityShortName is a different case: well formed, but no name found.
    if (!/^\d{6}$/.test(code)) return fail(c, '地区编码不正确')
    const name = cityShortName(code)
    if (name === null) return fail(c, '未找到该地区')
    return ok(c, { name })
  })
}
