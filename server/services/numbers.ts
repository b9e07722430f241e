// Phone numbers and their price: who may see a position's or a résumé's number, what it costs in
// beans, and paying for it once.
import * as v from 'valibot'
import { text } from '../core/fields'
import { stamp } from '../core/time'
import type { MemberRow } from '../tables/members'
import { resumes, type ResumeRow } from '../tables/resumes'
import { businesses } from '../tables/businesses'
import { positions, RECRUITING, type PositionRow } from '../tables/information'
import { callLogs } from '../tables/call_log'
import type { TableName } from '../tables/marks'
import { changeBeans } from './ledger'
import { ReplyCode } from '../../contract'

/** Beans a seeker's number costs an employer. */
export const RESUME_CALL_BEANS = 3

export interface Target {
  table: TableName
  id: number
  ownerId: number
  mobile: string
  cost: number
}

export function positionTarget(r: PositionRow): Target {
  const b = businesses.byId(r.business_id)
  return { table: 'information', id: r.id, ownerId: r.member_id, mobile: b?.contact_mobile ?? '', cost: r.call_beans }
}

export function resumeTarget(r: ResumeRow): Target {
  return { table: 'resume', id: r.id, ownerId: r.member_id, mobile: r.mobile, cost: RESUME_CALL_BEANS }
}

const paidBy = (m: MemberRow, t: Target) => !!callLogs.ownedBy(m).find((l) => l.table_name === t.table && l.table_id === t.id)

/**
 * The answer to a number request: 200 with the number when it is free, the member's own or already
 * paid for; 201 when the member's beans do not cover it; 202 when it costs beans.
 * A free number counts as revealed at once.
 */
export function numberAnswer(m: MemberRow, t: Target): { code: number; message: string; data: unknown } {
  if (t.ownerId === m.id || paidBy(m, t)) return { code: ReplyCode.Success, message: '获取成功', data: { mobile: t.mobile } }
  if (t.cost <= 0) {
    callLogs.insert({ member_id: m.id, table_name: t.table, table_id: t.id, beans: 0, create_time: stamp() })
    return { code: ReplyCode.Success, message: '获取成功', data: { mobile: t.mobile } }
  }
  if (m.beans < t.cost) return { code: ReplyCode.BeansShort, message: `您的沟通豆不足，查看该联系方式需要${t.cost}个沟通豆`, data: null }
  return { code: ReplyCode.PaidNumber, message: `查看该联系方式需要消耗${t.cost}个沟通豆，您当前有${m.beans}个沟通豆`, data: null }
}

/** Pays for a number (once): charges the beans and answers the number. */
export function payForNumber(m: MemberRow, t: Target): { code: number; message: string; data: unknown } {
  if (t.ownerId === m.id || paidBy(m, t)) return { code: ReplyCode.Success, message: '获取成功', data: { mobile: t.mobile, beans: m.beans } }
  if (m.beans < t.cost) return { code: ReplyCode.BeansShort, message: `您的沟通豆不足，查看该联系方式需要${t.cost}个沟通豆`, data: null }
  changeBeans(m, -Math.max(0, t.cost), '查看联系方式')
  callLogs.insert({ member_id: m.id, table_name: t.table, table_id: t.id, beans: Math.max(0, t.cost), create_time: stamp() })
  return { code: ReplyCode.Success, message: t.cost > 0 ? `已消耗${t.cost}个沟通豆` : '获取成功', data: { mobile: t.mobile, beans: m.beans } }
}

/** The fields that name a position or a résumé: `table_name` and `table_id`. */
export const targetFields = v.object({ table_name: text('记录类型', 20, { message: '记录不存在' }), table_id: text('记录', 20, { message: '记录不存在' }) })

/** The position or résumé a `table_name`/`table_id` pair names, or null. */
export function targetOf(p: v.InferOutput<typeof targetFields>): Target | null {
  const table = p.table_name
  if (table === 'information') {
    // Only a recruiting position's number can be revealed (and charged for).
    const r = positions.byId(p.table_id)
    return r && r.status === RECRUITING ? positionTarget(r) : null
  }
  if (table === 'resume') {
    const r = resumes.byId(p.table_id)
    return r ? resumeTarget(r) : null
  }
  return null
}

