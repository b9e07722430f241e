// The member's delivery addresses ("/address/*"): only the owner reads or changes them.
import type { Hono } from 'hono'
import * as v from 'valibot'
import { ok } from '../http/envelope'
import { fields } from '../http/fields'
import { text, whole } from '../core/fields'
import { memberOnly } from '../http/member'
import { mine, withinLimit } from '../http/mine'
import { stamp } from '../core/time'
import { tradeNo } from '../core/store'
import { addresses, addressView, makeDefault } from '../tables/addresses'
import { textLimits } from '../../contract'

/**
 * Lets a member list, read, add, change and delete delivery addresses. Each route runs memberOnly
 * first, because the guards after it take the member from the context. The record guard then
 * leaves the owned row in c.var.record, and the handlers change that stored row in place. Setting
 * the default mark goes through makeDefault, never through a plain assignment here.
 */
const L = textLimits.address
/** Province, city and district (six digits, or nine for a town) joined by ",". */
const ADCODE = /^\d{6},\d{6},\d{6}(\d{3})?$/

const address = v.object({
  cnname: text('姓名', L.cnname, { required: '请填写姓名' }),
  mobile: text('联系方式', L.mobile, { required: '请填写联系方式' }),
  adcode: v.pipe(
    text('所在区域', 40, { required: '请选择所在区域' }),
    v.check((s) => ADCODE.test(s ?? ''), '所在区域格式不正确'),
  ),
  adname: text('所在区域', L.adname),
  address: text('具体地址', L.address, { required: '请填写具体地址' }),
  is_default: whole('默认地址', { min: 0, max: 1 }),
})

const ownAddress = mine(addresses, { missing: '缺少参数', absent: '收货地址不存在' })

export function register(app: Hono) {
  app.get('/address/getList', memberOnly, (c) => {
    // The spread sorts a copy, not the array ownedBy hands out. The default comes first, then the
    // highest id: ids 3, 4, 5 with 3 as default list as 3, 5, 4.
    const rows = [...addresses.ownedBy(c.var.member).rows].sort((a, b) => b.is_default - a.is_default || b.id - a.id)
    return ok(c, { count: rows.length, data: rows.map(addressView) })
  })

  app.get('/address/get', memberOnly, ownAddress, (c) => ok(c, addressView(c.var.record)))

  app.get('/address/getDefault', memberOnly, (c) => {
    // Without a marked row the answer is a success with null data; no other address stands in.
    const a = addresses.ownedBy(c.var.member).find((r) => r.is_default === 1)
    return ok(c, a ? addressView(a) : null)
  })

  app.post('/address/add', memberOnly, withinLimit(addresses, 'address'), fields(address), (c) => {
    const f = c.var.fields
    const m = c.var.member
    const a = addresses.insert({
      member_id: m.id, out_trade_no: tradeNo('LQADDRESS'), cnname: f.cnname ?? '', mobile: f.mobile ?? '', adcode: f.adcode ?? '',
      adname: f.adname ?? '', address: f.address ?? '', is_default: 0, create_time: stamp(),
    })
    // The row goes in unmarked, since makeDefault works on a stored row.
    if (f.is_default === 1) makeDefault(a)
    return ok(c, { id: a.id }, '保存成功')
  })

  app.post('/address/edit', memberOnly, ownAddress, fields(address), (c) => {
    const a = c.var.record
    const f = c.var.fields
    Object.assign(a, { cnname: f.cnname ?? '', mobile: f.mobile ?? '', adcode: f.adcode ?? '', adname: f.adname ?? a.adname, address: f.address ?? '' })
    // 1 marks this row, 0 unmarks it without choosing another, and a request without the field
    // leaves the mark alone.
    if (f.is_default === 1) makeDefault(a)
    else if (f.is_default === 0) a.is_default = 0
    return ok(c, null, '保存成功')
  })

  app.post('/address/post', memberOnly, mine(addresses, { key: 'id', by: 'id', missing: '缺少参数', absent: '收货地址不存在' }), fields(v.object({ is_default: whole('默认地址', { min: 1, max: 1, required: '缺少参数' }) })), (c) => {
    makeDefault(c.var.record)
    return ok(c, null, '保存成功')
  })

  // Despite its plural name, `ids` is read as one id, so a call removes one row.
  app.post('/address/delete', memberOnly, mine(addresses, { key: 'ids', by: 'id', missing: '缺少参数', absent: '收货地址不存在' }), (c) => {
    addresses.remove(c.var.record)
    return ok(c, null, '删除成功')
  })
}
