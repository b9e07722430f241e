// "/region/*": the short city name of a district code.
import type { Hono } from 'hono'
import { fail, ok } from '../http/envelope'
import { readParams, str } from '../http/params'
import { cityShortName } from '../core/regions'

export function register(app: Hono) {
  app.get('/region/getBycode', async (c) => {
    const p = await readParams(c)
    const code = str(p.area_code)
    if (!/^\d{6}$/.test(code)) return fail(c, '地区编码不正确')
    const name = cityShortName(code)
    if (name === null) return fail(c, '未找到该地区')
    return ok(c, { name })
  })
}
