// The member of a request, set on the context once: `memberOnly` answers 430 without one,
// `withMember` lets the request through either way (the member is then null).
import { createMiddleware } from 'hono/factory'
import { currentMember, loginRequired } from '../services/members'
import { markActive } from '../services/activity'
import type { MemberRow } from '../tables/members'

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
