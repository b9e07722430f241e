/*
 * Checks the state behind a job filter: how chooser answers are copied into it, how its combined
 * label is built, and what it hands back when a chooser opens again. The apply functions change
 * the filter in place, so a later answer has to overwrite what an earlier one left. The map
 * location lives in keys of its own, apart from the chosen region.
 */
import { describe, expect, it } from 'vitest'
import { applyMore, applyNearPoint, applyPostClass, applyWorkArea, cityText, moreLabel, moreQuestion, newSiftWork, type SiftWork } from '../../src/components/work/siftWork'
import { chooserUrl } from '../../src/choosers'

/**
 * Takes just the query, built from the same question that the filter itself produces.
 */
const moreQuery = (s: SiftWork) => chooserUrl('moreSearch', moreQuestion(s)).query

const empty = { salary: '', salary_show: '', welfare: [], welfare_show: [], work_time: '', work_time_show: '', education: '', education_show: '' }

describe('the more label', () => {
  // The label's order is fixed as tags, salary, work time, education, whatever the key order of
  // the answer. Parts without a choice leave no stray comma, and a welfare_show that is text
  // instead of a list adds nothing.
  it.each([
    ['nothing chosen', empty, '更多'],
    ['only a salary', { ...empty, salary: '1000-2000', salary_show: '1K-2K' }, '1K-2K'],
    ['two tags and an education', { ...empty, welfare: [1, 2], welfare_show: ['五险一金', '包吃'], education: 5, education_show: '本科' }, '五险一金,包吃,本科'],
    ['everything, in order', { salary: '30000+', salary_show: '30K+', welfare: [3], welfare_show: ['包住'], work_time: '1', work_time_show: '1年', education: '0', education_show: '不限' }, '包住,30K+,1年,不限'],
    ['welfare sent as text', { ...empty, welfare_show: '' as never, work_time_show: '3年' }, '3年'],
  ])('%s → %s', (_, a, want) => {
    expect(moreLabel(a)).toBe(want)
  })

  it('copies all eight fields and rebuilds the label', () => {
    const s = newSiftWork()
    // The level comes in as the number 5 and must be stored as text, like the other single values.
    applyMore(s, { ...empty, welfare: [19201, 19202], welfare_show: ['五险一金', '包吃'], education: 5 as never, education_show: '本科' })
    expect(s).toMatchObject({ welfare: [19201, 19202], welfare_show: ['五险一金', '包吃'], education: '5', education_show: '本科', more_show: '五险一金,包吃,本科' })
    // Applied to the same object, so the tags, the level and the label from the first answer must
    // all be cleared.
    applyMore(s, empty)
    expect(s).toMatchObject({ welfare: [], welfare_show: [], education: '', more_show: '更多' })
  })
})

describe('filter answers', () => {
  // An empty list is stored as the same blank value that a filter without a region has, so later
  // code meets one form of nothing chosen.
  it.each([
    [{ work_area: [350203, 350206], work_area_name: '思明区,湖里区' }, [350203, 350206], '思明区,湖里区'],
    [{ work_area: '', work_area_name: '地区' }, '', '地区'],
    [{ work_area: [], work_area_name: '' }, '', '地区'],
  ])('region %j', (a, codes, name) => {
    const s = newSiftWork()
    applyWorkArea(s, a)
    expect(s.work_area).toEqual(codes)
    expect(s.work_area_name).toBe(name)
  })

  it.each([
    [{ work: [17111, 17112], work_name: '服务员,传菜员' }, [17111, 17112], '服务员,传菜员'],
    [{ work: '', work_name: '职位' }, '', '职位'],
  ])('position class %j', (a, ids, name) => {
    const s = newSiftWork()
    applyPostClass(s, a)
    expect(s.work).toEqual(ids)
    expect(s.work_name).toBe(name)
  })

  it('starts from the location and takes a map point into the near keys only', () => {
    // The location's adcode, lng and lat land in near_area, longitude and latitude, while the
    // region and position labels keep their defaults.
    const s = newSiftWork({ adcode: '350203', name: '中山路附近', lng: '118.08', lat: '24.45' })
    expect(s).toMatchObject({ search_type: 1, near_area: '350203', near_area_name: '中山路附近', longitude: '118.08', latitude: '24.45', work_area_name: '地区', work_name: '职位', more_show: '更多' })
    // Here work_area must stay as it was, since a point picked on the map does not count as a
    // region choice.
    applyNearPoint(s, { adcode: '350206', name: 'SM', lng: '118.12', lat: '24.50' })
    expect(s).toMatchObject({ near_area: '350206', near_area_name: 'SM', longitude: '118.12', latitude: '24.50', work_area: '' })
  })

  it('hands the more chooser its values, welfare as JSON', () => {
    const s = newSiftWork()
    // Only welfare goes through JSON because it is a list; the three single values travel as plain
    // text.
    expect(moreQuery(s)).toEqual({ welfare: '""', work_time: '', education: '', salary: '' })
    s.welfare = [19201]
    s.salary = '30000+'
    expect(moreQuery(s)).toMatchObject({ welfare: '[19201]', salary: '30000+' })
  })

  // The city's short name goes in front of the given text. A location without one, or no location
  // at all, leaves the text alone.
  it.each([[{ city_simple: '厦门' }, '厦门鹭桥'], [{ city_simple: '' }, '鹭桥'], [{}, '鹭桥'], [null, '鹭桥']])('header text for %j', (loc, want) => {
    expect(cityText(loc, '鹭桥')).toBe(want)
  })
})
