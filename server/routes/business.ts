// Hiring entities: one record, a member's own list and default, the public directory, and the
// seeded album pictures. A member reads the private fields of, and changes, only its own entities.
import type { Hono } from 'hono'
import { fail, ok, paginate } from '../http/envelope'
import { list, readParams, str, type Params } from '../http/params'
import { regionCodesUnder } from '../core/regions'
import { distanceFrom, pointOf } from '../core/geo'
import { tradeNo, today } from '../core/store'
import { memberOnly, withMember } from '../http/member'
import { addControl } from '../http/controlHooks'
import { publicUrl } from '../http/urls'
import { businesses, businessOwnerView, businessView, type BusinessRow } from '../tables/businesses'
import { entityTypes, industries } from '../seed/classify'

/** The directory's "周边" lists entities within this distance of the member's point, nearest first. */
export const NEAR_RADIUS_M = 15000
export const ALBUM_MAX = 10

const yes = (v: unknown) => ['1', 'true'].includes(str(v).trim().toLowerCase())
const trimmed = (v: unknown) => str(v).trim()

/** A stored picture path as the upload hands it out (never an address of another site). */
const STORED_PATH = /^(uploads|static\/seed\/(logo|album))\/[A-Za-z0-9_-]+(\.[A-Za-z0-9]+)?$/

type Check = (v: unknown, b: BusinessRow | null) => { value: unknown } | { error: string }

const required = (message: string): Check => (v) => (trimmed(v) ? { value: trimmed(v) } : { error: message })
const free: Check = (v) => ({ value: trimmed(v) })
const oneOf = (ids: [number, string][], message: string): Check => (v) => {
  const id = Number(trimmed(v))
  return ids.some(([x]) => x === id) ? { value: id } : { error: message }
}
const picture: Check = (v) => {
  // the form sends the logo as its list of at most one path joined by ","
  const s = Array.isArray(v) ? v.map(str).join(',') : trimmed(v)
  if (s === '') return { value: '' }
  return STORED_PATH.test(s) ? { value: s } : { error: '图片地址不正确' }
}

/**
 * What a member may write, each with its check. Everything else in a body is ignored: the id and
 * number, the display companions, `status`, `is_remit`, `remit_money`, and `is_default`, which has
 * its own call.
 */
const writable: Record<string, Check> = {
  type: (v) => (trimmed(v) === '' ? { error: '请选择招聘方类型' } : oneOf(entityTypes, '招聘方类型不正确')(v, null)),
  full_name: required('请输入招聘方全称'),
  name: free,
  classify_id: (v) => (trimmed(v) === '' ? { error: '请输入招聘方类别' } : oneOf(industries, '招聘方类别不正确')(v, null)),
  size: (v) => {
    const s = trimmed(v)
    if (s === '' || s === '0') return { value: 0 }
    const n = Number(s)
    return Number.isInteger(n) && n >= 1 && n <= 8 ? { value: n } : { error: '招聘方规模不正确' }
  },
  contact_name: required('请输入联系人'),
  contact_mobile: required('请输入联系方式'),
  address: required('请选择招聘方地址'),
  county: (v) => (trimmed(v) === '' || /^\d{6}$/.test(trimmed(v)) ? { value: trimmed(v) } : { error: '地区编码不正确' }),
  longitude: free,
  latitude: free,
  doorplate: free,
  description: free,
  email: free,
  qq: free,
  pic_url: picture,
  pic_arr: (v) => {
    const paths = list(v)
    if (paths.length > ALBUM_MAX) return { error: `相册最多${ALBUM_MAX}张` }
    return paths.every((x) => STORED_PATH.test(x)) ? { value: paths } : { error: '图片地址不正确' }
  },
  // a whole-record save sends back the route as loaded, 0 before one was picked
  auth_type: (v) => (['0', '1', '2'].includes(trimmed(v) || '0') ? { value: Number(trimmed(v) || 0) } : { error: '认证方式不正确' }),
  person_pic_front: picture,
  person_pic_back: picture,
  cnname: free,
  idcard: free,
  idcard_expire: free,
  aptitude_pic: picture,
  license_pic: picture,
}

/** Fields a certified entity keeps as they are: what was certified, and the proof of it. */
const LOCKED_WHEN_CERTIFIED = [
  'type', 'full_name', 'name', 'cnname', 'idcard', 'idcard_expire', 'person_pic_front', 'person_pic_back', 'aptitude_pic', 'license_pic',
] as const
const CERTIFIED = 2

