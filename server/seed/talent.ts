// Sample seekers for the employer's lists: résumés of members who never log in here (ids from 11),
// and the job intentions of every seeded résumé. Together they show each card shape: with and
// without a photo, both sexes, certified or not, an empty birth date, salary ranges, a minimum
// alone (30000, the open top band), "面议", and intentions with and without places.
import type { ResumeSeed } from './resumes'

const blank = { id_front: '', id_back: '', idcard: '', idcard_expire: '', hobby: '', school: '' }

export function talentResumeSeed(): ResumeSeed[] {
  return [
    {
      id: 4, member_id: 11, out_trade_no: 'LQRESUME000000000011', cnname: '王丽娜', sex: 'woman', birth_time: '1996-08-20', status: 2,
      pic_url: 'static/seed/photo/4.svg', mobile: '13900000011', education: 5, marry: 2, work_time: '3', privacy: '2',
      skill: '门店管理,收银,排班', description: '三年连锁门店店长经验，熟悉盘点与排班。', work_name: '店长', view: 25, days_ago: 1, ...blank,
    },
    {
      id: 5, member_id: 12, out_trade_no: 'LQRESUME000000000012', cnname: '刘强', sex: 'man', birth_time: '', status: 0,
      pic_url: '', mobile: '13900000012', education: 2, marry: 1, work_time: '7', privacy: '1',
      skill: '', description: '', work_name: '普工', view: 3, days_ago: 3, ...blank,
    },
    {
      id: 6, member_id: 13, out_trade_no: 'LQRESUME000000000013', cnname: '黄美玲', sex: 'woman', birth_time: '1988-11-02', status: 1,
      pic_url: '', mobile: '13900000013', education: 4, marry: 4, work_time: '5', privacy: '1',
      skill: '会计,出纳,税务申报', description: '持初级会计证，做过两家公司的全盘账。', work_name: '会计', view: 8, days_ago: 4, ...blank,
    },
    {
      id: 7, member_id: 14, out_trade_no: 'LQRESUME000000000014', cnname: '周建国', sex: 'man', birth_time: '1975-01-10', status: 2,
      pic_url: 'static/seed/photo/7.svg', mobile: '13900000014', education: 3, marry: 3, work_time: '6', privacy: '2',
      skill: 'A1驾照,货车驾驶', description: '二十年驾龄，无事故。', work_name: '货车司机', view: 31, days_ago: 5, ...blank,
    },
    {
      id: 8, member_id: 15, out_trade_no: 'LQRESUME000000000015', cnname: '吴小芳', sex: 'woman', birth_time: '2003-05-18', status: 0,
      pic_url: 'static/seed/photo/8.svg', mobile: '13900000015', education: 4, marry: 2, work_time: '0', privacy: '1',
      skill: '', description: '', work_name: '幼师', view: 0, days_ago: 6, ...blank,
    },
    {
      id: 9, member_id: 16, out_trade_no: 'LQRESUME000000000016', cnname: '郑浩', sex: 'man', birth_time: '1993-12-25', status: 0,
      pic_url: 'static/seed/photo/9.svg', mobile: '13900000016', education: 5, marry: 2, work_time: '4', privacy: '2',
      skill: 'Vue,TypeScript', description: '前端开发，做过多个移动端项目。', work_name: '前端开发', view: 14, days_ago: 7, ...blank,
    },
  ]
}

/** A job intention: what a seeker wants, where and for how much. */
export interface WorkSeekSeed {
  id: number
  out_trade_no: string
  resume_id: number
  member_id: number
  /** position class ids wanted */
  work: number[]
  work_name: string
  /** WorkType "1" 全职, "2" 兼职 */
  work_type: string
  /** ExperienceLevel in the wanted position, "7" or "0"–"6" */
  work_time: string
  /** region codes wanted: provinces, cities or districts (none: anywhere) */
  work_area: number[]
  work_area_name: string
  /** "面议" or yuan */
  salary_min: string
  /** yuan, empty for "面议" and for the open top band */
  salary_max: string
  /** 2 seeking, 0 paused, 1 under review */
  status: number
  /** minutes before the seed time */
  age_minutes: number
}

