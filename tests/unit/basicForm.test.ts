/*
 * Checks the helpers behind the basic details form: its starting values, the first problem that
 * blocks it, and the text its date picker reads and shows. The defaults feed the other checks,
 * since each problem case fills in one more field on top of them. Dates pass through as year,
 * month and day texts.
 */
import { describe, expect, it } from 'vitest'
import { basicDefaults, basicProblem, dateLabel, dateText, pickerParts } from '../../src/pages_person/components/basicForm'

describe('basic form', () => {
  it('starts from the fifteen defaults, the picker on 1 January 18 years back', () => {
    // Only the year is taken from the given day: 2026 less 18 is 2008, and 30 December becomes 1
    // January. birth_time stays empty although the picker shows a date, so the form still asks for
    // one.
    const d = basicDefaults(new Date('2026-12-30T10:00:00+08:00'))
    expect(Object.keys(d)).toHaveLength(15)
    expect(d).toMatchObject({ sex: 'man', sex_show: '男', education: '1', education_show: '高中以下', marry: '2', marry_show: '未婚', work_time: '7', work_time_show: '无经验', birth_time: '' })
    expect(pickerParts(d.birth_time_show, new Date())).toEqual(['2008', '01', '01'])
  })

  it('checks in order and stops at the first empty field', () => {
    const d = basicDefaults()
    expect(basicProblem(d)).toBe('请上传我的头像')
    expect(basicProblem({ ...d, pic_url: 'a' })).toBe('请填写姓名')
    expect(basicProblem({ ...d, pic_url: 'a', cnname: 'x', sex: '' })).toBe('请选择性别')
    expect(basicProblem({ ...d, pic_url: 'a', cnname: 'x' })).toBe('请输入出生日期')
    expect(basicProblem({ ...d, pic_url: 'a', cnname: 'x', birth_time: '2000-01-01' })).toBe('请输入手机号码')
    expect(basicProblem({ ...d, pic_url: 'a', cnname: 'x', birth_time: '2000-01-01', mobile: '1' })).toBeNull()
  })

  // A day that does not exist, such as 30 February, falls back to the second argument instead of
  // rolling over into March.
  it.each([
    ['1990-3-2', ['1990', '03', '02']],
    ['2001-02-30', ['2000', '01', '01']],
    ['', ['2000', '01', '01']],
    [Date.UTC(1999, 11, 31, 20), ['2000', '01', '01']],
  ])('picker parts of %s', (v, parts) => expect(pickerParts(v, new Date(Date.UTC(2000, 0, 1)))).toEqual(parts))

  it('writes dates and labels columns', () => {
    expect(dateText(['2008', '1', '5'])).toBe('2008-01-05')
    expect([dateLabel('year', '2008'), dateLabel('month', '01'), dateLabel('day', '05'), dateLabel('hour', '3')]).toEqual(['2008年', '01月', '05日', '3'])
  })
})
