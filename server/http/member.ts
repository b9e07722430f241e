// The member of a request, set on the context once: `memberOnly` answers 430 without one,
// `withMember` lets the request through either way (the member is then null).
import type { Context } from 'hono'
import { createMiddleware } from 'hono/factory'
import { ReplyCode } from '../../contract'
import { memberOfToken } from '../services/members'
import { markActive } from '../lookups/activity'
import type { MemberRow } from '../tables/members'
import { reply } from './envelope'
import { readParams } from './params'

/** The member of the request's user_token, or null. */
export async function currentMember(c: Context): Promise<MemberRow | null> {
  const p = await readParams(c)
  return memberOfToken(p.user_token)
}

export function loginRequired(c: Context) {
  return reply(c, ReplyCode.LoginRequired, '请先登录')
}

export const memberOnly = createMiddleware<{ Variables: { member: MemberRow } }>(async (c, next) => {
  const m = await currentMember(c)
  if (!m) return loginRequired(c)
  markActive(m.id)
  c.set('member', m)
  await next()
})

export const withMember = createMiddleware<{ Variables: { member: MemberRow | null } }>(async (c, next) => {
  const m = await currentMember(c)
  if (m) markActive(m.id)
  c.set('member', m)
  await next()
})