/** The writable fields a body carries, checked; the first failure's message otherwise. */
function fieldsOf(p: Params, current: BusinessRow | null): { fields: Partial<BusinessRow> } | { error: string } {
  const fields: Record<string, unknown> = {}
  for (const [key, check] of Object.entries(writable)) {
    if (!(key in p)) continue
    const r = check(p[key], current)
    if ('error' in r) return { error: r.error }
    fields[key] = r.value
  }
  return { fields: fields as Partial<BusinessRow> }
}

function ownedBy(no: string, memberId: number): BusinessRow | undefined {
  return businesses.find((b) => b.out_trade_no === no && b.member_id === memberId)
}

function makeDefault(b: BusinessRow) {
  for (const x of businesses.filter((r) => r.member_id === b.member_id)) x.is_default = x.id === b.id ? 1 : 0
}

/** The member's default: the one marked, else the newest. */
export function defaultOf(memberId: number): BusinessRow | undefined {
  const own = businesses.filter((b) => b.member_id === memberId)
  return own.find((b) => b.is_default === 1) ?? own.sort((a, b) => b.id - a.id)[0]
}

const blank = (): Omit<BusinessRow, 'id' | 'member_id' | 'out_trade_no' | 'create_time'> => ({
  name: '', full_name: '', type: 0, classify_id: 0, size: 0, contact_name: '', contact_mobile: '', county: '', address: '',
  doorplate: '', longitude: '', latitude: '', description: '', status: 0, is_default: 0, email: '', qq: '', pic_url: '', pic_arr: [],
  auth_type: 0, is_remit: '0', remit_money: '0.00', person_pic_front: '', person_pic_back: '', cnname: '', idcard: '',
  idcard_expire: '', aptitude_pic: '', license_pic: '',
})

/** The public directory's rows for a filter (`search_type` 2: the nearest within the radius). */
function directory(p: Params): { rows: BusinessRow[]; from: ReturnType<typeof pointOf> } {
  const from = pointOf(p.latitude, p.longitude)
  let rows = [...businesses.rows]
  const keyword = trimmed(p.keyword).toLowerCase()
  if (keyword) rows = rows.filter((b) => [b.full_name, b.name].some((t) => t.toLowerCase().includes(keyword)))
  const classes = new Set(list(p.classify_id))
  if (classes.size) rows = rows.filter((b) => classes.has(String(b.classify_id)))
  const size = trimmed(p.size)
  if (size) rows = rows.filter((b) => String(b.size) === size)
  const areas = list(p.area_code)
  if (areas.length) {
    const codes = new Set(areas.flatMap((a) => regionCodesUnder(a)))
    rows = rows.filter((b) => codes.has(b.county))
  }
  if (str(p.search_type) === '2') {
    if (from) {
      const dist = new Map(rows.map((b) => [b.id, distanceFrom(from, b.latitude, b.longitude) ?? Infinity]))
      rows = rows.filter((b) => dist.get(b.id)! <= NEAR_RADIUS_M).sort((a, b) => dist.get(a.id)! - dist.get(b.id)! || a.id - b.id)
      return { rows, from }
    }
    const near = trimmed(p.near_area)
    if (near) {
      const codes = new Set(regionCodesUnder(near))
      rows = rows.filter((b) => codes.has(b.county))
    }
  }
  // certified employers first, then the newest
  rows.sort((a, b) => Number(b.status === CERTIFIED) - Number(a.status === CERTIFIED) || b.create_time.localeCompare(a.create_time) || b.id - a.id)
  return { rows, from }
}

