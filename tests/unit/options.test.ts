/*
 * Checks that the shared option tables stay unmarked while consumers select rows on copies. The
 * tables are module-level, so a selection leaking out of one test would reach the next; copyTable
 * and markRows are therefore checked against the original as well as the copy.
 */
import { describe, expect, it } from 'vitest'
import { OptionTables, copyTable, educationData, filterExperienceRows, markRows, salaryData, workExpData } from '../../src/data/options'

describe('option tables', () => {
  it('cannot be changed by a consumer', () => {
    const row = educationData[5] as { is_select: number; lable: string }
    // A write to a frozen row throws only in strict mode, which ES modules use; elsewhere it would
    // be ignored silently.
    expect(() => {
      row.is_select = 1
    }).toThrow(TypeError)
    expect(() => (educationData as unknown as unknown[]).push({})).toThrow(TypeError)
    expect(Object.isFrozen(OptionTables)).toBe(true)
    expect(educationData[5].is_select).toBe(0)
  })

  it('gives each consumer its own copy', () => {
    const a = copyTable(educationData)
    a[5].is_select = 1
    expect(copyTable(educationData).every((r) => r.is_select === 0)).toBe(true)
    expect(educationData.every((r) => r.is_select === 0)).toBe(true)
  })

  // The empty string must select nothing while 0 selects "不限". A loose or numeric comparison would
  // treat '' as 0 and mark that row.
  it.each([
    [5, ['本科']],
    ['5', ['本科']],
    ['', []],
    [0, ['不限']],
  ])('marks the row of %j on its own copy, by text', (v, want) => {
    expect(markRows(copyTable(educationData), v).filter((r) => r.is_select).map((r) => r.lable)).toEqual(want)
    expect(educationData.every((r) => r.is_select === 0)).toBe(true)
  })

  it('offers the experience filters without "无经验" and "应届生"', () => {
    expect(filterExperienceRows().map((r) => r.lable)).toEqual(['不限', '1年', '2年', '3年', '3-5年', '5-10年', '10年以上'])
    expect(workExpData).toHaveLength(9)
  })

  it('offers the résumé education chooser from "高中以下" (eight rows)', () => {
    // The filter receives the row index, so i > 0 leaves out just the first row.
    const rows = copyTable(educationData, (_, i) => i > 0)
    expect(rows).toHaveLength(8)
    expect(rows[0].lable).toBe('高中以下')
  })

  it('keeps the salary filter codes', () => {
    expect(salaryData.map((r) => r.value)).toEqual([
      '不限', '1000-2000', '2000-3000', '3000-4000', '4000-6000', '6000-10000', '10000-15000', '15000-20000', '20000-30000', '30000+',
    ])
  })
})
