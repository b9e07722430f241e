// Résumés (seekers). Members 2 and 4 have one; the others have none.
import { defineTable, today, type Row } from '../core/store'
import { publicUrl } from '../core/urls'
import { postTimeShow } from '../core/time'
import { label } from '../core/labels'
import { educationData, marryData, workExpData } from '../../contract'

export interface ResumeRow extends Row {
  member_id: number
  out_trade_no: string
  cnname: string
  sex: 'man' | 'woman'
  birth_time: string
  /** 2 = certified; 0 and 1 not yet */
  status: number
  pic_url: string
  mobile: string
  /** EducationLevel 1–8 */
  education: number
  school: string
  /** 1–4 */
  marry: number
  /** ExperienceLevel "7", "0"–"6" */
  work_time: string
  /** "1" 保密, "2" 公开 */
  privacy: string
  skill: string
  hobby: string
  description: string
  view: number
  create_time: string
}

export const resumes = defineTable<ResumeRow>('resume', () => [
  {
    id: 1, member_id: 2, out_trade_no: 'LQRESUME000000000002', cnname: '李求职', sex: 'man', birth_time: '1995-06-15', status: 0,
    pic_url: '', mobile: '13800000002', education: 4, school: '厦门城市职业学院', marry: 2, work_time: '2', privacy: '1',
    skill: '收银,仓储管理,叉车', hobby: '篮球', description: '踏实肯干，能吃苦。', view: 12, create_time: today(-50),
  },
  {
    id: 2, member_id: 4, out_trade_no: 'LQRESUME000000000004', cnname: '张双全', sex: 'woman', birth_time: '1990-03-02', status: 2,
    pic_url: '', mobile: '13800000004', education: 5, school: '集美大学', marry: 3, work_time: '4', privacy: '2',
    skill: 'Java,MySQL,团队管理', hobby: '阅读,旅行', description: '八年软件开发经验，带过五人团队。', view: 40, create_time: today(-20),
  },
])

export const resumeOfMember = (memberId: number) => resumes.find((r) => r.member_id === memberId)

/** The name others see: the full name when the résumé is public, else surname and title. */
export function resumeShownName(r: ResumeRow): string {
  if (r.privacy === '2') return r.cnname
  return (r.cnname.slice(0, 1) || '') + (r.sex === 'woman' ? '女士' : '先生')
}

/** The résumé summary that list rows carry as `resume_info`; they go to other members, so the name is the shown one. */
export function resumeView(r: ResumeRow) {
  return {
    id: r.id,
    out_trade_no: r.out_trade_no,
    cnname: resumeShownName(r),
    cnname_show: resumeShownName(r),
    sex: r.sex,
    sex_show: r.sex === 'woman' ? '女' : '男',
    birth_time: r.birth_time,
    birth_time_show: r.birth_time,
    status: r.status,
    pic_url: r.pic_url,
    pic_url_show: r.pic_url ? publicUrl(r.pic_url) : '',
    education: r.education,
    education_show: label(educationData, r.education),
    marry: r.marry,
    marry_show: label(marryData, r.marry),
    work_time: r.work_time,
    work_time_show: label(workExpData, r.work_time),
    skill: r.skill,
    view: r.view,
    post_time_show: postTimeShow(r.create_time),
  }
}
