// Résumés (seekers) and their four sections. Members 2, 4 and 5 have one; the others have none.
import { defineTable, today, type Row } from '../core/store'
import { publicUrl } from '../http/urls'
import { postTimeShow } from '../core/time'
import { label } from '../core/labels'
import { educationData, marryData, workExpData } from '../../contract'
import {
  projectSeed, resumeSeed, studySeed, trainSeed, workSeed,
  type ProjectSeed, type ResumeFields, type StudySeed, type TrainSeed, type WorkSeed,
} from '../seed/resumes'
import { talentResumeSeed } from '../seed/talent'
import { seekingOf, workSeekView } from './workSeeks'

export interface ResumeRow extends Row, ResumeFields {
  create_time: string
}

export const resumes = defineTable<ResumeRow>('resume', () =>
  [...resumeSeed(), ...talentResumeSeed()].map(({ days_ago, ...r }) => ({ ...r, create_time: today(-days_ago) })),
)

export const resumeOfMember = (memberId: number) => resumes.find((r) => r.member_id === memberId)

/** The name others see: the full name when the résumé is public, else surname and title. */
export function resumeShownName(r: ResumeRow): string {
  if (r.privacy === '2') return r.cnname
  return (r.cnname.slice(0, 1) || '') + (r.sex === 'woman' ? '女士' : '先生')
}

const picShow = (path: string) => (path ? publicUrl(path) : '')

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
    pic_url_show: picShow(r.pic_url),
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

// ---- sections ----

export interface WorkRow extends Row, WorkSeed {}
export interface StudyRow extends Row, StudySeed {}
export interface ProjectRow extends Row, ProjectSeed {}
export interface TrainRow extends Row, TrainSeed {}

export const workExperiences = defineTable<WorkRow>('experience_work', () => workSeed().map((r, i) => ({ id: i + 1, ...r })))
export const studyExperiences = defineTable<StudyRow>('experience_educational', () => studySeed().map((r, i) => ({ id: i + 1, ...r })))
export const projectExperiences = defineTable<ProjectRow>('experience_project', () => projectSeed().map((r, i) => ({ id: i + 1, ...r })))
export const trainExperiences = defineTable<TrainRow>('experience_train', () => trainSeed().map((r, i) => ({ id: i + 1, ...r })))

export function workView(w: WorkRow) {
  return { ...w, entry_time_show: w.entry_time, leave_time_show: w.leave_time }
}
export function studyView(s: StudyRow) {
  return { ...s, education_show: label(educationData, s.education), start_time_show: s.start_time, end_time_show: s.end_time }
}
export function projectView(p: ProjectRow) {
  return { ...p, start_time_show: p.start_time, end_time_show: p.end_time }
}
export function trainView(t: TrainRow) {
  return { ...t }
}

/** The member's own résumé, whole: every field, the display texts and the four section lists. */
export function ownResumeView(r: ResumeRow) {
  const of = <T extends { resume_id: number }>(rows: T[]) => rows.filter((x) => x.resume_id === r.id)
  return {
    ...resumeView(r),
    member_id: r.member_id,
    cnname: r.cnname,
    cnname_show: resumeShownName(r),
    mobile: r.mobile,
    school: r.school,
    privacy: r.privacy,
    hobby: r.hobby,
    description: r.description,
    work_name: r.work_name,
    id_front: r.id_front,
    id_front_show: picShow(r.id_front),
    id_back: r.id_back,
    id_back_show: picShow(r.id_back),
    idcard: r.idcard,
    idcard_expire: r.idcard_expire,
    is_collect: 0,
    work_seek_list: seekingOf(r.id).map(workSeekView),
    experience_work_list: of(workExperiences.rows).map(workView),
    experience_educational_list: of(studyExperiences.rows).map(studyView),
    experience_project_list: of(projectExperiences.rows).map(projectView),
    experience_train_list: of(trainExperiences.rows).map(trainView),
  }
}

/** Another member's résumé as an employer reads it: the shown name, no mobile, no identity data. */
export function publicResumeView(r: ResumeRow, isCollect: boolean) {
  const own = ownResumeView(r)
  const { mobile: _m, member_id: _id, id_front: _f, id_front_show: _fs, id_back: _b, id_back_show: _bs, idcard: _c, idcard_expire: _e, ...rest } = own
  return { ...rest, cnname: resumeShownName(r), is_collect: isCollect ? 1 : 0 }
}
