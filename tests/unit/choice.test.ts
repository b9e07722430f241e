/*
 * Checks the selection behind the choosers. Chosen values are held as text keys, and rows are
 * matched by the text of their own value, so 3 and '3' choose the same row. Values come in by set
 * or tap, and pick then reads the chosen rows out of a table in that table's order. The maximum
 * given at the start decides how a tap behaves.
 */
import { describe, expect, it } from 'vitest'
import { selection } from '../../src/choosers'
import { companySize, copyTable, educationData, filterExperienceRows, salaryData } from '../../src/data/options'

const chosenLabels = (rows: readonly { lable: string; value: unknown }[], values: unknown) => {
  const s = selection(1)
  s.set(values)
  return s.pick(rows, (r) => r.value).map((r) => r.lable)
}

describe('chooser selection', () => {
  it.each([
    ['3', ['30-60']],
    [3, ['30-60']],
    ['', []],
    ['9', []],
  ])('company sizes chosen by %j', (v, want) => {
    expect(chosenLabels(companySize, v)).toEqual(want)
  })

  // 0 is a real code and chooses 不限, while null and the empty text choose nothing, so a plain
  // truthiness test would break the 0 row.
  it.each([
    [5, ['本科']],
    ['5', ['本科']],
    ['', []],
    [0, ['不限']],
    [null, []],
  ])('education chosen by %j: codes compare by their text form; the empty text chooses nothing', (v, want) => {
    expect(chosenLabels(educationData, v)).toEqual(want)
  })

  it('chooses a "+" salary value and every listed welfare id, compared as text, in row order', () => {
    expect(chosenLabels(salaryData, '30000+')).toEqual(['30K+'])
    const tags = [{ id: 1 }, { id: 2 }, { id: 3 }]
    const s = selection(Infinity)
    // 1 and '1' are the same key, so three values choose two rows, listed 1 then 3 although '3'
    // was given first.
    s.set(['3', 1, '1'])
    expect(s.pick(tags, (r) => r.id).map((r) => r.id)).toEqual([1, 3])
  })

  it('one-choice taps move the choice and keep it on a second tap; welfare taps flip', () => {
    const rows = filterExperienceRows()
    const one = selection(1)
    // With a maximum of 1 a tap replaces the choice: row 2, then row 4, and the second tap on row
    // 4 leaves it chosen.
    for (const i of [2, 4, 4]) one.tap(rows[i].value)
    expect(one.pick(rows, (r) => r.value).map((r) => r.lable)).toEqual(['3-5年'])
    one.clear()
    expect(one.pick(rows, (r) => r.value)).toEqual([])
    const tags = [{ id: 'a' }, { id: 'b' }]
    const many = selection(Infinity)
    // Without a limit each tap flips its key: b on, a on, b off, which leaves a.
    for (const t of ['b', 'a', 'b']) many.tap(t)
    expect(tags.map((t) => many.has(t.id))).toEqual([true, false])
  })

  it('refuses a new key past its maximum and takes at most that many from the opener', () => {
    const s = selection(2)
    // With a maximum above 1 a full selection refuses a new key and keeps the old ones. Tapping a
    // chosen key still works and frees a place.
    expect([s.tap(1), s.tap(2), s.tap(3)]).toEqual([true, true, false])
    expect(s.keys.value).toEqual(['1', '2'])
    expect(s.tap(1)).toBe(true)
    expect(s.keys.value).toEqual(['2'])
    s.set([5, 6, 7])
    expect(s.keys.value).toEqual(['5', '6'])
    expect(s.tap(undefined)).toBe(false)
  })

  it('never offers "无经验" or "应届生" as experience, and choosing never writes on a row', () => {
    expect(filterExperienceRows().map((r) => r.lable)).toEqual(['不限', '1年', '2年', '3年', '3-5年', '5-10年', '10年以上'])
    const rows = copyTable(companySize)
    const s = selection(1)
    s.tap(rows[0].value)
    expect(rows.every((r) => r.is_select === 0)).toBe(true)
    expect(companySize.every((r) => r.is_select === 0)).toBe(true)
  })
})
