// Members: the four seeded ones (fresh, seeker, employer, both roles) and those who log in later.
import { defineTable, today, type Row } from '../core/store'
import { publicUrl } from '../core/urls'

export interface MemberRow extends Row {
  username: string
  mobile: string
  avatar: string
  /** Money in fen; answered as yuan text. */
  balance_fen: number
  beans: number
  integral: number
  /** WeChat codes that log this member in. */
  wx_codes: string[]
  create_time: string
}

export const SEED_MOBILES = {
  fresh: '13800000001',
  seeker: '13800000002',
  employer: '13800000003',
  both: '13800000004',
  /** a résumé with only a name and one education (score 26) */
  draft: '13800000005',
} as const

export const members = defineTable<MemberRow>('member', () => [
  { id: 1, username: '新用户', mobile: SEED_MOBILES.fresh, avatar: '', balance_fen: 0, beans: 0, integral: 0, wx_codes: ['wx-fresh'], create_time: today(-3) },
  { id: 2, username: '李求职', mobile: SEED_MOBILES.seeker, avatar: '', balance_fen: 5000, beans: 10, integral: 120, wx_codes: ['wx-seeker'], create_time: today(-60) },
  { id: 3, username: '王招聘', mobile: SEED_MOBILES.employer, avatar: '', balance_fen: 100000, beans: 3, integral: 30, wx_codes: ['wx-employer'], create_time: today(-90) },
  { id: 4, username: '张双全', mobile: SEED_MOBILES.both, avatar: '', balance_fen: 2050, beans: 0, integral: 0, wx_codes: ['wx-both'], create_time: today(-30) },
  { id: 5, username: '陈初稿', mobile: SEED_MOBILES.draft, avatar: '', balance_fen: 0, beans: 0, integral: 0, wx_codes: ['wx-draft'], create_time: today(-2) },
])

export function yuan(fen: number): string {
  return (Math.round(fen) / 100).toFixed(2)
}

/** The member as the app reads it. */
export function memberView(m: MemberRow) {
  return {
    id: m.id,
    username: m.username,
    mobile: m.mobile,
    avatar: m.avatar,
    avatar_show: m.avatar ? publicUrl(m.avatar) : '',
    balance: yuan(m.balance_fen),
    beans: m.beans,
    integral: m.integral,
  }
}

export function memberByMobile(mobile: string): MemberRow | undefined {
  return members.find((r) => r.mobile === mobile)
}

/** A member for a mobile that has never logged in (as the production backend registers one). */
export function addMember(mobile: string): MemberRow {
  return members.insert({
    username: '用户' + mobile.slice(-4),
    mobile,
    avatar: '',
    balance_fen: 0,
    beans: 0,
    integral: 0,
    wx_codes: [],
    create_time: today(),
  })
}
