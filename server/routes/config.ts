// "/config/*": configuration values by name.
import type { Hono } from 'hono'
import { fail, ok } from '../http/envelope'
import { readParams, str } from '../http/params'
import { config } from '../tables/config'

export function register(app: Hono) {
  app.get('/config/getData', async (c) => {
    const p = await readParams(c)
    const name = str(p.value_name)
    if (!name) return fail(c, '缺少参数')
    const rows = config.filter((r) => r.value_name === name).map(({ value, file_url, remark }) => ({ value, file_url, remark }))
    return ok(c, rows)
  })
}
