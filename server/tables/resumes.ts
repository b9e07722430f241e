// Résumés (seekers) and their four sections. Members 2, 4 and 5 have one; the others have none.
import { defineTable, today, tradeNo, type Row } from '../core/store'
import { publicUrl } from '../core/urls'
import { postTimeShow } from '../core/time'
import { label } from '../core/labels'
import { educationData, marryData, workExpData } from '../../contract'
import {
  projectSeed, resumeSeed, studySeed, trainSeed, workSeed,
  type ProjectSeed, type ResumeFields, type StudySeed, type TrainSeed, type WorkSeed,
} from '../seed/resumes'
import { talentResumeSeed } from '../seed/talent'

export interface ResumeRow extends Row, ResumeFields {
  create_time: string
}

export const resumes = defineTable<ResumeRow>('resume', () =>
  [...resumeSeed(), ...talentResumeSeed()].map(({ days_ago, ...r }) => ({ ...r, create_time: today(-days_ago) })),
)

/** A new résumé of a member: the fields written, every other one empty. */
export function newResume(memberId: number, fields: Partial<ResumeRow>): ResumeRow {
  return resumes.insert({
    member_id: memberId, out_trade_no: tradeNo('LQRESUME'), status: 0, privacy: '1', skill: '', hobby: '', description: '', work_name: '',
    id_front: '', id_back: '', idcard: '', idcard_expire: '', view: 0, school: '', create_time: today(),
    ...fields,
  } as Omit<ResumeRow, 'id'>)
}

export const resumeOfMember = (memberId: number) => resumes.ownedBy(memberId).find(() => true)

/** The name others see: the full name when the résumé is public, else surname and title. */
export function resumeShownName(r: ResumeRow): string {
  if (r.privacy === '2') return r.cnname
  return (r.cnname.slice(0, 1) || '') + (r.sex === 'woman' ? '女士' : '先生')
}

export const picShow = (path: string) => (path ? publicUrl(path) : '')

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

/** A section entry belongs to the member of its résumé. */
const sectionOwner = { owner: (e: { resume_id: number }) => resumes.byId(e.resume_id)?.member_id }

export interface WorkRow extends Row, WorkSeed {}
export interface StudyRow extends Row, StudySeed {}
export interface ProjectRow extends Row, ProjectSeed {}
export interface TrainRow extends Row, TrainSeed {}

export const workExperiences = defineTable<WorkRow>('experience_work', () => workSeed().map((r, i) => ({ id: i + 1, ...r })), sectionOwner)
export const studyExperiences = defineTable<StudyRow>('experience_educational', () => studySeed().map((r, i) => ({ id: i + 1, ...r })), sectionOwner)
export const projectExperiences = defineTable<ProjectRow>('experience_project', () => projectSeed().map((r, i) => ({ id: i + 1, ...r })), sectionOwner)
export const trainExperiences = defineTable<TrainRow>('experience_train', () => trainSeed().map((r, i) => ({ id: i + 1, ...r })), sectionOwner)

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
