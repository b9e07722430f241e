// The member's own résumé and its sections, and the account profile edit.
// Whole-record saves carry display texts, lists and ids back: only the fields a member may write
// are taken; a certified résumé keeps its name, sex and birth date; every record is its owner's.
import type { Context, Hono } from 'hono'
import { fail, ok } from '../http/envelope'
import { readParams, str, type Params } from '../http/params'
import { tradeNo, today } from '../core/store'
import { consumeSmsCode, smsCheckMessage } from '../services/sms'
import { isMobile } from '../services/members'
import { memberOnly } from '../http/member'
import { applyResume, codeIn, education, isDate, isStoredPath, MAX_TEXT, type Check } from '../services/resumeFields'
import { members, memberView } from '../tables/members'
import { collects } from '../tables/collects'
import {
  ownResumeView, projectExperiences, projectView, publicResumeView, resumeOfMember, resumes, studyExperiences, studyView,
  trainExperiences, trainView, workExperiences, workView, type ResumeRow,
} from '../tables/resumes'
import type { Row, Table } from '../core/store'

// ---- sections ----

interface SectionDef<T extends Row> {
  path: string
  table: Table<T>
  view: (row: T) => unknown
  prefix: string
  /** Checks in the form's order; the first failure's message is the answer. */
  fields: Record<string, Check>
  /** A period that must not end before it starts. */
  period?: [string, string, string]
}

const required = (msg: string, max = MAX_TEXT): Check => (v) => (v === '' ? msg : v.length > max ? '内容过长' : null)
const date = (msg: string, optional = false): Check => (v) => (v === '' ? (optional ? null : msg) : isDate(v) ? null : '日期不正确')

const sections: SectionDef<any>[] = [
  {
    path: 'experience_work', table: workExperiences, view: workView, prefix: 'LQWORK',
    fields: {
      name: required('请输入公司名称', 100), work: required('请选择职位名称', 50), entry_time: date('请选择入职时间'),
      is_so_far: (v) => (v === '' || v === '0' || v === '1' ? null : '参数错误'), leave_time: date('请选择离职时间', true),
      content: required('请选输入工作内容'),
    },
    period: ['entry_time', 'leave_time', '离职时间不能早于入职时间'],
  },
  {
    path: 'experience_educational', table: studyExperiences, view: studyView, prefix: 'LQEDU',
    fields: {
      name: required('请输入学校名称', 100), education: (v) => (codeIn(education, v) ? null : '请选择学历'),
      start_time: date('请选择开始时间'), end_time: date('请选选择结束时间'),
    },
    period: ['start_time', 'end_time', '结束时间不能早于开始时间'],
  },
  {
    path: 'experience_project', table: projectExperiences, view: projectView, prefix: 'LQPROJ',
    fields: { name: required('请输入项目名称', 100), start_time: date('请选择开始时间'), end_time: date('请选择结束时间'), content: required('请输入项目内容') },
    period: ['start_time', 'end_time', '结束时间不能早于开始时间'],
  },
  {
    path: 'experience_train', table: trainExperiences, view: trainView, prefix: 'LQTRAIN',
    fields: { name: required('请输入机构名称', 100), certificate: required('请选输入获取证书', 100), content: required('请选输入培训内容') },
  },
]

function sectionFields(def: SectionDef<any>, p: Params): { error: string } | { fields: Record<string, string | number> } {
  const out: Record<string, string | number> = {}
  for (const [key, check] of Object.entries(def.fields)) {
    if (p[key] !== undefined && p[key] !== null && typeof p[key] === 'object') return { error: '资料格式不正确' }
    const v = str(p[key]).trim()
    const problem = check(v)
    if (problem) return { error: problem }
    out[key] = key === 'education' ? Number(v) : v
  }
  if (def.path === 'experience_work') {
    if (out.is_so_far !== '1') {
      out.is_so_far = '0'
      if (out.leave_time === '') return { error: '请选择离职时间' }
    } else out.leave_time = ''
  }
  if (def.period) {
    const [a, b, msg] = def.period
    if (out[b] !== '' && String(out[b]) < String(out[a])) return { error: msg }
  }
  return { fields: out }
}

/** The entry by its number, if it belongs to the member's résumé. */
function ownEntry<T extends Row>(table: Table<T>, no: string, memberId: number): T | undefined {
  const mine = resumeOfMember(memberId)
  if (!no || !mine) return undefined
  return table.find((e) => e.out_trade_no === no && e.resume_id === mine.id)
}

const member = (c: Context) => c.var.member as { id: number }

