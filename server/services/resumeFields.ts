// The résumé fields a member may write, with their checks: the résumé pages and the first-time
// road (résumé and intention in one request) take them through the same rules.
import { educationData, marryData, workExpData } from '../../contract'
import { today } from '../core/store'
import { str, type Params } from '../http/params'
import type { ResumeRow } from '../tables/resumes'

export const MAX_TEXT = 2000

/** A real calendar date "yyyy-mm-dd". */
export function isDate(v: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v)
  if (!m) return false
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]))
  return d.getUTCFullYear() === +m[1] && d.getUTCMonth() === +m[2] - 1 && d.getUTCDate() === +m[3]
}

export const codeIn = (table: readonly { value: string | number }[], v: string) => table.some((r) => String(r.value) === v)
export const education = educationData.filter((r) => String(r.value) !== '0')
const workExp = workExpData.filter((r) => String(r.value) !== '-1')
/** An uploaded picture's stored path (never an outside address or a path out of the upload folder). */
export const isStoredPath = (v: string) => v === '' || (/^[\w./-]+$/.test(v) && !v.includes('..') && !v.startsWith('/'))

export type Check = (v: string) => string | null

/** The basic fields a member may write, each with its check; a failed check names the problem. */
const basicFields: Record<string, Check> = {
  pic_url: (v) => (v === '' ? '请上传我的头像' : isStoredPath(v) ? null : '头像地址不正确'),
  cnname: (v) => (v === '' ? '请填写姓名' : v.length > 20 ? '姓名不能超过20个字' : null),
  sex: (v) => (v === 'man' || v === 'woman' ? null : '请选择性别'),
  birth_time: (v) => (v === '' ? '请输入出生日期' : !isDate(v) || v > today() ? '出生日期不正确' : null),
  mobile: (v) => (v === '' ? '请输入手机号码' : v.length > 11 ? '手机号码不能超过11位' : null),
  education: (v) => (codeIn(education, v) ? null : '请选择最高学历'),
  school: (v) => (v.length > 50 ? '学校名称不能超过50个字' : null),
  marry: (v) => (codeIn(marryData, v) ? null : '请选择婚姻状况'),
  work_time: (v) => (codeIn(workExp, v) ? null : '请选择工作经验'),
}
const extraFields: Record<string, Check> = {
  privacy: (v) => (v === '1' || v === '2' || v === '3' ? null : '隐私设置不正确'),
  skill: (v) => (v.length > MAX_TEXT ? '内容过长' : null),
  hobby: (v) => (v.length > MAX_TEXT ? '内容过长' : null),
  description: (v) => (v.length > MAX_TEXT ? '内容过长' : null),
}
/** What certification writes, once its fee is paid and before the résumé is certified. */
const idFields = ['id_front', 'id_back', 'idcard', 'idcard_expire'] as const
const LOCKED = ['cnname', 'sex', 'birth_time'] as const

function typed(key: string, v: string): string | number {
  return key === 'education' || key === 'marry' ? Number(v) : v
}

/** Applies the writable fields present in `p`, or names the first problem and changes nothing. */
export function applyResume(r: ResumeRow | null, p: Params, required: boolean): { error: string } | { fields: Partial<ResumeRow> } {
  const fields: Record<string, string | number> = {}
  const all = { ...basicFields, ...(r ? extraFields : {}) }
  for (const [key, check] of Object.entries(all)) {
    if (p[key] === undefined || p[key] === null) {
      if (required && key in basicFields && key !== 'school') return { error: check('') ?? '资料不完整' }
      continue
    }
    if (typeof p[key] === 'object') return { error: '资料格式不正确' }
    const v = str(p[key]).trim()
    const problem = check(v)
    if (problem) return { error: problem }
    fields[key] = typed(key, v)
  }
  if (r && Number(r.status) === 2) {
    for (const key of LOCKED) if (key in fields && String(fields[key]) !== String(r[key])) return { error: '简历已认证，姓名、性别和出生日期不能修改' }
  }
  if (r && Number(r.status) === 1) {
    for (const key of idFields) if (p[key] !== undefined && typeof p[key] !== 'object') fields[key] = str(p[key])
  }
  if ('id_front' in fields && !isStoredPath(String(fields.id_front))) return { error: '证件照片地址不正确' }
  if ('id_back' in fields && !isStoredPath(String(fields.id_back))) return { error: '证件照片地址不正确' }
  return { fields: fields as Partial<ResumeRow> }
}

