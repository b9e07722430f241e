/*
 * Checks the state behind a talent filter in both directions. Answers from the choosers are
 * written into a filter object in place, and the current values are turned into the address and
 * query that reopen a chooser. Each value has a display name beside it, which falls back to a
 * fixed label when nothing is chosen.
 */
import { describe, expect, it } from 'vitest'
import { applyEducation, applyPostClass, applyWorkArea, applyWorkTime, newSiftPerson } from '../../src/components/person/siftPerson'
import { chooserUrl } from '../../src/choosers'

/**
 * Maps each part of the filter to the chooser that edits it, handing over the current value so
 * that the chooser can show it.
 */
const chooserOf = {
  area: (s: ReturnType<typeof newSiftPerson>) => chooserUrl('workArea', { chosen: s.work_area }),
  work: (s: ReturnType<typeof newSiftPerson>) => chooserUrl('postClass', { chosen: s.work }),
  time: (s: ReturnType<typeof newSiftPerson>) => chooserUrl('workTime', { chosen: s.work_time }),
  more: (s: ReturnType<typeof newSiftPerson>) => chooserUrl('moreSearch', { for: 'talent', education: s.education }),
}

describe('the talent filter', () => {
  it('starts with the four labels and empty values', () => {
    expect(newSiftPerson()).toEqual({
      keyword: '', work_area: '', work_area_name: '地区', work: '', work_name: '职位', work_time: '', work_time_name: '经验', education: '', education_show: '更多',
    })
  })

  // An answer may come back with an empty name, and the label must then return, as with '地区'. The
  // education level arrives as the number 5 and is stored as the text '5'.
  it.each([
    ['workArea', (s: any) => applyWorkArea(s, { work_area: [350203, 350206], work_area_name: '思明区,湖里区' }), { work_area: [350203, 350206], work_area_name: '思明区,湖里区' }],
    ['workArea empty', (s: any) => applyWorkArea(s, { work_area: '', work_area_name: '' }), { work_area: '', work_area_name: '地区' }],
    ['postClass', (s: any) => applyPostClass(s, { work: [17311], work_name: 'Java开发' }), { work: [17311], work_name: 'Java开发' }],
    ['postClass empty', (s: any) => applyPostClass(s, { work: '', work_name: '职位' }), { work: '', work_name: '职位' }],
    ['workTime', (s: any) => applyWorkTime(s, { work_time: '6', work_time_name: '10年以上' }), { work_time: '6', work_time_name: '10年以上' }],
    ['workTime empty', (s: any) => applyWorkTime(s, { work_time: '', work_time_name: '经验' }), { work_time: '', work_time_name: '经验' }],
    ['moreSearch', (s: any) => applyEducation(s, { education: 5, education_show: '本科' }), { education: '5', education_show: '本科' }],
    ['moreSearch empty', (s: any) => applyEducation(s, { education: '', education_show: '' }), { education: '', education_show: '更多' }],
  ])('%s', (_name, apply, want) => {
    // Filled with other values on purpose: starting from the defaults, an empty answer would pass
    // even if the apply function did nothing.
    const s = { ...newSiftPerson(), work_area: [1], work_area_name: 'x', work: [2], work_name: 'y', work_time: '1', work_time_name: 'z', education: '2', education_show: 'w' }
    apply(s)
    // Compares just the fields named in the row, so changes to the other parts of the filter would
    // not show here.
    expect(s).toMatchObject(want)
  })

  it('opens each chooser with its value: lists as JSON, levels as plain text, no selectNum', () => {
    const s = { ...newSiftPerson(), work_area: [350203], work: [17311, 17312], work_time: '6', education: '5' }
    // toEqual covers the whole query, so an extra entry with a value, such as a selectNum, would
    // fail the test.
    expect(chooserOf.area(s)).toEqual({ url: '/pages_search/work_area', query: { chooseData: '[350203]' } })
    expect(chooserOf.work(s)).toEqual({ url: '/pages_search/position_class', query: { chooseData: '[17311,17312]' } })
    expect(chooserOf.time(s)).toEqual({ url: '/pages_search/work_time', query: { chooseData: '6' } })
    expect(chooserOf.more(s)).toEqual({ url: '/pages_search/person_more', query: { chooseData: '5' } })
    // An untouched region still goes through JSON, so the query holds two quote characters and not
    // a blank.
    expect(chooserOf.area(newSiftPerson()).query?.chooseData).toBe('""')
  })
})
