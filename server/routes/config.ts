// "/config/*": configuration values by name.
import type { Hono } from 'hono'
import { fail, ok } from '../http/envelope'
import { config } from '../tables/config'
import * as v from 'valibot'
import { fields } from '../http/fields'
import { anyText } from '../core/fields'

/**
 * Looks up configuration rows by exact name and returns the value, file and remark of each match;
 * a missing name fails, while an unknown one yields an empty list.
 */
const query = v.object({ value_name: anyText() })

export function register(app: Hono) {
  app.get('/config/getData', fields(query), (c) => {
    const p = c.var.fields
    const name = p.value_name
    if (!name) return fail(c, '缺少参数')
    const rows = config.filter((r) => r.value_name === name).map(({ value, file_url, remark }) => ({ value, file_url, remark }))
    return ok(c, rows)
  })
}
