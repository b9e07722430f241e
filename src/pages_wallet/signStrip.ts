// The seven-day sign-in strip: today, tomorrow and the five days after by their local month and
// day, each with the points it brings; and the exchange quantity the page accepts.

const DAY_MS = 86_400_000

/** "MM-DD" of an instant on the phone's own calendar. */
export function dateFormat(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return p(d.getMonth() + 1) + '-' + p(d.getDate())
}

/** The labels of the seven cells, fixed when the page is made: "今日", "明日", then days 2 to 6 ahead. */
export function stripLabels(now: number): string[] {
  return ['今日', '明日', ...[2, 3, 4, 5, 6].map((n) => dateFormat(now + n * DAY_MS))]
}

export interface SignFigures {
  today_sign: number
  continuous_day: number
  integral_qiandao: number
  integral_ewai: number
}

export interface StripCell {
  label: string
  /** points in the badge */
  amount: number
  today: boolean
  /** today's cell while signed */
  signed: boolean
}

const n = (x: unknown) => (Number.isFinite(Number(x)) ? Number(x) : 0)

/** Today's badge holds the extra points when today would make a seventh day; the last cell always does. */
export function stripCells(labels: string[], s: SignFigures): StripCell[] {
  const daily = n(s.integral_qiandao)
  const bonus = daily + n(s.integral_ewai)
  const seventhToday = (n(s.continuous_day) + 1) % 7 === 0
  return labels.map((label, i) => ({
    label,
    amount: i === 0 ? (seventhToday ? bonus : daily) : i === labels.length - 1 ? bonus : daily,
    today: i === 0,
    signed: i === 0 && !!s.today_sign,
  }))
}

/** An exchange quantity: a positive whole number, as typed (spaces around it aside). */
export function exchangeQuantity(text: string): string | null {
  const t = text.trim()
  return /^[1-9]\d*$/.test(t) ? t : null
}
