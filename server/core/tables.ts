// Records of the two roles and what members do with them: résumés (seekers), hiring entities and
// their positions (employers), applications, collections, views and paid number reveals.
// Members 2 and 4 have a résumé; members 3 and 4 have a hiring entity; member 1 has neither.
import { defineTable, today, type Row } from './store'
import { publicUrl } from './urls'
import { businessSeed } from '../seed/businesses'
import { positionSeed } from '../seed/positions'
import { applySeed, browseSeed, callSeed, collectSeed } from '../seed/interactions'
import { entityTypes, industries, positionTree, welfareTags } from '../seed/classify'
import { companySize, educationData, marryData, workExpData, workTypeData } from '../../src/data/options'

// ---- time texts ----

/** "yyyy-mm-dd hh:mm:ss" of a moment `minutes` before now. */
export function stamp(minutesAgo = 0): string {
  // One minute is 60000 ms. The getters below read the server's local time zone, so the text is
  // local time and carries no offset.
  const d = new Date(Date.now() - minutesAgo * 60000)
  // Two-digit padding keeps every part after the year at a fixed width, so such texts sort by time
  // when compared as strings.
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** How long ago a record was posted, as the lists show it. */
export function postTimeShow(time: string, now = new Date()): string {
  // With "T" in place of the space, a text from `stamp` parses as ISO local time, the same zone it
  // was written in.
  const t = new Date(time.replace(' ', 'T'))
  if (Number.isNaN(t.getTime())) return ''
  // Numbers calendar days at local midnight. The offset is in minutes and negative east of UTC: at
  // UTC+8 it is -480, so subtracting it adds 8 hours. A post from 23:50 seen at 00:10 is therefore
  // one day old, though only 20 minutes have passed.
  const day = (d: Date) => Math.floor((d.getTime() - d.getTimezoneOffset() * 60000) / 86400000)
  const days = day(now) - day(t)
  // A time later than now gives a negative count and also reads as today.
  if (days <= 0) return '今天'
  if (days === 1) return '昨天'
  if (days < 30) return days + '天前'
  return time.slice(0, 10)
}

// ---- résumés ----

export interface ResumeRow extends Row {
  member_id: number
  out_trade_no: string
  cnname: string
  sex: 'man' | 'woman'
  birth_time: string
  /** 2 = certified; 0 and 1 not yet */
  status: number
  pic_url: string
  mobile: string
  /** EducationLevel 1–8 */
  education: number
  school: string
  /** 1–4 */
  marry: number
  /** ExperienceLevel "7", "0"–"6" */
  work_time: string
  /** "1" 保密, "2" 公开 */
  privacy: string
  skill: string
  hobby: string
  description: string
  view: number
  create_time: string
}

/**
 * The dates come from `today(...)` inside the function, so they are relative to the moment it
 * runs.
 */
export const resumes = defineTable<ResumeRow>('resume', () => [
  {
    id: 1, member_id: 2, out_trade_no: 'LQRESUME000000000002', cnname: '李求职', sex: 'man', birth_time: '1995-06-15', status: 0,
    pic_url: '', mobile: '13800000002', education: 4, school: '厦门城市职业学院', marry: 2, work_time: '2', privacy: '1',
    skill: '收银,仓储管理,叉车', hobby: '篮球', description: '踏实肯干，能吃苦。', view: 12, create_time: today(-50),
  },
  {
    id: 2, member_id: 4, out_trade_no: 'LQRESUME000000000004', cnname: '张双全', sex: 'woman', birth_time: '1990-03-02', status: 2,
    pic_url: '', mobile: '13800000004', education: 5, school: '集美大学', marry: 3, work_time: '4', privacy: '2',
    skill: 'Java,MySQL,团队管理', hobby: '阅读,旅行', description: '八年软件开发经验，带过五人团队。', view: 40, create_time: today(-20),
  },
])

/**
 * Compares both sides as text, because rows keep some codes as numbers (`education: 4`) and others
 * as strings (`work_time: '2'`). A code missing from the table gives an empty label.
 */
const label = (table: readonly { lable: string; value: string | number }[], v: unknown) =>
  table.find((r) => String(r.value) === String(v))?.lable ?? ''

/** The name others see: the full name when the résumé is public, else surname and title. */
export function resumeShownName(r: ResumeRow): string {
  // Only "2" reveals the name; any other value falls through to the short form. Of the seeded
  // rows, 李求职 (privacy "1") shows as 李先生, while 张双全 (privacy "2") shows in full.
  if (r.privacy === '2') return r.cnname
  return (r.cnname.slice(0, 1) || '') + (r.sex === 'woman' ? '女士' : '先生')
}

/** The résumé summary that list rows carry as `resume_info`; they go to other members, so the name is the shown one. */
export function resumeView(r: ResumeRow) {
  // `cnname` and `cnname_show` both hold the masked name, so neither key reveals it. The mobile,
  // school and owner id are left out; adding a field here sends it to whoever gets the row.
  return {
    id: r.id,
    out_trade_no: r.out_trade_no,
    cnname: resumeShownName(r),
    cnname_show: resumeShownName(r),
    sex: r.sex,
    sex_show: r.sex === 'woman' ? '女' : '男',
    birth_time: r.birth_time,
    birth_time_show: r.birth_time,
    status: r.status,
    pic_url: r.pic_url,
    pic_url_show: r.pic_url ? publicUrl(r.pic_url) : '',
    education: r.education,
    education_show: label(educationData, r.education),
    marry: r.marry,
    marry_show: label(marryData, r.marry),
    work_time: r.work_time,
    work_time_show: label(workExpData, r.work_time),
    skill: r.skill,
    view: r.view,
    post_time_show: postTimeShow(r.create_time),
  }
}

// ---- hiring entities ----

/** What an entity is made of; the stored row adds its id, pictures and date. */
export interface BusinessFields {
  member_id: number
  out_trade_no: string
  name: string
  full_name: string
  /** entity type: a child of 15815 (15816 = 个人) */
  type: number
  /** industry: a child of 15795 */
  classify_id: number
  /** 1–8; 0 = none */
  size: number
  contact_name: string
  contact_mobile: string
  /** district code of the entity's place */
  county: string
  address: string
  doorplate: string
  /**
   * Coordinates are kept as text in degrees. `pointOf` converts them, and an empty half means the
   * entity has no point and so no distance.
   */
  longitude: string
  latitude: string
  description: string
  /** 2 = certified */
  status: number
  is_default: number
}

export interface BusinessRow extends Row, BusinessFields {
  pic_url: string
  pic_arr: string[]
  create_time: string
}

/**
 * `days_ago` is split off to become `create_time`, so it never lands in the stored row. The logo
 * path is built from the seed's own id, so changing a seed id changes the picture it asks for.
 */
export const businesses = defineTable<BusinessRow>('business', () =>
  businessSeed().map(({ days_ago, ...b }) => ({
    ...b,
    // seeded logos are drawn by the server itself
    pic_url: `static/seed/logo/${b.id}.svg`,
    pic_arr: [],
    create_time: today(-days_ago),
  })),
)

/** A point's distance from another in metres (great-circle). */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  // Haversine term: the squared half-chord on a unit sphere. Points one degree of latitude apart
  // on the same meridian give sin²(0.5°), which the next line turns into about 111195 m.
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  // Rounding can push the root slightly above 1 for opposite points, where `asin` would return
  // NaN; the cap prevents that. 6371000 is the earth's mean radius in metres.
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)))
}

