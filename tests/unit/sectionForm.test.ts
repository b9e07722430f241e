/*
 * Checks a form against a section definition and expects the message of the first field that
 * fails, or null when nothing does.
 */
import { describe, expect, it } from 'vitest'
import { sectionProblem, type SectionDef } from '../../src/pages_person/components/sectionForm'

/**
 * The field order sets which message comes first. The leave date is waived when is_so_far is '1';
 * otherwise it is compared with entry_time.
 */
const work: SectionDef = {
  kind: 'experience_work',
  page: 'pages_person/person_work_experience',
  title: '工作经历',
  blank: () => ({}),
  fields: [
    { key: 'name', label: '公司名称', kind: 'text', empty: '请输入公司名称' },
    { key: 'work', label: '职位名称', kind: 'text', empty: '请选择职位名称' },
    { key: 'entry_time', label: '入职时间', kind: 'date', empty: '请选择入职时间' },
    { key: 'is_so_far', label: '至今', kind: 'switch' },
    { key: 'leave_time', label: '离职时间', kind: 'date', empty: '请选择离职时间', unlessKey: ['is_so_far', '1'], after: 'entry_time', orderMessage: '离职时间不能早于入职时间' },
    { key: 'content', label: '工作内容', kind: 'textarea', empty: '请选输入工作内容' },
  ],
}
/**
 * A form that passes; the rows below override one or two of its values.
 */
const full = { name: 'a', work: 'b', entry_time: '2020-01-01', is_so_far: '0', leave_time: '2021-01-01', content: 'c' }

describe('section checks', () => {
  // With name and work both missing, the name's message wins. A leave date of 2019-12-31 lies
  // before the entry on 2020-01-01 and is refused, while the same day passes.
  it.each([
    [{ ...full, name: '' }, '请输入公司名称'],
    [{ ...full, name: '', work: '' }, '请输入公司名称'],
    [{ ...full, work: '' }, '请选择职位名称'],
    [{ ...full, entry_time: '' }, '请选择入职时间'],
    [{ ...full, leave_time: '' }, '请选择离职时间'],
    [{ ...full, leave_time: '', is_so_far: '1' }, null],
    [{ ...full, content: '' }, '请选输入工作内容'],
    [{ ...full, leave_time: '2019-12-31' }, '离职时间不能早于入职时间'],
    [{ ...full, leave_time: '2020-01-01' }, null],
    [full, null],
  ])('%o → %s', (form, problem) => expect(sectionProblem(work, form)).toBe(problem))
})