export function register(app: Hono) {
  app.get('/business/get', withMember, async (c) => {
    const p = await readParams(c)
    const b = businesses.find((x) => x.out_trade_no === trimmed(p.out_trade_no))
    if (!b) return fail(c, '招聘方不存在')
    const from = pointOf(p.latitude, p.longitude)
    const m = c.var.member
    return ok(c, m && m.id === b.member_id ? businessOwnerView(b, from) : businessView(b, from))
  })

  app.post('/business/add', memberOnly, async (c) => {
    const p = await readParams(c)
    const m = c.var.member
    // a new entity needs every required field, even when the body leaves one out
    for (const key of ['type', 'full_name', 'classify_id', 'contact_name', 'contact_mobile', 'address'] as const) {
      const r = writable[key](p[key], null)
      if ('error' in r) return fail(c, r.error)
    }
    const got = fieldsOf(p, null)
    if ('error' in got) return fail(c, got.error)
    const first = !businesses.find((b) => b.member_id === m.id)
    const row = businesses.insert({
      ...blank(),
      ...got.fields,
      member_id: m.id,
      out_trade_no: tradeNo('LQB'),
      status: 0,
      is_default: first ? 1 : 0,
      create_time: today(),
    })
    return ok(c, { id: row.id, out_trade_no: row.out_trade_no }, '添加成功')
  })

  app.post('/business/edit', memberOnly, async (c) => {
    const p = await readParams(c)
    const m = c.var.member
    const no = trimmed(p.out_trade_no)
    if (!no) return fail(c, '缺少参数')
    const b = ownedBy(no, m.id)
    if (!b) return fail(c, '招聘方不存在或无权修改')
    const got = fieldsOf(p, b)
    if ('error' in got) return fail(c, got.error)
    const fields = got.fields
    // the default mark's own call: nothing but the mark
    if ('is_default' in p && Object.keys(fields).length === 0) {
      if (!yes(p.is_default)) return fail(c, '只能设为默认招聘方')
      makeDefault(b)
      return ok(c, null, '设置成功')
    }
    if (b.status === CERTIFIED) {
      const changed = LOCKED_WHEN_CERTIFIED.filter((k) => k in fields && String(fields[k]) !== String(b[k]))
      if (changed.length) return fail(c, '招聘方已认证，类型、名称和认证资料不能修改')
    }
    Object.assign(b, fields)
    return ok(c, null, '修改成功')
  })

  app.get('/business/getList', withMember, async (c) => {
    const p = await readParams(c)
    const m = c.var.member
    const from = pointOf(p.latitude, p.longitude)
    if (yes(p.is_my)) {
      if (!m) return fail(c, '请先登录', 430)
      const own = businesses
        .filter((b) => b.member_id === m.id)
        .sort((a, b) => b.is_default - a.is_default || b.id - a.id)
      const page = paginate(own, p.page, p.limit)
      return ok(c, { count: page.count, data: page.data.map((b) => businessOwnerView(b, from)) })
    }
    const found = directory(p)
    const page = paginate(found.rows, p.page, p.limit)
    return ok(c, { count: page.count, data: page.data.map((b) => businessView(b, found.from)) })
  })

  app.get('/business/getDefault', memberOnly, (c) => {
    const b = defaultOf(c.var.member.id)
    if (!b) return fail(c, '暂无招聘方信息')
    return ok(c, businessOwnerView(b))
  })

  // The authorisation letter an organisation prints, signs and sends back with its licence.
  app.get('/business/getAuthorization', memberOnly, async (c) => {
    const p = await readParams(c)
    const b = ownedBy(trimmed(p.out_trade_no), c.var.member.id)
    if (!b) return fail(c, '招聘方不存在或无权查看')
    return ok(c, { file_url_show: publicUrl(`static/authorization/${b.out_trade_no}.svg`) })
  })

  // The amount a company remits from its own account, fixed on first ask.
  app.get('/business/getRemitMoney', memberOnly, async (c) => {
    const p = await readParams(c)
    const b = ownedBy(trimmed(p.out_trade_no), c.var.member.id)
    if (!b) return fail(c, '招聘方不存在或无权查看')
    if (b.remit_money === '0.00' || !b.remit_money) b.remit_money = (((b.id * 37) % 99) / 100 + 0.01).toFixed(2)
    return ok(c, { remit_money: b.remit_money })
  })

  app.get('/static/authorization/:name', (c) => {
    const m = /^([A-Za-z0-9]{1,32})\.svg$/.exec(c.req.param('name'))
    const b = m ? businesses.find((x) => x.out_trade_no === m[1]) : undefined
    if (!b) return c.notFound()
    const name = escapeXml(b.full_name)
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800"><rect width="600" height="800" fill="#fff" stroke="#ccc"/><text x="300" y="90" font-size="34" text-anchor="middle" font-family="sans-serif">授权委托书</text><text x="60" y="180" font-size="22" font-family="sans-serif">兹授权本单位招聘负责人在鹭桥平台</text><text x="60" y="220" font-size="22" font-family="sans-serif">以「${name}」名义发布招聘信息。</text><text x="60" y="640" font-size="22" font-family="sans-serif">单位盖章：</text><text x="60" y="700" font-size="22" font-family="sans-serif">日期：</text></svg>`
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' })
  })
}

function escapeXml(s: string) {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

addControl((app) => {
  // What the back office does: certify an entity (or send it back), find a company's remittance.
  app.post('/__control/business', async (c) => {
    const p = await readParams(c)
    const b = businesses.find((x) => x.out_trade_no === trimmed(p.out_trade_no))
    if (!b) return fail(c, '招聘方不存在')
    if ('status' in p) b.status = Number(p.status)
    if ('is_remit' in p) b.is_remit = str(p.is_remit)
    return ok(c, businessOwnerView(b))
  })
})
