/*
 * Pins down how a job card words its fields. The rows come with codes as numbers, texts, empty
 * texts or not at all, and codeIs settles what counts as equal. The tests go on to salary, tags,
 * applied and called flags, certification and the address line, mostly as tables of input and
 * wanted text.
 */
import { describe, expect, it } from 'vitest'
import {
  ageTag, cardTags, codeIs, educationTag, experienceTag, hasApplied, hasCalled, isCertified, placeDistance, placeText, salaryText, unitFilter, type PositionRow,
} from '../../src/components/work/jobText'

const row = (over: Partial<PositionRow>): PositionRow => ({ id: 1, out_trade_no: 'P1', ...over })

describe('loose codes', () => {
  // Numbers and texts compare by value, and an empty text counts as 0. null and undefined match no
  // code. Plain == would not do: '' == '0' is false in JavaScript, yet that row wants true.
  it.each([
    [0, 0, true], ['0', 0, true], ['', 0, true], ['', '0', true], ['2', 2, true], [2, '2', true], [' 2', 2, true],
    [undefined, 0, false], [null, 0, false], [1, 0, false], ['1', '0', false], ['-1', '-1', true], [-1, '-1', true],
  ])('codeIs(%j, %j) is %s', (v, code, want) => {
    expect(codeIs(v, code)).toBe(want)
  })
})

describe('salary text', () => {
  // An upper end that is empty, '0' or undefined leaves the lower amount alone. 面议 as the lower
  // end wins even over an upper end of 8000, and it also stands in when both ends are empty.
  it.each([
    ['3000', '5000', '月薪', '3000~5000元/月'],
    ['200', '', '日薪', '200元/日'],
    ['30000', '', '月薪', '30000元/月'],
    ['30000', '0', '月薪', '30000元/月'],
    ['50', '', '小时', '50元/小时'],
    ['80', undefined, '课时', '80元/课时'],
    ['面议', '', '月薪', '面议'],
    ['面议', '8000', '日薪', '面议'],
    ['', '', '月薪', '面议'],
    [4000, 6000, '月薪', '4000~6000元/月'],
  ])('min %j max %j unit %j → %s', (salary_min, salary_max, unit, want) => {
    expect(salaryText({ salary_min, salary_max, unit })).toBe(want)
  })

  // 月薪 and 日薪 lose their second character; other units, 周薪 among them, stay whole, and a missing
  // unit becomes an empty text.
  it.each([['月薪', '月'], ['日薪', '日'], ['小时', '小时'], ['周薪', '周薪'], ['', ''], [undefined, '']])('unitFilter(%j) = %j', (u, want) => {
    expect(unitFilter(u)).toBe(want)
  })
})

describe('tags', () => {
  // Code -1 gets the longer text, since 不限 alone among the tags would not tell what is unlimited.
  // Code 0 is a real value here (应届生) and must show its own text.
  it.each([
    [{ work_time: '-1', work_time_show: '不限' }, '经验不限'],
    [{ work_time: -1, work_time_show: '不限' }, '经验不限'],
    [{ work_time: '3', work_time_show: '3年' }, '3年'],
    [{ work_time: '7', work_time_show: '无经验' }, '无经验'],
    [{ work_time: '0', work_time_show: '应届生' }, '应届生'],
  ])('experience %j → %s', (r, want) => expect(experienceTag(r)).toBe(want))

  // For education the unlimited code is 0, not -1 as for experience, so the two checks cannot be
  // swapped.
  it.each([
    [{ education: '0', education_show: '不限' }, '学历不限'],
    [{ education: 0, education_show: '不限' }, '学历不限'],
    [{ education: '5', education_show: '本科' }, '本科'],
    [{ education: 8, education_show: 'mba/emba' }, 'mba/emba'],
  ])('education %j → %s', (r, want) => expect(educationTag(r)).toBe(want))

  // An age_min of 不限 decides alone. With 40 and 不限 the lower end still counts, so the range is
  // written out.
  it.each([
    [{ age_min: '不限', age_max: '' }, '年龄不限'],
    [{ age_min: '18', age_max: '30' }, '18~30'],
    [{ age_min: '40', age_max: '不限' }, '40~不限'],
  ])('age %j → %s', (r, want) => expect(ageTag(r)).toBe(want))

  it('lists experience, education, age, then each welfare title, in that order', () => {
    const r = row({
      work_time: '-1', work_time_show: '不限', education: '0', education_show: '不限', age_min: '不限', age_max: '',
      welfare_show: [{ id: 1, title: '包吃' }, { id: 2, title: '包住' }],
    })
    expect(cardTags(r)).toEqual(['经验不限', '学历不限', '年龄不限', '包吃', '包住'])
    // welfare_show can be an empty text in place of a list; it must add no tag and not break the
    // card.
    expect(cardTags({ ...r, welfare_show: '' })).toEqual(['经验不限', '学历不限', '年龄不限'])
  })
})

describe('flags', () => {
  // Zero in any form, the empty text included, means not yet done. A missing flag counts as done:
  // it matches no code, so it is not equal to 0 either.
  it.each([
    [0, false], ['0', false], ['', false], [1, true], ['1', true], [undefined, true], [null, true],
  ])('is_apply %j → applied %s (is_call the same)', (flag, done) => {
    expect(hasApplied(row({ is_apply: flag as never }))).toBe(done)
    expect(hasCalled(row({ is_call: flag as never }))).toBe(done)
  })

  it.each([[2, true], ['2', true], [0, false], [1, false], [undefined, false]])('entity status %j → certified %s', (status, want) => {
    expect(isCertified(row({ business_info: { status: status as never } }))).toBe(want)
    // A row without business_info must read as not certified, not throw on the missing object.
    expect(isCertified(row({}))).toBe(false)
  })
})

describe('the address line of an application card', () => {
  // A missing address counts as empty, so the word 'undefined' cannot end up in front of the house
  // number.
  it.each([
    [{ address: '思明区中山路', house_number: '8号' }, '思明区中山路8号'],
    [{ address: '思明区中山路', house_number: '' }, '思明区中山路'],
    [{ address: undefined, house_number: '8号' }, '8号'],
  ])('%j reads %s', (over, text) => expect(placeText(row(over))).toBe(text))

  // Both the number and its text are needed. A distance of 0 is real and shows 0m, while an empty
  // text is not taken as 0, unlike in codeIs.
  it.each([
    [{ distance: 1200, distance_show: '1.2km' }, '1.2km'],
    [{ distance: 0, distance_show: '0m' }, '0m'],
    // the text alone is no distance
    [{ distance: '', distance_show: '1.2km' }, ''],
    [{ distance: undefined, distance_show: '1.2km' }, ''],
    [{ distance: 1200, distance_show: '' }, ''],
  ])('distance of %j: %s', (over, text) => expect(placeDistance(row(over))).toBe(text))
})
