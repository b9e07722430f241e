// The résumé fields a member may write, as schemas for fields(): the basic form (every field
// required on add), and on edit the same fields plus privacy, tags, the self-description and, while
// certification is under way, the identity papers. A certified résumé keeps its name, sex and birth date.
import * as v from 'valibot'
import { choice, date, field, forEdit, mobile, refuse, scalarText, text } from '../core/fields'
import { today } from '../core/store'
import { earliestDate, educationData, marryData, textLimits, workExpData } from '../../contract'
import { isStoredPath } from './uploads'
import type { ResumeRow } from '../tables/resumes'

const L = textLimits.resume
const codes = (t: readonly { value: string | number }[], without: string) => t.map((r) => String(r.value)).filter((x) => x !== without)

/** An uploaded picture's stored path. */
export function storedPicture(o: { required?: string; message: string }) {
  const rule = field((raw) => {
    const s = scalarText(raw)
    if (s === undefined) return refuse(o.message)
    if (s === '' && o.required) return refuse(o.required)
    return isStoredPath(s) ? s : refuse(o.message)
  })
  return o.required ? v.optional(rule, '') : v.optional(rule)
}

const basic = {
  pic_url: storedPicture({ required: '请上传我的头像', message: '头像地址不正确' }),
  cnname: text('姓名', L.cnname, { required: '请填写姓名' }),
  sex: choice('性别', ['man', 'woman'], { required: '请选择性别', message: '请选择性别' }),
  birth_time: date('出生日期', { required: '请输入出生日期', min: earliestDate, max: () => today(), message: '出生日期不正确' }),
  mobile: mobile('手机号码', { required: '请输入手机号码', message: '手机号码格式不正确' }),
  education: choice('最高学历', codes(educationData, '0'), { required: '请选择最高学历', message: '请选择最高学历' }),
  school: text('学校名称', L.school),
  marry: choice('婚姻状况', codes(marryData, ''), { required: '请选择婚姻状况', message: '请选择婚姻状况' }),
  work_time: choice('工作经验', codes(workExpData, '-1'), { required: '请选择工作经验', message: '请选择工作经验' }),
}

/** A new résumé: the basic form, whole. */
export const resumeAddFields = v.object(basic)

/** An edit: any of the basic fields, the rest of the résumé, and the identity papers. */
export const resumeEditFields = v.object({
  ...forEdit(basic),
  privacy: choice('隐私设置', ['1', '2', '3'], { message: '隐私设置不正确' }),
  skill: text('技能标签', L.skill),
  hobby: text('兴趣爱好', L.hobby),
  description: text('自我描述', L.description),
  id_front: storedPicture({ message: '证件照片地址不正确' }),
  id_back: storedPicture({ message: '证件照片地址不正确' }),
  idcard: text('身份证号', L.idcard),
  idcard_expire: text('证件有效期', L.idcard_expire),
})

type Written = Partial<v.InferOutput<typeof resumeEditFields>>

const LOCKED = ['cnname', 'sex', 'birth_time'] as const
const ID_FIELDS = ['id_front', 'id_back', 'idcard', 'idcard_expire'] as const

/**
 * What a save writes on the résumé `r` (null for a new one), or the reason it may not: the codes
 * as numbers, the identity papers only while certification is under way.
 */
export function resumeChanges(r: ResumeRow | null, f: Written): { error: string } | { fields: Partial<ResumeRow> } {
  const out: Record<string, string | number> = {}
  for (const [k, x] of Object.entries(f)) {
    if (x === undefined || (ID_FIELDS as readonly string[]).includes(k)) continue
    out[k] = k === 'education' || k === 'marry' ? Number(x) : x
  }
  if (r && Number(r.status) === 2) {
    for (const key of LOCKED) if (key in out && String(out[key]) !== String(r[key])) return { error: '简历已认证，姓名、性别和出生日期不能修改' }
  }
  if (r && Number(r.status) === 1) for (const key of ID_FIELDS) if (f[key] !== undefined) out[key] = f[key]!
  return { fields: out as Partial<ResumeRow> }
}
