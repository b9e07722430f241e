/*
 * Checks the texts built from a birth date, a salary range and a person's facts. Ages are told
 * against one fixed day passed in as an argument, so the expected values don't change as time
 * passes. The same age text then leads both joined lines.
 */
import { describe, expect, it } from 'vitest'
import { ageText, formatAge, formatSalary, infoLine, knownFacts, salaryWithSuffix } from '../../src/components/person/personText'

const today = new Date(2024, 5, 15) // 15 June 2024, the phone's local date

describe('formatAge on 15 June 2024', () => {
  // A birthday counts from the day itself: 06-15 gives 34, 06-16 still 33. A later month of this
  // year gives 0, next year gives blank.
  it.each([
    ['1990-06-15', 34],
    ['1990-06-16', 33],
    ['1990-07-01', 33],
    ['1990-05-31', 34],
    ['1990-6-5', 34],
    ['2024-12-01', 0],
    ['2025-01-01', ''],
    ['1990-02-30', ''],
    ['1990-13-01', ''],
    ['1990-xx-01', ''],
    ['1990-06', ''],
    ['', ''],
    [null, ''],
  ])('%s → %s', (birth, age) => expect(formatAge(birth, today)).toBe(age))

  it('the age text is empty when no age can be told', () => {
    expect(ageText('1990-02-30', today)).toBe('')
    expect(ageText('', today)).toBe('')
    expect(ageText('1990-06-15', today)).toBe('34岁')
  })
})

describe('the info line of a seeker card', () => {
  // Age 0 is falsy yet must still show as 0岁; only an empty age text drops out with its separator.
  it.each([
    ['1990-06-15', ['2年', '大专', '5000~8000元/月'], '34岁 · 2年 · 大专 · 5000~8000元/月'],
    // no birth date: no age and no separator before the first item
    ['', ['无经验', '高中', '4000~6000元/月'], '无经验 · 高中 · 4000~6000元/月'],
    [undefined, ['无经验', '高中', '未婚'], '无经验 · 高中 · 未婚'],
    ['1990-02-30', ['2年', '大专', '已婚'], '2年 · 大专 · 已婚'],
    ['2024-01-01', ['无经验', '初中', '未婚'], '0岁 · 无经验 · 初中 · 未婚'],
  ])('%s with %j → %s', (birth, items, line) => expect(infoLine(ageText(birth, today), items)).toBe(line))
})

describe('salary texts', () => {
  // Without a maximum there is no tilde, and 面议 takes neither 元 nor /月.
  it.each([
    ['5000', '8000', '5000~8000元', '5000~8000元/月'],
    ['3000', '5000', '3000~5000元', '3000~5000元/月'],
    ['30000', '', '30000元', '30000元/月'],
    ['面议', '', '面议', '面议'],
  ])('%s / %s', (min, max, bare, shown) => {
    expect(formatSalary(min, max)).toBe(bare)
    expect(salaryWithSuffix(min, max)).toBe(shown)
  })
})

describe('the facts line of an inbox row', () => {
  // Empty, null and undefined items are skipped too, so one known item stands alone.
  it.each([
    ['1990-06-15', ['2年', '大专', '未婚'], '34岁 · 2年 · 大专 · 未婚'],
    // no age that can be told: no age, and no stray separator
    ['1990-02-30', ['2年', '大专', '未婚'], '2年 · 大专 · 未婚'],
    ['', ['', '本科', null], '本科'],
    ['2024-01-01', [], '0岁'],
    [undefined, [undefined, ''], ''],
  ])('%s with %j → %s', (birth, items, line) => expect(knownFacts(birth, items, today)).toBe(line))
})
