// "/business/*": hiring entities: one record, a member's own list and default, the public directory,
// and the certification papers. A member reads the private fields of, and changes, only its own entities.
import type { Hono } from 'hono'
import { fail, ok, paginate } from '../http/envelope'
import { str } from '../http/params'
import { memberOnly, withMember } from '../http/member'
import { fields } from '../http/fields'
import { field, forEdit, list as listField, refuse, scalarText, text, whole, anyText, anyValue } from '../core/fields'
import { mine, withinLimit } from '../http/mine'
import * as v from 'valibot'
import { publicUrl } from '../core/urls'
import { tradeNo, today } from '../core/store'
import { pointOf } from '../core/geo'
import { classParents, textLimits } from '../../contract'
import { isChildOf } from '../lookups/classes'
import { directory, directoryQuery } from '../services/search'
import { businesses, CERTIFIED, type BusinessRow } from '../tables/businesses'
import { businessOwnerView, businessView } from '../views/businesses'

export const ALBUM_MAX = 10

const yes = (v: unknown) => ['1', 'true'].includes(str(v).trim().toLowerCase())
const trimmed = (v: unknown) => str(v).trim()

/** A stored picture path as the upload hands it out (never an address of another site). */
const STORED_PATH = /^(uploads|static\/seed\/(logo|album))\/[A-Za-z0-9_-]+(\.[A-Za-z0-9]+)?$/
const L = textLimits.business

const picture = v.optional(
  field((raw) => {
    // the form sends the logo as its list of at most one path joined by ","
    const s = Array.isArray(raw) ? (raw.every((x) => scalarText(x) !== undefined) ? raw.join(',') : undefined) : scalarText(raw)
    if (s === undefined) return refuse('图片地址不正确')
    return s === '' || STORED_PATH.test(s) ? s : refuse('图片地址不正确')
  }),
)
/** A class code under a contract parent, as a number. */
const classCode = (parent: number, required: string, message: string) =>
  v.optional(
    field((raw) => {
      const s = scalarText(raw)
      if (s === '') return refuse(required)
      return s !== undefined && isChildOf(parent, Number(s)) ? Number(s) : refuse(message)
    }),
    '',
  )

/** The fields a new entity needs, in the order the form asks them. */
const needed = {
  type: classCode(classParents.entityTypes, '请选择招聘方类型', '招聘方类型不正确'),
  full_name: text('招聘方全称', L.full_name, { required: '请输入招聘方全称' }),
  classify_id: classCode(classParents.industries, '请输入招聘方类别', '招聘方类别不正确'),
  contact_name: text('联系人', L.contact_name, { required: '请输入联系人' }),
  contact_mobile: text('联系方式', L.contact_mobile, { required: '请输入联系方式' }),
  address: text('招聘方地址', L.address, { required: '请选择招聘方地址' }),
}

/**
 * What a member may write, each with its check. Everything else in a body is ignored: the id and
 * number, the display companions, `status`, `is_remit`, `remit_money`, and `is_default`, which has
 * its own call.
 */
const optional = {
  name: text('招聘方简称', L.name),
  size: whole('招聘方规模', { min: 0, max: 8, empty: 0, message: '招聘方规模不正确' }),
  county: text('地区编码', 6, { message: '地区编码不正确', tooLong: '地区编码不正确' }),
  longitude: text('经度', 30),
  latitude: text('纬度', 30),
  doorplate: text('门牌号', L.doorplate),
  description: text('招聘方简介', L.description),
  email: text('邮箱', L.email),
  qq: text('QQ', L.qq),
  pic_url: picture,
  pic_arr: listField('相册', ALBUM_MAX, { each: 200, item: (x) => STORED_PATH.test(x), message: '图片地址不正确', tooMany: `相册最多${ALBUM_MAX}张` }),
  // a whole-record save sends back the route as loaded, 0 before one was picked
  auth_type: whole('认证方式', { min: 0, max: 2, empty: 0, message: '认证方式不正确' }),
  person_pic_front: picture,
  person_pic_back: picture,
  cnname: text('姓名', L.cnname),
  idcard: text('身份证号', L.idcard),
  idcard_expire: text('证件有效期', L.idcard_expire),
  aptitude_pic: picture,
  license_pic: picture,
}

const entityAdd = v.object({ ...needed, ...optional })
const entityEdit = v.object({ ...forEdit(needed), ...optional, is_default: text('默认招聘方', 10) })
type EntityFields = Partial<v.InferOutput<typeof entityAdd>>

