import { describe, expect, it } from 'vitest'
import { clearMarks, marked, markWhere, pickOne, toggle } from '../../src/pages_search/components/choice'
import { companySize, copyTable, filterExperienceRows, salaryData } from '../../src/data/options'

describe('chooser marks', () => {
  it.each([
    ['3', ['30-60']],
    [3, ['30-60']],
    ['', []],
    ['9', []],
  ])('company sizes marked by %j', (v, want) => {
    expect(marked(markWhere(copyTable(companySize), (r) => r.value, v)).map((r) => r.lable)).toEqual(want)
  })

  it('marks a "+" salary value and every listed welfare id, compared as text', () => {
    expect(marked(markWhere(copyTable(salaryData), (r) => r.value, '30000+')).map((r) => r.lable)).toEqual(['30K+'])
    const tags = [{ id: 1, is_select: 0 }, { id: 2, is_select: 0 }, { id: 3, is_select: 0 }]
    expect(marked(markWhere(tags, (r) => r.id, ['1', 3, '3'])).map((r) => r.id)).toEqual([1, 3])
  })

  it('one-choice taps move the mark and keep it on a second tap; welfare taps flip', () => {
    const rows = filterExperienceRows()
    pickOne(rows, 2)
    pickOne(rows, 4)
    pickOne(rows, 4)
    expect(marked(rows).map((r) => r.lable)).toEqual(['3-5年'])
    clearMarks(rows)
    expect(marked(rows)).toEqual([])
    const tags = [{ is_select: 0 }, { is_select: 0 }]
    toggle(tags, 1)
    toggle(tags, 0)
    toggle(tags, 1)
    expect(tags.map((t) => t.is_select)).toEqual([1, 0])
  })

  it('never offers "无经验" or "应届生" as experience, and marks never reach the shared table', () => {
    expect(filterExperienceRows().map((r) => r.lable)).toEqual(['不限', '1年', '2年', '3年', '3-5年', '5-10年', '10年以上'])
    pickOne(copyTable(companySize), 0)
    expect(companySize.every((r) => r.is_select === 0)).toBe(true)
  })
})
