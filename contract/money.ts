// Money travels as decimal texts in yuan; the app and the server make every sum and comparison in fen
// (integer cents), so that 0.1 + 0.2 stays 0.30.

/** A positive or zero amount of at most two decimals, as typed (no sign, no exponent). */
const AMOUNT = /^(\d+)(?:\.(\d{1,2}))?$/

/** The amount in fen, or null when the text is not a plain amount of at most two decimals. */
export function toFen(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return null
    value = value.toFixed(2)
  }
  if (typeof value !== 'string') return null
  const m = AMOUNT.exec(value.trim())
  if (!m) return null
  const fen = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
  return Number.isSafeInteger(fen) ? fen : null
}

/** Fen as a yuan text with two decimals. */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const a = Math.abs(Math.round(fen))
  return sign + Math.floor(a / 100) + '.' + String(a % 100).padStart(2, '0')
}

/** A top-up amount: positive, at most two decimals. */
export function isTopUpAmount(value: unknown): boolean {
  const fen = toFen(value)
  return fen !== null && fen > 0
}

/** The balance covers the amount (an equal balance does); unreadable figures cover nothing. */
export function balanceCovers(balance: unknown, amount: unknown): boolean {
  const b = toFen(balance)
  const a = toFen(amount)
  return b !== null && a !== null && b - a >= 0
}