export interface Point {
  lat: number
  lng: number
}

/** The viewer's point from request fields; null unless both halves are numbers. */
export function pointOf(latitude: unknown, longitude: unknown): Point | null {
  // Must come before the conversion: `Number('')` and `Number(null)` are both 0, so a missing
  // position would otherwise become the real point 0,0.
  if (latitude === '' || longitude === '' || latitude == null || longitude == null) return null
  const lat = Number(latitude)
  const lng = Number(longitude)
  // Besides non-numbers, this refuses values outside the globe, such as a latitude of 91. Callers
  // then treat the point as absent.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { lat, lng }
}

/**
 * Takes metres: 850.4 gives "850m" and 1240 gives "1.2km".
 */
export function distanceText(m: number): string {
  return m < 1000 ? Math.round(m) + 'm' : (m / 1000).toFixed(1) + 'km'
}

/**
 * Null when either end has no usable point, which the views turn into empty texts. Zero is a real
 * distance, so callers compare with null instead of testing for truth.
 */
function distanceFrom(from: Point | null, latitude: string, longitude: string): number | null {
  const to = pointOf(latitude, longitude)
  return from && to ? distanceMetres(from.lat, from.lng, to.lat, to.lng) : null
}

/**
 * Without `from` both distance fields are empty strings. `contact_mobile` is not copied, so a
 * caller that may show the number has to add it on its own. `pic_arr` is copied so that changing
 * the view leaves the stored row alone.
 */
