// A seeker row of the employer's inbox, as received applications, views, collections and followers list it.
import { code, optText, pageOf, record, v } from '../endpoint'
import { memberCompanion, openableResume } from './resume'

/** The position a received application or a follower is about. */
const aboutPosition = v.optional(v.nullable(record({ id: v.optional(code), out_trade_no: optText, work_name: optText, business_name: optText })), null)

/**
 * A seeker row of the employer's inbox (received, viewed, collected, followers). A row without
 * its résumé could open nothing, so it is left out.
 */
export const inboxRow = record({
  id: v.optional(code, ''),
  resume_info: openableResume,
  member_info: memberCompanion,
  information_info: aboutPosition,
})
export type InboxRow = v.InferOutput<typeof inboxRow>
export const inboxPage = pageOf(inboxRow)