export function register(app: Hono) {
  app.get('/resume/get', memberOnly, async (c) => {
    const p = await readParams(c)
    const m = member(c)
    const no = str(p.out_trade_no)
    if (!no) {
      const own = resumeOfMember(m.id)
      return own ? ok(c, ownResumeView(own)) : fail(c, '您还没有创建简历')
    }
    const r = resumes.find((x) => x.out_trade_no === no)
    if (!r) return fail(c, '简历不存在')
    if (r.member_id === m.id) return ok(c, ownResumeView(r))
    const collected = collects.rows.some((x) => x.member_id === m.id && x.table_name === 'resume' && String(x.table_id) === String(r.id))
    return ok(c, publicResumeView(r, collected))
  })

  app.post('/resume/add', memberOnly, async (c) => {
    const p = await readParams(c)
    const m = member(c)
    if (resumeOfMember(m.id)) return fail(c, '您已创建过简历')
    const res = applyResume(null, p, true)
    if ('error' in res) return fail(c, res.error)
    resumes.insert({
      member_id: m.id, out_trade_no: tradeNo('LQRESUME'), status: 0, privacy: '1', skill: '', hobby: '', description: '', work_name: '',
      id_front: '', id_back: '', idcard: '', idcard_expire: '', view: 0, school: '', create_time: today(),
      ...(res.fields as Omit<ResumeRow, 'id'>),
    })
    return ok(c, null, '保存成功')
  })

  app.post('/resume/edit', memberOnly, async (c) => {
    const p = await readParams(c)
    const m = member(c)
    const r = resumes.find((x) => x.out_trade_no === str(p.out_trade_no))
    if (!r || r.member_id !== m.id) return fail(c, '简历不存在')
    const res = applyResume(r, p, false)
    if ('error' in res) return fail(c, res.error)
    Object.assign(r, res.fields)
    return ok(c, null, '保存成功')
  })

  for (const def of sections) {
    app.get(`/${def.path}/get`, memberOnly, async (c) => {
      const p = await readParams(c)
      const e = ownEntry(def.table, str(p.out_trade_no), member(c).id)
      return e ? ok(c, def.view(e)) : fail(c, '记录不存在')
    })

    app.post(`/${def.path}/add`, memberOnly, async (c) => {
      const p = await readParams(c)
      const mine = resumeOfMember(member(c).id)
      if (!mine || str(p.resume_id) !== String(mine.id)) return fail(c, '请先完善简历')
      const res = sectionFields(def, p)
      if ('error' in res) return fail(c, res.error)
      def.table.insert({ ...res.fields, resume_id: mine.id, out_trade_no: tradeNo(def.prefix) })
      return ok(c, null, '保存成功')
    })

    app.post(`/${def.path}/edit`, memberOnly, async (c) => {
      const p = await readParams(c)
      const e = ownEntry(def.table, str(p.out_trade_no), member(c).id)
      if (!e) return fail(c, '记录不存在')
      const res = sectionFields(def, p)
      if ('error' in res) return fail(c, res.error)
      Object.assign(e, res.fields)
      return ok(c, null, '保存成功')
    })
  }

  // Seeded résumés' photos: a round badge with the résumé's first character.
  app.get('/static/seed/photo/:name', (c) => {
    const n = /^(\d+)\.svg$/.exec(c.req.param('name'))
    const r = n ? resumes.byId(n[1]) : undefined
    if (!r) return c.notFound()
    const ch = (r.cnname.slice(0, 1) || '?').replace(/[&<>"']/g, (x) => `&#${x.charCodeAt(0)};`)
    const fill = r.sex === 'woman' ? '#f78fb3' : '#4a90e2'
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="${fill}"/><text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${ch}</text></svg>`
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' })
  })

  app.post('/member/edit', memberOnly, async (c) => {
    const p = await readParams(c)
    const m = members.byId(member(c).id)!
    for (const k of ['username', 'mobile', 'avatar', 'sms']) if (p[k] !== undefined && p[k] !== null && typeof p[k] === 'object') return fail(c, '资料格式不正确')
    const username = p.username === undefined ? m.username : str(p.username).trim()
    const mobile = p.mobile === undefined ? m.mobile : str(p.mobile).trim()
    const avatar = p.avatar === undefined ? m.avatar : str(p.avatar).trim()
    if (!username) return fail(c, '请输入昵称')
    if (username.length > 20) return fail(c, '昵称不能超过20个字')
    if (avatar !== m.avatar && !isStoredPath(avatar)) return fail(c, '头像地址不正确')
    if (mobile !== m.mobile) {
      if (!isMobile(mobile)) return fail(c, '手机号格式不正确')
      if (members.rows.some((x) => x.id !== m.id && x.mobile === mobile)) return fail(c, '该手机号已被其他账号使用')
      const sms = str(p.sms).trim()
      if (!sms) return fail(c, '请输入验证码')
      const check = consumeSmsCode(mobile, 'other', sms)
      if (check !== 'ok') return fail(c, smsCheckMessage[check])
    }
    Object.assign(m, { username, mobile, avatar })
    return ok(c, memberView(m), '修改成功')
  })
}
