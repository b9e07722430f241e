// Records of the two roles: résumés (seekers) and hiring entities (employers).
// Members 2 and 4 have a résumé; members 3 and 4 have a hiring entity; member 1 has neither.
import { defineTable, today, type Row } from './store'

export interface ResumeRow extends Row {
  member_id: number
  out_trade_no: string
  cnname: string
  sex: 'man' | 'woman'
  birth_time: string
  /** 2 = certified; 0 and 1 not yet */
  status: number
  create_time: string
}

export const resumes = defineTable<ResumeRow>('resume', () => [
  { id: 1, member_id: 2, out_trade_no: 'LQRESUME000000000002', cnname: '李求职', sex: 'man', birth_time: '1995-06-15', status: 0, create_time: today(-50) },
  { id: 2, member_id: 4, out_trade_no: 'LQRESUME000000000004', cnname: '张双全', sex: 'woman', birth_time: '1990-03-02', status: 2, create_time: today(-20) },
])

export interface BusinessRow extends Row {
  member_id: number
  out_trade_no: string
  name: string
  full_name: string
  /** 2 = certified */
  status: number
  is_default: number
  create_time: string
}

export const businesses = defineTable<BusinessRow>('business', () => [
  { id: 1, member_id: 3, out_trade_no: 'LQBUSINESS0000000003', name: '鹭江餐饮', full_name: '厦门鹭江餐饮管理有限公司', status: 2, is_default: 1, create_time: today(-80) },
  { id: 2, member_id: 4, out_trade_no: 'LQBUSINESS0000000004', name: '', full_name: '张双全', status: 0, is_default: 1, create_time: today(-20) },
])
