/*
 * Checks the score resumeScore gives a resume: eight sections with fixed shares that add up to
 * 100, while hobby and photo add nothing. The cases fill or empty sections of one small record, so
 * a share can be read off the difference between two scores.
 */
import { describe, expect, it } from 'vitest'
import { resumeScore } from '../../src/components/resume/completeness'

const one = [{ name: 'x' }]
const full = {
  cnname: '张三', description: '认真', skill: '焊工,电工', work_name: '焊工',
  experience_work_list: one, experience_educational_list: one, experience_project_list: one, experience_train_list: one,
}

describe('resumeScore', () => {
  // The shares add up across rows: 13 for the name and 13 for education give 26, and 100 less the
  // 11 for training gives 89.
  it.each([
    ['nothing', {}, 0],
    ['only a name', { cnname: '张三' }, 13],
    ['name and one education', { cnname: '张三', experience_educational_list: one }, 26],
    ['name, description and skill', { cnname: '张三', description: 'a', skill: 'b' }, 37],
    ['everything but training', { ...full, experience_train_list: [] }, 89],
    ['all eight', full, 100],
    ['hobby and photo count nothing', { hobby: '读书', pic_url: 'a.png', pic_url_show: 'http://x/a.png' }, 0],
    ['training alone adds 11', { experience_train_list: one }, 11],
    ['many entries count once', { experience_work_list: [...one, ...one, ...one] }, 13],
    ['missing or non-list sections are empty', { experience_work_list: null, experience_project_list: '1' }, 0],
    ['a numeric field counts as filled', { cnname: 0 }, 13],
  ])('%s', (_name, resume, score) => {
    expect(resumeScore(resume)).toBe(score)
  })

  it('scores a non-record as 0', () => {
    expect(resumeScore(null)).toBe(0)
    expect(resumeScore('x')).toBe(0)
  })

  it('hobby or photo leave 89 and 100 unchanged', () => {
    expect(resumeScore({ ...full, experience_train_list: [], hobby: 'a', pic_url_show: 'p' })).toBe(89)
    expect(resumeScore({ ...full, hobby: 'a', pic_url_show: 'p' })).toBe(100)
  })
})
