/*
 * Checks the tables and mappings behind two-column salary and age pickers. The entry chosen in the
 * first column decides the second column; confirming turns two labels into stored values with
 * their text, and opening turns stored values back into column positions. Stored values that match
 * no entry open at position 0 instead of failing.
 */
import { describe, expect, it } from 'vitest'
import {
  ageLeftData, ageRightData, ageRightFor, confirmAge, confirmSalary, openAgePicker, openSalaryPicker,
  salaryLeftData, salaryRightData, salaryRightFor, salaryShow,
} from '../../src/data/rangePickers'

describe('salary picker tables', () => {
  it('has 31 first-column entries and rows spanning at most 6K', () => {
    expect(salaryLeftData[0]).toHaveLength(31)
    expect(salaryLeftData[0][0]).toBe('面议')
    expect(salaryLeftData[0][30]).toBe('30K以上')
    expect(salaryLeftData[1]).toEqual([''])
    expect(salaryRightData[0]).toEqual([''])
    expect(salaryRightData[30]).toEqual([''])
    expect(salaryRightData[1]).toEqual(['2K', '3K', '4K', '5K', '6K', '7K'])
    // Row 29 belongs to 29K, so it starts one step higher and ends at 35K, 6K above. Rows 0 and 30
    // (面议 and 30K以上) take no maximum and hold a single empty entry.
    expect(salaryRightData[29]).toEqual(['30K', '31K', '32K', '33K', '34K', '35K'])
  })
})

describe('salary picker mapping', () => {
  it.each([
    ['8K', '12K', { salary_min: 8000, salary_max: 12000, salary_show: '8K-12K' }],
    ['面议', '', { salary_min: '面议', salary_max: '', salary_show: '面议' }],
    ['30K以上', '', { salary_min: 30000, salary_max: '', salary_show: '30K以上' }],
    ['29K', '35K', { salary_min: 29000, salary_max: 35000, salary_show: '29K-35K' }],
  ])('confirming %s / %s stores %o', (a, b, want) => {
    expect(confirmSalary(a, b)).toEqual(want)
  })

  it.each([
    ['a stored 5000 to 9000', 5000, 9000, [5, 3], ['6K', '7K', '8K', '9K', '10K', '11K']],
    ['a maximum missing from its row', 5000, 20000, [5, 0], ['6K', '7K', '8K', '9K', '10K', '11K']],
    ['"面议"', '面议', '', [0, 0], ['']],
    ['nothing stored', '', '', [0, 0], ['']],
    ['30000 with no maximum ("30K以上")', 30000, '', [30, 0], ['']],
    ['30000 as text with no maximum', '30000', '', [30, 0], ['']],
    ['an amount that is no picker entry', 4500, 6000, [0, 0], ['']],
    ['garbage', 'abc', 'x', [0, 0], ['']],
  ])('opens on %s', (_, min, max, index, right) => {
    const s = openSalaryPicker(min, max)
    // For 5000 to 9000 the first index is 5, and 9K is the fourth entry of 6K, 7K, 8K, 9K, hence
    // 3. A maximum of 20000 is not in that row, so only the second index falls to 0; 4500 matches
    // no first entry, so both do.
    expect(s.index).toEqual(index)
    expect(s.columns[1]).toEqual(right)
    expect(s.columns[0]).toHaveLength(31)
  })

  it('leaves nothing of one opening in the next', () => {
    const first = openSalaryPicker(5000, 9000)
    // Changes the returned column on purpose: if openSalaryPicker handed out the table's own row,
    // 99K would turn up in salaryRightFor(5) below.
    first.columns[1].push('99K')
    expect(openSalaryPicker('', '').columns[1]).toEqual([''])
    expect(salaryRightFor(5)).toEqual(['6K', '7K', '8K', '9K', '10K', '11K'])
  })

  it('clamps a first-column move outside the table', () => {
    expect(salaryRightFor(-1)).toEqual([''])
    expect(salaryRightFor(99)).toEqual([''])
  })

  it.each([
    [30000, '', '30K以上'],
    [30000, 35000, '30K-35K'],
    [8000, '', '8K'],
    ['面议', '', '面议'],
    [5000, 9000, '5K-9K'],
    ['', '', ''],
  ])('shows %s–%s as %s ("30K以上" only for 30000 with no maximum)', (min, max, want) => {
    expect(salaryShow(min, max)).toBe(want)
  })
})

describe('age picker', () => {
  it('has the five rows of second columns', () => {
    expect(ageLeftData[0]).toEqual(['不限', '18', '30', '40', '50'])
    expect(ageRightData.map((r) => r.length)).toEqual([1, 5, 3, 2, 1])
  })

  it.each([
    ['不限', '', { age_min: '不限', age_max: '不限', age_show: '不限' }],
    ['18', '30', { age_min: '18', age_max: '30', age_show: '18-30' }],
    ['50', '60', { age_min: '50', age_max: '60', age_show: '50-60' }],
  ])('confirming %s / %s stores %o', (a, b, want) => {
    // 不限 is stored as both minimum and maximum, although its second label is empty.
    expect(confirmAge(a, b)).toEqual(want)
  })

  it.each([
    ['30', '50', [2, 1]],
    ['18', '60', [1, 4]],
    ['不限', '不限', [0, 0]],
    ['', '', [0, 0]],
    ['30', '99', [2, 0]],
    ['25', '30', [0, 0]],
  ])('opens %s-%s at %o', (min, max, index) => {
    // For 18 to 60, 60 is the last of five entries, index 4. An unknown 99 keeps the first column
    // at 30, while an unknown 25 resets both.
    expect(openAgePicker(min, max).index).toEqual(index)
  })

  it('swaps the second column with the first', () => {
    expect(ageRightFor(3)).toEqual(['50', '60'])
    expect(ageRightFor(7)).toEqual([''])
  })
})
