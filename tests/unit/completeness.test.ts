import { describe, expect, it } from 'vitest'
import { FULL_SCORE, SCORE_WEIGHTS, resumeIncomplete, resumeScore } from '../../src/components/resume/completeness'

const one = [{ name: 'x' }]
const full = {
  cnname: '李求职',
  description: '踏实肯干',
  skill: '收银,叉车',
  work_name: '仓库管理员',
  experience_work_list: one,
  experience_educational_list: one,
  experience_project_list: one,
  experience_train_list: one,
}

describe('résumé completeness score', () => {
  it('weights add up to 100', () => {
    expect(Object.values(SCORE_WEIGHTS).reduce((a, b) => a + b, 0)).toBe(FULL_SCORE)
  })

  it.each([
    ['nothing', null, 0],
    ['an empty record', {}, 0],
    ['only cnname', { cnname: '李' }, 13],
    ['cnname and one education', { cnname: '李', experience_educational_list: one }, 26],
    ['cnname, description and skill', { cnname: '李', description: 'd', skill: 's' }, 37],
    ['everything but training', { ...full, experience_train_list: [] }, 89],
    ['everything', full, 100],
    ['blank texts and empty lists', { cnname: '  ', description: '', skill: null, experience_work_list: [] }, 0],
    ['a list that is no list', { experience_work_list: 'x', experience_project_list: { a: 1 } }, 0],
  ])('%s scores %i', (_, resume, score) => {
    expect(resumeScore(resume as never)).toBe(score)
  })

  it('is incomplete below 100 and complete at 100', () => {
    expect(resumeIncomplete({ ...full, experience_train_list: undefined })).toBe(true)
    expect(resumeIncomplete(full)).toBe(false)
    expect(resumeIncomplete(undefined)).toBe(true)
  })
})