/** What a save writes: the codes the form leaves empty as 0, the county only as six digits. */
function entityChanges(f: EntityFields): { fields: Partial<BusinessRow> } | { error: string } {
  if (f.county !== undefined && f.county !== '' && !/^\d{6}$/.test(f.county)) return { error: '地区编码不正确' }
  const out: Record<string, unknown> = {}
  for (const [k, x] of Object.entries(f)) if (x !== undefined) out[k] = x
  return { fields: out as Partial<BusinessRow> }
}

/** Fields a certified entity keeps as they are: what was certified, and the proof of it. */
const LOCKED_WHEN_CERTIFIED = [
  'type', 'full_name', 'name', 'cnname', 'idcard', 'idcard_expire', 'person_pic_front', 'person_pic_back', 'aptitude_pic', 'license_pic',
] as const

/** The member's own entity a read names. */
const ownToRead = mine(businesses, { absent: '招聘方不存在或无权查看' })

function makeDefault(b: BusinessRow) {
  for (const x of businesses.ownedBy(b.member_id).rows) x.is_default = x.id === b.id ? 1 : 0
}

/** The member's default: the one marked, else the newest. */
export function defaultOf(memberId: number): BusinessRow | undefined {
  const own = businesses.ownedBy(memberId).rows
  return own.find((b) => b.is_default === 1) ?? own.sort((a, b) => b.id - a.id)[0]
}

const blank = (): Omit<BusinessRow, 'id' | 'member_id' | 'out_trade_no' | 'create_time'> => ({
  name: '', full_name: '', type: 0, classify_id: 0, size: 0, contact_name: '', contact_mobile: '', county: '', address: '',
  doorplate: '', longitude: '', latitude: '', description: '', status: 0, is_default: 0, email: '', qq: '', pic_url: '', pic_arr: [],
  auth_type: 0, is_remit: '0', remit_money: '0.00', person_pic_front: '', person_pic_back: '', cnname: '', idcard: '',
  idcard_expire: '', aptitude_pic: '', license_pic: '',
})

const oneQuery = v.object({ out_trade_no: anyText(), latitude: anyValue(), longitude: anyValue() })

const listQuery = v.object({ ...directoryQuery.entries, is_my: anyText(), page: anyValue(), limit: anyValue() })

export function register(app: Hono) {
  app.get('/business/get', withMember, fields(oneQuery), (c) => {
    const p = c.var.fields
    const b = businesses.byNo(trimmed(p.out_trade_no))
    if (!b) return fail(c, '招聘方不存在')
    const from = pointOf(p.latitude, p.longitude)
    const m = c.var.member
    return ok(c, m && m.id === b.member_id ? businessOwnerView(b, from) : businessView(b, from))
  })

  app.post('/business/add', memberOnly, withinLimit(businesses, 'business'), fields(entityAdd), async (c) => {
    const m = c.var.member
    const got = entityChanges(c.var.fields)
    if ('error' in got) return fail(c, got.error)
    const first = businesses.ownedBy(m).count === 0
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

  app.post('/business/edit', memberOnly, mine(businesses, { missing: '缺少参数', absent: '招聘方不存在或无权修改' }), fields(entityEdit), async (c) => {
    const b = c.var.record
    const { is_default, ...sent } = c.var.fields
    const got = entityChanges(sent)
    if ('error' in got) return fail(c, got.error)
    const fields = got.fields
    // the default mark's own call: nothing but the mark
    if (is_default !== undefined && Object.keys(fields).length === 0) {
      if (!yes(is_default)) return fail(c, '只能设为默认招聘方')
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

  app.get('/business/getList', withMember, fields(listQuery), (c) => {
    const p = c.var.fields
    const m = c.var.member
    const from = pointOf(p.latitude, p.longitude)
    if (yes(p.is_my)) {
      if (!m) return fail(c, '请先登录', 430)
      const own = businesses
        .ownedBy(m)
        .rows.sort((a, b) => b.is_default - a.is_default || b.id - a.id)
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
  app.get('/business/getAuthorization', memberOnly, ownToRead, (c) => {
    const b = c.var.record
    return ok(c, { file_url_show: publicUrl(`static/authorization/${b.out_trade_no}.svg`) })
  })

  // The amount a company remits from its own account, fixed on first ask.
  app.get('/business/getRemitMoney', memberOnly, ownToRead, (c) => {
    const b = c.var.record
    if (b.remit_money === '0.00' || !b.remit_money) b.remit_money = (((b.id * 37) % 99) / 100 + 0.01).toFixed(2)
    return ok(c, { remit_money: b.remit_money })
  })
}
