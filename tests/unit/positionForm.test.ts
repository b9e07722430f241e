/*
 * Pins down the conversions of a job-post form in both directions: a stored record into form
 * fields, a chosen entity or point laid over them, and the fields back into the body that is sent.
 * The functions are called directly on plain objects, without a component or a request. Order
 * matters in the late-answer cases: a snapshot is taken before the fields change, and the merge
 * compares against it to tell the member's edits from untouched fields.
 */
import { describe, expect, it } from 'vitest'
import {
  ageShow, blankPost, entityFields, firstFault, fromRecord, monthlySalary, pointFields, saveBody, postRules,
} from '../../src/pages_company/positionForm'
import { snapshotOf, takeIn as takeInto } from '../../src/components/record/takeIn'

const takeIn = (f: Record<string, unknown>, x: Record<string, unknown>, since: Record<string, unknown>) => takeInto(f, x, since, postRules)

const entity = { id: 7, full_name: '翔安安居家政服务部', county: '350213', address: '翔安区-马巷镇', longitude: '118.24', latitude: '24.65', doorplate: '舫山北路12号' }
const point = { name: '中山路步行街', city: '思明区', adcode: '350203', lng: '118.08', lat: '24.45' } as never

describe('a loaded record', () => {
  it.each([
    [{ age_min: '不限', age_max: '' }, '不限'],
    [{ age_min: '18', age_max: '30' }, '18-30'],
    [{ age_min: '40', age_max: '40' }, '40'],
    [{ age_min: '30', age_max: '' }, '30'],
  ])('age %j shows %s', (r, show) => {
    // The same row goes through the helper and the whole conversion, so the two cannot drift
    // apart. Equal bounds collapse, 40 and 40 giving "40", and an empty maximum leaves the minimum
    // alone.
    expect(ageShow(r.age_min, r.age_max)).toBe(show)
    expect(fromRecord(r).age_show).toBe(show)
  })

  it.each([
    [{ unit: '月薪', salary_min: 5000, salary_max: 8000 }, '5K-8K'],
    [{ unit: '月薪', salary_min: '30000', salary_max: '' }, '30K以上'],
    [{ unit: '月薪', salary_min: '面议', salary_max: '' }, '面议'],
    // a daily amount is no "30K以上"
    [{ unit: '日薪', salary_min: '200', salary_max: '' }, ''],
  ])('salary %j shows %s', (r, show) => {
    expect(fromRecord(r).salary_show).toBe(show)
  })

  it('joins the class ids and keeps the district as a list', () => {
    const f = fromRecord({ work: [12, 13], county: '350203', welfare: ['1', '2'] })
    expect(f.work).toBe('12,13')
    // The record holds a single district code, while the form field is a list, so the code is
    // wrapped.
    expect(f.work_area).toEqual(['350203'])
    expect(f.welfare).toEqual(['1', '2'])
  })
})

describe('choosers', () => {
  it('an entity replaces address, district, point and door number; a point keeps entity and door number', () => {
    const f = blankPost()
    Object.assign(f, entityFields(entity))
    expect(f).toMatchObject({ business_id: 7, business_name: '翔安安居家政服务部', work_area: ['350213'], house_number: '舫山北路12号' })
    Object.assign(f, pointFields(point))
    // The point moves county and work_area together from 350213 to 350203. pointFields must not
    // return an empty house_number or business_id, because Object.assign would write it over the
    // entity's.
    expect(f).toMatchObject({ business_id: 7, house_number: '舫山北路12号', address: '思明区-中山路步行街', county: '350203', work_area: ['350203'], longitude: '118.08' })
  })
})

describe('a late answer', () => {
  it('a default entity arriving after the member chose one leaves the choice', () => {
    const f = blankPost()
    // Taken before the choice, so business_id 7 differs from the snapshot and counts as changed. A
    // snapshot taken afterwards would make it look untouched, and the late id 1 would win.
    const since = snapshotOf(f)
    Object.assign(f, entityFields(entity))
    takeIn(f, entityFields({ id: 1, full_name: '厦门鹭江餐饮管理有限公司', county: '350203', address: 'x', doorplate: '88号' }), since)
    expect(f.business_id).toBe(7)
    expect(f.business_name).toBe('翔安安居家政服务部')
  })

  it('a record arriving after typing keeps what was typed and takes the rest', () => {
    const f = blankPost()
    const since = snapshotOf(f)
    f.num = '5'
    f.salary_min = 5000
    f.salary_max = 8000
    f.salary_show = '5K-8K'
    // The record alone would show 4K-6K; all three salary fields must stay with the typed pair, or
    // text and amounts would disagree. The returned snapshot has to go into the next merge.
    const next = takeIn(f, fromRecord({ id: 3, num: '2', unit: '月薪', salary_min: '4000', salary_max: '6000', work: 9, work_name: '服务员' }), since)
    expect(f).toMatchObject({ num: '5', salary_min: 5000, salary_max: 8000, salary_show: '5K-8K', work: '9', work_name: '服务员', id: 3 })
    // the next answer still keeps them
    takeIn(f, fromRecord({ id: 3, num: '2', salary_min: '4000', salary_max: '6000' }), next)
    expect(f.num).toBe('5')
  })
})

describe('saving', () => {
  it.each([
    [{ work_type: '' }, '请选择职位性质'],
    [{ unit: '' }, '请选择薪资结算单位'],
    [{ salary_min: '' }, '请填写薪资水平'],
    [{}, '请选择职位类别'],
    [{ work: '9' }, '请输入招聘人数'],
    [{ work: '9', num: '3' }, '请选择招聘方'],
    [{ work: '9', num: '3', business_id: 7 }, '请选择工作地址'],
    [{ work: '9', num: '3', business_id: 7, address: '思明区-x' }, ''],
  ])('%j stops at "%s"', (change, message) => {
    // Each later row fills one more field, which fixes the order of the checks. The {} row already
    // reaches the category message, so a blank post has a work type, unit and salary preset.
    expect(firstFault({ ...blankPost(), ...change })).toBe(message)
  })

  it('sends only the form\'s fields, no maximum off 月薪, and an edit its number', () => {
    const f = fromRecord({ id: 3, out_trade_no: 'P1', status: 2, business_info: { id: 1 }, welfare_show: [], view: 9, unit: '日薪', salary_min: '200', salary_max: '8000' })
    const body = saveBody(f, 'P1')
    expect(body.out_trade_no).toBe('P1')
    expect(body.salary_max).toBe('')
    for (const k of ['id', 'status', 'business_info', 'welfare_show', 'view']) expect(body).not.toHaveProperty(k)
    // A new post must lack the key altogether, not carry an empty number.
    expect(Object.keys(saveBody(blankPost(), ''))).not.toContain('out_trade_no')
  })
})

describe('back on 月薪', () => {
  it.each([
    [5000, 8000, { salary_min: 5000, salary_max: 8000, salary_show: '5K-8K' }],
    ['30000', '', { salary_min: '30000', salary_max: '', salary_show: '30K以上' }],
    ['面议', '', { salary_min: '面议', salary_max: '', salary_show: '面议' }],
    // an amount typed under another unit is no monthly value
    ['200', '', { salary_min: '面议', salary_max: '', salary_show: '面议' }],
    ['5000', '', { salary_min: '面议', salary_max: '', salary_show: '面议' }],
  ])('%s / %s keeps %j', (min, max, out) => {
    // Without a maximum only 30000 survives, as the "30K以上" entry; 200 and 5000 fall back to 面议.
    expect(monthlySalary(min, max)).toEqual(out)
  })
})
