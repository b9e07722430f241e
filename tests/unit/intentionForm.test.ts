/*
 * Tests the functions behind the intention form without mounting a page. A blank form is patched
 * and checked for the first missing field, a stored record is turned into form values, and a form
 * is reduced to the body that is sent. The last tests cover answers from the choosers and a form
 * handed over as plain data, which is either taken whole or refused as null.
 */
import { describe, expect, it } from 'vitest'
import {
  blankIntention, classOf, fromIntention, intentionBody, intentionProblem, placesOf, readHandedIntention, INTENTION_KEYS,
} from '../../src/pages_person/components/intentionForm'
import type { JobIntention } from '../../src/api/paths/work_seek'

const filled = { ...blankIntention(), work: [17411], work_name: '仓库管理员', work_area: [110000], work_area_name: '北京市' }

describe('the intention form', () => {
  // The rows fix the order as work, salary, experience, place. In the third row both salary and
  // place are missing and salary is told; in the fifth, experience comes before the missing place.
  it.each([
    [{}, '请选择期望职位'],
    [{ work: [17411] }, '请选择期望地点'],
    [{ work: [17411], salary_min: '' }, '请选择期望薪资'],
    [{ work: [17411], salary_min: '', work_time: '' }, '请选择期望薪资'],
    [{ work: [17411], work_time: '' }, '请选择职位经验'],
    [{ work: [17411], work_area: [130102] }, null],
  ])('checks %j in order: %s', (patch, message) => {
    expect(intentionProblem({ ...blankIntention(), ...patch })).toBe(message)
  })

  it('starts at 面议, 全职 and 无经验 with nothing chosen', () => {
    expect(blankIntention()).toMatchObject({ salary_show: '面议', work_type_show: '全职', work_time: '7', work: [], work_area: [] })
  })

  // Amounts show in thousands, so 5000 and 8000 read 5K-8K. A missing upper end reads as 以上, while
  // 面议 and an empty salary pass through as they are.
  it.each([
    ['5000', '8000', '5K-8K'],
    ['面议', '', '面议'],
    ['30000', '', '30K以上'],
    ['', '', ''],
  ])('a stored salary %s/%s shows %s', (salary_min, salary_max, show) => {
    const r = { ...filled, salary_min, salary_max, out_trade_no: 'N', work_area_show: [], status: 2 } as unknown as JobIntention
    expect(fromIntention(r)).toMatchObject({ salary_show: show, out_trade_no: 'N', status: 2 })
  })

  it('a new intention sends exactly the eleven fields', () => {
    // out_trade_no, status and id are put in to show that they are left out of the body of a new
    // intention.
    const body = intentionBody({ ...filled, out_trade_no: 'N', status: 2, id: 3 } as typeof filled)
    expect(Object.keys(body).sort()).toEqual([...INTENTION_KEYS].sort())
    // The list is copied, so a change to the body cannot reach back into the form.
    expect(body.work).not.toBe(filled.work)
  })

  it('takes the choosers\' answers as they are', () => {
    expect(placesOf({ name: ['北京市', '长安区'], code: [110000, 130102] })).toEqual({ work_area: [110000, 130102], work_area_name: '北京市,长安区' })
    expect(placesOf({ name: [], code: [] })).toEqual({ work_area: [], work_area_name: '' })
    // A chooser may answer with an empty text for no class; the form needs a list, so it becomes
    // an empty one.
    expect(classOf({ work: '', work_name: '职位' })).toEqual({ work: [], work_name: '职位' })
  })

  // The first row goes through JSON and back with marks in the name, and must come out unchanged.
  // A record without places is refused like a value that is no record at all.
  it.each([
    ['a whole intention', JSON.parse(JSON.stringify({ ...filled, work_name: 'A&B #1 100%+' })), 'A&B #1 100%+'],
    ['one without places', { ...filled, work_area: [] }, null],
    ['a text', 'x', null],
    ['nothing', null, null],
    ['a list', [filled], null],
  ])('reads the handed record back: %s', (_what, raw, name) => {
    const r = readHandedIntention(raw)
    if (name === null) expect(r).toBeNull()
    else expect(r).toEqual(intentionBody({ ...filled, work_name: name }))
  })
})
