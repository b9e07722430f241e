// The strip's day labels on the phone's calendar, its badges, and the exchange quantity.
import { describe, expect, it } from 'vitest'
import { dateFormat, exchangeQuantity, stripCells, stripLabels } from '../../src/pages_wallet/signStrip'

// the unit tests run in the machine's own time zone; local dates keep them independent of it
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime()

describe('strip labels', () => {
  // The first two cells are words and dates start at the third, so the rows are chosen to cross a
  // boundary there or later. From 30 January, two days on is 1 February, in a leap year too. The
  // 23:59 row shows that a late hour does not push the labels a day ahead.
  it.each([
    ['30 January of a common year', at(2027, 1, 30, 10), ['今日', '明日', '02-01', '02-02', '02-03', '02-04', '02-05']],
    ['30 January of a leap year', at(2028, 1, 30, 10), ['今日', '明日', '02-01', '02-02', '02-03', '02-04', '02-05']],
    ['28 December, across the new year', at(2026, 12, 28, 23, 59), ['今日', '明日', '12-30', '12-31', '01-01', '01-02', '01-03']],
    ['25 February of a leap year', at(2028, 2, 25, 0, 0), ['今日', '明日', '02-27', '02-28', '02-29', '03-01', '03-02']],
    ['3 September', at(2026, 9, 3, 12), ['今日', '明日', '09-05', '09-06', '09-07', '09-08', '09-09']],
  ])('%s', (_, now, labels) => {
    expect(stripLabels(now)).toEqual(labels)
  })

  it('writes month and day with two digits', () => {
    expect(dateFormat(at(2026, 2, 1, 8))).toBe('02-01')
    expect(dateFormat(at(2026, 11, 15, 8))).toBe('11-15')
  })
})

describe('strip badges', () => {
  // One set of labels serves the badge tests, since the amounts follow from the sign data and not
  // from the dates.
  const labels = stripLabels(at(2026, 12, 28, 9))
  // The extra falls on every seventh day in a row. With 6, 13 or 20 days already signed, today
  // completes a week and shows 5 + 20 = 25; with 7 a new week has begun and today shows 5.
  it.each([
    [0, 5],
    [5, 5],
    [6, 25],
    [7, 5],
    [13, 25],
    [20, 25],
  ])('continuous_day %i: today %i, the seventh cell always the sum', (continuous_day, today) => {
    const cells = stripCells(labels, { today_sign: 0, continuous_day, integral_qiandao: 5, integral_ewai: 20 })
    expect(cells.map((c) => c.amount)).toEqual([today, 5, 5, 5, 5, 5, 25])
  })

  it('adds texts as numbers, and only today carries the signed mark', () => {
    // Joining the texts '5' and '10' would give '510', so they must be converted before the sum.
    // The text '6' also has to count as six days for today to reach 15.
    const cells = stripCells(labels, { today_sign: 1, continuous_day: '6', integral_qiandao: '5', integral_ewai: '10' } as never)
    expect(cells[0].amount).toBe(15)
    expect(cells[6].amount).toBe(15)
    expect(cells.map((c) => c.signed)).toEqual([true, false, false, false, false, false, false])
    expect(stripCells(labels, { today_sign: 0, continuous_day: 0, integral_qiandao: 5, integral_ewai: 20 })[0].signed).toBe(false)
  })
})

describe('exchange quantity', () => {
  // Number() would accept several of these, reading '1e2' as 100, '0x10' as 16 and '+3' as 3. The
  // quantity must be written as a positive whole number in plain digits, without a leading zero.
  it.each([[''], ['0'], ['-3'], ['1.5'], ['abc'], ['1e2'], ['0x10'], ['01'], ['+3'], [' ']])('refuses %j', (t) => {
    expect(exchangeQuantity(t)).toBeNull()
  })
  // Blanks around the digits are dropped, and the result stays text, not a number.
  it.each([['1', '1'], [' 12 ', '12'], ['300', '300']])('takes %j', (t, sent) => {
    expect(exchangeQuantity(t)).toBe(sent)
  })
})