export function businessView(b: BusinessRow, from: Point | null = null) {
  const d = distanceFrom(from, b.latitude, b.longitude)
  return {
    id: b.id,
    out_trade_no: b.out_trade_no,
    name: b.name,
    full_name: b.full_name,
    type: b.type,
    type_show: entityTypes.find(([id]) => id === b.type)?.[1] ?? '',
    classify_id: b.classify_id,
    classify_name: industries.find(([id]) => id === b.classify_id)?.[1] ?? '',
    size: b.size || '',
    size_show: b.size ? label(companySize, b.size) : '',
    pic_url: b.pic_url,
    pic_url_show: b.pic_url ? publicUrl(b.pic_url) : '',
    pic_arr: [...b.pic_arr],
    pic_arr_show: b.pic_arr.map((u) => publicUrl(u)),
    contact_name: b.contact_name,
    description: b.description,
    address: b.address,
    county: b.county,
    doorplate: b.doorplate,
    latitude: b.latitude,
    longitude: b.longitude,
    status: b.status,
    is_default: b.is_default,
    distance: d === null ? '' : Math.round(d),
    distance_show: d === null ? '' : distanceText(d),
  }
}

// ---- positions ----

/** What a position is made of; the stored row adds its id, owner and date. */
export interface PositionFields {
  out_trade_no: string
  business_id: number
  /** leaf position class id */
  work: number
  work_type: number
  /**
   * Holds either an amount as text or the word 面议, so test for that word before converting it to a
   * number.
   */
  salary_min: string
  salary_max: string
  unit: string
  work_time: string
  education: string
  age_min: string
  age_max: string
  welfare: number[]
  call_beans: number
  county: string
  address: string
  house_number: string
  longitude: string
  latitude: string
  num: string
  content: string
  /** 2 recruiting, 0 paused, 1 under review */
  status: number
  view: number
}

export interface PositionRow extends Row, PositionFields {
  member_id: number
  create_time: string
}

/**
 * The owner is looked up in the entity seed, not stated in the position seed, so the two agree at
 * seeding. A position whose `business_id` matches no seeded entity makes this throw.
 */
export const positions = defineTable<PositionRow>('information', () =>
  positionSeed().map(({ age_minutes, ...p }) => ({
    ...p,
    member_id: businessSeed().find((b) => b.id === p.business_id)!.member_id,
    create_time: stamp(age_minutes),
  })),
)

const classTitle = new Map<number, string>()
/** Every class id with the ids of its ancestors (for filters that name a coarser class). */
export const classAncestors = new Map<number, number[]>()
for (const [top, topTitle, mids] of positionTree) {
  classTitle.set(top, topTitle)
  for (const [mid, midTitle, leaves] of mids) {
    classTitle.set(mid, midTitle)
    for (const [leaf, leafTitle] of leaves) {
      classTitle.set(leaf, leafTitle)
      // Only leaf classes become keys. The list starts with the leaf itself, so one `includes`
      // test matches a filter naming the leaf, its middle class or its top class.
      classAncestors.set(leaf, [leaf, mid, top])
    }
  }
}
const welfareTitle = new Map(welfareTags.map(([id, t]) => [id, t]))

function salaryShow(p: PositionRow): string {
  if (p.salary_min === '面议') return '面议'
  // Whole thousands lose the decimal: "8000" gives "8K" and "8500" gives "8.5K".
  const k = (v: string) => (Number(v) % 1000 === 0 ? Number(v) / 1000 + 'K' : (Number(v) / 1000).toFixed(1) + 'K')
  // Any unit other than 月薪 shows the lower figure as stored, and `salary_max` is ignored.
  if (p.unit !== '月薪') return p.salary_min
  // An empty maximum means a single figure: 30000 reads as "30K以上", any other amount as itself.
  // With both ends, 5000 and 8000 give "5K-8K".
  if (!p.salary_max) return Number(p.salary_min) === 30000 ? '30K以上' : k(p.salary_min)
  return k(p.salary_min) + '-' + k(p.salary_max)
}

/** Per-member flags of a position row. */
export interface Viewer {
  /**
   * Null stands for a viewer who is not logged in; every `is_` flag is then 0.
   */
  memberId: number | null
  from: Point | null
}

/**
 * Reads `workApplies`, `callLogs` and `collects`, which are declared further down, so it can only
 * be called once this module has finished loading.
 */
