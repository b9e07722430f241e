/*
 * Pins formatAge to one fixed day: a birthday on that day counts, one a day later does not, and
 * unusable text gives empty text.
 */
import { describe, expect, it } from 'vitest'
import { formatAge } from '../../src/components/resume/age'

const now = new Date(2026, 5, 15) // 15 June 2026
describe('formatAge', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    ['2001-02-30', ''],
    ['abc', ''],
    ['2027-01-01', ''],
    ['2026-01-01', 0],
    ['2026-12-31', 0],
    ['1990-06-15', 36],
    ['1990-06-16', 35],
    ['1990-07-01', 35],
    ['1990-05-31', 36],
  ])('%s → %s', (birth, age) => expect(formatAge(birth, now)).toBe(age))
})
