// Time texts as the contract writes them.

/** "yyyy-mm-dd hh:mm:ss" of a moment `minutes` before now. */
export function stamp(minutesAgo = 0): string {
  const d = new Date(Date.now() - minutesAgo * 60000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** How long ago a record was posted, as the lists show it. */
export function postTimeShow(time: string, now = new Date()): string {
  const t = new Date(time.replace(' ', 'T'))
  if (Number.isNaN(t.getTime())) return ''
  const day = (d: Date) => Math.floor((d.getTime() - d.getTimezoneOffset() * 60000) / 86400000)
  const days = day(now) - day(t)
  if (days <= 0) return '今天'
  if (days === 1) return '昨天'
  if (days < 30) return days + '天前'
  return time.slice(0, 10)
}

/** Rows by `create_time`, newest first (ties: the later id first). Sorts in place. */
export const newestFirst = <T extends { create_time: string; id: number }>(rows: T[]) =>
  rows.sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