export function positionView(p: PositionRow, viewer: Viewer = { memberId: null, from: null }) {
  const b = businesses.byId(p.business_id)
  const d = distanceFrom(viewer.from, p.latitude, p.longitude)
  const m = viewer.memberId
  // Gives 1 when the viewer has a row in the table for this position. The `table_name` test is
  // needed because résumés and positions have separate ids: a mark on résumé 1 must not count for
  // position 1.
  const mark = (t: { filter(f: (r: any) => boolean): unknown[] }) =>
    m !== null && t.filter((r: any) => r.member_id === m && r.table_name === 'information' && r.table_id === p.id).length > 0 ? 1 : 0
  const ageShow = p.age_min === '不限' ? '不限' : p.age_min + '-' + p.age_max
  return {
    id: p.id,
    out_trade_no: p.out_trade_no,
    status: p.status,
    work: String(p.work),
    work_name: classTitle.get(p.work) ?? '',
    work_info: { id: p.work, title: classTitle.get(p.work) ?? '' },
    work_type: p.work_type,
    work_type_show: label(workTypeData, p.work_type),
    salary_min: p.salary_min,
    salary_max: p.salary_max,
    salary_show: salaryShow(p),
    unit: p.unit,
    work_time: p.work_time,
    work_time_show: label(workExpData, p.work_time),
    education: p.education,
    education_show: label(educationData, p.education),
    age_min: p.age_min,
    age_max: p.age_max,
    age_show: ageShow,
    welfare: p.welfare.map(String),
    welfare_name: p.welfare.map((id) => welfareTitle.get(id) ?? '').join(','),
    welfare_show: p.welfare.map((id) => ({ id, title: welfareTitle.get(id) ?? '' })),
    num: p.num,
    content: p.content,
    work_area: [p.county],
    county: p.county,
    address: p.address,
    house_number: p.house_number,
    longitude: p.longitude,
    latitude: p.latitude,
    view: p.view,
    post_time_show: postTimeShow(p.create_time),
    distance: d === null ? '' : Math.round(d),
    distance_show: d === null ? '' : distanceText(d),
    business_id: p.business_id,
    business_name: b?.full_name ?? '',
    business_info: b ? businessView(b, viewer.from) : {},
    is_apply: m !== null && workApplies.find((a) => a.member_id === m && a.information_id === p.id) ? 1 : 0,
    is_call: mark(callLogs),
    is_collect: mark(collects),
  }
}

// ---- what members do with positions and résumés ----

export type TableName = 'information' | 'resume'

export interface ApplyRow extends Row {
  member_id: number
  information_id: number
  resume_id: number
  /** "0" unread, "1" read */
  status: string
  create_time: string
}

/**
 * `table_id` means nothing without `table_name`; the pair together names the marked record.
 */
export interface MarkRow extends Row {
  member_id: number
  table_name: TableName
  table_id: number
  create_time: string
}

export interface CallLogRow extends MarkRow {
  /** beans charged; 0 for a number that was free */
  beans: number
}

const resumeOfMember = (memberId: number) => resumes.rows.find((r) => r.member_id === memberId)

/**
 * Ids follow seed order from 1. `resume_id` is 0 for a member without a résumé. A day is 1440
 * minutes, so `days_ago` 2 becomes 2885 minutes; the extra 5 puts even a same-day row slightly in
 * the past.
 */
export const workApplies = defineTable<ApplyRow>('work_apply', () =>
  applySeed().map((a, i) => ({
    id: i + 1,
    member_id: a.member_id,
    information_id: a.information_id,
    resume_id: resumeOfMember(a.member_id)?.id ?? 0,
    status: a.status,
    create_time: stamp(a.days_ago * 1440 + 5),
  })),
)

export const collects = defineTable<MarkRow>('collect', () =>
  collectSeed().map(({ days_ago, ...m }, i) => ({ id: i + 1, ...m, create_time: stamp(days_ago * 1440 + 5) })),
)

export const browses = defineTable<MarkRow>('browse', () =>
  browseSeed().map(({ days_ago, ...m }, i) => ({ id: i + 1, ...m, create_time: stamp(days_ago * 1440 + 5) })),
)

/**
 * `beans` comes from the seed through the spread, and the ages are worked out as for applications.
 */
export const callLogs = defineTable<CallLogRow>('call_log', () =>
  callSeed().map(({ days_ago, ...m }, i) => ({ id: i + 1, ...m, create_time: stamp(days_ago * 1440 + 5) })),
)