const H = 60
const D = 24 * H
const no = (id: number) => 'LQSEEK' + String(id).padStart(14, '0')

type Short = Omit<WorkSeekSeed, 'out_trade_no' | 'work_type' | 'work_time'> & Partial<Pick<WorkSeekSeed, 'work_type' | 'work_time'>>
const rows: Short[] = [
  { id: 1, resume_id: 1, member_id: 2, work: [17411], work_name: '仓库管理员', work_area: [350205], work_area_name: '海沧区', salary_min: '5000', salary_max: '8000', status: 2, age_minutes: 30, work_time: '2' },
  { id: 2, resume_id: 1, member_id: 2, work: [17414], work_name: '叉车工', work_area: [350212, 350213], work_area_name: '同安区,翔安区', salary_min: '面议', salary_max: '', status: 2, age_minutes: 2 * H, work_type: '2' },
  { id: 3, resume_id: 2, member_id: 4, work: [17311], work_name: 'Java开发', work_area: [350203], work_area_name: '思明区', salary_min: '30000', salary_max: '', status: 2, age_minutes: 5 * H, work_time: '5' },
  { id: 4, resume_id: 4, member_id: 11, work: [17115], work_name: '店长', work_area: [350203, 350206], work_area_name: '思明区,湖里区', salary_min: '8000', salary_max: '12000', status: 2, age_minutes: D + 1 },
  { id: 5, resume_id: 5, member_id: 12, work: [17511], work_name: '普工', work_area: [], work_area_name: '', salary_min: '4000', salary_max: '6000', status: 2, age_minutes: 2 * D },
  { id: 6, resume_id: 6, member_id: 13, work: [17621, 17622], work_name: '会计,出纳', work_area: [350211], work_area_name: '集美区', salary_min: '6000', salary_max: '9000', status: 2, age_minutes: 3 * D },
  { id: 7, resume_id: 7, member_id: 14, work: [17423], work_name: '货车司机', work_area: [350212], work_area_name: '同安区', salary_min: '面议', salary_max: '', status: 2, age_minutes: 4 * D, work_time: '6' },
  { id: 8, resume_id: 8, member_id: 15, work: [17711], work_name: '幼师', work_area: [350206], work_area_name: '湖里区', salary_min: '3000', salary_max: '5000', status: 2, age_minutes: 5 * D },
  { id: 9, resume_id: 9, member_id: 16, work: [17312], work_name: '前端开发', work_area: [350203], work_area_name: '思明区', salary_min: '12000', salary_max: '18000', status: 2, age_minutes: 6 * D },
  // paused or under review: never listed to employers
  { id: 10, resume_id: 9, member_id: 16, work: [17313], work_name: 'Android开发', work_area: [350203], work_area_name: '思明区', salary_min: '10000', salary_max: '15000', status: 0, age_minutes: 7 * D },
  // the seeker's own list shows one of each state (résumé not certified: a start is refused)
  { id: 11, resume_id: 1, member_id: 2, work: [17412], work_name: '分拣员', work_area: [350200], work_area_name: '厦门市', salary_min: '3000', salary_max: '5000', status: 0, age_minutes: 3 * D },
  { id: 12, resume_id: 1, member_id: 2, work: [17413], work_name: '打包员', work_area: [350206], work_area_name: '湖里区', salary_min: '4000', salary_max: '7000', status: 1, age_minutes: 10 },
  // the certified seeker's paused intention: a start is let through
  { id: 13, resume_id: 2, member_id: 4, work: [17312], work_name: '前端开发', work_area: [350000], work_area_name: '福建省', salary_min: '15000', salary_max: '20000', status: 0, age_minutes: 2 * D },
]

export const workSeekSeed = (): WorkSeekSeed[] =>
  rows.map((r) => ({ work_type: '1', work_time: '7', ...r, out_trade_no: no(r.id), work: [...r.work], work_area: [...r.work_area] }))
