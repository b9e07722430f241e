// Age in whole years from a birth date "yyyy-mm-dd"; '' when there is no real date or it is to come.
export function formatAge(birth: unknown, now = new Date()): number | '' {
  const text = birth == null ? '' : String(birth)
  if (!text) return ''
  const [y, m, d] = text.split('-').map((x) => Number(x))
  const date = new Date(y, m - 1, d)
  if (!Number.isInteger(y) || date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return ''
  const year = now.getFullYear()
  if (y === year) return 0
  if (y > year) return ''
  const month = now.getMonth() + 1
  const before = month < m || (month === m && now.getDate() < d)
  return year - y - (before ? 1 : 0)
}
