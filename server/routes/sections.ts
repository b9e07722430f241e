// The four résumé sections (work, study, project, training): what an entry holds, and the three
// routes every section has ("/<section>/get", "/add", "/edit"), each on the member's own entries.
// Every field of an entry is sent on add and edit alike; one member holds at most
// recordLimits.section entries of a section.
import * as v from 'valibot'
import type { Hono } from 'hono'
import { fail, ok } from '../http/envelope'
import { memberOnly } from '../http/member'
import { fields } from '../http/fields'
import { choice, date, text } from '../core/fields'
import { mine, withinLimit } from '../http/mine'
import { tradeNo, type Row, type Table } from '../core/store'
import { earliestDate, educationData, textLimits } from '../../contract'
import {
  projectExperiences, projectView, resumeOfMember, studyExperiences, studyView, trainExperiences, trainView, workExperiences, workView,
} from '../tables/resumes'

const L = textLimits.section
/** The section pickers offer dates up to the end of the tenth year from now. */
const latest = () => `${new Date().getFullYear() + 10}-12-31`
const day = (label: string, required?: string) => date(label, { required, min: earliestDate, max: latest })

const work = {
  name: text('公司名称', L.name, { required: '请输入公司名称' }),
  work: text('职位名称', L.work, { required: '请选择职位名称' }),
  entry_time: day('入职时间', '请选择入职时间'),
  is_so_far: choice('至今', ['', '0', '1'], { message: '参数错误' }),
  leave_time: day('离职时间'),
  content: text('工作内容', L.content, { required: '请选输入工作内容' }),
}
const study = {
  name: text('学校名称', L.name, { required: '请输入学校名称' }),
  education: choice('学历', educationData.map((r) => String(r.value)).filter((x) => x !== '0'), { required: '请选择学历', message: '请选择学历' }),
  start_time: day('开始时间', '请选择开始时间'),
  end_time: day('结束时间', '请选选择结束时间'),
}
const project = {
  name: text('项目名称', L.name, { required: '请输入项目名称' }),
  start_time: day('开始时间', '请选择开始时间'),
  end_time: day('结束时间', '请选择结束时间'),
  content: text('项目内容', L.content, { required: '请输入项目内容' }),
}
const train = {
  name: text('机构名称', L.name, { required: '请输入机构名称' }),
  certificate: text('获取证书', L.certificate, { required: '请选输入获取证书' }),
  content: text('培训内容', L.content, { required: '请选输入培训内容' }),
}

type Entry = Record<string, string | number | undefined>

export interface SectionDef<T extends Row> {
  path: string
  table: Table<T>
  view: (row: T) => unknown
  prefix: string
  /** The fields of an entry, each with its check, in the form's order. */
  entries: v.ObjectEntries
  /** What the checks of one field cannot see: a period that ends before it starts, a missing end. */
  settle?: (e: Entry) => string | null
}

const period = (from: string, to: string, message: string) => (e: Entry) => (e[to] && String(e[to]) < String(e[from]) ? message : null)

export const sections: SectionDef<any>[] = [
  {
    path: 'experience_work', table: workExperiences, view: workView, prefix: 'LQWORK', entries: work,
    settle: (e) => {
      // an entry still held has no leaving date; any other needs one
      if (e.is_so_far === '1') e.leave_time = ''
      else {
        e.is_so_far = '0'
        if (!e.leave_time) return '请选择离职时间'
      }
      return period('entry_time', 'leave_time', '离职时间不能早于入职时间')(e)
    },
  },
  {
    path: 'experience_educational', table: studyExperiences, view: studyView, prefix: 'LQEDU', entries: study,
    settle: (e) => {
      e.education = Number(e.education)
      return period('start_time', 'end_time', '结束时间不能早于开始时间')(e)
    },
  },
  { path: 'experience_project', table: projectExperiences, view: projectView, prefix: 'LQPROJ', entries: project, settle: period('start_time', 'end_time', '结束时间不能早于开始时间') },
  { path: 'experience_train', table: trainExperiences, view: trainView, prefix: 'LQTRAIN', entries: train },
]

export const sectionOf = (path: string) => sections.find((d) => d.path === path)!

/** The section's three routes. */
export function registerSection<T extends Row>(app: Hono, def: SectionDef<T>) {
  const own = mine(def.table, { absent: '记录不存在' })

  app.get(`/${def.path}/get`, memberOnly, own, (c) => ok(c, def.view(c.var.record)))

  const entry = v.object(def.entries) as v.GenericSchema<unknown, Entry>
  const newEntry = v.object({ resume_id: text('简历', 20), ...def.entries }) as v.GenericSchema<unknown, Entry>

  app.post(`/${def.path}/add`, memberOnly, withinLimit(def.table, 'section'), fields(newEntry), (c) => {
    const resume = resumeOfMember(c.var.member.id)
    const { resume_id, ...e } = c.var.fields
    if (!resume || resume_id !== String(resume.id)) return fail(c, '请先完善简历')
    const problem = def.settle?.(e)
    if (problem) return fail(c, problem)
    def.table.insert({ ...e, resume_id: resume.id, out_trade_no: tradeNo(def.prefix) } as never)
    return ok(c, null, '保存成功')
  })

  app.post(`/${def.path}/edit`, memberOnly, own, fields(entry), (c) => {
    const e = { ...c.var.fields }
    const problem = def.settle?.(e)
    if (problem) return fail(c, problem)
    Object.assign(c.var.record, e)
    return ok(c, null, '保存成功')
  })
}
