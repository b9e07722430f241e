// How long a text a member writes may be, and how many records one member may own per table.
// The forms cut their inputs at these lengths (their `maxlength`); the local server refuses a longer
// text or one record too many with a 400 that says so.
//
//   textLimits.position.content   → 2000: the position form's description
//   recordLimits.business         → 20: hiring entities one member may hold
//
// A form that has no `maxlength` of its own takes the bound here, so the two never disagree.

/** Lengths in characters, per record and field. */
export const textLimits = {
  /** the résumé's basic form, the tag editors and the self-description */
  resume: { cnname: 20, mobile: 11, school: 50, skill: 500, hobby: 500, description: 1000, idcard: 18, idcard_expire: 30 },
  /** one tag of the skill or hobby editor */
  tag: 30,
  /** the four résumé section editors (work, study, project, training) */
  section: { name: 100, work: 50, certificate: 100, content: 1000 },
  /** the position form */
  position: { salary_min: 10, num: 6, address: 100, house_number: 50, content: 2000 },
  /** the hiring-entity form and its certification steps */
  business: {
    full_name: 50, name: 50, contact_name: 20, contact_mobile: 11, address: 100, doorplate: 50, description: 1000,
    email: 50, qq: 20, cnname: 20, idcard: 18, idcard_expire: 30,
  },
  /** the account profile */
  member: { username: 20 },
  /** a delivery address */
  address: { cnname: 20, mobile: 20, adname: 60, address: 100 },
  /** a job intention */
  intention: { work_name: 50 },
  /** any other text a body carries (names 50, descriptions 2000) */
  name: 50,
  description: 2000,
} as const

/** The earliest date a résumé date picker offers (birth dates and the sections' periods). */
export const earliestDate = '1950-01-01'

/** The largest file an upload takes: 5 MB. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024

/** The most records of a table one member may own. */
export const recordLimits = {
  /** hiring entities */
  business: 20,
  /** positions, in every state */
  information: 200,
  /** entries of one résumé section (work, study, project, training), each */
  section: 50,
  /** delivery addresses */
  address: 20,
  /** job intentions */
  work_seek: 20,
} as const

export type RecordTable = keyof typeof recordLimits

/** The most orders (shop goods, beans, fees) one member may have open and unpaid, and what they hear past it. */
export const unpaidOrderLimit = 50
export const unpaidOrdersMessage = '未支付订单过多，请先完成支付或稍后再试'

/** What a member hears when a table is full. */
export function recordLimitMessage(table: RecordTable): string {
  const what: Record<RecordTable, string> = {
    business: '个招聘方', information: '个职位', section: '条经历', address: '个收货地址', work_seek: '个求职意向',
  }
  return `最多只能添加${recordLimits[table]}${what[table]}`
}
